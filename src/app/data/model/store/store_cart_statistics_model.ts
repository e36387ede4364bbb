import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { held } from '@/app/data/model/record_forms';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';

/** A buyer's cart item of the store, as the seller sees it. */
export const StoreCartProductModel = defineRecord(
  'StoreCartProductModel',
  held({
    id: F.text(),
    createTime: F.text(),
    expireTime: F.text(),
    expireReason: F.text(),
    status: F.text(),
    goodsChannel: F.rec(() => SimpleProductEntity),
  }),
);
export type StoreCartProductModel = RecordOf<typeof StoreCartProductModel>;

/** One buyer's cart as the seller sees it: the buyer, count, total and items. */
export const StoreCartStatisticsModel = defineRecord(
  'StoreCartStatisticsModel',
  held({
    buyer: F.rec(() => BaseUserEntity),
    cartItemSumAmount: F.optReal(),
    cartItemCount: F.optInt(),
    cartItemList: F.recList(() => StoreCartProductModel),
  }),
);
export type StoreCartStatisticsModel = RecordOf<typeof StoreCartStatisticsModel>;
