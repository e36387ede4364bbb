/*
 * Checks how the sealed-bid UI models turn backend records into the texts, numbers and flags on
 * screen. Small builders send JSON through the data models' fromJson, so these cases cover the
 * parsing together with the mapping; others hand a plain partial object straight to fromData. The
 * cases go from events to lots and their detail, then to bid state, preview rows and category
 * titles. Countdowns run against the real clock, so they are compared with zero and not with an
 * exact value.
 */
import { describe, expect, it } from 'vitest';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { SealedBidActivityBaseModel, SealedBidActivityStatus as S } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { SealedBidActivityHomeAuctionModel } from '@/app/data/model/auction/sealed_bid_activity_home_data_model';
import { AuctionProductDetailModel } from '@/app/data/model/product/auction_product_detail_model';
import { SealedBidBidInfoModel } from '@/app/data/model/auction/sealed_bid_bid_info_model';
import { AuctionProductItemUiModel } from './auction_product_item_ui_model';
import { AuctionRankingListItemUiModel } from './auction_ranking_list_item_ui_model';
import { SealedBidActivityItemUIModel } from './sealed_bid_activity_item_ui_model';
import { SealedBidActivityPreviewUiModel } from './sealed_bid_activity_preview_ui_model';
import { SealedBidBidingInfoUiModel } from './sealed_bid_biding_info_ui_model';
import { ProductCategoryStatisticsUiModel } from './product_category_statistics_ui_model';

/**
 * The letters S, P and A show which source field ended up in which line. stockMin is deliberately
 * not a number, and extra is spread last so that a case can override a default.
 */
const event = (status: string, extra: Record<string, unknown> = {}) =>
  SealedBidActivityBaseModel.fromJson({ id: 'E', status, stockTime: 'S', previewTime: 'P', auctionTime: 'A', stockMin: 'x', listedCount: '4', bidCount: '2', patCount: '1', ...extra });
const lot = (json: Record<string, unknown>) => AuctionProductBaseModel.fromJson({ goodsChannelId: 'G', ...json });
/**
 * Empty times mean that a lot has no countdown; a case that needs one overrides a single field.
 */
const times = { auctionStartTime: '', auctionEndTime: '', auctionPreviewNoticeTime: '' };

describe('sealed-bid event records', () => {
  // Each row gives the event code, the expected phase and its lines in order. The codes don't
  // follow the course of an event: '5' is cut off, while '4' is cancelled. '9' stands for any code
  // the mapping doesn't know.
  it.each([
    ['0', S.productCollect, ['货品收集：S', '预展时间：P', '拍品要求：0个']],
    ['1', S.preview, ['预展时间：P', '暗拍时间：A', '上传拍品：4个']],
    ['2', S.inProgress, ['暗拍时间：A', '上传拍品：4个', '出价拍品：2个']],
    ['3', S.finished, ['暗拍时间：A', '出价拍品：2个', '拍下商品：1个']],
    ['5', S.cutOff, ['暗拍时间：A', '上传拍品：4个', '出价拍品：2个']],
    ['4', S.cancelled, []],
    ['9', S.unknown, []],
  ])('status %s is %s with its info lines', (code, status, lines) => {
    const e = SealedBidActivityItemUIModel.fromData(event(code));
    expect([e.status, e.infoLines]).toEqual([status, lines]);
  });

  it('only the collection phase counts down to the preview; an unparsable time gives 0', () => {
    // Far enough ahead for the countdown to be positive whenever the test runs.
    const future = '2099-01-01 00:00:00';
    expect(SealedBidActivityItemUIModel.fromData(event('0', { previewTime: future })).countdownMs).toBeGreaterThan(0);
    // The time is the same as in the line before, so the 0 can only come from the phase.
    expect(SealedBidActivityItemUIModel.fromData(event('1', { previewTime: future })).countdownMs).toBe(0);
    expect(SealedBidActivityItemUIModel.fromData(event('0', { previewTime: 'soon' })).countdownMs).toBe(0);
  });

  it.each([
    ['', '-'],
    ['37', '37'],
  ])('a homepage bid rate of %j reads %j', (rate, shown) => {
    // goodsCount is not a number and has to come out as 0. The id sits in the nested data, which
    // shows that the event and the figures beside it are merged into one item.
    const home = SealedBidActivityHomeAuctionModel.fromJson({ bidRate: rate, circuseeNum: '12', goodsCount: 'n', data: { id: 'E', status: '2' } });
    const e = SealedBidActivityItemUIModel.fromSealedBidActivityHomeData(home);
    expect([e.bidRate, e.circuseeNum, e.goodsCount, e.id]).toEqual([shown, 12, 0, 'E']);
  });
});

describe('sealed-bid lot records', () => {
  // Either flag alone marks the lot as bid on; with neither the answer is false, not undefined.
  it.each([
    [{ isBid: true }, true],
    [{ isBidPrice: true }, true],
    [{}, false],
  ])('the bid flag of %j is %s', (flags, isBid) => {
    expect(AuctionProductItemUiModel.fromSimpleProduct(lot(flags), S.inProgress, times).isBid).toBe(isBid);
  });

  it('running texts: the note stands in for a missing description; other phases keep neither', () => {
    const r = lot({ currentOrder: '第2名' });
    // The lot has a currentOrder and no description, so the running phase shows "第2名" as the
    // description. The same record in preview gives an empty currentOrder.
    expect([AuctionProductItemUiModel.fromSimpleProduct(r, S.inProgress, times).bidStatusDesc, AuctionProductItemUiModel.fromSimpleProduct(r, S.preview, times).currentOrder]).toEqual(['第2名', '']);
  });

  // The record has a single result text, and the won flag decides which of the two fields gets it;
  // the other stays empty.
  it.each([
    [true, '中标', ''],
    [false, '', '中标'],
  ])('a finished lot won=%s puts its text into won %j / lost %j', (won, wonDesc, lostDesc) => {
    const r = AuctionProductItemUiModel.fromSimpleProduct(lot({ isAuctionSuccess: won, goodsAuctionHideDesc: '中标', status: '8' }), S.finished, times);
    // isDealt is true for both outcomes, so it doesn't tell whether this user won.
    expect([r.wonDesc, r.lostDesc, r.isDealt]).toEqual([wonDesc, lostDesc, true]);
  });

  it('a running lot counts down to the given end only when there is one', () => {
    const r = lot({});
    // The spread replaces only the end time. The next line uses the same lot with an empty end and
    // expects 0.
    expect(AuctionProductItemUiModel.fromSimpleProduct(r, S.inProgress, { ...times, auctionEndTime: '2099-01-01 00:00:00' }).endCountdownMs).toBeGreaterThan(0);
    expect(AuctionProductItemUiModel.fromSimpleProduct(r, S.inProgress, times).endCountdownMs).toBe(0);
  });

  it('the detail of an empty answer has the defaults', () => {
    // An empty answer must map without throwing. Prices read '0' and the ranking is an empty list,
    // but the store stays undefined, so a reader has to check for it.
    const r = AuctionProductItemUiModel.fromProductDetail(AuctionProductDetailModel.fromJson({}));
    expect([r.status, r.startCountdownMs, r.endCountdownMs, r.upsetPrice, r.maxPriceStr, r.successPriceStr, r.rankingList, r.store]).toEqual([S.unknown, 0, 0, '0', '0', '0', [], undefined]);
  });

  it('the detail takes the event times, the ranking with the own row as "我", and the lot store', () => {
    // The answer has three parts: the lot with its store, the event with its times, and the bid
    // ranking. The mapped item has to draw on all of them.
    const detail = AuctionProductDetailModel.fromJson({
      auctionHideGoods: { goodsChannelId: 'G', currentOrder: '领先', storeInfo: { id: '5001', name: '店', logo: 'L' } },
      auctionHide: { status: '2', startTime: '2024-01-01 10:00:00', endTime: '2099-01-01 00:00:00', rankEndTimeFormat: 'R' },
      amountOrderList: [
        { userId: 'me', nickname: '林晓', orderInt: '1', bidAmount: '5600' },
        { userId: 'other', nickname: '陈**', orderInt: '2', bidAmount: '5300' },
      ],
    });
    // 'me' equals the user id of the first ranking entry, so that row loses its sent nickname and
    // reads "我".
    const r = AuctionProductItemUiModel.fromProductDetail(detail, 'me');
    expect([r.auctionStartTime, r.rankingEndTimeShow, r.currentOrder, r.store?.name]).toEqual(['2024-01-01 10:00:00', 'R', '领先', '店']);
    expect(r.endCountdownMs).toBeGreaterThan(0);
    // The lead text follows the place and the "我" follows the user id. Here both fall on the first
    // row, and the second row has neither.
    expect(r.rankingList.map((x) => [x.nickname, x.leadText, x.isMine])).toEqual([
      ['我', '领先', true],
      ['陈**', '', false],
    ]);
  });

  // One digit is padded and two stay as they are. 'x' is read as rank 0 and so gives "00".
  it.each([
    ['1', '01'],
    ['9', '09'],
    ['10', '10'],
    ['12', '12'],
    ['x', '00'],
  ])('place %s reads %s', (orderInt, place) => {
    expect(AuctionRankingListItemUiModel.fromData({ orderInt }, '').placeText).toBe(place);
  });

  it('a signed-out user owns no row, even one without a user id', () => {
    // Both ids are empty and therefore equal; the row must still keep its own nickname.
    expect(AuctionRankingListItemUiModel.fromData({ userId: '', nickname: 'n' }, '').nickname).toBe('n');
  });
});

describe('bid state, preview and category records', () => {
  // An amount that is empty or no number counts as 0, which means no bid, and its text is blanked:
  // 'abc' must not reach the screen.
  it.each([
    ['', false, ''],
    ['abc', false, ''],
    ['1200', true, '1200'],
  ])('a current amount of %j: bid %s', (currentAmount, hasBid, shown) => {
    const info = SealedBidBidingInfoUiModel.fromData(SealedBidBidInfoModel.fromJson({ currentAmount }));
    expect([info.hasBid, info.currentBidText]).toEqual([hasBid, shown]);
  });

  it('preview rows drop entries without a picture address and keep empty ones', () => {
    // The cast lets entries without a url past the type check. Of three entries the one lacking a
    // url goes, leaving 'a' and ''; the second row, absent from the data, becomes an empty list.
    const pre = SealedBidActivityPreviewUiModel.fromData({ isSubscribe: '1', nextAuctionId: 'N', slideList: { slideListLineOne: [{ url: 'a' }, { name: 'no url' }, { url: '' }] } as never });
    expect([pre.isSubscribe, pre.nextAuctionId, pre.lineOne.map((i) => i.url), pre.lineTwo]).toEqual([true, 'N', ['a', ''], []]);
    // Here the whole slide list is missing, not just one of its rows.
    expect(SealedBidActivityPreviewUiModel.fromData({}).lineThree).toEqual([]);
  });

  it('a category without a count ends in " 0"', () => {
    expect(ProductCategoryStatisticsUiModel.fromData({ value: '腕表' }).title).toBe('腕表 0');
  });
});
