/**
 * The signed-in user's account: profile, chat signature, edits, password and
 * account deletion; the deposit and Tokka accounts, invitations, credit score,
 * followed stores and the store's black list.
 */
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { userEndpoints, userInternalEndpoints } from '@/app/data/remote/user_endpoints';
import type { UserProfileEdit, UserRemoteDataSource } from '@/app/data/remote/user_remote_data_source';

export class UserRemoteDataSourceImpl extends endpointAccess(userEndpoints) implements UserRemoteDataSource {
  setUserProfile(edit: UserProfileEdit): Promise<ResponseEntity<JsonValue>> {
    // Values not given are left out, never sent as null.
    const body: JsonObject = {};
    if (edit.avatar !== undefined) body.avatar = edit.avatar;
    if (edit.name !== undefined) body.nickname = edit.name;
    if (edit.birthday !== undefined) body.birthday = edit.birthday;
    return this.sendRow(userInternalEndpoints.editProfile, body);
  }
}
