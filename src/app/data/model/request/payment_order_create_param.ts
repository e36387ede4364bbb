import type { JsonObject } from '@/app/data/model/base/record_codec';

/** The body of the payment-order request: type "1" pays the whole order, "3" the amount still to pay. */
export class PaymentOrderCreateParam {
  originalNo: string;
  type: string;
  /** The decimal amount as text; sent only with type "3". */
  amount?: string;

  constructor(init: { originalNo: string; type: string; amount?: string }) {
    this.originalNo = init.originalNo;
    this.type = init.type;
    this.amount = init.amount;
  }

  toJson(): JsonObject {
    const json: JsonObject = { originalNo: this.originalNo, type: this.type };
    if (this.type === '3') json.amount = this.amount ?? null;
    return json;
  }
}
