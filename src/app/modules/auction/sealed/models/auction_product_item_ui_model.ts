/** The record of a sealed-bid lot: the product, its event's phase and times, the buyer's flags, and on the detail its ranking. */
import type { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { countOf, SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import type { AuctionProductDetailModel } from '@/app/data/model/product/auction_product_detail_model';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { buildProductImageGroups, type ImageGroupModel } from '@/app/core/widget/media/image/image_group_model';
import { ProductLabelUIModel } from '@/app/core/models/product_label_ui_model';
import { ProductVideoUiData } from '@/app/core/models/product_video_ui_data';
import { AuctionRankingListItemUiModel } from './auction_ranking_list_item_ui_model';
import { SealedBidActivityItemUIModel } from './sealed_bid_activity_item_ui_model';

/**
 * Turns null and undefined into '', so the display fields are plain strings and '' stands for a
 * missing value.
 */
const text = (v: string | null | undefined): string => v ?? '';
/**
 * Also turns '' into '0', which a bare `?? '0'` does not: an empty maxPriceStr becomes '0', while
 * an empty omitPrice stays ''.
 */
const zeroWhenEmpty = (v: string | null | undefined): string => (v == null || v === '' ? '0' : v);

/** The seller's store as the detail's store card shows it. */
export interface SealedBidStoreUiData {
  id: string;
  name: string;
  logo: string;
}

/**
 * The event's times as a list record needs them from outside. An empty auctionEndTime means that
 * no end countdown is taken.
 */
export interface SealedBidItemTimes {
  auctionStartTime: string;
  auctionEndTime: string;
  auctionPreviewNoticeTime: string;
  rankingEndTimeShow?: string;
  /** The network-time offset the countdowns are taken with. */
  offsetMs?: number;
}

/**
 * Flat and filled with defaults, so a screen can read the fields without null checks, except
 * `video` and `store`, which may be undefined. The two factories fill it, and the event's status
 * decides which of the phase-bound fields get a value.
 */
export class AuctionProductItemUiModel {
  goodsId = '';
  goodsChannelId = '';
  name = '';
  cover = '';
  /**
   * This list, the source groups, the flag and the source addresses come from one
   * buildProductImageGroups call, so they should be replaced together.
   */
  imageGroups: readonly ImageGroupModel[] = [];
  sourceImageGroups: readonly ImageGroupModel[] = [];
  hasSourceImages = false;
  sourceImageUrls: readonly string[] = [];
  video: ProductVideoUiData | undefined = undefined;
  /** The grade's short name: the cards' title tag and the detail's grade tag. */
  degreeName = '';
  auctionCode = '';
  titleBrandName = '';
  brandName = '';
  groupName = '';
  size = '';
  fittingsNames = '';
  seriesTexture = '';
  seriesColor = '';
  seriesDate = '';
  productFlaw = '';
  viewCount = 0;
  /** The ranking note of the backend. */
  currentOrder = '';
  /**
   * The backend's description, or the ranking note when that is empty. Both are taken only while
   * the event is bidding, so in other phases this is ''.
   */
  bidStatusDesc = '';
  /** The user's own sealed bid. */
  bidPrice = '';
  upsetPrice = '0';
  salePriceStr = '';
  auctionIncrease = '';
  auctionIncreaseString = '';
  maxPriceStr = '0';
  successPriceStr = '0';
  omitPrice = '0';
  gapsPrice = '0';
  /**
   * At most one of wonDesc and lostDesc has text: both draw on the same backend field, and only
   * after the event has finished.
   */
  wonDesc = '';
  lostDesc = '';
  isAuctionSuccess = false;
  /** Written by the screen after a collect or uncollect succeeds. */
  isCollected = false;
  /** Written by the screen after the reminder has been set. */
  isReminded = false;
  labels: ProductLabelUIModel[] = [];
  isDealt = false;
  isBid = false;
  rankingList: AuctionRankingListItemUiModel[] = [];
  /** The number of bids, shown while the event is bidding. */
  bidNum = '';
  status: SealedBidActivityStatus = SealedBidActivityStatus.unknown;
  auctionStartTime = '';
  auctionEndTime = '';
  rankingEndTimeShow = '';
  /**
   * Milliseconds worked out once when the record is built; nothing here counts them down. The
   * start value belongs to the preview phase and the end value to bidding, so at most one is set
   * and the other stays 0.
   */
  startCountdownMs = 0;
  endCountdownMs = 0;
  auctionPreviewNoticeTime = '';
  store: SealedBidStoreUiData | undefined = undefined;

  /**
   * Runs after the field defaults, so given fields win. A key passed explicitly as undefined also
   * overwrites its default.
   */
  constructor(fields: Partial<AuctionProductItemUiModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds a list record from the product and the status and times its caller supplies. It fills
   * the end countdown at most; the start countdown is left to fromProductDetail.
   */
  static fromSimpleProduct(record: AuctionProductBaseModel, status: SealedBidActivityStatus, times: SealedBidItemTimes): AuctionProductItemUiModel {
    // In a phase that is neither of these, both flags are false, so the ranking note, the won and
    // lost texts and the dealt flag keep their empty values.
    const running = status === SealedBidActivityStatus.inProgress;
    const finished = status === SealedBidActivityStatus.finished;
    const pictures = buildProductImageGroups(record);
    // While bidding, a note of 'A' with an empty description gives bidStatusDesc 'A', and a
    // description of 'B' gives 'B'. Once finished, the same record gives '' for both the note and
    // bidStatusDesc.
    const currentOrder = running ? text(record.currentOrder) : '';
    const desc = running ? text(record.goodsAuctionHideDesc) : '';
    // Kept whatever the phase, whereas the won and lost texts also need a finished event.
    const won = record.isAuctionSuccess ?? false;
    const r = new AuctionProductItemUiModel({
      goodsId: text(record.goodsId),
      goodsChannelId: text(record.goodsChannelId),
      name: text(record.name),
      cover: text(record.cover),
      imageGroups: pictures.displayGroups,
      sourceImageGroups: pictures.sourceGroups,
      hasSourceImages: pictures.usesSourceUrls,
      sourceImageUrls: pictures.allSourceUrls,
      video: ProductVideoUiData.fromModel(record.video),
      degreeName: text(record.degree?.shortName),
      auctionCode: text(record.auctionCode),
      titleBrandName: text(record.brand?.name),
      brandName: text(record.brand?.name),
      groupName: text(record.group?.name),
      size: text(record.size),
      fittingsNames: text(record.fittingsNames),
      seriesTexture: text(record.seriesTexture),
      seriesColor: text(record.seriesColor),
      seriesDate: text(record.seriesDate),
      productFlaw: text(record.productFlaw),
      viewCount: countOf(record.circuseeNum),
      currentOrder,
      bidStatusDesc: desc === '' ? currentOrder : desc,
      bidPrice: text(record.bidPrice),
      upsetPrice: record.auctionUpsetPrice ?? '0',
      salePriceStr: text(record.salePriceStr),
      auctionIncrease: text(record.auctionIncrease),
      auctionIncreaseString: text(record.auctionIncreaseString),
      maxPriceStr: zeroWhenEmpty(record.maxPriceStr),
      successPriceStr: zeroWhenEmpty(record.successPriceStr),
      omitPrice: record.omitPrice ?? '0',
      gapsPrice: record.gapsPrice ?? '0',
      wonDesc: finished && won ? text(record.goodsAuctionHideDesc) : '',
      lostDesc: finished && !won ? text(record.goodsAuctionHideDesc) : '',
      isAuctionSuccess: won,
      isCollected: record.isCollect ?? false,
      isReminded: record.isJoin ?? false,
      labels: (record.labelList ?? []).map((l) => new ProductLabelUIModel(text(l.color), text(l.label), { fontSize: 9 })),
      isDealt: finished && (record.status === '2' || record.status === '8'),
      isBid: record.isBid ?? record.isBidPrice ?? false,
      bidNum: text(record.auctionBidNum),
      status,
      auctionStartTime: times.auctionStartTime,
      auctionEndTime: times.auctionEndTime,
      auctionPreviewNoticeTime: times.auctionPreviewNoticeTime,
      rankingEndTimeShow: times.rankingEndTimeShow ?? '',
      store: record.storeInfo && text(record.storeInfo.id) !== '' ? { id: text(record.storeInfo.id), name: text(record.storeInfo.name), logo: text(record.storeInfo.logo) } : undefined,
    });
    // The empty check matters for fromProductDetail, which passes blank times here and sets its
    // own countdown afterwards.
    if (running && times.auctionEndTime !== '') r.endCountdownMs = countdown(times.auctionEndTime, times.offsetMs);
    return r;
  }

  /** The detail's record: the lot with its event's times and countdowns, and the ranking with the user's own row as "我". */
  static fromProductDetail(detail: Partial<AuctionProductDetailModel>, selfId = '', offsetMs = 0): AuctionProductItemUiModel {
    // A detail without goods still gives a usable record: each field falls back to its default,
    // ids included.
    const goods = detail.auctionHideGoods ?? ({} as AuctionProductBaseModel);
    const event = SealedBidActivityItemUIModel.fromData(detail.auctionHide, offsetMs);
    // The times are left blank so that no countdown is taken here; the event's own are written
    // below. The preview notice time stays '' on a detail record.
    const r = AuctionProductItemUiModel.fromSimpleProduct(goods, event.status, {
      auctionStartTime: '',
      auctionEndTime: '',
      auctionPreviewNoticeTime: '',
      rankingEndTimeShow: event.rankEndTimeFormat,
    });
    r.auctionStartTime = event.startTime;
    r.auctionEndTime = event.endTime;
    // Only the preview status gets a start countdown. The product-collect status also counts as
    // isPreviewPhase, but its countdown stays 0.
    if (event.status === SealedBidActivityStatus.preview) r.startCountdownMs = countdown(r.auctionStartTime, offsetMs);
    if (event.status === SealedBidActivityStatus.inProgress) r.endCountdownMs = countdown(r.auctionEndTime, offsetMs);
    // Each row is built with selfId, so that the user's own can be told apart; a missing list
    // gives an empty ranking.
    r.rankingList = (detail.amountOrderList ?? []).map((e) => AuctionRankingListItemUiModel.fromData(e, selfId));
    // Overrides the phase-bound value set by fromSimpleProduct, so the detail has the note in
    // every phase. bidStatusDesc is not worked out again: after the event, a note of 'A' leaves it
    // ''.
    r.currentOrder = text(goods.currentOrder);
    return r;
  }

  /** The event has not opened for bids yet: the card offers the reminder. */
  get isPreviewPhase(): boolean {
    // Takes in two statuses, so test this and not the preview status alone when deciding whether
    // to offer the reminder.
    return this.status === SealedBidActivityStatus.preview || this.status === SealedBidActivityStatus.productCollect;
  }

  get isBiddingPhase(): boolean {
    return this.status === SealedBidActivityStatus.inProgress;
  }
}

/**
 * An undefined offset takes the default 0, so times given without one are counted with no
 * correction.
 */
function countdown(time: string, offsetMs = 0): number {
  return CommonTimeUtil.instance.timeCountdownValueWithFormatTime(time, offsetMs);
}
