/*
 * Describes a brand group on the wire: a letter text and a list whose elements use the
 * BaseBrandEntity codec.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseBrandEntity } from '@/app/data/model/brand/base_brand_entity';

/** The brands that share one initial letter. */
export const BrandGroupEntity = defineRecord('BrandGroupEntity', {
  letter: F.text(),
  list: F.recList(() => BaseBrandEntity),
});
/**
 * Derived from the codec above, so a field changed there changes this type too.
 */
export type BrandGroupEntity = RecordOf<typeof BrandGroupEntity>;
