/*
 * Checks the refund records from raw JSON to the texts a page shows: list rows, request bodies,
 * the application form, the detail page and the negotiation entries. Each case builds a model with
 * `fromJson`, passes it to the function that makes the UI data and compares the outcome, so the
 * model parsing is exercised too. Wanted texts are mostly Chinese and rely on the zh_CN locale;
 * the one case that switches the language must put it back. The detail cases share `detailOf` and
 * the far deadlines in `times`.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentLocale } from '@/l10n/tr';
import { RefundOrderStatus } from '@/app/core/constant/order_status';
import { RefundOrderBaseModel, RefundOrderDetailModel, RefundStatusTimeModel } from '@/app/data/model/refund/refund_order_base_model';
import { RefundOrderInitializationModel } from '@/app/data/model/refund/refund_order_initialization_model';
import { RefundNegotiationRecordModel } from '@/app/data/model/refund/refund_negotiation_record_model';
import { RefundApplicationRequestParam, RefundExpressDeliveryParam, RefundInitializationRefundAmountParam, RefundListRequestParam } from '@/app/data/model/request/refund_request_param';
import { RefundApplicationUiData, refundInitializationUiDataFrom } from './refund_application_ui_data';
import { RefundOrderDetailUiDataCreateWith, type RefundTextSpan } from './refund_detail_ui_data';
import { OrderProductUiDataFromProduct, RefundOrderListGroupUiDataFromOrder } from './refund_list_ui_data';
import { RefundNegotiationRecordUiDataCreateFrom } from './refund_negotiation_ui_data';
import { RefundProductModel } from '@/app/data/model/product/refund_product_model';

/**
 * Joins the spans in order and drops their kind, so a wanted text can be written as one string;
 * cases that care about the kind look at the spans themselves.
 */
const text = (spans: RefundTextSpan[]) => spans.map((s) => s.text).join('');
/**
 * Far enough ahead that a remaining time measured against the real clock is above zero; the detail
 * cases below rely on that.
 */
const FUTURE = '2099-01-01 00:00:00';
/**
 * Holds all the deadlines at once, so a case shows that the countdown is chosen by the status and
 * not by which time happens to be present.
 */
const times = { reviewEndTime: FUTURE, deliveryEndTime: FUTURE, receiveEndTime: FUTURE, storeConfirmAmountEndTime: FUTURE, buyerConfirmAmountEndTime: FUTURE, refundEndTime: FUTURE, reapplyEndTime: FUTURE };

describe('refund list rows', () => {
  it('a record without its case gives empty texts, price "" and refund price "0"', () => {
    // An empty object leaves out the case, store, buyer and status record together. The sale price
    // then stays '' because it falls back with `??`, while the refund price becomes '0'.
    const row = RefundOrderListGroupUiDataFromOrder(RefundOrderBaseModel.fromJson({}), true);
    expect(row).toMatchObject({ refundNo: '', storeName: '', status: '', showCountdown: false });
    expect(row.products).toHaveLength(1);
    expect(row.products[0]).toMatchObject({ name: '', price: '', refundPrice: '0', priceLabel: '退款金额' });
  });

  it('the refund amount label follows the language', () => {
    setCurrentLocale('en_US');
    // The locale is shared state. Without the `finally`, a failing expectation would leave English
    // on for the cases after it, which want Chinese texts.
    try {
      expect(RefundOrderListGroupUiDataFromOrder(RefundOrderBaseModel.fromJson({}), true).products[0].priceLabel).toBe('Refund Amount');
    } finally {
      setCurrentLocale('zh_CN');
    }
  });

  it.each([
    ['1', 'reviewEndTime', '商家'],
    ['2', 'deliveryEndTime', '买家'],
    ['3', 'reapplyEndTime', '买家'],
    ['4', 'receiveEndTime', '商家'],
    ['5', 'storeConfirmAmountEndTime', '商家'],
    ['9', 'storeConfirmAmountEndTime', '商家'],
    ['8', 'buyerConfirmAmountEndTime', '买家'],
    ['6', 'refundEndTime', '平台'],
  ])('status %s counts down to %s with the actor %s', (status, key, actor) => {
    // The record carries only the deadline named in the table row. If the status were mapped to
    // another key, the end time would come out as '' and the comparison would fail.
    const row = RefundOrderListGroupUiDataFromOrder(RefundOrderBaseModel.fromJson({ statusItem: { status, statusText: 'S', [key]: '2024-12-01 10:00:00' } }), true);
    expect(row).toMatchObject({ statusText: 'S', showCountdown: true, countdownEndTime: '2024-12-01 10:00:00', countdownPre: `${actor}将在`, countdownNext: '内处理', countdownEndDes: `${actor}将尽快处理` });
  });

  it('a row that completes loses its countdown; no status record changes nothing', () => {
    // One row passes through three steps: status '1' turns the countdown on, an undefined record
    // must leave it on, and '7', which has no deadline, must clear it.
    const row = RefundOrderListGroupUiDataFromOrder(RefundOrderBaseModel.fromJson({ statusItem: { status: '1', ...times } }), false);
    row.orderRefreshStatus(undefined);
    expect(row.showCountdown).toBe(true);
    row.orderRefreshStatus(RefundStatusTimeModel.fromJson({ status: '7', statusText: '已完成' }));
    expect(row).toMatchObject({ status: '7', statusText: '已完成', showCountdown: false, countdownPre: '', countdownNext: '', countdownEndTime: '' });
  });

  it.each([
    [undefined, ''],
    ['0', ''],
    ['abc', ''],
    ['0.01', 'Tokka抵扣'],
  ])('Tokka amount %s gives the label "%s"', (tokkaAmount, label) => {
    // For undefined the key is left out altogether, so the model meets a missing field. 'abc'
    // counts as 0 and gives no label, while '0.01' is already enough for one.
    expect(OrderProductUiDataFromProduct(RefundProductModel.fromJson(tokkaAmount === undefined ? {} : { tokkaAmount })).tokkaDeductAmountLabel).toBe(label);
  });
});

describe('refund request bodies', () => {
  // The page number and the tab come from the caller, the size does not: page 4 of tab '2' goes
  // out with size 10.
  it('a list page always asks for 10', () => {
    expect(new RefundListRequestParam(4, '2').toJson()).toEqual({ size: 10, page: 4, tabType: '2' });
  });

  // Only the exact text '0' is sent as ''. '0.00' goes out as typed, which shows that the check
  // compares text and not the numeric value.
  it.each([
    ['', ''],
    ['0', ''],
    ['0.00', '0.00'],
    ['12.5', '12.5'],
  ])('an amount check with "%s" sends "%s"', (typed, sent) => {
    expect(new RefundInitializationRefundAmountParam('L1', typed).toJson()).toEqual({ orderGoodsId: 'L1', refundAmount: sent });
  });

  it('a submit without channel, serial or vouchers leaves those keys out and always sends its files', () => {
    const p = new RefundApplicationRequestParam();
    // `Object.keys` would also list a key whose value is undefined, a difference `toEqual`
    // ignores, so this proves the optional keys are really left out. Sorting makes the order of
    // the keys irrelevant.
    expect(Object.keys(p.toJson()).sort()).toEqual(['afterSaleNo', 'amount', 'fileList', 'intro', 'orderGoodsId', 'reason', 'type']);
    Object.assign(p, { refundChannel: 'C', refundSerial: 'S', refundVoucher: ['v'] });
    expect(p.toJson()).toMatchObject({ refundChannel: 'C', refundSerial: 'S', refundVoucher: ['v'] });
    // The second argument becomes `nu` and the third `code`, so swapping them would still compile
    // but fail here. `mode` is '1' without being passed.
    expect(new RefundExpressDeliveryParam('SH1', 'SF1', 'SF').toJson()).toEqual({ afterSaleNo: 'SH1', code: 'SF', nu: 'SF1', mode: '1' });
  });
});

describe('refund application records', () => {
  // The channel 'X' is deliberately not in the channel list, which holds only 'Y', so the name has
  // to fall back to the code. The allowed amount '99' and the sale price '88' differ to show which
  // one ends up where.
  const init = RefundOrderInitializationModel.fromJson({
    type: '0',
    allowAmount: '99',
    refundChannel: 'X',
    refundChannelList: [{ value: 'Y', label: 'why' }],
    orderGoods: { id: 'L1', salePrice: '88' },
    typeList: [{ type: '0', name: '退货退款', reasonList: [{ type: '1', name: 'r' }] }],
  });

  it('starts from the allowed amount, names the type and shows a missing channel by its code', () => {
    const d = RefundApplicationUiData.fromApplicationInitializationDataParam(init);
    // The form's amount is the allowed '99', while the product line below shows the sale price
    // '88' as its refund price.
    expect(d).toMatchObject({ amount: '99', refundTypeName: '退货退款', refundChannelName: 'X' });
    expect(d.productGroupList[0].products[0]).toMatchObject({ id: 'L1', refundPrice: '88', fromBuyer: true });
    // `copyWith` replaces the reason alone; the amount and the product groups must carry over.
    expect(d.copyWith({ reason: 'other' })).toMatchObject({ reason: 'other', amount: '99', productGroupList: d.productGroupList });
  });

  it('without goods or types the lists are empty', () => {
    // An empty answer must give empty lists and not a group without products, and the type name
    // must be '' when there is no type to look up.
    const empty = RefundOrderInitializationModel.fromJson({});
    expect(refundInitializationUiDataFrom(empty)).toEqual({ productGroupList: [], refundTypeList: [] });
    expect(RefundApplicationUiData.fromApplicationInitializationDataParam(empty).refundTypeName).toBe('');
    expect(refundInitializationUiDataFrom(init).refundTypeList[0].reasonList).toEqual([{ type: '1', name: 'r' }]);
  });
});

/**
 * A detail record with all deadlines set, in which the amount 100 is made up of 90 paid and 10 in
 * Tokkas. `extra` is spread last at the top level, so a `baseItem` or `statusItem` given there
 * replaces the default as a whole and is not merged with it.
 */
const detailOf = (status: string, extra: Record<string, unknown> = {}) =>
  RefundOrderDetailModel.fromJson({
    baseItem: { afterSaleNo: 'SH1', orderNo: 'DD1', amount: '100', refundAmount: '90', refundBeanAmount: 10, typeBase: { type: '0', name: '退货退款' }, reasonBase: { name: '不想要了' }, createTime: 'T' },
    statusItem: { status, statusText: 'S', ...times },
    ...extra,
  });

describe('the refund detail record', () => {
  // status, buyer's header (before, after, run out), store's header
  it.each([
    ['1', ['你已发起退款申请，商家将在', '内处理', '商家已超时，已通知商家尽快处理'], ['买家已发起退货退款申请，请在 ', '内处理', '你已超时，请尽快处理']],
    ['2', ['请在 ', ' 内退回商品，超时将关闭', '你已超时，请尽快处理发货'], ['你已同意退货退款申请，买家将在 ', ' 内寄回', '买家已超时，已通知买家尽快发货']],
    ['4', ['你已退货，商家将在 ', ' 内处理', '商家已超时，已通知商家尽快处理'], ['买家已发货，请在 ', ' 内确认货品状态和退款金额', '你已超时，请尽快处理']],
    ['9', ['卖家已签收，将在 ', ' 内确认退款信息', '商家已超时，已通知商家尽快处理'], ['已确认收货，请在 ', ' 内确认退款金额', '你已超时，请尽快处理']],
    ['8', ['卖家已确认收货，退款金额：￥100（实付￥90+Tokka￥10），扣款金额：￥20，你需在 ', ' 确认扣款。', '你已超时，请尽快处理'], ['你已确认货品状态完整，退款金额为：￥100（实付￥90+Tokka￥10），扣款金额：￥20，买家将在 ', ' 确认扣款', '买家已超时，已通知买家尽快处理']],
    ['6', ['平台已收到卖家的退款申请，退款金额：￥100（实付￥90+Tokka￥10），平台将在 ', ' 内退款给买家，若有支付通道费也会一并退回。', '平台正在处理退款'], ['平台已收到你的退款申请，退款金额：￥100（实付￥90+Tokka￥10），平台将在 ', ' 内退款给买家，若有支付通道费也会一并退回。', '平台正在处理退款']],
    ['3', ['你需在 ', ' 内修改并重新申请', '你已超时，请尽快处理'], ['买家将在 ', ' 内处理', '买家已超时，已通知买家尽快处理']],
  ])('status %s: the header texts of both sides, with a running deadline', (status, buyer, store) => {
    // Each status gets the same deduction and reject reason. Only the texts of '8' mention the
    // deducted 20, and no header repeats the reject reason, so unrelated data must not leak into
    // the other headers.
    const extra = { deductRefundItem: { deductAmount: '20', amount: '80' }, reviewResultItem: { reason: '已使用' } };
    // `as const` keeps each pair a tuple, so `isBuyer` is typed as a boolean and `want` as the
    // list of texts.
    for (const [isBuyer, want] of [[true, buyer], [false, store]] as const) {
      const d = RefundOrderDetailUiDataCreateWith(detailOf(status, extra), isBuyer);
      expect([text(d.countPreList), text(d.countNextList), text(d.countdownEndDes)]).toEqual(want);
      expect(d.showCountdown).toBe(true);
      expect(d.countDown).toBeGreaterThan(0);
    }
    // Counts the price spans in the buyer's leading text: '8' highlights the refund and the
    // deduction, '6' the refund alone, and the other statuses none.
    const priced = RefundOrderDetailUiDataCreateWith(detailOf(status, extra), true).countPreList.filter((s) => s.kind === 'price');
    expect(priced.length).toBe(status === '8' ? 2 : status === '6' ? 1 : 0);
  });

  it('waiting for the authentication: the buyer counts down, the store has only its reminder', () => {
    // Both sides get the same status '5' and the same future deadline. Only the side decides
    // whether there is a countdown, so the store's missing one is not caused by a missing time.
    expect(RefundOrderDetailUiDataCreateWith(detailOf('5'), true)).toMatchObject({ showCountdown: true });
    const store = RefundOrderDetailUiDataCreateWith(detailOf('5'), false);
    expect(store).toMatchObject({ showCountdown: false, countDown: 0 });
    expect(text(store.countdownEndDes)).toBe('请督促鉴定师尽快确认商品是否正品，然后再申请退款');
  });

  it('an identified refund waiting for the store asks the store to settle the amount, without a deadline', () => {
    // In the table above, the store has a running countdown in status '9'. Adding the
    // identification result is the sole change here that removes it, although the deadline is
    // still in the record.
    const d = RefundOrderDetailUiDataCreateWith(detailOf('9', { identificationResultItem: { result: '正品' } }), false);
    expect(d).toMatchObject({ showCountdown: false, countPreList: [], countNextList: [] });
    expect(text(d.countdownEndDes)).toBe('请尽快确认商品状态，确定退款金额');
  });

  it.each([
    ['7', { refundResultItem: { refundDesc: '已原路退回', amountDesc: '含运费', refundAmount: '100' } }, '已原路退回'],
    ['0', { closedItem: { cancelReason: '买家撤回', cancelTime: 'T2' } }, '关闭原因：买家撤回，关闭时间：T2'],
    ['0', {}, ''],
    ['', {}, ''],
  ])('finished status "%s" shows its result line without a countdown', (status, extra, line) => {
    for (const isBuyer of [true, false]) {
      // The record still holds its future deadlines, so the missing countdown comes from the
      // status. Status '0' without a closing record gives an empty line instead of the labels with
      // nothing after them.
      const d = RefundOrderDetailUiDataCreateWith(detailOf(status, extra), isBuyer);
      expect(text(d.countdownEndDes)).toBe(line);
      expect(d).toMatchObject({ showCountdown: false, countDown: 0, countPreList: [] });
    }
    const d = RefundOrderDetailUiDataCreateWith(detailOf(status, extra), true);
    expect(d.amountDesc).toBe(status === '7' ? '含运费' : '');
  });

  it('without a status record: unknown, no header, no summary', () => {
    // The application is there but the status record is not. The summary depends on the status, so
    // it must stay undefined even though there is data for it.
    const d = RefundOrderDetailUiDataCreateWith(RefundOrderDetailModel.fromJson({ applyItem: { amount: '1' } }), true);
    expect(d).toMatchObject({ orderStatus: RefundOrderStatus.UNKNOWN, showCountdown: false, countPreList: [], countdownEndDes: [], negotiationInfo: undefined });
  });

  it('rows: amount parts only with Tokkas, the order row routes by side, the number is copyable', () => {
    const buyer = RefundOrderDetailUiDataCreateWith(detailOf('1'), true);
    // Writing each row as title=content checks the order, the titles and the values in one
    // comparison. The index-based expectations below depend on this order.
    expect(buyer.detailList.map((r) => `${r.title}=${r.content}`)).toEqual(['退款类型=退货退款', '退款原因=不想要了', '退款金额=￥100', '订单编号=DD1', '申请时间=T', '售后单号=SH1']);
    // The amount row splits its ￥100 into ￥90 paid and ￥10 in Tokkas.
    expect(buyer.detailList[2].subItems.map((r) => `${r.title}=${r.content}`)).toEqual(['实付=￥90', 'Tokka=￥10']);
    expect(buyer.detailList[3]).toMatchObject({ route: '/order/buyer/detail', routeArguments: { no: 'DD1' } });
    expect(buyer.detailList[5].copyShow).toBe(true);
    const store = RefundOrderDetailUiDataCreateWith(detailOf('1', { offlineRefundItem: { refundModeLabel: '线下', refundSerial: 'P1', refundVoucher: ['v.jpg'] } }), false);
    expect(store.detailList[3].route).toBe('/order/store/detail');
    // The first six rows are the ones listed for the buyer, so the slice leaves just the rows
    // added by the offline refund.
    expect(store.detailList.slice(6).map((r) => r.title)).toEqual(['退款方式', '退款流水号']);
    expect(store.offlineRefundVoucherList).toEqual(['v.jpg']);
    // With an amount but neither a paid part nor Tokkas, the amount row must have no parts under
    // it.
    const noTokka = RefundOrderDetailModel.fromJson({ baseItem: { amount: '5' } });
    expect(RefundOrderDetailUiDataCreateWith(noTokka, true).detailList[2].subItems).toEqual([]);
  });

  // A sign time wins over the deliver time and changes the status text. Mode '2' has no carrier,
  // gets the name 同城自提 and counts as signed with a deliver time alone. Without either time both
  // the time and the status text stay empty.
  it.each([
    [{ nu: 'SF1', name: '顺丰', deliverTime: 'D' }, { nu: 'SF1', name: '顺丰', time: 'D', statusText: '买家已发货' }],
    [{ nu: 'SF1', name: '顺丰', deliverTime: 'D', signTime: 'S' }, { nu: 'SF1', name: '顺丰', time: 'S', statusText: '卖家已签收' }],
    [{ mode: '2', deliverTime: 'D' }, { nu: '', name: '同城自提', time: 'D', statusText: '卖家已签收' }],
    [{ name: '顺丰' }, { nu: '', name: '顺丰', time: '', statusText: '' }],
    [undefined, { nu: '', name: '', time: '', statusText: '' }],
  ])('shipment %j', (transfer, express) => {
    // An undefined shipment leaves the key out of the record; the page data must still hold an
    // object with empty texts.
    expect(RefundOrderDetailUiDataCreateWith(detailOf('4', transfer ? { transfer } : {}), true).express).toEqual(express);
  });

  it('address, steps, reject reason and the return flag', () => {
    const d = RefundOrderDetailUiDataCreateWith(
      detailOf('3', { consigneeItem: { consigneeName: ' 王 五\n', consigneeMobile: '138 0000', consigneeAddress: '上海 市' }, processItemList: [{ name: '申请', status: '1' }, { name: '审核', status: '0' }], reviewResultItem: { reason: '已使用' } }),
      true,
    );
    // The line break and the outer space of the name go, but the space between its characters
    // stays, as do those in the number and the address.
    expect(d.consignee).toEqual({ name: '王 五', mobile: '138 0000', address: '上海 市' });
    // A step counts as finished when its status is '1'; '0' leaves it open.
    expect(d.statusSteps).toEqual([{ isFinish: true, name: '申请' }, { isFinish: false, name: '审核' }]);
    expect(d).toMatchObject({ rejectApplicationReason: '已使用', refundShouldReturn: true, sellerInfoList: [], offlineRefundVoucherList: [] });
  });

  it('summaries: the application while it waits, the deduction while the buyer decides', () => {
    const applied = RefundOrderDetailUiDataCreateWith(detailOf('1', { applyItem: { typeText: '退货退款', reasonText: 'r', amount: '100', refundAmount: '90', beanAmount: 10, intro: 'i', fileList: ['a.jpg'] } }), true);
    expect(applied.negotiationInfo?.title).toBe('售后信息');
    expect(applied.negotiationInfo?.infoList.map((r) => r.title)).toEqual(['退款类型', '申请原因', '申请金额', '补充说明']);
    // Two parts under the amount, because the application has both a paid amount of 90 and 10 in
    // Tokkas.
    expect(applied.negotiationInfo?.infoList[2].subItems).toHaveLength(2);
    expect(applied.negotiationInfo?.fileList).toEqual(['a.jpg']);
    const deducted = RefundOrderDetailUiDataCreateWith(detailOf('8', { deductRefundItem: { reason: '划痕', deductAmount: '20', amount: '80' } }), true);
    expect(deducted.negotiationInfo?.infoList.map((r) => `${r.title}=${r.content}`)).toEqual(['扣款原因=划痕', '扣款金额=￥20', '退款金额=￥80']);
    // Status '2' has an application too, yet no summary: the application is summed up while the
    // store has still to answer, not after.
    expect(RefundOrderDetailUiDataCreateWith(detailOf('2', { applyItem: { amount: '1' } }), true).negotiationInfo).toBeUndefined();
  });

  it('sales rows on the store side: the salesman first, the channel prefixed for grouped orders, the bound salesman last', () => {
    const goods = { saleInfo: { salesman: '张三', otherSalesmanList: '李四', saleChannel: 'live' }, mainSalesman: { salesmanName: '王五' } };
    const d = RefundOrderDetailUiDataCreateWith(RefundOrderDetailModel.fromJson({ baseItem: { orderGoods: goods } }), false);
    expect(d.sellerInfoList.map((r) => r.title)).toEqual(['开单销售', '其他销售', '销售渠道', '绑定销售']);
    // Only the prefix is compared, so the wording that follows it for the channel is left open.
    expect(d.sellerInfoList[2].content.startsWith('组货开单-')).toBe(true);
    // The same goods seen by the buyer: the sales rows depend on the side, not on whether the data
    // is there.
    expect(RefundOrderDetailUiDataCreateWith(RefundOrderDetailModel.fromJson({ baseItem: { orderGoods: goods } }), true).sellerInfoList).toEqual([]);
  });
});

describe('negotiation entries', () => {
  // Each entry has the intro 买家发起, so the wanted texts start with it and show how the parts of
  // each type are attached.
  const entry = (type: string, extra: Record<string, unknown>) => RefundNegotiationRecordUiDataCreateFrom(RefundNegotiationRecordModel.fromJson({ baseItem: { type, intro: '买家发起', name: 'N' }, ...extra }));

  // The first row of type '2' has both a reason and a consignee and must show the reason only.
  // Type '3' comes with an application that has to be ignored, as that type has no case of its
  // own.
  it.each([
    ['1', { applyItem: { reasonText: 'r', amount: '10', intro: 'i' } }, '买家发起\n申请原因：r\n申请金额：￥10\n补充说明：i'],
    ['2', { reviewResultItem: { reason: '不符', consigneeItem: { consigneeName: 'A' } } }, '买家发起\n拒绝原因：不符'],
    ['2', { reviewResultItem: { consigneeItem: { consigneeName: 'A', consigneeMobile: '1', consigneeAddress: 'X' } } }, '买家发起\n退货地址：A 1 X'],
    ['4', { transfer: { name: '顺丰', nu: 'SF1' } }, '买家发起\n物流公司：顺丰\n物流单号：SF1'],
    ['6', { paymentRefundItem: { refundAmount: '5' } }, '买家发起，退款金额为：￥5，将在2个工作日内完成退款'],
    ['7', { refundResultItem: { refundAmount: '5', refundDesc: 'ok' } }, '买家发起，退款金额：￥5，ok'],
    ['9', { deductRefundItem: { amount: '8', reason: '划痕' } }, '买家发起\n退款金额：￥8\n扣款原因：划痕'],
    ['3', { applyItem: { reasonText: 'r' } }, '买家发起'],
  ])('type %s', (type, extra, line) => {
    expect(text(entry(type, extra).contentList)).toBe(line);
  });

  it('vouchers and images come from the application', () => {
    // Type '8' takes the same path as '1', so its vouchers are read from the application; `isLast`
    // is still false because no list has placed the entry yet.
    expect(entry('8', { applyItem: { refundVoucher: ['v'], fileList: [] } })).toMatchObject({ fileList: [], refundVoucher: ['v'], isLast: false });
  });
});
