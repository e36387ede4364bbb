/** The live area for the screens: the viewer's room, the anchor's consoles, the store's lives and a live's share card. */
import type { LiveDetailEntity, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { LiveRemoteDataSource } from '@/app/data/remote/live_remote_data_source';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

/** The remote methods that the repository answers with the envelope's message instead. */
export type LiveRedefinedMethods = 'joinLiveRoom' | 'likeLiveRoom' | 'createStoreLive' | 'deleteStoreLive';

/** The live data source's operations, the actions answering their message, the anchor's names for the store rows, and the share card. */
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
}

export const LiveRepository = token<LiveRepository>('LiveRepository');
