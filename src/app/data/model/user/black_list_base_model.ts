import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BlackListAuthBaseModel } from '@/app/data/model/user/black_list_auth_base_model';
import { CommonBuyerUserModel } from '@/app/data/model/user/common_buyer_user_model';
import { StoreStaffModel } from '@/app/data/model/store/store_staff_model';

/** One buyer on a store's black list with the restrictions set for that buyer; travels between pages as its map. */
export const BlackListBaseModel = defineRecord('BlackListBaseModel', {
  id: F.text(),
  createTime: F.text(),
  blacklistBusinessList: F.recList(() => BlackListAuthBaseModel),
  buyer: F.rec(() => CommonBuyerUserModel),
  staff: F.rec(() => StoreStaffModel),
  timestamp: F.text(),
});
export type BlackListBaseModel = RecordOf<typeof BlackListBaseModel>;
