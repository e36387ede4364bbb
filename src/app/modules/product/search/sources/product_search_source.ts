/**
 * What differs between the four kinds of goods the search result screen
 * searches: the list asked, the cards it becomes, the refresh of one card and
 * the entries of the category strip.
 */
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import type { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { AuctionRepository } from '@/app/data/repository/auction_repository';
import type { CommonRepository } from '@/app/data/repository/common_repository';
import type { MainRepository } from '@/app/data/repository/main_repository';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import { AuctionOfflineProductItemUiData } from '@/app/modules/auction';
import { AuctionOpenProductItemUiData } from '@/app/modules/auction';
import { AuctionProductItemUiModel } from '@/app/modules/auction';
import { SealedBidActivityItemUIModel } from '@/app/modules/auction';
import { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';

/** One page request of the screen. */
export interface ProductSearchQuery {
  page: number;
  keyword: string;
  /** Empty, or the one category chosen in the strip. */
  groupIds: string[];
  /** The screen's own record: what a source writes into it stays there. */
  filterParam: CommonRequestFilterParam;
  /** The paging timestamp page 1 gave, "" while none is known. */
  timestamp: string;
}

export interface SearchProductPage<T> {
  items: T[];
  /** Non-empty only for page 1. */
  timestamp: string;
}

/** One entry of the category strip; id "" stands for all categories. */
export interface SearchCategoryUiData {
  id: string;
  name: string;
}

export interface ProductSearchSource<T> {
  loadProducts(query: ProductSearchQuery): Promise<SearchProductPage<T>>;
  itemId(item: T): string;
  /** The card as it is now, or undefined when it cannot be had. */
  loadProductItem(id: string): Promise<T | undefined>;
  loadCategories(): Promise<SearchCategoryUiData[]>;
}

const text = (v: string | null | undefined): string => v ?? '';

/** The fixed first entry of the auction sources' strips (the same text in both languages). */
export const ALL_CATEGORY: SearchCategoryUiData = { id: '', name: '全部' };

/** Page 1's timestamp: the first record's, before any filtering; "" on later pages. */
function pagingTimestamp(page: number, list: readonly { timestamp?: string | null }[]): string {
  return page === 1 && list.length > 0 ? text(list[0].timestamp) : '';
}

function productRequest(query: ProductSearchQuery): ProductRequestParam {
  return new ProductRequestParam({ page: query.page, keyWord: query.keyword, timestamp: query.timestamp });
}

function tagEntry(tag: CommonKeyValueEntity): SearchCategoryUiData {
  return { id: text(tag.key), name: text(tag.desc) || text(tag.value) };
}

function tagEntries(tags: readonly CommonKeyValueEntity[]): SearchCategoryUiData[] {
  return [ALL_CATEGORY, ...tags.filter((t) => text(t.key) !== '0').map(tagEntry)];
}

/** Fixed-price goods of the hot-goods listing. */
export class CommonProductSearchSource implements ProductSearchSource<HomepageProductUiData> {
  constructor(
    private readonly mainRepository: Pick<MainRepository, 'getHotProductList'>,
    private readonly filterDataOf: () => WPFilterDataManage | undefined,
  ) {}

  async loadProducts(query: ProductSearchQuery): Promise<SearchProductPage<HomepageProductUiData>> {
    const request = productRequest(query);
    query.filterParam.keyWord = query.keyword;
    query.filterParam.groupIds = [...query.groupIds];
    const list = await this.mainRepository.getHotProductList(request, { fParam: query.filterParam });
    return {
      items: list.filter((p) => text(p.goodsChannelId) !== '').map((p) => HomepageProductUiData.fromSimpleProduct(p)),
      timestamp: pagingTimestamp(query.page, list),
    };
  }

  itemId(item: HomepageProductUiData): string {
    return item.goodsChannelId;
  }

  /** Fixed-price cards are never refreshed one by one. */
  loadProductItem(): Promise<HomepageProductUiData | undefined> {
    return Promise.resolve(undefined);
  }

  loadCategories(): Promise<SearchCategoryUiData[]> {
    const group = this.filterDataOf()?.otherGroupListData[0];
    if (!group) return Promise.resolve([]);
    return Promise.resolve(group.options.map((o) => ({ id: o.key === '0' ? '' : o.key, name: o.title })));
  }
}

/** Lots of the open auctions. */
export class OpenProductSearchSource implements ProductSearchSource<AuctionOpenProductItemUiData> {
  constructor(
    private readonly auctionRepository: Pick<AuctionRepository, 'getAuctionOpenProductList' | 'getAuctionOpenProductItem'>,
    private readonly commonRepository: Pick<CommonRepository, 'getCommonTagList'>,
  ) {}

  async loadProducts(query: ProductSearchQuery): Promise<SearchProductPage<AuctionOpenProductItemUiData>> {
    const f = query.filterParam;
    f.keyWord = query.keyword;
    f.groupIds = [...query.groupIds];
    const list = await this.auctionRepository.getAuctionOpenProductList(
      'ALL',
      new CommonRequestParam({ size: 10, page: query.page, timestamp: query.timestamp }),
      f.auctionUpsetPriceEnd,
      f.auctionUpsetPriceStart,
      f.brandIds,
      query.groupIds,
      f.orderTag,
      f.premiereDate,
      { keyword: query.keyword },
    );
    return { items: list.map((m) => AuctionOpenProductItemUiData.fromAuctionProductOpenModel(m)), timestamp: pagingTimestamp(query.page, list) };
  }

  itemId(item: AuctionOpenProductItemUiData): string {
    return item.id;
  }

  async loadProductItem(id: string): Promise<AuctionOpenProductItemUiData | undefined> {
    const m = await this.auctionRepository.getAuctionOpenProductItem(id);
    return text(m.goodsChannelId) !== '' ? AuctionOpenProductItemUiData.fromAuctionProductOpenModel(m) : undefined;
  }

  async loadCategories(): Promise<SearchCategoryUiData[]> {
    return tagEntries(await this.commonRepository.getCommonTagList('COMMON_GROUP'));
  }
}

/** Lots of one sealed-bid event; keeps the event's phase and times, which every card needs. */
export class SealedProductSearchSource implements ProductSearchSource<AuctionProductItemUiModel> {
  activityInfo: SealedBidActivityItemUIModel;

  constructor(
    private readonly productRepository: Pick<ProductRepository, 'getAuctionSealedBidProductList' | 'getAuctionSealedBidProductItem' | 'getAuctionSealedBidProductCategoryStatistics'>,
    private readonly auctionRepository: Pick<AuctionRepository, 'getSealedBidActivityHomeDetailInfo'>,
    readonly activityId: string,
    activityInfo = new SealedBidActivityItemUIModel(),
  ) {
    this.activityInfo = activityInfo;
  }

  private card(record: Parameters<typeof AuctionProductItemUiModel.fromSimpleProduct>[0]): AuctionProductItemUiModel {
    const a = this.activityInfo;
    return AuctionProductItemUiModel.fromSimpleProduct(record, a.status, {
      auctionStartTime: a.startTime,
      auctionEndTime: a.endTime,
      auctionPreviewNoticeTime: a.auctionTime,
    });
  }

  /** A failure keeps the last good event data: the page load goes on. */
  private async refreshActivityInfo(): Promise<void> {
    if (this.activityId === '') return;
    try {
      const home = await this.auctionRepository.getSealedBidActivityHomeDetailInfo(this.activityId);
      if (home.auction) this.activityInfo = SealedBidActivityItemUIModel.fromSealedBidActivityHomeData(home.auction);
    } catch {
      // the cards are built with the event data of the last answer
    }
  }

  async loadProducts(query: ProductSearchQuery): Promise<SearchProductPage<AuctionProductItemUiModel>> {
    if (query.page === 1) await this.refreshActivityInfo();
    const request = productRequest(query);
    query.filterParam.keyWord = query.keyword;
    query.filterParam.groupIds = [...query.groupIds];
    const list = await this.productRepository.getAuctionSealedBidProductList(this.activityId, request, query.filterParam);
    return { items: list.filter((r) => text(r.goodsChannelId) !== '').map((r) => this.card(r)), timestamp: pagingTimestamp(query.page, list) };
  }

  itemId(item: AuctionProductItemUiModel): string {
    return item.goodsChannelId;
  }

  async loadProductItem(id: string): Promise<AuctionProductItemUiModel | undefined> {
    const r = await this.productRepository.getAuctionSealedBidProductItem(id);
    return text(r.goodsChannelId) !== '' ? this.card(r) : undefined;
  }

  async loadCategories(): Promise<SearchCategoryUiData[]> {
    if (this.activityId === '') return [];
    const stats = await this.productRepository.getAuctionSealedBidProductCategoryStatistics(this.activityId, new CommonRequestFilterParam({ groupIds: [] }));
    return [ALL_CATEGORY, ...stats.map((s) => ({ id: text(s.groupId), name: text(s.value) }))];
  }
}

/** Lots of one on-site auction event. */
export class OfflineProductSearchSource implements ProductSearchSource<AuctionOfflineProductItemUiData> {
  constructor(
    private readonly auctionRepository: Pick<AuctionRepository, 'getAuctionOfflineLotList'>,
    private readonly commonRepository: Pick<CommonRepository, 'getCommonTagList'>,
    readonly activityId: string,
  ) {}

  async loadProducts(query: ProductSearchQuery): Promise<SearchProductPage<AuctionOfflineProductItemUiData>> {
    const f = query.filterParam;
    const list = await this.auctionRepository.getAuctionOfflineLotList(this.activityId, new CommonRequestParam({ size: 10, page: query.page, timestamp: query.timestamp }), {
      groupIds: query.groupIds,
      brandIds: f.brandIds,
      orderType: f.orderTag,
      auctionUpsetPriceStart: f.auctionUpsetPriceStart,
      auctionUpsetPriceEnd: f.auctionUpsetPriceEnd,
      shelfNo: f.shelfNo,
      searchKey2: query.keyword,
    });
    return {
      items: list.map((m) => AuctionOfflineProductItemUiData.fromModel(m)).filter((c) => c.goodsChannelId !== ''),
      timestamp: pagingTimestamp(query.page, list),
    };
  }

  itemId(item: AuctionOfflineProductItemUiData): string {
    return item.goodsChannelId;
  }

  /**
   * The lot list narrowed to the lot. Only the record of that very lot makes
   * a card: a narrowed list that comes back with other lots gives none, so
   * that the card never takes another lot's data.
   */
  async loadProductItem(id: string): Promise<AuctionOfflineProductItemUiData | undefined> {
    const list = await this.auctionRepository.getAuctionOfflineLotList(this.activityId, new CommonRequestParam({ size: 10, page: 1 }), { goodsChannelId: id });
    const record = list.find((r) => text(r.goodsChannelId) === id);
    return record ? AuctionOfflineProductItemUiData.fromModel(record) : undefined;
  }

  async loadCategories(): Promise<SearchCategoryUiData[]> {
    if (this.activityId === '') return [];
    return tagEntries(await this.commonRepository.getCommonTagList('AUCTION_OFFLINE_GROUP_DYNAMIC', { bussId: this.activityId }));
  }
}
