import { nav } from '@/platform/navigator';
import { CentreTabListBase, type CentreRow } from '@/app/core/base/centre_tab_list_base';
import { RefundStatusManageService } from '@/app/service/refund_status_manage_service';
import type { RefundListGroupUiData } from '@/app/modules/refund/models/refund_list_ui_data';
import { RefundRoutes } from '@/app/routes/areas/refund';

/** A shown row: the row and the status it was drawn with, so that a row changed in place draws again. */
export type RefundRow = CentreRow<'row', RefundListGroupUiData>;

export type RefundSide = 'buyer' | 'store';

/**
 * One tab of a refund centre, the buyer's or the store's: the paged refunds of
 * its tab code, kept in step with the detail pages through the refund status
 * broadcast (on every return to the centre's route).
 */
export abstract class RefundSubListBase extends CentreTabListBase<RefundListGroupUiData, 'row'> {
  protected constructor(
    readonly side: RefundSide,
    readonly tabCode: string,
  ) {
    super('row');
  }

  protected get broadcast(): RefundStatusManageService {
    return RefundStatusManageService.to();
  }

  override didPopNext(): void {
    this.refundChangeCheckout();
  }

  refundCheckDetail(index: number): void {
    const row = this.listData[index]?.row;
    if (!row) return;
    const buyer = this.side === 'buyer';
    this.broadcast.refundManageChangeFrom(index, buyer, row.refundNo, row.status, this.tabCode);
    void nav.toNamed(buyer ? RefundRoutes.buyerDetail({ no: row.refundNo }) : RefundRoutes.storeDetail({ no: row.refundNo }));
  }

  /** Applies the broadcast: a marked tab reloads; otherwise the row that opened the detail is updated or removed. */
  refundChangeCheckout(): void {
    if (this.broadcast.refundListShouldTagRefresh(this.tabCode)) {
      // The store's list shows the pull indicator while its marked tab reloads.
      if (this.side === 'store') void this.onRefresh();
      else this.reload();
      return;
    }
    const item = this.broadcast.fromRefundManageItem;
    this.logger.d(`>>>>>>>>>>>>> RefundChangeCheckout : ${item.toString()} \n-- ${this.tabCode}`);
    if (item.fromType !== this.tabCode || item.fromIndex >= this.paging.items.length) return;
    const row = this.paging.items[item.fromIndex];
    if (row.refundNo !== item.refundNo) return;
    if (item.curOpt === 'delete') {
      this.paging.items.splice(item.fromIndex, 1);
      this.updateManageData();
      void this.centre?.refreshTotalCount();
      return;
    }
    row.orderRefreshStatus(item.toStatus);
    this.updateManageData();
  }
}
