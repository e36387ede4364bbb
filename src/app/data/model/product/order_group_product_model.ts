import { F, type RecordOf } from '@/app/data/model/base/record_codec';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { extendHeld } from '@/app/data/model/record_forms';

/** One product of a group order (77 keys): `orderSalePrice` moves next to the discount. */
export const OrderGroupProductModel = extendHeld('OrderGroupProductModel', SimpleProductEntity, {
  orderSalePrice: F.text(),
  /** The discount granted on the product, a decimal text. */
  concessionaryPrice: F.text(),
});
export type OrderGroupProductModel = RecordOf<typeof OrderGroupProductModel>;

/** A line's product type; an empty one counts as "0". */
export function orderGroupLineType(line: Pick<OrderGroupProductModel, 'type'>): string {
  return line.type === '' || line.type === undefined ? '0' : line.type;
}
