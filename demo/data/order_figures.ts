/**
 * An order's figures that several answers show: what each line costs, what of it was paid in Tokka and what in
 * money, and until when the order may be paid. The order pages, the cashier and the after-sale pages read them
 * here, so that one thing has one figure wherever it is shown.
 */
import { demoDb, winContext, type DemoOrder } from './demo_db';
import { winOf } from './auction_wins';
import { HOUR_MS, wallClock, wallClockMs } from './demo_clock';

/** A line's price in the order, the Tokka it took and the money it takes, in yuan. */
export interface LineFigures {
  price: number;
  tokka: number;
  paid: number;
}

/** Splits `cents` over the weights; the last share takes what the rounding left. */
function shares(cents: number, weights: number[]): number[] {
  const total = weights.reduce((a, b) => a + b, 0);
  if (total <= 0) return weights.map((_, i) => (i === weights.length - 1 ? cents : 0));
  const out = weights.map((w) => Math.floor((cents * w) / total));
  out[out.length - 1] = cents - out.slice(0, -1).reduce((a, b) => a + b, 0);
  return out;
}

/** A line's own price when one was agreed, else its listing's. */
export function linePriceOf(line: DemoOrder['lines'][number]): number {
  return line.price ?? Math.max(0, Number(demoDb().product(line.goodsChannelId)?.salePrice) || 0);
}

/** The order's amount to pay and its Tokka, each split over its lines by their prices. */
export function lineFiguresOf(order: DemoOrder, orderGoodsId: string): LineFigures {
  const index = order.lines.findIndex((l) => l.orderGoodsId === orderGoodsId);
  if (index < 0) return { price: 0, tokka: 0, paid: 0 };
  const prices = order.lines.map((l) => Math.round(linePriceOf(l) * 100));
  const amount = Math.round(order.amount * 100);
  const bean = Math.round((order.beanAmount ?? 0) * 100);
  const tokka = shares(bean, prices)[index];
  // Where the order's amount is its prices less its Tokka, each line pays its price less its own Tokka.
  const exact = prices.reduce((a, b) => a + b, 0) - bean === amount;
  const paid = exact ? prices[index] - tokka : shares(amount, prices)[index];
  return { price: prices[index] / 100, tokka: tokka / 100, paid: paid / 100 };
}

/**
 * What was paid so far for each line, in fen: what the order collected, split over its lines by what each takes
 * (a line of an order paid in full took its whole share). `collected` is another sum to split the same way (what a
 * cancel pays back).
 */
export function paidSharesOf(order: DemoOrder, collected = order.paid): number[] {
  const owed = order.lines.map((l) => Math.round(lineFiguresOf(order, l.orderGoodsId).paid * 100));
  const cents = Math.round(collected * 100);
  return cents >= owed.reduce((a, b) => a + b, 0) ? owed : shares(cents, owed);
}

/** What was paid so far for a line, in yuan: on a part-paid order, its share of what the order collected. */
export function linePaidOf(order: DemoOrder, orderGoodsId: string): number {
  const index = order.lines.findIndex((l) => l.orderGoodsId === orderGoodsId);
  return index < 0 ? 0 : paidSharesOf(order)[index] / 100;
}

/**
 * A lot won at a hammer (a live's auction, an open auction) is paid for within a day of it, as the live room tells
 * its bidders: the bag counts it down, as the order and the cashier do.
 */
const WIN_PAY_HOURS = 24;
/** The channels whose lots close at a hammer: the live auction and the open auction. */
const HAMMER_CHANNELS = new Set(['2', '4']);

/** Until when the winner of a live's or an open auction's lot may pay for it (UTC+8 wall clock); "" for goods that are no such won lot. */
export function winPayEndOf(goodsChannelId: string): string {
  const db = demoDb();
  if (!HAMMER_CHANNELS.has(db.product(goodsChannelId)?.channel ?? '') || !winOf(winContext(), goodsChannelId)) return '';
  const hammer = wallClockMs(db.market.openLots.find((l) => l.goodsChannelId === goodsChannelId)?.endTime ?? '');
  return Number.isFinite(hammer) ? wallClock(hammer + WIN_PAY_HOURS * HOUR_MS) : '';
}

/**
 * Until when an unpaid order may be paid (UTC+8 wall clock): its own deadline, else the earliest of its won lots',
 * else two days after it was placed.
 */
export function orderPayEndOf(order: DemoOrder): string {
  if (order.payEndTime) return order.payEndTime;
  const lives = order.lines.map((l) => winPayEndOf(l.goodsChannelId)).filter(Boolean).sort();
  if (lives.length > 0) return lives[0];
  const placed = wallClockMs(order.createTime);
  return Number.isFinite(placed) ? wallClock(placed + 48 * HOUR_MS) : '';
}

/** The after-sale window of a completed order ends seven days after completion unless the store reopened it. */
export function afterSaleEndOf(order: DemoOrder): string {
  if (order.supportTime) return order.supportTime;
  const done = wallClockMs(order.finishTime ?? '');
  return Number.isFinite(done) ? wallClock(done + 7 * 24 * HOUR_MS) : '';
}

/** Whether a completed order's after-sale window has closed: no new case is opened for it. */
export function afterSaleClosed(order: DemoOrder): boolean {
  const end = wallClockMs(afterSaleEndOf(order));
  return order.status === '4' && Number.isFinite(end) && demoDb().clock.now() >= end;
}
