/*
 * Tests the controllers behind the store's product lists: the batch-result sheet, the frame with
 * its four tabs, and the frame's sort menu. Most cases call build, which wires real controllers to
 * a fake repository and logs the page requests, then act on the frame or a tab and compare its
 * state or the requests sent. Several cases hold an answer back through a captured resolver, to
 * check what happens when answers arrive late or out of order. The controllers share one registry,
 * which is emptied of them before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { registry } from '@/platform/registry';
import { TimeService } from '@/app/service/time_service';
import { AppToast } from '@/app/core/base/app_toast';
import { AppBusinessException, GlobalException, NetworkException } from '@/app/network/exceptions';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import { StoreBatchResultModel } from '@/app/data/model/product/store_batch_result_model';
import { StoreProductSubmitResModel } from '@/app/data/model/product/store_product_submit_res_model';
import { SearchWordManageModel } from '@/app/data/model/search/search_word_manage_model';
import { envelope, fakeFilter, settle } from '@/test/product_pages_fakes';
import { QrcodeProductImportResultController } from './qrcode_product_import_result_controller';
import {
  REPERTORY_TAB,
  SALE_TAB,
  StoreProductListController,
  StoreProductListDeletedController,
  StoreProductListRepertoryController,
  StoreProductListSaleController,
  StoreProductListSoldController,
  type StoreProductRepo,
} from './store_product_list_controller';

// The build configuration is global, so it is set up once, before the first controller is made.
beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

describe('QrcodeProductImportResultController', () => {
  // Columns: the case, the backend's answer, then the expected allSucceeded, success count and
  // failure count. The second row has no failed item, yet its count of 2 alone rules out "all
  // success"; in the last row unreadable counts become 0, which does count as success.
  it.each([
    ['no failed item and a failure count of 0', { successCount: '3', failCount: '0', failItems: [] }, true, 3, 0],
    ['no failed item but a failure count of 2', { successCount: '1', failCount: '2', failItems: [] }, false, 1, 2],
    ['a failed item', { successCount: '1', failCount: '1', failItems: [{ resultCode: '0', resultMsg: '已售出', resultGoods: { goodsChannelId: '9', name: 'Bag' } }] }, false, 1, 1],
    ['counts that are not numbers', { successCount: 'x', failCount: '', failItems: [] }, true, 0, 0],
  ])('%s', (_name, json, allSuccess, success, failure) => {
    const c = new QrcodeProductImportResultController(StoreBatchResultModel.fromJson(json), '批量删除');
    // The constructor only stores the answer; the counts stay 0 and the rows empty until this
    // call.
    c.dealProductData();
    expect([c.allSucceeded, c.successCount, c.failureCount]).toEqual([allSuccess, success, failure]);
  });

  it('marks failed rows with their reason and no time line; a code of "1" is no failure', () => {
    // The second item is listed among the failures but carries the code "1", so it still becomes a
    // row, only without the failed mark.
    const c = new QrcodeProductImportResultController(
      StoreBatchResultModel.fromJson({ failCount: '2', failItems: [{ resultCode: '0', resultMsg: '已售出', resultGoods: { goodsChannelId: '9' } }, { resultCode: '1', resultMsg: 'ok' }] }),
      't',
    );
    c.dealProductData();
    expect(c.failureProductList.map((r) => [r.isFailed, r.failReason, r.timeText])).toEqual([
      [true, '已售出', ''],
      [false, 'ok', ''],
    ]);
  });
});

/**
 * A backend row whose fields derive from one id: '1' gives the goods id 'g1', the name '1' and the
 * price '100'.
 */
const product = (id: string) => ({ goodsChannelId: id, goodsId: `g${id}`, name: id, salePrice: '100' });

/**
 * Wires the frame and its four tabs to one fake repository. Rows are given per list under the keys
 * used below: '1' for sale, '0' for the repertory, 'sold' and '4' for the deleted ones; a list
 * without rows answers empty.
 */
function build(rows: Record<string, ReturnType<typeof product>[]> = {}, filterData: WPFilterDataManage = fakeFilter()) {
  // One log for all four lists, in the order of the requests, so a case can tell which tabs
  // loaded.
  const calls: { tabType: string; page: number; timestamp?: string }[] = [];
  const page = (tabType: string) =>
    vi.fn(async (req: { page: number; timestamp?: string }) => {
      // Copies the values at the time of the call, so a request object changed later cannot alter
      // the log.
      calls.push({ tabType, page: req.page, timestamp: req.timestamp });
      // Only page 1 has rows. The timestamp names its list, which lets a case see where a later
      // page's timestamp came from.
      return envelope(req.page === 1 ? (rows[tabType] ?? []) : [], `TS-${tabType}`);
    });
  const repo = {
    getStoreSaleProductList: page('1'),
    getStoreRepertoryProductList: page('0'),
    getStoreSoldProductList: page('sold'),
    getStoreDeletedProductList: page('4'),
    getStoreProductStatistics: vi.fn(async () => ({ listedCount: '5', inWareHouseCount: '2' })),
    setStoreProductOn: vi.fn(async () => '上架成功'),
    setStoreProductOff: vi.fn(async () => '下架成功'),
    storeProductBatchOnShelf: vi.fn(async () => StoreBatchResultModel.fromJson({ successCount: '1', failCount: '0' })),
    storeProductBatchOffShelf: vi.fn(async () => StoreBatchResultModel.fromJson({ successCount: '1', failCount: '0' })),
    storeProductBatchDelete: vi.fn(async () => StoreBatchResultModel.fromJson({ successCount: '1', failCount: '0' })),
    setStoreProductPrice: vi.fn(async () => '改价成功'),
    deleteProduct: vi.fn(async () => '删除成功'),
    importStoreProductsByErpShopCodes: vi.fn(async () => StoreBatchResultModel.fromJson({ successCount: '1', failCount: '0' })),
  } as unknown as StoreProductRepo & Record<string, ReturnType<typeof vi.fn>>;
  const frame = new StoreProductListController({ productRepository: repo, filterData, hubFlag: () => true });
  frame.onInit();
  // Replaced so that no result sheet opens and a case can check what would have been shown.
  frame.presentBatchResult = vi.fn(async () => undefined);
  registry().put(StoreProductListController, frame);
  // The tabs get the frame directly here instead of looking it up, while the registry still holds
  // all five under their classes.
  const deps = { productRepository: repo, frame };
  const sale = registry().put(StoreProductListSaleController, new StoreProductListSaleController(deps));
  registry().put(StoreProductListSoldController, new StoreProductListSoldController(deps));
  const stock = registry().put(StoreProductListRepertoryController, new StoreProductListRepertoryController(deps));
  registry().put(StoreProductListDeletedController, new StoreProductListDeletedController(deps));
  return { frame, sale, stock, repo, calls };
}

beforeEach(() => {
  vi.restoreAllMocks();
  // Without this, a controller from an earlier test could bring its rows, filter or batch mode
  // into the next one.
  for (const k of [StoreProductListController, StoreProductListSaleController, StoreProductListSoldController, StoreProductListRepertoryController, StoreProductListDeletedController]) registry().delete(k, undefined, true);
});

describe('store product tabs', () => {
  it('titles read (0) before the counts and the counts afterwards, "0" for an absent count', async () => {
    // The fake statistics hold 5 listed and 2 in the warehouse but no sold count, which is why the
    // sold title stays at 0 after the refresh.
    const { frame } = build();
    expect(frame.saleTabTitle).toBe('售卖中(0)');
    await frame.refreshStatistics();
    expect([frame.saleTabTitle, frame.soldTabTitle, frame.repertoryTabTitle]).toEqual(['售卖中(5)', '已售罄(0)', '仓库中(2)']);
  });

  it('an older counts answer arriving after a newer one leaves the newer titles', async () => {
    const { frame, repo } = build();
    // Holds the resolver of the first request, so the test chooses when the older answer arrives.
    let answerOld!: (v: never) => void;
    const counts = (listedCount: string) => ({ listedCount, soldCount: '', inWareHouseCount: '', deletedCount: '' });
    // The first call hangs until answerOld is called; the second answers 7 at once.
    repo.getStoreProductStatistics = vi.fn(async () => counts('7')).mockImplementationOnce(() => new Promise((r) => (answerOld = r))).mockImplementationOnce(async () => counts('7'));
    // Deliberately not awaited: it would wait for an answer that is given only after the newer
    // one.
    const older = frame.refreshStatistics();
    await frame.refreshStatistics();
    // The late answer says 1. Had it been taken, the title would fall back from 7 to 1.
    answerOld({ listedCount: '1' } as never);
    await older;
    expect(frame.saleTabTitle).toBe('售卖中(7)');
  });

  it('a row without a time label of its own (decoded as "") takes the tab\'s label', async () => {
    // The row has a time but an empty label, so the expected line joins the tab's own label with
    // the row's time.
    const { stock } = build({ '0': [{ ...product('1'), showTimeLabel: '', showTime: '2024-11-05 10:14:00' } as ReturnType<typeof product>] });
    await stock.onRefreshPage({ statistics: false });
    expect(stock.productList[0].timeText).toBe('更新时间: 2024-11-05 10:14:00');
  });

  it('a reload asked for while a page is in flight runs with the new filter once that page is in', async () => {
    const { frame, stock, repo } = build({ '0': [product('1')] });
    let answer!: (v: unknown) => void;
    // Only the first page request hangs; the reload after it gets the fake's usual row '1'.
    (repo.getStoreRepertoryProductList as ReturnType<typeof vi.fn>).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = stock.onRefreshPage({ statistics: false });
    // The new filter is set while the first request, sent with the old one, is still open.
    frame.filterParam = new CommonRequestFilterParam({ keyWord: 'bag' });
    // This returns although the first page is still open, so the reload is remembered rather than
    // waited for.
    await stock.onRefreshPage({ statistics: false });
    answer(envelope([product('9')], 'TS-old'));
    await first;
    // The remembered reload starts only after the first page is in, so it needs time of its own to
    // finish.
    await settle();
    const calls = (repo.getStoreRepertoryProductList as ReturnType<typeof vi.fn>).mock.calls;
    // The second argument of a list request is the filter. Two requests went out, the old filter
    // first and the new one after it.
    expect(calls.map((c) => (c[1] as CommonRequestFilterParam).keyWord)).toEqual(['', 'bag']);
    // Row '9' from the outdated answer has been replaced by the reload's row.
    expect(stock.productList.map((r) => r.channelId)).toEqual(['1']);
  });

  it('a failed reload shows none of the rows listed before it', async () => {
    const { stock, repo } = build({ '0': [product('1')] });
    await stock.onRefreshPage({ statistics: false });
    // The first load succeeded, so there is a row that could wrongly survive the failed reload.
    (repo.getStoreRepertoryProductList as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('503'));
    await stock.onRefreshPage({ statistics: false });
    // The empty list together with the failed flag lets a view tell a failure from a store without
    // goods.
    expect([stock.productList.length, stock.pagingController.failed]).toEqual([0, true]);
  });

  it('sends page 1 with "" and later pages with the first page\'s timestamp', async () => {
    const { stock, calls } = build({ '0': [product('1')] });
    await stock.onRefreshPage({ statistics: false });
    await stock.onLoadNextPage();
    // The log is shared by the lists, so it is narrowed to the repertory. Page 2 carries 'TS-0',
    // the timestamp that came with page 1.
    expect(calls.filter((c) => c.tabType === '0').map((c) => [c.page, c.timestamp])).toEqual([
      [1, ''],
      [2, 'TS-0'],
    ]);
  });

  it('counts a repeated channel id once, so select-all stays off', async () => {
    // Three rows but two distinct ids: the selection holds 2, which falls short of the 3 rows
    // listed, so not everything counts as selected.
    const { stock } = build({ '0': [product('1'), product('1'), product('2')] });
    await stock.onRefreshPage({ statistics: false });
    stock.changeBatchOperationStatus(true);
    stock.updateCheckBoxAllSelect(true);
    expect([stock.productCheckIdsList, stock.productCountValue, stock.isSelectAll]).toEqual([['1', '2'], 2, false]);
  });

  it('an empty list in batch mode counts as all selected', () => {
    const { stock } = build();
    stock.changeBatchOperationStatus(true);
    // Nothing selected equals nothing listed, 0 against 0, which counts as all.
    expect([stock.isSelectAll, stock.productCountValue]).toEqual([true, 0]);
  });

  it('removes the row of the acted id, wherever it stands once the answer comes', async () => {
    const { stock, repo } = build({ '0': [product('1'), product('2'), product('3')] });
    await stock.onRefreshPage({ statistics: false });
    let answer!: (v: string) => void;
    (repo.setStoreProductOn as ReturnType<typeof vi.fn>).mockImplementationOnce(() => new Promise<string>((r) => (answer = r)));
    // Started but not awaited, so the list can change while the request is open.
    const done = stock.productPutOn('2');
    // The row moved meanwhile (the first one left).
    stock.pagingController.items.splice(0, 1);
    answer('ok');
    await done;
    // Row '1' was spliced out by the test and '2' by the controller, which leaves '3'.
    expect(stock.productList.map((r) => r.channelId)).toEqual(['3']);
  });

  it('batch delete sends the ids taken when the button was tapped, then ends batch mode and shows the result', async () => {
    const { stock, frame, repo } = build({ '0': [product('1'), product('2')] });
    await stock.onRefreshPage({ statistics: false });
    // The frame passes its batch button on to the tab it takes as shown, so the repertory must be
    // that tab first.
    frame.tabDidChangeToIndex(REPERTORY_TAB);
    frame.onBatchButtonTap();
    stock.changeSelectionStatusOn('1');
    // A copy, so that selecting '2' on the next line cannot slip into the delete.
    const ids = [...stock.productCheckIdsList];
    stock.changeSelectionStatusOn('2');
    await stock.batchProductDelete(ids, 'why', ['u']);
    expect(repo.storeProductBatchDelete).toHaveBeenCalledWith(['1'], 'why', ['u']);
    // Both flags must drop together, as the frame and the tab each keep their own.
    expect([frame.batchOperationOn, stock.isBatchOperation]).toEqual([false, false]);
    expect(frame.presentBatchResult).toHaveBeenCalledWith(expect.anything(), '批量删除');
  });

  it('a batch with nothing chosen sends nothing', async () => {
    const { stock, sale, repo } = build();
    await stock.batchProductOnShelf();
    await sale.batchProductOffShelf();
    await stock.batchProductDelete([]);
    // Each of the three fakes has zero calls: an empty selection stops before the repository,
    // whether it comes from the tab's own list or is passed in.
    expect([repo.storeProductBatchOnShelf, repo.storeProductBatchOffShelf, repo.storeProductBatchDelete].map((f) => (f as unknown as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('a filter change reloads only the shown tab and marks the others, which reload when tapped', async () => {
    const { frame, calls } = build();
    frame.tabDidChangeToIndex(REPERTORY_TAB);
    frame.didChangeFilterData();
    await settle();
    // Exactly one request, from the repertory: showing the tab and changing the filter together
    // load it once, and the hidden tabs wait.
    expect(calls.map((c) => c.tabType)).toEqual(['0']);
    // Index 3 is the deleted tab. It was only marked by the filter change, so the tap is what
    // loads it.
    frame.onTabTap(3);
    await settle();
    expect(calls.map((c) => c.tabType)).toEqual(['0', '4']);
  });

  it('tapping another tab ends batch mode on the tab tapped before', async () => {
    const { frame, sale } = build();
    frame.tabDidChangeToIndex(SALE_TAB);
    frame.onBatchButtonTap();
    expect(sale.isBatchOperation).toBe(true);
    frame.onTabTap(1);
    // The tab at index 1 also offers no batch button, so the frame must not stay in batch mode
    // there.
    expect([frame.batchOperationOn, sale.isBatchOperation, frame.showBatchButton]).toEqual([false, false, false]);
  });

  it('an editor answer replaces the row only for the same goods id', async () => {
    const saved = (json: Record<string, string>) => StoreProductSubmitResModel.fromJson(json);
    const { stock } = build({ '0': [product('1')] });
    await stock.onRefreshPage({ statistics: false });
    // The channel id matches the row but the goods id does not, so the name stays; an editor that
    // returns nothing changes nothing either.
    stock.updateProductData('g1', saved({ goodsId: 'g2', goodsChannelId: '1', name: 'other' }));
    stock.updateProductData('g1', undefined);
    expect(stock.productList[0].name).toBe('1');
    stock.updateProductData('g1', saved({ goodsId: 'g1', goodsChannelId: '1', name: 'edited' }));
    expect(stock.productList[0].name).toBe('edited');
  });

  it("a price change writes only the typed price into its row: the time line keeps the backend's label and time", async () => {
    const { sale } = build({ '1': [{ ...product('1'), showTimeLabel: '上架时间', showTime: '2024-11-05 10:14:00' } as ReturnType<typeof product>] });
    // A server clock that would date the row otherwise.
    registry().put(TimeService, { now: () => new Date(Date.UTC(2024, 11, 6, 1, 30, 0)) } as unknown as TimeService);
    await sale.onRefreshPage();
    const success = vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => undefined);
    // The arguments are the row's index, its channel id and the typed price; true tells the caller
    // that the price was accepted.
    expect(await sale.changeProductPrice(0, '1', '88')).toBe(true);
    expect(success).toHaveBeenCalledWith('改价成功');
    // Only the price differs from the loaded row. A row rebuilt from the clock above would show
    // another time.
    expect([sale.productList[0].price, sale.productList[0].timeText]).toEqual(['88', '上架时间: 2024-11-05 10:14:00']);
  });

  // Signs, letters, extra dots and surrounding blanks all pass through: the text is neither
  // trimmed nor parsed, and the row shows it as typed once the backend accepts it.
  it.each(['-5', '0', 'abc😀', '99999999999', '12.345', '1.2.3', ' 12 '])('a price typed as %j is sent as typed; only the backend decides', async (typed) => {
    const { sale, repo } = build({ '1': [product('1')] });
    await sale.onRefreshPage();
    vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => undefined);
    expect(await sale.changeProductPrice(0, '1', typed)).toBe(true);
    expect(repo.setStoreProductPrice).toHaveBeenCalledWith('1', typed);
    expect(sale.productList[0].price).toBe(typed);
  });

  // Columns: the case, the error thrown, which toast is expected and its text. A business refusal
  // is shown in its own words only when it has any.
  it.each([
    ['a business refusal shows its message as a plain toast', new AppBusinessException(5001, '售价须为大于0的金额'), 'text', '售价须为大于0的金额'],
    ['a business refusal without a message says 操作失败', new AppBusinessException(5001, ''), 'fail', '操作失败'],
    ['any other failure says 操作失败', new NetworkException(), 'fail', '操作失败'],
  ])('%s; the dialog stays and the row keeps its price', async (_name, error, kind, shown) => {
    const { sale, repo } = build({ '1': [product('1')] });
    await sale.onRefreshPage();
    // Swapped in after the list has loaded, so only the price request fails.
    repo.setStoreProductPrice = vi.fn(async () => Promise.reject(error));
    // Both toasts are watched, because each case also checks that the other kind stays silent.
    const toast = { text: vi.spyOn(AppToast, 'showText').mockImplementation(() => undefined), fail: vi.spyOn(AppToast, 'showFail').mockImplementation(() => undefined) };
    // False is the caller's sign that the price was not taken, which is what keeps the dialog
    // open.
    expect(await sale.changeProductPrice(0, '1', '0')).toBe(false);
    expect(toast[kind as 'text' | 'fail']).toHaveBeenCalledWith(shown);
    expect(toast[kind === 'text' ? 'fail' : 'text']).not.toHaveBeenCalled();
    expect(sale.productList[0].price).toBe('100');
  });

  it('an app-wide refusal (its own dialog is open) shows no toast of its own', async () => {
    const { sale, repo } = build({ '1': [product('1')] });
    await sale.onRefreshPage();
    // A GlobalException already has its own dialog, so a toast would report the same refusal
    // twice; the call still returns false.
    repo.setStoreProductPrice = vi.fn(async () => Promise.reject(new GlobalException('login')));
    const toast = [vi.spyOn(AppToast, 'showText').mockImplementation(() => undefined), vi.spyOn(AppToast, 'showFail').mockImplementation(() => undefined)];
    expect(await sale.changeProductPrice(0, '1', '5')).toBe(false);
    for (const t of toast) expect(t).not.toHaveBeenCalled();
  });

  it('the row at the index the dialog opened from takes the price; after the list changed, the row of that listing, never another', async () => {
    // Rows 0 and 1 share the id '1', so the id alone cannot tell which was tapped; the index
    // decides as long as its row has that id.
    const { sale } = build({ '1': [product('1'), product('1'), product('2')] });
    await sale.onRefreshPage();
    vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => undefined);
    // Two rows of one listing: the one tapped takes the price.
    await sale.changeProductPrice(1, '1', '7');
    expect(sale.productList.map((r) => r.price)).toEqual(['100', '7', '100']);
    // The index now holds another listing: that row is left alone, the listing's row takes the price.
    await sale.changeProductPrice(1, '2', '9');
    expect(sale.productList.map((r) => r.price)).toEqual(['100', '7', '9']);
    // An index past the end, a listing no longer shown: nothing changes.
    await sale.changeProductPrice(5, '3', '11');
    expect(sale.productList.map((r) => r.price)).toEqual(['100', '7', '9']);
  });

  it('closing the tab cancels the toast on show', () => {
    const { sale } = build();
    const cancel = vi.spyOn(AppToast, 'cancel').mockImplementation(() => undefined);
    // Otherwise a toast raised by this tab could outlive it.
    sale.onClose();
    expect(cancel).toHaveBeenCalled();
  });

  it('an empty list of codes sends no import', async () => {
    const { frame, repo } = build();
    // The frame returns before the repository is reached, so no import without codes is sent.
    await frame.addProductListFromErpShopCode([]);
    expect(repo.importStoreProductsByErpShopCodes).not.toHaveBeenCalled();
  });
});

describe('the frame\'s sort menu', () => {
  // Builds a real filter manager around a fake word repository, so these cases run the actual menu
  // building. The degree group is fixed, and only the sort options vary.
  const words = (orderList: { bussId: string; bussName: string }[]) =>
    new WPFilterDataManage('STORE_SALE_SHOP_GOODS_SEARCH', {
      screenWidth: 390,
      logger: new MemoryLogger(),
      commonRepository: {
        getSearchWordManage: vi.fn(async () => SearchWordManageModel.fromJson({ degreeList: [{ bussId: '31', bussName: 'N' }], orderList })),
        getSearchAllBrandData: vi.fn(async () => []),
      },
    });
  // The first option is the default order and carries no id; the second carries '1', the value
  // expected in the request later on.
  const sorts = [
    { bussId: '', bussName: '综合排序' },
    { bussId: '1', bussName: '价格从低到高' },
  ];

  it('shows the first option as chosen, yet sends no sort until one is committed', async () => {
    const { frame, stock, repo } = build({}, words(sorts));
    await frame.getSearchFilterData();
    await settle();
    // Forgets the calls made so far but keeps the fakes' answers, so the later counts start from
    // here.
    vi.clearAllMocks();
    const [menu] = frame.sortMenuList;
    // The title shows the first option although nothing was committed, so the title says nothing
    // about what is sent.
    expect([frame.sortMenuList.length, menu.id, menu.menuItemShowTitle, menu.data[0].key]).toEqual([1, 'drop-order', '综合排序', 'orderTag']);
    frame.tabDidChangeToIndex(REPERTORY_TAB);
    frame.updateSearchWord('');
    // Even a filter record renewed by a search word takes no sort from the option merely shown.
    expect(frame.filterParam.orderTag).toBe('');
    await settle();
    vi.clearAllMocks();
    // Commits as the menu would: a copy of its group with the second option checked, leaving the
    // menu's own data as it was.
    frame.didChangeOtherOrderDataFromMenu([menu.data[0].copyWith({ selectedOptions: [menu.data[0].options[1].copyWith({ isChecked: true })] })]);
    await settle();
    expect(frame.filterParam.toJson()).toMatchObject({ orderTag: '1', orderType: '1' });
    // The shown tab reloads with the sort; the counts were asked once, by the change itself.
    const pages = (repo.getStoreRepertoryProductList as ReturnType<typeof vi.fn>).mock.calls;
    expect((pages.at(-1)?.[1] as { orderTag: string }).orderTag).toBe('1');
    // Both the change and the reload could ask for the counts; a second request here would mean
    // they do so twice.
    expect(repo.getStoreProductStatistics).toHaveBeenCalledTimes(1);
    // The hidden tab is marked for a later reload, while the shown one has just loaded and is not.
    expect(frame.tabController(SALE_TAB).needsRefresh).toBe(true);
    expect(stock.needsRefresh).toBe(false);
  });

  it('an empty commit keeps the record and the counts but reloads the shown tab and marks the others', async () => {
    const { frame, calls, repo } = build({}, words(sorts));
    await frame.getSearchFilterData();
    await settle();
    vi.clearAllMocks();
    // The log is a plain array that clearAllMocks does not touch, so it is emptied by hand.
    calls.length = 0;
    frame.tabDidChangeToIndex(REPERTORY_TAB);
    const before = frame.filterParam;
    frame.didChangeOtherOrderDataFromMenu([]);
    await settle();
    // Compared by identity: the very same filter record must still be in place, not an equal copy.
    expect(frame.filterParam).toBe(before);
    expect(repo.getStoreProductStatistics).not.toHaveBeenCalled();
    // The shown tab reloads once even though the filter did not change.
    expect(calls.map((c) => c.tabType)).toEqual(['0']);
    expect(frame.tabController(SALE_TAB).needsRefresh).toBe(true);
  });

  it('words without a sort group build no sort menu', async () => {
    // The degree options are still present, so the empty result comes from the missing sort
    // options alone.
    const { frame } = build({}, words([]));
    await frame.getSearchFilterData();
    expect(frame.sortMenuList).toEqual([]);
  });
});
