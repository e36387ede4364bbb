/** The display record of a product's label chip. */
import type { ProductLabelModel } from '@/app/data/model/product/product_label_model';
import { startColors } from '@/app/core/values/theme_start_tokens';

const text = (v: string | null | undefined): string => v ?? '';

/** A coloured label chip of a product. */
export class ProductLabelUIModel {
  readonly borderColor: string;
  readonly fontSize: number;

  constructor(
    readonly color: string,
    readonly label: string,
    options: { fontSize?: number } = {},
  ) {
    this.borderColor = color;
    this.fontSize = options.fontSize ?? 9;
  }

  static createData(label: ProductLabelModel): ProductLabelUIModel {
    return new ProductLabelUIModel(label.color || startColors.blackColor9, text(label.label));
  }
}
