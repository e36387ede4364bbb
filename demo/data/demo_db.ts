/**
 * The demo backend's seeded, in-memory data set. Requests change it (an
 * address saved shows in the list; a cancelled order moves to "cancelled");
 * `resetDemoDb()` restores the seed. Each world of the demo has its own.
 */
import type { LedgerOwned, LedgerOwnedFields } from './ledger_owned';
import { AsyncLocalStorage } from 'node:async_hooks';
import { PARTNER_GOODS, seedProducts, type DemoProduct } from './catalogue';
import { seedMarket, type DemoBlackEntry, type DemoLive, type DemoSealedEvent, type DemoStaff } from './market';
import { keptByAuction, winOf, winsOf, type WinContext } from './auction_wins';
import { demoImage } from './images';
import { bi, pick, type Bilingual } from './text';
import { DAY_MS, DemoClock, HOUR_MS } from './demo_clock';
import { randomCode, randomHex } from './random';

/** The step that runs before the orders are read (the ledger's: it closes the orders past their payment deadline). */
let ordersStep: (() => void) | undefined;

/** Sets the step that runs, once at a time, before a world's orders are read. */
export function beforeOrdersRead(step: () => void): void {
  ordersStep = step;
}

/** The demo sign-in: this phone with this code. */
export const DEMO_BUYER_PHONE = '13800138000';
export const DEMO_OWNER_PHONE = '13900139000';
/** A buyer who has just joined: their deposit is below what bidding asks for. */
export const DEMO_NEW_BUYER_PHONE = '13600136000';
/** A clerk of a partner store (without the `owned` flag), who works the seeded store's pages. */
export const DEMO_CLERK_PHONE = '13500135000';
export const DEMO_SMS_CODE = '123456';

export interface DemoUser {
  id: string;
  mobile: string;
  nickname: Bilingual;
  ownsStore: boolean;
  /** The birthday the account gave (YYYY-MM-DD); a new account has given none. */
  birthday?: string;
}

export interface DemoAddress {
  id: string;
  name: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  address: string;
  isDefault: string;
  /** The user whose address book holds it; none for a store's address or an order's own copy of its consignee. */
  ownerId?: string;
  /** The store whose address book holds it; none for a user's address. */
  storeId?: string;
}

export interface DemoOrderLine {
  orderGoodsId: string;
  goodsChannelId: string;
  expectedDeliveryDate: string;
  /** The delivery way's code ("1" priority, "2" standard, "3" pick up in store); standard when absent. */
  expressTypeCode?: string;
  /** An after-sale case of the line: its number and status ("1" in progress). */
  afterSaleNo?: string;
  afterSaleStatus?: string;
  /** The salesperson chosen for the line at checkout. */
  salesmanId?: string;
  /** What the line sold for where it is not the shelf price: a won lot at its hammer or deal price, a group order's approved price. */
  price?: number;
}

/** An order; its progress is the ledger's to write. */
export type DemoOrder = LedgerOwned<DemoOrderFields, LedgerOwnedFields['order']>;

interface DemoOrderFields {
  orderNo: string;
  buyerId: string;
  /** The store that sells the order's goods. */
  storeId: string;
  /** "2" to pay, "1" to ship, "3" shipped, "4" done, "0" cancelled, "7" refunded, "8" returned, "9" closed. */
  status: string;
  lines: DemoOrderLine[];
  amount: number;
  paid: number;
  addressId: string;
  createTime: string;
  cancelReason: string;
  expressNo: string;
  expressCode: string;
  deleted: boolean;
  /** The buyer's message to the store. */
  leaveMsg?: string;
  /** The group order it was made from. */
  assembleNo?: string;
  /** The store's internal remark, never shown to the buyer. */
  storeRemark?: string;
  /** Staff of the store who sold it besides its members with the store's orders (a group order's creator and submitter). */
  soldByStaff?: string[];
  /** Payment deadline of an unpaid order (UTC+8 wall clock). */
  payEndTime?: string;
  /** The payment deadline was extended: it may be, once. */
  payDelayed?: boolean;
  /** Checkout shipped it free ("包邮"); else the freight is paid to the courier. */
  freeShipping?: boolean;
  /** When the order was paid in full or in part (UTC+8 wall clock); a seeded paid order was paid a few minutes after it was placed. */
  payTime?: string;
  deliverTime?: string;
  signTime?: string;
  finishTime?: string;
  /** The buyer collects (part of) the order at the store. */
  pickup?: boolean;
  /** The goods' amount, before Tokka (the amount when absent). */
  goodsAmount?: number;
  /** The Tokka deduction in yuan. */
  beanAmount?: number;
  /** The channel that paid the order: "alipay", "weixinpay" or "bankpay". */
  payWay?: string;
  /** End of the after-sale window of a completed order (UTC+8 wall clock); seven days after completion when absent. */
  supportTime?: string;
  /** The pictures of an offline payment's vouchers. */
  offlinePayVoucher?: string[];
  /** Every way that paid (a part of) the order, in the order they were used (the ledger keeps it). */
  payWays?: string[];
  /** The Tokka its bank transfers earned, granted when the order completes; and what was granted. */
  cashback?: number;
  cashbackGranted?: number;
  /** When the order was cancelled (UTC+8 wall clock); a seeded cancelled order at its order time. */
  cancelTime?: string;
  /** The Tokka it used that went back to the buyer (a cancel, a refund), and the cashback a refund took back (the ledger keeps them). */
  tokkaReturned?: number;
  cashbackRevoked?: number;
  /** The payment apps' channel fee its payments took besides its amount, and what of it refunds gave back (the ledger keeps them). */
  channelFee?: number;
  channelFeeReturned?: number;
}

/** What the cashier adds to a payment order: its outcome and its bank-transfer payee account. */
/** A payment: what it pays and for how much, and where it stands (the ledger's to write). */
export type DemoPayment = LedgerOwned<{ originalNo: string; amount: number; closed: boolean } & DemoPaymentState, LedgerOwnedFields['payment']>;

export interface DemoPaymentState {
  /** The orders one payment pays in full (the orders of one checkout); else its original number's order. */
  orderNos?: string[];
  /** The user it is paid for where it pays no order (a recharge, a purchase); else its order's buyer. */
  buyerId?: string;
  paid?: boolean;
  /** The channel that paid it: "alipay", "weixinpay" or "bankpay". */
  payWay?: string;
  createdAt?: number;
  /** The payee account's round: a reset or a new bank pre-order issues the next one. */
  bankRound?: number;
  /** When the current payee account was issued; it expires 24 hours later. */
  bankIssuedAt?: number;
  /** The answer of the next bank check, set by a journey ("0", "1" or "7001"). */
  nextBankCheck?: string;
  /** Paid by bank transfer: the order detail shows its payee account while it is open. */
  bank?: boolean;
  /** Checks that still find the transfer on its way. */
  pendingChecks?: number;
  /** What a paid recharge or purchase credits (the deposit, the credit score). */
  onPaid?: () => void;
  /** The payment app's pre-order for it: a random text its notice names, not to be made from the pay number. */
  prepay?: string;
  /** It pays what its orders have left (a checkout's, a "pay the rest"), not a part of a sum: its amount follows what they owe until it is fixed. */
  rest?: boolean;
  /** Its sum went to a payment app (a pre-order, a mini-program card, a payee account): it is what a notice pays, never another. */
  fixed?: boolean;
  /** When the cashier last showed it (a rising count): the mini program's card names the order's payment shown last. */
  shownAt?: number;
  /** What came in for it that its orders could no longer take, gone back at once to where it came from (yuan). */
  refunded?: number;
  /** Charges that came in after it was paid or voided (a second way, a stray sum): each went back at once. */
  chargesBack?: { way: string; amount: number }[];
  /** Why a payment of no order may not be paid now (a top-up past the deposit's cap), or nothing. */
  payRefusal?: () => Response | undefined;
}

/** One goods line of a group order: its listed price and the price the staff set. */
export interface DemoGroupLine {
  id: string;
  goodsChannelId: string;
  salePrice: string;
  orderSalePrice: string;
}

/** A group order a staff member assembles for a customer; its progress is the ledger's to write. */
export type DemoGroupOrder = LedgerOwned<DemoGroupOrderFields, LedgerOwnedFields['groupOrder']>;

interface DemoGroupOrderFields {
  assembleNo: string;
  /** "0" saved, "1" price change under review, "2" approved, to submit, "3" rejected, "4" cancelled, "5" submitted. */
  status: string;
  /** The staff member who created it. */
  userId: string;
  /** The store it was made for; the seeded ones are the demo store's. */
  storeId?: string;
  customerMobile: string;
  saleChannel: string;
  intro: string;
  otherSalesmanIds: string[];
  lines: DemoGroupLine[];
  payMode: string;
  offlinePayChannel: string;
  offlinePaySerial: string;
  offlinePayVoucher: string[];
  createTime: string;
  /** The store order it became. */
  orderNo?: string;
}

export interface DemoUpload {
  bytes: Uint8Array;
  contentType: string;
}

/** An upload credential as it was issued: to whom, for which object keys, until when (demo clock, ms). */
export interface DemoUploadGrant {
  userId: string;
  keys: string[];
  expiresAt: number;
}

/**
 * A user's store application. The demo's reviewer answers the first time the
 * application is looked at again after it was sent: a store name with "驳回" or
 * "reject" in it is turned down, any other is approved; a verified bank card
 * opens the store.
 */
export interface DemoStoreApplication {
  store: Record<string, string>;
  auth: Record<string, string>;
  /** Store status: "1" under review, "2" rejected, "3" approved, "4" running. */
  status: string;
  /** Review: "0" under review, "1" approved, "2" rejected. */
  auditStatus: string;
  auditMsg: string;
  /** The status page has shown the application since it was sent. */
  looked: boolean;
}

/** What the product editor keeps of a product beyond its list fields. */
export interface DemoGoodsDetails {
  picList2: { key: string; name: string; url: string[] }[];
  fittingIds: string[];
  size: string;
  seriesColor: string;
  seriesDate: string;
  seriesTexture: string;
  goodsCode: string;
  shopPrice: string;
  productFlaw: string;
  liveFixedProp?: Record<string, unknown>;
  liveAuctionProp?: Record<string, unknown>;
  hideAuctionProp?: Record<string, unknown>;
  recycleInfo?: Record<string, unknown>;
}

/** An account another invited, or an account's own inviter: when the two were bound; status "2" once it was unbound. */
export interface DemoInvite {
  id: string;
  nickname: Bilingual;
  bindTime: string;
  status?: string;
}

/**
 * What a user keeps of their own, read and changed by that user alone (a visitor has none): favourite goods,
 * followed lots, subscriptions, followed stores, start reminders, collected lots, lot notes, invitations and
 * the credit score.
 */
export interface DemoOwnRecords {
  /** Favourite goods by goods-channel id, in the order they were added. */
  collections: Set<string>;
  /** What each favourite cost when it was added, in yuan: its price drop is measured from it. */
  collectedPrices: Map<string, number>;
  /** Followed lots by goods-channel id. */
  focus: Set<string>;
  /** Lives by id and sealed-bid events by {@link sealedEventKey}. */
  subscriptions: Set<string>;
  /** Followed stores by id. */
  followedStores: Set<string>;
  /** Start reminders: lots by goods-channel id, the open auction's next session by {@link sessionKey}. */
  reminders: Set<string>;
  /** Sealed-bid lots collected on their detail, by goods-channel id. */
  collected: Set<string>;
  /** The user's notes on lots by goods-channel id, kept as the text typed. */
  notes: Map<string, string>;
  /** The user's invitation code, the user's inviter and the accounts the user invited. */
  invite: { code: string; inviter?: DemoInvite; records: DemoInvite[] };
  credit: { balance: number; level: string };
}

/** The key of a sealed-bid event among a user's subscriptions. */
export const sealedEventKey = (eventId: string) => `sealed:${eventId}`;
/** The key of an open-auction session among a user's reminders. */
export const sessionKey = (sessionId: string) => `session:${sessionId}`;

/** A new account's invitation code: six random capitals and digits, made with its records (nothing of its id, which others can read). */
function newInviteCode(): string {
  return randomCode(6);
}

/** What an account starts with: nothing kept, no one invited, the starting credit score. */
function emptyOwnRecords(): DemoOwnRecords {
  return { collections: new Set(), collectedPrices: new Map(), focus: new Set(), subscriptions: new Set(), followedStores: new Set(), reminders: new Set(), collected: new Set(), notes: new Map(), invite: { code: newInviteCode(), records: [] }, credit: { balance: 60, level: 'C' } };
}

/** The seeded favourites whose price dropped since the buyer added them, by how much (in yuan). */
const SEEDED_PRICE_DROPS: Readonly<Record<string, number>> = { '880004': 3500, '880001': 1200, '880007': 800 };

/**
 * The seeded buyer's own records: seven favourites (three of them added when they cost more), a followed lot, twelve
 * followed stores, a subscribed sealed-bid event, twelve invitations.
 */
function seedBuyerRecords(clock: DemoClock, products: readonly DemoProduct[]): DemoOwnRecords {
  const priceNow = (id: string) => Number(products.find((p) => p.goodsChannelId === id)?.salePrice ?? 0);
  const at = (ms: number) => clock.fromStart(ms);
  const invited = (id: string, zh: string, en: string, agoMs: number, status?: string): DemoInvite => ({ id, nickname: bi(zh, en), bindTime: at(-agoMs), ...(status ? { status } : {}) });
  return {
    ...emptyOwnRecords(),
    collections: new Set(['880004', '880007', '880016', '880009', '880015', '880001', '880013']),
    collectedPrices: new Map(Object.entries(SEEDED_PRICE_DROPS).map(([id, drop]) => [id, priceNow(id) + drop])),
    focus: new Set(['880013']),
    subscriptions: new Set([sealedEventKey('9202')]),
    followedStores: new Set(['5001', '5003', '5004', '5005', '5006', '5007', '5008', '5009', '5010', '5011', '5012', '5013']),
    invite: {
      code: 'VX8K2Q',
      records: [
        invited('10011', '阿敏', 'Amin', 12 * HOUR_MS),
        invited('10012', '小周', 'Xiao Zhou', 2 * DAY_MS),
        invited('10013', 'Grace', 'Grace', 4 * DAY_MS),
        invited('10014', '陈一', 'Chen Yi', 8 * DAY_MS),
        invited('10015', '美美', 'Meimei', 12 * DAY_MS, '2'),
        invited('10016', '大刘', 'Big Liu', 18 * DAY_MS),
        invited('10017', '小雨', 'Xiaoyu', 25 * DAY_MS),
        invited('10018', 'Tony', 'Tony', 33 * DAY_MS),
        invited('10019', '阿杰', 'Ajie', 42 * DAY_MS, '2'),
        invited('10020', '晓晓', 'Xiaoxiao', 53 * DAY_MS),
        invited('10024', '周周', 'Zhouzhou', 61 * DAY_MS),
        invited('10025', '老王', 'Old Wang', 70 * DAY_MS),
      ],
    },
    credit: { balance: 80, level: 'B' },
  };
}

/** What a store keeps of its people: its staff, its salespeople and its black list. */
export interface DemoStoreBook {
  staff: DemoStaff[];
  salesmen: { id: string; deptName: Bilingual; nickName: Bilingual; mobile: string }[];
  blacklist: DemoBlackEntry[];
}

export const DEMO_STORE = { id: '5001', name: '臻选二手奢品', nameEn: 'Vendaro Select Pre-owned', logo: demoImage('store_logo') };

export function storeRef(): { id: string; name: string; logo: string } {
  return { id: DEMO_STORE.id, name: pick(bi(DEMO_STORE.name, DEMO_STORE.nameEn)), logo: DEMO_STORE.logo };
}

/** The store that sells a product, as its cards, checkout, orders and cases name it. */
export function storeRefOf(goodsChannelId: string): { id: string; name: string; logo: string } {
  return storeRefById(demoDb().storeOfGoods(goodsChannelId));
}

/** A store by id as pages name it: the demo store, a partner store of the seed, or a store opened in this world. */
export function storeRefById(id: string): { id: string; name: string; logo: string } {
  const db = demoDb();
  const other = db.market.otherStores.find((s) => s.id === id);
  if (other) return { id: other.id, name: pick(other.name), logo: other.logo };
  const opened = [...db.storeApplications.values()].find((a) => a.status === '4' && a.store.id === id);
  if (opened) return { id, name: opened.store.name ?? '', logo: opened.store.logo ?? '' };
  return storeRef();
}

/** Statuses of an order that holds its goods (to pay, to ship, shipped, done); a cancelled, closed, refunded or returned one lets them go. */
export const HOLDING_STATUSES: ReadonlySet<string> = new Set(['2', '1', '3', '4']);

/**
 * Whether a product can be carted and ordered: on sale and held by no open order
 * nor pending group order (a one-off item is sold once; an unpaid order holds it
 * until it is paid or cancelled).
 */
export function sellable(goodsChannelId: string): boolean {
  return onSaleAndFree(goodsChannelId) && !keptByAuction(winContext(), goodsChannelId) && liveTakerOf(goodsChannelId) === undefined;
}

/**
 * The buyer who took a live's fixed-price item (its 购买 put it in their cart): until the store releases it, the piece
 * is theirs to order, in every channel, and no one else's. Undefined when no listing of the piece is taken.
 */
export function liveTakerOf(goodsChannelId: string): string | undefined {
  const db = demoDb();
  for (const id of piecesOf(goodsChannelId)) {
    if (db.product(id)?.channel !== '1') continue;
    const live = db.market.lives.find((l) => !l.deleted && l.goods[id] === '2' && l.buyers?.[id] !== undefined);
    if (live) return live.buyers![id];
  }
  return undefined;
}

/** Whether the listing itself is the live item the user took: theirs to order. */
export const takenBy = (goodsChannelId: string, userId: string): boolean =>
  demoDb().product(goodsChannelId)?.channel === '1' && demoDb().market.lives.some((l) => !l.deleted && l.goods[goodsChannelId] === '2' && l.buyers?.[goodsChannelId] === userId);

/** On sale and held by no open order nor pending group order. */
function onSaleAndFree(goodsChannelId: string): boolean {
  return demoDb().product(goodsChannelId)?.status === '1' && !heldByOrder(goodsChannelId);
}

/**
 * The listings of one piece across every channel: the goods itself and each copy an import made of it (the one goods
 * id). What holds one of them holds them all: a piece is sold once.
 */
export function piecesOf(goodsChannelId: string): string[] {
  const db = demoDb();
  const goodsId = db.product(goodsChannelId)?.goodsId;
  if (goodsId === undefined) return [goodsChannelId];
  return db.products.filter((p) => p.goodsId === goodsId).map((p) => p.goodsChannelId);
}

/**
 * The orders that hold a listing: to pay, to ship, shipped or done. An order the buyer or the store deleted is hidden
 * from its lists, never undone: it still holds what it bought.
 */
export function ordersHoldingListing(goodsChannelId: string): DemoOrder[] {
  return demoDb().orders.filter((o) => HOLDING_STATUSES.has(o.status) && o.lines.some((l) => l.goodsChannelId === goodsChannelId));
}

/** Whether an open order or a pending group order holds the piece, in any of its channels. */
export function heldByOrder(goodsChannelId: string): boolean {
  // A pending group order holds its goods as an unpaid order does, until it is cancelled or becomes the order.
  return piecesOf(goodsChannelId).some((id) => ordersHoldingListing(id).length > 0 || heldByGroupOrder(id));
}

/** The states of a live's auction listing in which its live still sells it: listed (announced or under bidding), warming up, presented. */
export const LIVE_AUCTION_SELLING: ReadonlySet<string> = new Set(['1', '3', '9']);

/**
 * Whether a live that is not over auctions the goods (or a piece copied from the same goods): the live
 * sells it to its top bid, so no one buys it at the shelf price meanwhile.
 */
export function inLiveAuction(goodsChannelId: string): boolean {
  const db = demoDb();
  const goodsId = db.product(goodsChannelId)?.goodsId;
  const sameGoods = (g: string) => g === goodsChannelId || (goodsId !== undefined && db.product(g)?.goodsId === goodsId);
  return db.market.lives.some(
    (live) => !live.deleted && live.status !== '3' && Object.entries(live.goods).some(([g, state]) => LIVE_AUCTION_SELLING.has(state) && db.product(g)?.channel === '2' && sameGoods(g)),
  );
}

/** What the auctions' settlement reads of this world. */
export function winContext(): WinContext {
  const db = demoDb();
  return { market: db.market, products: db.products, now: db.clock.now(), onSiteWinner: db.users.find((u) => u.mobile === DEMO_BUYER_PHONE)?.id ?? '' };
}

/**
 * Whether the user may cart and order the goods: anyone what is {@link sellable}, the winner a won lot no order holds yet,
 * the buyer who took a live's item that item; no one what a live is auctioning.
 */
export function purchasable(goodsChannelId: string, userId: string): boolean {
  if (inLiveAuction(goodsChannelId)) return false;
  if (sellable(goodsChannelId)) return true;
  return onSaleAndFree(goodsChannelId) && (winOf(winContext(), goodsChannelId)?.userId === userId || (takenBy(goodsChannelId, userId) && !keptByAuction(winContext(), goodsChannelId)));
}

/** What the user pays for the goods: the winner the win's price, anyone else the shelf price. */
export function priceFor(goodsChannelId: string, userId: string): number {
  const win = winOf(winContext(), goodsChannelId);
  return win && win.userId === userId ? win.price : Number(demoDb().product(goodsChannelId)?.salePrice ?? 0);
}

/** Statuses of a group order that still holds its goods: saved, under review, approved, rejected. */
const GROUP_HOLDING = new Set(['0', '1', '2', '3']);

/** Whether a pending group order other than `except` holds the goods. */
export function heldByGroupOrder(goodsChannelId: string, except?: string): boolean {
  return demoDb().groupOrders.some((g) => g.assembleNo !== except && GROUP_HOLDING.has(g.status) && g.lines.some((l) => l.goodsChannelId === goodsChannelId));
}

/**
 * The seeded orders, the n-th placed 18 - n days before the start: shipped a
 * day after, received two days after; an unpaid one may be paid until 24 + n
 * hours after the start.
 */
/** The seeded group orders: the clerk's draft, price change under review and rejected one, and the owner's approved one. */
function seedGroupOrders(clock: DemoClock): DemoGroupOrder[] {
  const line = (id: string, goodsChannelId: string, salePrice: string, orderSalePrice = salePrice) => ({ id, goodsChannelId, salePrice, orderSalePrice });
  const base = { customerMobile: DEMO_BUYER_PHONE, saleChannel: 'store', intro: '', otherSalesmanIds: [], payMode: 'online', offlinePayChannel: '', offlinePaySerial: '', offlinePayVoucher: [] };
  return [
    { ...base, assembleNo: 'PT202411280004', status: '3', userId: '10070', lines: [line('7004', '880042', '12600', '11000')], createTime: clock.fromStart(-2 * HOUR_MS) },
    { ...base, assembleNo: 'PT202411270003', status: '2', userId: '10002', lines: [line('7003', '880041', '36800', '35000')], createTime: clock.fromStart(-5 * HOUR_MS) },
    { ...base, assembleNo: 'PT202411260002', status: '1', userId: '10070', lines: [line('7002', '880040', '9800', '9000')], createTime: clock.fromStart(-DAY_MS) },
    { ...base, assembleNo: 'PT202411250001', status: '0', userId: '10070', lines: [line('7001', '880038', '16900'), line('7005', '880039', '1980')], createTime: clock.fromStart(-2 * DAY_MS) },
  ];
}

function seedOrders(clock: DemoClock): DemoOrder[] {
  const o = (n: number, status: string, goods: string[], amount: number, paid: number, extra: Partial<DemoOrder> = {}): DemoOrder => {
    const placed = -(18 - n) * DAY_MS;
    const shipped = status === '3' || status === '4';
    return {
      orderNo: `DD2024112${n}000${n}`,
      buyerId: '10001',
      storeId: DEMO_STORE.id,
      status,
      lines: goods.map((g, i) => ({ orderGoodsId: `${70000 + n * 10 + i}`, goodsChannelId: g, expectedDeliveryDate: '' })),
      amount,
      paid,
      addressId: '301',
      createTime: clock.fromStart(placed),
      cancelReason: '',
      expressNo: shipped ? `SF14${n}0012345678` : '',
      expressCode: shipped ? 'SF' : '',
      deleted: false,
      payEndTime: status === '2' ? clock.fromStart((24 + n) * HOUR_MS) : '',
      deliverTime: shipped ? clock.fromStart(placed + DAY_MS) : '',
      signTime: status === '4' ? clock.fromStart(placed + 2 * DAY_MS) : '',
      finishTime: status === '4' ? clock.fromStart(placed + 2 * DAY_MS) : '',
      payWay: paid > 0 ? 'weixinpay' : undefined,
      ...extra,
    };
  };
  return [
    o(1, '2', ['880002'], 12600, 0),
    o(2, '1', ['880025'], 16900, 16900),
    o(3, '3', ['880026'], 9800, 9800),
    o(4, '4', ['880027'], 1980, 1980, { payWay: undefined, offlinePayVoucher: [demoImage('transfer_receipt'), demoImage('transfer_receipt')] }),
    o(5, '0', ['880005'], 45200, 0, { cancelReason: '不想要了' }),
    o(6, '7', ['880010'], 4200, 4200),
    o(7, '8', ['880009'], 2600, 2600),
    o(8, '9', ['880007'], 36800, 0),
    o(9, '2', ['880023', '880018'], 115300, 30000, { payEndTime: clock.fromStart(51 * HOUR_MS), leaveMsg: '请用原装盒包装，谢谢' }),
    o(10, '2', ['880019'], 28800, 0, { orderNo: 'DD202412010000010' }),
    o(11, '2', ['880020'], 45200, 0, { orderNo: 'DD202412020000011' }),
    o(12, '3', ['880024'], 16900, 16900, { orderNo: 'DD202412030000012', expressNo: '', expressCode: '', pickup: true }),
    o(13, '4', ['880028', '880029'], 14580, 14580, {
      orderNo: 'DD202412040000013',
      pickup: true,
      leaveMsg: '太阳镜到店自提',
      // The tote went by courier, the sunglasses were picked up at the store.
      lines: [
        { orderGoodsId: '70130', goodsChannelId: '880028', expectedDeliveryDate: '', expressTypeCode: '2' },
        { orderGoodsId: '70131', goodsChannelId: '880029', expectedDeliveryDate: '', expressTypeCode: '3' },
      ],
    }),
    o(14, '1', ['880022'], 2600, 2600, { orderNo: 'DD202412050000014' }),
    o(15, '0', ['880006'], 9800, 0, { orderNo: 'DD202412060000015', cancelReason: '重复下单' }),
    o(16, '4', ['880007'], 36800, 36800, {
      orderNo: 'DD202412070000016',
      lines: [{ orderGoodsId: '70160', goodsChannelId: '880030', expectedDeliveryDate: '', afterSaleNo: 'SH202412100001', afterSaleStatus: '1' }],
    }),
    o(17, '2', ['880021'], 2600, 0, { orderNo: 'DD202412080000017' }),
  ];
}

function seedAddresses(): DemoAddress[] {
  return [
    { id: '301', name: '林晓', mobile: DEMO_BUYER_PHONE, province: '上海市', city: '上海市', district: '静安区', address: '南京西路1266号 恒隆广场 28楼', isDefault: '1', ownerId: '10001' },
    { id: '302', name: '林晓', mobile: DEMO_BUYER_PHONE, province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号 华星时代广场 A座1203', isDefault: '0', ownerId: '10001' },
  ];
}

function seedStoreAddresses(): DemoAddress[] {
  return [
    { id: '401', name: '臻选售后部', mobile: DEMO_OWNER_PHONE, province: '广东省', city: '深圳市', district: '福田区', address: '深南大道6008号 特区报业大厦 15楼', isDefault: '1', storeId: DEMO_STORE.id },
  ];
}

export class DemoDb {
  /** This world's clock; the seeds below are placed relative to its start. */
  readonly clock = new DemoClock();
  users: DemoUser[] = [
    { id: '10001', mobile: DEMO_BUYER_PHONE, nickname: bi('林晓', 'Lin Xiao'), ownsStore: false, birthday: '1992-05-18' },
    { id: '10002', mobile: DEMO_OWNER_PHONE, nickname: bi('周店长', 'Manager Zhou'), ownsStore: true, birthday: '1986-09-03' },
    { id: '10060', mobile: DEMO_NEW_BUYER_PHONE, nickname: bi('苏禾', 'Su He'), ownsStore: false },
    // A member of the demo store by its staff list (an assistant there), as any account the staff page adds.
    { id: '10070', mobile: DEMO_CLERK_PHONE, nickname: bi('陈店员', 'Clerk Chen'), ownsStore: false },
  ];
  /** token → user id. */
  sessions = new Map<string, string>();
  /** The world's listings: the ledger adds to them (`addListing`). */
  readonly products: readonly DemoProduct[] = seedProducts(this.clock);
  /** The seeded buyer's cart rows: row id → goods-channel id. */
  cart = new Map<string, string>([
    ['c1', '880001'],
    ['c2', '880005'],
    ['c3', '880031'],
    ['c4', '880011'],
    ['c5', '880009'],
    ['c6', '880016'],
    ['c7', '880017'],
    // The belt of c4 is the running live's auction lot (bought there only); this one is the buyer's to order.
    ['c8', '880043'],
    // The partner stores' own pieces.
    ['c9', '880044'],
    ['c10', '880045'],
  ]);
  /** The carts of the other accounts, by user id: each starts empty. */
  carts = new Map<string, Map<string, string>>();
  histories = new Map<string, string[]>();
  /** When a cart row was added, for the rows added in this world; the seeded rows were added two days before its start. */
  cartAddedAt = new Map<string, string>();
  /**
   * The store goods are sold by, where it is not the demo store (goods-channel id → store id): read through
   * `storeOfGoods`. Each piece is one store's, in every list, cart and order: the seed names the partner stores' own.
   */
  goodsStores = new Map<string, string>(PARTNER_GOODS);
  /** Each user's own records by user id: the seeded buyer's seeded ones; another user's are made on first use. */
  private own = new Map<string, DemoOwnRecords>([['10001', seedBuyerRecords(this.clock, this.products)]]);
  history: string[] = ['880002', '880006', '880001', '880005', '880008', '880003', '880010', '880004', '880009', '880007', '880012', '880014'];
  addresses: DemoAddress[] = seedAddresses();
  storeAddresses: DemoAddress[] = seedStoreAddresses();
  private orderBook: DemoOrder[] = seedOrders(this.clock);
  private readingOrders = false;
  /**
   * The orders. Reading them first closes those past their payment deadline (the ledger's step, {@link beforeOrdersRead}),
   * so that whatever reads or writes an order, through any door, meets it as the deadline left it.
   */
  get orders(): DemoOrder[] {
    if (!this.readingOrders && ordersStep !== undefined && currentWorld().db === this) {
      this.readingOrders = true;
      try {
        ordersStep();
      } finally {
        this.readingOrders = false;
      }
    }
    return this.orderBook;
  }
  set orders(orders: DemoOrder[]) {
    this.orderBook = orders;
  }
  groupOrders: DemoGroupOrder[] = seedGroupOrders(this.clock);
  /** Payment orders: pay number → order number and amount. */
  payments = new Map<string, DemoPayment>([
    // The buyer started paying the unpaid order and the rest of the part-paid one, and left the cashier.
    ['ZF2024112100001', { originalNo: 'DD202411210001', amount: 12600, closed: false, rest: true }],
    ['ZF2024112900009', { originalNo: 'DD202411290009', amount: 5300, closed: false }],
    // Bank transfers under way: one still on its way (it arrives at the second check), one whose payee account expired.
    ['ZF20241201000010', { originalNo: 'DD202412010000010', amount: 28800, closed: false, bank: true, pendingChecks: 1, rest: true }],
    ['ZF20241202000011', { originalNo: 'DD202412020000011', amount: 45200, closed: false, bank: true, bankRound: 1, bankIssuedAt: this.clock.start - 2 * DAY_MS, rest: true }],
  ]);
  /** The payment share codes handed out: code → order number. */
  paymentShares = new Map<string, string>();
  uploads = new Map<string, DemoUpload>();
  /** Issued upload credentials, by their session tokens. */
  uploadTokens = new Map<string, DemoUploadGrant>();
  /** When set, the token endpoint hands out session tokens that the object store has never issued. */
  forgeUploadTokens = false;
  /** The product editor's details by goods id. */
  goodsDetails = new Map<string, DemoGoodsDetails>();
  feedback: { scene: string; bussId: string; type: string; content: string }[] = [];
  /** Store applications by user id (the store owner's running store is the seeded one). */
  storeApplications = new Map<string, DemoStoreApplication>();
  /** Seller, live, auction, wallet, team, refund and campaign data. */
  market = seedMarket(this.clock);
  private seq = 1000;

  nextId(prefix = ''): string {
    this.seq += 1;
    return `${prefix}${this.seq}`;
  }

  product(goodsChannelId: string): DemoProduct | undefined {
    return this.products.find((p) => p.goodsChannelId === goodsChannelId);
  }

  /** A user's browsing history, newest first: the seeded buyer's seeded one, an empty one for anyone else. */
  historyOf(userId: string): string[] {
    if (this.users.find((u) => u.mobile === DEMO_BUYER_PHONE)?.id === userId) return this.history;
    let seen = this.histories.get(userId);
    if (!seen) {
      seen = [];
      this.histories.set(userId, seen);
    }
    return seen;
  }

  /**
   * A user's own records ({@link DemoOwnRecords}): the seeded buyer's seeded ones, empty ones made on first use for
   * any other account; a visitor (no user) reads empty ones that nothing keeps.
   */
  ownRecordsOf(userId: string | undefined): DemoOwnRecords {
    if (userId === undefined || userId === '') return emptyOwnRecords();
    let records = this.own.get(userId);
    if (!records) {
      records = emptyOwnRecords();
      this.own.set(userId, records);
    }
    return records;
  }

  /** How many accounts' own records hold what `holds` looks for: a store's followers, a lot's. */
  countOwners(holds: (records: DemoOwnRecords) => boolean): number {
    return [...this.own.values()].filter(holds).length;
  }

  /** The account whose invitation code this is, if any. */
  inviterByCode(code: string): DemoUser | undefined {
    return this.users.find((u) => this.ownRecordsOf(u.id).invite.code === code);
  }

  /** A user's cart rows: the seeded buyer's seeded cart, an empty one for anyone else. */
  cartOf(userId: string): Map<string, string> {
    let rows = this.users.find((u) => u.mobile === DEMO_BUYER_PHONE)?.id === userId ? this.cart : this.carts.get(userId);
    if (!rows) {
      rows = new Map();
      this.carts.set(userId, rows);
    }
    this.bringWins(userId, rows);
    return rows;
  }

  /** The open and sealed-bid lots the user won come to the user's cart, to be ordered there (on-site wins go through their event's list). */
  private bringWins(userId: string, rows: Map<string, string>): void {
    const lots = new Set([...this.market.openLots, ...this.market.sealedLots].map((l) => l.goodsChannelId));
    const carted = new Set(rows.values());
    for (const id of winsOf(winContext(), userId)) {
      if (!lots.has(id) || carted.has(id) || !purchasable(id, userId)) continue;
      const row = this.nextId('c');
      rows.set(row, id);
      this.cartAddedAt.set(row, this.clock.wallNow());
    }
  }

  /**
   * The store that sells a product: the demo store, unless the map names another (a partner's goods, a new store's
   * own). A lot a live auctions is the live's store's, whatever a cart names.
   */
  storeOfGoods(goodsChannelId: string): string {
    const live = this.product(goodsChannelId)?.channel === '2' ? this.market.lives.find((l) => goodsChannelId in l.goods) : undefined;
    if (live) return this.storeOfLive(live);
    return this.goodsStores.get(goodsChannelId) ?? DEMO_STORE.id;
  }

  /** Names the store of goods made in this world (a new product, an imported copy). */
  setStoreOfGoods(goodsChannelId: string, storeId: string): void {
    if (storeId === DEMO_STORE.id) this.goodsStores.delete(goodsChannelId);
    else this.goodsStores.set(goodsChannelId, storeId);
  }

  /** The store a live belongs to: the one that made it; the seeded lives are the demo store's. */
  storeOfLive(live: DemoLive): string {
    return live.storeId ?? DEMO_STORE.id;
  }

  /** The store that runs a sealed-bid event: the seeded events are the demo store's. */
  storeOfSealedEvent(event: DemoSealedEvent): string {
    return event.storeId ?? DEMO_STORE.id;
  }

  /** The books of the stores opened in this world, by store id (the demo store's are the market's). */
  private storeBooks = new Map<string, DemoStoreBook>();

  /** A store's staff, salespeople and black list: the market's for the demo store, a store's own (empty at first) for any other. */
  storeBook(storeId: string): DemoStoreBook {
    if (storeId === DEMO_STORE.id) return this.market;
    let book = this.storeBooks.get(storeId);
    if (!book) {
      book = { staff: [], salesmen: [], blacklist: [] };
      this.storeBooks.set(storeId, book);
    }
    return book;
  }

  /** The store whose staff list holds the user, with the user's entry there (the first such store); none for anyone else. */
  staffedStoreOf(userId: string): { storeId: string; staff: DemoStaff } | undefined {
    const books: [string, DemoStoreBook][] = [[DEMO_STORE.id, this.market], ...this.storeBooks];
    for (const [storeId, book] of books) {
      const staff = book.staff.find((s) => s.userId === userId);
      if (staff) return { storeId, staff };
    }
    return undefined;
  }

  /** The store a user runs: their own once it is open, the demo store for its owner, else none. */
  storeIdOf(user: DemoUser): string | undefined {
    const app = this.storeApplications.get(user.id);
    if (app?.status === '4') return app.store.id;
    return user.ownsStore ? DEMO_STORE.id : undefined;
  }

  /** The account of a phone number, made on its first sign-in by code: a buyer with no store, named by the number's last four digits. */
  signUp(mobile: string): DemoUser {
    const found = this.users.find((u) => u.mobile === mobile);
    if (found) return found;
    const tail = mobile.slice(-4);
    const user: DemoUser = { id: this.nextId('2'), mobile, nickname: bi(`用户${tail}`, `User ${tail}`), ownsStore: false };
    this.users.push(user);
    return user;
  }

  signIn(mobile: string): string {
    const user = this.users.find((u) => u.mobile === mobile);
    if (!user) throw new Error('unknown user');
    // Random: a token that counts up would let anybody guess a signed-in user's.
    const token = `demo-${randomHex(24)}`;
    this.sessions.set(token, user.id);
    return token;
  }

  userOf(token: string | null): DemoUser | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id ? this.users.find((u) => u.id === id) : undefined;
  }
}

/**
 * A world of the demo: its own data set and switches. The dev server keeps one
 * per name (a browser joins one with its `demo_world` cookie; none is the
 * default world), so that journeys running at once never meet.
 */
export class DemoWorld {
  db = new DemoDb();
  /** The world's switches: `faults`, `data`, `splashAd`, `version`, `sealedLots` (see demo/server.ts). */
  settings: Record<string, string> = {};
  constructor(readonly name: string) {}
}

const worlds = new Map<string, DemoWorld>();
const current = new AsyncLocalStorage<DemoWorld>();

/** The world of that name, made with the seed on its first use. */
export function demoWorld(name = ''): DemoWorld {
  let world = worlds.get(name);
  if (!world) {
    world = new DemoWorld(name);
    worlds.set(name, world);
  }
  return world;
}

/** Runs `run` in `world`: the demo data it reads and changes are that world's. */
export function inWorld<T>(world: DemoWorld, run: () => T): T {
  return current.run(world, run);
}

/** The world of the request being answered (the default world outside one). */
export function currentWorld(): DemoWorld {
  return current.getStore() ?? demoWorld();
}

/** The demo data set of the current world. */
export function demoDb(): DemoDb {
  return currentWorld().db;
}

/** State a handler keeps beside the data set: one per data set, so per world, and a reset starts it afresh. */
export function ofDemoDb<T>(make: () => T): () => T {
  const kept = new WeakMap<DemoDb, T>();
  return () => {
    const db = demoDb();
    let value = kept.get(db);
    if (value === undefined) {
      value = make();
      kept.set(db, value);
    }
    return value;
  };
}

/** Restores the seeded data set of the current world. */
export function resetDemoDb(): DemoDb {
  const world = currentWorld();
  // What the old data set had timed (a live auction's end) no longer happens.
  world.db.clock.stop();
  world.db = new DemoDb();
  return world.db;
}
