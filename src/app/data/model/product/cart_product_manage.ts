import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { ProductLabelModel } from '@/app/data/model/product/product_label_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { held } from '@/app/data/model/record_forms';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';

/** One entry of the buyer's cart: the entry and the product as listed in its channel. */
export const CartProductModel = defineRecord(
  'CartProductModel',
  held({
    id: F.text(),
    isSelected: F.optBool(),
    createTime: F.text(),
    expireTime: F.text(),
    /** End of the entry's hold, counted down to while `status` is "0". */
    expireAbortTime: F.text(),
    expireReason: F.text(),
    status: F.text(),
    goodsChannel: F.rec(() => SimpleProductEntity),
    labelList: F.recList(() => ProductLabelModel),
  }),
);
export type CartProductModel = RecordOf<typeof CartProductModel>;

/** A store and its cart items. */
export const CartProductGroupModel = defineRecord(
  'CartProductGroupModel',
  held({
    store: F.rec(() => BaseStoreEntity),
    cartItemList: F.recList(() => CartProductModel),
  }),
);
export type CartProductGroupModel = RecordOf<typeof CartProductGroupModel>;

/** The buyer's cart: expired groups first, then the valid ones. */
export const CartProductManage = defineRecord(
  'CartProductManage',
  held({
    expireGoodsStoreList: F.recList(() => CartProductGroupModel),
    goodsStoreList: F.recList(() => CartProductGroupModel),
    total: F.text(),
  }),
);
export type CartProductManage = RecordOf<typeof CartProductManage>;

/** A cart made in code: two empty lists and no total (a decoded cart keeps what the reply held). */
export function newCartProductManage(): CartProductManage {
  return { expireGoodsStoreList: [], goodsStoreList: [] } as unknown as CartProductManage;
}

/** A store group made in code, with an empty item list. */
export function newCartProductGroupModel(): CartProductGroupModel {
  return { cartItemList: [] };
}
