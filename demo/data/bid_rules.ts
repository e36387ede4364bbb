/**
 * The backend's rules for an amount a buyer bids or a store sets: its form and size, the bidding
 * deposit, the store's restrictions of a buyer and the grid of bid steps. Each rule answers its
 * refusal, or nothing when the call may go on.
 */
import { fail } from '../envelope';
import { demoDb } from './demo_db';
import { BLACKLIST_CODES } from './market';
import { depositFigures, depositRefusal } from './ledger';
import { MAX_AMOUNT, readAmount } from './inputs';
import { bi, pick, t, type Bilingual } from './text';

export { MAX_AMOUNT };

/** What an amount is, for its refusals. */
export const BID: Bilingual = bi('出价', 'A bid');
export const RESERVE_PRICE: Bilingual = bi('保留价', 'The reserve price');
export const START_PRICE: Bilingual = bi('起拍价', 'The starting price');

/**
 * A request's amount in yuan: positive (or 0 as well, with `zero`: a reserve price of 0 is no reserve),
 * at most two decimals, no more than {@link MAX_AMOUNT}; else the refusal (5001).
 */
export function amountIn(raw: unknown, what: Bilingual = BID, zero = false): number | Response {
  return readAmount(raw, what, { zero });
}

export const SALE_PRICE: Bilingual = bi('售价', 'The sale price');

/**
 * A price a store writes (the editor's sale price, the shop's reprice, a live's price): the amount's rule,
 * above 0, as plain decimal text only; the price as the store keeps it ("12.5"), or the refusal (5001).
 */
export function priceIn(raw: unknown): string | Response {
  const n = amountIn(raw, SALE_PRICE);
  return n instanceof Response ? n : String(n);
}

/**
 * The refusal of a bid on `goodsChannelId` by a user whose available deposit is below what bidding asks (9000: the
 * app opens its deposit dialog): each lead and unpaid win holds a threshold of the deposit, as the ledger keeps it.
 */
export function depositShort(userId: string, goodsChannelId?: string): Response | undefined {
  return depositRefusal(userId, goodsChannelId);
}

/** The part of a user's deposit the backend holds for their auctions: a threshold for each lead and unpaid win, at most the deposit. */
export function depositHeld(userId: string): number {
  return depositFigures(userId).held;
}

/** A restriction of the store's black list that bars bidding: on its auctions, or in its sealed-bid events. */
export type BidRestriction = 'LIVE_BID' | 'HIDE_AUCTION_BID';

/** The refusal of a bid by a user the store `storeId` (the lot's) has restricted (8001 with the restriction's own message). */
export function restrictedFrom(userId: string, code: BidRestriction, storeId: string): Response | undefined {
  const barred = demoDb().storeBook(storeId).blacklist.some((e) => e.userId === userId && e.codes.includes(code));
  if (!barred) return undefined;
  const restriction = BLACKLIST_CODES.find((c) => c.code === code);
  const message = code === 'LIVE_BID' ? t('您暂时无法参与该店铺竞拍', 'You cannot bid in this store’s auctions for now') : restriction ? pick(restriction.msg) : '';
  return fail(8001, message);
}

/**
 * The refusal of an order by a buyer whom one of the selling stores has barred from ordering there (8001 with the
 * restriction's message); each store's own black list decides for its goods.
 */
export function orderRestricted(userId: string, storeIds: string[]): Response | undefined {
  const barred = storeIds.some((id) => demoDb().storeBook(id).blacklist.some((e) => e.userId === userId && e.codes.includes('SHOP_SUBMIT_ORDER')));
  const restriction = BLACKLIST_CODES.find((c) => c.code === 'SHOP_SUBMIT_ORDER');
  return barred && restriction ? fail(8001, pick(restriction.msg)) : undefined;
}

/**
 * The refusal of a live's fixed-price item to a buyer whom the live's store has barred from buying them (8001 with
 * the restriction's message), at every door the item is bought through: the cart, checkout, the order.
 */
export function liveFixedRestricted(userId: string, goodsChannelIds: string[]): Response | undefined {
  const db = demoDb();
  const barred = goodsChannelIds.some((id) => {
    if (db.product(id)?.channel !== '1') return false;
    const live = db.market.lives.find((l) => !l.deleted && id in l.goods);
    return live !== undefined && db.storeBook(db.storeOfLive(live)).blacklist.some((e) => e.userId === userId && e.codes.includes('LIVE_FIXED'));
  });
  const restriction = BLACKLIST_CODES.find((c) => c.code === 'LIVE_FIXED');
  return barred && restriction ? fail(8001, pick(restriction.msg)) : undefined;
}

const cents = (yuanAmount: number) => Math.round(yuanAmount * 100);

/** Whether `price` is `base` plus a whole number of `step`s. */
export function onStepGrid(price: number, base: number, step: number): boolean {
  const s = cents(step);
  return s <= 0 || (cents(price) - cents(base)) % s === 0;
}
