/**
 * Refunds (after-sale cases) of buyers and the store over one shared list of cases: what the buyer applies
 * for, withdraws, ships back or accepts, the store's lists and detail see, and the other way round.
 * Statuses are the wire's: "1" to review, "2" awaiting the return, "3" rejected, "4" returned, "9" received,
 * "8" deduction offered, "6" to pay, "7" refunded, "0" closed.
 */
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { answer, fail, ok, replyOr, type RowResolver } from '../envelope';
import { DAY_MS, wallClock, wallClockMs } from '../data/demo_clock';
import { DEMO_STORE, demoDb, HOLDING_STATUSES, storeRefById, type DemoOrder, type DemoUser } from '../data/demo_db';
import { forBuyer, hasStoreRight, ownRecord, refused, storeRight, workedStoreOf, type StoreRight } from '../data/access';
import { demoImage } from '../data/images';
import { goodsJson, yuan } from '../data/market_json';
import type { DemoRefund, DemoRefundLog } from '../data/market';
import { pageOf, signedIn, type SignedInCall } from '../data/session';
import { bi, pick, t, text, texts, type Bilingual } from '../data/text';
import { boundedText } from '../data/inputs';
import { amountIn } from '../data/bid_rules';
import { afterRefund, refundedBy, refundRefusal } from '../data/ledger';
import { moveCase, refusalAnswer } from '../data/ledger_pieces';
import { afterSaleClosed, lineFiguresOf, linePaidOf } from '../data/order_figures';
import { isDemoUpload } from './file';
import { isTrackingNumber } from '@/app/modules/order/models/tracking_number';

const REFUND_AMOUNT = bi('退款金额', 'The refund amount');
/** The hint of an amount that is no plain amount. */
const REFUND_AMOUNT_FORM = () => t('退款金额须为大于0的金额，最多两位小数', 'The refund amount must be above 0 with at most two decimals');

const market = () => demoDb().market;
const refunds = () => market().refunds.filter((r) => !r.deleted);
const refundOf = (no: unknown) => refunds().find((r) => r.afterSaleNo === text(no));
const noRefund = () => fail(9101, t('售后单不存在', 'No such after-sale case'));
const changed = () => fail(9102, t('售后单状态已变化，请刷新后重试', 'The case has changed; please refresh'));
const now = () => demoDb().clock.wallNow();
const OPEN = ['1', '2', '3', '4', '5', '6', '8', '9'];

type Side = 'buyer' | 'store';

/** The order that holds a case's line. */
const caseOrder = (r: DemoRefund): DemoOrder | undefined => lineOf(r.orderGoodsId)?.order ?? demoDb().orders.find((o) => o.orderNo === r.orderNo);
/** The buyer whose case it is, and the store that handles it. */
const buyerOf = (r: DemoRefund) => r.buyerId ?? caseOrder(r)?.buyerId ?? '';
const storeOf = (r: DemoRefund) => caseOrder(r)?.storeId ?? DEMO_STORE.id;

/** Whether the user may see an order's cases from that side: the order's buyer, or a member of its store. */
function mayOrder(user: DemoUser, order: DemoOrder, side: Side): boolean {
  if (side === 'buyer') return order.buyerId === user.id;
  const storeId = workedStoreOf(user);
  return storeId !== undefined && order.storeId === storeId;
}

/** The cases a side sees: the buyer's own, or those of the store the user works. */
function casesOf(user: DemoUser, side: Side): (r: DemoRefund) => boolean {
  if (side === 'buyer') return (r) => buyerOf(r) === user.id;
  const storeId = workedStoreOf(user);
  return (r) => storeId !== undefined && storeOf(r) === storeId;
}

/** The case by number when the caller may act on it from that side; else "no such case" or the refusal. */
function caseFor(user: DemoUser, no: unknown, side: Side): DemoRefund | Response {
  const r = refundOf(no);
  if (!r) return noRefund();
  if (side === 'buyer') return ownRecord(user, r, buyerOf);
  return casesOf(user, 'store')(r) ? r : refused();
}

/**
 * What one line of an order costs the buyer: its share of the order's amount (after the order's
 * deductions) by the lines' prices, in fen, the last line taking what the rounding leaves, so that
 * the lines add up to the order's amount.
 */
export function lineAmountOf(order: DemoOrder, orderGoodsId: string): number {
  return lineFiguresOf(order, orderGoodsId).paid;
}

/**
 * A line as the after-sale pages show it: its price in the order (商品金额), the money paid for it (实付: of a
 * part-paid order, its share of what was paid, not of what was to pay) and its Tokka.
 */
function lineGoodsJson(order: DemoOrder, orderGoodsId: string): Record<string, unknown> {
  const f = lineFiguresOf(order, orderGoodsId);
  return { orderSalePrice: yuan(f.price), salePrice: yuan(linePaidOf(order, orderGoodsId)), tokkaAmount: yuan(f.tokka) };
}

/**
 * What a line may still refund: its share of the order less what its other cases refunded, and
 * never more than the order has left of what was paid (nothing on an unpaid order).
 */
function refundableOf(order: DemoOrder, orderGoodsId: string, except?: DemoRefund): number {
  const done = refunds().filter((r) => r !== except && r.status === '7' && caseOrder(r) === order);
  const sum = (rs: DemoRefund[]) => rs.reduce((total, r) => total + refundPaid(r), 0);
  const ofLine = lineAmountOf(order, orderGoodsId) - sum(done.filter((r) => r.orderGoodsId === orderGoodsId));
  const ofOrder = order.paid - sum(done);
  return Math.max(0, Math.round(Math.min(ofLine, ofOrder) * 100) / 100);
}

/** The refund amount a form sends: above 0 with at most two decimals; else its refusal. */
const refundAmountIn = (raw: unknown) => amountIn(raw, REFUND_AMOUNT);

/** The refusal of an amount above what may be refunded. */
const aboveRefundable = (allow: number) => fail(9108, t(`退款金额需在0到${yuan(allow)}之间`, `The refund amount must be above 0 and at most ${yuan(allow)}`));

const nothingPaid = () => fail(9110, t('订单未支付，无可退款金额', 'The order is unpaid; there is nothing to refund'));

/** A resolver for one side: a signed-in buyer, or a member of the store with the right the action needs. */
function sideOf(side: Side, right: StoreRight, run: (call: SignedInCall) => Response | Promise<Response>) {
  return side === 'buyer' ? signedIn(run) : storeRight(right, run);
}

const TYPES = [
  { type: '0', name: bi('退货退款', 'Return and refund'), intro: bi('已收到货，需要退还商品', 'Received the item and will send it back'), icon: demoImage('tip_return') },
  { type: '1', name: bi('仅退款', 'Refund only'), intro: bi('未收到货，或与商家协商同意不退货', 'Not received, or agreed with the store to keep it'), icon: demoImage('refund_only') },
];
const REASONS: Bilingual[] = [bi('商品与描述不符', 'Not as described'), bi('商品有瑕疵', 'The item is flawed'), bi('尺寸不合适', 'Wrong size'), bi('不想要了', 'Changed my mind')];
const typeOf = (code: string | undefined) => TYPES.find((x) => x.type === (code ?? '0')) ?? TYPES[0];
const typeJson = (x: (typeof TYPES)[number]) => ({ type: x.type, name: pick(x.name), intro: pick(x.intro), icon: x.icon, reasonList: REASONS.map((r, i) => ({ type: String(i + 1), name: pick(r) })) });

const STATUS_TEXT: Record<string, Bilingual> = {
  '1': bi('待商家处理', 'Awaiting the store'),
  '2': bi('待买家退货', 'Awaiting your return'),
  '3': bi('商家已拒绝', 'Refused by the store'),
  '4': bi('待商家收货', 'Awaiting receipt'),
  '5': bi('待鉴定', 'Being authenticated'),
  '9': bi('待商家确认退款金额', 'Awaiting the store’s amount'),
  '8': bi('待买家确认扣款', 'Awaiting your consent to the deduction'),
  '6': bi('待平台退款', 'Awaiting the platform’s refund'),
  '7': bi('退款成功', 'Refunded'),
  '0': bi('售后关闭', 'Closed'),
};

/** The statuses the store reads otherwise: the buyer's step named as the buyer's, as the Chinese names it to both sides. */
const STORE_STATUS_TEXT: Record<string, Bilingual> = {
  '2': bi('待买家退货', 'Awaiting the buyer’s return'),
  '8': bi('待买家确认扣款', 'Awaiting the buyer’s consent to the deduction'),
};

/** Buyer's and store's tab "1" differ: each holds the cases waiting for that side. */
const WAITING = { buyer: ['2', '3', '8'], store: ['1', '4', '5', '9'] };

function inTab(r: DemoRefund, tab: string, side: 'buyer' | 'store'): boolean {
  if (tab === '1') return WAITING[side].includes(r.status);
  if (tab === '2') return r.status === '6';
  if (tab === '3') return r.status === '7';
  if (tab === '4') return r.status === '0';
  return true;
}

export const counts = (user: DemoUser, side: Side, body: Record<string, unknown> = {}) => {
  const all = filtered(body).filter(casesOf(user, side));
  return { toBeProcessedCount: all.filter((r) => inTab(r, '1', side)).length, toBeRefundedCount: all.filter((r) => inTab(r, '2', side)).length, finishCount: all.filter((r) => inTab(r, '3', side)).length };
};

/** The deadline of the current status: two days after it was set (three for the platform); its text as the side reads it. */
function statusJson(r: DemoRefund, side: Side): Record<string, unknown> {
  const since = wallClockMs(r.changedAt ?? r.createTime);
  const end = wallClock(since + (r.status === '6' ? PLATFORM_REFUND_MS : 2 * DAY_MS));
  const key = { '1': 'reviewEndTime', '2': 'deliveryEndTime', '3': 'reapplyEndTime', '4': 'receiveEndTime', '5': 'storeConfirmAmountEndTime', '9': 'storeConfirmAmountEndTime', '8': 'buyerConfirmAmountEndTime', '6': 'refundEndTime' }[r.status];
  const said = (side === 'store' ? STORE_STATUS_TEXT[r.status] : undefined) ?? STATUS_TEXT[r.status] ?? bi('', '');
  return { status: r.status, statusText: pick(said), createTime: r.createTime, ...(key ? { [key]: end } : {}) };
}

/** The case's buyer as the lists show them. */
function buyerJson(r: DemoRefund) {
  const user = demoDb().users.find((u) => u.id === buyerOf(r));
  return { id: buyerOf(r), nickname: pick(user?.nickname ?? bi('林晓', 'Lin Xiao')), avatar: demoImage('avatar') };
}
/** What the case refunds: the amount asked for, less a deduction the store offered. */
const refundPaid = refundedBy;

/** The refunded product as its order sold it. */
function productOf(r: DemoRefund): Record<string, unknown> {
  const order = lineOf(r.orderGoodsId)?.order;
  const figures = order ? lineGoodsJson(order, r.orderGoodsId) : { orderSalePrice: yuan(r.amount), salePrice: yuan(r.amount) };
  return { ...goodsJson(r.goodsChannelId), id: r.orderGoodsId, orderNo: orderNoOf(r), ...figures };
}

/** The number of the order that holds the refunded line. */
const orderNoOf = (r: DemoRefund) => lineOf(r.orderGoodsId)?.order.orderNo ?? r.orderNo;

function baseJson(r: DemoRefund): Record<string, unknown> {
  const type = typeOf(r.type);
  return {
    afterSaleNo: r.afterSaleNo,
    orderNo: orderNoOf(r),
    createTime: r.createTime,
    amount: yuan(refundPaid(r)),
    refundAmount: yuan(refundPaid(r)),
    refundTypeText: r.status === '7' ? t('原路退回', 'Back to the original payment') : '',
    reasonBase: { type: '', name: pick(r.reason) },
    typeBase: { type: type.type, name: pick(type.name) },
    orderGoods: productOf(r),
  };
}

function rowJson(r: DemoRefund, side: Side): Record<string, unknown> {
  return { simpleItem: baseJson(r), statusItem: statusJson(r, side), store: storeRefById(storeOf(r)), buyer: buyerJson(r) };
}

/** The addresses of the case's store (the demo store's for no case). */
const storeAddressesOf = (r?: DemoRefund) => demoDb().storeAddresses.filter((a) => a.storeId === (r ? storeOf(r) : DEMO_STORE.id));
const storeAddress = (r?: DemoRefund) => storeAddressesOf(r).find((a) => a.isDefault === '1') ?? storeAddressesOf(r)[0];
/** The case's return address: the one the store set, none yet on a new case, else the store's default. */
const consigneeJson = (r?: DemoRefund) => {
  const a = r?.addressId === '' ? undefined : r?.addressId ? storeAddressesOf(r).find((x) => x.id === r.addressId) : storeAddress(r);
  return a ? { consigneeName: a.name, consigneeMobile: a.mobile, consigneeAddress: `${a.province}${a.city}${a.district}${a.address}` } : {};
};

/** The progress bar: applied, reviewed, (returned), refunded. */
function stepsJson(r: DemoRefund): Record<string, unknown>[] {
  const order = r.type === '1' ? ['1', '6', '7'] : ['1', '2', '4', '7'];
  const reached = { '1': 0, '3': 0, '2': 1, '4': 2, '5': 2, '9': 2, '8': 2, '6': r.type === '1' ? 1 : 2, '7': 9, '0': -1 }[r.status] ?? 0;
  const names = { '1': bi('申请售后', 'Applied'), '2': bi('商家同意', 'Agreed'), '4': bi('买家退货', 'Returned'), '6': bi('商家同意', 'Agreed'), '7': bi('退款完成', 'Refunded') } as Record<string, Bilingual>;
  return order.map((code, i) => ({ name: pick(names[code]), status: i <= reached ? '1' : '0' }));
}

function detailJson(r: DemoRefund, side: Side): Record<string, unknown> {
  const courier = r.expressCode ? demoExpress(r.expressCode) : undefined;
  return {
    ...rowJson(r, side),
    baseItem: baseJson(r),
    transfer: r.expressNo ? { nu: r.expressNo, code: r.expressCode ?? 'SF', name: courier ?? t('顺丰速运', 'SF Express'), mode: '1', deliverTime: r.deliverTime ?? r.createTime } : null,
    consigneeItem: consigneeJson(r),
    offlineRefundItem: r.refundChannel || r.refundSerial || r.refundVoucher?.length ? { refundChannel: r.refundChannel ?? '', refundChannelLabel: channelLabel(r.refundChannel), refundSerial: r.refundSerial ?? '', refundVoucher: r.refundVoucher ?? [] } : null,
    processItemList: stepsJson(r),
    applyItem: { typeText: pick(typeOf(r.type).name), reasonText: pick(r.reason), amount: yuan(r.amount), refundAmount: yuan(r.amount), intro: r.intro ?? '', fileList: r.fileList ?? [] },
    reviewResultItem: r.rejectReason ? { reason: pick(r.rejectReason) } : null,
    closedItem: r.status === '0' ? { cancelReason: pick(r.closeReason ?? bi('售后关闭', 'Closed')), cancelTime: r.changedAt ?? r.createTime } : null,
    deductRefundItem: r.deductAmount !== undefined ? { deductAmount: yuan(r.deductAmount), amount: yuan(r.amount - r.deductAmount), refundAmount: yuan(r.amount - r.deductAmount), reason: pick(r.deductReason ?? bi('', '')), intro: r.deductIntro ?? '', fileList: r.deductFiles ?? [] } : null,
    // No order here charges freight (it ships free, or the courier is paid on delivery), so no refund includes any.
    refundResultItem: r.status === '7' ? { refundAmount: yuan(refundPaid(r)), refundDesc: t('退款已原路退回，请注意查收', 'The refund went back to the original payment'), amountDesc: '' } : null,
  };
}

function demoExpress(code: string): string | undefined {
  return { SF: t('顺丰速运', 'SF Express'), JD: t('京东快递', 'JD Logistics'), ZTO: t('中通快递', 'ZTO Express'), EMS: 'EMS' }[code];
}

/** A history entry of the case as it stands now: what it shows stays as it was when it happened. */
function logEntry(r: DemoRefund, type: string, title: Bilingual, by?: DemoRefundLog['by'], time = now()): DemoRefundLog {
  const { log: _log, ...at } = r;
  return { title, time, type, ...(by ? { by } : {}), at: { ...at, fileList: [...(at.fileList ?? [])] } };
}

/** Notes in the history of each open case of the lines what the store changed about their order. */
export function logStoreChange(orderGoodsIds: string[], title: Bilingual): void {
  seedHistory();
  for (const r of demoDb().market.refunds) if (!r.deleted && orderGoodsIds.includes(r.orderGoodsId) && OPEN.includes(r.status)) r.log.unshift(logEntry(r, '11', title, 'store'));
}

/** Moves a case on and logs it; `type` is the negotiation entry's kind. */
function move(r: DemoRefund, to: string, type: string, title: Bilingual): Response | undefined {
  const refused = moveCase(r, to);
  if (refused) return refusalAnswer(refused);
  r.changedAt = now();
  r.log.unshift(logEntry(r, type, title));
  const line = demoDb().orders.flatMap((o) => o.lines).find((l) => l.orderGoodsId === r.orderGoodsId);
  if (line && line.afterSaleNo === r.afterSaleNo) line.afterSaleStatus = OPEN.includes(to) ? '1' : to;
  // Refunded: the ledger closes an order refunded in full, and its other open cases have nothing left to refund.
  const order = caseOrder(r);
  if (to !== '7' || !order) return undefined;
  afterRefund(order, r.type !== '1' && r.deliverTime !== undefined);
  if (HOLDING_STATUSES.has(order.status)) return undefined;
  for (const other of refunds().filter((x) => x !== r && !x.deleted && caseOrder(x) === order && OPEN.includes(x.status))) {
    other.closeReason = bi('订单已全额退款', 'The order was refunded in full');
    move(other, '0', '3', bi('订单已全额退款，售后关闭', 'The order was refunded in full; closed'));
  }
  return undefined;
}

/** Refunds the case unless the ledger refuses it (its order's refunds would pass what was paid): the refusal then, nothing changed. */
function refund(r: DemoRefund, title: Bilingual, amount = refundedBy(r)): Response | undefined {
  const order = caseOrder(r);
  const refusal = order ? refundRefusal(order, r, amount) : nothingPaid();
  if (refusal) return refusal;
  return move(r, '7', '7', title);
}

/** A step of one side, by the case's buyer or a member of its store with the right: only from the given states. */
function step(side: Side, right: StoreRight, from: string[], run: (r: DemoRefund, b: Record<string, unknown>) => Response | undefined, done: () => string) {
  return sideOf(side, right, ({ user, body }) => {
    const r = caseFor(user, body.afterSaleNo, side);
    if (r instanceof Response) return r;
    if (!from.includes(r.status)) return changed();
    return run(r, body) ?? ok(null, done());
  });
}

function lineOf(orderGoodsId: string) {
  const order = demoDb().orders.find((o) => o.lines.some((l) => l.orderGoodsId === orderGoodsId));
  return order ? { order, line: order.lines.find((l) => l.orderGoodsId === orderGoodsId)! } : undefined;
}

const openCaseOf = (orderGoodsId: string) => refunds().find((r) => r.orderGoodsId === orderGoodsId && OPEN.includes(r.status));

/** The start data of an application: a new one for an order line, or the case being changed. */
function initJson(user: DemoUser, side: Side, b: Record<string, unknown>, extra: { refundChannelList?: { value: string; label: string }[] } = {}) {
  const existing = text(b.afterSaleNo) ? caseFor(user, b.afterSaleNo, side) : undefined;
  if (existing instanceof Response) return existing;
  const lineId = existing?.orderGoodsId ?? text(b.orderGoodsId);
  const found = lineOf(lineId);
  if (!found) return fail(9104, t('订单商品不存在', 'No such order line'));
  if (!mayOrder(user, found.order, side)) return refused();
  // An open case already covers the line: the backend's refusal that the type page explains.
  if (!existing && openCaseOf(lineId)) return fail(2009, t('该商品已有进行中的售后，暂不能再次申请', 'This item already has an open after-sale case'));
  const { order, line } = found;
  const allow = yuan(refundableOf(order, line.orderGoodsId, existing));
  return {
    afterSaleNo: existing?.afterSaleNo ?? '',
    amount: existing ? yuan(existing.amount) : '',
    allowAmount: allow,
    intro: existing?.intro ?? '',
    reason: existing ? pick(existing.reason) : '',
    type: existing?.type ?? (text(b.type) || '0'),
    fileList: existing?.fileList ?? [],
    orderGoods: { ...goodsJson(line.goodsChannelId), id: line.orderGoodsId, ...lineGoodsJson(order, line.orderGoodsId) },
    typeList: TYPES.map(typeJson),
    ...extra,
  };
}

/** How a store pays a buyer back on a case it opens itself. */
const CHANNELS = [
  { value: 'wechat', label: bi('微信转账', 'WeChat transfer') },
  { value: 'alipay', label: bi('支付宝转账', 'Alipay transfer') },
  { value: 'bank', label: bi('银行转账', 'Bank transfer') },
];
const channelLabel = (value: string | undefined) => pick(CHANNELS.find((c) => c.value === value)?.label ?? bi(value ?? '', value ?? ''));

/** A new application, or a change of one that waits for review or was rejected: the case's number and the message, or the refusal. */
function apply(user: DemoUser, side: Side, b: Record<string, unknown>, byStore: Partial<DemoRefund> = {}): Response | [{ afterSaleNo: string }, string] {
  const existing = text(b.afterSaleNo) ? caseFor(user, b.afterSaleNo, side) : undefined;
  if (existing instanceof Response) return existing;
  const lineId = existing?.orderGoodsId ?? text(b.orderGoodsId);
  const found = lineOf(lineId);
  if (!found) return fail(9104, t('订单商品不存在', 'No such order line'));
  if (!mayOrder(user, found.order, side)) return refused();
  if (!existing && side === 'buyer' && afterSaleClosed(found.order)) return fail(9113, t('该订单已超过售后期限，无法申请售后', 'The after-sale period of this order has ended'));
  const allow = refundableOf(found.order, lineId, existing);
  if (allow <= 0) return nothingPaid();
  const amount = refundAmountIn(b.amount);
  if (amount instanceof Response) return amount;
  if (amount > allow) return aboveRefundable(allow);
  if (!text(b.reason)) return fail(9109, t('请选择退款原因', 'Please choose a reason'));
  const unfit = formRefusal(text(b.reason), text(b.intro), texts(b.fileList));
  if (unfit) return unfit;
  const reason = { zh: text(b.reason), en: text(b.reason) };
  if (existing) {
    if (!['1', '3'].includes(existing.status)) return changed();
    Object.assign(existing, { type: text(b.type) || existing.type, amount, reason, intro: text(b.intro), fileList: texts(b.fileList), rejectReason: undefined });
    const refused = move(existing, '1', '8', bi('买家修改了申请', 'The buyer changed the request'));
    if (refused) return refused;
    return [{ afterSaleNo: existing.afterSaleNo }, t('修改成功', 'Changed')];
  }
  if (openCaseOf(lineId)) return fail(2009, t('该商品已有进行中的售后，暂不能再次申请', 'This item already has an open after-sale case'));
  // Numbered by the day it was asked for, as the seeded cases are.
  const afterSaleNo = `SH${demoDb().nextId(now().slice(0, 10).replaceAll('-', ''))}`;
  const r: DemoRefund = {
    afterSaleNo,
    orderNo: found.order.orderNo,
    orderGoodsId: lineId,
    goodsChannelId: found.line.goodsChannelId,
    status: '1',
    amount,
    reason,
    createTime: now(),
    changedAt: now(),
    log: [],
    expressNo: '',
    deleted: false,
    type: text(b.type) || '0',
    intro: text(b.intro),
    fileList: texts(b.fileList),
    addressId: '',
    buyerId: found.order.buyerId,
    ...byStore,
  };
  const byTheStore = byStore.refundChannel !== undefined;
  r.log.push(logEntry(r, '1', byTheStore ? bi('商家代买家发起售后', 'The store opened a case for the buyer') : bi('买家发起退款申请', 'The buyer asked for a refund'), byTheStore ? 'store' : 'buyer'));
  market().refunds.unshift(r);
  found.line.afterSaleNo = afterSaleNo;
  found.line.afterSaleStatus = '1';
  return [{ afterSaleNo }, t('申请已提交', 'Request submitted')];
}

/** The answer of an application: its case's number with the message, or the refusal as it is. */
function applied(result: Response | [{ afterSaleNo: string }, string], reply: (data: { afterSaleNo: string }, msg: string) => Response): Response {
  return result instanceof Response ? result : reply(...result);
}

/** The store's filter: the search word (number or reason), the last days and the dates the case was opened in. */
function filtered(body: Record<string, unknown>): DemoRefund[] {
  const k = text(body.keyWord).trim().toLowerCase();
  const days = Number(text(body.rangeDateDay));
  const start = text(body.startDate).slice(0, 10);
  const end = text(body.endDate).slice(0, 10);
  return refunds().filter((r) => {
    const day = r.createTime.slice(0, 10);
    if (k && !r.afterSaleNo.toLowerCase().includes(k) && !pick(r.reason).toLowerCase().includes(k)) return false;
    if (days > 0 && demoDb().clock.now() - wallClockMs(r.createTime) > days * DAY_MS) return false;
    return (start === '' || day >= start) && (end === '' || day <= end);
  });
}

function list(user: DemoUser, body: Record<string, unknown>, side: Side) {
  const rows = filtered(body).filter((r) => casesOf(user, side)(r) && inTab(r, text(body.tabType), side));
  return pageOf(rows, body).map((r) => rowJson(r, side));
}

/** The answer for a side, or the refusal as it is: a buyer's carries none of the store's own figures. */
function sided<D>(side: Side, found: D | Response, reply: (data: NoInfer<D>) => Response): Response {
  return replyOr(found instanceof Response || side !== 'buyer' ? found : forBuyer(found), reply);
}

/** The kinds of entry the buyer writes; the others are the store's (or the platform's, shown as the store). */
const BUYER_ENTRIES = ['1', '4', '8', '10'];

/** A log entry with the content its kind carries, from the case as it stood when it was written. */
function logJson(r: DemoRefund, l: DemoRefundLog): Record<string, unknown> {
  const type = l.type ?? '1';
  const c: DemoRefund = { ...r, ...l.at, log: r.log };
  const byBuyer = (l.by ?? (BUYER_ENTRIES.includes(type) ? 'buyer' : 'store')) === 'buyer';
  const buyer = buyerJson(r);
  const store = storeRefById(storeOf(r));
  const actor = byBuyer ? { name: buyer.nickname, icon: buyer.avatar } : { name: store.name, icon: store.logo };
  const entry: Record<string, unknown> = { baseItem: { ...actor, createTime: l.time, intro: pick(l.title), type, title: pick(l.title) } };
  if (type === '1' || type === '8') {
    const offline = c.refundChannel ? { refundChannelLabel: channelLabel(c.refundChannel), refundSerial: c.refundSerial ?? '', refundVoucher: c.refundVoucher ?? [] } : {};
    entry.applyItem = { reasonText: pick(c.reason), amount: yuan(c.amount), refundAmount: yuan(c.amount), intro: c.intro ?? '', fileList: c.fileList ?? [], ...offline };
  }
  if (type === '2') entry.reviewResultItem = c.rejectReason ? { reason: pick(c.rejectReason) } : { consigneeItem: consigneeJson(c) };
  if (type === '4' && c.expressNo) entry.transfer = { name: demoExpress(c.expressCode ?? 'SF') ?? '', nu: c.expressNo };
  if (type === '9' && c.deductAmount !== undefined) {
    entry.deductRefundItem = { deductAmount: yuan(c.deductAmount), amount: yuan(c.amount - c.deductAmount), refundAmount: yuan(c.amount - c.deductAmount), reason: pick(c.deductReason ?? bi('', '')), intro: c.deductIntro ?? '', fileList: c.deductFiles ?? [] };
  }
  if (type === '6') entry.paymentRefundItem = { refundAmount: yuan(refundPaid(c)) };
  if (type === '7') entry.refundResultItem = { refundAmount: yuan(refundPaid(c)), refundDesc: t('款项已原路退回', 'Paid back to the original payment') };
  return entry;
}

const logOf = (user: DemoUser, body: Record<string, unknown>, side: Side) => {
  const r = caseFor(user, body.afterSaleNo, side);
  return r instanceof Response ? r : r.log.map((l) => logJson(r, l));
};

/** The seeded cases' histories, told once per case: each entry kind the timeline shows. */
function seedHistory(): void {
  const m = market() as { refunds: DemoRefund[]; refundHistorySeeded?: boolean };
  if (m.refundHistorySeeded) return;
  m.refundHistorySeeded = true;
  for (const r of m.refunds) {
    const kinds: [string, Bilingual][] = [['1', bi('买家发起退款申请', 'The buyer asked for a refund')]];
    if (['2', '4', '9', '8', '6', '7'].includes(r.status)) kinds.push(['2', bi('商家同意退货退款', 'The store agreed to a return')]);
    if (r.status === '3') kinds.push(['2', bi('商家拒绝了申请', 'The store refused the request')]);
    if (r.expressNo) kinds.push(['4', bi('买家已寄回商品', 'The buyer sent the item back')], ['5', bi('商家已确认收货', 'The store received the item')]);
    if (r.status === '8') kinds.push(['9', bi('商家发起部分退款，待买家确认', 'The store offered a partial refund')]);
    if (r.status === '7') kinds.push(['6', bi('平台已受理退款', 'The platform accepted the refund')], ['7', bi('退款成功', 'Refunded')]);
    if (r.status === '0') kinds.push(['3', bi('售后已关闭', 'The case was closed')]);
    r.log = kinds.map(([type, title]) => logEntry(r, type, title, undefined, r.createTime)).reverse();
    r.changedAt = r.changedAt ?? now();
    r.expressCode = r.expressCode ?? (r.expressNo ? 'SF' : undefined);
    if (r.expressNo) r.deliverTime = r.deliverTime ?? r.createTime;
  }
}

/** Every answer sees the seeded cases with their histories. */
function ready<R, B>(run: RowResolver<R, B>): RowResolver<R, B> {
  return (info) => {
    seedHistory();
    settleByPlatform();
    return run(info);
  };
}

/** How long the platform takes to pay a refund the store agreed to without a return. */
const PLATFORM_REFUND_MS = 3 * DAY_MS;

/** The platform pays the refunds waiting for it whose time is up, as the clock reads now. */
function settleByPlatform(): void {
  const at = demoDb().clock.now();
  for (const r of market().refunds) {
    if (r.status !== '6' || at < wallClockMs(r.changedAt ?? r.createTime) + PLATFORM_REFUND_MS) continue;
    // What the order has refunded since the store agreed may leave nothing for this case: the platform closes it.
    if (refund(r, bi('平台退款成功', 'The platform refunded'))) {
      r.closeReason = bi('退款金额超过订单实付金额', 'The refund is above what the order paid');
      move(r, '0', '3', bi('退款金额超过订单实付金额，售后关闭', 'The refund is above what the order paid; closed'));
    }
  }
}

/** The most characters a case's reason and its description take; the most evidence pictures. */
const REASON_MAX = 50;
const INTRO_MAX = 500;
const EVIDENCE_MAX = 30;

/**
 * The refusal of what the forms would not send: a reason or description past its bound or outside the one text rule,
 * a picture that is no upload of the demo's. The buyer's case, the store's refusal and its deduction all read it.
 */
function formRefusal(reason: string, intro: string, pictures: string[]): Response | undefined {
  if (Array.from(reason).length > REASON_MAX) return fail(9111, t(`最多输入${REASON_MAX}个字`, `At most ${REASON_MAX} characters`));
  if (Array.from(intro).length > INTRO_MAX) return fail(9111, t(`最多输入${INTRO_MAX}个字`, `At most ${INTRO_MAX} characters`));
  for (const [typed, what] of [[reason, bi('原因', 'The reason')], [intro, bi('说明', 'The description')]] as const) {
    const fit = boundedText(typed, what, INTRO_MAX);
    if (fit instanceof Response) return fit;
  }
  if (pictures.length > EVIDENCE_MAX || !pictures.every(isDemoUpload)) return fail(9112, t('凭证图片无效，请重新上传', 'An evidence picture is not valid: upload it again'));
  return undefined;
}

export const handlers = [
  // buyer side
  answer(refundEndpoints.refundInitialization, ready(signedIn(({ user, body, reply }) => sided('buyer', initJson(user, 'buyer', body), reply)))),
  answer(refundEndpoints.refundInitializationAdditional, ready(signedIn(({ user, body, reply }) => sided('buyer', initJson(user, 'buyer', body), reply)))),
  // One row checks both forms' amounts: the buyer's, and the store's own case for its order.
  answer(refundEndpoints.refundInitializationRefundAmountCheck, ready(signedIn(({ user, body, reply }) => {
    const side: Side = hasStoreRight(user, 'member') ? 'store' : 'buyer';
    const existing = text(body.afterSaleNo) ? caseFor(user, body.afterSaleNo, side) : undefined;
    if (existing instanceof Response) return existing;
    const found = lineOf(text(body.orderGoodsId)) ?? lineOf(existing?.orderGoodsId ?? '');
    if (found && !mayOrder(user, found.order, 'buyer') && !mayOrder(user, found.order, 'store')) return refused();
    const allow = found ? yuan(refundableOf(found.order, found.line.orderGoodsId, existing)) : '0';
    const asked = text(body.refundAmount).trim();
    const amount = asked === '' ? undefined : refundAmountIn(asked);
    const desc = amount === undefined ? t(`最多可退￥${allow}`, `Up to ￥${allow} can be refunded`) : amount instanceof Response ? REFUND_AMOUNT_FORM() : amount > Number(allow) ? t(`超出可退金额￥${allow}`, `Above the refundable ￥${allow}`) : t(`将退回￥${asked}（最多￥${allow}）`, `￥${asked} will be refunded (at most ￥${allow})`);
    return reply({ maxRefundAmount: allow, refundAmountDesc: desc });
  }))),
  answer(refundEndpoints.refundOrderApply, ready(signedIn(({ user, body, reply }) => applied(apply(user, 'buyer', body), reply)))),
  answer(refundEndpoints.refundBuyerOrderList, ready(signedIn(({ user, body, reply }) => sided('buyer', list(user, body, 'buyer'), reply)))),
  answer(refundEndpoints.refundBuyerStatistics, ready(signedIn(({ user, reply }) => reply(counts(user, 'buyer'))))),
  answer(refundEndpoints.refundBuyerOrderDetail, ready(signedIn(({ user, body, reply }) => {
    const r = caseFor(user, body.afterSaleNo, 'buyer');
    return sided('buyer', r instanceof Response ? r : detailJson(r, 'buyer'), reply);
  }))),
  answer(refundEndpoints.refundUserCancel, ready(step('buyer', 'member', ['1', '2', '3'], (r) => {
    r.closeReason = bi('买家撤回申请', 'The buyer withdrew the request');
    return move(r, '0', '3', bi('买家撤回了申请', 'The buyer withdrew the request'));
  }, () => t('已撤回', 'Withdrawn')))),
  answer(refundEndpoints.refundUserConfirmDeductAmount, ready(step('buyer', 'member', ['8'], (r) => refund(r, bi('买家同意扣款，退款成功', 'The buyer accepted the deduction; refunded')), () => t('已同意', 'Accepted')))),
  answer(refundEndpoints.refundUserDelete, ready(signedIn(({ user, body, reply }) => {
    const r = caseFor(user, body.afterSaleNo, 'buyer');
    if (r instanceof Response) return r;
    if (!['0', '7'].includes(r.status)) return fail(9106, t('进行中的售后不能删除', 'An open case cannot be deleted'));
    r.deleted = true;
    return reply(null, t('删除成功', 'Deleted'));
  }))),
  answer(refundEndpoints.refundDelivery, ready(step('buyer', 'member', ['2'], (r, b) => {
    if (!text(b.nu)) return fail(9103, t('请填写快递单号', 'Please enter the tracking number'));
    if (!text(b.code)) return fail(9103, t('请选择快递公司', 'Please choose the courier'));
    if (!isTrackingNumber(text(b.nu))) return fail(9103, t('物流单号格式不正确，请核对后重新输入', 'The tracking number is not in a courier’s format; please check it'));
    r.expressNo = text(b.nu).trim().toUpperCase();
    r.expressCode = text(b.code);
    r.deliverTime = now();
    return move(r, '4', '4', bi('买家已寄回商品', 'The buyer sent the item back'));
  }, () => t('提交成功', 'Submitted')))),
  answer(refundEndpoints.refundNegotiationRecordList, ready(signedIn(({ user, body, reply }) => sided('buyer', logOf(user, body, 'buyer'), reply)))),
  // store side: a member of the case's store reads; refunding, reviewing and opening a case take the adjustment right
  answer(refundEndpoints.refundStoreApplyInitialization, ready(storeRight('member', ({ user, body, reply }) => sided('store', initJson(user, 'store', body), reply)))),
  answer(refundEndpoints.refundStoreApplyInitializationAdditional, ready(storeRight('member', ({ user, body, reply }) => sided('store', initJson(user, 'store', body, { refundChannelList: CHANNELS.map((c) => ({ value: c.value, label: pick(c.label) })) }), reply)))),
  answer(refundEndpoints.refundStoreApplySubmit, ready(storeRight('adjustment', ({ user, body, reply }) => applied(apply(user, 'store', body, { refundChannel: text(body.refundChannel), refundSerial: text(body.refundSerial), refundVoucher: texts(body.refundVoucher) }), reply)))),
  answer(refundEndpoints.refundStoreOrderList, ready(storeRight('member', ({ user, body, reply }) => sided('store', list(user, body, 'store'), reply)))),
  answer(refundEndpoints.refundStoreStatistics, ready(storeRight('member', ({ user, body, reply }) => reply(counts(user, 'store', body))))),
  answer(refundEndpoints.refundStoreOrderDetail, ready(storeRight('member', ({ user, body, reply }) => {
    const r = caseFor(user, body.afterSaleNo, 'store');
    return r instanceof Response ? r : reply(detailJson(r, 'store'));
  }))),
  answer(refundEndpoints.refundStoreNegotiationRecordList, ready(storeRight('member', ({ user, body, reply }) => sided('store', logOf(user, body, 'store'), reply)))),
  answer(refundEndpoints.refundStoreReview, ready(step('store', 'adjustment', ['1'], (r, b) => {
    const agree = text(b.result) === '1';
    if (!agree) {
      const unfit = formRefusal(text(b.reason), '', []);
      if (unfit) return unfit;
      r.rejectReason = bi(text(b.reason) || '不符合售后条件', text(b.reason) || 'Not eligible');
      return move(r, '3', '2', bi('商家拒绝了申请', 'The store refused the request'));
    } else {
      // A return goes to the store's default address unless the store chose one.
      if (r.type !== '1' && r.addressId === '') r.addressId = storeAddress(r)?.id;
      const order = caseOrder(r);
      const over = r.type === '1' ? (order ? refundRefusal(order, r) : nothingPaid()) : undefined;
      if (over) return over;
      return move(r, r.type === '1' ? '6' : '2', '2', bi('商家同意了申请', 'The store agreed'));
    }
  }, () => t('操作成功', 'Success')))),
  answer(refundEndpoints.refundStoreConfirmReceive, ready(step('store', 'member', ['4'], (r) => {
    return move(r, '9', '5', bi('商家已确认收货', 'The store received the item'));
  }, () => t('已确认收货', 'Receipt confirmed')))),
  answer(refundEndpoints.refundStoreAgreeFullRefundAmount, ready(step('store', 'adjustment', ['4', '9', '6'], (r) => {
    // What the case asks for was checked against the order when it was opened; the order may have refunded since.
    const order = caseOrder(r);
    const left = order ? refundableOf(order, r.orderGoodsId, r) : 0;
    if (left <= 0) return nothingPaid();
    if (refundPaid(r) > left) return aboveRefundable(left);
    return refund(r, bi('商家同意全额退款，退款成功', 'The store refunded in full'));
  }, () => t('退款成功', 'Refunded')))),
  answer(refundEndpoints.refundStorePartAmountInitialization, ready(storeRight('member', ({ user, body, reply }) => {
    const r = caseFor(user, body.afterSaleNo, 'store');
    if (r instanceof Response) return r;
    return reply({ afterSaleNo: r.afterSaleNo, amount: '', allowAmount: yuan(r.amount), intro: '', type: r.type ?? '0', orderGoods: productOf(r), fileList: [], reasonList: [{ type: '1', name: t('商品有使用痕迹', 'Signs of use') }, { type: '2', name: t('配件缺失', 'Missing accessories') }] });
  }))),
  answer(refundEndpoints.refundStorePartAmountSubmit, ready(step('store', 'adjustment', ['9'], (r, b) => {
    const refund = refundAmountIn(b.amount);
    if (refund instanceof Response) return refund;
    if (!(refund < r.amount)) return fail(9103, t('退款金额不正确', 'The refund amount is not valid'));
    // The offer is checked against what the order has left to refund, as every step that refunds is.
    const order = caseOrder(r);
    const over = order ? refundRefusal(order, r, refund) : nothingPaid();
    if (over) return over;
    const reason = text(b.reason).trim();
    if (!reason) return fail(9109, t('请选择扣款原因', 'Please choose a reason for the deduction'));
    const unfit = formRefusal(reason, text(b.intro), texts(b.fileList));
    if (unfit) return unfit;
    r.deductAmount = Math.round((r.amount - refund) * 100) / 100;
    r.deductReason = bi(reason, reason);
    r.deductIntro = text(b.intro).trim();
    r.deductFiles = texts(b.fileList);
    return move(r, '8', '9', bi('商家发起部分退款，待买家确认', 'The store offered a partial refund'));
  }, () => t('已提交', 'Submitted')))),
  // The return address is the administrator's to change; the case's log names who changed it.
  answer(refundEndpoints.refundChangeConsignee, ready(storeRight('admin', ({ user, body, reply }) => {
    const r = caseFor(user, body.afterSaleNo, 'store');
    if (r instanceof Response) return r;
    if (!storeAddressesOf(r).some((a) => a.id === text(body.addressId))) return fail(9107, t('地址不存在', 'No such address'));
    r.addressId = text(body.addressId);
    r.log.unshift(logEntry(r, '11', bi(`商家（${user.nickname.zh}）修改了退货地址`, `The store (${user.nickname.en}) changed the return address`), 'store'));
    return reply(null, t('修改成功', 'Changed'));
  }))),
];
