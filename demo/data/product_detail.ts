/**
 * The buyer's product detail as the backend sends it: the detail's own
 * states (on sale: status "0" on channel state "5"; sold: status "2"), the
 * viewer's own order with its pay deadline, the store with its figures and
 * chat link, the attribute texts, picture groups and, for a few goods, a video.
 */
import { brands, degrees, type DemoProduct } from './catalogue';
import { demoImage } from './images';
import { bi, pick, type Bilingual } from './text';
import { heldByGroupOrder, HOLDING_STATUSES, winContext, type DemoDb, type DemoOrder, type DemoUser } from './demo_db';
import { keptByAuction } from './auction_wins';
import { listedGoodsOf } from './market_json';
import { orderPayEndOf } from './order_figures';

/** How long a new order may wait for payment. */

interface Attributes {
  size: Bilingual;
  color: Bilingual;
  texture: Bilingual;
  year: string;
  fittings: Bilingual;
  flaw: Bilingual;
}

const attributes: Record<string, Attributes> = {
  '21': {
    size: bi('25 × 16 × 7 cm', '25 × 16 × 7 cm'),
    color: bi('焦糖色', 'Caramel'),
    texture: bi('小羊皮', 'Lambskin'),
    year: '2022',
    fittings: bi('防尘袋、购买凭证、身份卡', 'Dust bag, receipt, authenticity card'),
    flaw: bi('四角轻微磨损', 'Light wear on the corners'),
  },
  '22': {
    size: bi('表径 38 mm', 'Case 38 mm'),
    color: bi('金色表壳 白色表盘', 'Gold case, white dial'),
    texture: bi('18K金 蓝宝石镜面', '18k gold, sapphire crystal'),
    year: '2021',
    fittings: bi('原装表盒、保卡、说明书', 'Original box, warranty card, manual'),
    flaw: bi('表带有细微划痕', 'Fine scratches on the strap'),
  },
  '23': {
    size: bi('链长 45 cm', 'Chain 45 cm'),
    color: bi('金色', 'Gold'),
    texture: bi('18K金 蓝宝石', '18k gold, sapphire'),
    year: '2023',
    fittings: bi('首饰盒、证书', 'Jewellery box, certificate'),
    flaw: bi('无', 'None'),
  },
  '24': {
    size: bi('均码', 'One size'),
    color: bi('棕色', 'Brown'),
    texture: bi('真丝', 'Silk'),
    year: '2020',
    fittings: bi('原装盒', 'Original box'),
    flaw: bi('无明显瑕疵', 'No visible flaws'),
  },
};

const degreeDigests: Record<string, Bilingual> = {
  '31': bi('未使用，吊牌齐全', 'Unused, all tags attached'),
  '32': bi('轻微使用痕迹', 'Slight signs of use'),
  '33': bi('正常使用痕迹', 'Normal signs of use'),
  '34': bi('明显使用痕迹', 'Visible signs of use'),
};

const brandNamesCn: Record<string, string> = { '11': '奥瑞莉亚', '12': '赛蕾丝汀', '13': '凯斯勒', '14': '拉维尔之家', '15': '奥尔西尼', '16': '梵托' };

/** Goods with a video of the demo clip (the video service's file id); 880014 is an open lot, 880037 an on-site one, 880032 a sealed-bid one, 880005 and 880007 shop pieces. */
const VIDEOS: Record<string, string> = { '880005': 'demo_vod_001', '880007': 'demo_vod_001', '880014': 'demo_vod_001', '880032': 'demo_vod_001', '880037': 'demo_vod_001' };

/** The video record of a good, as the details send it; null without one. */
export function demoVideoJson(goodsChannelId: string): Record<string, unknown> | null {
  const fileId = VIDEOS[goodsChannelId];
  return fileId ? { fileId, coverUrl: `/demo/video/${fileId}_cover.jpg`, duration: 38, width: 640, height: 360 } : null;
}

/** Goods with a reduced price: the amount taken off, in yuan. */
const REDUCED: Record<string, string> = { '880005': '1200', '880007': '300.50' };

function holdingOrder(db: DemoDb, goodsChannelId: string): DemoOrder | undefined {
  return db.orders.find((o) => !o.deleted && HOLDING_STATUSES.has(o.status) && o.lines.some((l) => l.goodsChannelId === goodsChannelId));
}

/** The detail's store: the catalogue's store with its figures and the chat link of the messaging app. */
export function detailStore(db: DemoDb, store: { id: string; name: string; logo: string }): Record<string, unknown> {
  return {
    ...store,
    goods: String(listedGoodsOf(store.id).length),
    adore: '1286',
    afterSale: '0.8%',
    appScheme: 'weixin://dl/business/?t=vendaro-select',
  };
}

/** The attribute texts, grade details, picture groups, labels and video the flat record lacks. */
export function detailExtras(product: DemoProduct): Record<string, unknown> {
  const a = attributes[product.groupId] ?? attributes['24'];
  const brand = brands.find((b) => b.id === product.brandId);
  const degree = degrees.find((d) => d.id === product.degreeId);
  const pic = demoImage(product.picture);
  return {
    size: pick(a.size),
    seriesColor: pick(a.color),
    seriesTexture: pick(a.texture),
    seriesDate: a.year,
    fittingsNames: pick(a.fittings),
    productFlaw: pick(a.flaw),
    reduceAmount: REDUCED[product.goodsChannelId] ?? '0',
    brand: brand ? { id: brand.id, name: pick(brand.name), brandName: pick(brand.name), nameCn: pick(bi('', brandNamesCn[brand.id] ?? '')), letter: brand.letter } : null,
    degree: degree
      ? { id: degree.id, name: pick(degree.name), shortName: degree.level, digest: pick(degreeDigests[degree.id] ?? bi('', '')), labelSimple: degree.level }
      : null,
    picList2: [
      { name: pick(bi('外观', 'Outside')), url: [pic, demoImage('store_logo')], sourcePicList: [pic, demoImage('store_logo')] },
      { name: pick(bi('细节', 'Details')), url: [pic], sourcePicList: [pic] },
    ],
    labelList: [
      { color: '#FF6A00', label: pick(bi('平台鉴定', 'Authenticated')) },
      { color: '#1677FF', label: pick(bi('7天无理由', '7-day returns')) },
    ],
    video: demoVideoJson(product.goodsChannelId),
  };
}

/** The buyer's detail of a product, for the asking user (or a visitor). */
export function productDetailJson(db: DemoDb, product: DemoProduct, base: Record<string, unknown>, viewer: DemoUser | undefined): Record<string, unknown> {
  const order = holdingOrder(db, product.goodsChannelId);
  // A lot is sold in its auction, not off the shelf: its detail offers no cart and no buying.
  const onSale = product.status === '1' && !order && !heldByGroupOrder(product.goodsChannelId) && !keptByAuction(winContext(), product.goodsChannelId);
  const own = order && viewer && order.buyerId === viewer.id ? order : undefined;
  const store = base.storeInfo as { id: string; name: string; logo: string };
  return {
    ...base,
    ...detailExtras(product),
    status: onSale ? '0' : '2',
    goodsChannelStatus: onSale ? '5' : '6',
    storeInfo: detailStore(db, store),
    order: own
      ? {
          isOwnedOrder: '1',
          status: own.status,
          orderNo: own.orderNo,
          // The order's own deadline, the one its list, its detail and the cashier count down to.
          payEndTime: own.status === '2' ? orderPayEndOf(own) : '',
          msg: own.status === '2' ? pick(bi('您有一笔待支付的订单，请在倒计时结束前完成支付', 'You have an unpaid order for this item; please pay before the countdown ends')) : '',
        }
      : null,
  };
}
