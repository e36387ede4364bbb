/** The auction area for the screens: open auctions, sealed-bid events, on-site events, followed lots and their share cards. */
import type { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import type { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { AuctionRemoteDataSource, type AuctionOfflineLotFilters } from '@/app/data/remote/auction_remote_data_source';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import type { Access } from '@/app/data/remote/endpoint';
import { endpointAccess, type EndpointSource } from '@/app/data/remote/endpoint_access';
import { messageOf, type JsonBody } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { AuctionRedefinedMethods, AuctionRepository } from '@/app/data/repository/auction_repository';

/** The auction rows as they stand, less those this repository redefines. */
const AuctionRows: new () => EndpointSource & Omit<Access<typeof auctionEndpoints>, AuctionRedefinedMethods> = endpointAccess(auctionEndpoints);

/** The rows, and the data source's lot lists (their bodies hold only the filters that are set). */
export class AuctionRepositoryImpl extends AuctionRows implements AuctionRepository {
  private readonly remote = findTagged(AuctionRemoteDataSource);
  private readonly common = findTagged(CommonRemoteDataSource);

  async setAuctionOpenNextSessionReservation(id: string): Promise<string> {
    return messageOf(await this.sendRow(auctionEndpoints.setAuctionOpenNextSessionReservation, id, 1));
  }

  async cancelAuctionOpenNextSessionReservation(id: string): Promise<string> {
    return messageOf(await this.sendRow(auctionEndpoints.setAuctionOpenNextSessionReservation, id, 0));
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

  getMyAuctionOfflineList(searchKey: string, param: JsonBody, options?: { goodsChannelId?: string }): Promise<AuctionProductOfflineModel[]> {
    return this.remote.getMyAuctionOfflineList(searchKey, param, options);
  }

  getAuctionOfflineLotList(id: string, param: JsonBody, filters?: AuctionOfflineLotFilters): Promise<AuctionProductOfflineModel[]> {
    return this.remote.getAuctionOfflineLotList(id, param, filters);
  }

  async setAuctionSealedBidActivitySubscribe(auctionId: string): Promise<string> {
    return messageOf(await this.sendRow(auctionEndpoints.setAuctionSealedBidActivitySubscribe, auctionId));
  }

  async setAuctionSealedBidProductSubscribe(goodsChannelId: string): Promise<string> {
    return messageOf(await this.sendRow(auctionEndpoints.setAuctionSealedBidProductSubscribe, goodsChannelId));
  }

  async settingSealedBidActivitySellers(auctionId: string, salesmanId: string, otherSalesmanIds: string[]): Promise<string> {
    return messageOf(await this.sendRow(auctionEndpoints.settingSealedBidActivitySellers, auctionId, salesmanId, otherSalesmanIds));
  }

  getAuctionOpenSessionShare(): Promise<ShareParamsEntity> {
    return this.common.getShareParams('', '16');
  }

  getSealedBidActivityPageShare(auctionId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(auctionId, '13');
  }
}
