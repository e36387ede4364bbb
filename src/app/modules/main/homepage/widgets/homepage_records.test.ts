/*
 * Pins how server JSON becomes the homepage's records and how the rule functions turn those
 * records into prices, texts, tones and routes, along with the page's geometry and the choice of
 * floating icons. Nothing is rendered. Most cases are table rows: a few JSON fields go through the
 * entity's `fromJson` into a record, and the result is compared. The texts expected are Chinese
 * except in the English table, which switches the shared locale and has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentLocale } from '@/l10n/tr';
import { HomepageOfflineAuctionModel } from '@/app/data/model/home/homepage_offline_auction_model';
import { LiveDetailEntity } from '@/app/data/model/live/live_detail_entity';
import { ProductLabelModel } from '@/app/data/model/product/product_label_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { HomepageOfflineAuctionUiData, MainLiveUiData } from '@/app/modules/main/homepage/models/homepage_ui_data';
import { ProductLabelUIModel } from '@/app/core/models/product_label_ui_model';
import { fillerHeight, navSolidThreshold } from '@/app/modules/main/homepage/views/homepage_geometry';
import { auctionDetailRoute, bottomMetaText, extractHhmm, priceLabel, priceTone, statusBannerText } from './auction_card_rules';

/**
 * Takes the same path as a server reply, entity first and record second. The id '1' is what the
 * route cases find again in 'open:1'.
 */
const hot = (json: Record<string, unknown>) => HomepageProductUiData.fromHotAuctionSimpleProduct(SimpleProductEntity.fromJson({ goodsChannelId: '1', ...json }));
/**
 * Four different amounts, so the price that comes out tells which field was read: 1200 is the sale
 * text, 1300 the sale number, 500 the upset price and 900 the newest bid.
 */
const prices = { salePriceStr: '1200', salePrice: '1300', auctionUpsetPrice: '500', auctionNewestPriceStr: '900' };

describe('hot-auction record and tile', () => {
  it.each([
    ['normal goods, sale text', { channel: '0' }, '1200'],
    ['normal goods without sale text', { channel: '', salePriceStr: '' }, '1300'],
    ['open bid with bids', { channel: '4', subStatus: '2', auctionBidNum: '3' }, '900'],
    ['open bid without bids', { channel: '4', subStatus: '2', auctionBidNum: '0' }, '500'],
    ['open bid ended without a bid', { channel: '4', subStatus: '3', auctionBidNum: '0' }, '500'],
    ['open bid, bid count not a number', { channel: '4', subStatus: '2', auctionBidNum: 'x' }, '500'],
    ['open bid in preview', { channel: '4', subStatus: '1', auctionBidNum: '3' }, '500'],
    ['sealed bid with bids', { channel: '3', subStatus: '2', auctionBidNum: '5' }, '500'],
    ['sealed bid, dealt', { channel: '3', subStatus: '3', status: '8' }, '1200'],
  ])('%s shows its price', (_n, json, price) => {
    // The row's fields are spread over `prices` and can blank one: with an empty `salePriceStr`
    // normal goods fall back to 1300. A bidding open lot shows 900 only if its bid count reads as
    // a number above zero; '0' and 'x' both give 500. Bids are ignored in preview and for a sealed
    // lot still bidding, so these show 500 as well.
    expect(hot({ ...prices, ...json }).salePrice).toBe(price);
  });

  it.each([
    [{ subStatus: '3', status: '5' }, false],
    [{ subStatus: '2', status: '2' }, false],
    [{ subStatus: '3', status: '2' }, true],
  ])('isDealt of %o is %s', (json, dealt) => {
    // For an open bid both fields must agree: `subStatus` '3' with `status` '2' is dealt, while
    // either of them alone is not.
    expect(hot({ channel: '4', ...json }).isDealt).toBe(dealt);
  });

  it.each([
    ['normal', { channel: '0' }, ['', 'red', '', '']],
    ['open bid bidding', { channel: '4', subStatus: '2', auctionBidNum: '3', auctionBidEndTime: '2025-06-01 20:30:00' }, ['当前价', 'red', '预计20:30后结束', '出价3次']],
    ['open bid, empty bid count', { channel: '4', subStatus: '2', auctionBidNum: '' }, ['起拍价', 'red', '竞拍中', '竞拍中']],
    ['sealed bid bidding', { channel: '3', subStatus: '2', auctionBidNum: '4' }, ['起拍价', 'red', '竞拍中', '出价4次']],
    ['preview, short start time', { channel: '4', subStatus: '1', auctionStartTime: '2025-06-01 9:30' }, ['起拍价', 'green', '即将开拍', '预告中']],
    ['sold', { channel: '4', subStatus: '3', status: '2', dealDate: '06-01 21:00' }, ['成交价', 'grey', '06-01 21:00 成交', '已结束']],
    ['open bid ended with bids', { channel: '4', subStatus: '3', status: '5', auctionBidNum: '2' }, ['成交价', 'grey', '已结束', '已结束']],
    ['open bid ended without a bid', { channel: '4', subStatus: '3', status: '5', auctionBidNum: '0' }, ['起拍价', 'grey', '流拍', '已结束']],
    ['live, no sub-state', { channel: '2', subStatus: '' }, ['起拍价', 'red', '', '']],
  ])('%s tile', (_n, json, [label, tone, strip, meta]) => {
    const d = hot(json);
    // The order is label, tone, strip, meta. An end time of '2025-06-01 20:30:00' puts 20:30 in
    // the strip, but the short start '2025-06-01 9:30' yields no time of day, so the strip falls
    // back to the text without one. An empty bid count is treated as no bids. After the end, bids
    // decide between 成交价 and 起拍价, and the tone is grey either way.
    expect([priceLabel(d), priceTone(d), statusBannerText(d), bottomMetaText(d)]).toEqual([label, tone, strip, meta]);
  });

  it.each([
    ['open bid bidding', { channel: '4', subStatus: '2', auctionBidNum: '3', auctionBidEndTime: '2025-06-01 20:30:00' }, ['Current bid', 'Ends at 20:30', '出价3次']],
    ['preview with a start time', { channel: '4', subStatus: '1', auctionStartTime: '2025-06-01 09:30:00' }, ['Starting bid', 'Starts at 09:30', '预告中']],
    ['sold without a date', { channel: '4', subStatus: '3', status: '2', dealDate: '' }, ['Sold for', 'Sold', '已结束']],
    ['ended without a bid', { channel: '4', subStatus: '3', status: '5', auctionBidNum: '0' }, ['Starting bid', 'Unsold', '已结束']],
  ])('%s tile in the English build: label and strip in English, the state text as in Chinese', (_n, json, expected) => {
    // The locale is state shared by the whole test file. The `finally` restores Chinese even when
    // the expectation throws; otherwise one failure here would turn the later Chinese cases red
    // too.
    setCurrentLocale('en_US');
    try {
      const d = hot(json);
      expect([priceLabel(d), statusBannerText(d), bottomMetaText(d)]).toEqual(expected);
    } finally {
      setCurrentLocale('zh_CN');
    }
  });

  it('time of day keeps the digits as they stand', () => {
    // No digit is added or converted: '9:30' gives an empty text rather than '09:30', and letters
    // in the place of digits give an empty text as well. An empty result makes the strip use its
    // wording without a time.
    expect([extractHhmm('2025-06-01 09:05:00'), extractHhmm('2025-06-01 9:30'), extractHhmm('2025-06-01 ab:cd:00')]).toEqual(['09:05', '', '']);
  });

  it.each([
    ['3', 'sealed:1'],
    ['4', 'open:1'],
    ['0', 'product:1'],
    ['2', 'product:1'],
  ])('channel %s opens %s', (channel, route) => {
    // Each builder puts its own name before the id, so one string shows both which builder was
    // chosen and which id it received. Channel '2' shares the product route with normal goods.
    const r = { sealed: (id: string) => `sealed:${id}`, open: (id: string) => `open:${id}`, product: (id: string) => `product:${id}` };
    expect(auctionDetailRoute(hot({ channel }), r)).toBe(route);
  });
});

describe('shared product record', () => {
  it.each([
    ['12.5', 12.5],
    [' 3 ', 3],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('reduceAmount %s reads as %s', (text, amount) => {
    // Spaces around the number are accepted, and text that is no number, empty or absent reads as
    // 0, so sums on this field never meet NaN.
    expect(HomepageProductUiData.fromSimpleProduct(SimpleProductEntity.fromJson({ goodsChannelId: '1', reduceAmount: text })).reduceAmount).toBe(amount);
  });

  it('copies grade, labels (colour as sent) and keeps them in copyWith', () => {
    const d = HomepageProductUiData.fromSimpleProduct(
      SimpleProductEntity.fromJson({ goodsChannelId: '1', degree: { shortName: 'A' }, isCollect: true, labelList: [{ label: '包邮' }] }),
    );
    const copy = d.copyWith(true);
    // The last two checks fix how deep the copy goes: the label objects are shared, but the array
    // that holds them is new. Adding a label to the copy leaves the source alone, while changing a
    // label object would show in both.
    expect([d.degreeName, d.labels[0].color, copy.isSelected, copy.isCollect, copy.labels[0] === d.labels[0], copy.labels === d.labels]).toEqual(['A', '', true, true, true, false]);
    // The grey default belongs to `createData`. The product record above goes without it and keeps
    // an empty colour when the server sent none.
    expect(ProductLabelUIModel.createData(ProductLabelModel.fromJson({})).color).toBe('#999999');
  });
});

describe('live and event records', () => {
  it('a live without sub-records takes the defaults; only status "2" is living and only "1" subscribed', () => {
    const empty = MainLiveUiData.fromLiveDetailEntity(LiveDetailEntity.fromJson({}));
    expect([empty.liveId, empty.living, empty.watchCount, empty.goodsCount, empty.subscribed]).toEqual(['', false, '0', '0', false]);
    // `hasSubscribe` sits beside the `live` sub-record, not within it, so each flag is read from
    // its own level.
    const live = (status: string, hasSubscribe: string) => MainLiveUiData.fromLiveDetailEntity(LiveDetailEntity.fromJson({ live: { status }, hasSubscribe }));
    expect([live('2', '1'), live('1', '0'), live('3', '')].map((l) => [l.living, l.subscribed])).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
  });

  it('the event time is the server wall clock; the title leaves out an empty time', () => {
    // The name is padded with spaces to show that they are trimmed. The digits of the start time
    // are used as sent, with no shift to the device's time zone, and an empty time leaves no gap
    // before the name.
    const e = (startTime: string) => HomepageOfflineAuctionUiData.fromModel(HomepageOfflineAuctionModel.fromJson({ startTime, name: ' Night sale ' }));
    expect(e('2025-03-09 19:30:00').titleLabel).toBe('03/09 19:30 Night sale');
    expect(e('').titleLabel).toBe('Night sale');
  });
});

describe('geometry', () => {
  it('the top bar turns opaque at the banner height less the bar', () => {
    expect(navSolidThreshold(375)).toBe(156);
    // 390 * 200 / 375 is 208, so about 140 is expected. The comparison is approximate because the
    // scaling is done in floating point.
    expect(navSolidThreshold(390, 24)).toBeCloseTo(390 * 200 / 375 - 68);
  });

  it('the filler lets the slot reach the pin line and is never negative', () => {
    // 556 equals 800 + 1000 - 1200 - 44. With 3000 in place of 1200 the same sum would be -1244,
    // and the result is held at 0.
    expect(fillerHeight(800, 1200, 1000)).toBe(556);
    expect(fillerHeight(800, 3000, 1000)).toBe(0);
  });
});

describe('floating likes', () => {
  it('picks 11 of the 21 pictures, and starts 2 to 4 icons per step, skipping those still rising', async () => {
    const { FLOATING_PICTURES, iconsToStart, selectRandomImages } = await import('./floating_animation');
    expect([FLOATING_PICTURES.length, selectRandomImages().length]).toEqual([21, 11]);
    // Icons 0 to 9 are still rising and only icon 10 is free, so no other index may be started,
    // even though a step would otherwise start at least two. The pick is random, hence the
    // repeats.
    const running = Array.from({ length: 11 }, (_, i) => i < 10);
    for (let k = 0; k < 20; k++) {
      const started = iconsToStart(running);
      expect(started.every((i) => i === 10)).toBe(true);
    }
    // With all 11 icons idle, 50 draws are made and their sizes gathered in a set; each size has
    // to lie between 2 and 4.
    const counts = new Set(Array.from({ length: 50 }, () => iconsToStart(Array<boolean>(11).fill(false)).length));
    expect([...counts].every((n) => n >= 2 && n <= 4)).toBe(true);
  });
});
