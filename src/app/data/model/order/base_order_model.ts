import { F, defineRecord, extendRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import { CommonTipsModel } from '@/app/data/model/common/common_tips_model';
import { OrderExpressInfoModel } from '@/app/data/model/express/base_express_model';
import { BaseOrderInfoModel } from '@/app/data/model/order/base_order_info_model';
import { OrderProductModel } from '@/app/data/model/product/order_product_model';
import { held } from '@/app/data/model/record_forms';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';
import { tr } from '@/l10n/tr';

/** The delivery contact of an order or a return. */
export const OrderConsigneeModel = defineRecord('OrderConsigneeModel', {
  consigneeAddress: F.text(),
  consigneeName: F.text(),
  consigneeMobile: F.text(),
});
export type OrderConsigneeModel = RecordOf<typeof OrderConsigneeModel>;

/** How a staff-assembled order was paid offline. */
export const OrderExtraDataModel = defineRecord('OrderExtraDataModel', {
  offlinePayChannel: F.text(),
  offlinePayChannelLabel: F.text(),
  offlinePaySerial: F.text(),
  offlinePayTime: F.text(),
  offlinePayVoucher: F.texts(),
  /** "offline" or "online". */
  payMode: F.text(),
  payModeLabel: F.text(),
});
export type OrderExtraDataModel = RecordOf<typeof OrderExtraDataModel>;

/** The pay-mode label that the order detail shows; an empty one reads as online payment. */
export function payModeLabelText(info: Pick<OrderExtraDataModel, 'payModeLabel'> | undefined): string {
  const label = info?.payModeLabel ?? '';
  return label !== '' ? label : tr('线上支付', 'Online payment');
}

/** The after-sale tips of an order. */
export const OrderAfterSaleTipsModel = defineRecord(
  'OrderAfterSaleTipsModel',
  held({
    name: F.text(),
    itemList: F.recList(() => CommonTipsModel),
  }),
);
export type OrderAfterSaleTipsModel = RecordOf<typeof OrderAfterSaleTipsModel>;

/** The other party's phone. */
export const OrderContactModel = defineRecord('OrderContactModel', {
  mobile: F.text(),
});
export type OrderContactModel = RecordOf<typeof OrderContactModel>;

/** A sale channel of a staff-assembled order. */
export const OrderSaleChannelModel = defineRecord('OrderSaleChannelModel', {
  name: F.text(),
  code: F.text(),
  id: F.text(),
});
export type OrderSaleChannelModel = RecordOf<typeof OrderSaleChannelModel>;

/** The order counts per state. */
export const OrderStatisticsModel = defineRecord('OrderStatisticsModel', {
  unPayCount: F.optInt(),
  unDeliveryCount: F.optInt(),
  deliveryCount: F.optInt(),
  finishCount: F.optInt(),
  afterSaleCount: F.optInt(),
  winAuctionCount: F.optInt(),
});
export type OrderStatisticsModel = RecordOf<typeof OrderStatisticsModel>;

/** One order row. */
export const BaseOrderModel = defineRecord(
  'BaseOrderModel',
  held({
    order: F.rec(() => BaseOrderInfoModel),
    store: F.rec(() => BaseStoreEntity),
    buyer: F.rec(() => BaseUserEntity),
    orderGoodsList: F.recList(() => OrderProductModel),
    salesmanList: F.recList(() => StoreSellerItemModel),
    transferList: F.recList(() => OrderExpressInfoModel),
    /** "1" when the buyer is on the store's black list. */
    existBlacklist: F.text(),
  }),
);
export type BaseOrderModel = RecordOf<typeof BaseOrderModel>;

/** The freight of a checkout or an order; the label stands in for an amount that is not above 0. */
export const OrderFreightModel = defineRecord('OrderFreightModel', {
  amount: F.optReal(),
  amountLabel: F.text(),
});
export type OrderFreightModel = RecordOf<typeof OrderFreightModel>;

/** One order in full (21 keys); held as an order row it still encodes all of them. */
export const OrderDetailModel = extendRecord(
  'OrderDetailModel',
  BaseOrderModel,
  held({
    consignee: F.rec(() => OrderConsigneeModel),
    goodsCount: F.optInt(),
    goodsTotalAmount: F.optReal(),
    totalAmount: F.optReal(),
    receivedTotalAmount: F.optReal(),
    waitTotalAmount: F.optReal(),
    payChannelAmount: F.optReal(),
    beanAmount: F.optReal(),
    payee: F.rec(() => CashierPaymentBankModel),
    isSplit: F.text(),
    payChannelDesc: F.text(),
    afterSaleTips: F.rec(() => OrderAfterSaleTipsModel),
    assemblePayInfo: F.rec(() => OrderExtraDataModel),
    freight: F.rec(() => OrderFreightModel),
  }),
);
export type OrderDetailModel = RecordOf<typeof OrderDetailModel>;

/** The distinct names of the salespeople bound to an order's lines, joined by ",". */
export function orderBoundSalesmenText(order: Pick<BaseOrderModel, 'orderGoodsList'>): string {
  const names = (order.orderGoodsList ?? []).map((line) => line.mainSalesman?.salesmanName ?? '').filter((n) => n !== '');
  return [...new Set(names)].join(',');
}
