/** The live area for the screens: the viewer's room, the anchor's consoles, a live's goods, the store's lives and a live's share card. */
import type { LiveDetailEntity, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import type { StoreBatchResultProductModel } from '@/app/data/model/product/store_batch_result_model';
import type { LiveRemoteDataSource } from '@/app/data/remote/live_remote_data_source';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

/** The remote methods that the repository answers with the envelope's message instead. */
export type LiveRedefinedMethods =
  | 'joinLiveRoom'
  | 'likeLiveRoom'
  | 'createStoreLive'
  | 'deleteStoreLive'
  | 'setLiveProductOn'
  | 'setLiveProductOff'
  | 'setLiveProductPreview'
  | 'showLiveProduct'
  | 'setLiveProductPrice'
  | 'setLiveAuctionProductOn'
  | 'setLiveAuctionProductOff'
  | 'setLiveAuctionProductPreview'
  | 'setLiveAuctionProductWarm'
  | 'getLivePlayerProductList'
  | 'bidLiveAuctionProduct';

/**
 * The outcome of a live-room bid: the backend's message on success; on a
 * failure the text to show, or none when an app-wide dialog already speaks
 * for it.
 */
export type LiveAuctionBidResult = { ok: true; message: string } | { ok: false; message?: string };

/** The live data source's operations, the actions answering their message, the anchor's names for the store rows, a live's goods, and the share card. */
export interface LiveRepository extends Omit<LiveRemoteDataSource, LiveRedefinedMethods> {
  joinLiveRoom(liveId: string): Promise<string>;
  likeLiveRoom(liveId: string): Promise<string>;
  getAnchorLiveDetail(liveId: string): Promise<LiveDetailEntity>;
  getAnchorLiveRoomParam(liveId: string): Promise<LiveRoomParamEntity>;
  setLiveStart(liveId: string): Promise<string>;
  setLivePause(liveId: string): Promise<string>;
  setLiveResume(liveId: string): Promise<string>;
  setLiveStop(liveId: string): Promise<string>;
  createStoreLive(entity: JsonBody): Promise<string>;
  deleteStoreLive(liveId: string): Promise<string>;
  getLiveShareParams(liveId: string): Promise<ShareParamsEntity>;
  // a live's goods
  setLiveProductOn(goodsChannelId: string): Promise<string>;
  setLiveProductOff(goodsChannelId: string): Promise<string>;
  setLiveProductPreview(goodsChannelId: string): Promise<string>;
  showLiveProduct(goodsChannelId: string): Promise<string>;
  setLiveProductPrice(goodsChannelId: string, salePrice: string): Promise<string>;
  setLiveAuctionProductOn(goodsChannelId: string): Promise<string>;
  setLiveAuctionProductOff(goodsChannelId: string): Promise<string>;
  setLiveAuctionProductPreview(goodsChannelId: string): Promise<string>;
  setLiveAuctionProductWarm(goodsChannelId: string): Promise<string>;
  createStoreLiveProductsByIds(isLiveAuction: boolean, channelId: string, goodsIds: string[]): Promise<StoreBatchResultProductModel[]>;
  getLivePlayerProductList(liveId: string, keyWord: string, request: JsonBody): Promise<LiveProductEntity[]>;
  /** Never rejects: the outcome says whether the bid went through and what to show. */
  bidLiveAuctionProduct(goodsChannelId: string, price: string): Promise<LiveAuctionBidResult>;
}

export const LiveRepository = token<LiveRepository>('LiveRepository');
