/**
 * Paths a screen reader's user and a keyboard user take, in both languages. On a phone a reader has no swipe and no
 * arrow keys: it finds a cart line's and a collected product's 删除 in the accessibility tree, named with its row,
 * presses it there, hears what went, and the focus stays on the page. The homepage's sort menu and side filter,
 * opened from the top (the feed scrolls and the filter bar is drawn anew in its pinned place), give the focus back to
 * their opener after Escape and after a choice; Tabbing the feed goes on past its first page, which the next page
 * joins without drawing the cards again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { openOnTop, stackSettled } from './harness/journey';
import { scaled } from './harness/time';
import { probe } from './harness/probe';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { LiveRoutes } from '@/app/routes/areas/live';
import { ProductRoutes } from '@/app/routes/areas/product';
import { UserRoutes } from '@/app/routes/areas/user';

const texts = {
  zh: { remove: '删除', removed: '已删除', skip: '跳到底部导航', chat: '聊天', outcome: /领先 当前价 ¥[\d,.]+$/ },
  en: { remove: 'Delete', removed: 'Deleted', skip: 'Skip to the tab bar', chat: 'Chat', outcome: /Leading Current Price ¥[\d,.]+$/ },
};

const slow = { timeout: scaled(20_000) };

/** The page on top once the stack is at rest. */
async function onTop(page: Page, testId: string): Promise<Locator> {
  const el = page.getByTestId(testId).last();
  await el.waitFor(slow);
  await stackSettled(page);
  return el;
}

/** What has the focus: its test id (or tag), and whether it lies in the pinned filter bar. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    if (!a || a === document.body) return 'body';
    return `${a.dataset.testid ?? a.tagName.toLowerCase()}${a.closest('[data-testid="filter-block"][data-pinned]') ? ' (pinned)' : ''}`;
  });

/** Names that say nothing read alone: a glyph, or a heart's word without its product. */
const WEAK = new Set(['▦', '☰', '?', '×', '+', '-', '−', '收藏', '取消收藏', 'Add to favourites', 'Remove from favourites']);
/** Words that need what they act on once a page has two of them. */
const GENERIC = /^(复制|Copy|更多|More)$/;

/** What a reader hears wrong among the buttons in `where`: a weak name, no name, a generic one twice. */
async function weakNames(where: Locator, label: string): Promise<string[]> {
  const tree = await where.ariaSnapshot();
  const names = [...tree.matchAll(/- button(?: "((?:[^"\\]|\\.)*)")?/g)].map((m) => m[1] ?? '');
  const out = names.filter((n) => n === '' || WEAK.has(n)).map((n) => `${label}: button "${n}"`);
  for (const n of new Set(names.filter((n) => GENERIC.test(n)))) if (names.filter((m) => m === n).length > 1) out.push(`${label}: two buttons "${n}"`);
  return out;
}

/** Where a reader's cursor lands on a row's delete and presses it: the accessibility tree, no swipe, no arrow key. */
async function removeByReader(page: Page, list: Locator, name: string, remove: string): Promise<void> {
  const action = list.getByRole('button', { name: `${remove} ${name}`, exact: true });
  expect(await list.ariaSnapshot()).toContain(`button "${remove} ${name}"`);
  await action.focus();
  await action.dispatchEvent('click');
}

describe.each(LOCALES)('a reader and the keys (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('removes a cart line and a collected product through the accessibility tree; each removal is heard and the focus stays on the page', async ({ journey: j, signIn }) => {
    const { page } = j;
    const announcer = page.getByTestId('page-announcer');
    await signIn('buyer', UserRoutes.cart());
    const cart = await onTop(page, 'user-cart-page');
    const row = cart.getByTestId('cart-row').first();
    await row.waitFor(slow);
    const id = await row.getAttribute('data-id');
    // The cover's picture is named by the product; a picture still loading may stand beside it for a moment.
    const name = (await row.getByTestId('cart-row-cover').locator('img[alt]:not([alt=""])').first().getAttribute('alt')) ?? '';
    await removeByReader(page, cart, name, t.remove);
    await cart.locator(`[data-testid="cart-row"][data-id="${id}"]`).waitFor({ state: 'detached', ...slow });
    await expect.poll(() => announcer.textContent(), slow).toBe(locale === 'zh' ? `${t.removed}${name}` : `${t.removed} ${name}`);
    await expect.poll(() => focused(page), slow).not.toBe('body');

    await j.open(UserRoutes.productCollection());
    const collection = await onTop(page, 'collection-page');
    const collected = collection.locator('.adm-swipe-action', { has: page.getByTestId('collection-delete') }).first();
    await collected.waitFor(slow);
    const goods = await collected.getByTestId('collection-row').getAttribute('data-id');
    const title = (await collected.getByTestId('collection-delete').evaluate((e) => e.closest('button')?.getAttribute('aria-label') ?? '')).slice(t.remove.length + 1);
    expect(title).not.toBe('');
    await removeByReader(page, collection, title, t.remove);
    await collection.locator(`[data-testid="collection-row"][data-id="${goods}"]`).waitFor({ state: 'detached', ...slow });
    await expect.poll(() => announcer.textContent(), slow).toBe(locale === 'zh' ? `${t.removed}${title}` : `${t.removed} ${title}`);
    await expect.poll(() => focused(page), slow).not.toBe('body');
  });

  it("the homepage's sort menu and side filter give the focus back to their opener after Escape and after a choice", async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('buyer');
    const home = await onTop(page, 'homepage');
    const scroll = home.getByTestId('home-scroll');
    const lost: string[] = [];
    const menus = [
      { opener: 'sort-pill', overlay: 'filter-drop-single', choose: (o: Locator) => o.getByRole('button').nth(1) },
      { opener: 'filter-menu-side-filter', overlay: 'filter-side', choose: (o: Locator) => o.getByRole('button', { name: '确定', exact: true }) },
    ];
    for (const menu of menus) {
      for (const close of ['Escape', 'a choice']) {
        // From the top of the feed, as the user finds it.
        await scroll.evaluate((s) => s.scrollTo({ top: 0, behavior: 'instant' }));
        await expect.poll(() => scroll.evaluate((s) => s.scrollTop), slow).toBe(0);
        await home.locator('[data-testid="filter-slot"] [data-testid="filter-block"]').waitFor(slow);
        const opener = home.getByTestId('filter-slot').getByTestId(menu.opener);
        await expect.poll(() => opener.isEnabled(), slow).toBe(true);
        await opener.focus();
        await page.keyboard.press('Enter');
        const overlay = page.getByTestId(menu.overlay);
        await overlay.waitFor(slow);
        if (close === 'Escape') await page.keyboard.press('Escape');
        else {
          const choice = menu.choose(overlay);
          await choice.focus();
          await page.keyboard.press('Enter');
        }
        await overlay.waitFor({ state: 'detached', ...slow });
        await stackSettled(page);
        // On the opener, in the bar drawn anew where the feed scrolled far enough to pin it.
        const on = async () => (await focused(page)).replace(' (pinned)', '');
        await expect.poll(on, { timeout: scaled(3_000) }).toBe(menu.opener).catch(() => undefined);
        const now = await focused(page);
        if (now.replace(' (pinned)', '') !== menu.opener) lost.push(`${menu.opener} after ${close}: ${now}`);
      }
    }
    expect(lost).toEqual([]);
  });

  it('Tabbing the feed goes on past its first page: the cards that stay keep their elements', async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('buyer');
    const home = await onTop(page, 'homepage');
    const grid = home.getByTestId('hot-auction-grid');
    const first = grid.getByTestId('hot-auction-card').first();
    await first.waitFor(slow);
    await first.locator('[data-card-opener]').focus();
    const order: string[] = [];
    const redrawn: string[] = [];
    for (let i = 0; i < 40 && order.length < 14; i++) {
      // The card the focus is in is marked; after the Tab, the card it left (still beside the focus, so still drawn)
      // must be the same element: one drawn anew comes without the mark.
      const at = await page.evaluate((prev) => {
        const card = document.activeElement?.closest<HTMLElement>('[data-testid="hot-auction-card"]');
        const left = prev === undefined ? undefined : document.querySelector(`[data-testid="hot-auction-card"][data-id="${prev}"]`);
        const kept = left === undefined || left === null || left.hasAttribute('data-held');
        document.querySelectorAll('[data-held]').forEach((e) => e.removeAttribute('data-held'));
        card?.setAttribute('data-held', '');
        return { id: card?.dataset.id, kept, tag: document.activeElement?.tagName };
      }, order.at(-1));
      if (!at.kept) redrawn.push(order.at(-1) ?? '');
      const id = at.id;
      if (id === undefined) throw new Error(`Tab ${i} left the feed for ${at.tag} after cards ${order.join(', ')}`);
      if (order.at(-1) !== id) order.push(id);
      // As a user reads the card: at the last one drawn, the next page comes first.
      const isLast = () => grid.evaluate((g, card) => [...g.querySelectorAll('[data-testid="hot-auction-card"]')].at(-1)?.getAttribute('data-id') === card, id);
      await expect.poll(isLast, slow).toBe(false);
      await page.keyboard.press('Tab');
    }
    expect(redrawn).toEqual([]);
    expect(new Set(order).size).toBe(order.length);
    expect(order.length).toBeGreaterThanOrEqual(14);
    expect(Number(await grid.getAttribute('data-count'))).toBeGreaterThan(10);
  });

  it('forward Tabs reach the tab bar past the endless feed, through the skip link after the top bar', async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('buyer');
    const home = await onTop(page, 'homepage');
    const skip = home.getByRole('button', { name: t.skip, exact: true });
    const stops: string[] = [];
    for (let i = 0; i < 4 && !(await skip.evaluate((e) => e === document.activeElement).catch(() => false)); i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    expect(await skip.evaluate((e) => e === document.activeElement), `the stops: ${stops.join(', ')}`).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => document.activeElement?.matches('nav [role="tab"][aria-selected="true"]') ?? false)).toBe(true);
  });

  it('controls are named by what they do and what for: the lots, the bid sheet, the hearts, the copy buttons and the live room', async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('buyer');
    const found: string[] = [];
    const home = await openOnTop(page, AuctionRoutes.openHome());
    await home.getByTestId('auction-open-row').first().waitFor(slow);
    found.push(...(await weakNames(home, 'open auctions')));
    const lot = await openOnTop(page, AuctionRoutes.openProductDetails({ id: '880013' }));
    await lot.getByTestId('auction-detail-bid').waitFor(slow);
    found.push(...(await weakNames(lot, 'open lot')));
    await lot.getByTestId('auction-detail-bid').click();
    const sheet = page.getByTestId('auction-bid-sheet');
    await sheet.waitFor(slow);
    found.push(...(await weakNames(sheet, 'bid sheet')));
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', ...slow });
    const results = await openOnTop(page, ProductRoutes.searchResult({ keyword: locale === 'zh' ? '包' : 'bag' }));
    await results.getByTestId('product-card-collect').first().waitFor(slow);
    found.push(...(await weakNames(results, 'search results')));
    const sealed = await openOnTop(page, AuctionRoutes.sealedHome());
    await sealed.getByTestId('sealed-row-collect').first().waitFor(slow);
    found.push(...(await weakNames(sealed, 'sealed auctions')));
    const sealedLot = await openOnTop(page, AuctionRoutes.sealedProductDetails({ id: '990100', from: '' }));
    await sealedLot.getByTestId('sealed-detail-name').waitFor(slow);
    found.push(...(await weakNames(sealedLot, 'sealed lot')));
    const live = await openOnTop(page, LiveRoutes.player({ id: '7001' }));
    await live.getByTestId('live-stream').waitFor(slow);
    found.push(...(await weakNames(live, 'live room')));
    expect(found).toEqual([]);
    // The room's picture is named, and its chat is a log a reader follows.
    expect(await live.locator('video:not([aria-label])').count()).toBe(0);
    await live.getByRole('log', { name: t.chat, exact: true }).waitFor(slow);
  });

  it('a placed bid is heard with its outcome: the lead and the price', async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('buyer');
    await probe(j).push(AuctionRoutes.openProductDetails({ id: '880013' }));
    const lot = await onTop(page, 'auction-open-detail');
    await lot.getByTestId('auction-detail-bid').click(slow);
    const sheet = page.getByTestId('auction-bid-sheet');
    await sheet.getByTestId('auction-sheet-confirm-bid').click(slow);
    await sheet.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => page.getByTestId('page-announcer').textContent(), slow).toMatch(t.outcome);
  });
});
