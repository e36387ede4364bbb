/**
 * Amounts stay whole, in both languages: at 200% zoom (a 390 px phone is then 195 CSS px wide) on the list pages
 * (the homepage's lot cards, the search results, the cart, the orders, the open lots, a product, a store's homepage,
 * the collection, the store's goods)
 * and with text twice as large on the order detail and the open lot with its bid records, every amount the page
 * draws reads as its formatted figure, is neither cut by its box nor shortened with an ellipsis, and keeps its mark
 * and its figures on one line. The texts around them stay whole too: the open lot's 记笔记 leaves its name and end
 * time readable, the cart's 清除失效商品 (on the narrowest phone) and the product bar's buttons stay on the screen and apart, the refund
 * steps break no word, and the area tabs, the product bar, the result page and the page bar show their texts whole;
 * a refund detail's numbers and time (the buyer's and the store's) read whole, the bank transfer order's buttons read
 * whole and apart, and the on-site catalogue's result tick lies over no price;
 * a store good's two code lines take finger areas that do not lie over each other.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, it, LOCALES, test } from './harness/kit';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { bounded, pageOnTop, requestsCalm, setWorld, settled, stackSettled } from './harness/journey';
import { resultsDir } from './harness/store_journey';
import { openReturnForm } from './fixtures/refund_steps';
import { openAtRest, pageWalks, startWalk, type PageWalk } from './harness/page_walk';
import { scaled } from './harness/time';
import { AddressRoutes } from '@/app/routes/areas/address';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { LiveRoutes } from '@/app/routes/areas/live';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { StoreRoutes } from '@/app/routes/areas/store';
import { UserRoutes } from '@/app/routes/areas/user';

/** Browser zoom at 200% on a 390 × 844 phone. */
const ZOOMED = { width: 195, height: 422 };
/** And on the narrowest phone the app is for, 360 px wide. */
const NARROWEST_ZOOMED = { width: 180, height: 400 };
const PHONE = { width: 390, height: 844 };
const slow = { timeout: scaled(20_000) };
/** One page's two looks, its opening at rest included. */
const PAGE_LIMIT = scaled(90_000);
const OUT = resultsDir('amounts_whole');

/**
 * Why a text control does not show its text whole: cut by its own box (an ellipsis or a clip), reaching past the
 * screen's edge, or a word of it broken over two lines.
 */
const notWhole = (el: Locator) =>
  el.evaluate((e) => {
    const out: string[] = [];
    const text = (e.textContent ?? '').trim();
    const r = e.getBoundingClientRect();
    // Downwards a text is cut when a line is lost: a glyph's ink may reach a little past its line.
    const style = getComputedStyle(e);
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    if (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + line / 2) out.push(`"${text}" is cut (${e.scrollWidth}×${e.scrollHeight} in ${e.clientWidth}×${e.clientHeight})`);
    if (r.right > innerWidth + 0.5 || r.left < -0.5) out.push(`"${text}" reaches past the edge`);
    const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // A word, and a number read by its figures (an order's, a date, a time).
      for (const word of (n.textContent ?? '').matchAll(/[A-Za-z]+|[A-Z]*\d[\d:./-]*\d/g)) {
        const range = document.createRange();
        range.setStart(n, word.index);
        range.setEnd(n, word.index + word[0].length);
        const rects = [...range.getClientRects()].filter((x) => x.width > 0);
        if (rects.some((a) => rects.some((b) => b.top >= a.bottom - 0.5))) out.push(`"${word[0]}" of "${text}" is broken over lines`);
      }
    }
    return out;
  });

/** Why the texts of `els`, each scrolled into view, are not whole or lie under another part of the page. */
const wholeInView = (els: Locator) =>
  els.evaluateAll(async (list) => {
    const out: string[] = [];
    for (const e of list) {
      e.scrollIntoView({ block: 'center' });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const r = e.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && hit !== e && !e.contains(hit)) out.push(`"${(e.textContent ?? '').trim()}" lies under "${(hit.textContent ?? '').trim().slice(0, 30)}"`);
    }
    return out;
  });

/**
 * Why the numbers and the time of the refund detail on top (its order's number, its own, when it was applied for)
 * do not read whole: cut, broken over lines, or under the page's bar.
 */
const refundNumbers = async (page: Page) => {
  const values = pageOnTop(page)
    .getByTestId('refund-detail-card')
    .getByText(/^(?:[A-Z]{2}\d{10,}|\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})$/);
  await values.nth(2).waitFor({ timeout: scaled(20_000) });
  const cut = await Promise.all((await values.all()).map((v) => notWhole(v)));
  return [...cut.flat(), ...(await wholeInView(values))];
};

/** The texts of `els` that a short name (a tab's) does not keep on one line. */
const offOneLine = (els: Locator) =>
  els.evaluateAll((list) =>
    list.flatMap((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      return tops.size > 1 ? [`"${(e.textContent ?? '').trim()}" takes ${tops.size} lines`] : [];
    }),
  );

/** The pairs of `els` that lie over each other on the screen. */
const lyingOver = (els: Locator) =>
  els.evaluateAll((list) => {
    const boxes = list.filter((e) => e.getBoundingClientRect().width > 0).map((e) => ({ text: (e.textContent ?? '').trim(), r: e.getBoundingClientRect() }));
    return boxes.flatMap((a, i) =>
      boxes.slice(i + 1).filter((b) => Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left) > 0.5 && Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top) > 0.5).map((b) => `"${a.text}" over "${b.text}"`),
    );
  });

/**
 * Every text of the page twice its size, as a phone's text scale does (it scales pixel sizes too), also for what the
 * page draws later.
 */
const doubleTheText = (page: Page) =>
  page.evaluate(() => {
    // What an earlier call doubled keeps its size.
    const all = [...document.querySelectorAll<HTMLElement>('body *:not([data-doubled])')];
    const sizes = all.map((e) => parseFloat(getComputedStyle(e).fontSize));
    // Each keeps its own size set on it, to be given back.
    all.forEach((e, i) => {
      e.dataset.doubled = e.style.getPropertyValue('font-size');
      e.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important');
    });
    // An element drawn later doubles its own size; one that inherits its parent's has it doubled already.
    const double = (e: Element) => {
      if (!(e instanceof HTMLElement) || e.dataset.doubled !== undefined) return;
      e.dataset.doubled = e.style.getPropertyValue('font-size');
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
 * The amounts of the top page that are not whole: "¥" (or "￥") and a figure that is cut by its box or an ancestor's
 * (sideways, or downwards as a clamp of lines hides it), shortened to nothing or with an ellipsis, split over lines,
 * covered by another part of the page once scrolled into view, or not a formatted amount; and a long number (an order's
 * or a phone's) split over lines. Each with the page's words around it; "no amount on the page" for a page without one.
 */
const brokenAmounts = (page: Page) =>
  page.evaluate(async () => {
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
    const contextOf = (node: Text) => `${(node.parentElement?.parentElement?.textContent ?? node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}`;
    const linesOf = (range: Range) => [...range.getClientRects()].filter((r) => r.width > 0);
    // A mark and its figure in sizes of their own share a line when their boxes overlap from top to bottom.
    const split = (rects: DOMRect[]) => rects.some((a) => rects.some((b) => b.top >= a.bottom - 0.5));
    // An ancestor that scrolls shows what lies past its edge once scrolled; one that clips never does.
    const clips = (v: string) => v !== 'visible' && v !== 'auto' && v !== 'scroll';
    let seen = 0;
    let first: Text | undefined;
    /** The amounts found whole so far, to look at once each is scrolled into view. */
    const shown: { range: Range; holders: HTMLElement[]; amount: string; context: string; node: Text }[] = [];
    texts.forEach((node, i) => {
      const own = node.textContent ?? '';
      const fault = (what: string) => {
        first ??= node;
        out.push(what);
      };
      // A number read by its figures (an order's, a phone's, a card's) is split over lines nowhere inside.
      for (const m of own.matchAll(/[A-Z]{0,4}\d[\d*]{6,}/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        if (split(linesOf(range))) fault(`number split over lines "${m[0]}": "${contextOf(node)}" (in .${node.parentElement?.className.toString().split(' ')[0] ?? ''})`);
      }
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
        const context = contextOf(node);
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
        const rects = linesOf(range);
        if (rects.length === 0) {
          fault(`drawn with no width "${amount}": "${context}"`);
          continue;
        }
        if (split(rects)) fault(`split over lines "${amount}": "${context}"`);
        // Whole but drawn too small to read (a figure shrunk to fit a box with no room for it) is not shown either.
        if (Math.max(...rects.map((r) => r.height)) < 9) fault(`too small to read "${amount}": "${context}"`);
        const box = range.getBoundingClientRect();
        let whole = true;
        for (const holder of new Set([node.parentElement, figureNode.parentElement])) {
          if (holder && getComputedStyle(holder).display !== 'inline' && holder.scrollWidth > holder.clientWidth + 1) {
            fault(`wider than its box "${amount}": "${context}"`);
            whole = false;
          }
        }
        // A glyph's ink may reach a little past its line downwards and upwards. Past the first ancestor that scrolls
        // a way, where the amount lies that way is the scroll's, not a cut.
        const ink = parseFloat(getComputedStyle(figureNode.parentElement ?? top).fontSize) * 0.3;
        let across = true;
        let down = true;
        for (let a = figureNode.parentElement; a && a !== top && (across || down); a = a.parentElement) {
          const style = getComputedStyle(a);
          const b = a.getBoundingClientRect();
          if (across && clips(style.overflowX) && (box.left < b.left - 0.5 || box.right > b.right + 0.5)) {
            fault(`cut by its box "${amount}": "${context}"`);
            whole = false;
            break;
          }
          if (down && clips(style.overflowY) && (box.top < b.top - ink || box.bottom > b.bottom + ink)) {
            fault(`cut off below its box's lines "${amount}": "${context}"`);
            whole = false;
            break;
          }
          if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible' && a.scrollWidth > a.clientWidth + 1) {
            fault(`shortened "${amount}": "${context}"`);
            whole = false;
            break;
          }
          if (!clips(style.overflowX) && style.overflowX !== 'visible') across = false;
          if (!clips(style.overflowY) && style.overflowY !== 'visible') down = false;
        }
        if (box.right > innerWidth + 0.5 || box.left < -0.5) {
          fault(`past the edge "${amount}": "${context}"`);
          whole = false;
        }
        if (whole && figureNode.parentElement) shown.push({ range, holders: [...new Set([node.parentElement ?? figureNode.parentElement, figureNode.parentElement])], amount, context, node });
      }
    });
    // Scrolled into view, each amount is the page's to see: no floating part of the page lies over it. What lies over
    // the page from outside it (a guide, a toast) is another check's.
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // Scrolled, a long list may draw and measure the rows that came on screen, and what stands below them moves:
    // the amount is read once it holds still, three frames running (within half a second of frames).
    const atRest = async (el: Element) => {
      let last = '';
      for (let same = 0, i = 0; same < 3 && i < 30; i++) {
        await frame();
        const r = el.getBoundingClientRect();
        const now = `${r.left},${r.top}`;
        same = now === last ? same + 1 : 0;
        last = now;
      }
    };
    for (const a of shown.slice(0, 60)) {
      // Where the rows above it were measured meanwhile, or the next page came in, it moved: into the middle again,
      // until it stays where it was put.
      for (let tries = 0; tries < 4; tries++) {
        a.holders[0].scrollIntoView({ block: 'center', inline: 'nearest' });
        const put = a.holders[0].getBoundingClientRect().top;
        await atRest(a.holders[0]);
        if (Math.abs(a.holders[0].getBoundingClientRect().top - put) < 1) break;
      }
      const over = new Set<string>();
      for (const r of linesOf(a.range)) {
        for (const x of [r.left + 1, r.left + r.width / 2, r.right - 1]) {
          const hit = document.elementFromPoint(x, r.top + r.height / 2);
          if (!hit || !top.contains(hit) || a.holders.some((h) => h.contains(hit) || hit.contains(h))) continue;
          // The product's floating video is a picture over the page by its nature: the user moves it or closes it.
          if (hit.closest('[data-testid="product-video-mini"]')) continue;
          // A run of the same paragraph beside it is no cover: what floats over a page is a box of its own.
          if (getComputedStyle(hit).display === 'inline' && a.holders.some((h) => h.parentElement === hit.parentElement)) continue;
          over.add((hit.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 16) || hit.className.toString().slice(0, 30));
        }
      }
      if (over.size > 0) {
        first ??= a.node;
        out.push(`covered by "${[...over].join('", "')}": "${a.amount}" of "${a.context}"`);
      }
    }
    if (seen === 0) out.push('no amount on the page');
    // The page's shot shows the first amount found broken, or its first amount.
    const shownFirst = first ?? texts.find((n) => /[¥￥]/.test(n.textContent ?? ''));
    shownFirst?.parentElement?.scrollIntoView({ block: 'center' });
    return [...new Set(out)];
  });

/** Undoes `doubleTheText`: every text back at its own size, and what the page draws later too. */
const undoubleTheText = (page: Page) =>
  page.evaluate(() => {
    (window as { textDoubler?: MutationObserver }).textDoubler?.disconnect();
    delete (window as { textDoubler?: MutationObserver }).textDoubler;
    for (const e of document.querySelectorAll<HTMLElement>('[data-doubled]')) {
      e.style.setProperty('font-size', e.dataset.doubled ?? '');
      delete e.dataset.doubled;
    }
  });

/**
 * The pages the route walk opens without their item, with one, each of them showing amounts: a partly paid order
 * ("还需付款"), checkout, a sealed lot with its price band, the live room with its bid stepper.
 */
const itemPages: Record<PageWalk['role'], string[]> = {
  visitor: [],
  buyer: [
    OrderRoutes.buyerDetail({ no: 'DD202411290009' }),
    OrderRoutes.create({ ids: ['880001'] }),
    AuctionRoutes.sealedProductDetails({ id: '880012', from: '' }),
    LiveRoutes.player({ id: '7001' }),
  ],
  owner: [],
};

/** Each role's pages, in parts that walk side by side; the first part of each also opens the role's item pages. */
const walks = pageWalks(4).map((w) => (w.part === 0 ? { ...w, pages: [...w.pages, ...itemPages[w.role]] } : w));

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
      ['product', ProductRoutes.details({ id: '880001' })],
      ['store homepage', StoreRoutes.homepage({ id: '5001' })],
      ['collection', UserRoutes.productCollection()],
    ] as const) {
      await openAtRest(j, calm, path);
      // Each of these pages lists amounts: on a slow machine they may come after its first requests went quiet.
      await expect.poll(async () => /[¥￥]\s*\d/.test(await pageOnTop(j.page).innerText()), { timeout: scaled(30_000) }).toBe(true);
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
      ['open lot bid records', AuctionRoutes.openBidRecord({ productId: '880013' })],
    ] as const) {
      await openAtRest(j, calm, path);
      await doubleTheText(j.page);
      const found = await brokenAmounts(j.page);
      await shot(`large_text_${state.replaceAll(' ', '_')}`);
      broken.push(...found.map((f) => `${state}: ${f}`));
    }
    expect(broken).toEqual([]);
  });

  it.for(walks)('$name: at 200% zoom and with text twice as large every page that shows an amount draws it whole', { timeout: scaled(600_000) }, async ({ role, part, pages }, { journey: j, signIn, shot, expect }) => {
    // Pages opened without their item answer with refusals the app logs; the walk reads what they draw only.
    j.allowErrors();
    await startWalk(j, role, signIn);
    const calm = requestsCalm(j);
    const broken: string[] = [];
    const withAmounts: string[] = [];
    const name = (path: string) => `${role}${path.split('?')[0].replace(/[/:?=&%.]+/g, '_')}`;
    const look = async (path: string) => {
      await j.page.setViewportSize(ZOOMED);
      await openAtRest(j, calm, path);
      const zoomed = await brokenAmounts(j.page);
      if (zoomed.includes('no amount on the page')) return;
      withAmounts.push(path);
      await shot(`walk_zoomed_${name(path)}`);
      broken.push(...zoomed.map((f) => `${path} at 200%: ${f}`));
      await j.page.setViewportSize(PHONE);
      await doubleTheText(j.page);
      await settled(j.page);
      const large = await brokenAmounts(j.page);
      await shot(`walk_large_text_${name(path)}`);
      broken.push(...large.filter((f) => f !== 'no amount on the page').map((f) => `${path} with text ×2: ${f}`));
      await undoubleTheText(j.page);
    };
    for (const path of pages) await bounded(`the amounts of ${path}`, PAGE_LIMIT, () => look(path), j.page);
    // Each item page was reached with its amounts: a page that lost them would pass the walk unread.
    expect(itemPages[role].filter((path) => part === 0 && !withAmounts.includes(path))).toEqual([]);
    writeFileSync(join(OUT, `${locale}_${role}_${part}.txt`), [...withAmounts, '', ...broken, ''].join('\n'));
    expect(broken).toEqual([]);
  });

  it('at 200% zoom the texts about the amounts stay whole and apart', { timeout: scaled(240_000) }, async ({ journey: j, signIn, shot, expect }) => {
    const t = locale === 'zh' ? { clear: '清除失效商品', service: '客服', next: '查看订单', reason: '商品有瑕疵' } : { clear: 'Clear Expired Products', service: 'Customer Service', next: 'Check Order', reason: 'The item is flawed' };
    await setWorld(j, { splashAd: 'none' });
    await signIn('buyer');
    const calm = requestsCalm(j);
    const found: Record<string, string[]> = {};
    const look = async (name: string, faults: Promise<string[]>) => {
      found[name] = await faults;
      await shot(name.replaceAll(' ', '_'));
    };

    // At its normal size the product bar shows each label whole, and the result page its next step's title.
    const bar = async () => {
      await openAtRest(j, calm, ProductRoutes.details({ id: '880001' }));
      const footer = pageOnTop(j.page).getByTestId('product-bottom-bar');
      await footer.getByTestId('product-service').waitFor(slow);
      return [...(await notWhole(footer.getByTestId('product-service').getByText(t.service))), ...(await lyingOver(footer.getByRole('button')))];
    };
    await look('product bar', bar());
    const next = new URLSearchParams({ successTitle: '', nextRoute: OrderRoutes.buyerDetail({ no: 'DD202412030000012' }), nextRouteTitle: t.next, orderNo: 'DD202412030000012', payNo: '' });
    await openAtRest(j, calm, `${CashierRoutes.success.path}?${next.toString()}`);
    await look('result page', notWhole(pageOnTop(j.page).getByTestId('pay-success-next')));
    // The area sheet's first tab, before a choice.
    await openAtRest(j, calm, AddressRoutes.edit());
    await pageOnTop(j.page).getByTestId('address-area').click();
    const tab = j.page.getByTestId('address-area-sheet').locator('.adm-cascader-view-header-title').first();
    await tab.waitFor(slow);
    await look('area tab', notWhole(tab));
    await j.page.keyboard.press('Escape');
    await j.page.getByTestId('address-area-sheet').waitFor({ state: 'detached', ...slow });
    // The refund form's page bar names it whole.
    const form = await openReturnForm(j, 'DD202412030000012', t.reason);
    await stackSettled(j.page);
    await look('refund form title', notWhole(form.locator('header h1')));

    await j.page.setViewportSize(ZOOMED);
    await look('zoomed product bar', bar());
    await openAtRest(j, calm, `${CashierRoutes.success.path}?${next.toString()}`);
    found['zoomed result page'] = [...(await notWhole(pageOnTop(j.page).getByTestId('pay-success-title'))), ...(await notWhole(pageOnTop(j.page).getByTestId('pay-success-next')))];
    // The cart's expired rows come last: its list draws them once scrolled to its end. On the narrowest phone.
    await j.page.setViewportSize(NARROWEST_ZOOMED);
    await openAtRest(j, calm, UserRoutes.cart());
    const cart = pageOnTop(j.page);
    const clear = cart.getByTestId('cart-expired-group').getByRole('button', { name: t.clear });
    await cart.getByTestId('cart-group').first().waitFor(slow);
    await expect
      .poll(async () => {
        await cart.getByTestId('cart-scroll').evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
        return clear.count();
      }, slow)
      .toBe(1);
    await clear.scrollIntoViewIfNeeded();
    await look('zoomed cart', notWhole(clear));
    await j.page.setViewportSize(ZOOMED);
    // The note button steps aside from the lot's name and its end time.
    await openAtRest(j, calm, AuctionRoutes.openProductDetails({ id: '880013' }));
    const lot = pageOnTop(j.page);
    await lot.getByTestId('auction-detail-title').waitFor(slow);
    const fab = lot.getByTestId('auction-detail-note-fab');
    const covered = async () => {
      if (await fab.evaluate((e) => getComputedStyle(e).opacity === '0' || e.hasAttribute('inert'))) return [];
      return lyingOver(lot.locator('[data-testid="auction-detail-note-fab"], [data-testid="auction-detail-title"], [data-testid="auction-detail-time"]'));
    };
    await look('zoomed lot', covered());
    // Nor does it lie over the lot's detail rows (brand, size, colour), wherever they are scrolled to.
    const detailRows = lot.getByTestId('product-spec-row');
    await detailRows.first().waitFor(slow);
    const overDetailRows = async () => {
      const out: string[] = [];
      for (const row of await detailRows.all()) {
        await row.evaluate((e) => e.scrollIntoView({ block: 'end' }));
        await stackSettled(j.page);
        await j.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        if (await fab.evaluate((e) => getComputedStyle(e).opacity === '0' || e.hasAttribute('inert'))) continue;
        out.push(...(await lyingOver(lot.locator('[data-testid="auction-detail-note-fab"], [data-testid="product-spec-row"]'))));
      }
      return [...new Set(out)];
    };
    await look('zoomed lot detail rows', overDetailRows());
    // Its detail rows' labels keep their words whole ("Brand").
    found['zoomed spec labels'] = (await Promise.all((await lot.locator('[data-testid="product-spec-row"] > :first-child').all()).map((l) => notWhole(l)))).flat();
    // The sealed lot's change button and the live room's buttons stay on the screen, their labels whole.
    await openAtRest(j, calm, AuctionRoutes.sealedProductDetails({ id: '880012', from: '' }));
    await pageOnTop(j.page).getByTestId('sealed-detail-bid').waitFor(slow);
    await look('zoomed sealed lot bar', notWhole(pageOnTop(j.page).getByTestId('sealed-detail-bid')));
    await openAtRest(j, calm, LiveRoutes.player({ id: '7001' }));
    const room = pageOnTop(j.page).getByTestId('live-app-bar');
    await room.getByTestId('live-close').waitFor(slow);
    await look('zoomed live bar', Promise.all([notWhole(room.getByTestId('live-more')), notWhole(room.getByTestId('live-close'))]).then((all) => all.flat()));
    // The deposit's record tabs keep each name on one line; the cashier names each way whole.
    await openAtRest(j, calm, UserRoutes.depositHome());
    const tabs = pageOnTop(j.page).getByTestId('deposit-records').getByRole('tab');
    await tabs.first().waitFor(slow);
    await look('zoomed deposit tabs', offOneLine(tabs));
    await openAtRest(j, calm, `${CashierRoutes.cashier.path}?${new URLSearchParams({ payNo: 'ZF2024112100001', no: 'DD202411210001' }).toString()}`);
    const ways = pageOnTop(j.page).getByRole('radio');
    await ways.first().waitFor(slow);
    await look('zoomed cashier ways', Promise.all((await ways.all()).map((w) => notWhole(w.getByTestId('cashier-way-name')))).then((all) => all.flat()));
    // A refund's steps, one under another.
    await openAtRest(j, calm, RefundRoutes.buyerDetail({ no: 'SH202412100001' }));
    const steps = pageOnTop(j.page).getByTestId('refund-steps');
    await steps.waitFor(slow);
    const names = await steps.getByRole('listitem').all();
    await look('zoomed refund steps', Promise.all(names.map((n) => notWhole(n))).then((all) => all.flat()));
    found['zoomed page bar'] = await notWhole(pageOnTop(j.page).locator('header h1'));
    // Its order's and its own number and its time, each whole on a line of its own, and clear of the page's bar.
    found['zoomed refund numbers'] = await refundNumbers(j.page);
    await shot('zoomed_refund_numbers');
    // The homepage's status pills each come into view whole, beside the sort pill and the filter.
    await openAtRest(j, calm, MainRoutes.home());
    const pills = pageOnTop(j.page).getByTestId('status-pills').getByRole('button');
    await pills.first().waitFor(slow);
    const hiddenPills: string[] = [];
    for (const pill of await pills.all()) {
      await pill.scrollIntoViewIfNeeded();
      const seen = await pill.evaluate((e) => {
        const r = e.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return r.width >= e.scrollWidth - 1 && r.left >= -0.5 && r.right <= innerWidth + 0.5 && hit !== null && (hit === e || e.contains(hit));
      });
      if (!seen) hiddenPills.push((await pill.textContent()) ?? '');
    }
    found['zoomed status pills'] = hiddenPills;
    await shot('zoomed_status_pills');
    // The bank page's two buttons show their labels whole ("Transfer complete, click here to confirm").
    await openAtRest(j, calm, CashierRoutes.bank({ payNo: 'ZF2024112100001', payType: '1', successRoute: '' }));
    const bank = pageOnTop(j.page);
    await bank.getByTestId('bank-check').waitFor(slow);
    found['zoomed bank buttons'] = [...(await notWhole(bank.getByTestId('bank-check'))), ...(await notWhole(bank.getByTestId('bank-cancel')))];
    found['zoomed bank title'] = await notWhole(bank.locator('header h1'));
    await shot('zoomed_bank_buttons');
    // The order paid by a transfer under way: its three buttons (the seller, the transfer's cancel and its confirm)
    // each read whole, and apart.
    await openAtRest(j, calm, OrderRoutes.buyerDetail({ no: 'DD202412010000010' }));
    const transfer = pageOnTop(j.page).getByTestId('order-detail-bar').getByRole('button');
    await pageOnTop(j.page).getByTestId('order-bank-done').waitFor(slow);
    found['zoomed transfer buttons'] = [...(await Promise.all((await transfer.all()).map((b) => notWhole(b)))).flat(), ...(await lyingOver(transfer))];
    await shot('zoomed_transfer_buttons');
    // The on-site catalogue's result tick lies over neither the lot's hammer price nor its follow button.
    await openAtRest(j, calm, AuctionRoutes.offlineProductList({ id: '9301' }));
    const stamps = pageOnTop(j.page).getByTestId('auction-offline-stamp');
    await stamps.first().waitFor(slow);
    const ticked: string[] = [];
    for (const lot of await pageOnTop(j.page).getByTestId('auction-offline-card').filter({ has: j.page.getByTestId('auction-offline-stamp') }).all()) {
      await lot.scrollIntoViewIfNeeded();
      ticked.push(...(await lyingOver(lot.locator('[data-testid="auction-offline-stamp"], [data-testid="auction-offline-price"], [data-testid="auction-offline-follow"]'))));
    }
    found['zoomed on-site tick'] = ticked;
    await stamps.first().scrollIntoViewIfNeeded();
    await shot('zoomed_on_site_tick');
    // Checkout's delivery way and expected date keep their labels and values apart, at 200% and with text twice as large.
    const deliveryCells = async () => {
      await openAtRest(j, calm, OrderRoutes.create({ ids: ['880001'] }));
      const cells = pageOnTop(j.page).locator('[data-testid="order-express-cell"], [data-testid="order-date-cell"]');
      await cells.first().waitFor(slow);
      const out: string[] = [];
      for (const cell of await cells.all()) {
        out.push(...(await lyingOver(cell.locator(':scope > span'))));
        out.push(...(await notWhole(cell.locator(':scope > span').first())));
      }
      return out;
    };
    found['zoomed delivery cells'] = await deliveryCells();
    await shot('zoomed_delivery_cells');
    await j.page.setViewportSize(PHONE);
    await doubleTheText(j.page);
    found['large text delivery cells'] = await deliveryCells();
    await shot('large_text_delivery_cells');
    await undoubleTheText(j.page);
    // With text twice as large the cart's 清除失效商品 stays on the screen.
    await openAtRest(j, calm, UserRoutes.cart());
    await doubleTheText(j.page);
    const largeCart = pageOnTop(j.page);
    await largeCart.getByTestId('cart-group').first().waitFor(slow);
    await expect
      .poll(async () => {
        await largeCart.getByTestId('cart-scroll').evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
        return clear.count();
      }, slow)
      .toBe(1);
    await clear.scrollIntoViewIfNeeded();
    await look('large text cart', Promise.all([notWhole(clear), notWhole(largeCart.getByTestId('cart-expired-group').locator('span').first())]).then((all) => all.flat()));
    await undoubleTheText(j.page);
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
  });

  it("the store's goods and refund detail at 200% zoom and its sealed lots with text ×2 keep amounts, numbers and labels whole; a good's code lines take finger areas apart", { timeout: scaled(240_000) }, async ({ journey: j, signIn, shot, expect }) => {
    await setWorld(j, { splashAd: 'none' });
    await signIn('owner');
    const calm = requestsCalm(j);
    await openAtRest(j, calm, StoreRoutes.productList());
    const fingers = (lines: Locator) =>
      lines.evaluateAll((list) => {
        // Each line's finger area: what it draws, grown to 24 high about its middle.
        const areas = list.map((e) => {
          const r = e.getBoundingClientRect();
          const grow = Math.max(0, (24 - r.height) / 2);
          return { text: (e.textContent ?? '').trim(), top: r.top - grow, bottom: r.bottom + grow };
        });
        return areas.slice(1).flatMap((b, i) => (areas[i].bottom - b.top > 0.5 ? [`"${areas[i].text}" over "${b.text}" by ${(areas[i].bottom - b.top).toFixed(1)}`] : []));
      });
    const good = pageOnTop(j.page).getByTestId('store-product-row').first();
    await good.getByTestId('store-code-line').first().waitFor(slow);
    expect(await fingers(good.getByTestId('store-code-line'))).toEqual([]);
    await j.page.setViewportSize(ZOOMED);
    await openAtRest(j, calm, StoreRoutes.productList());
    const found = await brokenAmounts(j.page);
    await shot('zoomed_store_goods');
    // With text twice as large the sealed event's lots keep their figures' labels whole.
    await j.page.setViewportSize(PHONE);
    await openAtRest(j, calm, AuctionRoutes.sealedStoreProduct({ id: '9202' }));
    await doubleTheText(j.page);
    const figureLabels = pageOnTop(j.page).locator('[data-testid="sealed-store-figure"] > :first-child');
    await figureLabels.first().waitFor(slow);
    found.push(...(await Promise.all((await figureLabels.all()).map((l) => notWhole(l)))).flat());
    await shot('large_text_sealed_store_lots');
    await undoubleTheText(j.page);
    await j.page.setViewportSize(ZOOMED);
    // The store's refund detail keeps the refund's numbers and its time whole too.
    await openAtRest(j, calm, RefundRoutes.storeDetail({ no: 'SH202411260001' }));
    found.push(...(await refundNumbers(j.page)));
    await shot('zoomed_store_refund_numbers');
    expect(found).toEqual([]);
  });
});
