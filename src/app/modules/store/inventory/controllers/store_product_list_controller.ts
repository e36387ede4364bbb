import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr, words } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { AppBusinessException } from '@/app/network/exceptions';
import { LatestRequest } from '@/app/core/base/latest_request';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import { WPFilterDataGroupModel, WPFilterDataMenuModel, WPFilterShowStyle } from '@/app/core/widget/filter/wp_filter_data_model';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { StoreBatchResultModel } from '@/app/data/model/product/store_batch_result_model';
import type { StoreProductSubmitResModel } from '@/app/data/model/product/store_product_submit_res_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { joinedRepository } from '@/app/data/repository/joined_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { AuthService } from '@/app/service/auth_service';
import { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';
import { ProductRoutes } from '@/app/routes/areas/product';
import { PrinterRoutes } from '@/app/routes/areas/printer';
import { ScanRoutes } from '@/app/routes/areas/scan';
import { StoreRoutes } from '@/app/routes/areas/store';

export type StoreProductRepo = Pick<
  StoreRepository,
  | 'getStoreRepertoryProductList'
  | 'getStoreSaleProductList'
  | 'getStoreDeletedProductList'
  | 'getStoreProductStatistics'
  | 'setStoreProductOn'
  | 'setStoreProductOff'
  | 'storeProductBatchOnShelf'
  | 'storeProductBatchOffShelf'
  | 'setStoreProductPrice'
> &
  Pick<ProductRepository, 'getStoreSoldProductList' | 'importStoreProductsByErpShopCodes' | 'deleteProduct' | 'storeProductBatchDelete'>;

/** The store's goods, with the product rows that the live and the auction pages send too. */
const storeProductRepo = (): StoreProductRepo =>
  joinedRepository(findTagged(StoreRepository), findTagged(ProductRepository), [
    'getStoreSoldProductList',
    'importStoreProductsByErpShopCodes',
    'deleteProduct',
    'storeProductBatchDelete',
  ]);

/** Opens the batch-result sheet; the view module supplies it so that the controllers stay free of view code. */
export type BatchResultPresenter = (result: StoreBatchResultModel, title: string) => Promise<void>;

export const SALE_TAB = 0;
export const SOLD_TAB = 1;
export const REPERTORY_TAB = 2;
export const DELETED_TAB = 3;

/** "请选择" + "商品": the toast of a batch action with nothing chosen. */
export function pleaseSelectProductText(): string {
  return words(tr('请选择', 'Please Select'), tr('商品', 'Product'));
}

/**
 * What every inventory tab shares: paging from page 1 with the first page's
 * timestamp, rows by channel id, and (for the tabs that have one) batch mode.
 */
export abstract class StoreProductTabController extends BaseController {
  readonly pagingController = new RefresherPagingController<StoreProductUiData>();
  productList: StoreProductUiData[] = [];
  needsRefresh = false;
  pageTimestamp = '';
  isBatchOperation = false;
  productCountValue = 0;
  isSelectAll = false;
  productCheckIdsList: string[] = [];
  protected readonly productRepository: StoreProductRepo;
  protected readonly frame: StoreProductListController;

  constructor(deps: { productRepository?: StoreProductRepo; frame?: StoreProductListController } = {}) {
    super();
    this.productRepository = deps.productRepository ?? storeProductRepo();
    this.frame = deps.frame ?? registry().find(StoreProductListController);
    makeObservable(this, {
      productList: observable.ref,
      isBatchOperation: observable,
      productCountValue: observable,
      isSelectAll: observable,
      productCheckIdsList: observable.ref,
      updateShowData: action,
      changeBatchOperationStatus: action,
      updateCheckBoxAllSelect: action,
      changeSelectionStatusOn: action,
    });
  }

  protected abstract readonly timeLabel: string;
  protected abstract fetchPage(request: ProductRequestParam, filter: CommonRequestFilterParam): Promise<ResponseEntity<SimpleProductEntity[]>>;
  /** Which counts and neighbour reloads follow a reload of this tab. */
  protected abstract afterRefresh(statistics: boolean): void;

  override onClose(): void {
    super.onClose();
    this.pagingController.dispose();
  }

  // A reload asked for while a page is in flight (a search typed during a slow answer) runs when that answer is in.
  private refreshAgain: { statistics: boolean } | undefined;

  onRefreshPage(opts: { statistics?: boolean } = {}): Promise<void> {
    if (this.pagingController.busy) {
      this.refreshAgain = { statistics: (this.refreshAgain?.statistics ?? false) || (opts.statistics ?? true) };
      return Promise.resolve();
    }
    this.pagingController.resetRefresh();
    this.pageTimestamp = '';
    const list = this.getProductList();
    this.afterRefresh(opts.statistics ?? true);
    return list;
  }

  onLoadNextPage(): Promise<void> {
    return this.getProductList();
  }

  refreshProductCheck(): void {
    if (this.needsRefresh) void this.onRefreshPage({ statistics: false });
  }

  async getProductList(): Promise<void> {
    const paging = this.pagingController;
    if (paging.busy || paging.noMore) return;
    let stamp: string | undefined;
    const taken = await paging.next(async (page) => {
      const request = new ProductRequestParam({ page, timestamp: this.pageTimestamp });
      const envelope = await this.callDataService(() => this.fetchPage(request, this.frame.filterParam), { onStart: () => {}, onError: () => {} });
      if (envelope === undefined) return undefined;
      if (page === 1) stamp = envelope.timestamp === undefined || envelope.timestamp === null ? '' : String(envelope.timestamp);
      return (envelope.data ?? [])
        .filter((p) => (p.goodsChannelId ?? '') !== '')
        .map((p) => StoreProductUiData.fromSimpleProductEntity(this.timeLabel, p, { isOperating: this.isBatchOperation }));
    });
    if (taken && stamp !== undefined) this.pageTimestamp = stamp;
    // After a failed first page too: it leaves no rows of the listing before it on show.
    this.updateShowData();
    const again = this.refreshAgain;
    this.refreshAgain = undefined;
    if (again) void this.onRefreshPage(again);
  }

  /** The shown rows are copies of the paging items, so that a flag flipped in place draws again. */
  updateShowData(): void {
    this.productList = this.pagingController.items.map((r) => Object.assign(Object.create(Object.getPrototypeOf(r) as object) as StoreProductUiData, r));
    if (this.isBatchOperation) this.updateAllCheckStatus();
  }

  private updateAllCheckStatus(): void {
    const ids: string[] = [];
    for (const row of this.productList) if (row.isSelected && !ids.includes(row.channelId)) ids.push(row.channelId);
    this.productCheckIdsList = ids;
    this.productCountValue = ids.length;
    this.isSelectAll = this.productList.length === ids.length;
  }

  changeBatchOperationStatus(value: boolean): void {
    this.isBatchOperation = value;
    for (const row of this.pagingController.items) {
      row.isOperating = value;
      row.isSelected = false;
    }
    this.updateShowData();
  }

  updateCheckBoxAllSelect(value: boolean): void {
    for (const row of this.pagingController.items) row.isSelected = value;
    this.updateShowData();
  }

  /** Flips the row of that channel id (rows are addressed by id: a reload may have moved them). */
  changeSelectionStatusOn(channelId: string): void {
    const items = this.pagingController.items;
    const at = items.findIndex((r) => r.channelId === channelId);
    if (at >= 0) items[at] = Object.assign(Object.create(Object.getPrototypeOf(items[at]) as object) as StoreProductUiData, items[at], { isSelected: !items[at].isSelected });
    this.updateShowData();
  }

  /** Removes the row of a channel id after its action succeeded, wherever it stands by then. */
  protected removeRow(channelId: string): void {
    runInAction(() => {
      const items = this.pagingController.items;
      const at = items.findIndex((r) => r.channelId === channelId);
      if (at >= 0) items.splice(at, 1);
      this.updateShowData();
    });
  }

  protected batchOperationSuccess(): void {
    void this.onRefreshPage({ statistics: true });
    this.frame.setBatchOperationOn(false);
    this.changeBatchOperationStatus(false);
  }

  openStoreDetail(row: StoreProductUiData): void {
    void nav.toNamed(ProductRoutes.storeDetail({ goodsChannelId: row.channelId }));
  }

  openBuyerDetail(row: StoreProductUiData): void {
    void nav.toNamed(ProductRoutes.details({ id: row.channelId }));
  }

  openPrint(row: StoreProductUiData): void {
    void nav.toNamed(PrinterRoutes.product({ id: row.channelId }));
  }
}

/** Tab 0: goods listed in the shop. */
export class StoreProductListSaleController extends StoreProductTabController {
  protected readonly timeLabel = tr('更新时间', 'Updated Time');

  protected fetchPage(request: ProductRequestParam, filter: CommonRequestFilterParam) {
    return this.productRepository.getStoreSaleProductList(request, filter);
  }

  protected afterRefresh(): void {
    this.refreshStatistics();
  }

  refreshStatistics(): void {
    void this.frame.refreshStatistics();
    this.frame.refreshProductList();
  }

  /** "下架": the id is taken when the button is tapped and the row leaves by that id. */
  async productTakeDown(channelId: string): Promise<void> {
    await this.callDataService(() => this.productRepository.setStoreProductOff(channelId), {
      onSuccess: (msg) => {
        AppToast.showSuccess(msg);
        this.removeRow(channelId);
        this.refreshStatistics();
      },
    });
  }

  async batchProductOffShelf(): Promise<void> {
    const ids = [...this.productCheckIdsList];
    if (ids.length === 0) {
      AppToast.showFail(pleaseSelectProductText());
      return;
    }
    await this.callDataService(() => this.productRepository.storeProductBatchOffShelf(ids), {
      onSuccess: (result) => {
        this.batchOperationSuccess();
        void this.frame.presentBatchResult(result, tr('批量下架', 'Batch OffShelf'));
      },
    });
  }

  /** Closing the tab cancels the toast on show; then the paging state goes. */
  override onClose(): void {
    AppToast.cancel();
    super.onClose();
  }

  /**
   * "改价": the typed text goes to the backend as typed, and only its answer decides.
   * On success the row the dialog was opened from (`index`) takes the typed text as its price; when the list changed
   * meanwhile and that index holds another listing, the row of `channelId` takes it wherever it stands now, so that
   * no other row is changed. A refusal keeps the dialog open: a business error shows its message, any other error
   * "操作失败" (the app-wide ones only raise their own dialog). Answers whether the dialog may close.
   */
  async changeProductPrice(index: number, channelId: string, price: string): Promise<boolean> {
    let changed = false;
    await this.callDataService(() => this.productRepository.setStoreProductPrice(channelId, price), {
      onSuccess: (msg) => {
        AppToast.showSuccess(msg);
        changed = true;
        runInAction(() => {
          const items = this.pagingController.items;
          const at = items[index]?.channelId === channelId ? index : items.findIndex((r) => r.channelId === channelId);
          // A new record, so that the shown row draws again; only the price changes: the time line stays the backend's label and time.
          if (at >= 0) items[at] = Object.assign(Object.create(Object.getPrototypeOf(items[at]) as object) as StoreProductUiData, items[at], { price });
          this.updateShowData();
        });
      },
      onError: (e) => (e instanceof AppBusinessException && e.message !== '' ? AppToast.showText(e.message) : AppToast.showFail(tr('操作失败', 'Fail'))),
    });
    return changed;
  }
}

/** Tab 2: goods in stock. */
export class StoreProductListRepertoryController extends StoreProductTabController {
  protected readonly timeLabel = tr('更新时间', 'Updated Time');

  protected fetchPage(request: ProductRequestParam, filter: CommonRequestFilterParam) {
    return this.productRepository.getStoreRepertoryProductList(request, filter);
  }

  protected afterRefresh(statistics: boolean): void {
    if (statistics) void this.frame.refreshStatistics();
  }

  async productPutOn(channelId: string): Promise<void> {
    await this.callDataService(() => this.productRepository.setStoreProductOn(channelId), {
      onSuccess: (msg) => {
        AppToast.showSuccess(msg);
        this.removeRow(channelId);
        void this.frame.refreshStatistics();
      },
    });
  }

  async productDelete(channelId: string, remark: string, vouchers: string[]): Promise<void> {
    await this.callDataService(() => this.productRepository.deleteProduct(channelId, { deleteRemark: remark, deleteVoucherList: vouchers }), {
      onSuccess: (msg) => {
        AppToast.showSuccess(msg);
        this.removeRow(channelId);
        void this.frame.refreshStatistics();
      },
    });
  }

  async batchProductOnShelf(): Promise<void> {
    const ids = [...this.productCheckIdsList];
    if (ids.length === 0) {
      AppToast.showFail(pleaseSelectProductText());
      return;
    }
    await this.callDataService(() => this.productRepository.storeProductBatchOnShelf(ids), {
      onSuccess: (result) => {
        this.batchOperationSuccess();
        void this.frame.presentBatchResult(result, tr('批量上架', 'Batch OnShelf'));
        this.frame.refreshSaleProductList();
      },
    });
  }

  /** The ids are those chosen when "批量删除" was tapped, not those chosen when the sheet is confirmed. */
  async batchProductDelete(ids: readonly string[], remark = '', vouchers: string[] = []): Promise<void> {
    if (ids.length === 0) {
      AppToast.showFail(pleaseSelectProductText());
      return;
    }
    await this.callDataService(() => this.productRepository.storeProductBatchDelete([...ids], remark, vouchers), {
      onSuccess: (result) => {
        this.batchOperationSuccess();
        void this.frame.presentBatchResult(result, tr('批量删除', 'Batch Delete'));
      },
    });
  }

  /** The editor's saved record replaces the row of the same goods id; nothing when the editor was left. */
  updateProductData(goodsId: string, product: StoreProductSubmitResModel | undefined): void {
    if (!product || (product.goodsId ?? '') === '' || product.goodsId !== goodsId) return;
    runInAction(() => {
      const items = this.pagingController.items;
      const at = items.findIndex((r) => r.id === goodsId);
      if (at < 0) return;
      items[at] = StoreProductUiData.fromSimpleProductEntity(tr('更新时间', 'Updated Time'), product);
      this.updateShowData();
    });
  }

  async openEditor(row: StoreProductUiData): Promise<void> {
    const saved = await nav.toNamed<StoreProductSubmitResModel>(ProductRoutes.create({ id: row.id }));
    this.updateProductData(row.id, saved);
  }

  /** Goods in stock are opened by their product id; the other tabs open a listing by its channel id. */
  override openStoreDetail(row: StoreProductUiData): void {
    void nav.toNamed(ProductRoutes.storeDetail({ goodsId: row.id }));
  }

  async openPricing(row: StoreProductUiData): Promise<void> {
    const saved = await nav.toNamed<unknown>(ProductRoutes.pricingSet({ goodsId: row.id }));
    if (saved === true) void this.onRefreshPage();
  }
}

/** Tab 1: sold goods. */
export class StoreProductListSoldController extends StoreProductTabController {
  protected readonly timeLabel = tr('售出时间', 'Sold Time');

  protected fetchPage(request: ProductRequestParam, filter: CommonRequestFilterParam) {
    return this.productRepository.getStoreSoldProductList(request, filter);
  }

  protected afterRefresh(): void {
    void this.frame.refreshStatistics();
  }

  override onClose(): void {
    AppToast.cancel();
    super.onClose();
  }
}

/** Tab 3: deleted goods. */
export class StoreProductListDeletedController extends StoreProductTabController {
  protected readonly timeLabel = tr('更新时间', 'Updated Time');

  protected fetchPage(request: ProductRequestParam, filter: CommonRequestFilterParam) {
    request.tabType = '4';
    return this.productRepository.getStoreDeletedProductList(request, filter);
  }

  protected afterRefresh(statistics: boolean): void {
    if (statistics) void this.frame.refreshStatistics();
  }
}

/** "/store/product/list": the four tabs' shared state (filter record, counts, batch flag). */
export class StoreProductListController extends BaseController {
  saleTabTitle = '';
  soldTabTitle = '';
  repertoryTabTitle = '';
  deletedTabTitle = '';
  filterParam = new CommonRequestFilterParam();
  readonly filterData: WPFilterDataManage;
  /** The frame's own sort menu (one single-choice group), built from the filter words' sort group; empty when the words carry none. */
  sortMenuList: WPFilterDataMenuModel[] = [];
  filterVersion = 0;
  batchOperationOn = false;
  showBatchButton = true;
  selectedTabIndex = 0;
  beforeTabChangeIndex = 0;
  hasStoreThirdPartyHub = false;
  presentBatchResult: BatchResultPresenter = async () => undefined;
  private readonly productRepository: StoreProductRepo;
  private tabs: StoreProductTabController[] | undefined;

  private readonly hubFlag: () => boolean;

  constructor(deps: { productRepository?: StoreProductRepo; filterData?: WPFilterDataManage; hubFlag?: () => boolean } = {}) {
    super();
    this.productRepository = deps.productRepository ?? storeProductRepo();
    this.hubFlag = deps.hubFlag ?? (() => AuthService.to().localUserValue.hasStoreThirdPartyHub);
    this.filterData = deps.filterData ?? new WPFilterDataManage('STORE_SALE_SHOP_GOODS_SEARCH');
    makeObservable<StoreProductListController, 'setTitles' | 'republishFilter'>(this, {
      saleTabTitle: observable,
      soldTabTitle: observable,
      repertoryTabTitle: observable,
      deletedTabTitle: observable,
      filterVersion: observable,
      sortMenuList: observable.ref,
      buildSortMenu: action,
      batchOperationOn: observable,
      showBatchButton: observable,
      selectedTabIndex: observable,
      setTitles: action,
      republishFilter: action,
      setBatchOperationOn: action,
      tabDidChangeToIndex: action,
    });
  }

  override onInit(): void {
    this.setTitles({});
    this.hasStoreThirdPartyHub = this.hubFlag();
  }

  override onReady(): void {
    void this.refreshStatistics();
    void this.getSearchFilterData();
  }

  /** The tab controllers in tab order (looked up when first needed: they look this controller up themselves). */
  tabController(index: number): StoreProductTabController {
    this.tabs ??= [registry().find(StoreProductListSaleController), registry().find(StoreProductListSoldController), registry().find(StoreProductListRepertoryController), registry().find(StoreProductListDeletedController)];
    return this.tabs[index];
  }

  private setTitles(counts: { listedCount?: string; soldCount?: string; inWareHouseCount?: string; deletedCount?: string }): void {
    const n = (v: string | undefined) => (v === undefined || v === '' ? '0' : v);
    this.saleTabTitle = tr(`售卖中(${n(counts.listedCount)})`, `On Sale (${n(counts.listedCount)})`);
    this.soldTabTitle = tr(`已售罄(${n(counts.soldCount)})`, `Sold Out (${n(counts.soldCount)})`);
    this.repertoryTabTitle = tr(`仓库中(${n(counts.inWareHouseCount)})`, `In Stock (${n(counts.inWareHouseCount)})`);
    this.deletedTabTitle = tr(`已删除(${n(counts.deletedCount)})`, `Deleted (${n(counts.deletedCount)})`);
  }

  private republishFilter(): void {
    this.filterVersion += 1;
  }

  /** The frame and each tab ask for the counts at almost the same time: only the latest request's answer is shown. */
  private readonly countsRequest = new LatestRequest();

  async refreshStatistics(): Promise<void> {
    const latest = this.countsRequest.start();
    await this.callDataService(() => this.productRepository.getStoreProductStatistics(this.filterParam), {
      onStart: () => undefined,
      onError: () => undefined,
      onComplete: () => undefined,
      onSuccess: (counts) => latest() && this.setTitles(counts),
    });
  }

  async getSearchFilterData(): Promise<void> {
    await this.filterData.searchDataGet({
      sideFilterTitle: tr('筛选', 'Filter'),
      success: () => {
        this.republishFilter();
        this.buildSortMenu();
      },
    });
  }

  /** Its first option shows as chosen, yet no sort is sent until the seller commits one. */
  buildSortMenu(): void {
    const source = this.filterData.otherOrderListData[0];
    const first = source?.options[0];
    if (source === undefined || first === undefined) {
      this.sortMenuList = [];
      return;
    }
    const sort = new WPFilterDataGroupModel({
      options: source.options.map((o) => o.copyWith()),
      selectedOptions: [first.copyWith({ isChecked: true, validValue: first.value })],
      selectedSubTitles: [],
      title: '',
      key: 'orderTag',
      isSingleSelect: true,
      requiredValue: true,
    });
    this.sortMenuList = [
      new WPFilterDataMenuModel({
        id: 'drop-order',
        title: '',
        icon: 'ic_filter_down.svg',
        highIcon: 'ic_filter_up.svg',
        showStyle: WPFilterShowStyle.dropMenu,
        multipleOptions: false,
        data: [sort],
        selectedData: [sort],
      }),
    ];
  }

  /** A committed sort; an empty selection keeps the filter record and the counts but still reloads the shown tab. */
  didChangeOtherOrderDataFromMenu(groups: readonly WPFilterDataGroupModel[]): void {
    if (groups.length === 0) {
      this.sortOrFilterDataMightChanged();
      return;
    }
    const chosen = groups[0].selectedOptions[0];
    if (chosen !== undefined) this.filterData.customOrderTag = chosen.value;
    this.didChangeFilterData();
  }

  refreshProductList(): void {
    void this.tabController(REPERTORY_TAB).onRefreshPage();
  }

  refreshSaleProductList(): void {
    void this.tabController(SALE_TAB).onRefreshPage();
  }

  setBatchOperationOn(on: boolean): void {
    this.batchOperationOn = on;
  }

  updateSearchWord(text: string): void {
    this.filterData.keyWord = text;
    this.didChangeFilterData();
  }

  updateFilterData(menuIndex: number, groups: readonly WPFilterDataGroupModel[]): void {
    this.filterData.filterDataManageUpdateMenuData(menuIndex, groups);
    this.republishFilter();
    this.didChangeFilterData();
  }

  didChangeFilterData(): void {
    this.filterParam = this.filterData.commonRequestFilterParam();
    void this.refreshStatistics();
    this.sortOrFilterDataMightChanged();
  }

  /** Only the shown tab reloads now (the counts were just asked for); the others when next tapped. */
  sortOrFilterDataMightChanged(): void {
    for (let i = 0; i < 4; i += 1) {
      const tab = this.tabController(i);
      if (i === this.selectedTabIndex) void tab.onRefreshPage({ statistics: false });
      else tab.needsRefresh = true;
    }
  }

  onTabTap(index: number): void {
    if (this.batchOperationOn) {
      this.setBatchOperationOn(false);
      this.tabController(this.beforeTabChangeIndex).changeBatchOperationStatus(false);
    }
    this.tabController(index).refreshProductCheck();
    this.tabDidChangeToIndex(index);
  }

  tabDidChangeToIndex(index: number): void {
    this.beforeTabChangeIndex = index;
    this.selectedTabIndex = index;
    this.showBatchButton = index !== SOLD_TAB && index !== DELETED_TAB;
  }

  onBatchButtonTap(): void {
    const on = !this.batchOperationOn;
    this.setBatchOperationOn(on);
    this.tabController(this.beforeTabChangeIndex).changeBatchOperationStatus(on);
  }

  async openBatchImport(): Promise<void> {
    const codes = await nav.toNamed<unknown>(StoreRoutes.scanProduct({ batch: true, channel: '0' }));
    if (Array.isArray(codes) && codes.every((c) => typeof c === 'string')) await this.addProductListFromErpShopCode(codes as string[]);
  }

  async addProductListFromErpShopCode(codes: readonly string[]): Promise<void> {
    if (codes.length === 0) return;
    await this.callDataService(() => this.productRepository.importStoreProductsByErpShopCodes([...codes]), {
      onSuccess: (result) => {
        this.refreshProductList();
        void this.presentBatchResult(result, tr('商品导入', 'Product Import'));
      },
    });
  }

  async openPublish(): Promise<void> {
    const saved = await nav.toNamed<StoreProductSubmitResModel>(ProductRoutes.create({ id: '' }));
    if (saved) this.refreshProductList();
  }

  openScan(): void {
    void nav.toNamed(ScanRoutes.qrScan({ source: 'store' }));
  }
}
