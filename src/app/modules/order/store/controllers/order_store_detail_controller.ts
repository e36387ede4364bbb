/*
 * Loads one store order, derives the page's buttons from its status and carries out the actions
 * behind them. Each successful load goes through getOrderDetailSuccess, which stores the data and
 * then reports the status to the order lists and sets the button flags. Cancelling, shipping and a
 * saved address end in another load, so the page shows what the backend holds; deleting reports
 * '-1' and closes the page. Share parameters are fetched separately, when the share sheet is first
 * asked for, and then kept.
 */
import { action, makeObservable, observable } from 'mobx';
import { nav, routeObserver } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { OrderStatus } from '@/app/core/constant/order_status';
import { makeMobileCall } from '@/app/core/utils/system_util';
import { captureLoadedPoster, JpegPosterShare } from '@/app/core/widget/media/poster/poster_jpeg_share';
import type { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import type { OrderDetailModel } from '@/app/data/model/order/base_order_model';
import { AppBusinessException } from '@/app/network/exceptions';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { OrderStatusManageService } from '@/app/service/order_status_manage_service';
import { OrderDetailUiData, OrderDetailUiDataCreateWith } from '@/app/modules/order/models/order_detail_ui_data';
import type { OrderProductUiData } from '@/app/modules/order/models/order_product_ui_data';
import { OrderShareUiData } from '@/app/modules/order/models/order_share_ui_data';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { BlackListItemUiModel } from '@/app/modules/user';
import { dialBuyer, showRequestFailure } from './order_store_sub_list_controller';

/** "/order/store/detail": one order of the store with every action its status allows. */
export class OrderStoreDetailController extends BaseController {
  /**
   * Replaced as a whole on each load, because observers are told of a new object and not of
   * changes inside it.
   */
  orderDetailData = new OrderDetailUiData();
  orderShareUiDataValue = new OrderShareUiData();
  countDown = 0;
  /** Raised on every load, so that a countdown restarts from the new value. */
  loadCount = 0;
  /** Why the order could not be read (the backend's message), shown in place of the order; empty otherwise. */
  loadFailure = '';
  /**
   * The flags start as false and are set only after a successful load, so a page that is loading
   * or failed offers no action.
   */
  bottomShowShare = false;
  bottomShowCancel = false;
  bottomShowPayDelay = false;
  bottomShowDelivery = false;
  bottomShowDelete = false;
  bottomShowRefundDelay = false;
  bottomShowContact = false;
  bottomShowLogistics = false;
  readonly poster: JpegPosterShare;
  /**
   * Read while the controller is being built, since buildingRoute tells the route under
   * construction at that moment. It can be absent, for example when a test builds the controller
   * directly, and onInit then skips the subscription.
   */
  private readonly routeId = nav.buildingRoute?.id;

  constructor(
    readonly orderNo: string,
    private readonly repository: OrderRepository = findTagged(OrderRepository),
    private readonly dial: (number: string) => Promise<boolean> = (n) => makeMobileCall(n),
    capture: (node: HTMLElement) => Promise<string> = (n) => captureLoadedPoster(n),
  ) {
    super();
    // The file name and the logger are passed as functions, so they are read when the poster is
    // used and not during construction.
    this.poster = new JpegPosterShare(() => `order_${this.orderNo}`, () => this.logger, 'store order', capture);
    // The two data objects are observed by reference only: their inner fields are not tracked, so
    // a change inside one needs a new object, as updateBlackListData makes.
    makeObservable(this, {
      orderDetailData: observable.ref,
      orderShareUiDataValue: observable.ref,
      countDown: observable,
      loadCount: observable,
      bottomShowShare: observable,
      bottomShowCancel: observable,
      bottomShowPayDelay: observable,
      bottomShowDelivery: observable,
      bottomShowDelete: observable,
      bottomShowRefundDelay: observable,
      bottomShowContact: observable,
      loadFailure: observable,
      setLoadFailure: action,
      bottomShowLogistics: observable,
      getOrderDetailSuccess: action,
      setShareData: action,
      updateBlackListData: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (this.routeId) routeObserver.subscribe(this, this.routeId);
  }

  override onReady(): void {
    void this.requestOrderData();
  }

  override onClose(): void {
    AppToast.cancel();
    routeObserver.unsubscribe(this);
    super.onClose();
  }

  async requestOrderData(): Promise<void> {
    await this.callDataService(() => this.repository.getStoreOrderDetail(this.orderNo), {
      onStart: () => undefined,
      onComplete: () => undefined,
      onError: (e) => {
        // The toast appears for each failed read; the text in place of the order is set only while
        // no order has been loaded yet.
        showRequestFailure(e);
        this.setLoadFailure(e);
      },
      onSuccess: (m) => this.getOrderDetailSuccess(m),
    });
  }

  /** A first load that failed leaves the page with its message instead of an empty order; a later one keeps the order shown. */
  setLoadFailure(e: Error): void {
    if (this.loadCount > 0) return;
    // Only a business exception with a message has text meant for the user. Others, such as a
    // network error, get the general wording.
    this.loadFailure = e instanceof AppBusinessException && e.message !== '' ? e.message : tr('操作失败', 'Fail');
  }

  getOrderDetailSuccess(model: OrderDetailModel): void {
    // Must be assigned before orderDataDeal, which takes its values from this field and not from
    // the model.
    this.orderDetailData = OrderDetailUiDataCreateWith(model, false);
    this.orderDataDeal();
  }

  /** Reports the status to the lists and derives the bottom buttons. The consignee stays out of the log. */
  private orderDataDeal(): void {
    const d = this.orderDetailData;
    this.logger.d(`store order detail ${d.orderStatus} ${d.countDown}`);
    // Sent on every load, even when the status is unchanged, so a list learns of changes made
    // elsewhere while this page was open.
    OrderStatusManageService.to().orderManageUpdateStatus(this.orderNo, d.status);
    this.countDown = d.countDown;
    // An equal countDown would not notify observers, but a raised counter does; it also tells
    // setLoadFailure that an order is already on show.
    this.loadCount += 1;
    const s = d.orderStatus;
    const paying = s === OrderStatus.WAITING_FOR_PAYMENT;
    this.bottomShowCancel = paying;
    this.bottomShowPayDelay = paying;
    this.bottomShowShare = paying;
    // Extending after-sales makes sense only once it has ended: a completed order whose support
    // time has passed gets the button, one with time left does not.
    this.bottomShowRefundDelay = s === OrderStatus.COMPLETED && d.refundSupportEnd;
    this.bottomShowDelivery = s === OrderStatus.WAITING_FOR_DELIVERY;
    this.bottomShowContact = true;
    // Follows the transfer record and not the order status, so a local pickup without a tracking
    // number still shows it as long as its status has a text.
    this.bottomShowLogistics = d.express !== undefined && d.express.statusText !== '';
    this.bottomShowDelete = s === OrderStatus.CANCELLED || s === OrderStatus.COMPLETED;
  }

  /** No address: no consignee, or one whose phone is blank. */
  get hasNoAddress(): boolean {
    const c = this.orderDetailData.consignee;
    return !c || c.mobile.trim() === '';
  }

  /** The shipping page; back from it, the order is read again, so a shipment shows at once. */
  async orderdelivery(): Promise<void> {
    // Resolves when the shipping page is closed. The order is then read whether or not it was
    // shipped, so no result has to be passed back.
    await nav.toNamed(OrderRoutes.delivery({ orderNo: this.orderNo }));
    await this.requestOrderData();
  }

  orderLogistics(): void {
    void nav.toNamed(OrderRoutes.expressDetail({ no: this.orderNo }));
  }

  /** The address editor; a saved address reads the order again. */
  async editAddress(): Promise<void> {
    const saved = await nav.toNamed<boolean>(OrderRoutes.storeAddressEdit({ orderNo: this.orderNo }));
    // Leaving the editor without saving gives no true, and the read is skipped.
    if (saved === true) await this.requestOrderData();
  }

  async contactBuyer(): Promise<void> {
    const contact = await this.callDataService(() => this.repository.orderGetBuyerContact(this.orderNo));
    if (contact) await dialBuyer(contact.mobile, this.dial);
  }

  async cancelOrder(): Promise<void> {
    // A failed request shows its message through onError and leaves no answer, so neither the
    // success toast nor the reload below runs.
    const answer = await this.callDataService(() => this.repository.orderStoreCancel(this.orderNo, ''), { onError: showRequestFailure });
    if (!answer) return;
    AppToast.showSuccess(tr('操作成功', 'Success'));
    await this.requestOrderData();
  }

  async deleteOrder(): Promise<void> {
    const answer = await this.callDataService(() => this.repository.deleteStoreOrder(this.orderNo), { onError: showRequestFailure });
    if (!answer) return;
    AppToast.showSuccess(tr('操作成功', 'Success'));
    // '-1' is no order status but tells the lists that the order is gone. It is reported before
    // going back, so the list underneath already has the change when it shows again.
    OrderStatusManageService.to().orderManageUpdateStatus(this.orderNo, '-1');
    nav.back();
  }

  setShareData(data: OrderShareUiData): void {
    this.orderShareUiDataValue = data;
  }

  /** Whether the share sheet may open: the share parameters are asked until they carry a mini-program code. */
  async isShowShareMenu(): Promise<boolean> {
    // A code from an earlier call is reused, so reopening the sheet sends no request.
    if (this.orderShareUiDataValue.unlimitedCode !== '') return true;
    AppToast.showLoadingWithoutText();
    try {
      const params = await this.repository.getStoreOrderShareParams(this.orderNo);
      this.setShareData(OrderShareUiData.fromShareParams(params));
      AppToast.cancel();
      return true;
    } catch {
      // The loading toast is taken away before the failure message is shown; the other way round,
      // cancel could remove the message.
      AppToast.cancel();
      AppToast.showFail(tr('请稍后重试', 'Please try again later'));
      return false;
    }
  }

  applyProductRefund(product: OrderProductUiData): void {
    void nav.toNamed(RefundRoutes.storeApply({ ids: product.id, no: this.orderNo }));
  }

  viewProductRefund(product: OrderProductUiData): void {
    // A product without a refund number has no refund page to open.
    if (product.refundNo === '') return;
    void nav.toNamed(RefundRoutes.storeDetail({ no: product.refundNo }));
  }

  showProductDetail(goodsChannelId: string): void {
    void nav.toNamed(ProductRoutes.storeDetail({ goodsChannelId }));
  }

  /** A restriction saved for this order's buyer marks the buyer; one for another buyer changes nothing. */
  updateBlackListData(record: BlackListBaseModel): void {
    const row = BlackListItemUiModel.fromData(record);
    const group = this.orderDetailData.productGroup;
    // Before the first load there may be no product group, and there is then no buyer to compare
    // with.
    if (!group || row.blacklistUserId !== group.buyerID) return;
    group.isBuyerInBlackList = row.hasAuth;
    // The flag was changed inside the existing group, which observers do not see; wrapping the
    // same content in a new object makes the page draw again.
    this.orderDetailData = new OrderDetailUiData({ ...this.orderDetailData });
  }
}
