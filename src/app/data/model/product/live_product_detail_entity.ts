import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import { ProductChannelAttrEntity } from '@/app/data/model/product/product_channel_attr_entity';
import { held } from '@/app/data/model/record_forms';
import { CommonBuyerUserModel } from '@/app/data/model/user/common_buyer_user_model';

/** A live product with the seller's channel settings and its buyer, as the seller consoles list it. */
export const LiveProductDetailEntity = defineRecord(
  'LiveProductDetailEntity',
  held({
    goods: F.rec(() => LiveProductEntity),
    auction: F.rec(() => ProductChannelAttrEntity),
    fixed: F.rec(() => ProductChannelAttrEntity),
    buyer: F.rec(() => CommonBuyerUserModel),
    existBlacklist: F.text(),
  }),
);
export type LiveProductDetailEntity = RecordOf<typeof LiveProductDetailEntity>;
