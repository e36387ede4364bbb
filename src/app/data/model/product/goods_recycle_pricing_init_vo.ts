/*
 * Describes seven flat text fields with no nested records; a price sent as the number 1200 is held
 * as the text "1200", and a missing one as empty text.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** A product's current prices for the intake pricing page. */
export const GoodsRecyclePricingInitVo = defineRecord('GoodsRecyclePricingInitVo', {
  goodsId: F.text(),
  salePrice: F.text(),
  peerPrice: F.text(),
  livePrice: F.text(),
  auctionUpsetPrice: F.text(),
  auctionRetainPrice: F.text(),
  acquisitionPrice: F.text(),
});
export type GoodsRecyclePricingInitVo = RecordOf<typeof GoodsRecyclePricingInitVo>;
