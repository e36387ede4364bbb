/*
 * Describes a store membership as four text fields and one nested store record, with the static
 * type derived from that table.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';

/** The signed-in user's store membership; flags are "1" when set. */
export const UserStoreEntity = defineRecord('UserStoreEntity', {
  hasJoinStore: F.text(),
  role: F.text(),
  hasStoreThirdPartyHub: F.text(),
  staffName: F.text(),
  store: F.rec(() => BaseStoreEntity),
});
/**
 * Flags stay text here, so compare them with "1": a text such as "0" is truthy in JavaScript.
 */
export type UserStoreEntity = RecordOf<typeof UserStoreEntity>;
