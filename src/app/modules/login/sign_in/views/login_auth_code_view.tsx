/*
 * Takes the four-digit SMS code and submits it as soon as the last digit is in, without a submit
 * button. CodeField keeps the digits in local state and hands a full code to the controller's
 * loginByPhone, whose boolean answer decides whether the cells keep the code or are emptied for
 * another try. The countdown button below asks for a new code through getSMS and runs on the
 * countdown that the controller owns.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { CountdownButton } from '@/app/core/widget/countdown/countdown_button';
import { LoginAuthCodeController } from '@/app/modules/login/sign_in/controllers/login_auth_code_controller';
import { LoginTopInfoView } from '@/app/modules/login/widgets/login_top_info_view';
import styles from './login.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** The four code cells over one hidden input, which keeps the system's one-time-code autofill. */
function CodeField({ onComplete }: { onComplete: (code: string) => Promise<boolean> }) {
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  // The highlighted cell is the next one to fill: after two digits that is index 2, and the cap of
  // 3 keeps the last cell lit once all four are in.
  return (
    <div role="presentation" className={styles.cells} onClick={() => input.current?.focus()}>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className={`${styles.cell} ${i === Math.min(code.length, 3) ? styles.cellActive : ''}`} data-testid="code-cell">
          {code[i] ?? ''}
        </div>
      ))}
      <input
        ref={input}
        className={styles.codeInput}
        aria-label={tr('请输入验证码', 'Enter verification code')}
        data-testid="code-input"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={4}
        value={code}
        onChange={(e) => {
          // Non-digits go before the cut, so "12a" is kept as "12" and can't count towards the
          // four that trigger the submit.
          const next = e.target.value.replace(/\D/g, '').slice(0, 4);
          setCode(next);
          if (next.length === 4) {
            input.current?.blur();
            requestAnimationFrame(() =>
              void onComplete(next).then((taken) => {
                // True leaves the digits in place; false empties the cells and takes back the
                // focus given up by the blur above, so the next code can be typed at once.
                if (taken) return;
                setCode('');
                input.current?.focus();
              }),
            );
          }
        }}
      />
    </div>
  );
}

/** "/login/auth": the SMS code of the phone sign-in. */
export const LoginAuthCodeView = observer(function LoginAuthCodeView() {
  const c = useController(LoginAuthCodeController);
  return (
    <BasePage backgroundColor={themeColors.whiteColor1} safeArea={false} data-testid="login-auth-page">
      <LoginTopInfoView title={tr('请输入验证码', 'Enter verification code')} onBack={() => nav.back()} />
      <div className={styles.sub}>
        {tr('验证码已发送至', 'The mobile verification code has been sent')} {c.mobile}
      </div>
      <CodeField onComplete={(code) => c.loginByPhone(code)} />
      <div className={styles.resend}>
        <CountdownButton
          controller={c.countdownController}
          enabled
          onTap={() => void c.getSMS()}
          title={tr('获取验证码', 'Get Phone Code')}
          countingTemplate="%sS 后重新获取"
          width={200}
          textAlign="left"
          activeStyle={{ backgroundColor: 'transparent', textColor: themeColors.textPrimaryColor, frameWidth: 0 }}
          disableStyle={{ backgroundColor: 'transparent', textColor: themeColors.blackColor9, frameWidth: 0 }}
          data-testid="code-resend"
        />
      </div>
    </BasePage>
  );
});

export default LoginAuthCodeView;
