import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import type { RefundStatisticsModel } from '@/app/data/model/refund/refund_order_base_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { REFUND_TAB_CODES } from '@/app/service/refund_status_manage_service';
import { RefundCentre } from '@/app/modules/refund/models/refund_centre';
import { RefundControllerService } from '@/app/modules/refund/service/refund_controller_service';

/** "/refund/buyer": the buyer's refunds in five tabs with the waiting counts in two titles. */
export class RefundBuyerController extends BaseController {
  readonly tabCodes: readonly string[] = REFUND_TAB_CODES;
  selectedIndex = 0;
  toBeProcessedCount = 0;
  toBeRefundedCount = 0;
  private readonly routeId = nav.buildingRoute?.id;
  /** What the tab lists see of the centre (a plain view: the registry must not run this controller's life cycle twice). */
  private readonly asCentre: RefundCentre = { refreshTotalCount: () => this.refreshTotalCount() };

  constructor(
    readonly status: string,
    private readonly repository: Pick<RefundOrderRepository, 'refundBuyerStatistics'> = findTagged(RefundOrderRepository),
  ) {
    super();
    makeObservable(this, { selectedIndex: observable, toBeProcessedCount: observable, toBeRefundedCount: observable, getStatisticsSuccess: action, selectTab: action });
  }

  override onInit(): void {
    this.logger.d(' >>>>>>   order init');
    // The tab lists belong to this page's route: disposed with it, built afresh on the next visit.
    const register = () => {
      registry().delete(RefundCentre, undefined, true);
      registry().put(RefundCentre, this.asCentre);
      RefundControllerService.registerRefundBuyerControllers(this.tabCodes);
    };
    if (this.routeId) registry().runInRouteScope(this.routeId, register);
    else register();
    const at = this.tabCodes.indexOf(this.status);
    if (at >= 0) {
      this.logger.d(` >>>>>> animate  refundStatus: ${this.status}`);
      this.selectTab(at);
    }
  }

  override onReady(): void {
    void this.refreshTotalCount();
  }

  override onClose(): void {
    AppToast.cancel();
    if (registry().maybeFind(RefundCentre) === this.asCentre) registry().delete(RefundCentre, undefined, true);
    super.onClose();
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
  }

  /** A tapped tab applies what changed while it was away. */
  didTapTab(index: number): void {
    if (index < 0 || index >= this.tabCodes.length) return;
    this.selectTab(index);
    RefundControllerService.maybeFindController(this.tabCodes[index])?.refundChangeCheckout();
  }

  async refreshTotalCount(): Promise<void> {
    const noop = () => undefined;
    await this.callDataService(() => this.repository.refundBuyerStatistics(new CommonRequestFilterParam()), {
      onStart: noop,
      onError: noop,
      onComplete: noop,
      onSuccess: (m) => this.getStatisticsSuccess(m),
    });
  }

  /** A count the answer leaves out keeps its value. */
  getStatisticsSuccess(m: RefundStatisticsModel): void {
    if (m.toBeProcessedCount !== undefined) this.toBeProcessedCount = m.toBeProcessedCount;
    if (m.toBeRefundedCount !== undefined) this.toBeRefundedCount = m.toBeRefundedCount;
  }
}
