/**
 * Zoom and fingers, in both languages: at 200% (a 195 px wide screen) the order detail keeps its prices, its
 * after-sale button and its footer buttons whole and inside the screen; with text twice as large the cart's rows
 * do not lay their texts over each other; and the small controls (the bid sheet's × and rules link, the sealed
 * home's heart and layout switch, the lot's 复制 and hi-res tag, the cart's 全选, the filter's brand row and price
 * inputs, a store good's code lines, the open-auction home's layout switch) each take a finger of 24 × 24 about what they draw.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { openOnTop, settled } from './harness/journey';
import { scaled } from './harness/time';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { OrderRoutes } from '@/app/routes/areas/order';
import { StoreRoutes } from '@/app/routes/areas/store';
import { UserRoutes } from '@/app/routes/areas/user';

const slow = { timeout: scaled(20_000) };

/** The elements of the top page that reach past the screen's right edge, and the controls whose text is cut. */
const pastTheEdge = (page: Page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-route]:not([aria-hidden]):not([data-phase="leaving"])')].pop();
    const shown = [...(top?.querySelectorAll<HTMLElement>('*') ?? [])].filter((e) => e.checkVisibility({ visibilityProperty: true }) && e.getBoundingClientRect().width > 0);
    return [
      ...shown.filter((e) => e.getBoundingClientRect().right > innerWidth + 0.5).map((e) => `past the edge: "${(e.textContent ?? '').trim().slice(0, 20)}"`),
      ...shown.filter((e) => e.tagName === 'BUTTON' && e.scrollWidth > e.clientWidth + 1).map((e) => `cut: "${(e.textContent ?? '').trim().slice(0, 20)}"`),
    ];
  });

/** Every text of the page twice its size. */
const doubleTheText = (page: Page) =>
  page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('body *')];
    const sizes = all.map((e) => parseFloat(getComputedStyle(e).fontSize));
    all.forEach((e, i) => e.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important'));
  });

/** Pairs of texts of one row that lie over each other. */
const overlaps = (rows: Locator) =>
  rows.evaluateAll((list) =>
    list.flatMap((row) => {
      const texts = [...row.querySelectorAll<HTMLElement>('*')].filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '') && e.checkVisibility());
      const boxes = texts.map((e) => ({ text: (e.textContent ?? '').trim().slice(0, 12), r: e.getBoundingClientRect() }));
      const out: string[] = [];
      boxes.forEach((a, i) =>
        boxes.slice(i + 1).forEach((b, k) => {
          if (texts[i].contains(texts[i + 1 + k]) || texts[i + 1 + k].contains(texts[i])) return;
          const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
          const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
          if (w > 1 && h > 1) out.push(`"${a.text}" over "${b.text}"`);
        }),
      );
      return out;
    }),
  );

/**
 * Where the 24 × 24 square about a control (kept inside the screen) is not the control's to the finger: the points
 * of its edges and corners that land elsewhere. Empty for a control that takes the whole square.
 */
const fingerMisses = (el: Locator) =>
  el.evaluate((target) => {
    const r = target.getBoundingClientRect();
    const w = Math.max(24, r.width);
    const h = Math.max(24, r.height);
    const cx = Math.min(Math.max(r.x + r.width / 2, w / 2), innerWidth - w / 2);
    const cy = Math.min(Math.max(r.y + r.height / 2, h / 2), innerHeight - h / 2);
    const misses: string[] = [];
    for (const fx of [-0.45, 0, 0.45])
      for (const fy of [-0.45, 0, 0.45]) {
        const hit = document.elementFromPoint(cx + fx * w, cy + fy * h);
        if (!hit || !(hit === target || target.contains(hit))) misses.push(`${Math.round(cx + fx * w)},${Math.round(cy + fy * h)}`);
      }
    return misses;
  });

/** Checks each control's finger area, by its name in the failure. */
async function fingers(controls: Record<string, Locator>): Promise<void> {
  const found: Record<string, string[]> = {};
  for (const [name, el] of Object.entries(controls)) {
    await el.waitFor(slow);
    await el.scrollIntoViewIfNeeded();
    found[name] = await fingerMisses(el);
  }
  expect(found).toEqual(Object.fromEntries(Object.keys(controls).map((k) => [k, []])));
}

describe.each(LOCALES)('zoom and fingers (%s)', (locale) => {
  test.override({ locale });

  it('at 200% the order detail stays inside the screen; with text twice as large the cart rows keep apart', async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('buyer');
    await page.setViewportSize({ width: 195, height: 422 });
    const detail = await openOnTop(page, OrderRoutes.buyerDetail({ no: 'DD202412030000012' }));
    await detail.getByTestId('order-refund-apply').waitFor(slow);
    await settled(page);
    expect(await pastTheEdge(page)).toEqual([]);

    await page.setViewportSize({ width: 390, height: 844 });
    const cart = await openOnTop(page, UserRoutes.cart());
    await cart.getByTestId('cart-row').nth(2).waitFor(slow);
    await doubleTheText(page);
    await settled(page);
    expect(await overlaps(cart.getByTestId('cart-row'))).toEqual([]);
  });

  it('the small controls each take a finger of 24 × 24', async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('buyer');
    const lot = await openOnTop(page, AuctionRoutes.openProductDetails({ id: '880013' }));
    const tag = lot.getByTestId('product-original-tag');
    await fingers({ 'hi-res tag': tag });
    await lot.getByTestId('auction-detail-bid').click();
    const sheet = page.getByTestId('auction-bid-sheet');
    await fingers({ '×': sheet.getByRole('button', { name: locale === 'zh' ? '关闭' : 'Close', exact: true }), rules: sheet.getByRole('button', { name: /规则|rules/i }) });

    const sealed = await openOnTop(page, AuctionRoutes.sealedHome());
    // The guide of a first visit, over the layout switch, is finished first.
    await page.getByRole('button', { name: locale === 'zh' ? '我知道了' : 'Got it' }).click(slow);
    await page.locator('.driver-popover').waitFor({ state: 'detached', ...slow });
    await fingers({ heart: sealed.getByTestId('sealed-row-collect').first(), 'layout switch': sealed.getByTestId('sealed-home-layout') });
    const sealedLot = await openOnTop(page, AuctionRoutes.sealedProductDetails({ id: '990100', from: '' }));
    await fingers({ copy: sealedLot.getByRole('button', { name: locale === 'zh' ? /^复制/ : /^Copy / }).first() });

    const cart = await openOnTop(page, UserRoutes.cart());
    await fingers({ 'select all': cart.getByTestId('cart-select-all') });

    // The fixture's filter holds the store's salesperson group, whose staff list a buyer is refused.
    j.allowErrors(/AppBusinessException: (您还没有开通店铺|You have no store yet)/);
    await j.open('/__fixture/filter?mode=side');
    await page.getByTestId('filter-menu-side-filter').click(slow);
    const panel = page.getByTestId('filter-side');
    await fingers({ brands: panel.getByTestId('filter-group-summary').filter({ hasText: '请选择品牌' }), 'lowest price': panel.getByRole('textbox', { name: '最低价' }) });
  });

  it("a store good's code line takes a finger of 24 × 24, on its list and on a store order's detail", async ({ journey: j, signIn }) => {
    await signIn('owner');
    const list = await openOnTop(j.page, StoreRoutes.cartStatistic());
    await fingers({ 'code line': list.getByTestId('cart-statistic-line').first().locator('[class*="code"]').first() });
    // The order's two code lines, one under the other.
    const detail = await openOnTop(j.page, OrderRoutes.storeDetail({ no: 'DD202411210001' }));
    const codes = detail.getByTestId('store-order-product').first().getByTestId('order-product-attribute');
    await fingers({ 'store SKU': codes.nth(0), 'product number': codes.nth(1) });
  });

  it('the open-auction home\'s layout switch takes a finger of 24 × 24', async ({ journey: j, signIn }) => {
    await signIn('buyer');
    const home = await openOnTop(j.page, AuctionRoutes.openHome());
    await fingers({ 'layout switch': home.getByTestId('auction-home-mode') });
  });
});
