/*
 * Reads the figures of one live by its id and exposes them as a time text and a list of cells.
 * Both onReady and the pull-to-refresh end in requestStatisticsData, which hands a successful
 * answer to dealStatistics, where the two observables change together. checkStatisticsData then
 * leads to the fuller statistics page with the same id.
 */
import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { BaseController } from '@/app/core/base/base_controller';
import type { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { StoreRoutes } from '@/app/routes/areas/store';
import { completeStatisticCellsOf, type LiveAnchorCompleteStatisticItemUiData } from '../models/live_statistics_ui_data';

export type CompleteStatisticRepo = Pick<ProductRepository, 'getLiveAnchorTotalProductStatistics'>;

/** "/store/complete/statistic?id=": the figures of a live the anchor just ended. */
export class LiveAnchorCompleteStatisticController extends BaseController {
  liveTimeRange = '';
  statisticsList: LiveAnchorCompleteStatisticItemUiData[] = [];
  private readonly productRepository: CompleteStatisticRepo;

  constructor(
    readonly id: string,
    deps: { productRepository?: CompleteStatisticRepo } = {},
  ) {
    super();
    this.productRepository = deps.productRepository ?? findTagged(ProductRepository);
    // The list is tracked by reference, so it must be replaced as a whole; pushing into it would
    // not update observers.
    makeObservable(this, { liveTimeRange: observable, statisticsList: observable.ref, dealStatistics: action });
  }

  override onReady(): void {
    // An empty id sends no request, and the page keeps its initial empty text and list.
    if (this.id !== '') void this.requestStatisticsData();
  }

  /** The pull-to-refresh action; settles when the answer is in. */
  onRefreshData(): Promise<void> {
    return this.requestStatisticsData();
  }

  async requestStatisticsData(): Promise<void> {
    // A failed call yields nothing to apply, so the time text and cells from the last good answer
    // stay.
    const s = await this.callDataService(() => this.productRepository.getLiveAnchorTotalProductStatistics(this.id), { onStart: () => undefined });
    if (s) this.dealStatistics(s);
  }

  /** Each answer replaces every cell. */
  dealStatistics(s: LiveStatisticsEntity): void {
    const start = s.startTime ?? '';
    const end = s.endTime ?? '';
    // A live with start 20:00 and end 23:00 reads "20:00 - 23:00"; without an end only "20:00" is
    // shown, with no dangling dash.
    this.liveTimeRange = end !== '' ? `${start} - ${end}` : start;
    this.statisticsList = completeStatisticCellsOf(s);
  }

  checkStatisticsData(): void {
    void nav.toNamed(StoreRoutes.liveStatistic({ id: this.id }));
  }
}
