/*
 * Declares the records of the two ends of checkout: what is proposed before an order exists, and
 * what comes back once one is created. A proposal groups its goods by store, and its freight and
 * after-sale tips use the same codecs as an order in full. Nested codecs are given as functions,
 * so they are looked up when called and not while the module loads.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { UserAddressModel } from '@/app/data/model/address/user_address_model';
import { OrderAfterSaleTipsModel, OrderFreightModel } from '@/app/data/model/order/base_order_model';
import { OrderProductModel } from '@/app/data/model/product/order_product_model';
import { held } from '@/app/data/model/record_forms';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';
import { TokkaDeductionModel } from '@/app/data/model/user/tokka_deduction_model';

/** The confirmed goods of one store. */
export const OrderInitializationStoreProductModel = defineRecord(
  'OrderInitializationStoreProductModel',
  held({
    store: F.rec(() => BaseStoreEntity),
    goodsList: F.recList(() => OrderProductModel),
    salesmanList: F.recList(() => StoreSellerItemModel),
  }),
);
/**
 * Type and codec share one name, so a single import serves both, and a field added above reaches
 * the type by itself.
 */
export type OrderInitializationStoreProductModel = RecordOf<typeof OrderInitializationStoreProductModel>;

export { OrderFreightModel } from '@/app/data/model/order/base_order_model';

/** What the backend proposes when the buyer confirms goods. */
export const OrderInitializationModel = defineRecord(
  'OrderInitializationModel',
  held({
    defaultAddress: F.rec(() => UserAddressModel),
    storeGoodsList: F.recList(() => OrderInitializationStoreProductModel),
    freight: F.rec(() => OrderFreightModel),
    goodsCount: F.optInt(),
    goodsTotalAmount: F.optReal(),
    totalAmount: F.optReal(),
    deduction: F.rec(() => TokkaDeductionModel),
    afterSaleTips: F.rec(() => OrderAfterSaleTipsModel),
  }),
);
/**
 * An absent storeGoodsList stays undefined while an empty one stays [], so readers must handle
 * both.
 */
export type OrderInitializationModel = RecordOf<typeof OrderInitializationModel>;

/** The reply of a request that creates something to pay. */
export const OrderCreateResponseModel = defineRecord('OrderCreateResponseModel', {
  /** "GOTO_PAY" opens the cashier; "ORDER_PAY_SUCCESS" means already paid. */
  nextOperation: F.text(),
  orderNo: F.text(),
  payNo: F.text(),
});
/**
 * Absent texts decode to '', so test for emptiness and not for undefined.
 */
export type OrderCreateResponseModel = RecordOf<typeof OrderCreateResponseModel>;
