import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseLiveEntity, LiveAttrEntity } from '@/app/data/model/live/base_live_entity';
import { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import { BaseProductEntity } from '@/app/data/model/product/base_product_entity';
import { LiveProductDetailEntity } from '@/app/data/model/product/live_product_detail_entity';
import { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import { held } from '@/app/data/model/record_forms';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';

/** A live room with its store, session, date, counters, notices and goods. */
export const LiveDetailEntity = defineRecord(
  'LiveDetailEntity',
  held({
    store: F.rec(() => BaseStoreEntity),
    live: F.rec(() => BaseLiveEntity),
    premiereDate: F.rec(() => LiveAttrEntity),
    session: F.rec(() => LiveAttrEntity),
    statisticsData: F.rec(() => LiveStatisticsEntity),
    notice: F.text(),
    hasSubscribe: F.text(),
    goodsCount: F.text(),
    goodsList: F.recList(() => BaseProductEntity),
    noticeList: F.texts(),
    historyMsgList: F.texts(),
  }),
);
export type LiveDetailEntity = RecordOf<typeof LiveDetailEntity>;

/**
 * What a screen needs to join a room. `userSig` is the user's messaging
 * signature: the record has no text form and the value is never logged.
 */
export const LiveRoomParamEntity = defineRecord('LiveRoomParamEntity', {
  chatRoomId: F.text(),
  streamName: F.text(),
  livePlayerUrl: F.text(),
  userSig: F.text(),
  role: F.text(),
  /** The ids of the room's anchor and assistants: besides the platform's account, the only senders whose messages change the room. */
  managerIds: F.texts(),
});
export type LiveRoomParamEntity = RecordOf<typeof LiveRoomParamEntity>;

/** The auction lot and the fixed-price product presented now. */
export const LiveRoomCurrentProductModel = defineRecord(
  'LiveRoomCurrentProductModel',
  held({
    auction: F.rec(() => LiveProductEntity),
    fixed: F.rec(() => LiveProductEntity),
  }),
);
export type LiveRoomCurrentProductModel = RecordOf<typeof LiveRoomCurrentProductModel>;

/** A counted page of live products. */
export const LiveRoomProductGroupEntity = defineRecord(
  'LiveRoomProductGroupEntity',
  held({
    total: F.text(),
    list: F.recList(() => LiveProductEntity),
  }),
);
export type LiveRoomProductGroupEntity = RecordOf<typeof LiveRoomProductGroupEntity>;

/** The anchor's product lists of a live; `list` is the one shown. */
export const LiveProductGroupEntity = defineRecord(
  'LiveProductGroupEntity',
  held({
    auctioning: F.rec(() => LiveProductDetailEntity),
    delist: F.recList(() => LiveProductDetailEntity),
    listed: F.recList(() => LiveProductDetailEntity),
    list: F.recList(() => LiveProductDetailEntity),
  }),
);
export type LiveProductGroupEntity = RecordOf<typeof LiveProductGroupEntity>;
