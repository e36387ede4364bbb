import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { OrderExpressInfoModel } from '@/app/data/model/express/base_express_model';
import { OrderConsigneeModel } from '@/app/data/model/order/base_order_model';
import { encodedMapText, held, setTextForm } from '@/app/data/model/record_forms';
import { RefundOrderInfoApplyItemModel } from '@/app/data/model/refund/refund_order_initialization_model';

/** The head of a negotiation entry: who acted, when, and the kind of entry. */
export const RefundNegotiationSubBaseModel = defineRecord('RefundNegotiationSubBaseModel', {
  createTime: F.text(),
  icon: F.text(),
  intro: F.text(),
  title: F.text(),
  name: F.text(),
  /** The kind of entry; see {@link negotiationContentKey}. */
  type: F.text(),
});
export type RefundNegotiationSubBaseModel = RecordOf<typeof RefundNegotiationSubBaseModel>;

/** A deduction proposal. */
export const RefundNegotiationSubDeductModel = defineRecord('RefundNegotiationSubDeductModel', {
  amount: F.text(),
  deductAmount: F.text(),
  refundAmount: F.text(),
  beanAmount: F.optReal(),
  intro: F.text(),
  reason: F.text(),
  fileList: F.texts(),
});
export type RefundNegotiationSubDeductModel = RecordOf<typeof RefundNegotiationSubDeductModel>;

/** A payment of the refund. */
export const RefundNegotiationSubPaymentModel = defineRecord('RefundNegotiationSubPaymentModel', {
  paymentRefundOrderNo: F.text(),
  refundAmount: F.text(),
  refundTypeText: F.text(),
});
export type RefundNegotiationSubPaymentModel = RecordOf<typeof RefundNegotiationSubPaymentModel>;

/** The result of the refund. */
export const RefundNegotiationSubRefundResultModel = defineRecord('RefundNegotiationSubRefundResultModel', {
  refundAmount: F.text(),
  refundDesc: F.text(),
  amountDesc: F.text(),
});
export type RefundNegotiationSubRefundResultModel = RecordOf<typeof RefundNegotiationSubRefundResultModel>;

/** The store's review result: a rejection reason, or the address for the return. */
export const RefundNegotiationSubReviewResultModel = defineRecord(
  'RefundNegotiationSubReviewResultModel',
  held({
    reason: F.text(),
    consigneeItem: F.rec(() => OrderConsigneeModel),
  }),
);
export type RefundNegotiationSubReviewResultModel = RecordOf<typeof RefundNegotiationSubReviewResultModel>;

/** One entry of a refund's negotiation history. */
export const RefundNegotiationRecordModel = defineRecord(
  'RefundNegotiationRecordModel',
  held({
    baseItem: F.rec(() => RefundNegotiationSubBaseModel),
    applyItem: F.rec(() => RefundOrderInfoApplyItemModel),
    deductRefundItem: F.rec(() => RefundNegotiationSubDeductModel),
    paymentRefundItem: F.rec(() => RefundNegotiationSubPaymentModel),
    reviewResultItem: F.rec(() => RefundNegotiationSubReviewResultModel),
    transfer: F.rec(() => OrderExpressInfoModel),
    refundResultItem: F.rec(() => RefundNegotiationSubRefundResultModel),
  }),
);
export type RefundNegotiationRecordModel = RecordOf<typeof RefundNegotiationRecordModel>;

/** Log text: the encoded map, each member by its own text form. */
export function refundNegotiationRecordModelText(record: Partial<RefundNegotiationRecordModel>): string {
  return encodedMapText(RefundNegotiationRecordModel, record as RefundNegotiationRecordModel);
}
setTextForm(RefundNegotiationRecordModel, refundNegotiationRecordModelText);

type ContentKey = 'applyItem' | 'reviewResultItem' | 'transfer' | 'paymentRefundItem' | 'refundResultItem' | 'deductRefundItem';

const CONTENT: Readonly<Record<string, ContentKey>> = {
  '1': 'applyItem',
  '8': 'applyItem',
  '2': 'reviewResultItem',
  '4': 'transfer',
  '6': 'paymentRefundItem',
  '7': 'refundResultItem',
  '9': 'deductRefundItem',
};

/** The member that carries an entry's content by its kind; none for a head-only entry. */
export function negotiationContentKey(record: Pick<RefundNegotiationRecordModel, 'baseItem'>): ContentKey | undefined {
  const type = record.baseItem?.type ?? '';
  return Object.prototype.hasOwnProperty.call(CONTENT, type) ? CONTENT[type] : undefined;
}
