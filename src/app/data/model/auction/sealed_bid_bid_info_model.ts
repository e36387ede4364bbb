import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { parseRealText } from '@/app/data/model/base/number_text';

/** The user's bid state on one sealed-bid lot. */
export const SealedBidBidInfoModel = defineRecord('SealedBidBidInfoModel', {
  bidAmount: F.text(),
  circuseeNum: F.text(),
  /** The user's current bid, a real-number text. */
  currentAmount: F.text(),
  currentOrder: F.text(),
  goodsAuctionHideDesc: F.text(),
});
export type SealedBidBidInfoModel = RecordOf<typeof SealedBidBidInfoModel>;

/** Whether the user has bid: `currentAmount` is a number above 0. */
export function hasSealedBid(info: Pick<SealedBidBidInfoModel, 'currentAmount'>): boolean {
  const v = parseRealText((info.currentAmount ?? '').trim());
  return v !== undefined && v > 0;
}
