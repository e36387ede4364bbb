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
import { AuctionRemoteDataSource, type AuctionOfflineLotFilters } from '@/app/data/remote/auction_remote_data_source';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { messageOf, type JsonBody } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { AuctionRepository } from '@/app/data/repository/auction_repository';

export class AuctionRepositoryImpl implements AuctionRepository {
  private readonly remote = findTagged(AuctionRemoteDataSource);
  private readonly common = findTagged(CommonRemoteDataSource);

  getAuctionOpenSessionDetail(): Promise<AuctionOpenHomepageModel> {
    return this.remote.getAuctionOpenSessionDetail();
  }

  getAuctionOpenNextSession(): Promise<AuctionOpenNextSessionModel> {
    return this.remote.getAuctionOpenNextSession();
  }

  async setAuctionOpenNextSessionReservation(id: string): Promise<string> {
    return messageOf(await this.remote.setAuctionOpenNextSessionReservation(id, 1));
  }

  async cancelAuctionOpenNextSessionReservation(id: string): Promise<string> {
    return messageOf(await this.remote.setAuctionOpenNextSessionReservation(id, 0));
  }

  getAuctionOpenProductList(
    searchKey: string,
    param: JsonBody,
    auctionUpsetPriceEnd: string,
    auctionUpsetPriceStart: string,
    brandIds: string[],
    groupIds: string[],
    orderType: string,
    premiereDate: string,
    options: { keyword?: string } = {},
  ): Promise<AuctionProductOpenModel[]> {
    return this.remote.getAuctionOpenProductList(searchKey, param, {
      auctionUpsetPriceEnd,
      auctionUpsetPriceStart,
      brandIds,
      groupIds,
      keyWord: options.keyword ?? '',
      orderType,
      premiereDate,
    });
  }

  getAuctionOpenProductItem(goodsChannelId: string): Promise<AuctionProductOpenModel> {
    return this.remote.getAuctionOpenProductItem(goodsChannelId);
  }

  getAuctionOpenProductInfo(goodsChannelId: string, options?: { code?: string }): Promise<AuctionProductBaseModel> {
    return this.remote.getAuctionOpenProductInfo(goodsChannelId, options);
  }

  getAuctionOpenBidList(goodsChannelId: string, searchKey: string, param: JsonBody): Promise<AuctionBidRankingModel[]> {
    return this.remote.getAuctionOpenBidList(goodsChannelId, searchKey, param);
  }

  getMyAuctionOpenList(searchKey: string, param: JsonBody): Promise<AuctionProductOpenModel[]> {
    return this.remote.getMyAuctionOpenList(searchKey, param);
  }

  getMyAuctionOpenItem(goodsChannelId: string): Promise<AuctionProductOpenModel> {
    return this.remote.getMyAuctionOpenItem(goodsChannelId);
  }

  getMyAuctionOfflineList(searchKey: string, param: JsonBody, options?: { goodsChannelId?: string }): Promise<AuctionProductOfflineModel[]> {
    return this.remote.getMyAuctionOfflineList(searchKey, param, options);
  }

  getAuctionOfflineLotList(id: string, param: JsonBody, filters?: AuctionOfflineLotFilters): Promise<AuctionProductOfflineModel[]> {
    return this.remote.getAuctionOfflineLotList(id, param, filters);
  }

  getAuctionOfflineWonLotList(id: string, status: string): Promise<AuctionProductOfflineModel[]> {
    return this.remote.getAuctionOfflineWonLotList(id, status);
  }

  getAuctionOfflineProductInfo(goodsChannelId: string): Promise<AuctionOfflineProductDetailModel> {
    return this.remote.getAuctionOfflineProductInfo(goodsChannelId);
  }

  scanAuctionOfflineProduct(auctionId: string, code: string): Promise<AuctionOfflineScanResultModel> {
    return this.remote.scanAuctionOfflineProduct(auctionId, code);
  }

  getSealedBidActivityHomeDetailInfo(auctionId: string): Promise<SealedBidActivityHomeDataModel> {
    return this.remote.getSealedBidActivityHomeDetailInfo(auctionId);
  }

  async setAuctionSealedBidActivitySubscribe(auctionId: string): Promise<string> {
    return messageOf(await this.remote.setAuctionSealedBidActivitySubscribe(auctionId));
  }

  async setAuctionSealedBidProductSubscribe(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setAuctionSealedBidProductSubscribe(goodsChannelId));
  }

  getStoreSealedBidActivityList(param: JsonBody): Promise<SealedBidActivityBaseModel[]> {
    return this.remote.getStoreSealedBidActivityList(param);
  }

  getStoreSealedBidActivityDetailInfo(auctionId: string): Promise<SealedBidActivityBaseModel> {
    return this.remote.getStoreSealedBidActivityDetailInfo(auctionId);
  }

  getStoreSealedBidSellerList(auctionId: string): Promise<SealedBidSellerManageModel> {
    return this.remote.getStoreSealedBidSellerList(auctionId);
  }

  async settingSealedBidActivitySellers(auctionId: string, salesmanId: string, otherSalesmanIds: string[]): Promise<string> {
    return messageOf(await this.remote.settingSealedBidActivitySellers(auctionId, salesmanId, otherSalesmanIds));
  }

  getStoreSealedBidStatisticsData(auctionId: string): Promise<SealedBidStatisticsHomeDataModel> {
    return this.remote.getStoreSealedBidStatisticsData(auctionId);
  }

  getAuctionOpenSessionShare(): Promise<ShareParamsEntity> {
    return this.common.getShareParams('', '16');
  }

  getSealedBidActivityPageShare(auctionId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(auctionId, '13');
  }
}
