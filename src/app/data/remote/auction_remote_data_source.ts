/** The auction area of the backend: open auctions, sealed-bid events, on-site events and the user's followed lots. */
import type { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import type { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import type { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import type { Access } from '@/app/data/remote/endpoint';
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

/** One method per row of `auctionEndpoints`, and the lot lists whose body depends on the filters that are set. */
export interface AuctionRemoteDataSource extends Access<typeof auctionEndpoints> {
  getAuctionOpenProductList(searchKey: string, param: JsonBody, filters?: AuctionOpenListFilters): Promise<AuctionProductOpenModel[]>;
  getMyAuctionOfflineList(searchKey: string, param: JsonBody, options?: { goodsChannelId?: string }): Promise<AuctionProductOfflineModel[]>;
  getAuctionOfflineLotList(id: string, param: JsonBody, filters?: AuctionOfflineLotFilters): Promise<AuctionProductOfflineModel[]>;
}

export const AuctionRemoteDataSource = token<AuctionRemoteDataSource>('AuctionRemoteDataSource');
