/**
 * Lets the platform's web pages in the in-app browser ask for navigation:
 * open a native page by path (or the path as a web page when no native page
 * has it), replace the current page, and move in the frame's history. The
 * frame talks to the app over `postMessage`; only pages of the platform's own
 * web origins are answered.
 */
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { isPlatformWebOrigin, productionWebSite } from '@/app/core/webview/web_url_helper';
import { matchTypeText, navigationDataFromJson, type NavigationData, type RouteRegistry } from '@/app/routes/route_registry';
import { AuthService } from '@/app/service/auth_service';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { LoginRoutes } from '@/app/routes/areas/login';
import { isBlockedDebugAddress } from '@/app/core/webview/web_address_rules';

/** The in-app pages that load the address of their "url" parameter. */
const WEB_PAGE_ROUTES: readonly string[] = [BrowserRoutes.browser(), BrowserRoutes.website()];

export type BridgeAnswer = Record<string, unknown>;
export type BridgeHandler = (args: unknown[]) => Promise<BridgeAnswer>;

/** What the bridge needs of the in-app browser's frame. */
export interface WebViewController {
  addJavaScriptHandler(name: string, handler: BridgeHandler): void;
  canGoBack(): boolean;
  goBack(): Promise<void>;
  canGoForward(): boolean;
  goForward(): Promise<void>;
}

const fail = (error: unknown): BridgeAnswer => ({ success: false, error: error instanceof Error ? error.message : String(error) });

function queryOf(params: Record<string, unknown>): string {
  const pairs = Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** The request's host when it is one of the platform's web origins, else the production site. */
function webBase(host: string): string {
  const h = host.trim();
  const base = h !== '' && isPlatformWebOrigin(h) ? h : productionWebSite();
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

export class WebViewNavigationBridge {
  constructor(
    private readonly webView: WebViewController,
    private readonly routes: RouteRegistry,
  ) {}

  /** Registers the five handlers on the web view. */
  registerHandlers(): void {
    this.webView.addJavaScriptHandler('navigateTo', (args) => this.navigateRequest(args, false));
    this.webView.addJavaScriptHandler('navigateReplace', (args) => this.navigateRequest(args, true));
    this.webView.addJavaScriptHandler('navigateBack', () => this.navigateBack());
    this.webView.addJavaScriptHandler('navigateForward', () => this.navigateForward());
    this.webView.addJavaScriptHandler('navigateGo', (args) => this.navigateGo(args));
  }

  private async navigateRequest(args: unknown[], replace: boolean): Promise<BridgeAnswer> {
    if (args.length === 0 || args[0] === undefined || args[0] === null) return { success: false, error: 'No navigation data provided' };
    try {
      if (typeof args[0] !== 'object' || Array.isArray(args[0])) throw new TypeError('the navigation data must be an object');
      return this.navigate(navigationDataFromJson(args[0] as Record<string, unknown>), replace);
    } catch (e) {
      return fail(e);
    }
  }

  /** Opens the native page of a request, the sign-in page before a guarded one, or the path as a web page. */
  navigate(data: NavigationData, replace: boolean): BridgeAnswer {
    const match = this.routes.matchRoute(data.path, data.params);
    if (!match) {
      const url = `${webBase(data.host)}${data.path.startsWith('/') ? '' : '/'}${data.path}${queryOf(data.params)}`;
      const open = replace ? nav.offNamed : nav.toNamed;
      void open(BrowserRoutes.browser({ url }));
      return { success: true, navigated: 'browser', url };
    }
    const signedIn = registry().maybeFind(AuthService)?.isLoggedInValue === true;
    if (match.routeInfo.requiresAuth && !signedIn) {
      void nav.toNamed(LoginRoutes.then(`${data.path}${queryOf(data.params)}`));
      return { success: true, navigated: 'login_required' };
    }
    const parameters: Record<string, string> = {};
    let argumentsObject: unknown;
    for (const [k, v] of Object.entries(match.params)) {
      if (k === '_complex') argumentsObject = v;
      else if (!k.startsWith('_')) parameters[k] = v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
    }
    const route = match.routeInfo.path;
    // The web views refuse the debug host too; the page hears the refusal instead of an empty page.
    if (WEB_PAGE_ROUTES.includes(route) && isBlockedDebugAddress(parameters.url ?? '')) return { success: false, error: 'address not allowed' };
    const open = replace ? nav.offNamed : nav.toNamed;
    void open(route, { parameters, arguments: argumentsObject });
    return { success: true, navigated: 'native', route, matchType: matchTypeText(match.matchType) };
  }

  private async navigateBack(): Promise<BridgeAnswer> {
    try {
      if (this.webView.canGoBack()) {
        await this.webView.goBack();
        return { success: true, action: 'webview_back' };
      }
      nav.back();
      return { success: true, action: 'native_back' };
    } catch (e) {
      return fail(e);
    }
  }

  private async navigateForward(): Promise<BridgeAnswer> {
    try {
      if (!this.webView.canGoForward()) return { success: false, error: 'Cannot go forward' };
      await this.webView.goForward();
      return { success: true };
    } catch (e) {
      return fail(e);
    }
  }

  private async navigateGo(args: unknown[]): Promise<BridgeAnswer> {
    const first = args[0];
    const delta = typeof first === 'object' && first !== null ? (first as { delta?: unknown }).delta : undefined;
    if (typeof delta !== 'number' || !Number.isInteger(delta)) return { success: false, error: 'Delta not provided' };
    try {
      for (let i = 0; i < Math.abs(delta); i++) {
        if (delta > 0) {
          if (!this.webView.canGoForward()) break;
          await this.webView.goForward();
        } else {
          if (!this.webView.canGoBack()) break;
          await this.webView.goBack();
        }
      }
      return { success: true };
    } catch (e) {
      return fail(e);
    }
  }
}

/** The frame's own history of addresses, for back and forward across origins. */
export class WebViewHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  /** A new address: drops the forward entries. The same address as the current one adds nothing. */
  record(url: string): void {
    if (this.current === url) return;
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  back(): string | undefined {
    if (this.canGoBack()) this.index--;
    return this.current;
  }

  forward(): string | undefined {
    if (this.canGoForward()) this.index++;
    return this.current;
  }
}

/** The message a frame posts: a handler call, or a note of its new address. */
export const BRIDGE_CHANNEL = 'app-bridge';

interface BridgeCall {
  channel: typeof BRIDGE_CHANNEL;
  id?: string | number;
  handler?: string;
  args?: unknown[];
  /** "location": the frame moved to `url` by itself. */
  type?: string;
  url?: string;
}

/** Something that receives messages (the window) and a frame to load addresses into. */
export interface FrameHost {
  addEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
}

/**
 * The web view over an iframe: answers handler calls that its frame posts,
 * only from the platform's web origins, and keeps the frame's history.
 */
export class FrameWebViewController implements WebViewController {
  private readonly handlers = new Map<string, BridgeHandler>();
  readonly history = new WebViewHistory();
  private listener: ((e: MessageEvent) => void) | undefined;

  constructor(
    private readonly frame: () => { src: string; contentWindow: unknown } | null,
    private readonly allowed: (origin: string) => boolean = isPlatformWebOrigin,
  ) {}

  addJavaScriptHandler(name: string, handler: BridgeHandler): void {
    this.handlers.set(name, handler);
  }

  /** Loads an address into the frame and records it. */
  load(url: string): void {
    this.history.record(url);
    this.show(url);
  }

  private show(url: string | undefined): void {
    const f = this.frame();
    if (f && url !== undefined) f.src = url;
  }

  canGoBack(): boolean {
    return this.history.canGoBack();
  }

  async goBack(): Promise<void> {
    this.show(this.history.back());
  }

  canGoForward(): boolean {
    return this.history.canGoForward();
  }

  async goForward(): Promise<void> {
    this.show(this.history.forward());
  }

  /** Starts answering the frame's messages; returns the detach. */
  attach(host: FrameHost): () => void {
    this.listener = (e) => void this.onMessage(e);
    host.addEventListener('message', this.listener);
    const l = this.listener;
    return () => host.removeEventListener('message', l);
  }

  /** Answers one message (exposed for tests). */
  async onMessage(e: Pick<MessageEvent, 'data' | 'origin' | 'source'>): Promise<void> {
    const data = e.data as BridgeCall | undefined;
    if (!data || typeof data !== 'object' || data.channel !== BRIDGE_CHANNEL) return;
    const frame = this.frame();
    if (frame && e.source !== frame.contentWindow) return;
    const reply = (result: BridgeAnswer) => {
      const target = e.source as { postMessage?: (m: unknown, origin: string) => void } | null;
      target?.postMessage?.({ channel: BRIDGE_CHANNEL, id: data.id, result }, e.origin);
    };
    if (!this.allowed(e.origin)) return reply({ success: false, error: 'origin not allowed' });
    if (data.type === 'location') {
      if (typeof data.url === 'string' && this.allowed(data.url)) this.history.record(data.url);
      return;
    }
    const handler = typeof data.handler === 'string' ? this.handlers.get(data.handler) : undefined;
    if (!handler) return reply({ success: false, error: `Unknown handler ${String(data.handler)}` });
    try {
      reply(await handler(Array.isArray(data.args) ? data.args : []));
    } catch (err) {
      reply(fail(err));
    }
  }
}
