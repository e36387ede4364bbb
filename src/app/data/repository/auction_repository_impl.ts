/** The auction area for the screens: open auctions and their lots' actions, sealed-bid events and lots, on-site events, followed lots and their share cards. */
import type { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { StoreBatchResultProductModel } from '@/app/data/model/product/store_batch_result_model';
import type { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { auctionEndpoints, auctionInternalEndpoints } from '@/app/data/remote/auction_endpoints';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import type { Access } from '@/app/data/remote/endpoint';
import { endpointAccess, type EndpointSource } from '@/app/data/remote/endpoint_access';
import { priceBound } from '@/app/data/remote/main_remote_data_source';
import { messageOf, type JsonBody } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { AuctionOfflineLotFilters, AuctionRedefinedMethods, AuctionRepository } from '@/app/data/repository/auction_repository';

/** The auction rows as they stand, less what this repository redefines. */
const AuctionRows: new () => EndpointSource & Omit<Access<typeof auctionEndpoints>, AuctionRedefinedMethods> = endpointAccess(auctionEndpoints);

/** The open-auction list's optional filters; each is sent only when not empty. */
interface AuctionOpenListFilters {
  /**
   * Both bounds arrive as text; openList hands them to priceBound, while the on-site list leaves
   * its own bounds as they are.
   */
  auctionUpsetPriceEnd?: string;
  auctionUpsetPriceStart?: string;
  brandIds?: string[];
  groupIds?: string[];
  /**
   * Spelt like the body key. The public method's option is `keyword`, and
   * getAuctionOpenProductList does the renaming.
   */
  keyWord?: string;
  orderType?: string;
  premiereDate?: string;
}

/**
 * One length test covers texts and lists, so undefined, '' and [] all count as not set, whereas
 * '0' is kept. Being a type guard, it also narrows the value for the assignments that follow it.
 */
const filled = (v: string | string[] | undefined): v is string | string[] => v !== undefined && v.length > 0;

/** Adds each given key whose text or list is not empty, in the order given. */
function addFilled(body: JsonObject, entries: [string, string | string[] | undefined][]): JsonObject {
  // A filter that is not set leaves whatever `param` already put under that key. Lists are copied,
  // so the body does not share an array with the caller.
  for (const [key, value] of entries) if (filled(value)) body[key] = Array.isArray(value) ? [...value] : value;
  // This is the object that was passed in, changed in place; the callers hand over a fresh
  // literal, so nothing of theirs is altered.
  return body;
}

/** The rows, with the messages, the lot lists that send only the filters that are set, and the share cards. */
export class AuctionRepositoryImpl extends AuctionRows implements AuctionRepository {
  /**
   * Resolved while the repository is built, which brings the common source up along with it; the
   * two share methods depend on it.
   */
  private readonly common = findTagged(CommonRemoteDataSource);

  /**
   * One row serves both directions: the last argument becomes `status`, so '9102' gives
   * {"id":"9102","status":1}.
   */
  async setAuctionOpenNextSessionReservation(id: string): Promise<string> {
    return messageOf(await this.sendRow(auctionEndpoints.setAuctionOpenNextSessionReservation, id, 1));
  }

  /**
   * Goes through the same row as setting the reminder, with the number 0 in place of 1.
   */
  async cancelAuctionOpenNextSessionReservation(id: string): Promise<string> {
    return messageOf(await this.sendRow(auctionEndpoints.setAuctionOpenNextSessionReservation, id, 0));
  }

  /**
   * Gathers the positional filters into one object so that openList can drop the empty ones. A
   * missing keyword becomes '' and is then left out of the body.
   */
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
    return this.openList(searchKey, param, {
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

  /**
   * The further sellers travel as a list beside `salesmanId`; with 'S01' and ['S02', 'S03'] the
   * list goes out under the singular key otherSalesmanId.
   */
  async settingSealedBidActivitySellers(auctionId: string, salesmanId: string, otherSalesmanIds: string[]): Promise<string> {
    return messageOf(await this.sendRow(auctionEndpoints.settingSealedBidActivitySellers, auctionId, salesmanId, otherSalesmanIds));
  }

  /**
   * The card belongs to no single record, hence the empty subject: {"bussId":"","type":"16"}.
   */
  getAuctionOpenSessionShare(): Promise<ShareParamsEntity> {
    return this.common.getShareParams('', '16');
  }

  getSealedBidActivityPageShare(auctionId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(auctionId, '13');
  }

  async cancelAuctionOpenProductProxyBid(goodsChannelId: string, price: string): Promise<string> {
    return messageOf(await this.sendRow(auctionEndpoints.cancelAuctionOpenProductProxyBid, goodsChannelId, price));
  }

  async setAuctionOpenProductNote(goodsChannelId: string, remark: string): Promise<string> {
    return messageOf(await this.sendRow(auctionEndpoints.setAuctionOpenProductNote, goodsChannelId, remark));
  }

  async setAuctionSealedBidProductOn(goodsChannelId: string): Promise<string> {
    return messageOf(await this.sendRow(auctionEndpoints.setAuctionSealedBidProductOn, goodsChannelId));
  }

  async setAuctionSealedBidProductOff(goodsChannelId: string): Promise<string> {
    return messageOf(await this.sendRow(auctionEndpoints.setAuctionSealedBidProductOff, goodsChannelId));
  }

  /**
   * An alias: the inherited import makes the request and its result comes back unchanged.
   */
  importAuctionSealedBidProductsByIds(auctionId: string, goodsIds: string[]): Promise<StoreBatchResultProductModel[]> {
    return this.sealedBidImportStoreProductsByIds(auctionId, goodsIds);
  }

  /**
   * Layers the body: the keys of `param`, then searchKey, which replaces one already there, then
   * the filters that are set. With page 1, 'ALL' and orderType '1' it is
   * {"size":10,"page":1,"searchKey":"ALL","orderType":"1"}.
   */
  private openList(searchKey: string, param: JsonBody, filters: AuctionOpenListFilters): Promise<AuctionProductOpenModel[]> {
    const body = addFilled({ ...param.toJson(), searchKey }, [
      ['keyWord', filters.keyWord],
      ['groupIds', filters.groupIds],
      ['brandIds', filters.brandIds],
      ['orderType', filters.orderType],
      ['premiereDate', filters.premiereDate],
    ]);
    // A price bound that is a number goes out as a JSON number.
    if (filled(filters.auctionUpsetPriceStart)) body.auctionUpsetPriceStart = priceBound(filters.auctionUpsetPriceStart);
    // Kept apart from addFilled because priceBound can change the type: '100' goes out as the
    // number 100, while 'abc' stays text.
    if (filled(filters.auctionUpsetPriceEnd)) body.auctionUpsetPriceEnd = priceBound(filters.auctionUpsetPriceEnd);
    // The row comes from the internal table, which is not part of the repository's public type, so
    // callers reach it through getAuctionOpenProductList.
    return this.sendRow(auctionInternalEndpoints.openProductList, body);
  }

  /**
   * Without a lot id the key is left out altogether: {"size":10,"page":1,"searchKey":"ALL"}.
   */
  getMyAuctionOfflineList(searchKey: string, param: JsonBody, options: { goodsChannelId?: string } = {}): Promise<AuctionProductOfflineModel[]> {
    const body = addFilled({ ...param.toJson(), searchKey }, [['goodsChannelId', options.goodsChannelId]]);
    return this.sendRow(auctionInternalEndpoints.myOfflineList, body);
  }

  /**
   * The event id is written after the spread, so it replaces an `id` in `param`. Unlike in
   * openList, the price bounds pass through addFilled and stay text: '100' is sent as "100".
   */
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
