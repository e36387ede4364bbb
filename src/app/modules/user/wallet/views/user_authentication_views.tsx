/*
 * Covers real-name authentication with three pages: a form for name and ID number, an info page
 * showing the verified identity or a prompt, and a result page. Navigation ties them together: the
 * prompts on the info page open the form, and so does the retry button after a failure. The form
 * works through its controller and starts verification only once the policy is accepted, asking in
 * a dialog if it is not. The info page combines controller values with the locally held user,
 * while the result page takes its outcome from the arguments of its own route.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController, useRoute } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { showCusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { showServiceContactDialog } from '@/app/core/widget/dialog/service_contact_dialog';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { AuthService } from '@/app/service/auth_service';
import {
  UserAuthenticationController,
  UserAuthenticationInfoController,
  UserAuthenticationResultController,
  authenticationResultArgsOf,
} from '@/app/modules/user/wallet/controllers/user_authentication_controllers';
import { maskIdNumber } from '@/app/modules/user/models/identity_mask';
import styles from './authentication.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { UserRoutes } from '@/app/routes/areas/user';

/**
 * Drops the navigation promise, so click handlers can call this without waiting for the page that
 * opens.
 */
const browse = (url: string) => void nav.toNamed(BrowserRoutes.browser({ url }));

/** The agreement sentence with its two links. */
function PolicyText() {
  const privacy = tr('《Vendaro隐私政策》', 'Pelmora Privacy Policy');
  const agreement = tr('《用户注册协议》', 'User Registration Agreement');
  // Built from separately translated pieces so that each link stays a button of its own. JSX
  // discards the line breaks between the pieces, so the blanks in the English sentence have to
  // come from the strings: "agree to the " ends with one and " and " has one on either side.
  // Trimming them would run the words into the links.
  return (
    <span>
      {tr('我已阅读并同意', 'I have read and agree to the ')}
      <button type="button" className={styles.link} onClick={() => browse(WebUrlHelper.privacyPolicyUrl)}>
        {privacy}
      </button>
      {tr('和', ' and ')}
      <button type="button" className={styles.link} onClick={() => browse(WebUrlHelper.userAgreementUrl)}>
        {agreement}
      </button>
    </span>
  );
}

/**
 * Some callers pass a '\n' inside line. HTML collapses it to a blank unless the topLine style
 * preserves line breaks, so that style and these texts belong together.
 */
function TopBackground({ title, line }: { title: string; line: string }) {
  return (
    <div className={styles.top}>
      <div>
        <div className={styles.topTitle}>{title}</div>
        <div className={styles.topLine}>{line}</div>
      </div>
      <AssetImageView name="ic_authentication_tag.svg" width={72} height={72} />
    </div>
  );
}

/**
 * Opened by the start button when the policy is not accepted yet. Agreeing calls agreePolicy() and
 * nothing else from here, so whatever follows consent is up to the controller; the recharge page,
 * by contrast, queues its submit in the dialog action. Cancel has no action and leaves the
 * controller untouched.
 */
function showPolicyDialog(c: UserAuthenticationController): Promise<void> {
  return showCusAppAlertDialog({
    title: tr('服务协议及隐私保护', 'Service Agreement and Privacy Protection'),
    contentWidget: (
      <div className={styles.policy} style={{ margin: 0, justifyContent: 'center' }} data-testid="auth-policy-dialog">
        <PolicyText />
      </div>
    ),
    leftBtn: { title: tr('我再想想', 'Cancel'), theme: 'light' },
    rightBtn: { title: tr('同意', 'Agree'), theme: 'primary', action: () => c.agreePolicy() },
  });
}

/** "/user/authentication". */
export const UserAuthenticationView = observer(function UserAuthenticationView() {
  const c = useController(UserAuthenticationController);
  // Both inputs are controlled: each edit goes to setName() or setCardNo(), and the field shows
  // what the controller then holds, so a setter that ignored the text would make typing appear
  // dead. The start button is never disabled. Its click handler picks the path instead, calling
  // setUserAuthentication() when the policy is accepted and opening the policy dialog when it is
  // not. No check of the name or number happens in this markup.
  return (
    <BasePage data-testid="authentication-page" safeArea={false} appBar={<CustomAppBar title="" pageTitle={tr('实名认证', 'Real-name Authentication')} backgroundColor="transparent" />} backgroundColor={themeColors.pageBackgroundColor}>
      <div className={styles.page}>
        <div className={styles.scroll}>
          <TopBackground title={tr('实名认证', 'Real-name Authentication')} line={tr('为提升交易可靠性\n请进行实名认证', 'Verify your identity for safer trading')} />
          <div className={styles.card}>
            <label className={styles.field}>
              <span className={styles.label}>{tr('真实姓名', 'Full Name')}</span>
              <input className={styles.input} data-testid="auth-name" placeholder={tr('请填写身份证上的姓名', 'Please enter the name on your ID card')} value={c.name} autoComplete="off" onChange={(e) => c.setName(e.target.value)} />
            </label>
            <div className={styles.divider} />
            <label className={styles.field}>
              <span className={styles.label}>{tr('身份证号', 'ID Card Number')}</span>
              <input className={styles.input} data-testid="auth-card" placeholder={tr('请填写身份证号', 'Please enter your ID card number')} value={c.cardNo} autoComplete="off" onChange={(e) => c.setCardNo(e.target.value)} />
            </label>
          </div>
          <div className={styles.policy}>
            <button type="button" className={styles.check} role="checkbox" aria-checked={c.isSelectedPolicy} aria-label={tr('我已阅读并同意', 'I have read and agree to the ')} data-testid="auth-policy" onClick={() => c.togglePolicy()}>
              <AssetImageView name={c.isSelectedPolicy ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={16} height={16} />
            </button>
            <PolicyText />
          </div>
        </div>
        <div className={styles.bottom}>
          <div className={styles.note}>
            {tr(
              '实名认证是由Vendaro合作的第三方提供的一项个人身份认证服务，通过与公安网数据校验并使用全球领先的人脸识别技术，保障个人身份真实性。',
              'Real-name verification is provided by a third-party partner of Pelmora to ensure identity authenticity using public security data and advanced facial recognition technology.',
            )}
          </div>
          <button type="button" className={styles.primary} data-testid="auth-start" onClick={() => (c.isSelectedPolicyValue ? void c.setUserAuthentication() : void showPolicyDialog(c))}>
            {tr('开始认证', 'Start Verification')}
          </button>
        </div>
      </div>
    </BasePage>
  );
});

/**
 * Serves the first-time prompt as well as the update prompt. Both lead to the same form; the
 * caller varies just the icon and the wording.
 */
function Prompt({ icon, title, text, button }: { icon: string; title: string; text: string; button: string }) {
  return (
    <div className={styles.prompt} data-testid="auth-info-prompt">
      <AssetImageView name={icon} width={60} height={60} />
      <div className={styles.ellipse} />
      <div className={styles.promptTitle}>{title}</div>
      <div className={styles.promptText}>{text}</div>
      <button type="button" className={styles.button240} data-testid="auth-info-go" onClick={() => void nav.toNamed(UserRoutes.authentication())}>
        {button}
      </button>
    </div>
  );
}

/** "/user/authentication/info". */
export const UserAuthenticationInfoView = observer(function UserAuthenticationInfoView() {
  const c = useController(UserAuthenticationInfoController);
  // Either the service or the user may be absent. In both cases u is undefined, the two flags
  // below become false, and the page shows the prompt to start authentication instead of failing.
  const u = registry().maybeFind(AuthService)?.localUserValue;
  // Comparing with true turns undefined into false, so the conditions below work on real booleans.
  const hasAuth = u?.hasAuth === true;
  const hasFace = u?.hasFaceVerify === true;
  // At most one of the three branches matches, because their conditions exclude each other; the
  // identity card needs both flags. Name and number prefer the controller's value and fall back to
  // the stored user. The fallback uses || rather than ??, so an empty string falls through too:
  // with c.name '' and authName 'Li' the row shows 'Li'. Masking is applied after the fallback, so
  // the number goes through maskIdNumber() whichever source it came from.
  return (
    <BasePage data-testid="authentication-info-page" safeArea={false} appBar={<CustomAppBar title={tr('实名认证', 'Real-name Authentication')} backgroundColor="transparent" />} backgroundColor={themeColors.pageBackgroundColor}>
      <div className={styles.relative}>
        {hasAuth && hasFace && (
          <>
            <TopBackground title={tr('实名认证', 'ID verification')} line={tr('认证通过\n可使用更多功能', 'Verified\nAccess more features')} />
            <div className={styles.card} data-testid="auth-info-card">
              <div className={styles.cardHead}>{tr('实名信息', 'Authentication Info')}</div>
              <div className={styles.fieldRow}>
                <span>{tr('真实姓名', 'Full Name')}</span>
                <span className={styles.fieldRowValue} data-testid="auth-info-name">{c.name || (u?.authName ?? '')}</span>
              </div>
              <div className={styles.divider} />
              <div className={styles.fieldRow}>
                <span>{tr('身份证号', 'ID Card Number')}</span>
                <span className={styles.fieldRowValue} data-testid="auth-info-card-no">{maskIdNumber(c.cardNo || (u?.authNo ?? ''))}</span>
              </div>
            </div>
            <div className={styles.contact}>
              {tr('你已完成实名认证，如需修改 ', 'You have completed real-name authentication. To make changes, ')}
              <button type="button" className={styles.link} onClick={() => void showServiceContactDialog(1)}>
                {tr('联系客服', 'Contact Customer Service')}
              </button>
            </div>
          </>
        )}
        {hasAuth && !hasFace && (
          <Prompt icon="ic_user_authentication_info_update.svg" title={tr('实名认证更新提醒', 'Verification Update')} text={tr('为提升交易可靠性，请更新你的实名认证信息', 'Please update your ID info to ensure secure transactions')} button={tr('去更新', 'Update Now')} />
        )}
        {!hasAuth && !hasFace && (
          <Prompt icon="ic_user_authentication_info_start.svg" title={tr('实名认证提醒', 'ID Verification Reminder')} text={tr('完成实名认证，解锁下单权限', 'Verify to unlock ordering')} button={tr('去认证', 'Go verify')} />
        )}
      </div>
    </BasePage>
  );
});

/** "/user/authentication/result". */
export const UserAuthenticationResultView = observer(function UserAuthenticationResultView() {
  // Called for the binding of the controller to this page; the return value is not used, as the
  // render takes the outcome from the route.
  useController(UserAuthenticationResultController);
  // A retry stacks a second result page over the first: each page reads its own route's outcome.
  const { isSuccess, message } = authenticationResultArgsOf(useRoute().arguments);
  // Title, icon and buttons all hang on isSuccess, so they cannot disagree. An empty message is
  // replaced by a 28 pixel spacer, which keeps the buttons from moving up against the title.
  // Success offers only the way back, while failure puts a retry above it that opens the form as a
  // new route instead of going back to an earlier one.
  return (
    <BasePage data-testid="authentication-result-page" appBar={<CustomAppBar title="" pageTitle={isSuccess ? tr('认证成功', 'Authentication Success') : tr('认证失败', 'Authentication Fail')} />} backgroundColor={themeColors.whiteColor1}>
      <div className={styles.prompt} style={{ paddingTop: 48 }}>
        <AssetImageView name={isSuccess ? 'ic_status_success.svg' : 'ic_status_fail.svg'} width={60} height={60} />
        <div className={styles.ellipse} />
        <div className={styles.promptTitle} data-testid="auth-result-title">{isSuccess ? tr('认证成功', 'Authentication Success') : tr('认证失败', 'Authentication Fail')}</div>
        {message !== '' ? <div className={styles.message} data-testid="auth-result-message">{message}</div> : <div style={{ height: 28 }} />}
        {isSuccess ? (
          <button type="button" className={styles.outline240} onClick={() => nav.back()}>
            {tr('返回', 'Back')}
          </button>
        ) : (
          <>
            <button type="button" className={styles.button240} data-testid="auth-result-retry" onClick={() => void nav.toNamed(UserRoutes.authentication())}>
              {tr('重新认证', 'Reverify')}
            </button>
            <button type="button" className={styles.text240} onClick={() => nav.back()}>
              {tr('返回', 'Back')}
            </button>
          </>
        )}
      </div>
    </BasePage>
  );
});

