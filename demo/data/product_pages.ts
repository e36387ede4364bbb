/**
 * What the buyer's product pages read beyond the catalogue: the price drops
 * of collected goods (since each buyer collected them) and the filters the lists apply.
 */
import { buyerProductJson } from './catalogue';
import { demoDb, sellable, storeRefOf, winContext } from './demo_db';
import { underBidding } from './auction_wins';
import { t } from './text';

/** Adds the goods to the user's favourites at their price now, from which a later drop is measured (a favourite already kept keeps its first price). */
export function collect(userId: string, goodsChannelId: string): void {
  const own = demoDb().ownRecordsOf(userId);
  const price = Number(demoDb().product(goodsChannelId)?.salePrice);
  if (!own.collections.has(goodsChannelId) && Number.isFinite(price)) own.collectedPrices.set(goodsChannelId, price);
  own.collections.add(goodsChannelId);
}

/** How much the goods' price fell since the user collected them, in yuan; 0 when it did not. */
function priceDropOf(userId: string, goodsChannelId: string): number {
  const then = demoDb().ownRecordsOf(userId).collectedPrices.get(goodsChannelId);
  const now = Number(demoDb().product(goodsChannelId)?.salePrice);
  return then === undefined || !Number.isFinite(now) ? 0 : Math.max(0, Math.round((then - now) * 100) / 100);
}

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
 * A collected product as the collection list sends it to its collector: the product, its collect id, the price drop
 * since it was collected, and the collection's own status ("0" while the product can be bought, "1" once it has expired).
 */
export function collectionRowJson(userId: string, goodsChannelId: string): Record<string, unknown> | undefined {
  const product = demoDb().product(goodsChannelId);
  if (!product) return undefined;
  const json = buyerProductJson(product, storeRefOf(goodsChannelId));
  // A lot still taking bids has not expired, though it is bought only through its auction.
  const onSale = sellable(goodsChannelId) || underBidding(winContext(), goodsChannelId);
  const drop = priceDropOf(userId, goodsChannelId);
  return {
    ...json,
    isCollect: true,
    collectId: `col-${goodsChannelId}`,
    status: onSale ? '0' : '1',
    reduceAmount: onSale ? String(drop) : '0',
    labelList: drop > 0 && onSale ? [{ color: '#F43C3C', label: t('降价', 'Price drop') }] : [],
  };
}

/** The user's collection list of a tab: all, price reduced ("reduce") or expired ("failure"), newest first, the expired last. */
export function collectionRows(userId: string, tab: unknown, b: Record<string, unknown>): Record<string, unknown>[] {
  const keep = productFilter(b);
  return [...demoDb().ownRecordsOf(userId).collections]
    .reverse()
    .map((id) => collectionRowJson(userId, id))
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
