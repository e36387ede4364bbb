/**
 * Checkout: confirming goods and submitting the order. A submitted order joins
 * the buyer's orders (awaiting payment) with a payment order for the cashier,
 * its goods leave the shelf and the cart, and the Tokka it used leaves the balance.
 * The goods of each store make one group and one order; one payment pays the orders of one checkout.
 */
import { pieceState, spendTokka } from '../data/ledger';
import { placeOrders, refusalAnswer } from '../data/ledger_pieces';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { answer, fail, ok, post } from '../envelope';
import { buyerProductJson, degrees } from '../data/catalogue';
import { DEMO_STORE, demoDb, inLiveAuction, liveTakerOf, ofDemoDb, priceFor, purchasable, storeRefOf, type DemoOrder } from '../data/demo_db';
import { demoImage } from '../data/images';
import { tokkaAccountOf } from '../data/market';
import { requireUser } from '../data/session';
import { refused } from '../data/access';
import { liveFixedRestricted, orderRestricted } from '../data/bid_rules';
import { maskedMobile } from './store_team';
import { bi, pick, t } from '../data/text';
import { boundedText, NAME_MAX, readAmount } from '../data/inputs';

/** Orders from this amount on ship free; below it the freight is paid to the courier on delivery. */
export const FREE_FREIGHT_FROM = 5000;

/** The freight as checkout and the order details show it. */
export const freightJson = (free: boolean) => ({ amount: 0, amountLabel: free ? t('包邮', 'Free shipping') : t('默认到付', 'Paid on delivery') });

/**
 * The one freight of a checkout over its store groups: each store's order ships free from its own goods amount of
 * ¥5,000 (each ships its own parcel), so the checkout reads free, paid on delivery, or free for some stores only.
 */
function checkoutFreightJson(groupAmounts: number[]) {
  const free = groupAmounts.filter((a) => a >= FREE_FREIGHT_FROM).length;
  if (free === 0 || free === groupAmounts.length) return freightJson(free > 0);
  return { amount: 0, amountLabel: t('部分店铺包邮，其余到付', 'Free from some stores, else paid on delivery') };
}

/** The least Tokka an order may use, and the share of the goods amount it may cover. */
const MIN_TOKKA = 100;
const TOKKA_SHARE = 0.1;
/** The delivery ways a line may be sent with (the express-type list's codes). */
const EXPRESS_CODES = new Set(['1', '2', '3']);

const defaultExpress = () => ({ code: '1', name: t('顺丰特快', 'SF priority'), icon: '', digest: t('次日达，保价寄送', 'Next day, insured') });

/** A store's serial, as checkout names the store's group. */
const serialOf = (storeId: string) => `VX-${storeId}`;

/** A line as the buyer pays it: a won lot at the win's price. */
function lineJson(goodsChannelId: string, userId: string) {
  const db = demoDb();
  const p = db.product(goodsChannelId)!;
  const degree = degrees.find((d) => d.id === p.degreeId)!;
  const price = String(priceFor(goodsChannelId, userId));
  return {
    ...buyerProductJson({ ...p, salePrice: price }, storeRefOf(goodsChannelId)),
    lotNo: '',
    degree: { id: degree.id, name: pick(degree.name), shortName: degree.level, labelDigest: pick(degree.name) },
    expressType: defaultExpress(),
  };
}

/** The salespeople of a store, their phones masked to the buyer: the demo store names its own; other stores name none. */
function salesmen(storeId: string) {
  if (storeId !== DEMO_STORE.id) return [];
  return demoDb().market.salesmen.map((s) => ({ id: s.id, salesmanId: s.id, nickName: pick(s.nickName), deptName: pick(s.deptName), mobile: maskedMobile(s.mobile) }));
}

function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Whether an unpaid order of the user's own holds the goods (the refusal then says so, not that they were sold). */
const ownUnpaidOrderHolds = (id: string, userId: string) => demoDb().orders.some((o) => !o.deleted && o.buyerId === userId && o.status === '2' && o.lines.some((l) => l.goodsChannelId === id));

/** Why the user may not buy the piece, in the cart's words with the item's name for its "该商品". */
function unpurchasableText(id: string, userId: string, name: string): string {
  if (ownUnpaidOrderHolds(id, userId)) return t(`${name} 已在您待付款的订单中，请到订单中付款`, `${name} is held by your own unpaid order; pay that order`);
  const taker = liveTakerOf(id);
  if (taker !== undefined && taker !== userId) return t(`${name} 已被其他买家抢购，暂时无法购买`, `${name}: another buyer has taken this item; it cannot be bought for now`);
  if (pieceState(id) === 'held') return t(`${name} 已被订单占用，暂时无法购买`, `${name} is held by an order and cannot be bought for now`);
  return t(`${name} 已售出`, `${name} has been sold`);
}

/** The goods the user can still buy, or the answer that refuses them. */
function available(ids: string[], userId: string): string[] | Response {
  const db = demoDb();
  if (ids.length === 0) return fail(5004, t('请选择商品', 'Choose the goods first'));
  // A piece is one piece in all its listings: the shelf's and a live's copy of it are not two items.
  const pieces = [...new Set(ids)].map((id) => db.product(id)?.goodsId ?? id);
  if (new Set(pieces).size !== pieces.length) return fail(5008, t('同一件商品只能下单一次', 'An item can be ordered once'));
  for (const id of ids) {
    const p = db.product(id);
    if (!p) return fail(5005, t('商品不存在', 'The item does not exist'));
    if (inLiveAuction(id)) return fail(5003, t(`${pick(p.name)} 正在直播间竞拍，请到直播间出价`, `${pick(p.name)} is being auctioned in a live room; bid for it there`));
    if (!purchasable(id, userId)) return fail(5003, unpurchasableText(id, userId, pick(p.name)));
  }
  return liveFixedRestricted(userId, ids) ?? [...new Set(ids)];
}

function goodsAmount(ids: string[], userId: string): number {
  return ids.reduce((s, id) => s + priceFor(id, userId), 0);
}

/** The goods by the store that sells them, in the order first met. */
function byStore(ids: string[]): Map<string, string[]> {
  const stores = new Map<string, string[]>();
  for (const id of ids) {
    const store = demoDb().storeOfGoods(id);
    stores.set(store, [...(stores.get(store) ?? []), id]);
  }
  return stores;
}

/** The most Tokka one store's order may use: a tenth of its goods amount, in points. */
function orderTokka(amount: number): number {
  return Math.floor(amount * TOKKA_SHARE) * 100;
}

/** The most Tokka the checkout may use: the balance, at most what its orders may each take. */
function maxTokka(balance: number, groups: string[][], userId: string): number {
  return Math.min(balance, groups.reduce((s, ids) => s + orderTokka(goodsAmount(ids, userId)), 0));
}

/** The Tokka asked for, or the refusal when it is not a whole number within what the checkout may use. */
function tokkaAsked(value: unknown, max: number): number | Response {
  // None asked is none used; a count asked is read by the amount rule (no sign, exponent or fraction).
  const bean = value === undefined || value === null || value === '' ? 0 : readAmount(value, bi('Tokka数量', 'The Tokka'), { zero: true, whole: true });
  if (bean instanceof Response || bean > max || (bean > 0 && bean < MIN_TOKKA)) {
    return fail(5006, t(`Tokka可用数量为${MIN_TOKKA}～${max}`, `Tokka can be ${MIN_TOKKA} to ${max}`));
  }
  return bean;
}

/** Each order's goods amount, Tokka and amount to pay: the Tokka go to the orders in turn, each at most its own share. */
function split(orderGoods: string[][], bean: number, userId: string): { amount: number; bean: number; total: number }[] {
  let beanLeft = bean;
  return orderGoods.map((ids) => {
    const amount = goodsAmount(ids, userId);
    const orderBean = Math.min(beanLeft, orderTokka(amount));
    beanLeft -= orderBean;
    return { amount, bean: orderBean, total: Math.round((amount - orderBean / 100) * 100) / 100 };
  });
}

const sum = (xs: number[]) => Math.round(xs.reduce((s, x) => s + x, 0) * 100) / 100;

/**
 * Journeys' switches: the next submitted order is settled at once, as when the store's credit for the buyer
 * covers it; the next checkout answers without its order number, as the platform may for a payment to make.
 */
const settle = ofDemoDb(() => ({ next: false, unnumbered: false }));

function serverToday(): string {
  // The platform's dates are UTC+8 wall-clock dates.
  return demoDb().clock.wallNow().slice(0, 10);
}

export const handlers = [
  post('/__demo/settle-next-order', () => {
    settle().next = true;
    return ok(null);
  }),
  post('/__demo/unnumbered-next-order', () => {
    settle().unnumbered = true;
    return ok(null);
  }),
  answer(orderEndpoints.orderIntalization, async ({ request, read, reply }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await read();
    const ids = available(idsOf(b.goodsChannelIds), user.id);
    if (ids instanceof Response) return ids;
    const db = demoDb();
    const amount = goodsAmount(ids, user.id);
    const stores = byStore(ids);
    const balance = tokkaAccountOf(db.market, user.id).balance;
    const max = maxTokka(balance, [...stores.values()], user.id);
    // The totals are those of the Tokka the buyer chose: what the cashier will ask.
    const bean = tokkaAsked(b.beanAmount, max);
    if (bean instanceof Response) return bean;
    const address = db.addresses.find((a) => a.isDefault === '1' && a.ownerId === user.id);
    return reply({
      defaultAddress: address ? { ...address, ownerId: undefined, storeId: undefined, street: '' } : null,
      storeGoodsList: [...stores].map(([storeId, goods]) => ({
        store: { ...storeRefOf(goods[0]), serial: serialOf(storeId) },
        goodsList: goods.map((id) => lineJson(id, user.id)),
        salesmanList: salesmen(storeId),
      })),
      freight: checkoutFreightJson([...stores.values()].map((goods) => goodsAmount(goods, user.id))),
      goodsCount: ids.length,
      goodsTotalAmount: amount,
      totalAmount: sum(split([...stores.values()], bean, user.id).map((o) => o.total)),
      deduction: {
        beanAmount: balance,
        minUseBeanAmount: max >= MIN_TOKKA ? MIN_TOKKA : 0,
        maxUseBeanAmount: max,
        desc:
          max >= MIN_TOKKA
            ? t(`共${balance}，本单最多可用${max}`, `${balance} in all, up to ${max} on this order`)
            : t(`共${balance}，满${MIN_TOKKA}可用`, `${balance} in all, usable from ${MIN_TOKKA}`),
        ruleDesc: t(
          `1. 1个Tokka可抵扣0.01元；\n2. 每单至少使用${MIN_TOKKA}个，最多抵扣商品金额的10%；\n3. 订单取消后，已使用的Tokka退回账户。`,
          `1. One Tokka takes ¥0.01 off;\n2. Use at least ${MIN_TOKKA} on an order and at most 10% of its goods amount;\n3. Tokka used on a cancelled order go back to the account.`,
        ),
        labelList: [],
      },
      afterSaleTips: {
        name: t('售后说明', 'After-sales'),
        itemList: [
          { icon: demoImage('tip_authentic'), title: t('正品保障', 'Authenticity guaranteed'), content: t('每件商品均经平台鉴定师鉴定，假一赔三。', 'Every item is checked by the platform’s authenticators; a fake is refunded three times over.') },
          { icon: demoImage('tip_return'), title: t('7天无理由退货', '7-day returns'), content: t('签收后7天内，商品完好可申请退货。', 'Within 7 days of delivery an item in its original state may be returned.') },
        ],
      },
    });
  }),
  answer(orderEndpoints.orderSubmit, async ({ request, read, reply }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await read();
    const db = demoDb();
    const address = db.addresses.find((a) => a.id === b.addressId);
    if (!address) return fail(4041, t('收货地址不存在，请重新选择', 'The address does not exist; choose another'));
    if (address.ownerId !== user.id) return refused();
    const sent = Array.isArray(b.storeGoodsChannel) ? (b.storeGoodsChannel as Record<string, unknown>[]) : [];
    const notes = sent.map((g) => boundedText(g?.leaveMsg, bi('订单备注', 'The order note')));
    const unfitNote = notes.find((m) => m instanceof Response);
    if (unfitNote) return unfitNote;
    const groups = sent.map((g, i) => ({
      leaveMsg: notes[i] as string,
      lines: Array.isArray(g?.goodsList) ? (g.goodsList as Record<string, unknown>[]) : [],
    }));
    const lines = groups.flatMap((g) => g.lines);
    const unfitDate = lines.map((l) => boundedText(l?.expectedDeliveryDate, bi('期望发货日期', 'The delivery date'), NAME_MAX)).find((d) => d instanceof Response);
    if (unfitDate) return unfitDate;
    const ids = available(lines.map((l) => String(l?.goodsChannelId ?? '')), user.id);
    if (ids instanceof Response) return ids;
    if (ids.length !== lines.length) return fail(5008, t('同一件商品只能下单一次', 'An item can be ordered once'));
    // An order belongs to the one store that sells its goods: one group, one store, one order.
    const orderGoods = groups.map((g) => g.lines.map((l) => String(l.goodsChannelId)));
    if (orderGoods.some((goods) => goods.length === 0 || new Set(goods.map((id) => db.storeOfGoods(id))).size !== 1)) {
      return fail(5007, t('不同店铺的商品请分别下单', 'Order the goods of each store separately'));
    }
    if (new Set(orderGoods.map((goods) => db.storeOfGoods(goods[0]))).size !== orderGoods.length) {
      return fail(5007, t('同一店铺的商品请合并下单', 'Order the goods of one store together'));
    }
    const barred = orderRestricted(user.id, orderGoods.map((goods) => db.storeOfGoods(goods[0])));
    if (barred) return barred;
    const tokka = tokkaAccountOf(db.market, user.id);
    const bean = tokkaAsked(b.beanAmount, maxTokka(tokka.balance, orderGoods, user.id));
    if (bean instanceof Response) return bean;
    const shares = split(orderGoods, bean, user.id);
    // An order with nothing to pay is no sale: goods without a price are refused, never settled as paid.
    if (shares.some((share) => !(share.total > 0)) || ids.some((id) => !(priceFor(id, user.id) > 0))) {
      return fail(5009, t('商品价格有误，暂时无法下单', 'An item has no valid price and cannot be ordered for now'));
    }
    const placed: DemoOrder[] = groups.map((g, i) => {
      const { amount, bean: orderBean, total } = shares[i];
      return {
        orderNo: `DD${db.clock.now()}${db.nextId()}`,
        buyerId: user.id,
        storeId: db.storeOfGoods(orderGoods[i][0]),
        status: '2',
        lines: g.lines.map((l) => ({
          orderGoodsId: db.nextId(),
          goodsChannelId: String(l.goodsChannelId),
          expectedDeliveryDate: typeof l.expectedDeliveryDate === 'string' && l.expectedDeliveryDate !== '' ? l.expectedDeliveryDate : serverToday(),
          expressTypeCode: EXPRESS_CODES.has(String(l.expressTypeCode)) ? String(l.expressTypeCode) : '1',
          salesmanId: typeof l.salesmanId === 'string' && l.salesmanId !== '' ? l.salesmanId : undefined,
          price: priceFor(String(l.goodsChannelId), user.id),
        })),
        amount: total,
        paid: 0,
        addressId: address.id,
        createTime: db.clock.wallNow(),
        cancelReason: '',
        expressNo: '',
        expressCode: '',
        deleted: false,
        leaveMsg: g.leaveMsg,
        goodsAmount: amount,
        beanAmount: orderBean / 100,
        // Each store's order ships free by its own goods amount, as the confirmation counted it.
        freeShipping: amount >= FREE_FREIGHT_FROM,
      };
    });
    const total = placed.reduce((s, o) => s + o.amount, 0);
    const settled = settle().next;
    const unplaced = placeOrders(placed, settled);
    if (unplaced) return refusalAnswer(unplaced);
    settle().next = false;
    const cart = db.cartOf(user.id);
    for (const [row, id] of [...cart]) if (ids.includes(id)) cart.delete(row);
    spendTokka(user.id, bean, placed[0].createTime);
    const orderNo = placed[0].orderNo;
    if (settled) return reply({ nextOperation: 'ORDER_PAY_SUCCESS', orderNo, payNo: '' });
    // One payment for the orders of one checkout; the cashier reports on the first.
    const payNo = `ZF${db.clock.now()}${db.nextId()}`;
    db.payments.set(payNo, { originalNo: orderNo, orderNos: placed.map((o) => o.orderNo), amount: Math.round(total * 100) / 100, closed: false, rest: true });
    const unnumbered = settle().unnumbered;
    settle().unnumbered = false;
    return reply({ nextOperation: 'GOTO_PAY', orderNo: unnumbered ? '' : orderNo, payNo });
  }),
];
