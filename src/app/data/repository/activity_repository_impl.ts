/** Campaign pages and on-site events for the screens: the campaign lists, the event's detail and sign-up, and seven share cards. */
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import type { Access } from '@/app/data/remote/endpoint';
import { endpointAccess, type EndpointSource } from '@/app/data/remote/endpoint_access';
import { messageOf, type JsonBody } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { ActivityRedefinedMethods, ActivityRepository } from '@/app/data/repository/activity_repository';

/** The activity rows as they stand, less the one this repository answers with its message. */
const ActivityRows: new () => EndpointSource & Omit<Access<typeof activityEndpoints>, ActivityRedefinedMethods> = endpointAccess(activityEndpoints);

/**
 * The base type leaves setAuctionOfflineEnroll out, which lets the override below return
 * Promise<string> without clashing with the row's own result type.
 */
export class ActivityRepositoryImpl extends ActivityRows implements ActivityRepository {
  /**
   * Looked up once, while the repository is being constructed, so the shared source must be
   * findable by then; the seven share methods all go through it.
   */
  private readonly common = findTagged(CommonRemoteDataSource);

  /**
   * Awaits the row's envelope and passes on its message; an empty message comes back as "", and a
   * rejected send rejects here too.
   */
  async setAuctionOfflineEnroll(param: JsonBody): Promise<string> {
    return messageOf(await this.sendRow(activityEndpoints.setAuctionOfflineEnroll, param));
  }

  getActivityPageShare(activityId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(activityId, '7');
  }

  /**
   * This card has no record of its own, so the subject is sent empty: the body becomes
   * {"bussId":"","type":"8"}. The second argument is what tells the cards apart.
   */
  getClearanceSaleShare(): Promise<ShareParamsEntity> {
    return this.common.getShareParams('', '8');
  }

  getPremiumPicksShare(): Promise<ShareParamsEntity> {
    return this.common.getShareParams('', '9');
  }

  getNewArrivalsShare(): Promise<ShareParamsEntity> {
    return this.common.getShareParams('', '10');
  }

  getBrandShare(brandId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(brandId, '11');
  }

  getCategoryShare(categoryId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(categoryId, '12');
  }

  getAuctionOfflineShare(id: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(id, '18');
  }
}
