/** The signed-in user's account, money and standing, followed stores and the store's black list, for the screens. */
import type { JsonBody } from '@/app/data/model/request/json_body';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import type { TokkaTransactionDataModel } from '@/app/data/model/user/tokka_transaction_data_model';
import type { UserDepositTransactionModel } from '@/app/data/model/user/user_deposit_transaction_model';
import type { TokkaTransactionQuery } from '@/app/data/remote/user_endpoints';
import type { UserRemoteDataSource } from '@/app/data/remote/user_remote_data_source';
import { token } from '@/platform/registry';

/** A kind of deposit transaction, in the backend's declaration order. */
export enum DepositTransactionType {
  deduct = 'deduct',
  recharge = 'recharge',
  refund = 'refund',
  withdraw = 'withdraw',
}

/** The user rows whose repository method answers otherwise: a message, a kind of its own, the texts of a list. */
type UserRowsAnsweredOtherwise =
  | 'getUserPasswordPhoneCode'
  | 'setUserPassword'
  | 'getAccountDeletePhoneCode'
  | 'submitAccountDelete'
  | 'getDepositTransactions'
  | 'getDepositRechargeAmountList'
  | 'getTokkaTransactionList'
  | 'setStoreUserBlackListAuthData'
  | 'setStoreUserBlackListAuthDataDelete'
  | 'removeCartProduct'
  | 'removeLoseEffectiveProduct'
  | 'removeAllLoseEffectiveProduct';

/** The user rows as they stand, and what the repository answers in its own terms. */
export interface UserRepository extends Omit<UserRemoteDataSource, 'setUserProfile' | UserRowsAnsweredOtherwise> {
  getUserDetail(options?: { token?: string }): Promise<UserResultEntity>;
  /** The live-room messaging signature, "" when the record has none. */
  getUserChatSig(token?: string): Promise<string>;
  setUserAvatar(avatar: string): Promise<string>;
  setUserName(name: string): Promise<string>;
  setUserBirthday(birthday: string): Promise<string>;
  setUserAuthentication(name: string, cardNo: string): Promise<string>;
  getUserPasswordPhoneCode(): Promise<string>;
  setUserPassword(pwd: string, pwdTicket: string): Promise<string>;
  getAccountDeletePhoneCode(): Promise<string>;
  submitAccountDelete(reason: string, logoutTicket: string): Promise<string>;
  // bidding deposit
  /** No kind lists every kind (`type` ""). */
  getDepositTransactions(kind: DepositTransactionType | undefined, request: JsonBody): Promise<UserDepositTransactionModel[]>;
  /** The amounts offered for a recharge, as price texts without grouping; empty when the data is no list. */
  getDepositRechargeAmountList(): Promise<string[]>;
  // Tokka
  /** Tab "0" is the history with its filter; any other tab the entries expiring soon. */
  getTokkaTransactionList(param: TokkaTransactionQuery): Promise<TokkaTransactionDataModel[]>;
  // invitations
  getInviteShare(): Promise<ShareParamsEntity>;
  // the store's black list
  setStoreUserBlackListAuthData(model: JsonBody): Promise<string>;
  setStoreUserBlackListAuthDataDelete(id: string): Promise<string>;
  // the cart: whether the removal went through
  removeCartProduct(id: string): Promise<boolean>;
  removeLoseEffectiveProduct(id: string): Promise<boolean>;
  removeAllLoseEffectiveProduct(): Promise<boolean>;
}

export const UserRepository = token<UserRepository>('UserRepository');
