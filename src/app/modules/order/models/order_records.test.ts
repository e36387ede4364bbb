/*
 * Checks the order records by building them from small JSON models and comparing the texts, flags
 * and request bodies they produce. The helpers at the top turn JSON into a product model, then a
 * product line, then a card, so a case states just the status, side and channels it is about.
 * Tables cover the status rules, the seller texts and the poster data, while separate cases cover
 * changes made after a card was built. No time service is registered here, so cards are built with
 * an offset of 0 unless the setup elsewhere provides one.
 */
import { describe, expect, it } from 'vitest';
import { BaseOrderModel } from '@/app/data/model/order/base_order_model';
import { OrderProductModel } from '@/app/data/model/product/order_product_model';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { OrderStatus } from '@/app/core/constant/order_status';
import { OrderListGroupUiData, OrderListGroupUiDataFromOrder, getUniqueSalesmanNames } from './order_list_group_ui_data';
import { OrderProductUiDataFromProduct } from './order_product_ui_data';
import { OrderShareUiData } from './order_share_ui_data';
import { OrderOperationSideUiData } from './order_operation_side_ui_data';
import { StoreSellerUiData } from '@/app/modules/store';

/**
 * The cast lets a case give just the fields it needs; the rest arrive absent and exercise the
 * defaults.
 */
const line = (json: Record<string, unknown>) => OrderProductModel.fromJson(json as never);
/**
 * Both ids are 'g1', so this helper cannot show which of them a result was taken from; the list
 * entry fixture below uses different ones.
 */
const product = (channel: string, fromBuyer = true) => OrderProductUiDataFromProduct(line({ id: 'g1', goodsChannelId: 'g1', channel }), fromBuyer);
/**
 * One line is made per channel code, and the lines get the same side as the card.
 */
const card = (status: string, orderBuyer: boolean, channels = ['0']) =>
  new OrderListGroupUiData({ orderNo: 'N1', storeName: 'S', status, orderBuyer, goodsList: channels.map((c) => product(c, orderBuyer)) });

/**
 * The result follows the order of this tuple, not the order in which flags are set, so the
 * expected lists below must be written in this order too.
 */
const flags = (c: OrderListGroupUiData) =>
  (['showPay', 'showCancel', 'showDelayPay', 'showDelivery', 'showConfirmReceipt', 'showExpress', 'showDelete'] as const).filter((k) => c[k]);

describe('order card status and actions', () => {
  // The columns are status code, buyer side, channel codes, expected text and expected actions.
  // The first two rows differ in one channel: with '0' and '0' the buyer may cancel, with '0' and
  // '1' no longer. The 'x' row covers a code that is not recognised.
  it.each([
    ['2', true, ['0', '0'], '待付款', ['showPay', 'showCancel']],
    ['2', true, ['0', '1'], '待付款', ['showPay']],
    ['2', false, ['1'], '待买家付款', ['showPay', 'showCancel', 'showDelayPay']],
    ['1', true, ['0'], '等待卖家发货', []],
    ['1', false, ['0'], '等待卖家发货', ['showDelivery']],
    ['3', true, ['0'], '卖家已发货', ['showConfirmReceipt', 'showExpress']],
    ['3', false, ['0'], '等待买家收货', ['showExpress']],
    ['4', true, ['0'], '交易完成', ['showExpress', 'showDelete']],
    ['0', false, ['0'], '交易取消', ['showDelete']],
    ['7', true, ['0'], '已退款', []],
    ['x', true, ['0'], '', []],
  ])('status %s (buyer %s, channels %j) reads %s and offers %j', (status, buyer, channels, text, offered) => {
    const c = card(status, buyer, channels);
    expect(c.orderStatusShow).toBe(text);
    expect(flags(c)).toEqual(offered);
    // Ties the summary flag to the list, so an action that is offered without opening the
    // operation area would fail.
    expect(c.showOperation).toBe(offered.length > 0);
  });

  it('a move from shipped to completed swaps receipt for deletion', () => {
    const c = card('3', true);
    // Refreshes the same card instead of building a second one, which is what proves that flags of
    // the earlier status are cleared.
    c.orderRefreshStatus('4');
    expect([c.orderStatusShow, c.showConfirmReceipt, c.showDelete, c.showExpress]).toEqual(['交易完成', false, true, true]);
  });
});

describe('order card from a list entry', () => {
  // The salesman names include a blank and a repeat, the first product name has outer blanks, and
  // the prices are absent, so one entry covers trimming, skipping, deduplication and the price
  // default.
  const entry = BaseOrderModel.fromJson({
    order: { orderNo: 'DD1', status: '2', total: 3, amountPaid: 1299.5, payEndTime: '' },
    store: { serial: 'S9', name: 'Shop' },
    buyer: { id: 'u1', nickname: 'Ann' },
    orderGoodsList: [
      { id: 'l1', goodsChannelId: 'g1', name: '  Bag \n', mainSalesman: { salesmanName: 'Li' } },
      { id: 'l2', goodsChannelId: 'g2', mainSalesman: { salesmanName: '  ' } },
      { id: 'l3', goodsChannelId: 'g3', mainSalesman: { salesmanName: 'Wu' } },
      { id: 'l4', goodsChannelId: 'g4', mainSalesman: { salesmanName: 'Li' } },
    ],
    salesmanList: [{ nickName: 'Li', salesmanId: 's1' }],
  } as never);

  it('takes the order, store, buyer, lines and salespeople', () => {
    const c = OrderListGroupUiDataFromOrder(entry, true);
    // The empty `payEndTime` is why the countdown is exactly 0; a real deadline would make the
    // result depend on the clock.
    expect(c).toMatchObject({ orderNo: 'DD1', storeSerial: 'S9', storeName: 'Shop', buyerName: 'Ann', buyerID: 'u1', totalCount: 3, totalPrice: 1299.5, countDown: 0 });
    expect(c.goodsList.map((p) => [p.id, p.productChannelId, p.name, p.salePrice])).toEqual([
      ['l1', 'g1', 'Bag', '0.0'],
      ['l2', 'g2', '', '0.0'],
      ['l3', 'g3', '', '0.0'],
      ['l4', 'g4', '', '0.0'],
    ]);
    expect(c.sellerSelectionList[0]).toMatchObject({ nickName: 'Li', salesmanId: 's1', selected: false, deptName: '' });
    // 'Li' appears on the first and last lines but is kept once, at its first position.
    expect(c.buyerBindSellerName).toBe('Li,Wu');
    expect(getUniqueSalesmanNames({ orderGoodsList: [] })).toBe('');
  });
});

describe('order line', () => {
  // The columns are case name, sale record, billing type, expected text and expected tag. The
  // group order has the same channel as the salesman sale; its billing type '1' changes the label
  // to '开单销售：'.
  it.each([
    ['a live sale', { saleChannel: 'live', liveHost: 'Host', liveSessionName: 'Night' }, '0', '主播：Host\n直播场次：Night', '直'],
    ['a salesman sale', { saleChannel: 'wechat', salesman: 'Li', otherSalesmanList: 'Wu', hideAuctionName: 'H1' }, '0', '销售：Li\n其他销售：Wu\n暗拍场次：H1', '微'],
    ['a group order', { saleChannel: 'wechat', salesman: 'Li' }, '1', '开单销售：Li', '微'],
    ['other salespeople without a salesman', { saleChannel: 'live', otherSalesmanList: 'Wu', liveHost: 'Host' }, '0', '主播：Host', '直'],
    ['nobody named', { saleChannel: 'live' }, '0', '', ''],
  ])('%s tells the store who sold it', (_, saleInfo, billingType, text, tag) => {
    const p = OrderProductUiDataFromProduct(line({ saleInfo }), false, { billingType });
    expect([p.productAddSaleInfo, p.productAddSaleInfoTag]).toEqual([text, tag]);
    // The same record built for the buyer must give no text, so the seller's details stay in the
    // store's view.
    expect(OrderProductUiDataFromProduct(line({ saleInfo }), true, { billingType }).productAddSaleInfo).toBe('');
  });

  it('an unpaid line of the buyer may change its delivery way; a paid one may not', () => {
    // One model serves both lines, so their differences come from the options and not from the
    // data.
    const model = line({ expressType: { code: 'SF', name: 'Express' }, afterSaleItem: { afterSaleNo: 'R1', statusText: '退款中' }, isApplyAfterSale: '1' });
    const unpaid = OrderProductUiDataFromProduct(model, true, { status: OrderStatus.WAITING_FOR_PAYMENT });
    const paid = OrderProductUiDataFromProduct(model, true, { status: OrderStatus.WAITING_FOR_DELIVERY, isPaySuccess: true });
    expect([unpaid.deliveryEditable, unpaid.expressType.editEnable, unpaid.priceLabel]).toEqual([true, true, '应付']);
    expect([paid.deliveryEditable, paid.expressType.editEnable, paid.priceLabel]).toEqual([false, false, '实付']);
    expect([paid.refundNo, paid.refundStatusText, paid.showRefund]).toEqual(['R1', '退款中', true]);
    // Comparing the key list as an array pins the order as well as the names; adding, renaming or
    // moving a key in `toJson` fails here.
    expect(Object.keys(paid.toJson())).toEqual(['id', 'productChannelId', 'name', 'cover', 'degree', 'degreeSimple', 'price', 'priceLabel', 'showType', 'shopCode', 'goodsNum', 'fromBuyer', 'refundNo', 'refundStatus', 'refundStatusText', 'productAddSaleInfo']);
  });
});

it('a checkout card writes its store group; a line without a salesperson sends ""', () => {
  // The status plays no part in the body; what matters is that the two lines can be filled in
  // differently afterwards.
  const c = card('0', true, ['0', '0']);
  c.storeSerial = 'S1';
  c.leaveMsg = 'hi';
  c.goodsList[0].seller = new StoreSellerUiData('Li', '', '1', false, '', 's1');
  c.goodsList[1].expectedDeliveryDate = '2026-01-02';
  // Comparing JSON text checks the key order too, which an object comparison would ignore.
  expect(JSON.stringify(c.toCreateJson())).toBe(
    JSON.stringify({
      storeSerial: 'S1',
      leaveMsg: 'hi',
      goodsList: [
        { expressTypeCode: '', expectedDeliveryDate: '', goodsChannelId: 'g1', salesmanId: 's1' },
        { expressTypeCode: '', expectedDeliveryDate: '2026-01-02', goodsChannelId: 'g1', salesmanId: '' },
      ],
    }),
  );
});

describe('poster and Tokka records', () => {
  // In the second row '1299.5' is padded to '1299.50' and the date '2026-03-07 10:00:00' is split
  // into month '03' and day '07', both keeping their leading zero. The first row has no poster and
  // expects empty texts.
  it.each([
    [{ unlimited: 'code.png' }, { label: '', num: '', unlimitedCode: 'code.png', month: '' }],
    [
      { unlimited: 'c', poster: { extendData: { totalAmount: '1299.5', date: '2026-03-07 10:00:00', auspiciousWords: 'W' } } },
      { label: '宜', num: '0', totalAmount: '1299.50', month: '03', day: '07', auspiciousWords: 'W' },
    ],
  ])('share parameters %j', (json, expected) => {
    // `toMatchObject` checks just the listed fields, so a row may leave out those it is not about.
    expect(OrderShareUiData.fromShareParams(ShareParamsEntity.fromJson(json as never))).toMatchObject(expected);
  });

  it('a deduction without a rule text has no rule button', () => {
    // The two records differ in the rule text alone, which shows that neither the value nor the
    // selectable flag decides on the button.
    expect(new OrderOperationSideUiData('', true, 'd', '').showRule).toBe(false);
    expect(new OrderOperationSideUiData('', true, 'd', 'rule').showRule).toBe(true);
  });
});
