import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';

/** The six prices of a store's product. */
export const StoreProductPriceModel = defineRecord('StoreProductPriceModel', {
  acquisitionPrice: F.text(),
  livePrice: F.text(),
  peerPrice: F.text(),
  retailPrice: F.text(),
  retainPrice: F.text(),
  upsetPrice: F.text(),
});
export type StoreProductPriceModel = RecordOf<typeof StoreProductPriceModel>;

/** Who put the product into stock, updated or deleted it; plain texts, read strictly. */
export const StoreProductOperationModel = defineRecord('StoreProductOperationModel', {
  putTime: F.optText(),
  putUserName: F.optText(),
  updateTime: F.optText(),
  updateUserName: F.optText(),
  deleteRemark: F.optText(),
  deleteTime: F.optText(),
  deleteUserName: F.optText(),
  deleteVoucherList: F.textList(),
});
export type StoreProductOperationModel = RecordOf<typeof StoreProductOperationModel>;

/** The sales channel a product is listed in ("0" own listing … "5" on-site auction). */
export const StoreProductChannelModel = defineRecord('StoreProductChannelModel', {
  channel: F.text(),
  channelId: F.text(),
  goodsChannelId: F.text(),
  status: F.text(),
});
export type StoreProductChannelModel = RecordOf<typeof StoreProductChannelModel>;

/** How the goods came in, with the display names of source and payment. */
export const StoreProductRecycleModel = defineRecord('StoreProductRecycleModel', {
  recycleGoodsCode: F.text(),
  recyclePayMethod: F.text(),
  recyclePayMethodName: F.text(),
  recyclePaySerial: F.text(),
  recyclePayVoucher: F.texts(),
  recycleSource: F.text(),
  recycleSourceName: F.text(),
  recycleStaffId: F.text(),
  recycleStaffName: F.text(),
  recycleTime: F.text(),
  customerExpectPrice: F.text(),
  customerMobile: F.text(),
  customerName: F.text(),
  isPriced: F.text(),
  latestPricingTime: F.text(),
  photoStaffId: F.text(),
  photoStaffName: F.text(),
  pricingUserId: F.text(),
  pricingUserName: F.text(),
});
export type StoreProductRecycleModel = RecordOf<typeof StoreProductRecycleModel>;

/** A product as its own store sees it; members are written as maps, `base` last. */
export const StoreProductViewModel = defineRecord('StoreProductViewModel', {
  amountBase: F.rec(() => StoreProductPriceModel),
  auditBase: F.rec(() => StoreProductOperationModel),
  channelBase: F.rec(() => StoreProductChannelModel),
  recycleInfo: F.rec(() => StoreProductRecycleModel),
  base: F.rec(() => SimpleProductEntity),
});
export type StoreProductViewModel = RecordOf<typeof StoreProductViewModel>;
