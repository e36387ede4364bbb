/** Sign-in for the screens: the text-message code, the four login forms and the logout. */
import type { LoginResultEntity } from '@/app/data/model/login/login_result_entity';
import { LoginTypeEnum } from '@/app/data/model/login/login_type_enum';
import { LoginRequestParam } from '@/app/data/model/request/login_request_param';
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { loginEndpoints } from '@/app/data/remote/login_endpoints';
import { messageOf } from '@/app/network/base_remote_source';
import type { LoginRepository } from '@/app/data/repository/login_repository';

/**
 * `type` is spread in last, so it wins even if `fields` carries one, which Partial allows: the
 * form a method names is the form that is sent.
 */
function form(type: LoginTypeEnum, fields: Partial<LoginRequestParam>): LoginRequestParam {
  return new LoginRequestParam({ ...fields, type });
}

/** The login rows as they stand. */
const LoginRows = endpointAccess(loginEndpoints);

/**
 * Holds the rows in a private field instead of extending them, so screens see the named forms and
 * not the general `login` row that all four share.
 */
export class LoginRepositoryImpl implements LoginRepository {
  private readonly remote = new LoginRows();

  async getLoginSMS(mobile: string): Promise<string> {
    return messageOf(await this.remote.getLoginSMS(mobile));
  }

  /**
   * Gives only the fields of its own form; the type tells the shared row which form it is.
   */
  loginByPhone(mobile: string, smsCode: string): Promise<LoginResultEntity> {
    return this.remote.login(form(LoginTypeEnum.PHONE, { mobile, smsCode }));
  }

  loginByPassword(account: string, credential: string): Promise<LoginResultEntity> {
    return this.remote.login(form(LoginTypeEnum.PASSWORD, { account, credential }));
  }

  loginByWeChat(openid: string, unionid: string): Promise<LoginResultEntity> {
    return this.remote.login(form(LoginTypeEnum.WECHAT, { openid, unionid }));
  }

  /**
   * Carries the WeChat ids together with the phone and its code in a single `login` call, so no
   * separate binding call is made here.
   */
  loginByWeChatBindPhone(openid: string, unionid: string, mobile: string, smsCode: string): Promise<LoginResultEntity> {
    return this.remote.login(form(LoginTypeEnum.WECHAT_PHONE, { openid, unionid, mobile, smsCode }));
  }

  async logout(token: string): Promise<string> {
    return messageOf(await this.remote.logout(token));
  }
}
