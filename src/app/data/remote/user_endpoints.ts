/**
 * The signed-in user's account: profile, chat signature, edits, password and
 * account deletion; the deposit and Tokka accounts, invitations, credit score,
 * followed stores and the store's black list.
 */
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { T } from '@/app/data/model/base/type_desc';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import { OrderCreateResponseModel } from '@/app/data/model/order/order_initialization_model';
import { AuctionSealedBidRecordGroupModel } from '@/app/data/model/product/auction_sealed_bid_record_group_model';
import { CartProductManage } from '@/app/data/model/product/cart_product_manage';
import { CartTopNoticeModel } from '@/app/data/model/product/cart_top_notice_model';
import { mergeBodies, type JsonBody } from '@/app/data/model/request/json_body';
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
import { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import { UserSigEntity } from '@/app/data/model/user/user_sig_entity';
import { UserTicketEntity } from '@/app/data/model/user/user_ticket_entity';
import { emptyBody, jsonOf, post, postWith, result } from './endpoint';

/** The Tokka page's query: its tab ("0" history, else expiring soon), the history filter and the page. */
export interface TokkaTransactionQuery {
  tabType: string;
  keyword: string;
  type: string;
  page: number;
  size: number;
}

/** A token of the call's own, sent instead of the stored one; no body. */
const ownToken = (options: { token?: string } = {}) => ({ token: options.token });
const byCode = (code: string) => ({ code });
const byId = (id: string) => ({ id });
const emptyRecord = <V>(record: { create(): V }) => () => record.create();
const noEntries = (): CommonKeyValueEntity[] => [];

export const userEndpoints = {
  /** The profile; a given token is sent instead of the stored one (sign-in). */
  getUserInfo: postWith('/user/info', result.required(T.record(UserResultEntity)), ownToken),
  getUserSig: postWith('/common/im/user/sig', result.required(T.record(UserSigEntity)), ownToken),
  setUserSimpleAuthentication: post('/auth/user/card', result.raw, (name: string, cardNo: string) => ({ name, cardNo })),
  getUserPasswordPhoneCode: post('/auth/setting/pwd/code', result.raw, emptyBody),
  getUserPasswordTicket: post('/auth/setting/pwd/ticket', result.required(T.record(UserTicketEntity)), byCode),
  setUserPassword: post('/auth/setting/pwd', result.raw, (pwd: string, pwdTicket: string) => ({ pwd, rePwd: pwd, pwdTicket })),
  getAccountDeletePhoneCode: post('/auth/logout/code', result.raw, emptyBody),
  getAccountDeleteTicket: post('/auth/logout/ticket', result.required(T.record(UserTicketEntity)), byCode),
  checkAccountDeleteStatus: post('/auth/logout/check', result.required(T.record(CommonResultEntity))),
  getAccountDeleteReasonList: post('/auth/logout/reason/list', result.required(T.textList)),
  submitAccountDelete: post('/auth/logout', result.raw, (reason: string, logoutTicket: string) => ({ reason, logoutTicket })),
  getUserCartCount: post('/home/index/shopping/count', result.raw, emptyBody),
  // bidding deposit
  getDepositAccount: post('/user/deposit/account', result.orDefault(T.record(UserDepositModel), emptyRecord(UserDepositModel)), emptyBody),
  getDepositTransactions: post(
    '/user/deposit/transaction/list',
    result.stamped(T.list(UserDepositTransactionModel), { emptyWhenAbsent: true, unsetStamp: true }),
    (type: string, request: JsonBody) => mergeBodies(request.toJson(), { type }),
  ),
  getDepositRule: post('/user/deposit/rule', result.orDefault(T.list(CommonKeyValueEntity), noEntries), (type: string) => ({ type })),
  /** The raw envelope: its `data` list becomes price texts in the repository. */
  getDepositRechargeAmountList: post('/user/deposit/recharge/amount/list', result.raw, emptyBody),
  depositRecharge: post('/user/deposit/recharge', result.required(T.record(OrderCreateResponseModel)), (amount: string) => ({ amount })),
  getDepositWithdrawAccount: post(
    '/user/deposit/withdraw/account',
    result.orDefault(T.record(UserDepositWithdrawAccountModel), emptyRecord(UserDepositWithdrawAccountModel)),
    emptyBody,
  ),
  getDepositWithdrawReasons: post('/user/deposit/withdraw/reason', result.orDefault(T.list(CommonKeyValueEntity), noEntries), emptyBody),
  depositWithdraw: post('/user/deposit/withdraw', result.raw, (amount: string, reason: string) => ({ amount, reason })),
  getDepositWithdrawProgress: post(
    '/user/deposit/withdraw/get',
    result.orDefault(T.record(UserDepositWithdrawPendingModel), emptyRecord(UserDepositWithdrawPendingModel)),
    emptyBody,
  ),
  cancelDepositWithdraw: post('/user/deposit/withdraw/cancel', result.raw, byId),
  // Tokka
  getTokkaManageData: post('/user/bean/account/balance', result.required(T.record(TokkaManageDataModel)), emptyBody),
  getTokkaTransactionList: post(
    '/user/bean/account/incomeExpense/info',
    result.required(T.record(TokkaTransactionDataManageModel)),
    (param: TokkaTransactionQuery) => ({ keyword: param.keyword, type: param.type, page: param.page, size: param.size }),
  ),
  getTokkaTransactionOverdueList: post(
    '/user/bean/account/future/overdue',
    result.required(T.record(TokkaTransactionDataManageModel)),
    (param: TokkaTransactionQuery) => ({ page: param.page, size: param.size }),
  ),
  // invitations
  getUserInviteCodeData: post('/invite/code/query', result.required(T.record(UserInviteCodeDataModel))),
  getUserInviteStatisticsData: post('/invite/stats', result.required(T.record(UserInviteStatisticsModel))),
  getUserInviteRecordListData: post(
    '/invite/record',
    result.stamped(T.list(UserInviteDataModel), { unsetStamp: true }),
    (request: JsonBody, nickName: string) => mergeBodies(request.toJson(), { nickName }),
  ),
  getUserBindUserInfoData: post('/invite/user/query', result.required(T.record(UserInviteDataModel))),
  setUserAddBindData: post('/invite/bind/invite/user', result.required(T.record(UserInviteDataModel)), (inviteCode: string) => ({ inviteCode })),
  setUserUnBindCurrentInviter: post('/invite/unbind/invite/user', result.raw),
  // credit score and counts
  getUserCreditScoreManageData: post('/user/credit/buy/init', result.required(T.record(UserCreditScoreManageModel))),
  userCreditScoreRecharge: post('/user/credit/buy/now', result.required(T.record(OrderCreateResponseModel)), (creditNum: string) => ({ creditNum })),
  getUserFocusStatistics: post('/user/focus/statistics', result.required(T.record(UserFocusStatisticsModel)), emptyBody),
  // followed stores and the store's black list
  getFollowStoreList: post('/store/focus/listInfo', result.required(T.list(StorePublicEntity)), jsonOf),
  getStoreBlackListData: post('/blacklist/store/list', result.stamped(T.list(BlackListBaseModel), { unsetStamp: true }), jsonOf),
  getAllUserBlackListData: post(
    '/blacklist/store/query/user',
    result.stamped(T.list(BlackListBaseModel), { unsetStamp: true }),
    (request: JsonBody, keyWord: string) => mergeBodies(request.toJson(), { keyWord }),
  ),
  getStoreUserBlackListAuthData: post(
    '/blacklist/store/query/user/single',
    result.required(T.record(BlackListBaseModel)),
    (blacklistUserId: string) => ({ blacklistUserId }),
  ),
  getStoreUserBlackListAuthInitData: post(
    '/blacklist/store/save/init',
    result.required(T.record(BlackListBaseModel)),
    (id: string, blacklistUserId: string) => ({ blacklistUserId, id }),
  ),
  /** `model`: the restriction sheet's record; its post JSON is `id`, `blacklistUserId`, `blacklistBusinessCodeList`. */
  setStoreUserBlackListAuthData: post('/blacklist/store/save', result.raw, jsonOf),
  setStoreUserBlackListAuthDataDelete: post('/blacklist/store/del', result.raw, byId),
  getUserBlackListAuthInLiveRoom: post('/blacklist/buyer/live/map', result.required(T.record(BlackListUserAuthModel)), (liveId: string) => ({ liveId })),
  // the cart
  getCartProductList: post('/cart/list', result.required(T.record(CartProductManage))),
  getCartTopNotice: post('/cart/notice', result.required(T.record(CartTopNoticeModel))),
  removeCartProduct: post('/cart/remove', result.raw, byId),
  removeLoseEffectiveProduct: post('/cart/remove/expire', result.raw, byId),
  removeAllLoseEffectiveProduct: post('/cart/batch/remove/expire', result.raw),
  // the user's sealed-bid records
  getAuctionSealedBidRecordGroup: post(
    '/auction/hide/goods/bid/history/getOne',
    result.orDefault(T.record(AuctionSealedBidRecordGroupModel), () => AuctionSealedBidRecordGroupModel.create()),
    (auctionId: string) => ({ auctionId }),
  ),
};

/** Rows sent only from hand-written methods. */
export const userInternalEndpoints = {
  /** The profile edit: the body holds only the values given. */
  editProfile: post('/user/edit', result.raw, (body: JsonObject) => body),
};
