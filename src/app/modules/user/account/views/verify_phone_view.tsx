/*
 * Shows a phone number, has an SMS code requested for it and asks for a ticket with the code typed
 * in. PhoneVerifyController holds the number, the code and the countdown, and the view only binds
 * them to fields and buttons. The usual order is getSMS from the code field, then getTicket from
 * the button.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { LoginTopInfoView } from '@/app/modules/login';
import { SmsCodeField } from '@/app/modules/login';
import { PhoneVerifyController } from '@/app/modules/user/account/controllers/phone_verify_controller';
import cells from '@/app/core/widget/setting_cells/setting_cells.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';

/** "/user/phone/verify": the SMS code for a one-time ticket. */
export const VerifyPhoneView = observer(function VerifyPhoneView() {
  // The number cannot be edited here, and readOnly also lets React accept a `value` without an
  // onChange handler. Sending is enabled by isPhoneEntered, while Next has no such gate and calls
  // getTicket even before a code was requested.
  const c = useController(PhoneVerifyController);
  return (
    <BasePage backgroundColor={themeColors.whiteColor1} safeArea={false} data-testid="verify-phone-page">
      {/* Only a tap outside the fields closes the keyboard. */}
      <KeyboardDismissWidget>
        <LoginTopInfoView title={tr('请先验证手机号码', 'Please verify your phone number first')} />
        <div className={cells.page}>
          <div className={cells.field}>
            <input readOnly autoFocus type="tel" maxLength={11} aria-label={tr('请输入手机号', 'Enter your phone number')} placeholder={tr('请输入手机号', 'Enter your phone number')} value={c.phoneController.text} />
          </div>
          <SmsCodeField
            className={cells.field}
            code={c.codeController}
            countdown={c.countdownController}
            enabled={c.isPhoneEntered}
            onSend={() => void c.getSMS()}
            countingTemplate="%sS"
            data-testid="verify-send"
          />
          <button type="button" className={cells.main} onClick={() => void c.getTicket()}>
            {tr('下一步', 'Next')}
          </button>
        </div>
      </KeyboardDismissWidget>
    </BasePage>
  );
});

export default VerifyPhoneView;
