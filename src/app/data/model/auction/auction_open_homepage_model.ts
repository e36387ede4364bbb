import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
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
