/*
 * Keeps the state and the actions of the group order editor and its calculator. Loading fills the
 * rows and the form, and works out from the order's status and the viewer what may be edited.
 * Edits change rows or form values in place, then replace the array or raise formRevision so that
 * the page notices, and mark the order as unsaved. A save sends everything as one parameter and
 * takes over the order number from the answer, which submitting and price approval then use. The
 * calculator works on copies of the rows but shares the totals with the editor, so they are
 * computed again when it closes.
 */
import Decimal from 'decimal.js';
import { action, makeObservable, observable } from 'mobx';
import { announce, nav } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { orderGroupPayMode, type OrderGroupBaseModel, OrderGroupStatus, type OrderStoreGroupInitModel } from '@/app/data/model/grouporder/order_group_base_model';
import type { OrderSaleChannelModel } from '@/app/data/model/order/base_order_model';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { FileUploadRequestParam } from '@/app/data/model/request/file_upload_request_param';
import { FileUploadType } from '@/app/data/model/request/file_upload_type';
import type { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';
import { ImageUrlUtil } from '@/app/data/remote/file_hosts/image_url_util';
import { defaultStorageEndpoint, FileRepository } from '@/app/data/repository/file_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { deploymentSettings } from '@/flavors/settings';
import { OrderGroupStatusManageService } from '@/app/service/order_group_status_manage_service';
import { readPickerResult, StoreSellerUiData } from '@/app/modules/store';
import { StoreRoutes } from '@/app/routes/areas/store';
import { ProductRoutes } from '@/app/routes/areas/product';
import { OrderRoutes } from '@/app/routes/areas/order';
import { distributeDiscount } from '@/app/modules/order/group/models/group_discount';
import { groupViewer, type GroupViewer } from '@/app/modules/order/group/models/group_viewer';
import {
  decimalText,
  OrderCreateGroupGoodsItem,
  OrderCreateGroupGoodsParam,
  OrderCreateGroupOperationItem,
  otherSalesmanIds,
  parseDecimal,
} from '@/app/modules/order/group/models/order_create_group_records';
import { OrderGroupStoreUiData, orderGroupStoreUiDataFromOrder, type GroupFormValues } from '@/app/modules/order/group/models/order_group_store_ui_data';

/** A customer's mobile: eleven digits from a leading 1. */
const MOBILE = /^1\d{10}$/;
/**
 * A function, so that the text is looked up when the error is raised and not once when the module
 * loads.
 */
const invalidMobile = () => tr('请输入正确的客户手机号', 'Enter a valid customer mobile');

/** The most voucher pictures an offline payment keeps. */
export const MAX_VOUCHERS = 9;

/**
 * Only the methods this controller calls, so a substitute passed to the constructor needs no more
 * than these.
 */
type Files = Pick<FileRepository, 'getFileUploadPath' | 'uploadCOSFile'>;
type Products = Pick<ProductRepository, 'getStoreProductListBatch' | 'getImportProductDetail'>;

/** A voucher while it is on its way: a picked file, or the address it was uploaded to. */
export type VoucherItem = string | File;

/**
 * Factories rather than ready items, so that each label is translated when a menu is built.
 */
const menuItem = {
  save: () => new OrderCreateGroupOperationItem(tr('保存组货', 'Save'), 'save'),
  cancel: () => new OrderCreateGroupOperationItem(tr('取消开单', 'Cancel'), 'cancel'),
  adjustPrice: () => new OrderCreateGroupOperationItem(tr('批量改价', 'Batch price adjustment'), 'adjustPrice'),
  applyAdjustPrice: () => new OrderCreateGroupOperationItem(tr('申请改价', 'Apply for price adjustment'), 'applyAdjustPrice'),
  cancelAdjustPrice: () => new OrderCreateGroupOperationItem(tr('取消改价', 'Cancel price adjustment'), 'cancelAdjustPrice'),
};

/**
 * "/order/create/group" and its calculator "/order/create/group/calculator":
 * a staff member assembles an order for a customer, changes prices or has them
 * approved, records the payment and saves, submits or cancels. Every request
 * that changes the group order runs under one in-flight guard.
 */
export class OrderCreateGroupGoodsController extends BaseController {
  isCreator = false;
  readonly hasAdjustmentPermission: boolean;
  /** The first load succeeded: until then nothing can be edited. */
  loaded = false;
  /** The first load failed: the page offers to load again. */
  loadFailed = false;
  /**
   * The flags from here to showCreateOrder are set by handleInit for a new order and by
   * handleDetail for a saved one. They start as false, so nothing is open before a load.
   */
  allowChangePrice = false;
  allowInfoEdit = false;
  allowProductEdit = false;
  allowShowBatchAdjustment = false;
  showCancelAdjustment = false;
  showCreateOrder = false;
  /**
   * Set by each kind of edit and cleared only after a successful save; loading does not touch it.
   */
  hasUnsavedChanges = false;
  showPaymentCard = false;
  isOfflinePayment = false;
  paymentChannelList: CommonKeyValueEntity[] = [];
  orderSaleChannelList: OrderSaleChannelModel[] = [];
  /**
   * Observed by reference only. Writing a field inside it notifies nobody, which is why the
   * setters raise formRevision as well.
   */
  groupGoodsUiData = new OrderGroupStoreUiData();
  /** Raised on every change of the form values, so that the page draws them again. */
  formRevision = 0;
  fieldErrors: Partial<Record<keyof GroupFormValues, string>> = {};
  /**
   * Not observable: the page follows currentSellerNameStr, and this record is what a save sends.
   */
  currentSeller = new StoreSellerUiData('', '', '', false, '', '');
  currentSellerNameStr = '';
  /**
   * Ids joined by commas, in the form the seller picker takes and returns them.
   */
  otherSellerIdsStr = '';
  otherSellerNameStr = '';
  /**
   * Observed by reference: a row is changed in place and the array is then replaced by a copy, and
   * that replacement is what redraws the page.
   */
  groupGoodsList: OrderCreateGroupGoodsItem[] = [];
  calculatorGoodsList: OrderCreateGroupGoodsItem[] = [];
  /**
   * These totals serve both pages. While the calculator is open they describe its copies, not the
   * order's rows.
   */
  saleTotalAmount = new Decimal(0);
  saleTotalCount = 0;
  /**
   * Listed prices minus sale prices; negative when the goods sell above their listed prices.
   */
  actualDiscountPrice = new Decimal(0);
  moreOperationList: OrderCreateGroupOperationItem[] = [];
  /**
   * What one press on the calculator's plus or minus changes, unless a target discount calls for a
   * smaller step.
   */
  readonly stepPrice = new Decimal(100);
  calculatorTargetDiscountPrice = new Decimal(0);
  /**
   * The part of the target not yet given: a target of 300 with 200 given leaves 100. It turns
   * negative when the rows give more than the target.
   */
  calculatorTargetDiscountPriceDown = new Decimal(0);
  discountInputText = '';
  /** Why the typed discount is refused; empty while it is taken. */
  calculatorDiscountError = '';
  /** Voucher uploads running. */
  uploading = 0;
  /** A request that changes the group order is running: save, submit, apply, approve, reject or cancel. */
  busy = false;
  /**
   * Host and path are requested with the first upload and reused afterwards; an empty path means
   * they have not been obtained yet.
   */
  uploadHost = '';
  uploadPath = '';

  constructor(
    public orderNo: string,
    private readonly repository: OrderRepository = findTagged(OrderRepository),
    private readonly products: Products = findTagged(ProductRepository),
    private readonly files: Files = findTagged(FileRepository),
    private readonly viewer: GroupViewer = groupViewer(),
    private readonly bucket: string = deploymentSettings.storage.bucket,
  ) {
    super();
    this.hasAdjustmentPermission = viewer.canAdjust;
    // Arrays, records and Decimals use observable.ref because they are replaced as a whole and
    // their contents need no tracking. The members created with action(...) are not listed, as
    // they are already wrapped. isCreator and currentSeller stay plain fields.
    makeObservable(this, {
      loaded: observable,
      loadFailed: observable,
      allowChangePrice: observable,
      allowInfoEdit: observable,
      allowProductEdit: observable,
      allowShowBatchAdjustment: observable,
      showCancelAdjustment: observable,
      showCreateOrder: observable,
      hasUnsavedChanges: observable,
      showPaymentCard: observable,
      isOfflinePayment: observable,
      paymentChannelList: observable.ref,
      orderSaleChannelList: observable.ref,
      groupGoodsUiData: observable.ref,
      formRevision: observable,
      fieldErrors: observable.ref,
      currentSellerNameStr: observable,
      otherSellerIdsStr: observable,
      otherSellerNameStr: observable,
      groupGoodsList: observable.ref,
      calculatorGoodsList: observable.ref,
      saleTotalAmount: observable.ref,
      saleTotalCount: observable,
      actualDiscountPrice: observable.ref,
      moreOperationList: observable.ref,
      calculatorTargetDiscountPrice: observable.ref,
      calculatorTargetDiscountPriceDown: observable.ref,
      calculatorDiscountError: observable,
      discountInputText: observable,
      uploading: observable,
      busy: observable,
      setInputValues: action,
      setPaymentTab: action,
      addOrderProduct: action,
      deleteOrderProduct: action,
      checkTotalAmount: action,
      changeProductPrice: action,
      markChanged: action,
      syncPaymentVoucher: action,
      setSellers: action,
      calculatorEditDiscountPrice: action,
      calculatorResetProductPrice: action,
      calculatorSharingDiscountPrice: action,
      calculatorCheckTotalAmount: action,
      calculatorChangeProductPrice: action,
      calculatorConfirm: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Decided once from the viewer. The same flag later selects which staff picker
    // selectOrderSellers opens.
    this.showPaymentCard = !this.viewer.owned;
  }

  override onReady(): void {
    void this.load();
  }

  /** The first load: the saved order's detail, or the data a new order starts from. */
  async load(): Promise<void> {
    // Cleared first, so that a retry takes the failure notice away while it runs.
    this.setLoadFailed(false);
    // An empty order number stands for an order that has not been saved yet.
    if (this.orderNo !== '') await this.fetchGroupOrderDetail();
    else await this.groupOrderInitData();
    // Tests loaded and not the last answer, so a failed reload after an earlier success does not
    // replace the page with the failure state.
    if (!this.loaded) this.setLoadFailed(true);
  }

  /**
   * An action of its own because load also calls it after an await, where an enclosing action
   * would no longer apply.
   */
  private setLoadFailed = action((failed: boolean) => {
    this.loadFailed = failed;
  });

  override onClose(): void {
    AppToast.cancel();
    super.onClose();
  }

  // -- loading

  async groupOrderInitData(): Promise<void> {
    const init = await this.callDataService(() => this.repository.orderStoreGroupOrderInitData());
    if (init) this.handleInit(init);
  }

  private handleInit = action((init: OrderStoreGroupInitModel) => {
    // A list missing from the answer leaves the current one in place.
    if (init.selectableSaleChannelList) this.orderSaleChannelList = init.selectableSaleChannelList;
    if (init.payChannelList) this.paymentChannelList = init.payChannelList;
    this.showCreateOrder = true;
    this.allowProductEdit = true;
    this.allowInfoEdit = true;
    // A new order has no status to consult, so the right to change prices depends on the viewer's
    // permission alone.
    this.allowChangePrice = this.hasAdjustmentPermission;
    this.moreOperationList = this.editMenu();
    this.setSalesman(init.salesman);
    this.loaded = true;
  });

  async fetchGroupOrderDetail(): Promise<void> {
    const order = await this.callDataService(() => this.repository.getOrderGroupStoreDetail(this.orderNo));
    if (order) this.handleDetail(order);
  }

  /**
   * The third entry depends on permission: who may adjust gets the batch price change, others can
   * only apply for one.
   */
  private editMenu(): OrderCreateGroupOperationItem[] {
    return [menuItem.save(), menuItem.cancel(), this.hasAdjustmentPermission ? menuItem.adjustPrice() : menuItem.applyAdjustPrice()];
  }

  /**
   * The shown name is the nickname, or the mobile when the nickname is empty. This is not an
   * action itself; it relies on being called from handleInit and handleDetail, which are.
   */
  private setSalesman(s: StoreSellerItemModel | undefined): void {
    this.currentSeller = new StoreSellerUiData(s?.nickName ?? '', s?.mobile ?? '', s?.id ?? '', false, s?.deptName ?? '', '');
    this.currentSellerNameStr = (s?.nickName ?? '') !== '' ? (s?.nickName ?? '') : (s?.mobile ?? '');
  }

  /**
   * Takes over a loaded order in one action, so the page does not draw a half-filled state. Rows
   * come first, then the permissions by status, then the form values, and loaded is set last.
   */
  private handleDetail = action((order: OrderGroupBaseModel) => {
    const p = this.hasAdjustmentPermission;
    // The viewer's id must not be empty: a missing user id on the order also becomes an empty
    // string, and the two would otherwise match.
    this.isCreator = this.viewer.id !== '' && this.viewer.id === (order.userId ?? '');
    const c = this.isCreator;
    if (order.assembleGoodsList && order.assembleGoodsList.length > 0) {
      // Emptied first, or a reload would find every row already present and skip it. Reporting is
      // off because the user has added nothing here.
      this.groupGoodsList = [];
      this.addOrderProduct(order.assembleGoodsList.map((g) => OrderCreateGroupGoodsItem.fromProduct(g)), false);
      OrderGroupStatusManageService.to().orderGroupManageUpdateStatus(this.orderNo, '', order);
    }
    if (order.selectableSaleChannelList) this.orderSaleChannelList = order.selectableSaleChannelList;
    if (order.payChannelList) this.paymentChannelList = order.payChannelList;
    const data = orderGroupStoreUiDataFromOrder(order, p, this.viewer.id);
    // Everything is closed before the switch, so each status only has to open what it allows.
    // showCreateOrder is the exception: it starts open and is withdrawn where it does not apply.
    this.allowProductEdit = false;
    this.allowInfoEdit = false;
    this.allowChangePrice = false;
    this.allowShowBatchAdjustment = false;
    this.showCancelAdjustment = false;
    this.showCreateOrder = true;
    let menu: OrderCreateGroupOperationItem[] = [];
    switch (data.groupStatus) {
      case OrderGroupStatus.saved:
      case OrderGroupStatus.priceRejected:
        // A saved or rejected order is open to its creator only. A creator without the adjustment
        // permission may edit goods and form but not prices, and gets the menu entry to apply for
        // a change.
        if (c) menu = this.editMenu();
        this.allowProductEdit = c;
        this.allowInfoEdit = c;
        this.allowChangePrice = p && c;
        this.showCreateOrder = c;
        break;
      case OrderGroupStatus.priceReview:
        // During a price review the roles split: a viewer with the permission changes prices and
        // gets no menu, while one without it may still edit the form, save or withdraw the
        // application.
        if (!p) menu = [menuItem.save(), menuItem.cancelAdjustPrice()];
        this.allowInfoEdit = !p;
        this.allowChangePrice = p;
        this.allowShowBatchAdjustment = p;
        this.showCancelAdjustment = !p;
        break;
      case OrderGroupStatus.priceChanged:
        // Once prices are changed, goods and prices stay fixed; the creator can still complete the
        // form, create the order or cancel it.
        if (c) menu = [menuItem.cancel()];
        this.allowInfoEdit = c;
        this.showCreateOrder = c;
        break;
      default:
        this.showCreateOrder = false;
        break;
    }
    const pay = order.assemblePayInfo;
    data.customMobile = order.customerMobile ?? '';
    data.remark = order.intro ?? '';
    data.channelId = order.saleChannel?.code ?? '';
    data.channelName = order.saleChannel?.name ?? '';
    data.paymentMethod = orderGroupPayMode(order);
    data.paymentChannelId = pay?.offlinePayChannel ?? '';
    data.paymentChannelName = pay?.offlinePayChannelLabel ?? '';
    data.paymentTransactionNo = pay?.offlinePaySerial ?? '';
    // Copied, so that the form does not share its array with the loaded model.
    data.paymentVoucher = [...(pay?.offlinePayVoucher ?? [])];
    // Assigned only after the fields are filled, so observers receive the complete record.
    this.groupGoodsUiData = data;
    this.isOfflinePayment = data.paymentMethod === 'offline';
    this.setSalesman(order.salesman);
    // Salesmen 7 and 9 give '7,9'. The names below are joined in the same order for display.
    this.otherSellerIdsStr = (order.otherSalesmanList ?? []).map((s) => s.id ?? '').join(',');
    this.otherSellerNameStr = (order.otherSalesmanList ?? []).map((s) => s.nickName ?? '').join('、');
    this.moreOperationList = menu;
    this.formRevision += 1;
    this.loaded = true;
  });

  // -- form values

  markChanged(): void {
    this.hasUnsavedChanges = true;
  }

  /** A typed or picked form value; every change counts as unsaved. */
  setInputValues(name: keyof GroupFormValues, value: string): void {
    const d = this.groupGoodsUiData;
    switch (name) {
      // The form calls this field customerMobile but the record calls it customMobile, so it needs
      // a case of its own; the names below match and are written directly.
      case 'customerMobile':
        d.customMobile = value;
        break;
      case 'smobile':
      case 'channelId':
      case 'channelName':
      case 'remark':
      case 'paymentChannelId':
      case 'paymentChannelName':
      case 'paymentTransactionNo':
        d[name] = value;
        break;
      default:
        // Other names, such as paymentVoucher, have their own setters; they leave here without
        // counting as a change.
        return;
    }
    // The mobile is checked as it is typed: digits only, from a leading 1, at most eleven.
    const error = name === 'customerMobile' && !/^(1\d{0,10})?$/.test(value.trim()) ? invalidMobile() : undefined;
    // While typing, '138' is accepted and '238' gets the message; the full length is checked by
    // validateForm. Any accepted value also clears an earlier message of its field, and the object
    // is replaced only if the message differs.
    if (this.fieldErrors[name] !== error) this.fieldErrors = { ...this.fieldErrors, [name]: error };
    this.formRevision += 1;
    this.hasUnsavedChanges = true;
  }

  selectSaleChannel(index: number): void {
    const ch = this.orderSaleChannelList[index];
    // An index outside the list is ignored. Name and code are then set together, because
    // validateForm checks the name while the save sends the code.
    if (!ch) return;
    this.setInputValues('channelName', ch.name ?? '');
    this.setInputValues('channelId', ch.code ?? '');
  }

  selectPaymentChannel(index: number): void {
    const ch = this.paymentChannelList[index];
    if (!ch) return;
    this.setInputValues('paymentChannelName', ch.label ?? '');
    this.setInputValues('paymentChannelId', ch.value ?? '');
  }

  /** The user moves the payment toggle; the card follows `allowInfoEdit`. */
  setPaymentTab(index: number): void {
    if (!this.allowInfoEdit) return;
    const offline = index === 1;
    // Tapping the tab already chosen must not mark the order as changed.
    if (offline === this.isOfflinePayment) return;
    this.isOfflinePayment = offline;
    // Kept in step with isOfflinePayment: the validation reads the flag, the save sends this text.
    this.groupGoodsUiData.paymentMethod = offline ? 'offline' : 'online';
    this.formRevision += 1;
    this.hasUnsavedChanges = true;
  }

  /**
   * The required fields of an order to create: the customer mobile, the sales
   * channel and, for offline payment, the channel and at least one voucher.
   * Answers whether all are there; the missing ones get their message.
   */
  validateForm = action((): boolean => {
    const d = this.groupGoodsUiData;
    const errors: Partial<Record<keyof GroupFormValues, string>> = {};
    if (d.customMobile.trim() === '') errors.customerMobile = words(tr('请输入', 'Please Enter'), tr('客户手机号', 'Customer Mobile'));
    else if (!MOBILE.test(d.customMobile.trim())) errors.customerMobile = invalidMobile();
    if (d.channelName === '') errors.channelName = words(tr('请选择', 'Please Select'), tr('销售渠道', 'Sales Channel'));
    if (this.isOfflinePayment) {
      if ((d.paymentChannelName ?? '') === '') errors.paymentChannelName = tr('请选择支付渠道', 'Select payment channel');
      if (d.paymentVoucher.length === 0) errors.paymentVoucher = tr('请上传支付凭证', 'Please upload the payment voucher');
    }
    // Replaced as a whole, so messages of fields that have since been filled disappear.
    this.fieldErrors = errors;
    return Object.keys(errors).length === 0;
  });

  // -- goods

  async selectProductFromStore(): Promise<void> {
    // The ids already on the order travel to the list page; rows without one, known only by shop
    // code, are left out.
    const chosen = this.groupGoodsList.map((r) => r.goodsChannelId).filter((id) => id.trim() !== '');
    const result = await nav.toNamed<unknown>(StoreRoutes.selectableList({ type: '1' }), { arguments: chosen });
    // The result is of unknown type. Only a non-empty array of strings is taken, so leaving the
    // page without a choice changes nothing.
    if (Array.isArray(result) && result.length > 0 && result.every((v) => typeof v === 'string')) await this.getProductDataFromIds(result as string[]);
  }

  async getProductDataFromIds(ids: readonly string[]): Promise<void> {
    const list = await this.callDataService(() => this.products.getStoreProductListBatch({ goodsChannelIds: [...ids] }));
    if (list) this.requestProductsSuccess(list);
  }

  async getProductDataFromGoodsNum(goodsNum: string): Promise<void> {
    const list = await this.callDataService(() => this.products.getStoreProductListBatch({ goodsNumList: [goodsNum] }));
    if (list) this.requestProductsSuccess(list);
  }

  async getProductDataFromOriginalCode(text: string): Promise<void> {
    // A text without a recognisable share code is looked up as it stands.
    const code = WebUrlHelper.extractProductShareCode(text) ?? text;
    const product = await this.callDataService(() => this.products.getImportProductDetail(code));
    if (product) this.requestProductsSuccess([product]);
  }

  /** A scan's result: a goods number from a label, or a text to look up. */
  async takeScanResult(result: unknown): Promise<void> {
    // An object with a goodsNum is a label's number, a non-empty string is looked up as a code,
    // and anything else, such as undefined after going back, is ignored.
    if (result && typeof result === 'object' && typeof (result as Record<string, unknown>).goodsNum === 'string') {
      await this.getProductDataFromGoodsNum((result as Record<string, string>).goodsNum);
    } else if (typeof result === 'string' && result !== '') {
      await this.getProductDataFromOriginalCode(result);
    }
  }

  async scanProduct(): Promise<void> {
    await this.takeScanResult(await nav.toNamed<unknown>(StoreRoutes.scanProduct()));
  }

  private requestProductsSuccess = action((products: readonly SimpleProductEntity[]) => {
    this.addOrderProduct(products.map((p) => OrderCreateGroupGoodsItem.fromStoreProduct(p)));
    // Marked here and not in addOrderProduct, because handleDetail uses that method too and
    // loading is not an edit.
    this.hasUnsavedChanges = true;
  });

  /** Adds the rows whose goods channel id or shop code is not there yet; a skipped one is reported once. */
  addOrderProduct(rows: readonly OrderCreateGroupGoodsItem[], report = true): void {
    const list = [...this.groupGoodsList];
    let skipped = false;
    for (const r of rows) {
      // Compared with the growing list, so a repeat within the same batch is caught as well: A, A,
      // B adds A and B. Empty ids and codes are not compared, or two rows lacking one would count
      // as equal.
      const dup = list.some((o) => (r.goodsChannelId !== '' && o.goodsChannelId === r.goodsChannelId) || (r.shopCode !== '' && o.shopCode === r.shopCode));
      if (dup) skipped = true;
      else list.push(r);
    }
    this.groupGoodsList = list;
    if (skipped && report) void this.showConfirmDialog(tr('相同编号商品无法重复添加', 'Goods with the same number cannot be added twice'));
    this.checkTotalAmount();
  }

  /** Takes the line off the order; a screen reader hears which one went. */
  deleteOrderProduct(row: OrderCreateGroupGoodsItem): void {
    // Compares by identity, so the row passed in must be the object held in the list; a copy of it
    // would remove nothing.
    this.groupGoodsList = this.groupGoodsList.filter((r) => r !== row);
    this.hasUnsavedChanges = true;
    this.checkTotalAmount();
    announce(words(tr('已删除', 'Deleted'), row.name));
  }

  /**
   * Defaults to the order's rows; the calculator passes its copies. Listed prices of 500 and 300
   * sold at 450 and 300 give a sale total of 750, a count of 2 and a discount of 50. An empty list
   * gives zeros.
   */
  checkTotalAmount(rows: readonly OrderCreateGroupGoodsItem[] = this.groupGoodsList): void {
    let sale = new Decimal(0);
    let listed = new Decimal(0);
    for (const r of rows) {
      sale = sale.plus(r.salePrice);
      listed = listed.plus(r.originalPrice);
    }
    this.saleTotalAmount = sale;
    this.saleTotalCount = rows.length;
    this.actualDiscountPrice = listed.minus(sale);
  }

  showProductDetail(row: OrderCreateGroupGoodsItem): void {
    // The goods channel id goes first and the shop code is the fallback; a row with neither opens
    // nothing.
    if (row.goodsChannelId !== '') void nav.toNamed(ProductRoutes.storeDetail({ goodsChannelId: row.goodsChannelId }));
    else if (row.shopCode !== '') void nav.toNamed(ProductRoutes.storeDetail({ shopCode: row.shopCode }));
  }

  // -- prices

  /** A typed price: one that does not parse keeps the old price and says so. */
  editProductPrice(index: number, text: string): void {
    const price = parseDecimal(text);
    if (price === undefined) {
      AppToast.showText(tr('请输入正确的价格', 'Please enter a valid price'));
      return;
    }
    this.changeProductPrice(index, price);
  }

  changeProductPrice(index: number, price: Decimal): void {
    const row = this.groupGoodsList[index];
    if (!row) return;
    // A negative price is raised to 0. The row changes in place, so the array below is replaced to
    // notify the page.
    row.changeSalePrice(Decimal.max(price, 0));
    this.groupGoodsList = [...this.groupGoodsList];
    this.hasUnsavedChanges = true;
    this.checkTotalAmount();
  }

  // -- salespeople

  async selectOrderSellers(): Promise<void> {
    const picker = this.showPaymentCard ? StoreRoutes.staffSelectList : StoreRoutes.sellerList;
    // The ids chosen so far go along to the picker. When no result can be read from its answer,
    // the sellers stay as they were.
    const picked = readPickerResult(await nav.toNamed<unknown>(picker({ ids: this.otherSellerIdsStr })));
    if (picked) this.setSellers(picked.ids, picked.name);
  }

  setSellers(ids: string, names: string): void {
    this.otherSellerIdsStr = ids;
    this.otherSellerNameStr = names;
    this.hasUnsavedChanges = true;
  }

  // -- vouchers

  /** Adds picked pictures after the vouchers shown, up to the limit. */
  addVouchers(files: readonly File[]): Promise<void> {
    const list = this.groupGoodsUiData.paymentVoucher;
    // With 7 vouchers shown and 5 files picked, the first 2 are taken. The lower bound of 0
    // matters when more than nine are already there: slice would read a negative end as counting
    // from the back.
    return this.setPaymentVoucher([...list, ...files.slice(0, Math.max(0, MAX_VOUCHERS - list.length))]);
  }

  removeVoucher(index: number): void {
    const list = this.groupGoodsUiData.paymentVoucher;
    if (index < 0 || index >= list.length) return;
    this.syncPaymentVoucher(list.filter((_, i) => i !== index));
  }

  /**
   * Uploads the picked files of the list, each into its own position. Every
   * upload settles and the spinner closes on every path; the failed pictures
   * are named in one toast and the uploaded ones are kept.
   */
  async setPaymentVoucher(pictures: readonly VoucherItem[]): Promise<void> {
    const items: VoucherItem[] = [...pictures];
    // Remembers positions rather than files, so each address goes back to the place of its picture
    // and the order survives uploads that finish out of turn.
    const picked = items.flatMap((v, i) => (v instanceof File ? [i] : []));
    const failed: string[] = [];
    if (picked.length > 0) {
      // A count and not a flag, so that overlapping uploads keep it above zero until the last one
      // ends.
      this.setUploading(1);
      AppToast.showLoadingWithoutText();
      try {
        // If this request fails the path stays empty, and the next attempt asks for it again.
        if (this.uploadPath === '') {
          const place = await this.files.getFileUploadPath(new FileUploadRequestParam(FileUploadType.AFTER_SALE));
          this.uploadHost = place.host ?? '';
          this.uploadPath = place.filePath ?? '';
        }
        // uploadOne resolves to an empty string on failure instead of rejecting, so Promise.all
        // waits for every file and one failure does not discard the others.
        const urls = await Promise.all(picked.map((i) => this.uploadOne(items[i] as File)));
        picked.forEach((at, k) => {
          if (urls[k] === '') failed.push((items[at] as File).name);
          items[at] = urls[k];
        });
      } catch (e) {
        // Reached when the upload place cannot be obtained. Nothing was uploaded then, so each
        // picked file is named as failed.
        this.logger.e(`voucher upload place: ${String(e)}`);
        for (const i of picked) failed.push((items[i] as File).name);
      } finally {
        AppToast.cancelLoading();
        this.setUploading(-1);
      }
    }
    if (failed.length > 0) AppToast.showFail(tr(`上传失败：${failed.join('、')}`, `Upload failed: ${failed.join(', ')}`));
    // Drops the empty strings of failed uploads and any File still in the list, so only web
    // addresses reach the form.
    this.syncPaymentVoucher(items.filter((v): v is string => typeof v === 'string' && v.startsWith('http')));
  }

  private setUploading = action((d: number) => {
    this.uploading += d;
  });

  /** An uploaded picture's address on the file host, or "" when it failed. */
  private uploadOne(file: File): Promise<string> {
    // Wraps a callback interface in a promise. Both callbacks and the rejection handler may call
    // resolve; the first call counts and later ones have no effect.
    return new Promise((resolve) => {
      // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
      const name = file.name.slice(file.name.lastIndexOf('/') + 1);
      this.files
        .uploadCOSFile(
          this.bucket,
          this.uploadPath,
          file,
          name,
          () => resolve(''),
          (url) => resolve(url ? (this.uploadHost !== '' ? url.replace(defaultStorageEndpoint(this.bucket), this.uploadHost) : url) : ''),
        )
        .catch(() => resolve(''));
    });
  }

  syncPaymentVoucher(urls: readonly string[]): void {
    const now = this.groupGoodsUiData.paymentVoucher;
    // An identical list is no change, so a round in which every upload failed does not mark the
    // order as unsaved.
    if (now.length === urls.length && now.every((u, i) => u === urls[i])) return;
    this.groupGoodsUiData.paymentVoucher = [...urls];
    // Clears the missing-voucher message as soon as there is one, without waiting for the next
    // validation.
    if (this.fieldErrors.paymentVoucher && urls.length > 0) this.fieldErrors = { ...this.fieldErrors, paymentVoucher: undefined };
    this.formRevision += 1;
    this.hasUnsavedChanges = true;
  }

  // -- saving and status changes

  uploadDataParam(): OrderCreateGroupGoodsParam {
    // Collects rows, form values and sellers as they are now. Saving sends the whole parameter;
    // agreeing to a price change sends only its adjustment part. The order number is empty for a
    // new order.
    const d = this.groupGoodsUiData;
    const p = new OrderCreateGroupGoodsParam();
    p.assembleNo = this.orderNo;
    p.customerMobile = d.customMobile;
    p.saleChannel = d.channelId;
    p.storeRemark = d.remark;
    p.goodsList = this.groupGoodsList.map((r) => r.goodsEntry());
    p.otherSalesmanIdList = otherSalesmanIds(this.otherSellerIdsStr);
    p.salesman = this.currentSeller;
    p.payMode = d.paymentMethod;
    p.offlinePayChannel = d.paymentChannelId;
    p.offlinePaySerial = d.paymentTransactionNo;
    p.offlinePayVoucher = ImageUrlUtil.toOriginalAll(d.paymentVoucher);
    return p;
  }

  private setBusy = action((b: boolean) => {
    this.busy = b;
  });

  /** Runs one change of the group order unless another is running. */
  private async guarded(run: () => Promise<void>): Promise<void> {
    // A second request is dropped, not queued. Code already running under the guard must therefore
    // call submit, adjustment or goBackAfterGetOrderDetail directly: a nested guarded call would
    // return without doing anything.
    if (this.busy) return;
    this.setBusy(true);
    try {
      await run();
    } finally {
      // Released on every path, including a throw, or the page could not send another change.
      this.setBusy(false);
    }
  }

  /**
   * Saves, then goes on according to the flags: create the order, apply for a price change, or
   * return to the previous page. If both flags are set, creating wins. Required form fields are
   * not checked here; that is the separate step validateForm.
   */
  saveOrderGroupInfo(flags: { applyAdjustment?: boolean; createOrder?: boolean } = {}): Promise<void> {
    return this.guarded(async () => {
      if (this.groupGoodsList.length === 0) {
        AppToast.showFail(tr('请添加商品', 'Please add goods'));
        return;
      }
      const answer = await this.callDataService(() => this.repository.orderGroupInfoSave(this.uploadDataParam()));
      if (!answer) return;
      OrderGroupStatusManageService.to().orderManageTagRefreshAllList();
      // Must precede the follow-up requests: a new order gets its number only from this answer,
      // and both submitting and applying send it.
      this.orderNo = answer.assembleNo ?? '';
      // Wrapped in an action of its own because it runs after an await.
      action(() => (this.hasUnsavedChanges = false))();
      if (flags.createOrder) await this.submit();
      else if (flags.applyAdjustment) await this.adjustment(() => this.repository.orderGroupAdjustmentApplication(this.orderNo));
      else await this.goBackAfterGetOrderDetail();
    });
  }

  async goBackAfterGetOrderDetail(): Promise<void> {
    const order = await this.callDataService(() => this.repository.getOrderGroupStoreDetail(this.orderNo));
    // If the reload fails the page stays open; otherwise the status service gets the fresh order
    // before the page closes, so the pages behind can show it.
    if (!order) return;
    OrderGroupStatusManageService.to().orderGroupManageUpdateStatus(this.orderNo, '', order);
    nav.back();
  }

  private async adjustment(send: () => Promise<unknown>): Promise<void> {
    const answer = await this.callDataService(send);
    // Only undefined counts as failure. An answer that is merely falsy, such as false or an empty
    // string, is still a success.
    if (answer === undefined) return;
    AppToast.showSuccess(tr('操作成功', 'Success'));
    await this.goBackAfterGetOrderDetail();
  }

  applyAdjustmentPrice(): Promise<void> {
    return this.guarded(() => this.adjustment(() => this.repository.orderGroupAdjustmentApplication(this.orderNo)));
  }

  cancelApplyAdjustmentPrice(): Promise<void> {
    return this.guarded(() => this.adjustment(() => this.repository.orderGroupAdjustmentCancel(this.orderNo)));
  }

  rejectAdjustmentPrice(): Promise<void> {
    return this.guarded(() => this.adjustment(() => this.repository.orderGroupAdjustmentReject(this.orderNo)));
  }

  confirmAdjustmentPrice(): Promise<void> {
    // Agreeing sends the prices as they now stand on the page, whereas applying, cancelling and
    // rejecting send just the order number.
    return this.guarded(() => this.adjustment(() => this.repository.orderGroupAdjustmentAgree(this.uploadDataParam().toAdjustmentJson())));
  }

  private async submit(): Promise<void> {
    const answer = await this.callDataService(() => this.repository.orderGroupStoreAssembleSubmit(this.orderNo));
    if (!answer) return;
    AppToast.showSuccess(tr('提交成功', 'Submitted'));
    // Not awaited, so the guard is released without waiting for the success page.
    void nav.offNamed(OrderRoutes.createGroupSuccess({ id: answer.orderNo ?? '' }));
  }

  cancelOrderGroups(): Promise<void> {
    return this.guarded(async () => {
      // An order that was never saved has nothing to cancel on the server, so the page just
      // closes.
      if (this.orderNo === '') {
        nav.back();
        return;
      }
      const answer = await this.callDataService(() => this.repository.orderGroupCancel(this.orderNo));
      if (answer === undefined) return;
      // The new status is passed on directly, without fetching the order again.
      OrderGroupStatusManageService.to().orderGroupManageUpdateStatus(this.orderNo, '-1');
      nav.back();
    });
  }

  // -- calculator

  calculatorShow = async (): Promise<void> => {
    if (this.groupGoodsList.length === 0) {
      AppToast.showFail(tr('请先添加商品', 'Please add goods first'));
      return;
    }
    action(() => {
      this.discountInputText = '';
      this.calculatorDiscountError = '';
      this.calculatorTargetDiscountPrice = new Decimal(0);
      // Copies, so that price changes in the calculator leave the order's rows alone until they
      // are confirmed.
      this.calculatorGoodsList = this.groupGoodsList.map((r) => r.copyWith());
      this.calculatorCheckTotalAmount();
    })();
    const confirmed = await nav.toNamed<unknown>(OrderRoutes.createGroupCalculator());
    // Only the value true confirms. On any other result the shared totals still describe the
    // discarded copies, so they are computed again from the order's rows.
    if (confirmed === true) this.calculatorConfirm();
    else this.checkTotalAmount();
  };

  calculatorConfirm(): void {
    // The copies become the order's rows, so references to the earlier row objects no longer match
    // anything in the list.
    this.groupGoodsList = [...this.calculatorGoodsList];
    this.hasUnsavedChanges = true;
    this.checkTotalAmount();
  }

  /**
   * The typed target. A sum with at most two decimals is taken up to what the goods can give (each keeps a price of
   * at least 1); anything else is refused with its message and, like an empty or zero target, returns every row to
   * its listed price.
   */
  calculatorEditDiscountPrice(text: string): void {
    // Kept even when it is refused, so the input goes on showing what was typed.
    this.discountInputText = text;
    const typed = text.trim();
    // '12.5' is read as 12.5 and an empty text as 0, while '12.345' or '-5' gives undefined and
    // the message for an invalid amount.
    const value = typed === '' ? new Decimal(0) : /^\d{1,12}(\.\d{1,2})?$/.test(typed) ? new Decimal(typed) : undefined;
    const most = this.calculatorMostDiscount();
    if (value === undefined) this.calculatorDiscountError = tr('请输入正确的优惠金额', 'Enter a valid discount amount');
    else if (value.gt(most)) this.calculatorDiscountError = tr(`优惠金额最多￥${decimalText(most)}`, `The discount is at most ￥${decimalText(most)}`);
    else this.calculatorDiscountError = '';
    // With goods listed at 500 and 300 the limit is 499 + 299 = 798: a typed 798 is taken, while
    // 800 is refused and leaves a target of 0.
    this.calculatorTargetDiscountPrice = value !== undefined && this.calculatorDiscountError === '' ? value : new Decimal(0);
    // An accepted target only updates the remainder here; the prices change when
    // calculatorSharingDiscountPrice runs or single rows are edited.
    if (this.calculatorTargetDiscountPrice.lte(0)) this.calculatorResetProductPrice();
    else this.calculatorCheckTotalAmount();
  }

  /** The most the calculator's goods can give together: each stays at a price of at least 1. */
  calculatorMostDiscount(): Decimal {
    // Counted from listed prices, so discounts already given do not lower the limit. A row listed
    // below 1 adds 0 instead of a negative amount.
    return this.calculatorGoodsList.reduce((s, r) => s.plus(Decimal.max(r.originalPrice.minus(1), 0)), new Decimal(0));
  }

  /** The page's "确定改价金额": refused while the typed discount is; else the page closes with the prices. */
  calculatorCanConfirm(): boolean {
    if (this.calculatorDiscountError === '') return true;
    AppToast.showText(this.calculatorDiscountError);
    return false;
  }

  calculatorResetProductPrice(): void {
    for (const r of this.calculatorGoodsList) r.resetSalePrice();
    this.calculatorGoodsList = [...this.calculatorGoodsList];
    this.calculatorCheckTotalAmount();
  }

  calculatorSharingDiscountPrice(): void {
    if (!this.calculatorCanConfirm()) return;
    // Works on the row objects themselves, so the array is copied afterwards to announce the
    // change and the totals are computed again.
    distributeDiscount(this.calculatorGoodsList, this.calculatorTargetDiscountPrice);
    this.calculatorGoodsList = [...this.calculatorGoodsList];
    this.calculatorCheckTotalAmount();
  }

  calculatorCheckTotalAmount(): void {
    // Must run first: it sets actualDiscountPrice, which the next line subtracts. A target of 300
    // with 120 given leaves 180.
    this.checkTotalAmount(this.calculatorGoodsList);
    this.calculatorTargetDiscountPriceDown = this.calculatorTargetDiscountPrice.minus(this.actualDiscountPrice);
  }

  calculatorEditProductPriceAdd(index: number): void {
    const row = this.calculatorGoodsList[index];
    if (!row) return;
    let step = this.stepPrice;
    // With a target set, a row whose discount is 40 goes up by 40 and not by 100, so the step
    // takes back just that discount. Without a target, or with a discount of 100 or more, the full
    // step applies.
    if (this.calculatorTargetDiscountPrice.gt(0) && row.discountAmount.gt(0) && row.discountAmount.lt(this.stepPrice)) step = row.discountAmount;
    this.calculatorChangeProductPrice(index, row.salePrice.plus(step));
  }

  calculatorEditProductPriceReduce(index: number): void {
    const row = this.calculatorGoodsList[index];
    if (!row) return;
    let step = this.stepPrice;
    if (this.calculatorTargetDiscountPrice.gt(0)) {
      const left = this.calculatorTargetDiscountPriceDown;
      // With a target set, a press gives no more than what remains: 250 left gives a step of 100,
      // 40 left gives 40, and nothing left or a negative remainder gives 0, so the price stays.
      step = left.gt(this.stepPrice) ? this.stepPrice : left.gt(0) ? left : new Decimal(0);
    }
    this.calculatorChangeProductPrice(index, row.salePrice.minus(step));
  }

  calculatorChangeProductPrice(index: number, price: Decimal): void {
    const row = this.calculatorGoodsList[index];
    if (!row) return;
    // A price of 60 reduced by 100 ends at 0 and not at -40.
    row.changeSalePrice(Decimal.max(price, 0));
    this.calculatorGoodsList = [...this.calculatorGoodsList];
    this.calculatorCheckTotalAmount();
  }
}
