import { F, extendRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseBrandEntity } from '@/app/data/model/brand/base_brand_entity';

/** A brand with the pictures and texts of its own page. */
export const BrandDetailInfoModel = extendRecord('BrandDetailInfoModel', BaseBrandEntity, {
  backgroundImg: F.text(),
  coverImg: F.text(),
  logo: F.text(),
  logoLarger: F.text(),
  intro: F.text(),
  shareTitle: F.text(),
  goodsCount: F.text(),
});
export type BrandDetailInfoModel = RecordOf<typeof BrandDetailInfoModel>;
