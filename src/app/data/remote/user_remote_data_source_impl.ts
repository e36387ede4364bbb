/**
 * The signed-in user's account: profile, chat signature, edits, password and
 * account deletion; the deposit and Tokka accounts, invitations, credit score,
 * followed stores and the store's black list.
 */
import { T } from '@/app/data/model/base/type_desc';
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import { UserSigEntity } from '@/app/data/model/user/user_sig_entity';
import { UserTicketEntity } from '@/app/data/model/user/user_ticket_entity';
import { mergeBodies, type JsonBody } from '@/app/network/base_remote_source';
import { AreaRemoteSource } from '@/app/data/remote/area_remote_source';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { OrderCreateResponseModel } from '@/app/data/model/order/order_initialization_model';
import { StorePublicEntity } from '@/app/data/model/store/store_public_entity';
import { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import { BlackListUserAuthModel } from '@/app/data/model/user/black_list_user_auth_model';
import { TokkaManageDataModel } from '@/app/data/model/user/tokka_manage_data_model';
import { TokkaTransactionDataManageModel } from '@/app/data/model/user/tokka_transaction_data_manage_model';
import { UserCreditScoreManageModel } from '@/app/data/model/user/user_credit_score_manage_model';
import { UserDepositModel } from '@/app/data/model/user/user_deposit_model';
import { UserDepositTransactionModel } from '@/app/data/model/user/user_deposit_transaction_model';
import { UserDepositWithdrawAccountModel } from '@/app/data/model/user/user_deposit_withdraw_account_model';
import { UserDepositWithdrawPendingModel } from '@/app/data/model/user/user_deposit_withdraw_pending_model';
import { UserFocusStatisticsModel } from '@/app/data/model/user/user_focus_statistics_model';
import { UserInviteCodeDataModel } from '@/app/data/model/user/user_invite_code_data_model';
import { UserInviteDataModel } from '@/app/data/model/user/user_invite_data_model';
import { UserInviteStatisticsModel } from '@/app/data/model/user/user_invite_statistics_model';
import type {
  TokkaTransactionQuery,
  UserProfileEdit,
  UserRemoteDataSource,
} from '@/app/data/remote/user_remote_data_source';

export class UserRemoteDataSourceImpl extends AreaRemoteSource implements UserRemoteDataSource {
  async getUserInfo(options: { token?: string } = {}): Promise<UserResultEntity> {
    const path = '/user/info';
    return this.required(await this.post(path, T.record(UserResultEntity), { token: options.token }), path);
  }

  async getUserSig(options: { token?: string } = {}): Promise<UserSigEntity> {
    const path = '/common/im/user/sig';
    return this.required(await this.post(path, T.record(UserSigEntity), { token: options.token }), path);
  }

  setUserProfile(edit: UserProfileEdit): Promise<ResponseEntity<JsonValue>> {
    // Values not given are left out, never sent as null.
    const body: JsonObject = {};
    if (edit.avatar !== undefined) body.avatar = edit.avatar;
    if (edit.name !== undefined) body.nickname = edit.name;
    if (edit.birthday !== undefined) body.birthday = edit.birthday;
    return this.post('/user/edit', T.any, { body });
  }

  setUserSimpleAuthentication(name: string, cardNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/auth/user/card', T.any, { body: { name, cardNo } });
  }

  getUserPasswordPhoneCode(): Promise<ResponseEntity<JsonValue>> {
    return this.post('/auth/setting/pwd/code', T.any, { body: {} });
  }

  async getUserPasswordTicket(code: string): Promise<UserTicketEntity> {
    const path = '/auth/setting/pwd/ticket';
    return this.required(await this.post(path, T.record(UserTicketEntity), { body: { code } }), path);
  }

  setUserPassword(pwd: string, pwdTicket: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/auth/setting/pwd', T.any, { body: { pwd, rePwd: pwd, pwdTicket } });
  }

  getAccountDeletePhoneCode(): Promise<ResponseEntity<JsonValue>> {
    return this.post('/auth/logout/code', T.any, { body: {} });
  }

  async getAccountDeleteTicket(code: string): Promise<UserTicketEntity> {
    const path = '/auth/logout/ticket';
    return this.required(await this.post(path, T.record(UserTicketEntity), { body: { code } }), path);
  }

  async checkAccountDeleteStatus(): Promise<CommonResultEntity> {
    const path = '/auth/logout/check';
    return this.required(await this.post(path, T.record(CommonResultEntity)), path);
  }

  async getAccountDeleteReasonList(): Promise<string[]> {
    const path = '/auth/logout/reason/list';
    return this.required(await this.post(path, T.textList), path);
  }

  submitAccountDelete(reason: string, logoutTicket: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/auth/logout', T.any, { body: { reason, logoutTicket } });
  }

  getUserCartCount(): Promise<ResponseEntity<JsonValue>> {
    return this.post('/home/index/shopping/count', T.any, { body: {} });
  }

  // -- bidding deposit ------------------------------------------------------------

  getDepositAccount(): Promise<UserDepositModel> {
    return this.defaultPost('/user/deposit/account', T.record(UserDepositModel), () => UserDepositModel.create(), {});
  }

  getDepositTransactions(type: string, request: JsonBody): Promise<UserDepositTransactionModel[]> {
    const body = mergeBodies(request.toJson(), { type });
    return this.stampedPost('/user/deposit/transaction/list', T.list(UserDepositTransactionModel), body, true);
  }

  getDepositRule(type: string): Promise<CommonKeyValueEntity[]> {
    return this.defaultPost('/user/deposit/rule', T.list(CommonKeyValueEntity), () => [], { type });
  }

  getDepositRechargeAmountList(): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/user/deposit/recharge/amount/list', {});
  }

  depositRecharge(amount: string): Promise<OrderCreateResponseModel> {
    return this.requiredPost('/user/deposit/recharge', T.record(OrderCreateResponseModel), { amount });
  }

  getDepositWithdrawAccount(): Promise<UserDepositWithdrawAccountModel> {
    const type = T.record(UserDepositWithdrawAccountModel);
    return this.defaultPost('/user/deposit/withdraw/account', type, () => UserDepositWithdrawAccountModel.create(), {});
  }

  getDepositWithdrawReasons(): Promise<CommonKeyValueEntity[]> {
    return this.defaultPost('/user/deposit/withdraw/reason', T.list(CommonKeyValueEntity), () => [], {});
  }

  depositWithdraw(amount: string, reason: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/user/deposit/withdraw', { amount, reason });
  }

  getDepositWithdrawProgress(): Promise<UserDepositWithdrawPendingModel> {
    const type = T.record(UserDepositWithdrawPendingModel);
    return this.defaultPost('/user/deposit/withdraw/get', type, () => UserDepositWithdrawPendingModel.create(), {});
  }

  cancelDepositWithdraw(id: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/user/deposit/withdraw/cancel', { id });
  }

  // -- Tokka ----------------------------------------------------------------------

  getTokkaManageData(): Promise<TokkaManageDataModel> {
    return this.requiredPost('/user/bean/account/balance', T.record(TokkaManageDataModel), {});
  }

  getTokkaTransactionList(param: TokkaTransactionQuery): Promise<TokkaTransactionDataManageModel> {
    const body = { keyword: param.keyword, type: param.type, page: param.page, size: param.size };
    return this.requiredPost('/user/bean/account/incomeExpense/info', T.record(TokkaTransactionDataManageModel), body);
  }

  getTokkaTransactionOverdueList(param: TokkaTransactionQuery): Promise<TokkaTransactionDataManageModel> {
    const body = { page: param.page, size: param.size };
    return this.requiredPost('/user/bean/account/future/overdue', T.record(TokkaTransactionDataManageModel), body);
  }

  // -- invitations ----------------------------------------------------------------

  getUserInviteCodeData(): Promise<UserInviteCodeDataModel> {
    return this.requiredPost('/invite/code/query', T.record(UserInviteCodeDataModel));
  }

  getUserInviteStatisticsData(): Promise<UserInviteStatisticsModel> {
    return this.requiredPost('/invite/stats', T.record(UserInviteStatisticsModel));
  }

  getUserInviteRecordListData(request: JsonBody, nickName: string): Promise<UserInviteDataModel[]> {
    return this.stampedPost('/invite/record', T.list(UserInviteDataModel), mergeBodies(request.toJson(), { nickName }));
  }

  getUserBindUserInfoData(): Promise<UserInviteDataModel> {
    return this.requiredPost('/invite/user/query', T.record(UserInviteDataModel));
  }

  setUserAddBindData(inviteCode: string): Promise<UserInviteDataModel> {
    return this.requiredPost('/invite/bind/invite/user', T.record(UserInviteDataModel), { inviteCode });
  }

  setUserUnBindCurrentInviter(): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/invite/unbind/invite/user');
  }

  // -- credit score and counts ------------------------------------------------------

  getUserCreditScoreManageData(): Promise<UserCreditScoreManageModel> {
    return this.requiredPost('/user/credit/buy/init', T.record(UserCreditScoreManageModel));
  }

  userCreditScoreRecharge(creditNum: string): Promise<OrderCreateResponseModel> {
    return this.requiredPost('/user/credit/buy/now', T.record(OrderCreateResponseModel), { creditNum });
  }

  getUserFocusStatistics(): Promise<UserFocusStatisticsModel> {
    return this.requiredPost('/user/focus/statistics', T.record(UserFocusStatisticsModel), {});
  }

  // -- followed stores and the black list ------------------------------------------------

  getFollowStoreList(request: JsonBody): Promise<StorePublicEntity[]> {
    return this.requiredPost('/store/focus/listInfo', T.list(StorePublicEntity), request.toJson());
  }

  getStoreBlackListData(request: JsonBody): Promise<BlackListBaseModel[]> {
    return this.stampedPost('/blacklist/store/list', T.list(BlackListBaseModel), request.toJson());
  }

  getAllUserBlackListData(request: JsonBody, keyWord: string): Promise<BlackListBaseModel[]> {
    return this.stampedPost('/blacklist/store/query/user', T.list(BlackListBaseModel), mergeBodies(request.toJson(), { keyWord }));
  }

  getStoreUserBlackListAuthData(blacklistUserId: string): Promise<BlackListBaseModel> {
    return this.requiredPost('/blacklist/store/query/user/single', T.record(BlackListBaseModel), { blacklistUserId });
  }

  getStoreUserBlackListAuthInitData(id: string, blacklistUserId: string): Promise<BlackListBaseModel> {
    return this.requiredPost('/blacklist/store/save/init', T.record(BlackListBaseModel), { blacklistUserId, id });
  }

  setStoreUserBlackListAuthData(model: JsonBody): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/blacklist/store/save', model.toJson());
  }

  setStoreUserBlackListAuthDataDelete(id: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/blacklist/store/del', { id });
  }

  getUserBlackListAuthInLiveRoom(liveId: string): Promise<BlackListUserAuthModel> {
    return this.requiredPost('/blacklist/buyer/live/map', T.record(BlackListUserAuthModel), { liveId });
  }
}
