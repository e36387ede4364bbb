/** What the three channel lists of my bids share: tag chips, paging with the first page's stamp, refreshes and their guards. */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { RefluxNavMixin } from '@/app/core/base/list_refresh_mixin';
import { PagedRows } from '@/app/core/base/paged_rows';
import type { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserAssetsService } from '@/app/service/user_assets_service';

/** A list loaded less than this long ago is fresh enough for the bids tab. */
export const STALE_AFTER_MS = 10_000;

export interface UserBidsChannelDeps {
  common?: Pick<CommonRepository, 'getCommonTagList'>;
  /** Asked to refresh the three channel totals on a pull-down. */
  refreshTotals?: () => Promise<void>;
  now?: () => number;
}

/**
 * One channel list of my bids over records `R` shown as rows `Row`. A chip change or a pull-down starts a new
 * generation at page 1; answers of an older generation (pages, single rows, groups) are dropped.
 */
export abstract class UserBidsChannelController<R, Row> extends RefluxNavMixin(BaseController) {
  tagList: CommonKeyValueEntity[] = [];
  selectedTagKey = '';
  /** A start load, pull-down or chip change runs. */
  isRefreshing = false;
  /** When the last first page arrived (ms of the clock). */
  lastLoadedAt: number | undefined = undefined;
  readonly list = new PagedRows<Row>(this);
  /** Moves on with every restart at page 1. */
  generation = 0;
  abstract readonly tagKind: string;
  protected readonly common: Pick<CommonRepository, 'getCommonTagList'>;
  protected readonly refreshTotals: () => Promise<void>;
  protected readonly now: () => number;
  private firstStamp = '';

  constructor(deps: UserBidsChannelDeps = {}) {
    super();
    this.common = deps.common ?? findTagged(CommonRepository);
    this.refreshTotals = deps.refreshTotals ?? (() => registry().maybeFind(UserAssetsService)?.refreshBidChannelTotals() ?? Promise.resolve());
    this.now = deps.now ?? (() => Date.now());
    makeObservable(this, { tagList: observable.ref, selectedTagKey: observable, isRefreshing: observable, setRefreshing: action });
  }

  /** One page of records under the chip `key`. */
  protected abstract fetchPage(key: string, body: CommonRequestParam): Promise<R[]>;
  protected abstract toRow(record: R): Row;
  protected abstract stampOf(record: R): string;
  /** Whether a record makes a row (a sealed-bid event without lots does not); a page left without any counts as empty. */
  protected keeps(_record: R): boolean {
    return true;
  }

  setRefreshing(on: boolean): void {
    this.isRefreshing = on;
  }

  override onReady(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.setRefreshing(true);
    try {
      await this.loadTags();
      await this.onRefreshPage();
    } finally {
      this.setRefreshing(false);
    }
  }

  async loadTags(): Promise<void> {
    try {
      const tags = await this.common.getCommonTagList(this.tagKind);
      runInAction(() => {
        this.tagList = tags;
        this.selectedTagKey = tags[0]?.key ?? '';
      });
    } catch (e) {
      this.logger.i(`getCommonTagList(${this.tagKind}) failed: ${String(e)}`);
      runInAction(() => {
        this.tagList = [];
        this.selectedTagKey = '';
      });
    }
  }

  async reloadTagCounts(): Promise<void> {
    try {
      const tags = await this.common.getCommonTagList(this.tagKind);
      runInAction(() => {
        this.tagList = tags;
        if (!tags.some((t) => t.key === this.selectedTagKey)) this.selectedTagKey = tags[0]?.key ?? '';
      });
    } catch (e) {
      this.logger.i(`reloadTagCounts(${this.tagKind}) failed: ${String(e)}`);
    }
  }

  async onPullToRefresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.setRefreshing(true);
    try {
      void this.refreshTotals();
      await this.reloadTagCounts();
      await this.onRefreshPage();
    } finally {
      this.setRefreshing(false);
    }
  }

  /** The bids tab's resume and channel change: reload unless loading or loaded less than 10 s ago. */
  refreshIfStale(): void {
    if (this.isRefreshing) return;
    if (this.lastLoadedAt !== undefined && this.now() - this.lastLoadedAt < STALE_AFTER_MS) return;
    void this.onPullToRefresh();
  }

  /** Page 1 again; a failed page shows in the indicator only. */
  onRefreshPage(): Promise<void> {
    this.generation += 1;
    this.list.restart();
    return this.loadPage().catch(() => undefined);
  }

  onLoadNextPage(): Promise<void> {
    return this.loadPage();
  }

  async onSelectTag(key: string): Promise<void> {
    if (key === this.selectedTagKey || this.isRefreshing) return;
    runInAction(() => (this.selectedTagKey = key));
    this.setRefreshing(true);
    try {
      await this.onRefreshPage();
    } finally {
      this.setRefreshing(false);
    }
  }

  protected loadPage(): Promise<void> {
    const key = this.selectedTagKey;
    return this.list.loadNext<R>({
      fetch: async (body) => {
        const raw = await this.fetchPage(key, body);
        if (body.page === 1) {
          this.lastLoadedAt = this.now();
          this.firstStamp = raw[0] ? this.stampOf(raw[0]) : '';
        }
        return raw.filter((r) => this.keeps(r));
      },
      toRow: (r) => this.toRow(r),
      stampOf: () => this.firstStamp,
    });
  }

  override onClose(): void {
    this.list.dispose();
    super.onClose();
  }
}
