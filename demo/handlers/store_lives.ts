/**
 * The store's own live lists and a past live's statistics: lives on air and
 * scheduled, past lives ten a page, deleting a past live, and the figures and
 * product rows of one live with its buyers, orders and black-list marks.
 */
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { answer, fail } from '../envelope';
import { DEMO_STORE, demoDb, type DemoDb, type DemoUser } from '../data/demo_db';
import { mobileFor } from './store_team';
import { boundSalesmanJson, type DemoLive } from '../data/market';
import { goodsJson, liveEndTime, liveListingPrice, liveSaleOf, yuan } from '../data/market_json';
import { DAY_MS } from '../data/demo_clock';
import { demoImage } from '../data/images';
import { pageOf, storeMember } from '../data/session';
import { ofCallerStore, refused, storeRightAny } from '../data/access';
import { scheduleRowOf } from '../data/live_schedule';
import { bi, pick, t, text, type Bilingual } from '../data/text';

/**
 * One product of a past live. `state` is the live channel's state: "0" listed
 * and unsold, "1" held in a buyer's cart, "2" won or bought, "8" closed, "10"
 * cancelled. `order` is the order's state: "0" cancelled, "1" paid, "2" awaiting
 * payment, "3" shipped, "4" done.
 */
interface PastGoods {
  goodsChannelId: string;
  channel: '1' | '2';
  state: string;
  /** What it sold for once sold, else its list price (a lot's starting price): its row's, and what 上架商品金额 counts. */
  price: number;
  no: string;
  buyerId?: string;
  order?: { no: string; status: string };
}

interface PastLive {
  id: string;
  title: Bilingual;
  cover: string;
  /** "yyyy-MM-dd". */
  day: string;
  session: string;
  start: string;
  end: string;
  host: Bilingual;
  assistant: Bilingual;
  salesTarget: number;
  goods: PastGoods[];
}

const HOSTS = [bi('李主播', 'Host Li'), bi('何主播', 'Host He')];
const ASSISTANTS = [bi('孙助理、钱客服', 'Assistant Sun, Agent Qian'), bi('孙助理', 'Assistant Sun'), bi('', '')];
const TITLES: [string, string, string][] = [
  ['名表之夜·第12期', 'Watch night no. 12', 'watch_gold'],
  ['包袋返场专场', 'Handbag encore', 'bag_flap'],
  ['珠宝首饰特卖', 'Jewellery sale', 'necklace'],
  ['周末捡漏场', 'Weekend bargains', 'bag_tote'],
  ['丝巾配饰专场', 'Scarves and accessories', 'scarf'],
  ['腕表鉴赏·经典款', 'Classic watches', 'watch_steel'],
  ['冬季新品首发', 'Winter arrivals', 'bag_bucket'],
  ['钻戒婚嫁专场', 'Bridal rings', 'ring'],
  ['店长推荐场', 'Manager’s picks', 'earrings'],
  ['皮具护理与特卖', 'Leather goods sale', 'belt'],
  ['眼镜配饰专场', 'Eyewear and accessories', 'sunglasses'],
  ['手镯手链专场', 'Bangles and bracelets', 'bracelet'],
  ['双十一预热场', 'Singles’ day warm-up', 'wallet'],
];
const PRODUCTS = ['880001', '880002', '880003', '880004', '880005', '880006', '880007', '880008', '880009', '880010', '880012', '880015', '880016'];
const BUYERS = ['10001', '10033', '10034', '10031', '10040'];
const STATES: [string, string | undefined][] = [
  ['2', '1'],
  ['2', '3'],
  ['1', undefined],
  ['2', '2'],
  ['0', undefined],
  ['10', '0'],
  ['8', '4'],
  ['0', undefined],
];

/** The past lives, the i-th held 10 + i days before the world's start. */
function seedPastLives(): PastLive[] {
  const clock = demoDb().clock;
  return TITLES.map(([zh, en, cover], i) => {
    const date = clock.fromStart(-(10 + i) * DAY_MS).slice(0, 10);
    const [yyyy, mm, dd] = date.split('-');
    const count = 3 + (i % 4);
    const goods = Array.from({ length: count }, (_, k): PastGoods => {
      const [state, order] = STATES[(i + k) % STATES.length];
      const id = PRODUCTS[(i * 3 + k) % PRODUCTS.length];
      const price = Number(demoDb().product(id)?.salePrice ?? 1000);
      const sold = state !== '0';
      return {
        goodsChannelId: id,
        channel: k % 3 === 1 ? '2' : '1',
        state,
        price,
        no: String(k + 1),
        buyerId: sold ? BUYERS[(i + k) % BUYERS.length] : undefined,
        order: sold && order !== undefined ? { no: `ZB${yyyy}${mm}${dd}${String(i).padStart(2, '0')}${k}`, status: order } : undefined,
      };
    });
    return {
      id: String(7101 + i),
      title: bi(zh, en),
      cover: demoImage(cover),
      day: date,
      session: i % 2 === 0 ? '20:00-22:30' : '14:00-16:00',
      start: `${mm}.${dd} ${i % 2 === 0 ? '20:00' : '14:00'}`,
      end: `${mm}.${dd} ${i % 2 === 0 ? '22:30' : '16:00'}`,
      host: HOSTS[i % 2],
      assistant: ASSISTANTS[i % 3],
      salesTarget: 50000 + 10000 * (i % 5),
      goods,
    };
  });
}

/** The past lives of a data set, kept beside it so that a reset of the demo data restores them. */
const pastLivesOf = new WeakMap<DemoDb, PastLive[]>();

function pastLives(): PastLive[] {
  const db = demoDb();
  let list = pastLivesOf.get(db);
  if (!list) {
    list = seedPastLives();
    pastLivesOf.set(db, list);
  }
  return list;
}

const marketLives = () => demoDb().market.lives.filter((l) => !l.deleted);

/** The wire status of a seeded live: "1" not started, "2" on air (paused counts), "3" ended. */
function wireStatus(live: DemoLive): string {
  return live.status === '0' ? '1' : live.status === '3' ? '3' : '2';
}

const sum = (goods: PastGoods[]) => goods.reduce((n, g) => n + g.price, 0);
const soldGoods = (goods: PastGoods[]) => goods.filter((g) => g.state !== '0');

/** A seeded live's products in the past-live form: each sale with its buyer, its price and the buyer's order of it. */
function goodsOfMarketLive(live: DemoLive): PastGoods[] {
  return Object.keys(live.goods).map((id, k) => {
    const sale = liveSaleOf(live, id);
    const order = sale ? demoDb().orders.find((o) => !o.deleted && o.buyerId === sale.buyerId && o.lines.some((l) => l.goodsChannelId === id)) : undefined;
    return {
      goodsChannelId: id,
      channel: demoDb().product(id)?.channel === '2' ? '2' : '1',
      state: sale ? '2' : '0',
      price: liveListingPrice(live, id),
      no: String(k + 1),
      buyerId: sale?.buyerId,
      order: order ? { no: order.orderNo, status: order.status } : undefined,
    };
  });
}

function listStatistics(goods: PastGoods[], salesTarget: number): Record<string, unknown> {
  const sold = soldGoods(goods);
  return { shelvesCnt: String(goods.length), shelvesPrice: yuan(sum(goods)), soldCnt: String(sold.length), soldPrice: yuan(sum(sold)), goodsQty: String(goods.length + 4), salesTarget: String(salesTarget) };
}

function marketLiveRow(live: DemoLive): Record<string, unknown> {
  const day = live.startTime.slice(0, 10);
  // The list shows the schedule as the store entered it, the one its form reopens with.
  const entered = scheduleRowOf(live);
  const statistics = listStatistics(goodsOfMarketLive(live), Number(entered.salesTarget) || 0);
  return {
    live: {
      id: live.id,
      title: pick(live.title),
      cover: entered.cover || demoImage('live_cover'),
      status: wireStatus(live),
      liveHost: entered.liveHost,
      assistant: entered.assistant,
      startTime: live.startTime,
    },
    premiereDate: { id: day, date: day, label: day, name: day },
    session: entered.session,
    statisticsData: { ...statistics, goodsQty: entered.goodsQty, salesTarget: entered.salesTarget },
  };
}

function pastLiveRow(live: PastLive): Record<string, unknown> {
  return {
    live: { id: live.id, title: pick(live.title), cover: live.cover, status: '3', liveHost: pick(live.host), assistant: pick(live.assistant) },
    premiereDate: { id: live.day, date: live.day, label: live.day, name: live.day },
    session: { id: live.session, name: live.session },
    statisticsData: listStatistics(live.goods, live.salesTarget),
  };
}

/** The lives of the caller's store: a store lists and acts on its own lives only. */
function ownLives(user: DemoUser): DemoLive[] {
  return marketLives().filter((l) => ofCallerStore(user, demoDb().storeOfLive(l)));
}

/** The older past lives, which are the demo store's. */
function ownPastLives(user: DemoUser): PastLive[] {
  return ofCallerStore(user, DEMO_STORE.id) ? pastLives() : [];
}

/** A live of the market by id that is another store's: the refusal; else nothing. */
function othersLive(user: DemoUser, id: string): Response | undefined {
  const live = marketLives().find((l) => l.id === id);
  return live && !ofCallerStore(user, demoDb().storeOfLive(live)) ? refused() : undefined;
}

/** Newest first: the store's ended lives, then the older past ones. */
function finishedRows(user: DemoUser): Record<string, unknown>[] {
  return [...ownLives(user).filter((l) => l.status === '3').map(marketLiveRow), ...ownPastLives(user).map(pastLiveRow)];
}

function buyerJson(buyerId: string | undefined, reader: DemoUser): Record<string, unknown> | null {
  if (!buyerId) return null;
  const market = demoDb().market;
  const buyer = market.buyers.find((b) => b.id === buyerId);
  if (!buyer) return null;
  const user = demoDb().users.find((u) => u.id === buyerId);
  return {
    id: buyer.id,
    nickname: pick(buyer.nickname),
    mobile: mobileFor(reader, user?.mobile ?? `1370013${buyer.id.slice(-4)}`),
    bindSalesman: boundSalesmanJson(demoDb().market, buyer.id),
  };
}

function statisticsPage(live: { id: string; title: string; cover: string; status: string; host: string; assistant: string; start: string; end: string }, goods: PastGoods[], reader: DemoUser) {
  const market = demoDb().market;
  const sold = soldGoods(goods);
  const paid = goods.filter((g) => g.order && ['1', '3', '4'].includes(g.order.status));
  const buyers = new Set(sold.map((g) => g.buyerId).filter((b) => b !== undefined));
  return {
    live: { id: live.id, title: live.title, cover: live.cover, status: live.status, liveHost: live.host, assistant: live.assistant },
    statisticsData: {
      paymentGoodsCnt: String(paid.length),
      paymentGoodsPrice: yuan(sum(paid)),
      soldCnt: String(sold.length),
      soldPrice: yuan(sum(sold)),
      shelvesCnt: String(goods.length),
      shelvesPrice: yuan(sum(goods)),
      soldUserCnt: String(buyers.size),
      soldUserAvgPrice: buyers.size === 0 ? '0' : yuan(sum(sold) / buyers.size),
      startTime: live.start,
      endTime: live.end,
    },
    goodsList: goods.map((g) => ({
      goods: { ...withGrade(goodsJson(g.goodsChannelId)), salePrice: yuan(g.price), goodsNo: g.no, channel: g.channel, goodsChannelStatus: g.state },
      buyer: buyerJson(g.buyerId, reader),
      existBlacklist: g.buyerId && market.blacklist.some((e) => e.userId === g.buyerId) ? '1' : '0',
      order: g.order ? { orderNo: g.order.no, status: g.order.status, goodsChannelId: g.goodsChannelId } : null,
    })),
  };
}

/** The grade's short name, which the statistics rows show in their grade tag. */
function withGrade(goods: Record<string, unknown>): Record<string, unknown> {
  const degree = goods.degree as { level?: string } | undefined;
  return degree ? { ...goods, degree: { ...degree, shortName: degree.level ?? '' } } : goods;
}

/** "11-22 19:30" of a live's "2024-11-22 19:30:00", in the statistics' "11.22 19:30" form. */
const shortTime = (time: string) => time.slice(5, 16).replace('-', '.');

export const handlers = [
  answer(liveEndpoints.getStoreLiveOngoingList, storeMember(({ user, reply }) => {
    const lives = ownLives(user);
    return reply({
      livingList: lives.filter((l) => l.status === '1' || l.status === '2').map(marketLiveRow),
      warmUpList: lives.filter((l) => l.status === '0').map(marketLiveRow),
    });
  })),
  answer(liveEndpoints.getStoreLiveFinishedList, storeMember(({ body: b, user, reply }) => reply(pageOf(finishedRows(user), b)))),
  // Deleting a past live is the live list's management, as creating one is.
  answer(liveEndpoints.deleteStoreLive, storeRightAny(['admin', 'anchor'], ({ body: b, user, reply }) => {
    const id = text(b.liveId);
    const other = othersLive(user, id);
    if (other) return other;
    const past = ownPastLives(user);
    const at = past.findIndex((l) => l.id === id);
    if (at >= 0) {
      past.splice(at, 1);
      return reply(null, t('删除成功', 'Deleted'));
    }
    const live = marketLives().find((l) => l.id === id);
    if (!live) return fail(4001, t('直播不存在', 'No such live'));
    if (live.status !== '3') return fail(4002, t('直播未结束，无法删除', 'Only a finished live can be deleted'));
    live.deleted = true;
    return reply(null, t('删除成功', 'Deleted'));
  })),
  answer(storeEndpoints.getLiveAnchorTotalProductStatisticsData, storeMember(({ body: b, user, reply }) => {
    const id = text(b.liveId);
    const other = othersLive(user, id);
    if (other) return other;
    const past = ownPastLives(user).find((l) => l.id === id);
    if (past) {
      return reply(statisticsPage({ id, title: pick(past.title), cover: past.cover, status: '3', host: pick(past.host), assistant: pick(past.assistant), start: past.start, end: past.end }, past.goods, user));
    }
    const live = marketLives().find((l) => l.id === id);
    if (!live) return fail(4001, t('直播不存在', 'No such live'));
    const ended = live.status === '3';
    const entered = scheduleRowOf(live);
    return reply(
      statisticsPage(
        { id, title: pick(live.title), cover: entered.cover || demoImage('live_cover'), status: wireStatus(live), host: entered.liveHost, assistant: entered.assistant, start: shortTime(live.startTime), end: ended ? shortTime(liveEndTime(live)) : '' },
        goodsOfMarketLive(live),
        user,
      ),
    );
  })),
];
