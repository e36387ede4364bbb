/*
 * Checks the live room's display records, its text formatters and its overlay queues as plain
 * objects, with no rendering. The record tests pass raw JSON through the wire entities' fromJson
 * first, so they cover that reading as well as the mapping to display fields. The formatter tests
 * are tables of input and exact output. The queue tests count listener calls right after each
 * change, which works because the queues notify synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { LiveDetailEntity } from '@/app/data/model/live/live_detail_entity';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import { LiveRoomMessageController, LiveRoomProductSoldController, PressLikeController } from './live_room_queues';
import { LiveRoomDetailUiData, LiveRoomProductUiData, LiveShareUiData, LiveShowMessageUiData, LiveShowMessageUiTypeEnum, formatAmount, formatLiveDate, formatLiveTime, LiveShowProductSoldUiData } from './live_room_ui_data';

describe('the room header', () => {
  // Statuses 3 and 4 must give the same flags, and a room that has ended still counts as started.
  // Status 9 stands for an unknown value, which must leave every flag false.
  it.each([
    ['1', { isNotStarted: true, isLiving: false, isStarted: false, isEnded: false }],
    ['2', { isNotStarted: false, isLiving: true, isStarted: true, isEnded: false }],
    ['3', { isNotStarted: false, isLiving: false, isStarted: true, isEnded: true }],
    ['4', { isNotStarted: false, isLiving: false, isStarted: true, isEnded: true }],
    ['9', { isNotStarted: false, isLiving: false, isStarted: false, isEnded: false }],
  ])('reads status %s', (status, flags) => {
    expect(LiveRoomDetailUiData.fromLiveDetailEntity(LiveDetailEntity.fromJson({ live: { status } } as never))).toMatchObject(flags);
  });

  it('gives counts "0" and the date line with its blank when the parts are missing', () => {
    // An empty record has no live, store or statistics part, so this fails if any of them is read
    // without a guard.
    const d = LiveRoomDetailUiData.fromLiveDetailEntity(LiveDetailEntity.fromJson({} as never));
    expect(d).toMatchObject({ lookCount: '0', likeCount: '0', shelvesCount: '0', liveTimeText: ' ', storeBadge: '金牌直播间', id: '' });
  });
});

describe('the product card record', () => {
  const goods = (json: Record<string, unknown>) => LiveProductEntity.fromJson(json as never);

  it('reads an auction: starting price without bids, newest price with them, the buyer as leader', () => {
    // The unreadable bid number "x" counts as 0 bids, so the starting price 500 wins although a
    // newest price of 700 is present. Goods number "0" is shown as none.
    const none = LiveRoomProductUiData.fromLiveProductDetailEntity(goods({ goodsChannelId: 'A', goodsNo: '0', auctionBidNum: 'x', auctionUpsetPrice: '500', auctionNewestPrice: '700' }), true);
    expect(none).toMatchObject({ goodsNo: '', bidCount: 0, currentPrice: 500, bidIncrease: 0, retainPrice: 0, isMine: false });
    // With three bids the newest price is used, as the number 700.5 and as the text "700.50". The
    // buyer id equals the given userId, which makes the bid the user's own.
    const bid = LiveRoomProductUiData.fromLiveProductDetailEntity(goods({ auctionBidNum: '3', auctionUpsetPrice: '500', auctionNewestPrice: '700.5', buyer: { id: '9', desensitizationName: '王*' } }), true, { userId: '9' });
    expect(bid).toMatchObject({ bidCount: 3, currentPrice: 700.5, latestPrice: '700.50', isMine: true, bidderName: '王*' });
  });

  it('leaves the auction fields alone for a fixed-price product, and reads its sale states', () => {
    // Bid data is supplied on purpose: with isAuction false it must be ignored, and retainPrice
    // must stay undefined rather than become 0.
    const p = LiveRoomProductUiData.fromLiveProductDetailEntity(goods({ salePrice: '1999', channelStatus: '9', auctionBidNum: '3', auctionNewestPrice: '700' }), false);
    expect(p).toMatchObject({ salePrice: '1999', isPendingSale: true, isUnavailable: false, bidCount: 0, currentPrice: 0, retainPrice: undefined });
    expect(LiveRoomProductUiData.fromLiveProductDetailEntity(goods({ channelStatus: '8' }), false).isUnavailable).toBe(true);
  });
});

describe('texts', () => {
  // Covers whole amounts without decimals, padding to two decimals, rounding a half cent up, no
  // grouping of thousands, and zero.
  it.each([
    [1200, '1200'],
    [1200.5, '1200.50'],
    [2.345, '2.35'],
    [12000, '12000'],
    [0, '0'],
  ])('writes the amount %s as %s', (n, t) => expect(formatAmount(n)).toBe(t));

  // The year is dropped only when there are three parts. Two parts are taken as they come, so
  // "2024-12" gives "2024/12", and a date without separators gives an empty text.
  it.each([
    ['2024-5-3 20:00', '05/03'],
    ['5/3', '05/03'],
    ['2024/12/01', '12/01'],
    ['12-1', '12/01'],
    ['2024-12', '2024/12'],
    ['20241201', ''],
    ['', ''],
  ])('writes the date %s as "%s"', (v, t) => expect(formatLiveDate(v)).toBe(t));

  // Seconds are dropped and the hour is padded. A leading date or a lone number has no colon in
  // its first part, so both give an empty text.
  it.each([
    ['8:05:00', '08:05'],
    ['2024-05-03 20:00', ''],
    ['8', ''],
  ])('writes the time %s as "%s"', (v, t) => expect(formatLiveTime(v)).toBe(t));

  it('builds the poster data from the poster channel, falling back to its own keys', () => {
    // The title is missing from extendData and so comes from the poster's own name, while the
    // cover is found in extendData. This shows that the fallback works key by key.
    const s = LiveShareUiData.fromShareParams(ShareParamsEntity.fromJson({ unlimited: 'qr.png', poster: { name: 'Base', storeName: 'Shop', extendData: { cover: 'c.png', liveDate: '2024-5-3', sessionStartDate: '20:00:00' } } } as never), 'me.png', 'Me');
    expect(s).toMatchObject({ qrCode: 'qr.png', title: 'Base', cover: 'c.png', storeName: 'Shop', liveDate: '05/03', liveTime: '20:00', nickname: 'Me', avatar: 'me.png' });
    // Without a poster the QR code must still be filled in, and the other poster texts stay empty.
    const bare = LiveShareUiData.fromShareParams(ShareParamsEntity.fromJson({ unlimited: 'qr.png' } as never), 'me.png', 'Me');
    expect(bare).toMatchObject({ qrCode: 'qr.png', title: '', liveDate: '' });
  });
});

describe('the overlay queues', () => {
  // Makes a new object at every call. The queues compare by identity, so a second line with the
  // same text would still be a stranger.
  const line = (c: string) => new LiveShowMessageUiData(LiveShowMessageUiTypeEnum.LIVE_MESSAGE, c);

  it('ticker: addAll notifies once, remove of a stranger still notifies, the busy mark notifies every time', () => {
    const q = new LiveRoomMessageController();
    const heard = vi.fn();
    q.addListener(heard);
    expect(q.firstMessage).toBeUndefined();
    q.add(line('a'));
    q.addAll([line('b'), line('c'), line('d')]);
    // One call for add and one for addAll, although addAll brought three lines.
    expect(heard).toHaveBeenCalledTimes(2);
    q.remove(line('x'));
    q.isProcessing = false;
    q.isProcessing = false;
    // Two earlier calls, one for the failed removal and two for setting the busy mark, even though
    // its value never changed.
    expect(heard).toHaveBeenCalledTimes(5);
    expect(q.firstMessage?.content).toBe('a');
    expect(q.size).toBe(4);
  });

  it('likes: remove takes the first equal burst and stays quiet when there is none', () => {
    const q = new PressLikeController();
    [1, 2, 3, 2].forEach((n) => q.show(n));
    // Attached after the bursts are queued, so only the removals are counted.
    const heard = vi.fn();
    q.addListener(heard);
    // Taken before the removals, to prove that a list handed out earlier does not change with the
    // queue.
    const before = q.likeCounts;
    q.remove(2);
    q.remove(5);
    // Only the first 2 goes; the later one keeps its place at the end.
    expect(q.likeCounts).toEqual([1, 3, 2]);
    expect(before).toEqual([1, 2, 3, 2]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(Object.isFrozen(q.likeCounts)).toBe(true);
    expect(q.images).toHaveLength(21);
  });

  it('sold: messages is a copy', () => {
    const q = new LiveRoomProductSoldController();
    const a = new LiveShowProductSoldUiData(false, '', '1', '', '', '');
    q.add(a);
    // The copy must still hold the sale after the queue has dropped it.
    const copy = q.messages;
    q.remove(a);
    expect(copy).toEqual([a]);
    expect(q.messages).toEqual([]);
  });
});
