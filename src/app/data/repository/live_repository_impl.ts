/** The live area for the screens: the viewer's room, the anchor's consoles, the store's lives and a live's share card. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { NoticeBeanEntity } from '@/app/data/model/common/notice_bean_entity';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { LiveDetailEntity, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import type { LiveRoomMessageGroupEntity } from '@/app/data/model/live/live_room_message_group_entity';
import type { StoreLiveOngoingEntity, StoreLiveParamEntity } from '@/app/data/model/store/store_live_param_entity';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { LiveRemoteDataSource } from '@/app/data/remote/live_remote_data_source';
import { messageOf, type JsonBody } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { LiveRepository } from '@/app/data/repository/live_repository';

const message = async (pending: Promise<ResponseEntity<JsonValue>>): Promise<string> => messageOf(await pending);

export class LiveRepositoryImpl implements LiveRepository {
  private readonly remote = findTagged(LiveRemoteDataSource);
  private readonly common = findTagged(CommonRemoteDataSource);

  getLiveDetail(liveId: string): Promise<LiveDetailEntity> {
    return this.remote.getLiveDetail(liveId);
  }

  getLiveRoomParam(liveId: string): Promise<LiveRoomParamEntity> {
    return this.remote.getLiveRoomParam(liveId);
  }

  getLiveNoticeList(liveId: string): Promise<NoticeBeanEntity[]> {
    return this.remote.getLiveNoticeList(liveId);
  }

  getLiveMessageHistory(roomId: string): Promise<LiveRoomMessageGroupEntity> {
    return this.remote.getLiveMessageHistory(roomId);
  }

  joinLiveRoom(liveId: string): Promise<string> {
    return message(this.remote.joinLiveRoom(liveId));
  }

  likeLiveRoom(liveId: string): Promise<string> {
    return message(this.remote.likeLiveRoom(liveId));
  }

  getAnchorLiveDetail(liveId: string): Promise<LiveDetailEntity> {
    return this.remote.getStoreLiveDetail(liveId);
  }

  getAnchorLiveRoomParam(liveId: string): Promise<LiveRoomParamEntity> {
    return this.remote.getStoreLiveRoomParam(liveId);
  }

  setLiveStart(liveId: string): Promise<string> {
    return message(this.remote.setStoreLiveStart(liveId));
  }

  setLivePause(liveId: string): Promise<string> {
    return message(this.remote.setStoreLivePause(liveId));
  }

  setLiveResume(liveId: string): Promise<string> {
    return message(this.remote.setStoreLiveResume(liveId));
  }

  setLiveStop(liveId: string): Promise<string> {
    return message(this.remote.setStoreLiveStop(liveId));
  }

  getStoreLiveCreateParam(id: string): Promise<StoreLiveParamEntity> {
    return this.remote.getStoreLiveCreateParam(id);
  }

  getStoreLiveCreateSessionParam(premiereDate: string): Promise<StoreLiveParamEntity> {
    return this.remote.getStoreLiveCreateSessionParam(premiereDate);
  }

  createStoreLive(entity: JsonBody): Promise<string> {
    return message(this.remote.createStoreLive(entity));
  }

  deleteStoreLive(liveId: string): Promise<string> {
    return message(this.remote.deleteStoreLive(liveId));
  }

  getStoreLiveOngoingList(): Promise<StoreLiveOngoingEntity> {
    return this.remote.getStoreLiveOngoingList();
  }

  getStoreLiveFinishedList(param: JsonBody): Promise<LiveDetailEntity[]> {
    return this.remote.getStoreLiveFinishedList(param);
  }

  getLiveShareParams(liveId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(liveId, '3');
  }
}
