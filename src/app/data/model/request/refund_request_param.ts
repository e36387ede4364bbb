/** The request bodies of the refund lists, applications, amount checks and return shipments. */
import type { JsonObject } from '@/app/data/model/base/record_codec';

/** One page of a refund list. */
export class RefundListRequestParam {
  readonly size = 10;

  constructor(
    readonly page: number,
    readonly tabType: string,
  ) {}

  toJson(): JsonObject {
    return { size: this.size, page: this.page, tabType: this.tabType };
  }
}

/** The start data of an application. */
export class RefundInitializationParam {
  constructor(
    public orderGoodsId = '',
    public afterSaleNo = '',
    public type = '',
  ) {}

  toJson(): JsonObject {
    return { orderGoodsId: this.orderGoodsId, afterSaleNo: this.afterSaleNo, type: this.type };
  }
}

/** The refundable-amount check: an empty amount or "0" goes out as "". */
export class RefundInitializationRefundAmountParam {
  constructor(
    public orderGoodsId = '',
    public refundAmount = '',
  ) {}

  toJson(): JsonObject {
    const amount = this.refundAmount === '' || this.refundAmount === '0' ? '' : this.refundAmount;
    return { orderGoodsId: this.orderGoodsId, refundAmount: amount };
  }
}

/** A submitted application; the store's channel, serial and vouchers go out only when given. */
export class RefundApplicationRequestParam {
  orderGoodsId = '';
  afterSaleNo = '';
  type = '';
  reason = '';
  amount = '';
  intro = '';
  refundChannel = '';
  refundSerial = '';
  fileList: string[] = [];
  refundVoucher: string[] = [];

  toJson(): JsonObject {
    const json: JsonObject = {
      orderGoodsId: this.orderGoodsId,
      afterSaleNo: this.afterSaleNo,
      type: this.type,
      amount: this.amount,
      intro: this.intro,
      reason: this.reason,
      fileList: [...this.fileList],
    };
    if (this.refundChannel !== '') json.refundChannel = this.refundChannel;
    if (this.refundSerial !== '') json.refundSerial = this.refundSerial;
    if (this.refundVoucher.length > 0) json.refundVoucher = [...this.refundVoucher];
    return json;
  }
}

/** How the goods of a refund were sent back; `mode` "1" is by courier. */
export class RefundExpressDeliveryParam {
  constructor(
    public afterSaleNo = '',
    public nu = '',
    public code = '',
    public mode = '1',
  ) {}

  toJson(): JsonObject {
    return { afterSaleNo: this.afterSaleNo, code: this.code, nu: this.nu, mode: this.mode };
  }
}
