import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { extendHeld } from '@/app/data/model/record_forms';

/** The signed-in viewer's order on a product. */
export const ProductOrderInfoModel = defineRecord('ProductOrderInfoModel', {
  /** "1" when the order belongs to the signed-in user. */
  isOwnedOrder: F.text(),
  msg: F.text(),
  orderNo: F.text(),
  /** Payment deadline, a server time text. */
  payEndTime: F.text(),
  status: F.text(),
});
export type ProductOrderInfoModel = RecordOf<typeof ProductOrderInfoModel>;

/** The buyer's product detail (77 keys, `order` last). */
export const ProductDetailInfoModel = extendHeld('ProductDetailInfoModel', SimpleProductEntity, {
  order: F.rec(() => ProductOrderInfoModel),
});
export type ProductDetailInfoModel = RecordOf<typeof ProductDetailInfoModel>;
