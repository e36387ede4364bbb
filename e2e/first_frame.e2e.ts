import type { Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { PHONE, type Journey } from './harness/journey';
import { scaled } from './harness/time';

const agree = { zh: '同意', en: 'Agree' };
/** A cold start of the dev server's app on a busy machine. */
const slow = { timeout: scaled(90_000) };

/** What covers the middle of the screen, frame by frame, from the page's first animation frame on. */
declare global {
  interface Window {
    __shown?: string[];
  }
}

function recordWhatIsShown(): void {
  const shown: string[] = [];
  window.__shown = shown;
  const kinds: [string, string][] = [
    ['frame', '#boot-shell'],
    ['dialog', '[data-testid=protocol-dialog], .adm-mask, .adm-center-popup-wrap'],
    ['splash', '[data-testid=splash]'],
    ['home', '[data-testid=main-shell]'],
  ];
  // What is painted on top, whether or not it takes taps (a page in its transition does not, nor
  // does a leaving page, which is inert); a toast floats over what is shown and is looked through.
  const hitAll = document.createElement('style');
  hitAll.textContent = '* { pointer-events: auto !important; } [data-testid=app-toast], [data-testid=app-toast] * { pointer-events: none !important; }';
  const describe = (el: Element | null): string => {
    const path: string[] = [];
    for (let e = el; e; e = e.parentElement) path.push(`${e.tagName.toLowerCase()}${e.getAttribute('data-testid') ? `[${e.getAttribute('data-testid')}]` : ''}`);
    return path.join(' < ');
  };
  const kindOf = (top: Element | null) => kinds.find(([, selector]) => top?.closest(selector))?.[0];
  const probe = () => {
    // Before the first paint the screen shows nothing of the page yet, whatever its document holds.
    if (performance.getEntriesByType('paint').length === 0) {
      requestAnimationFrame(probe);
      return;
    }
    const x = window.innerWidth / 2;
    const y = window.innerHeight / 2;
    // A dialog or page on its way out is inert and takes no taps, yet is still painted on top: look with everything hit-testable.
    const inert = [...document.querySelectorAll('[inert]')];
    for (const e of inert) e.removeAttribute('inert');
    document.documentElement.appendChild(hitAll);
    const top = document.elementFromPoint(x, y);
    hitAll.remove();
    for (const e of inert) e.setAttribute('inert', '');
    const kind = kindOf(top) ?? `none: ${describe(top)}`;
    if (shown[shown.length - 1] !== kind) shown.push(kind);
    requestAnimationFrame(probe);
  };
  requestAnimationFrame(probe);
}

async function shownSoFar(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__shown ?? []);
}

/** A PNG of the page as it is on the screen now, taken over the debugging protocol (it needs no script in the page). */
async function screen(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // A page that has not yet handed over its first frame cannot be captured: the screencast's first frame says it has.
    const framed = new Promise<void>((resolve) => cdp.once('Page.screencastFrame', () => resolve()));
    await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
    await framed;
    await cdp.send('Page.stopScreencast');
    return (await cdp.send('Page.captureScreenshot', { format: 'png' })).data;
  } finally {
    await cdp.detach();
  }
}

/** The share of pixels in which two PNGs of the same size differ, compared on a canvas of a blank page. */
async function differingShare(j: Journey, a: string, b: string): Promise<number> {
  const page = await j.context.newPage();
  try {
    return await page.evaluate(
      async ([first, second]) => {
        const pixels = async (png: string) => {
          const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(bitmap, 0, 0);
          return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [x, y] = await Promise.all([pixels(first), pixels(second)]);
        if (x.width !== y.width || x.height !== y.height) return 1;
        let differing = 0;
        for (let i = 0; i < x.data.length; i += 4) {
          if (x.data[i] !== y.data[i] || x.data[i + 1] !== y.data[i + 1] || x.data[i + 2] !== y.data[i + 2]) differing++;
        }
        return differing / (x.width * x.height);
      },
      [a, b],
    );
  } finally {
    await page.close();
  }
}

describe.each(LOCALES)('the first frame (%s)', (locale) => {
  test.override({ locale });

  it("paints without script what the splash's own first frame shows", async ({ journey: j, browser }) => {
    // A context of its own: the static frame is what a browser shows before any script runs.
    const still = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, javaScriptEnabled: false });
    let staticFrame: string;
    try {
      const page = await still.newPage();
      await page.goto(`${j.base}/`);
      staticFrame = await screen(page);
    } finally {
      await still.close();
    }

    await j.open('/');
    // Looked for every frame: the agreement comes up soon after the splash.
    await j.page.waitForFunction(() => document.querySelector('[data-testid=splash]') !== null, undefined, { polling: 'raf', ...slow });
    // Stop the app where its first frame is drawn, before the agreement comes up, and look beneath the static frame.
    const cdp = await j.context.newCDPSession(j.page);
    await cdp.send('Emulation.setScriptExecutionDisabled', { value: true });
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '#boot-shell' });
    if (nodeId) await cdp.send('DOM.removeNode', { nodeId });
    const splashFrame = await screen(j.page);
    await cdp.detach();

    const share = await differingShare(j, staticFrame, splashFrame);
    expect(share).toBeLessThanOrEqual(0.01);
  });

  it('on a first start shows the static frame, then the agreement, then the homepage; a reload goes from the static frame to the homepage', async ({ journey: j }) => {
    await j.context.addInitScript(recordWhatIsShown);
    await j.open('/');
    await j.page.getByTestId('protocol-dialog').getByRole('button', { name: agree[locale] }).click(slow);
    await j.page.getByTestId('homepage').waitFor();
    await j.page.getByTestId('splash').waitFor({ state: 'detached' });
    const first = await shownSoFar(j.page);
    expect(first.filter((k) => k !== 'splash')).toEqual(['frame', 'dialog', 'home']);

    await j.page.reload();
    await j.page.getByTestId('splash').waitFor(slow);
    await j.page.getByTestId('splash').waitFor({ state: 'detached' });
    const again = await shownSoFar(j.page);
    expect(again.filter((k) => k !== 'splash')).toEqual(['frame', 'home']);
  });
});
