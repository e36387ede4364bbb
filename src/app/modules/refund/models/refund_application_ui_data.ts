/** The start data and form state of a refund application. */
import type {
  RefundCancelReasonModel,
  RefundOrderApplyRefundAmountModel,
  RefundOrderInitializationModel,
  RefundTypeModel,
} from '@/app/data/model/refund/refund_order_initialization_model';
import { OrderProductUiDataFromProduct, RefundListGroupUiData } from './refund_list_ui_data';

/**
 * Both fields may stay undefined, unlike those of RefundTypeUiData, where a missing value becomes
 * an empty string.
 */
export interface RefundCancelReasonUiData {
  type: string | undefined;
  name: string | undefined;
}

export function RefundCancelReasonUiDataWith(reason: RefundCancelReasonModel): RefundCancelReasonUiData {
  return { type: reason.type, name: reason.name };
}

export interface RefundTypeUiData {
  type: string;
  name: string;
  intro: string;
  icon: string;
  reasonList: RefundCancelReasonUiData[];
}

export function RefundTypeUiDataWith(type: RefundTypeModel): RefundTypeUiData {
  return {
    type: type.type ?? '',
    name: type.name ?? '',
    intro: type.intro ?? '',
    icon: type.icon ?? '',
    reasonList: (type.reasonList ?? []).map(RefundCancelReasonUiDataWith),
  };
}

export interface RefundInitializationUiData {
  productGroupList: RefundListGroupUiData[];
  refundTypeList: RefundTypeUiData[];
}

/** The product at the top of an application: one group, priced by the product's sale price. */
function productGroups(init: RefundOrderInitializationModel): RefundListGroupUiData[] {
  const goods = init.orderGoods;
  // No goods gives an empty list, not a group without products, so a caller can tell by the length
  // whether there is something to show.
  if (!goods) return [];
  const group = new RefundListGroupUiData();
  group.products = [OrderProductUiDataFromProduct(goods, { refundPrice: goods.salePrice ?? '' })];
  return [group];
}

export function refundInitializationUiDataFrom(init: RefundOrderInitializationModel): RefundInitializationUiData {
  return { productGroupList: productGroups(init), refundTypeList: (init.typeList ?? []).map(RefundTypeUiDataWith) };
}

/** The form values by their field names. */
export interface RefundApplicationForm {
  intro: string;
  reason: string;
  type: string;
  typeName: string;
  amount: string;
  fileList: string[];
  refundChannel: string;
  refundChannelName: string;
  refundTransactionNo: string;
  refundTransactionFileList: string[];
}

/**
 * Form state of one application: filled from the initialization answer, changed through copyWith,
 * and read out with toMap. afterSaleNo, allowAmount and productGroupList stay here and are not
 * part of the form values.
 */
export class RefundApplicationUiData {
  afterSaleNo = '';
  intro = '';
  reason = '';
  refundType = '';
  refundTypeName = '';
  amount = '';
  allowAmount = '';
  fileList: string[] = [];
  refundChannel = '';
  refundChannelName = '';
  refundTransactionNo = '';
  refundTransactionFileList: string[] = [];
  productGroupList: RefundListGroupUiData[] = [];

  static fromApplicationInitializationDataParam(init: RefundOrderInitializationModel): RefundApplicationUiData {
    const d = new RefundApplicationUiData();
    d.productGroupList = productGroups(init);
    d.afterSaleNo = init.afterSaleNo ?? '';
    d.intro = init.intro ?? '';
    d.reason = init.reason ?? '';
    d.refundType = init.type ?? '';
    d.refundChannel = init.refundChannel ?? '';
    d.refundTransactionNo = init.refundSerial ?? '';
    // Copied, as fileList is below, so that changing the form's list leaves the answer's own array
    // untouched.
    d.refundTransactionFileList = [...(init.refundVoucher ?? [])];
    d.amount = init.amount ?? '';
    d.allowAmount = init.allowAmount ?? '';
    d.fileList = [...(init.fileList ?? [])];
    // Runs after both amounts are set. An amount from the answer wins; otherwise the allowed
    // amount is the starting value: "" with 1980 allowed starts at "1980", while "500" stays
    // "500".
    if (d.amount === '') d.amount = d.allowAmount;
    // The name is looked up by type id; an id that is not in the list leaves it empty.
    d.refundTypeName = (init.typeList ?? []).find((t) => t.type === init.type)?.name ?? '';
    if (d.refundChannel !== '') {
      const label = (init.refundChannelList ?? []).find((c) => c.value === d.refundChannel)?.label;
      // `||` and not `??`, so an empty label also falls back to the channel's own value and the
      // field never shows blank for a chosen channel.
      d.refundChannelName = label || d.refundChannel;
    }
    return d;
  }

  /**
   * Returns a new instance and leaves this one unchanged, but the copy is shallow: arrays not
   * named in the patch are shared by both, so replace a list instead of pushing to it.
   */
  copyWith(patch: Partial<RefundApplicationUiData>): RefundApplicationUiData {
    return Object.assign(Object.assign(new RefundApplicationUiData(), this), patch);
  }

  /**
   * refundType and refundTypeName leave under the shorter keys type and typeName. The file lists
   * are copied, so the caller may change them without touching this state.
   */
  toMap(): RefundApplicationForm {
    return {
      intro: this.intro,
      reason: this.reason,
      type: this.refundType,
      typeName: this.refundTypeName,
      amount: this.amount,
      fileList: [...this.fileList],
      refundChannel: this.refundChannel,
      refundChannelName: this.refundChannelName,
      refundTransactionNo: this.refundTransactionNo,
      refundTransactionFileList: [...this.refundTransactionFileList],
    };
  }
}

/** The text under the amount field. */
export interface RefundInitializationRefundAmountUiData {
  refundAmountDesc: string;
}

export function refundAmountUiDataFrom(answer: RefundOrderApplyRefundAmountModel): RefundInitializationRefundAmountUiData {
  return { refundAmountDesc: answer.refundAmountDesc ?? '' };
}
