/*
 * Loads pages of store orders and keeps their cards in step with what the user does to them.
 * fetchOrders turns an answer into card data, paging.items holds the cards, and row actions carry
 * an order number, from which the current index is looked up. Cancel and delete wait for the
 * backend, edit the list in place and mark other tabs by code for a refresh. Opening the detail or
 * delivery page first hands the row to the shared broadcast, and orderChangeCheckout later uses
 * the broadcast to decide between a reload, a removal and a fresh read of one order.
 */
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { makeMobileCall } from '@/app/core/utils/system_util';
import type { OrderListRequestFilterParam, OrderListRequestParam } from '@/app/data/model/request/order_request_param';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { OrderStatus } from '@/app/core/constant/order_status';
import { OrderListGroupUiDataFromOrder, OrderListGroupUiDataFromOrderDetail, type OrderListGroupUiData } from '@/app/modules/order/models/order_list_group_ui_data';
import { OrderStoreCentre } from '@/app/modules/order/models/order_centre';
import { OrderRoutes } from '@/app/routes/areas/order';
import { showPayDelaySheet } from './order_delay_flow';
import { OrderSubListBase } from '@/app/modules/order/orders/controllers/order_sub_list_base';

/** The business message as a text toast, anything else as "操作失败". */
export function showRequestFailure(e: Error): void {
  // A business exception with an empty message takes the other branch, so the user gets the
  // general failure text instead of a blank toast.
  if (e instanceof AppBusinessException && e.message !== '') AppToast.showText(e.message);
  else AppToast.showFail(tr('操作失败', 'Fail'));
}

/** Dials a buyer's number: "联系电话为空" without one, "联系失败" when the dialler does not open. */
export async function dialBuyer(mobile: string | undefined, dial: (n: string) => Promise<boolean>): Promise<void> {
  // Trimming makes a number of nothing but spaces count as missing, so the dialler is not opened
  // for it.
  const number = (mobile ?? '').trim();
  if (number === '') {
    AppToast.showFail('联系电话为空');
    return;
  }
  if (!(await dial(number))) AppToast.showFail('联系失败');
}

/**
 * One tab of the store's order centre: a paged list of order cards for the tab
 * code, kept in step with the detail and shipping pages through the status
 * broadcast. Row actions find their row again by order number when the answer
 * arrives; the paging state drops the answer of a request a newer one
 * superseded (a reload, a new search or filter).
 */
export class OrderStoreSubListController extends OrderSubListBase {
  constructor(
    readonly tabType: string,
    repository: OrderRepository = findTagged(OrderRepository),
    private readonly dial: (number: string) => Promise<boolean> = (n) => makeMobileCall(n),
  ) {
    super(tabType, OrderStoreCentre, repository);
  }

  protected async fetchOrders(param: OrderListRequestParam, filter: OrderListRequestFilterParam): Promise<OrderListGroupUiData[] | undefined> {
    this.logger.d(`store order list ${this.tabType} page ${param.page}`);
    const list = await this.callDataService(() => this.repository.getStoreOrderList(param, filter), { onStart: () => undefined });
    // An undefined answer stays undefined and does not become an empty array, which leaves the
    // caller able to tell a read without a result from a page that has no orders.
    return list?.map((m) => OrderListGroupUiDataFromOrder(m, false));
  }

  private removeOrder(orderNo: string): void {
    // The order may have left the list by the time an answer arrives. Without the check,
    // splice(-1, 1) would take out the last card, which belongs to another order.
    const index = this.indexOfOrder(orderNo);
    if (index < 0) return;
    this.paging.items.splice(index, 1);
    this.updateManageData();
  }

  /** Applies the status broadcast: a marked tab reloads; otherwise the row that opened a page is removed or read again. */
  orderChangeCheckout(): void {
    this.logger.d(`store order checkout ${this.tabType}`);
    // The mark is checked first because a reload fetches the list anew, which makes work on a
    // single row pointless.
    if (this.broadcast.orderListShouldTagRefresh(this.tabType)) {
      this.reload();
      return;
    }
    const item = this.broadcast.fromOrderManageItem;
    this.logger.d(item.toString());
    // The broadcast is shared, so an item that came from another tab or from the buyer side is
    // ignored here.
    if (item.fromType !== this.tabType || item.isBuyer) return;
    if (this.indexOfOrder(item.orderNo) < 0) return;
    if (item.curOpt === 'delete') {
      this.removeOrder(item.orderNo);
      void this.centre?.refreshTotalCount();
    } else {
      // Options other than 'delete' lead here: the card is read again instead of being patched
      // from the broadcast item.
      void this.updateOrderDataWithDetail(item.orderNo);
    }
  }

  /** Reads one order again and replaces its card, when the list still holds it. */
  async updateOrderDataWithDetail(orderNo: string): Promise<void> {
    if (this.indexOfOrder(orderNo) < 0) return;
    await this.callDataService(() => this.repository.getStoreOrderDetail(orderNo), {
      onStart: () => undefined,
      onError: showRequestFailure,
      onSuccess: (detail) => {
        // The index is looked up again after the wait. If the row was at 3 when the read began and
        // a card above it was removed meanwhile, it is now at 2, and writing to 3 would overwrite
        // a neighbour.
        const index = this.indexOfOrder(orderNo);
        if (index < 0) return;
        this.paging.items[index] = OrderListGroupUiDataFromOrderDetail(detail);
        this.updateManageData();
      },
    });
  }

  private remember(orderNo: string): OrderListGroupUiData | undefined {
    const index = this.indexOfOrder(orderNo);
    // An unknown order gives index -1, and items[-1] is undefined, so the method returns undefined
    // and its callers do not navigate.
    const row = this.paging.items[index];
    if (!row) return undefined;
    this.broadcast.orderManageChangeFrom(index, row.orderNo, row.status, this.tabType);
    return row;
  }

  orderCheckDetail(orderNo: string): void {
    if (this.remember(orderNo)) void nav.toNamed(OrderRoutes.storeDetail({ no: orderNo }));
  }

  orderDelivery(orderNo: string): void {
    if (this.remember(orderNo)) void nav.toNamed(OrderRoutes.delivery({ orderNo }));
  }

  orderExpressDetail(orderNo: string): void {
    // Unlike the two methods above, this one does not hand the row to the broadcast before
    // leaving.
    void nav.toNamed(OrderRoutes.expressDetail({ no: orderNo }));
  }

  async orderRequestPay(orderNo: string): Promise<void> {
    // Despite the method's name no payment request is sent: the buyer's contact is fetched and the
    // number dialled.
    const contact = await this.callDataService(() => this.repository.orderGetBuyerContact(orderNo));
    if (contact) await dialBuyer(contact.mobile, this.dial);
  }

  orderCancelConfirm(orderNo: string): Promise<void> {
    return this.showCommonChoiceConfirmDialog(
      tr('订单取消后将无法恢复，确认取消吗？', 'The order cannot be recovered once canceled. Are you sure you want to cancel it?'),
      (close) => {
        // The dialog closes before the request starts, and the callback does not wait for the
        // request.
        close();
        void this.orderCancel(orderNo);
      },
      { right: tr('取消订单', 'Cancel Order') },
    );
  }

  async orderCancel(orderNo: string): Promise<void> {
    const answer = await this.callDataService(() => this.repository.orderStoreCancel(orderNo, ''));
    if (!answer) return;
    AppToast.showSuccess(tr('操作成功', 'Success'));
    // Cancelling on tab '0' keeps the card, sets its status to '0' and marks tab '1'. On tab '1'
    // the card leaves the list and tab '0' is marked. With another tab code the list stays as it
    // is, and just the toast and the count refresh follow.
    if (this.tabType === '0') {
      const index = this.indexOfOrder(orderNo);
      if (index >= 0) {
        this.paging.items[index].orderRefreshStatus('0');
        this.updateManageData();
      }
      this.broadcast.orderListShouldRefreshInsert('1');
    } else if (this.tabType === '1') {
      this.removeOrder(orderNo);
      this.broadcast.orderListShouldRefreshInsert('0');
    }
    void this.centre?.refreshTotalCount();
  }

  orderDeleteConfirm(orderNo: string): Promise<void> {
    return this.showCommonChoiceConfirmDialog(
      tr('订单删除后将无法恢复，确认删除吗？', 'The order cannot be recovered once deleted. Are you sure you want to delete it?'),
      (close) => {
        close();
        void this.orderDelete(orderNo);
      },
      { right: tr('删除', 'Delete') },
    );
  }

  async orderDelete(orderNo: string): Promise<void> {
    const answer = await this.callDataService(() => this.repository.deleteStoreOrder(orderNo));
    if (!answer) return;
    this.removeOrder(orderNo);
    // Tabs '0' and '4' mark each other, so an order deleted on one does not linger on the other. A
    // deletion on another tab marks neither.
    if (this.tabType === '0') this.broadcast.orderListShouldRefreshInsert('4');
    else if (this.tabType === '4') this.broadcast.orderListShouldRefreshInsert('0');
  }

  /** The payment-extension sheet; a confirmed extension reads the order again. */
  async orderPayDelay(orderNo: string, open = showPayDelaySheet): Promise<void> {
    const row = this.paging.items[this.indexOfOrder(orderNo)];
    // A missing row or one no longer waiting for payment ends here, before the sheet opens.
    if (!row || row.orderStatus !== OrderStatus.WAITING_FOR_PAYMENT) return;
    if (await open(row.payEndTime, orderNo)) await this.updateOrderDataWithDetail(orderNo);
  }
}
