/*
 * Pins how the shipment, cashier, order, checkout and group-order records decode backend JSON and
 * encode it again. Inputs are written as JSON text and run through the project's own parser, so
 * the number and text conversions under test start from what a reply would hold. The recurring
 * rules are that numbers become texts where a text is declared, texts are refused where a number
 * is declared, absent lists and records stay undefined, and encoding keeps nested records by
 * reference. The remaining cases cover helpers that derive labels, states and prices from decoded
 * records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { RecordDecodeError, type JsonObject, type RecordCodec } from '@/app/data/model/base/record_codec';
import { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import { CashierPayChannelModel, CashierPaymentModel, cashierChannels } from '@/app/data/model/cashier/cashier_payment_model';
import { CashierOrderPaymentResultInfoModel, CashierUmsPayPreOrder } from '@/app/data/model/cashier/cashier_payment_order';
import {
  BaseExpressModel,
  ExpressInfoDetailModel,
  OrderExpressInfoModel,
} from '@/app/data/model/express/base_express_model';
import {
  OrderGroupBaseModel,
  OrderGroupSellerStatisticsModel,
  OrderGroupStatus,
  OrderStoreGroupInitModel,
  orderGroupPayMode,
  orderGroupStatusOf,
} from '@/app/data/model/grouporder/order_group_base_model';
import {
  BaseOrderModel,
  OrderDetailModel,
  OrderExtraDataModel,
  OrderStatisticsModel,
  orderBoundSalesmenText,
  payModeLabelText,
} from '@/app/data/model/order/base_order_model';
import { OrderGroupProductModel, orderGroupLineType } from '@/app/data/model/product/order_group_product_model';
import { orderGroupLinePrice } from '@/app/data/model/record_amounts';
import { OrderCreateResponseModel, OrderInitializationModel } from '@/app/data/model/order/order_initialization_model';
import { recordText } from '@/app/data/model/record_forms';
import { setCurrentLocale } from '@/l10n/tr';

const json = (text: string) => parseJson(text);
/**
 * Goes through real JSON text because toJson is shallow: nested records sit in its map as they
 * are, and only stringifying and parsing again exercises their encoding too.
 */
const roundTrip = <T>(codec: RecordCodec<T>, record: T) => codec.fromJson(parseJson(stringifyJson(codec.toJson(record as never))));

describe('shipment and tracking records', () => {
  // Encoding follows the record and not the codec it is called on: the shipment typed as a courier
  // still writes ten keys, while a record decoded as a plain courier writes three.
  it('a shipment writes ten keys with name and code last, also when held as a courier', () => {
    const shipment = OrderExpressInfoModel.fromJson(json('{"id": 5, "nu": 7731009988, "name": "顺丰", "code": "SF", "mode": 2}'));
    expect(shipment).toMatchObject({ nu: '7731009988', mode: '2', signTime: '' });
    const keys = Object.keys(OrderExpressInfoModel.toJson(shipment));
    // Comparing arrays makes key order part of the contract, which a comparison of objects would
    // ignore.
    expect(keys).toEqual(['id', 'nu', 'status', 'mode', 'scene', 'signTime', 'signMode', 'deliverTime', 'name', 'code']);
    const asCourier: BaseExpressModel = shipment;
    expect(asCourier.code).toBe('SF');
    expect(Object.keys(BaseExpressModel.toJson(asCourier))).toHaveLength(10);
    expect(Object.keys(BaseExpressModel.toJson(BaseExpressModel.fromJson(json('{"id": 1}'))))).toHaveLength(3);
    expect(OrderExpressInfoModel.derivesFrom(BaseExpressModel)).toBe(true);
  });

  // A null list and a null entry differ: the list becomes undefined, but a null inside a list of
  // records throws.
  it('a parcel keeps an absent event list none and still decodes events without a head', () => {
    expect(ExpressInfoDetailModel.fromJson(json('{"transferMessageList": null}')).transferMessageList).toBeUndefined();
    const detail = ExpressInfoDetailModel.fromJson(json('{"transfer": null, "transferMessageList": [{"context": "已签收", "time": "2026-05-01 10:00"}]}'));
    expect(detail.transfer).toBeUndefined();
    expect(detail.transferMessageList?.[0]).toEqual({ context: '已签收', time: '2026-05-01 10:00', verifyState: '' });
    // Identity, not equality, is checked here: toJson hands out the same event object, so changing
    // the map's entry would change the record.
    expect((ExpressInfoDetailModel.toJson(detail).transferMessageList as unknown[])[0]).toBe(detail.transferMessageList?.[0]);
    expect(() => ExpressInfoDetailModel.fromJson(json('{"transferMessageList": [null]}'))).toThrow(RecordDecodeError);
  });
});

describe('cashier records', () => {
  // Decoded once while the tests are collected and shared by the three tests below, which only
  // read it. It leaves out the main channel list and mixes a boolean and a text "checked" flag.
  const payment = CashierPaymentModel.fromJson(
    json(
      '{"amount": 1200, "payEndTime": "2026-05-01 20:00:00", "otherPaymentChannelList": [' +
        '{"tag": "bankpay", "checked": true, "channel": {"amount": 1200, "serviceAmount": 0}},' +
        '{"tag": "cash"}, {"tag": "alipay", "checked": "1", "clientConfig": {"appId": "wx1"}, "payerList": [{"id": 1}]}]}',
    ),
  );

  it('decodes amounts as reals and flags as texts', () => {
    expect(payment.amount).toBe(1200);
    expect(payment.paymentChannelList).toBeUndefined();
    const bank = payment.otherPaymentChannelList?.[0];
    // A JSON true turns into the text 'true', not '1', so code that reads the flag has to expect
    // both spellings.
    expect(bank?.checked).toBe('true');
    expect(bank?.channel?.serviceAmount).toBe(0);
  });

  // The main list is undefined here and counts as empty; of bankpay, cash and alipay, cash is
  // dropped and the other two keep their order.
  it('lists the main then the other channels with known codes only', () => {
    expect(cashierChannels(payment).map((c) => c.tag)).toEqual(['bankpay', 'alipay']);
  });

  it('holds channels as records and round-trips', () => {
    const map = CashierPaymentModel.toJson(payment);
    expect((map.otherPaymentChannelList as unknown[])[2]).toBe(payment.otherPaymentChannelList?.[2]);
    expect(roundTrip(CashierPaymentModel, payment)).toEqual(payment);
  });

  // The rows give a text for a real, a text for an object, an object for a list and a boolean for
  // a real. The title uses the row index because a codec does not print readably.
  it.each([
    [CashierPaymentModel, '{"amount": "12"}'],
    [CashierPayChannelModel, '{"clientConfig": "wx"}'],
    [CashierPayChannelModel, '{"payerList": {}}'],
    [CashierOrderPaymentResultInfoModel, '{"waitAmount": true}'],
  ] as [RecordCodec<unknown>, string][])('fails a strict kind: %#', (codec, input) => {
    expect(() => codec.fromJson(json(input))).toThrow(RecordDecodeError);
  });

  // Only a text keeps its trailing zero: the number 12.50 has already become 12.5 when it is
  // turned into text.
  it('keeps a bank amount as the backend wrote it', () => {
    expect(CashierPaymentBankModel.fromJson(json('{"amount": 12.50}')).amount).toBe('12.5');
    expect(CashierPaymentBankModel.fromJson(json('{"amount": "12.50"}')).amount).toBe('12.50');
  });

  // The same JSON number 12 ends up as '12' in one field and 12 in the other, so the two cannot be
  // compared or added without converting.
  it('reads the payment result’s bean amount as text and amount as real', () => {
    expect(CashierOrderPaymentResultInfoModel.fromJson(json('{"beanAmount": 12, "amount": 12}'))).toMatchObject({ beanAmount: '12', amount: 12 });
  });

  // The whole printed text is searched, so the value would be found under whichever key it
  // appeared.
  it('never prints the prepay secret', () => {
    const pre = CashierUmsPayPreOrder.fromJson(json('{"prepay": "sk_live_secret"}'));
    expect(pre.preBankPay).toBeUndefined();
    expect(recordText(CashierUmsPayPreOrder, pre)).not.toContain('sk_live_secret');
    expect(CashierUmsPayPreOrder.fromJson({}).prepay).toBe('');
  });
});

describe('order records', () => {
  // The locale outlives a single test, so without this reset the en_US rows below would change the
  // language of later tests.
  afterEach(() => setCurrentLocale('zh_CN'));

  // Kept as text so that each test decodes its own record. It holds awkward values on purpose: a
  // numeric flag, a fractional count, and a voucher list with a null and a number.
  const detailJson =
    '{"order": {"orderNo": "O1", "amountPaid": 100, "total": 2}, "store": {"id": 3}, "existBlacklist": 1,' +
    '"orderGoodsList": [{"id": 11, "name": "Tote", "saleInfo": {"saleChannel": "shopSale"}}],' +
    '"transferList": [{"nu": "SF1", "name": "顺丰"}], "goodsCount": 2.9, "totalAmount": 100, "beanAmount": 5,' +
    '"assemblePayInfo": {"payMode": "offline", "offlinePayVoucher": ["v.jpg", null, 7]}}';

  it('a detail writes the row’s seven keys then its fourteen, and as a row still twenty-one', () => {
    const detail = OrderDetailModel.fromJson(json(detailJson));
    // An integer field drops the fraction, so 2.9 gives 2 where rounding would give 3.
    expect(detail).toMatchObject({ goodsCount: 2, totalAmount: 100, existBlacklist: '1' });
    // In a list of texts a null becomes '' instead of failing or being removed, so the three
    // entries keep their positions.
    expect(detail.assemblePayInfo?.offlinePayVoucher).toEqual(['v.jpg', '', '7']);
    const keys = Object.keys(OrderDetailModel.toJson(detail));
    expect(keys).toHaveLength(21);
    // The expected row keys come from an empty row, so this checks that inherited keys come first
    // without repeating their names.
    expect(keys.slice(0, 7)).toEqual(Object.keys(BaseOrderModel.toJson(BaseOrderModel.create())));
    const asRow: BaseOrderModel = detail;
    // Typing a detail as a row loses nothing on encoding: 7 row keys plus 14 detail keys still
    // make 21.
    expect(Object.keys(BaseOrderModel.toJson(asRow))).toHaveLength(21);
    expect(roundTrip(OrderDetailModel, detail)).toEqual(detail);
  });

  // Absent members must be present as null; a key that was left out or undefined would fail the
  // match.
  it('writes absent members as null and members as the records themselves', () => {
    const detail = OrderDetailModel.fromJson(json(detailJson));
    const map = OrderDetailModel.toJson(detail);
    expect(map).toMatchObject({ consignee: null, payee: null, afterSaleTips: null });
    expect(map.order).toBe(detail.order);
    expect((map.orderGoodsList as unknown[])[0]).toBe(detail.orderGoodsList?.[0]);
  });

  // Conversion runs one way: a number may become a text, but "2" is not accepted as a count nor
  // "100" as an amount. A list in place of a record and a number inside a record list fail too.
  it.each(['{"goodsCount": "2"}', '{"totalAmount": "100"}', '{"consignee": []}', '{"transferList": [1]}'])(
    'a detail rejects %s',
    (input) => {
      expect(() => OrderDetailModel.fromJson(json(input))).toThrow(RecordDecodeError);
    },
  );

  // The names read Li, '', Wu, Li: the blank from the line without a salesman is filtered out, and
  // the set keeps first appearances in order, giving 'Li,Wu'.
  it('joins the distinct bound salespeople of the lines', () => {
    const order = BaseOrderModel.fromJson(
      json('{"orderGoodsList": [{"mainSalesman": {"salesmanName": "Li"}}, {}, {"mainSalesman": {"salesmanName": "Wu"}}, {"mainSalesman": {"salesmanName": "Li"}}]}'),
    );
    expect(orderBoundSalesmenText(order)).toBe('Li,Wu');
  });

  // An absent count is written as null and not 0, so "not told" stays distinct from "none".
  it('writes six nulls for empty statistics', () => {
    expect(Object.values(OrderStatisticsModel.toJson(OrderStatisticsModel.fromJson({})))).toEqual(Array(6).fill(null));
  });

  // Only the fallback for an empty label is translated; a label that is present is shown
  // unchanged, even when its language differs from the locale.
  it.each([
    ['zh_CN', '', '线上支付'],
    ['en_US', '', 'Online payment'],
    ['en_US', '线下转账', '线下转账'],
  ])('shows the pay mode (%s, %j) as %s', (locale, label, shown) => {
    setCurrentLocale(locale);
    expect(payModeLabelText(OrderExtraDataModel.create({ payModeLabel: label }))).toBe(shown);
  });
});

describe('checkout records', () => {
  // A freight of 0 must survive as 0 and not turn into undefined, since that is the case where the
  // label is shown instead.
  it('decodes the freight as a real and keeps lists as given', () => {
    const init = OrderInitializationModel.fromJson(
      json('{"freight": {"amount": 0, "amountLabel": "包邮"}, "storeGoodsList": [], "deduction": {"beanAmount": 3}}'),
    );
    expect(init.freight).toEqual({ amount: 0, amountLabel: '包邮' });
    expect(init.storeGoodsList).toEqual([]);
    expect(OrderInitializationModel.fromJson({}).storeGoodsList).toBeUndefined();
    expect(OrderInitializationModel.toJson(init).deduction).toBe(init.deduction);
  });

  // The order number has 13 digits, below the range where a JavaScript number loses whole digits,
  // so its text is exact.
  it('reads a creation reply’s numbers as texts and writes three empty texts for an empty one', () => {
    expect(OrderCreateResponseModel.fromJson(json('{"orderNo": 2026050100001}')).orderNo).toBe('2026050100001');
    expect(OrderCreateResponseModel.toJson(OrderCreateResponseModel.fromJson({}))).toEqual({ nextOperation: '', orderNo: '', payNo: '' });
  });
});

describe('group-order records', () => {
  // JavaScript has one number type, so the count 3 and the price 3 look the same here; the line's
  // concessionaryPrice, in contrast, becomes the text '100'.
  it('writes eighteen keys, the count an integer and the prices reals', () => {
    const group = OrderGroupBaseModel.fromJson(
      json('{"status": 5, "goodsTotal": 3, "goodsTotalPrice": 3, "assembleGoodsList": [{"id": 1, "concessionaryPrice": 100}]}'),
    );
    expect(group).toMatchObject({ status: '5', goodsTotal: 3, goodsTotalPrice: 3 });
    expect(group.assembleGoodsList?.[0].concessionaryPrice).toBe('100');
    const map = OrderGroupBaseModel.toJson(group) as JsonObject;
    expect(Object.keys(map)).toHaveLength(18);
    expect(Object.keys(map).at(-1)).toBe('assemblePayInfo');
    expect(roundTrip(OrderGroupBaseModel, group)).toEqual(group);
  });

  // A code outside the known ones, or an empty one, maps to unknown instead of throwing.
  it.each([
    ['0', OrderGroupStatus.saved],
    ['3', OrderGroupStatus.priceRejected],
    ['5', OrderGroupStatus.submitted],
    ['6', OrderGroupStatus.unknown],
    ['', OrderGroupStatus.unknown],
  ])('status %j is %s', (code, state) => {
    expect(orderGroupStatusOf(code)).toBe(state);
  });

  // The discount is subtracted from the sale price, and an empty or unreadable amount counts as 0.
  // The result is not held at 0: '' less 100 gives -100, and 'abc' less 1.5 gives -1.5.
  it.each([
    ['1200.50', '100', '1100.5'],
    ['1200', '', '1200'],
    ['', '100', '-100'],
    ['abc', '1.5', '-1.5'],
  ])('a line priced %j with discount %j costs %s', (salePrice, concessionaryPrice, price) => {
    expect(orderGroupLinePrice({ salePrice, concessionaryPrice }).toString()).toBe(price);
  });

  it('counts an empty line type as "0"', () => {
    expect(orderGroupLineType(OrderGroupProductModel.fromJson({}))).toBe('0');
    expect(orderGroupLineType(OrderGroupProductModel.fromJson(json('{"type": 2}')))).toBe('2');
  });

  // Here the whole assemblePayInfo record is absent, not just its payMode, and the helper still
  // answers.
  it('takes an absent pay mode as online', () => {
    expect(orderGroupPayMode(OrderGroupBaseModel.fromJson({}))).toBe('online');
    expect(orderGroupPayMode(OrderGroupBaseModel.fromJson(json('{"assemblePayInfo": {"payMode": "offline"}}')))).toBe('offline');
  });

  it('keeps a missing list none and an empty one empty; statistics none', () => {
    expect(OrderStoreGroupInitModel.fromJson({}).payChannelList).toBeUndefined();
    expect(OrderStoreGroupInitModel.fromJson(json('{"payChannelList": []}')).payChannelList).toEqual([]);
    // toEqual ignores keys whose value is undefined, so this holds whether absent counts are left
    // out or set to undefined.
    expect(OrderGroupSellerStatisticsModel.fromJson({})).toEqual({});
    expect(() => OrderGroupSellerStatisticsModel.fromJson(json('{"allCount": "3"}'))).toThrow(RecordDecodeError);
  });
});
