/*
 * Pins down the money and status rules of group orders: row prices, request bodies, the status
 * broadcast between editor and lists, the buttons and summary of a list card, and the discount
 * spread. Prices are compared as text, because Decimal objects hold exact values that plain
 * numbers could blur. The cases build their own rows and services, while the display locale is
 * shared state that the last group switches and puts back.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { OrderGroupBaseModel } from '@/app/data/model/grouporder/order_group_base_model';
import { OrderGroupProductModel } from '@/app/data/model/product/order_group_product_model';
import { OrderGroupStatusManageService } from '@/app/service/order_group_status_manage_service';
import { StoreSellerUiData } from '@/app/modules/store';
import { distributeDiscount } from './group_discount';
import { decimalText, OrderCreateGroupGoodsItem, OrderCreateGroupGoodsParam, otherSalesmanIds } from './order_create_group_records';
import { OrderGroupStoreUiData, orderGroupStoreUiDataFromOrder } from './order_group_store_ui_data';
import { setCurrentLocale } from '@/l10n/tr';

const d = (v: string | number) => new Decimal(v);
/**
 * Takes the id before the code, while the constructor wants shopCode before goodsChannelId. The
 * discount is 0, so the row starts at its listed price.
 */
const row = (price: string | number, id = '', code = '') => new OrderCreateGroupGoodsItem('c.jpg', '', d(0), 'Bag', d(price), code, id, '0');

describe('goods rows', () => {
  it('a saved row is its listed price minus its discount, written as plain decimal text', () => {
    const r = OrderCreateGroupGoodsItem.fromProduct(OrderGroupProductModel.fromJson({ id: 7, goodsChannelId: 'G1', shopCode: 'S1', salePrice: '1200', concessionaryPrice: '200' }));
    expect([r.originalPrice.toString(), r.discountAmount.toString(), r.salePrice.toString()]).toEqual(['1200', '200', '1000']);
    expect(r.goodsEntry()).toEqual({ goodsChannelId: 'G1', orderSalePrice: '1000', salePrice: '1200', shopCode: 'S1', assembleGoodsId: '7' });
    const empty = OrderCreateGroupGoodsItem.fromProduct(OrderGroupProductModel.fromJson({}));
    // The constructor does not apply the minimum of 1, so an empty product stays at 0. Only
    // changeSalePrice raises it: 0.5 becomes 1, and the discount becomes 0 - 1 = -1.
    expect(empty.salePrice.toString()).toBe('0');
    empty.changeSalePrice(d('0.5'));
    expect([empty.salePrice.toString(), empty.discountAmount.toString()]).toEqual(['1', '-1']);
  });

  // The minimum is a plain maximum with 1, not a rounding: 1.01 passes unchanged. Trailing zeros
  // go when the price is written as text.
  it.each([
    ['0', '1'],
    ['-5', '1'],
    ['0.5', '1'],
    ['1.01', '1.01'],
    ['99.50', '99.5'],
    ['100.00', '100'],
  ])('a sale price of %s becomes %s', (given, kept) => {
    const r = row(200);
    r.changeSalePrice(d(given));
    expect(decimalText(r.salePrice)).toBe(kept);
  });

  it('a copy keeps the price and changes alone', () => {
    const r = row(1000);
    r.changeSalePrice(d(800));
    const copy = r.copyWith();
    // copyWith builds the copy with a zero discount and then sets the price to 800, so the
    // discount of 200 is worked out again from 1000 - 800.
    expect([copy.salePrice.toString(), copy.discountAmount.toString()]).toEqual(['800', '200']);
    copy.changeSalePrice(d(700));
    expect(r.salePrice.toString()).toBe('800');
  });
});

describe('the save and price-approval bodies', () => {
  const param = (payMode: string) => {
    const p = new OrderCreateGroupGoodsParam();
    Object.assign(p, {
      assembleNo: '',
      customerMobile: '13800138000',
      saleChannel: 'store',
      storeRemark: 'r',
      goodsList: [row(100, 'G1').goodsEntry()],
      otherSalesmanIdList: otherSalesmanIds('6101,,6102'),
      salesman: new StoreSellerUiData('Chen', '135', '10070', false, 'D', ''),
      payMode,
      offlinePayChannel: 'bank',
      offlinePaySerial: 'SN1',
      offlinePayVoucher: ['https://f/v.jpg'],
    });
    return p;
  };

  it('online leaves the offline keys out; offline carries them', () => {
    expect(param('online').toJson()).toEqual({
      assembleNo: '',
      customerMobile: '13800138000',
      saleChannel: 'store',
      storeRemark: 'r',
      goodsList: [{ goodsChannelId: 'G1', orderSalePrice: '100', salePrice: '100', shopCode: '', assembleGoodsId: '' }],
      otherSalesmanIdList: ['6101', '6102'],
      salesman: { id: '10070', nickName: 'Chen', mobile: '135', deptName: 'D', salesmanId: '' },
      payMode: 'online',
    });
    const offline = param('offline').toJson();
    // Eight keys are common to both payment modes and three are added for offline.
    expect(Object.keys(offline)).toHaveLength(11);
    expect(offline).toMatchObject({ offlinePayChannel: 'bank', offlinePaySerial: 'SN1', offlinePayVoucher: ['https://f/v.jpg'] });
    expect(param('offline').toAdjustmentJson()).toEqual({ assembleNo: '', goodsList: offline.goodsList });
    expect(otherSalesmanIds('')).toEqual([]);
  });
});

describe('the status broadcast', () => {
  const opened = (fromType: string, fromStatus: string) => {
    const s = new OrderGroupStatusManageService();
    s.orderManageChangeFrom(3, 'PT1', fromStatus, fromType);
    return s;
  };
  const order = (status: string) => OrderGroupBaseModel.fromJson({ assembleNo: 'PT1', status });

  // Columns are the tab the order was opened from, its status then, its new status, the tabs
  // marked for reload and the operation left for the opening row. The marks are compared as an
  // array, so their order counts too.
  it.each([
    ['0', '0', '1', ['2'], 'update'],
    ['0', '1', '0', ['1'], 'update'],
    ['0', '1', '2', ['1', '2'], 'update'],
    ['0', '1', '3', ['1', '2'], 'update'],
    ['1', '0', '1', ['2', '0'], 'delete'],
    ['1', '0', '4', ['0'], 'delete'],
    ['1', '0', '5', ['0'], 'delete'],
    ['1', '0', '2', [], 'update'],
    ['2', '1', '3', ['0', '1'], 'delete'],
    ['2', '1', '2', ['0', '1'], 'delete'],
    ['2', '1', '0', [], 'update'],
    ['1', '1', '1', [], 'update'],
    ['0', '0', '-1', [], 'delete'],
  ])('opened from tab %s at status %s, new status %s marks %j and %s', (fromType, fromStatus, status, marks, opt) => {
    const s = opened(fromType, fromStatus);
    // The '-1' case passes the status as text with no order; the others leave the text empty and
    // let the order carry the status.
    if (status === '-1') s.orderGroupManageUpdateStatus('PT1', '-1');
    else s.orderGroupManageUpdateStatus('PT1', '', order(status));
    expect(s.orderGroupShouldRefreshListStatus).toEqual(marks);
    expect(s.fromOrderManageItem.curOpt).toBe(opt);
  });

  it('an update of another order forgets the row; no status compares ""; marks are consumed one by one from a copy', () => {
    const s = opened('1', '0');
    s.orderGroupManageUpdateStatus('PT1');
    expect([s.fromOrderManageItem.curOpt, s.orderGroupShouldRefreshListStatus]).toEqual(['update', []]);
    s.orderGroupManageUpdateStatus('PT9', '1');
    expect(s.fromOrderManageItem.orderNo).toBe('');
    s.orderManageTagRefreshAllList();
    s.orderListShouldRefreshInsert('1');
    // Emptying the returned array must not touch the service's own marks. The two calls before it
    // each leave tab '1' one reload, so the first two questions answer true and the third false.
    s.orderGroupShouldRefreshListStatus.length = 0;
    expect([1, 2, 3].map(() => s.orderGroupListShouldTagRefresh('1'))).toEqual([true, true, false]);
  });
});

describe('the list row', () => {
  // The viewer is fixed as 'U1', so a userId of 'U2' stands for somebody else's order.
  const ui = (status: string, userId: string, isManage: boolean, extra: Record<string, unknown> = {}) =>
    orderGroupStoreUiDataFromOrder(OrderGroupBaseModel.fromJson({ assembleNo: 'PT1', status, userId, customerMobile: '138', goodsTotal: 2, goodsTotalPrice: 1800, ...extra }), isManage, 'U1');

  it.each([
    ['0', 'U1', false, true, false],
    ['0', 'U2', false, false, false],
    ['1', 'U1', false, false, true],
    ['1', 'U1', true, false, false],
    ['2', 'U1', false, true, false],
    ['3', 'U1', false, true, false],
    ['5', 'U1', false, false, false],
  ])('status %s by %s (manager %s): cancel %s, withdraw %s', (status, userId, isManage, cancel, withdraw) => {
    const r = ui(status, userId, isManage);
    expect([r.cancelGroupVisible, r.cancelAdjustmentVisible]).toEqual([cancel, withdraw]);
  });

  it('the summary shows the discount only when there is one', () => {
    expect(ui('0', 'U1', false).orderDesSpans.map((s) => s.text).join('')).not.toMatch(/优惠|Discount/);
    expect(ui('0', 'U1', false, { concessionaryPrice: 20 }).orderDesSpans.map((s) => s.text).join('')).toMatch(/¥20\.0\n/);
  });
});

describe('the discount spread', () => {
  const spread = (prices: (string | number)[], target: string | number) => {
    const rows = prices.map((p) => row(p));
    distributeDiscount(rows, d(target));
    return rows.map((r) => decimalText(r.salePrice));
  };

  // For 300, 200, 100 and a target of 100, the whole-unit shares are 50, 33 and 16, which makes
  // 99; the missing 1 comes off the last row, 84 to 83. With 10.5 over two rows of 100, each gives
  // 5 and the last also gives 0.5. Rows listed at 0 are already raised to 1 by the reset, so they
  // have nothing to give.
  it.each([
    [[300, 200, 100], 100, ['250', '167', '83']],
    [[100, 100], '10.5', ['95', '94.5']],
    [[300, 200], 1000, ['1', '1']],
    [[300, 200], 0, ['300', '200']],
    [[300, 200], -50, ['300', '200']],
    [[0, 0], 10, ['1', '1']],
  ])('prices %j with target %s end at %j', (prices, target, result) => {
    expect(spread(prices, target)).toEqual(result);
  });

  it('spreads any reachable target exactly, never below 1', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: 100000 }), { minLength: 1, maxLength: 12 }), fc.double({ min: 0, max: 1, noNaN: true }), (prices, share) => {
        const rows = prices.map((p) => row(p));
        // Each row can give its price minus 1, so room is the largest discount that can be
        // reached. Rounding the target down to two places keeps it within that limit; rounding up
        // could pass it.
        const room = rows.reduce((s, r) => s.plus(r.originalPrice).minus(1), d(0));
        const target = room.times(share).toDecimalPlaces(2, Decimal.ROUND_DOWN);
        distributeDiscount(rows, target);
        const given = rows.reduce((s, r) => s.plus(r.discountAmount), d(0));
        expect(given.toString()).toBe(target.toString());
        expect(rows.every((r) => r.salePrice.gte(1))).toBe(true);
      }),
    );
  });
});

describe('the group order summary in English', () => {
  it.each([
    [1, '1 item, Total payable ¥300'],
    [2, '2 items, Total payable ¥300'],
  ])('%i goods read "%s"', (count, text) => {
    // The locale is global, so the finally block restores it even when the expectation fails;
    // otherwise later cases would run in English.
    setCurrentLocale('en_US');
    try {
      const card = new OrderGroupStoreUiData({ totalCount: count, totalPrice: 300 });
      card.orderRefreshStatus('0');
      expect(card.orderDesSpans.map((s) => s.text).join('')).toBe(text);
    } finally {
      setCurrentLocale('zh_CN');
    }
  });
});
