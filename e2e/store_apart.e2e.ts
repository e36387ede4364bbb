/**
 * Two stores of one demo world: a buyer opens a store of their own through the
 * application's pages and finds its own empty goods and team; the seeded
 * store's lots, opened by their address, are refused, while in a second
 * browser the seeded store's owner still sees them.
 * Screenshots go to .test-results/store_apart/.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { openOwnStore, topPage } from './harness/store_journey';
import { scaled } from './harness/time';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { StoreRoutes } from '@/app/routes/areas/store';
import { ProductRoutes } from '@/app/routes/areas/product';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';

const slow = { timeout: scaled(20_000) };

const texts = {
  zh: { refused: '无权进行此操作' },
  en: { refused: 'You may not do this' },
};

describe.each(LOCALES)('a second store (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('a new store shows its own empty goods and team and is refused the seeded store\'s lots; the owner still sees them', async ({ journey: j, signIn, world, shot }) => {
    // The refused read reaches the traffic log.
    j.allowErrors(/AppBusinessException/);
    await signIn('newBuyer');
    await openOwnStore(j, locale, '苏禾的小店');
    const owner = await world.join();
    await signIn('owner', '/', owner);

    // Its goods: none on sale.
    await probe(j).push(StoreRoutes.productList());
    await j.page.getByTestId('inventory-page').waitFor(slow);
    await j.page.getByTestId('sale-empty').waitFor(slow);
    await shot('own_goods');

    // Its team: its administrator alone, with the phone the application verified.
    await probe(j).push(StoreRoutes.staffList());
    const staff = topPage(j).getByTestId('staff-page');
    await staff.getByTestId('staff-member').first().waitFor(slow);
    expect(await staff.getByTestId('staff-member').count()).toBe(1);
    expect(await staff.getByTestId('staff-member').textContent()).toContain('13600136000');
    await shot('own_team');

    // The seeded store's sealed-bid lots, by their address: the backend refuses them, and no lot shows.
    const lots = j.page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(auctionEndpoints.getStoreSealedBidActivityProductList.path), slow);
    await j.open(AuctionRoutes.sealedStoreProduct({ id: '9202' }));
    expect(await (await lots).json()).toMatchObject({ code: 8001, msg: t.refused });
    const refusedLots = topPage(j).getByTestId('sealed-store-product-page');
    await refusedLots.waitFor(slow);
    expect(await refusedLots.getByTestId('sealed-store-row').count()).toBe(0);
    await shot('seeded_lots_refused');

    // A seeded product's detail, by its address: refused with the backend's message.
    const detail = j.page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(storeEndpoints.getStoreProductDetail.path), slow);
    await j.open(ProductRoutes.storeDetail({ goodsChannelId: '880003' }));
    expect(await (await detail).json()).toMatchObject({ code: 8001 });
    await j.page.getByText(t.refused).first().waitFor(slow);
    await shot('seeded_product_refused');

    // The owner, in the other browser, sees the same event's lots and the product's prices.
    await probe(owner).push(AuctionRoutes.sealedStoreProduct({ id: '9202' }));
    const ownerLots = topPage(owner).getByTestId('sealed-store-product-page');
    await ownerLots.getByTestId('sealed-store-row').first().waitFor(slow);
    expect(await ownerLots.getByTestId('sealed-store-row').count()).toBeGreaterThan(0);
    await probe(owner).push(ProductRoutes.storeDetail({ goodsChannelId: '880003' }));
    await topPage(owner).getByTestId('store-detail-prices').waitFor(slow);
  }, scaled(180_000));
});
