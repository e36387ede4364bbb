/**
 * Campaign pages: a campaign's goods, the brand introduction and the three
 * homepage campaign lists, over the market's goods on sale. A card shows the
 * viewer's own favourites, so a collect on one page shows on the next.
 */
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import { answer } from '../envelope';
import { brands, type DemoProduct } from '../data/catalogue';
import { demoDb, sellable, type DemoUser } from '../data/demo_db';
import { buyerGoodsJson } from '../data/market_json';
import { productFilter } from '../data/product_pages';
import { anyone, pageOf } from '../data/session';
import { pick, t, text } from '../data/text';
import { demoImage } from '../data/images';

/** What the clearance sale has taken off a product's price, in yuan; a product without an entry is sold at its price. */
const CLEARANCE_CUTS: Readonly<Record<string, string>> = { '880031': '1400', '880003': '2100', '880006': '99.5' };

/** One page of the goods, filtered by the body's brands, categories, grades and key word, sorted as asked. */
function goods(viewer: DemoUser | undefined, list: DemoProduct[], body: Record<string, unknown>, extra: (p: DemoProduct) => Record<string, unknown> = () => ({})) {
  const keep = productFilter(body);
  const collected = demoDb().ownRecordsOf(viewer?.id).collections;
  const rows = list
    .map((p): Record<string, unknown> => ({ ...buyerGoodsJson(p.goodsChannelId), isCollect: collected.has(p.goodsChannelId), ...extra(p) }))
    .filter(keep);
  const order = text(body.orderType) || text(body.orderTag);
  if (order === '1' || order === 'salePriceAsc') rows.sort((a, b) => Number(a.salePrice) - Number(b.salePrice));
  if (order === '2' || order === 'salePriceDesc') rows.sort((a, b) => Number(b.salePrice) - Number(a.salePrice));
  return pageOf(rows, body);
}

/** The goods on sale, newest first. */
const onSale = (channels: string[] = ['0']) =>
  demoDb()
    .products.filter((p) => channels.includes(p.channel) && sellable(p.goodsChannelId))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));

function top(id: string, name: string, image: string, desc: string) {
  return { id, name, backgroundImg: demoImage(image), shareImg: demoImage(image), backgroundWidgetImg: '', desc };
}

export const handlers = [
  answer(activityEndpoints.getActivityProductData, anyone(({ body, user, reply }) => {
    const market = demoDb().market;
    const a = market.activities.find((x) => x.id === text(body.activityId)) ?? market.activities[0];
    const form = { id: a.id, name: pick(a.title), title: pick(a.title), backgroundImg: a.banner, desc: t('名品好价 限时开抢', 'Fine pieces at festival prices'), startTime: a.startTime, endTime: a.endTime, publicityImg: '', shareImg: a.banner };
    const list = onSale(['0', '1']).filter((p) => a.goods.includes(p.goodsChannelId));
    return reply({ activityForm: form, goodsHotGoodsList: goods(user, list, body) });
  })),
  answer(activityEndpoints.getActivityBrandProductData, anyone(({ body, user, reply }) => {
    const brandId = Array.isArray(body.brandIds) ? text(body.brandIds[0]) : '';
    const brand = brands.find((b) => b.id === brandId);
    const list = onSale(['0', '1']).filter((p) => p.brandId === brandId);
    const first = list[0];
    const form = brand
      ? { id: brand.id, name: brand.name.en, nameCn: brand.name.zh, letter: brand.letter, logo: demoImage(first?.picture ?? 'store_logo'), backgroundImg: demoImage('brand_backdrop'), goodsCount: String(list.length), intro: t(`${brand.name.zh}的在售好物`, `${brand.name.en} pieces on sale`) }
      : undefined;
    return reply({ ...(form ? { goodsBrandInfoForm: form } : {}), goodsHotGoodsList: goods(user, list, body) });
  })),
  answer(activityEndpoints.getActivityClearanceSaleProductData, anyone(({ body, user, reply }) => {
    const list = onSale(['0', '1']).filter((p) => Number(p.salePrice) < 20000);
    const sale = top('S1', t('清仓特卖', 'Clearance sale'), 'banner_jewellery', t('低至五折', 'Up to 50% off'));
    return reply({ saleInfoForm: sale, goodsHotGoodsList: goods(user, list, body, (p) => ({ reduceAmount: CLEARANCE_CUTS[p.goodsChannelId] ?? '0' })) });
  })),
  answer(activityEndpoints.getActivityPremiumPicksProductData, anyone(({ body, user, reply }) => {
    const list = onSale(['0', '1']).filter((p) => p.degreeId === '31' || p.degreeId === '32');
    return reply({ goodsFeaturedInfoForm: top('F1', t('精选好物', 'Premium picks'), 'banner_watches', t('全场正品保障', 'Every item guaranteed authentic')), goodsHotGoodsList: goods(user, list, body) });
  })),
  answer(activityEndpoints.getActivityNewArrivalsProductData, anyone(({ body, user, reply }) => {
    // Every channel's listings, newest first: enough for more than one page.
    const list = onSale(['0', '1', '2', '3', '4']);
    const counts = brands
      .map((b) => ({ b, mine: list.filter((p) => p.brandId === b.id) }))
      .filter((x) => x.mine.length > 0)
      .map(({ b, mine }) => ({ id: b.id, name: pick(b.name), icon: demoImage(mine[0].picture), newListedCount: String(mine.length) }));
    return reply({ goodsNewListedList: counts, goodsHotGoodsList: goods(user, list, body) });
  })),
];
