/** The auction area for the screens: open auctions, sealed-bid events, on-site events, followed lots and their share cards. */
import type { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { AuctionRemoteDataSource } from '@/app/data/remote/auction_remote_data_source';
import { AuctionRemoteDataSourceImpl } from '@/app/data/remote/auction_remote_data_source_impl';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import type { EndpointSource } from '@/app/data/remote/endpoint_access';
import { messageOf, type JsonBody } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { AuctionRedefinedMethods, AuctionRepository } from '@/app/data/repository/auction_repository';

/** The auction data source as it stands (its rows and lot lists), less what this repository redefines. */
const AuctionSource: new () => EndpointSource & Omit<AuctionRemoteDataSource, AuctionRedefinedMethods> = AuctionRemoteDataSourceImpl;

/** The data source, with the messages, the open list's filters as arguments and the share cards. */
export class AuctionRepositoryImpl extends AuctionSource implements AuctionRepository {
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
