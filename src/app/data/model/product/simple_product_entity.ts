/*
 * Defines the codec for a product with its nested records by adding fourteen fields to the flat
 * base record, and derives the matching type from it. Member codecs are passed as functions, so
 * each is looked up when needed rather than while the table is being built. The added keys follow
 * the inherited ones, and records that extend this one build on that order.
 */
import { F, extendRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseBrandEntity } from '@/app/data/model/brand/base_brand_entity';
import { BaseProductEntity } from '@/app/data/model/product/base_product_entity';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { ImageResourceEntity } from '@/app/data/model/common/image_resource_entity';
import { ProductGradeEntity } from '@/app/data/model/product/product_grade_entity';
import { ProductGroupImageModel } from '@/app/data/model/product/product_group_image_model';
import { ProductLabelModel } from '@/app/data/model/product/product_label_model';
import { ProductVideoModel } from '@/app/data/model/product/product_video_model';

/** The product of most lists and details: the flat record plus its store, brand, category, grade, pictures, accessories, labels and video. Its map is also the `goods` of the product submission. */
export const SimpleProductEntity = extendRecord('SimpleProductEntity', BaseProductEntity, {
  lotNo: F.text(),
  storeInfo: F.rec(() => BaseStoreEntity),
  brand: F.rec(() => BaseBrandEntity),
  group: F.rec(() => BaseBrandEntity),
  degree: F.rec(() => ProductGradeEntity),
  picList: F.texts(),
  sourcePicList: F.texts(),
  imgList: F.recList(() => ImageResourceEntity),
  fittingsNames: F.text(),
  fittingsIds: F.texts(),
  fittingsList: F.recList(() => CommonKeyValueEntity),
  labelList: F.recList(() => ProductLabelModel),
  picList2: F.recList(() => ProductGroupImageModel),
  video: F.rec(() => ProductVideoModel),
});
/**
 * Shares its name with the codec constant, since TypeScript keeps types and values apart; a field
 * added to the table above appears here without further edits.
 */
export type SimpleProductEntity = RecordOf<typeof SimpleProductEntity>;
