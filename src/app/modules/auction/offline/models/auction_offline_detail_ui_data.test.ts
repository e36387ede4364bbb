/*
 * Builds the event, share poster and lot card records from JSON through their models, so that
 * field parsing and the derived texts are checked together. The clock is frozen at one instant
 * before each test and start times are written relative to it, which makes countdowns and relative
 * labels exact. Tables of status words, deposits and paddle numbers pin the flags and labels, with
 * empty and malformed input among them. The expected labels are the Chinese texts, so the tests
 * depend on tr choosing that language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuctionOfflineDetailModel } from '@/app/data/model/activity/auction_offline_detail_model';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import { AuctionOfflineDetailUiData, AuctionOfflinePosterUiData } from './auction_offline_detail_ui_data';
import { AuctionOfflineProductItemUiData } from './auction_offline_product_item_ui_data';

// 2025-03-01 12:00:00 at UTC+8.
const NOW = Date.UTC(2025, 2, 1, 4, 0, 0);
/**
 * Writes the instant ms away from NOW as a server time text. Adding 8 hours first makes the UTC
 * digits of toISOString read as the UTC+8 wall clock, whatever the machine's zone: at(3_600_000)
 * gives "2025-03-01 13:00:00".
 */
const at = (ms: number) => {
  const d = new Date(NOW + ms + 8 * 3_600_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
};
const event = (json: Record<string, unknown>) => AuctionOfflineDetailUiData.fromModel(AuctionOfflineDetailModel.fromJson(json));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Fake timers would otherwise stay installed after the test that set them.
afterEach(() => vi.useRealTimers());

describe('AuctionOfflineDetailUiData', () => {
  // An empty or unlisted status falls through to upcoming, since that flag is the absence of the
  // other three. "live" in lower case shows that the word is upper-cased before it is compared.
  it.each([
    ['', { isUpcoming: true, isEnrollClosed: false }],
    ['ENROLLING', { isUpcoming: true, isEnrollClosed: false }],
    ['ENROLLED', { isUpcoming: true, isEnrollClosed: true }],
    ['live', { isUpcoming: false, isLive: true }],
    ['ENDED', { isUpcoming: false, isEnded: true }],
    ['CANCELLED', { isUpcoming: false, isCancelled: true }],
  ])('status %j sets %j', (status, flags) => {
    expect(event({ status, startTime: at(3_600_000) })).toMatchObject(flags);
  });

  it.each([
    ['0', '免费报名'],
    ['0.00', '免费报名'],
    ['', '免费报名'],
    ['-5', '免费报名'],
    // A deposit that is no number is not free: its amount is unknown.
    ['abc', '保证金¥abc'],
    ['1,000.00', '保证金¥1,000.00'],
    ['500', '保证金¥500'],
    ['500.50', '保证金¥500.50'],
  ])('a deposit of %j reads %s', (depositAmount, label) => {
    expect(event({ depositAmount }).enrollFeeLabel).toBe(label);
  });

  // Units are truncated, not rounded: 90 s is 1 minute, and 3 h 59 min is still 3 hours. Under a
  // minute reads "soon", while a start already past reads 0 minutes.
  it.each([
    [90_000, '1分钟后开拍'],
    [59_000, '即将开拍'],
    [-1_000, '0分钟后开拍'],
    [3 * 3_600_000 + 59 * 60_000, '3小时后开拍'],
    [2 * 86_400_000 + 5 * 3_600_000, '2天后开拍'],
  ])('a start %i ms ahead reads %s', (ms, label) => {
    expect(event({ startTime: at(ms) }).startRelativeLabel).toBe(label);
  });

  it('counts down from network time, and only while the event is upcoming', () => {
    expect(event({ startTime: at(60_000) }).startCountdownMs).toBe(60_000);
    // The device clock is taken to be 20 s behind the network, so 60 s ahead on the device leaves
    // 40 s.
    expect(AuctionOfflineDetailUiData.fromModel(AuctionOfflineDetailModel.fromJson({ startTime: at(60_000) }), 20_000).startCountdownMs).toBe(40_000);
    expect(event({ startTime: at(-60_000) }).startCountdownMs).toBe(0);
    for (const status of ['LIVE', 'ENDED', 'CANCELLED']) expect(event({ status, startTime: at(60_000) }).startCountdownMs).toBe(0);
  });

  // "0" counts as no paddle, and the spaces around " 12 " are dropped. The joined label leaves out
  // an empty half, so no stray space remains.
  it.each([
    [{ paddleNo: '0', userName: '林晓' }, '-', '林晓'],
    [{ paddleNo: ' 12 ', userName: '林晓' }, '12号', '拍号12 林晓'],
    [{ paddleNo: '7', userName: '' }, '7号', '拍号7'],
    [{}, '-', ''],
  ])('paddle %j gives %j and %j', (json, paddleNoLabel, paddleUserLabel) => {
    expect(event(json)).toMatchObject({ paddleNoLabel, paddleUserLabel });
  });

  it('writes times on the UTC+8 wall clock and the lot progress with its blanks', () => {
    // Only some fields are sent: the date without a time reads as midnight, "x" does not parse and
    // becomes "-", and the missing lot count becomes 0, hence "3/0".
    const e = event({ startTime: '2025-03-01 14:00:00', enrollEndTime: '2025-03-05', checkinTime: 'x', currentLotCount: '3' });
    expect(e.startTimeText).toBe('2025-03-01 14:00');
    expect(e.enrollEndTimeText).toBe('3月5日 00:00');
    expect(e.startNote).toBe('开拍时间 03.01 14:00 · 现场看货后开拍');
    expect(e.checkinTimeText).toBe('-');
    expect(e.currentLotProgressLabel).toBe('当前第 3/0 件');
    expect(event({ currentLotCount: '0' }).currentLotProgressLabel).toBe('');
  });

  it('has a location only with both coordinates, and changes only its deposit fields on copy', () => {
    expect(event({ longitude: '121.4', latitude: '' }).hasLocation).toBe(false);
    const e = event({ longitude: '121.4', latitude: '31.2', name: 'A', depositAmount: '1000' });
    expect(e.hasLocation).toBe(true);
    const c = e.copyWithDeposit('999.5', '0.50', false);
    expect(c).toMatchObject({ name: 'A', depositAmount: '1000', depositBalance: '999.5', depositShortageBalance: '0.50', depositEnough: false });
    // The copy is a new record, so the one it was made from keeps its blank balance.
    expect(e.depositBalance).toBe('');
  });

  it('takes the poster cover from the poster channel, the QR image either way', () => {
    const full = ShareParamsEntity.fromJson({ unlimited: 'q.png', poster: { extendData: { cover: 'c.png' } } });
    expect(AuctionOfflinePosterUiData.fromShareParams(full)).toEqual(new AuctionOfflinePosterUiData('c.png', 'q.png'));
    expect(AuctionOfflinePosterUiData.fromShareParams(ShareParamsEntity.fromJson({ unlimited: 'q.png' }))).toEqual(new AuctionOfflinePosterUiData('', 'q.png'));
  });
});

describe('AuctionOfflineProductItemUiData', () => {
  // PENDING_CONFIRM is won but not yet sold, so it has no stamp. An empty status is outside the
  // not-started set and is not BIDDING, so it counts as both started and ended.
  it.each([
    ['PENDING', false, false, false, 'none'],
    ['PREVIEW', false, false, false, 'none'],
    ['BIDDING', true, false, false, 'none'],
    ['PENDING_CONFIRM', true, true, true, 'none'],
    ['PENDING_ORDER', true, true, true, 'success'],
    ['PAID', true, true, true, 'success'],
    ['FAILED', true, true, false, 'fail'],
    ['', true, true, false, 'none'],
  ])('status %j: started %s, ended %s, won %s, stamp %s', (status, started, ended, won, stamp) => {
    const d = AuctionOfflineProductItemUiData.fromModel(AuctionProductOfflineModel.fromJson({ goodsChannelId: '1', status }));
    expect({ started: d.started, ended: d.ended, won: d.won }).toEqual({ started, ended, won });
    expect(d.showSuccessStamp ? 'success' : d.showFailStamp ? 'fail' : 'none').toBe(stamp);
    expect(d.showResultStamp).toBe(stamp !== 'none');
  });
});
