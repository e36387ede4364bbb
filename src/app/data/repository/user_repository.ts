/** The signed-in user's account, money and standing, followed stores and the store's black list, for the screens. */
import type { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import type { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import type { UserTicketEntity } from '@/app/data/model/user/user_ticket_entity';
import type { JsonBody } from '@/app/network/base_remote_source';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { OrderCreateResponseModel } from '@/app/data/model/order/order_initialization_model';
import type { StorePublicEntity } from '@/app/data/model/store/store_public_entity';
import type { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import type { BlackListUserAuthModel } from '@/app/data/model/user/black_list_user_auth_model';
import type { TokkaManageDataModel } from '@/app/data/model/user/tokka_manage_data_model';
import type { TokkaTransactionDataModel } from '@/app/data/model/user/tokka_transaction_data_model';
import type { UserCreditScoreManageModel } from '@/app/data/model/user/user_credit_score_manage_model';
import type { UserDepositModel } from '@/app/data/model/user/user_deposit_model';
import type { UserDepositTransactionModel } from '@/app/data/model/user/user_deposit_transaction_model';
import type { UserDepositWithdrawAccountModel } from '@/app/data/model/user/user_deposit_withdraw_account_model';
import type { UserDepositWithdrawPendingModel } from '@/app/data/model/user/user_deposit_withdraw_pending_model';
import type { UserFocusStatisticsModel } from '@/app/data/model/user/user_focus_statistics_model';
import type { UserInviteCodeDataModel } from '@/app/data/model/user/user_invite_code_data_model';
import type { UserInviteDataModel } from '@/app/data/model/user/user_invite_data_model';
import type { UserInviteStatisticsModel } from '@/app/data/model/user/user_invite_statistics_model';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { TokkaTransactionQuery } from '@/app/data/remote/user_remote_data_source';
import { token } from '@/platform/registry';

/** A kind of deposit transaction, in the backend's declaration order. */
export enum DepositTransactionType {
  deduct = 'deduct',
  recharge = 'recharge',
  refund = 'refund',
  withdraw = 'withdraw',
}

export interface UserRepository {
  getUserDetail(options?: { token?: string }): Promise<UserResultEntity>;
  /** The live-room messaging signature, "" when the record has none. */
  getUserChatSig(token?: string): Promise<string>;
  setUserAvatar(avatar: string): Promise<string>;
  setUserName(name: string): Promise<string>;
  setUserBirthday(birthday: string): Promise<string>;
  setUserAuthentication(name: string, cardNo: string): Promise<string>;
  getUserPasswordPhoneCode(): Promise<string>;
  getUserPasswordTicket(code: string): Promise<UserTicketEntity>;
  setUserPassword(pwd: string, pwdTicket: string): Promise<string>;
  getAccountDeletePhoneCode(): Promise<string>;
  getAccountDeleteTicket(code: string): Promise<UserTicketEntity>;
  checkAccountDeleteStatus(): Promise<CommonResultEntity>;
  getAccountDeleteReasonList(): Promise<string[]>;
  submitAccountDelete(reason: string, logoutTicket: string): Promise<string>;
  // bidding deposit
  getDepositAccount(): Promise<UserDepositModel>;
  /** No kind lists every kind (`type` ""). */
  getDepositTransactions(kind: DepositTransactionType | undefined, request: JsonBody): Promise<UserDepositTransactionModel[]>;
  getDepositRule(type: string): Promise<CommonKeyValueEntity[]>;
  /** The amounts offered for a recharge, as price texts without grouping; empty when the data is no list. */
  getDepositRechargeAmountList(): Promise<string[]>;
  depositRecharge(amount: string): Promise<OrderCreateResponseModel>;
  getDepositWithdrawAccount(): Promise<UserDepositWithdrawAccountModel>;
  getDepositWithdrawReasons(): Promise<CommonKeyValueEntity[]>;
  depositWithdraw(amount: string, reason: string): Promise<ResponseEntity<JsonValue>>;
  getDepositWithdrawProgress(): Promise<UserDepositWithdrawPendingModel>;
  cancelDepositWithdraw(id: string): Promise<ResponseEntity<JsonValue>>;
  // Tokka
  getTokkaManageData(): Promise<TokkaManageDataModel>;
  /** Tab "0" is the history with its filter; any other tab the entries expiring soon. */
  getTokkaTransactionList(param: TokkaTransactionQuery): Promise<TokkaTransactionDataModel[]>;
  // invitations
  getUserInviteCodeData(): Promise<UserInviteCodeDataModel>;
  getUserInviteStatisticsData(): Promise<UserInviteStatisticsModel>;
  getUserInviteRecordListData(request: JsonBody, nickName: string): Promise<UserInviteDataModel[]>;
  getUserBindUserInfoData(): Promise<UserInviteDataModel>;
  setUserAddBindData(inviteCode: string): Promise<UserInviteDataModel>;
  setUserUnBindCurrentInviter(): Promise<ResponseEntity<JsonValue>>;
  getInviteShare(): Promise<ShareParamsEntity>;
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
  setStoreUserBlackListAuthData(model: JsonBody): Promise<string>;
  setStoreUserBlackListAuthDataDelete(id: string): Promise<string>;
  getUserBlackListAuthInLiveRoom(liveId: string): Promise<BlackListUserAuthModel>;
}

export const UserRepository = token<UserRepository>('UserRepository');
