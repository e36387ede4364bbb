/** The homepage, splash and shell: banners, hot goods and auctions, lives, badges and the store dashboard. */
import { webPageUrl } from '../data/web_pages';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { mainEndpoints, mainInternalEndpoints } from '@/app/data/remote/main_endpoints';
import { answer, body } from '../envelope';
import { buyerProductJson } from '../data/catalogue';
import { currentWorld, demoDb, sellable, storeRefById, storeRefOf } from '../data/demo_db';
import { demoImage } from '../data/images';
import { pageOf, requireStoreMember, requireUser, userOf } from '../data/session';
import { pick, t } from '../data/text';
import { hotLotJson, hotLotsFor, premiereLabel } from '../data/home_feed';
import { currentOfflineEvent } from '../data/market';
import type { DemoLive } from '../data/market';
import { isEnrolled } from './auction';
import { liveJson, liveWireStatus } from '../data/market_json';
import { soldBy, statistics } from './order';
import { counts as refundCounts } from './refund';
import { cartedGoodsCount } from './store_pickers';
import { FeedbackRoutes } from '@/app/routes/areas/feedback';
import { ActivityRoutes } from '@/app/routes/areas/activity';
import { AuctionRoutes } from '@/app/routes/areas/auction';

const banner = (id: string, zh: string, en: string, picture: string, url: string) => ({
  id,
  title: t(zh, en),
  intro: '',
  cover: demoImage(picture),
  urlIos: url,
  urlAndroid: url,
});

/** The splash advertisement can be switched off for a world (its "splashAd" switch "none"), so that both starts can be walked. */
function splashAdSwitchedOff(): boolean {
  return currentWorld().settings.splashAd === 'none';
}

/** The about page's own entries (advertising place "944"): one opens a rules page of the website, one the in-app feedback form by its route. */
function aboutEntries(request: Request) {
  const entry = (id: string, label: string, urlAndroid: string) => ({ id, title: label, label, intro: '', cover: '', urlIos: urlAndroid, urlAndroid });
  return [
    entry('a1', t('平台规则', 'Platform Rules'), JSON.stringify({ action: 'open_url', params: { url: webPageUrl(request, 'policy/platform-rules') } })),
    entry('a2', t('问题反馈', 'Report a Problem'), FeedbackRoutes.feedback.path),
  ];
}

function banners(location: string) {
  if (location === '666') return [banner('b66', '年末臻选 低至五折', 'Year-end picks, up to 50% off', 'banner_new_arrivals', ActivityRoutes.newArrivals.path)];
  // The homepage's carousel pictures are drawn in its box's shape (375 by 200), so that none of them is cut.
  return [
    banner('b1', '新品上架 每日更新', 'New arrivals every day', 'banner_home_new_arrivals', ActivityRoutes.newArrivals.path),
    banner('b2', '名表专场', 'Fine watches', 'banner_home_watches', JSON.stringify({ action: 'navigate', target: 'product_activity', params: { id: 'A601' } })),
    banner('b3', '珠宝首饰 鉴定保真', 'Authenticated jewellery', 'banner_home_jewellery', JSON.stringify({ action: 'navigate', target: 'homepage_brand', params: { id: '11' } })),
  ];
}

function listJson(channels: string[], b: Record<string, unknown>, viewerId: string | undefined) {
  const db = demoDb();
  const { collections } = db.ownRecordsOf(viewerId);
  const keyWord = typeof b.keyWord === 'string' ? b.keyWord.trim().toLowerCase() : typeof b.searchKey === 'string' ? b.searchKey.trim().toLowerCase() : '';
  const brandIds = Array.isArray(b.brandIds) ? (b.brandIds as string[]) : [];
  const groupIds = Array.isArray(b.groupIds) ? (b.groupIds as string[]) : [];
  // A store's homepage lists its own goods (listedGoodsOf).
  const storeId = typeof b.storeId === 'string' ? b.storeId : '';
  const degreeIds = Array.isArray(b.degreeIds) ? (b.degreeIds as string[]) : [];
  // The price range of the filter: either end may be left empty.
  const bound = (v: unknown, open: number) => (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : open);
  const [from, to] = [bound(b.saleStartPrice, -Infinity), bound(b.saleEndPrice, Infinity)];
  const list = db.products
    .filter((p) => channels.includes(p.channel) && sellable(p.goodsChannelId))
    .filter((p) => storeId === '' || db.storeOfGoods(p.goodsChannelId) === storeId)
    .filter((p) => degreeIds.length === 0 || degreeIds.includes(p.degreeId))
    .filter((p) => brandIds.length === 0 || brandIds.includes(p.brandId))
    .filter((p) => groupIds.length === 0 || groupIds.includes(p.groupId))
    .filter((p) => Number(p.salePrice) >= from && Number(p.salePrice) <= to)
    .map((p): Record<string, unknown> => ({ ...buyerProductJson(p, storeRefOf(p.goodsChannelId)), isCollect: collections.has(p.goodsChannelId) }))
    .filter((j) => keyWord === '' || String(j.name).toLowerCase().includes(keyWord));
  if (b.orderType === '1') list.sort((a, c) => Number(a.salePrice) - Number(c.salePrice));
  if (b.orderType === '2') list.sort((a, c) => Number(c.salePrice) - Number(a.salePrice));
  return pageOf(list, b);
}

export const handlers = [
  answer(commonEndpoints.getBannerList, async ({ request, reply, readText }) => {
    const { location } = await readText();
    if (location === '666' && splashAdSwitchedOff()) return reply([]);
    if (location === '944') return reply(aboutEntries(request));
    return reply(banners(location ?? '100'));
  }),
  answer(mainEndpoints.getHomepageAuctionMenus, ({ reply }) => {
    const event = currentOfflineEvent(demoDb().market.offlineEvents, demoDb().clock.now());
    const offline = event ? AuctionRoutes.offlineEvent({ id: event.id }) : AuctionRoutes.offlineEvent();
    return reply([
      { ...banner('m1', '公开拍', 'Open auctions', 'watch_steel', AuctionRoutes.openHome.path), label: t('公开拍', 'Open auctions'), backgroundPic: demoImage('watch_steel') },
      { ...banner('m2', '暗拍', 'Sealed bids', 'bracelet', AuctionRoutes.sealedHome.path), label: t('暗拍', 'Sealed bids'), backgroundPic: demoImage('bracelet') },
      { ...banner('m3', '线下拍卖会', 'On-site auctions', 'ring', offline), label: t('线下拍卖会', 'On-site auctions'), backgroundPic: demoImage('ring') },
    ]);
  }),
  // The homepage's event card is the current on-site event, as its own page shows it.
  answer(mainEndpoints.getHomepageOfflineAuction, ({ request, reply }) => {
    const event = currentOfflineEvent(demoDb().market.offlineEvents, demoDb().clock.now());
    if (!event) return reply(null);
    return reply({
      id: event.id,
      name: pick(event.name),
      cover: demoImage('banner_watches'),
      address: pick(event.address),
      startTime: event.startTime,
      enrolledFlag: isEnrolled(event, userOf(request)?.id) ? '1' : '0',
    });
  }),
  answer(mainEndpoints.getHotProductList, async ({ request, read, reply }) => reply(listJson(['0', '1'], await read(), userOf(request)?.id))),
  answer(mainInternalEndpoints.hotAuctionPage, async ({ request, reply }) => {
    const b = await body<Record<string, unknown>>(request);
    const clock = demoDb().clock;
    return reply(pageOf(hotLotsFor(b, clock), b).map((l) => hotLotJson(l, clock)));
  }),
  answer(mainEndpoints.getLiveGroupList, ({ request, reply }) => {
    // The cards are the rooms they open: the lives on air, then the announced ones; an ended live is not offered.
    const viewer = userOf(request)?.id;
    const card = (l: DemoLive) => {
      const room = liveJson(l, viewer);
      const status = liveWireStatus(l);
      return {
        live: { id: l.id, title: pick(l.title), cover: String(room.cover), status },
        store: storeRefById(demoDb().storeOfLive(l)),
        premiereDate: { label: status === '1' ? premiereLabel(l.startTime) : '' },
        statisticsData: { lookCnt: String(l.lookCnt) },
        hasSubscribe: String(room.hasSubscribe),
        goodsCount: String(room.goodsCount),
        goodsList: Object.keys(l.goods).map((g) => {
          const p = demoDb().product(g);
          return { cover: p ? (p.cover ?? demoImage(p.picture)) : demoImage('live_cover') };
        }),
      };
    };
    const lives = demoDb().market.lives.filter((l) => !l.deleted);
    return reply({ recommendedList: lives.filter((l) => liveWireStatus(l) === '2').map(card), warnUp: lives.filter((l) => liveWireStatus(l) === '1').map(card) });
  }),
  answer(userEndpoints.getUserCartCount, ({ request, reply }) => {
    const user = userOf(request);
    return reply(user ? demoDb().cartOf(user.id).size : 0);
  }),
  answer(storeEndpoints.storeStatisticsData, ({ request, reply }) => {
    // A store's own figures: a user of no store (one removed from it too) is refused as every store endpoint refuses.
    const user = requireStoreMember(request);
    if (user instanceof Response) return user;
    // The figures of the orders of the store the user runs, and the carts that hold its goods; its after-sale figure
    // counts the cases the refund list opens on (those waiting for the store).
    const { unPayCount, unDeliveryCount, deliveryCount, finishCount } = statistics({}, soldBy(user));
    const afterSaleCount = refundCounts(user, 'store').toBeProcessedCount;
    return reply({ unPayCount, unDeliveryCount, deliveryCount, finishCount, addCartGoods: cartedGoodsCount(user), afterSaleCount });
  }),
  answer(liveEndpoints.subscribeLiveRoom, async ({ request, reply, readText }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { bussId } = await readText();
    demoDb().ownRecordsOf(user.id).subscriptions.add(bussId ?? '');
    return reply(null, t('预约成功，开播前将提醒您', 'Reminder set; we will notify you before it starts'));
  }),
];
