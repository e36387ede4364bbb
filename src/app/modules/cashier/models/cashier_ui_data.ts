/*
 * Turns backend models into plain records that the cashier's pages can draw without further
 * checks. Each conversion goes through small guards that replace missing or wrongly typed values
 * with an empty text or zero, then picks wording and styled runs by pay type. The records are
 * filled once by their static factories or constructors and hold no link back to the model, so new
 * data means a new record.
 */
import { deploymentSettings } from '@/flavors/settings';
import { OrderPayTypeEnum, PayTypeEnum, orderPayTypeFromPayWay } from '@/app/core/constant/pay_type_enum';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { StringUtil } from '@/app/core/utils/string_util';
import type { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import type { CashierPayChannelModel } from '@/app/data/model/cashier/cashier_payment_model';
import type { CashierOrderPaymentResultInfoModel } from '@/app/data/model/cashier/cashier_payment_order';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import {
  type TextSpan,
  comNoticeTextSpan,
  comTextSpan,
  decimalText,
  resultTextSpan,
  showHighText,
  showNormalText,
} from '@/app/modules/cashier/models/text_span';

/**
 * Does not convert: a number where text is expected gives "", not its digits.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Numeric text such as "12.5" gives 0 here, as do NaN and the infinities; only real finite numbers
 * pass.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The pay type of a channel tag; none for a tag the cashier does not offer. */
export function payTypeOfTag(tag: string): PayTypeEnum | undefined {
  if (tag === 'alipay') return PayTypeEnum.ALI_PAY;
  if (tag === 'weixinpay') return PayTypeEnum.WECHAT_PAY;
  if (tag === 'bankpay') return PayTypeEnum.BANK_PAY;
  return undefined;
}

/** The payment deadline and the time left, worked out once when the record is made. */
export class CashierPaymentUiData {
  /**
   * A snapshot in milliseconds, not a running clock: whoever shows a countdown has to do the
   * ticking.
   */
  readonly countdownMs: number;

  constructor(
    readonly endTime: string = '',
    offsetMs = 0,
  ) {
    // An empty deadline is answered here with 0, so the time parser is never given an empty text.
    this.countdownMs = endTime === '' ? 0 : CommonTimeUtil.instance.timeCountdownValueWithFormatTime(endTime, offsetMs);
  }
}

/**
 * Splits the intro around the mini-program's name so that the name can be drawn darker.
 * "通过臻选小程序完成支付" gives "通过", "臻选" and "小程序完成支付"; extra text before or after prevents a match.
 */
const WECHAT_INTRO = /^(通过)(.*?)(小程序完成支付)$/;

/** One pay channel as the cashier lists it. */
export class CashierPayChannelUiData {
  icon = '';
  name = '';
  tag = '';
  payType: PayTypeEnum | undefined = undefined;
  checked = false;
  disable = false;
  disableReason = '';
  amount = 0;
  introSpans: TextSpan[] = [];
  feeSpans: TextSpan[] = [];

  static fromCashierPayChannelModel(model: CashierPayChannelModel): CashierPayChannelUiData {
    const d = new CashierPayChannelUiData();
    // May be absent; the reads below then yield amount 0 and empty texts.
    const fee = model.channel;
    d.icon = text(model.icon);
    d.name = text(model.name);
    d.tag = text(model.tag);
    d.payType = payTypeOfTag(d.tag);
    d.checked = model.checked === '1';
    d.disable = model.disable === '1';
    d.disableReason = text(model.disableReason);
    d.amount = num(fee?.amount);
    const payTypeIntro = text(fee?.payTypeIntro);
    const intro = text(model.intro);
    // The starting runs for any pay type; the branches below add to them or replace them.
    let spans: TextSpan[] = payTypeIntro !== '' ? [comTextSpan(payTypeIntro)] : [];
    if (d.payType === PayTypeEnum.WECHAT_PAY && intro !== '') {
      // A match is appended to the pay-type intro, on a new line if there is one: "A" becomes "A",
      // "\n", "通过 ", "臻选", " 小程序完成支付". A text of another shape replaces the pay-type intro
      // altogether.
      const m = WECHAT_INTRO.exec(intro);
      if (!m) spans = [comTextSpan(intro)];
      else spans.push(comTextSpan(spans.length > 0 ? '\n' : ''), comTextSpan(`${m[1] ?? ''} `), comTextSpan(m[2] ?? '', true), comTextSpan(` ${m[3] ?? ''}`));
    } else if (d.payType === PayTypeEnum.BANK_PAY && text(fee?.payTypeDesc) !== '') {
      spans.push(comNoticeTextSpan(` ${text(fee?.payTypeDesc)}`));
    }
    // Has to come after the branches above, because the reason for being disabled replaces
    // whatever they built. A disabled channel without a reason keeps its normal intro.
    if (d.disable && d.disableReason !== '') spans = [comTextSpan(d.disableReason, true)];
    d.introSpans = spans;
    // The bank case is tested first, so a bank channel shows the no-fee wording even if the model
    // carries a service amount.
    if (d.payType === PayTypeEnum.BANK_PAY) {
      const used = text(fee?.usedBeanAmountDesc);
      d.feeSpans = used === '' ? [comTextSpan('免通道费')] : [comTextSpan('免通道费，支付成功本单返现'), comNoticeTextSpan(used)];
    } else if (num(fee?.serviceAmount) > 0) {
      // The fee keeps the plain decimal form: a service amount of 3 is shown as "￥3.0".
      d.feeSpans = [comTextSpan('含通道费'), comNoticeTextSpan(`￥${decimalText(num(fee?.serviceAmount))}`)];
    } else {
      d.feeSpans = payTypeIntro !== '' ? [comTextSpan(payTypeIntro)] : [];
    }
    return d;
  }

  /** The amount as the price block shows it. */
  get amountText(): string {
    // The number becomes text with a fraction before formatting: 12.5 goes in as "12.5" and is
    // shown as "12.50", while 1000 goes in as "1000.0" and is shown as "1000".
    return StringUtil.formatDoublePriceToString(decimalText(this.amount));
  }
}

/** The result lines of a payment and whether it is paid in full or in part. */
export class CashierOrderPaymentInfoUIData {
  constructor(
    readonly infoSpans: TextSpan[] = [],
    readonly paid = false,
    readonly partlyPaid = false,
    /** Some of the amount has been paid. */
    readonly anyPaid = false,
  ) {}

  static fromData(result: CashierOrderPaymentResultInfoModel): CashierOrderPaymentInfoUIData {
    const way = orderPayTypeFromPayWay(result.payWay);
    const paid = result.isPaySuccess === '1';
    const owed = num(result.waitAmount);
    const got = num(result.successAmount);
    const total = num(result.amount);
    // Blank text becomes "x", which reads as NaN, and the next line turns anything not finite into
    // 0. So " 126 " counts 126, while "" and "many" count 0.
    const beans = Number(text(result.beanAmount).trim() || 'x');
    const points = Number.isFinite(beans) ? beans : 0;
    const p = (t: string) => resultTextSpan(t);
    const h = (t: string) => resultTextSpan(t, true);
    // The paid flag decides before any amount is looked at; the pay way only chooses the wording.
    if (paid) {
      switch (way) {
        case OrderPayTypeEnum.ALI_PAY:
          return new CashierOrderPaymentInfoUIData([p('支付宝支付')], true);
        case OrderPayTypeEnum.WECHAT_PAY:
          return new CashierOrderPaymentInfoUIData([p('微信支付')], true);
        case OrderPayTypeEnum.BANK_PAY:
          // This sentence quotes the order's total amount, whereas the split payment below quotes
          // the amount received.
          return new CashierOrderPaymentInfoUIData(
            [
              p('您本次选择'),
              comNoticeTextSpan(' 银行转账 '),
              p('支付，订单完成后将获得'),
              comNoticeTextSpan(` ￥${decimalText(total)} `),
              p('等值Tokka返现'),
              comNoticeTextSpan(`（${decimalText(points)}Tokka）`),
              p('，Tokka到账后可用于下次订单抵扣现金!'),
            ],
            true,
          );
        case OrderPayTypeEnum.SPLIT_PAY:
          return new CashierOrderPaymentInfoUIData([p('成功付款'), h(` ￥${decimalText(got)}`)], true);
        default:
          return new CashierOrderPaymentInfoUIData([p('支付成功')], true);
      }
    }
    // With 87.5 received and 12.5 owed, the line names both sums. partlyPaid follows from
    // something still being owed, anyPaid from something having arrived, so a payment with nothing
    // received yet has the first true and the second false.
    if (owed > 0) return new CashierOrderPaymentInfoUIData([p('成功付款'), h(` ￥${decimalText(got)}`), p('，还需支付'), h(` ￥${decimalText(owed)}`)], false, true, got > 0);
    return new CashierOrderPaymentInfoUIData([p('支付成功')]);
  }
}

/** The web site of the transfer guide: a fixed address of the platform, the same in every flavour (a setting). */
export const BANK_GUIDE_SITE = deploymentSettings.bankGuideSite.replace(/\/+$/, '');

/** A bank-transfer payee account as shown and copied. */
export class CashierBankTransferUiData {
  amount = '';
  accountName = '';
  accountNumber = '';
  bank = '';
  bankCity = '';
  subBranch = '';
  remark = '';
  copyAllText = '';
  payNo = '';
  url = '';
  bottomNotice = '';

  static fromCashierPaymentBankModel(model: CashierPaymentBankModel, showBottomNotice = false): CashierBankTransferUiData {
    const d = new CashierBankTransferUiData();
    // An empty amount stays empty instead of going through the price formatter.
    d.amount = text(model.amount) === '' ? '' : StringUtil.formatDoublePriceToString(text(model.amount));
    d.accountName = text(model.markName);
    d.accountNumber = text(model.markNo);
    d.bank = text(model.bankOpenName);
    // Uses || and not ??, because the guard returns "" for a missing city and that must also lead
    // to the default.
    d.bankCity = text(model.bankOpenCity) || '上海市';
    d.subBranch = text(model.bankName);
    d.remark = text(model.ps);
    d.payNo = text(model.payNo);
    // Built after the fields above, so the copied text carries the same default city that the page
    // shows.
    d.copyAllText = `收款户名:${d.accountName}\n收款账号:${d.accountNumber}\n开户行:${d.bank}\n开户地:${d.bankCity}\n分支行/开户网点:${d.subBranch}\n附言/备注:${d.remark}`;
    // Each value is encoded by itself: "A&B" becomes "A%26B", where a bare "&" would start a new
    // parameter.
    const q = (v: string) => encodeURIComponent(v);
    // The account, bank and amount come from the fields set above; the bank address and the
    // receiving institution are fixed texts, whatever the model holds.
    d.url =
      `${BANK_GUIDE_SITE}/help/sub_bank_guide_detail.html?show_bank=1&bank_id=1&refer_page_name=sub_bank_transfer_guide` +
      `&account_name=${q(d.accountName)}&account_number=${q(d.accountNumber)}&bank_name=${q(d.bank)}&bank_branch=${q(d.subBranch)}` +
      `&bank_address=${q('上海市-上海市')}&order_amount=${q(d.amount)}&payee_receive_institution=${q('银联商务股份有限公司')}`;
    d.bottomNotice = showBottomNotice ? `重要提示：请务必一次转账入￥${d.amount}，约1~5分钟到账` : '';
    return d;
  }
}

/** The share title of the mini-program card. */
export const MINI_PAY_SHARE_TITLE = '有一笔订单需要支付，请点击小程序查看～';

/** What the mini-program payment page shows and shares. */
export class CashierWechatMiniUiData {
  orderNo = '';
  orderAmount = '';
  originId = '';
  codeImageUrl = '';
  page = '';
  shareTitle = '';
  tipSpans: TextSpan[] = [];

  static fromShareData(entity: ShareParamsEntity): CashierWechatMiniUiData {
    const d = new CashierWechatMiniUiData();
    const mini = entity.mini;
    // Either level may be missing; the optional reads then give undefined, which the guard turns
    // into "".
    const extra = mini?.extendData;
    d.orderNo = text(extra?.orderNo);
    d.orderAmount = text(extra?.orderAmount);
    d.originId = text(extra?.originId);
    d.codeImageUrl = text(entity.unlimited);
    d.page = text(mini?.page);
    d.shareTitle = MINI_PAY_SHARE_TITLE;
    const name = text(extra?.name);
    // Without a name the sentence would quote nothing, so the whole hint is left out, not just its
    // middle run.
    d.tipSpans = name === '' ? [] : [showNormalText('需打开'), showHighText(`“${name}”小程序 `), showNormalText('输入订单号完成支付')];
    return d;
  }
}
