import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BlackListAuthBaseModel } from '@/app/data/model/user/black_list_auth_base_model';

/** The signed-in buyer's restrictions in the store of a live room, keyed by restriction code. */
export const BlackListUserAuthModel = defineRecord('BlackListUserAuthModel', {
  LIVE_SAY: F.rec(() => BlackListAuthBaseModel),
  LIVE_BID: F.rec(() => BlackListAuthBaseModel),
  LIVE_FIXED: F.rec(() => BlackListAuthBaseModel),
  HIDE_AUCTION_BID: F.rec(() => BlackListAuthBaseModel),
  SHOP_SUBMIT_ORDER: F.rec(() => BlackListAuthBaseModel),
});
export type BlackListUserAuthModel = RecordOf<typeof BlackListUserAuthModel>;
