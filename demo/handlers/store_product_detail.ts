/**
 * The seller's view of one product and its intake pricing. The prices a seller
 * sets are kept per demo data set: the sale price and starting price on the
 * product itself (the lists and the buyer's pages show them), the peer, live
 * and reserve prices and who priced it beside it.
 */
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { answer, fail } from '../envelope';
import { shopCodeOf, type DemoProduct } from '../data/catalogue';
import { demoDb, type DemoDb, type DemoUser } from '../data/demo_db';
import { mobileFor } from './store_team';
import { goodsJson, yuan } from '../data/market_json';
import { storeMember } from '../data/session';
import { storeRecord } from '../data/access';
import { RESERVE_PRICE, START_PRICE } from '../data/bid_rules';
import { readAmounts } from '../data/inputs';
import { bi, pick, t, text } from '../data/text';
import { demoImage } from '../data/images';
import { priceRefusal, setSalePrice } from '../data/ledger';

/** A request value as trimmed text. */
const trimmed = (v: unknown): string => text(v).trim();

interface Pricing {
  peerPrice?: string;
  livePrice?: string;
  retainPrice?: string;
  pricedAt?: string;
  pricedBy?: string;
}

const pricingOf = new WeakMap<DemoDb, Map<string, Pricing>>();

function pricing(goodsId: string): Pricing {
  const db = demoDb();
  let book = pricingOf.get(db);
  if (!book) pricingOf.set(db, (book = new Map()));
  let p = book.get(goodsId);
  if (!p) book.set(goodsId, (p = {}));
  return p;
}


/** The intake form's prices with their names; the sale and peer prices are required, a reserve of 0 is none. */
const INTAKE_PRICES = [
  ['salePrice', bi('销售价', 'The sale price'), {}],
  ['peerPrice', bi('同行价', 'The peer price'), {}],
  ['livePrice', bi('直播价', 'The live price'), {}],
  ['auctionUpsetPrice', START_PRICE, {}],
  ['auctionRetainPrice', RESERVE_PRICE, { zero: true }],
] as const;

const serialOf = (p: DemoProduct): number => Number(p.goodsId) - 660000;
const num = (v: string | undefined): number => Number(v ?? 0) || 0;

function prices(p: DemoProduct) {
  const sale = num(p.salePrice);
  const kept = pricing(p.goodsId);
  return {
    salePrice: p.salePrice,
    peerPrice: kept.peerPrice ?? yuan(Math.round(sale * 0.9)),
    livePrice: kept.livePrice ?? yuan(Math.round(sale * 0.95)),
    auctionUpsetPrice: p.upsetPrice ?? yuan(Math.round(sale * 0.5)),
    auctionRetainPrice: kept.retainPrice ?? yuan(Math.round(sale * 0.8)),
    acquisitionPrice: p.costPrice,
  };
}

/** How the goods came in: the seeded goods take turns between the platform's buyback, consignment and the counter. */
function recycleInfo(p: DemoProduct, reader: DemoUser): Record<string, unknown> {
  const n = serialOf(p);
  const kept = pricing(p.goodsId);
  const common = {
    recycleStaffId: '3102',
    recycleStaffName: t('陈静', 'Chen Jing'),
    recycleTime: p.createTime,
    photoStaffId: '3105',
    photoStaffName: t('许博', 'Xu Bo'),
    isPriced: kept.pricedAt ? '1' : '0',
    latestPricingTime: kept.pricedAt ?? '',
    pricingUserId: kept.pricedBy ? '3101' : '',
    pricingUserName: kept.pricedBy ?? '',
  };
  if (n % 3 === 1) {
    return { ...common, recycleSource: 'tvk', recycleSourceName: t('平台回收', 'Platform buyback'), recycleGoodsCode: `TV${p.goodsId}`, recyclePayMethod: '2', recyclePayMethodName: t('平台结算', 'Platform settlement'), recyclePaySerial: `JS2024${p.goodsId}`, recyclePayVoucher: [] };
  }
  if (n % 3 === 2) {
    return { ...common, recycleSource: 'consign', recycleSourceName: t('寄卖', 'Consignment'), customerName: t('王女士', 'Ms Wang'), customerMobile: mobileFor(reader, '13712345678'), customerExpectPrice: yuan(Math.round(num(p.salePrice) * 0.85)) };
  }
  return { ...common, recycleSource: 'store', recycleSourceName: t('门店收购', 'Counter purchase'), recyclePayMethod: '1', recyclePayMethodName: t('银行转账', 'Bank transfer'), recyclePaySerial: `YH2024${p.goodsId}`, recyclePayVoucher: [demoImage('transfer_receipt')] };
}

function auditBase(p: DemoProduct): Record<string, unknown> {
  const kept = pricing(p.goodsId);
  const audit: Record<string, unknown> = {
    putTime: p.createTime,
    putUserName: t('陈静', 'Chen Jing'),
    updateTime: kept.pricedAt ?? p.createTime,
    updateUserName: kept.pricedBy ?? t('陈静', 'Chen Jing'),
  };
  if (p.status === '4') {
    Object.assign(audit, { deleteTime: p.createTime, deleteUserName: t('陈静', 'Chen Jing'), deleteRemark: t('商品有破损，已退回寄卖人', 'Damaged; returned to the consignor'), deleteVoucherList: [] });
  }
  return audit;
}

function find(body: Record<string, unknown>): DemoProduct | undefined {
  const channelId = trimmed(body.goodsChannelId);
  const goodsId = trimmed(body.goodsId);
  const goodsNum = trimmed(body.goodsNum);
  const shopCode = trimmed(body.shopCode);
  return demoDb().products.find(
    (x) =>
      (channelId !== '' && x.goodsChannelId === channelId) ||
      (goodsId !== '' && x.goodsId === goodsId) ||
      (goodsNum !== '' && x.goodsNum === goodsNum) ||
      (shopCode !== '' && shopCodeOf(x) === shopCode),
  );
}

export const handlers = [
  answer(storeEndpoints.getStoreProductDetail, storeMember(({ body, user, reply }) => {
    const found = find(body);
    if (!found) return fail(3001, t('商品不存在', 'No such item'));
    const p = storeRecord(user, found, (x) => demoDb().storeOfGoods(x.goodsChannelId));
    if (p instanceof Response) return p;
    const pr = prices(p);
    return reply({
      amountBase: { acquisitionPrice: pr.acquisitionPrice, livePrice: pr.livePrice, peerPrice: pr.peerPrice, retailPrice: pr.salePrice, retainPrice: pr.auctionRetainPrice, upsetPrice: pr.auctionUpsetPrice },
      auditBase: auditBase(p),
      channelBase: { channel: p.channel, channelId: '', goodsChannelId: p.goodsChannelId, status: p.status },
      recycleInfo: recycleInfo(p, user),
      // The store's own record of the goods: its id is the goods id, not the listing's.
      base: { ...goodsJson(p.goodsChannelId), id: p.goodsId },
    });
  })),
  answer(storeEndpoints.getGoodsRecyclePricingInit, storeMember(({ body, user, reply }) => {
    const goodsId = trimmed(body.goodsId);
    const found = demoDb().products.find((x) => x.goodsId === goodsId);
    if (!found) return fail(3001, t('商品不存在', 'No such item'));
    const p = storeRecord(user, found, (x) => demoDb().storeOfGoods(x.goodsChannelId));
    if (p instanceof Response) return p;
    return reply({ goodsId, ...prices(p) });
  })),
  answer(storeEndpoints.submitGoodsRecyclePricing, storeMember(({ body, user, reply }) => {
    const found = demoDb().products.find((x) => x.goodsId === trimmed(body.goodsId));
    if (!found) return fail(3001, t('商品不存在', 'No such item'));
    const p = storeRecord(user, found, (x) => demoDb().storeOfGoods(x.goodsChannelId));
    if (p instanceof Response) return p;
    if (trimmed(body.salePrice) === '' || trimmed(body.peerPrice) === '') return fail(3003, t('请填写销售价和同行价', 'Enter the sale and peer prices'));
    const entered = readAmounts(body, INTAKE_PRICES);
    if (entered instanceof Response) return entered;
    const kept = pricing(p.goodsId);
    // A piece taken in is priced once by whoever took it in, while it waits in the warehouse never listed; any later
    // change of a price (a piece priced before, listed, delisted since, held) is the adjustment right's; a sold one's none.
    const before = prices(p);
    const changes = INTAKE_PRICES.some(([key]) => entered[key] !== '' && Number(entered[key]) !== Number(before[key] || 0));
    const refusal = changes ? priceRefusal(user, p.goodsChannelId, { pricedBefore: kept.pricedAt !== undefined }) : undefined;
    if (refusal) return refusal;
    setSalePrice(p, entered.salePrice);
    p.upsetPrice = entered.auctionUpsetPrice === '' ? undefined : entered.auctionUpsetPrice;
    kept.peerPrice = entered.peerPrice;
    kept.livePrice = entered.livePrice;
    kept.retainPrice = entered.auctionRetainPrice;
    kept.pricedAt = demoDb().clock.wallNow();
    kept.pricedBy = pick(user.nickname);
    return reply(null, t('定价已保存', 'Pricing saved'));
  })),
];
