/** The bids of one open-auction lot, 20 a page, under the lot's header and the backend's tabs. */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/app/core/base/base_controller';
import { PagedRows } from '@/app/core/base/paged_rows';
import { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { AuctionOpenBidRecordItemUiData } from '../models/auction_open_bid_record_item_ui_data';
import { AuctionOpenProductDetailUiData } from '../models/auction_open_product_detail_ui_data';

export const BID_RECORD_PAGE_SIZE = 20;

/**
 * Lets a caller pass small objects with just these methods; whatever is left out is looked up
 * through findTagged.
 */
export interface AuctionOpenBidRecordDeps {
  auctions?: Pick<AuctionRepository, 'getAuctionOpenProductInfo' | 'getAuctionOpenBidList'>;
  common?: Pick<CommonRepository, 'getCommonTagList'>;
}

/** A tab's label: its desc and its trimmed value when there is one. */
export function bidTabLabel(tag: CommonKeyValueEntity): string {
  // A desc of "Price" with the value " 12 " gives "Price 12"; a blank value gives "Price" with no
  // trailing space.
  const value = (tag.value ?? '').trim();
  return value !== '' ? `${tag.desc ?? ''} ${value}` : (tag.desc ?? '');
}

/**
 * The lot header loads on its own, while the bids wait for the tabs because the selected tag is
 * part of their request. Choosing another tag starts the list again from its beginning.
 */
export class AuctionOpenBidRecordController extends BaseController {
  tags: CommonKeyValueEntity[] = [];
  selectedTag = '';
  product: AuctionOpenProductDetailUiData | undefined = undefined;
  readonly list = new PagedRows<AuctionOpenBidRecordItemUiData>(this);
  private readonly auctions: NonNullable<AuctionOpenBidRecordDeps['auctions']>;
  private readonly common: NonNullable<AuctionOpenBidRecordDeps['common']>;

  constructor(
    readonly productId: string,
    deps: AuctionOpenBidRecordDeps = {},
  ) {
    super();
    this.auctions = deps.auctions ?? findTagged(AuctionRepository);
    this.common = deps.common ?? findTagged(CommonRepository);
    // The list field is not annotated, as its reference never changes after construction.
    makeObservable(this, { tags: observable.ref, selectedTag: observable, product: observable.ref });
  }

  override onReady(): void {
    void this.init();
  }

  override onClose(): void {
    this.list.dispose();
    super.onClose();
  }

  async init(): Promise<void> {
    // Not awaited: a slow or failed header must not hold back the bids.
    void this.loadProduct();
    // Has to finish before the refresh, or the bids would be asked for with an empty tag and not
    // the first tab's key.
    await this.loadTags();
    await this.onRefreshPage();
  }

  async loadProduct(): Promise<void> {
    try {
      const m = await this.auctions.getAuctionOpenProductInfo(this.productId);
      runInAction(() => (this.product = AuctionOpenProductDetailUiData.fromAuctionProductBaseModel(m)));
    } catch (e) {
      this.logger.i(`getAuctionOpenProductInfo failed: ${String(e)}`);
    }
  }

  async loadTags(): Promise<void> {
    try {
      // An empty id is left out of the filter rather than sent as an empty value.
      const tags = await this.common.getCommonTagList('PRICE', this.productId !== '' ? { goodsChannelId: this.productId } : {});
      runInAction(() => {
        this.tags = tags;
        this.selectedTag = tags[0]?.key ?? '';
      });
    } catch (e) {
      this.logger.i(`getCommonTagList(PRICE) failed: ${String(e)}`);
      // Ends with no tabs and an empty tag instead of throwing, so init still goes on to load the
      // bids.
      runInAction(() => {
        this.tags = [];
        this.selectedTag = '';
      });
    }
  }

  onRefreshPage(): Promise<void> {
    // Must come before the load; otherwise the request would continue the old paging instead of
    // starting over.
    this.list.restart();
    return this.loadPage();
  }

  onLoadNextPage(): Promise<void> {
    return this.loadPage();
  }

  private loadPage(): Promise<void> {
    // Copied before the request is built, so a tag chosen later cannot change what this load asks
    // for.
    const tag = this.selectedTag;
    // The failure is caught and logged here, so callers may drop the returned promise without an
    // unhandled rejection.
    return this.list
      .loadNext({
        fetch: (body) => this.auctions.getAuctionOpenBidList(this.productId, tag, new CommonRequestParam({ size: BID_RECORD_PAGE_SIZE, page: body.page })),
        toRow: (m) => AuctionOpenBidRecordItemUiData.fromAuctionBidRankingModel(m),
      })
      .catch((e: unknown) => this.logger.i(`getAuctionOpenBidList failed: ${String(e)}`));
  }

  onSelectTag(key: string): void {
    if (key === this.selectedTag) return;
    // Set before the refresh, which reads the selected tag when it starts.
    runInAction(() => (this.selectedTag = key));
    void this.onRefreshPage();
  }
}
