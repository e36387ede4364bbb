/**
 * Two buyers of one demo world side by side, the seeded buyer and the new buyer: each keeps their own
 * favourites, lot follows and credit score, and what one of them changes never shows on the other's pages.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test, type KitJourney } from './harness/kit';
import { probe } from './harness/probe';
import { bounded, requestsCalm } from './harness/journey';
import { scaled } from './harness/time';
import { UserRoutes } from '@/app/routes/areas/user';
import { ProductRoutes } from '@/app/routes/areas/product';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { productEndpoints } from '@/app/data/remote/product_endpoints';

const slow = { timeout: scaled(20_000) };
const STEP_MS = scaled(60_000);

const texts = {
  zh: { userTab: '我的', collection: '我的收藏', following: '关注成功', credit: '信用分' },
  en: { userTab: 'User', collection: 'My Collection', following: 'Following', credit: 'Credit Score' },
};
type Texts = (typeof texts)['zh'];

/** The page of `route` on top of the stack. */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);

/** From the shell, the user tab's 我的收藏: how many favourites the list shows once its first page is in (none: its empty view), then back to the tab. */
async function favouritesCount(j: KitJourney, t: Texts): Promise<number> {
  await j.page.getByRole('tab', { name: t.userTab }).click();
  const answered = j.page.waitForResponse((r) => r.url().endsWith(productEndpoints.productCollectionAllList.path), slow);
  const calm = requestsCalm(j);
  await j.page.getByTestId('user-tab').getByRole('button', { name: t.collection, exact: true }).click();
  await answered;
  await calm();
  const page = onTop(j.page, UserRoutes.productCollection.path);
  const list = page.getByTestId('collection-list');
  await list.or(page.getByTestId('collection-empty')).first().waitFor(slow);
  const count = (await list.count()) === 0 ? 0 : Number(await list.getAttribute('data-count'));
  await j.page.goBack();
  await expect.poll(() => probe(j).top(), slow).toBe('/');
  return count;
}

/** A product's detail page with its collect button, settled on the loaded record. */
async function productDetail(j: KitJourney, id: string): Promise<Locator> {
  await probe(j).push(ProductRoutes.details({ id }));
  const page = onTop(j.page, ProductRoutes.details.path);
  await page.getByTestId('product-price').waitFor(slow);
  const collect = page.getByTestId('product-collect');
  await expect.poll(() => collect.getAttribute('aria-busy'), slow).toBe('false');
  return collect;
}

/** An open lot's detail page with its follow heart. */
async function lotFollow(j: KitJourney, id: string): Promise<Locator> {
  await probe(j).push(AuctionRoutes.openProductDetails({ id }));
  const page = onTop(j.page, AuctionRoutes.openProductDetails.path);
  await page.getByTestId('auction-detail-price').waitFor(slow);
  return page.getByTestId('auction-detail-follow');
}

/** The credit purchase page's score, as the page shows it once loaded. */
async function creditPage(j: KitJourney): Promise<Locator> {
  await probe(j).push(UserRoutes.creditScorePurchase());
  const form = onTop(j.page, UserRoutes.creditScorePurchase.path);
  await expect.poll(() => form.getByTestId('credit-option').count(), slow).toBe(4);
  return form;
}

/** Back from a page on the stack to the shell, as the phone's back gesture does. */
async function backToShell(j: KitJourney): Promise<void> {
  await j.page.goBack();
  await expect.poll(() => probe(j).top(), slow).toBe('/');
}

describe.each(LOCALES)('two buyers of one world (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('each keeps their own favourites, lot follows and credit score', { timeout: scaled(240_000) }, async ({ journey: buyer, signIn, world, shot }) => {
    const other = await world.join();
    await Promise.all([signIn('buyer'), signIn('newBuyer', '/', other)]);

    // Each user tab shows its own credit score: the seeded buyer's 80, the new buyer's starting 60.
    await bounded('the user tabs', STEP_MS, async () => {
      for (const [j, score] of [[buyer, '80'], [other, '60']] as const) {
        await j.page.getByRole('tab', { name: t.userTab }).click();
        await expect.poll(() => j.page.getByTestId('user-credit').textContent(), slow).toBe(`${t.credit} ${score}`);
      }
    }, buyer.page);

    // Favourites: the seeded buyer's seven are the seeded buyer's; the new buyer has none.
    await bounded('the favourites lists', STEP_MS, async () => {
      expect(await favouritesCount(buyer, t)).toBe(7);
      expect(await favouritesCount(other, t)).toBe(0);
    }, buyer.page);

    // The new buyer collects 880003; the seeded buyer uncollects 880001. Each list moves by its own tap only.
    await bounded("the new buyer's collect", STEP_MS, async () => {
      const collect = await productDetail(other, '880003');
      expect(await collect.getAttribute('aria-pressed')).toBe('false');
      await collect.click();
      await expect.poll(() => collect.getAttribute('aria-pressed'), slow).toBe('true');
      await expect.poll(() => collect.getAttribute('aria-busy'), slow).toBe('false');
      await backToShell(other);
    }, other.page);
    await bounded("the seeded buyer's pages after it", STEP_MS, async () => {
      const unmarked = await productDetail(buyer, '880003');
      expect(await unmarked.getAttribute('aria-pressed')).toBe('false');
      await backToShell(buyer);
      const collect = await productDetail(buyer, '880001');
      expect(await collect.getAttribute('aria-pressed')).toBe('true');
      await collect.click();
      await expect.poll(() => collect.getAttribute('aria-pressed'), slow).toBe('false');
      await expect.poll(() => collect.getAttribute('aria-busy'), slow).toBe('false');
      await backToShell(buyer);
    }, buyer.page);
    await bounded('both favourites lists again', STEP_MS, async () => {
      expect(await favouritesCount(buyer, t)).toBe(6);
      expect(await favouritesCount(other, t)).toBe(1);
    }, buyer.page);

    // Follows: the seeded buyer follows lot 880013, the new buyer does not; the new buyer's follow of 880014 is the new buyer's.
    await bounded('the lot follows', STEP_MS, async () => {
      const followed = await lotFollow(buyer, '880013');
      expect(await followed.getAttribute('data-followed')).toBe('true');
      await backToShell(buyer);
      const notYet = await lotFollow(other, '880013');
      expect(await notYet.getAttribute('data-followed')).toBeNull();
      await backToShell(other);
      const follow = await lotFollow(other, '880014');
      await follow.click();
      await expect.poll(() => follow.getAttribute('data-followed')).toBe('true');
      await other.page.getByText(t.following, { exact: true }).first().waitFor(slow);
      await shot('new_buyer_follow');
      await backToShell(other);
      const untouched = await lotFollow(buyer, '880014');
      expect(await untouched.getAttribute('data-followed')).toBeNull();
      await backToShell(buyer);
    }, buyer.page);

    // Credit: the new buyer buys 5 points through the cashier; the seeded buyer's score stays 80.
    await bounded("the new buyer's credit purchase", STEP_MS, async () => {
      const form = await creditPage(other);
      const start = Number(await form.getByTestId('credit-balance').textContent());
      await form.getByTestId('credit-option').nth(2).click();
      await form.getByTestId('credit-buy').click();
      await other.page.getByTestId('cashier-page').waitFor(slow);
      expect(new URL(other.page.url()).pathname).toBe(CashierRoutes.cashier.path);
      await other.page.getByTestId('cashier-channel-alipay').waitFor(slow);
      await other.page.getByTestId('cashier-pay').click();
      await other.page.getByTestId('pay-success-page').waitFor(slow);
      await other.page.getByTestId('pay-success-back').click();
      await expect.poll(() => probe(other).top(), slow).toBe('/');
      const again = await creditPage(other);
      await expect.poll(() => again.getByTestId('credit-balance').textContent(), slow).toBe(String(start + 5));
      await shot('new_buyer_credit');
    }, other.page);
    await bounded("the seeded buyer's credit", STEP_MS, async () => {
      const form = await creditPage(buyer);
      await expect.poll(() => form.getByTestId('credit-balance').textContent(), slow).toBe('80');
    }, buyer.page);
  });
});
