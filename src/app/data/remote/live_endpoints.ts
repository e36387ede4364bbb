/** The live area of the backend: the viewer's room, the anchor's controls, the store's lives and the live reminder. */
import { LosslessNumber } from 'lossless-json';
import { T } from '@/app/data/model/base/type_desc';
import { NoticeBeanEntity } from '@/app/data/model/common/notice_bean_entity';
import { LiveDetailEntity, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { LiveRoomMessageGroupEntity } from '@/app/data/model/live/live_room_message_group_entity';
import { StoreLiveOngoingEntity, StoreLiveParamEntity } from '@/app/data/model/store/store_live_param_entity';
import { jsonOf, post, postWith, result } from './endpoint';

const byLiveId = (liveId: string) => ({ liveId });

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
};
