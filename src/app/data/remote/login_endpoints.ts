/** Sign-in: the text-message code, the login in its four forms, and the logout. */
import { T } from '@/app/data/model/base/type_desc';
import { LoginResultEntity } from '@/app/data/model/login/login_result_entity';
import { jsonOf, post, postWith, result } from './endpoint';

export const loginEndpoints = {
  getLoginSMS: post('/auth/login/code', result.raw, (mobile: string) => ({ mobile })),
  /** `param`: the login form's request record. */
  login: post('/auth/login', result.required(T.record(LoginResultEntity)), jsonOf),
  /** Signs the given token out (sent as the call's own token). */
  logout: postWith('/auth/login/exit', result.raw, (token: string) => ({ token })),
};
