import type { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';

/** What one product label shows; every field a text, "" where the product lacks it. */
export interface ProductPrinterUiData {
  /** The product's sales-channel id. */
  id: string;
  productName: string;
  /** The product code of the QR link and the bottom line. */
  productCode: string;
  /** The brand's name and Chinese name with "/" between, "/" alone for a product without brand. */
  brandName: string;
  fittingsNames: string;
  grade: string;
}

export const emptyProductPrinterUiData: ProductPrinterUiData = { id: '', productName: '', productCode: '', brandName: '', fittingsNames: '', grade: '' };

export function productPrinterUiDataFromDetail(m: ProductDetailInfoModel): ProductPrinterUiData {
  const or = (...v: (string | undefined)[]) => v.find((x) => x !== undefined && x !== '') ?? '';
  return {
    id: or(m.goodsChannelId, m.id),
    productName: m.name ?? '',
    productCode: m.goodsNum ?? '',
    brandName: `${m.brand?.name ?? ''}/${m.brand?.nameCn ?? ''}`,
    fittingsNames: m.fittingsNames ?? '',
    grade: or(m.degree?.name, m.degree?.shortName),
  };
}

/** A label can be printed: it has an id and a code. */
export function hasValidData(d: ProductPrinterUiData): boolean {
  return d.id !== '' && d.productCode !== '';
}

/** The label's title: the store's name between middle dots, the platform's name without a store. */
export function labelTitle(storeName: string): string {
  return storeName !== '' ? `·${storeName}·` : '·Vendaro·';
}
