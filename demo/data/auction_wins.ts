/**
 * Who won an auction lot and what the win costs, as the backend settles it: an open lot goes to its
 * top bid once bidding closed; a sealed-bid lot, once its bidding closed, to its top standing bid (one whose
 * bidder held a threshold of the deposit, see `settleSealedLot`) at the second-highest standing bid plus one step of the lot (never above the top bid, never below the reserve); an
 * on-site lot at its hammer price to the paddle that won it. A lot is sold in its auction only: it
 * is off the shelf for everyone, and the goods it was copied from stay off it while it is bid on or won.
 */
import type { DemoProduct } from './catalogue';
import { offlineEventStatus, phaseAt, sealedEventStatus, type DemoBid, type DemoLot, type DemoMarket } from './market';

/** The bid step for a price, as the step table of the auctions gives it. */
export function bidStep(price: number): number {
  if (price < 1000) return 50;
  if (price < 5000) return 100;
  if (price < 20000) return 200;
  if (price < 50000) return 500;
  return 1000;
}

/**
 * The step of a sealed-bid lot. No store sets it: the system sets it from the lot's reserve, or from its starting
 * price when the lot has no reserve. The lists, the lot's detail and bid sheet, the store's rows and editor and the
 * deal price all read this one figure.
 */
export function sealedStep(reserve: number, upsetPrice: number): number {
  return bidStep(reserve > 0 ? reserve : upsetPrice);
}

export interface DemoWin {
  userId: string;
  /** What the winner pays, in yuan. */
  price: number;
}

/** What the win needs to know beyond the market: the goods, the clock and who holds the on-site paddle. */
export interface WinContext {
  market: DemoMarket;
  products: readonly DemoProduct[];
  now: number;
  /** The user whose paddle won the on-site lots (the seeded event's signed-up buyer). */
  onSiteWinner: string;
}

const ranked = (lot: DemoLot) => [...lot.bids].sort((a, b) => b.price - a.price);

/** A sealed-bid lot's bids that stand, highest first: all but those passed over for want of a deposit. The first leads. */
export function sealedStanding(lot: DemoLot): DemoBid[] {
  return ranked(lot).filter((b) => !b.passed);
}

/** A sealed-bid lot's bids in the order its rankings list them: the standing bids, highest first, then those passed over. */
export function sealedRanking(lot: DemoLot): DemoBid[] {
  return [...sealedStanding(lot), ...ranked(lot).filter((b) => b.passed)];
}

const upsetOf = (c: WinContext, id: string) => Number(c.products.find((p) => p.goodsChannelId === id)?.upsetPrice ?? 0);

/**
 * The deal price of a sealed-bid lot with bids: the second-highest standing bid plus one step, within the reserve and
 * the top bid. A bid passed over for want of a deposit counts for nothing.
 */
export function sealedDealPrice(lot: DemoLot, upsetPrice: number): number {
  const [top, second] = sealedStanding(lot);
  if (!top) return 0;
  const floor = Math.max(lot.retainPrice, upsetPrice);
  const price = second ? second.price + sealedStep(lot.retainPrice, upsetPrice) : floor;
  return Math.min(top.price, Math.max(price, floor));
}

/** Whether a sealed-bid lot's bidding has closed (ranking or ended). */
export function sealedClosed(c: WinContext, lot: DemoLot): boolean {
  const e = c.market.sealedEvents.find((x) => x.id === lot.eventId);
  return e !== undefined && ['5', '3'].includes(sealedEventStatus(e, c.now));
}

/** Whether an open lot's bidding has closed. */
export function openClosed(c: WinContext, lot: DemoLot): boolean {
  return phaseAt(lot.startTime ?? '', lot.endTime ?? '', c.now) === '3';
}

/** The win of a lot, or nothing while it is bid on, when it went unsold, and for goods that are no lot. */
export function winOf(c: WinContext, goodsChannelId: string): DemoWin | undefined {
  const m = c.market;
  const open = m.openLots.find((l) => l.goodsChannelId === goodsChannelId);
  if (open) {
    const top = ranked(open)[0];
    return openClosed(c, open) && top && top.price >= open.retainPrice ? { userId: top.userId, price: top.price } : undefined;
  }
  const sealed = m.sealedLots.find((l) => l.goodsChannelId === goodsChannelId);
  if (sealed) {
    const top = sealedStanding(sealed)[0];
    if (!sealedClosed(c, sealed) || !top || top.price < sealed.retainPrice) return undefined;
    return { userId: top.userId, price: sealedDealPrice(sealed, upsetOf(c, goodsChannelId)) };
  }
  const onSite = m.offlineLots.find((l) => l.goodsChannelId === goodsChannelId);
  if (onSite && m.wonLots[goodsChannelId] !== undefined) {
    const top = ranked(onSite)[0];
    return { userId: c.onSiteWinner, price: top ? top.price : onSite.retainPrice };
  }
  return undefined;
}

/** The lots a user has won: goods-channel ids. */
export function winsOf(c: WinContext, userId: string): string[] {
  return [...c.market.openLots, ...c.market.sealedLots, ...c.market.offlineLots].map((l) => l.goodsChannelId).filter((id) => winOf(c, id)?.userId === userId);
}

/**
 * Whether goods are kept off the shelf by an auction: an open or sealed-bid lot always (its winner
 * buys it through the win), an on-site lot while its event holds it or once won, and the goods a lot
 * was copied from while the lot is bid on or won (a live's lot once won).
 */
export function keptByAuction(c: WinContext, goodsChannelId: string): boolean {
  const m = c.market;
  // An on-site lot from the moment its event holds it until the event ended without a win for it.
  const onSite = m.offlineLots.find((l) => l.goodsChannelId === goodsChannelId);
  if (onSite) {
    const e = m.offlineEvents.find((x) => x.id === onSite.eventId);
    if (e === undefined || offlineEventStatus(e, c.now) !== '2' || winOf(c, goodsChannelId) !== undefined) return true;
  }
  // A live's lot ("2") once won: its winner buys it through the win.
  const product = c.products.find((p) => p.goodsChannelId === goodsChannelId);
  if (product?.channel === '2' && winOf(c, goodsChannelId) !== undefined) return true;
  // The lots listed in the auction channels ("3" sealed bid, "4" open auction).
  const inChannel = (l: DemoLot) => ['3', '4'].includes(c.products.find((p) => p.goodsChannelId === l.goodsChannelId)?.channel ?? '');
  const lots = [...m.openLots, ...m.sealedLots].filter(inChannel);
  if (lots.some((l) => l.goodsChannelId === goodsChannelId)) return true;
  const goodsId = c.products.find((p) => p.goodsChannelId === goodsChannelId)?.goodsId;
  if (goodsId === undefined) return false;
  // A win holds its piece in every channel from the hammer: the goods a won lot of any channel (a live's among them) was copied from.
  if (c.products.some((p) => p.goodsId === goodsId && p.goodsChannelId !== goodsChannelId && winOf(c, p.goodsChannelId) !== undefined)) return true;
  return lots.some((l) => {
    if (c.products.find((p) => p.goodsChannelId === l.goodsChannelId)?.goodsId !== goodsId) return false;
    const closed = m.openLots.includes(l) ? openClosed(c, l) : sealedClosed(c, l);
    return !closed || winOf(c, l.goodsChannelId) !== undefined;
  });
}

/** Whether goods are a lot of the auction channels whose bidding has not closed: alive, though not on the shelf. */
export function underBidding(c: WinContext, goodsChannelId: string): boolean {
  const open = c.market.openLots.find((l) => l.goodsChannelId === goodsChannelId);
  if (open) return !openClosed(c, open);
  const sealed = c.market.sealedLots.find((l) => l.goodsChannelId === goodsChannelId);
  return sealed !== undefined && !sealedClosed(c, sealed);
}
