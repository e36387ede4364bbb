import { action, makeObservable, observable, runInAction } from 'mobx';
import { toldPageTitle } from '@/app/core/webview/page_title';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { isPlatformWebOrigin } from '@/app/core/webview/web_url_helper';
import { WEB_SITE_DEFAULTS } from '@/flavors/web_sites';
import { isBlockedDebugAddress, isLoadableWebAddress, maskToken } from '@/app/core/webview/web_address_rules';

const env = import.meta.env as Record<string, string | undefined>;

/** The service's main website, which serves the policy pages ending in ".html". */
export const POLICY_SITE = env.VITE_SERVICE_WEBSITE ?? WEB_SITE_DEFAULTS.serviceWebsite;
/** The national website-record registry. */
export const BEIAN_SITE = env.VITE_BEIAN_SITE ?? WEB_SITE_DEFAULTS.beianSite;
/** The address a policy type word names. */
export function policyUrl(type: string): string {
  const site = POLICY_SITE.replace(/\/+$/, '');
  switch (type) {
    case 'platform-rules':
    case 'privacy-policies':
    case 'user-agreement':
      return `${site}/policy/${type}.html`;
    case 'beian':
      return BEIAN_SITE;
    default:
      return site;
  }
}

/** The channel on which a plain web page may post a text to show as a toast. */
export const TOASTER_CHANNEL = 'Toaster';

/** A plain web view: the loaded address, the page title and the first-load indicator; a page may only post toasts. */
export class PlainWebController extends BaseController {
  pageTitle = '';
  isPageLoading = true;
  /** The address loaded, or "" when it was refused. */
  readonly loadUrl: string;

  constructor(address: string) {
    super();
    this.loadUrl = this.accept(address);
    makeObservable(this, { pageTitle: observable, isPageLoading: observable, onPageFinished: action });
  }

  private accept(address: string): string {
    if (isBlockedDebugAddress(address)) {
      this.logger.d(`blocking navigation to ${maskToken(address)}`);
      return '';
    }
    if (!isLoadableWebAddress(address)) {
      this.logger.e(`Refused web address: ${maskToken(address)}`);
      return '';
    }
    this.logger.d(`allowing navigation to ${maskToken(address)}`);
    return address;
  }

  /** A load finished: the document's title, when the app may read it (else the title the page told, if any). */
  onPageFinished(title: string | undefined): void {
    this.isPageLoading = false;
    if (title !== undefined) this.pageTitle = title;
    this.logger.d(`Page finished loading: ${maskToken(this.loadUrl)}`);
  }

  /**
   * A message from the frame: the page's title, from any page of the frame; the toast channel, taken from the
   * platform's own origins only (its web pages and the service's website), never from the origin of whatever
   * page the address named.
   */
  onMessage(e: Pick<MessageEvent, 'data' | 'origin'>): void {
    const title = toldPageTitle(e.data);
    if (title !== undefined) {
      runInAction(() => (this.pageTitle = title));
      return;
    }
    const d = e.data as { channel?: unknown; message?: unknown } | null;
    if (!d || typeof d !== 'object' || d.channel !== TOASTER_CHANNEL) return;
    if (!isPlatformWebOrigin(e.origin) && e.origin !== safeOrigin(POLICY_SITE)) return;
    AppToast.showText(typeof d.message === 'string' ? d.message : String(d.message ?? ''));
  }
}

function safeOrigin(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** "/website/common": the address of the route parameter `url`. */
export class CommonWebsiteController extends PlainWebController {}

/** "/policy/:type": a policy page of the service's website. */
export class AppPolicyController extends PlainWebController {
  constructor(readonly type: string) {
    super(policyUrl(type));
  }
}
