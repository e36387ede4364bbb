/** The live area of the backend: the viewer's room, the anchor's controls, a live's goods, the store's lives and the live reminder. */
import type { Access } from '@/app/data/remote/endpoint';
import type { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { token } from '@/platform/registry';

/** One method per row of `liveEndpoints`. */
export type LiveRemoteDataSource = Access<typeof liveEndpoints>;

export const LiveRemoteDataSource = token<LiveRemoteDataSource>('LiveRemoteDataSource');
