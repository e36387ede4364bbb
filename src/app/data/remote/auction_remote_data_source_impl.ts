/** The auction area of the backend: open auctions, sealed-bid events, on-site events and the user's followed lots. */
import { T } from '@/app/data/model/base/type_desc';
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { AuctionBidRankingModel } from '@/app/data/model/auction/auction_bid_ranking_model';
import { AuctionOfflineScanResultModel } from '@/app/data/model/auction/auction_offline_scan_result_model';
import { AuctionOpenHomepageModel } from '@/app/data/model/auction/auction_open_homepage_model';
import { AuctionOpenNextSessionModel } from '@/app/data/model/auction/auction_open_next_session_model';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { SealedBidActivityBaseModel } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { SealedBidActivityHomeDataModel } from '@/app/data/model/auction/sealed_bid_activity_home_data_model';
import { SealedBidSellerManageModel } from '@/app/data/model/auction/sealed_bid_seller_manage_model';
import { SealedBidStatisticsHomeDataModel } from '@/app/data/model/auction/sealed_bid_statistics_home_data_model';
import { AuctionOfflineProductDetailModel } from '@/app/data/model/product/auction_offline_product_detail_model';
import { AreaRemoteSource, idNumber } from '@/app/data/remote/area_remote_source';
import { priceBound } from '@/app/data/remote/main_remote_data_source';
import { productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import type { JsonBody } from '@/app/network/base_remote_source';
import type {
  AuctionOfflineLotFilters,
  AuctionOpenListFilters,
  AuctionRemoteDataSource,
} from '@/app/data/remote/auction_remote_data_source';

const filled = (v: string | string[] | undefined): v is string | string[] => v !== undefined && v.length > 0;

/** Adds each given key whose text or list is not empty, in the order given. */
function addFilled(body: JsonObject, entries: [string, string | string[] | undefined][]): JsonObject {
  for (const [key, value] of entries) if (filled(value)) body[key] = Array.isArray(value) ? [...value] : value;
  return body;
}

export class AuctionRemoteDataSourceImpl extends AreaRemoteSource implements AuctionRemoteDataSource {
  getAuctionOpenSessionDetail(): Promise<AuctionOpenHomepageModel> {
    return this.defaultPost('/auction/open/session/detail', T.record(AuctionOpenHomepageModel), () => AuctionOpenHomepageModel.create(), {});
  }

  getAuctionOpenNextSession(): Promise<AuctionOpenNextSessionModel> {
    const type = T.record(AuctionOpenNextSessionModel);
    return this.defaultPost('/auction/open/reservation/session/query', type, () => AuctionOpenNextSessionModel.create(), {});
  }

  setAuctionOpenNextSessionReservation(id: string, status: number): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/auction/open/reservation/session/update', { id, status });
  }

  getAuctionOpenProductList(searchKey: string, param: JsonBody, filters: AuctionOpenListFilters = {}): Promise<AuctionProductOpenModel[]> {
    const body = addFilled({ ...param.toJson(), searchKey }, [
      ['keyWord', filters.keyWord],
      ['groupIds', filters.groupIds],
      ['brandIds', filters.brandIds],
      ['orderType', filters.orderType],
      ['premiereDate', filters.premiereDate],
    ]);
    if (filled(filters.auctionUpsetPriceStart)) body.auctionUpsetPriceStart = priceBound(filters.auctionUpsetPriceStart);
    if (filled(filters.auctionUpsetPriceEnd)) body.auctionUpsetPriceEnd = priceBound(filters.auctionUpsetPriceEnd);
    return this.stampedPost('/auction/open/list', T.list(AuctionProductOpenModel), body, true);
  }

  getAuctionOpenProductItem(goodsChannelId: string): Promise<AuctionProductOpenModel> {
    return this.defaultPost('/auction/open/getOne', T.record(AuctionProductOpenModel), () => AuctionProductOpenModel.create(), { goodsChannelId });
  }

  getAuctionOpenProductInfo(goodsChannelId: string, options: { code?: string } = {}): Promise<AuctionProductBaseModel> {
    const body = { goodsChannelId, goodsNum: options.code ?? null };
    // The product detail's endpoint, read as a lot.
    const path = productInternalEndpoints.getProductDetail.path;
    return this.defaultPost(path, T.record(AuctionProductBaseModel), () => AuctionProductBaseModel.create(), body);
  }

  getAuctionOpenBidList(goodsChannelId: string, searchKey: string, param: JsonBody): Promise<AuctionBidRankingModel[]> {
    const body = { ...param.toJson(), goodsChannelId, searchKey };
    return this.defaultPost('/auction/open/bid/list', T.list(AuctionBidRankingModel), () => [], body);
  }

  getMyAuctionOpenList(searchKey: string, param: JsonBody): Promise<AuctionProductOpenModel[]> {
    return this.stampedPost('/user/focus/list/open', T.list(AuctionProductOpenModel), { ...param.toJson(), searchKey }, true);
  }

  getMyAuctionOpenItem(goodsChannelId: string): Promise<AuctionProductOpenModel> {
    return this.defaultPost('/user/focus/getOne', T.record(AuctionProductOpenModel), () => AuctionProductOpenModel.create(), { goodsChannelId });
  }

  getMyAuctionOfflineList(searchKey: string, param: JsonBody, options: { goodsChannelId?: string } = {}): Promise<AuctionProductOfflineModel[]> {
    const body = addFilled({ ...param.toJson(), searchKey }, [['goodsChannelId', options.goodsChannelId]]);
    return this.stampedPost('/user/focus/list/offline', T.list(AuctionProductOfflineModel), body, true);
  }

  getAuctionOfflineLotList(id: string, param: JsonBody, filters: AuctionOfflineLotFilters = {}): Promise<AuctionProductOfflineModel[]> {
    const body = addFilled({ ...param.toJson(), id }, [
      ['groupIds', filters.groupIds],
      ['brandIds', filters.brandIds],
      ['orderType', filters.orderType],
      ['auctionUpsetPriceStart', filters.auctionUpsetPriceStart],
      ['auctionUpsetPriceEnd', filters.auctionUpsetPriceEnd],
      ['goodsChannelId', filters.goodsChannelId],
      ['searchKey2', filters.searchKey2],
      ['shelfNo', filters.shelfNo],
    ]);
    return this.stampedPost('/auction/offline/lot/list', T.list(AuctionProductOfflineModel), body, true);
  }

  getAuctionOfflineWonLotList(id: string, status: string): Promise<AuctionProductOfflineModel[]> {
    return this.defaultPost('/auction/offline/winLot/list', T.list(AuctionProductOfflineModel), () => [], { id, status });
  }

  getAuctionOfflineProductInfo(goodsChannelId: string): Promise<AuctionOfflineProductDetailModel> {
    const type = T.record(AuctionOfflineProductDetailModel);
    return this.defaultPost('/goods/detail/offline', type, () => AuctionOfflineProductDetailModel.create(), { goodsChannelId });
  }

  scanAuctionOfflineProduct(auctionId: string, code: string): Promise<AuctionOfflineScanResultModel> {
    const type = T.record(AuctionOfflineScanResultModel);
    const body = { code, auctionId: idNumber(auctionId) };
    return this.defaultPost('/auction/offline/scan', type, () => AuctionOfflineScanResultModel.create(), body);
  }

  getSealedBidActivityHomeDetailInfo(auctionId: string): Promise<SealedBidActivityHomeDataModel> {
    const type = T.record(SealedBidActivityHomeDataModel);
    return this.defaultPost('/auction/hide/index', type, () => SealedBidActivityHomeDataModel.create(), { auctionId });
  }

  setAuctionSealedBidActivitySubscribe(auctionId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/auction/hide/subscribe', { auctionId });
  }

  setAuctionSealedBidProductSubscribe(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/auction/hide/goods/join/remind', { goodsChannelId });
  }

  getStoreSealedBidActivityList(param: JsonBody): Promise<SealedBidActivityBaseModel[]> {
    return this.requiredPost('/auction/hide/store/list/page', T.list(SealedBidActivityBaseModel), param.toJson());
  }

  getStoreSealedBidActivityDetailInfo(auctionId: string): Promise<SealedBidActivityBaseModel> {
    return this.requiredPost('/auction/hide/store/simple', T.record(SealedBidActivityBaseModel), { auctionId });
  }

  getStoreSealedBidSellerList(auctionId: string): Promise<SealedBidSellerManageModel> {
    const type = T.record(SealedBidSellerManageModel);
    return this.defaultPost('/auction/hide/store/salesman', type, () => SealedBidSellerManageModel.create(), { auctionId });
  }

  settingSealedBidActivitySellers(auctionId: string, salesmanId: string, otherSalesmanIds: string[]): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/auction/hide/store/salesman/save', { auctionId, salesmanId, otherSalesmanId: [...otherSalesmanIds] });
  }

  getStoreSealedBidStatisticsData(auctionId: string): Promise<SealedBidStatisticsHomeDataModel> {
    const type = T.record(SealedBidStatisticsHomeDataModel);
    return this.defaultPost('/auction/hide/store/info/data', type, () => SealedBidStatisticsHomeDataModel.create(), { auctionId });
  }
}
