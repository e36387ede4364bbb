import { F, extendRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';
import { StoreSalesmanModel } from '@/app/data/model/store/store_salesman_model';

/** The buyer as a store sees it, with the salesperson bound to that buyer. */
export const CommonBuyerUserModel = extendRecord('CommonBuyerUserModel', BaseUserEntity, {
  bindSalesman: F.rec(() => StoreSalesmanModel),
});
export type CommonBuyerUserModel = RecordOf<typeof CommonBuyerUserModel>;
