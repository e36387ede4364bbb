/*
 * Pins down how refund replies are decoded, written back and printed, for applications,
 * negotiation entries and refund orders in turn. Each case feeds JSON text through a codec and
 * checks the record, the encoded map or the log text. The cases separate lenient text members,
 * which accept numbers, from strict ones, where a wrong type raises RecordDecodeError. They also
 * fix key order and the difference between missing, empty and zero values.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { RecordDecodeError, type RecordCodec } from '@/app/data/model/base/record_codec';
import {
  RefundNegotiationRecordModel,
  RefundNegotiationSubDeductModel,
  negotiationContentKey,
  refundNegotiationRecordModelText,
} from '@/app/data/model/refund/refund_negotiation_record_model';
import {
  RefundOrderBaseModel,
  RefundOrderDetailModel,
  RefundReviewResultModel,
  RefundStatisticsModel,
  RefundStatusTimeModel,
  refundOrderCloseItemModelText,
  refundReviewResultModelText,
  refundStatusTimeModelText,
} from '@/app/data/model/refund/refund_order_base_model';
import {
  RefundOrderApplyResponseModel,
  RefundOrderInitializationModel,
  RefundOrderStorePartInitModel,
  RefundTypeModel,
  isReturnRefund,
  showsAmountParts,
} from '@/app/data/model/refund/refund_order_initialization_model';
import { partRefundDeduction } from '@/app/data/model/record_amounts';

const json = (text: string) => parseJson(text);
/**
 * Goes through JSON text because toJson leaves nested records as record objects in its map;
 * writing and parsing the text makes them plain data that fromJson can read again.
 */
const roundTrip = <T>(codec: RecordCodec<T>, record: T) => codec.fromJson(parseJson(stringifyJson(codec.toJson(record as never))));

// The start reply is decoded while the suite is being collected, so a decode failure here surfaces
// before its tests run.
describe('refund application records', () => {
  const init = RefundOrderInitializationModel.fromJson(
    json(
      '{"afterSaleNo": 12345, "allowAmount": "1200.00", "fileList": ["a.jpg", null, 7], "typeList": [' +
        '{"type": 0, "name": "退货退款", "reasonList": [{"type": 1, "name": "尺码不合"}]}, {"type": "1", "name": "仅退款"}],' +
        '"refundChannelList": [{"value": "alipay", "label": "支付宝"}], "orderGoods": {"id": 8, "name": "Tote", "saleTime": 1}}',
    ),
  );

  it('decodes a realistic start reply and round-trips it', () => {
    expect(init).toMatchObject({ afterSaleNo: '12345', amount: '', allowAmount: '1200.00' });
    // List elements follow the same rule as single texts: null becomes an empty text and 7 becomes
    // "7", with positions kept.
    expect(init.fileList).toEqual(['a.jpg', '', '7']);
    // The first type arrives as the number 0 and matches only because decoding has made it the
    // text "0".
    expect(init.typeList?.map(isReturnRefund)).toEqual([true, false]);
    expect(init.typeList?.[1].reasonList).toBeUndefined();
    expect(init.orderGoods?.saleTime).toBe('1');
    const map = RefundOrderInitializationModel.toJson(init);
    // Identity, not equality: the nested record is handed over as it is, so changing it through
    // the map would change the decoded record too.
    expect(map.orderGoods).toBe(init.orderGoods);
    expect(roundTrip(RefundOrderInitializationModel, init)).toEqual(init);
  });

  // An empty list and a missing one must stay apart through decoding and encoding, which is why
  // the list member can be undefined.
  it('writes an empty type list back as a list and a missing one as null', () => {
    expect(RefundTypeModel.toJson(RefundTypeModel.fromJson(json('{"reasonList": []}'))).reasonList).toEqual([]);
    expect(RefundTypeModel.toJson(RefundTypeModel.fromJson({})).reasonList).toBeNull();
  });

  it('a partial-refund start writes exactly its eight keys', () => {
    expect(Object.keys(RefundOrderStorePartInitModel.toJson(RefundOrderStorePartInitModel.fromJson({})))).toEqual([
      'afterSaleNo', 'amount', 'allowAmount', 'intro', 'type', 'orderGoods', 'fileList', 'reasonList',
    ]);
    expect(RefundOrderApplyResponseModel.toJson(RefundOrderApplyResponseModel.fromJson({}))).toEqual({ afterSaleNo: '' });
  });

  // Text that is not a number counts as 0, so "abc" minus "100" gives -100 and the result is not
  // held at 0. 1200.00 - 1000.10 prints as 199.9, without a trailing zero.
  it.each([
    ['1200.00', '1000.10', '199.9'],
    ['abc', '100', '-100'],
    ['1200', 'x', '1200'],
  ])('the deduction of %s with a refund of %s is %s', (allowAmount, refund, deduction) => {
    expect(partRefundDeduction({ allowAmount }, refund).toString()).toBe(deduction);
  });

  it('shows the amount parts only for a Tokka part above 0', () => {
    expect([showsAmountParts(undefined), showsAmountParts(0), showsAmountParts(5)]).toEqual([false, false, true]);
  });

  // In order: a text where a record belongs, a text where a list belongs, a null element in a
  // record list, an object where a list belongs, and a wrong type inside a nested record, which
  // fails the whole reply.
  it.each([
    '{"orderGoods": "8"}',
    '{"fileList": "a.jpg"}',
    '{"typeList": [null]}',
    '{"refundChannelList": {}}',
    '{"orderGoods": {"isCollect": 1}}',
  ])('a start reply rejects %s', (input) => {
    expect(() => RefundOrderInitializationModel.fromJson(json(input))).toThrow(RecordDecodeError);
  });
});

describe('refund negotiation records', () => {
  // Kind 2 is given as a number to show that the lookup works on the decoded text; 3 and 11 have
  // no entry in the table and give undefined.
  it.each([
    ['1', 'applyItem'],
    ['8', 'applyItem'],
    [2, 'reviewResultItem'],
    ['4', 'transfer'],
    ['6', 'paymentRefundItem'],
    ['7', 'refundResultItem'],
    ['9', 'deductRefundItem'],
    ['3', undefined],
    ['11', undefined],
  ])('kind %j reads %s', (type, key) => {
    expect(negotiationContentKey(RefundNegotiationRecordModel.fromJson(json(`{"baseItem": {"type": ${JSON.stringify(type)}}}`)))).toBe(key);
  });

  it('an entry with only a head writes seven keys, six null, and prints members by their text form', () => {
    const entry = RefundNegotiationRecordModel.fromJson(json('{"baseItem": {"type": "3", "name": "买家"}}'));
    const map = RefundNegotiationRecordModel.toJson(entry);
    expect(Object.keys(map)).toHaveLength(7);
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(6);
    expect(map.baseItem).toBe(entry.baseItem);
    // The head record has no text form of its own, so it prints as its bracketed name instead of
    // its members.
    expect(refundNegotiationRecordModelText(entry)).toBe(
      '{baseItem: [object RefundNegotiationSubBaseModel], applyItem: null, deductRefundItem: null, paymentRefundItem: null, ' +
        'reviewResultItem: null, transfer: null, refundResultItem: null}',
    );
    // Without a head the kind falls back to an empty text, which matches no content member.
    expect(negotiationContentKey(RefundNegotiationRecordModel.fromJson({}))).toBeUndefined();
  });

  it('decodes every member whatever the kind, and fails on a bad one', () => {
    const entry = RefundNegotiationRecordModel.fromJson(
      json('{"baseItem": {"type": "2"}, "reviewResultItem": {"consigneeItem": {"consigneeName": "王"}}, "transfer": {"nu": 9}}'),
    );
    expect(entry.reviewResultItem?.consigneeItem?.consigneeName).toBe('王');
    expect(entry.transfer?.nu).toBe('9');
    // No kind is given here, yet the bad member still fails the entry: decoding does not consult
    // the kind first.
    expect(() => RefundNegotiationRecordModel.fromJson(json('{"deductRefundItem": {"beanAmount": "5"}}'))).toThrow(RecordDecodeError);
    expect(() => RefundNegotiationRecordModel.fromJson(json('{"reviewResultItem": {"consigneeItem": 1}}'))).toThrow(RecordDecodeError);
  });

  it('keeps a deduction’s bean amount 0 as a real and a missing one none', () => {
    expect(RefundNegotiationSubDeductModel.fromJson(json('{"beanAmount": 0}')).beanAmount).toBe(0);
    expect(RefundNegotiationSubDeductModel.toJson(RefundNegotiationSubDeductModel.fromJson({})).beanAmount).toBeNull();
  });
});

describe('refund order records', () => {
  it('a detail writes its fifteen keys in order and round-trips', () => {
    const detail = RefundOrderDetailModel.fromJson(
      json(
        '{"simpleItem": {"afterSaleNo": "A1"}, "statusItem": {"status": 4}, "baseItem": {"afterSaleNo": "A1", "refundBeanAmount": 0,' +
          '"typeBase": {"type": 0, "name": "退货退款"}}, "processItemList": [{"name": "申请", "status": 1}],' +
          '"reviewResultItem": {"reason": "已超时"}, "offlineRefundItem": {"refundVoucher": ["v.jpg", null]}}',
      ),
    );
    expect(detail.statusItem?.status).toBe('4');
    expect(detail.baseItem?.refundBeanAmount).toBe(0);
    expect(detail.offlineRefundItem?.refundVoucher).toEqual(['v.jpg', '']);
    // Compared as an ordered list, so moving a member in either the row or the detail breaks this
    // check.
    expect(Object.keys(RefundOrderDetailModel.toJson(detail))).toEqual([
      'simpleItem', 'statusItem', 'store', 'buyer', 'baseItem', 'transfer', 'consigneeItem', 'processItemList', 'applyItem',
      'reviewResultItem', 'identificationResultItem', 'closedItem', 'deductRefundItem', 'refundResultItem', 'offlineRefundItem',
    ]);
    const asRow: RefundOrderBaseModel = detail;
    // The assignment narrows only the static type; the row codec still writes the keys of the
    // record it is given, 15 rather than 4.
    expect(Object.keys(RefundOrderBaseModel.toJson(asRow))).toHaveLength(15);
    expect(roundTrip(RefundOrderDetailModel, detail)).toEqual(detail);
  });

  it('a row with every key missing writes four nulls', () => {
    expect(RefundOrderBaseModel.toJson(RefundOrderBaseModel.fromJson({}))).toEqual({ simpleItem: null, statusItem: null, store: null, buyer: null });
  });

  // The reason 5 fails because that member is strict, unlike the status 4 above, which is accepted
  // and turned into text.
  it.each([
    '{"reviewResultItem": {"reason": 5}}',
    '{"baseItem": {"refundBeanAmount": "0"}}',
    '{"processItemList": [null]}',
    '{"closedItem": "closed"}',
  ])('a detail rejects %s', (input) => {
    expect(() => RefundOrderDetailModel.fromJson(json(input))).toThrow(RecordDecodeError);
  });

  it('reads the review reason strictly and prints it', () => {
    const empty = RefundReviewResultModel.fromJson({});
    expect(empty.reason).toBeUndefined();
    expect(refundReviewResultModelText(empty)).toBe('reason: null');
    expect(RefundReviewResultModel.toJson(empty)).toEqual({ reason: null });
    expect(refundReviewResultModelText(RefundReviewResultModel.fromJson(json('{"reason": "已拆封"}')))).toBe('reason: 已拆封');
  });

  it('prints the status and close records as their encoded maps', () => {
    // The gap after statusText is a missing text decoded as empty.
    expect(refundStatusTimeModelText(RefundStatusTimeModel.fromJson(json('{"status": 4}')))).toMatch(/^\{status: 4, statusText: , .*storeConfirmAmountEndTime: \}$/);
    // This record is built by hand and not decoded, so the absent cancelTime prints as null rather
    // than as an empty text.
    expect(refundOrderCloseItemModelText({ cancelReason: '买家撤销' })).toBe('{cancelReason: 买家撤销, cancelTime: null}');
  });

  it.each([
    ['{"toBeProcessedCount": 3.7}', { toBeProcessedCount: 3 }],
    ['{}', {}],
    ['{"finishCount": "3"}', null],
  ])('statistics %s', (input, out) => {
    // A null expectation marks input that must fail. In the {} case, toEqual ignores members that
    // are undefined, so absent counts match an empty object.
    if (out === null) expect(() => RefundStatisticsModel.fromJson(json(input))).toThrow(RecordDecodeError);
    else expect(RefundStatisticsModel.fromJson(json(input))).toEqual(out);
  });
});
