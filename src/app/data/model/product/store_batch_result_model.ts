import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { held } from '@/app/data/model/record_forms';

/** The outcome of a batch operation for one product. */
export const StoreBatchResultProductModel = defineRecord(
  'StoreBatchResultProductModel',
  held({
    resultGoods: F.rec(() => SimpleProductEntity),
    /** "1" succeeded, "0" failed. */
    resultCode: F.text(),
    resultMsg: F.text(),
  }),
);
export type StoreBatchResultProductModel = RecordOf<typeof StoreBatchResultProductModel>;

/** The result of a batch operation on products. */
export const StoreBatchResultModel = defineRecord(
  'StoreBatchResultModel',
  held({
    failCount: F.text(),
    failItems: F.recList(() => StoreBatchResultProductModel),
    successCount: F.text(),
    successItems: F.recList(() => StoreBatchResultProductModel),
  }),
);
export type StoreBatchResultModel = RecordOf<typeof StoreBatchResultModel>;

/**
 * The batch result of an import by product id, built from the reply's outcomes:
 * "0" fails, "1" succeeds, any other code is in neither list.
 */
export function batchResultOf(items: readonly StoreBatchResultProductModel[]): StoreBatchResultModel {
  const failItems = items.filter((i) => i.resultCode === '0');
  const successItems = items.filter((i) => i.resultCode === '1');
  return StoreBatchResultModel.create({
    failItems,
    successItems,
    failCount: String(failItems.length),
    successCount: String(successItems.length),
  });
}
