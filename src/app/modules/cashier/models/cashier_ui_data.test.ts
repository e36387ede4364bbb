/*
 * Checks how raw cashier records become display records, feeding JSON through the model classes
 * first so that parsing and mapping are tested together. Rich text is compared by its runs' text
 * alone, so colours and weights are not covered here. The cases lean on the fallbacks: missing
 * parts, unknown tags, values that are no number and deadlines already past.
 */
import { describe, expect, it } from 'vitest';
import { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import { CashierPayChannelModel } from '@/app/data/model/cashier/cashier_payment_model';
import { CashierOrderPaymentResultInfoModel } from '@/app/data/model/cashier/cashier_payment_order';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import {
  CashierBankTransferUiData,
  CashierOrderPaymentInfoUIData,
  CashierPayChannelUiData,
  CashierPaymentUiData,
  CashierWechatMiniUiData,
} from '@/app/modules/cashier/models/cashier_ui_data';
import { decimalText, type TextSpan } from '@/app/modules/cashier/models/text_span';

/**
 * Keeps the split into runs visible: two runs joined into one would fail a test even when the
 * whole sentence reads the same.
 */
const text = (spans: readonly TextSpan[]) => spans.map((s) => s.text);
const channel = (json: Record<string, unknown>) => CashierPayChannelUiData.fromCashierPayChannelModel(CashierPayChannelModel.fromJson(json));

describe('display channels', () => {
  // Each row gives a name, the channel JSON, the expected intro runs and the expected fee runs. In
  // the row with the mini-program intro alone, the first run is an empty string: it is the
  // separator, which becomes a line break only when a pay-type intro stands before it.
  it.each([
    ['a fee of 3', { tag: 'alipay', channel: { amount: 103, serviceAmount: 3 } }, [], ['含通道费', '￥3.0']],
    ['no fee, a pay-type intro', { tag: 'alipay', channel: { payTypeIntro: '推荐' } }, ['推荐'], ['推荐']],
    ['the mini-program intro, after the pay-type intro', { tag: 'weixinpay', intro: '通过臻选小程序完成支付', channel: { payTypeIntro: 'A' } }, ['A', '\n', '通过 ', '臻选', ' 小程序完成支付'], ['A']],
    ['the mini-program intro alone', { tag: 'weixinpay', intro: '通过臻选小程序完成支付' }, ['', '通过 ', '臻选', ' 小程序完成支付'], []],
    ['another messaging intro', { tag: 'weixinpay', intro: 'Pay in the app', channel: { payTypeIntro: 'A' } }, ['Pay in the app'], ['A']],
    ['bank: its description, no cashback', { tag: 'bankpay', intro: 'ignored', channel: { payTypeDesc: '免手续费' } }, [' 免手续费'], ['免通道费']],
    ['bank: with cashback', { tag: 'bankpay', channel: { usedBeanAmountDesc: '126Tokka' } }, [], ['免通道费，支付成功本单返现', '126Tokka']],
    ['disabled with a reason', { tag: 'bankpay', disable: '1', disableReason: '满100元可用', channel: { payTypeDesc: 'x' } }, ['满100元可用'], ['免通道费']],
  ])('%s', (_, json, intro, fee) => {
    const c = channel(json);
    expect(text(c.introSpans)).toEqual(intro);
    expect(text(c.feeSpans)).toEqual(fee);
  });

  it('tags, flags and amounts', () => {
    // A tag outside the offered three still gives a record, only without a pay type.
    expect(channel({ tag: 'unionpay' }).payType).toBeUndefined();
    // Flags count as set only for the exact text "1", so "yes" leaves the channel enabled.
    const c = channel({ tag: 'alipay', checked: '1', disable: 'yes', channel: { amount: 12.5 } });
    expect([c.checked, c.disable, c.amountText]).toEqual([true, false, '12.50']);
    // A whole amount loses its fraction, while 12.5 above is filled up to two places.
    expect(channel({ tag: 'alipay', channel: { amount: 1000 } }).amountText).toBe('1000');
  });

  it('counts down once from the deadline; none for an empty or past one', () => {
    // Builds a deadline one minute ahead as wall-clock text at UTC+8: eight hours are added before
    // the UTC text is taken, then the milliseconds and zone are cut off and the "T" becomes a
    // space.
    const soon = new Date(Date.now() + 8 * 3_600_000 + 60_000).toISOString().slice(0, 19).replace('T', ' ');
    // About 60,000 ms are expected. Cutting the milliseconds can cost almost one second, and the
    // bound leaves roughly another for the test's own running time.
    expect(new CashierPaymentUiData(soon).countdownMs).toBeGreaterThan(58_000);
    expect(new CashierPaymentUiData('').countdownMs).toBe(0);
    // Accepts zero or a negative value, so the test does not fix which of the two a past deadline
    // gives.
    expect(new CashierPaymentUiData('2020-01-01 00:00:00').countdownMs).toBeLessThan(1);
  });

  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [87.5, '87.5'],
    [undefined, '0.0'],
  ])('decimal text of %s', (v, t) => expect(decimalText(v)).toBe(t));
});

describe('payment result lines', () => {
  const result = (json: Record<string, unknown>) => CashierOrderPaymentInfoUIData.fromData(CashierOrderPaymentResultInfoModel.fromJson(json));
  // Columns after the JSON are the expected runs, then paid, then partlyPaid. The partial row has
  // 87.5 received and 12.5 owed, and both figures must appear in its line.
  it.each([
    ['payment app', { isPaySuccess: '1', payWay: 'alipay' }, ['支付宝支付'], true, false],
    ['messaging app', { isPaySuccess: '1', payWay: 'weixinpay' }, ['微信支付'], true, false],
    ['split', { isPaySuccess: '1', payWay: 'splitpay', successAmount: 100 }, ['成功付款', ' ￥100.0'], true, false],
    ['unknown way', { isPaySuccess: '1', payWay: 'cash' }, ['支付成功'], true, false],
    ['partial', { isPaySuccess: '0', successAmount: 87.5, waitAmount: 12.5 }, ['成功付款', ' ￥87.5', '，还需支付', ' ￥12.5'], false, true],
    ['not paid, nothing owed', { isPaySuccess: '0' }, ['支付成功'], false, false],
  ])('%s', (_, json, lines, paid, partly) => {
    const r = result(json);
    expect([text(r.infoSpans), r.paid, r.partlyPaid]).toEqual([lines, paid, partly]);
  });

  it('a paid bank transfer has the seven-run cashback sentence; points that are no number count 0', () => {
    // "many" cannot be read as a number, so the points run shows 0.0 and the sentence keeps all
    // its runs.
    const r = result({ isPaySuccess: '1', payWay: 'bankpay', amount: 100, beanAmount: 'many' });
    expect(text(r.infoSpans)).toEqual(['您本次选择', ' 银行转账 ', '支付，订单完成后将获得', ' ￥100.0 ', '等值Tokka返现', '（0.0Tokka）', '，Tokka到账后可用于下次订单抵扣现金!']);
  });
});

describe('payee account', () => {
  it('fills the fields, the city default, the copy-all text and the guide address', () => {
    // The city is left out on purpose so that the default has to fill it, and the name holds an
    // "&" to test the encoding of the address.
    const d = CashierBankTransferUiData.fromCashierPaymentBankModel(
      CashierPaymentBankModel.fromJson({ amount: '12.5', markName: 'A&B', markNo: '62', bankOpenName: '中国银行', bankName: '营业部', ps: 'VX1', payNo: 'P' }),
    );
    expect([d.amount, d.bankCity, d.bank, d.subBranch]).toEqual(['12.50', '上海市', '中国银行', '营业部']);
    expect(d.copyAllText).toBe('收款户名:A&B\n收款账号:62\n开户行:中国银行\n开户地:上海市\n分支行/开户网点:营业部\n附言/备注:VX1');
    // Reads the address back through the URL parser: an unencoded "&" would cut the account name
    // down to "A".
    const q = new URL(d.url).searchParams;
    expect([q.get('account_name'), q.get('bank_address'), q.get('order_amount'), q.get('payee_receive_institution')]).toEqual(['A&B', '上海市-上海市', '12.50', '银联商务股份有限公司']);
    expect(d.bottomNotice).toBe('');
    // The notice appears only when the second argument asks for it, and it quotes the formatted
    // amount.
    expect(CashierBankTransferUiData.fromCashierPaymentBankModel(CashierPaymentBankModel.fromJson({ amount: '1000' }), true).bottomNotice).toBe('重要提示：请务必一次转账入￥1000，约1~5分钟到账');
  });
});

describe('mini-program share data', () => {
  it('reads the nested details; a missing name gives no hint; missing parts count empty', () => {
    const d = CashierWechatMiniUiData.fromShareData(
      ShareParamsEntity.fromJson({ unlimited: 'https://x/c.png', mini: { page: 'pages/pay', extendData: { orderNo: 'DD1', orderAmount: '99', originId: 'gh_1', name: '收银台' } } }),
    );
    expect([d.orderNo, d.orderAmount, d.originId, d.codeImageUrl, d.page]).toEqual(['DD1', '99', 'gh_1', 'https://x/c.png', 'pages/pay']);
    expect(text(d.tipSpans)).toEqual(['需打开', '“收银台”小程序 ', '输入订单号完成支付']);
    // An empty mini object has no nested details, so each text falls back to empty and the hint
    // has no runs, while the share title stays because it is a constant.
    const bare = CashierWechatMiniUiData.fromShareData(ShareParamsEntity.fromJson({ mini: {} }));
    expect([bare.originId, bare.tipSpans.length, bare.shareTitle]).toEqual(['', 0, '有一笔订单需要支付，请点击小程序查看～']);
  });
});
