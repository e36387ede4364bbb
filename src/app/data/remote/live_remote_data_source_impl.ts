/** The live area of the backend: the viewer's room, the anchor's controls, a live's goods, the store's lives and the live reminder. */
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';

export class LiveRemoteDataSourceImpl extends endpointAccess(liveEndpoints) {}
