/*
 * Checks how server entities become the display records of a live's goods, and which tag, buttons
 * and price text follow from them. Small helpers build an entity from JSON and pass it through the
 * real builder, so the tables start from raw channel and status codes rather than from ready
 * flags. The same status code can mean different things for a fixed-price product (channel '1')
 * and an auction lot (channel '2'), which is why the tables cover both kinds.
 */
import { describe, expect, it } from 'vitest';
import { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import { LiveProductDetailEntity } from '@/app/data/model/product/live_product_detail_entity';
import { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import { anchorActionsOf, anchorTagOf, LiveAnchorProductUiData, LiveProductUiData, LiveStatisticsUiData, livePriceOf, pickerActionsOf } from './live_goods_ui_data';

const stats = (json: Record<string, unknown>) => LiveStatisticsEntity.fromJson(json);
const viewerRow = (json: Record<string, unknown>) => LiveProductUiData.fromLiveProductEntity(LiveProductEntity.fromJson({ goodsChannelId: 'c1', ...json }));
/**
 * `goods` is spread after the defaults, so a case can override them. `extra` lands beside the
 * goods, where the fixed price and the buyer belong. The default goods id matters: without one the
 * builder returns a blank row.
 */
const anchorRow = (goods: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  LiveAnchorProductUiData.fromLiveProductDetailEntity(LiveProductDetailEntity.fromJson({ goods: { goodsId: 'g1', goodsChannelId: 'c1', salePrice: '100', ...goods }, ...extra }));

describe('LiveStatisticsUiData', () => {
  it('reads each builder its own keys; an absent key is "0"', () => {
    // Every figure differs, so a builder that read the wrong key would show up. The picker takes
    // its total from `totalCount` (9), the product sheets from `listedCount` (5).
    const all = { totalCount: '9', listedCount: '5', soldCount: '3', abortiveCount: '1', delistCount: '2' };
    // The builders are called detached from their class, which works because they name the class
    // instead of using `this`.
    for (const b of [LiveStatisticsUiData.fromLiveStatisticsEntity, LiveStatisticsUiData.fromLiveRoomStatisticsEntity, LiveStatisticsUiData.fromLiveRoomSalesStatisticsEntity]) {
      // Spreading copies all the counters, including those a builder leaves alone. A counter added
      // to the class changes the 11 here.
      expect(Object.values({ ...b(stats({})) })).toEqual(Array(11).fill('0'));
    }
    expect(LiveStatisticsUiData.fromLiveStatisticsEntity(stats(all))).toMatchObject({ totalGoods: '9', listedGoods: '5', delistedGoods: '2', soldGoods: '0' });
    expect(LiveStatisticsUiData.fromLiveRoomStatisticsEntity(stats(all))).toMatchObject({ totalGoods: '5', listedGoods: '0', soldGoods: '3', unsoldGoods: '1' });
  });

  it('turns the sales panel figures into whole numbers, keeping a text that is not one', () => {
    // Fractions are cut off towards zero: '0.99' gives '0' and '-2.5' gives '-2', not '-3'.
    // `totalCount` is passed in to show that this builder ignores it.
    const d = LiveStatisticsUiData.fromLiveRoomSalesStatisticsEntity(stats({ shelvesPrice: '12800.50', soldPrice: 'abc', soldCnt: '7', soldGoodsAvgPrice: '0.99', soldUserAvgPrice: '-2.5', totalCount: '9' }));
    expect(d).toMatchObject({ listedAmount: '12800', soldAmount: 'abc', soldGoods: '7', soldAvgPrice: '0', buyerAvgPrice: '-2', totalGoods: '0', unsoldGoods: '0' });
  });
});

describe('LiveProductUiData', () => {
  // Only a preview disables the button. Status '7' counts as ended but not as sold, so the row
  // loses its button and gets the unsold overlay.
  it.each([
    ['fixed preview', { channel: '1', channelStatus: '9' }, { text: '待抢购', disabled: true }, ''],
    ['fixed "3" is neither auctioning nor ended', { channel: '1', channelStatus: '3' }, { text: '去抢购', disabled: false }, ''],
    ['fixed sold', { channel: '1', channelStatus: '1' }, undefined, '- 已售出 -'],
    ['auction preview', { channel: '2', channelStatus: '9' }, { text: '待出价', disabled: true }, ''],
    ['auction warming', { channel: '2', channelStatus: '3' }, { text: '去出价', disabled: false }, ''],
    ['auction bidding', { channel: '2', channelStatus: '5' }, { text: '去出价', disabled: false }, ''],
    ['auction ended unsold', { channel: '2', channelStatus: '7' }, undefined, '- 已流拍 -'],
  ])('%s', (_, json, button, overlay) => {
    const d = viewerRow(json);
    // The guard keeps `undefined` for a row without a button, so the same comparison serves both
    // outcomes.
    expect(d.button && { text: d.button.text, disabled: d.button.disabled }).toEqual(button);
    expect(d.overlay).toBe(overlay);
  });

  it('shows no number for "0" and marks bidding and warming', () => {
    expect(viewerRow({ goodsNo: '0' }).goodsNo).toBe('');
    expect(viewerRow({ channel: '2', channelStatus: '5' })).toMatchObject({ isAuctioning: true, isWarm: false });
    // Status '5' means bidding on an auction lot alone; on a fixed-price row it sets neither
    // auction flag.
    expect(viewerRow({ channel: '1', channelStatus: '5' })).toMatchObject({ isAuctioning: false, isAuctionEnded: false });
  });
});

describe('LiveAnchorProductUiData', () => {
  // An empty status counts as not listed, just like '0'. Auction statuses '7' and '4' share the
  // unsold tag, '4' by falling through to the last line, but only '7' is in the ended set, so only
  // it can be warmed up again.
  it.each([
    ['fixed', '0', '未上架', []],
    ['fixed', '8', '已抢购', ['changePrice', 'showCard', 'cancelPurchase']],
    ['fixed', '9', '预告中', ['changePrice', 'showCard', 'putSale']],
    ['fixed', '3', '已上架', ['changePrice', 'showCard']],
    ['auction', '', '未上拍', ['warmUp']],
    ['auction', '9', '预告中', ['warmUp']],
    ['auction', '3', '预热中', ['startAuction']],
    ['auction', '5', '拍卖中', []],
    ['auction', '1', '已中拍', ['cancelAuctionPurchase']],
    ['auction', '7', '流拍', ['warmUp']],
    ['auction', '4', '流拍', []],
  ])('a %s row with status "%s": tag %s', (kind, channelStatus, tag, actions) => {
    const d = anchorRow({ channel: kind === 'auction' ? '2' : '1', channelStatus });
    expect(anchorTagOf(d).text).toBe(tag);
    expect(anchorActionsOf(d)).toEqual(actions);
  });

  // Button order is part of the expectation. Status '8' on an auction is both ended and sold, and
  // being sold keeps it from counting as idle, so cancelling the purchase is all that remains.
  it.each([
    ['fixed', '0', ['edit', 'delete', 'preview', 'putOn']],
    ['fixed', '2', ['changePrice', 'showCard', 'cancelPurchase']],
    ['fixed', '9', ['changePrice', 'showCard', 'takeDown', 'putSale']],
    ['fixed', '4', ['changePrice', 'showCard', 'takeDown']],
    ['auction', '', ['delete', 'edit', 'preview', 'warmUp']],
    ['auction', '9', ['takeDown', 'warmUp']],
    ['auction', '3', ['takeDown', 'startAuction']],
    ['auction', '6', []],
    ['auction', '8', ['cancelAuctionPurchase']],
    ['auction', '7', ['delete', 'edit', 'preview', 'warmUp']],
    ['auction', '4', []],
  ])('the picker offers a %s row with status "%s": %j', (kind, channelStatus, actions) => {
    expect(pickerActionsOf(anchorRow({ channel: kind === 'auction' ? '2' : '1', channelStatus }))).toEqual(actions);
  });

  it('the picker offers a won lot that was cancelled what its status leaves: an ended one starts again, a running one nothing', () => {
    for (const [status, actions] of [['2', ['delete', 'edit', 'preview', 'warmUp']], ['1', []]] as const) {
      const d = anchorRow({ channel: '2', channelStatus: status });
      // Clears the flag by hand, as cancelling a won lot changes the row in place without a new
      // status. A row built from '2' still counts as ended and becomes idle; one built from '1'
      // was sold but never ended, so no button applies.
      d.isSold = false;
      expect([anchorTagOf(d).text, pickerActionsOf(d)]).toEqual(['流拍', actions]);
    }
  });

  // A missing goods id blanks the whole row, even the buyer that came with it. An empty nickname
  // drops the buyer's id as well, so the two are present or absent together.
  it('builds nothing without a goods id, falls back to the sale price and drops a buyer without nickname', () => {
    expect(LiveAnchorProductUiData.fromLiveProductDetailEntity(LiveProductDetailEntity.fromJson({ goods: { name: 'x' }, buyer: { nickname: 'A' } }))).toMatchObject({ name: '', isListed: false, buyerNickname: undefined });
    expect(anchorRow({ channel: '1' }).fixedPrice).toBe('100');
    expect(anchorRow({ channel: '1' }, { fixed: { salePrice: '90' } }).fixedPrice).toBe('90');
    expect(anchorRow({}, { buyer: { nickname: '', id: 'u' } })).toMatchObject({ buyerNickname: undefined, buyerId: '' });
    expect(anchorRow({}, { buyer: { nickname: 'Li', id: 'u' } })).toMatchObject({ buyerNickname: 'Li', buyerId: 'u', buyerSalesmanName: '' });
  });
});

describe('livePriceOf', () => {
  // The result is the trimmed text, not a number. '0' fits the pattern and fails the check for a
  // positive value; '1e3' would convert to 1000 but the pattern refuses it, as it does '12.' with
  // no digit after the point.
  it.each([
    [' 12.5 ', '12.5'],
    ['100', '100'],
    ['0.01', '0.01'],
    ['0', undefined],
    ['-3', undefined],
    ['1.234', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['12.', undefined],
  ])('%j → %j', (input, out) => expect(livePriceOf(input)).toBe(out));
});
