import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseBrandEntity } from '@/app/data/model/brand/base_brand_entity';
import { held } from '@/app/data/model/record_forms';

/** The brand and category group that the backend matches to a typed keyword. */
export const ProductCreateMatchDataModel = defineRecord(
  'ProductCreateMatchDataModel',
  held({
    brand: F.rec(() => BaseBrandEntity),
    group: F.rec(() => BaseBrandEntity),
  }),
);
export type ProductCreateMatchDataModel = RecordOf<typeof ProductCreateMatchDataModel>;
