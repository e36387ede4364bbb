/** Shared look-ups for the screens, and the ones that never reach the backend (assets, flags). */
import type { AppVersionUpdateEntity } from '@/app/data/model/common/app_version_update_entity';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { PreferenceManager } from '@/app/data/local/preference_manager';
import { ResManager } from '@/app/data/local/res_manager';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { CommonRemoteDataSourceImpl } from '@/app/data/remote/common_remote_data_source_impl';
import { messageOf } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import {
  type AreaMap,
  type CommonRepository,
  KEY_APP_PROTOCOL_STATUS,
  KEY_PERSONALIZED_STATUS,
  KEY_RECEIVE_MESSAGE_STATUS,
} from '@/app/data/repository/common_repository';

/** The look-ups that the app's own files answer (regions, feedback kinds, a live auction's steps): none is on the way to the first screen. */
const localLookups = () => import('@/app/data/repository/common_local_lookups');

/** The data source's calls, less the two that the repository answers in its own way. */
const CommonSource: new () => Omit<CommonRemoteDataSourceImpl, 'getAppNewVersion' | 'getFaceVerificationResult'> = CommonRemoteDataSourceImpl;

export class CommonRepositoryImpl extends CommonSource implements CommonRepository {
  private readonly res = findTagged(ResManager);
  private readonly preferences = findTagged(PreferenceManager);
  private versionCheck: Promise<AppVersionUpdateEntity> | undefined;

  /** Callers that ask while a check is under way share its answer: at start the splash and the shell both ask. */
  getAppNewVersion(): Promise<AppVersionUpdateEntity> {
    this.versionCheck ??= this.sendRow(commonEndpoints.getAppNewVersion).finally(() => (this.versionCheck = undefined));
    return this.versionCheck;
  }

  async getFaceVerificationResult(orderNo: string): Promise<boolean> {
    return (await this.sendRow(commonEndpoints.getFaceVerificationResult, orderNo)).code === '0';
  }

  async submitAppFeedback(type: string, content: string): Promise<string> {
    return messageOf(await this.submitFeedback('0', '0', type, content));
  }

  async submitLiveReport(liveId: string, type: string, content: string): Promise<string> {
    return messageOf(await this.submitFeedback('1', liveId, type, content));
  }

  async submitLiveFeedback(liveId: string, content: string): Promise<string> {
    return messageOf(await this.submitFeedback('2', liveId, 'none', content));
  }

  async getAreaList(): Promise<AreaMap[]> {
    return (await localLookups()).areaList(this.res);
  }

  async getAppFeedbackTypeList(): Promise<CommonKeyValueEntity[]> {
    return (await localLookups()).keyValues(this.res, 'feedback_config', 'app');
  }

  async getLiveFeedbackTypeList(): Promise<CommonKeyValueEntity[]> {
    return (await localLookups()).keyValues(this.res, 'feedback_config', 'live');
  }

  async getLiveAuctionStepPriceList(): Promise<CommonKeyValueEntity[]> {
    return (await localLookups()).keyValues(this.res, 'live_auction_step_price_config');
  }

  async getLiveAuctionTimeList(): Promise<CommonKeyValueEntity[]> {
    return (await localLookups()).keyValues(this.res, 'live_auction_time_config');
  }

  getPreferenceProtocolStatus(): Promise<boolean> {
    return this.preferences.getBool(KEY_APP_PROTOCOL_STATUS);
  }

  setPreferenceProtocolStatus(): Promise<boolean> {
    return this.preferences.setBool(KEY_APP_PROTOCOL_STATUS, true);
  }

  getPreferenceReceiveMessageStatus(): Promise<boolean> {
    return this.preferences.getBool(KEY_RECEIVE_MESSAGE_STATUS);
  }

  setPreferenceReceiveMessageStatus(value: boolean): Promise<boolean> {
    return this.preferences.setBool(KEY_RECEIVE_MESSAGE_STATUS, value);
  }

  getPreferencePersonalizedStatus(): Promise<boolean> {
    return this.preferences.getBool(KEY_PERSONALIZED_STATUS);
  }
}
