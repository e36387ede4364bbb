/*
 * Loads the product behind a code and flattens it into display strings for a preview page. When
 * the page is ready, the controller asks the repository for the product, previewOf maps the
 * answer, and the result replaces the observable preview in one assignment. Until then, or if the
 * load does not succeed, the preview is the blank one. Leaving goes through nav.back, with the id
 * on confirm and with nothing on cancel.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { BaseController } from '@/app/core/base/base_controller';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';

/** What the preview shows of the product behind a code. */
export interface ScanPreviewData {
  cover: string;
  name: string;
  price: string;
  priceLabel: string;
  gradeLabel: string;
  brand: string;
  category: string;
  size: string;
  shopCode: string;
  fittings: string;
}

export const EMPTY_PREVIEW: ScanPreviewData = { cover: '', name: '', price: '', priceLabel: '', gradeLabel: '', brand: '', category: '', size: '', shopCode: '', fittings: '' };

/** The preview of a product: the live-auction price on channel "2", else the peer price, else the sale price. */
export function previewOf(p: SimpleProductEntity, channel: string): ScanPreviewData {
  const brandName = p.brand?.name ?? '';
  const brandCn = p.brand?.nameCn ?? '';
  const d: ScanPreviewData = {
    cover: p.cover ?? '',
    name: p.name ?? '',
    price: p.salePrice ?? '',
    priceLabel: '',
    gradeLabel: p.degree?.labelSimple ?? '',
    brand: brandCn !== '' ? `${brandName}/${brandCn}` : brandName,
    category: p.group?.name ?? '',
    size: p.size ?? '',
    shopCode: (p.shopCode ?? '').replace(/[\s\r\n]+/g, ''),
    fittings: p.fittingsNames ?? '',
  };
  // On channel "2", upsetPrice "800" with salePrice "1200" shows "800" as 直播价; an empty upsetPrice
  // shows "1200" as 同行价. With both empty, price and label stay blank.
  if (channel === '2' && (p.upsetPrice ?? '') !== '') {
    d.price = p.upsetPrice ?? '';
    d.priceLabel = '直播价';
  } else if ((p.salePrice ?? '') !== '') {
    d.priceLabel = '同行价';
  }
  return d;
}

/** "/store/scan/product/detail": the product behind one code; confirming hands the code back. */
export class ScanProductDetailController extends BaseController {
  productUiDataValue: ScanPreviewData = EMPTY_PREVIEW;
  private readonly products = findTagged(ProductRepository);

  constructor(
    readonly id: string,
    readonly channel: string,
  ) {
    super();
    // observable.ref tracks the reference alone, so a new preview must be assigned; changing a
    // field in place would redraw nothing and would also alter the shared EMPTY_PREVIEW.
    makeObservable(this, { productUiDataValue: observable.ref });
  }

  override onReady(): void {
    void this.getProduct(this.id);
  }

  async getProduct(code: string): Promise<void> {
    this.logger.i(`import product id ${this.id}channel: ${this.channel}`);
    await this.callDataService(this.products.getImportProductDetail(code), {
      onSuccess: (p) => action(() => (this.productUiDataValue = previewOf(p, this.channel)))(),
    });
  }

  importProduct(): void {
    nav.back(this.id);
  }

  cancelImport(): void {
    nav.back();
  }

  /** The price label in the running language. */
  static labelText(label: string): string {
    // The Chinese labels double as keys: they must match what previewOf writes, or the text falls
    // through untranslated.
    if (label === '直播价') return tr('直播价', 'Live Price');
    if (label === '同行价') return tr('同行价', 'Peer Price');
    return label;
  }
}
