/** The partial refund's records: the product shown, the form state, the submit body and its exact amounts. */
import Decimal from 'decimal.js';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { RefundOrderStorePartInitModel } from '@/app/data/model/refund/refund_order_initialization_model';
import { OrderProductUiDataFromProduct, RefundListGroupUiData } from '@/app/modules/refund/models/refund_list_ui_data';

/** Exact amounts: no rounding, whatever their length. */
const Exact = Decimal.clone({ precision: 1000, toExpNeg: -1000, toExpPos: 1000 });
export type ExactAmount = InstanceType<typeof Exact>;

// An optional sign, digits with an optional fraction (or a fraction alone), an optional exponent; nothing around it.
const AMOUNT_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The exact value of an amount text; undefined when the text is not a number. */
export function parseAmount(text: string): ExactAmount | undefined {
  return AMOUNT_TEXT.test(text) ? new Exact(text) : undefined;
}

/** An amount text's value, 0 when it is not a number. */
export const amountOrZero = (text: string | undefined): ExactAmount => parseAmount(text ?? '') ?? new Exact(0);

/** The digits with the point placed, trailing fraction zeros dropped; "0" for zero. */
export function printAmount(value: ExactAmount): string {
  return value.isZero() ? '0' : value.toFixed();
}

export const zeroAmount = (): ExactAmount => new Exact(0);

/** The product shown at the top of the page. */
export class RefundInitStorePartUiData {
  productGroupList: RefundListGroupUiData[] = [];
}

export function RefundInitStorePartUiDataFrom(init: RefundOrderStorePartInitModel): RefundInitStorePartUiData {
  const d = new RefundInitStorePartUiData();
  if (init.orderGoods) {
    const group = new RefundListGroupUiData();
    group.products = [OrderProductUiDataFromProduct(init.orderGoods)];
    d.productGroupList = [group];
  }
  return d;
}

/** The form's values, all texts. */
export class RefundStoreInitPartApplyUiData {
  intro = '';
  reason = '';
  amount = '';
  allowAmount = '';
  isReceive = '1';
  fileList: string[] = [];

  static fromApplicationInitializationDataParam(init: RefundOrderStorePartInitModel): RefundStoreInitPartApplyUiData {
    const d = new RefundStoreInitPartApplyUiData();
    d.intro = init.intro ?? '';
    d.amount = init.amount ?? '';
    d.allowAmount = init.allowAmount ?? '';
    d.fileList = [...(init.fileList ?? [])];
    if (d.amount === '') d.amount = d.allowAmount;
    return d;
  }

  copyWith(patch: Partial<RefundStoreInitPartApplyUiData>): RefundStoreInitPartApplyUiData {
    return Object.assign(Object.assign(new RefundStoreInitPartApplyUiData(), this), patch);
  }

  toMap(): { amount: string; fileList: string[]; intro: string; reason: string; isReceive: string } {
    return { amount: this.amount, fileList: [...this.fileList], intro: this.intro, reason: this.reason, isReceive: this.isReceive };
  }
}

/** The partial refund's body: every key always. */
export class RefundStoreInitPartParam {
  afterSaleNo = '';
  type = '';
  reason = '';
  amount = '';
  intro = '';
  isReceive = '';
  fileList: string[] = [];

  toJson(): JsonObject {
    return { afterSaleNo: this.afterSaleNo, type: this.type, amount: this.amount, intro: this.intro, reason: this.reason, fileList: [...this.fileList], isReceive: this.isReceive };
  }
}
