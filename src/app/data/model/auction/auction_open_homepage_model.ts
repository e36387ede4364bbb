import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { countOf } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { encodedMapText, setTextForm } from '@/app/data/model/record_forms';

/** The lot counts of the current open-auction session, as integer texts. */
export const AuctionOpenHomepageModel = defineRecord('AuctionOpenHomepageModel', {
  total: F.text(),
  biddingCount: F.text(),
  endSoonCount: F.text(),
  endCount: F.text(),
  startSoonCount: F.text(),
  premiereDate: F.text(),
});
export type AuctionOpenHomepageModel = RecordOf<typeof AuctionOpenHomepageModel>;

/** Log text: the encoded map. */
export function auctionOpenHomepageModelText(record: Partial<AuctionOpenHomepageModel>): string {
  return encodedMapText(AuctionOpenHomepageModel, record as AuctionOpenHomepageModel);
}
setTextForm(AuctionOpenHomepageModel, auctionOpenHomepageModelText);

/** The counts of the homepage's five status tabs, in tab order; a text that is not a number counts 0. */
export function auctionOpenTabCounts(model: AuctionOpenHomepageModel): number[] {
  return [model.total, model.biddingCount, model.endSoonCount, model.startSoonCount, model.endCount].map(countOf);
}
