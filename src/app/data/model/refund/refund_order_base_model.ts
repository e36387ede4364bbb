/*
 * Defines the codecs and matching types for refund rows, refund details and refund counts. Small
 * records for a refund's own fields, state and outcome are combined into the row, and the detail
 * extends that row with further nested records, some of them shared with the negotiation and
 * application records. Decoding turns a reply into these records, and encoding writes a missing
 * nested record as null. Loading the module also registers text forms for four of the records,
 * which a parent's log text then uses.
 */
import { F, defineRecord, extendRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { OrderExpressInfoModel } from '@/app/data/model/express/base_express_model';
import { OrderConsigneeModel } from '@/app/data/model/order/base_order_model';
import { RefundProductModel } from '@/app/data/model/product/refund_product_model';
import { encodedMapText, held, setTextForm } from '@/app/data/model/record_forms';
import {
  RefundNegotiationSubDeductModel,
  RefundNegotiationSubRefundResultModel,
} from '@/app/data/model/refund/refund_negotiation_record_model';
import {
  RefundCancelReasonModel,
  RefundOrderInfoApplyItemModel,
  RefundTypeModel,
} from '@/app/data/model/refund/refund_order_initialization_model';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';

/** A refund's own fields. */
export const RefundOrderBaseInfo = defineRecord(
  'RefundOrderBaseInfo',
  held({
    afterSaleNo: F.text(),
    orderNo: F.text(),
    createTime: F.text(),
    amount: F.text(),
    refundTypeText: F.text(),
    refundTime: F.text(),
    refundAmount: F.text(),
    refundBeanAmount: F.optReal(),
    reasonBase: F.rec(() => RefundCancelReasonModel),
    orderGoods: F.rec(() => RefundProductModel),
    typeBase: F.rec(() => RefundTypeModel),
  }),
);
/**
 * The amounts are texts, while refundBeanAmount is an optional number: 0 stays 0 and differs from
 * a missing value, and the text "0" fails the decode.
 */
export type RefundOrderBaseInfo = RecordOf<typeof RefundOrderBaseInfo>;

/** A refund's state and deadlines (server time texts). */
export const RefundStatusTimeModel = defineRecord('RefundStatusTimeModel', {
  status: F.text(),
  statusText: F.text(),
  buyerConfirmAmountEndTime: F.text(),
  createTime: F.text(),
  deliveryEndTime: F.text(),
  platformJoin: F.text(),
  platformJoinText: F.text(),
  reapplyEndTime: F.text(),
  receiveEndTime: F.text(),
  refundEndTime: F.text(),
  reviewEndTime: F.text(),
  storeConfirmAmountEndTime: F.text(),
});
/**
 * Numbers in a reply become texts, so a status of 4 is held as "4" and must be compared as a text.
 * A missing deadline is held as an empty text, not as undefined.
 */
export type RefundStatusTimeModel = RecordOf<typeof RefundStatusTimeModel>;

/** Log text: the encoded map. */
export function refundStatusTimeModelText(record: Partial<RefundStatusTimeModel>): string {
  // The cast only satisfies the type checker: a member the caller left out prints as null, while a
  // decoded record prints a missing text as nothing.
  return encodedMapText(RefundStatusTimeModel, record as RefundStatusTimeModel);
}
// Runs once when the module loads; without it, a parent's encoded map would show this record as
// [object RefundStatusTimeModel].
setTextForm(RefundStatusTimeModel, refundStatusTimeModelText);

/** One step of a refund's progress bar; `status` "1" is done. */
export const RefundOrderDetailProcessModel = defineRecord('RefundOrderDetailProcessModel', {
  name: F.text(),
  status: F.text(),
});
export type RefundOrderDetailProcessModel = RecordOf<typeof RefundOrderDetailProcessModel>;

/** Log text: the encoded map. */
export function refundOrderDetailProcessModelText(record: Partial<RefundOrderDetailProcessModel>): string {
  return encodedMapText(RefundOrderDetailProcessModel, record as RefundOrderDetailProcessModel);
}
setTextForm(RefundOrderDetailProcessModel, refundOrderDetailProcessModelText);

/** The store's rejection reason: a text or none, read strictly. */
export const RefundReviewResultModel = defineRecord('RefundReviewResultModel', {
  reason: F.optText(),
});
/**
 * The negotiation record's reason turns a number into text; here a number fails the decode, and a
 * missing reason stays undefined.
 */
export type RefundReviewResultModel = RecordOf<typeof RefundReviewResultModel>;

/** Log text: "reason: " and the reason, or null. */
export function refundReviewResultModelText(record: Partial<RefundReviewResultModel>): string {
  // Only a missing reason prints as null; an empty one prints nothing after the colon.
  return `reason: ${record.reason ?? 'null'}`;
}
setTextForm(RefundReviewResultModel, refundReviewResultModelText);

/** The authentication result of the returned goods. */
export const RefundIdentificationResultModel = defineRecord('RefundIdentificationResultModel', {
  img: F.text(),
  result: F.text(),
  intro: F.text(),
});
export type RefundIdentificationResultModel = RecordOf<typeof RefundIdentificationResultModel>;

/** Why and when a refund was closed. */
export const RefundOrderCloseItemModel = defineRecord('RefundOrderCloseItemModel', {
  cancelReason: F.text(),
  cancelTime: F.text(),
});
export type RefundOrderCloseItemModel = RecordOf<typeof RefundOrderCloseItemModel>;

/** Log text: the encoded map. */
export function refundOrderCloseItemModelText(record: Partial<RefundOrderCloseItemModel>): string {
  return encodedMapText(RefundOrderCloseItemModel, record as RefundOrderCloseItemModel);
}
setTextForm(RefundOrderCloseItemModel, refundOrderCloseItemModelText);

/** A refund that the store paid outside the app. */
export const RefundStoreOfflineRefundModel = defineRecord('RefundStoreOfflineRefundModel', {
  refundChannelLabel: F.text(),
  refundModeLabel: F.text(),
  refundSerial: F.text(),
  refundStaffName: F.text(),
  refundVoucher: F.texts(),
});
/**
 * A null in refundVoucher is kept as an empty text, so ["v.jpg", null] still gives two entries.
 */
export type RefundStoreOfflineRefundModel = RecordOf<typeof RefundStoreOfflineRefundModel>;

/** The counts of a refund centre. */
export const RefundStatisticsModel = defineRecord('RefundStatisticsModel', {
  toBeProcessedCount: F.optInt(),
  toBeRefundedCount: F.optInt(),
  finishCount: F.optInt(),
});
/**
 * A fraction is cut to a whole number, so 3.7 becomes 3; a missing count stays undefined, and a
 * text such as "3" fails the decode.
 */
export type RefundStatisticsModel = RecordOf<typeof RefundStatisticsModel>;

/** One row of a refund list. */
export const RefundOrderBaseModel = defineRecord(
  'RefundOrderBaseModel',
  held({
    simpleItem: F.rec(() => RefundOrderBaseInfo),
    statusItem: F.rec(() => RefundStatusTimeModel),
    store: F.rec(() => BaseStoreEntity),
    buyer: F.rec(() => BaseUserEntity),
  }),
);
export type RefundOrderBaseModel = RecordOf<typeof RefundOrderBaseModel>;

/** A refund's detail (15 keys, the row's four first). */
export const RefundOrderDetailModel = extendRecord(
  'RefundOrderDetailModel',
  RefundOrderBaseModel,
  held({
    baseItem: F.rec(() => RefundOrderBaseInfo),
    transfer: F.rec(() => OrderExpressInfoModel),
    consigneeItem: F.rec(() => OrderConsigneeModel),
    processItemList: F.recList(() => RefundOrderDetailProcessModel),
    applyItem: F.rec(() => RefundOrderInfoApplyItemModel),
    reviewResultItem: F.rec(() => RefundReviewResultModel),
    identificationResultItem: F.rec(() => RefundIdentificationResultModel),
    closedItem: F.rec(() => RefundOrderCloseItemModel),
    deductRefundItem: F.rec(() => RefundNegotiationSubDeductModel),
    refundResultItem: F.rec(() => RefundNegotiationSubRefundResultModel),
    offlineRefundItem: F.rec(() => RefundStoreOfflineRefundModel),
  }),
);
/**
 * A detail can be used as a row, but encoding it through the row codec still writes the detail's
 * keys. simpleItem and baseItem share one record type yet decode separately, so neither fills in
 * for the other.
 */
export type RefundOrderDetailModel = RecordOf<typeof RefundOrderDetailModel>;
