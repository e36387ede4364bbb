/** The campaign area of the backend: campaign and homepage campaign lists, and the on-site event's detail and sign-up. */
import type { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import type { Access } from '@/app/data/remote/endpoint';
import { token } from '@/platform/registry';

/** One method per row of `activityEndpoints`. */
export type ActivityRemoteDataSource = Access<typeof activityEndpoints>;

export const ActivityRemoteDataSource = token<ActivityRemoteDataSource>('ActivityRemoteDataSource');
