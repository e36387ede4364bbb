import { F, extendRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';

/** The public store profile: a store with its follow state. */
export const StorePublicEntity = extendRecord('StorePublicEntity', BaseStoreEntity, {
  isFocus: F.text(),
});
export type StorePublicEntity = RecordOf<typeof StorePublicEntity>;
