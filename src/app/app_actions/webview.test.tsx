/*
 * Checks how web addresses are built and read, and how a framed web page steers the native
 * navigator through posted messages. The bridge tests replace the frame with a small object that
 * records its address and the replies posted to it. A message goes into the controller, the
 * bridge's handler acts on the navigator, and the answer comes back through that object. Tests
 * therefore compare three things: the answer, the page stack and the frame's address.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, resetNavigator, type Navigator } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { AppPages } from '@/app/start/app_pages';
import { bareAppRoutes } from '@/app/start/route_table_for_tests';
import { RouteRegistry } from '@/app/routes/route_registry';
import { AuthService } from '@/app/service/auth_service';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { BRIDGE_CHANNEL, FrameWebViewController, WebViewNavigationBridge, type BridgeAnswer } from '@/app/app_actions/webview_navigation_bridge';

/**
 * Ends in a slash, while the addresses expected below have a single slash between host and path.
 */
const WEB = 'https://m.test.example/';
/**
 * The site used when a message names a host that is not allowed.
 */
const PROD = 'https://m.vendaro.com';

// The address helpers take their base from this configuration, so it has to be in place before a
// test calls them.
beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test.example', webBaseUrl: WEB, imSdkAppId: 1 }, new MemoryLogger()), Environment.PRODUCTION);
});

describe('WebUrlHelper', () => {
  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has run; plain values would be read too early. The title uses the row number, as a function
  // makes no readable name.
  it.each<[() => string, string]>([
    [() => WebUrlHelper.helpCenterUrl, 'https://m.test.example/help'],
    [() => WebUrlHelper.privacyPolicyUrl, 'https://m.test.example/policy/privacy-policies'],
    [() => WebUrlHelper.tokkaRulesUrl, 'https://m.test.example/policy/Tokka'],
    [() => WebUrlHelper.userCreditScoreUrl, 'https://m.test.example/user/credit-score'],
    [() => WebUrlHelper._buildUrl('help'), 'https://m.test.example/help'],
    [() => WebUrlHelper.buildStoreUserProfileUrl(''), 'https://m.test.example/store/user-profile'],
    [() => WebUrlHelper.buildStoreUserProfileUrl('7&x=1'), 'https://m.test.example/store/user-profile?id=7%26x%3D1'],
    [() => WebUrlHelper.buildProductShareUrl('P001'), 'https://m.test.example/product/share/P001'],
    [() => WebUrlHelper.buildProductShareUrl('a/b?c'), 'https://m.test.example/product/share/a%2Fb%3Fc'],
  ])('%#', (built, expected) => expect(built()).toBe(expected));

  // Neither the host nor a leading path matters, only a code after product/share. An empty code
  // and text that is no address give undefined instead of throwing.
  it.each<[string, string | undefined]>([
    ['https://x.example/any/product/share/P9', 'P9'],
    ['https://x.example/product/share/', undefined],
    ['https://x.example/share/P9', undefined],
    ['not a url', undefined],
    ['', undefined],
  ])('share code of %s', (url, code) => expect(WebUrlHelper.extractProductShareCode(url)).toBe(code));

  // Here the code comes from the query, and the path must match too: the same query on another
  // page gives undefined.
  it.each<[string, string | undefined]>([
    ['https://x.example/a/product/report?code=R1', 'R1'],
    ['https://x.example/product/report', undefined],
    ['https://x.example/product/other?code=R1', undefined],
  ])('report code of %s', (url, code) => expect(WebUrlHelper.extractProductReportCode(url)).toBe(code));
});

describe('WebViewNavigationBridge', () => {
  let n: Navigator;
  let signedIn: boolean;
  let frame: { src: string; contentWindow: { postMessage: (m: unknown, o: string) => void } };
  let replies: { m: { result: BridgeAnswer }; o: string }[];
  let web: FrameWebViewController;

  // Sends one message as the framed page would and returns the newest answer. Each message has id
  // 1, so answers are told apart by order alone. It reads web when called, which lets a test swap
  // the controller.
  const call = async (handler: string, args: unknown[], origin = 'https://m.test.example') => {
    // The source is the frame's own window, so the message appears to come from the page the
    // controller shows.
    await web.onMessage({ data: { channel: BRIDGE_CHANNEL, id: 1, handler, args }, origin, source: frame.contentWindow as unknown as MessageEventSource });
    return replies.at(-1)!.m.result;
  };

  beforeEach(() => {
    resetRegistry((fn) => fn());
    signedIn = false;
    registry().put(AuthService, {
      // A getter, so the service reports the value signedIn has at the time it is asked.
      get isLoggedInValue() {
        return signedIn;
      },
    } as AuthService);
    n = resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
    n.configure(bareAppRoutes());
    n.start('/about');
    replies = [];
    // Keeps the target origin beside each answer, so that a test can also check to whom it was
    // posted.
    frame = { src: '', contentWindow: { postMessage: (m, o) => replies.push({ m: m as { result: BridgeAnswer }, o }) } };
    web = new FrameWebViewController(() => frame);
    const reg = RouteRegistry.over(() => AppPages.routes);
    reg.initialize();
    new WebViewNavigationBridge(web, reg).registerHandlers();
    // Gives the frame its first history entry, the one the history test returns to.
    web.load('https://m.test.example/start');
  });

  it('opens a native page with text parameters, "_complex" as its arguments object', async () => {
    // The number 5 arrives as the text '5', while the object under _complex keeps its form and
    // becomes the page's arguments.
    const r = await call('navigateTo', [{ path: '/product/detail', params: { id: 5, _hidden: 'x', _complex: { a: 1 } } }]);
    expect(r).toEqual({ success: true, navigated: 'native', route: '/product/detail', matchType: 'MatchType.exact' });
    expect(n.current).toMatchObject({ name: '/product/detail', parameters: { id: '5' }, arguments: { a: 1 } });
  });

  it('shows an unknown path as a web page on an allowed host, else on the production site', async () => {
    const r = await call('navigateTo', [{ host: 'https://m.test.example/', path: '/help/faq', params: { q: 'a b' } }]);
    // The host's closing slash and the path's leading one merge into one, and the space is written
    // as %20, not as a plus sign.
    expect(r).toEqual({ success: true, navigated: 'browser', url: 'https://m.test.example/help/faq?q=a%20b' });
    const evil = await call('navigateReplace', [{ host: 'https://evil.example', path: '/x', params: {} }]);
    expect(evil.url).toBe(`${PROD}/x`);
    // The second call replaces the browser page opened by the first, so the stack holds two pages
    // and not three.
    expect(n.stack.map((e) => e.name)).toEqual(['/about', '/browser']);
    expect(n.current?.parameters.url).toBe(`${PROD}/x`);
  });

  it.each([
    ['/browser', 'https://debug.vendaro.internal./x'],
    ['/website/common', 'https://debug.vendaro.internal.:443/'],
    ['/browser', 'https://DEBUG.vendaro.internal/x'],
  ])('refuses to open %s on the debug host %s', async (path, url) => {
    // A closing dot, the default port and capital letters still name the same host, so each
    // spelling must be refused, and without opening a page.
    expect(await call('navigateTo', [{ path, params: { url } }])).toEqual({ success: false, error: 'address not allowed' });
    expect(n.stack).toHaveLength(1);
  });

  it('sends a signed-out user to sign in first, whatever "replace" says', async () => {
    const r = await call('navigateReplace', [{ path: '/user/cart', params: { tab: 'a b' } }]);
    expect(r).toEqual({ success: true, navigated: 'login_required' });
    // The wanted page travels in then, with its parameters written as an encoded query.
    expect(n.current).toMatchObject({ name: '/login', parameters: { then: '/user/cart?tab=a%20b' } });
    // A replacement would leave one page; two show that /about stays beneath the sign-in page.
    expect(n.stack).toHaveLength(2);
  });

  it('answers pages of other origins with a refusal and nothing else', async () => {
    const r = await call('navigateTo', [{ path: '/product/detail' }], 'https://evil.example');
    expect(r).toEqual({ success: false, error: 'origin not allowed' });
    // The refusal must come before any navigation, so /about is still alone.
    expect(n.stack).toHaveLength(1);
  });

  it.each<[unknown[], BridgeAnswer]>([
    [[], { success: false, error: 'No navigation data provided' }],
    [[{ path: 7 }], { success: false, error: '"path" must be a text' }],
  ])('answers a bad request %j with a failure', async (args, answer) => {
    // Bad input, such as a path that is a number, must come back as an answer with a reason, not
    // as a rejected call.
    expect(await call('navigateTo', args)).toEqual(answer);
  });

  it('moves in its own history, and closes the page when there is none', async () => {
    web.load('https://m.test.example/a');
    web.load('https://m.test.example/b');
    // The history is start, a, b with b showing. Five steps back is more than there are, so the
    // move stops at start.
    expect(await call('navigateGo', [{ delta: -5 }])).toEqual({ success: true });
    expect(frame.src).toBe('https://m.test.example/start');
    expect(await call('navigateForward', [])).toEqual({ success: true });
    expect(frame.src).toBe('https://m.test.example/a');
    // A fraction is refused with the same answer as a missing delta.
    expect(await call('navigateGo', [{ delta: 1.5 }])).toEqual({ success: false, error: 'Delta not provided' });
    expect(await call('navigateGo', [{}])).toEqual({ success: false, error: 'Delta not provided' });
    // From a, this returns to start; the next two forward moves reach a and b, and the third finds
    // nothing further.
    expect(await call('navigateBack', [])).toEqual({ success: true, action: 'webview_back' });
    expect(await call('navigateForward', [])).toEqual({ success: true });
    expect(await call('navigateForward', [])).toEqual({ success: true });
    expect(await call('navigateForward', [])).toEqual({ success: false, error: 'Cannot go forward' });
    // Gives the native back a page to close above the root.
    void n.toNamed('/browser');
    // This controller has loaded nothing, so it has no history of its own and going back must
    // close the native page instead.
    const fresh = new FrameWebViewController(() => frame);
    new WebViewNavigationBridge(fresh, RouteRegistry.over(() => [])).registerHandlers();
    web = fresh;
    expect(await call('navigateBack', [])).toEqual({ success: true, action: 'native_back' });
    // Each answer in this test is addressed to the page's exact origin, not to a wildcard.
    expect(replies.every((r) => r.o === 'https://m.test.example')).toBe(true);
  });
});
