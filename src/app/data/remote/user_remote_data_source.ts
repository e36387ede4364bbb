/** The signed-in user's account: profile, chat signature, edits, password and account deletion. */
import { T } from '@/app/data/model/base/type_desc';
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import { UserSigEntity } from '@/app/data/model/user/user_sig_entity';
import { UserTicketEntity } from '@/app/data/model/user/user_ticket_entity';
import { BaseRemoteSource } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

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
}

export const UserRemoteDataSource = token<UserRemoteDataSource>('UserRemoteDataSource');

export class UserRemoteDataSourceImpl extends BaseRemoteSource implements UserRemoteDataSource {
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
}
