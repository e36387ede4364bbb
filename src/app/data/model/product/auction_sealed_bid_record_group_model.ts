import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { held } from '@/app/data/model/record_forms';

/** The user's sealed-bid lots of one event, with the event's figures; `status` is a sealed-bid phase code. */
export const AuctionSealedBidRecordGroupModel = defineRecord(
  'AuctionSealedBidRecordGroupModel',
  held({
    auctionId: F.text(),
    goodsList: F.recList(() => AuctionProductBaseModel),
    amount: F.text(),
    auctionCount: F.text(),
    endTime: F.text(),
    startTime: F.text(),
    successAuctionCount: F.text(),
    title: F.text(),
    titleSub: F.text(),
    rankEndTime: F.text(),
    status: F.text(),
    startTimeAndEndTime: F.text(),
    /** Paging marker: page 1's first group's value goes with every later page. */
    timestamp: F.text(),
  }),
);
export type AuctionSealedBidRecordGroupModel = RecordOf<typeof AuctionSealedBidRecordGroupModel>;
