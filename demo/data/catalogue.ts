/**
 * The demo store's goods: branded bags, watches and jewellery in every sales
 * channel ("0" shop, "1" live fixed price, "2" live auction, "3" sealed bid,
 * "4" open auction), priced in yuan.
 */
import type { LedgerOwned, LedgerOwnedFields } from './ledger_owned';
import { bi, pick, type Bilingual } from './text';
import { demoImage } from './images';
import { DAY_MS, MINUTE_MS, type DemoClock } from './demo_clock';

export interface DemoBrand {
  id: string;
  name: Bilingual;
  letter: string;
}

export const brands: DemoBrand[] = [
  { id: '11', name: bi('奥瑞莉亚', 'Aurelia'), letter: 'A' },
  { id: '12', name: bi('赛蕾丝汀', 'Celestine'), letter: 'C' },
  { id: '13', name: bi('凯斯勒', 'Kessler Genève'), letter: 'K' },
  { id: '14', name: bi('拉维尔之家', 'Maison Lavelle'), letter: 'M' },
  { id: '15', name: bi('奥尔西尼', 'Orsini'), letter: 'O' },
  { id: '16', name: bi('梵托', 'Vantor'), letter: 'V' },
];

export const groups = [
  { id: '21', name: bi('箱包', 'Bags') },
  { id: '22', name: bi('腕表', 'Watches') },
  { id: '23', name: bi('珠宝首饰', 'Jewellery') },
  { id: '24', name: bi('配饰', 'Accessories') },
];

export const degrees = [
  { id: '31', name: bi('全新', 'New'), level: 'N' },
  { id: '32', name: bi('95新', 'Like new'), level: 'S' },
  { id: '33', name: bi('9新', 'Excellent'), level: 'A' },
  { id: '34', name: bi('8新', 'Good'), level: 'B' },
];

/** A listing of a piece; its state is the ledger's to write. */
export type DemoProduct = LedgerOwned<DemoProductFields, LedgerOwnedFields['product']>;

interface DemoProductFields {
  goodsChannelId: string;
  goodsId: string;
  goodsNum: string;
  channel: string;
  name: Bilingual;
  intro: Bilingual;
  brandId: string;
  groupId: string;
  degreeId: string;
  picture: string;
  salePrice: string;
  costPrice: string;
  /** Open and sealed-bid auctions. */
  upsetPrice?: string;
  newestPrice?: string;
  bidNum?: string;
  /** "1" on sale, "2" sold, "0" off the shelf, "4" deleted. */
  status: string;
  createTime: string;
  /** When the store last changed the listing (its price), UTC+8 wall clock; the listing's time when absent. */
  updateTime?: string;
  /** A cover uploaded in the product editor, in place of the drawn picture. */
  cover?: string;
  /** The store's own SKU when the editor set one (else "S-" and the goods id). */
  shopCode?: string;
}

const p = (
  n: number,
  channel: string,
  zh: string,
  en: string,
  brandId: string,
  groupId: string,
  degreeId: string,
  picture: string,
  salePrice: string,
  extra: Partial<DemoProduct> = {},
): DemoProduct => ({
  goodsChannelId: String(880000 + n),
  goodsId: String(660000 + n),
  goodsNum: `VX2024${String(n).padStart(4, '0')}`,
  channel,
  name: bi(zh, en),
  intro: bi(`${zh}，附原装防尘袋与购买凭证，已通过平台鉴定。`, `${en}, with its original dust bag and receipt; authenticated by the platform.`),
  brandId,
  groupId,
  degreeId,
  picture,
  salePrice,
  costPrice: String(Math.round(Number(salePrice) * 0.8)),
  status: '1',
  // placed by seedProducts
  createTime: '',
  ...extra,
});

/** The n-th product's listing: 29 - n % 27 days before the start, n minutes apart within a day. */
const listedMs = (n: number) => -(29 - (n % 27)) * DAY_MS + n * MINUTE_MS;

/** A fresh copy of the seeded goods, listed relative to the clock's start. */
export function seedProducts(clock: DemoClock): DemoProduct[] {
  const goods = [
    p(1, '0', '拉维尔之家 经典翻盖链条包 中号 焦糖色', 'Maison Lavelle classic flap chain bag, medium, caramel', '14', '21', '32', 'bag_flap', '28800'),
    p(2, '0', '奥尔西尼 托特包 黑色小牛皮', 'Orsini tote, black calfskin', '15', '21', '33', 'bag_tote', '12600'),
    p(3, '0', '拉维尔之家 水桶包 酒红色', 'Maison Lavelle bucket bag, burgundy', '14', '21', '31', 'bag_bucket', '16900'),
    p(4, '0', '凯斯勒 18K金 自动机械腕表 38mm', 'Kessler Genève 18k gold automatic watch, 38 mm', '13', '22', '32', 'watch_gold', '86500'),
    p(5, '0', '梵托 精钢潜水表 41mm 蓝盘', 'Vantor steel diver watch, 41 mm, blue dial', '16', '22', '33', 'watch_steel', '45200'),
    p(6, '0', '奥瑞莉亚 蓝宝石吊坠项链 18K金', 'Aurelia sapphire pendant necklace, 18k gold', '11', '23', '31', 'necklace', '9800'),
    p(7, '0', '奥瑞莉亚 单钻戒指 1克拉', 'Aurelia solitaire ring, 1 carat', '11', '23', '32', 'ring', '36800'),
    p(8, '0', '赛蕾丝汀 飞行员太阳镜', 'Celestine aviator sunglasses', '12', '24', '33', 'sunglasses', '1980'),
    p(9, '1', '奥尔西尼 真丝方巾 90cm', 'Orsini silk scarf, 90 cm', '15', '24', '31', 'scarf', '2600'),
    p(10, '1', '赛蕾丝汀 珍珠耳环', 'Celestine pearl earrings', '12', '23', '32', 'earrings', '4200'),
    p(11, '2', '梵托 双扣皮带 棕色', 'Vantor double-buckle belt, brown', '16', '24', '33', 'belt', '1500', {
      upsetPrice: '800',
      newestPrice: '1100',
      bidNum: '6',
    }),
    p(12, '3', '凯斯勒 精钢手镯', 'Kessler Genève steel bangle', '13', '23', '32', 'bracelet', '7600', {
      upsetPrice: '5000',
      newestPrice: '5000',
      bidNum: '0',
    }),
    p(13, '4', '拉维尔之家 长款钱包 墨绿', 'Maison Lavelle long wallet, forest green', '14', '21', '33', 'wallet', '3800', {
      upsetPrice: '1200',
      newestPrice: '2350',
      bidNum: '14',
    }),
    p(14, '4', '奥尔西尼 漆皮高跟鞋 37码', 'Orsini patent heels, size 37', '15', '24', '34', 'shoe', '2100', {
      upsetPrice: '600',
      newestPrice: '880',
      bidNum: '5',
    }),
    // The store's stock in its other states: in the warehouse, sold, deleted.
    p(15, '0', '赛蕾丝汀 羊绒围巾 驼色', 'Celestine cashmere scarf, camel', '12', '24', '32', 'scarf', '3200', { status: '0' }),
    p(16, '0', '凯斯勒 计时码表 42mm', 'Kessler Genève chronograph, 42 mm', '13', '22', '33', 'watch_steel', '52800', { status: '2' }),
    p(17, '0', '奥尔西尼 手拿包 银色', 'Orsini clutch, silver', '15', '21', '34', 'clutch_silver', '2400', { status: '4' }),
    // Pieces of the same models already held by the seeded orders, each by one order. The two flap bags that
    // unpaid orders hold are other colours than the one on sale, so that no one reads the three as one piece.
    p(18, '0', '拉维尔之家 经典翻盖链条包 中号 黑色', 'Maison Lavelle classic flap chain bag, medium, black', '14', '21', '32', 'bag_flap_black', '28800', { status: '2' }),
    p(19, '0', '拉维尔之家 经典翻盖链条包 小号 米白色', 'Maison Lavelle classic flap chain bag, small, ivory', '14', '21', '32', 'bag_flap_ivory', '28800', { status: '2' }),
    p(20, '0', '梵托 精钢潜水表 41mm 蓝盘', 'Vantor steel diver watch, 41 mm, blue dial', '16', '22', '33', 'watch_steel', '45200', { status: '2' }),
    p(21, '1', '奥尔西尼 真丝方巾 90cm', 'Orsini silk scarf, 90 cm', '15', '24', '31', 'scarf', '2600', { status: '2' }),
    p(22, '1', '奥尔西尼 真丝方巾 90cm', 'Orsini silk scarf, 90 cm', '15', '24', '31', 'scarf', '2600', { status: '2' }),
    p(23, '0', '凯斯勒 18K金 自动机械腕表 38mm', 'Kessler Genève 18k gold automatic watch, 38 mm', '13', '22', '32', 'watch_gold', '86500', { status: '2' }),
    p(24, '0', '拉维尔之家 水桶包 酒红色', 'Maison Lavelle bucket bag, burgundy', '14', '21', '31', 'bag_bucket', '16900', { status: '2' }),
    p(25, '0', '拉维尔之家 水桶包 酒红色', 'Maison Lavelle bucket bag, burgundy', '14', '21', '31', 'bag_bucket', '16900', { status: '2' }),
    p(26, '0', '奥瑞莉亚 蓝宝石吊坠项链 18K金', 'Aurelia sapphire pendant necklace, 18k gold', '11', '23', '31', 'necklace', '9800', { status: '2' }),
    p(27, '0', '赛蕾丝汀 飞行员太阳镜', 'Celestine aviator sunglasses', '12', '24', '33', 'sunglasses', '1980', { status: '2' }),
    p(28, '0', '奥尔西尼 托特包 黑色小牛皮', 'Orsini tote, black calfskin', '15', '21', '33', 'bag_tote', '12600', { status: '2' }),
    p(29, '0', '赛蕾丝汀 飞行员太阳镜', 'Celestine aviator sunglasses', '12', '24', '33', 'sunglasses', '1980', { status: '2' }),
    p(30, '0', '奥瑞莉亚 单钻戒指 1克拉', 'Aurelia solitaire ring, 1 carat', '11', '23', '32', 'ring', '36800', { status: '2' }),
  ];
  // The sealed-bid events' own lots: pieces of models the shop also sells, each in that one channel. Each starts
  // above 0, at three fifths of its shelf price as an import starts a lot.
  goods.push(
    p(32, '3', '奥瑞莉亚 单钻戒指 1克拉', 'Aurelia solitaire ring, 1 carat', '11', '23', '32', 'ring', '36800', { upsetPrice: '22080' }),
    p(33, '3', '赛蕾丝汀 飞行员太阳镜', 'Celestine aviator sunglasses', '12', '24', '33', 'sunglasses', '1980', { upsetPrice: '1188' }),
    p(34, '3', '赛蕾丝汀 珍珠耳环', 'Celestine pearl earrings', '12', '23', '32', 'earrings', '4200', { upsetPrice: '2520' }),
  );
  // The on-site catalogue's lots: pieces of their own (no shop piece's title or picture), off the shelf while the event holds them.
  goods.push(
    p(35, '0', '拉维尔之家 经典翻盖链条包 中号 酒红色', 'Maison Lavelle classic flap chain bag, medium, burgundy', '14', '21', '32', 'bag_flap_burgundy', '28800'),
    p(36, '0', '凯斯勒 18K玫瑰金 自动机械腕表 38mm', 'Kessler Genève 18k rose gold automatic watch, 38 mm', '13', '22', '32', 'watch_rose_gold', '86500'),
    p(37, '0', '梵托 精钢潜水表 41mm 蓝盘 蓝圈', 'Vantor steel diver watch, 41 mm, blue dial, blue bezel', '16', '22', '33', 'watch_steel_bezel', '45200'),
  );
  // The seeded group orders' pieces: held by their orders, so off the shelf while those are pending.
  goods.push(
    p(38, '0', '拉维尔之家 水桶包 酒红色', 'Maison Lavelle bucket bag, burgundy', '14', '21', '31', 'bag_bucket', '16900'),
    p(39, '0', '赛蕾丝汀 飞行员太阳镜', 'Celestine aviator sunglasses', '12', '24', '33', 'sunglasses', '1980'),
    p(40, '0', '奥瑞莉亚 蓝宝石吊坠项链 18K金', 'Aurelia sapphire pendant necklace, 18k gold', '11', '23', '31', 'necklace', '9800'),
    p(41, '0', '奥瑞莉亚 单钻戒指 1克拉', 'Aurelia solitaire ring, 1 carat', '11', '23', '32', 'ring', '36800'),
    p(42, '0', '奥尔西尼 托特包 黑色小牛皮', 'Orsini tote, black calfskin', '15', '21', '33', 'bag_tote', '12600'),
  );
  // The buyer's hold of an earlier live's auction, in the cart at its price: a piece of its own, apart from the belt a live auctions now.
  goods.push(
    p(43, '2', '梵托 双扣皮带 黑色', 'Vantor double-buckle belt, black', '16', '24', '33', 'belt_black', '1500', { upsetPrice: '800' }),
  );
  // The partner stores' own pieces, each in its store's cart group: a watch bracelet of 腕间时光, earrings of 珍珠小铺.
  goods.push(
    p(44, '0', '梵托 原装精钢表链 20mm', 'Vantor original steel watch bracelet, 20 mm', '16', '24', '32', 'watch_steel', '2600'),
    p(45, '0', '赛蕾丝汀 珍珠耳钉 白色', 'Celestine pearl studs, white', '12', '23', '31', 'earrings', '1500'),
  );
  // A second tote, on sale where the first is held by the unpaid order; listed with the first, in its place.
  goods.splice(2, 0, p(31, '0', '奥尔西尼 托特包 黑色小牛皮', 'Orsini tote, black calfskin', '15', '21', '33', 'bag_tote', '12600'));
  for (const g of goods) g.createTime = clock.fromStart(listedMs(g.goodsChannelId === '880031' ? 2 : Number(g.goodsChannelId) - 880000));
  return goods;
}

/** The partner stores' own pieces (goods-channel id → store id); every other seeded piece is the demo store's. */
export const PARTNER_GOODS: [string, string][] = [
  ['880044', '5002'],
  ['880045', '5003'],
];

/** A product row as a buyer or a visitor reads it: the product record without what the store paid for the piece. */
export function buyerProductJson(product: DemoProduct, store: { id: string; name: string; logo: string }): Record<string, unknown> {
  const { costPrice: _cost, ...row } = productJson(product, store);
  return row;
}

/** The product as the backend's product record (the flat product fields), as the store reads it. */
export function productJson(product: DemoProduct, store: { id: string; name: string; logo: string }): Record<string, unknown> {
  const brand = brands.find((b) => b.id === product.brandId)!;
  const group = groups.find((g) => g.id === product.groupId)!;
  const degree = degrees.find((d) => d.id === product.degreeId)!;
  const pic = product.cover ?? demoImage(product.picture);
  return {
    id: product.goodsChannelId,
    goodsId: product.goodsId,
    goodsChannelId: product.goodsChannelId,
    channel: product.channel,
    channelId: '0',
    goodsChannelStatus: product.status,
    status: product.status,
    name: pick(product.name),
    productName: pick(product.name),
    intro: pick(product.intro),
    cover: pic,
    pic,
    picList: [pic],
    sourcePicList: [pic],
    price: product.salePrice,
    salePrice: product.salePrice,
    salePriceStr: `¥${Number(product.salePrice).toLocaleString('en-US')}`,
    shopPrice: product.salePrice,
    costPrice: product.costPrice,
    goodsNum: product.goodsNum,
    goodsCode: product.goodsNum,
    shopCode: product.shopCode ?? `S-${product.goodsId}`,
    storeId: store.id,
    storeName: store.name,
    storeLogo: store.logo,
    brandId: brand.id,
    groupId: group.id,
    degreeId: degree.id,
    brand: { id: brand.id, name: pick(brand.name), brandName: pick(brand.name), letter: brand.letter },
    group: { id: group.id, name: pick(group.name) },
    degree: { id: degree.id, name: pick(degree.name), level: degree.level },
    storeInfo: { id: store.id, name: store.name, logo: store.logo },
    createTime: product.createTime,
    onlineDate: product.createTime,
    auctionUpsetPrice: product.upsetPrice ?? '',
    upsetPrice: product.upsetPrice ?? '',
    auctionNewestPrice: product.newestPrice ?? '',
    auctionBidNum: product.bidNum ?? '',
  };
}

/** The accessories of each category. */
export const FITTINGS: Record<string, { id: string; zh: string; en: string }[]> = {
  '21': [
    { id: 'F1', zh: '防尘袋', en: 'Dust bag' },
    { id: 'F2', zh: '包装盒', en: 'Box' },
    { id: 'F3', zh: '购买凭证', en: 'Receipt' },
    { id: 'F5', zh: '肩带', en: 'Strap' },
  ],
  '22': [
    { id: 'F2', zh: '包装盒', en: 'Box' },
    { id: 'F4', zh: '保卡', en: 'Warranty card' },
    { id: 'F6', zh: '备用表节', en: 'Spare links' },
  ],
  '23': [
    { id: 'F2', zh: '包装盒', en: 'Box' },
    { id: 'F7', zh: '鉴定证书', en: 'Certificate' },
  ],
  '24': [
    { id: 'F1', zh: '防尘袋', en: 'Dust bag' },
    { id: 'F2', zh: '包装盒', en: 'Box' },
  ],
};
