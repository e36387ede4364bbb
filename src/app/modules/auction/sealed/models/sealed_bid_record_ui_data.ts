/** The rows of a buyer's sealed-bid records: per event a header, one row per lot the buyer bid on, and a footer. */
import type { AuctionSealedBidRecordGroupModel } from '@/app/data/model/product/auction_sealed_bid_record_group_model';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { AuctionProductItemUiModel } from './auction_product_item_ui_model';

export enum SealedBidRecordItemUiDataType {
  product = 'product',
  groupInfo = 'groupInfo',
  bottom = 'bottom',
}

export interface SealedBidRecordItemGroupInfoUiModel {
  eventTitle: string;
  timeRangeText: string;
  /** Milliseconds to the event's next phase change when the row was built; may be negative. */
  countdownValue: number;
  bidItemCount: string;
  wonItemCount: string;
  bidTotalAmount: string;
  status: SealedBidActivityStatus;
}

export interface SealedBidRecordItemBottomSpaceUiModel {
  height: number;
}

export class SealedBidRecordItemUiBaseModel {
  constructor(
    readonly itemType: SealedBidRecordItemUiDataType,
    readonly payload: {
      productData?: AuctionProductItemUiModel;
      groupInfoData?: SealedBidRecordItemGroupInfoUiModel;
      bottomData?: SealedBidRecordItemBottomSpaceUiModel;
    },
    readonly isLastInGroup = false,
  ) {}

  get productData(): AuctionProductItemUiModel | undefined {
    return this.payload.productData;
  }

  get groupInfoData(): SealedBidRecordItemGroupInfoUiModel | undefined {
    return this.payload.groupInfoData;
  }

  get bottomData(): SealedBidRecordItemBottomSpaceUiModel | undefined {
    return this.payload.bottomData;
  }
}

const text = (v: string | null | undefined, fallback = ''): string => (v == null ? fallback : v);

/** One event of the records: its id and its rows in drawing order. */
export class SealedBidRecordGroupUiDataModel {
  constructor(
    readonly auctionId: string,
    readonly rows: readonly SealedBidRecordItemUiBaseModel[],
  ) {}

  /** Whether one of the event's lots has this goods-channel id. */
  holds(goodsChannelId: string): boolean {
    return this.rows.some((r) => r.productData?.goodsChannelId === goodsChannelId);
  }

  /** The rows of `record` in phase `phase`; the countdown runs to the start in preview and to the end while bidding. */
  static fromData(record: AuctionSealedBidRecordGroupModel, phase: SealedBidActivityStatus, offsetMs = 0): SealedBidRecordGroupUiDataModel {
    const to = (time: string | null | undefined) => CommonTimeUtil.instance.timeCountdownValueWithFormatTime(text(time), offsetMs);
    const countdownValue = phase === SealedBidActivityStatus.preview ? to(record.startTime) : phase === SealedBidActivityStatus.inProgress ? to(record.endTime) : 0;
    const header = new SealedBidRecordItemUiBaseModel(SealedBidRecordItemUiDataType.groupInfo, {
      groupInfoData: {
        eventTitle: text(record.titleSub),
        timeRangeText: text(record.startTimeAndEndTime),
        countdownValue,
        bidItemCount: text(record.auctionCount, '0'),
        wonItemCount: text(record.successAuctionCount, '0'),
        bidTotalAmount: text(record.amount, '0'),
        status: phase,
      },
    });
    const goods = record.goodsList ?? [];
    const lots = goods.map(
      (g, i) =>
        new SealedBidRecordItemUiBaseModel(
          SealedBidRecordItemUiDataType.product,
          { productData: AuctionProductItemUiModel.fromSimpleProduct(g, phase, { auctionStartTime: '', auctionEndTime: '', auctionPreviewNoticeTime: '' }) },
          i === goods.length - 1,
        ),
    );
    const footer = new SealedBidRecordItemUiBaseModel(SealedBidRecordItemUiDataType.bottom, { bottomData: { height: 10 } });
    return new SealedBidRecordGroupUiDataModel(text(record.auctionId), [header, ...lots, footer]);
  }

  /** The same event with one lot's item replaced (the header and totals stay). */
  withProduct(goodsChannelId: string, item: AuctionProductItemUiModel): SealedBidRecordGroupUiDataModel {
    return new SealedBidRecordGroupUiDataModel(
      this.auctionId,
      this.rows.map((r) => (r.productData?.goodsChannelId === goodsChannelId ? new SealedBidRecordItemUiBaseModel(r.itemType, { productData: item }, r.isLastInGroup) : r)),
    );
  }
}

/** Whether an event record has lots to show. */
export function hasRecordLots(record: AuctionSealedBidRecordGroupModel): boolean {
  return (record.goodsList ?? []).length > 0;
}
