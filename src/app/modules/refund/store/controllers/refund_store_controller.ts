/*
 * Holds the two waiting counts of the store's refund centre and fills in the hooks its base class
 * declares. Work on the tabs' lists is handed to RefundControllerService and
 * RefundStatusManageService, so no list data lives here. Counts are fetched for the current filter
 * and pass through applyCounts into one MobX action, which writes them to the observable fields.
 */
import { action, makeObservable, observable } from 'mobx';
import { AppToast } from '@/app/core/base/app_toast';
import { FilteredCentreBase } from '@/app/core/base/centre_base';
import type { RefundStatisticsModel } from '@/app/data/model/refund/refund_order_base_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { REFUND_TAB_CODES, RefundStatusManageService } from '@/app/service/refund_status_manage_service';
import { RefundStoreCentre } from '@/app/modules/refund/models/refund_centre';
import { RefundControllerService } from '@/app/modules/refund/service/refund_controller_service';
import { applyRefundCounts } from '@/app/modules/refund/shared/refund_centre_counts';

/** The search scene of the store's order filter words. */
const STORE_ORDER_SEARCH = 'STORE_ORDER_SEARCH';

/**
 * "/refund/store": the store's refunds in five tabs, under one search word and
 * filter. A filter change reloads the shown tab at once and marks the others,
 * which reload when tapped; a counts failure shows.
 */
export class RefundStoreController extends FilteredCentreBase<RefundStatisticsModel> {
  /**
   * Both counts start at 0 and change only when an answer carries them: with 3 and 4 shown, an
   * answer holding just toBeRefundedCount 5 leaves 3 and 5.
   */
  toBeProcessedCount = 0;
  toBeRefundedCount = 0;
  protected readonly centreToken = RefundStoreCentre;
  protected override readonly countsFailureShown = true;

  constructor(
    status: string,
    private readonly repository: Pick<RefundOrderRepository, 'refundStoreStatistics'> = findTagged(RefundOrderRepository),
  ) {
    // The base constructor has to run first: the count fields get their initial values right after
    // it returns, and makeObservable needs them present.
    super(REFUND_TAB_CODES, status, STORE_ORDER_SEARCH);
    makeObservable(this, { toBeProcessedCount: observable, toBeRefundedCount: observable, getStatisticsSuccess: action });
  }

  override onClose(): void {
    AppToast.cancel();
    super.onClose();
  }

  protected registerTabLists(codes: readonly string[]): void {
    RefundControllerService.registerRefundStoreControllers(codes);
  }

  /**
   * A code for which no list controller is found is skipped without an error.
   */
  protected checkTab(code: string): void {
    RefundControllerService.findRefundStoreController(code)?.refundChangeCheckout();
  }

  protected markAllTabs(): void {
    RefundStatusManageService.to().refundManageTagRefreshAllList();
  }

  /**
   * The filter is read when the call is made, so the counts belong to the filter in force at that
   * moment.
   */
  protected fetchCounts(): Promise<RefundStatisticsModel> {
    return this.repository.refundStoreStatistics(this.filterParam);
  }

  protected applyCounts(m: RefundStatisticsModel): void {
    this.getStatisticsSuccess(m);
  }

  /**
   * As an action it writes both counts in one batch, so observers never see one new count beside
   * an old one.
   */
  getStatisticsSuccess(m: RefundStatisticsModel): void {
    applyRefundCounts(this, m);
  }
}
