/*
 * Checks the records behind the order pages by feeding plain JSON through the models and comparing
 * the rows, texts and flags that come out. It covers the request bodies, the service that notes
 * which tab lists must reload after a status change, the detail record seen from both sides, and
 * the parcel timeline. The detail cases share one helper that parses the JSON and builds the
 * record, taking the buyer side unless told otherwise. The locale is global state, so the one test
 * that changes it puts it back.
 */
import { describe, expect, it } from 'vitest';
import { OrderChangeProductExpressParam, OrderListRequestFilterParam, OrderListRequestParam } from '@/app/data/model/request/order_request_param';
import { ExpressInfoDetailModel } from '@/app/data/model/express/base_express_model';
import { OrderDetailModel } from '@/app/data/model/order/base_order_model';
import { OrderStatusManageService } from '@/app/service/order_status_manage_service';
import { expressDetailFrom } from './express_detail_ui_data';
import { OrderDetailUiDataCreateWith } from './order_detail_ui_data';
import { setCurrentLocale } from '@/l10n/tr';

describe('order request records', () => {
  it('a list page carries size 10, its page and tab and the four filter keys', () => {
    // The two parts are spread into one object, so a key present in both would be overwritten by
    // the filter's value. The untouched filter still sends its four keys, as empty strings.
    expect({ ...new OrderListRequestParam(3, '2').toJson(), ...new OrderListRequestFilterParam().toJson() }).toEqual({
      size: 10,
      page: 3,
      tabType: '2',
      endDate: '',
      keyWord: '',
      rangeDateDay: '',
      startDate: '',
    });
  });

  it('delivery-way changes accumulate, the earlier first', () => {
    const p = new OrderChangeProductExpressParam();
    // The delivery code comes first and the order line's id second, the reverse of how the
    // expected entries list them.
    p.addParam('1', 'L1');
    p.addParam('2', 'L2');
    expect(p.toCreateJson()).toEqual({ changeExpressTypeOrderGoodsList: [{ orderGoodsId: 'L1', expressTypeCode: '1' }, { orderGoodsId: 'L2', expressTypeCode: '2' }] });
  });
});

describe('the order status broadcast', () => {
  // Columns are the case name, the tab the change starts from, the new status code, the expected
  // operation, and the tabs marked for reload. Leaving "to pay" for "2" deletes the row there and
  // marks tab "2", whereas from tab "0" a completed order stays and is updated. Codes "-1" and "7"
  // mark no tab.
  it.each([
    ['paid from "to pay"', '1', '1', 'delete', ['2']],
    ['completed from "all"', '0', '4', 'update', ['4']],
    ['cancelled from "to pay"', '1', '0', 'delete', ['0']],
    ['deleted from "all"', '0', '-1', 'delete', []],
    ['shipped from "to ship"', '2', '3', 'delete', ['3']],
    ['received from "to receive"', '3', '4', 'delete', ['4']],
    ['refunded from "to receive"', '3', '7', 'update', []],
  ])('%s', (_c, from, to, opt, marks) => {
    // A new service for each case, since marks pile up inside it and would leak into the next
    // comparison.
    const s = new OrderStatusManageService();
    // The start has to be recorded first: the later report is matched against this order number
    // and tab.
    s.orderManageChangeFrom(2, 'N1', '2', from);
    s.orderManageUpdateStatus('N1', to);
    expect([s.fromOrderManageItem.curOpt, s.fromOrderManageItem.toStatus]).toEqual([opt, to]);
    expect(s.orderShouldRefreshListStatus).toEqual(marks);
  });

  it('a report of another order resets the item', () => {
    const s = new OrderStatusManageService();
    s.orderManageChangeFrom(2, 'N1', '2', '1');
    // "N2" is not the order recorded above, so the report must neither act on "N1" nor mark a tab.
    s.orderManageUpdateStatus('N2', '1');
    expect(s.fromOrderManageItem.orderNo).toBe('');
    expect(s.orderShouldRefreshListStatus).toEqual([]);
  });

  it('marks are consumed one at a time; marking all marks each tab once', () => {
    const s = new OrderStatusManageService();
    s.orderManageTagRefreshAllList();
    // Tab "3" now carries two marks, one from marking all and one from this insert.
    s.orderListShouldRefreshInsert('3');
    // Each query uses up one mark, so the order of the calls matters. Tab "3" answers true twice
    // and false on the third call.
    expect(['0', '1', '2', '3', '4', '3', '3'].map((t) => s.orderListShouldTagRefresh(t))).toEqual([true, true, true, true, true, true, false]);
  });
});

/**
 * Goes through fromJson, so the cases also cover how the model reads missing and null fields.
 */
const detail = (json: Record<string, unknown>, fromBuyer = true) => OrderDetailUiDataCreateWith(OrderDetailModel.fromJson(json), fromBuyer);
const titles = (rows: { title: string }[]) => rows.map((r) => r.title);

describe('the order detail record', () => {
  it('an unpaid order has no pay-way row and owes its total; a paid one shows the amount paid', () => {
    // amountPaid is 5 here on purpose: with isPaySuccess "0" it must be ignored in favour of the
    // total of 900.
    const unpaid = detail({ order: { orderNo: 'N', status: '2', isPaySuccess: '0', amountPaid: 5 }, totalAmount: 900 });
    expect(titles(unpaid.detailList)).toEqual(['商家名称', '订单编号', '下单时间']);
    expect(unpaid.totalPaidPrice).toBe(900);
    const paid = detail({ order: { status: '1', isPaySuccess: '1', amountPaid: 880, payTime: 't' }, totalAmount: 900 });
    expect(titles(paid.detailList)).toEqual(['商家名称', '订单编号', '下单时间', '支付方式', '支付时间']);
    expect(paid.totalPaidPrice).toBe(880);
    // Index 1 is the order number, which follows the shop name on the buyer side.
    expect(paid.detailList[1].copyShow).toBe(true);
  });

  it.each([
    ['zh_CN', '', '线上支付'],
    ['en_US', '', 'Online payment'],
    ['en_US', '对公转账', '对公转账'],
  ])('in %s a paid order with the pay mode %o shows the pay way %o', (locale, payModeLabel, shown) => {
    // Set before the record is built, because the pay way text is resolved at that moment. A label
    // from the reply is shown as it is; only an empty one falls back to the locale's wording.
    setCurrentLocale(locale);
    try {
      const d = detail({ order: { isPaySuccess: '1' }, assemblePayInfo: { payModeLabel } });
      expect(d.detailList.find((r) => r.title === '支付方式')?.content).toBe(shown);
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests running in
      // English.
      setCurrentLocale('zh_CN');
    }
  });

  it('a cancelled order shows its reason and cancel time, and no deal or after-sale rows', () => {
    // Has a finish time and a deadline long past as well, on the store side, so the cancel time
    // alone must suppress the deal row, the deadline row and the ended flag.
    const d = detail({ order: { status: '0', cancelTime: 't', finishTime: 'f', supportTime: '2000-01-01 00:00:00', cancelReason: '不想要了' } }, false);
    expect(d.orderStatusSubDescriptionShow).toBe('取消原因：不想要了');
    expect(titles(d.detailList)).toContain('取消时间');
    expect(titles(d.detailList)).not.toContain('成交时间');
    expect(d.refundSupportEnd).toBe(false);
    // Without a reason the prefix stays and nothing follows it.
    expect(detail({ order: { status: '0' } }).orderStatusSubDescriptionShow).toBe('取消原因：');
  });

  it.each([
    [false, true, true],
    [true, false, false],
  ])('a finished order with a past after-sale deadline (buyer side %s): row %s, ended %s', (fromBuyer, row, ended) => {
    // The year 2000 is past on any sensible clock, so the ended flag depends only on the side. The
    // buyer gets neither the row nor the flag.
    const d = detail({ order: { status: '4', finishTime: 'f', supportTime: '2000-01-01 00:00:00' } }, fromBuyer);
    expect(titles(d.detailList).includes('售后截止时间')).toBe(row);
    expect(d.refundSupportEnd).toBe(ended);
  });

  it.each([
    ['a local pickup handed over', { mode: '2', deliverTime: 'D' }, { nu: '', statusText: '卖家已发货', time: 'D', name: '同城自提' }, '同城自提'],
    ['a local pickup confirmed by the buyer', { mode: '2', deliverTime: 'D', signTime: 'S' }, { nu: '', statusText: '买家已签收', time: 'S', name: '同城自提' }, '同城自提'],
    ['a parcel on its way', { nu: 'SF1', name: '顺丰', deliverTime: 'D' }, { nu: 'SF1', statusText: '卖家已发货', time: 'D', name: '顺丰' }, '顺丰'],
    ['a signed parcel', { nu: 'SF1', name: '顺丰', deliverTime: 'D', signTime: 'S' }, { nu: 'SF1', statusText: '买家已签收', time: 'S', name: '顺丰' }, '顺丰'],
  ])('%s', (_c, transfer, express, way) => {
    // The pickup cases carry no carrier name, so their delivery row comes from mode "2", while the
    // parcels use the name in the transfer.
    const d = detail({ order: { status: '3' }, transferList: [transfer] });
    expect(d.express).toEqual(express);
    expect(d.detailList.find((r) => r.title === '快递方式')?.content).toBe(way);
  });

  it.each([
    [300, 1000, true],
    [0, 1000, false],
    [1000, 1000, false],
  ])('received %s of %s: partly paid %s', (received, total, partly) => {
    // Both ends are excluded: nothing received and everything received are each not partial. The
    // order is unpaid, so the total is totalAmount.
    expect(detail({ order: { status: '2' }, receivedTotalAmount: received, totalAmount: total }).partiallyPaid).toBe(partly);
  });

  it('a group order starts the store side\'s rows with its billing; the buyer side does not', () => {
    const json = { order: { status: '1', billingType: '1' }, store: { name: 'S' }, buyer: { nickname: 'B' } };
    expect(detail(json, false).detailList.slice(0, 2).map((r) => [r.title, r.content])).toEqual([['开单方式', '组货开单'], ['买家', 'B']]);
    expect(detail(json).detailList[0].title).toBe('商家名称');
  });

  it('without goods the group is empty and a pure shop sale; an absent goods total reads ￥0', () => {
    const d = detail({ order: { status: '2' } });
    // The empty list also makes pureMallSale true, since a check over no lines finds no exception.
    expect(d.productGroup?.goodsList).toEqual([]);
    expect(d.pureMallSale).toBe(true);
    expect(d.priceDetailList.map((r) => [r.title, r.content])).toEqual([['商品总价', '￥0'], ['运费', '默认到付'], ['优惠券', '无']]);
  });

  it.each([true, false])('lines sold below their listed price add their reduction as one row (buyer side %s)', (fromBuyer) => {
    // The reductions add up as 70000 + 69950 = 139950 hundredths, shown as 1399.50. The empty
    // reduceAmount adds nothing, and the goods total row keeps its 74000.
    const d = detail({ order: { status: '2' }, goodsTotalAmount: 74000, orderGoodsList: [{ salePrice: '28100', reduceAmount: '700' }, { salePrice: '44500.5', reduceAmount: '699.5' }, { salePrice: '10', reduceAmount: '' }] }, fromBuyer);
    expect(d.priceDetailList.map((r) => [r.title, r.content])).toEqual([['商品总价', '￥74000'], ['运费', '默认到付'], ['优惠券', '无'], ['改价优惠', '-￥1399.50']]);
  });

  it.each([
    ['free shipping', { amount: 0, amountLabel: '包邮' }, '包邮'],
    ['paid to the courier', { amount: 0, amountLabel: '默认到付' }, '默认到付'],
    ['a freight amount', { amount: 25, amountLabel: '' }, '￥25'],
    ['no freight record', null, '默认到付'],
  ])("shows the freight checkout showed, on either side: %s", (_name, freight, content) => {
    for (const buyer of [true, false]) {
      const row = detail({ order: { status: '1' }, freight }, buyer).priceDetailList.find((r) => r.title === '运费');
      expect(row?.content).toBe(content);
    }
  });

  it('the buyer side adds the channel fee with its explanation and the Tokka deduction', () => {
    const d = detail({ order: { status: '1', isPaySuccess: '1' }, payChannelAmount: 12.5, payChannelDesc: 'fee', beanAmount: 30 });
    // The order must be marked paid for this row to exist, and its question mark needs the
    // non-empty payChannelDesc.
    const fee = d.priceDetailList.find((r) => r.title === '通道费')!;
    expect([fee.content, fee.showQuestion]).toEqual(['￥12.50', true]);
    // The deduction is appended after the fee, which makes it the last row.
    expect(d.priceDetailList.at(-1)).toMatchObject({ title: 'Tokka抵扣', content: '-￥30', contentColor: '#FF0000' });
  });
});

describe('parcels', () => {
  it('a local pickup without events reads one marked "同城自提" at its delivery time', () => {
    // The single added event is both first and last, so it loses both of its rail lines.
    const p = expressDetailFrom(ExpressInfoDetailModel.fromJson({ transfer: { mode: '2', deliverTime: 'D' } }));
    expect(p.expressList).toEqual([{ time: 'D', content: '同城自提', showTopLine: false, showBottomLine: false }]);
  });

  it('a timeline has no line above its first event nor below its last', () => {
    const p = expressDetailFrom(ExpressInfoDetailModel.fromJson({ transfer: { nu: 'SF1' }, transferMessageList: [{ context: 'a' }, { context: 'b' }, { context: 'c' }] }));
    expect(p.expressList.map((e) => [e.showTopLine, e.showBottomLine])).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ]);
  });
});
