/**
 * Amounts stay whole, in both languages: at 200% zoom (a 390 px phone is then 195 CSS px wide) on the list pages
 * (the homepage's lot cards, the search results, the cart, the orders) and with text twice as large on the order
 * detail and the open lot with its bid records, every amount the page draws reads as its formatted figure, is
 * neither cut by its box nor shortened with an ellipsis, and keeps its mark and its figures on one line.
 */
import type { Page } from 'playwright-core';
import { describe, it, LOCALES, test } from './harness/kit';
import { requestsCalm, setWorld } from './harness/journey';
import { openAtRest } from './harness/page_walk';
import { scaled } from './harness/time';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';
import { UserRoutes } from '@/app/routes/areas/user';

/** Browser zoom at 200% on a 390 × 844 phone. */
const ZOOMED = { width: 195, height: 422 };
const PHONE = { width: 390, height: 844 };

/**
 * Every text of the page twice its size, as a phone's text scale does (it scales pixel sizes too), also for what the
 * page draws later.
 */
const doubleTheText = (page: Page) =>
  page.evaluate(() => {
    // What an earlier call doubled keeps its size.
    const all = [...document.querySelectorAll<HTMLElement>('body *:not([data-doubled])')];
    const sizes = all.map((e) => parseFloat(getComputedStyle(e).fontSize));
    all.forEach((e, i) => {
      e.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important');
      e.dataset.doubled = '';
    });
    // An element drawn later doubles its own size; one that inherits its parent's has it doubled already.
    const double = (e: Element) => {
      if (!(e instanceof HTMLElement) || e.dataset.doubled !== undefined) return;
      e.dataset.doubled = '';
      const size = parseFloat(getComputedStyle(e).fontSize);
      if (e.parentElement && size === parseFloat(getComputedStyle(e.parentElement).fontSize)) return;
      e.style.setProperty('font-size', `${size * 2}px`, 'important');
    };
    const w = window as { textDoubler?: MutationObserver };
    w.textDoubler ??= new MutationObserver((changes) => {
      for (const c of changes) for (const n of c.addedNodes) if (n instanceof Element) [n, ...n.querySelectorAll('*')].forEach(double);
    });
    w.textDoubler.observe(document.body, { childList: true, subtree: true });
  });

/**
 * The amounts of the top page that are not whole: "¥" (or "￥") and a figure that is cut by its box or an ancestor's,
 * shortened to nothing, split over lines, or not a formatted amount; each with the page's words around it.
 */
const brokenAmounts = (page: Page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-route]:not([aria-hidden]):not([data-phase="leaving"])')].pop();
    if (!top) return ['no page on top'];
    const out: string[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if ((n.textContent ?? '').trim() === '' || !el || el.closest('[aria-hidden="true"], [inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      texts.push(n as Text);
    }
    let seen = 0;
    let first: Text | undefined;
    texts.forEach((node, i) => {
      const own = node.textContent ?? '';
      const marks = [...own.matchAll(/[¥￥]/g)];
      for (const m of marks) {
        // The figure is in this text after the mark, or in the next drawn text when the mark stands alone.
        const after = own.slice((m.index ?? 0) + 1);
        let figureNode: Text = node;
        let figureStart = (m.index ?? 0) + 1;
        let figure = /^\s*[\d.,]+/.exec(after)?.[0] ?? '';
        if (after.trim() === '' && texts[i + 1]) {
          figureNode = texts[i + 1];
          figureStart = 0;
          figure = /^\s*[\d.,]+/.exec(figureNode.textContent ?? '')?.[0] ?? '';
        }
        const fault = (what: string) => {
          first ??= node;
          out.push(what);
        };
        const context = `${(node.parentElement?.parentElement?.textContent ?? own).trim().replace(/\s+/g, ' ').slice(0, 40)}`;
        if (figure.trim() === '') {
          // A mark of a text that reads "¥" alone (a range, a label of a field) is no amount; a mark whose figure
          // slot is drawn empty is.
          const slot = figureNode === node ? null : texts[i + 1]?.parentElement;
          if (after.trim() === '' && (!texts[i + 1] || slot?.getBoundingClientRect().width === 0)) fault(`a mark with no figure: "${context}"`);
          continue;
        }
        seen += 1;
        const amount = `¥${figure.trim()}`;
        if (!/^\d{1,3}(,\d{3})*(\.\d{1,2})?$|^\d+(\.\d{1,2})?$/.test(figure.trim())) fault(`not a formatted amount "${amount}": "${context}"`);
        const range = document.createRange();
        range.setStart(node, m.index ?? 0);
        range.setEnd(figureNode, figureStart + figure.length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        if (rects.length === 0) {
          fault(`drawn with no width "${amount}": "${context}"`);
          continue;
        }
        // A mark and its figure in sizes of their own share a line when their boxes overlap from top to bottom.
        if (rects.some((a) => rects.some((b) => b.top >= a.bottom - 0.5))) fault(`split over lines "${amount}": "${context}"`);
        const box = range.getBoundingClientRect();
        for (const holder of new Set([node.parentElement, figureNode.parentElement])) {
          if (holder && getComputedStyle(holder).display !== 'inline' && holder.scrollWidth > holder.clientWidth + 1) fault(`wider than its box "${amount}": "${context}"`);
        }
        for (let a = figureNode.parentElement; a && a !== top; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (style.overflowX === 'visible') continue;
          const b = a.getBoundingClientRect();
          if (box.left < b.left - 0.5 || box.right > b.right + 0.5) {
            fault(`cut by its box "${amount}": "${context}"`);
            break;
          }
          if (style.textOverflow === 'ellipsis' && a.scrollWidth > a.clientWidth + 1) {
            fault(`shortened "${amount}": "${context}"`);
            break;
          }
        }
        if (box.right > innerWidth + 0.5 || box.left < -0.5) fault(`past the edge "${amount}": "${context}"`);
      }
    });
    if (seen === 0) out.push('no amount on the page');
    // The page's shot shows the first amount found broken, or its first amount.
    const shown = first ?? texts.find((n) => /[¥￥]/.test(n.textContent ?? ''));
    shown?.parentElement?.scrollIntoView({ block: 'center' });
    return [...new Set(out)];
  });

describe.concurrent.each(LOCALES)('whole amounts (%s)', (locale) => {
  test.override({ locale });

  it('at 200% zoom the list pages draw each amount whole', { timeout: scaled(240_000) }, async ({ journey: j, signIn, shot, expect }) => {
    await setWorld(j, { splashAd: 'none' });
    await signIn('buyer');
    const calm = requestsCalm(j);
    await j.page.setViewportSize(ZOOMED);
    const broken: string[] = [];
    for (const [state, path] of [
      ['home', MainRoutes.home()],
      ['search results', ProductRoutes.searchResult({ keyword: '', searchType: 'common' })],
      ['cart', UserRoutes.cart()],
      ['orders', OrderRoutes.buyerCentre({ status: '0' })],
      ['open lots', AuctionRoutes.openHome()],
    ] as const) {
      await openAtRest(j, calm, path);
      const found = await brokenAmounts(j.page);
      await shot(`zoomed_${state.replaceAll(' ', '_')}`);
      broken.push(...found.map((f) => `${state}: ${f}`));
    }
    expect(broken).toEqual([]);
  });

  it('with text twice as large the order detail and the open lot draw each amount whole', { timeout: scaled(240_000) }, async ({ journey: j, signIn, shot, expect }) => {
    await setWorld(j, { splashAd: 'none' });
    await signIn('buyer');
    const calm = requestsCalm(j);
    await j.page.setViewportSize(PHONE);
    const broken: string[] = [];
    for (const [state, path] of [
      ['order detail', OrderRoutes.buyerDetail({ no: 'DD202412030000012' })],
      ['open lot', AuctionRoutes.openProductDetails({ id: '880013' })],
    ] as const) {
      await openAtRest(j, calm, path);
      await doubleTheText(j.page);
      const found = await brokenAmounts(j.page);
      await shot(`large_text_${state.replaceAll(' ', '_')}`);
      broken.push(...found.map((f) => `${state}: ${f}`));
    }
    expect(broken).toEqual([]);
  });
});
