/** The auction area for the screens: open auctions, sealed-bid events, on-site events, followed lots and their share cards. */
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
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { AuctionOfflineProductDetailModel } from '@/app/data/model/product/auction_offline_product_detail_model';
import type { AuctionOfflineLotFilters } from '@/app/data/remote/auction_remote_data_source';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

export interface AuctionRepository {
  getAuctionOpenSessionDetail(): Promise<AuctionOpenHomepageModel>;
  getAuctionOpenNextSession(): Promise<AuctionOpenNextSessionModel>;
  /** Sets the reminder of the next session (status 1). */
  setAuctionOpenNextSessionReservation(id: string): Promise<string>;
  /** Cancels the reminder of the next session (status 0). */
  cancelAuctionOpenNextSessionReservation(id: string): Promise<string>;
  getAuctionOpenProductList(
    searchKey: string,
    param: JsonBody,
    auctionUpsetPriceEnd: string,
    auctionUpsetPriceStart: string,
    brandIds: string[],
    groupIds: string[],
    orderType: string,
    premiereDate: string,
    options?: { keyword?: string },
  ): Promise<AuctionProductOpenModel[]>;
  getAuctionOpenProductItem(goodsChannelId: string): Promise<AuctionProductOpenModel>;
  getAuctionOpenProductInfo(goodsChannelId: string, options?: { code?: string }): Promise<AuctionProductBaseModel>;
  getAuctionOpenBidList(goodsChannelId: string, searchKey: string, param: JsonBody): Promise<AuctionBidRankingModel[]>;
  getMyAuctionOpenList(searchKey: string, param: JsonBody): Promise<AuctionProductOpenModel[]>;
  getMyAuctionOpenItem(goodsChannelId: string): Promise<AuctionProductOpenModel>;
  getMyAuctionOfflineList(searchKey: string, param: JsonBody, options?: { goodsChannelId?: string }): Promise<AuctionProductOfflineModel[]>;
  getAuctionOfflineLotList(id: string, param: JsonBody, filters?: AuctionOfflineLotFilters): Promise<AuctionProductOfflineModel[]>;
  getAuctionOfflineWonLotList(id: string, status: string): Promise<AuctionProductOfflineModel[]>;
  getAuctionOfflineProductInfo(goodsChannelId: string): Promise<AuctionOfflineProductDetailModel>;
  scanAuctionOfflineProduct(auctionId: string, code: string): Promise<AuctionOfflineScanResultModel>;
  getSealedBidActivityHomeDetailInfo(auctionId: string): Promise<SealedBidActivityHomeDataModel>;
  setAuctionSealedBidActivitySubscribe(auctionId: string): Promise<string>;
  setAuctionSealedBidProductSubscribe(goodsChannelId: string): Promise<string>;
  getStoreSealedBidActivityList(param: JsonBody): Promise<SealedBidActivityBaseModel[]>;
  getStoreSealedBidActivityDetailInfo(auctionId: string): Promise<SealedBidActivityBaseModel>;
  getStoreSealedBidSellerList(auctionId: string): Promise<SealedBidSellerManageModel>;
  settingSealedBidActivitySellers(auctionId: string, salesmanId: string, otherSalesmanIds: string[]): Promise<string>;
  getStoreSealedBidStatisticsData(auctionId: string): Promise<SealedBidStatisticsHomeDataModel>;
  getAuctionOpenSessionShare(): Promise<ShareParamsEntity>;
  getSealedBidActivityPageShare(auctionId: string): Promise<ShareParamsEntity>;
}

export const AuctionRepository = token<AuctionRepository>('AuctionRepository');
