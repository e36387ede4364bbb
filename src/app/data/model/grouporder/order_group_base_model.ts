import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { OrderExtraDataModel, OrderSaleChannelModel } from '@/app/data/model/order/base_order_model';
import { OrderGroupProductModel } from '@/app/data/model/product/order_group_product_model';
import { held } from '@/app/data/model/record_forms';
import { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';

/** One group order (18 keys). */
export const OrderGroupBaseModel = defineRecord(
  'OrderGroupBaseModel',
  held({
    assembleNo: F.text(),
    /** See {@link OrderGroupStatus}. */
    status: F.text(),
    concessionaryPrice: F.optReal(),
    customerMobile: F.text(),
    customerUserId: F.text(),
    goodsTotal: F.optInt(),
    goodsTotalPrice: F.optReal(),
    intro: F.text(),
    reminderText: F.text(),
    saleChannel: F.rec(() => OrderSaleChannelModel),
    assembleGoodsList: F.recList(() => OrderGroupProductModel),
    salesman: F.rec(() => StoreSellerItemModel),
    userId: F.text(),
    otherSalesmanList: F.recList(() => StoreSellerItemModel),
    selectableSaleChannelList: F.recList(() => OrderSaleChannelModel),
    payModeList: F.recList(() => CommonKeyValueEntity),
    payChannelList: F.recList(() => CommonKeyValueEntity),
    assemblePayInfo: F.rec(() => OrderExtraDataModel),
  }),
);
export type OrderGroupBaseModel = RecordOf<typeof OrderGroupBaseModel>;

/** The states of a group order. */
export enum OrderGroupStatus {
  saved = 'saved',
  priceReview = 'priceReview',
  priceChanged = 'priceChanged',
  priceRejected = 'priceRejected',
  cancelled = 'cancelled',
  submitted = 'submitted',
  unknown = 'unknown',
}

const GROUP_STATES: readonly OrderGroupStatus[] = [
  OrderGroupStatus.saved,
  OrderGroupStatus.priceReview,
  OrderGroupStatus.priceChanged,
  OrderGroupStatus.priceRejected,
  OrderGroupStatus.cancelled,
  OrderGroupStatus.submitted,
];

/** The state of a group-order status code ("0" … "5"); any other code is unknown. */
export function orderGroupStatusOf(code: string | null | undefined): OrderGroupStatus {
  const i = /^[0-5]$/.test(code ?? '') ? Number(code) : -1;
  return GROUP_STATES[i] ?? OrderGroupStatus.unknown;
}

/** The pay mode of a group order; an empty one is online. */
export function orderGroupPayMode(group: Pick<OrderGroupBaseModel, 'assemblePayInfo'>): string {
  const mode = group.assemblePayInfo?.payMode ?? '';
  return mode === '' ? 'online' : mode;
}

/** The answer to saving a group order. */
export const OrderGroupResponseModel = defineRecord('OrderGroupResponseModel', {
  assembleNo: F.text(),
});
export type OrderGroupResponseModel = RecordOf<typeof OrderGroupResponseModel>;

/** The counts on the tabs of the store's group-order lists. */
export const OrderGroupSellerStatisticsModel = defineRecord('OrderGroupSellerStatisticsModel', {
  allCount: F.optInt(),
  unAdjustmentPriceCount: F.optInt(),
  unSubmitCount: F.optInt(),
});
export type OrderGroupSellerStatisticsModel = RecordOf<typeof OrderGroupSellerStatisticsModel>;

/** The choices with which the editor starts a new group order. */
export const OrderStoreGroupInitModel = defineRecord(
  'OrderStoreGroupInitModel',
  held({
    selectableSaleChannelList: F.recList(() => OrderSaleChannelModel),
    payChannelList: F.recList(() => CommonKeyValueEntity),
    salesman: F.rec(() => StoreSellerItemModel),
  }),
);
export type OrderStoreGroupInitModel = RecordOf<typeof OrderStoreGroupInitModel>;
