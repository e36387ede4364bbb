/*
 * Exercises the store's lot controller with stubbed repositories, then the row model on its own. A
 * builder wires the stubs, the user's role, the event's phase and the dialogs, and a second helper
 * loads the header and the first page, from which most tests start. They then change the batch
 * mode, tick rows, edit or send actions, and compare the rows with the requests made. The last
 * suite builds single rows to pin their labels by phase, channel status and order.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { AppToast } from '@/app/core/base/app_toast';
import { AuctionStoreProductModel } from '@/app/data/model/auction/auction_store_product_model';
import { SealedBidActivityBaseModel, SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { StoreBatchResultModel, StoreBatchResultProductModel } from '@/app/data/model/product/store_batch_result_model';
import { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import { AppBusinessException } from '@/app/network/exceptions';
import { AuctionStoreProductItemUiModel } from '../models/auction_store_product_item_ui_model';
import { SealedBidBatchOperationItem, SealedBidStoreProductController, type StoreLotProducts } from './sealed_bid_store_product_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

/**
 * The extra fields replace whole top-level parts and are not merged into them. Passing goods with
 * only an id, for instance, loses the default goodsId and name, so such tests list what they need.
 */
const lot = (id: string, extra: Record<string, unknown> = {}) =>
  AuctionStoreProductModel.fromJson({ goods: { id, goodsId: `G${id}`, goodsChannelId: id, channelStatus: '0', name: `Lot ${id}` }, auction: { auctionRetainPrice: '100' }, ...extra });
/**
 * The role with which edits go through; a test below uses another one to have them refused.
 */
const ADMIN = '11000';
const OFF_SHELF = new SealedBidBatchOperationItem('批量下架', 'offShelf');
const ON_SHELF = new SealedBidBatchOperationItem('批量上架', 'onShelf');
const DELETE = new SealedBidBatchOperationItem('批量删除', 'delete');

/**
 * By default three lots, the collection phase, the admin role and a confirmed delete, which is the
 * setting where edits are allowed. Each test overrides just the condition it is about.
 */
function build(opts: { rows?: AuctionStoreProductModel[]; phase?: string; role?: string; confirm?: boolean; products?: Partial<StoreLotProducts> } = {}) {
  // Page 1 returns the rows and later pages are empty. The overrides are spread last, so a test's
  // own stub replaces the default one.
  const products = {
    getStoreSealedBidActivityProductList: vi.fn(async (_id: string, _tab: string, body: { toJson(): Record<string, unknown> }) => (body.toJson().page === 1 ? (opts.rows ?? [lot('1'), lot('2'), lot('3')]) : [])),
    importAuctionSealedBidProductsByIds: vi.fn(),
    importAuctionSealedBidProductsByErpShopCodes: vi.fn(),
    storeAuctionSealedBidProductBatchOnShelf: vi.fn(async () => StoreBatchResultModel.create({ successCount: '1' })),
    storeAuctionSealedBidProductBatchOffShelf: vi.fn(),
    storeAuctionSealedBidProductBatchDelete: vi.fn(async () => StoreBatchResultModel.create({ successCount: '1' })),
    setAuctionSealedBidProductOn: vi.fn(async () => 'listed'),
    setAuctionSealedBidProductOff: vi.fn(async () => 'off'),
    setAuctionSealedBidProductDelete: vi.fn(async () => 'deleted'),
    setChangeAuctionProductRetainPrice: vi.fn(),
    ...opts.products,
  } as unknown as StoreLotProducts & Record<string, ReturnType<typeof vi.fn>>;
  const auctions = { getStoreSealedBidActivityDetailInfo: vi.fn(async () => SealedBidActivityBaseModel.fromJson({ id: '9205', titleSub: 'E', status: opts.phase ?? '0' })) };
  const showResult = vi.fn();
  const confirmDelete = vi.fn(async () => opts.confirm ?? true);
  const c = new SealedBidStoreProductController('9205', {
    products,
    auctions,
    user: () => ({ storeRole: opts.role ?? ADMIN, hasStoreThirdPartyHub: true }),
    showResult,
    confirmDelete,
    confirmBelowCost: vi.fn(async () => true),
  });
  // Called by hand because no registry runs the lifecycle here. It does not ask for the lot list,
  // which ready does afterwards.
  c.onInit();
  return { c, products, auctions, showResult, confirmDelete };
}

/**
 * Loads the header before the rows, so the phase is known when the rows are built. It also costs
 * one header call and one list call, which tests that count calls have to allow for.
 */
async function ready(b: ReturnType<typeof build>) {
  await b.c.getSealedBidActivityInfo();
  await b.c.onRefreshPage();
  return b;
}

const ticks = (c: SealedBidStoreProductController) => c.productList.map((r) => r.checked);

describe('store sealed-bid lot management', () => {
  it('asks for the list with the tab of each batch mode and pages by 30', async () => {
    const b = await ready(build());
    const list = vi.mocked(b.products.getStoreSealedBidActivityProductList);
    const tabs = () => list.mock.calls.map((call) => call[1]);
    await b.c.batchOperationSelectItem(OFF_SHELF);
    await b.c.batchOperationSelectItem(DELETE);
    await b.c.batchOperationSelectItem(new SealedBidBatchOperationItem());
    // The leading '0' is the load made by ready. Off shelf then asks for tab '2', delete for '1',
    // and the blank item, which leaves batch mode, for '0' again; so each mode change reloads the
    // list.
    expect(tabs()).toEqual(['0', '2', '1', '0']);
    expect(list.mock.calls[0][2].toJson()).toEqual({ size: 30, page: 1 });
  });

  it('labels the rows by the event\'s phase though its header answers after them', async () => {
    const b = build({ phase: '3', rows: [lot('1', { goods: { id: '1', goodsChannelId: '1', channelStatus: '8', salePrice: '6200' } })] });
    let answer: () => void = () => undefined;
    // Fetched before the override below, so the delayed answer can still return the ordinary
    // header.
    const header = b.auctions.getStoreSealedBidActivityDetailInfo.getMockImplementation()!;
    // Holds the header back until answer is called, which forces the order in which the list
    // request goes out first.
    b.auctions.getStoreSealedBidActivityDetailInfo.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(header()))));
    const rows = b.c.onRefreshPage();
    await vi.waitFor(() => expect(b.products.getStoreSealedBidActivityProductList).toHaveBeenCalled());
    // The header has to be released before the rows are awaited, because their labels need its
    // phase.
    answer();
    await rows;
    // Phase '3' turns into finished, and with channel status '8' the label reads as won.
    expect(b.c.productList.map((r) => [r.status, r.statusLabel])).toEqual([[SealedBidActivityStatus.finished, '已中拍']]);
  });

  it('drops records without goods or goods id; a page of only such records ends paging', async () => {
    // Of the three records the second has goods but no goods id and the third has no goods at all,
    // so only the first survives.
    const b = await ready(build({ rows: [lot('1'), AuctionStoreProductModel.fromJson({ goods: { goodsChannelId: '9' } }), AuctionStoreProductModel.fromJson({})] }));
    expect(b.c.productList.map((r) => r.goodsChannelId)).toEqual(['1']);
    // The server sent one record, but zero rows are left after the filter, and that is what ends
    // paging.
    const empty = await ready(build({ rows: [AuctionStoreProductModel.fromJson({})] }));
    expect([empty.c.productList.length, empty.c.pagingController.noMore]).toEqual([0, true]);
  });

  it('ticks by row, counts distinct ids, and every mode change clears the ticks and select-all', async () => {
    const b = await ready(build());
    await b.c.batchOperationSelectItem(ON_SHELF);
    b.c.changeSelectionStatusOn(0);
    b.c.changeSelectionStatusOn(1);
    b.c.changeSelectionStatusOn(1);
    // Row 1 was ticked twice and is off again, leaving row 0: one id, a count of 1 and no
    // select-all.
    expect([ticks(b.c), b.c.productCheckIdsList, b.c.productCountValue, b.c.isSelectAll]).toEqual([[true, false, false], ['1'], 1, false]);
    b.c.updateCheckBoxAllSelect(true);
    expect(b.c.isSelectAll).toBe(true);
    // Switches straight from one batch mode to another. Ticks that survived would send lots chosen
    // for listing into an off-shelf batch.
    await b.c.batchOperationSelectItem(OFF_SHELF);
    expect([ticks(b.c), b.c.productCheckIdsList, b.c.isSelectAll]).toEqual([[false, false, false], [], false]);
    b.c.updateCheckBoxAllSelect(true);
    await b.c.batchOperationSelectItem(new SealedBidBatchOperationItem());
    expect([ticks(b.c), b.c.isSelectAll, b.c.productCountValue]).toEqual([[false, false, false], false, 0]);
  });

  it('a pull to refresh in batch mode brings the rows back unticked, so a batch then takes none; a next page takes select-all', async () => {
    const b = await ready(build());
    const list = vi.mocked(b.products.getStoreSealedBidActivityProductList);
    // Two lots on page 1 and one on page 2; other pages fall back to an empty list.
    const pages: Record<string, AuctionStoreProductModel[]> = { 1: [lot('1'), lot('2')], 2: [lot('3')] };
    list.mockImplementation(async (_id, _tab, body) => pages[String(body.toJson().page)] ?? []);
    await b.c.batchOperationSelectItem(ON_SHELF);
    b.c.updateCheckBoxAllSelect(true);
    await b.c.onLoadNextPage();
    // Lot 3 was not loaded when select-all was set, yet it arrives ticked because select-all was
    // still on.
    expect(ticks(b.c)).toEqual([true, true, true]);
    await b.c.onRefreshPage();
    // Back to the two rows of page 1, with ticks, ids, count and select-all cleared together. If
    // one of them lagged behind, the screen and the next batch would disagree.
    expect([ticks(b.c), b.c.productCheckIdsList, b.c.productCountValue, b.c.isSelectAll]).toEqual([[false, false], [], 0, false]);
    const fail = vi.spyOn(AppToast, 'showFail').mockImplementation(() => {});
    await b.c.batchProductOnShelf();
    expect(b.products.storeAuctionSealedBidProductBatchOnShelf).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalled();
  });

  it('never counts an empty list as all selected', async () => {
    const b = await ready(build({ rows: [] }));
    await b.c.batchOperationSelectItem(ON_SHELF);
    b.c.updateCheckBoxAllSelect(true);
    // A plain check that every row is ticked is true for zero rows, so the empty list needs its
    // own rule.
    expect([b.c.isSelectAll, b.c.productCountValue]).toEqual([false, 0]);
  });

  it('runs a batch on the ticked ids, leaves batch mode and shows the result; nothing ticked sends nothing', async () => {
    const fail = vi.spyOn(AppToast, 'showFail').mockImplementation(() => undefined);
    const b = await ready(build());
    await b.c.batchOperationSelectItem(ON_SHELF);
    await b.c.batchProductOnShelf();
    // The empty selection is refused before any request, with a toast as the only effect.
    expect(b.products.storeAuctionSealedBidProductBatchOnShelf).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith('请选择商品');
    b.c.changeSelectionStatusOn(2);
    await b.c.batchProductOnShelf();
    // Row index 2 holds the lot with id '3'; the request carries ids, not positions.
    expect(b.products.storeAuctionSealedBidProductBatchOnShelf).toHaveBeenCalledWith(['3']);
    expect([b.c.batchOperationOn, b.showResult.mock.calls[0][1]]).toEqual([false, '批量上架']);
    fail.mockRestore();
  });

  // The last column is the number of delete requests expected: 0 when the dialog is refused, 1
  // when it is confirmed.
  it.each([
    ['refused', false, 0],
    ['confirmed', true, 1],
  ])('a batch delete asks first: %s', async (_name, confirm, sent) => {
    const b = await ready(build({ confirm }));
    await b.c.batchOperationSelectItem(DELETE);
    b.c.changeSelectionStatusOn(0);
    await b.c.batchProductDelete();
    // Asked exactly once in both cases, whatever the answer.
    expect(b.confirmDelete).toHaveBeenCalledTimes(1);
    expect(b.products.storeAuctionSealedBidProductBatchDelete).toHaveBeenCalledTimes(sent);
  });

  it('counts an import by ids by its codes: "1" success, "0" failure, others neither', async () => {
    const item = (code: string) => StoreBatchResultProductModel.fromJson({ resultCode: code });
    const b = await ready(build({ products: { importAuctionSealedBidProductsByIds: vi.fn(async () => ['1', '1', '0', '2'].map(item)) } }));
    await b.c.addProductList(['G7', 'G8']);
    const [result, title] = b.showResult.mock.calls[0];
    // The codes 1, 1, 0, 2 give two successes and one failure. The '2' is in neither count, so the
    // totals add up to 3 for 4 items.
    expect([result.successCount, result.failCount, title]).toEqual(['2', '1', '批量导入']);
    await b.c.addProductList([]);
    // Still one call after the second import, so an empty id list sends nothing.
    expect(b.products.importAuctionSealedBidProductsByIds).toHaveBeenCalledTimes(1);
  });

  it('a single action finds its row by id when the answer arrives, not by the position it had', async () => {
    // Keeps the resolver of the pending request, so the test decides when the listing of lot 3 is
    // answered.
    let release: (m: string) => void = () => undefined;
    const on = vi.fn(() => new Promise<string>((r) => (release = r)));
    const b = await ready(build({ products: { setAuctionSealedBidProductOn: on } }));
    const putOn = b.c.productPutOn('3');
    // Lot 3 sits at index 2 when its request starts and at index 1 when it is answered. Writing to
    // the remembered index would miss the row.
    await b.c.productDelete('1');
    release('listed');
    await putOn;
    expect(b.c.productList.map((r) => [r.goodsChannelId, r.statusLabel])).toEqual([
      ['2', '未上架'],
      ['3', '已上架'],
    ]);
    // The separate list of goods ids has to shrink together with the rows.
    expect(b.c.goodsIds).toEqual(['G2', 'G3']);
  });

  it('taking a lot off shelf reloads the header; putting one on does not', async () => {
    const b = await ready(build());
    // Forgets the header call made by ready but keeps the stub's answer, so the counts below start
    // at zero.
    b.auctions.getStoreSealedBidActivityDetailInfo.mockClear();
    await b.c.productPutOn('1');
    expect(b.auctions.getStoreSealedBidActivityDetailInfo).not.toHaveBeenCalled();
    await b.c.productOff('1');
    expect(b.auctions.getStoreSealedBidActivityDetailInfo).toHaveBeenCalledTimes(1);
  });

  it('checks the edit right in the controller too: no right, or past collecting, sends nothing', async () => {
    // Each setup breaks one condition only: the first has another role in the collection phase,
    // the second the admin role in a later phase.
    for (const b of [await ready(build({ role: '10000' })), await ready(build({ phase: '2' }))]) {
      await b.c.productPutOn('1');
      await b.c.productDelete('1');
      // A purely local change with matching ids, so the missing right is the only reason for the
      // name to stay as it was.
      b.c.updateProductData('1', { goodsId: 'G1', goodsChannelId: '1', name: 'x' });
      expect(b.products.setAuctionSealedBidProductOn).not.toHaveBeenCalled();
      expect(b.products.setAuctionSealedBidProductDelete).not.toHaveBeenCalled();
      expect(b.c.productList[0].name).toBe('Lot 1');
    }
  });

  it('replaces an edited row only for the same product', async () => {
    const b = await ready(build());
    b.c.updateProductData('1', { goodsId: 'G1', goodsChannelId: '1', name: 'Renamed', hideAuctionProp: { auctionRetainPrice: '250' } });
    // The channel id fits the second row but the goods id does not, since that row has 'G2'; the
    // whole answer is ignored.
    b.c.updateProductData('2', { goodsId: 'OTHER', goodsChannelId: '2', name: 'Wrong' });
    expect(b.c.productList.map((r) => [r.name, r.retainPrice])).toEqual([
      ['Renamed', 250],
      ['Lot 2', 100],
      ['Lot 3', 100],
    ]);
  });

  it('an edited row keeps its channel record when the answer names only the goods and its prices', async () => {
    // Passes complete goods, because the helper would otherwise drop the code, the shop code and
    // the listed status that the edit must preserve.
    const b = await ready(build({ rows: [lot('1', { goods: { id: '1', goodsId: 'G1', goodsChannelId: '1', auctionCode: 'HA1', channelStatus: '5', name: 'Lot 1', shopCode: 'S-1' }, auction: { auctionRetainPrice: '100', auctionIncrease: '20' } })] }));
    // This answer has no channel id, auction code or status. Fields it leaves out keep the row's
    // values, while the name and both prices are taken over.
    b.c.updateProductData('1', { goodsId: 'G1', name: 'Renamed', hideAuctionProp: { auctionRetainPrice: '250', auctionUpsetPrice: '200' } });
    expect(b.c.productList[0]).toMatchObject({ goodsChannelId: '1', auctionCode: 'HA1', name: 'Renamed', shopCode: 'S-1', channelStatus: '5', isListed: true, statusLabel: '已上架', retainPrice: 250, upsetPrice: 200, auctionIncrease: 20 });
    await b.c.productOff('1');
    // Proves that the kept channel id still works for a request after the edit.
    expect(b.products.setAuctionSealedBidProductOff).toHaveBeenCalledWith('1');
  });

  // An empty string, '0' and null all count as no increment named, so the 20 stays; '50' is a real
  // value and replaces it.
  it.each([['', 20], ['0', 20], [null, 20], ['50', 50]])('an edited row keeps its system-set increment unless the answer names one (%j)', async (increase, kept) => {
    const b = await ready(build({ rows: [lot('1', { auction: { auctionRetainPrice: '100', auctionIncrease: '20' } })] }));
    b.c.updateProductData('1', { goodsId: 'G1', hideAuctionProp: { auctionRetainPrice: '250', auctionUpsetPrice: '200', auctionIncrease: increase } });
    expect(b.c.productList[0]).toMatchObject({ retainPrice: 250, upsetPrice: 200, auctionIncrease: kept });
  });

  describe('reserve price', () => {
    // Covers a negative amount, a non-number, three decimals, an empty text and two amounts that
    // are too large. The last, 100000000, is just 0.01 above the limit.
    it.each([['-5'], ['abc'], ['1.234'], [''], ['99999999999'], ['100000000']])('sends only an amount of 0 up to 99999999.99: %j is refused', async (text) => {
      const fail = vi.spyOn(AppToast, 'showFail').mockImplementation(() => undefined);
      // Phase '2' refuses shelf changes and deletes, yet the reserve price may still be changed,
      // so the refusal here comes from the amount alone.
      const b = await ready(build({ phase: '2' }));
      expect(await b.c.productChangeRetainPrice('1', text)).toBe(false);
      expect(b.products.setChangeAuctionProductRetainPrice).not.toHaveBeenCalled();
      fail.mockRestore();
    });

    it.each(['0', '0.00'])('sends a reserve of %j (no reserve) and shows the row without one', async (text) => {
      const change = vi.fn(async () => lot('1', { auction: { auctionRetainPrice: '0' } }));
      const b = await ready(build({ phase: '2', products: { setChangeAuctionProductRetainPrice: change } }));
      expect(await b.c.productChangeRetainPrice('1', text)).toBe(true);
      // The text goes out as typed: '0.00' is not shortened to '0'. The last argument says that
      // the price is not forced.
      expect(change).toHaveBeenCalledWith('1', text, false);
      expect(b.c.productList[0].retainPrice).toBe(0);
    });

    it('below cost asks, then sends again with isForceCreate and replaces the row', async () => {
      // The first answer refuses with code 2010, which brings up the below-cost question. The
      // builder's dialog stub agrees to it, so a second request follows.
      const change = vi.fn().mockRejectedValueOnce(new AppBusinessException(2010, 'below cost')).mockResolvedValueOnce(lot('1', { auction: { auctionRetainPrice: '80' } }));
      const b = await ready(build({ phase: '2', products: { setChangeAuctionProductRetainPrice: change } }));
      expect(await b.c.productChangeRetainPrice('1', '80')).toBe(true);
      // Same lot and same amount both times; only the force flag turns from false to true.
      expect(change.mock.calls).toEqual([
        ['1', '80', false],
        ['1', '80', true],
      ]);
      expect(b.c.productList[0].retainPrice).toBe(80);
    });

    it('an answer for another lot changes no row but still succeeds', async () => {
      // The request is for lot 1 but the answer names lot 2. Neither row may take the price 1, so
      // all three stay at 100, while the result is still true because the request succeeded.
      const change = vi.fn(async () => lot('2', { auction: { auctionRetainPrice: '1' } }));
      const b = await ready(build({ phase: '1', products: { setChangeAuctionProductRetainPrice: change } }));
      expect(await b.c.productChangeRetainPrice('1', '5')).toBe(true);
      expect(b.c.productList.map((r) => r.retainPrice)).toEqual([100, 100, 100]);
    });
  });

  it('a saved restriction changes the tag on every row of that buyer', async () => {
    // Each row starts off the blacklist, so a true afterwards can only come from the update.
    const won = (id: string, buyer: string) => lot(id, { buyer: { id: buyer, nickname: buyer }, existBlacklist: '0' });
    const b = await ready(build({ rows: [won('1', 'u1'), won('2', 'u2'), won('3', 'u1')] }));
    b.c.updateBlackListData(BlackListBaseModel.fromJson({ buyer: { id: 'u1' }, blacklistBusinessList: [{ businessCode: 'HIDE_AUCTION_BID' }] }));
    // Buyer u1 has rows 1 and 3 and both change; the row of u2 keeps its state.
    expect(b.c.productList.map((r) => r.isOnBlackList)).toEqual([true, false, true]);
  });
});

describe('store lot rows', () => {
  // Builds a row directly from a record and a phase, without a controller, so the labels are
  // tested apart from loading.
  const row = (phase: SealedBidActivityStatus, goods: Record<string, unknown>, order: Record<string, unknown> = {}, isStatistics = false) =>
    AuctionStoreProductItemUiModel.fromSimpleProduct(AuctionStoreProductModel.fromJson({ goods: { goodsChannelId: '1', ...goods }, order }), phase, { isStatistics });
  // While collecting, the label tells whether the lot is listed, and a running event has none.
  // Once finished, '7' is unsold even if an order exists. For '8' the order decides: status 2 is
  // awaiting payment, 4 is paid, 7 gives no label, and without an order the lot is simply won.
  it.each([
    [SealedBidActivityStatus.productCollect, { channelStatus: '5' }, {}, false, '已上架'],
    [SealedBidActivityStatus.productCollect, { channelStatus: '0' }, {}, false, '未上架'],
    [SealedBidActivityStatus.inProgress, { channelStatus: '5' }, {}, false, ''],
    [SealedBidActivityStatus.finished, { channelStatus: '7' }, { orderNo: 'N1', status: '2' }, true, '流拍'],
    [SealedBidActivityStatus.finished, { channelStatus: '8' }, { orderNo: 'N1', status: '2' }, true, '待支付'],
    [SealedBidActivityStatus.finished, { channelStatus: '8' }, { orderNo: 'N1', status: '4' }, true, '已支付'],
    [SealedBidActivityStatus.finished, { channelStatus: '8' }, { orderNo: 'N1', status: '7' }, true, ''],
    [SealedBidActivityStatus.finished, { channelStatus: '8' }, {}, true, '已中拍'],
    [SealedBidActivityStatus.finished, { channelStatus: '6' }, {}, false, '截拍中'],
  ])('%s %j %j (statistics %s) shows %j', (phase, goods, order, stats, label) => {
    expect(row(phase, goods, order, stats).statusLabel).toBe(label);
  });

  it('a shelf change relabels only in the collection phase and keeps the status code', () => {
    const r = row(SealedBidActivityStatus.productCollect, { channelStatus: '5' });
    r.manageChangeProductShelfStatus(false);
    // After a shelf change the old code '5' remains beside isListed false, so the shelf state has
    // to be read from isListed and not from channelStatus.
    expect([r.isListed, r.statusLabel, r.channelStatus]).toEqual([false, '未上架', '5']);
  });
});
