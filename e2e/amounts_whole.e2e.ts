/**
 * Amounts stay whole, in both languages: at 200% zoom (a 390 px phone is then 195 CSS px wide) on the list pages
 * (the homepage's lot cards, the search results, the cart, the orders, the open lots, a product, a store's homepage,
 * the collection, the store's goods)
 * and with text twice as large on the order detail and the open lot with its bid records, every amount the page
 * draws reads as its formatted figure, is neither cut by its box nor shortened with an ellipsis, and keeps its mark
 * and its figures on one line. The texts around them stay whole too: the open lot's 记笔记 leaves its name and end
 * time readable, the cart's 清除失效商品 (on the narrowest phone) and the product bar's buttons stay on the screen and apart, the refund
 * steps break no word, and the area tabs, the product bar, the result page and the page bar show their texts whole;
 * a store good's two code lines take finger areas that do not lie over each other.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, it, LOCALES, test } from './harness/kit';
import { pageOnTop, requestsCalm, setWorld, stackSettled } from './harness/journey';
import { openReturnForm } from './fixtures/refund_steps';
import { openAtRest } from './harness/page_walk';
import { scaled } from './harness/time';
import { AddressRoutes } from '@/app/routes/areas/address';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { CashierRoutes } from '@/app/routes/areas/cashier';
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
      for (const word of (n.textContent ?? '').matchAll(/[A-Za-z]+/g)) {
        const range = document.createRange();
        range.setStart(n, word.index);
        range.setEnd(n, word.index + word[0].length);
        const rects = [...range.getClientRects()].filter((x) => x.width > 0);
        if (rects.some((a) => rects.some((b) => b.top >= a.bottom - 0.5))) out.push(`"${word[0]}" of "${text}" is broken over lines`);
      }
    }
    return out;
  });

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
      ['product', ProductRoutes.details({ id: '880001' })],
      ['store homepage', StoreRoutes.homepage({ id: '5001' })],
      ['collection', UserRoutes.productCollection()],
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
    // A refund's steps, one under another.
    await openAtRest(j, calm, RefundRoutes.buyerDetail({ no: 'SH202412100001' }));
    const steps = pageOnTop(j.page).getByTestId('refund-steps');
    await steps.waitFor(slow);
    const names = await steps.getByRole('listitem').all();
    await look('zoomed refund steps', Promise.all(names.map((n) => notWhole(n))).then((all) => all.flat()));
    found['zoomed page bar'] = await notWhole(pageOnTop(j.page).locator('header h1'));
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
  });

  it("at 200% zoom the store's goods keep each amount whole, and a good's code lines take finger areas apart", { timeout: scaled(240_000) }, async ({ journey: j, signIn, shot, expect }) => {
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
    expect(found).toEqual([]);
  });
});
