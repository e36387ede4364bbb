/*
 * Takes a typed text of up to 500 characters and passes it on to the controller's loginByAccount.
 * The input writes into accountController on each change, and the button then starts the sign-in
 * without arguments, because the controller reads its own text.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { LoginDebugController } from '@/app/modules/login/sign_in/controllers/login_debug_controller';
import styles from './login.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** "/login/debug": signs in with a typed access token. */
export const LoginDebugView = observer(function LoginDebugView() {
  const c = useController(LoginDebugController);
  // Titled as its heading is.
  usePageTitle(tr('欢迎登录Vendaro', 'Welcome to Pelmora'));
  // The typed text is stored exactly as entered, with no trimming or filtering, so spaces pasted
  // around it reach the controller. The close button goes back without a result; the login page
  // that opened this one leaves only on an explicit true, so closing here keeps it open.
  return (
    <BasePage
      backgroundColor={themeColors.whiteColor1}
      data-testid="login-debug-page"
      appBar={
        <button type="button" className={styles.barBtn} aria-label={tr('关闭', 'Close')} onClick={() => nav.back()}>
          ×
        </button>
      }
    >
      <KeyboardDismissWidget className={styles.plain} style={{ paddingTop: 24 }}>
        <h1 className={styles.heading} style={{ color: themeColors.blackColor9 }}>
          {tr('欢迎登录Vendaro', 'Welcome to Pelmora')}
        </h1>
        <div className={styles.field}>
          <input
            maxLength={500}
            autoComplete="off"
            aria-label={tr('请输入账号', 'Enter account')}
            placeholder={tr('请输入账号', 'Enter account')}
            value={c.accountController.text}
            onChange={(e) => c.accountController.setText(e.target.value)}
          />
        </div>
        <button type="button" className={styles.main} style={{ borderRadius: 4 }} onClick={() => void c.loginByAccount()}>
          {tr('登录/注册', 'Login/Register')}
        </button>
      </KeyboardDismissWidget>
    </BasePage>
  );
});

export default LoginDebugView;
