/** The live area for the screens: the viewer's room, the anchor's consoles, the store's lives and a live's share card. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { LiveDetailEntity, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { endpointAccess, type EndpointSource } from '@/app/data/remote/endpoint_access';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import type { LiveRemoteDataSource } from '@/app/data/remote/live_remote_data_source';
import { messageOf, type JsonBody } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { LiveRedefinedMethods, LiveRepository } from '@/app/data/repository/live_repository';

const message = async (pending: Promise<ResponseEntity<JsonValue>>): Promise<string> => messageOf(await pending);

/** The live rows as they stand, less those this repository answers with their message. */
const LiveRows: new () => EndpointSource & Omit<LiveRemoteDataSource, LiveRedefinedMethods> = endpointAccess(liveEndpoints);

export class LiveRepositoryImpl extends LiveRows implements LiveRepository {
  private readonly common = findTagged(CommonRemoteDataSource);

  joinLiveRoom(liveId: string): Promise<string> {
    return message(this.sendRow(liveEndpoints.joinLiveRoom, liveId));
  }

  likeLiveRoom(liveId: string): Promise<string> {
    return message(this.sendRow(liveEndpoints.likeLiveRoom, liveId));
  }

  getAnchorLiveDetail(liveId: string): Promise<LiveDetailEntity> {
    return this.getStoreLiveDetail(liveId);
  }

  getAnchorLiveRoomParam(liveId: string): Promise<LiveRoomParamEntity> {
    return this.getStoreLiveRoomParam(liveId);
  }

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

  getLiveShareParams(liveId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(liveId, '3');
  }
}
