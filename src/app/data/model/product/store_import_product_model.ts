import { F, extendRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseProductEntity } from '@/app/data/model/product/base_product_entity';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';

/** One entry of the import preview (65 keys): `shopCode` moves to the end, `goods` is written as a map. */
export const StoreImportProductModel = extendRecord('StoreImportProductModel', BaseProductEntity, {
  goods: F.rec(() => SimpleProductEntity),
  /** "200" when the product can be imported. */
  code: F.text(),
  msg: F.text(),
  shopCode: F.text(),
});
export type StoreImportProductModel = RecordOf<typeof StoreImportProductModel>;

/** Whether the entry can be imported. */
export function isImportable(entry: Pick<StoreImportProductModel, 'code'>): boolean {
  return entry.code === '200';
}
