/** The live area for the screens: the viewer's room, the anchor's consoles, the store's lives and a live's share card. */
import type { NoticeBeanEntity } from '@/app/data/model/common/notice_bean_entity';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { LiveDetailEntity, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import type { LiveRoomMessageGroupEntity } from '@/app/data/model/live/live_room_message_group_entity';
import type { StoreLiveOngoingEntity, StoreLiveParamEntity } from '@/app/data/model/store/store_live_param_entity';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

export interface LiveRepository {
  getLiveDetail(liveId: string): Promise<LiveDetailEntity>;
  getLiveRoomParam(liveId: string): Promise<LiveRoomParamEntity>;
  getLiveNoticeList(liveId: string): Promise<NoticeBeanEntity[]>;
  getLiveMessageHistory(roomId: string): Promise<LiveRoomMessageGroupEntity>;
  joinLiveRoom(liveId: string): Promise<string>;
  likeLiveRoom(liveId: string): Promise<string>;
  getAnchorLiveDetail(liveId: string): Promise<LiveDetailEntity>;
  getAnchorLiveRoomParam(liveId: string): Promise<LiveRoomParamEntity>;
  setLiveStart(liveId: string): Promise<string>;
  setLivePause(liveId: string): Promise<string>;
  setLiveResume(liveId: string): Promise<string>;
  setLiveStop(liveId: string): Promise<string>;
  getStoreLiveCreateParam(id: string): Promise<StoreLiveParamEntity>;
  getStoreLiveCreateSessionParam(premiereDate: string): Promise<StoreLiveParamEntity>;
  createStoreLive(entity: JsonBody): Promise<string>;
  deleteStoreLive(liveId: string): Promise<string>;
  getStoreLiveOngoingList(): Promise<StoreLiveOngoingEntity>;
  getStoreLiveFinishedList(param: JsonBody): Promise<LiveDetailEntity[]>;
  getLiveShareParams(liveId: string): Promise<ShareParamsEntity>;
}

export const LiveRepository = token<LiveRepository>('LiveRepository');
