/**
 * The demo backend's seeded seller, live, auction, wallet, team, refund and
 * campaign data. Kept on the demo database (`demoDb().market`) so that
 * requests change it and `resetDemoDb()` restores it.
 */
import type { LedgerOwned, LedgerOwnedFields } from './ledger_owned';
import { bi, pick, type Bilingual } from './text';
import { demoImage } from './images';
import { DAY_MS, HOUR_MS, MINUTE_MS, wallClockMs, type DemoClock } from './demo_clock';

/** A live; where its listings stand and who took them are the ledger's to write. */
export type DemoLive = LedgerOwned<DemoLiveFields, LedgerOwnedFields['live']>;

interface DemoLiveFields {
  id: string;
  title: Bilingual;
  /** "0" scheduled, "1" on air, "2" paused, "3" ended. */
  status: string;
  startTime: string;
  roomId: string;
  /** Live listings: goods-channel id → "1" listed, "0" off the live, "2" sold, "9" announced, "3" warming up (auctions). */
  goods: Record<string, string>;
  current: string;
  lookCnt: number;
  likeCnt: number;
  deleted: boolean;
  /** The schedule as the store last saved it; a seeded live has none. */
  schedule?: DemoLiveSchedule;
  /** Who bought each sold listing: goods-channel id → user id. */
  buyers?: Record<string, string>;
  /** When the live went off air ("yyyy-MM-dd HH:mm:ss"), for a live ended in this world. */
  endedAt?: string;
  /** The store that made it; the seeded lives are the demo store's. */
  storeId?: string;
}

/** A live's schedule as the store entered it: the form reopens with these. */
export interface DemoLiveSchedule {
  notice: string;
  intro: string;
  cover: string;
  sessionId: string;
  premiereDate: string;
  goodsQty: string;
  salesTarget: string;
  /** Salesperson ids. */
  hostId: string;
  assistantIds: string[];
}

export interface DemoBid {
  userId: string;
  nickname: Bilingual;
  price: number;
  time: string;
  /** Placed by the bidder's proxy. */
  proxy?: boolean;
  /**
   * A sealed bid passed over when its lot was last settled: its bidder held no threshold of the deposit for it, so
   * it neither leads nor counts towards the deal price until a change of the lot's bids settles it again.
   */
  passed?: boolean;
}

export interface DemoLot {
  goodsChannelId: string;
  /** Open lots: the session; sealed-bid lots: the event; on-site lots: the event. */
  eventId: string;
  bids: DemoBid[];
  retainPrice: number;
  /** "1" listed, "0" off sale. */
  listed: string;
  proxyPrice: number;
  /** Open lots: when bidding opens and closes. */
  startTime?: string;
  endTime?: string;
  /** Open lots: each bidder's proxy ceiling, by user id. */
  proxies?: Record<string, number>;
}

export interface DemoSealedEvent {
  id: string;
  title: Bilingual;
  /** When collecting goods ends and the preview begins; without it the event never collects. */
  previewStart?: string;
  startTime: string;
  endTime: string;
  salesmanId: string;
  otherSalesmanIds: string[];
  /** The store that runs it; the seeded events are the demo store's. */
  storeId?: string;
}

export interface DemoOfflineEvent {
  id: string;
  name: Bilingual;
  address: Bilingual;
  enrollStartTime: string;
  enrollEndTime: string;
  startTime: string;
  endTime: string;
  /** The users who signed up, each with a paddle number of their own: user id → paddle number. */
  paddles: Record<string, string>;
}

export interface DemoTransaction {
  id: number;
  type: string;
  amount: number;
  title: Bilingual;
  createTime: string;
  /** "PROCESSING", "CANCEL", "FAIL"; absent when done. */
  status?: string;
  /** A recharge's payment number and its recharge number. */
  payOrderNo?: string;
  businessId?: string;
  /** The way a recharge was paid ("alipay", "weixinpay", "bankpay"); a seeded one went by WeChat Pay. */
  payWay?: string;
}

/** A time span's phase at `now`: "1" not started, "2" running, "3" ended; a span without an end runs on. */
export function phaseAt(startTime: string, endTime: string, now: number): '1' | '2' | '3' {
  if (startTime !== '' && now < wallClockMs(startTime)) return '1';
  return endTime === '' || now < wallClockMs(endTime) ? '2' : '3';
}

/** How long a sealed-bid event ranks its bids after bidding closes. */
export const SEALED_RANKING_MS = 4 * DAY_MS;

/** A sealed-bid event's status code at `now`, as the app reads it: "0" collecting goods, "1" preview, "2" bidding, "5" closed and ranking, "3" ended. */
export function sealedEventStatus(e: DemoSealedEvent, now: number): string {
  if (e.previewStart !== undefined && now < wallClockMs(e.previewStart)) return '0';
  const phase = phaseAt(e.startTime, e.endTime, now);
  if (phase !== '3') return phase;
  return now < wallClockMs(e.endTime) + SEALED_RANKING_MS ? '5' : '3';
}

/** An on-site event's status at `now`: "0" sign-up open, "1" under way, "2" ended. */
export function offlineEventStatus(e: DemoOfflineEvent, now: number): string {
  return String(Number(phaseAt(e.startTime, e.endTime, now)) - 1);
}

/** The on-site event the homepage points at: the one under way, else the next to open, else the last held. */
export function currentOfflineEvent(events: readonly DemoOfflineEvent[], now: number): DemoOfflineEvent | undefined {
  const byStart = [...events].sort((a, b) => wallClockMs(a.startTime) - wallClockMs(b.startTime));
  return byStart.find((e) => offlineEventStatus(e, now) === '1') ?? byStart.find((e) => offlineEventStatus(e, now) === '0') ?? byStart.at(-1);
}

/** The deposit that bidding asks of every buyer. */
export const DEMO_DEPOSIT_PASS_AMOUNT = 1000;

export type DemoDepositAccount = LedgerOwned<DemoDepositAccountFields, LedgerOwnedFields['deposit']>;

export interface DemoDepositAccountFields {
  balance: number;
  frozen: number;
  pendingWithdraw: { id: number; amount: number } | undefined;
}

/** One buyer's deposit account and its movements. */
/** A Tokka account: its balance and its history, newest first. */
export type DemoTokkaAccount = LedgerOwned<DemoTokkaAccountFields, LedgerOwnedFields['tokkaAccount']>;

export interface DemoTokkaAccountFields {
  balance: number;
  /** Cashback a refund took back after it was spent: the next Tokka credited pay it first. */
  debt?: number;
  records: { desc: Bilingual; beanAmount: number; createTime: string; expireTime: string; spent: boolean }[];
}

export interface DemoDepositBook {
  account: DemoDepositAccount;
  transactions: DemoTransaction[];
}

/** A member's name as the running language reads it. */
export function staffName(s: DemoStaff): string {
  return s.nameEn === undefined ? s.name : pick(bi(s.name, s.nameEn));
}

export interface DemoStaff {
  id: string;
  userId: string;
  name: string;
  /** A seeded member's name in English; a member added in the app keeps the name typed. */
  nameEn?: string;
  /** "0" administrator, "1" anchor, "2" assistant, "3" customer service, "5" price changes, "6" sealed-bid assistant. */
  role: string;
  mobile: string;
  erpMobile?: string;
}

export interface DemoBlackEntry {
  id: string;
  userId: string;
  nickname: Bilingual;
  codes: string[];
  createTime: string;
}

/** One entry of a case's negotiation history. */
export interface DemoRefundLog {
  title: Bilingual;
  time: string;
  type?: string;
  /** Who acted; by the entry's kind when absent. */
  by?: 'buyer' | 'store';
  /** The case's fields when it was written, which its content shows; the case as it stands when absent. */
  at?: Omit<DemoRefund, 'log'>;
}

/** An after-sale case; its progress is the ledger's to write. */
export type DemoRefund = LedgerOwned<DemoRefundFields, LedgerOwnedFields['refund']>;

interface DemoRefundFields {
  afterSaleNo: string;
  orderNo: string;
  orderGoodsId: string;
  goodsChannelId: string;
  /** The wire's refund status: "1" to review, "2" awaiting the return, "3" rejected, "4" returned, to receive, "9" received, "8" deduction offered, "6" to pay, "7" refunded, "0" closed. */
  status: string;
  amount: number;
  reason: Bilingual;
  createTime: string;
  /** The negotiation history, newest first: each entry with who acted and the case as it stood then. */
  log: DemoRefundLog[];
  expressNo: string;
  deleted: boolean;
  /** "0" refund with return of the goods, "1" refund only; a return when absent. */
  type?: string;
  intro?: string;
  fileList?: string[];
  /** Set with the status: the start of the current deadline. */
  changedAt?: string;
  expressCode?: string;
  /** When the buyer sent the goods back: fixed once shipped. */
  deliverTime?: string;
  rejectReason?: Bilingual;
  closeReason?: Bilingual;
  /** The store's deduction, offered in status "8", with its note and pictures. */
  deductAmount?: number;
  deductReason?: Bilingual;
  deductIntro?: string;
  deductFiles?: string[];
  /** The store's return address: "" not set yet (a new case), absent the store's default. */
  addressId?: string;
  /** A case the store opened itself: how it refunded the buyer. */
  refundChannel?: string;
  refundSerial?: string;
  refundVoucher?: string[];
  /** The buyer whose case it is. */
  buyerId?: string;
  /** The channel fee that went back with the refund, besides its amount (the ledger writes it when the case refunds). */
  channelFeeBack?: number;
}

export const BLACKLIST_CODES: { code: string; name: Bilingual; msg: Bilingual }[] = [
  { code: 'LIVE_SAY', name: bi('禁止直播间发言', 'No chat in live rooms'), msg: bi('您已被店铺禁言', 'The store has muted you') },
  { code: 'LIVE_BID', name: bi('禁止直播竞拍', 'No live auction bids'), msg: bi('您暂时无法在该店铺直播间出价', 'You cannot bid in this store’s live rooms for now') },
  { code: 'LIVE_FIXED', name: bi('禁止直播一口价购买', 'No fixed-price live purchases'), msg: bi('您暂时无法购买该店铺直播商品', 'You cannot buy this store’s live items for now') },
  { code: 'HIDE_AUCTION_BID', name: bi('禁止暗拍出价', 'No sealed bids'), msg: bi('您暂时无法参与该店铺暗拍', 'You cannot join this store’s sealed bids for now') },
  { code: 'SHOP_SUBMIT_ORDER', name: bi('禁止店铺下单', 'No shop orders'), msg: bi('您暂时无法在该店铺下单', 'You cannot order from this store for now') },
];

/** Further restricted buyers of the demo store, enough for the black list to page: number, names, restrictions. */
const BLACKLIST_SEED: [number, string, string, string[]][] = [
  [1, '拍下不付', 'Never pays', ['LIVE_BID', 'LIVE_FIXED']],
  [2, '频繁退货', 'Serial returner', ['SHOP_SUBMIT_ORDER']],
  [3, '恶意抬价', 'Price pusher', ['LIVE_BID']],
  [4, '广告账号', 'Ad account', ['LIVE_SAY']],
  [5, '职业差评', 'Review troll', ['SHOP_SUBMIT_ORDER', 'LIVE_SAY']],
  [6, '暗拍搅局', 'Sealed-bid spoiler', ['HIDE_AUCTION_BID']],
  [7, '辱骂主播', 'Abusive viewer', ['LIVE_SAY']],
  [8, '刷单嫌疑', 'Suspected fake orders', ['SHOP_SUBMIT_ORDER']],
  [9, '多次弃拍', 'Repeated no-show', ['LIVE_BID', 'HIDE_AUCTION_BID']],
  [10, '骚扰客服', 'Harasses support', ['LIVE_SAY']],
];


/** A lot of an auction event with its bids and reserve; the rest as a new listing has it. */
export const lot = (goodsChannelId: string, eventId: string, bids: DemoBid[], retainPrice: number, extra: Partial<DemoLot> = {}): DemoLot => ({
  goodsChannelId,
  eventId,
  bids,
  retainPrice,
  listed: '1',
  proxyPrice: 0,
  ...extra,
});

/** A fresh copy of the seeded data, its times placed relative to the clock's start. */
export function seedMarket(clock: DemoClock) {
  const at = (ms: number) => clock.fromStart(ms);
  const day = (days: number) => at(days * DAY_MS).slice(0, 10);
  const bid = (userId: string, zh: string, en: string, price: number, agoMs: number): DemoBid => ({ userId, nickname: bi(zh, en), price, time: at(-agoMs) });
  // The seeded lives' schedules, each hosted by 李主播 (S01) with 孙助理 (S02); the on-air and the ended live keep the hours they were given.
  const schedule = (start: string, sessionId: string, goodsQty: string): DemoLiveSchedule => ({ notice: '', intro: '', cover: '', sessionId, premiereDate: start.slice(0, 10), goodsQty, salesTarget: '100000', hostId: 'S01', assistantIds: ['S02'] });
  return {
    lives: [
      {
        id: '7001',
        title: bi('臻选直播间·名包专场', 'Vendaro Select live: designer bags'),
        status: '1',
        startTime: at(-75 * MINUTE_MS),
        roomId: 'LIVE_ROOM_7001',
        goods: { '880009': '1', '880010': '9', '880011': '1' },
        current: '880011',
        lookCnt: 1286,
        likeCnt: 5320,
        deleted: false,
        schedule: schedule(at(-75 * MINUTE_MS), '', '10'),
      },
      {
        id: '7002',
        title: bi('腕表鉴赏夜', 'An evening of watches'),
        status: '0',
        // The evening slot six days on, as its schedule has it.
        startTime: `${day(6)} 20:00:00`,
        schedule: schedule(`${day(6)} 20:00:00`, 'S2', '20'),
        roomId: 'LIVE_ROOM_7002',
        goods: { '880004': '0', '880005': '0' },
        current: '',
        lookCnt: 0,
        likeCnt: 0,
        deleted: false,
      },
      {
        id: '7003',
        title: bi('珠宝清仓专场', 'Jewellery clearance'),
        status: '3',
        startTime: at(-8 * DAY_MS - 105 * MINUTE_MS),
        roomId: 'LIVE_ROOM_7003',
        goods: { '880006': '2', '880007': '0' },
        current: '',
        lookCnt: 3410,
        likeCnt: 12876,
        deleted: false,
        schedule: schedule(at(-8 * DAY_MS - 105 * MINUTE_MS), '', '8'),
      },
    ] as DemoLive[],
    openSession: { id: '9101', premiereDate: day(0), nextId: '9102', nextDate: day(7) },
    // Both lots opened 75 minutes before the start; the first ends 2 hours after it, the second a day later.
    openLots: [
      lot('880013', '9101', [bid('10003', '陈**', 'Chen**', 2350, 13 * MINUTE_MS), bid('10001', '林晓', 'Lin Xiao', 2200, 16 * MINUTE_MS)], 0, { startTime: at(-75 * MINUTE_MS), endTime: at(2 * HOUR_MS) }),
      lot('880014', '9101', [bid('10004', '王**', 'Wang**', 880, 35 * MINUTE_MS)], 0, { startTime: at(-75 * MINUTE_MS), endTime: at(DAY_MS) }),
    ],
    sealedEvents: [
      // In preview, bidding, ranking (closed 3 days before the start) and ended.
      { id: '9201', title: bi('冬季名表暗拍预展', 'Winter watches sealed-bid preview'), startTime: at(9 * DAY_MS), endTime: at(12 * DAY_MS), salesmanId: 'S01', otherSalesmanIds: [] },
      { id: '9202', title: bi('珠宝首饰暗拍', 'Jewellery sealed-bid auction'), startTime: at(-2 * DAY_MS), endTime: at(3 * DAY_MS), salesmanId: 'S01', otherSalesmanIds: ['S02'] },
      { id: '9203', title: bi('箱包暗拍·排名中', 'Bags sealed bids: ranking'), startTime: at(-10 * DAY_MS), endTime: at(-3 * DAY_MS), salesmanId: 'S02', otherSalesmanIds: [] },
      { id: '9204', title: bi('配饰暗拍·已结束', 'Accessories sealed bids: ended'), startTime: at(-29 * DAY_MS), endTime: at(-22 * DAY_MS), salesmanId: 'S03', otherSalesmanIds: [] },
      // Collecting goods for two more hours, previewed for one, then taking bids for two days.
      { id: '9205', title: bi('腕表新品暗拍', 'New watches sealed bids'), previewStart: at(2 * HOUR_MS), startTime: at(3 * HOUR_MS), endTime: at(2 * DAY_MS), salesmanId: '', otherSalesmanIds: [] },
    ] as DemoSealedEvent[],
    sealedLots: [
      lot('880012', '9202', [bid('10001', '林晓', 'Lin Xiao', 5600, 34 * HOUR_MS), bid('10003', '陈**', 'Chen**', 5300, 36 * HOUR_MS)], 6000),
      lot('880032', '9203', [bid('10004', '王**', 'Wang**', 30500, 4 * DAY_MS + 5 * HOUR_MS)], 30000),
      lot('880033', '9204', [], 1500, { listed: '0' }),
      // The lot of the event in preview: it takes reminders, not bids.
      lot('880034', '9201', [], 3500),
    ],
    offlineEvents: [
      { id: '9301', name: bi('上海秋季珍藏拍卖会', 'Shanghai autumn collectors’ auction'), address: bi('上海市静安区南京西路1266号 恒隆广场 6楼宴会厅', '6F Ballroom, Plaza 66, 1266 West Nanjing Road, Shanghai'), enrollStartTime: at(-29 * DAY_MS), enrollEndTime: at(-DAY_MS), startTime: at(-7 * HOUR_MS), endTime: at(4 * HOUR_MS), paddles: { '10001': '088' } },
      { id: '9302', name: bi('深圳冬季名品拍卖会', 'Shenzhen winter luxury auction'), address: bi('深圳市福田区深南大道6008号', '6008 Shennan Avenue, Futian, Shenzhen'), enrollStartTime: at(-9 * DAY_MS), enrollEndTime: at(19 * DAY_MS), startTime: at(20 * DAY_MS), endTime: at(20 * DAY_MS + 8 * HOUR_MS), paddles: {} },
    ] as DemoOfflineEvent[],
    offlineLots: [
      lot('880035', '9301', [bid('10001', '林晓', 'Lin Xiao', 26000, 6 * HOUR_MS + 40 * MINUTE_MS)], 25000),
      lot('880036', '9301', [bid('10001', '林晓', 'Lin Xiao', 80000, 6 * HOUR_MS + 25 * MINUTE_MS), bid('10005', '赵**', 'Zhao**', 79000, 6 * HOUR_MS + 27 * MINUTE_MS)], 78000),
      lot('880037', '9301', [], 40000),
    ],
    /** Won on-site lots: goods-channel id → "PENDING_ORDER", "PENDING_PAYMENT" or "PAID". */
    wonLots: { '880035': 'PENDING_ORDER', '880036': 'PENDING_ORDER' } as Record<string, string>,
    // 8000 in all: her two unpaid on-site wins and her lead on 880012 hold 1000 each, 5000 is available.
    deposit: { balance: 7000, frozen: 1000, pendingWithdraw: undefined } as DemoDepositAccount,
    depositTransactions: [
      { id: 1, type: 'RECHARGE', amount: 6000, title: bi('保证金充值', 'Deposit top-up'), createTime: at(-28 * DAY_MS) },
      { id: 2, type: 'DEDUCT', amount: -200, title: bi('违约扣除', 'Deducted for a default'), createTime: at(-18 * DAY_MS) },
      { id: 3, type: 'REFUND', amount: 200, title: bi('扣款退回', 'Deduction returned'), createTime: at(-15 * DAY_MS) },
      { id: 4, type: 'RECHARGE', amount: 1000, title: bi('保证金充值', 'Deposit top-up'), createTime: at(-10 * DAY_MS) },
      { id: 5, type: 'WITHDRAW', amount: -1000, title: bi('保证金提现', 'Deposit withdrawal'), createTime: at(-5 * DAY_MS) },
      { id: 6, type: 'RECHARGE', amount: 2000, title: bi('保证金充值', 'Deposit top-up'), createTime: at(-3 * DAY_MS) },
    ] as DemoTransaction[],
    /**
     * The deposit books of the users other than the main demo buyer, by user id: the new buyer has topped up
     * once, less than bidding asks for; the store owner and the clerk enough to bid, and the market's other bidders
     * enough for their bids. Any other user's starts empty.
     */
    otherDeposits: {
      '10060': {
        account: { balance: 500, frozen: 0, pendingWithdraw: undefined },
        transactions: [{ id: 1, type: 'RECHARGE', amount: 500, title: bi('保证金充值', 'Deposit top-up'), createTime: at(-2 * DAY_MS) }],
      },
      '10002': {
        account: { balance: 3000, frozen: 0, pendingWithdraw: undefined },
        transactions: [{ id: 1, type: 'RECHARGE', amount: 3000, title: bi('保证金充值', 'Deposit top-up'), createTime: at(-20 * DAY_MS) }],
      },
      '10070': {
        account: { balance: 3000, frozen: 0, pendingWithdraw: undefined },
        transactions: [{ id: 1, type: 'RECHARGE', amount: 3000, title: bi('保证金充值', 'Deposit top-up'), createTime: at(-9 * DAY_MS) }],
      },
      // The market's other bidders, who never sign in here: their deposits hold their leads and wins as anyone's do.
      ...Object.fromEntries(['10003', '10004', '10005'].map((id) => [id, {
        account: { balance: 5000, frozen: 0, pendingWithdraw: undefined },
        transactions: [{ id: 1, type: 'RECHARGE', amount: 5000, title: bi('保证金充值', 'Deposit top-up'), createTime: at(-30 * DAY_MS) }],
      }])),
    } as Record<string, DemoDepositBook>,
    /** The Tokka accounts of the users other than the main demo buyer: the new buyer has earned none yet, nor has any other. */
    otherTokka: {
      '10060': { balance: 0, records: [] },
    } as Record<string, DemoTokkaAccount>,
    tokka: { balance: 1280, records: [
      { desc: bi('订单完成赠送', 'Reward for a completed order'), beanAmount: 200, createTime: at(-6 * DAY_MS), expireTime: at(359 * DAY_MS), spent: false },
      { desc: bi('下单抵扣', 'Used on an order'), beanAmount: -100, createTime: at(-4 * DAY_MS), expireTime: '', spent: true },
      { desc: bi('邀请好友奖励', 'Reward for inviting a friend'), beanAmount: 500, createTime: at(-60 * DAY_MS), expireTime: at(31 * DAY_MS), spent: false },
      { desc: bi('签到奖励', 'Check-in reward'), beanAmount: 680, createTime: at(-90 * DAY_MS), expireTime: at(15 * DAY_MS), spent: false },
    ] },
    // A credit point costs `price` yuan; a purchase buys between `min` and `max` points. Each account's score is its own (`ownRecordsOf`).
    credit: { min: 1, max: 12, price: 10 },
    store: {
      status: '4',
      auditStatus: '1',
      intro: bi('专注二手奢品寄卖与回收，件件经过平台鉴定。', 'Pre-owned luxury on consignment and buy-back, every piece authenticated.'),
      bankVerified: false,
    },
    staff: [
      { id: 'ST1', userId: '10002', name: '周店长', nameEn: 'Manager Zhou', role: '0', mobile: '13900139000' },
      { id: 'ST2', userId: '10021', name: '李主播', nameEn: 'Host Li', role: '1', mobile: '13700137001', erpMobile: '13700137001' },
      { id: 'ST3', userId: '10022', name: '孙助理', nameEn: 'Assistant Sun', role: '2', mobile: '13700137002' },
      { id: 'ST4', userId: '10023', name: '钱客服', nameEn: 'Agent Qian', role: '3', mobile: '13700137003' },
      { id: 'ST5', userId: '10024', name: '赵助理', nameEn: 'Assistant Zhao', role: '2', mobile: '13700137004' },
      { id: 'ST6', userId: '10025', name: '吴会计', nameEn: 'Accountant Wu', role: '5', mobile: '13700137005' },
      { id: 'ST7', userId: '10026', name: '郑暗拍', nameEn: 'Sealed-bid Assistant Zheng', role: '6', mobile: '13700137006' },
      // The demo's clerk: an assistant, whose place in this list is what makes the account a member of the store.
      { id: 'ST8', userId: '10070', name: '陈店员', nameEn: 'Clerk Chen', role: '2', mobile: '13500135000' },
    ] as DemoStaff[],
    salesmen: [
      { id: 'S01', deptName: bi('直播部', 'Live team'), nickName: bi('李主播', 'Host Li'), mobile: '13700137001' },
      { id: 'S02', deptName: bi('销售部', 'Sales'), nickName: bi('孙助理', 'Assistant Sun'), mobile: '13700137002' },
      { id: 'S03', deptName: bi('销售部', 'Sales'), nickName: bi('钱客服', 'Agent Qian'), mobile: '13700137003' },
      { id: 'S04', deptName: bi('直播部', 'Live team'), nickName: bi('何主播', 'Host He'), mobile: '13700137007' },
      { id: 'S05', deptName: bi('回收部', 'Buy-back'), nickName: bi('冯评估', 'Appraiser Feng'), mobile: '13700137008' },
      { id: 'S06', deptName: bi('回收部', 'Buy-back'), nickName: bi('陈收货', 'Buyer Chen'), mobile: '13700137009' },
    ],
    otherStores: [
      { id: '5002', name: bi('腕间时光', 'Wrist Time'), logo: demoImage('watch_steel'), adore: '1288', afterSale: '1.4%' },
      { id: '5003', name: bi('珍珠小铺', 'Pearl Corner'), logo: demoImage('earrings'), adore: '356', afterSale: '' },
      // Stores the seeded buyer follows, enough for the followed-stores list to page.
      { id: '5004', name: bi('皮具修复工坊', 'Leather Atelier'), logo: demoImage('bag_tote'), adore: '2310', afterSale: '0.8%' },
      { id: '5005', name: bi('名表寄卖行', 'Watch Consignment House'), logo: demoImage('watch_gold'), adore: '5820', afterSale: '1.2%' },
      { id: '5006', name: bi('丝巾与配饰', 'Scarves & Accessories'), logo: demoImage('scarf'), adore: '980', afterSale: '0.5%' },
      { id: '5007', name: bi('珠宝鉴赏', 'Jewellery Gallery'), logo: demoImage('ring'), adore: '7410', afterSale: '0.3%' },
      { id: '5008', name: bi('复古眼镜铺', 'Vintage Eyewear'), logo: demoImage('sunglasses'), adore: '412', afterSale: '2.1%' },
      { id: '5009', name: bi('鞋履二手站', 'Pre-owned Shoes'), logo: demoImage('shoe'), adore: '1630', afterSale: '1.6%' },
      { id: '5010', name: bi('腰带与皮件', 'Belts & Leather Goods'), logo: demoImage('belt'), adore: '720', afterSale: '0.9%' },
      { id: '5011', name: bi('包袋精选', 'Handbag Selection'), logo: demoImage('bag_flap'), adore: '3904', afterSale: '1.1%' },
      { id: '5012', name: bi('手镯与手链', 'Bangles & Bracelets'), logo: demoImage('bracelet'), adore: '845', afterSale: '0.7%' },
      { id: '5013', name: bi('钱包小馆', 'Wallet Corner'), logo: demoImage('wallet'), adore: '310', afterSale: '' },
    ] as { id: string; name: Bilingual; logo: string; adore?: string; afterSale?: string }[],
    blacklist: [
      { id: 'B1', userId: '10031', nickname: bi('恶意出价者', 'Bad-faith bidder'), codes: ['LIVE_BID', 'HIDE_AUCTION_BID'], createTime: at(-20 * DAY_MS) },
      { id: 'B2', userId: '10032', nickname: bi('刷屏用户', 'Spammer'), codes: ['LIVE_SAY'], createTime: at(-12 * DAY_MS) },
      ...BLACKLIST_SEED.map(([, zh, en, codes], i) => ({ id: `B${i + 3}`, userId: `100${40 + i}`, nickname: bi(zh, en), codes, createTime: at(-(10 + i) * DAY_MS - i * HOUR_MS) })),
    ] as DemoBlackEntry[],
    buyers: [
      { id: '10001', nickname: bi('林晓', 'Lin Xiao') },
      { id: '10031', nickname: bi('恶意出价者', 'Bad-faith bidder'), salesmanId: 'S01' },
      { id: '10032', nickname: bi('刷屏用户', 'Spammer') },
      { id: '10033', nickname: bi('王先生', 'Mr Wang'), salesmanId: 'S02' },
      { id: '10034', nickname: bi('王小姐', 'Ms Wang') },
      ...BLACKLIST_SEED.map(([, zh, en], i) => ({ id: `100${40 + i}`, nickname: bi(zh, en) })),
    ] as { id: string; nickname: Bilingual; salesmanId?: string }[],
    refunds: [
      refund(clock, 'SH202411260001', 'DD202411220002', '70020', '880025', '1', 16900, bi('商品与描述不符', 'Not as described')),
      refund(clock, 'SH202411250002', 'DD202411230003', '70030', '880026', '2', 9800, bi('尺寸不合适', 'Wrong size')),
      refund(clock, 'SH202411240003', 'DD202411240004', '70040', '880027', '4', 1980, bi('不想要了', 'Changed my mind'), 'SF1400099887766'),
      refund(clock, 'SH202411230004', 'DD202411260006', '70060', '880010', '7', 4200, bi('商品有瑕疵', 'The item is flawed')),
      { ...refund(clock, 'SH202411220005', 'DD202411270007', '70070', '880009', '3', 2600, bi('不想要了', 'Changed my mind')), rejectReason: bi('商品已使用，不支持退货', 'The item has been used; no return') },
      { ...refund(clock, 'SH202411210006', 'DD202411230003', '70030', '880026', '0', 9800, bi('拍错了', 'Ordered by mistake')), closeReason: bi('买家撤回申请', 'The buyer withdrew the request') },
      { ...refund(clock, 'SH202412100001', 'DD202412070000016', '70160', '880030', '8', 36800, bi('商品有瑕疵', 'The item is flawed'), 'SF1400055443322'), deductAmount: 3000, deductReason: bi('表带有划痕', 'Scratches on the strap') },
    ] as DemoRefund[],
    activities: [
      // The campaign began 2 days before the start and runs for 10 days after it.
      { id: 'A601', title: bi('双十二名品狂欢', 'Double Twelve luxury festival'), banner: demoImage('banner_new_arrivals'), goods: ['880001', '880003', '880005', '880007'], startTime: at(-2 * DAY_MS), endTime: at(10 * DAY_MS) },
    ],
  };
}

/** A refund asked for as many days before the start as its number's day lies before the 30th ("SH20241126…": 4 days). */
function refund(clock: DemoClock, afterSaleNo: string, orderNo: string, orderGoodsId: string, goodsChannelId: string, status: string, amount: number, reason: Bilingual, expressNo = ''): DemoRefund {
  const asked = clock.fromStart(-(30 - Number(afterSaleNo.slice(8, 10))) * DAY_MS);
  return {
    afterSaleNo,
    orderNo,
    orderGoodsId,
    goodsChannelId,
    status,
    amount,
    reason,
    createTime: asked,
    // Its status stands from the start of the world: its deadline runs by the demo clock from then, whenever it is read.
    changedAt: clock.fromStart(0),
    log: [{ title: bi('买家发起退款申请', 'The buyer asked for a refund'), time: asked }],
    expressNo,
    deleted: false,
    buyerId: '10001',
  };
}

export type DemoMarket = ReturnType<typeof seedMarket>;

/** The salesperson a buyer of the market is bound to, named in the reader's language as the staff pages name them. */
export function boundSalesmanJson(market: DemoMarket, buyerId: string): { salesmanId: string; salesmanName: string } | null {
  const id = market.buyers.find((b) => b.id === buyerId)?.salesmanId;
  const salesman = id === undefined ? undefined : market.salesmen.find((s) => s.id === id);
  return salesman ? { salesmanId: salesman.id, salesmanName: pick(salesman.nickName) } : null;
}

/** The main demo buyer, whose are the market's own Tokka account and deposit book. */
export const DEMO_MAIN_BUYER_ID = '10001';

/**
 * The Tokka account of a user: each account has its own (the main demo buyer's is the market's, another user's
 * starts empty the first time it is asked for); a visitor has none of their own and reads an empty one.
 */
export function tokkaAccountOf(market: DemoMarket, userId: string | undefined): DemoTokkaAccount {
  if (userId === DEMO_MAIN_BUYER_ID) return market.tokka;
  if (userId === undefined || userId === '') return { balance: 0, records: [] };
  return (market.otherTokka[userId] ??= { balance: 0, records: [] });
}

/**
 * What is left of each Tokka grant: what was spent (less what came back) is taken from the grants that expire first,
 * so the balance is always the sum of what is left. Grants in the account's order.
 */
export function tokkaLeft(account: DemoTokkaAccount): { record: DemoTokkaAccount['records'][number]; left: number }[] {
  const grants = account.records.filter((r) => !r.spent && r.beanAmount > 0).map((record) => ({ record, left: record.beanAmount }));
  let used = -account.records.filter((r) => r.spent || r.beanAmount < 0).reduce((n, r) => n + r.beanAmount, 0);
  for (const g of [...grants].sort((a, b) => (a.record.expireTime || '9').localeCompare(b.record.expireTime || '9'))) {
    const taken = Math.min(g.left, Math.max(0, used));
    g.left -= taken;
    used -= taken;
  }
  return grants;
}

/** The deposit book of a user, each account's own as its Tokka account is (a visitor reads an empty one). */
export function depositBookOf(market: DemoMarket, userId: string | undefined): DemoDepositBook {
  if (userId === DEMO_MAIN_BUYER_ID) return { account: market.deposit, transactions: market.depositTransactions };
  const empty = (): DemoDepositBook => ({ account: { balance: 0, frozen: 0, pendingWithdraw: undefined }, transactions: [] });
  if (userId === undefined || userId === '') return empty();
  return (market.otherDeposits[userId] ??= empty());
}
