export { SettingAccountDeleteView as default } from '@/app/modules/user/views/setting_account_views';
