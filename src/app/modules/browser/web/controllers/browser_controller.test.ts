import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { AuthService } from '@/app/service/auth_service';
import { setUpAccountFakes, type AccountFakes } from '@/test/account_test_support';
import { BrowserController } from '@/app/modules/browser/web/controllers/browser_controller';
import { AppPolicyController, PlainWebController, policyUrl } from '@/app/modules/browser/web/controllers/plain_web_controllers';
import { isUnderBase, maskToken } from '@/app/core/webview/web_address_rules';
import { observable } from 'mobx';

let f: AccountFakes;
let auth: { isLoggedInValue: boolean; tokenValue: string; localUserValue: { id: string; name: string } };

beforeEach(() => {
  f = setUpAccountFakes();
  // It must be observable: the browser controller follows isLoggedInValue with a MobX reaction,
  // which a plain object would not trigger.
  auth = observable({ isLoggedInValue: true, tokenValue: 'tk', localUserValue: { id: '7', name: "O'Brien" } });
  registry().delete(AuthService);
  // The browser controller already reads the token in its constructor, so this has to be
  // registered before a test calls make.
  registry().put(AuthService, auth as unknown as AuthService);
});

/**
 * Clock 42 and status bar height 0 make the built query predictable. Neither onInit nor the frame
 * setup runs here, so a test that needs the sign-in reaction or the bridge calls them itself.
 */
const make = (url: string, reachable: (url: string) => Promise<boolean> = async () => true) => new BrowserController(url, () => 42, () => 0, reachable);

describe('the loaded address', () => {
  it('keeps the query, replaces t and adds the token under the web base', () => {
    // The given t=5 is replaced rather than doubled, because the query is written with set. The
    // parameter a and the fragment pass through untouched.
    const u = new URL(make('https://m.t/page?a=1&t=5#x').initialUrl);
    expect([u.searchParams.get('a'), u.searchParams.get('t'), u.searchParams.get('token'), u.searchParams.get('platform'), u.hash]).toEqual(['1', '42', 'tk', 'android', '#x']);
  });

  it.each([
    'https://m.t.evil.example/page',
    'https://m.t:8443/page',
    'http://m.t/page',
    'https://evil.example/?u=https://m.t',
  ])('gives no token to %s', (url) => {
    // The http address is refused, so its initialUrl is empty and new URL would throw on it. The
    // fallback gives the parser a valid address that has no token.
    expect(new URL(make(url).initialUrl || 'https://x/').searchParams.get('token')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'http://m.t/x', 'not a url'])('refuses %s', (url) => {
    expect(make(url).initialUrl).toBe('');
  });

  // A trailing slash on the base makes no difference, and a base without a path covers every path
  // of its origin. "/application" fails because the text after "/app" does not begin with a slash,
  // and a user name in the address rules it out even on the right host.
  it.each([
    ['https://m.t/app/x', 'https://m.t/app', true],
    ['https://m.t/app', 'https://m.t/app/', true],
    ['https://m.t/application', 'https://m.t/app', false],
    ['https://m.t/x', 'https://m.t', true],
    ['https://user@m.t/x', 'https://m.t', false],
  ])('%s under %s: %s', (url, base, under) => {
    expect(isUnderBase(url, base)).toBe(under);
  });

  it('masks the token in logged addresses', () => {
    expect(maskToken('https://m.t/p?a=1&token=secret&b=2')).toBe('https://m.t/p?a=1&token=***&b=2');
  });
});

describe('the bridge', () => {
  // No frame is set up, so the current address is initialUrl. A signed-in user on an outside page
  // gets the same error as a signed-out one, so the page cannot tell the two apart.
  it('answers the user only to pages under the web base, and signed out never', () => {
    expect(make('https://m.t/p').getUserInfo()).toEqual({ success: true, data: { id: '7', name: "O'Brien", token: 'tk' } });
    expect(make('https://other.example/p').getUserInfo()).toEqual({ success: false, error: 'User not logged in' });
    auth.isLoggedInValue = false;
    expect(make('https://m.t/p').getUserInfo()).toEqual({ success: false, error: 'User not logged in' });
  });

  // The last row has no type, which counts as "info" and ends in the plain text toast.
  it.each([
    [[{ message: 'ok', type: 'success' }], 'showSuccess', 'ok'],
    [[{ message: 'no', type: 'error' }], 'showFail', 'no'],
    [[{ message: 'hm', type: 'warning' }], 'showWarning', 'hm'],
    [[{ message: 'hi' }], 'showText', 'hi'],
  ] as const)('showToast %j uses %s', (args, method, text) => {
    const spy = vi.spyOn(AppToast, method);
    expect(make('https://m.t/').showToast([...args])).toEqual({ success: true });
    expect(spy).toHaveBeenCalledWith(text);
  });

  it('showToast without arguments shows nothing', () => {
    expect(make('https://m.t/').showToast([])).toEqual({ success: true });
    expect(f.toast.text).not.toHaveBeenCalled();
  });

  it('pushes the sign-in only to a page under the web base and the sign-out to every page', () => {
    // Holds each posted message with its target origin, in order, for both controllers.
    const posted: [unknown, string][] = [];
    const frame = { src: '', contentWindow: { postMessage: (m: unknown, o: string) => posted.push([m, o]) } };
    const host = { addEventListener: vi.fn(), removeEventListener: vi.fn() };
    // Signed out before onInit, because a reaction does not fire for its first value. Starting at
    // true, the later change to true would be no change and no login would be posted.
    auth.isLoggedInValue = false;
    const inside = make('https://m.t/p');
    inside.onInit();
    inside.onWebViewCreated(() => frame, host);
    const outside = make('https://other.example/p');
    outside.onInit();
    outside.onWebViewCreated(() => frame, host);
    // MobX runs reactions synchronously when the outermost action ends, so the posts are already
    // recorded on the next line.
    runInAction(() => (auth.isLoggedInValue = true));
    expect(posted).toEqual([[{ channel: 'app-bridge', type: 'login', user: { id: '7', name: "O'Brien", token: 'tk' } }, 'https://m.t']]);
    runInAction(() => (auth.isLoggedInValue = false));
    // The first entry is the login checked above, so slice(1) leaves the two sign-outs. A logout
    // carries no user data, hence it goes to the outside page as well, addressed to that page's
    // own origin.
    expect(posted.slice(1).map(([m, o]) => [(m as { type: string }).type, o])).toEqual([
      ['logout', 'https://m.t'],
      ['logout', 'https://other.example'],
    ]);
    inside.onClose();
    outside.onClose();
  });
});

describe('the load', () => {
  it('an address that does not answer shows the failure, a retry asks again with a fresh frame; the title is the host until the page tells its own', async () => {
    // Taken from the front one by one: the first check fails and the retry succeeds.
    const answers = [false, true];
    const asked: string[] = [];
    const c = make('https://m.t/p?a=1', async (url) => {
      asked.push(url);
      return answers.shift() ?? true;
    });
    expect([c.loadState, c.pageTitle]).toEqual(['loading', 'm.t']);
    // Called directly because onInit, which normally starts the check, does not run in this test.
    await c.checkReachable();
    expect(c.loadState).toBe('failed');
    c.retry();
    // Loading is set before the first await inside checkReachable, so it can be read right after
    // retry. The result comes later and needs waitFor.
    expect([c.loadState, c.attempt]).toEqual(['loading', 1]);
    await vi.waitFor(() => expect(c.loadState).toBe('shown'));
    expect(asked).toEqual([c.initialUrl, c.initialUrl]);
    // A title of blanks is trimmed to nothing. The retry cleared the address of the last load, so
    // this load counts as a move and the host is used.
    c.onLoadStop('  ');
    expect(c.pageTitle).toBe('m.t');
    c.onLoadStop('Help');
    expect(c.pageTitle).toBe('Help');
  });
});

describe("the page's title from a page of another origin", () => {
  const told = (title: unknown) => ({ channel: 'page-title', title });

  it("the browser's bar takes the title its frame names, kept over a load whose document it cannot read; another window names none", () => {
    const frame = { src: '', contentWindow: { postMessage: vi.fn() } };
    // Collects the message listeners of both the bridge and the title handler, so send below
    // reaches them as a real window would.
    const listeners: ((e: MessageEvent) => void)[] = [];
    const host = { addEventListener: (_: string, l: (e: MessageEvent) => void) => void listeners.push(l), removeEventListener: vi.fn() };
    const c = make('https://m.t/web/policy/deposit-rules');
    c.onWebViewCreated(() => frame, host as unknown as Window);
    const send = (data: unknown, source: unknown = frame.contentWindow) => listeners.forEach((l) => l({ data, source, origin: 'null' } as unknown as MessageEvent));
    // The source is a different object from the frame's contentWindow, so the title is ignored and
    // the host stays.
    send(told('Deposit Rules'), {});
    expect(c.pageTitle).toBe('m.t');
    send(told('  Deposit\n Rules  '));
    // An unreadable document passes undefined. The title told since the last load then wins over
    // the host.
    c.onLoadStop(undefined);
    expect(c.pageTitle).toBe('Deposit Rules');
    send(told(''));
    send({ channel: 'app-bridge', title: 'Other' });
    expect(c.pageTitle).toBe('Deposit Rules');
    c.onClose();
    // One removal is for the title listener and the other for the bridge's own. A missing one
    // would leave a closed controller listening on the window.
    expect(host.removeEventListener).toHaveBeenCalledTimes(2);
  });

  it("a page of another origin that names no title does not keep the title of the page before it", () => {
    const frame = { src: '', contentWindow: { postMessage: vi.fn() } };
    const listeners: ((e: MessageEvent) => void)[] = [];
    const host = { addEventListener: (_: string, l: (e: MessageEvent) => void) => void listeners.push(l), removeEventListener: vi.fn() };
    const c = make('https://m.t/web/policy/deposit-rules');
    c.onWebViewCreated(() => frame, host as unknown as Window);
    const send = (data: unknown) => listeners.forEach((l) => l({ data, source: frame.contentWindow, origin: 'https://m.t' } as unknown as MessageEvent));
    send(told('Deposit Rules'));
    // This load uses up the told title and remembers the current address, so the next load starts
    // with neither a title nor a move.
    c.onLoadStop(undefined);
    expect(c.pageTitle).toBe('Deposit Rules');
    // A link of the page to a page of another origin, which tells no title and cannot be read.
    c.onLoadStop(undefined);
    // The address the app knows is the same as at the last load and no title was told, so the bar
    // is left empty instead of showing "Deposit Rules".
    expect(c.pageTitle).toBe('');
    // An address the app itself loads into the frame (the bridge's navigateTo), whose page tells no title: its host.
    c.webViewController!.load('https://help.example/guide');
    // The current address now differs from the one remembered at the last load, so its host serves
    // as the title.
    c.onLoadStop(undefined);
    expect(c.pageTitle).toBe('help.example');
    // A page that tells its title while it loads has it.
    send(told('Help'));
    c.onLoadStop(undefined);
    expect(c.pageTitle).toBe('Help');
    c.onClose();
  });

  it('a plain page takes it from any origin, before or after its load, and a readable title still wins', () => {
    const c = new PlainWebController('https://m.t/web/help/sub_bank_guide_detail.html');
    // "null" is the origin a browser reports for an opaque origin, such as a sandboxed frame.
    // Titles are accepted before the origin is looked at, so it does not matter here.
    c.onMessage({ data: told('银行转账教程'), origin: 'null' });
    // Undefined ends the loading state but leaves the told title in place. Only a defined title,
    // as in the next call, overwrites it.
    c.onPageFinished(undefined);
    expect([c.isPageLoading, c.pageTitle]).toEqual([false, '银行转账教程']);
    c.onPageFinished('Own');
    expect(c.pageTitle).toBe('Own');
    expect(f.toast.text).not.toHaveBeenCalled();
  });
});

describe('the blocked debug host', () => {
  // All are spellings of one host. URL parsing lowers the case, decodes %2E and drops the default
  // port 443, but it keeps trailing dots, so a plain comparison of host names would miss those
  // rows.
  it.each([
    'https://debug.vendaro.internal./x',
    'https://debug.vendaro.internal.:443/',
    'https://debug.vendaro.internal../x',
    'https://debug.vendaro.internal%2E/x',
    'https://debug%2Evendaro.internal/x',
    'HTTPS://DEBUG.VENDARO.INTERNAL/x',
  ])('is refused at %s by both web views', (url) => {
    expect(new PlainWebController(url).loadUrl).toBe('');
    expect(make(url).initialUrl).toBe('');
  });

  it('leaves a host that only begins with it alone', () => {
    // The blocked name is only the beginning of this host, so a prefix comparison would wrongly
    // refuse it.
    expect(new PlainWebController('https://debug.vendaro.internal.example/x').loadUrl).not.toBe('');
    expect(make('https://debug.vendaro.internal.example/x').initialUrl).not.toBe('');
  });
});

describe('plain web pages', () => {
  // Known words become a page under /policy/, while an unknown or empty word falls back to the
  // site's root.
  it.each([
    ['privacy-policies', 'https://www.vendaro.com/policy/privacy-policies.html'],
    ['user-agreement', 'https://www.vendaro.com/policy/user-agreement.html'],
    ['whatever', 'https://www.vendaro.com'],
    ['', 'https://www.vendaro.com'],
  ])('policy %j loads %s', (type, url) => {
    expect(policyUrl(type)).toBe(url);
    // The plain controllers load the address exactly as given, without the token, platform and
    // time parameters the browser controller adds.
    expect(new AppPolicyController(type).loadUrl).toBe(url);
  });

  it('refuses scripts and the blocked debug host; toasts only from trusted origins; the title arrives with the first load', () => {
    expect(new PlainWebController('javascript:alert(1)').loadUrl).toBe('');
    // A user name or a port changes the address text but not the host, so these are refused too.
    for (const debug of ['https://debug.vendaro.internal/x', 'HTTPS://DEBUG.VENDARO.INTERNAL/x', 'https://u@debug.vendaro.internal/x', 'https://debug.vendaro.internal:8443/']) {
      expect(new PlainWebController(debug).loadUrl).toBe('');
    }
    expect(new PlainWebController('https://debug.vendaro.internal.example/x').loadUrl).not.toBe('');
    const c = new PlainWebController('https://www.vendaro.com/x');
    expect(c.isPageLoading).toBe(true);
    c.onPageFinished('Title');
    expect([c.isPageLoading, c.pageTitle]).toEqual([false, 'Title']);
  });

  // The page an address names may be anybody's: only the platform's own origins may toast.
  it.each([
    ['a foreign page from its own origin', 'https://evil.example/x', 'https://evil.example', false],
    ['a foreign page that sent its frame to another origin', 'https://evil.example/x', 'https://other.example', false],
    ['a look-alike of the platform', 'https://m.vendaro.com/x', 'https://m.vendaro.com.evil.example', false],
    ['the platform over http', 'https://m.vendaro.com/x', 'http://m.vendaro.com', false],
    ["the platform's web pages", 'https://evil.example/x', 'https://m.vendaro.com', true],
    ["the service's website", 'https://www.vendaro.com/x', 'https://www.vendaro.com', true],
  ])('a toast from %s is shown: %s', (_, address, origin, shown) => {
    // Only the message's origin decides. The fifth row is shown although the controller was given
    // a foreign address, and the second stays silent although the origin differs from that
    // address.
    new PlainWebController(address).onMessage({ data: { channel: 'Toaster', message: 'hello' }, origin });
    // Comparing the whole call list also catches a toast shown twice.
    expect(f.toast.text.mock.calls).toEqual(shown ? [['hello']] : []);
  });
});
