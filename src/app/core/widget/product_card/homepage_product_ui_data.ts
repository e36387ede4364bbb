/** The display record of a product card in lists. */
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { ProductLabelUIModel } from '@/app/core/models/product_label_ui_model';

const text = (v: string | null | undefined): string => v ?? '';

/** A lenient decimal: surrounding spaces allowed, 0 when absent or not a number. */
function decimalOrZero(v: string | null | undefined): number {
  if (v === undefined || v === null) return 0;
  const s = v.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(s)) return 0;
  const n = Number(s);
  return Number.isFinite(n) ? n : 0;
}

/** A whole number, 0 when the text is not one. */
export function wholeCount(v: string | null | undefined): number {
  const s = (v ?? '').trim();
  return /^[+-]?\d+$/.test(s) ? Number(s) : 0;
}

type Fields = Omit<HomepageProductUiData, 'copyWith'>;

export class HomepageProductUiData {
  goodsChannelId = '';
  name = '';
  cover = '';
  /** The price text as the server sends it. */
  salePrice = '';
  degreeName = '';
  /** The price drop in yuan; 0 means none. */
  reduceAmount = 0;
  /** Overwritten in place by the screen that owns the list after a collect request succeeds. */
  isCollect = false;
  labels: ProductLabelUIModel[] = [];
  isSelected = false;
  /** "0" shop, "1" live fixed price, "2" live auction, "3" sealed bid, "4" open bid, "5" offline bid. */
  channel = '';
  /** "1" preview, "2" bidding, "3" ended. */
  subStatus = '';
  bidNum = '';
  auctionStartTime = '';
  auctionBidEndTime = '';
  isDealt = false;
  dealDate = '';

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  static fromSimpleProduct(p: SimpleProductEntity): HomepageProductUiData {
    return new HomepageProductUiData({
      goodsChannelId: text(p.goodsChannelId),
      name: text(p.name),
      cover: text(p.cover),
      salePrice: text(p.salePrice),
      degreeName: text(p.degree?.shortName),
      reduceAmount: decimalOrZero(p.reduceAmount),
      isCollect: p.isCollect ?? false,
      labels: (p.labelList ?? []).map((l) => new ProductLabelUIModel(text(l.color), text(l.label))),
    });
  }

  static fromHotAuctionSimpleProduct(p: SimpleProductEntity): HomepageProductUiData {
    const channel = text(p.channel);
    const subStatus = text(p.subStatus);
    const salePriceStr = text(p.salePriceStr);
    const normal = channel === '' || channel === '0';
    const isDealt = subStatus === '3' && (p.status === '2' || p.status === '8');
    let price: string;
    if (normal) price = salePriceStr !== '' ? salePriceStr : text(p.salePrice);
    else if (isDealt && salePriceStr !== '') price = salePriceStr;
    else if (channel === '4' && subStatus !== '1' && wholeCount(p.auctionBidNum) >= 1) price = text(p.auctionNewestPriceStr);
    else price = text(p.auctionUpsetPrice);
    return new HomepageProductUiData({
      goodsChannelId: text(p.goodsChannelId),
      name: text(p.name),
      cover: text(p.cover),
      salePrice: price,
      channel,
      subStatus,
      bidNum: text(p.auctionBidNum),
      auctionStartTime: text(p.auctionStartTime),
      auctionBidEndTime: text(p.auctionBidEndTime),
      isDealt,
      dealDate: text(p.dealDate),
    });
  }

  /** A copy with a new selection flag; the chips are the same, in a fresh list. */
  copyWith(isSelected: boolean): HomepageProductUiData {
    return new HomepageProductUiData({ ...this, labels: [...this.labels], isSelected });
  }
}

/** Builds the records of a reply, dropping the products without a `goodsChannelId`. */
export function productCardsOf(
  list: readonly SimpleProductEntity[],
  build: (p: SimpleProductEntity) => HomepageProductUiData = HomepageProductUiData.fromSimpleProduct,
): HomepageProductUiData[] {
  return list.filter((p) => (p.goodsChannelId ?? '') !== '').map(build);
}
