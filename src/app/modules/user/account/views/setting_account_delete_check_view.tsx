export { SettingAccountDeleteCheckView as default } from '@/app/modules/user/account/views/setting_account_views';
