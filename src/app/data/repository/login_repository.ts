/** Sign-in for the screens: the text-message code, the four login forms and the logout. */
import type { LoginResultEntity } from '@/app/data/model/login/login_result_entity';
import { token } from '@/platform/registry';

/**
 * The four login forms resolve to the same entity, so a screen can treat their outcome alike; the
 * code request and the logout resolve to the reply's message.
 */
export interface LoginRepository {
  getLoginSMS(mobile: string): Promise<string>;
  loginByPhone(mobile: string, smsCode: string): Promise<LoginResultEntity>;
  loginByPassword(account: string, credential: string): Promise<LoginResultEntity>;
  loginByWeChat(openid: string, unionid: string): Promise<LoginResultEntity>;
  loginByWeChatBindPhone(openid: string, unionid: string, mobile: string, smsCode: string): Promise<LoginResultEntity>;
  /**
   * The caller supplies the token to log out.
   */
  logout(token: string): Promise<string>;
}

export const LoginRepository = token<LoginRepository>('LoginRepository');
