/**
 * The demo backend's seeded seller, live, auction, wallet, team, refund and
 * campaign data. Kept on the demo database (`demoDb().market`) so that
 * requests change it and `resetDemoDb()` restores it.
 */
import { bi, type Bilingual } from './text';
import { demoImage } from './images';

export interface DemoLive {
  id: string;
  title: Bilingual;
  /** "0" scheduled, "1" on air, "2" paused, "3" ended. */
  status: string;
  startTime: string;
  roomId: string;
  /** Live listings: goods-channel id → "1" listed, "0" off the live, "2" sold. */
  goods: Record<string, string>;
  current: string;
  lookCnt: number;
  likeCnt: number;
  deleted: boolean;
}

export interface DemoBid {
  userId: string;
  nickname: Bilingual;
  price: number;
  time: string;
}

export interface DemoLot {
  goodsChannelId: string;
  /** Open lots: the session; sealed-bid lots: the event; on-site lots: the event. */
  eventId: string;
  bids: DemoBid[];
  retainPrice: number;
  /** "1" listed, "0" off sale. */
  listed: string;
  note: string;
  remind: boolean;
  proxyPrice: number;
  collected: boolean;
}

export interface DemoSealedEvent {
  id: string;
  title: Bilingual;
  /** "0" preview, "1" bidding, "2" ranking, "3" ended. */
  status: string;
  startTime: string;
  endTime: string;
  subscribed: boolean;
  salesmanId: string;
  otherSalesmanIds: string[];
}

export interface DemoOfflineEvent {
  id: string;
  name: Bilingual;
  address: Bilingual;
  /** "0" sign-up open, "1" under way, "2" ended. */
  status: string;
  startTime: string;
  enrolled: boolean;
  paddleNo: string;
}

export interface DemoTransaction {
  id: number;
  type: string;
  amount: number;
  title: Bilingual;
  createTime: string;
  /** "PROCESSING", "CANCEL", "FAIL"; absent when done. */
  status?: string;
}

/** The deposit that bidding asks of every buyer. */
export const DEMO_DEPOSIT_PASS_AMOUNT = 1000;

export interface DemoDepositAccount {
  balance: number;
  frozen: number;
  pendingWithdraw: { id: number; amount: number } | undefined;
}

/** One buyer's deposit account and its movements. */
export interface DemoDepositBook {
  account: DemoDepositAccount;
  transactions: DemoTransaction[];
}

export interface DemoStaff {
  id: string;
  userId: string;
  name: string;
  role: string;
  mobile: string;
}

export interface DemoBlackEntry {
  id: string;
  userId: string;
  nickname: Bilingual;
  codes: string[];
  createTime: string;
}

export interface DemoRefund {
  afterSaleNo: string;
  orderNo: string;
  orderGoodsId: string;
  goodsChannelId: string;
  /** "1" to review, "2" agreed, awaiting return, "3" returned, to receive, "4" refunded, "5" rejected, "6" cancelled. */
  status: string;
  amount: number;
  reason: Bilingual;
  createTime: string;
  log: { title: Bilingual; time: string }[];
  expressNo: string;
  deleted: boolean;
}

export const BLACKLIST_CODES: { code: string; name: Bilingual }[] = [
  { code: 'LIVE_SAY', name: bi('禁止直播间发言', 'No chat in live rooms') },
  { code: 'LIVE_BID', name: bi('禁止直播竞拍', 'No live auction bids') },
  { code: 'LIVE_FIXED', name: bi('禁止直播一口价购买', 'No fixed-price live purchases') },
  { code: 'HIDE_AUCTION_BID', name: bi('禁止暗拍出价', 'No sealed bids') },
  { code: 'SHOP_SUBMIT_ORDER', name: bi('禁止店铺下单', 'No shop orders') },
];

const bid = (userId: string, zh: string, en: string, price: number, time: string): DemoBid => ({ userId, nickname: bi(zh, en), price, time });

const lot = (goodsChannelId: string, eventId: string, bids: DemoBid[], retainPrice: number, extra: Partial<DemoLot> = {}): DemoLot => ({
  goodsChannelId,
  eventId,
  bids,
  retainPrice,
  listed: '1',
  note: '',
  remind: false,
  proxyPrice: 0,
  collected: false,
  ...extra,
});

/** A fresh copy of the seeded data. */
export function seedMarket() {
  return {
    lives: [
      {
        id: '7001',
        title: bi('臻选直播间·名包专场', 'Vendaro Select live: designer bags'),
        status: '1',
        startTime: '2024-11-30 20:00:00',
        roomId: 'LIVE_ROOM_7001',
        goods: { '880009': '1', '880010': '1', '880011': '1' },
        current: '880011',
        lookCnt: 1286,
        likeCnt: 5320,
        deleted: false,
      },
      {
        id: '7002',
        title: bi('腕表鉴赏夜', 'An evening of watches'),
        status: '0',
        startTime: '2024-12-06 20:00:00',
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
        startTime: '2024-11-22 19:30:00',
        roomId: 'LIVE_ROOM_7003',
        goods: { '880006': '2', '880007': '0' },
        current: '',
        lookCnt: 3410,
        likeCnt: 12876,
        deleted: false,
      },
    ] as DemoLive[],
    openSession: { id: '9101', premiereDate: '2024-12-01', remind: false, nextId: '9102', nextDate: '2024-12-08' },
    openLots: [
      lot('880013', '9101', [bid('10003', '陈**', 'Chen**', 2350, '2024-11-30 21:02:11'), bid('10001', '林晓', 'Lin Xiao', 2200, '2024-11-30 20:58:40')], 0),
      lot('880014', '9101', [bid('10004', '王**', 'Wang**', 880, '2024-11-30 20:40:05')], 0),
    ],
    sealedEvents: [
      { id: '9201', title: bi('冬季名表暗拍预展', 'Winter watches sealed-bid preview'), status: '0', startTime: '2024-12-10 10:00:00', endTime: '2024-12-12 22:00:00', subscribed: false, salesmanId: 'S01', otherSalesmanIds: [] },
      { id: '9202', title: bi('珠宝首饰暗拍', 'Jewellery sealed-bid auction'), status: '1', startTime: '2024-11-28 10:00:00', endTime: '2024-12-03 22:00:00', subscribed: true, salesmanId: 'S01', otherSalesmanIds: ['S02'] },
      { id: '9203', title: bi('箱包暗拍·排名中', 'Bags sealed bids: ranking'), status: '2', startTime: '2024-11-20 10:00:00', endTime: '2024-11-27 22:00:00', subscribed: false, salesmanId: 'S02', otherSalesmanIds: [] },
      { id: '9204', title: bi('配饰暗拍·已结束', 'Accessories sealed bids: ended'), status: '3', startTime: '2024-11-01 10:00:00', endTime: '2024-11-08 22:00:00', subscribed: false, salesmanId: 'S03', otherSalesmanIds: [] },
    ] as DemoSealedEvent[],
    sealedLots: [
      lot('880012', '9202', [bid('10001', '林晓', 'Lin Xiao', 5600, '2024-11-29 11:20:00'), bid('10003', '陈**', 'Chen**', 5300, '2024-11-29 09:12:00')], 6000),
      lot('880007', '9203', [bid('10004', '王**', 'Wang**', 30500, '2024-11-26 16:00:00')], 30000),
      lot('880008', '9204', [], 1500, { listed: '0' }),
    ],
    offlineEvents: [
      { id: '9301', name: bi('上海秋季珍藏拍卖会', 'Shanghai autumn collectors’ auction'), address: bi('上海市静安区南京西路1266号 恒隆广场 6楼宴会厅', '6F Ballroom, Plaza 66, 1266 West Nanjing Road, Shanghai'), status: '1', startTime: '2024-11-30 14:00:00', enrolled: true, paddleNo: '088' },
      { id: '9302', name: bi('深圳冬季名品拍卖会', 'Shenzhen winter luxury auction'), address: bi('深圳市福田区深南大道6008号', '6008 Shennan Avenue, Futian, Shenzhen'), status: '0', startTime: '2024-12-20 14:00:00', enrolled: false, paddleNo: '' },
    ] as DemoOfflineEvent[],
    offlineLots: [
      lot('880001', '9301', [bid('10001', '林晓', 'Lin Xiao', 26000, '2024-11-30 14:35:00')], 25000, { note: '' }),
      lot('880004', '9301', [bid('10005', '赵**', 'Zhao**', 80000, '2024-11-30 14:50:00')], 78000),
      lot('880005', '9301', [], 40000),
    ],
    /** Won on-site lots: goods-channel id → "PENDING_ORDER", "PENDING_PAYMENT" or "PAID". */
    wonLots: { '880001': 'PENDING_PAYMENT' } as Record<string, string>,
    deposit: { balance: 5000, frozen: 1000, pendingWithdraw: undefined } as DemoDepositAccount,
    depositTransactions: [
      { id: 1, type: 'RECHARGE', amount: 5000, title: bi('保证金充值', 'Deposit top-up'), createTime: '2024-11-02 10:00:00' },
      { id: 2, type: 'DEDUCT', amount: -200, title: bi('违约扣除', 'Deducted for a default'), createTime: '2024-11-12 18:20:00' },
      { id: 3, type: 'REFUND', amount: 200, title: bi('扣款退回', 'Deduction returned'), createTime: '2024-11-15 09:00:00' },
      { id: 4, type: 'RECHARGE', amount: 1000, title: bi('保证金充值', 'Deposit top-up'), createTime: '2024-11-20 12:00:00' },
      { id: 5, type: 'WITHDRAW', amount: -1000, title: bi('保证金提现', 'Deposit withdrawal'), createTime: '2024-11-25 15:30:00' },
    ] as DemoTransaction[],
    /**
     * The deposit books of the buyers other than the main demo buyer, by user id:
     * the new buyer has topped up once, less than bidding asks for.
     */
    otherDeposits: {
      '10060': {
        account: { balance: 500, frozen: 0, pendingWithdraw: undefined },
        transactions: [{ id: 1, type: 'RECHARGE', amount: 500, title: bi('保证金充值', 'Deposit top-up'), createTime: '2024-11-28 19:40:00' }],
      },
    } as Record<string, DemoDepositBook>,
    tokka: { balance: 1280, records: [
      { desc: bi('订单完成赠送', 'Reward for a completed order'), beanAmount: 200, createTime: '2024-11-24 10:00:00', expireTime: '2025-11-24 23:59:59', spent: false },
      { desc: bi('下单抵扣', 'Used on an order'), beanAmount: -100, createTime: '2024-11-26 12:00:00', expireTime: '', spent: true },
      { desc: bi('邀请好友奖励', 'Reward for inviting a friend'), beanAmount: 500, createTime: '2024-10-01 09:00:00', expireTime: '2024-12-31 23:59:59', spent: false },
      { desc: bi('签到奖励', 'Check-in reward'), beanAmount: 680, createTime: '2024-09-01 09:00:00', expireTime: '2024-12-15 23:59:59', spent: false },
    ] },
    invite: {
      code: 'VX8K2Q',
      inviter: undefined as { id: string; nickname: Bilingual; bindTime: string } | undefined,
      records: [
        { id: '10011', nickname: bi('阿敏', 'Amin'), bindTime: '2024-11-28 09:10:00' },
        { id: '10012', nickname: bi('小周', 'Xiao Zhou'), bindTime: '2024-11-20 14:22:00' },
        { id: '10013', nickname: bi('Grace', 'Grace'), bindTime: '2024-10-03 19:45:00' },
      ],
    },
    credit: { balance: 80, level: 'B', min: 1, max: 12 },
    store: {
      status: '2',
      auditStatus: '2',
      intro: bi('专注二手奢品寄卖与回收，件件经过平台鉴定。', 'Pre-owned luxury on consignment and buy-back, every piece authenticated.'),
      bankVerified: false,
    },
    staff: [
      { id: 'ST1', userId: '10002', name: '周店长', role: '1', mobile: '13900139000' },
      { id: 'ST2', userId: '10021', name: '李主播', role: '2', mobile: '13700137001' },
      { id: 'ST3', userId: '10022', name: '孙助理', role: '3', mobile: '13700137002' },
      { id: 'ST4', userId: '10023', name: '钱客服', role: '4', mobile: '13700137003' },
    ] as DemoStaff[],
    salesmen: [
      { id: 'S01', deptName: bi('直播部', 'Live team'), nickName: bi('李主播', 'Host Li'), mobile: '13700137001' },
      { id: 'S02', deptName: bi('销售部', 'Sales'), nickName: bi('孙助理', 'Assistant Sun'), mobile: '13700137002' },
      { id: 'S03', deptName: bi('销售部', 'Sales'), nickName: bi('钱客服', 'Agent Qian'), mobile: '13700137003' },
    ],
    otherStores: [
      { id: '5002', name: bi('腕间时光', 'Wrist Time'), logo: demoImage('watch_steel') },
      { id: '5003', name: bi('珍珠小铺', 'Pearl Corner'), logo: demoImage('earrings') },
    ],
    followedStores: new Set<string>(['5001', '5003']),
    blacklist: [
      { id: 'B1', userId: '10031', nickname: bi('恶意出价者', 'Bad-faith bidder'), codes: ['LIVE_BID', 'HIDE_AUCTION_BID'], createTime: '2024-11-10 11:00:00' },
      { id: 'B2', userId: '10032', nickname: bi('刷屏用户', 'Spammer'), codes: ['LIVE_SAY'], createTime: '2024-11-18 20:30:00' },
    ] as DemoBlackEntry[],
    buyers: [
      { id: '10001', nickname: bi('林晓', 'Lin Xiao') },
      { id: '10031', nickname: bi('恶意出价者', 'Bad-faith bidder') },
      { id: '10032', nickname: bi('刷屏用户', 'Spammer') },
      { id: '10033', nickname: bi('王先生', 'Mr Wang') },
    ],
    refunds: [
      refund('SH202411260001', 'DD2024112200002', '70020', '880003', '1', 16900, bi('商品与描述不符', 'Not as described')),
      refund('SH202411250002', 'DD2024112300003', '70030', '880006', '2', 9800, bi('尺寸不合适', 'Wrong size')),
      refund('SH202411240003', 'DD2024112400004', '70040', '880008', '3', 1980, bi('不想要了', 'Changed my mind'), 'SF1400099887766'),
      refund('SH202411230004', 'DD2024112600006', '70060', '880010', '4', 4200, bi('商品有瑕疵', 'The item is flawed')),
      refund('SH202411220005', 'DD2024112700007', '70070', '880009', '5', 2600, bi('不想要了', 'Changed my mind')),
      refund('SH202411210006', 'DD2024112300003', '70031', '880006', '6', 9800, bi('拍错了', 'Ordered by mistake')),
    ] as DemoRefund[],
    activities: [
      { id: 'A601', title: bi('双十二名品狂欢', 'Double Twelve luxury festival'), banner: demoImage('banner_new_arrivals'), goods: ['880001', '880003', '880005', '880007'] },
    ],
  };
}

function refund(afterSaleNo: string, orderNo: string, orderGoodsId: string, goodsChannelId: string, status: string, amount: number, reason: Bilingual, expressNo = ''): DemoRefund {
  return {
    afterSaleNo,
    orderNo,
    orderGoodsId,
    goodsChannelId,
    status,
    amount,
    reason,
    createTime: `2024-11-${afterSaleNo.slice(8, 10)} 10:00:00`,
    log: [{ title: bi('买家发起退款申请', 'The buyer asked for a refund'), time: `2024-11-${afterSaleNo.slice(8, 10)} 10:00:00` }],
    expressNo,
    deleted: false,
  };
}

export type DemoMarket = ReturnType<typeof seedMarket>;

/** The deposit book of a user: the main demo buyer's (shared by the store owner and visitors) unless the user has one of their own. */
export function depositBookOf(market: DemoMarket, userId: string | undefined): DemoDepositBook {
  return (userId !== undefined ? market.otherDeposits[userId] : undefined) ?? { account: market.deposit, transactions: market.depositTransactions };
}
