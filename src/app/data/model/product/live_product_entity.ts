import { F, type RecordOf } from '@/app/data/model/base/record_codec';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { extendHeld } from '@/app/data/model/record_forms';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';

/**
 * A product as a live room lists it (82 keys). Six auction keys of the base
 * are declared again and stand among the live keys instead of their base place.
 */
export const LiveProductEntity = extendHeld('LiveProductEntity', SimpleProductEntity, {
  goodsNo: F.text(),
  /** End of bidding, milliseconds since the epoch as text. */
  auctionBidEndTime: F.text(),
  auctionStartTime: F.text(),
  auctionCloseTime: F.text(),
  auctionBidNum: F.text(),
  /** Bidding time in whole seconds. */
  auctionDuration: F.text(),
  auctionNewestPrice: F.text(),
  auctionRetainPrice: F.text(),
  auctionUpsetPrice: F.text(),
  auctionIncrease: F.text(),
  currentUserNewestPrice: F.text(),
  buyer: F.rec(() => BaseUserEntity),
});
export type LiveProductEntity = RecordOf<typeof LiveProductEntity>;
