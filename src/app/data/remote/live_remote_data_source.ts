/** The live area of the backend (the live-room reminder here; the rest of the area joins later). */
import { LosslessNumber } from 'lossless-json';
import { T } from '@/app/data/model/base/type_desc';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { BaseRemoteSource } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

export interface LiveRemoteDataSource {
  /** Subscribes to the reminder of a live room. */
  subscribeLiveRoom(liveId: string): Promise<ResponseEntity<JsonValue>>;
}

export const LiveRemoteDataSource = token<LiveRemoteDataSource>('LiveRemoteDataSource');

export class LiveRemoteDataSourceImpl extends BaseRemoteSource implements LiveRemoteDataSource {
  subscribeLiveRoom(liveId: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/common/subscribe', T.any, { body: { bussId: liveId, scene: new LosslessNumber('1') } });
  }
}
