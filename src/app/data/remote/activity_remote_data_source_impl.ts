/** The campaign area of the backend: campaign and homepage campaign lists, and the on-site event's detail and sign-up. */
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import { endpointAccess } from '@/app/data/remote/endpoint_access';

export class ActivityRemoteDataSourceImpl extends endpointAccess(activityEndpoints) {}
