/**
 * axe over every built page in both builds, each page as the user it is for:
 * a visitor walks the public pages, the buyer the buyer's own, the store's
 * owner the store's. A page that breaks a kept rule fails the walk, as does a
 * document whose language is not the build's or whose title is not the page
 * bar's with the app's name, and a card's heart or tick or the cart's select
 * circle that takes less than 44 × 44 of the finger; colour contrast is written down with its count in
 * .test-results/accessibility/. The states with a sheet over the page (the sort menu, the bid sheets, the
 * sealed keypad, the area sheet, the homepage's side filter) and the homepage's feed past its first page are audited as the buyer opens them, with the names a screen reader
 * meets there: the sheets', the countdowns', the open lot's buttons', the banners' and the cart's ticks'. At 200% zoom
 * (195 px wide) the order detail, checkout, the cart and the open lot cut no amount, and no page scrolls sideways;
 * a cart line is removed from the keys alone.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it, LOCALES, test } from './harness/kit';
import { bounded, pageOnTop, requestsCalm, setWorld, settled, type Journey } from './harness/journey';
import { documentNames, openAtRest, pageWalks, startWalk } from './harness/page_walk';
import { resultsDir } from './harness/store_journey';
import { scaled } from './harness/time';
import { audit, carryAxe } from './harness/axe_audit';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { AddressRoutes } from '@/app/routes/areas/address';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';
import { StoreRoutes } from '@/app/routes/areas/store';
import { UserRoutes } from '@/app/routes/areas/user';

/** One page's audit, its opening at rest included: a few seconds as a rule. */
const PAGE_LIMIT = scaled(90_000);

const OUT = resultsDir('accessibility');

/** Each role's pages, in parts that walk side by side. */
const walks = pageWalks(3);

/** The controls that take a finger of 44 × 44 (the cards' hearts and ticks, the cart's select circles): those drawn smaller. */
const LARGE_FINGER = '[data-testid="product-card-collect"], [data-testid="product-card-select"], [data-testid="cart-row-check"]';
const smallFingerAreas = (j: Journey) =>
  j.page.evaluate((selector) => {
    const shown = [...document.querySelectorAll(selector)].filter((el) => !el.closest('[aria-hidden="true"], [inert]'));
    return shown.map((el) => el.getBoundingClientRect()).filter((r) => r.width > 0 && (r.width < 44 || r.height < 44)).map((r) => `${r.width}×${r.height}`);
  }, LARGE_FINGER);

const texts = {
  zh: { follow: '关注', share: '分享', bid: '出价', changeBid: '修改出价', sort: '排序', select: '选择', area: '地区选择', banner: ['广告', 'Banner'], remove: '删除' },
  en: { follow: 'Follow', share: 'Share', bid: 'Bid', changeBid: 'Change Price', sort: 'Sort', select: 'Select', area: 'Region Selection', banner: ['广告', 'Banner'], remove: 'Delete' },
};
/**
 * What cuts an amount on the top page: an amount (a text with a currency sign, or a price figure) wider than its
 * box, cut by an ancestor that clips, split over two lines or covered by another element; and a page or a scroll
 * box of it that scrolls sideways.
 */
const cutAmounts = (j: Journey) =>
  j.page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-route]:not([aria-hidden]):not([data-phase="leaving"])')].pop();
    const out: string[] = [];
    const drawn = [...(top?.querySelectorAll<HTMLElement>('*') ?? [])].filter((e) => e.checkVisibility({ visibilityProperty: true }) && !e.closest('[aria-hidden="true"], [inert]'));
    const all = drawn.filter((e) => e.getBoundingClientRect().width > 0);
    const own = (e: Element) => [...e.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim();
    const amounts = drawn.filter((e) => /[￥¥]\s*\d|^\d[\d.,]*$/.test(own(e)) && (/[￥¥]/.test(own(e)) || /figure/.test(e.className) || /[￥¥]/.test(e.parentElement?.textContent ?? '')));
    for (const e of amounts) {
      const text = (e.textContent ?? '').trim().slice(0, 24);
      const r = e.getBoundingClientRect();
      if (r.width === 0) {
        out.push(`squeezed to nothing: "${text}"`);
        continue;
      }
      if (getComputedStyle(e).display !== 'inline' && e.scrollWidth > e.clientWidth + 1) out.push(`wider than its box: "${text}"`);
      for (let a = e.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible') continue;
        const b = a.getBoundingClientRect();
        if (r.left < b.left - 0.5 || r.right > b.right + 0.5) out.push(`cut by its box: "${text}"`);
        break;
      }
      if (r.right > innerWidth + 0.5 || r.left < -0.5) out.push(`past the edge: "${text}"`);
      const range = document.createRange();
      range.selectNodeContents(e);
      const lines = new Set([...range.getClientRects()].filter((l) => l.width > 0).map((l) => Math.round(l.top)));
      if (/^[\d.,]+$/.test(own(e)) && lines.size > 1) out.push(`split over ${lines.size} lines: "${text}"`);
      e.scrollIntoView({ block: 'center', inline: 'nearest' });
      const c = e.getBoundingClientRect();
      const hit = document.elementFromPoint(c.left + c.width / 2, c.top + c.height / 2);
      if (hit && hit !== e && !e.contains(hit) && !hit.contains(e)) out.push(`covered by "${(hit.textContent ?? '').trim().slice(0, 12)}": "${text}"`);
    }
    const root = document.scrollingElement;
    if (root && root.scrollWidth > root.clientWidth + 1) out.push(`the page scrolls sideways by ${root.scrollWidth - root.clientWidth}`);
    // The page's frame and its own scroll boxes (those that scroll down) never scroll sideways; a strip of pictures
    // or tabs, which scrolls only sideways, may.
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    for (const e of [...(top?.querySelectorAll<HTMLElement>('main') ?? []), ...all.filter((b) => b.scrollHeight > b.clientHeight + 1)]) {
      const style = getComputedStyle(e);
      if (scrolls(style.overflowX) && e.scrollWidth > e.clientWidth + 1) out.push(`its scroll box scrolls sideways by ${e.scrollWidth - e.clientWidth}`);
    }
    return [...new Set(out)];
  });

/** A countdown read with its units: hours, minutes and seconds each named. */
const READ_WITH_UNITS = /\d+\s?(小时|hours?)\s?\d+\s?(分钟|minutes?)\s?\d+\s?(秒|seconds?)/;

describe.concurrent.each(LOCALES)('accessibility (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('the sheets over the pages break no kept rule, and sheets, countdowns and buttons are read by their names', { timeout: scaled(240_000) }, async ({ journey: j, signIn, expect }) => {
    await carryAxe(j.page);
    await setWorld(j, { splashAd: 'none' });
    await signIn('buyer');
    const calm = requestsCalm(j);
    const broken: string[] = [];
    const audited = async (state: string) => {
      await settled(j.page);
      const { kept } = await audit(j.page);
      broken.push(...kept.map((f) => `${state}: ${f.rule} ×${f.targets.length}: ${f.targets.slice(0, 3).join(' ')} — ${f.summary}`));
    };
    const closeTopSheet = async (sheet: string) => {
      await j.page.keyboard.press('Escape');
      await j.page.getByTestId(sheet).waitFor({ state: 'detached', timeout: scaled(15_000) });
    };

    // The homepage: its banners say what they open, and its sort menu is named as a sort, not by its first option.
    await openAtRest(j, calm, MainRoutes.home());
    const banners = await j.page.getByTestId('banner-item').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    expect(banners.length).toBeGreaterThan(1);
    expect(banners.filter((name) => name === '' || t.banner.includes(name))).toEqual([]);
    await pageOnTop(j.page).getByTestId('sort-pill').click();
    await j.page.getByRole('dialog', { name: t.sort, exact: true }).waitFor({ timeout: scaled(15_000) });
    await audited('the homepage, its sort menu');
    // The menu closes on a tap beside it.
    await j.page.getByTestId('filter-mask').click();
    await j.page.getByTestId('filter-drop-single').waitFor({ state: 'detached', timeout: scaled(15_000) });
    // Its side filter, and its feed once the next page has joined the first.
    await pageOnTop(j.page).getByTestId('filter-menu-side-filter').click();
    await j.page.getByTestId('filter-side').waitFor({ timeout: scaled(15_000) });
    await audited('the homepage, its side filter');
    await closeTopSheet('filter-side');
    const grid = pageOnTop(j.page).getByTestId('hot-auction-grid');
    const firstPage = Number(await grid.getAttribute('data-count'));
    await pageOnTop(j.page).getByTestId('home-scroll').evaluate((s) => s.scrollTo({ top: s.scrollHeight, behavior: 'instant' }));
    await expect.poll(async () => Number(await grid.getAttribute('data-count')), { timeout: scaled(15_000) }).toBeGreaterThan(firstPage);
    await audited('the homepage, its feed past the first page');

    // The open lot: its countdown read with its units, follow with its state and share in the build's language, and the bid sheet.
    await openAtRest(j, calm, AuctionRoutes.openProductDetails({ id: '880013' }));
    const lot = pageOnTop(j.page);
    expect(await lot.getByRole('timer').first().getAttribute('aria-label')).toMatch(READ_WITH_UNITS);
    expect(await lot.getByRole('button', { name: t.follow, exact: true }).getAttribute('aria-pressed')).toMatch(/^(true|false)$/);
    await lot.getByRole('button', { name: t.share, exact: true }).waitFor();
    await lot.getByTestId('auction-detail-bid').click();
    await j.page.getByRole('dialog', { name: t.bid, exact: true }).waitFor({ timeout: scaled(15_000) });
    await audited('the open lot, its bid sheet');
    await closeTopSheet('auction-bid-sheet');

    // The sealed lot: its bid sheet with the keypad, named by its title, which follows the buyer's bid once it is in
    // (the seeded buyer has bid on this lot).
    await openAtRest(j, calm, AuctionRoutes.sealedProductDetails({ id: '880012' }));
    await pageOnTop(j.page).getByTestId('sealed-detail-bid').click();
    const sealed = j.page.getByTestId('sealed-bid-sheet').last();
    await sealed.getByTestId('sealed-keypad').waitFor({ timeout: scaled(15_000) });
    await j.page.getByRole('dialog', { name: t.changeBid, exact: true }).waitFor({ timeout: scaled(15_000) });
    await audited('the sealed lot, its bid sheet and keypad');
    await closeTopSheet('sealed-bid-sheet');

    // A product's share sheet: named by its title, not by the store's name on the poster above it.
    await openAtRest(j, calm, ProductRoutes.product({ id: '880005' }));
    await pageOnTop(j.page).getByTestId('product-share').click();
    await j.page.getByTestId('poster-share-sheet').waitFor({ timeout: scaled(15_000) });
    await j.page.getByRole('dialog', { name: t.share, exact: true }).waitFor({ timeout: scaled(15_000) });
    await audited('the product, its share sheet');
    await closeTopSheet('poster-share-sheet');

    // The cart: each tick names its product.
    await openAtRest(j, calm, UserRoutes.cart());
    const ticks = await pageOnTop(j.page).getByTestId('cart-row-check').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    expect(ticks.length).toBeGreaterThan(0);
    expect(ticks.filter((name) => !name.startsWith(t.select) || name.trim() === t.select)).toEqual([]);

    // A new address: its area sheet.
    await openAtRest(j, calm, AddressRoutes.edit());
    await pageOnTop(j.page).getByTestId('address-area').click();
    await j.page.getByRole('dialog', { name: t.area, exact: true }).waitFor({ timeout: scaled(15_000) });
    await j.page.getByTestId('address-area-sheet').locator('.adm-check-list-item').first().waitFor({ timeout: scaled(15_000) });
    await audited('the address editor, its area sheet');
    // Each option is read once, as its button (no link around it), and every Tab stop of the sheet has a name.
    const areaSheet = j.page.getByTestId('address-area-sheet');
    const option = ((await areaSheet.locator('.adm-check-list-item').first().textContent()) ?? '').trim();
    const tree = await j.page.context().newCDPSession(j.page);
    const { nodes } = (await tree.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[] };
    const readAs = nodes.filter((n) => !n.ignored && n.name?.value === option && ['link', 'button', 'option', 'checkbox', 'radio', 'menuitem'].includes(n.role?.value ?? '')).map((n) => n.role?.value);
    expect(readAs).toEqual(['button']);
    const nameless = await areaSheet.evaluate((sheet) =>
      [...sheet.querySelectorAll<HTMLElement>('[tabindex]')].filter((e) => e.tabIndex >= 0 && !e.matches('button, a[href], input, textarea') && !e.getAttribute('aria-label') && !e.getAttribute('aria-labelledby') && !(e.getAttribute('role') && (e.textContent ?? '').trim() !== '')).map((e) => e.className),
    );
    expect(nameless).toEqual([]);

    writeFileSync(join(OUT, `${locale}_sheets.txt`), broken.join('\n'));
    expect(broken).toEqual([]);
  });

  it('the pages with their items break no kept rule: checkout, an order, a store homepage and a sealed lot', { timeout: scaled(240_000) }, async ({ journey: j, signIn, expect }) => {
    await carryAxe(j.page);
    await setWorld(j, { splashAd: 'none' });
    await signIn('buyer');
    const calm = requestsCalm(j);
    const broken: string[] = [];
    for (const path of [
      OrderRoutes.create({ ids: ['880001'] }),
      OrderRoutes.buyerDetail({ no: 'DD202412030000012' }),
      StoreRoutes.homepage({ id: '5001' }),
      AuctionRoutes.sealedProductDetails({ id: '880012' }),
    ]) {
      await openAtRest(j, calm, path);
      const { kept } = await audit(j.page);
      broken.push(...kept.map((f) => `${path} ${f.rule} ×${f.targets.length}: ${f.targets.slice(0, 3).join(' ')} — ${f.summary}`));
    }
    expect(broken).toEqual([]);
  });

  it('at 200% zoom no amount is cut, no page scrolls sideways, and a cart line is removed from the keys', { timeout: scaled(240_000) }, async ({ journey: j, signIn, shot, expect }) => {
    await setWorld(j, { splashAd: 'none' });
    await signIn('buyer');
    const calm = requestsCalm(j);
    const cut: string[] = [];
    const look = async (state: string, path: string) => {
      await openAtRest(j, calm, path);
      cut.push(...(await cutAmounts(j)).map((f) => `${state}: ${f}`));
      // The shot shows the page where the check left it: at its last amount, the totals as a rule.
      await shot(state.replaceAll(' ', '_'));
    };
    // The open lot at its normal size: the share card it keeps off screen never drags the page sideways.
    await look('open lot', AuctionRoutes.openProductDetails({ id: '880013' }));
    // 200% zoom of a 390 px phone: a layout 195 px wide.
    await j.page.setViewportSize({ width: 195, height: 422 });
    await look('zoomed order detail', OrderRoutes.buyerDetail({ no: 'DD202412030000012' }));
    await look('zoomed checkout', OrderRoutes.create({ ids: ['880001'] }));
    await look('zoomed cart', UserRoutes.cart());
    await look('zoomed open lot', AuctionRoutes.openProductDetails({ id: '880013' }));
    expect(cut).toEqual([]);

    // The keys remove a cart line, as a swipe does: Tab to the row, the left arrow shows its delete, Tab, Enter.
    await j.page.setViewportSize({ width: 390, height: 844 });
    await openAtRest(j, calm, UserRoutes.cart());
    const cart = pageOnTop(j.page);
    const line = cart.locator('[data-testid="cart-row"][data-id="c2"]');
    const tick = line.getByTestId('cart-row-check');
    const focusIn = (el: typeof tick) => el.evaluate((e) => e.contains(document.activeElement));
    for (let i = 0; i < 60 && !(await focusIn(tick)); i++) await j.page.keyboard.press('Tab');
    expect(await focusIn(tick)).toBe(true);
    await j.page.keyboard.press('ArrowLeft');
    const swipe = cart.locator('[data-testid="cart-row-swipe"]', { has: j.page.locator('[data-testid="cart-row"][data-id="c2"]') });
    // Named with its line: "删除 <product>".
    const remove = swipe.getByRole('button', { name: new RegExp(`^${t.remove} `) });
    await remove.waitFor({ timeout: scaled(15_000) });
    await shot('cart_row_keys');
    for (let i = 0; i < 4 && !(await focusIn(remove)); i++) await j.page.keyboard.press('Tab');
    expect(await focusIn(remove)).toBe(true);
    const removed = j.page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(userEndpoints.removeCartProduct.path));
    await j.page.keyboard.press('Enter');
    await removed;
    await line.waitFor({ state: 'detached', timeout: scaled(15_000) });
  });

  it.for(walks)('$name: no page breaks a kept rule', { timeout: scaled(300_000) }, async ({ role, part, pages }, { journey: j, signIn, expect }) => {
    // Pages opened without their item answer with refusals the app logs; the walk looks at their markup only.
    j.allowErrors();
    await carryAxe(j.page);
    await startWalk(j, role, signIn);
    const calm = requestsCalm(j);
    const broken: string[] = [];
    const contrast: string[] = [];
    const lang = locale === 'en' ? 'en' : 'zh-CN';
    const auditPage = async (path: string) => {
      await openAtRest(j, calm, path);
      const { kept, counted } = await audit(j.page);
      broken.push(...kept.map((f) => `${path} ${f.rule} ×${f.targets.length}: ${f.targets.slice(0, 3).join(' ')} — ${f.summary}`));
      const names = await documentNames(j);
      if (names.lang !== lang) broken.push(`${path} document language "${names.lang}", not "${lang}"`);
      if (names.bar !== '' && !names.title.startsWith(`${names.bar} - `)) broken.push(`${path} document title "${names.title}" for the bar "${names.bar}"`);
      const small = await smallFingerAreas(j);
      if (small.length > 0) broken.push(`${path} finger areas under 44 × 44: ${small.slice(0, 3).join(', ')}`);
      if (counted['color-contrast']) contrast.push(`${path}: ${counted['color-contrast']}`);
    };
    // Each page has a bound of its own: one that never comes to rest fails the walk there, by name.
    for (const path of pages) await bounded(`the audit of ${path}`, PAGE_LIMIT, () => auditPage(path), j.page);
    writeFileSync(join(OUT, `${locale}_${role}_${part}.txt`), [...broken, '', 'colour contrast:', ...contrast].join('\n'));
    expect(broken).toEqual([]);
  });
});
