import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import { StoreAuthenticationEntity } from '@/app/data/model/store/store_authentication_entity';

/** A store with its identity data; also the body of the store application. */
export const StoreResultEntity = defineRecord('StoreResultEntity', {
  store: F.rec(() => BaseStoreEntity),
  auth: F.rec(() => StoreAuthenticationEntity),
});
export type StoreResultEntity = RecordOf<typeof StoreResultEntity>;
