import { AppToast } from '@/app/core/base/app_toast';
import { OrderListRequestFilterParam } from '@/app/data/model/request/order_request_param';
import { RefundListRequestParam } from '@/app/data/model/request/refund_request_param';
import { findTagged } from '@/app/data/repository/find_tagged';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { RefundSubListBase } from '@/app/modules/refund/centre/refund_sub_list_base';
import { RefundStoreCentre } from '@/app/modules/refund/models/refund_centre';
import { RefundOrderListGroupUiDataFromOrder, type RefundListGroupUiData } from '@/app/modules/refund/models/refund_list_ui_data';

/** One tab of the store's refund centre: the refunds of its tab code under the centre's filter. */
export class RefundStoreSubListController extends RefundSubListBase {
  constructor(
    tabCode: string,
    private readonly repository: Pick<RefundOrderRepository, 'refundStoreOrderList'> = findTagged(RefundOrderRepository),
  ) {
    super('store', tabCode);
    // The first page already carries the current filter: a reload mark set before this tab existed is spent.
    this.broadcast.refundListShouldTagRefresh(tabCode);
    void this.loadFirstPage();
  }

  protected get centre(): RefundStoreCentre | undefined {
    return this.centreOf(RefundStoreCentre);
  }

  override onClose(): void {
    AppToast.cancel();
    super.onClose();
  }

  /** One page under the centre's filter as it is when the page is asked for. */
  protected async fetchPage(page: number): Promise<RefundListGroupUiData[] | undefined> {
    const filter = this.centre?.filterParam ?? new OrderListRequestFilterParam();
    const list = await this.callDataService(() => this.repository.refundStoreOrderList(new RefundListRequestParam(page, this.tabCode), filter), { onStart: () => undefined });
    return list?.map((m) => RefundOrderListGroupUiDataFromOrder(m, false));
  }
}
