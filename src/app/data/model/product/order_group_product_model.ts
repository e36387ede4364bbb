import Decimal from 'decimal.js';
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

function decimalOr0(text: string | undefined): Decimal {
  try {
    return new Decimal((text ?? '').trim() || '0');
  } catch {
    return new Decimal(0);
  }
}

/** A line's price after its discount: `salePrice` minus `concessionaryPrice`, a missing or unreadable value counting as 0. */
export function orderGroupLinePrice(line: Pick<OrderGroupProductModel, 'salePrice' | 'concessionaryPrice'>): Decimal {
  return decimalOr0(line.salePrice).minus(decimalOr0(line.concessionaryPrice));
}

/** A line's product type; an empty one counts as "0". */
export function orderGroupLineType(line: Pick<OrderGroupProductModel, 'type'>): string {
  return line.type === '' || line.type === undefined ? '0' : line.type;
}
