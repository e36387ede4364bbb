/** The teaser of the next sealed-bid event: its picture, three rows of lot pictures and whether the user subscribed. */
import type { SealedBidActivityPreviewSubItemModel, SealedBidPreModel } from '@/app/data/model/auction/sealed_bid_activity_home_data_model';

export class SealedBidActivityPreviewItemUiModel {
  constructor(
    readonly url: string,
    readonly name: string,
  ) {}

  static fromData(item: Partial<SealedBidActivityPreviewSubItemModel>): SealedBidActivityPreviewItemUiModel {
    return new SealedBidActivityPreviewItemUiModel(item.url ?? '', item.name ?? '');
  }
}

/** Entries without a picture address are left out; an empty address stays (it draws the placeholder). */
const rowOf = (items: readonly Partial<SealedBidActivityPreviewSubItemModel>[] | null | undefined) =>
  (items ?? []).filter((i) => i.url !== undefined && i.url !== null).map(SealedBidActivityPreviewItemUiModel.fromData);

export class SealedBidActivityPreviewUiModel {
  bgImg = '';
  isSubscribe = false;
  nextAuctionId = '';
  lineOne: SealedBidActivityPreviewItemUiModel[] = [];
  lineTwo: SealedBidActivityPreviewItemUiModel[] = [];
  lineThree: SealedBidActivityPreviewItemUiModel[] = [];

  constructor(fields: Partial<SealedBidActivityPreviewUiModel> = {}) {
    Object.assign(this, fields);
  }

  static fromData(pre: Partial<SealedBidPreModel>): SealedBidActivityPreviewUiModel {
    const slides = pre.slideList;
    return new SealedBidActivityPreviewUiModel({
      bgImg: pre.bgImg ?? '',
      isSubscribe: pre.isSubscribe === '1',
      nextAuctionId: pre.nextAuctionId ?? '',
      lineOne: rowOf(slides?.slideListLineOne),
      lineTwo: rowOf(slides?.slideListLineTwo),
      lineThree: rowOf(slides?.slideListLineThree),
    });
  }
}
