/**
 * What the buyer's product pages read beyond the catalogue: the price drops
 * of collected goods and the filters the lists apply.
 */
import { buyerProductJson } from './catalogue';
import { demoDb, sellable, storeRefOf, winContext } from './demo_db';
import { underBidding } from './auction_wins';
import { t } from './text';

/** Collected goods whose price has dropped since they were collected, in yuan. */
export const PRICE_DROPS: Readonly<Record<string, string>> = { '880004': '3500', '880001': '1200', '880007': '800' };

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);

/** The brand, category and keyword choices of a list body, as a filter of product records. */
export function productFilter(b: Record<string, unknown>): (json: Record<string, unknown>) => boolean {
  const brandIds = texts(b.brandIds);
  const groupIds = texts(b.groupIds);
  const degreeIds = texts(b.degreeIds);
  const keyWord = typeof b.keyWord === 'string' ? b.keyWord.trim().toLowerCase() : '';
  return (j) =>
    (brandIds.length === 0 || brandIds.includes(String(j.brandId))) &&
    (groupIds.length === 0 || groupIds.includes(String(j.groupId))) &&
    (degreeIds.length === 0 || degreeIds.includes(String(j.degreeId))) &&
    (keyWord === '' || String(j.name).toLowerCase().includes(keyWord) || String(j.goodsNum).toLowerCase().includes(keyWord));
}

/**
 * A collected product as the collection list sends it: the product, its
 * collect id, the price drop, and the collection's own status ("0" while the
 * product can be bought, "1" once it has expired).
 */
export function collectionRowJson(goodsChannelId: string): Record<string, unknown> | undefined {
  const product = demoDb().product(goodsChannelId);
  if (!product) return undefined;
  const json = buyerProductJson(product, storeRefOf(goodsChannelId));
  // A lot still taking bids has not expired, though it is bought only through its auction.
  const onSale = sellable(goodsChannelId) || underBidding(winContext(), goodsChannelId);
  return {
    ...json,
    isCollect: true,
    collectId: `col-${goodsChannelId}`,
    status: onSale ? '0' : '1',
    reduceAmount: onSale ? (PRICE_DROPS[goodsChannelId] ?? '0') : '0',
    labelList: PRICE_DROPS[goodsChannelId] && onSale ? [{ color: '#F43C3C', label: t('降价', 'Price drop') }] : [],
  };
}

/** The user's collection list of a tab: all, price reduced ("reduce") or expired ("failure"), newest first, the expired last. */
export function collectionRows(userId: string, tab: unknown, b: Record<string, unknown>): Record<string, unknown>[] {
  const keep = productFilter(b);
  return [...demoDb().ownRecordsOf(userId).collections]
    .reverse()
    .map(collectionRowJson)
    .filter((j): j is Record<string, unknown> => j !== undefined && keep(j))
    .filter((j) => (tab === 'reduce' ? Number(j.reduceAmount) > 0 : tab === 'failure' ? j.status !== '0' : true))
    // Expired collections come after the ones that can still be bought.
    .sort((a, c) => Number(a.status !== '0') - Number(c.status !== '0'));
}

/** The category, brand and sort choices of an auction list body, as a filter of lots. */
export function lotMatches(b: Record<string, unknown>): (lot: { goodsChannelId: string }) => boolean {
  const groupIds = texts(b.groupIds);
  const brandIds = texts(b.brandIds);
  return (lot) => {
    const p = demoDb().product(lot.goodsChannelId);
    return !!p && (groupIds.length === 0 || groupIds.includes(p.groupId)) && (brandIds.length === 0 || brandIds.includes(p.brandId));
  };
}
