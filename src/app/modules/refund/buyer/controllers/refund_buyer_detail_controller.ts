/*
 * Loads one refund for its buyer and turns its status into flags that decide which buttons and
 * sections the page shows. Data flows one way: requestOrderData fetches, getOrderDetailSuccess
 * stores the result and tells the status broadcast, and orderDataDeal derives the flags.
 * Withdrawing or confirming a deduction changes no local state but loads the refund again, while
 * deleting tells the broadcast and leaves the page. The refund is also loaded again when the user
 * returns from a page opened above this one.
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
import type { RefundOrderDetailModel } from '@/app/data/model/refund/refund_order_base_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { RefundStatusManageService } from '@/app/service/refund_status_manage_service';
import { TimeService } from '@/app/service/time_service';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';
import { contactStore } from '@/app/modules/refund/apply/controllers/refund_apply_controller';
import { RefundOrderDetailUiData, RefundOrderDetailUiDataCreateWith } from '@/app/modules/refund/models/refund_detail_ui_data';
import { RefundRoutes } from '@/app/routes/areas/refund';

type Repo = Pick<RefundOrderRepository, 'refundBuyerOrderDetail' | 'refundUserCancel' | 'refundUserConfirmDeductAmount' | 'refundUserDelete'>;

/**
 * Gives 0 while no TimeService is registered, so the lookup is skipped in that case. It is read at
 * each load, so a service registered later is picked up.
 */
const networkOffset = () => (registry().isRegistered(TimeService) ? registry().find(TimeService).offset : 0);

/** "/refund/buyer/detail": one refund as its buyer sees it, with the actions of its status. */
export class RefundBuyerDetailController extends BaseController {
  orderDetailData = new RefundOrderDetailUiData();
  countDown = 0;
  bottomShowDelete = false;
  bottomShowContact = true;
  bottomShowConfirmDeduct = false;
  bottomShowCallBack = false;
  bottomShowChange = false;
  showReturnExpress = false;
  /**
   * Kept at construction because buildingRoute names the route being built at that moment; by the
   * time onInit needs the id it could name another route or none.
   */
  private readonly routeId = nav.buildingRoute?.id;

  constructor(
    readonly no: string,
    private readonly repository: Repo = findTagged(RefundOrderRepository),
    private readonly orders: Pick<OrderRepository, 'orderGetStoreContact'> = findTagged(OrderRepository),
    private readonly call: (mobile: string) => Promise<boolean> = makeMobileCall,
  ) {
    super();
    // orderDetailData is observable.ref: replacing the object notifies the page, but changing a
    // field inside it does not. A new value must therefore be assigned whole, as
    // getOrderDetailSuccess does.
    makeObservable(this, {
      orderDetailData: observable.ref,
      countDown: observable,
      bottomShowDelete: observable,
      bottomShowContact: observable,
      bottomShowConfirmDeduct: observable,
      bottomShowCallBack: observable,
      bottomShowChange: observable,
      showReturnExpress: observable,
      getOrderDetailSuccess: action,
    });
  }

  override onInit(): void {
    // Without a route id there is no subscription, and so no reload through didPopNext.
    if (this.routeId) routeObserver.subscribe(this, this.routeId);
  }

  override onReady(): void {
    void this.requestOrderData();
  }

  override onClose(): void {
    // Ends the subscription made in onInit, so the route observer does not keep calling a closed
    // controller.
    routeObserver.unsubscribe(this);
    this.logger.d('refund order detail close');
    AppToast.cancel();
    super.onClose();
  }

  /** Back from a page opened above: the refund again. */
  override didPopNext(): void {
    void this.requestOrderData();
  }

  async requestOrderData(): Promise<void> {
    const m = await this.callDataService(() => this.repository.refundBuyerOrderDetail(this.no));
    // A request that yields nothing leaves the refund already on the page, and its buttons, as
    // they were.
    if (m) this.getOrderDetailSuccess(m);
  }

  /**
   * The order matters: the new detail must be stored before orderDataDeal reads it. Since this is
   * an action, observers see the detail and its flags change together. The broadcast carries the
   * fresh status, which the refund lists read when the user returns to them.
   */
  getOrderDetailSuccess(m: RefundOrderDetailModel): void {
    this.orderDetailData = RefundOrderDetailUiDataCreateWith(m, true, networkOffset());
    RefundStatusManageService.to().refundManageUpdateStatus(this.no, { toStatusItem: m.statusItem });
    this.orderDataDeal();
  }

  /**
   * Recomputes each flag from scratch, so nothing of an earlier status lingers. For
   * PENDING_APPROVAL, withdraw and change are shown while delete, confirm and the express section
   * are hidden. For PENDING_SHIPMENT, withdraw stays, change goes, and the express section appears
   * if the refund needs a return.
   */
  private orderDataDeal(): void {
    const d = this.orderDetailData;
    const s = d.orderStatus;
    const S = RefundOrderStatus;
    this.logger.d(`-------- orderDataDeal ----------\n${s}\n${d.refundNo}`);
    this.countDown = d.countDown;
    this.bottomShowDelete = s === S.CLOSED || s === S.COMPLETED;
    this.bottomShowContact = true;
    this.bottomShowConfirmDeduct = s === S.PENDING_CONFIRM_AMOUNT;
    this.bottomShowCallBack = s === S.PENDING_APPROVAL || s === S.PENDING_SHIPMENT || s === S.REQUEST_REJECTION;
    this.bottomShowChange = s === S.PENDING_APPROVAL || s === S.REQUEST_REJECTION;
    // The express section needs goods to be sent back and a status past approval: it stays hidden
    // while the request is waiting, rejected or closed.
    this.showReturnExpress = d.refundShouldReturn && ![S.CLOSED, S.PENDING_APPROVAL, S.REQUEST_REJECTION].includes(s);
  }

  /** "撤回申请", after its dialog. */
  async cancelRefundApplication(): Promise<void> {
    // A falsy answer stops here, so neither the success toast nor the reload follows a failed
    // withdrawal.
    if (!(await this.callDataService(() => this.repository.refundUserCancel(this.no)))) return;
    AppToast.showSuccess(words(tr('撤回申请', 'Cancel Application'), tr('成功', 'Success')));
    await this.requestOrderData();
  }

  /** "确认扣款", after its dialog. */
  async refundConfirmDeduct(): Promise<void> {
    // Same guard as in cancelRefundApplication. The reload afterwards fetches the new status, from
    // which the buttons are derived again.
    if (!(await this.callDataService(() => this.repository.refundUserConfirmDeductAmount(this.no)))) return;
    AppToast.showSuccess(tr('操作成功', 'Success'));
    await this.requestOrderData();
  }

  /** "删除订单", after its dialog: the lists learn of it, and the page closes. */
  async deleteOrder(): Promise<void> {
    const answer = await this.callDataService(() => this.repository.refundUserDelete(this.no));
    if (!answer) return;
    AppToast.showSuccess(answer.msg || tr('删除成功', 'Deleted Success'));
    // Goes out before the page closes, so the change is already recorded when the list underneath
    // regains its route and reads the broadcast.
    RefundStatusManageService.to().refundManageUpdateStatus(this.no, { nStatus: '-1' });
    nav.back();
  }

  async changeRefundApplication(): Promise<void> {
    const result = await nav.toNamed(RefundRoutes.applyConfirm({ no: this.no }));
    // Waits for the opened page to close. A null or undefined result skips this reload; other
    // values, even false or an empty string, pass the test. fillExpress follows the same rule.
    if (result !== undefined && result !== null) await this.requestOrderData();
  }

  /** The store's phone for the refund's order; an unloaded refund has no order to ask about. */
  contactSeller(): Promise<void> {
    // The repository and the dialler are passed along, so the ones given to the constructor are
    // used here too.
    return contactStore(this, this.orderDetailData.originalOrderNo, this.orders, this.call);
  }

  orderLogistics(): void {
    // Sends the refund's own number, not the original order's, together with the afterSale mark.
    void nav.toNamed(OrderRoutes.expressDetail({ no: this.no, afterSale: true }));
  }

  async fillExpress(): Promise<void> {
    const result = await nav.toNamed(RefundRoutes.delivery({ no: this.no }));
    if (result !== undefined && result !== null) await this.requestOrderData();
  }

  refundNegotiationRecord(): void {
    void nav.toNamed(RefundRoutes.negotiation({ no: this.no }));
  }

  showProductDetail(productId: string): void {
    void nav.toNamed(ProductRoutes.commonDetail({ id: productId, scene: 'afterSale' }));
  }

  /** A detail row's "查看": the order it names. */
  openRow(row: DetailedListItemModel): void {
    // An empty route marks a row that leads nowhere, so tapping it does nothing.
    if (row.route === '') return;
    const no = row.routeArguments.no ?? '';
    void nav.toNamed(row.route === OrderRoutes.storeDetail.path ? OrderRoutes.storeDetail() : OrderRoutes.buyerDetail({ no }));
  }
}
