/*
 * Runs a store's list of lots for one sealed-bid event: loading pages, ticking rows for batch
 * work, importing products, listing, delisting and deleting them, and changing reserve prices. The
 * paging controller's items are the working rows; changes are made there first, and updateShowData
 * then copies them into the observed productList. The event header loads beside the rows and
 * supplies the phase, which together with the user's right decides which operations go through.
 * Repository calls run inside callDataService, and an undefined result counts as not done. A batch
 * goes from choosing an operation, through ticking and running it, back to normal mode and a fresh
 * first page.
 */
import { numberValueError, RESERVE_PRICE_RULE, type NumberRule } from '@/app/core/widget/input/number_rule';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr, words } from '@/l10n/tr';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { makeMobileCall } from '@/app/core/utils/system_util';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import type { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import { batchResultOf, type StoreBatchResultModel } from '@/app/data/model/product/store_batch_result_model';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { joinedRepository } from '@/app/data/repository/joined_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { AuthService } from '@/app/service/auth_service';
import { UserRoleUtil } from '@/app/service/user_role_util';
import { BlackListItemUiModel } from '@/app/modules/user';
import { SealedBidActivityItemUIModel } from '@/app/modules/auction/sealed/models/sealed_bid_activity_item_ui_model';
import { AuctionStoreProductItemUiModel } from '../models/auction_store_product_item_ui_model';

/**
 * Joins methods of two repositories into the one shape the controller calls. The three picked from
 * ProductRepository are named again in the constructor's joinedRepository call, so a change to
 * that half has to be made in both places.
 */
export type StoreLotProducts = Pick<
  AuctionRepository,
  | 'getStoreSealedBidActivityProductList'
  | 'importAuctionSealedBidProductsByIds'
  | 'storeAuctionSealedBidProductBatchOnShelf'
  | 'storeAuctionSealedBidProductBatchOffShelf'
  | 'setAuctionSealedBidProductOn'
  | 'setAuctionSealedBidProductOff'
  | 'setChangeAuctionProductRetainPrice'
> &
  Pick<ProductRepository, 'importAuctionSealedBidProductsByErpShopCodes' | 'storeAuctionSealedBidProductBatchDelete' | 'setAuctionSealedBidProductDelete'>;
export type StoreLotAuctions = Pick<AuctionRepository, 'getStoreSealedBidActivityDetailInfo'>;

/** One batch operation; both fields "" stand for no batch mode. */
export class SealedBidBatchOperationItem {
  /**
   * The defaults make an argument-less instance the value that leaves batch mode.
   * batchOperationSelectItem tests only the type, so a title without a type also means no batch
   * mode.
   */
  constructor(
    readonly title = '',
    readonly type: '' | 'onShelf' | 'offShelf' | 'delete' = '',
  ) {}
}

/**
 * Every member may be left out; the constructor then falls back to the registered repositories,
 * the signed-in user, the phone call or the built-in dialogs.
 */
export interface SealedBidStoreProductDeps {
  products?: StoreLotProducts;
  auctions?: StoreLotAuctions;
  /** The store role flags and the stock-link flag of the signed-in user. */
  user?: () => { storeRole: string; hasStoreThirdPartyHub: boolean };
  /**
   * An answer of false makes contactUser show its failure toast.
   */
  dial?: (mobile: string) => Promise<boolean>;
  /** Asks before a delete; answers whether to go on. */
  confirmDelete?: () => Promise<boolean>;
  /**
   * Used for batch runs and for both kinds of import; the title tells the user which operation the
   * result belongs to.
   */
  showResult?: (result: StoreBatchResultModel, title: string) => void;
  /** Asks before a reserve price below cost goes again with `isForceCreate`. */
  confirmBelowCost?: () => Promise<boolean>;
}

/**
 * Sent as the size of each page request. Rows without goods are dropped after the fetch, so one
 * page may add fewer than 30 rows.
 */
const PAGE_SIZE = 30;
/**
 * Maps the batch type to the tab value sent with the list request. Deleting loads the same tab as
 * putting on shelf, so both offer rows from "1", while normal mode asks for "0".
 */
const TAB_OF: Record<string, string> = { '': '0', onShelf: '1', offShelf: '2', delete: '1' };
/** A reserve price: 0 (no reserve) or more, two decimals at most, no more than the backend's largest amount. */
export const RETAIN_PRICE_RULE: NumberRule = RESERVE_PRICE_RULE;

/**
 * With no auth service registered or no user signed in, the role is "" and the stock-link flag is
 * false, so callers need no null check.
 */
function signedInUser() {
  const u = registry().maybeFind(AuthService)?.localUserValue;
  return { storeRole: u?.storeRole ?? '', hasStoreThirdPartyHub: u?.hasStoreThirdPartyHub ?? false };
}

async function askDelete(): Promise<boolean> {
  const { showCusAppAlertDialog } = await import('@/app/core/widget/dialog/cus_app_alert_dialog');
  // Only the right button's action sets this to true. Cancelling, or closing the dialog in another
  // way, leaves it false, and the delete does not go ahead.
  let sure = false;
  await showCusAppAlertDialog({
    title: tr('提示', 'Notice'),
    content: tr('删除后数据不可恢复，是否继续删除？', 'Deleting this data cannot be undone. Do you want to continue deleting?'),
    leftBtn: { title: tr('取消', 'Cancel'), theme: 'light' },
    rightBtn: { title: tr('确定', 'Confirm'), theme: 'primary', action: () => void (sure = true) },
    'data-testid': 'sealed-store-delete-dialog',
  });
  return sure;
}

/** "/auction/sealed/store/product": the lots a store supplies to one sealed-bid event, with batch mode and the single actions. */
export class SealedBidStoreProductController extends BaseController {
  /**
   * Owns the working rows. Row changes must go into its items and be followed by updateShowData,
   * because the next call of updateShowData rebuilds productList from here and would drop a change
   * made only there.
   */
  readonly pagingController = new RefresherPagingController<AuctionStoreProductItemUiModel>();
  productList: AuctionStoreProductItemUiModel[] = [];
  /**
   * Follows productList index by index, as both are rebuilt together in updateShowData.
   */
  goodsIds: string[] = [];
  /** The text of the reserve-price dialog; emptied each time the dialog opens. */
  retainPriceInput = '';
  /**
   * Starts as a default model, so until the header arrives phase gives that model's status.
   */
  sealedBidActivityInfoValue = new SealedBidActivityItemUIModel();
  hasStoreThirdPartyHub = false;
  moreOperationList: SealedBidBatchOperationItem[] = [];
  currentOperationData = new SealedBidBatchOperationItem();
  batchOperationOn = false;
  /**
   * Holds goodsChannelId values, not goods ids; this is what a batch call sends.
   */
  productCheckIdsList: string[] = [];
  productCountValue = 0;
  /**
   * Derived from the rows after a change in batch mode, but also read when a new page is built:
   * while it is true, rows of the next page arrive ticked.
   */
  isSelectAll = false;
  /**
   * The user's right alone, without regard to the phase; canEdit adds the phase for operations on
   * items.
   */
  authEdit = false;

  /** The event's header as last asked for; the rows wait on it. */
  private infoRequest: Promise<void> = Promise.resolve();
  private readonly products: StoreLotProducts;
  private readonly auctions: StoreLotAuctions;
  private readonly user: () => { storeRole: string; hasStoreThirdPartyHub: boolean };
  private readonly dial: (mobile: string) => Promise<boolean>;
  private readonly confirmDelete: () => Promise<boolean>;
  private readonly showResult: (result: StoreBatchResultModel, title: string) => void;
  private readonly confirmBelowCost: () => Promise<boolean>;

  constructor(
    readonly id = '',
    deps: SealedBidStoreProductDeps = {},
  ) {
    super();
    this.products =
      deps.products ??
      joinedRepository(findTagged(AuctionRepository), findTagged(ProductRepository), [
        'importAuctionSealedBidProductsByErpShopCodes',
        'storeAuctionSealedBidProductBatchDelete',
        'setAuctionSealedBidProductDelete',
      ]);
    this.auctions = deps.auctions ?? findTagged(AuctionRepository);
    this.user = deps.user ?? signedInUser;
    this.dial = deps.dial ?? ((m) => makeMobileCall(m));
    this.confirmDelete = deps.confirmDelete ?? askDelete;
    // The store module is loaded only when a result is to be shown. The call is not waited for, so
    // the code after showResult goes on before the dialog appears.
    this.showResult = deps.showResult ?? ((r, t) => void import('@/app/modules/store').then((m) => m.showBachImportResult(r, t)));
    this.confirmBelowCost = deps.confirmBelowCost ?? (() => this.askBelowCost());
    // The fields marked observable.ref notify observers only when a new value is assigned. Pushing
    // into productList or productCheckIdsList in place would leave the screen unchanged, so the
    // methods below always assign a fresh array.
    makeObservable(this, {
      productList: observable.ref,
      goodsIds: observable.ref,
      retainPriceInput: observable,
      sealedBidActivityInfoValue: observable.ref,
      hasStoreThirdPartyHub: observable,
      moreOperationList: observable.ref,
      currentOperationData: observable.ref,
      batchOperationOn: observable,
      productCheckIdsList: observable.ref,
      productCountValue: observable,
      isSelectAll: observable,
      authEdit: observable,
      updateShowData: action,
      batchOperationSelectItem: action,
      changeSelectionStatusOn: action,
      updateCheckBoxAllSelect: action,
      setRetainPriceInput: action,
      updateBlackListData: action,
    });
  }

  /**
   * Reads the user once. It has to run before the first load because authEdit is copied into each
   * row as it is built; a later change of role does not reach this controller by itself.
   */
  override onInit(): void {
    const u = this.user();
    // Either role is enough to edit.
    this.authEdit = UserRoleUtil.hasUserAdminRole(u.storeRole) || UserRoleUtil.hasUserAuctionSealedBidManageRole(u.storeRole);
    this.hasStoreThirdPartyHub = u.hasStoreThirdPartyHub;
  }

  override onReady(): void {
    void this.onRefreshPage();
    runInAction(() => {
      this.moreOperationList = [
        new SealedBidBatchOperationItem(tr('批量上架', 'Batch OnShelf'), 'onShelf'),
        new SealedBidBatchOperationItem(tr('批量下架', 'Batch OffShelf'), 'offShelf'),
        new SealedBidBatchOperationItem(tr('批量删除', 'Batch Delete'), 'delete'),
      ];
    });
  }

  override onClose(): void {
    super.onClose();
    this.pagingController.dispose();
  }

  get phase(): SealedBidActivityStatus {
    return this.sealedBidActivityInfoValue.status;
  }

  /** Items may change only while the event collects goods and the user has the right. */
  get canEdit(): boolean {
    return this.authEdit && this.phase === SealedBidActivityStatus.productCollect;
  }

  /** Page 1 again: the reloaded rows are new to the user, so no tick and no select-all carries over to them. */
  onRefreshPage(): Promise<void> {
    // Cleared before the request starts, since getProductList gives new rows the value of
    // isSelectAll as their tick.
    runInAction(() => {
      this.isSelectAll = false;
      this.productCheckIdsList = [];
      this.productCountValue = 0;
    });
    this.pagingController.resetRefresh();
    // Must be assigned before getProductList is called: the page loader awaits this field, and
    // with the old promise it could build rows from the previous phase.
    this.infoRequest = this.getSealedBidActivityInfo();
    return this.getProductList();
  }

  onLoadNextPage(): Promise<void> {
    return this.getProductList();
  }

  /** The header; a failure keeps the old one and says nothing. */
  async getSealedBidActivityInfo(): Promise<void> {
    await this.callDataService(() => this.auctions.getStoreSealedBidActivityDetailInfo(this.id), {
      onStart: () => undefined,
      onError: () => undefined,
      onSuccess: (e) => runInAction(() => (this.sealedBidActivityInfoValue = SealedBidActivityItemUIModel.fromData(e))),
    });
  }

  /**
   * Fetches the next page for the current batch type, turns its records into row models and
   * publishes them. The list request starts without waiting for the header; only the building of
   * rows waits, so the two requests overlap.
   */
  async getProductList(): Promise<void> {
    // Read once, before the request, so the page is asked for under the operation chosen at that
    // moment.
    const tabType = TAB_OF[this.currentOperationData.type] ?? '0';
    const taken = await this.pagingController.next(async (page) => {
      const list = await this.callDataService(() => this.products.getStoreSealedBidActivityProductList(this.id, tabType, new CommonRequestParam({ size: PAGE_SIZE, page })), {
        onStart: () => undefined,
        onError: () => undefined,
      });
      // A row's label and figures follow the event's phase: the header that is on its way comes first.
      await this.infoRequest;
      // A failed request gives undefined rather than an empty array, which keeps a failure apart
      // from a page that has no rows. Records without goods or with an empty goods id are dropped.
      return list
        ?.filter((r) => r.goods != null && (r.goods.id ?? '') !== '')
        .map((r) => AuctionStoreProductItemUiModel.fromSimpleProduct(r, this.phase, { operating: this.batchOperationOn, checked: this.isSelectAll, editAuth: this.authEdit }));
    });
    // Publishes only when the paging controller reports the page as taken; otherwise the shown
    // list stays as it is.
    if (taken) this.updateShowData();
  }

  updateShowData(): void {
    // A new array is needed here: the paging items are changed in place, and handing over the same
    // reference would not notify observers.
    this.productList = [...this.pagingController.items];
    this.goodsIds = this.productList.map((r) => r.goodsId);
    // Outside batch mode the ticks are not evaluated, so the checked ids and the count keep the
    // cleared values.
    if (this.batchOperationOn) this.updateAllCheckStatus();
  }

  private updateAllCheckStatus(): void {
    const ids: string[] = [];
    // Collects each channel id once. Three ticked rows with the ids a, b and a give [a, b] and a
    // count of 2.
    for (const r of this.productList) if (r.checked && !ids.includes(r.goodsChannelId)) ids.push(r.goodsChannelId);
    this.productCheckIdsList = ids;
    this.productCountValue = ids.length;
    // An empty list is never all selected.
    this.isSelectAll = this.productList.length > 0 && this.productList.every((r) => r.checked);
  }

  /** Enters, switches or (with an empty operation) leaves batch mode; every tick and select-all start cleared. */
  batchOperationSelectItem(operation: SealedBidBatchOperationItem): Promise<void> {
    // Set before the refresh below, because getProductList derives the tab from it: choosing
    // offShelf here makes the reload ask for tab "2".
    this.currentOperationData = operation;
    this.batchOperationOn = operation.type !== '';
    this.isSelectAll = false;
    this.productCheckIdsList = [];
    this.productCountValue = 0;
    const items = this.pagingController.items;
    // Rewrites the array in place, so the paging controller goes on holding the same array with
    // new row objects.
    items.splice(0, items.length, ...items.map((r) => r.copy({ operating: this.batchOperationOn, checked: false })));
    return this.onRefreshPage();
  }

  changeSelectionStatusOn(index: number): void {
    const items = this.pagingController.items;
    // The index counts in the paging items, which have the same order as productList after
    // updateShowData. An index outside the list is ignored.
    const row = items[index];
    if (!row) return;
    items[index] = row.copy({ checked: !row.checked });
    // Select-all is worked out again from the rows. With 30 rows ticked, unticking one gives a
    // count of 29, if the channel ids differ, and turns select-all off, so the next page arrives
    // unticked.
    this.updateShowData();
  }

  updateCheckBoxAllSelect(value: boolean): void {
    const items = this.pagingController.items;
    // Covers only the rows loaded so far; later pages follow through isSelectAll.
    items.splice(0, items.length, ...items.map((r) => r.copy({ checked: value })));
    this.updateShowData();
  }

  batchProductOnShelf(): Promise<void> {
    return this.runBatch((ids) => this.products.storeAuctionSealedBidProductBatchOnShelf(ids), tr('批量上架', 'Batch OnShelf'));
  }

  batchProductOffShelf(): Promise<void> {
    return this.runBatch((ids) => this.products.storeAuctionSealedBidProductBatchOffShelf(ids), tr('批量下架', 'Batch OffShelf'));
  }

  async batchProductDelete(): Promise<void> {
    // Asks only when something is ticked. With an empty selection it goes straight to runBatch,
    // which shows the "please select" message instead.
    if (this.productCheckIdsList.length > 0 && !(await this.confirmDelete())) return;
    return this.runBatch((ids) => this.products.storeAuctionSealedBidProductBatchDelete(ids), tr('批量删除', 'Batch Delete'));
  }

  /**
   * Shared path of the three batch operations: checks the right and phase, takes the ticked ids,
   * calls the backend, leaves batch mode and shows the result.
   */
  private async runBatch(call: (ids: string[]) => Promise<StoreBatchResultModel>, title: string): Promise<void> {
    if (!this.canEdit) return;
    const ids = [...this.productCheckIdsList];
    if (ids.length === 0) {
      AppToast.showFail(words(tr('请选择', 'Please Select'), tr('商品', 'Product')));
      return;
    }
    const result = await this.callDataService(() => call(ids));
    // A failed call ends here with batch mode and the ticks kept, so the user can try again
    // without selecting anew.
    if (result === undefined) return;
    // Waits for the reloaded list, so the result appears over rows that already reflect the
    // operation. It also clears the ticks, which is why the ids were taken beforehand.
    await this.batchOperationSelectItem(new SealedBidBatchOperationItem());
    this.showResult(result, title);
  }

  async addProductList(ids: readonly string[]): Promise<void> {
    if (ids.length === 0 || !this.canEdit) return;
    const items = await this.callDataService(() => this.products.importAuctionSealedBidProductsByIds(this.id, [...ids]), { isAlert: true });
    if (items === undefined) return;
    // This import answers with items rather than a finished result, so they are turned into the
    // shape showResult takes; the import by shop code needs no such step.
    this.showResult(batchResultOf(items), tr('批量导入', 'Batch Import'));
    void this.onRefreshPage();
  }

  async addProductListFromErpShopCode(codes: readonly string[]): Promise<void> {
    if (codes.length === 0 || !this.canEdit) return;
    const result = await this.callDataService(() => this.products.importAuctionSealedBidProductsByErpShopCodes(this.id, [...codes]));
    if (result === undefined) return;
    this.showResult(result, tr('商品导入', 'Product Import'));
    void this.onRefreshPage();
  }

  /** The position of a row now: an answer may arrive after the list changed under it. */
  private indexOf(goodsChannelId: string): number {
    return this.pagingController.items.findIndex((r) => r.goodsChannelId === goodsChannelId);
  }

  async productPutOn(goodsChannelId: string): Promise<void> {
    if (!this.canEdit) return;
    await this.callDataService(() => this.products.setAuctionSealedBidProductOn(goodsChannelId), {
      onSuccess: (msg) => {
        AppToast.showSuccess(msg);
        this.changeShelf(goodsChannelId, true);
      },
    });
  }

  async productOff(goodsChannelId: string): Promise<void> {
    if (!this.canEdit) return;
    const done = await this.callDataService(() => this.products.setAuctionSealedBidProductOff(goodsChannelId), {
      onSuccess: (msg) => {
        AppToast.showSuccess(msg);
        this.changeShelf(goodsChannelId, false);
      },
    });
    // The header is fetched again only after a successful call.
    if (done !== undefined) void this.getSealedBidActivityInfo();
  }

  private changeShelf(goodsChannelId: string, listed: boolean): void {
    const i = this.indexOf(goodsChannelId);
    // The row may have gone while the request was running, for example through a refresh; then
    // there is nothing to update.
    if (i < 0) return;
    // The change is made on a copy, because productList still holds the old object and a row
    // changed in place would look the same to its observers.
    const row = this.pagingController.items[i].copy();
    row.manageChangeProductShelfStatus(listed);
    this.pagingController.items[i] = row;
    this.updateShowData();
  }

  /** Asks first; the row leaves by its id once the backend deleted it. */
  async productDelete(goodsChannelId: string): Promise<void> {
    if (!this.canEdit || !(await this.confirmDelete())) return;
    const done = await this.callDataService(() => this.products.setAuctionSealedBidProductDelete(goodsChannelId), {
      onSuccess: (msg) => {
        AppToast.showSuccess(msg);
        const i = this.indexOf(goodsChannelId);
        // The position is looked up after the answer, not before the request; an index taken
        // earlier could point at another row by now and remove the wrong one.
        if (i >= 0) this.pagingController.items.splice(i, 1);
        runInAction(() => this.updateShowData());
      },
    });
    if (done !== undefined) void this.getSealedBidActivityInfo();
  }

  /** The editor's saved lot replaces its row when it is the same product. */
  updateProductData(goodsChannelId: string, map: Record<string, unknown>): void {
    if (!this.canEdit) return;
    const i = this.indexOf(goodsChannelId);
    if (i < 0) return;
    const saved = AuctionStoreProductItemUiModel.fromStoreCreateProductJson(map, this.phase);
    const row = this.pagingController.items[i];
    // A lot saved for another product must not overwrite this row, even though the channel id
    // matched.
    if (saved.goodsId !== row.goodsId) return;
    // The editor's answer names the goods and its prices, not always the channel record: the row keeps its
    // id, lot number, listing and bids, and takes what the answer carries.
    const given = <K extends 'name' | 'cover' | 'degreeTag' | 'shopCode'>(k: K) => (saved[k] === '' ? row[k] : saved[k]);
    // Tests for null, not for zero: an auctionRetainPrice of 0 counts as given and replaces the
    // old reserve, while a missing one keeps it.
    const hasPrice = (k: string) => (map.hideAuctionProp as Record<string, unknown> | undefined)?.[k] != null;
    this.pagingController.items[i] = row.copy({
      name: given('name'),
      cover: given('cover'),
      degreeTag: given('degreeTag'),
      shopCode: given('shopCode'),
      upsetPrice: hasPrice('auctionUpsetPrice') ? saved.upsetPrice : row.upsetPrice,
      retainPrice: hasPrice('auctionRetainPrice') ? saved.retainPrice : row.retainPrice,
      // The increment is the system's: an answer without one (or with 0) never resets it.
      auctionIncrease: hasPrice('auctionIncrease') && saved.auctionIncrease > 0 ? saved.auctionIncrease : row.auctionIncrease,
    });
    runInAction(() => this.updateShowData());
  }

  setRetainPriceInput(text: string): void {
    this.retainPriceInput = text;
  }

  /**
   * Sends a new reserve price; completes with true when the backend took it. A price below cost (2010)
   * asks once more and goes again with `isForceCreate`.
   */
  async productChangeRetainPrice(goodsChannelId: string, retainPrice: string, isForceCreate = false): Promise<boolean> {
    // Unlike the item operations, a reserve price changes during preview or while the event is in
    // progress, not during product collection, so canEdit cannot be used here.
    if (!this.authEdit || (this.phase !== SealedBidActivityStatus.preview && this.phase !== SealedBidActivityStatus.inProgress)) return false;
    const price = retainPrice.trim();
    // An empty string means the price passed the rule; any other text is the reason shown to the
    // user.
    const wrong = numberValueError(price, RETAIN_PRICE_RULE);
    if (wrong !== '') {
      AppToast.showFail(`${tr('请输入正确的保留价', 'Please enter a valid reserve price')}${tr('：', ': ')}${wrong}`);
      return false;
    }
    // callDataService gives undefined on failure, so the error itself is kept here to tell a price
    // below cost from other failures.
    let failure: unknown;
    const record = await this.callDataService(() => this.products.setChangeAuctionProductRetainPrice(goodsChannelId, price, isForceCreate), { onError: (e) => (failure = e) });
    if (record !== undefined) {
      const row = AuctionStoreProductItemUiModel.fromSimpleProduct(record, this.phase, { operating: this.batchOperationOn, checked: this.isSelectAll, editAuth: this.authEdit });
      const i = this.indexOf(goodsChannelId);
      // The row is replaced only if the answer is for the same lot and the lot is still loaded.
      // The method returns true either way, as the backend has taken the price.
      if (row.goodsChannelId === goodsChannelId && i >= 0) {
        this.pagingController.items[i] = row;
        runInAction(() => this.updateShowData());
      }
      return true;
    }
    if (failure instanceof AppBusinessException && failure.code === 2010) {
      if (!(await this.confirmBelowCost())) return false;
      // Goes through the whole method again, so the right and the phase are checked once more
      // after the user's answer.
      return this.productChangeRetainPrice(goodsChannelId, price, true);
    }
    // A business error shows its own message in a dialog, other errors a general toast. With no
    // error recorded, nothing is shown.
    if (failure instanceof AppBusinessException) void this.showConfirmDialog(failure.message);
    else if (failure !== undefined) AppToast.showFail(tr('操作失败', 'Fail'));
    return false;
  }

  /**
   * Settles when the dialog's promise does, not at the button press. Only the confirm action sets
   * sure, so closing the dialog in another way answers false.
   */
  private askBelowCost(): Promise<boolean> {
    return new Promise((resolve) => {
      let sure = false;
      void this.showCommonChoiceConfirmDialog(
        tr('当前提交的保留价已低于成本价，是否确认提交?', 'The currently submitted reserve price is lower than the cost price. Are you sure you want to submit it?'),
        (close) => {
          sure = true;
          close();
        },
        { left: tr('取消', 'Cancel'), right: tr('确认', 'Sure') },
      ).then(() => resolve(sure));
    });
  }

  async contactUser(mobile: string): Promise<void> {
    if (mobile === '') {
      AppToast.showFail(words(tr('联系电话', 'Mobile'), tr('为空', 'Is Empty')));
      return;
    }
    if (!(await this.dial(mobile))) AppToast.showFail(tr('联系失败', 'Call Failed'));
  }

  /** A buyer's saved restrictions: the tag follows on every row of that buyer. */
  updateBlackListData(record: BlackListBaseModel): void {
    const saved = BlackListItemUiModel.fromData(record);
    const items = this.pagingController.items;
    // Rows of other buyers keep their object; those of the saved buyer are replaced by copies,
    // since one buyer may hold several lots.
    items.splice(0, items.length, ...items.map((r) => (r.buyerId === saved.blacklistUserId ? r.copy({ isOnBlackList: saved.hasAuth }) : r)));
    this.updateShowData();
  }

  /** Leaves batch mode, then opens a page; its result comes back to the caller. */
  leaveBatchThen<T>(open: () => Promise<T>): Promise<T> {
    // The mode flag and the ticks are cleared before open is called, but the reload is not waited
    // for, so the page opens without delay.
    if (this.batchOperationOn) void this.batchOperationSelectItem(new SealedBidBatchOperationItem());
    return open();
  }
}
