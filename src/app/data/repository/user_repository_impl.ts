/** The signed-in user's account, money and standing, followed stores and the store's black list, for the screens. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { JsonBody } from '@/app/data/model/request/json_body';
import type { TokkaTransactionDataModel } from '@/app/data/model/user/tokka_transaction_data_model';
import type { UserDepositTransactionModel } from '@/app/data/model/user/user_deposit_transaction_model';
import type { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { userEndpoints, type TokkaTransactionQuery } from '@/app/data/remote/user_endpoints';
import { UserRemoteDataSource } from '@/app/data/remote/user_remote_data_source';
import { isSuccess, messageOf } from '@/app/network/base_remote_source';
import { isLosslessNumber } from 'lossless-json';
import { formatPriceText } from '@/app/data/model/base/price_text';
import { findTagged } from '@/app/data/repository/find_tagged';
import { DepositTransactionType, type UserRepository } from '@/app/data/repository/user_repository';

/**
 * The Record type asks for a text for each DepositTransactionType member, so a new kind without a
 * line here does not compile. getDepositTransactions looks the text up and sends it as its first
 * value.
 */
const DEPOSIT_TYPE_TEXT: Record<DepositTransactionType, string> = {
  [DepositTransactionType.deduct]: 'DEDUCT',
  [DepositTransactionType.recharge]: 'RECHARGE',
  [DepositTransactionType.refund]: 'REFUND',
  [DepositTransactionType.withdraw]: 'WITHDRAW',
};

/** The text of one element of a raw list: a string as is, a number by its lexeme. */
function elementText(v: JsonValue): string {
  // Strings are returned untouched, even an empty one; any formatting is left to the caller.
  if (typeof v === 'string') return v;
  // The lexeme keeps the digits as the answer wrote them: 10.50 stays "10.50", where a plain
  // number would turn into "10.5".
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // Null, nested lists and objects end here, so one odd element does not make the whole list fail.
  return '';
}

// The rows the repository answers otherwise are sent by hand below; the access object offers the rest as they stand.
const {
  getUserPasswordPhoneCode,
  setUserPassword,
  getAccountDeletePhoneCode,
  submitAccountDelete,
  getDepositTransactions,
  getDepositRechargeAmountList,
  getTokkaTransactionList,
  setStoreUserBlackListAuthData,
  setStoreUserBlackListAuthDataDelete,
  removeCartProduct,
  removeLoseEffectiveProduct,
  removeAllLoseEffectiveProduct,
  ...asTheyStand
} = userEndpoints;

/** The user rows as they stand, the messages of the account's edits and the share of the invitations. */
export class UserRepositoryImpl extends endpointAccess(asTheyStand) implements UserRepository {
  /** The profile edit, which leaves out the values not given. */
  private readonly remote = findTagged(UserRemoteDataSource);
  /** Kept for the share and look-up operations of the account pages. */
  protected readonly common = findTagged(CommonRemoteDataSource);

  /**
   * getUserInfo is not among the rows taken out above, so it comes from the base class built on
   * the remaining rows.
   */
  getUserDetail(options: { token?: string } = {}): Promise<UserResultEntity> {
    return this.getUserInfo(options);
  }

  /**
   * An answer without a signature gives '' rather than undefined, so a caller has to test for
   * empty text. A failed request still rejects, since nothing here catches it.
   */
  async getUserChatSig(token?: string): Promise<string> {
    return (await this.getUserSig({ token })).userSig ?? '';
  }

  /**
   * The three profile setters share one remote call and name a single value each. Because that
   * call leaves out what is not given, changing the avatar does not send a name or a birthday
   * along.
   */
  async setUserAvatar(avatar: string): Promise<string> {
    return messageOf(await this.remote.setUserProfile({ avatar }));
  }

  async setUserName(name: string): Promise<string> {
    return messageOf(await this.remote.setUserProfile({ name }));
  }

  async setUserBirthday(birthday: string): Promise<string> {
    return messageOf(await this.remote.setUserProfile({ birthday }));
  }

  /**
   * Goes through the inherited row, not through the profile edit above, and keeps only the message
   * of the answer.
   */
  async setUserAuthentication(name: string, cardNo: string): Promise<string> {
    return messageOf(await this.setUserSimpleAuthentication(name, cardNo));
  }

  /**
   * Inside the body the bare name means the row constant taken from userEndpoints, not this
   * method, so the call does not recurse. The same holds for the other methods here that pass a
   * row of their own name to sendRow.
   */
  async getUserPasswordPhoneCode(): Promise<string> {
    return messageOf(await this.sendRow(getUserPasswordPhoneCode));
  }

  /**
   * The ticket travels with the new password in the same request; the order of the arguments after
   * the row is the order in which the row receives them.
   */
  async setUserPassword(pwd: string, pwdTicket: string): Promise<string> {
    return messageOf(await this.sendRow(setUserPassword, pwd, pwdTicket));
  }

  async getAccountDeletePhoneCode(): Promise<string> {
    return messageOf(await this.sendRow(getAccountDeletePhoneCode));
  }

  async submitAccountDelete(reason: string, logoutTicket: string): Promise<string> {
    return messageOf(await this.sendRow(submitAccountDelete, reason, logoutTicket));
  }

  // -- money and standing -----------------------------------------------------------

  getDepositTransactions(kind: DepositTransactionType | undefined, request: JsonBody): Promise<UserDepositTransactionModel[]> {
    // No kind is sent as an empty text, while refund, for example, is sent as 'REFUND'. The
    // comparison is with undefined and not a truth test, so a kind whose enum value is falsy would
    // still be looked up.
    return this.sendRow(getDepositTransactions, kind === undefined ? '' : DEPOSIT_TYPE_TEXT[kind], request);
  }

  async getDepositRechargeAmountList(): Promise<string[]> {
    const { data } = await this.sendRow(getDepositRechargeAmountList);
    // An answer whose data is missing or is no list counts as having no amounts.
    if (!Array.isArray(data)) return [];
    // Elements are turned to text first and formatted second; the ones that end up empty are
    // dropped. The result can therefore be shorter than the list received, and its positions need
    // not match.
    return data.map((v) => formatPriceText(elementText(v), false)).filter((text) => text !== '');
  }

  async getTokkaTransactionList(param: TokkaTransactionQuery): Promise<TokkaTransactionDataModel[]> {
    // Tab '0' is sent by hand with the row taken out above; any other tab goes to the inherited
    // overdue list. Both answers are pages, and a page without records gives an empty list.
    const page = param.tabType === '0' ? await this.sendRow(getTokkaTransactionList, param) : await this.getTokkaTransactionOverdueList(param);
    return page.records ?? [];
  }

  /**
   * The caller has no say in what is shared: both arguments are fixed.
   */
  getInviteShare(): Promise<ShareParamsEntity> {
    return this.common.getShareParams('0', '15');
  }

  // -- the store's black list ---------------------------------------------------------

  async setStoreUserBlackListAuthData(model: JsonBody): Promise<string> {
    return messageOf(await this.sendRow(setStoreUserBlackListAuthData, model));
  }

  async setStoreUserBlackListAuthDataDelete(id: string): Promise<string> {
    return messageOf(await this.sendRow(setStoreUserBlackListAuthDataDelete, id));
  }

  /**
   * Reduces the answer to whether it counts as a success, so the server's message is lost to the
   * caller. The two removals below do the same.
   */
  async removeCartProduct(id: string): Promise<boolean> {
    return isSuccess(await this.sendRow(removeCartProduct, id));
  }

  async removeLoseEffectiveProduct(id: string): Promise<boolean> {
    return isSuccess(await this.sendRow(removeLoseEffectiveProduct, id));
  }

  async removeAllLoseEffectiveProduct(): Promise<boolean> {
    return isSuccess(await this.sendRow(removeAllLoseEffectiveProduct));
  }
}
