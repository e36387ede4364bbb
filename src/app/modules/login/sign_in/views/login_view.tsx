/*
 * Lets the user sign in by phone, by account and password or through the messaging app, with the
 * agreement tick required before either sign-in button acts. LoginController holds the mode, texts
 * and tick, and the small observer components below read it and call back into it. Typing a number
 * or account also drives a floating list of earlier entries, kept in one shared slot that
 * MobileHistoryOverlayView draws. Taps that bubble to the page container remove that list and drop
 * the focus, which is why several controls stop their clicks.
 */
import { useEffect, useId, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { tr } from '@/l10n/tr';
import { memoryCache } from '@/platform/memory_cache';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { KEY_APP_DEBUG_STATUS } from '@/app/core/base/base_controller';
import { CusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { blurFocused } from '@/app/core/widget/page/helpers';
import type { TextController } from '@/app/core/widget/common/text_controller';
import { LoginController } from '@/app/modules/login/sign_in/controllers/login_controller';
import { LoginTopInfoView } from '@/app/modules/login/widgets/login_top_info_view';
import { MobileHistoryOverlayHelper, MobileHistoryOverlayView } from '@/app/modules/login/widgets/mobile_history_overlay';
import { AgreementText } from '@/app/modules/login/sign_in/views/agreement_text';
import styles from './login.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { LoginRoutes } from '@/app/routes/areas/login';

/** Opens the agreement dialog; "同意" ticks the box and does nothing else. */
export function showPolicyDialog(c: LoginController): Promise<unknown> {
  return nav.dialog<void>((close) => (
    <CusAppAlertDialog
      title={tr('服务协议及隐私保护', 'Service Agreement and Privacy Protection')}
      contentWidget={<AgreementText />}
      leftBtn={{ title: tr('我再想想', 'Cancel'), type: 'text', action: () => close() }}
      rightBtn={{
        title: tr('同意', 'Agree'),
        type: 'text',
        // Agreeing doesn't resume the sign-in that opened the dialog; the user has to press the
        // button again.
        action: () => {
          c.setPolicyStates(true);
          close();
        },
      }}
    />
  ));
}

/**
 * Rebuilds the list from the current text and the box's place on screen. The old list goes first,
 * so a missing box or a text without matches leaves nothing showing instead of stale entries.
 */
function showMobileOverlay(c: LoginController, box: RefObject<HTMLDivElement | null>, input: TextController): void {
  MobileHistoryOverlayHelper.remove();
  const el = box.current;
  if (!el) return;
  const entries = c.updateFilteredHistory(input.text);
  if (entries.length === 0) return;
  const r = el.getBoundingClientRect();
  // The visual viewport shrinks when an on-screen keyboard opens, so the difference approximates
  // its height, or 0 where the API is absent. With a window of 800, a field at 300 that is 48 high
  // and a keyboard of 300, the list gets 800 - 300 - 48 - 300 - 10 = 142; without the keyboard 442
  // is capped to 200, and a negative result becomes 0.
  const keyboard = window.visualViewport ? window.innerHeight - window.visualViewport.height : 0;
  MobileHistoryOverlayHelper.show({
    left: r.left,
    top: r.bottom + 5,
    width: r.width,
    maxHeight: Math.max(0, Math.min(200, window.innerHeight - r.top - r.height - keyboard - 10)),
    entries,
    // Setting the text directly bypasses Field's onChanged, so a pick doesn't open the list again.
    onPick: (m) => input.setText(m),
  });
}

const Field = observer(function Field(props: {
  box: RefObject<HTMLDivElement | null>;
  controller: TextController;
  hint: string;
  maxLength: number;
  type?: string;
  inputMode?: 'numeric' | 'text';
  /** Keeps only the digits of what is typed or pasted. */
  digitsOnly?: boolean;
  onChanged?: () => void;
  trailing?: React.ReactNode;
  testId?: string;
}) {
  // The input stops its own clicks: otherwise the page container would remove the list and take
  // the focus from the field just tapped.
  return (
    <div className={styles.field} ref={props.box}>
      <input
        value={props.controller.text}
        placeholder={props.hint}
        aria-label={props.hint}
        maxLength={props.maxLength}
        type={props.type ?? 'text'}
        inputMode={props.inputMode}
        data-testid={props.testId}
        onChange={(e) => {
          const typed = props.digitsOnly ? e.target.value.replace(/\D/g, '') : e.target.value;
          props.controller.setText(typed.slice(0, props.maxLength));
          // Must follow setText, because showMobileOverlay filters by the controller's text and
          // would otherwise use the previous value.
          props.onChanged?.();
        }}
        onClick={(e) => e.stopPropagation()}
      />
      {props.trailing}
    </div>
  );
});

const Inputs = observer(function Inputs({ c }: { c: LoginController }) {
  const phoneBox = useRef<HTMLDivElement>(null);
  const accountBox = useRef<HTMLDivElement>(null);
  const passwordBox = useRef<HTMLDivElement>(null);
  const history = c.mobileHistory;
  const phoneLogin = c.isPhoneLoginValue;
  useEffect(() => {
    // A number typed before the stored ones were read: offer them once they are in.
    const [box, input] = phoneLogin ? [phoneBox, c.phoneController] : [accountBox, c.accountController];
    // Typing isn't among the dependencies, since onChanged covers it; this runs when the history
    // or the mode changes. The focus check keeps the list from popping up under a field the user
    // has already left.
    if (history.length > 0 && input.text !== '' && box.current?.contains(document.activeElement)) showMobileOverlay(c, box, input);
  }, [c, history, phoneLogin]);
  if (phoneLogin) {
    return (
      <Field
        box={phoneBox}
        controller={c.phoneController}
        hint={tr('请输入手机号', 'Enter your phone number')}
        maxLength={11}
        type="tel"
        inputMode="numeric"
        digitsOnly
        testId="login-phone"
        onChanged={() => showMobileOverlay(c, phoneBox, c.phoneController)}
      />
    );
  }
  // Only the input's type depends on this, so showing or hiding the password leaves its text
  // untouched in the controller.
  const visible = c.isPasswordVisibleValue;
  return (
    <>
      <Field
        box={accountBox}
        controller={c.accountController}
        hint={tr('请输入账号', 'Enter account')}
        maxLength={500}
        testId="login-account"
        onChanged={() => showMobileOverlay(c, accountBox, c.accountController)}
      />
      <Field
        box={passwordBox}
        controller={c.passwordController}
        hint={tr('请输入密码', 'Enter password')}
        maxLength={500}
        type={visible ? 'text' : 'password'}
        testId="login-password"
        trailing={
          <button
            type="button"
            className={styles.eye}
            aria-label={visible ? tr('隐藏密码', 'Hide password') : tr('显示密码', 'Show password')}
            onClick={(e) => {
              // Without this the page container would also handle the click and drop the focus
              // while the user is still typing the password.
              e.stopPropagation();
              c.togglePasswordVisible();
            }}
          >
            {visible ? <EyeOutline fontSize={20} /> : <EyeInvisibleOutline fontSize={20} />}
          </button>
        }
      />
    </>
  );
});

const PolicyRow = observer(function PolicyRow({ c }: { c: LoginController }) {
  const on = c.isSelectedPolicyValue;
  // Names the checkbox after the agreement sentence, which sits outside the button so that tapping
  // a policy link doesn't toggle the tick.
  const sentence = useId();
  return (
    <div className={styles.policy}>
      <button type="button" role="checkbox" aria-checked={on} aria-labelledby={sentence} className={styles.tick} data-testid="login-policy" onClick={() => c.setPolicyStates(!on)}>
        <AssetImageView name={on ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={16} height={16} />
      </button>
      <AgreementText id={sentence} />
    </div>
  );
});

const Buttons = observer(function Buttons({ c }: { c: LoginController }) {
  return (
    <>
      <button
        type="button"
        className={styles.main}
        data-testid="login-main"
        onClick={() => {
          // An unticked agreement ends the click here: the dialog opens and login isn't called.
          if (!c.isSelectedPolicyValue) return void showPolicyDialog(c);
          MobileHistoryOverlayHelper.remove();
          c.login();
        }}
      >
        {c.isPhoneLoginValue ? tr('下一步', 'Next') : tr('登录/注册', 'Login/Register')}
      </button>
      <button
        type="button"
        className={styles.modeLink}
        onClick={() => {
          // Runs before the switch, while the field being left is still mounted; the switch
          // replaces the inputs.
          blurFocused();
          c.switchLoginType();
        }}
      >
        {c.isPhoneLoginValue ? tr('密码登录', 'Login with Password') : tr('验证码登录', 'Login with Phone')}
      </button>
    </>
  );
});

function DebugBar({ c }: { c: LoginController }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <button type="button" className={styles.barBtn} aria-label={tr('关闭', 'Close')} onClick={() => nav.back()}>
        ×
      </button>
      {c.appDebugStatus && (
        <button
          type="button"
          className={styles.barBtn}
          aria-label="debug sign-in"
          data-testid="login-debug"
          onClick={() =>
            void nav.toNamed<boolean>(LoginRoutes.debug()).then((ok) => {
              // Only an explicit true closes this page as well; coming back without a result
              // leaves it open.
              if (ok === true) nav.back();
            })
          }
        >
          🐞
        </button>
      )}
    </div>
  );
}

/** "/login": phone or password sign-in, the agreement and the messaging-app sign-in. */
export const LoginView = observer(function LoginView() {
  const c = useController(LoginController);
  // The strict comparison makes a missing cache entry count as off, so the bar is absent by
  // default.
  const debug = memoryCache.get<boolean>(KEY_APP_DEBUG_STATUS) === true;
  return (
    <BasePage backgroundColor={themeColors.whiteColor1} safeArea={false} appBar={debug ? <DebugBar c={c} /> : undefined} data-testid="login-page">
      <div role="presentation"
        className={styles.page}
        onClick={() => {
          MobileHistoryOverlayHelper.remove();
          // A tap beside the fields closes the keyboard; a control keeps the focus (the agreement gives it back to 下一步).
          blurFocused();
        }}
      >
        <LoginTopInfoView title={tr('欢迎登录Vendaro', 'Welcome to Pelmora')} onBack={() => nav.back()} />
        <div className={styles.form}>
          <Inputs c={c} />
          <PolicyRow c={c} />
          <Buttons c={c} />
        </div>
        {c.appOpenStatus && (
          <div className={styles.other}>
            <div className={styles.divider}>{tr('其他登录方式', 'Other Login Methods')}</div>
            <button
              type="button"
              className={styles.wechat}
              aria-label={tr('微信登录', 'Login With Wechat')}
              onClick={(e) => {
                // Keeps the page container's handler from running, so this click neither removes
                // the list nor drops the focus.
                e.stopPropagation();
                if (!c.isSelectedPolicyValue) return void showPolicyDialog(c);
                void c.loginByWechat();
              }}
            >
              <AssetImageView name="ic_login_bottom_wechat.svg" width={28} height={28} />
            </button>
            <span>{tr('微信登录', 'Login With Wechat')}</span>
          </div>
        )}
      </div>
      <MobileHistoryOverlayView />
    </BasePage>
  );
});

export default LoginView;
