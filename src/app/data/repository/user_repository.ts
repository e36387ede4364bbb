/** The signed-in user's account for the screens. */
import type { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import type { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import type { UserTicketEntity } from '@/app/data/model/user/user_ticket_entity';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { UserRemoteDataSource } from '@/app/data/remote/user_remote_data_source';
import { messageOf } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import { token } from '@/platform/registry';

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
}

export const UserRepository = token<UserRepository>('UserRepository');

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
}
