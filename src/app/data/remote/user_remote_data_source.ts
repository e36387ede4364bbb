/**
 * The signed-in user's account: profile, chat signature, edits, password and
 * account deletion; the deposit and Tokka accounts, invitations, credit score,
 * followed stores and the store's black list.
 */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { Access } from '@/app/data/remote/endpoint';
import type { userEndpoints } from '@/app/data/remote/user_endpoints';
import { token } from '@/platform/registry';

export interface UserProfileEdit {
  avatar?: string;
  birthday?: string;
  name?: string;
}

/** One method per row of `userEndpoints`, and the profile edit. */
export interface UserRemoteDataSource extends Access<typeof userEndpoints> {
  /** Sends only the values given. */
  setUserProfile(edit: UserProfileEdit): Promise<ResponseEntity<JsonValue>>;
}

export const UserRemoteDataSource = token<UserRemoteDataSource>('UserRemoteDataSource');
