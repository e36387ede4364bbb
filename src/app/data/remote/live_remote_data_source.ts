/** The live area of the backend: the viewer's room, the anchor's controls, the store's lives and the live reminder. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { NoticeBeanEntity } from '@/app/data/model/common/notice_bean_entity';
import type { LiveDetailEntity, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import type { LiveRoomMessageGroupEntity } from '@/app/data/model/live/live_room_message_group_entity';
import type { StoreLiveOngoingEntity, StoreLiveParamEntity } from '@/app/data/model/store/store_live_param_entity';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

export interface LiveRemoteDataSource {
  /** Subscribes to the reminder of a live room. */
  subscribeLiveRoom(liveId: string): Promise<ResponseEntity<JsonValue>>;
  // viewer side
  getLiveDetail(liveId: string): Promise<LiveDetailEntity>;
  getLiveRoomParam(liveId: string): Promise<LiveRoomParamEntity>;
  getLiveNoticeList(liveId: string): Promise<NoticeBeanEntity[]>;
  getLiveMessageHistory(roomId: string): Promise<LiveRoomMessageGroupEntity>;
  joinLiveRoom(liveId: string): Promise<ResponseEntity<JsonValue>>;
  likeLiveRoom(liveId: string): Promise<ResponseEntity<JsonValue>>;
  // anchor and store side
  getStoreLiveDetail(liveId: string): Promise<LiveDetailEntity>;
  getStoreLiveRoomParam(liveId: string): Promise<LiveRoomParamEntity>;
  setStoreLiveStart(liveId: string): Promise<ResponseEntity<JsonValue>>;
  setStoreLivePause(liveId: string): Promise<ResponseEntity<JsonValue>>;
  setStoreLiveResume(liveId: string): Promise<ResponseEntity<JsonValue>>;
  setStoreLiveStop(liveId: string): Promise<ResponseEntity<JsonValue>>;
  /** The creation form's defaults; `id` travels in the query string ("" or "0" for a new live). */
  getStoreLiveCreateParam(id: string): Promise<StoreLiveParamEntity>;
  getStoreLiveCreateSessionParam(premiereDate: string): Promise<StoreLiveParamEntity>;
  /** `entity`: the creation page's record. */
  createStoreLive(entity: JsonBody): Promise<ResponseEntity<JsonValue>>;
  deleteStoreLive(liveId: string): Promise<ResponseEntity<JsonValue>>;
  getStoreLiveOngoingList(): Promise<StoreLiveOngoingEntity>;
  getStoreLiveFinishedList(param: JsonBody): Promise<LiveDetailEntity[]>;
}

export const LiveRemoteDataSource = token<LiveRemoteDataSource>('LiveRemoteDataSource');
