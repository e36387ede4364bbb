/** Campaign pages: a campaign's goods, the brand introduction and the three homepage campaign lists. */
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import { answer, ok } from '../envelope';
import { brands } from '../data/catalogue';
import { demoDb, sellable } from '../data/demo_db';
import { goodsJson } from '../data/market_json';
import { anyone, pageOf } from '../data/session';
import { pick, t, text } from '../data/text';
import { demoImage } from '../data/images';

/** The goods of a page, filtered by the brands asked for and the key word. */
function goods(ids: string[], body: Record<string, unknown>) {
  const wanted = Array.isArray(body.brandIds) ? body.brandIds.map(text) : [];
  const k = text(body.keyWord).toLowerCase();
  const rows = ids
    .map(goodsJson)
    .filter((g) => (wanted.length === 0 || wanted.includes(text(g.brandId))) && (!k || text(g.name).toLowerCase().includes(k)));
  return pageOf(rows, body);
}

const onSale = () => demoDb().products.filter((p) => p.channel === '0' && sellable(p.goodsChannelId));

function top(title: string, image: string) {
  return { title, subTitle: t('全场正品保障', 'Every item guaranteed authentic'), image: demoImage(image), banner: demoImage(image) };
}

export const handlers = [
  answer(activityEndpoints.getActivityProductData, anyone(({ body }) => {
    const a = demoDb().market.activities.find((x) => x.id === text(body.activityId)) ?? demoDb().market.activities[0];
    return ok({ activityForm: { id: a.id, title: pick(a.title), banner: a.banner, cover: a.banner, startTime: a.startTime, endTime: a.endTime }, goodsHotGoodsList: goods(a.goods, body) });
  })),
  answer(activityEndpoints.getActivityBrandProductData, anyone(({ body }) => {
    const brandId = Array.isArray(body.brandIds) ? text(body.brandIds[0]) : '';
    const brand = brands.find((b) => b.id === brandId);
    const ids = onSale().filter((p) => p.brandId === brandId).map((p) => p.goodsChannelId);
    return ok({ goodsBrandInfoForm: brand ? { id: brand.id, name: pick(brand.name), letter: brand.letter, intro: t(`${brand.name.zh}的在售好物`, `${brand.name.en} pieces on sale`) } : {}, goodsHotGoodsList: goods(ids, body) });
  })),
  answer(activityEndpoints.getActivityClearanceSaleProductData, anyone(({ body }) => {
    const ids = onSale().filter((p) => Number(p.salePrice) < 20000).map((p) => p.goodsChannelId);
    return ok({ saleInfoForm: top(t('清仓特卖', 'Clearance sale'), 'banner_jewellery'), goodsHotGoodsList: goods(ids, body) });
  })),
  answer(activityEndpoints.getActivityPremiumPicksProductData, anyone(({ body }) => {
    const ids = onSale().filter((p) => p.degreeId === '31' || p.degreeId === '32').map((p) => p.goodsChannelId);
    return ok({ goodsFeaturedInfoForm: top(t('精选好物', 'Premium picks'), 'banner_watches'), goodsHotGoodsList: goods(ids, body) });
  })),
  answer(activityEndpoints.getActivityNewArrivalsProductData, anyone(({ body }) => {
    const ids = [...onSale()].sort((a, b) => b.createTime.localeCompare(a.createTime)).map((p) => p.goodsChannelId);
    return ok({ goodsNewListedList: brands.map((b) => ({ id: b.id, name: pick(b.name), count: String(onSale().filter((p) => p.brandId === b.id).length) })), goodsHotGoodsList: goods(ids, body) });
  })),
];
