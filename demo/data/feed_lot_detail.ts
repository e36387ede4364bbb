/**
 * The details of the homepage feed's lots, read from the feed itself: the
 * feed is no part of the seeded market, so the lots keep their card's name,
 * picture, prices, bids, times and state by the same clock.
 */
import { depositFigures } from './ledger';
import { buyerProductJson, type DemoProduct } from './catalogue';
import type { DemoDb, DemoUser } from './demo_db';
import { storeRef } from './demo_db';
import { hotLotJson, type DemoHotLot } from './home_feed';
import { DEMO_DEPOSIT_PASS_AMOUNT } from './market';
import { bidStep, lotFollowers, OPEN_LOT_DELAY_MINUTES, yuan } from './market_json';
import { productDetailJson } from './product_detail';
import { bi } from './text';

/** A feed lot as a catalogue product, so that the detail and share answers read it as they read the seeded goods. */
export function feedLotProduct(l: DemoHotLot): DemoProduct {
  return {
    goodsChannelId: l.goodsChannelId,
    goodsId: l.goodsChannelId,
    goodsNum: `VXH${l.goodsChannelId}`,
    channel: l.channel,
    name: l.name,
    intro: bi(`${l.name.zh}，已通过平台鉴定。`, `${l.name.en}, authenticated by the platform.`),
    brandId: l.brandId,
    groupId: l.groupId,
    degreeId: '32',
    picture: l.picture,
    salePrice: l.upsetPrice,
    costPrice: l.upsetPrice,
    upsetPrice: l.upsetPrice,
    newestPrice: l.newestPrice,
    bidNum: l.bidNum,
    status: '1',
    createTime: '',
  };
}

/** The lot's card with its state now, whether it sold, and the price and bids the card stands for. */
function cardOf(db: DemoDb, l: DemoHotLot) {
  const card = hotLotJson(l, db.clock);
  const sold = card.subStatus === '3' && l.status === '2';
  const price = sold && l.salePriceStr !== '' ? l.salePriceStr : l.newestPrice;
  return { card, sold, price, bids: l.bidNum };
}

/** A feed lot's product record as a buyer reads it: without the store's cost price. */
function buyerGoodsJson(product: DemoProduct): Record<string, unknown> {
  const goods = buyerProductJson(product, storeRef());
  return goods;
}

/** A feed lot's product detail, with the open-auction state the lot detail reads. */
export function feedLotDetailJson(db: DemoDb, l: DemoHotLot, viewer: DemoUser | undefined): Record<string, unknown> {
  const product = feedLotProduct(l);
  const own = db.ownRecordsOf(viewer?.id);
  const base = { ...buyerGoodsJson(product), isCollect: own.collections.has(l.goodsChannelId) };
  const { card, sold, price, bids } = cardOf(db, l);
  const focused = own.focus.has(l.goodsChannelId);
  const detail = productDetailJson(db, product, base, viewer);
  return {
    ...detail,
    auctionStartTime: card.auctionStartTime,
    auctionEndTime: card.auctionBidEndTime,
    auctionOpenDetail: {
      goodsChannelId: l.goodsChannelId,
      title: card.name,
      brandName: (detail.brand as { name?: string } | null)?.name ?? '',
      cover: card.cover,
      status: sold ? 8 : 1,
      subStatus: Number(card.subStatus),
      auctionBidNum: bids,
      auctionStartTime: card.auctionStartTime,
      auctionBidEndTime: card.auctionBidEndTime,
      auctionCloseTime: card.auctionBidEndTime,
      auctionUpsetPrice: l.upsetPrice,
      auctionNewestPrice: price,
      auctionNewestPriceStr: price,
      auctionFinalPrice: sold ? price : '',
      auctionFinalPriceStr: sold ? price : '',
      auctionIncrease: yuan(bidStep(Number(price))),
      remindFlag: own.reminders.has(l.goodsChannelId) ? 1 : 0,
      focusFlag: focused ? 1 : 0,
      focusCount: String(lotFollowers(l.goodsChannelId)),
      note: { remark: own.notes.get(l.goodsChannelId) ?? '' },
      bidRecordInfo: { goodsChannelId: l.goodsChannelId, latestBidPrice: '', joinUserCount: Number(bids) > 0 ? 1 : 0 },
      proxyInfo: {},
      ruleInfo: { delayTime: OPEN_LOT_DELAY_MINUTES, endBeforeDelayTime: OPEN_LOT_DELAY_MINUTES },
      circuseeNum: String(120 + Number(bids) * 7),
      depositEnough: depositFigures(viewer?.id).available >= DEMO_DEPOSIT_PASS_AMOUNT,
      bidList: [],
    },
  };
}

/** A feed lot's sealed-bid detail: the lot with an event of its own times and state. */
export function feedLotSealedJson(db: DemoDb, l: DemoHotLot, viewer: DemoUser | undefined): Record<string, unknown> {
  const product = feedLotProduct(l);
  const { card, bids } = cardOf(db, l);
  const goods = productDetailJson(db, product, buyerGoodsJson(product), viewer);
  const start = String(card.auctionStartTime);
  const end = String(card.auctionBidEndTime);
  const own = db.ownRecordsOf(viewer?.id);
  return {
    auctionHideGoods: {
      ...goods,
      status: l.status,
      salePriceStr: l.salePriceStr,
      auctionBidNum: bids,
      auctionIncrease: yuan(bidStep(Number(l.upsetPrice))),
      circuseeNum: String(120 + Number(bids) * 9),
      isCollect: own.collections.has(l.goodsChannelId),
      isJoin: own.reminders.has(l.goodsChannelId),
      isBid: false,
      currentOrder: '',
      goodsAuctionHideDesc: '',
    },
    auctionHide: {
      id: '',
      title: card.name,
      status: card.subStatus,
      startTime: start,
      endTime: end,
      previewTime: start,
      auctionTime: `${start.slice(5, 16)} - ${end.slice(5, 16)}`,
      rankEndTimeFormat: '',
    },
    amountOrderList: [],
  };
}
