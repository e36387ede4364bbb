/*
 * Builds one record type out of four nested records and derives the static type from the same
 * table, so a field added there reaches both.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';
import { UserAuthenticationEntity } from '@/app/data/model/user/user_authentication_entity';
import { UserCreditScoreModel } from '@/app/data/model/user/user_credit_score_model';
import { UserStoreEntity } from '@/app/data/model/user/user_store_entity';

/** The signed-in user's profile ("/user/info"). */
export const UserResultEntity = defineRecord('UserResultEntity', {
  user: F.rec(() => BaseUserEntity),
  joinStore: F.rec(() => UserStoreEntity),
  auth: F.rec(() => UserAuthenticationEntity),
  credit: F.rec(() => UserCreditScoreModel),
});
/**
 * Shares its name with the constant: TypeScript keeps types and values apart, so one import name
 * serves both.
 */
export type UserResultEntity = RecordOf<typeof UserResultEntity>;
