/**
 * The signed-in user's account: profile, chat signature, edits, password and
 * account deletion; the deposit and Tokka accounts, invitations, credit score,
 * followed stores and the store's black list.
 */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import type { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import type { UserSigEntity } from '@/app/data/model/user/user_sig_entity';
import type { UserTicketEntity } from '@/app/data/model/user/user_ticket_entity';
import type { JsonBody } from '@/app/network/base_remote_source';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { OrderCreateResponseModel } from '@/app/data/model/order/order_initialization_model';
import type { StorePublicEntity } from '@/app/data/model/store/store_public_entity';
import type { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import type { BlackListUserAuthModel } from '@/app/data/model/user/black_list_user_auth_model';
import type { TokkaManageDataModel } from '@/app/data/model/user/tokka_manage_data_model';
import type { TokkaTransactionDataManageModel } from '@/app/data/model/user/tokka_transaction_data_manage_model';
import type { UserCreditScoreManageModel } from '@/app/data/model/user/user_credit_score_manage_model';
import type { UserDepositModel } from '@/app/data/model/user/user_deposit_model';
import type { UserDepositTransactionModel } from '@/app/data/model/user/user_deposit_transaction_model';
import type { UserDepositWithdrawAccountModel } from '@/app/data/model/user/user_deposit_withdraw_account_model';
import type { UserDepositWithdrawPendingModel } from '@/app/data/model/user/user_deposit_withdraw_pending_model';
import type { UserFocusStatisticsModel } from '@/app/data/model/user/user_focus_statistics_model';
import type { UserInviteCodeDataModel } from '@/app/data/model/user/user_invite_code_data_model';
import type { UserInviteDataModel } from '@/app/data/model/user/user_invite_data_model';
import type { UserInviteStatisticsModel } from '@/app/data/model/user/user_invite_statistics_model';
import { token } from '@/platform/registry';

/** The Tokka page's query: its tab ("0" history, else expiring soon), the history filter and the page. */
export interface TokkaTransactionQuery {
  tabType: string;
  keyword: string;
  type: string;
  page: number;
  size: number;
}

export interface UserProfileEdit {
  avatar?: string;
  birthday?: string;
  name?: string;
}

export interface UserRemoteDataSource {
  /** The profile; a given token is sent instead of the stored one (sign-in). */
  getUserInfo(options?: { token?: string }): Promise<UserResultEntity>;
  getUserSig(options?: { token?: string }): Promise<UserSigEntity>;
  setUserProfile(edit: UserProfileEdit): Promise<ResponseEntity<JsonValue>>;
  setUserSimpleAuthentication(name: string, cardNo: string): Promise<ResponseEntity<JsonValue>>;
  getUserPasswordPhoneCode(): Promise<ResponseEntity<JsonValue>>;
  getUserPasswordTicket(code: string): Promise<UserTicketEntity>;
  setUserPassword(pwd: string, pwdTicket: string): Promise<ResponseEntity<JsonValue>>;
  getAccountDeletePhoneCode(): Promise<ResponseEntity<JsonValue>>;
  getAccountDeleteTicket(code: string): Promise<UserTicketEntity>;
  checkAccountDeleteStatus(): Promise<CommonResultEntity>;
  getAccountDeleteReasonList(): Promise<string[]>;
  submitAccountDelete(reason: string, logoutTicket: string): Promise<ResponseEntity<JsonValue>>;
  getUserCartCount(): Promise<ResponseEntity<JsonValue>>;
  // bidding deposit
  getDepositAccount(): Promise<UserDepositModel>;
  getDepositTransactions(type: string, request: JsonBody): Promise<UserDepositTransactionModel[]>;
  getDepositRule(type: string): Promise<CommonKeyValueEntity[]>;
  /** The raw envelope: its `data` list becomes price texts in the repository. */
  getDepositRechargeAmountList(): Promise<ResponseEntity<JsonValue>>;
  depositRecharge(amount: string): Promise<OrderCreateResponseModel>;
  getDepositWithdrawAccount(): Promise<UserDepositWithdrawAccountModel>;
  getDepositWithdrawReasons(): Promise<CommonKeyValueEntity[]>;
  depositWithdraw(amount: string, reason: string): Promise<ResponseEntity<JsonValue>>;
  getDepositWithdrawProgress(): Promise<UserDepositWithdrawPendingModel>;
  cancelDepositWithdraw(id: string): Promise<ResponseEntity<JsonValue>>;
  // Tokka
  getTokkaManageData(): Promise<TokkaManageDataModel>;
  getTokkaTransactionList(param: TokkaTransactionQuery): Promise<TokkaTransactionDataManageModel>;
  getTokkaTransactionOverdueList(param: TokkaTransactionQuery): Promise<TokkaTransactionDataManageModel>;
  // invitations
  getUserInviteCodeData(): Promise<UserInviteCodeDataModel>;
  getUserInviteStatisticsData(): Promise<UserInviteStatisticsModel>;
  getUserInviteRecordListData(request: JsonBody, nickName: string): Promise<UserInviteDataModel[]>;
  getUserBindUserInfoData(): Promise<UserInviteDataModel>;
  setUserAddBindData(inviteCode: string): Promise<UserInviteDataModel>;
  setUserUnBindCurrentInviter(): Promise<ResponseEntity<JsonValue>>;
  // credit score and counts
  getUserCreditScoreManageData(): Promise<UserCreditScoreManageModel>;
  userCreditScoreRecharge(creditNum: string): Promise<OrderCreateResponseModel>;
  getUserFocusStatistics(): Promise<UserFocusStatisticsModel>;
  // followed stores and the store's black list
  getFollowStoreList(request: JsonBody): Promise<StorePublicEntity[]>;
  getStoreBlackListData(request: JsonBody): Promise<BlackListBaseModel[]>;
  getAllUserBlackListData(request: JsonBody, keyWord: string): Promise<BlackListBaseModel[]>;
  getStoreUserBlackListAuthData(blacklistUserId: string): Promise<BlackListBaseModel>;
  getStoreUserBlackListAuthInitData(id: string, blacklistUserId: string): Promise<BlackListBaseModel>;
  /** `model`: the restriction sheet's record; its post JSON is `id`, `blacklistUserId`, `blacklistBusinessCodeList`. */
  setStoreUserBlackListAuthData(model: JsonBody): Promise<ResponseEntity<JsonValue>>;
  setStoreUserBlackListAuthDataDelete(id: string): Promise<ResponseEntity<JsonValue>>;
  getUserBlackListAuthInLiveRoom(liveId: string): Promise<BlackListUserAuthModel>;
}

export const UserRemoteDataSource = token<UserRemoteDataSource>('UserRemoteDataSource');
