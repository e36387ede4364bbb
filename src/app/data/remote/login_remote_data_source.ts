/** Sign-in: the text-message code, the login in its four forms, and the logout. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { LoginResultEntity } from '@/app/data/model/login/login_result_entity';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

export interface LoginRemoteDataSource {
  getLoginSMS(mobile: string): Promise<ResponseEntity<JsonValue>>;
  login(param: JsonBody): Promise<LoginResultEntity>;
  /** Signs the given token out (sent as the call's own token). */
  logout(token: string): Promise<ResponseEntity<JsonValue>>;
}

export const LoginRemoteDataSource = token<LoginRemoteDataSource>('LoginRemoteDataSource');
