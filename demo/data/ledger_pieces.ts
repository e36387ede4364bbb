/**
 * The ledger's transitions of goods and of where an order, a group order and an after-sale case stand: the only
 * writers of the fields `LedgerOwnedFields` names for them. Each checks the record's state first and refuses,
 * changing nothing, what a sound market would not allow; the refusal is the backend's code and the words the page
 * shows (its toast, or a batch sheet's failure row).
 */
import { fail } from '../envelope';
import { demoDb, heldByOrder, LIVE_AUCTION_SELLING, piecesOf, winContext, type DemoGroupOrder, type DemoOrder } from './demo_db';
import type { DemoProduct } from './catalogue';
import type { DemoLive, DemoRefund } from './market';
import { underBidding, winOf } from './auction_wins';
import { importRefusalText, markListed, ordersHolding, pieceTakenWords, placedPaid, saleOf } from './ledger';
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

/** A deleted listing stays deleted: it is neither listed, taken into the stock, nor deleted again. */
const deleted = () => refusal(3001, t('商品已删除', 'The item was deleted'));

/** Puts a listing on sale; refused for a deleted one, for a piece sold, or held by an order, in any channel. */
export function listPiece(p: DemoProduct): LedgerRefusal | undefined {
  if (p.status === '4') return deleted();
  if (soldAnywhere(p)) return refusal(3002, t('商品已售出，无法上架', 'The item is sold and cannot be listed'));
  markListed(p.goodsChannelId);
  ledgerWritable(p).status = '1';
  return undefined;
}

/** Takes a listing off sale into the stock; refused for a deleted one, for one sold (a sale is never undone by the shelf, nor listed again). */
export function delistPiece(p: DemoProduct): LedgerRefusal | undefined {
  if (p.status === '4') return deleted();
  const sold = saleOf(p.goodsChannelId) !== undefined || (p.status === '2' && !heldUnpaid(p.goodsChannelId)) || ordersHolding(p.goodsChannelId).some((o) => o.status !== '2');
  if (sold) return refusal(3002, t('商品已售出，无法下架', 'The item is sold and cannot be taken off sale'));
  // Listed once, priced as listed: its intake pricing is over.
  if (p.status === '1') markListed(p.goodsChannelId);
  ledgerWritable(p).status = '0';
  return undefined;
}

/**
 * Deletes a listing (a sealed-bid lot leaves its event too). Refused for one deleted already, while an order or a group order holds the piece,
 * for a listing sold, while a win of it stands (the anchor cancels the win first: that frees what it holds), and for
 * a lot bid on while its bidding runs.
 */
export function deletePiece(p: DemoProduct): LedgerRefusal | undefined {
  const id = p.goodsChannelId;
  const db = demoDb();
  if (p.status === '4') return deleted();
  if (heldByOrder(id)) return refusal(3004, t('该商品已被订单占用，无法删除', 'This item is held by an order and cannot be deleted'));
  if (p.status === '2' || saleOf(id) !== undefined) return refusal(3004, t('商品已售出，无法删除', 'The item is sold and cannot be deleted'));
  const c = winContext();
  const grabbed = db.market.lives.some((l) => !l.deleted && l.goods[id] === '2');
  if (winOf(c, id) !== undefined || (grabbed && p.channel === '2')) return refusal(3007, t('拍品已成交，请先取消成交', 'This lot is won: cancel the win first'));
  if (grabbed) return refusal(3007, t('该商品已被买家抢购，请先取消抢购', 'A buyer has taken this item: cancel the purchase first'));
  // A live sells what it lists: a listing is deleted once it is off the live (or its auction went unsold).
  if (db.market.lives.some((l) => !l.deleted && l.status !== '3' && LIVE_AUCTION_SELLING.has(l.goods[id] ?? ''))) return refusal(3009, t('该商品正在直播间销售，请先下架', 'This item is on sale in a live: take it off the live first'));
  const lot = [...db.market.sealedLots, ...db.market.openLots].find((l) => l.goodsChannelId === id);
  // A live's lot takes bids only while its auction runs, which the live's own states say (it is neither won nor sold here).
  if (lot && p.channel !== '2' && lot.bids.length > 0 && underBidding(c, id)) return refusal(3008, t('拍品已有出价，无法删除', 'This lot has bids and cannot be deleted'));
  ledgerWritable(p).status = '4';
  db.market.sealedLots = db.market.sealedLots.filter((l) => l.goodsChannelId !== id);
  return undefined;
}

// -- orders

/**
 * Places the orders of one checkout, holding their pieces: each piece at most once among them (a listing and a copy
 * of it are one piece) and in no other open order; a live's item among them is its buyer's. Placed settled (the store's
 * credit covers them), they are paid.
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
  // A live's item ordered straight from its room is taken by the order's buyer, whom the live's sold list names.
  for (const o of orders) {
    for (const l of o.lines) {
      const live = db.market.lives.find((x) => !x.deleted && x.goods[l.goodsChannelId] === '1');
      if (live) takeLiveItem(live, l.goodsChannelId, o.buyerId);
    }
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

// -- a live's listings

/**
 * Moves a live's listing to `state` ("0" off the live, "1" listed, "9" announced, "3" warming up). Refused: a
 * deleted listing; an
 * auction of a piece an order holds; undoing a sale the buyer has ordered; listing a fixed-price item whose piece is
 * not free; undoing a won lot other than by the anchor's cancel of the win (`undoesSale`). Leaving a sale, its buyer
 * goes; `beforeMove` runs once the move is allowed (the auction's bidding stops).
 */
export function moveLiveListing(live: DemoLive, g: string, state: string, undoesSale: boolean, beforeMove?: () => void): LedgerRefusal | undefined {
  const channel = demoDb().product(g)?.channel;
  if (demoDb().product(g)?.status === '4') return refusal(3001, t('直播商品不存在', 'No such live item'));
  if (LIVE_AUCTION_SELLING.has(state) && channel === '2' && heldByOrder(g)) return refusal(3005, t('该拍品已被订单占用，无法上拍', 'This lot is held by an order and cannot be auctioned'));
  // A sale the buyer has ordered (paid or to pay) is the order's now: only the order's own way out undoes it.
  if (live.goods[g] === '2' && state !== '2' && heldByOrder(g)) return refusal(3006, t('买家已下单，无法取消成交', 'The buyer has ordered this item; the sale cannot be cancelled'));
  // A fixed-price item the live offers is one piece with its goods in every channel: the ledger's free piece only.
  const taken = LIVE_AUCTION_SELLING.has(state) && channel === '1' && live.goods[g] !== '2' ? pieceTakenWords(g) : undefined;
  if (taken) return refusal(3005, t(`该商品${taken.zh}，无法上架`, `This item ${taken.en} and cannot be listed`));
  // A won lot is undone by the anchor's cancel of the win only, never by taking it down or presenting it again.
  if (live.goods[g] === '2' && !undoesSale && channel === '2') return refusal(3007, t('拍品已成交，请先取消成交', 'This lot is won: cancel the win first'));
  beforeMove?.();
  if (LIVE_AUCTION_SELLING.has(state)) markListed(g);
  const w = ledgerWritable(live);
  if (live.goods[g] === '2' && w.buyers) delete w.buyers[g];
  w.goods[g] = state;
  return undefined;
}

/** Adds a listing to a live, off its shelf (an import, the product editor's new item). */
export function addLiveListing(live: DemoLive, g: string): void {
  if (g in live.goods) return;
  ledgerWritable(live).goods[g] = '0';
}

/**
 * A viewer's 购买 of a live's listed fixed-price item: it is theirs until the store releases it. Refused once another
 * viewer took it; the same viewer's again changes nothing. Answers whether this call took it.
 */
export function takeLiveItem(live: DemoLive, g: string, userId: string): LedgerRefusal | boolean {
  if (demoDb().product(g)?.channel !== '1') return false;
  if (live.goods[g] === '2') return live.buyers?.[g] === userId ? false : refusal(3002, t('该商品已被其他买家抢购，暂时无法购买', 'Another buyer has taken this item; it cannot be bought for now'));
  if (live.goods[g] !== '1' || heldByOrder(g)) return false;
  const w = ledgerWritable(live);
  w.goods[g] = '2';
  w.buyers = { ...live.buyers, [g]: userId };
  return true;
}

/** The hammer of a live's running auction: won by `winner`, or unsold (no bid, or an order holds the piece). */
export function hammerLiveLot(live: DemoLive, g: string, winner: string | undefined): void {
  if (live.goods[g] !== '1') return;
  const w = ledgerWritable(live);
  if (winner === undefined || heldByOrder(g)) {
    w.goods[g] = '0';
    return;
  }
  w.goods[g] = '2';
  w.buyers = { ...live.buyers, [g]: winner };
}

// -- new listings

/** Adds a listing to the world (the editor's new product); refused when its id is taken. */
export function addListing(p: DemoProduct): LedgerRefusal | undefined {
  const db = demoDb();
  if (db.product(p.goodsChannelId)) return refusal(3010, t('商品编号已存在', 'This item id is taken'));
  ledgerWritable(db.products).push(p);
  return undefined;
}

/** Copies a free piece into another channel (an import): refused, in the import's words, for a piece not free. */
export function importCopy(source: DemoProduct, copy: DemoProduct): LedgerRefusal | undefined {
  const taken = importRefusalText(source.goodsChannelId);
  if (taken) return refusal(3011, taken);
  if (copy.goodsId !== source.goodsId) return refusal(3011, t('导入的商品与其来源不符', 'The copy is not of its source'));
  return addListing(copy);
}
