/**
 * The buyer's product detail as the backend sends it: the detail's own
 * states (on sale: status "0" on channel state "5"; sold: status "2"), the
 * viewer's own order with its pay deadline, the store with its figures and
 * chat link, the attribute texts, picture groups and, for a few goods, a video.
 */
import { brands, degrees, FITTINGS, type DemoProduct } from './catalogue';
import { demoImage } from './images';
import { bi, pick, type Bilingual } from './text';
import { demoDb, HOLDING_STATUSES, sellable, type DemoDb, type DemoGoodsDetails, type DemoOrder, type DemoUser } from './demo_db';
import { listedGoodsOf } from './market_json';
import { orderPayEndOf } from './order_figures';
import { pieceState } from './ledger';


interface Attributes {
  size: Bilingual;
  color: Bilingual;
  texture: Bilingual;
  year: string;
  fittings: Bilingual;
  flaw: Bilingual;
}

/** The details table of each kind of seeded piece, found by a word of its title; the colour and the leather its title names win. */
const KINDS: [string, Attributes][] = [
  ['翻盖链条包 小号', { size: bi('20 × 12 × 6 cm', '20 × 12 × 6 cm'), color: bi('黑色', 'Black'), texture: bi('小羊皮', 'Lambskin'), year: '2021', fittings: bi('防尘袋、购买凭证、身份卡', 'Dust bag, receipt, authenticity card'), flaw: bi('链条轻微氧化', 'Light tarnish on the chain') }],
  ['翻盖链条包', { size: bi('25 × 16 × 7 cm', '25 × 16 × 7 cm'), color: bi('黑色', 'Black'), texture: bi('小羊皮', 'Lambskin'), year: '2022', fittings: bi('防尘袋、购买凭证、身份卡', 'Dust bag, receipt, authenticity card'), flaw: bi('四角轻微磨损', 'Light wear on the corners') }],
  ['托特包', { size: bi('34 × 27 × 15 cm', '34 × 27 × 15 cm'), color: bi('黑色', 'Black'), texture: bi('小牛皮', 'Calfskin'), year: '2020', fittings: bi('防尘袋', 'Dust bag'), flaw: bi('提手轻微磨损', 'Light wear on the handles') }],
  ['水桶包', { size: bi('22 × 24 × 15 cm', '22 × 24 × 15 cm'), color: bi('酒红色', 'Burgundy'), texture: bi('牛皮', 'Cowhide'), year: '2023', fittings: bi('防尘袋、购买凭证', 'Dust bag, receipt'), flaw: bi('无明显瑕疵', 'No visible flaws') }],
  ['手拿包', { size: bi('26 × 14 × 4 cm', '26 × 14 × 4 cm'), color: bi('银色', 'Silver'), texture: bi('羊皮', 'Sheepskin'), year: '2019', fittings: bi('防尘袋', 'Dust bag'), flaw: bi('内衬轻微污渍', 'A light stain on the lining') }],
  ['钱包', { size: bi('19 × 10 × 2 cm', '19 × 10 × 2 cm'), color: bi('墨绿', 'Forest green'), texture: bi('小牛皮', 'Calfskin'), year: '2021', fittings: bi('包装盒', 'Box'), flaw: bi('边角轻微磨损', 'Light wear on the edges') }],
  ['腕表', { size: bi('表径 38 mm', 'Case 38 mm'), color: bi('金色表壳 白色表盘', 'Gold case, white dial'), texture: bi('18K金 蓝宝石镜面', '18k gold, sapphire crystal'), year: '2021', fittings: bi('原装表盒、保卡、说明书', 'Original box, warranty card, manual'), flaw: bi('表带有细微划痕', 'Fine scratches on the strap') }],
  ['潜水表', { size: bi('表径 41 mm', 'Case 41 mm'), color: bi('蓝色表盘', 'Blue dial'), texture: bi('精钢 蓝宝石镜面', 'Steel, sapphire crystal'), year: '2020', fittings: bi('原装表盒、保卡', 'Original box, warranty card'), flaw: bi('表圈有细微划痕', 'Fine scratches on the bezel') }],
  ['计时码表', { size: bi('表径 42 mm', 'Case 42 mm'), color: bi('黑色表盘', 'Black dial'), texture: bi('精钢 蓝宝石镜面', 'Steel, sapphire crystal'), year: '2019', fittings: bi('原装表盒、保卡', 'Original box, warranty card'), flaw: bi('表扣有使用痕迹', 'Signs of use on the clasp') }],
  ['项链', { size: bi('链长 45 cm', 'Chain 45 cm'), color: bi('金色', 'Gold'), texture: bi('18K金 蓝宝石', '18k gold, sapphire'), year: '2023', fittings: bi('首饰盒、证书', 'Jewellery box, certificate'), flaw: bi('无', 'None') }],
  ['戒指', { size: bi('12号', 'Size 12'), color: bi('白金色', 'White gold'), texture: bi('铂金 钻石', 'Platinum, diamond'), year: '2022', fittings: bi('首饰盒、钻石证书', 'Jewellery box, diamond certificate'), flaw: bi('无', 'None') }],
  ['耳环', { size: bi('珍珠直径 8 mm', 'Pearls 8 mm across'), color: bi('白色', 'White'), texture: bi('淡水珍珠 18K金', 'Freshwater pearl, 18k gold'), year: '2022', fittings: bi('首饰盒', 'Jewellery box'), flaw: bi('无', 'None') }],
  ['手镯', { size: bi('内径 58 mm', 'Inside 58 mm'), color: bi('银色', 'Silver'), texture: bi('精钢', 'Steel'), year: '2021', fittings: bi('首饰盒', 'Jewellery box'), flaw: bi('有细微划痕', 'Fine scratches') }],
  ['太阳镜', { size: bi('镜宽 58 mm', 'Lens 58 mm'), color: bi('金色镜框 绿色镜片', 'Gold frame, green lenses'), texture: bi('金属 玻璃镜片', 'Metal, glass lenses'), year: '2022', fittings: bi('眼镜盒、擦镜布', 'Case, cleaning cloth'), flaw: bi('镜腿轻微划痕', 'Light scratches on the arms') }],
  ['方巾', { size: bi('90 × 90 cm', '90 × 90 cm'), color: bi('橙黄色', 'Amber'), texture: bi('真丝', 'Silk'), year: '2020', fittings: bi('原装盒', 'Original box'), flaw: bi('无明显瑕疵', 'No visible flaws') }],
  ['围巾', { size: bi('180 × 30 cm', '180 × 30 cm'), color: bi('驼色', 'Camel'), texture: bi('羊绒', 'Cashmere'), year: '2021', fittings: bi('原装盒', 'Original box'), flaw: bi('无明显瑕疵', 'No visible flaws') }],
  ['皮带', { size: bi('腰围 90 cm', 'Waist 90 cm'), color: bi('棕色', 'Brown'), texture: bi('牛皮', 'Cowhide'), year: '2020', fittings: bi('防尘袋', 'Dust bag'), flaw: bi('扣头轻微划痕', 'Light scratches on the buckle') }],
  ['高跟鞋', { size: bi('37码', 'Size 37'), color: bi('酒红色', 'Burgundy'), texture: bi('漆皮', 'Patent leather'), year: '2021', fittings: bi('鞋盒、防尘袋', 'Shoe box, dust bag'), flaw: bi('鞋底有使用痕迹', 'Signs of wear on the soles') }],
];

/** Colours a title may name, with their English. */
const COLOURS: [string, string][] = [
  ['焦糖色', 'Caramel'], ['米白色', 'Ivory'], ['酒红色', 'Burgundy'], ['墨绿', 'Forest green'], ['黑色', 'Black'], ['银色', 'Silver'], ['驼色', 'Camel'], ['棕色', 'Brown'],
];

const FALLBACK: Attributes = { size: bi('均码', 'One size'), color: bi('', ''), texture: bi('', ''), year: '', fittings: bi('', ''), flaw: bi('', '') };

/** A seeded piece's details table: its kind's, with the colour its title names. */
function seededAttributes(product: DemoProduct): Attributes {
  const title = product.name.zh;
  const kind = KINDS.find(([word]) => word.split(' ').every((w) => title.includes(w)))?.[1] ?? FALLBACK;
  const colour = COLOURS.find(([zh]) => title.includes(zh));
  return colour ? { ...kind, color: bi(colour[0], colour[1]) } : kind;
}

/** The details table the store saved in the editor, as it saved it (one text for both languages). */
function savedAttributes(product: DemoProduct, saved: DemoGoodsDetails): Attributes {
  const same = (v: string) => bi(v, v);
  const fittings = (FITTINGS[product.groupId] ?? []).filter((f) => saved.fittingIds.includes(f.id));
  return {
    size: same(saved.size),
    color: same(saved.seriesColor),
    texture: same(saved.seriesTexture),
    year: saved.seriesDate,
    fittings: bi(fittings.map((f) => f.zh).join('、'), fittings.map((f) => f.en).join(', ')),
    flaw: same(saved.productFlaw),
  };
}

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
  const saved = demoDb().goodsDetails.get(product.goodsId);
  const a = saved ? savedAttributes(product, saved) : seededAttributes(product);
  const brand = brands.find((b) => b.id === product.brandId);
  const degree = degrees.find((d) => d.id === product.degreeId);
  const pic = product.cover ?? demoImage(product.picture);
  // The picture groups the store uploaded, else the piece's own picture.
  const groups = saved && saved.picList2.some((g) => g.url.length > 0)
    ? saved.picList2.filter((g) => g.url.length > 0).map((g) => ({ key: g.key, name: g.name, url: g.url, sourcePicList: g.url }))
    : [{ name: pick(bi('外观', 'Outside')), url: [pic], sourcePicList: [pic] }];
  return {
    // Every picture the store saved, in its groups' order, and the brand's own code where the editor gave one.
    picList: groups.flatMap((g) => g.url),
    sourcePicList: groups.flatMap((g) => g.url),
    ...(saved && saved.goodsCode !== '' ? { goodsCode: saved.goodsCode } : {}),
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
    picList2: groups,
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
  const onSale = sellable(product.goodsChannelId);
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
      : auctionNotice(product),
  };
}

/**
 * The bar's notice on the shop detail of a piece an auction has taken (its copy in a sealed-bid event, a live's lot):
 * the bar offers no buying, and without a word it would read as sold out.
 */
function auctionNotice(product: DemoProduct): { isOwnedOrder: string; msg: string } | null {
  return product.channel === '0' && pieceState(product.goodsChannelId) === 'bidding' ? { isOwnedOrder: '0', msg: pick(bi('该商品正在拍卖中，暂不能直接购买', 'This item is up for auction and cannot be bought now')) } : null;
}
