/**
 * What every page reads of a piece's sale: the price it sold at, when, through which channel and to whom. The store's
 * sold list, its counts and its labels read a sale here alone.
 */
import { demoDb, HOLDING_STATUSES } from './demo_db';

export interface DemoSale {
  goodsChannelId: string;
  /** The price the piece sold at, in yuan: a won lot's hammer price, a group order's agreed price, else the shelf's. */
  price: number;
  /** When it sold (UTC+8 wall clock): the order's payment, else its placing. */
  time: string;
  /** The channel it sold through: the listing's ("0" shop, "1" live fixed price, …), or "group" for a group order. */
  channel: string;
  buyerId: string;
  orderNo: string;
}

/** The sale of a piece: the open order that holds it (unpaid, paid, shipped or done), or none while it is unsold. */
export function saleOf(goodsChannelId: string): DemoSale | undefined {
  const db = demoDb();
  const order = db.orders.find((o) => !o.deleted && HOLDING_STATUSES.has(o.status) && o.lines.some((l) => l.goodsChannelId === goodsChannelId));
  if (!order) return undefined;
  const line = order.lines.find((l) => l.goodsChannelId === goodsChannelId)!;
  const product = db.product(goodsChannelId);
  return {
    goodsChannelId,
    price: line.price ?? Number(product?.salePrice ?? 0),
    time: order.payTime ?? order.createTime,
    channel: order.assembleNo ? 'group' : (product?.channel ?? '0'),
    buyerId: order.buyerId,
    orderNo: order.orderNo,
  };
}

/** Whether a piece is sold: marked sold, or held by an order however it was placed (a group order's too). */
export function isSold(goodsChannelId: string): boolean {
  return demoDb().product(goodsChannelId)?.status === '2' || saleOf(goodsChannelId) !== undefined;
}
