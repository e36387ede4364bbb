/** What other areas may use of this one. */
export { LoginTopInfoView } from './widgets/login_top_info_view';
export { SmsCodeField } from './widgets/sms_code_field';
