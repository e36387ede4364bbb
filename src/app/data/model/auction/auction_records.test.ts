/*
 * Checks how the auction lot records decode, encode and fail, together with the rule for whether a
 * user holds a bid. Most inputs are JSON texts that go through the app's parser and then a
 * record's `fromJson`; one lot is also encoded, written out and read back. The failure cases
 * expect the codec's own error class, so another exception would not pass.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { RecordDecodeError } from '@/app/data/model/base/record_codec';
import { auctionOpenBidInfoHasBid } from '@/app/data/model/auction/auction_open_bid_info_model';
import { AuctionOpenRuleInfoModel } from '@/app/data/model/auction/auction_open_rule_info_model';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { AuctionStoreProductModel } from '@/app/data/model/auction/auction_store_product_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';

/**
 * `JSON.parse` would turn 1.0 into 1 before a decoder saw it, so the inputs use the app's own
 * parser.
 */
const json = (text: string) => parseJson(text);

/**
 * Used both as a whole lot and, pasted into a larger text, as the `auctionOpenDetail` of a base
 * lot. It gives numbers for text fields (5501) and 2.0 for an integer field.
 */
const openLot =
  '{"goodsChannelId": 5501, "title": "Kelly 28", "degree": {"id": 1, "shortName": "S"}, "auctionBidNum": 4, "status": 2.0,' +
  '"subStatus": 1, "auctionNewestPrice": 1200, "leadFlag": 1, "note": {"remark": "check strap"},' +
  '"bidRecordInfo": {"latestBidPrice": "1200.00", "rank": 1}, "proxyInfo": {"id": 9, "maxPrice": 2000, "status": 1},' +
  '"ruleInfo": {"tableList": [{"title": "加价幅度"}], "delayTime": 5, "endBeforeDelayTime": 3},' +
  '"bidList": [{"userId": 1, "bidPrice": 1200, "bidType": 1, "selfFlag": 1}], "depositEnough": true}';

describe('auction lots', () => {
  // Of the 111 keys, 6 come from the offline lot and 34 from the base lot, which leaves 71 that
  // only the simple product declares. Adding a key to any of the three changes this count.
  it('writes the 111 keys of an empty offline lot, the declared-again keys once and in their new place', () => {
    const map = AuctionProductOfflineModel.toJson(AuctionProductOfflineModel.fromJson({}));
    const keys = Object.keys(map);
    expect(keys).toHaveLength(111);
    // A key kept in its inherited place as well would appear twice in this list.
    expect(keys.filter((k) => k === 'timestamp' || k === 'auctionUpsetPrice')).toEqual(['auctionUpsetPrice', 'timestamp']);
    expect(keys.indexOf('auctionBidNum')).toBe(keys.indexOf('goodsNo') + 1);
    expect(keys.indexOf('timestamp')).toBe(keys.indexOf('isJoin') + 1);
    expect(keys.slice(-6)).toEqual(['winFlag', 'focusFlag', 'note', 'remark', 'startTime', 'orderNo']);
    // An empty lot writes "" for texts and null for everything else, so a default of 0, false or
    // an empty list would show up here.
    expect(Object.values(map).filter((v) => v !== '' && v !== null)).toEqual([]);
  });

  // An explicit null flag reads as undefined, not as false.
  it.each([
    ['winFlag 1', '{"winFlag": 1}', { winFlag: 1 }],
    ['winFlag 1.0', '{"winFlag": 1.0}', { winFlag: 1 }],
    ['isBid null', '{"isBid": null}', { isBid: undefined }],
  ])('reads %s', (_case, text, expected) => {
    expect(AuctionProductOfflineModel.fromJson(json(text))).toMatchObject(expected);
  });

  // Integers and flags are not converted from other types, and one bad row deep inside
  // `auctionOpenDetail` fails the outer lot instead of being dropped.
  it.each([
    ['winFlag as a text', '{"winFlag": "1"}'],
    ['isBid 1', '{"isBid": 1}'],
    ['a ranking row that is no object', '{"rankingList": [1]}'],
    ['an open-auction part whose bids hold a null', '{"auctionOpenDetail": {"bidList": [null]}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => AuctionProductOfflineModel.fromJson(json(text))).toThrow(RecordDecodeError);
  });

  it('decodes a simple product map as a lot and a lot with its open-auction data', () => {
    // The product's encoded map is itself valid lot input: the shared name carries over and the
    // auction texts it lacks become "".
    const fromProduct = AuctionProductBaseModel.fromJson(SimpleProductEntity.toJson(SimpleProductEntity.fromJson({ name: 'Tote' })));
    expect(fromProduct).toMatchObject({ name: 'Tote', goodsNo: '', bidPrice: '' });
    expect(fromProduct.isBid).toBeUndefined();
    // A missing list stays undefined, while the empty list sent below stays empty, so callers can
    // tell the two apart.
    expect(fromProduct.rankingList).toBeUndefined();
    const lot = AuctionProductBaseModel.fromJson(json(`{"goodsNo": "G1", "rankingList": [], "auctionOpenDetail": ${openLot}}`));
    expect(lot.rankingList).toEqual([]);
    expect(lot.auctionOpenDetail?.status).toBe(2);
    const map = AuctionProductBaseModel.toJson(lot);
    expect(map.auctionOpenDetail).toMatchObject({ goodsChannelId: '5501', bidRecordInfo: { rank: 1 } });
    // The first decode has already turned 5501 into "5501", so a second pass through text must
    // change nothing.
    expect(AuctionProductBaseModel.fromJson(json(stringifyJson(map)))).toEqual(lot);
  });
});

describe('open-auction records', () => {
  it('decodes a lot with its bid state, proxy setting, rules and bids', () => {
    const lot = AuctionProductOpenModel.fromJson(json(openLot));
    expect(lot).toMatchObject({ goodsChannelId: '5501', status: 2, auctionNewestPrice: '1200', auctionFinalPrice: '', leadFlag: 1 });
    expect(lot.proxyInfo).toMatchObject({ id: '9', maxPrice: '2000', status: 1 });
    expect(lot.ruleInfo).toMatchObject({ delayTime: 5, endBeforeDelayTime: 3 });
    // The bid row sent no `leadFlag`, and a missing integer is undefined rather than 0.
    expect(lot.bidList?.[0]).toMatchObject({ bidPrice: '1200', bidType: 1, selfFlag: 1, leadFlag: undefined });
    // The input holds 14 keys, yet all 31 of the schema are written.
    expect(Object.keys(AuctionProductOpenModel.toJson(lot))).toHaveLength(31);
    const bare = AuctionProductOpenModel.toJson(AuctionProductOpenModel.fromJson({}));
    // Absent parts are encoded as null, so their keys remain in the map.
    expect([bare.bidRecordInfo, bare.proxyInfo, bare.note, bare.ruleInfo, bare.depositEnough]).toEqual([null, null, null, null, null]);
    expect(bare.auctionNewestPrice).toBe('');
  });

  it.each([
    ['a text state', '{"status": "2"}'],
    ['a numeric deposit flag', '{"depositEnough": 1}'],
    ['a null bid', '{"bidList": [null]}'],
  ])('fails a lot with %s', (_case, text) => {
    expect(() => AuctionProductOpenModel.fromJson(json(text))).toThrow(RecordDecodeError);
  });

  it('fails a rule row that is no object', () => {
    expect(() => AuctionOpenRuleInfoModel.fromJson({ tableList: ['x'] })).toThrow(RecordDecodeError);
  });

  // The test is for a number other than 0, not a positive one, so "-5" counts as a bid. Two spaces
  // get past the check for an empty text, but are trimmed to "" and then give no number.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['0.00', false],
    ['abc', false],
    ['1200.00', true],
    ['-5', true],
    [' 12 ', true],
    ['  ', false],
  ])('tells whether a latest bid price of %o holds a bid', (latestBidPrice, hasBid) => {
    expect(auctionOpenBidInfoHasBid({ latestBidPrice })).toBe(hasBid);
  });

  it('decodes a store sealed-bid row without buyer and order', () => {
    // The numeric 0 for `existBlacklist` is held as the text "0", which is truthy in a plain
    // condition.
    const row = AuctionStoreProductModel.fromJson(
      json('{"auction": {"auctionRetainPrice": 5000}, "goods": {"goodsNo": "G2"}, "existBlacklist": 0, "top3BidList": [{"bidAmount": 5200}]}'),
    );
    expect(row.buyer).toBeUndefined();
    expect(row.order).toBeUndefined();
    expect(row.top3BidList?.[0].bidAmount).toBe('5200');
    expect(AuctionStoreProductModel.toJson(row)).toMatchObject({ buyer: null, order: null, existBlacklist: '0' });
  });
});
