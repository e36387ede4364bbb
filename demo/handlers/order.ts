/** Orders: the buyer's and the store's; changes move the seeded orders on (group orders: order_group.ts). */
import type { AnyEndpoint } from '@/app/data/remote/endpoint';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { answer, body, fail, ok } from '../envelope';
import { productJson } from '../data/catalogue';
import { demoDb, DEMO_OWNER_PHONE, storeRef, storeRefOf, type DemoOrder, type DemoOrderLine, type DemoUser } from '../data/demo_db';
import { mobileFor } from './store_team';
import { pageOf, requireUser } from '../data/session';
import { forBuyer, ownRecord, refused, requireStoreRight, storeRight, workedStoreOf, type StoreRight } from '../data/access';
import { demoImage } from '../data/images';
import { bi, pick, t } from '../data/text';
import { boundedText, NAME_MAX } from '../data/inputs';
import { HOUR_MS, MINUTE_MS, wallClock, wallClockMs } from '../data/demo_clock';
import { afterSaleEndOf, lineFiguresOf, orderPayEndOf } from '../data/order_figures';
import { expressCompanies } from './common';
import { refusalAnswer, shipOrder } from '../data/ledger_pieces';
import { addressRefusal } from './address';
import { logStoreChange } from './refund';
import { bankJson, type Payment } from './cashier';
import { isTrackingNumber } from '@/app/modules/order/models/tracking_number';
import { FREE_FREIGHT_FROM, freightJson } from './order_checkout';
import { cancelOrder, completeOrder, deleteOrder, lineRefundedInFull, owedOf, payWaysLabel, refundedOf, storeCancelRefusal } from '../data/ledger';

/** The delivery ways a line can have (the same as the express-type list of the common handlers). */
const EXPRESS_TYPES: Record<string, [string, string, string, string]> = {
  '1': ['顺丰特快', 'SF priority', '次日达，保价寄送', 'Next day, insured'],
  '2': ['顺丰标快', 'SF standard', '2-3天送达', '2–3 days'],
  '3': ['到店自提', 'Pick up in store', '深圳福田门店', 'Shenzhen Futian store'],
};

/** The hours a deadline extension asks for: 12 or 24 to pay, 24 or 72 for after-sales; anything else counts as none. */
function hoursOf(b: Record<string, unknown>): number {
  const n = Number(b.hour);
  return Number.isInteger(n) && n > 0 && n <= 72 ? n : 0;
}

/** When a paid order was paid: as the cashier recorded it, else (a seeded order) three minutes after it was placed, never after it was shipped. */
function payTimeOf(o: DemoOrder): string {
  if (o.payTime) return o.payTime;
  const placed = wallClockMs(o.createTime);
  if (!Number.isFinite(placed)) return o.createTime;
  const shipped = wallClockMs(o.deliverTime ?? '');
  return wallClock(Number.isFinite(shipped) ? Math.min(placed + 3 * MINUTE_MS, shipped) : placed + 3 * MINUTE_MS);
}

/** Whether an order was placed within the filter's dates ("yyyy-MM-dd", either end may be open). */
function withinDates(o: DemoOrder, b: Record<string, unknown>): boolean {
  const day = o.createTime.slice(0, 10);
  const start = typeof b.startDate === 'string' ? b.startDate.slice(0, 10) : '';
  const end = typeof b.endDate === 'string' ? b.endDate.slice(0, 10) : '';
  return (start === '' || day >= start) && (end === '' || day <= end);
}

/** Orders this large may be paid in several parts. */
const SPLIT_FROM = 20000;

/** The bank transfer under way for an order: its payment, unless it was closed. */
function pendingTransfer(orderNo: string): [string, Payment] | undefined {
  let found: [string, Payment] | undefined;
  for (const [payNo, p] of demoDb().payments) {
    if (p.originalNo === orderNo && p.bank && !p.closed) found = [payNo, p];
  }
  return found;
}

/** List tabs: "" all, "1" to pay, "2" to ship, "3" shipped, "4" completed. */
const TAB_STATUS: Record<string, string> = { '1': '2', '2': '1', '3': '3', '4': '4' };

/** The statuses of a case still being worked (refund.ts keeps the same list). */
const OPEN_CASE = ['1', '2', '3', '4', '5', '6', '8', '9'];

/** A line's after-sale case: the one the line names, else its newest, among the cases not deleted. */
function caseOfLine(l: DemoOrderLine) {
  const cases = demoDb().market.refunds.filter((r) => !r.deleted && r.orderGoodsId === l.orderGoodsId);
  return cases.find((r) => r.afterSaleNo === l.afterSaleNo) ?? cases[0];
}

function orderJson(o: DemoOrder) {
  const db = demoDb();
  const buyer = db.users.find((u) => u.id === o.buyerId)!;
  const store = o.lines.length > 0 ? storeRefOf(o.lines[0].goodsChannelId) : storeRef();
  const lines = o.lines.map((l) => {
    const p = db.product(l.goodsChannelId);
    // The line's own price when one was agreed, else the listing's.
    const price = l.price !== undefined ? String(l.price) : p?.salePrice;
    const afterSale = caseOfLine(l);
    // What the buyer pays for the line: its share of the order's amount, after its share of the Tokka.
    const figures = lineFiguresOf(o, l.orderGoodsId);
    const open = afterSale !== undefined && OPEN_CASE.includes(afterSale.status);
    return {
      ...(p ? productJson(price !== undefined ? { ...p, salePrice: price } : p, store) : { goodsChannelId: l.goodsChannelId }),
      // What a group order's approved price takes off the listed one.
      reduceAmount: o.assembleNo !== undefined && l.price !== undefined && p ? String(Math.max(0, Math.round(Number(p.salePrice) * 100) - Math.round(l.price * 100)) / 100) : '',
      id: l.orderGoodsId,
      saleTime: o.createTime,
      // A product already under after-sale offers its case, not a second application.
      isApplyAfterSale: (o.status === '4' || o.status === '3') && !open ? '1' : '0',
      expectedDeliveryDate: l.expectedDeliveryDate,
      saleInfo: { saleChannel: p?.channel ?? '0' },
      ...(p ? { salePrice: String(figures.paid) } : {}),
      orderSalePrice: price ?? '',
      expressType: expressTypeJson(l.expressTypeCode ?? '2'),
      mainSalesman: salesmanJson(l.salesmanId),
      afterSaleItem: afterSale
        ? { afterSaleNo: afterSale.afterSaleNo, orderGoodsId: l.orderGoodsId, status: open ? '1' : afterSale.status, statusText: open ? t('售后处理中', 'Being processed') : afterSale.status === '7' ? t('退款成功', 'Refunded') : t('售后关闭', 'Closed') }
        : null,
    };
  });
  const express = expressCompanies.find((c) => c.code === o.expressCode);
  return {
    order: {
      orderNo: o.orderNo,
      status: o.status,
      createTime: o.createTime,
      payTime: o.paid > 0 ? payTimeOf(o) : '',
      payEndTime: o.status === '2' ? orderPayEndOf(o) : '',
      cancelTime: o.status === '0' ? (o.cancelTime ?? o.createTime) : '',
      finishTime: o.status === '4' ? (o.finishTime ?? '') : '',
      supportTime: o.status === '4' ? afterSaleEndOf(o) : '',
      cancelReason: o.cancelReason,
      // What the order's pages read as its total: what it took once paid in full, else what it was to take (a
      // part-paid order cancelled reads its amount, as its detail's 应付 does; its refund case shows what was paid).
      amountPaid: o.paid >= o.amount ? o.paid : o.amount,
      orderAmount: o.amount,
      beanAmount: o.beanAmount ?? 0,
      total: o.lines.length,
      leaveMsg: o.leaveMsg ?? '',
      billingType: o.assembleNo ? '1' : '0',
      isPaySuccess: o.paid >= o.amount ? '1' : '0',
      payType: o.paid > 0 ? (o.payWay ?? '') : '',
      payTypeLabel: o.paid > 0 ? payWaysLabel(o) : '',
    },
    store,
    buyer: { id: buyer.id, nickname: pick(buyer.nickname), mobile: buyer.mobile.replace(/^(\d{3})\d{4}/, '$1****') },
    orderGoodsList: lines,
    transferList: o.expressNo
      ? [
          {
            id: express?.id ?? '',
            name: express ? t(express.name, express.nameEn) : '',
            code: o.expressCode,
            nu: o.expressNo,
            status: '1',
            deliverTime: o.deliverTime ?? '',
            signTime: o.signTime ?? '',
          },
        ]
      : o.pickup
        ? [{ id: '', name: '', code: '', nu: '', status: '1', mode: '2', deliverTime: o.deliverTime ?? '', signTime: o.signTime ?? '' }]
        : [],
    existBlacklist: '0',
  };
}

function detailJson(o: DemoOrder) {
  const transfer = pendingTransfer(o.orderNo);
  const book = demoDb().addresses;
  // An order placed without an address ships to its buyer's own first one, never to another's.
  const address = book.find((a) => a.id === o.addressId) ?? book.find((a) => a.ownerId === o.buyerId);
  return {
    ...orderJson(o),
    consignee: address
      ? {
          consigneeName: address.name,
          consigneeMobile: address.mobile,
          consigneeAddress: `${address.province}${address.city}${address.district}${address.address}`,
        }
      : null,
    goodsCount: o.lines.length,
    goodsTotalAmount: o.goodsAmount ?? o.amount,
    freight: freightJson(o.freeShipping ?? (o.goodsAmount ?? o.amount) >= FREE_FREIGHT_FROM),
    beanAmount: o.beanAmount ?? 0,
    totalAmount: o.amount,
    // A cancelled order has paid back what it took.
    receivedTotalAmount: o.status === '0' ? Math.max(0, o.paid - refundedOf(o)) : o.paid,
    waitTotalAmount: o.status === '2' ? owedOf(o) : 0,
    isSplit: o.amount >= SPLIT_FROM ? '1' : '0',
    assemblePayInfo: o.offlinePayVoucher ? { payMode: 'offline', payModeLabel: t('线下支付', 'Offline payment'), offlinePayVoucher: o.offlinePayVoucher } : null,
    payee: transfer && o.status === '2' ? bankJson(transfer[0], transfer[1]) : null,
    afterSaleTips: {
      name: t('售后须知', 'After-sale notes'),
      itemList: [
        { icon: demoImage('tip_return'), title: t('七天无理由退货', '7-day returns'), content: t('签收后7天内，商品完好可申请退货', 'Goods in their received state may be returned within 7 days of receipt') },
        { icon: demoImage('tip_authentic'), title: t('正品保障', 'Authenticity guarantee'), content: t('平台鉴定为假货全额退款', 'A full refund if the platform finds an item not genuine') },
      ],
    },
  };
}

function salesmanJson(salesmanId: string | undefined) {
  const s = demoDb().market.salesmen.find((m) => m.id === salesmanId);
  return s ? { salesmanId: s.id, salesmanName: pick(s.nickName) } : null;
}

function expressTypeJson(code: string) {
  const e = EXPRESS_TYPES[code] ?? EXPRESS_TYPES['2'];
  return { code, name: t(e[0], e[1]), icon: '', digest: t(e[2], e[3]) };
}

function findOrder(orderNo: unknown): DemoOrder | undefined {
  return demoDb().orders.find((o) => o.orderNo === orderNo && !o.deleted);
}

const notFound = () => fail(5001, t('订单不存在', 'The order does not exist'));

/** Whether an order matches the search text: its number or one of its goods' names. */
function matches(o: DemoOrder, keyWord: string): boolean {
  if (keyWord === '' || o.orderNo.includes(keyWord)) return true;
  const db = demoDb();
  return o.lines.some((l) => {
    const p = db.product(l.goodsChannelId);
    return !!p && (p.name.zh.includes(keyWord) || p.name.en.toLowerCase().includes(keyWord.toLowerCase()));
  });
}

/** Orders created in the last `days` days. */
function withinDays(o: DemoOrder, days: string): boolean {
  const n = Number(days);
  if (!days || !Number.isFinite(n) || n <= 0) return true;
  const created = wallClockMs(o.createTime);
  return Number.isFinite(created) && demoDb().clock.now() - created <= n * 86_400_000;
}

/** Whose orders a list or a count covers: a buyer's, or those of the store a user runs. */
type OrdersOf = (o: DemoOrder) => boolean;

const boughtBy = (user: DemoUser): OrdersOf => (o) => o.buyerId === user.id;

/** The orders of the store the user works; a user without a store has none. */
export function soldBy(user: DemoUser): OrdersOf {
  const storeId = workedStoreOf(user);
  return (o) => storeId !== undefined && o.storeId === storeId;
}

function list(b: Record<string, unknown>, of: OrdersOf) {
  const status = TAB_STATUS[String(b.tabType ?? '')];
  const keyWord = typeof b.keyWord === 'string' ? b.keyWord.trim() : '';
  const range = typeof b.rangeDateDay === 'string' ? b.rangeDateDay : '';
  const orders = demoDb()
    .orders.filter((o) => !o.deleted && (!status || o.status === status) && of(o))
    .filter((o) => matches(o, keyWord) && withinDays(o, range) && withinDates(o, b))
    .map(orderJson);
  return pageOf(orders, b);
}

/** The order counts by status of the orders `of` covers. */
export function statistics(b: Record<string, unknown>, of: OrdersOf) {
  const keyWord = typeof b.keyWord === 'string' ? b.keyWord.trim() : '';
  const range = typeof b.rangeDateDay === 'string' ? b.rangeDateDay : '';
  const orders = demoDb().orders.filter((o) => !o.deleted && of(o) && matches(o, keyWord) && withinDays(o, range) && withinDates(o, b));
  const count = (s: string) => orders.filter((o) => o.status === s).length;
  return {
    unPayCount: count('2'),
    unDeliveryCount: count('1'),
    deliveryCount: count('3'),
    finishCount: count('4'),
    afterSaleCount: count('7') + count('8'),
    winAuctionCount: 0,
  };
}

/** Who may act on an order: its buyer, or a member of the store that sells it with the right the action needs. */
export type OrderActor = { buyer: true } | { store: StoreRight };

const BUYER: OrderActor = { buyer: true };
const MEMBER: OrderActor = { store: 'member' };
const CANCEL_REASON = bi('取消原因', 'The reason');
const ADMIN: OrderActor = { store: 'admin' };

/**
 * The order the caller may act on: the buyer's own, or one sold by the caller's store; else the
 * login-expired answer, the refusal, or "no such order".
 */
export function orderFor(request: Request, orderNo: unknown, actor: OrderActor): { user: DemoUser; order: DemoOrder } | Response {
  const user = 'store' in actor ? requireStoreRight(request, actor.store) : requireUser(request);
  if (user instanceof Response) return user;
  const order = findOrder(orderNo);
  if (!order) return notFound();
  if ('store' in actor) return soldBy(user)(order) || order.soldByStaff?.includes(user.id) ? { user, order } : refused();
  const own = ownRecord(user, order, (o) => o.buyerId);
  return own instanceof Response ? own : { user, order: own };
}

/** A handler that changes one order: finds it, checks the caller and its status, applies the change. */
function change(row: AnyEndpoint, actor: OrderActor, allowed: string[], apply: (o: DemoOrder, b: Record<string, unknown>, user: DemoUser) => Response | void, msg: [string, string]) {
  return answer(row, async ({ request, read, reply }) => {
    const b = await read();
    const found = orderFor(request, b.orderNo, actor);
    if (found instanceof Response) return found;
    const { order } = found;
    if (allowed.length && !allowed.includes(order.status)) {
      return fail(5002, t('订单状态已变化，请刷新后重试', 'The order has changed; refresh and try again'));
    }
    return apply(order, b, found.user) ?? reply(null, t(...msg));
  });
}

/** The order lines a change names, each of an order the caller bought; the refusal when one is another's. */
function ownLines(user: DemoUser, ids: (string | undefined)[]): DemoOrderLine[] | Response {
  const lines: DemoOrderLine[] = [];
  for (const id of ids) {
    const order = demoDb().orders.find((o) => !o.deleted && o.lines.some((l) => l.orderGoodsId === id));
    if (!order) return notFound();
    if (order.buyerId !== user.id) return refused();
    lines.push(order.lines.find((l) => l.orderGoodsId === id)!);
  }
  return lines;
}

export const handlers = [
  // -- buyer
  answer(orderEndpoints.getUserOrderList, async ({ request, read, reply }) => {
    const user = requireUser(request);
    return user instanceof Response ? user : reply(forBuyer(list(await read(), boughtBy(user))));
  }),
  answer(orderEndpoints.userOrderStatistics, async ({ request, read, reply }) => {
    const user = requireUser(request);
    return user instanceof Response ? user : reply(statistics(await read(), boughtBy(user)));
  }),
  answer(orderEndpoints.getUserOrderDetail, async ({ request, read, reply }) => {
    const found = orderFor(request, (await read()).orderNo, BUYER);
    return found instanceof Response ? found : reply(forBuyer(detailJson(found.order)));
  }),
  answer(orderEndpoints.orderCancelReasonList, ({ reply }) =>
    reply([
      t('不想要了', 'Changed my mind'),
      t('信息填写错误', 'Wrong details entered'),
      t('重复下单', 'Ordered twice'),
      t('其他原因', 'Other reasons'),
    ]),
  ),
  change(orderEndpoints.orderUserCancel, BUYER, ['2'], (o, b) => {
    const reason = boundedText(b.reason, CANCEL_REASON);
    if (reason instanceof Response) return reason;
    return ok(null, cancelOrder(o, reason));
  }, ['订单已取消', 'Order cancelled']),
  change(orderEndpoints.confirmUserOrder, BUYER, ['3'], (o) => {
    completeOrder(o);
  }, ['已确认收货', 'Receipt confirmed']),
  // A delete hides the order from its lists; the ledger keeps its sale (its pieces stay sold).
  change(orderEndpoints.deleteUserOrder, BUYER, ['0', '4', '9'], (o) => {
    deleteOrder(o);
  }, ['订单已删除', 'Order deleted']),
  change(orderEndpoints.orderChangeConsignee, BUYER, ['2', '1'], (o, b) => {
    // The new address is one of the buyer's own.
    const address = demoDb().addresses.find((a) => a.id === String(b.addressId ?? ''));
    if (!address) return fail(4041, t('地址不存在', 'The address does not exist'));
    if (address.ownerId !== o.buyerId) return refused();
    o.addressId = address.id;
  }, ['收货地址已修改', 'Delivery address changed']),
  answer(orderEndpoints.orderChangeExpectedDeliveryDate, async ({ request, reply }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body<{ changeExpectedDeliveryDateOrderGoodsList?: { orderGoodsId?: string; expectedDeliveryDate?: string }[] }>(request);
    const changes = b.changeExpectedDeliveryDateOrderGoodsList ?? [];
    const lines = ownLines(user, changes.map((c) => c.orderGoodsId));
    if (lines instanceof Response) return lines;
    const dates = changes.map((c) => boundedText(c.expectedDeliveryDate, bi('期望发货日期', 'The delivery date'), NAME_MAX));
    const unfit = dates.find((d) => d instanceof Response);
    if (unfit) return unfit;
    lines.forEach((l, i) => (l.expectedDeliveryDate = dates[i] as string));
    return reply(null, t('已修改', 'Changed'));
  }),
  answer(orderEndpoints.orderChangeProductExpressType, async ({ request, reply }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body<{ changeExpressTypeOrderGoodsList?: { orderGoodsId?: string; expressTypeCode?: string }[] }>(request);
    const changes = b.changeExpressTypeOrderGoodsList ?? [];
    if (changes.some((c) => !EXPRESS_TYPES[c.expressTypeCode ?? ''])) return fail(5004, t('配送方式不可用', 'This delivery way is not available'));
    const lines = ownLines(user, changes.map((c) => c.orderGoodsId));
    if (lines instanceof Response) return lines;
    lines.forEach((l, i) => (l.expressTypeCode = changes[i].expressTypeCode));
    return reply(null, t('配送方式已修改', 'Delivery way changed'));
  }),
  answer(orderEndpoints.orderGetStoreContact, async ({ request, read, reply }) => {
    const found = orderFor(request, (await read()).orderNo, BUYER);
    return found instanceof Response ? found : reply({ mobile: DEMO_OWNER_PHONE });
  }),
  // -- store
  answer(orderEndpoints.getStoreOrderList, storeRight('member', ({ user, body: b, reply }) => reply(list(b, soldBy(user))))),
  answer(orderEndpoints.storeOrderStatistics, storeRight('member', ({ user, body: b, reply }) => reply(statistics(b, soldBy(user))))),
  answer(orderEndpoints.getStoreOrderDetail, async ({ request, read, reply }) => {
    const found = orderFor(request, (await read()).orderNo, MEMBER);
    return found instanceof Response ? found : reply(detailJson(found.order));
  }),
  change(orderEndpoints.orderStoreCancel, MEMBER, ['2'], (o, b, user) => {
    // A cancel that pays back what was paid is a refund: it takes the refund right.
    const unentitled = storeCancelRefusal(o, user);
    if (unentitled) return unentitled;
    const reason = boundedText(b.reason, CANCEL_REASON);
    if (reason instanceof Response) return reason;
    return ok(null, cancelOrder(o, reason));
  }, ['订单已取消', 'Order cancelled']),
  change(orderEndpoints.deleteStoreOrder, MEMBER, ['0', '4', '9'], (o) => {
    deleteOrder(o);
  }, ['订单已删除', 'Order deleted']),
  answer(orderEndpoints.orderDelivery, async ({ request, read, reply }) => {
    const b = await read();
    const found = orderFor(request, b.orderNo, MEMBER);
    if (found instanceof Response) return found;
    const { order } = found;
    if (order.status !== '1') return fail(5002, t('订单状态已变化，请刷新后重试', 'The order has changed; refresh and try again'));
    // A line whose refund is still being worked may not leave: the case decides first.
    if (order.lines.some((l) => OPEN_CASE.includes(caseOfLine(l)?.status ?? ''))) {
      return fail(5002, t('订单有售后处理中的商品，请先处理售后再发货', 'A product of this order has an open after-sale case: settle it before shipping'));
    }
    const mode = String(b.mode ?? '');
    const nu = typeof b.nu === 'string' ? b.nu.trim() : '';
    const code = typeof b.code === 'string' ? b.code : '';
    if (mode === '1' && (!isTrackingNumber(nu) || !expressCompanies.some((c) => c.code === code))) {
      return fail(5003, t('请填写正确的快递公司和物流单号', 'Enter a valid courier and tracking number'));
    }
    if (mode !== '1' && mode !== '2') return fail(5003, t('发货方式不正确', 'Unknown delivery type'));
    // A line refunded in full stays: an order whose every line was refunded has nothing to ship.
    if (order.lines.every((l) => lineRefundedInFull(order, l.orderGoodsId, lineFiguresOf(order, l.orderGoodsId).paid))) {
      return fail(5002, t('订单商品已全额退款，无需发货', 'Every product of this order was refunded in full: there is nothing to ship'));
    }
    const refused = shipOrder(order);
    if (refused) return refusalAnswer(refused);
    order.deliverTime = demoDb().clock.wallNow();
    order.pickup = mode === '2';
    order.expressNo = mode === '1' ? nu.toUpperCase() : '';
    order.expressCode = mode === '1' ? code : '';
    return reply(null, t('发货成功', 'Shipped'));
  }),
  answer(orderEndpoints.orderGetBuyerContact, async ({ request, read, reply }) => {
    const found = orderFor(request, (await read()).orderNo, MEMBER);
    if (found instanceof Response) return found;
    return reply({ mobile: mobileFor(found.user, demoDb().users.find((u) => u.id === found.order.buyerId)?.mobile ?? '') });
  }),
  change(orderEndpoints.orderStorePayTimeDelay, MEMBER, ['2'], (o, b) => {
    // The sheet says so: a deadline is extended once.
    if (o.payDelayed) return fail(5006, t('付款时间仅可延长一次', 'The payment deadline can be extended once only'));
    const hours = hoursOf(b);
    if (hours === 0) return fail(5007, t('请选择延长时间', 'Choose how long to extend'));
    const from = wallClockMs(orderPayEndOf(o));
    if (!Number.isFinite(from)) return;
    o.payEndTime = wallClock(from + hours * HOUR_MS);
    o.payDelayed = true;
  }, ['已延长付款时间', 'Payment deadline extended']),
  // Only the administrator reopens the after-sale window, and only ever later: it is never ended nor brought nearer here.
  change(orderEndpoints.orderStoreRefundSupportTimeDelay, ADMIN, ['4'], (o, b) => {
    const hours = hoursOf(b);
    if (hours === 0) return fail(5007, t('请选择延长时间', 'Choose how long to extend'));
    const end = demoDb().clock.now() + hours * HOUR_MS;
    if (end < wallClockMs(afterSaleEndOf(o))) return fail(5008, t('售后截止时间不能提前', 'The after-sale deadline cannot be brought forward'));
    o.supportTime = wallClock(end);
  }, ['已重新开启售后', 'After-sales reopened']),
  // The consignee is the administrator's to change, with what the address book takes; an open case's history names who changed it.
  answer(orderEndpoints.orderStoreConsigneeSubmit, async ({ request, read, reply }) => {
    const b = await read();
    const found = orderFor(request, b.orderNo, ADMIN);
    if (found instanceof Response) return found;
    const { user, order } = found;
    if (!['2', '1'].includes(order.status)) return fail(5002, t('订单状态已变化，请刷新后重试', 'The order has changed; refresh and try again'));
    const refusal = addressRefusal(b, 'consigneeName', 'consigneeMobile');
    if (refusal) return refusal;
    const db = demoDb();
    const field = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '');
    const id = db.nextId('a');
    db.addresses.push({ id, name: field('consigneeName'), mobile: field('consigneeMobile'), province: field('province'), city: field('city'), district: field('district'), address: field('address'), isDefault: '0' });
    order.addressId = id;
    logStoreChange(order.lines.map((l) => l.orderGoodsId), bi(`商家（${user.nickname.zh}）修改了收货信息`, `The store (${user.nickname.en}) changed the consignee`));
    return reply(null, t('收货信息已修改', 'Consignee changed'));
  }),
];
