import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { held } from '@/app/data/model/record_forms';
import { UserPayerEntity } from '@/app/data/model/user/user_payer_entity';

/** The pay channel codes that the cashier offers. */
export const CASHIER_CHANNEL_TAGS: readonly string[] = ['alipay', 'weixinpay', 'bankpay'];

/** The client configuration of a pay channel (a mini program to open). */
export const CashierPayChannelConfigModel = defineRecord('CashierPayChannelConfigModel', {
  appId: F.text(),
  originId: F.text(),
  path: F.text(),
});
export type CashierPayChannelConfigModel = RecordOf<typeof CashierPayChannelConfigModel>;

/** A pay channel's amounts and fee texts. */
export const CashierPayChannelServiceFeeModel = defineRecord('CashierPayChannelServiceFeeModel', {
  amount: F.optReal(),
  orderAmount: F.optReal(),
  /** A fee above 0 is noted as included on the channel's row. */
  serviceAmount: F.optReal(),
  payTypeIntro: F.text(),
  payTypeDesc: F.text(),
  usedBeanAmountDesc: F.text(),
});
export type CashierPayChannelServiceFeeModel = RecordOf<typeof CashierPayChannelServiceFeeModel>;

/** One pay channel of the cashier; `tag` is its code. */
export const CashierPayChannelModel = defineRecord(
  'CashierPayChannelModel',
  held({
    icon: F.text(),
    name: F.text(),
    tag: F.text(),
    intro: F.text(),
    /** "1" when chosen in advance. */
    checked: F.text(),
    /** "1" when it cannot be chosen. */
    disable: F.text(),
    disableReason: F.text(),
    payerList: F.recList(() => UserPayerEntity),
    clientConfig: F.rec(() => CashierPayChannelConfigModel),
    channel: F.rec(() => CashierPayChannelServiceFeeModel),
  }),
);
export type CashierPayChannelModel = RecordOf<typeof CashierPayChannelModel>;

/** What the cashier takes a payment for: amount, deadline and channels. */
export const CashierPaymentModel = defineRecord(
  'CashierPaymentModel',
  held({
    amount: F.optReal(),
    payEndTime: F.text(),
    paymentChannelList: F.recList(() => CashierPayChannelModel),
    otherPaymentChannelList: F.recList(() => CashierPayChannelModel),
  }),
);
export type CashierPaymentModel = RecordOf<typeof CashierPaymentModel>;

/** The channels the cashier lists: the main ones then the others, known codes only. */
export function cashierChannels(payment: Pick<CashierPaymentModel, 'paymentChannelList' | 'otherPaymentChannelList'>): CashierPayChannelModel[] {
  return [...(payment.paymentChannelList ?? []), ...(payment.otherPaymentChannelList ?? [])].filter((c) =>
    CASHIER_CHANNEL_TAGS.includes(c.tag),
  );
}
