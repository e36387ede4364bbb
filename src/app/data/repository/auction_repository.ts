/** The auction area for the screens: open auctions and their lots' actions, sealed-bid events and lots, on-site events, followed lots and their share cards. */
import type { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { StoreBatchResultProductModel } from '@/app/data/model/product/store_batch_result_model';
import type { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import type { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import type { Access } from '@/app/data/remote/endpoint';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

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

/** The remote methods that the repository offers otherwise: the open list from separate filters, the actions answering their message. */
export type AuctionRedefinedMethods =
  | 'getAuctionOpenProductList'
  | 'setAuctionOpenNextSessionReservation'
  | 'setAuctionSealedBidActivitySubscribe'
  | 'setAuctionSealedBidProductSubscribe'
  | 'settingSealedBidActivitySellers'
  | 'cancelAuctionOpenProductProxyBid'
  | 'setAuctionOpenProductNote'
  | 'setAuctionSealedBidProductOn'
  | 'setAuctionSealedBidProductOff';

/** The auction rows' operations, those above as redefined here, the lot lists whose body depends on the filters that are set, and the share cards. */
export interface AuctionRepository extends Omit<Access<typeof auctionEndpoints>, AuctionRedefinedMethods> {
  getMyAuctionOfflineList(searchKey: string, param: JsonBody, options?: { goodsChannelId?: string }): Promise<AuctionProductOfflineModel[]>;
  getAuctionOfflineLotList(id: string, param: JsonBody, filters?: AuctionOfflineLotFilters): Promise<AuctionProductOfflineModel[]>;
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
  setAuctionSealedBidActivitySubscribe(auctionId: string): Promise<string>;
  setAuctionSealedBidProductSubscribe(goodsChannelId: string): Promise<string>;
  settingSealedBidActivitySellers(auctionId: string, salesmanId: string, otherSalesmanIds: string[]): Promise<string>;
  getAuctionOpenSessionShare(): Promise<ShareParamsEntity>;
  getSealedBidActivityPageShare(auctionId: string): Promise<ShareParamsEntity>;
  // the lots' actions
  cancelAuctionOpenProductProxyBid(goodsChannelId: string, price: string): Promise<string>;
  setAuctionOpenProductNote(goodsChannelId: string, remark: string): Promise<string>;
  setAuctionSealedBidProductOn(goodsChannelId: string): Promise<string>;
  setAuctionSealedBidProductOff(goodsChannelId: string): Promise<string>;
  importAuctionSealedBidProductsByIds(auctionId: string, goodsIds: string[]): Promise<StoreBatchResultProductModel[]>;
}

export const AuctionRepository = token<AuctionRepository>('AuctionRepository');
