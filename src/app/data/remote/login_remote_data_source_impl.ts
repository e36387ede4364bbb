/** Sign-in: the text-message code, the login in its four forms, and the logout. */
import { T } from '@/app/data/model/base/type_desc';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { LoginResultEntity } from '@/app/data/model/login/login_result_entity';
import { BaseRemoteSource, type JsonBody } from '@/app/network/base_remote_source';
import type { LoginRemoteDataSource } from '@/app/data/remote/login_remote_data_source';

export class LoginRemoteDataSourceImpl extends BaseRemoteSource implements LoginRemoteDataSource {
  getLoginSMS(mobile: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/auth/login/code', T.any, { body: { mobile } });
  }

  async login(param: JsonBody): Promise<LoginResultEntity> {
    const path = '/auth/login';
    return this.required(await this.post(path, T.record(LoginResultEntity), { body: param.toJson() }), path);
  }

  logout(token: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/auth/login/exit', T.any, { token });
  }
}
