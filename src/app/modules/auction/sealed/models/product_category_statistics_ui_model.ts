/** One category tab of a sealed-bid event: the name and count, and the group id ("" for all categories). */
import type { ProductCategoryStatisticsModel } from '@/app/data/model/product/product_category_statistics_model';

export class ProductCategoryStatisticsUiModel {
  constructor(
    readonly title: string,
    readonly groupId: string,
  ) {}

  static fromData(count: Partial<ProductCategoryStatisticsModel>): ProductCategoryStatisticsUiModel {
    return new ProductCategoryStatisticsUiModel(`${count.value ?? ''} ${count.count ?? '0'}`, count.groupId ?? '');
  }
}
