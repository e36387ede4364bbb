import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { AuctionOpenProductNoteModel } from '@/app/data/model/auction/auction_open_product_note_model';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { encodedMapText, extendHeld, setTextForm } from '@/app/data/model/record_forms';

/** A lot's data within its on-site event. */
export const AuctionOfflineInfoModel = defineRecord('AuctionOfflineInfoModel', {
  lotNo: F.text(),
});
export type AuctionOfflineInfoModel = RecordOf<typeof AuctionOfflineInfoModel>;

/** Log text: the encoded map, e.g. "{lotNo: 12}". */
export function auctionOfflineInfoModelText(record: Partial<AuctionOfflineInfoModel>): string {
  return encodedMapText(AuctionOfflineInfoModel, record as AuctionOfflineInfoModel);
}
setTextForm(AuctionOfflineInfoModel, auctionOfflineInfoModelText);

/** One on-site auction lot in full (107 keys): the auction lot, then `offlineInfo` and `note`. */
export const AuctionOfflineProductDetailModel = extendHeld('AuctionOfflineProductDetailModel', AuctionProductBaseModel, {
  offlineInfo: F.rec(() => AuctionOfflineInfoModel),
  note: F.rec(() => AuctionOpenProductNoteModel),
});
export type AuctionOfflineProductDetailModel = RecordOf<typeof AuctionOfflineProductDetailModel>;

/** The lot number shown: the event's `lotNo` when not empty, else the product's own. */
export function offlineLotNo(detail: Pick<AuctionOfflineProductDetailModel, 'lotNo' | 'offlineInfo'>): string {
  const own = detail.offlineInfo?.lotNo ?? '';
  return own !== '' ? own : (detail.lotNo ?? '');
}
