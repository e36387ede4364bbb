import { codeLookup } from '@/app/data/model/base/code_lookup';

/** A payment channel offered by the cashier. */
export enum PayTypeEnum {
  ALI_PAY = 'PayTypeEnum.ALI_PAY',
  WECHAT_PAY = 'PayTypeEnum.WECHAT_PAY',
  BANK_PAY = 'PayTypeEnum.BANK_PAY',
}

/** How an order was or is being paid. */
export enum OrderPayTypeEnum {
  ALI_PAY = 'OrderPayTypeEnum.ALI_PAY',
  WECHAT_PAY = 'OrderPayTypeEnum.WECHAT_PAY',
  BANK_PAY = 'OrderPayTypeEnum.BANK_PAY',
  SPLIT_PAY = 'OrderPayTypeEnum.SPLIT_PAY',
  UNKNOWN = 'OrderPayTypeEnum.UNKNOWN',
}

const orderPayTypeOf = codeLookup<OrderPayTypeEnum>(
  [
    ['alipay', OrderPayTypeEnum.ALI_PAY],
    ['weixinpay', OrderPayTypeEnum.WECHAT_PAY],
    ['bankpay', OrderPayTypeEnum.BANK_PAY],
    ['splitpay', OrderPayTypeEnum.SPLIT_PAY],
  ],
  OrderPayTypeEnum.UNKNOWN,
);

/** The pay way of a payment record's pay-way text; any other text is `UNKNOWN`. */
export function orderPayTypeFromPayWay(payWay: unknown): OrderPayTypeEnum {
  return orderPayTypeOf(payWay);
}
