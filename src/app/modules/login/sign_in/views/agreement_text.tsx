import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import styles from './login.module.css';
import { BrowserRoutes } from '@/app/routes/areas/browser';

/** Opens a policy in the in-app browser. */
export function openPolicy(url: string): void {
  void nav.toNamed(BrowserRoutes.browser({ url }));
}

/** A policy's title as a link: the finger or the Enter key opens it in the in-app browser. */
function PolicyLink({ url, children }: { url: string; children: string }) {
  return (
    <a
      className={styles.link}
      href={url}
      onClick={(e) => {
        e.preventDefault();
        openPolicy(url);
      }}
    >
      {children}
    </a>
  );
}

/** "I have read and agree to" the privacy policy and the registration agreement, both tappable. */
export function AgreementText({ id }: { id?: string } = {}) {
  return (
    <span id={id}>
      {tr('我已阅读并同意', 'I have read and agree to the ')}
      <PolicyLink url={WebUrlHelper.privacyPolicyUrl}>{tr('《Vendaro隐私政策》', 'Pelmora Privacy Policy')}</PolicyLink>
      {tr('和', ' and ')}
      <PolicyLink url={WebUrlHelper.userAgreementUrl}>{tr('《用户注册协议》', 'User Registration Agreement')}</PolicyLink>
    </span>
  );
}
