/** The auction area of the backend: open auctions, sealed-bid events, on-site events and the user's followed lots. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { AuctionBidRankingModel } from '@/app/data/model/auction/auction_bid_ranking_model';
import type { AuctionOfflineScanResultModel } from '@/app/data/model/auction/auction_offline_scan_result_model';
import type { AuctionOpenHomepageModel } from '@/app/data/model/auction/auction_open_homepage_model';
import type { AuctionOpenNextSessionModel } from '@/app/data/model/auction/auction_open_next_session_model';
import type { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import type { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import type { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import type { SealedBidActivityBaseModel } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import type { SealedBidActivityHomeDataModel } from '@/app/data/model/auction/sealed_bid_activity_home_data_model';
import type { SealedBidSellerManageModel } from '@/app/data/model/auction/sealed_bid_seller_manage_model';
import type { SealedBidStatisticsHomeDataModel } from '@/app/data/model/auction/sealed_bid_statistics_home_data_model';
import type { AuctionOfflineProductDetailModel } from '@/app/data/model/product/auction_offline_product_detail_model';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

/** The open-auction list's optional filters; each is sent only when not empty. */
export interface AuctionOpenListFilters {
  auctionUpsetPriceEnd?: string;
  auctionUpsetPriceStart?: string;
  brandIds?: string[];
  groupIds?: string[];
  keyWord?: string;
  orderType?: string;
  premiereDate?: string;
}

/** The on-site lot list's optional filters; each is sent only when not empty. */
export interface AuctionOfflineLotFilters {
  auctionUpsetPriceEnd?: string;
  auctionUpsetPriceStart?: string;
  brandIds?: string[];
  goodsChannelId?: string;
  groupIds?: string[];
  orderType?: string;
  searchKey2?: string;
  shelfNo?: string;
}

export interface AuctionRemoteDataSource {
  // open auctions
  getAuctionOpenSessionDetail(): Promise<AuctionOpenHomepageModel>;
  getAuctionOpenNextSession(): Promise<AuctionOpenNextSessionModel>;
  setAuctionOpenNextSessionReservation(id: string, status: number): Promise<ResponseEntity<JsonValue>>;
  getAuctionOpenProductList(searchKey: string, param: JsonBody, filters?: AuctionOpenListFilters): Promise<AuctionProductOpenModel[]>;
  getAuctionOpenProductItem(goodsChannelId: string): Promise<AuctionProductOpenModel>;
  getAuctionOpenProductInfo(goodsChannelId: string, options?: { code?: string }): Promise<AuctionProductBaseModel>;
  getAuctionOpenBidList(goodsChannelId: string, searchKey: string, param: JsonBody): Promise<AuctionBidRankingModel[]>;
  // the user's followed lots
  getMyAuctionOpenList(searchKey: string, param: JsonBody): Promise<AuctionProductOpenModel[]>;
  getMyAuctionOpenItem(goodsChannelId: string): Promise<AuctionProductOpenModel>;
  getMyAuctionOfflineList(searchKey: string, param: JsonBody, options?: { goodsChannelId?: string }): Promise<AuctionProductOfflineModel[]>;
  // on-site events
  getAuctionOfflineLotList(id: string, param: JsonBody, filters?: AuctionOfflineLotFilters): Promise<AuctionProductOfflineModel[]>;
  getAuctionOfflineWonLotList(id: string, status: string): Promise<AuctionProductOfflineModel[]>;
  getAuctionOfflineProductInfo(goodsChannelId: string): Promise<AuctionOfflineProductDetailModel>;
  /** `auctionId` travels as a JSON number written from its digits. */
  scanAuctionOfflineProduct(auctionId: string, code: string): Promise<AuctionOfflineScanResultModel>;
  // sealed-bid events
  getSealedBidActivityHomeDetailInfo(auctionId: string): Promise<SealedBidActivityHomeDataModel>;
  setAuctionSealedBidActivitySubscribe(auctionId: string): Promise<ResponseEntity<JsonValue>>;
  setAuctionSealedBidProductSubscribe(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  getStoreSealedBidActivityList(param: JsonBody): Promise<SealedBidActivityBaseModel[]>;
  getStoreSealedBidActivityDetailInfo(auctionId: string): Promise<SealedBidActivityBaseModel>;
  getStoreSealedBidSellerList(auctionId: string): Promise<SealedBidSellerManageModel>;
  settingSealedBidActivitySellers(auctionId: string, salesmanId: string, otherSalesmanIds: string[]): Promise<ResponseEntity<JsonValue>>;
  getStoreSealedBidStatisticsData(auctionId: string): Promise<SealedBidStatisticsHomeDataModel>;
}

export const AuctionRemoteDataSource = token<AuctionRemoteDataSource>('AuctionRemoteDataSource');
