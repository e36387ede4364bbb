/** The display record of one open-auction lot's detail, built from the detail call's record. */
import type { Dayjs } from 'dayjs';
import type { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { auctionOpenBidInfoHasBid } from '@/app/data/model/auction/auction_open_bid_info_model';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { buildProductImageGroups, type ImageGroupModel } from '@/app/core/widget/media/image/image_group_model';
import { ProductVideoUiData } from '@/app/core/models/product_video_ui_data';
import { AuctionOpenBidRecordItemUiData } from './auction_open_bid_record_item_ui_data';

const text = (v: string | null | undefined): string => v ?? '';
/**
 * Treats empty text like null or undefined, which `??` alone would not: an empty count in the open
 * detail still lets the base record's count through. With neither value the result is "".
 */
const orElse = (a: string | null | undefined, b: string | null | undefined): string => (a !== undefined && a !== null && a !== '' ? a : text(b));
const parse = (v: string): Dayjs | undefined => CommonTimeUtil.instance.parseServerTime(v);

/** A whole number of the text; none when it is not one. */
function wholeNumber(v: string | null | undefined): number | undefined {
  // Accepts an optional sign and digits after trimming, so " 12 " gives 12 while "12.5", "1,200"
  // and "" give undefined. The pattern is needed because `Number.parseInt` alone would read
  // "12abc" as 12. Undefined rather than 0 lets callers pick their own fallback.
  const t = text(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/** "1小时30分钟", "2小时", "45分钟"; "" under a minute or without both times. */
export function durationText(start: Dayjs | undefined, close: Dayjs | undefined): string {
  if (!start || !close) return '';
  // Cuts off the seconds, so 30 seconds is 0 minutes. A close before the start gives zero or less
  // and falls out at the next check.
  const minutes = Math.trunc((close.valueOf() - start.valueOf()) / 60_000);
  if (minutes < 1) return '';
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  // 90 minutes split into 1 and 30 and show both parts; 120 give 2 and 0, 45 give 0 and 45, and
  // show one. Both parts cannot be 0 here because totals under a minute have already returned.
  if (hours !== 0 && rest !== 0) return `${hours}小时${rest}分钟`;
  return rest === 0 ? `${hours}小时` : `${rest}分钟`;
}

const minutesText = (n: number | null | undefined): string => (n === undefined || n === null || n < 1 ? '' : `${n}分钟`);

/** "5分钟/次"; "" without a delay. */
export function delayPeriodText(delay: number | null | undefined): string {
  // An empty result here means no usable delay, and the suffix must then be left off too, or the
  // page would show a bare "/次".
  const m = minutesText(delay);
  return m === '' ? '' : `${m}/次`;
}

/** The extension rule in words; "" unless both numbers are at least 1. */
export function delayPeriodTip(endBefore: number | null | undefined, delay: number | null | undefined): string {
  if (endBefore === undefined || endBefore === null || delay === undefined || delay === null || endBefore < 1 || delay < 1) return '';
  return `拍卖时间结束前${endBefore}分钟，若有其他用户出价，拍卖时间将延迟${delay}分钟`;
}

/**
 * Fields start at empty defaults and the factory below overwrites them in one go. Prices stay text
 * as received, and a value that may be unknown is undefined instead of 0 or false. The phase
 * getters read the flags on each call, so a copy needs no recomputing.
 */
export class AuctionOpenProductDetailUiData {
  id = '';
  title = '';
  brandName = '';
  categoryName = '';
  size = '';
  auctionCode = '';
  seriesColor = '';
  seriesTexture = '';
  seriesDate = '';
  fittingsNames = '';
  productFlaw = '';
  imageGroups: readonly ImageGroupModel[] = [];
  sourceImageGroups: readonly ImageGroupModel[] = [];
  usesSourceImages = false;
  sourceImageUrls: readonly string[] = [];
  picList: readonly string[] = [];
  video: ProductVideoUiData | undefined = undefined;
  gradeName = '';
  noteRemark = '';
  bidCount = 0;
  startTime: Dayjs | undefined = undefined;
  endTime: Dayjs | undefined = undefined;
  /**
   * Stays true after the end, since sub-status 3 sets this flag and `isEnded` together. Use
   * `isBidding` to ask whether bids are running.
   */
  isStarted = false;
  isEnded = false;
  isSold = false;
  startPrice = '';
  currentPrice = '';
  increment = '';
  isFollowed = false;
  isReminded = false;
  isWinner = false;
  depositEnough = false;
  hasBid = false;
  hasProxy = false;
  /** Undefined when the backend sends no lead flag. */
  isLeading: boolean | undefined = undefined;
  proxyMaxPrice = '';
  myRank: number | undefined = undefined;
  joinUserCount = 0;
  circuseeCount = 0;
  focusCount = 0;
  bidRecords: readonly AuctionOpenBidRecordItemUiData[] = [];
  durationText = '';
  delayPeriodText = '';
  delayPeriodTip = '';

  get isBidding(): boolean {
    return this.isStarted && !this.isEnded;
  }

  /** The proxy's bar ("系统加价中") runs only while bidding does: once the lot ended the proxy bids no more. */
  get showsProxyBar(): boolean {
    return this.hasProxy && this.isBidding;
  }

  /** The same lot at another current price. */
  withCurrentPrice(price: string): AuctionOpenProductDetailUiData {
    // `Object.assign` copies own fields only, so the target must be a new instance for the getters
    // to exist on the copy. The new price comes last to win over the old one. The copy is shallow:
    // lists such as `bidRecords` are shared with this record, and `bidCount` keeps its value.
    return Object.assign(new AuctionOpenProductDetailUiData(), this, { currentPrice: price });
  }

  static fromAuctionProductBaseModel(base: AuctionProductBaseModel): AuctionOpenProductDetailUiData {
    const open = base.auctionOpenDetail;
    const d = new AuctionOpenProductDetailUiData();
    const groups = buildProductImageGroups(base);
    // Kept as text because its two uses fall back differently when it is no whole number: the
    // price choice counts it as 0, while `bidCount` takes the number of rows.
    const bidCountText = orElse(open?.auctionBidNum, base.auctionBidNum);
    // The length check matters: an empty list is not null, so `??` alone would keep it and hide
    // the base record's ranking.
    const rows = open?.bidList && open.bidList.length > 0 ? open.bidList : (base.rankingList ?? []);
    // Serves twice below: as the fallback for the end time and as the end of the planned duration.
    const closeText = orElse(open?.auctionCloseTime, base.auctionEndTime);
    const startTime = parse(orElse(open?.auctionStartTime, base.auctionStartTime));
    // Worked out before the record is filled because `isWinner` depends on it: a win flag without
    // a bid of the user's own does not count.
    const hasBid = open?.bidRecordInfo ? auctionOpenBidInfoHasBid(open.bidRecordInfo) : false;
    // Keys must match the field names exactly, as `Object.assign` does not check them against the
    // class. `endTime` prefers the bid end time and falls back to the close time when that does
    // not parse, but `durationText` measures up to the close time, so the two may differ.
    // `isLeading` keeps a missing flag apart from 0: undefined means unknown, false means outbid.
    Object.assign(d, {
      id: orElse(base.goodsChannelId, base.goodsId),
      title: text(base.name),
      brandName: text(base.brand?.name),
      categoryName: text(base.group?.name),
      size: text(base.size),
      auctionCode: text(base.auctionCode),
      seriesColor: text(base.seriesColor),
      seriesTexture: text(base.seriesTexture),
      seriesDate: text(base.seriesDate),
      fittingsNames: text(base.fittingsNames),
      productFlaw: text(base.productFlaw),
      imageGroups: groups.displayGroups,
      sourceImageGroups: groups.sourceGroups,
      usesSourceImages: groups.usesSourceUrls,
      sourceImageUrls: groups.allSourceUrls,
      picList: base.picList ?? [],
      video: ProductVideoUiData.fromModel(base.video),
      gradeName: text(open?.degree?.shortName),
      noteRemark: text(open?.note?.remark),
      bidRecords: rows.map((r) => AuctionOpenBidRecordItemUiData.fromAuctionBidRankingModel(r)),
      startTime,
      endTime: parse(text(open?.auctionBidEndTime)) ?? parse(closeText),
      isStarted: open?.subStatus === 2 || open?.subStatus === 3,
      isEnded: open?.subStatus === 3,
      isSold: open?.status === 8,
      startPrice: text(open?.auctionUpsetPrice),
      currentPrice: (wholeNumber(bidCountText) ?? 0) < 1 ? text(open?.auctionUpsetPrice) : text(open?.auctionNewestPriceStr),
      increment: orElse(open?.auctionIncrease, base.auctionIncrease),
      isFollowed: open?.focusFlag === 1,
      isReminded: open?.remindFlag === 1,
      isWinner: hasBid && open?.winFlag === 1,
      depositEnough: open?.depositEnough ?? false,
      hasBid,
      hasProxy: text(open?.proxyInfo?.id) !== '',
      isLeading: open?.leadFlag === undefined || open.leadFlag === null ? undefined : open.leadFlag === 1,
      proxyMaxPrice: text(open?.proxyInfo?.maxPrice),
      myRank: open?.bidRecordInfo?.rank ?? undefined,
      joinUserCount: open?.bidRecordInfo?.joinUserCount ?? 0,
      circuseeCount: wholeNumber(orElse(open?.circuseeNum, base.circuseeNum)) ?? 0,
      focusCount: wholeNumber(open?.focusCount) ?? 0,
      durationText: durationText(startTime, parse(closeText)),
      delayPeriodText: delayPeriodText(open?.ruleInfo?.delayTime),
      delayPeriodTip: delayPeriodTip(open?.ruleInfo?.endBeforeDelayTime, open?.ruleInfo?.delayTime),
    });
    // Must follow the assignment above, since it may count the converted rows. A count of "0" is a
    // valid number and stays 0 even when rows exist; the rows count only when the text is no whole
    // number.
    d.bidCount = wholeNumber(bidCountText) ?? d.bidRecords.length;
    return d;
  }
}
