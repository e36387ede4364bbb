/*
 * Describes the figures of a live session and the page that shows them for a finished live. A page
 * combines the session's base data, its date and time session, the counters and the product rows,
 * where a row is a live product with its order added. Nested records are named through functions,
 * so their codecs are looked up when needed and not while the module loads.
 */
import { F, defineRecord, extendRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseLiveEntity, LiveAttrEntity } from '@/app/data/model/live/base_live_entity';
import { LiveProductDetailEntity } from '@/app/data/model/product/live_product_detail_entity';
import { held } from '@/app/data/model/record_forms';

/** The 28 counters of a live session, as texts shown as they come. */
export const LiveStatisticsEntity = defineRecord('LiveStatisticsEntity', {
  inCnt: F.text(),
  likeCnt: F.text(),
  lookCnt: F.text(),
  goodsQty: F.text(),
  salesTarget: F.text(),
  shelvesCnt: F.text(),
  shelvesPrice: F.text(),
  shelvesAvgPrice: F.text(),
  soldCnt: F.text(),
  soldPrice: F.text(),
  unSaleCnt: F.text(),
  unSalePrice: F.text(),
  soldGoodsAvgPrice: F.text(),
  soldUserAvgPrice: F.text(),
  shelvesFixedCnt: F.text(),
  totalCount: F.text(),
  listedCount: F.text(),
  soldCount: F.text(),
  abortiveCount: F.text(),
  delistCount: F.text(),
  soldUserCnt: F.text(),
  paymentGoodsCnt: F.text(),
  paymentGoodsPrice: F.text(),
  shelvesNum: F.text(),
  fixedListedNum: F.text(),
  auctionListedNum: F.text(),
  startTime: F.text(),
  endTime: F.text(),
});
/**
 * Being texts, the counters need parsing before any arithmetic, and a price such as "1200.50"
 * keeps its written form.
 */
export type LiveStatisticsEntity = RecordOf<typeof LiveStatisticsEntity>;

/** The order made for a sold live product. */
export const LiveStatisticsProductOrderModel = defineRecord('LiveStatisticsProductOrderModel', {
  orderNo: F.text(),
  status: F.text(),
  goodsChannelId: F.text(),
});
export type LiveStatisticsProductOrderModel = RecordOf<typeof LiveStatisticsProductOrderModel>;

/** One product row of a finished live's statistics (6 keys). */
export const LiveStatisticsProductModel = extendRecord(
  'LiveStatisticsProductModel',
  LiveProductDetailEntity,
  held({ order: F.rec(() => LiveStatisticsProductOrderModel) }),
);
/**
 * A row may have no order: `order` is then undefined in the record and null in the encoded map.
 */
export type LiveStatisticsProductModel = RecordOf<typeof LiveStatisticsProductModel>;

/** One page of a finished live's statistics. */
export const LiveStatisticsProductGroupModel = defineRecord(
  'LiveStatisticsProductGroupModel',
  held({
    goodsList: F.recList(() => LiveStatisticsProductModel),
    live: F.rec(() => BaseLiveEntity),
    premiereDate: F.rec(() => LiveAttrEntity),
    session: F.rec(() => LiveAttrEntity),
    statisticsData: F.rec(() => LiveStatisticsEntity),
  }),
);
/**
 * An undefined `goodsList` means none was sent, while an empty one means a page without rows.
 */
export type LiveStatisticsProductGroupModel = RecordOf<typeof LiveStatisticsProductGroupModel>;
