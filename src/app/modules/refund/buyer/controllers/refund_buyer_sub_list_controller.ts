/*
 * Supplies the buyer's side of a refund tab: which request fetches a page, how its orders become
 * rows, and which centre the tab belongs to. Paging, opening a detail and applying status changes
 * come from the base classes, which work on the rows that fetchPage returns.
 */
import { RefundListRequestParam } from '@/app/data/model/request/refund_request_param';
import { findTagged } from '@/app/data/repository/find_tagged';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { RefundSubListBase } from '@/app/modules/refund/centre/refund_sub_list_base';
import { RefundCentre } from '@/app/modules/refund/models/refund_centre';
import { RefundOrderListGroupUiDataFromOrder, type RefundListGroupUiData } from '@/app/modules/refund/models/refund_list_ui_data';

export type { RefundRow } from '@/app/modules/refund/centre/refund_sub_list_base';

/** One tab of the buyer's refund centre; a failed page ends its indicator without a toast. */
export class RefundBuyerSubListController extends RefundSubListBase {
  constructor(
    tabCode: string,
    private readonly repository: Pick<RefundOrderRepository, 'refundBuyerOrderList'> = findTagged(RefundOrderRepository),
  ) {
    super('buyer', tabCode);
    this.logger.d('sub list init');
    // Loading starts as soon as the controller is built. It has to follow super and the assignment
    // of the repository, which fetchPage uses.
    void this.loadFirstPage();
  }

  protected get centre(): RefundCentre | undefined {
    return this.centreOf(RefundCentre);
  }

  protected async fetchPage(page: number): Promise<RefundListGroupUiData[] | undefined> {
    const list = await this.callDataService(() => this.repository.refundBuyerOrderList(new RefundListRequestParam(page, this.tabCode)), { onStart: () => undefined, onError: () => undefined });
    // The optional call keeps a failed request apart from an empty page: failure stays undefined,
    // while a page without refunds becomes an empty array.
    return list?.map((m) => RefundOrderListGroupUiDataFromOrder(m, true));
  }
}
