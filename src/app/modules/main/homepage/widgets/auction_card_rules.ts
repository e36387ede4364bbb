/** What the hot-auction tile shows for each auction state. */
import { tr } from '@/l10n/tr';
import type { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { wholeCount } from '@/app/core/widget/product_card/homepage_product_ui_data';

export type PriceTone = 'red' | 'green' | 'grey';

export function isNormalGoods(d: Pick<HomepageProductUiData, 'channel'>): boolean {
  return d.channel === '' || d.channel === '0';
}

/**
 * An open lot that ended without a bid: nothing was sold, and its tile's price is its starting price. Sub-state "3"
 * says the bidding ended, not that the lot was dealt.
 */
export function endedUnsold(d: HomepageProductUiData): boolean {
  return d.channel === '4' && d.subStatus === '3' && !d.isDealt && wholeCount(d.bidNum) === 0;
}

export function priceLabel(d: HomepageProductUiData): string {
  if (isNormalGoods(d)) return '';
  if (d.isDealt) return tr('成交价', 'Sold for');
  if (d.channel !== '4') return tr('起拍价', 'Starting bid');
  if (d.subStatus === '2' && wholeCount(d.bidNum) > 0) return tr('当前价', 'Current bid');
  if (d.subStatus === '3' && !endedUnsold(d)) return tr('成交价', 'Sold for');
  return tr('起拍价', 'Starting bid');
}

export function priceTone(d: HomepageProductUiData): PriceTone {
  if (isNormalGoods(d)) return 'red';
  if (d.subStatus === '1') return 'green';
  if (d.subStatus === '3') return 'grey';
  return 'red';
}

/** "HH:mm" from "yyyy-MM-dd HH:mm:ss", exactly as it stands; "" when the text has no such time. */
export function extractHhmm(text: string): string {
  if (text.length <= 15) return '';
  const h = text.slice(11, 13);
  const m = text.slice(14, 16);
  return /^\d\d$/.test(h) && /^\d\d$/.test(m) ? `${h}:${m}` : '';
}

export function statusBannerText(d: HomepageProductUiData): string {
  if (isNormalGoods(d)) return '';
  if (d.isDealt) return tr(`${d.dealDate} 成交`, `Sold ${d.dealDate}`).trim();
  if (d.subStatus === '1') {
    const t = extractHhmm(d.auctionStartTime);
    return t === '' ? tr('即将开拍', 'Starting soon') : tr(`${t}开始`, `Starts at ${t}`);
  }
  if (d.subStatus === '2') {
    const t = extractHhmm(d.auctionBidEndTime);
    return t === '' ? tr('竞拍中', 'Bidding') : tr(`预计${t}后结束`, `Ends at ${t}`);
  }
  if (endedUnsold(d)) return tr('流拍', 'Unsold');
  if (d.subStatus === '3') return tr('已结束', 'Ended');
  return '';
}

/** The same in both languages. */
export function bottomMetaText(d: HomepageProductUiData): string {
  if (isNormalGoods(d)) return '';
  if (d.subStatus === '1') return '预告中';
  if (d.subStatus === '2') return d.bidNum !== '' ? `出价${d.bidNum}次` : '竞拍中';
  if (d.subStatus === '3') return '已结束';
  return '';
}

/** The detail route of the tile's channel; undefined without an id. */
export function auctionDetailRoute(d: HomepageProductUiData, routes: { sealed: (id: string) => string; open: (id: string) => string; product: (id: string) => string }): string | undefined {
  if (d.goodsChannelId === '') return undefined;
  if (d.channel === '3') return routes.sealed(d.goodsChannelId);
  if (d.channel === '4') return routes.open(d.goodsChannelId);
  return routes.product(d.goodsChannelId);
}
