/*
 * Loads one refund for the store, derives from its status which buttons the bottom bar shows, and
 * sends the store's decisions about it. Opening the page, returning to it and finishing a review
 * action or an address change all end in requestOrderData, so the page shows what the backend
 * answers and not a local guess. A fresh answer replaces the shown data, is reported to the refund
 * lists and then resets the bar. Deletion takes another way: it tells the lists directly and
 * leaves the page.
 */
import { action, makeObservable, observable } from 'mobx';
import { nav, routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefundOrderStatus } from '@/app/core/constant/order_status';
import { makeMobileCall } from '@/app/core/utils/system_util';
import type { DetailedListItemModel } from '@/app/core/widget/detail/detailed_list_item_view';
import { UserAddressModel } from '@/app/data/model/address/user_address_model';
import type { RefundOrderDetailModel } from '@/app/data/model/refund/refund_order_base_model';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { RefundStatusManageService } from '@/app/service/refund_status_manage_service';
import { TimeService } from '@/app/service/time_service';
import { AddressRoutes } from '@/app/routes/areas/address';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';
import { RefundOrderDetailUiData, RefundOrderDetailUiDataCreateWith } from '@/app/modules/refund/models/refund_detail_ui_data';
import { RefundRoutes } from '@/app/routes/areas/refund';

/**
 * Narrowed to the calls used here, so a small object with these methods can be passed in place of
 * the whole repository.
 */
type Repo = Pick<
  RefundOrderRepository,
  'refundStoreOrderDetail' | 'refundStoreReview' | 'refundStoreAgreeFullRefundAmount' | 'refundStoreConfirmReceive' | 'refundUserDelete' | 'refundChangeConsignee'
>;

/** A review decision: "1" agrees, "0" rejects with a reason. */
export class RefundStoreReviewParam {
  constructor(
    readonly afterSaleNo: string,
    readonly result: '1' | '0',
    readonly reason?: string,
  ) {}

  /**
   * An agreement has no reason and is sent with reason null; amount is null for both decisions.
   */
  toJson(): JsonObject {
    return { afterSaleNo: this.afterSaleNo, reason: this.reason ?? null, amount: null, result: this.result };
  }
}

/**
 * Falls back to an offset of 0 when no TimeService is registered, so building the detail data does
 * not depend on that service.
 */
const networkOffset = () => (registry().isRegistered(TimeService) ? registry().find(TimeService).offset : 0);
const S = RefundOrderStatus;

/**
 * "/refund/store/detail": one refund as the store sees it, with the review
 * actions of its status. Every load carries a generation: only the newest
 * load's answer is shown and reported to the lists.
 */
export class RefundStoreDetailController extends BaseController {
  /**
   * Observed by reference: only assigning a new object notifies the page, so the data must be
   * replaced whole and not changed in place.
   */
  orderDetailData = new RefundOrderDetailUiData();
  countDown = 0;
  bottomShowDelete = false;
  /**
   * This never changes, so it is left out of makeObservable.
   */
  readonly bottomShowContact = true;
  bottomShowGrayRefund = false;
  bottomShowPartRefund = false;
  bottomShowFullRefund = false;
  bottomShowReject = false;
  bottomShowAgree = false;
  bottomShowConfirmReceipt = false;
  /**
   * Number of the newest load; requestOrderData compares against it to drop late answers.
   */
  private generation = 0;
  /**
   * Read while the controller is constructed, because buildingRoute names the route being built at
   * that time; onInit uses it later to subscribe.
   */
  private readonly routeId = nav.buildingRoute?.id;

  constructor(
    readonly no: string,
    private readonly repository: Repo = findTagged(RefundOrderRepository),
    private readonly orders: Pick<OrderRepository, 'orderGetBuyerContact'> = findTagged(OrderRepository),
    private readonly call: (mobile: string) => Promise<boolean> = makeMobileCall,
  ) {
    super();
    makeObservable(this, {
      orderDetailData: observable.ref,
      countDown: observable,
      bottomShowDelete: observable,
      bottomShowGrayRefund: observable,
      bottomShowPartRefund: observable,
      bottomShowFullRefund: observable,
      bottomShowReject: observable,
      bottomShowAgree: observable,
      bottomShowConfirmReceipt: observable,
      getOrderDetailSuccess: action,
    });
  }

  override onInit(): void {
    // Without a route id there is no subscription, and didPopNext is then not called by the
    // observer.
    if (this.routeId) routeObserver.subscribe(this, this.routeId);
  }

  override onReady(): void {
    void this.requestOrderData();
  }

  override onClose(): void {
    routeObserver.unsubscribe(this);
    AppToast.cancel();
    super.onClose();
  }

  /** Back from a page opened above (the partial refund, the address list, the history): the refund again. */
  override didPopNext(): void {
    void this.requestOrderData();
  }

  get loaded(): boolean {
    return this.orderDetailData.refundNo !== '';
  }

  async requestOrderData(): Promise<void> {
    // If load 1 is still waiting when load 2 starts, the field becomes 2; a late answer to load 1
    // finds 1 against 2 and is dropped. A load without an answer leaves the shown data as it is.
    const generation = ++this.generation;
    const m = await this.callDataService(() => this.repository.refundStoreOrderDetail(this.no));
    if (m && generation === this.generation) this.getOrderDetailSuccess(m);
  }

  /**
   * The new data must be in place before orderDataDeal, which reads the status from it. The whole
   * method is one action, so the page does not render new data with the old status's buttons.
   */
  getOrderDetailSuccess(m: RefundOrderDetailModel): void {
    this.orderDetailData = RefundOrderDetailUiDataCreateWith(m, false, networkOffset());
    RefundStatusManageService.to().refundManageUpdateStatus(this.no, { toStatusItem: m.statusItem });
    this.orderDataDeal();
  }

  /** The bar follows the status alone. */
  private orderDataDeal(): void {
    // Each status flag is computed anew on every load, so buttons of the previous status go away
    // by themselves. For PENDING_APPROVAL, reject and agree become true and the other status flags
    // false.
    const s = this.orderDetailData.orderStatus;
    this.countDown = this.orderDetailData.countDown;
    this.bottomShowDelete = s === S.CLOSED || s === S.COMPLETED;
    this.bottomShowGrayRefund = s === S.PENDING_IDENTIFY;
    // Part and full refund are offered together, as two answers to the same status.
    this.bottomShowPartRefund = s === S.PENDING_STORE_CONFIRM_AMOUNT;
    this.bottomShowFullRefund = s === S.PENDING_STORE_CONFIRM_AMOUNT;
    this.bottomShowReject = s === S.PENDING_APPROVAL;
    this.bottomShowAgree = s === S.PENDING_APPROVAL;
    this.bottomShowConfirmReceipt = s === S.PENDING_RECEIPT;
  }

  /** The return address may change only while the request waits for review. */
  get addressEditable(): boolean {
    return this.orderDetailData.orderStatus === S.PENDING_APPROVAL;
  }

  /**
   * Shown for refunds that include a return, except once the request was rejected.
   */
  get showAddress(): boolean {
    const d = this.orderDetailData;
    return d.refundShouldReturn && d.orderStatus !== S.REQUEST_REJECTION;
  }

  /** The agree check: a return needs an address with a phone first. */
  agreeBlocked(): boolean {
    // True means blocked, with the message already shown. A refund without a return passes even
    // with no phone. agreeApplication does not ask this itself, so its caller has to ask first.
    const d = this.orderDetailData;
    if (!d.refundShouldReturn || d.consignee.mobile !== '') return false;
    AppToast.showFail(tr('退货退款申请，请先设置收货地址', 'For return and refund requests, please set up a return address first.'));
    return true;
  }

  /** Picks the return address from the store's address book; backing out sends nothing. */
  async selectAddress(): Promise<void> {
    if (!this.addressEditable) return;
    const picked = await nav.toNamed<unknown>(AddressRoutes.storePicker());
    // Backing out yields no value; null needs its own test because typeof null is also "object".
    if (picked === undefined || picked === null || typeof picked !== 'object') return;
    await this.addAddress(UserAddressModel.fromJson(picked as JsonObject).id ?? '');
  }

  async addAddress(addressId: string): Promise<void> {
    const answer = await this.callDataService(() => this.repository.refundChangeConsignee(this.no, addressId), { onStart: () => undefined });
    if (!answer) return;
    // Only the success message depends on code 200; the refund is loaded again after any answer,
    // so the page shows the address the backend now holds.
    if (answer.code === 200) AppToast.showSuccess(answer.msg || tr('保存成功', 'Saved Success'));
    await this.requestOrderData();
  }

  agreeApplication(): Promise<void> {
    return this.reviewed(() => this.repository.refundStoreReview(new RefundStoreReviewParam(this.no, '1')));
  }

  rejectApplication(reason: string): Promise<void> {
    return this.reviewed(() => this.repository.refundStoreReview(new RefundStoreReviewParam(this.no, '0', reason)));
  }

  fullRefund(): Promise<void> {
    return this.reviewed(() => this.repository.refundStoreAgreeFullRefundAmount(this.no));
  }

  confirmOrderProduct(): Promise<void> {
    return this.reviewed(() => this.repository.refundStoreConfirmReceive(this.no));
  }

  /** One success handler: the answer's message, then the refund again, which tells the lists. */
  private async reviewed(send: () => Promise<{ code?: number; msg?: string }>): Promise<void> {
    // The request comes as a function so that callDataService starts it. Without an answer nothing
    // is reloaded; with one, the reload follows whatever its code, and the new status then sets
    // the bar.
    const answer = await this.callDataService(send);
    if (!answer) return;
    if (answer.code === 200) AppToast.showSuccess(answer.msg || words(tr('确认', 'Sure'), tr('成功', 'Success')));
    await this.requestOrderData();
  }

  async deleteRefundOrder(): Promise<void> {
    const answer = await this.callDataService(() => this.repository.refundUserDelete(this.no));
    if (!answer) return;
    if (answer.code === 200) AppToast.showSuccess(answer.msg || tr('删除成功', 'Deleted Success'));
    // This does not go through reviewed, since a deleted refund is not loaded again: the lists are
    // told here, before the page goes back.
    RefundStatusManageService.to().refundManageUpdateStatus(this.no, { nStatus: '-1' });
    nav.back();
  }

  partRefund(): void {
    // Nothing is awaited here; when the opened page closes, didPopNext loads the refund again.
    void nav.toNamed(RefundRoutes.storePartRefund({ no: this.no }));
  }

  appraisalToast(): void {
    AppToast.showText(tr('请督促鉴定师尽快确认商品是否正品，然后再申请退款', 'Please urge the appraiser to confirm the authenticity of the product as soon as possible, and then apply for a refund'));
  }

  /** Phones the buyer of the refund's order; before the refund has loaded there is no order to ask about, so no number either. */
  async contactBuyer(): Promise<void> {
    // Taken before the request, so a reload in the meantime cannot change which order is asked
    // about.
    const orderNo = this.orderDetailData.originalOrderNo;
    if (!this.loaded || orderNo === '') {
      AppToast.showFail('联系电话为空');
      return;
    }
    const contact = await this.callDataService(() => this.orders.orderGetBuyerContact(orderNo));
    if (!contact) return;
    // A missing number counts as an empty one and is told at once, without trying to call; a call
    // that answers false gets its own message.
    const mobile = contact.mobile ?? '';
    if (mobile === '') AppToast.showFail('联系电话为空');
    else if (!(await this.call(mobile))) AppToast.showFail('联系失败');
  }

  refundNegotiationRecord(): void {
    void nav.toNamed(RefundRoutes.negotiation({ no: this.no, isStore: true }));
  }

  orderLogistics(): void {
    void nav.toNamed(OrderRoutes.expressDetail({ no: this.no, afterSale: true }));
  }

  showProductDetail(goodsChannelId: string): void {
    void nav.toNamed(ProductRoutes.storeDetail({ goodsChannelId }));
  }

  /** A detail row's "查看": the store's order it names. */
  openRow(row: DetailedListItemModel): void {
    // The route text only tells whether the row can be opened; the target is the store's order
    // page, with the number from the row's arguments.
    if (row.route === '') return;
    void nav.toNamed(OrderRoutes.storeDetail({ no: row.routeArguments.no ?? '' }));
  }
}
