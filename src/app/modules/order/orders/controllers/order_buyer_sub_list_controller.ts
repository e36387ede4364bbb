/*
 * Keeps one tab of the buyer's orders current without reloading it after every action. An action
 * asks for confirmation, sends its request, finds the row again by order number, and then updates
 * or removes it. Other tabs that the change affects are marked through the broadcast and reload
 * when they are next checked. Opening a detail page records the row it came from, so that
 * orderChangeCheckout can later apply what happened there.
 */
import { nav } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import type { OrderListRequestFilterParam, OrderListRequestParam } from '@/app/data/model/request/order_request_param';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { OrderStatus } from '@/app/core/constant/order_status';
import { OrderListGroupUiDataFromOrder, type OrderListGroupUiData } from '@/app/modules/order/models/order_list_group_ui_data';
import { OrderCentre } from '@/app/modules/order/models/order_centre';
import { showOrderCancelSheet, showOrderCancelConfirm } from '@/app/modules/order/orders/controllers/order_cancel_flow';
import { OrderRoutes } from '@/app/routes/areas/order';
import { OrderSubListBase } from './order_sub_list_base';

export type { OrderRow } from './order_sub_list_base';

/**
 * One tab of the buyer's order centre, kept in step with the detail pages
 * through the status broadcast. Row actions find their row again by order
 * number when the answer arrives, so a list reloaded meanwhile is never
 * changed at the wrong row.
 */
export class OrderBuyerSubListController extends OrderSubListBase {
  cancelReasonList: string[] = [];

  constructor(
    readonly orderStatus: string,
    repository: OrderRepository = findTagged(OrderRepository),
  ) {
    super(orderStatus, OrderCentre, repository);
  }

  protected async fetchOrders(param: OrderListRequestParam, filter: OrderListRequestFilterParam): Promise<OrderListGroupUiData[] | undefined> {
    const list = await this.callDataService(() => this.repository.getUserOrderList(param, filter), { onStart: () => undefined });
    // A failed load stays undefined and so remains distinct from an empty list.
    return list?.map((m) => OrderListGroupUiDataFromOrder(m, true));
  }

  deleteItemAtIndex(index: number): void {
    // An index outside the list is ignored, so callers may pass the result of a search that found
    // nothing.
    if (index < 0 || index >= this.paging.items.length) return;
    this.paging.items.splice(index, 1);
    this.updateManageData();
  }

  refreshOrderStatus(index: number, statusCode: string): void {
    if (index < 0 || index >= this.paging.items.length) return;
    // The row is changed in place, so updateManageData has to follow for the list to take up the
    // change.
    this.paging.items[index].orderRefreshStatus(statusCode);
    this.updateManageData();
  }

  /** Applies the status broadcast: a marked tab reloads; otherwise the row that opened the detail is updated or removed. */
  orderChangeCheckout(): void {
    if (this.broadcast.orderListShouldTagRefresh(this.orderStatus)) {
      this.reload();
      return;
    }
    const item = this.broadcast.fromOrderManageItem;
    this.logger.d(item.toString());
    // Only the tab from which the detail page was opened applies the change.
    if (item.fromType !== this.orderStatus) return;
    const row = this.paging.items[item.fromIndex];
    // Rows may have moved since the detail page was opened, so the recorded index counts only if
    // it still holds the same order number.
    if (!row || row.orderNo !== item.orderNo) return;
    if (item.curOpt === 'delete') this.deleteItemAtIndex(item.fromIndex);
    else if (item.toStatus !== '') this.refreshOrderStatus(item.fromIndex, item.toStatus);
  }

  orderCheckDetail(index: number): void {
    const row = this.rows[index]?.card;
    if (!row) return;
    // Must be recorded before navigating: orderChangeCheckout compares this index, order number
    // and tab with its own rows later.
    this.broadcast.orderManageChangeFrom(index, row.orderNo, row.status, this.orderStatus);
    void nav.toNamed(OrderRoutes.buyerDetail({ no: row.orderNo }));
  }

  orderExpressDetail(orderNo: string): void {
    void nav.toNamed(OrderRoutes.expressDetail({ no: orderNo }));
  }

  /** The cancellation reasons, fetched once; false when they could not be loaded. */
  async getOrderCancelReason(): Promise<boolean> {
    // An empty answer is not kept as a result, so the next call asks again.
    if (this.cancelReasonList.length > 0) return true;
    try {
      this.cancelReasonList = await this.repository.orderCancelReasonList();
      return true;
    } catch (e) {
      this.logger.i(`the cancellation reasons did not load: ${String(e)}`);
      return false;
    }
  }

  async cancelOrder(orderNo: string): Promise<void> {
    // The reasons serve only as a gate here: the sheet receives the order number, not the list. A
    // failed load, a declined confirmation or a sheet closed without cancelling each ends the flow
    // with the row untouched.
    if (!(await this.getOrderCancelReason())) return;
    const go = await showOrderCancelConfirm();
    if (!go) return;
    if (await showOrderCancelSheet(orderNo)) this.orderCancelAt(orderNo);
  }

  orderCancelAt(orderNo: string): void {
    const index = this.indexOfOrder(orderNo);
    // Tab '0' keeps the cancelled order, now with status code '0', and marks tab '1'. Tab '1'
    // loses the row and marks tab '0'.
    if (this.orderStatus === '0') {
      this.refreshOrderStatus(index, '0');
      this.broadcast.orderListShouldRefreshInsert('1');
    } else if (this.orderStatus === '1') {
      this.deleteItemAtIndex(index);
      this.broadcast.orderListShouldRefreshInsert('0');
    }
    void this.centre?.refreshTotalCount();
  }

  confirmReceipt(orderNo: string): void {
    void this.showCommonChoiceConfirmDialog(
      tr('请您确认货品完好', 'Please confirm that the goods are in good condition'),
      (close) => {
        // The dialog closes before the request starts, so it cannot be confirmed a second time.
        close();
        void this.orderConfirm(orderNo);
      },
      { right: tr('确认', 'Sure') },
    );
  }

  async orderConfirm(orderNo: string): Promise<void> {
    const answer = await this.callDataService(() => this.repository.confirmUserOrder(orderNo));
    if (!answer) return;
    AppToast.showSuccess(answer.msg || words(tr('确认', 'Sure'), tr('成功', 'Success')));
    // Looked up only after the answer, since the list may have been reloaded while the request was
    // under way.
    const index = this.indexOfOrder(orderNo);
    // From tab '0' the row moves to status '4' and tabs '4' and '3' are marked; from tab '3' the
    // row is removed and tabs '4' and '0' are marked.
    if (this.orderStatus === '0') {
      this.refreshOrderStatus(index, '4');
      this.broadcast.orderListShouldRefreshInsert('4');
      this.broadcast.orderListShouldRefreshInsert('3');
    } else if (this.orderStatus === '3') {
      this.deleteItemAtIndex(index);
      this.broadcast.orderListShouldRefreshInsert('4');
      this.broadcast.orderListShouldRefreshInsert('0');
    }
    void this.centre?.refreshTotalCount();
  }

  deleteOrder(orderNo: string): void {
    void this.showCommonChoiceConfirmDialog(
      tr('订单删除后将无法恢复，确认删除吗？', 'The order cannot be recovered once deleted. Are you sure you want to delete it?'),
      (close) => {
        close();
        void this.orderDelete(orderNo);
      },
      { right: tr('删除', 'Delete') },
    );
  }

  async orderDelete(orderNo: string): Promise<void> {
    const answer = await this.callDataService(() => this.repository.deleteUserOrder(orderNo));
    if (!answer) return;
    AppToast.showSuccess(tr('删除成功', 'Deleted Success'));
    const index = this.indexOfOrder(orderNo);
    // Read before the removal, after which the same index would point to the following row.
    const wasCompleted = this.paging.items[index]?.orderStatus === OrderStatus.COMPLETED;
    this.deleteItemAtIndex(index);
    // Tab '4' needs a reload only if a completed order was deleted from tab '0'; deleting a
    // cancelled one there marks nothing.
    if (this.orderStatus === '0' && wasCompleted) this.broadcast.orderListShouldRefreshInsert('4');
    else if (this.orderStatus === '4') this.broadcast.orderListShouldRefreshInsert('0');
  }
}
