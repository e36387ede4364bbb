/*
 * Asks for consent to the privacy policy and turns the outcome into a plain boolean. The body for
 * the current language is cut at the policy's title, so that the title can be drawn as a link, and
 * the navigator shows the result in a dialog. Agreeing runs the caller's callback before the
 * dialog closes with true, while quitting or closing it gives false. Following the link opens the
 * policy on a route of its own and leaves the question unanswered.
 */
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { CusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import styles from './splash_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { TDAppColors } from '@/app/core/values/td_app_theme';
import { BrowserRoutes } from '@/app/routes/areas/browser';

/**
 * The title in 《》 has to stay letter for letter the link text of showProtocolDialog, because the
 * body is split at exactly that string.
 */
const BODY_ZH =
  '亲，感谢您对Vendaro信任!我们依据最新的监管要求更新了《Vendaro隐私政策》(点击了解更新后的详细内容)特向您说明如下:\n1.为向您提供交易相关基本功能，我们会收集、使用必要的信息;\n2.基于您的明示授权，我们可能会获取您的位置(为您提供附近的商品、店铺等)、设备号信息(以保障您账号与交易安全)等信息，您有权拒绝或取消授权;\n3.我们会采取业界先进的安全措施保护您的信息安全:\n4.未经您同意，我们不会从第三方处获取、共享或向其提供您的信息;\n5.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。';
const BODY_EN =
  'Thank you for trusting in us! Per the latest regulations, we’ve updated our Privacy Policy (click for details). Key points: \n1. We collect essential information to provide transaction services; \n2. With your permission, we may access your location (for nearby products/stores) and device ID (for account security); \n3. Advanced measures protect your data; \n4. We don’t share or collect data from third parties without consent; \n5. You may access, correct, or delete personal data, and deactivate your account anytime.';

/** The body split at the link text: the parts around it, and the link after the first part. */
export function protocolSpans(body: string, link: string): { text: string; link?: boolean }[] {
  // A body "aLb" with the link "L" splits into "a" and "b" and gives the spans a, L, b. A body
  // without the link text stays one part, and the link then follows the whole of it.
  const parts = body.split(link);
  const spans: { text: string; link?: boolean }[] = [{ text: parts[0] }, { text: link, link: true }];
  for (const p of parts.slice(1, 3)) spans.push({ text: p });
  return spans;
}

function openPolicy(): void {
  void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.privacyPolicyUrl }));
}

/** The privacy agreement; resolves true when agreed, false when declined or dismissed. */
export async function showProtocolDialog(onAgree: () => void): Promise<boolean> {
  const link = tr('《Vendaro隐私政策》', 'Pelmora Privacy Policy');
  const spans = protocolSpans(tr(BODY_ZH, BODY_EN), link);
  // A tap beside the dialog must not count as an answer, hence the barrier that does not dismiss.
  const answer = await nav.dialog<boolean>(
    (close) => (
      <CusAppAlertDialog
        data-testid="protocol-dialog"
        title={tr('温馨提示', 'Notice')}
        contentWidget={
          <div className={styles.protocol}>
            {spans.map((s, i) =>
              s.link ? (
                <a key={i} className={styles.protocolLink} href={WebUrlHelper.privacyPolicyUrl} onClick={(e) => (e.preventDefault(), openPolicy())}>
                  {s.text}
                </a>
              ) : (
                <span key={i}>{s.text}</span>
              ),
            )}
          </div>
        }
        leftBtn={{ title: tr('退出', 'Quit'), theme: 'light', backgroundColor: TDAppColors.bidRecordOutbidBg, textColor: themeColors.textBlackColor, action: () => close(false) }}
        rightBtn={{
          title: tr('同意', 'Agree'),
          theme: 'primary',
          backgroundColor: themeColors.appAccentColor,
          textColor: themeColors.textBlackColor,
          // The callback goes first, so the caller has begun to store the consent by the time the
          // awaited answer arrives; its result is not waited for.
          action: () => {
            onAgree();
            close(true);
          },
        }}
        onClose={() => close(false)}
      />
    ),
    { barrierDismissible: false, name: 'protocol' },
  );
  // Only an explicit true is consent: a dialog that ends without a value reads as declined.
  return answer === true;
}
