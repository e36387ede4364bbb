/*
 * Collects a phone number and its SMS code and hands both to the controller for binding. The text
 * of both inputs and the countdown live in the controller, so getSMS and bindPhone take no
 * arguments from here. The view itself only filters what is typed and ties the send button to the
 * controller's isPhoneValid.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { LoginBindPhoneController } from '@/app/modules/login/sign_in/controllers/login_bind_phone_controller';
import { SmsCodeField } from '@/app/modules/login/widgets/sms_code_field';
import styles from './login.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** "/login/bind": binds a phone number to a messaging-app account and closes with the token. */
export const LoginBindPhoneView = observer(function LoginBindPhoneView() {
  const c = useController(LoginBindPhoneController);
  // Titled as its heading is.
  usePageTitle(tr('绑定手机号', 'Bind Phone Number'));
  // The phone input stores digits only, at most 11: "1a2-3" becomes "123". Stripping happens on
  // each change, so the controller's text doesn't receive separators from this input. isPhoneValid
  // switches only the send button; the bind button calls bindPhone whatever the fields hold, so
  // that method has to cope with an empty or partial number or code.
  return (
    <BasePage backgroundColor={themeColors.whiteColor1} safeArea={false} data-testid="login-bind-page">
      <KeyboardDismissWidget className={styles.plain}>
        <h1 className={styles.heading}>{tr('绑定手机号', 'Bind Phone Number')}</h1>
        <p className={styles.note}>{tr('根据相应法律法规规定，需要绑定您的手机号', 'According to relevant laws and regulations, you are required to bind your phone number')}</p>
        <div className={styles.field}>
          <input
            autoFocus
            type="tel"
            inputMode="numeric"
            maxLength={11}
            aria-label={tr('请输入手机号', 'Enter your phone number')}
            placeholder={tr('请输入手机号', 'Enter your phone number')}
            value={c.phoneController.text}
            onChange={(e) => c.phoneController.setText(e.target.value.replace(/\D/g, '').slice(0, 11))}
          />
        </div>
        <SmsCodeField
          className={styles.field}
          code={c.codeController}
          countdown={c.countdownController}
          enabled={c.isPhoneValid}
          onSend={() => void c.getSMS()}
          countingTemplate="%s"
          data-testid="bind-send"
        />
        <button type="button" className={styles.main} style={{ borderRadius: 4 }} onClick={() => void c.bindPhone()}>
          {tr(' 绑定手机号', 'Bind Phone Number')}
        </button>
      </KeyboardDismissWidget>
    </BasePage>
  );
});

export default LoginBindPhoneView;
