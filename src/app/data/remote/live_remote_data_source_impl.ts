/** The live area of the backend: the viewer's room, the anchor's controls, the store's lives and the live reminder. */
import { LosslessNumber } from 'lossless-json';
import { T } from '@/app/data/model/base/type_desc';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { NoticeBeanEntity } from '@/app/data/model/common/notice_bean_entity';
import { LiveDetailEntity, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { LiveRoomMessageGroupEntity } from '@/app/data/model/live/live_room_message_group_entity';
import { StoreLiveOngoingEntity, StoreLiveParamEntity } from '@/app/data/model/store/store_live_param_entity';
import { AreaRemoteSource } from '@/app/data/remote/area_remote_source';
import type { JsonBody } from '@/app/network/base_remote_source';
import type { LiveRemoteDataSource } from '@/app/data/remote/live_remote_data_source';

export class LiveRemoteDataSourceImpl extends AreaRemoteSource implements LiveRemoteDataSource {
  subscribeLiveRoom(liveId: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/common/subscribe', T.any, { body: { bussId: liveId, scene: new LosslessNumber('1') } });
  }

  getLiveDetail(liveId: string): Promise<LiveDetailEntity> {
    return this.requiredPost('/live/user/info', T.record(LiveDetailEntity), { liveId });
  }

  getLiveRoomParam(liveId: string): Promise<LiveRoomParamEntity> {
    return this.requiredPost('/live/user/info/stream', T.record(LiveRoomParamEntity), { liveId });
  }

  getLiveNoticeList(liveId: string): Promise<NoticeBeanEntity[]> {
    return this.requiredPost('/live/user/marquee/notice', T.list(NoticeBeanEntity), { liveId });
  }

  getLiveMessageHistory(roomId: string): Promise<LiveRoomMessageGroupEntity> {
    return this.requiredPost('/im/message/live/history', T.record(LiveRoomMessageGroupEntity), { roomId });
  }

  joinLiveRoom(liveId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/live/user/action/enter', { liveId });
  }

  likeLiveRoom(liveId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/live/user/action/like', { liveId });
  }

  getStoreLiveDetail(liveId: string): Promise<LiveDetailEntity> {
    return this.requiredPost('/live/store/info', T.record(LiveDetailEntity), { liveId });
  }

  getStoreLiveRoomParam(liveId: string): Promise<LiveRoomParamEntity> {
    return this.requiredPost('/live/store/info/stream', T.record(LiveRoomParamEntity), { liveId });
  }

  setStoreLiveStart(liveId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/live/store/handle/start', { liveId });
  }

  setStoreLivePause(liveId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/live/store/handle/pause', { liveId });
  }

  setStoreLiveResume(liveId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/live/store/handle/resume', { liveId });
  }

  setStoreLiveStop(liveId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/live/store/handle/end', { liveId });
  }

  async getStoreLiveCreateParam(id: string): Promise<StoreLiveParamEntity> {
    const path = '/live/store/create/init';
    return this.required(await this.post(path, T.record(StoreLiveParamEntity), { params: { id } }), path);
  }

  getStoreLiveCreateSessionParam(premiereDate: string): Promise<StoreLiveParamEntity> {
    return this.requiredPost('/live/store/create/init/date', T.record(StoreLiveParamEntity), { premiereDate });
  }

  createStoreLive(entity: JsonBody): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/live/store/create', entity.toJson());
  }

  deleteStoreLive(liveId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/live/store/delete', { liveId });
  }

  getStoreLiveOngoingList(): Promise<StoreLiveOngoingEntity> {
    return this.requiredPost('/live/store/list/progress', T.record(StoreLiveOngoingEntity), {});
  }

  getStoreLiveFinishedList(param: JsonBody): Promise<LiveDetailEntity[]> {
    return this.requiredPost('/live/store/list/over/page', T.list(LiveDetailEntity), param.toJson());
  }
}
