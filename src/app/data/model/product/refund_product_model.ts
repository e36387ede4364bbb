import { F, type RecordOf } from '@/app/data/model/base/record_codec';
import { OrderDataSaleInfoModel } from '@/app/data/model/product/order_product_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { extendHeld } from '@/app/data/model/record_forms';
import { StoreSalesmanModel } from '@/app/data/model/store/store_salesman_model';

/** The product of a refund (79 keys): the order line with its sale and the buyer's bound salesman. */
export const RefundProductModel = extendHeld('RefundProductModel', SimpleProductEntity, {
  saleTime: F.text(),
  saleInfo: F.rec(() => OrderDataSaleInfoModel),
  mainSalesman: F.rec(() => StoreSalesmanModel),
});
export type RefundProductModel = RecordOf<typeof RefundProductModel>;
