/** Campaign pages and on-site events for the screens: the campaign lists, the event's detail and sign-up, and seven share cards. */
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import type { Access } from '@/app/data/remote/endpoint';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

/** The remote method that the repository answers with the envelope's message instead. */
export type ActivityRedefinedMethods = 'setAuctionOfflineEnroll';

/** The activity rows' operations, the sign-up answering its message, plus the share cards. */
export interface ActivityRepository extends Omit<Access<typeof activityEndpoints>, ActivityRedefinedMethods> {
  setAuctionOfflineEnroll(param: JsonBody): Promise<string>;
  getActivityPageShare(activityId: string): Promise<ShareParamsEntity>;
  getClearanceSaleShare(): Promise<ShareParamsEntity>;
  getPremiumPicksShare(): Promise<ShareParamsEntity>;
  getNewArrivalsShare(): Promise<ShareParamsEntity>;
  getBrandShare(brandId: string): Promise<ShareParamsEntity>;
  getCategoryShare(categoryId: string): Promise<ShareParamsEntity>;
  getAuctionOfflineShare(id: string): Promise<ShareParamsEntity>;
}

export const ActivityRepository = token<ActivityRepository>('ActivityRepository');
