/** A sealed-bid event as the screens show it: its phase, times, counts and the three info lines of the phase. */
import { countOf, sealedBidActivityStatusOf, SealedBidActivityStatus, type SealedBidActivityBaseModel } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import type { SealedBidActivityHomeAuctionModel } from '@/app/data/model/auction/sealed_bid_activity_home_data_model';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';

const text = (v: string | null | undefined): string => v ?? '';

export class SealedBidActivityItemUIModel {
  id = '';
  title = '';
  titleSub = '';
  cover = '';
  stockTime = '';
  previewStartTime = '';
  startTime = '';
  endTime = '';
  previewTime = '';
  auctionTime = '';
  rankEndTimeFormat = '';
  stockMin = 0;
  listedCount = 0;
  bidCount = 0;
  patCount = 0;
  /** Today's viewers (homepage record only). */
  circuseeNum = 0;
  bidRate = '-';
  goodsCount = 0;
  status: SealedBidActivityStatus = SealedBidActivityStatus.unknown;
  sellerName = '';
  otherSellerNames = '';
  /** Milliseconds until the preview starts; collection phase only. */
  countdownMs = 0;
  infoLines: string[] = [];

  constructor(fields: Partial<SealedBidActivityItemUIModel> = {}) {
    // Keys left out keep the defaults above, which is how bidRate stays '-' for a record that
    // brings none.
    Object.assign(this, fields);
  }

  /**
   * Copies the record first and then fills the fields derived from the copy. The record may be
   * missing; its texts then become ''.
   */
  static fromData(e: Partial<SealedBidActivityBaseModel> | undefined | null, offsetMs = 0, sellerName = '', otherSellerNames = ''): SealedBidActivityItemUIModel {
    // The record's previewTime goes into two fields: previewStartTime feeds the countdown below,
    // previewTime the info line.
    const r = new SealedBidActivityItemUIModel({
      id: text(e?.id),
      title: text(e?.title),
      titleSub: text(e?.titleSub),
      cover: text(e?.cover),
      stockTime: text(e?.stockTime),
      previewStartTime: text(e?.previewTime),
      previewTime: text(e?.previewTime),
      auctionTime: text(e?.auctionTime),
      startTime: text(e?.startTime),
      endTime: text(e?.endTime),
      rankEndTimeFormat: text(e?.rankEndTimeFormat),
      stockMin: countOf(e?.stockMin),
      listedCount: countOf(e?.listedCount),
      bidCount: countOf(e?.bidCount),
      patCount: countOf(e?.patCount),
      status: sealedBidActivityStatusOf(e?.status),
      sellerName,
      otherSellerNames,
    });
    // Has to follow the construction, because the lines are built from the converted fields of r.
    // A stockMin of 'x' is already 0 here and reads "拍品要求：0个".
    r.infoLines = infoLinesOf(r);
    // In other phases countdownMs keeps its default 0, even when the preview time lies ahead. A
    // time that can't be parsed gives 0 too.
    if (r.status === SealedBidActivityStatus.productCollect) {
      r.countdownMs = CommonTimeUtil.instance.timeCountdownValueWithFormatTime(r.previewStartTime, offsetMs);
    }
    return r;
  }

  /**
   * The homepage figures lie beside the event, not inside it, so they are set after the event is
   * mapped. Without an event they are put on an item that otherwise has its defaults.
   */
  static fromSealedBidActivityHomeData(home: SealedBidActivityHomeAuctionModel, offsetMs = 0): SealedBidActivityItemUIModel {
    const r = home.data ? SealedBidActivityItemUIModel.fromData(home.data, offsetMs) : new SealedBidActivityItemUIModel();
    // A missing rate and an empty one both read '-'; "37" is shown as sent.
    r.bidRate = text(home.bidRate) === '' ? '-' : text(home.bidRate);
    r.circuseeNum = countOf(home.circuseeNum);
    r.goodsCount = countOf(home.goodsCount);
    return r;
  }
}

/** The three lines of a phase; the labels are the system's own, the same in both languages. */
function infoLinesOf(r: SealedBidActivityItemUIModel): string[] {
  const collect = `货品收集：${r.stockTime}`;
  const preview = `预展时间：${r.previewTime}`;
  const auction = `暗拍时间：${r.auctionTime}`;
  const listed = `上传拍品：${r.listedCount}个`;
  const bids = `出价拍品：${r.bidCount}个`;
  // The lines above are built for every phase, and the phase picks three of them in drawing order.
  // Preview with 4 listed lots gives the preview time, the auction time and "上传拍品：4个".
  switch (r.status) {
    case SealedBidActivityStatus.productCollect:
      return [collect, preview, `拍品要求：${r.stockMin}个`];
    case SealedBidActivityStatus.preview:
      return [preview, auction, listed];
    case SealedBidActivityStatus.inProgress:
    // A cut-off event keeps the lines of a running one; the won count appears only once it is
    // finished.
    case SealedBidActivityStatus.cutOff:
      return [auction, listed, bids];
    case SealedBidActivityStatus.finished:
      return [auction, bids, `拍下商品：${r.patCount}个`];
    // Cancelled and unknown events get no lines, and so does a status added later until it has a
    // case here.
    default:
      return [];
  }
}
