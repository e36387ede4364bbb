import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { BuildConfig } from '@/flavors/build_config';
import { packageInfo } from '@/platform/package_info';
import { registry } from '@/platform/registry';
import { webAddressReachable } from '@/platform/web_probe';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { productionWebSite } from '@/app/core/webview/web_url_helper';
import { BRIDGE_CHANNEL, FrameWebViewController, WebViewNavigationBridge, type BridgeAnswer } from '@/app/app_actions/webview_navigation_bridge';
import { RouteRegistry } from '@/app/routes/route_registry';
import { AuthService } from '@/app/service/auth_service';
import { toldPageTitle } from '@/app/core/webview/page_title';
import { isBlockedDebugAddress, isLoadableWebAddress, isUnderBase, maskToken } from '@/app/core/webview/web_address_rules';

/** What the app posts to the page (the page's bridge script turns it into the page globals and calls). */
export type AppToPageMessage =
  | { channel: typeof BRIDGE_CHANNEL; type: 'ready'; platform: 'android'; version: string }
  | { channel: typeof BRIDGE_CHANNEL; type: 'login'; user: { id: string; name: string; token: string } }
  | { channel: typeof BRIDGE_CHANNEL; type: 'logout' };

/** The frame the browser page shows. */
export interface BrowserFrame {
  src: string;
  contentWindow: { postMessage(message: unknown, targetOrigin: string): void } | null;
}

/** Where the page's load stands: asking the address, showing it, or the could-not-load state. */
export type BrowserLoadState = 'loading' | 'shown' | 'failed';

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

function webBase(): string {
  const b = BuildConfig.instance;
  return b.isInitialised ? b.config.webBaseUrl : productionWebSite();
}

/**
 * The in-app browser: loads a platform or outside web page in a frame, answers
 * the page's handler calls (only from the platform's own origins), and tells the
 * page that it runs in the app and when the user signs in or out.
 */
export class BrowserController extends BaseController {
  /** The address actually loaded, or "" when the given one was refused. */
  readonly initialUrl: string;
  webViewController: FrameWebViewController | undefined;
  navigationBridge: WebViewNavigationBridge | undefined;
  private frame: (() => BrowserFrame | null) | undefined;
  private stopListening: (() => void) | undefined;
  private detach: (() => void) | undefined;
  loadState: BrowserLoadState = 'loading';
  /** Raised by a retry, so that the view makes a fresh frame. */
  attempt = 0;
  /**
   * The bar's title, set anew by each load: the document's own title when it can be read, else the title the page
   * told, else the host of the address the frame is known to have moved to for that load; a page of another origin
   * reached by its own link, which names no title, has none (it never keeps the title of the page before it).
   */
  pageTitle = '';
  /** The title the frame told since its last load, which belongs to the document that load finishes. */
  private toldSinceLoad: string | undefined;
  /** The address the app knew the frame showed at its last load; undefined before the first. */
  private addressAtLoad: string | undefined;
  private closed = false;

  constructor(
    readonly url: string,
    private readonly clock: () => number = () => Date.now(),
    private readonly statusBarHeight: () => number = () => 0,
    private readonly reachable: (url: string) => Promise<boolean> = webAddressReachable,
  ) {
    super();
    this.initialUrl = this.buildInitialUrl();
    this.pageTitle = hostOf(this.initialUrl);
    makeObservable(this, { loadState: observable, attempt: observable, pageTitle: observable, retry: action });
  }

  /** Asks the address once; a frame alone cannot tell a page from the browser's error page. */
  async checkReachable(): Promise<void> {
    if (this.initialUrl === '') return;
    runInAction(() => (this.loadState = 'loading'));
    const ok = await this.reachable(this.initialUrl);
    if (this.closed) return;
    runInAction(() => (this.loadState = ok ? 'shown' : 'failed'));
    if (!ok) this.onReceivedError('unreachable', maskToken(this.initialUrl));
  }

  retry(): void {
    this.attempt += 1;
    // A fresh frame: its first load is the address's again.
    this.addressAtLoad = undefined;
    this.toldSinceLoad = undefined;
    void this.checkReachable();
  }

  private get auth(): AuthService | undefined {
    return registry().maybeFind(AuthService);
  }

  private buildInitialUrl(): string {
    if (isBlockedDebugAddress(this.url)) {
      this.logger.e(`Blocked debug address: ${maskToken(this.url)}`);
      return '';
    }
    if (!isLoadableWebAddress(this.url)) {
      this.logger.e(`Refused web address: ${maskToken(this.url)}`);
      return '';
    }
    const u = new URL(this.url);
    const token = this.auth?.tokenValue ?? '';
    if (token !== '' && isUnderBase(u.toString(), webBase())) u.searchParams.set('token', token);
    else u.searchParams.delete('token');
    u.searchParams.set('platform', 'android');
    u.searchParams.set('statusBar', String(Math.round(this.statusBarHeight())));
    u.searchParams.set('t', String(this.clock()));
    return u.toString();
  }

  override onInit(): void {
    void this.checkReachable();
    this.stopListening = reaction(
      () => this.auth?.isLoggedInValue ?? false,
      (signedIn) => this.onSignInChange(signedIn),
    );
  }

  /** The address the frame shows now. */
  get currentUrl(): string {
    return this.webViewController?.history.current ?? this.initialUrl;
  }

  private pageGetsToken(): boolean {
    return isUnderBase(this.currentUrl, webBase());
  }

  /** The frame exists: the bridge and the four handlers, then the listener of the page's messages. */
  onWebViewCreated(frame: () => BrowserFrame | null, host: Pick<Window, 'addEventListener' | 'removeEventListener'>): void {
    this.frame = frame;
    const web = new FrameWebViewController(frame);
    this.webViewController = web;
    const routes = RouteRegistry.instance;
    routes.initialize();
    this.navigationBridge = new WebViewNavigationBridge(web, routes);
    this.navigationBridge.registerHandlers();
    web.addJavaScriptHandler('getUserInfo', async () => this.getUserInfo());
    web.addJavaScriptHandler('login', async () => ({ success: true }));
    web.addJavaScriptHandler('logout', async () => ({ success: true }));
    web.addJavaScriptHandler('showToast', async (args) => this.showToast(args));
    if (this.initialUrl !== '') web.history.record(this.initialUrl);
    const detachBridge = web.attach(host);
    // A page of another origin names its title in a message (page_title.ts).
    const onTitle = (e: MessageEvent) => {
      const title = e.source !== null && e.source === frame()?.contentWindow ? toldPageTitle(e.data) : undefined;
      if (title === undefined) return;
      this.toldSinceLoad = title;
      runInAction(() => (this.pageTitle = title));
    };
    host.addEventListener('message', onTitle);
    this.detach = () => {
      detachBridge();
      host.removeEventListener('message', onTitle);
    };
  }

  getUserInfo(): BridgeAnswer {
    const auth = this.auth;
    if (!auth?.isLoggedInValue || !this.pageGetsToken()) return { success: false, error: 'User not logged in' };
    const u = auth.localUserValue;
    return { success: true, data: { id: u.id, name: u.name, token: auth.tokenValue } };
  }

  showToast(args: unknown[]): BridgeAnswer {
    const first = args[0];
    if (first === undefined || first === null || typeof first !== 'object') return { success: true };
    const o = first as { message?: unknown; type?: unknown };
    const message = typeof o.message === 'string' ? o.message : '';
    const type = typeof o.type === 'string' ? o.type : 'info';
    if (type === 'success') AppToast.showSuccess(message);
    else if (type === 'error') AppToast.showFail(message);
    else if (type === 'warning') AppToast.showWarning(message);
    else AppToast.showText(message);
    return { success: true };
  }

  /** Posts a message to the page, to its own origin only. */
  private post(message: AppToPageMessage): void {
    const f = this.frame?.();
    const target = f?.contentWindow;
    if (!target) return;
    let origin: string;
    try {
      origin = new URL(this.currentUrl).origin;
    } catch {
      return;
    }
    target.postMessage(message, origin);
  }

  /** A load finished: the title of the document it brought (see `pageTitle`), and the ready message. */
  onLoadStop(title: string | undefined = undefined): void {
    const own = title?.trim() ?? '';
    const told = this.toldSinceLoad;
    const address = this.currentUrl;
    // The app loaded the address, or a page of the platform said it moved there: the frame shows it now.
    const moved = address !== this.addressAtLoad;
    this.toldSinceLoad = undefined;
    this.addressAtLoad = address;
    const next = own !== '' ? own : (told ?? (moved ? hostOf(address) : ''));
    runInAction(() => (this.pageTitle = next));
    this.post({ channel: BRIDGE_CHANNEL, type: 'ready', platform: 'android', version: packageInfo.version });
  }

  onReceivedError(type: string, description: string): void {
    this.logger.e(`Load error: ${type} - ${description}`);
  }

  onConsoleMessage(message: string): void {
    this.logger.d(`Console: ${message}`);
  }

  private onSignInChange(signedIn: boolean): void {
    const auth = this.auth;
    if (signedIn && auth) {
      this.logger.d(`User logged in: ${auth.localUserValue.name}`);
      if (!this.webViewController || !this.pageGetsToken()) return;
      const u = auth.localUserValue;
      this.post({ channel: BRIDGE_CHANNEL, type: 'login', user: { id: u.id, name: u.name, token: auth.tokenValue } });
      return;
    }
    this.logger.d('User logged out');
    if (this.webViewController) this.post({ channel: BRIDGE_CHANNEL, type: 'logout' });
  }

  override onClose(): void {
    this.closed = true;
    this.stopListening?.();
    this.detach?.();
    this.webViewController = undefined;
    this.navigationBridge = undefined;
    this.frame = undefined;
    super.onClose();
  }
}
