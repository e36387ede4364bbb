/*
 * Runs the buyer's refund centre on top of CentreBase, filling in the steps that differ per
 * centre: registering the tab lists, bringing a tab up to date, and fetching and storing the
 * counts. The tab lists live in their own controllers, reached through RefundControllerService by
 * tab code. The counts come from a separate statistics request and end up in two observable fields
 * for the tab titles.
 */
import { action, makeObservable, observable } from 'mobx';
import { AppToast } from '@/app/core/base/app_toast';
import { CentreBase } from '@/app/core/base/centre_base';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import type { RefundStatisticsModel } from '@/app/data/model/refund/refund_order_base_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { REFUND_TAB_CODES } from '@/app/service/refund_status_manage_service';
import { RefundCentre } from '@/app/modules/refund/models/refund_centre';
import { RefundControllerService } from '@/app/modules/refund/service/refund_controller_service';
import { applyRefundCounts } from '@/app/modules/refund/shared/refund_centre_counts';

/** "/refund/buyer": the buyer's refunds in five tabs with the waiting counts in two titles. */
export class RefundBuyerController extends CentreBase<RefundStatisticsModel> {
  toBeProcessedCount = 0;
  toBeRefundedCount = 0;
  protected readonly centreToken = RefundCentre;

  constructor(
    status: string,
    private readonly repository: Pick<RefundOrderRepository, 'refundBuyerStatistics'> = findTagged(RefundOrderRepository),
  ) {
    super(REFUND_TAB_CODES, status);
    // As an action, getStatisticsSuccess changes both counts in one batch, so the titles do not
    // draw with one new and one old number.
    makeObservable(this, { toBeProcessedCount: observable, toBeRefundedCount: observable, getStatisticsSuccess: action });
  }

  override onClose(): void {
    AppToast.cancel();
    super.onClose();
  }

  protected registerTabLists(codes: readonly string[]): void {
    RefundControllerService.registerRefundBuyerControllers(codes);
  }

  protected checkTab(code: string): void {
    // The list is looked up by code and may be absent; the optional call then does nothing.
    RefundControllerService.maybeFindController(code)?.refundChangeCheckout();
  }

  protected fetchCounts(): Promise<RefundStatisticsModel> {
    return this.repository.refundBuyerStatistics(new CommonRequestFilterParam());
  }

  protected applyCounts(m: RefundStatisticsModel): void {
    this.getStatisticsSuccess(m);
  }

  getStatisticsSuccess(m: RefundStatisticsModel): void {
    applyRefundCounts(this, m);
  }
}
