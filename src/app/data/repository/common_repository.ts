/** Shared look-ups for the screens, and the ones that never reach the backend (assets, flags). */
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { token } from '@/platform/registry';

export { KEY_APP_PROTOCOL_STATUS } from '@/app/network/app_protocol_key';

export const KEY_RECEIVE_MESSAGE_STATUS = 'UserReceiveMessageStatus';

export const KEY_PERSONALIZED_STATUS = 'UserPersonalizedStatus';

/** A region of the region tree: its keys as the asset has them, nested lists converted alike. */
export type AreaMap = Record<string, unknown>;

/** The shared look-ups of the data source, the face check as a pass or fail, feedback by kind, and the local look-ups. */
export interface CommonRepository extends Omit<CommonRemoteDataSource, 'getFaceVerificationResult'> {
  /** Passed only when the result's `code` is exactly "0". */
  getFaceVerificationResult(orderNo: string): Promise<boolean>;
  submitAppFeedback(type: string, content: string): Promise<string>;
  submitLiveReport(liveId: string, type: string, content: string): Promise<string>;
  submitLiveFeedback(liveId: string, content: string): Promise<string>;
  getAreaList(): Promise<AreaMap[]>;
  getAppFeedbackTypeList(): Promise<CommonKeyValueEntity[]>;
  getLiveFeedbackTypeList(): Promise<CommonKeyValueEntity[]>;
  getLiveAuctionStepPriceList(): Promise<CommonKeyValueEntity[]>;
  getLiveAuctionTimeList(): Promise<CommonKeyValueEntity[]>;
  getPreferenceProtocolStatus(): Promise<boolean>;
  setPreferenceProtocolStatus(): Promise<boolean>;
  getPreferenceReceiveMessageStatus(): Promise<boolean>;
  setPreferenceReceiveMessageStatus(value: boolean): Promise<boolean>;
  getPreferencePersonalizedStatus(): Promise<boolean>;
}

export const CommonRepository = token<CommonRepository>('CommonRepository');
