import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The price settings of one sales channel (fixed-price live, live auction, sealed bid). */
export const ProductChannelAttrEntity = defineRecord('ProductChannelAttrEntity', {
  salePrice: F.text(),
  auctionDuration: F.text(),
  auctionIncrease: F.text(),
  /** Empty means no reserve price. */
  auctionRetainPrice: F.text(),
  auctionUpsetPrice: F.text(),
});
export type ProductChannelAttrEntity = RecordOf<typeof ProductChannelAttrEntity>;
