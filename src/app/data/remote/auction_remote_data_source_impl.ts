/** The auction area of the backend: open auctions, sealed-bid events, on-site events and the user's followed lots. */
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import type { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { auctionEndpoints, auctionInternalEndpoints } from '@/app/data/remote/auction_endpoints';
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { priceBound } from '@/app/data/remote/main_remote_data_source';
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

/** The auction rows as they stand, and the lot lists that send only the filters that are set. */
export class AuctionRemoteDataSourceImpl extends endpointAccess(auctionEndpoints) implements AuctionRemoteDataSource {
  getAuctionOpenProductList(searchKey: string, param: JsonBody, filters: AuctionOpenListFilters = {}): Promise<AuctionProductOpenModel[]> {
    const body = addFilled({ ...param.toJson(), searchKey }, [
      ['keyWord', filters.keyWord],
      ['groupIds', filters.groupIds],
      ['brandIds', filters.brandIds],
      ['orderType', filters.orderType],
      ['premiereDate', filters.premiereDate],
    ]);
    // A price bound that is a number goes out as a JSON number.
    if (filled(filters.auctionUpsetPriceStart)) body.auctionUpsetPriceStart = priceBound(filters.auctionUpsetPriceStart);
    if (filled(filters.auctionUpsetPriceEnd)) body.auctionUpsetPriceEnd = priceBound(filters.auctionUpsetPriceEnd);
    return this.sendRow(auctionInternalEndpoints.openProductList, body);
  }

  getMyAuctionOfflineList(searchKey: string, param: JsonBody, options: { goodsChannelId?: string } = {}): Promise<AuctionProductOfflineModel[]> {
    const body = addFilled({ ...param.toJson(), searchKey }, [['goodsChannelId', options.goodsChannelId]]);
    return this.sendRow(auctionInternalEndpoints.myOfflineList, body);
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
    return this.sendRow(auctionInternalEndpoints.offlineLotList, body);
  }
}
