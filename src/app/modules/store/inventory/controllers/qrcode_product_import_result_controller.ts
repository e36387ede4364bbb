import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { BaseController } from '@/app/core/base/base_controller';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { StoreBatchResultModel } from '@/app/data/model/product/store_batch_result_model';
import { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';

/** A count text as a whole number; anything else counts 0. */
function countOf(text: string | undefined): number {
  const t = (text ?? '0').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The batch-result sheet: how many products of one batch operation succeeded and which failed, and why. */
export class QrcodeProductImportResultController extends BaseController {
  failureProductList: StoreProductUiData[] = [];
  successCount = 0;
  failureCount = 0;

  constructor(
    readonly result: StoreBatchResultModel,
    readonly title: string,
  ) {
    super();
    makeObservable(this, { failureProductList: observable.ref, successCount: observable, failureCount: observable, dealProductData: action });
  }

  dealProductData(): void {
    const rows: StoreProductUiData[] = [];
    for (const item of this.result.failItems ?? []) {
      const goods = (item.resultGoods ?? {}) as Partial<SimpleProductEntity>;
      const row = StoreProductUiData.fromSimpleProductEntity(tr('更新时间', 'Updated Time'), goods);
      row.isFailed = item.resultCode !== '1';
      row.failReason = item.resultMsg ?? '';
      row.timeText = '';
      rows.push(row);
    }
    this.failureProductList = rows;
    this.successCount = countOf(this.result.successCount);
    this.failureCount = countOf(this.result.failCount);
  }

  /** "All success" stands only for a batch with no failed item and a failure count of 0. */
  get allSucceeded(): boolean {
    return this.failureProductList.length === 0 && this.failureCount === 0;
  }
}
