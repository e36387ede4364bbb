/** The display records of a live room, built from the live wire records and the room's messages. */
import { tr } from '@/l10n/tr';
import type { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import { LiveMessageTypeEnum } from '@/app/data/model/chat/live_message_type_enum';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { BaseLiveEntity } from '@/app/data/model/live/base_live_entity';
import type { LiveDetailEntity } from '@/app/data/model/live/live_detail_entity';
import type { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import type { LiveProductEntity } from '@/app/data/model/product/live_product_entity';

/**
 * Missing wire values become an empty text, so the records never carry null or undefined in their
 * text fields.
 */
const text = (v: string | null | undefined): string => v ?? '';

/** A decimal text read as a number; missing, empty or unreadable text counts as 0. */
export function decimalOf(v: string | null | undefined): number {
  const n = Number(text(v).trim());
  // The empty check comes first because Number("") is 0 only by conversion. Text such as "1,200"
  // gives NaN and so counts as 0, as does "Infinity".
  return text(v).trim() === '' || !Number.isFinite(n) ? 0 : n;
}

/** A whole-number text; 0 when missing, empty or not a number. */
export function wholeOf(v: string | null | undefined): number {
  const s = text(v).trim();
  // Only digits with an optional minus sign pass: "-2" gives -2, while "3.5", "+3" and "x" all
  // give 0.
  return /^-?\d+$/.test(s) ? Number(s) : 0;
}

/** Rounds to cents, half away from zero. */
export function toCents(n: number): number {
  // The sign is set aside because Math.round moves halves towards positive infinity: -100.5 would
  // become -100, not -101.
  const sign = n < 0 ? -1 : 1;
  // Moving the decimal point through text avoids the error of multiplying: 1.005 * 100 falls just
  // below 100.5 and would round to 100, while "1.005e2" reads as exactly 100.5 and gives 1.01.
  return (sign * Math.round(Number(`${Math.abs(n)}e2`))) / 100;
}

/** An amount without decimals when whole, else with exactly two; no grouping (1200, 1200.50). */
export function formatAmount(n: number): string {
  const c = toCents(n);
  // Tests the rounded value, so 1199.999 becomes 1200 and is written without decimals.
  return Number.isInteger(c) ? String(c) : c.toFixed(2);
}

/** The room header. */
export class LiveRoomDetailUiData {
  id = '';
  title = '';
  cover = '';
  notice = '';
  liveTimeText = '';
  /** Set by the controller while the room is not live. */
  statusText = '';
  storeName = '';
  storeLogo = '';
  storeBadge = '';
  /**
   * Empty in a blank record, unlike the two counts below; fromLiveDetailEntity replaces it with
   * "0" when the statistics have no value.
   */
  lookCount = '';
  likeCount = '0';
  shelvesCount = '0';
  isNotStarted = false;
  isLiving = false;
  isStarted = false;
  isEnded = false;
  liveHost = '';
  assistant = '';

  /**
   * Fills a blank record and reads each nested part through optional chaining, so even an empty
   * wire record gives a header that can be shown. It leaves statusText empty.
   */
  static fromLiveDetailEntity(entity: LiveDetailEntity): LiveRoomDetailUiData {
    const d = new LiveRoomDetailUiData();
    const live = entity.live;
    d.id = text(live?.id);
    d.title = text(live?.title);
    d.cover = text(live?.cover);
    d.notice = text(live?.notice);
    d.liveHost = text(live?.liveHost);
    d.assistant = text(live?.assistant);
    // The space is written even when both parts are missing, so the result is then " " and not
    // empty; a check for an empty text would not catch it.
    d.liveTimeText = `${text(entity.premiereDate?.label)} ${text(entity.session?.intro)}`;
    d.storeName = text(entity.store?.name);
    d.storeLogo = text(entity.store?.logo);
    d.storeBadge = '金牌直播间';
    const s = entity.statisticsData;
    // Uses || because text has already turned a missing value into "", which ?? would let through.
    d.lookCount = text(s?.lookCnt) || '0';
    d.likeCount = text(s?.likeCnt) || '0';
    d.shelvesCount = text(s?.shelvesCnt) || '0';
    const status = text(live?.status);
    // The flags are not exclusive: "2" is living and started, "3" and "4" are started and ended,
    // and any status outside "1" to "4" leaves all four false.
    d.isNotStarted = status === '1';
    d.isLiving = status === '2';
    d.isStarted = ['2', '3', '4'].includes(status);
    d.isEnded = status === '3' || status === '4';
    return d;
  }

  /**
   * A shallow copy is enough because every field is a text or a boolean, so changing the copy
   * leaves the source alone.
   */
  copy(): LiveRoomDetailUiData {
    return Object.assign(new LiveRoomDetailUiData(), this);
  }
}

export function blankLiveRoomDetail(): LiveRoomDetailUiData {
  return new LiveRoomDetailUiData();
}

/**
 * "06.18 20:00" and "06.18 22:30" give "06月18号 20:00 - 22:30"; "" unless
 * both ends are there.
 */
export function liveTimeText(start: string, end: string): string {
  if (start === '' || end === '') return '';
  // Only the last piece of the end is used, so its date is dropped and an end that is just "22:30"
  // also works.
  const pieces = end.split(' ');
  // With a text pattern, replace changes the first match only: "06.18 20:00" becomes "06月18 20:00"
  // and then "06月18号 20:00".
  return `${start.replace('.', '月').replace(' ', '号 ')} - ${pieces[pieces.length - 1]}`;
}

/** The header of a past live's statistics: the live record and the times of its statistics. */
export function liveRoomDetailOf(live: BaseLiveEntity, statistics: LiveStatisticsEntity | undefined): LiveRoomDetailUiData {
  // The store name and logo, the counts and the notice are not filled here and keep their blank
  // defaults.
  const d = new LiveRoomDetailUiData();
  const status = text(live.status);
  d.id = text(live.id);
  d.title = text(live.title);
  d.cover = text(live.cover);
  d.liveTimeText = liveTimeText(text(statistics?.startTime), text(statistics?.endTime));
  d.storeBadge = '金牌直播间';
  // The same status rules as in fromLiveDetailEntity; a change to one must be made in the other,
  // or the same room would show different states.
  d.isNotStarted = status === '1';
  d.isLiving = status === '2';
  d.isStarted = ['2', '3', '4'].includes(status);
  d.isEnded = status === '3' || status === '4';
  d.liveHost = text(live.liveHost);
  d.assistant = text(live.assistant);
  return d;
}

/** The product on the room's card: a fixed-price product or an auction item. */
export class LiveRoomProductUiData {
  goodsChannelId = '';
  name = '';
  cover = '';
  /** Fixed price; for an auction the price before the latest bid (where the bid popup rolls from). */
  salePrice = '0';
  /** The latest bid as text (where the bid popup rolls to). */
  latestPrice = '0';
  goodsNo = '';
  degreeName = '';
  isUnavailable = false;
  isPendingSale = false;
  isMine = false;
  bidderName = '';
  bidderAvatar = '';
  bidCount = 0;
  auctionDuration = '';
  auctionEndTime = '';
  currentPrice = 0;
  bidIncrease = 0;
  /**
   * Undefined means that no auction data was read; an auction without a readable retain price gets
   * 0 instead.
   */
  retainPrice: number | undefined = undefined;
  myNewestPrice = 0;
  isShowBidConfirm = false;
  isAuctionStarted = false;

  constructor(readonly ntpOffset = 0) {}

  /**
   * The auction fields are filled only when isAuction is true, so for a fixed-price product they
   * keep their defaults even if the wire record carries bid data.
   */
  static fromLiveProductDetailEntity(goods: LiveProductEntity | undefined, isAuction: boolean, options: { userId?: string; ntpOffset?: number } = {}): LiveRoomProductUiData {
    const p = new LiveRoomProductUiData(options.ntpOffset ?? 0);
    // Without goods the caller still gets a usable record, recognisable by its empty
    // goodsChannelId.
    if (!goods) return p;
    p.goodsChannelId = text(goods.goodsChannelId);
    p.name = text(goods.name);
    p.cover = text(goods.cover);
    p.salePrice = text(goods.salePrice) || '0';
    p.goodsNo = text(goods.goodsNo) === '0' ? '' : text(goods.goodsNo);
    p.degreeName = text(goods.degree?.shortName);
    const status = text(goods.channelStatus);
    // Status "9" is pending and "1", "2" and "8" are unavailable. Any other value, including a
    // missing one, sets neither flag.
    p.isPendingSale = status === '9';
    p.isUnavailable = ['1', '2', '8'].includes(status);
    if (isAuction) {
      // Must be read before the prices, since both depend on it. An unreadable count becomes 0 and
      // so selects the starting price.
      p.bidCount = wholeOf(goods.auctionBidNum);
      // With a starting price of 500 and a newest price of 700.5, no bids give 500 and a
      // latestPrice of "0", while three bids give 700.5 and "700.50".
      p.currentPrice = decimalOf(p.bidCount < 1 ? goods.auctionUpsetPrice : goods.auctionNewestPrice);
      p.latestPrice = p.bidCount < 1 ? '0' : formatAmount(p.currentPrice);
      p.auctionDuration = text(goods.auctionDuration) || '0';
      p.auctionEndTime = text(goods.auctionBidEndTime) || '0';
      p.bidIncrease = decimalOf(goods.auctionIncrease);
      p.retainPrice = decimalOf(goods.auctionRetainPrice);
      p.myNewestPrice = decimalOf(goods.currentUserNewestPrice);
      const buyerId = text(goods.buyer?.id);
      // The empty check matters when there is neither a buyer nor a userId: both sides would be ""
      // and the item would wrongly count as the user's own.
      p.isMine = buyerId !== '' && buyerId === (options.userId ?? '');
      p.bidderName = text(goods.buyer?.desensitizationName);
      p.bidderAvatar = text(goods.buyer?.avatar);
    }
    return p;
  }

  /**
   * The offset goes through the constructor and the other fields are then copied over; they are
   * all plain values, so the two records are independent.
   */
  copy(): LiveRoomProductUiData {
    return Object.assign(new LiveRoomProductUiData(this.ntpOffset), this);
  }
}

export enum LiveChatMessageUiTypeEnum {
  MESSAGE = 'LiveChatMessageUiTypeEnum.MESSAGE',
  TEXT = 'LiveChatMessageUiTypeEnum.TEXT',
  PRODUCT_EXPLAIN_REQUEST = 'LiveChatMessageUiTypeEnum.PRODUCT_EXPLAIN_REQUEST',
  PRODUCT_BID = 'LiveChatMessageUiTypeEnum.PRODUCT_BID',
  PRODUCT_SOLD = 'LiveChatMessageUiTypeEnum.PRODUCT_SOLD',
}

/**
 * Shared by all chat rows in the module, so keys stay unique across rooms and lists as long as the
 * page lives.
 */
let rowSeq = 0;

/** One chat row; `key` tells rows apart in the list. */
export class LiveChatMessageUiData {
  /**
   * Taken when the row is built, starting at 1. Converting the same message twice gives two rows
   * with different keys, so a row must be kept and not rebuilt if its list identity matters.
   */
  readonly key = ++rowSeq;

  constructor(
    readonly type: LiveChatMessageUiTypeEnum,
    readonly nickname: string,
    readonly content: string,
    readonly role: string,
  ) {}

  static fromLiveChatDataEntity(message: LiveChatDataEntity): LiveChatMessageUiData {
    return new LiveChatMessageUiData(chatRowType(message.type), text(message.sender?.nickname), text(message.text), text(message.sender?.role));
  }
}

function chatRowType(type: LiveMessageTypeEnum): LiveChatMessageUiTypeEnum {
  switch (type) {
    case LiveMessageTypeEnum.CUSTOM_TEXT:
      return LiveChatMessageUiTypeEnum.MESSAGE;
    // A locked fixed-price product and a won auction share one row type.
    case LiveMessageTypeEnum.PRODUCT_LOCK:
    case LiveMessageTypeEnum.AUCTION_PRODUCT_SOLD:
      return LiveChatMessageUiTypeEnum.PRODUCT_SOLD;
    case LiveMessageTypeEnum.AUCTION_PRODUCT_BID:
      return LiveChatMessageUiTypeEnum.PRODUCT_BID;
    case LiveMessageTypeEnum.PRODUCT_EXPLAIN_REQUEST:
      return LiveChatMessageUiTypeEnum.PRODUCT_EXPLAIN_REQUEST;
    // Message types not named above fall back to a text row instead of failing.
    default:
      return LiveChatMessageUiTypeEnum.TEXT;
  }
}

export enum LiveShowMessageUiTypeEnum {
  USER_ACTION = 'LiveShowMessageUiTypeEnum.USER_ACTION',
  LIVE_MESSAGE = 'LiveShowMessageUiTypeEnum.LIVE_MESSAGE',
}

/** One line of the entry ticker. */
export class LiveShowMessageUiData {
  constructor(
    readonly type: LiveShowMessageUiTypeEnum,
    readonly content: string,
  ) {}

  static fromLiveChatDataEntity(message: LiveChatDataEntity): LiveShowMessageUiData {
    // Only a product look counts as a user action; every other message type is shown as a live
    // message.
    const type = message.type === LiveMessageTypeEnum.PRODUCT_LOOK ? LiveShowMessageUiTypeEnum.USER_ACTION : LiveShowMessageUiTypeEnum.LIVE_MESSAGE;
    return new LiveShowMessageUiData(type, `${text(message.sender?.nickname)} ${text(message.text)}`);
  }
}

/** A sale announced in the room. */
export class LiveShowProductSoldUiData {
  constructor(
    readonly isAuction: boolean,
    readonly avatar: string,
    readonly price: string,
    readonly degreeName: string,
    readonly name: string,
    readonly cover: string,
  ) {}

  static fromLiveChatDataEntity(message: LiveChatDataEntity): LiveShowProductSoldUiData {
    const goods = message.product?.goods;
    // The message type, not the goods record, decides which price is announced: the newest bid for
    // an auction, the sale price otherwise.
    const isAuction = message.type === LiveMessageTypeEnum.AUCTION_PRODUCT_SOLD;
    return new LiveShowProductSoldUiData(
      isAuction,
      text(message.sender?.avatar),
      text(isAuction ? goods?.auctionNewestPrice : goods?.salePrice),
      text(goods?.degree?.shortName),
      text(goods?.name),
      text(goods?.cover),
    );
  }
}

/** The share poster's data; loaded once `qrCode` is not empty. */
export class LiveShareUiData {
  title = '';
  cover = '';
  qrCode = '';
  storeName = '';
  storeLogo = '';
  nickname = '';
  avatar = '';
  liveDate = '';
  liveTime = '';

  /**
   * The user's name, avatar and QR code are set before the poster is checked, so a reply without a
   * poster still counts as loaded when it has a QR code.
   */
  static fromShareParams(entity: ShareParamsEntity, avatar: string, name: string): LiveShareUiData {
    const d = new LiveShareUiData();
    d.nickname = name;
    d.avatar = avatar;
    d.qrCode = text(entity.unlimited);
    const poster = entity.poster;
    if (!poster) return d;
    const extend = poster.extendData;
    // extendData wins, and an empty value there falls back just like a missing one. With a poster
    // name "Base" and only a cover in extendData, the title is "Base" and the cover comes from
    // extendData.
    const pick = (key: 'name' | 'cover' | 'storeName' | 'storeLogo') => text(extend?.[key]) || text(poster[key]);
    d.title = pick('name');
    d.cover = pick('cover');
    d.storeName = pick('storeName');
    d.storeLogo = pick('storeLogo');
    // The date and time have no fallback on the poster itself; without extendData both stay empty.
    if (extend) {
      d.liveDate = formatLiveDate(text(extend.liveDate));
      d.liveTime = formatLiveTime(text(extend.sessionStartDate));
    }
    return d;
  }
}

const pad2 = (s: string) => s.padStart(2, '0');

/** "2024-5-3 20:00" and "5/3" give "05/03"; a date without separators gives "". */
export function formatLiveDate(value: string): string {
  const t = value.trim();
  if (t === '') return '';
  // Anything after the first blank is cut off, so "2024-5-3 20:00" leaves "2024-5-3", which splits
  // into "2024", "5" and "3".
  const pieces = t.split(/\s+/)[0].split(/[-/]/);
  // Three pieces are taken as year, month and day, and the year is dropped: "2024-5-3" gives
  // "05/03".
  if (pieces.length === 3) return `${pad2(pieces[1])}/${pad2(pieces[2])}`;
  // Two pieces are taken as month and day without checking their range.
  if (pieces.length === 2) return `${pad2(pieces[0])}/${pad2(pieces[1])}`;
  return '';
}

/** "8:05:00" gives "08:05"; a value that begins with a date gives "". */
export function formatLiveTime(value: string): string {
  const t = value.trim();
  if (t === '') return '';
  // Only the first part is searched for a colon. In "2024-05-03 20:00" that part is the date, so a
  // single piece remains and the result is empty.
  const pieces = t.split(/\s+/)[0].split(':');
  if (pieces.length < 2) return '';
  // Pieces after the minutes are ignored, which drops the seconds.
  return `${pad2(pieces[0])}:${pad2(pieces[1])}`;
}

/** The header's status line while the room is not live. */
export const liveStatusTexts = {
  // Each text is a function so that tr runs when the status is shown, not when the module loads.
  ended: () => tr('直播已结束', 'Live Stream Ended'),
  waiting: () => tr(' 等待开播', 'Waiting to Start'),
  paused: () => tr('直播已暂停', 'Live Stream Paused'),
};
