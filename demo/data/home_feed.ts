/** The homepage's seeded hot-auction lots and the label of an announced live. */
import { demoImage } from './images';
import { bi, pick, type Bilingual } from './text';
import { DAY_MS, HOUR_MS, MINUTE_MS, type DemoClock } from './demo_clock';

export interface DemoHotLot {
  goodsChannelId: string;
  name: Bilingual;
  picture: string;
  brandId: string;
  groupId: string;
  channel: string;
  status: string;
  upsetPrice: string;
  newestPrice: string;
  bidNum: string;
  salePriceStr: string;
  /** When bidding opens and closes, relative to the world's start. */
  startMs: number;
  endMs: number;
}

/**
 * When a lot in a state ("1" preview, "2" bidding, "3" ended) at the world's
 * start bids: previews open 1 to 6 hours after the start; bidding lots opened
 * half an hour to 6 hours before it and close 2 to 7.5 hours after it (the
 * first exactly 2 hours after); ended ones closed 1 to 6 days before.
 */
function span(i: number, subStatus: string): { startMs: number; endMs: number } {
  if (subStatus === '1') return { startMs: (1 + (i % 6)) * HOUR_MS, endMs: (1 + (i % 6)) * HOUR_MS + DAY_MS };
  if (subStatus === '2') return { startMs: -(30 + (i % 12) * 30) * MINUTE_MS, endMs: 2 * HOUR_MS + (i % 12) * 30 * MINUTE_MS };
  return { startMs: -(1 + (i % 6)) * DAY_MS - 10 * HOUR_MS, endMs: -(1 + (i % 6)) * DAY_MS };
}

const names: [string, string, string, string, string][] = [
  ['经典翻盖链条包', 'Classic flap chain bag', 'bag_flap', '11', '21'],
  ['钢带自动腕表', 'Steel automatic watch', 'watch_steel', '13', '22'],
  ['18K金手镯', '18K gold bracelet', 'bracelet', '12', '23'],
  ['水桶包', 'Bucket bag', 'bag_bucket', '11', '21'],
  ['钻石戒指', 'Diamond ring', 'ring', '12', '23'],
  ['金表计时款', 'Gold chronograph', 'watch_gold', '13', '22'],
  ['丝巾', 'Silk scarf', 'scarf', '11', '24'],
  ['托特包', 'Tote bag', 'bag_tote', '11', '21'],
];

/** 80 lots over sealed and open bids, in preview, bidding and ended states. */
export const hotLots: DemoHotLot[] = Array.from({ length: 80 }, (_, i) => {
  const [zh, en, picture, brandId, groupId] = names[i % names.length];
  const channel = i % 3 === 0 ? '3' : '4';
  const subStatus = ['2', '1', '2', '3'][i % 4];
  const upset = String(1000 + i * 500);
  const sold = subStatus === '3' && i % 8 === 3;
  // A sale has a bid behind it.
  const bids = subStatus === '1' ? '0' : String(sold ? Math.max(1, i % 5) : i % 5);
  return {
    goodsChannelId: String(990100 + i),
    name: bi(`${zh} ${i + 1}号`, `${en} No. ${i + 1}`),
    picture,
    brandId,
    groupId,
    channel,
    status: sold ? '2' : '1',
    upsetPrice: upset,
    newestPrice: String(Number(upset) + Number(bids) * 200),
    bidNum: bids,
    salePriceStr: sold ? String(Number(upset) + 900) : '',
    ...span(i, subStatus),
  };
});

const bags = names.filter((n) => n[4] === '21');
/** The homepage's whole listing ("全部") once the long tail is in: enough to page a long grid through. */
export const HOME_FEED_LOTS = 1000;

/**
 * The long tail after the seeded lots: bags, so that the whole listing holds
 * 1,000 lots, priced above every seeded lot, so that the seeded pages open
 * every listing as before.
 */
export const tailLots: DemoHotLot[] = Array.from({ length: HOME_FEED_LOTS - hotLots.length }, (_, k) => {
  const i = hotLots.length + k;
  const [zh, en, picture, brandId, groupId] = bags[k % bags.length];
  const subStatus = ['2', '1', '2'][k % 3];
  const upset = String(50_000 + k * 100);
  const bids = subStatus === '1' ? '0' : String(k % 5);
  return {
    goodsChannelId: String(990100 + i),
    name: bi(`${zh} ${i + 1}号`, `${en} No. ${i + 1}`),
    picture,
    brandId,
    groupId,
    channel: k % 3 === 0 ? '3' : '4',
    status: '1',
    upsetPrice: upset,
    newestPrice: String(Number(upset) + Number(bids) * 200),
    bidNum: bids,
    salePriceStr: '',
    ...span(i, subStatus),
  };
});

/** A lot's state by the clock: "1" preview, "2" bidding, "3" ended. */
export function hotLotStatus(l: DemoHotLot, clock: DemoClock): string {
  const sinceStart = clock.now() - clock.start;
  if (sinceStart < l.startMs) return '1';
  return sinceStart < l.endMs ? '2' : '3';
}

/** A lot as the hot-auction list writes it. */
export function hotLotJson(l: DemoHotLot, clock: DemoClock): Record<string, unknown> {
  const subStatus = hotLotStatus(l, clock);
  return {
    goodsChannelId: l.goodsChannelId,
    name: pick(l.name),
    cover: demoImage(l.picture),
    channel: l.channel,
    subStatus,
    status: l.status,
    brandId: l.brandId,
    groupId: l.groupId,
    salePrice: l.upsetPrice,
    salePriceStr: l.salePriceStr,
    auctionUpsetPrice: l.upsetPrice,
    auctionNewestPriceStr: l.newestPrice,
    auctionBidNum: l.bidNum,
    auctionStartTime: clock.fromStart(l.startMs),
    auctionBidEndTime: clock.fromStart(l.endMs),
    // "MM-dd HH:mm" of the close
    dealDate: subStatus === '3' ? clock.fromStart(l.endMs).slice(5, 16) : '',
  };
}

/**
 * The price a lot's card shows, by the card's own rule: a sold lot's deal price, an open lot's newest bid once it
 * has bids and its bidding opened, else the starting price.
 */
export function hotLotShownPrice(l: DemoHotLot, clock: DemoClock): number {
  const subStatus = hotLotStatus(l, clock);
  if (subStatus === '3' && l.status === '2' && l.salePriceStr !== '') return Number(l.salePriceStr);
  if (l.channel === '4' && subStatus !== '1' && Number(l.bidNum) >= 1) return Number(l.newestPrice);
  return Number(l.upsetPrice);
}

/** Status pills: "1" bidding now, "2" starting soon. */
const STATUS_TO_SUB: Record<string, string> = { '1': '2', '2': '1' };

export function hotLotsFor(b: Record<string, unknown>, clock: DemoClock): DemoHotLot[] {
  const groupIds = Array.isArray(b.groupIds) ? (b.groupIds as string[]) : [];
  const brandIds = Array.isArray(b.brandIds) ? (b.brandIds as string[]) : [];
  const sub = typeof b.searchKey === 'string' ? STATUS_TO_SUB[b.searchKey] : undefined;
  const bound = (v: unknown, none: number) => (v === undefined || Number.isNaN(Number(v)) ? none : Number(v));
  const lo = bound(b.auctionUpsetPriceStart, -Infinity);
  const hi = bound(b.auctionUpsetPriceEnd, Infinity);
  const list = [...hotLots, ...tailLots]
    .filter((l) => groupIds.length === 0 || groupIds.includes(l.groupId))
    .filter((l) => brandIds.length === 0 || brandIds.includes(l.brandId))
    .filter((l) => sub === undefined || hotLotStatus(l, clock) === sub)
    .filter((l) => Number(l.upsetPrice) >= lo && Number(l.upsetPrice) <= hi);
  // The price sorts go by the price each card shows; the bounds above are the starting price's, as their keys say.
  const shown = (l: DemoHotLot) => hotLotShownPrice(l, clock);
  if (b.orderType === '1') list.sort((a, c) => shown(a) - shown(c));
  if (b.orderType === '2') list.sort((a, c) => shown(c) - shown(a));
  return list;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An announced live's "12月28日 20:00 开播" / "Starts 28 Dec 20:00" from its start on the wall clock ("yyyy-MM-dd HH:mm:ss"). */
export function premiereLabel(startTime: string): string {
  const [month, date, hhmm] = [Number(startTime.slice(5, 7)), Number(startTime.slice(8, 10)), startTime.slice(11, 16)];
  return pick(bi(`${month}月${date}日 ${hhmm} 开播`, `Starts ${date} ${MONTHS[month - 1]} ${hhmm}`));
}

const feedById = new Map([...hotLots, ...tailLots].map((l) => [l.goodsChannelId, l]));

/** The feed lot of a goods-channel id; undefined for any other id. */
export function feedLot(goodsChannelId: unknown): DemoHotLot | undefined {
  return typeof goodsChannelId === 'string' ? feedById.get(goodsChannelId) : undefined;
}
