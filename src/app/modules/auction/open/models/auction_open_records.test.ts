/*
 * Pins down the prices, phases and wording that the open-auction records hand to the pages. The
 * lot, card and row records are built from JSON through their models, so the field names and the
 * conversion are checked together; the bid sheet is constructed directly from price texts. Small
 * builders supply defaults, and each case states just the fields that matter to it. Most rules sit
 * in tables whose first column names the case.
 */
import { describe, expect, it } from 'vitest';
import { AuctionBidRankingModel } from '@/app/data/model/auction/auction_bid_ranking_model';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { AuctionOpenActionUiData } from './auction_open_action_ui_data';
import { AuctionOpenBidRecordItemUiData } from './auction_open_bid_record_item_ui_data';
import { AuctionOpenProductDetailUiData, delayPeriodText, delayPeriodTip, durationText } from './auction_open_product_detail_ui_data';
import { AuctionOpenProductItemUiData } from './auction_open_product_item_ui_data';

/**
 * Expected times go through the same parser as the records, so comparisons do not depend on the
 * time zone of the machine running the tests.
 */
const at = (t: string) => CommonTimeUtil.instance.parseServerTime(t);
/**
 * Options left out become "" or 0, the values a lot without bids or cap has. The two times stay
 * undefined because the price getters do not read them.
 */
const sheet = (o: { current?: string; start?: string; inc?: string; bids?: number; cap?: string }) =>
  new AuctionOpenActionUiData(o.current ?? '', o.start ?? '', o.inc ?? '', o.bids ?? 0, o.cap ?? '', undefined, undefined);

describe('the bid sheet prices', () => {
  // Each row gives the sheet's input, the least number of hands, and pairs of hands with the
  // expected price. In the fifth row 1200.25 plus one step of 50.25 must read "1250.5", without a
  // trailing zero. In the last row the unreadable step leaves 900 unchanged even at 5 hands.
  it.each([
    ['no bids: the first bid may be the start price', { current: '1000', start: '1000', inc: '100' }, 0, [[0, '1000'], [2, '1200'], [3, '1300']]],
    ['no bids and no start price: one increment at least', { current: '', start: '0', inc: '100' }, 1, [[1, '100']]],
    ['bids: one increment over the current price', { current: '1100', start: '1000', inc: '100', bids: 1 }, 1, [[1, '1200']]],
    ['an empty current price falls back to the start price', { current: '', start: '800', inc: '50' }, 0, [[1, '850']]],
    ['the submitted text is the plain minimal form', { current: '1200.25', start: '1000', inc: '50.25', bids: 2 }, 1, [[1, '1250.5'], [2, '1300.75']]],
    ['an unparsable increment counts as 0', { current: '900', start: '900', inc: 'abc' }, 0, [[5, '900']]],
  ] as const)('%s', (_, o, minHands, prices) => {
    const d = sheet(o);
    expect(d.minBidHands).toBe(minHands);
    for (const [hands, text] of prices) expect(d.priceTextForHands(hands)).toBe(text);
  });

  // The third value is the expected number of hands. A cap of 1550 over 1200 in steps of 100 is
  // 3.5 hands and rounds to 4; a cap of 1100 gives -1 and is raised to 1. The row without an
  // increment guards the early return that avoids dividing by 0.
  it.each([
    ['no cap', { current: '1200', inc: '100' }, 1],
    ['a cap off the grid rounds halves away from zero', { current: '1200', inc: '100', cap: '1550' }, 4],
    ['a cap at or below the base opens at 1', { current: '1200', inc: '100', cap: '1100' }, 1],
    ['no increment', { current: '1200', inc: '', cap: '1550' }, 1],
  ] as const)('the proxy tab opens at the cap: %s', (_, o, hands) => {
    expect(sheet(o).initialProxyHands).toBe(hands);
  });
});

describe('the lot detail record', () => {
  // Covers both parts, hours alone, minutes alone, a span of 30 seconds that truncates to 0
  // minutes, and a missing start.
  it.each([
    ['2024-05-01 09:00:00', '2024-05-01 10:30:00', '1小时30分钟'],
    ['2024-05-01 09:00:00', '2024-05-01 11:00:00', '2小时'],
    ['2024-05-01 09:00:00', '2024-05-01 09:45:00', '45分钟'],
    ['2024-05-01 09:00:00', '2024-05-01 09:00:30', ''],
    ['', '2024-05-01 09:00:30', ''],
  ])('lasts from %s to %s: "%s"', (start, close, text) => {
    expect(durationText(at(start), at(close))).toBe(text);
  });

  it('words the extension rule only when both numbers are at least 1', () => {
    expect([delayPeriodText(5), delayPeriodText(0), delayPeriodText(undefined)]).toEqual(['5分钟/次', '', '']);
    expect(delayPeriodTip(3, 5)).toBe('拍卖时间结束前3分钟，若有其他用户出价，拍卖时间将延迟5分钟');
    // One unusable number, missing or 0, is enough to blank the whole sentence.
    expect([delayPeriodTip(undefined, 5), delayPeriodTip(3, 0)]).toEqual(['', '']);
  });

  // `base` is spread after the default id and name, so a case can replace those, but before the
  // open detail, which always comes from the first argument.
  const detail = (open: Record<string, unknown>, base: Record<string, unknown> = {}) =>
    AuctionOpenProductDetailUiData.fromAuctionProductBaseModel(AuctionProductBaseModel.fromJson({ goodsChannelId: 'L1', name: 'Bag', ...base, auctionOpenDetail: open }));

  it('shows the start price without bids and counts the rows when the bid count is missing', () => {
    // No bid count is sent: the price rule reads that as no bids and shows 1000 despite the newest
    // price of 1500, while `bidCount` falls back to the two rows.
    const d = detail({ auctionUpsetPrice: '1000', auctionNewestPriceStr: '1500', bidList: [{ userName: 'a' }, { userName: 'b' }] });
    expect([d.currentPrice, d.bidCount, d.bidRecords.length]).toEqual(['1000', 2, 2]);
    // With a count of 3 the same lot shows the newest price.
    expect(detail({ auctionUpsetPrice: '1000', auctionNewestPriceStr: '1500', auctionBidNum: '3' }).currentPrice).toBe('1500');
  });

  it('reads the phase, the end time, the lead flag and the bid state', () => {
    // Only the close time is given, so this also covers the fallback for `endTime`. The bid of
    // 1200 is what lets the win flag count.
    const ended = detail({ subStatus: 3, auctionCloseTime: '2024-05-01 10:00:00', leadFlag: 1, winFlag: 1, bidRecordInfo: { latestBidPrice: '1200' }, proxyInfo: { id: 'p1', maxPrice: '1500' } });
    expect([ended.isStarted, ended.isEnded, ended.isBidding, ended.isLeading, ended.isWinner, ended.hasProxy]).toEqual([true, true, false, true, true, true]);
    // The winner's proxy bids no more: no "系统加价中" bar after the end.
    expect(ended.showsProxyBar).toBe(false);
    // The same proxy shows its bar once the sub-status is 2, so it is the phase and not the proxy
    // that hid it above.
    expect(detail({ subStatus: 2, proxyInfo: { id: 'p1', maxPrice: '1500' } }).showsProxyBar).toBe(true);
    expect(ended.endTime?.valueOf()).toBe(at('2024-05-01 10:00:00')?.valueOf());
    // A latest bid of "0" is not a bid, so the win flag must not make the user a winner. No lead
    // flag is sent, and the result has to be undefined, not false.
    const bidding = detail({ subStatus: 2, bidRecordInfo: { latestBidPrice: '0' }, winFlag: 1 });
    expect([bidding.isBidding, bidding.isLeading, bidding.hasBid, bidding.isWinner]).toEqual([true, undefined, false, false]);
  });
});

describe('the lot card record', () => {
  // The start price of 1000 and the newest price of 1300 differ on purpose, so an amount shows
  // which source was used. A case's own fields come last and replace these defaults.
  const card = (m: Record<string, unknown>) => AuctionOpenProductItemUiData.fromAuctionProductOpenModel(AuctionProductOpenModel.fromJson({ goodsChannelId: 'L1', auctionUpsetPrice: '1000', auctionNewestPriceStr: '1300', ...m }));

  // Each row lists the expected label, amount and colour role. The rows without `auctionBidNum`
  // must show 1000 although a newest price of 1300 is present. The last row holds the order of the
  // checks: status 8 has no effect while the sub-status is still 2.
  it.each([
    ['not started', { subStatus: 1 }, ['起拍价', '1000', 'green']],
    ['bidding without bids', { subStatus: 2 }, ['起拍价', '1000', 'red']],
    ['bidding with bids', { subStatus: 2, auctionBidNum: '2' }, ['当前价', '1300', 'red']],
    ['ended without bids, sold', { subStatus: 3, status: 8 }, ['起拍价', '1000', 'grey']],
    ['ended, sold to the user', { subStatus: 3, status: 8, auctionBidNum: '2', auctionFinalPriceStr: '1300', winFlag: 1, bidRecordInfo: { latestBidPrice: '1300' } }, ['中拍价', '1300', 'grey']],
    ['ended, sold to another', { subStatus: 3, status: 8, auctionBidNum: '2', auctionFinalPriceStr: '1300' }, ['成交价', '1300', 'grey']],
    ['ended unsold', { subStatus: 3, auctionBidNum: '2' }, ['最高价', '1300', 'grey']],
    ['sold while still bidding', { subStatus: 2, status: 8, auctionBidNum: '2' }, ['当前价', '1300', 'red']],
  ])('prices a lot %s', (_, m, [label, amount, tone]) => {
    expect(card(m).priceLine).toEqual({ label, amount, tone });
  });

  // The user's bid is 1000 throughout. A final price of 1200 leaves a gap of 200, an equal one
  // adds no gap text, and a short deposit masks the amount. The last two rows expect no strip: a
  // manual lead has nothing to tell, and an unknown lead must not be shown as outbid.
  it.each([
    ['outbid after the end with a short deposit', { subStatus: 3, depositEnough: false }, '我最高 ¥1000，差 ¥***'],
    ['outbid after the end by 200', { subStatus: 3, depositEnough: true, auctionFinalPriceStr: '1200' }, '我最高 ¥1000，差 ¥200'],
    ['outbid after the end by nothing', { subStatus: 3, depositEnough: true, auctionFinalPriceStr: '1000' }, '我最高 ¥1000'],
    ['outbid while bidding', { subStatus: 2, leadFlag: 0 }, '我手动出价 ¥1000，已被超过'],
    ['outbid with a proxy', { subStatus: 2, leadFlag: 0, proxyInfo: { id: 'p', maxPrice: '1100' } }, '我代理出价上限 ¥1100，已被超过'],
    ['leading with a proxy', { subStatus: 2, leadFlag: 1, proxyInfo: { id: 'p', maxPrice: '1100' } }, '出价上限 ¥1100'],
    ['leading without a proxy', { subStatus: 2, leadFlag: 1 }, undefined],
    ['bidding without a lead flag', { subStatus: 2 }, undefined],
  ])('strips a lot the user bid 1000 on: %s', (_, m, text) => {
    // The optional chaining lets the rows without a strip share the table, since their expected
    // text is undefined.
    expect(card({ bidRecordInfo: { latestBidPrice: '1000' }, ...m }).bidStrip?.text).toBe(text);
  });

  it('chips the lead on the cover only while bidding with a known flag', () => {
    const mine = { bidRecordInfo: { latestBidPrice: '1000' } };
    expect(card({ ...mine, subStatus: 2, leadFlag: 1 }).leadChip(true)).toEqual({ text: '价格领先', leading: true });
    // Outside the grid a manual bid would read "出价被超"; the proxy changes the first word.
    expect(card({ ...mine, subStatus: 2, leadFlag: 0, proxyInfo: { id: 'p' } }).leadChip(false)).toEqual({ text: '代理被超', leading: false });
    expect(card({ ...mine, subStatus: 2 }).leadChip(false)).toBeUndefined();
    // The lead flag is still 1 here, so the ended phase alone must remove the chip.
    expect(card({ ...mine, subStatus: 3, leadFlag: 1 }).leadChip(false)).toBeUndefined();
  });

  it('copies with one flag changed and every other field kept', () => {
    // The reminder flag starts as true so that the test notices if copying resets it to its
    // default of false.
    const a = card({ subStatus: 2, remindFlag: 1 });
    const b = a.copyWith({ isFollowed: true });
    // Setting the one changed flag back to false must make both records equal, so a difference in
    // another field fails the test. Spreading both sides compares plain objects of own fields.
    expect({ ...b, isFollowed: false }).toEqual({ ...a });
    expect([b.isFollowed, b.isReminded]).toEqual([true, true]);
  });
});

describe('a bid row', () => {
  const row = (m: Record<string, unknown>) => AuctionOpenBidRecordItemUiData.fromAuctionBidRankingModel(AuctionBidRankingModel.fromJson(m));

  it('reads its time on the platform clock, its kind and its lead', () => {
    // The nickname differs from the user name to show that the row uses the latter. Month and day
    // lose their leading zero in the expected text, while the hour keeps it.
    const r = row({ userName: 'Lin', nickname: 'x', bidTime: '2024-03-05 09:07:00', bidType: 1, selfFlag: 1, leadFlag: 1, bidPriceStr: '1200' });
    expect([r.userName, r.bidTimeText, r.isProxy, r.isSelf, r.isLeading, r.bidPriceText]).toEqual(['Lin', '2024.3.5 09:07', true, true, true, '1200']);
    // "soon" does not parse, so the time text is empty. Absent flags give false here, unlike the
    // lot's own `isLeading`, which stays undefined.
    const bare = row({ bidTime: 'soon' });
    expect([bare.bidTimeText, bare.isProxy, bare.isLeading]).toEqual(['', false, false]);
  });
});
