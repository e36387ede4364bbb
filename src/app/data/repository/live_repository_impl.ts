/** The live area for the screens: the viewer's room, the anchor's consoles, a live's goods, the store's lives and a live's share card. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { LiveDetailEntity, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import type { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import type { StoreBatchResultProductModel } from '@/app/data/model/product/store_batch_result_model';
import { liveSalesChannel } from '@/app/data/model/request/sales_channel';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { endpointAccess, type EndpointSource } from '@/app/data/remote/endpoint_access';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import type { LiveRemoteDataSource } from '@/app/data/remote/live_remote_data_source';
import { messageOf, type JsonBody } from '@/app/network/base_remote_source';
import { AppBusinessException, GlobalException } from '@/app/network/exceptions';
import { findTagged } from '@/app/data/repository/find_tagged';
import { failureText, unknownFailureText } from '@/app/data/repository/failure_text';
import type { LiveAuctionBidResult, LiveRedefinedMethods, LiveRepository } from '@/app/data/repository/live_repository';

/**
 * Takes the pending reply, so each action below stays a one-line return. A rejected request passes
 * through as it is: callers get the backend's message or the original error, never an error turned
 * into text.
 */
const message = async (pending: Promise<ResponseEntity<JsonValue>>): Promise<string> => messageOf(await pending);

/** The live rows as they stand, less those this repository answers with their message. */
const LiveRows: new () => EndpointSource & Omit<LiveRemoteDataSource, LiveRedefinedMethods> = endpointAccess(liveEndpoints);

/**
 * Extends the live rows through a type that leaves out the redefined names, which is what lets the
 * methods below answer a string where the row answers an envelope. A name added here with another
 * return type or other arguments must join LiveRedefinedMethods too, or the class no longer
 * type-checks.
 */
export class LiveRepositoryImpl extends LiveRows implements LiveRepository {
  /**
   * Looked up once, while the repository is constructed, so the common source must be registered
   * before that.
   */
  private readonly common = findTagged(CommonRemoteDataSource);

  /**
   * Goes through sendRow with the row itself, because this method has taken the row's name:
   * calling `this.joinLiveRoom` here would call itself without end. The other redefined rows are
   * sent the same way.
   */
  joinLiveRoom(liveId: string): Promise<string> {
    return message(this.sendRow(liveEndpoints.joinLiveRoom, liveId));
  }

  likeLiveRoom(liveId: string): Promise<string> {
    return message(this.sendRow(liveEndpoints.likeLiveRoom, liveId));
  }

  /**
   * The anchor's name for the store's row: same id, and the entity is handed on unchanged.
   */
  getAnchorLiveDetail(liveId: string): Promise<LiveDetailEntity> {
    return this.getStoreLiveDetail(liveId);
  }

  getAnchorLiveRoomParam(liveId: string): Promise<LiveRoomParamEntity> {
    return this.getStoreLiveRoomParam(liveId);
  }

  /**
   * The store row keeps its own name in the base class, so it can be called directly, without
   * sendRow. Only the envelope's message is kept; pause, resume and stop work alike.
   */
  setLiveStart(liveId: string): Promise<string> {
    return message(this.setStoreLiveStart(liveId));
  }

  setLivePause(liveId: string): Promise<string> {
    return message(this.setStoreLivePause(liveId));
  }

  setLiveResume(liveId: string): Promise<string> {
    return message(this.setStoreLiveResume(liveId));
  }

  setLiveStop(liveId: string): Promise<string> {
    return message(this.setStoreLiveStop(liveId));
  }

  createStoreLive(entity: JsonBody): Promise<string> {
    return message(this.sendRow(liveEndpoints.createStoreLive, entity));
  }

  deleteStoreLive(liveId: string): Promise<string> {
    return message(this.sendRow(liveEndpoints.deleteStoreLive, liveId));
  }

  /**
   * Answered by the common source, not by a live row. The second argument is fixed here, so a
   * caller chooses only the live.
   */
  getLiveShareParams(liveId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(liveId, '3');
  }

  // -- a live's goods -----------------------------------------------------------------

  setLiveProductOn(goodsChannelId: string): Promise<string> {
    return message(this.sendRow(liveEndpoints.setLiveProductOn, goodsChannelId));
  }

  setLiveProductOff(goodsChannelId: string): Promise<string> {
    return message(this.sendRow(liveEndpoints.setLiveProductOff, goodsChannelId));
  }

  setLiveProductPreview(goodsChannelId: string): Promise<string> {
    return message(this.sendRow(liveEndpoints.setLiveProductPreview, goodsChannelId));
  }

  showLiveProduct(goodsChannelId: string): Promise<string> {
    return message(this.sendRow(liveEndpoints.showLiveProduct, goodsChannelId));
  }

  /**
   * The price travels as the text it came in; nothing here parses or rounds it.
   */
  setLiveProductPrice(goodsChannelId: string, salePrice: string): Promise<string> {
    return message(this.sendRow(liveEndpoints.setLiveProductPrice, goodsChannelId, salePrice));
  }

  setLiveAuctionProductOn(goodsChannelId: string): Promise<string> {
    return message(this.sendRow(liveEndpoints.setLiveAuctionProductOn, goodsChannelId));
  }

  setLiveAuctionProductOff(goodsChannelId: string): Promise<string> {
    return message(this.sendRow(liveEndpoints.setLiveAuctionProductOff, goodsChannelId));
  }

  setLiveAuctionProductPreview(goodsChannelId: string): Promise<string> {
    return message(this.sendRow(liveEndpoints.setLiveAuctionProductPreview, goodsChannelId));
  }

  setLiveAuctionProductWarm(goodsChannelId: string): Promise<string> {
    return message(this.sendRow(liveEndpoints.setLiveAuctionProductWarm, goodsChannelId));
  }

  /**
   * One batch row serves both kinds of live: the flag only picks the sales channel sent as the
   * first argument. The answer is the list of batch results, not a message.
   */
  createStoreLiveProductsByIds(isLiveAuction: boolean, channelId: string, goodsIds: string[]): Promise<StoreBatchResultProductModel[]> {
    return this.createStoreProductsByIds(liveSalesChannel(isLiveAuction), channelId, goodsIds);
  }

  /**
   * Redefined for its arguments rather than its answer: the row takes a list between the keyword
   * and the request, which is always sent empty from here. The products come back as the row gives
   * them.
   */
  getLivePlayerProductList(liveId: string, keyWord: string, request: JsonBody): Promise<LiveProductEntity[]> {
    return this.sendRow(liveEndpoints.getLivePlayerProductList, liveId, keyWord, [], request);
  }

  async bidLiveAuctionProduct(goodsChannelId: string, price: string): Promise<LiveAuctionBidResult> {
    try {
      // The await has to stay inside the try: a promise returned without it would reject past the
      // catch, and the caller would see an exception instead of an outcome.
      return { ok: true, message: await message(this.sendRow(liveEndpoints.bidLiveAuctionProduct, goodsChannelId, price)) };
    } catch (error) {
      // Matches the exact class only. An instance of a subclass goes on to the checks below, so a
      // kind of error with its own handling is not shown as a plain business message.
      if (error instanceof AppBusinessException && error.constructor === AppBusinessException) return { ok: false, message: error.message };
      // The login, authentication or deposit dialog is already open.
      if (error instanceof GlobalException) return { ok: false };
      // Any other error gets the text failureText finds for it, and the general one when that is
      // null or undefined. An empty text would be kept, since `??` does not replace it.
      return { ok: false, message: failureText(error) ?? unknownFailureText() };
    }
  }
}
