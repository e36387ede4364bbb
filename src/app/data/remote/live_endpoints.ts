/** The live area of the backend: the viewer's room, the anchor's controls, a live's goods, the store's lives and the live reminder. */
import { LosslessNumber } from 'lossless-json';
import { T } from '@/app/data/model/base/type_desc';
import { NoticeBeanEntity } from '@/app/data/model/common/notice_bean_entity';
import { LiveDetailEntity, LiveProductGroupEntity, LiveRoomCurrentProductModel, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { LiveRoomMessageGroupEntity } from '@/app/data/model/live/live_room_message_group_entity';
import { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import { LiveProductDetailEntity } from '@/app/data/model/product/live_product_detail_entity';
import { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import { StoreBatchResultProductModel } from '@/app/data/model/product/store_batch_result_model';
import { StoreLiveOngoingEntity, StoreLiveParamEntity } from '@/app/data/model/store/store_live_param_entity';
import { mergeBodies, type JsonBody } from '@/app/data/model/request/json_body';
import { salesChannelCode, type SalesChannel } from '@/app/data/model/request/sales_channel';
import { jsonOf, post, postWith, result } from './endpoint';

const byLiveId = (liveId: string) => ({ liveId });
const liveInOrder = (liveId: string) => ({ liveId, orderType: '0' });
const byChannel = (goodsChannelId: string) => ({ goodsChannelId });
const withSalePrice = (goodsChannelId: string, salePrice: string) => ({ goodsChannelId, salePrice });
const withPrice = (goodsChannelId: string, price: string) => ({ goodsChannelId, price });

const liveStatistics = result.required(T.record(LiveStatisticsEntity));
const liveGroup = result.required(T.record(LiveProductGroupEntity));
const anchorList = result.required(T.list(LiveProductDetailEntity));
const playerList = result.required(T.list(LiveProductEntity));
const importedProducts = result.orDefault(T.list(StoreBatchResultProductModel), () => []);

export const liveEndpoints = {
  /** Subscribes to the reminder of a live room. */
  subscribeLiveRoom: post('/common/subscribe', result.raw, (liveId: string) => ({ bussId: liveId, scene: new LosslessNumber('1') })),
  // viewer side
  getLiveDetail: post('/live/user/info', result.required(T.record(LiveDetailEntity)), byLiveId),
  getLiveRoomParam: post('/live/user/info/stream', result.required(T.record(LiveRoomParamEntity)), byLiveId),
  getLiveNoticeList: post('/live/user/marquee/notice', result.required(T.list(NoticeBeanEntity)), byLiveId),
  getLiveMessageHistory: post('/im/message/live/history', result.required(T.record(LiveRoomMessageGroupEntity)), (roomId: string) => ({ roomId })),
  joinLiveRoom: post('/live/user/action/enter', result.raw, byLiveId),
  likeLiveRoom: post('/live/user/action/like', result.raw, byLiveId),
  // anchor and store side
  getStoreLiveDetail: post('/live/store/info', result.required(T.record(LiveDetailEntity)), byLiveId),
  getStoreLiveRoomParam: post('/live/store/info/stream', result.required(T.record(LiveRoomParamEntity)), byLiveId),
  setStoreLiveStart: post('/live/store/handle/start', result.raw, byLiveId),
  setStoreLivePause: post('/live/store/handle/pause', result.raw, byLiveId),
  setStoreLiveResume: post('/live/store/handle/resume', result.raw, byLiveId),
  setStoreLiveStop: post('/live/store/handle/end', result.raw, byLiveId),
  /** The creation form's defaults; `id` travels in the query string ("" or "0" for a new live), with no body. */
  getStoreLiveCreateParam: postWith('/live/store/create/init', result.required(T.record(StoreLiveParamEntity)), (id: string) => ({ params: { id } })),
  getStoreLiveCreateSessionParam: post(
    '/live/store/create/init/date',
    result.required(T.record(StoreLiveParamEntity)),
    (premiereDate: string) => ({ premiereDate }),
  ),
  /** `entity`: the creation page's record. */
  createStoreLive: post('/live/store/create', result.raw, jsonOf),
  deleteStoreLive: post('/live/store/delete', result.raw, byLiveId),
  getStoreLiveOngoingList: post('/live/store/list/progress', result.required(T.record(StoreLiveOngoingEntity)), () => ({})),
  getStoreLiveFinishedList: post('/live/store/list/over/page', result.required(T.list(LiveDetailEntity)), jsonOf),
  // a live's goods, seller side
  getLiveAnchorProductSaleStatistics: post('/store/goods/channel/live/statistics', liveStatistics, byLiveId),
  getLiveAnchorProductList: post('/store/goods/channel/live/list/all', anchorList, liveInOrder),
  getLiveAnchorProductUnsoldList: post('/store/goods/channel/live/list/abortive', anchorList, liveInOrder),
  getLiveAnchorProductSoldList: post('/store/goods/channel/live/list/sold', anchorList, liveInOrder),
  getLiveAnchorProductStatistics: post('/store/goods/channel/live/fixed/statistics', liveStatistics, byLiveId),
  getLiveAnchorProductSupportList: post('/store/goods/channel/live/fixed/manage/list', liveGroup, byLiveId),
  getLiveAnchorAuctionProductStatistics: post('/store/goods/channel/live/auction/statistics', liveStatistics, byLiveId),
  getLiveAnchorAuctionProductSupportList: post('/store/goods/channel/live/auction/manage/list', liveGroup, byLiveId),
  setLiveProductOn: post('/store/goods/channel/live/fixed/listed', result.raw, byChannel),
  setLiveProductOff: post('/store/goods/channel/live/fixed/delist', result.raw, byChannel),
  setLiveProductPreview: post('/store/goods/channel/live/fixed/preview', result.raw, byChannel),
  showLiveProduct: post('/store/goods/channel/live/fixed/pop/card', result.raw, byChannel),
  setLiveProductPrice: post('/store/goods/channel/live/fixed/change/sale/price', result.raw, withSalePrice),
  setLiveAuctionProductOn: post('/store/goods/channel/live/auction/listed', result.raw, byChannel),
  setLiveAuctionProductOff: post('/store/goods/channel/live/auction/delist', result.raw, byChannel),
  setLiveAuctionProductPreview: post('/store/goods/channel/live/auction/preview', result.raw, byChannel),
  setLiveAuctionProductWarm: post('/store/goods/channel/live/auction/warm', result.raw, byChannel),
  createStoreProductsByIds: post('/store/goods/channel/live/import', importedProducts, (channel: SalesChannel, channelId: string, goodsIds: string[]) => ({
    channel: salesChannelCode(channel),
    channelId: channelId || '0',
    goodsId: [...goodsIds],
  })),
  // a live's goods, viewer side
  getLivePlayerProductList: post(
    '/goods/channel/live/list',
    result.stamped(T.list(LiveProductEntity), { unsetStamp: true }),
    (liveId: string, keyWord: string, brandIds: string[], request: JsonBody) =>
      mergeBodies(request.toJson(), { liveId, keyWord, brandIds: [...brandIds], orderType: '0' }),
  ),
  getLivePlayerProductUnsoldList: post('/goods/channel/live/list/abortive', playerList, byLiveId),
  getLivePlayerProductSoldList: post('/goods/channel/live/list/sold', playerList, byLiveId),
  getLivePlayerProductSaleStatistics: post('/goods/channel/live/statistics', liveStatistics, byLiveId),
  getProductOnLive: post('/goods/channel/live/current/goods', result.required(T.record(LiveRoomCurrentProductModel)), byLiveId),
  bidLiveAuctionProduct: post('/goods/channel/live/auction/bid', result.raw, withPrice),
};
