/** Shared look-ups: version, tags, search items, brands, shares, identity checks, logistics, scans and feedback. */
import { delay } from 'msw';
import { commonEndpoints, commonInternalEndpoints } from '@/app/data/remote/common_endpoints';
import { answer, demoApiBase, fail, get, replyOr } from '../envelope';
import { DAY_MS, HOUR_MS, wallClock, wallClockMs } from '../data/demo_clock';
import { brands, degrees, groups } from '../data/catalogue';
import { currentWorld, demoDb, DEMO_STORE, storeRef } from '../data/demo_db';
import { demoImage } from '../data/images';
import { feedLot } from '../data/home_feed';
import { feedLotProduct } from '../data/feed_lot_detail';
import { pick, t } from '../data/text';
import { paymentShare } from './cashier';
import { myBidsChips } from './auction';
import { requireUser, userOf } from '../data/session';
import { refused, workedStoreOf } from '../data/access';

export const expressCompanies = [
  { id: '1', name: '顺丰速运', nameEn: 'SF Express', code: 'SF' },
  { id: '2', name: '京东快递', nameEn: 'JD Logistics', code: 'JD' },
  { id: '3', name: '中通快递', nameEn: 'ZTO Express', code: 'ZTO' },
  { id: '4', name: 'EMS', nameEn: 'EMS', code: 'EMS' },
];

/**
 * A parcel's tracking: its events follow its shipping (the order's delivery time, else a week ago)
 * and none lies ahead of the clock.
 */
function trackOf(expressNo: string, expressCode: string, shipped?: { deliverTime?: string; signTime?: string }) {
  const company = expressCompanies.find((c) => c.code === expressCode) ?? expressCompanies[0];
  const clock = demoDb().clock;
  const from = wallClockMs(shipped?.deliverTime ?? '');
  const start = Number.isFinite(from) ? from : clock.now() - 7 * DAY_MS;
  const events = [
    { context: t('快件已到达【上海静安集散点】', 'Arrived at the Shanghai Jing’an hub'), at: start + 13 * HOUR_MS },
    { context: t('快件已从【深圳福田营业部】发出', 'Left the Shenzhen Futian branch'), at: start + 3 * HOUR_MS },
    { context: t(`${company.name}已收取快件`, 'Picked up by the courier'), at: start },
  ].filter((e) => e.at <= clock.now());
  return {
    transfer: {
      nu: expressNo,
      status: '1',
      mode: '',
      name: t(company.name, company.nameEn),
      scene: '',
      signTime: shipped?.signTime ?? '',
      code: company.code,
      signMode: '',
      deliverTime: wallClock(start),
    },
    transferMessageList: events.map((e) => ({ context: e.context, time: wallClock(e.at), verifyState: '' })),
  };
}

const item = (bussId: string, zh: string, en: string, extra: Record<string, string> = {}) => ({
  bussId,
  bussName: t(zh, en),
  bussNameAlias: '',
  isDefault: '0',
  orderr: '',
  type: '',
  ...extra,
});

function brandGroups() {
  const byLetter = new Map<string, { id: string; name: string; brandName: string; letter: string; cover: string }[]>();
  for (const b of brands) {
    const list = byLetter.get(b.letter) ?? [];
    list.push({ id: b.id, name: pick(b.name), brandName: pick(b.name), letter: b.letter, cover: '' });
    byLetter.set(b.letter, list);
  }
  return [...byLetter].sort(([a], [b]) => a.localeCompare(b)).map(([letter, list]) => ({ letter, list }));
}

const UPDATE_PARTS = 5;
const UPDATE_PART_BYTES = 1024;

/**
 * The newer version the demo offers: none unless the world asks for one (the
 * journeys set its "version" switch to "optional" or "forced").
 */
function demoUpdateVersion() {
  const kind = currentWorld().settings.version;
  if (kind !== 'optional' && kind !== 'forced') return null;
  return {
    name: '1.1.0',
    code: '110',
    intro: t('优化竞拍体验\n修复已知问题', 'Smoother bidding\nKnown issues fixed'),
    forced: kind === 'forced' ? '1' : '0',
    audit: '0',
    available: '1',
    publishTime: demoDb().clock.fromStart(-DAY_MS).slice(0, 10),
    downloadUrl: `${demoApiBase}/__demo/update.apk`,
  };
}

/** Five campaign pages' scenes sort in their bar by price both ways (one item) and by listing time; the activity's keeps the four words. */
const CAMPAIGN_SCENES = new Set(['NEW_SHELF_GOODS_SEARCH', 'EXQUISITE_GOODS_SEARCH', 'BRAND_GOODS_SEARCH', 'GROUP_GOODS_SEARCH', 'SECKILL_GOODS_SEARCH']);

export const handlers = [
  // The app's version record; audit "0" means the build is not under store review.
  answer(commonEndpoints.getAppNewVersion, ({ reply }) =>
    reply({
      currentVersion: { name: '1.0.0', code: '100', intro: '', forced: '0', audit: '0', available: '1', publishTime: demoDb().clock.fromStart(-30 * DAY_MS).slice(0, 10), downloadUrl: '' },
      updateVersion: demoUpdateVersion(),
    }),
  ),
  // Not a backend endpoint: the package of the demo's newer version, sent in slow parts so that the progress shows.
  get('/__demo/update.apk', () => {
    const part = new Uint8Array(UPDATE_PART_BYTES);
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (sent === UPDATE_PARTS) {
          controller.close();
          return;
        }
        await delay(400);
        sent += 1;
        controller.enqueue(part);
      },
    });
    return new Response(stream, {
      headers: { 'content-type': 'application/octet-stream', 'content-length': String(UPDATE_PARTS * UPDATE_PART_BYTES) },
    });
  }),
  answer(commonInternalEndpoints.tagList, async ({ request, reply, readText }) => {
    const { searchKey, bussId, goodsChannelId } = await readText();
    // The tabs of an open lot's bid records: all bids (with their number) and the user's own.
    if (searchKey === 'PRICE') {
      const lot = demoDb().market.openLots.find((l) => l.goodsChannelId === goodsChannelId);
      return reply([
        { id: 'ALL', key: 'ALL', desc: t('全部', 'All'), value: String(lot?.bids.length ?? 0) },
        { id: 'MINE', key: 'MINE', desc: t('我的出价', 'My bids'), value: '' },
      ]);
    }
    // The backend's category list opens with "all" (key "0"): the homepage's first page, asked before this answer, is the page of that tab.
    if (searchKey === 'COMMON_GROUP') return reply([{ id: '0', name: t('全部', 'All'), key: '0', value: '0', desc: t('全部', 'All') }, ...groups.map((g) => ({ id: g.id, name: pick(g.name), key: g.id, value: g.id, desc: pick(g.name) }))]);
    // An on-site event's categories: those of its lots.
    if (searchKey === 'AUCTION_OFFLINE_GROUP_DYNAMIC') {
      const lots = demoDb().market.offlineLots.filter((l) => l.eventId === bussId);
      const ids = new Set(lots.map((l) => demoDb().product(l.goodsChannelId)?.groupId ?? ''));
      return reply(groups.filter((g) => ids.has(g.id)).map((g) => ({ id: g.id, name: pick(g.name), key: g.id, value: g.id, desc: pick(g.name) })));
    }
    if (searchKey === 'AUCTION_HOT') {
      return reply([
        { id: '1', name: t('进行中', 'Live now'), key: '1', value: '1' },
        { id: '2', name: t('即将开始', 'Starting soon'), key: '2', value: '2' },
      ]);
    }
    // The chips of my bids, with the user's counts.
    if (searchKey === 'FOCUS_OPEN' || searchKey === 'FOCUS_HIDE' || searchKey === 'AUCTION_OFFLINE_FOCUS_TAG') {
      const user = userOf(request);
      return reply(user ? myBidsChips(searchKey, user.id) : []);
    }
    return reply([]);
  }),
  answer(commonEndpoints.getSearchWordManage, ({ request, reply }) => {
    const scene = new URL(request.url).searchParams.get('scene') ?? '';
    return reply({
      degreeList: degrees.map((d) => item(d.id, d.name.zh, d.name.en)),
      groupList: groups.map((g) => item(g.id, g.name.zh, g.name.en)),
      brandList: brands.map((b) => item(b.id, b.name.zh, b.name.en)),
      orderList: CAMPAIGN_SCENES.has(scene)
        ? [item('', '综合排序', 'Recommended', { isDefault: '1' }), item('salePriceDesc', '价格从高到低', 'Price: high to low'), item('salePriceAsc', '价格从低到高', 'Price: low to high'), item('3', '最新上架', 'Newest')]
        : [
            item('', '综合排序', 'Recommended', { isDefault: '1' }),
            item('1', '价格从低到高', 'Price: low to high'),
            item('2', '价格从高到低', 'Price: high to low'),
            item('3', '最新上架', 'Newest'),
          ],
      salePriceList: [
        item('0-5000', '5千以下', 'Under ¥5,000'),
        item('5000-20000', '5千-2万', '¥5,000–20,000'),
        item('20000-', '2万以上', 'Over ¥20,000'),
      ],
      auctionUpsetPriceList: scene.startsWith('AUCTION') ? [item('0-1000', '1千以下', 'Under ¥1,000'), item('1000-', '1千以上', 'Over ¥1,000')] : [],
      rangeDateDayList: [item('7', '近7天', 'Last 7 days'), item('30', '近30天', 'Last 30 days')],
    });
  }),
  answer(commonEndpoints.getSearchAllBrandData, ({ reply }) => reply(brandGroups())),
  // The brand picker: the brand's own (Latin) name and its Chinese name.
  answer(commonEndpoints.getBrandList, ({ reply }) => reply(brandGroups().map((g) => ({ ...g, list: g.list.map((b) => ({ ...b, name: brands.find((x) => x.id === b.id)?.name.en ?? b.name, nameCn: brands.find((x) => x.id === b.id)?.name.zh ?? '' })) })))),
  answer(commonEndpoints.getExpectedDeliveryDateList, ({ reply }) => {
    // Dates on the platform's UTC+8 calendar, from today on.
    const day = (n: number) => wallClock(demoDb().clock.now() + n * DAY_MS).slice(0, 10);
    return reply([
      { id: '1', label: t('今天', 'Today'), name: t('尽快发货', 'As soon as possible'), key: '1', value: day(0) },
      { id: '2', label: t('明天', 'Tomorrow'), name: t('明天发货', 'Tomorrow'), key: '2', value: day(1) },
      { id: '3', label: t('3天后', 'In 3 days'), name: t('3天内发货', 'Within 3 days'), key: '3', value: day(3) },
      { id: '4', label: t('7天后', 'In 7 days'), name: t('7天内发货', 'Within 7 days'), key: '4', value: day(7) },
    ]);
  }),
  answer(commonInternalEndpoints.serviceContactList, ({ reply }) =>
    reply([
      {
        label: t('官方客服', 'Customer service'),
        name: t('臻选小助手', 'Vendaro helper'),
        avatar: demoImage('avatar'),
        mobile: '400-820-8820',
        wx: 'vendaro_service',
        qr: '',
        appScheme: '',
      },
    ]),
  ),
  answer(commonEndpoints.getShareParams, async ({ request, reply, readText }) => {
    const { bussId, type } = await readText();
    if (type === '6') return replyOr(paymentShare(bussId, request), reply);
    const fed = feedLot(bussId);
    const goods = demoDb().product(bussId ?? '') ?? (fed && feedLotProduct(fed));
    const product = type === '2' || type === '14' || type === '17' ? goods : undefined;
    const title = product ? pick(product.name) : t('臻选二手奢品 正品保障', 'Vendaro Select: authenticated pre-owned luxury');
    const cover = product ? demoImage(product.picture) : demoImage('banner_new_arrivals');
    const channel = {
      name: title,
      storeName: storeRef().name,
      storeLogo: DEMO_STORE.logo,
      title,
      cover,
      intro: '',
      page: `pages/share/index?type=${encodeURIComponent(type ?? '')}&id=${encodeURIComponent(bussId ?? '')}`,
      originalId: 'gh_demo_mini',
      salePrice: product?.salePrice ?? '',
    };
    // A product's poster carries the product's details in its extendData.
    const degree = product ? degrees.find((d) => d.id === product.degreeId) : undefined;
    const brand = product ? brands.find((b) => b.id === product.brandId) : undefined;
    // A store order's poster carries the order's amount, count and date: it is the selling store's, asked by its member.
    const order = type === '5' ? demoDb().orders.find((o) => o.orderNo === bussId) : undefined;
    if (type === '5') {
      const user = userOf(request);
      if (!order || !user || workedStoreOf(user) !== order.storeId) return refused();
    }
    const orderPoster = order
      ? { ...channel, extendData: { auspiciousWords: t('招财进宝', 'Good fortune'), saying: t('好物有主', 'Fine goods found their owner'), cover, totalAmount: String(order.amount), num: String(order.lines.length), date: order.createTime } }
      : channel;
    // A live room's poster carries the live's day and the time its session starts.
    const live = type === '3' ? demoDb().market.lives.find((l) => l.id === bussId && !l.deleted) : undefined;
    const livePoster = live
      ? { ...channel, name: pick(live.title), title: pick(live.title), extendData: { name: pick(live.title), storeName: storeRef().name, storeLogo: DEMO_STORE.logo, liveDate: live.startTime.slice(0, 10), sessionStartDate: live.startTime.slice(11, 16) } }
      : orderPoster;
    const poster = product
      ? { ...channel, extendData: { name: title, cover, salePrice: product.salePrice, degree: degree?.level ?? '', brand: brand ? pick(brand.name) : '', storeName: storeRef().name, storeLogo: DEMO_STORE.logo } }
      : livePoster;
    return reply({ code: `share-${type ?? ''}-${bussId ?? ''}`, unlimited: demoImage('store_logo'), mini: channel, poster });
  }),
  answer(commonEndpoints.getWechatOauth, async ({ reply, readText }) => {
    const { code } = await readText();
    if (!code) return fail(4006, t('授权失败', 'Authorisation failed'));
    return reply({ openid: `demo-openid-${code.length}`, unionid: `demo-unionid-${code.length}` });
  }),
  answer(commonEndpoints.getExpressTypeList, ({ reply }) =>
    reply([
      { name: t('顺丰特快', 'SF priority'), icon: '', digest: t('次日达，保价寄送', 'Next day, insured'), code: '1' },
      { name: t('顺丰标快', 'SF standard'), icon: '', digest: t('2-3天送达', '2–3 days'), code: '2' },
      { name: t('到店自提', 'Pick up in store'), icon: '', digest: t('深圳福田门店', 'Shenzhen Futian store'), code: '3' },
    ]),
  ),
  answer(commonEndpoints.getExpressList, ({ reply }) => reply(expressCompanies.map((c) => ({ id: c.id, name: t(c.name, c.nameEn), code: c.code })))),
  answer(commonEndpoints.getExpressDataInfo, async ({ reply, readText }) => {
    const { nu } = await readText();
    const company = nu?.startsWith('JD') ? expressCompanies[1] : expressCompanies[0];
    return reply({ id: company.id, name: t(company.name, company.nameEn), code: company.code });
  }),
  answer(commonEndpoints.getOrderAllExpressDetailInfo, async ({ request, reply, readText }) => {
    // An order's parcels are its buyer's and its store's to follow.
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { orderNo } = await readText();
    const order = demoDb().orders.find((o) => o.orderNo === orderNo);
    if (order && order.buyerId !== user.id && workedStoreOf(user) !== order.storeId) return refused();
    const parcels: Record<string, unknown>[] = order && order.expressNo ? [trackOf(order.expressNo, order.expressCode, order)] : [];
    // A local pickup is a parcel without a courier or tracking events, signed once the buyer confirms receipt.
    if (order?.pickup) parcels.push({ transfer: { nu: '', status: '1', mode: '2', name: '', deliverTime: order.deliverTime ?? '', signTime: order.signTime ?? '' }, transferMessageList: [] });
    return reply(parcels);
  }),
  answer(commonEndpoints.getRefundAllExpressDetailInfo, ({ reply }) => reply([])),
  answer(commonEndpoints.getExpressDetailInfo, ({ request, reply }) => {
    const q = new URL(request.url).searchParams;
    const expressNo = q.get('expressNo') ?? '';
    if (!expressNo) return fail(4020, t('请输入快递单号', 'Please enter a tracking number'));
    return reply(trackOf(expressNo, q.get('expressCode') ?? 'SF'));
  }),
  answer(commonEndpoints.getQrcodeScanData, async ({ reply, readText }) => {
    const { content } = await readText();
    const product = demoDb().products.find((p) => p.goodsNum === content || p.goodsChannelId === content);
    if (!product) return fail(4030, t('无法识别该二维码', 'This code is not recognised'));
    // The answer is an action for the app's action handler, not a bare route.
    return reply({ url: JSON.stringify({ action: 'navigate', target: 'product_detail', params: { id: product.goodsChannelId } }) });
  }),
  answer(commonEndpoints.submitFeedback, async ({ reply, readText }) => {
    const b = await readText();
    // The backend's own checks of the form: a type, a text that is not blank, at most 300 characters.
    if (!b.type) return fail(4033, t('请选择问题类型', 'Please choose a problem type'));
    // A live report (scene "1") may come without a text.
    if (b.scene !== '1' && (b.content ?? '').trim() === '') return fail(4034, t('请填写反馈内容', 'Please describe the problem'));
    if ([...(b.content ?? '')].length > 300) return fail(4035, t('反馈内容最多300个字', 'Feedback has at most 300 characters'));
    demoDb().feedback.push({ scene: b.scene ?? '', bussId: b.bussId ?? '', type: b.type ?? '', content: b.content ?? '' });
    return reply(null, t('感谢您的反馈', 'Thank you for your feedback'));
  }),
];
