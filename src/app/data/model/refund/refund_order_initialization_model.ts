import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { RefundProductModel } from '@/app/data/model/product/refund_product_model';
import { held } from '@/app/data/model/record_forms';

/** One reason that may be given for a refund type. */
export const RefundCancelReasonModel = defineRecord('RefundCancelReasonModel', {
  type: F.text(),
  name: F.text(),
});
export type RefundCancelReasonModel = RecordOf<typeof RefundCancelReasonModel>;

/** One refund type on offer; `type` "0" is a refund with return of the goods. */
export const RefundTypeModel = defineRecord(
  'RefundTypeModel',
  held({
    type: F.text(),
    name: F.text(),
    icon: F.text(),
    intro: F.text(),
    reasonList: F.recList(() => RefundCancelReasonModel),
  }),
);
export type RefundTypeModel = RecordOf<typeof RefundTypeModel>;

/** Whether a refund type code asks for the goods to be returned. */
export function isReturnRefund(type: Pick<RefundTypeModel, 'type'> | undefined): boolean {
  return type?.type === '0';
}

/** The start data of a refund application. */
export const RefundOrderInitializationModel = defineRecord(
  'RefundOrderInitializationModel',
  held({
    afterSaleNo: F.text(),
    /** When empty, the forms start from `allowAmount`. */
    amount: F.text(),
    allowAmount: F.text(),
    intro: F.text(),
    reason: F.text(),
    type: F.text(),
    fileList: F.texts(),
    refundChannel: F.text(),
    refundChannelList: F.recList(() => CommonKeyValueEntity),
    refundSerial: F.text(),
    refundVoucher: F.texts(),
    orderGoods: F.rec(() => RefundProductModel),
    typeList: F.recList(() => RefundTypeModel),
  }),
);
export type RefundOrderInitializationModel = RecordOf<typeof RefundOrderInitializationModel>;

/** The reply of the refund amount check. */
export const RefundOrderApplyRefundAmountModel = defineRecord('RefundOrderApplyRefundAmountModel', {
  maxRefundAmount: F.text(),
  refundAmountDesc: F.text(),
});
export type RefundOrderApplyRefundAmountModel = RecordOf<typeof RefundOrderApplyRefundAmountModel>;

/** The reply of a submitted application. */
export const RefundOrderApplyResponseModel = defineRecord('RefundOrderApplyResponseModel', {
  afterSaleNo: F.text(),
});
export type RefundOrderApplyResponseModel = RecordOf<typeof RefundOrderApplyResponseModel>;

/** The start data of a store's partial refund (a refund with a deduction). */
export const RefundOrderStorePartInitModel = defineRecord(
  'RefundOrderStorePartInitModel',
  held({
    afterSaleNo: F.text(),
    amount: F.text(),
    /** The full amount due; the deduction is this minus the refund amount. */
    allowAmount: F.text(),
    intro: F.text(),
    type: F.text(),
    orderGoods: F.rec(() => RefundProductModel),
    fileList: F.texts(),
    reasonList: F.recList(() => RefundCancelReasonModel),
  }),
);
export type RefundOrderStorePartInitModel = RecordOf<typeof RefundOrderStorePartInitModel>;

/** A submitted application as the backend reports it later. */
export const RefundOrderInfoApplyItemModel = defineRecord(
  'RefundOrderInfoApplyItemModel',
  held({
    amount: F.text(),
    amountDesc: F.text(),
    refundAmount: F.text(),
    beanAmount: F.optReal(),
    intro: F.text(),
    reasonText: F.text(),
    typeText: F.text(),
    fileList: F.texts(),
    refundMode: F.text(),
    refundModeLabel: F.text(),
    refundChannel: F.text(),
    refundChannelLabel: F.text(),
    refundSerial: F.text(),
    refundVoucher: F.texts(),
    orderGoods: F.rec(() => RefundProductModel),
    typeList: F.recList(() => RefundTypeModel),
  }),
);
export type RefundOrderInfoApplyItemModel = RecordOf<typeof RefundOrderInfoApplyItemModel>;

/** Whether an amount's money and Tokka parts are shown under it: only when the Tokka part is above 0. */
export function showsAmountParts(beanAmount: number | undefined): boolean {
  return beanAmount !== undefined && beanAmount > 0;
}
