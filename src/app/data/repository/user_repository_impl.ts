/** The signed-in user's account, money and standing, followed stores and the store's black list, for the screens. */
import type { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import type { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import type { UserTicketEntity } from '@/app/data/model/user/user_ticket_entity';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { UserRemoteDataSource } from '@/app/data/remote/user_remote_data_source';
import { messageOf, type JsonBody } from '@/app/network/base_remote_source';
import { isLosslessNumber } from 'lossless-json';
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
import { formatPriceText } from '@/app/core/utils/price_text';
import { findTagged } from '@/app/data/repository/find_tagged';
import { DepositTransactionType, type UserRepository } from '@/app/data/repository/user_repository';

const DEPOSIT_TYPE_TEXT: Record<DepositTransactionType, string> = {
  [DepositTransactionType.deduct]: 'DEDUCT',
  [DepositTransactionType.recharge]: 'RECHARGE',
  [DepositTransactionType.refund]: 'REFUND',
  [DepositTransactionType.withdraw]: 'WITHDRAW',
};

/** The text of one element of a raw list: a string as is, a number by its lexeme. */
function elementText(v: JsonValue): string {
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

export class UserRepositoryImpl implements UserRepository {
  private readonly remote = findTagged(UserRemoteDataSource);
  /** Kept for the share and look-up operations of the account pages. */
  protected readonly common = findTagged(CommonRemoteDataSource);

  getUserDetail(options: { token?: string } = {}): Promise<UserResultEntity> {
    return this.remote.getUserInfo(options);
  }

  async getUserChatSig(token?: string): Promise<string> {
    return (await this.remote.getUserSig({ token })).userSig ?? '';
  }

  async setUserAvatar(avatar: string): Promise<string> {
    return messageOf(await this.remote.setUserProfile({ avatar }));
  }

  async setUserName(name: string): Promise<string> {
    return messageOf(await this.remote.setUserProfile({ name }));
  }

  async setUserBirthday(birthday: string): Promise<string> {
    return messageOf(await this.remote.setUserProfile({ birthday }));
  }

  async setUserAuthentication(name: string, cardNo: string): Promise<string> {
    return messageOf(await this.remote.setUserSimpleAuthentication(name, cardNo));
  }

  async getUserPasswordPhoneCode(): Promise<string> {
    return messageOf(await this.remote.getUserPasswordPhoneCode());
  }

  getUserPasswordTicket(code: string): Promise<UserTicketEntity> {
    return this.remote.getUserPasswordTicket(code);
  }

  async setUserPassword(pwd: string, pwdTicket: string): Promise<string> {
    return messageOf(await this.remote.setUserPassword(pwd, pwdTicket));
  }

  async getAccountDeletePhoneCode(): Promise<string> {
    return messageOf(await this.remote.getAccountDeletePhoneCode());
  }

  getAccountDeleteTicket(code: string): Promise<UserTicketEntity> {
    return this.remote.getAccountDeleteTicket(code);
  }

  checkAccountDeleteStatus(): Promise<CommonResultEntity> {
    return this.remote.checkAccountDeleteStatus();
  }

  getAccountDeleteReasonList(): Promise<string[]> {
    return this.remote.getAccountDeleteReasonList();
  }

  async submitAccountDelete(reason: string, logoutTicket: string): Promise<string> {
    return messageOf(await this.remote.submitAccountDelete(reason, logoutTicket));
  }

  // -- money and standing -----------------------------------------------------------

  getDepositTransactions(kind: DepositTransactionType | undefined, request: JsonBody): Promise<UserDepositTransactionModel[]> {
    return this.remote.getDepositTransactions(kind === undefined ? '' : DEPOSIT_TYPE_TEXT[kind], request);
  }

  async getDepositRechargeAmountList(): Promise<string[]> {
    const { data } = await this.remote.getDepositRechargeAmountList();
    if (!Array.isArray(data)) return [];
    return data.map((v) => formatPriceText(elementText(v), false)).filter((text) => text !== '');
  }

  async getTokkaTransactionList(param: TokkaTransactionQuery): Promise<TokkaTransactionDataModel[]> {
    const page =
      param.tabType === '0' ? await this.remote.getTokkaTransactionList(param) : await this.remote.getTokkaTransactionOverdueList(param);
    return page.records ?? [];
  }

  getInviteShare(): Promise<ShareParamsEntity> {
    return this.common.getShareParams('0', '15');
  }

  getDepositAccount(): Promise<UserDepositModel> {
    return this.remote.getDepositAccount();
  }

  getDepositRule(type: string): Promise<CommonKeyValueEntity[]> {
    return this.remote.getDepositRule(type);
  }

  depositRecharge(amount: string): Promise<OrderCreateResponseModel> {
    return this.remote.depositRecharge(amount);
  }

  getDepositWithdrawAccount(): Promise<UserDepositWithdrawAccountModel> {
    return this.remote.getDepositWithdrawAccount();
  }

  getDepositWithdrawReasons(): Promise<CommonKeyValueEntity[]> {
    return this.remote.getDepositWithdrawReasons();
  }

  depositWithdraw(amount: string, reason: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.depositWithdraw(amount, reason);
  }

  getDepositWithdrawProgress(): Promise<UserDepositWithdrawPendingModel> {
    return this.remote.getDepositWithdrawProgress();
  }

  cancelDepositWithdraw(id: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.cancelDepositWithdraw(id);
  }

  getTokkaManageData(): Promise<TokkaManageDataModel> {
    return this.remote.getTokkaManageData();
  }

  getUserInviteCodeData(): Promise<UserInviteCodeDataModel> {
    return this.remote.getUserInviteCodeData();
  }

  getUserInviteStatisticsData(): Promise<UserInviteStatisticsModel> {
    return this.remote.getUserInviteStatisticsData();
  }

  getUserInviteRecordListData(request: JsonBody, nickName: string): Promise<UserInviteDataModel[]> {
    return this.remote.getUserInviteRecordListData(request, nickName);
  }

  getUserBindUserInfoData(): Promise<UserInviteDataModel> {
    return this.remote.getUserBindUserInfoData();
  }

  setUserAddBindData(inviteCode: string): Promise<UserInviteDataModel> {
    return this.remote.setUserAddBindData(inviteCode);
  }

  setUserUnBindCurrentInviter(): Promise<ResponseEntity<JsonValue>> {
    return this.remote.setUserUnBindCurrentInviter();
  }

  getUserCreditScoreManageData(): Promise<UserCreditScoreManageModel> {
    return this.remote.getUserCreditScoreManageData();
  }

  userCreditScoreRecharge(creditNum: string): Promise<OrderCreateResponseModel> {
    return this.remote.userCreditScoreRecharge(creditNum);
  }

  getUserFocusStatistics(): Promise<UserFocusStatisticsModel> {
    return this.remote.getUserFocusStatistics();
  }

  getFollowStoreList(request: JsonBody): Promise<StorePublicEntity[]> {
    return this.remote.getFollowStoreList(request);
  }

  getStoreBlackListData(request: JsonBody): Promise<BlackListBaseModel[]> {
    return this.remote.getStoreBlackListData(request);
  }

  getAllUserBlackListData(request: JsonBody, keyWord: string): Promise<BlackListBaseModel[]> {
    return this.remote.getAllUserBlackListData(request, keyWord);
  }

  getStoreUserBlackListAuthData(blacklistUserId: string): Promise<BlackListBaseModel> {
    return this.remote.getStoreUserBlackListAuthData(blacklistUserId);
  }

  getStoreUserBlackListAuthInitData(id: string, blacklistUserId: string): Promise<BlackListBaseModel> {
    return this.remote.getStoreUserBlackListAuthInitData(id, blacklistUserId);
  }

  async setStoreUserBlackListAuthData(model: JsonBody): Promise<string> {
    return messageOf(await this.remote.setStoreUserBlackListAuthData(model));
  }

  async setStoreUserBlackListAuthDataDelete(id: string): Promise<string> {
    return messageOf(await this.remote.setStoreUserBlackListAuthDataDelete(id));
  }

  getUserBlackListAuthInLiveRoom(liveId: string): Promise<BlackListUserAuthModel> {
    return this.remote.getUserBlackListAuthInLiveRoom(liveId);
  }
}
