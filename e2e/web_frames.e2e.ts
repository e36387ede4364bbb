import { describe, expect, it, LOCALES, test } from './harness/kit';
import { stackSettled, watchTexts } from './harness/journey';
import { scaled } from './harness/time';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { LoginRoutes } from '@/app/routes/areas/login';

const slow = { timeout: scaled(15_000) };

/**
 * A foreign page that, once tapped, tries to take the whole app over. Its listener is in place before its button is
 * parsed: a parser that yields between the two would otherwise let a tap reach a button that does nothing yet.
 */
const FOREIGN_PAGE = `<!doctype html><title>Foreign</title>
<script>
  document.addEventListener('click', (e) => {
    if (e.target.id !== 'go') return;
    try { top.location.href = 'https://elsewhere.example/taken'; } catch (e) { document.title = 'blocked'; }
  });
</script>
<button id="go" style="width:300px;height:200px">go</button>`;

describe.each(LOCALES)('web pages inside the app (%s)', (locale) => {
  test.override({ locale });
  test.beforeEach(async ({ journey: j }) => {
    await j.context.route('https://foreign.example/**', (r) => r.fulfill({ contentType: 'text/html', body: FOREIGN_PAGE }));
    await j.context.route('https://elsewhere.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>taken</title>' }));
  });

  it('a foreign page in the in-app browser cannot move the app away, nor get the position', async ({ journey: j }) => {
    // The browser's refusal of the frame's navigation is what the test brings about.
    j.allowErrors(/^Unsafe attempt to initiate navigation .* The frame attempting navigation of the top-level window is sandboxed/s);
    await j.open(`/__account/open?to=${encodeURIComponent(BrowserRoutes.browser({ url: 'https://foreign.example/page' }))}`);
    const frame = j.page.getByTestId('browser-page').getByTestId('browser-frame');
    await frame.waitFor({ state: 'attached', ...slow });
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(await frame.getAttribute('allow')).not.toMatch(/geolocation(?!\s+https?:)/);
    const inner = j.page.frameLocator('[data-testid="browser-frame"]');
    // A control inside a frame holds still in its frame while the page still slides in: the tap waits for the
    // page to be in place, or it lands where the button was when it was aimed.
    await stackSettled(j.page);
    await inner.locator('#go').click(slow);
    await expect.poll(() => j.page.frames().find((f) => f !== j.page.mainFrame())?.title(), slow).toBe('blocked');
    expect(new URL(j.page.url()).hostname).not.toBe('elsewhere.example');
    expect(await j.page.getByTestId('browser-page').count()).toBeGreaterThan(0);
  });

  it('a foreign page that names no title does not keep the title of the page before it in the bar', async ({ journey: j }) => {
    // The first page names its title as it loads; its link leads to a page of another origin that names none.
    const named = `<!doctype html><title>First page</title><script>parent.postMessage({ channel: 'page-title', title: document.title }, '*');</script>
<a id="next" href="https://untitled.example/next" style="display:block;width:300px;height:200px">next</a>`;
    await j.context.route('https://titled.example/**', (r) => r.fulfill({ contentType: 'text/html', body: named }));
    await j.context.route('https://untitled.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><p id="here">next</p>' }));
    await j.open(`/__account/open?to=${encodeURIComponent(BrowserRoutes.browser({ url: 'https://titled.example/page' }))}`);
    const browser = j.page.getByTestId('browser-page');
    const firstTitle = browser.getByRole('heading', { name: 'First page', exact: true });
    await firstTitle.waitFor(slow);
    const inner = j.page.frameLocator('[data-testid="browser-frame"]');
    await stackSettled(j.page);
    await inner.locator('#next').click(slow);
    await inner.locator('#here').waitFor(slow);
    await firstTitle.waitFor({ state: 'detached', ...slow });
  });

  it('a sign-in never goes on to a foreign page inside the app', async ({ journey: j }) => {
    const then = BrowserRoutes.browser({ url: 'https://foreign.example/page' });
    await j.open(`/__entry/sign-in?then=${encodeURIComponent(then)}`);
    await j.page.getByRole('button', { name: 'sign in' }).click();
    await expect.poll(() => new URL(j.page.url()).pathname, slow).not.toBe(LoginRoutes.login.path);
    await stackSettled(j.page);
    expect(new URL(j.page.url()).pathname).not.toBe(BrowserRoutes.browser.path);
    expect(await j.page.getByTestId('browser-frame').count()).toBe(0);
  });
});

describe.each(LOCALES)('plain web pages inside the app (%s)', (locale) => {
  test.override({ locale });

  it("takes a page's toast only from the platform's origins, not from the page the address named", async ({ journey: j }) => {
    // A foreign page posts a toast, then sends its frame on to the platform's web page, which posts one too.
    const foreign = `<!doctype html><title>Foreign</title><script>
      parent.postMessage({ channel: 'Toaster', message: 'foreign toast' }, '*');
      setTimeout(() => (location.href = ${JSON.stringify(new URL('/web/notice', j.base).href)}), 50);
    </script>`;
    const platform = `<!doctype html><title>Notice</title><script>parent.postMessage({ channel: 'Toaster', message: 'platform toast' }, '*');</script>`;
    await j.context.route('https://foreign.example/**', (r) => r.fulfill({ contentType: 'text/html', body: foreign }));
    // The platform's web pages are the demo's, under the dev server's "/web".
    await j.context.route(new URL('/web/**', j.base).href, (r) => r.fulfill({ contentType: 'text/html', body: platform }));
    const shownTexts = await watchTexts(j);
    await j.open(BrowserRoutes.website({ url: 'https://foreign.example/page' }));
    await j.page.getByText('platform toast', { exact: true }).waitFor(slow);
    // The frame's messages arrive in order: the foreign one was heard first, and shown nowhere.
    const texts = await shownTexts();
    expect(texts.some((t) => t.includes('platform toast'))).toBe(true);
    expect(texts.filter((t) => t.includes('foreign toast'))).toEqual([]);
  });
});
