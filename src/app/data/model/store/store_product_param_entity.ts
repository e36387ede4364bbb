import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseBrandEntity } from '@/app/data/model/brand/base_brand_entity';
import { ProductChannelAttrEntity } from '@/app/data/model/product/product_channel_attr_entity';
import { ProductGradeEntity } from '@/app/data/model/product/product_grade_entity';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { plainRecField } from '@/app/data/model/record_forms';

/** The intake record of a product: how the goods came in, who photographed and priced them, their prices. */
export const StoreProductExtraParamEntity = defineRecord('StoreProductExtraParamEntity', {
  acquisitionPrice: F.text(),
  auctionRetainPrice: F.text(),
  auctionUpsetPrice: F.text(),
  goodsId: F.text(),
  livePrice: F.text(),
  peerPrice: F.text(),
  salePrice: F.text(),
  /** "weixinpay", "alipay", "bankpay", "cash" or "other". */
  recyclePayMethod: F.text(),
  recyclePaySerial: F.text(),
  recyclePayVoucher: F.texts(),
  /** "tvk", "other" or "consign". */
  recycleSource: F.text(),
  recycleStaffId: F.text(),
  recycleStaffName: F.text(),
  recycleTime: F.text(),
  recycleGoodsCode: F.text(),
  customerExpectPrice: F.text(),
  customerMobile: F.text(),
  customerName: F.text(),
  firstPricingTime: F.text(),
  isPriced: F.text(),
  latestPricingTime: F.text(),
  photoStaffId: F.text(),
  photoStaffName: F.text(),
  pricingUserId: F.text(),
  pricingUserName: F.text(),
});
export type StoreProductExtraParamEntity = RecordOf<typeof StoreProductExtraParamEntity>;

const brandRec = () => plainRecField(() => BaseBrandEntity, F.rec(() => BaseBrandEntity));

/**
 * The product editor's start data. Its encoder writes maps: `brand` and `group`
 * with the plain brand encoder (seven keys), list elements by their own kind.
 */
export const StoreProductParamEntity = defineRecord('StoreProductParamEntity', {
  brand: brandRec(),
  brandList: F.recList(() => BaseBrandEntity),
  group: brandRec(),
  groupList: F.recList(() => BaseBrandEntity),
  degree: F.rec(() => ProductGradeEntity),
  degreeList: F.recList(() => ProductGradeEntity),
  goods: F.rec(() => SimpleProductEntity),
  liveFixedProp: F.rec(() => ProductChannelAttrEntity),
  liveAuctionProp: F.rec(() => ProductChannelAttrEntity),
  hideAuctionProp: F.rec(() => ProductChannelAttrEntity),
  recycleInfo: F.rec(() => StoreProductExtraParamEntity),
  /** "0" makes the shop-code field read-only; anything else leaves it editable. */
  isEditShopCode: F.text(),
});
export type StoreProductParamEntity = RecordOf<typeof StoreProductParamEntity>;

/** Whether the editor lets the seller change the shop code. */
export function isShopCodeEditable(param: Pick<StoreProductParamEntity, 'isEditShopCode'>): boolean {
  return param.isEditShopCode !== '0';
}
