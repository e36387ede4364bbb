/**
 * The ledger's transitions of goods and of where an order, a group order and an after-sale case stand: the only
 * writers of the fields `LedgerOwnedFields` names for them. Each checks the record's state first and refuses,
 * changing nothing, what a sound market would not allow; the refusal is the backend's code and the words the page
 * shows (its toast, or a batch sheet's failure row).
 */
import { fail } from '../envelope';
import { demoDb, heldByOrder, piecesOf, winContext, type DemoGroupOrder, type DemoOrder } from './demo_db';
import type { DemoProduct } from './catalogue';
import type { DemoRefund } from './market';
import { underBidding, winOf } from './auction_wins';
import { markListed, ordersHolding, placedPaid, saleOf } from './ledger';
import { ledgerWritable } from './ledger_owned';
import { t } from './text';

/** A transition's refusal: the backend's code and the words, in the reader's language. */
export interface LedgerRefusal {
  code: number;
  msg: string;
}

const refusal = (code: number, msg: string): LedgerRefusal => ({ code, msg });

/** The answer of a refused transition. */
export const refusalAnswer = (r: LedgerRefusal): Response => fail(r.code, r.msg);

// -- pieces

/** Whether the piece was sold in any of its listings: a listing marked sold or a sale written, or an order or a pending group order holds it. */
function soldAnywhere(p: DemoProduct): boolean {
  return heldByOrder(p.goodsChannelId) || piecesOf(p.goodsChannelId).some((id) => demoDb().product(id)?.status === '2' || saleOf(id) !== undefined);
}

/** Whether the listing's order is still unpaid: the store may take it off the shelf meanwhile (a cancel leaves it in stock). */
const heldUnpaid = (id: string) => ordersHolding(id).length > 0 && ordersHolding(id).every((o) => o.status === '2');

/** Puts a listing on sale; refused for a piece sold, or held by an order, in any channel. */
export function listPiece(p: DemoProduct): LedgerRefusal | undefined {
  if (soldAnywhere(p)) return refusal(3002, t('商品已售出，无法上架', 'The item is sold and cannot be listed'));
  markListed(p.goodsChannelId);
  ledgerWritable(p).status = '1';
  return undefined;
}

/** Takes a listing off sale into the stock; refused for one sold (a sale is never undone by the shelf, nor listed again). */
export function delistPiece(p: DemoProduct): LedgerRefusal | undefined {
  const sold = saleOf(p.goodsChannelId) !== undefined || (p.status === '2' && !heldUnpaid(p.goodsChannelId)) || ordersHolding(p.goodsChannelId).some((o) => o.status !== '2');
  if (sold) return refusal(3002, t('商品已售出，无法下架', 'The item is sold and cannot be taken off sale'));
  // Listed once, priced as listed: its intake pricing is over.
  if (p.status === '1') markListed(p.goodsChannelId);
  ledgerWritable(p).status = '0';
  return undefined;
}

/**
 * Deletes a listing (a sealed-bid lot leaves its event too). Refused while an order or a group order holds the piece,
 * for a listing sold, while a win of it stands (the anchor cancels the win first: that frees what it holds), and for
 * a lot bid on while its bidding runs.
 */
export function deletePiece(p: DemoProduct): LedgerRefusal | undefined {
  const id = p.goodsChannelId;
  const db = demoDb();
  if (heldByOrder(id)) return refusal(3004, t('该商品已被订单占用，无法删除', 'This item is held by an order and cannot be deleted'));
  if (p.status === '2' || saleOf(id) !== undefined) return refusal(3004, t('商品已售出，无法删除', 'The item is sold and cannot be deleted'));
  const c = winContext();
  const grabbed = db.market.lives.some((l) => !l.deleted && l.goods[id] === '2');
  if (winOf(c, id) !== undefined || (grabbed && p.channel === '2')) return refusal(3007, t('拍品已成交，请先取消成交', 'This lot is won: cancel the win first'));
  if (grabbed) return refusal(3007, t('该商品已被买家抢购，请先取消抢购', 'A buyer has taken this item: cancel the purchase first'));
  const lot = [...db.market.sealedLots, ...db.market.openLots].find((l) => l.goodsChannelId === id);
  if (lot && lot.bids.length > 0 && underBidding(c, id)) return refusal(3008, t('拍品已有出价，无法删除', 'This lot has bids and cannot be deleted'));
  ledgerWritable(p).status = '4';
  db.market.sealedLots = db.market.sealedLots.filter((l) => l.goodsChannelId !== id);
  return undefined;
}

// -- orders

/**
 * Places the orders of one checkout, holding their pieces: each piece at most once among them (a listing and a copy
 * of it are one piece) and in no other open order. Placed settled (the store's credit covers them), they are paid.
 */
export function placeOrders(orders: DemoOrder[], settled: boolean): LedgerRefusal | undefined {
  const db = demoDb();
  const ids = orders.flatMap((o) => o.lines.map((l) => l.goodsChannelId));
  const goods = ids.map((id) => db.product(id)?.goodsId ?? id);
  if (new Set(goods).size !== goods.length) return refusal(5008, t('同一件商品只能下单一次', 'An item can be ordered once'));
  if (ids.some((id) => heldByOrder(id))) return refusal(5003, t('该商品已被订单占用，暂时无法购买', 'This item is held by an order and cannot be bought for now'));
  for (const o of orders) {
    if (!settled) continue;
    ledgerWritable(o).status = '1';
    ledgerWritable(o).paid = o.amount;
    placedPaid(o);
  }
  db.orders.unshift(...orders);
  for (const id of ids) ledgerWritable(db.product(id)!).status = '2';
  return undefined;
}

/** Ships an order: only one paid and not shipped yet. */
export function shipOrder(o: DemoOrder): LedgerRefusal | undefined {
  if (o.deleted || o.status !== '1') return refusal(5002, t('订单状态已变化，请刷新后重试', 'The order has changed; refresh and try again'));
  ledgerWritable(o).status = '3';
  return undefined;
}

// -- group orders

/** The states a group order moves to, and the states it may move from. */
const GROUP_MOVES: Record<string, readonly string[]> = {
  // under review, from saved or rejected
  '1': ['0', '3'],
  // saved again, the review withdrawn
  '0': ['1'],
  // rejected or approved by the adjustment right
  '3': ['1'],
  '2': ['1'],
  // cancelled while pending
  '4': ['0', '1', '2', '3'],
};

const groupMoved = () => refusal(5102, t('组货单状态已变化，请刷新后重试', 'The group order has changed; refresh and try again'));

/** Moves a pending group order on (`GROUP_MOVES`); its submission is `submitGroupOrder`. */
export function moveGroupOrder(g: DemoGroupOrder, to: string): LedgerRefusal | undefined {
  if (!(GROUP_MOVES[to] ?? []).includes(g.status)) return groupMoved();
  ledgerWritable(g).status = to;
  return undefined;
}

/** Submits a group order (saved, approved or rejected) as the store order it becomes, which holds its pieces from now. */
export function submitGroupOrder(g: DemoGroupOrder, order: DemoOrder): LedgerRefusal | undefined {
  if (!['0', '2', '3'].includes(g.status)) return groupMoved();
  const db = demoDb();
  const goods = order.lines.map((l) => db.product(l.goodsChannelId)?.goodsId ?? l.goodsChannelId);
  if (new Set(goods).size !== goods.length) return refusal(5008, t('同一件商品只能下单一次', 'An item can be ordered once'));
  if (order.lines.some((l) => piecesOf(l.goodsChannelId).some((id) => ordersHolding(id).length > 0))) return refusal(5108, t('该商品已被订单占用，无法加入拼单', 'This item is held by an order and cannot join a group order'));
  db.orders.unshift(order);
  ledgerWritable(g).status = '5';
  g.orderNo = order.orderNo;
  return undefined;
}

// -- after-sale cases

/** The states a case moves to, and the states it may move from. */
const CASE_MOVES: Record<string, readonly string[]> = {
  // closed: withdrawn, timed out, or its order refunded in full by another case
  '0': ['1', '2', '3', '4', '5', '6', '8', '9'],
  // to review again, changed by the buyer
  '1': ['1', '3'],
  // agreed (a return, a refund only) or refused by the store
  '2': ['1'],
  '6': ['1'],
  '3': ['1'],
  // the goods sent back, then received
  '4': ['2'],
  '9': ['4'],
  // a part offered for the goods received
  '8': ['9'],
  // refunded: in full after the return or for a refund only, or the offered part accepted
  '7': ['4', '9', '6', '8'],
};

/** Moves an after-sale case on (`CASE_MOVES`); refused from any other state. */
export function moveCase(r: DemoRefund, to: string): LedgerRefusal | undefined {
  if (!(CASE_MOVES[to] ?? []).includes(r.status)) return refusal(9102, t('售后单状态已变化，请刷新后重试', 'The case has changed; please refresh'));
  ledgerWritable(r).status = to;
  return undefined;
}
