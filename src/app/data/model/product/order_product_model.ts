import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { ExpressTypeModel } from '@/app/data/model/express/express_type_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { extendHeld } from '@/app/data/model/record_forms';
import { StoreSalesmanModel } from '@/app/data/model/store/store_salesman_model';

/** The after-sale (refund) state of an order line. */
export const OrderRefundInfoModel = defineRecord('OrderRefundInfoModel', {
  afterSaleNo: F.text(),
  orderGoodsId: F.text(),
  status: F.text(),
  statusText: F.text(),
});
export type OrderRefundInfoModel = RecordOf<typeof OrderRefundInfoModel>;

/** Through which channel and by whom a product was sold; the people lists are single texts. */
export const OrderDataSaleInfoModel = defineRecord('OrderDataSaleInfoModel', {
  saleChannel: F.text(),
  assistantList: F.text(),
  liveHost: F.text(),
  liveSessionName: F.text(),
  otherSalesmanList: F.text(),
  salesman: F.text(),
  hideAuctionName: F.text(),
});
export type OrderDataSaleInfoModel = RecordOf<typeof OrderDataSaleInfoModel>;

/** One product line of an order (83 keys); members are written as the records themselves. */
export const OrderProductModel = extendHeld('OrderProductModel', SimpleProductEntity, {
  saleTime: F.text(),
  afterSaleItem: F.rec(() => OrderRefundInfoModel),
  saleInfo: F.rec(() => OrderDataSaleInfoModel),
  mainSalesman: F.rec(() => StoreSalesmanModel),
  expressType: F.rec(() => ExpressTypeModel),
  /** "1" when the line offers the after-sale entry (a text, so JSON true reads "true"). */
  isApplyAfterSale: F.text(),
  expectedDeliveryDate: F.text(),
});
export type OrderProductModel = RecordOf<typeof OrderProductModel>;
