/**
 * What the auction backend refuses and how the app meets it, in both languages: a user without a store
 * and a clerk without the sealed-bid right on the store's endpoints; a bid without the deposit, from a
 * buyer the store restricted, off the lot's step grid, with three decimals and absurdly large. Each time
 * the backend answers its code and message, the app shows the message (or the deposit dialog) and keeps
 * what was chosen, and the lot reads as before.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test, type KitJourney } from './harness/kit';
import { pageOnTop as top } from './harness/journey';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { MainRoutes } from '@/app/routes/areas/main';

const slow = { timeout: scaled(20_000) };
const JOURNEY_MS = scaled(150_000);

const texts = {
  zh: {
    noStore: '您还没有开通店铺',
    noRight: '无权进行此操作',
    deposit: '您还未缴纳保证金，缴纳后才能参与该操作',
    depositMsg: '保证金不足，请先缴纳保证金',
    cancel: '取消',
    barredOpen: '您暂时无法参与该店铺竞拍',
    barredSealed: '您暂时无法参与该店铺暗拍',
    offStep: '出价须为当前价¥1030加上加价幅度¥100的整数倍',
    decimals: '出价最多保留两位小数',
    tooLarge: '出价不能超过¥99999999.99',
    placed: '出价成功',
  },
  en: {
    noStore: 'You have no store yet',
    noRight: 'You may not do this',
    deposit: "You haven't paid the deposit yet. Please pay it before continuing.",
    depositMsg: 'Your deposit is short: please pay the deposit first',
    cancel: 'Cancel',
    barredOpen: 'You cannot bid in this store’s auctions for now',
    barredSealed: 'You cannot join this store’s sealed bids for now',
    offStep: 'A bid must be the current price ¥1030 plus whole steps of ¥100',
    decimals: 'A bid has at most two decimals',
    tooLarge: 'A bid cannot exceed ¥99999999.99',
    placed: 'Bid placed',
  },
};

const SEALED_LOT = '880012';
const openDetail = (page: Page) => page.locator(`[data-route="${AuctionRoutes.openProductDetails.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
const toast = (page: Page) => page.getByTestId('app-toast');

/** The store's sealed-bid rows of the bidding event, as its owner reads them: each lot's reserve price. */
async function reservesOf(j: KitJourney): Promise<Record<string, string>> {
  const answer = await probe(j).callApi(auctionEndpoints.getStoreSealedBidActivityProductList.path, { auctionId: '9202', tabType: '0', page: 1, size: 30 });
  const rows = answer.data as { goods: { goodsChannelId: string }; auction: { auctionRetainPrice: string } }[];
  return Object.fromEntries(rows.map((r) => [r.goods.goodsChannelId, r.auction.auctionRetainPrice]));
}

/** The open lot's bids as the backend lists them: price and bidder. */
async function openBids(j: KitJourney, goodsChannelId: string): Promise<string[]> {
  const answer = await probe(j).callApi(auctionEndpoints.getAuctionOpenBidList.path, { goodsChannelId, searchKey: 'ALL', page: 1, size: 20 });
  return (answer.data as { bidPriceStr: string; userId: string }[]).map((b) => `${b.bidPriceStr}:${b.userId}`);
}

/** The sealed lot's ranking as a buyer's detail carries it. */
async function sealedRanking(j: KitJourney): Promise<string[]> {
  const answer = await probe(j).callApi(auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: SEALED_LOT });
  return ((answer.data as { amountOrderList: { bidPrice: string; userId: string }[] }).amountOrderList ?? []).map((b) => `${b.bidPrice}:${b.userId}`);
}

async function openLot(j: KitJourney, id: string): Promise<Locator> {
  await probe(j).push(AuctionRoutes.openProductDetails({ id }));
  const d = openDetail(j.page);
  await d.getByTestId('auction-detail-price').waitFor(slow);
  return d;
}

/** Opens the sealed lot's bid sheet and types the price on its keypad. */
async function typeSealedBid(j: KitJourney, digits: string): Promise<Locator> {
  await probe(j).push(`${AuctionRoutes.sealedProductDetails.path}?id=${SEALED_LOT}&from=`);
  const d = top(j.page).getByTestId('sealed-detail');
  await d.getByTestId('sealed-band').waitFor(slow);
  await d.getByTestId('sealed-detail-bid').click();
  const sheet = j.page.getByTestId('sealed-bid-sheet').last();
  await sheet.getByTestId('sealed-keypad').waitFor(slow);
  for (const k of digits) await sheet.getByTestId('sealed-keypad').getByRole('button', { name: k, exact: true }).click();
  await expect.poll(() => sheet.getByTestId('sealed-bid-price').getAttribute('data-typed')).toBe(digits);
  return sheet;
}

describe.each(LOCALES)('auction refusals (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('a user without a store and a clerk without the sealed-bid right cannot set a reserve price nor read the store\'s lots', async ({ journey: j, signIn, world }) => {
    await signIn('newBuyer');
    const reserve = auctionEndpoints.setChangeAuctionProductRetainPrice.path;
    expect(await probe(j).callApi(reserve, { goodsChannelId: SEALED_LOT, retainPrice: '1', isForceCreate: true })).toMatchObject({ code: 8001, msg: t.noStore });
    expect(await probe(j).callApi(auctionEndpoints.getStoreSealedBidActivityProductList.path, { auctionId: '9202', tabType: '0', page: 1, size: 30 })).toMatchObject({ code: 8001, msg: t.noStore, data: null });
    expect(await probe(j).callApi(auctionEndpoints.getStoreSealedBidSellerList.path, { auctionId: '9202' })).toMatchObject({ code: 8001, data: null });

    const clerk = await world.join();
    await signIn('clerk', MainRoutes.home(), clerk);
    expect(await probe(clerk).callApi(reserve, { goodsChannelId: SEALED_LOT, retainPrice: '1', isForceCreate: true })).toMatchObject({ code: 8001, msg: t.noRight });

    // The owner reads the reserve as it was, and the owner's own negative price is refused as well.
    const owner = await world.join();
    await signIn('owner', MainRoutes.home(), owner);
    expect((await reservesOf(owner))[SEALED_LOT]).toBe('6000');
    expect((await probe(owner).callApi(reserve, { goodsChannelId: SEALED_LOT, retainPrice: '-1', isForceCreate: true })).code).toBe(5001);
    expect((await reservesOf(owner))[SEALED_LOT]).toBe('6000');
  }, JOURNEY_MS);

  it('a bid without the deposit: the sealed sheet opens the deposit dialog and keeps the price; an open bid sent anyway is refused; nothing changes', async ({ journey: j, signIn, shot }) => {
    j.allowErrors(/AppBusinessException|GlobalException/);
    await signIn('newBuyer');
    const ranking = await sealedRanking(j);
    const sheet = await typeSealedBid(j, '9000');
    await sheet.getByTestId('sealed-keypad-confirm').click();
    const dialog = j.page.getByText(t.deposit);
    await dialog.waitFor(slow);
    await shot('deposit_dialog');
    await j.page.getByRole('button', { name: t.cancel, exact: true }).click();
    await dialog.waitFor({ state: 'detached', ...slow });
    expect(await sheet.getByTestId('sealed-bid-price').getAttribute('data-typed')).toBe('9000');
    expect(await sealedRanking(j)).toEqual(ranking);

    // The open lot's bar sends this buyer to the deposit page; a bid sent past it is refused all the same.
    const bids = await openBids(j, '880013');
    expect(await probe(j).callApi(auctionEndpoints.setAuctionOpenProductBid.path, { goodsChannelId: '880013', price: '2450' })).toMatchObject({ code: 9000, msg: t.depositMsg });
    expect(await probe(j).callApi(auctionEndpoints.setAuctionOpenProductProxyBid.path, { goodsChannelId: '880013', price: '2650' })).toMatchObject({ code: 9000 });
    expect(await openBids(j, '880013')).toEqual(bids);
  }, JOURNEY_MS);

  it('a buyer the store restricted: the open sheet and the sealed sheet show the store\'s refusal, stay open, and the lots read as before', async ({ journey: j, signIn, world, shot }) => {
    j.allowErrors(/AppBusinessException/);
    const owner = await world.join();
    await signIn('owner', MainRoutes.home(), owner);
    const restrict = await probe(owner).callApi(userEndpoints.setStoreUserBlackListAuthData.path, { blacklistUserId: '10001', blacklistBusinessCodeList: ['LIVE_BID', 'HIDE_AUCTION_BID'] });
    expect(restrict.code).toBe(200);

    await signIn('buyer');
    const bids = await openBids(j, '880013');
    const d = await openLot(j, '880013');
    await d.getByTestId('auction-detail-bid').click();
    const sheet = j.page.getByTestId('auction-bid-sheet');
    await expect.poll(() => sheet.getByTestId('auction-sheet-price').textContent(), slow).toBe('¥2450');
    await sheet.getByTestId('auction-sheet-confirm-bid').click();
    await toast(j.page).getByText(t.barredOpen).waitFor(slow);
    expect(await sheet.getByTestId('auction-sheet-price').textContent()).toBe('¥2450');
    expect(await toast(j.page).getByText(t.placed).count()).toBe(0);
    expect(await openBids(j, '880013')).toEqual(bids);
    await probe(j).backToRoot();

    const ranking = await sealedRanking(j);
    const sealedSheet = await typeSealedBid(j, '9000');
    await sealedSheet.getByTestId('sealed-keypad-confirm').click();
    await j.page.getByRole('alertdialog').getByText(t.barredSealed).waitFor(slow);
    await shot('restricted_sealed');
    expect(await sealedSheet.getByTestId('sealed-bid-price').getAttribute('data-typed')).toBe('9000');
    expect(await sealedRanking(j)).toEqual(ranking);
  }, JOURNEY_MS);

  it('a bid off the step grid after another bid moved the price, and amounts of three decimals or absurd size: refused, the sheet kept, the price as the backend has it', async ({ journey: j, signIn, world }) => {
    j.allowErrors(/AppBusinessException/);
    await signIn('buyer');
    const d = await openLot(j, '880014');
    expect(await d.getByTestId('auction-detail-price').textContent()).toBe('¥880');
    await d.getByTestId('auction-detail-bid').click();
    const sheet = j.page.getByTestId('auction-bid-sheet');
    await sheet.getByTestId('auction-sheet-price').waitFor(slow);
    // Six hands of 50 on 880.
    for (let i = 0; i < 5; i++) await sheet.getByTestId('auction-sheet-plus').click();
    await expect.poll(() => sheet.getByTestId('auction-sheet-price').textContent()).toBe('¥1180');

    // Meanwhile another bidder takes the lot to 1030, where the step is 100: 1180 lies off its grid.
    const other = await world.join();
    await signIn('clerk', MainRoutes.home(), other);
    expect((await probe(other).callApi(auctionEndpoints.setAuctionOpenProductBid.path, { goodsChannelId: '880014', price: '1030' })).code).toBe(200);
    const bids = await openBids(j, '880014');
    await sheet.getByTestId('auction-sheet-confirm-bid').click();
    await toast(j.page).getByText(t.offStep).waitFor(slow);
    expect(await sheet.getByTestId('auction-sheet-price').textContent()).toBe('¥1180');
    expect(await openBids(j, '880014')).toEqual(bids);
    // The page comes to the other's price at its next poll, not to the refused one.
    await expect.poll(() => d.getByTestId('auction-detail-price').textContent(), { timeout: scaled(15_000) }).toBe('¥1030');

    // The sheets cannot form such amounts; sent as they stand, they are refused and the lot stays.
    const before = await openBids(j, '880013');
    const bid = auctionEndpoints.setAuctionOpenProductBid.path;
    expect(await probe(j).callApi(bid, { goodsChannelId: '880013', price: '2450.001' })).toMatchObject({ code: 5001, msg: t.decimals });
    expect(await probe(j).callApi(bid, { goodsChannelId: '880013', price: 1e15 })).toMatchObject({ code: 5001, msg: t.tooLarge });
    expect(await probe(j).callApi(auctionEndpoints.setAuctionSealedBidProductBiding.path, { goodsChannelId: SEALED_LOT, bidAmount: '5000.001' })).toMatchObject({ code: 5001, msg: t.decimals });
    expect(await openBids(j, '880013')).toEqual(before);
    await probe(j).backToRoot();
    const lot = await openLot(j, '880013');
    expect(await lot.getByTestId('auction-detail-price').textContent()).toBe('¥2350');
  }, JOURNEY_MS);
});
