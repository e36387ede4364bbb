/*
 * Pins the records behind the sealed-bid, open and on-site auction pages together with the small
 * functions that read meaning from them. Most cases parse JSON text, decode it with a codec and
 * then ask a function for a phase, a count, a date or a yes or no. Two decoding styles meet here:
 * many fields take a number as its text, while others throw `RecordDecodeError` on the wrong type.
 * Where a function meets an unreadable value, the expected result is a fallback such as 0,
 * `unknown` or undefined, not an error.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { RecordDecodeError, type RecordCodec } from '@/app/data/model/base/record_codec';
import {
  AuctionOfflineDetailModel,
  AuctionOfflinePhase,
  auctionOfflinePhaseOf,
  isEnrolled,
  isFreeEnrollment,
} from '@/app/data/model/activity/auction_offline_detail_model';
import { AuctionOpenBidResultModel } from '@/app/data/model/auction/auction_open_bid_result_model';
import { AuctionOpenHomepageModel, auctionOpenHomepageModelText, auctionOpenTabCounts } from '@/app/data/model/auction/auction_open_homepage_model';
import {
  AuctionOpenNextSessionModel,
  auctionOpenNextSessionModelText,
  auctionOpenNextSessionStart,
  hasNextSession,
  requestedRemindFlag,
} from '@/app/data/model/auction/auction_open_next_session_model';
import {
  SealedBidActivityBaseModel,
  SealedBidActivityStatus,
  countOf,
  sealedBidActivityBaseModelText,
  sealedBidActivityStatusOf,
} from '@/app/data/model/auction/sealed_bid_activity_base_model';
import {
  SealedBidActivityHomeDataModel,
  SealedBidActivityPreviewSlideModel,
  hasRunningSealedBid,
} from '@/app/data/model/auction/sealed_bid_activity_home_data_model';
import { SealedBidBidInfoModel, hasSealedBid } from '@/app/data/model/auction/sealed_bid_bid_info_model';
import { SealedBidSellerManageModel } from '@/app/data/model/auction/sealed_bid_seller_manage_model';
import { SealedBidStatisticsHomeDataModel } from '@/app/data/model/auction/sealed_bid_statistics_home_data_model';
import { AuctionProductDetailModel } from '@/app/data/model/product/auction_product_detail_model';

const json = (text: string) => parseJson(text);
/**
 * Goes through real JSON text, so nested records must be encoded and decoded as well, not just
 * passed along by reference. The cast to `never` satisfies whatever parameter type the codec's
 * `toJson` declares.
 */
const roundTrip = <T>(codec: RecordCodec<T>, record: T) => codec.fromJson(parseJson(stringifyJson(codec.toJson(record as never))));

describe('sealed-bid event records', () => {
  // Codes match exactly as text: "04" and "2 " are unknown although they would parse as 4 and 2.
  // "constructor" covers a name that every plain object inherits, which a bare lookup in an object
  // would find.
  it.each([
    ['0', SealedBidActivityStatus.productCollect],
    ['1', SealedBidActivityStatus.preview],
    ['2', SealedBidActivityStatus.inProgress],
    ['3', SealedBidActivityStatus.finished],
    ['4', SealedBidActivityStatus.cancelled],
    ['5', SealedBidActivityStatus.cutOff],
    ['04', SealedBidActivityStatus.unknown],
    ['2 ', SealedBidActivityStatus.unknown],
    ['', SealedBidActivityStatus.unknown],
    ['constructor', SealedBidActivityStatus.unknown],
  ])('phase code %j is %s', (code, phase) => {
    expect(sealedBidActivityStatusOf(code)).toBe(phase);
  });

  it('decodes a numeric phase as its text and prints all 23 keys', () => {
    expect(SealedBidActivityBaseModel.fromJson(json('{"status": 4}')).status).toBe('4');
    const text = sealedBidActivityBaseModelText(SealedBidActivityBaseModel.fromJson({}));
    expect(text.startsWith('{id: , title: , ')).toBe(true);
    // Every value is empty, so ", " occurs only between entries: 22 separators give 23 pieces.
    expect(text.split(', ')).toHaveLength(23);
    expect([countOf('12'), countOf('abc'), countOf('')]).toEqual([12, 0, 0]);
  });

  // The flag alone does not make a running event: the first row is set but has no auction, and the
  // third has an auction without content. The second row also shows the number 1 accepted as the
  // flag.
  it.each([
    ['{"isStarted": "1"}', false],
    ['{"isStarted": 1, "auction": {"goodsCount": 20, "data": {"id": 9}}}', true],
    ['{"isStarted": true, "auction": {}}', false],
  ])('home %s has a running event: %s', (input, running) => {
    expect(hasRunningSealedBid(SealedBidActivityHomeDataModel.fromJson(json(input)))).toBe(running);
  });

  it('round-trips a realistic homepage with its preview rows in wire order', () => {
    const home = SealedBidActivityHomeDataModel.fromJson(
      json(
        '{"isStarted": "0", "isSubscribe": "1", "auctionPre": {"nextAuctionId": 31, "slideList": {' +
          '"slideListLineOne": [{"amount": 1200, "name": "Tote", "url": "t.jpg"}], "slideListLineTwo": [], "slideListLineThree": null}}}',
      ),
    );
    expect(home.auctionPre?.nextAuctionId).toBe('31');
    // The third slide list is null in the input, so this also covers a list that is not set.
    expect(roundTrip(SealedBidActivityHomeDataModel, home)).toEqual(home);
    // The wire order is alphabetical, with LineThree before LineTwo, and not the order of the
    // numbers.
    expect(Object.keys(SealedBidActivityPreviewSlideModel.toJson(SealedBidActivityPreviewSlideModel.create()))).toEqual([
      'slideListLineOne',
      'slideListLineThree',
      'slideListLineTwo',
    ]);
  });

  // The amount is judged by its numeric value, so "0.00" means no bid although the text is not
  // empty. Text that is no number also counts as no bid.
  it.each([
    ['0.00', false],
    ['abc', false],
    ['', false],
    ['12', true],
  ])('current bid %j means a bid: %s', (amount, bid) => {
    expect(hasSealedBid(SealedBidBidInfoModel.fromJson(json(`{"currentAmount": ${JSON.stringify(amount)}}`)))).toBe(bid);
  });

  it('keeps an empty salesman list and fails on bad members', () => {
    expect(SealedBidSellerManageModel.fromJson(json('{"otherSalesman": []}')).otherSalesman).toEqual([]);
    expect(SealedBidSellerManageModel.fromJson({}).otherSalesman).toBeUndefined();
    // These nested members are strict: a map under `data` or a text under `auction` fails the
    // whole record instead of being dropped.
    expect(() => SealedBidStatisticsHomeDataModel.fromJson(json('{"data": {}}'))).toThrow(RecordDecodeError);
    expect(() => SealedBidStatisticsHomeDataModel.fromJson(json('{"auction": "9"}'))).toThrow(RecordDecodeError);
  });
});

describe('open and on-site auction records', () => {
  // A null result marks input that must throw. `id` and `date` do not accept numbers here, unlike
  // the text fields of the other records, and the flag does not accept "1". A fractional flag is
  // cut, not rounded: 0.9 becomes 0.
  it.each([
    ['{"id": 12}', null],
    ['{"date": 20260501}', null],
    ['{"remindFlag": "1"}', null],
    ['{"remindFlag": 1.0, "id": "s1"}', { id: 's1', remindFlag: 1 }],
    ['{"remindFlag": 0.9}', { remindFlag: 0 }],
  ])('next session %s', (input, out) => {
    if (out === null) expect(() => AuctionOpenNextSessionModel.fromJson(json(input))).toThrow(RecordDecodeError);
    else expect(AuctionOpenNextSessionModel.fromJson(json(input))).toEqual(out);
  });

  it('an empty next session writes three nulls and has no start', () => {
    const empty = AuctionOpenNextSessionModel.fromJson({});
    expect(AuctionOpenNextSessionModel.toJson(empty)).toEqual({ date: null, id: null, remindFlag: null });
    expect(auctionOpenNextSessionStart(empty)).toBeUndefined();
    // The map comparison above ignores key order, so this text is what fixes it as date, id,
    // remindFlag.
    expect(auctionOpenNextSessionModelText(empty)).toBe('{date: null, id: null, remindFlag: null}');
  });

  // A date without a zone is read as UTC+8, whatever the zone of the machine: 20:00 becomes
  // 12:00Z, and a bare date is midnight there, 16:00Z on the day before. A written zone wins, so
  // 20:00+09:00 is 11:00Z. A time without a date gives undefined.
  it.each([
    ['2026-05-01 20:00:00', '2026-05-01T12:00:00.000Z'],
    ['2026-05-01', '2026-04-30T16:00:00.000Z'],
    ['2026-05-01T20:00:00Z', '2026-05-01T20:00:00.000Z'],
    ['2026-05-01T20:00:00+09:00', '2026-05-01T11:00:00.000Z'],
    ['20:00', undefined],
  ])('reads the session date %j as %s', (date, instant) => {
    expect(auctionOpenNextSessionStart({ date })?.toISOString()).toBe(instant);
  });

  it('has a next session only with an id and a readable date, and toggles the reminder', () => {
    expect(hasNextSession(AuctionOpenNextSessionModel.fromJson(json('{"id": "s1", "date": "2026-05-01 20:00"}')))).toBe(true);
    expect(hasNextSession(AuctionOpenNextSessionModel.fromJson(json('{"id": "", "date": "2026-05-01 20:00"}')))).toBe(false);
    expect(hasNextSession(AuctionOpenNextSessionModel.fromJson(json('{"id": "s1", "date": "soon"}')))).toBe(false);
    expect(hasNextSession(undefined)).toBe(false);
    // The function returns the flag to ask for, the opposite of the current one: 1 gives 0, while
    // 0 and an absent flag give 1.
    expect([requestedRemindFlag({ remindFlag: 1 }), requestedRemindFlag({ remindFlag: 0 }), requestedRemindFlag({})]).toEqual([0, 1, 1]);
  });

  it('counts the five tabs in tab order, a non-number as 0', () => {
    const counts = AuctionOpenHomepageModel.fromJson(json('{"total": 12, "biddingCount": "12a", "endSoonCount": 3, "endCount": 4, "startSoonCount": 5}'));
    // Tab order differs from wire order: the start-soon count, 5, comes before the end count, 4.
    // "12a" counts as 0, where `parseInt` would have given 12.
    expect(auctionOpenTabCounts(counts)).toEqual([12, 0, 3, 5, 4]);
  });

  it('prints the homepage counts as the encoded map', () => {
    expect(auctionOpenHomepageModelText(AuctionOpenHomepageModel.fromJson(json('{"total": 12}')))).toBe(
      '{total: 12, biddingCount: , endSoonCount: , endCount: , startSoonCount: , premiereDate: }',
    );
  });

  it('reads a bid result’s success strictly', () => {
    expect(AuctionOpenBidResultModel.fromJson(json('{"success": true, "errorMsg": "出价成功"}')).success).toBe(true);
    // The text "true" is refused rather than converted, so a malformed reply cannot pass as a
    // successful bid.
    expect(() => AuctionOpenBidResultModel.fromJson(json('{"success": "true"}'))).toThrow(RecordDecodeError);
  });

  // Case does not matter, and words without a phase of their own, ENROLLED and the empty text
  // among them, fall to `notStarted`.
  it.each([
    ['live', AuctionOfflinePhase.live],
    ['ENDED', AuctionOfflinePhase.ended],
    ['Cancelled', AuctionOfflinePhase.cancelled],
    ['PENDING', AuctionOfflinePhase.notStarted],
    ['ENROLLED', AuctionOfflinePhase.notStarted],
    ['', AuctionOfflinePhase.notStarted],
  ])('on-site status %j is %s', (status, phase) => {
    expect(auctionOfflinePhaseOf(status)).toBe(phase);
  });

  // An empty deposit is free but an unreadable one is not, so "abc" does not let a user skip the
  // deposit.
  it.each([
    ['', true],
    ['0.00', true],
    ['-1', true],
    ['500', false],
    ['abc', false],
  ])('deposit %j is free: %s', (depositAmount, free) => {
    expect(isFreeEnrollment({ depositAmount })).toBe(free);
  });

  it('reads an on-site event leniently and keeps its app links as plain texts', () => {
    const event = AuctionOfflineDetailModel.fromJson(
      json('{"id": 12, "enrolledFlag": 1, "contactAppScheme": "weixin://dl/chat?x", "depositAmount": 500}'),
    );
    expect(event).toMatchObject({ id: '12', contactAppScheme: 'weixin://dl/chat?x', depositAmount: '500' });
    expect(isEnrolled(event)).toBe(true);
    // The number 1 decodes to "1" and counts as signed up, but the JSON value true does not become
    // "1", so it counts as not signed up.
    expect(isEnrolled(AuctionOfflineDetailModel.fromJson(json('{"enrolledFlag": true}')))).toBe(false);
    // Fixes the number of fields in the record, so adding or removing one there means changing
    // this count.
    expect(Object.keys(AuctionOfflineDetailModel.toJson(event))).toHaveLength(36);
  });

  it('a sealed-bid lot detail holds its lot, event and ranking as records and round-trips', () => {
    const detail = AuctionProductDetailModel.fromJson(
      json('{"auctionHide": {"id": 9, "status": 2}, "auctionHideGoods": {"name": "Tote", "auctionBidNum": 4}, "amountOrderList": [{"userId": 1, "bidType": 2}]}'),
    );
    expect(detail.auctionHideGoods?.auctionBidNum).toBe('4');
    const map = AuctionProductDetailModel.toJson(detail);
    // The nested event is handed over as the same object, so changing it through the map would
    // change the decoded record too.
    expect(map.auctionHide).toBe(detail.auctionHide);
    expect(roundTrip(AuctionProductDetailModel, detail)).toEqual(detail);
    // `bidType` must be a number even inside a list: the text "2" in one row makes the whole lot
    // detail fail to decode.
    expect(() => AuctionProductDetailModel.fromJson(json('{"amountOrderList": [{"bidType": "2"}]}'))).toThrow(RecordDecodeError);
  });
});
