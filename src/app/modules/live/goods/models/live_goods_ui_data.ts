/** The display records of a live's goods: the sale counters, the viewer's rows and the seller's rows. */
import { tr } from '@/l10n/tr';
import type { PagedRows } from '@/app/core/base/paged_rows';
import { StringUtil } from '@/app/core/utils/string_util';
import type { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import type { LiveProductDetailEntity } from '@/app/data/model/product/live_product_detail_entity';
import type { LiveProductEntity } from '@/app/data/model/product/live_product_entity';

const text = (v: string | null | undefined): string => v ?? '';
const goodsNoOf = (v: string | null | undefined): string => (text(v) === '0' ? '' : text(v));
const SOLD = new Set(['1', '2', '8']);

/** Eleven counters of one live, as texts; each use fills its own subset through its builder. */
export class LiveStatisticsUiData {
  totalGoods = '0';
  listedGoods = '0';
  listedAmount = '0';
  listedAvgPrice = '0';
  delistedGoods = '0';
  soldGoods = '0';
  soldAmount = '0';
  soldAvgPrice = '0';
  buyerCount = '0';
  buyerAvgPrice = '0';
  unsoldGoods = '0';

  /** The picker tabs' counters. */
  static fromLiveStatisticsEntity(e: LiveStatisticsEntity): LiveStatisticsUiData {
    const d = new LiveStatisticsUiData();
    d.totalGoods = text(e.totalCount) || '0';
    d.listedGoods = text(e.listedCount) || '0';
    d.delistedGoods = text(e.delistCount) || '0';
    return d;
  }

  /** The product sheets' tab counts: all, sold and unsold. */
  static fromLiveRoomStatisticsEntity(e: LiveStatisticsEntity): LiveStatisticsUiData {
    const d = new LiveStatisticsUiData();
    d.totalGoods = text(e.listedCount) || '0';
    d.soldGoods = text(e.soldCount) || '0';
    d.unsoldGoods = text(e.abortiveCount) || '0';
    return d;
  }

  /** The anchor console's sales panel: whole numbers of its figures. */
  static fromLiveRoomSalesStatisticsEntity(e: LiveStatisticsEntity): LiveStatisticsUiData {
    const d = new LiveStatisticsUiData();
    const whole = (v: string | null | undefined) => StringUtil.numberToInt(text(v) || '0');
    d.listedGoods = whole(e.shelvesCnt);
    d.listedAmount = whole(e.shelvesPrice);
    d.listedAvgPrice = whole(e.shelvesAvgPrice);
    d.soldGoods = whole(e.soldCnt);
    d.soldAmount = whole(e.soldPrice);
    d.soldAvgPrice = whole(e.soldGoodsAvgPrice);
    d.buyerCount = whole(e.soldUserCnt);
    d.buyerAvgPrice = whole(e.soldUserAvgPrice);
    return d;
  }
}

/** The tabs of the viewer's product sheet. */
export enum AudienceProductStatus {
  all = 'all',
  sold = 'sold',
  unsold = 'unsold',
}

/** The tabs of the in-live product sheet. */
export enum AnchorProductStatus {
  all = 'all',
  sold = 'sold',
  unsold = 'unsold',
}

/** One row of the viewer's product sheet. */
export class LiveProductUiData {
  goodsChannelId = '';
  name = '';
  cover = '';
  price = '';
  priceLabel = '';
  goodsNo = '';
  degreeName = '';
  isAuction = false;
  isSold = false;
  isPreview = false;
  isWarm = false;
  isAuctioning = false;
  isAuctionEnded = false;

  static fromLiveProductEntity(e: LiveProductEntity): LiveProductUiData {
    const d = new LiveProductUiData();
    const status = text(e.channelStatus);
    d.goodsChannelId = text(e.goodsChannelId);
    d.name = text(e.name);
    d.cover = text(e.cover);
    d.price = text(e.showPriceValue);
    d.priceLabel = text(e.showPriceLabel);
    d.goodsNo = goodsNoOf(e.goodsNo);
    d.degreeName = text(e.degree?.shortName);
    d.isAuction = text(e.channel) === '2';
    d.isSold = SOLD.has(status);
    d.isPreview = status === '9';
    d.isWarm = status === '3';
    d.isAuctioning = d.isAuction && ['3', '5', '6'].includes(status);
    d.isAuctionEnded = d.isAuction && ['2', '7', '8'].includes(status);
    return d;
  }

  /** The one button of the row, if any: buy for a fixed-price product not sold, bid for an auction item not ended. */
  get button(): { kind: 'buy' | 'bid'; text: string; disabled: boolean } | undefined {
    if (!this.isAuction) {
      if (this.isSold) return undefined;
      return { kind: 'buy', text: this.isPreview ? tr('待抢购', 'Ready to Buy') : tr('去抢购', 'Buy'), disabled: this.isPreview };
    }
    if (this.isAuctionEnded) return undefined;
    return { kind: 'bid', text: this.isPreview ? tr('待出价', 'Ready to Bid') : tr('去出价', 'Bid'), disabled: this.isPreview };
  }

  /** The cover's overlay: sold, or an ended auction without a buyer. */
  get overlay(): string {
    if (this.isSold) return tr('- 已售出 -', '- Sold -');
    if (this.isAuction && this.isAuctionEnded) return tr('- 已流拍 -', '- Unsold -');
    return '';
  }
}

/** One product of a live on the seller side; the row operations change its flags and price in place. */
export class LiveAnchorProductUiData {
  goodsId = '';
  goodsChannelId = '';
  name = '';
  cover = '';
  salePrice = '';
  fixedPrice: string | undefined;
  upsetPrice = '';
  increasePrice = '';
  retainPrice = '';
  auctionDuration = '';
  buyerNickname: string | undefined;
  buyerId = '';
  buyerSalesmanName = '';
  goodsNo = '';
  shopCode = '';
  gradeShortName = '';
  isAuction = false;
  isPreview = false;
  isWarm = false;
  isListed = false;
  isSold = false;
  isAuctioning = false;
  isAuctionEnded = false;

  static fromLiveProductDetailEntity(e: LiveProductDetailEntity): LiveAnchorProductUiData {
    const d = new LiveAnchorProductUiData();
    const g = e.goods;
    if (!g || text(g.goodsId) === '') return d;
    d.isAuction = text(g.channel) === '2';
    d.goodsId = text(g.goodsId);
    d.goodsChannelId = text(g.goodsChannelId);
    d.name = text(g.name);
    d.cover = text(g.cover);
    d.salePrice = text(g.salePrice);
    d.goodsNo = goodsNoOf(g.goodsNo);
    d.shopCode = text(g.shopCode);
    d.gradeShortName = text(g.degree?.shortName);
    if (d.isAuction && e.auction) {
      d.upsetPrice = text(e.auction.auctionUpsetPrice);
      d.increasePrice = text(e.auction.auctionIncrease);
      d.retainPrice = text(e.auction.auctionRetainPrice);
      d.auctionDuration = text(e.auction.auctionDuration);
    }
    d.fixedPrice = e.fixed && text(e.fixed.salePrice) !== '' ? text(e.fixed.salePrice) : g.salePrice ?? undefined;
    const nickname = text(e.buyer?.nickname);
    if (e.buyer && nickname !== '') {
      d.buyerNickname = nickname;
      d.buyerId = text(e.buyer.id);
      d.buyerSalesmanName = text(e.buyer.bindSalesman?.salesmanName);
    }
    const status = text(g.channelStatus);
    d.isListed = status !== '' && status !== '0';
    d.isSold = SOLD.has(status);
    d.isPreview = status === '9';
    d.isWarm = status === '3';
    d.isAuctioning = d.isAuction && ['3', '5', '6'].includes(status);
    d.isAuctionEnded = d.isAuction && ['2', '7', '8'].includes(status);
    return d;
  }
}

export type AnchorTagLook = 'idle' | 'preview' | 'warm' | 'bidding' | 'won' | 'unsold' | 'listed';

/** The corner tag of a seller row: the first matching line of its kind. */
export function anchorTagOf(d: Pick<LiveAnchorProductUiData, 'isAuction' | 'isListed' | 'isSold' | 'isWarm' | 'isPreview' | 'isAuctioning'>): { text: string; look: AnchorTagLook } {
  if (d.isAuction) {
    if (!d.isListed) return { text: tr('未上拍', 'Not Auctioned'), look: 'idle' };
    if (d.isPreview) return { text: tr('预告中', 'Previewing'), look: 'preview' };
    if (d.isAuctioning && d.isWarm) return { text: tr('预热中', 'Warming'), look: 'warm' };
    if (d.isAuctioning) return { text: tr('拍卖中', 'Bidding'), look: 'bidding' };
    if (d.isSold) return { text: tr('已中拍', 'Auction Won'), look: 'won' };
    return { text: tr('流拍', 'Unsold'), look: 'unsold' };
  }
  if (!d.isListed) return { text: tr('未上架', 'Unlisted'), look: 'idle' };
  if (d.isSold) return { text: tr('已抢购', 'Purchased'), look: 'won' };
  if (d.isPreview) return { text: tr('预告中', 'Previewing'), look: 'preview' };
  return { text: tr('已上架', 'Listed'), look: 'listed' };
}

export type AnchorRowAction = 'changePrice' | 'showCard' | 'cancelPurchase' | 'putSale' | 'warmUp' | 'startAuction' | 'cancelAuctionPurchase' | 'edit' | 'delete' | 'preview' | 'putOn' | 'takeDown';

/** The buttons of a seller row, left to right. */
export function anchorActionsOf(d: LiveAnchorProductUiData): AnchorRowAction[] {
  if (!d.isAuction) {
    if (!d.isListed) return [];
    return ['changePrice', 'showCard', ...(d.isSold ? (['cancelPurchase'] as const) : []), ...(d.isPreview ? (['putSale'] as const) : [])];
  }
  if (d.isAuctioning && !d.isAuctionEnded && !d.isWarm) return [];
  const out: AnchorRowAction[] = [];
  if (!d.isListed || d.isPreview || (d.isAuctionEnded && !d.isSold)) out.push('warmUp');
  if (d.isSold) out.push('cancelAuctionPurchase');
  if (d.isWarm) out.push('startAuction');
  return out;
}

/** The buttons of a row of the live product picker, left to right: the in-live buttons plus editing, deleting, announcing, listing and taking down. */
export function pickerActionsOf(d: LiveAnchorProductUiData): AnchorRowAction[] {
  if (!d.isAuction) {
    if (!d.isListed) return ['edit', 'delete', 'preview', 'putOn'];
    return ['changePrice', 'showCard', d.isSold ? 'cancelPurchase' : 'takeDown', ...(d.isPreview ? (['putSale'] as const) : [])];
  }
  // While bidding runs, the row offers nothing.
  if (d.isAuctioning && !d.isAuctionEnded && !d.isWarm) return [];
  const idle = !d.isListed || (d.isAuctionEnded && !d.isSold);
  const out: AnchorRowAction[] = idle ? ['delete', 'edit', 'preview'] : [];
  if (d.isPreview || d.isWarm) out.push('takeDown');
  if (idle || d.isPreview) out.push('warmUp');
  if (d.isSold) out.push('cancelAuctionPurchase');
  if (d.isWarm) out.push('startAuction');
  return out;
}

/** A typed price, trimmed: a positive decimal with at most two decimals, or undefined. */
export function livePriceOf(input: string): string | undefined {
  const t = input.trim();
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return undefined;
  return Number(t) > 0 ? t : undefined;
}

/** Puts a changed copy of the row of `goodsChannelId` in its place, so that the list draws it again; a row no longer listed is left alone. */
export function changeAnchorRow(list: PagedRows<LiveAnchorProductUiData>, goodsChannelId: string, change: (row: LiveAnchorProductUiData) => void): void {
  const row = list.paging.items.find((r) => r.goodsChannelId === goodsChannelId);
  if (!row) return;
  const next = Object.assign(new LiveAnchorProductUiData(), row);
  change(next);
  list.replaceWhere((r) => r.goodsChannelId === goodsChannelId, next);
}
