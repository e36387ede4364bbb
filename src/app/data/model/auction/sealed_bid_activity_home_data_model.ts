import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { SealedBidActivityBaseModel } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { held } from '@/app/data/model/record_forms';

/** One item of a preview row. */
export const SealedBidActivityPreviewSubItemModel = defineRecord('SealedBidActivityPreviewSubItemModel', {
  amount: F.text(),
  name: F.text(),
  url: F.text(),
});
export type SealedBidActivityPreviewSubItemModel = RecordOf<typeof SealedBidActivityPreviewSubItemModel>;

/** The preview's three rows; row three comes before row two on the wire. */
export const SealedBidActivityPreviewSlideModel = defineRecord(
  'SealedBidActivityPreviewSlideModel',
  held({
    slideListLineOne: F.recList(() => SealedBidActivityPreviewSubItemModel),
    slideListLineThree: F.recList(() => SealedBidActivityPreviewSubItemModel),
    slideListLineTwo: F.recList(() => SealedBidActivityPreviewSubItemModel),
  }),
);
export type SealedBidActivityPreviewSlideModel = RecordOf<typeof SealedBidActivityPreviewSlideModel>;

/** The preview of the next event. */
export const SealedBidPreModel = defineRecord(
  'SealedBidPreModel',
  held({
    slideList: F.rec(() => SealedBidActivityPreviewSlideModel),
    nextAuctionId: F.text(),
    title: F.text(),
    intro: F.text(),
    isSubscribe: F.text(),
    bgImg: F.text(),
  }),
);
export type SealedBidPreModel = RecordOf<typeof SealedBidPreModel>;

/** The running event on the buyers' homepage. */
export const SealedBidActivityHomeAuctionModel = defineRecord(
  'SealedBidActivityHomeAuctionModel',
  held({
    bidRate: F.text(),
    circuseeNum: F.text(),
    goodsCount: F.text(),
    data: F.rec(() => SealedBidActivityBaseModel),
  }),
);
export type SealedBidActivityHomeAuctionModel = RecordOf<typeof SealedBidActivityHomeAuctionModel>;

/** The buyers' sealed-bid homepage. */
export const SealedBidActivityHomeDataModel = defineRecord(
  'SealedBidActivityHomeDataModel',
  held({
    auction: F.rec(() => SealedBidActivityHomeAuctionModel),
    auctionPre: F.rec(() => SealedBidPreModel),
    isStarted: F.text(),
    isSubscribe: F.text(),
  }),
);
export type SealedBidActivityHomeDataModel = RecordOf<typeof SealedBidActivityHomeDataModel>;

/** An event is running only while `isStarted` is exactly "1" and the event is present. */
export function hasRunningSealedBid(home: Pick<SealedBidActivityHomeDataModel, 'isStarted' | 'auction'>): boolean {
  return home.isStarted === '1' && home.auction !== undefined && home.auction !== null;
}
