import { F, extendRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { ProductChannelAttrEntity } from '@/app/data/model/product/product_channel_attr_entity';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';

/**
 * The saved product of a submit (79 keys). Its map is the editor's route
 * result and is decoded again without JSON text, so it holds maps only.
 */
export const StoreProductSubmitResModel = extendRecord('StoreProductSubmitResModel', SimpleProductEntity, {
  liveFixedProp: F.rec(() => ProductChannelAttrEntity),
  liveAuctionProp: F.rec(() => ProductChannelAttrEntity),
  hideAuctionProp: F.rec(() => ProductChannelAttrEntity),
});
export type StoreProductSubmitResModel = RecordOf<typeof StoreProductSubmitResModel>;
