/** What other areas may use of this one. */
export { SettingController, birthdayText } from './setting/controllers/setting_controller';
