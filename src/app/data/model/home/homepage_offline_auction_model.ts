import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { serverMonthDayTime } from '@/app/data/model/base/server_time';
import { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import { LiveDetailEntity } from '@/app/data/model/live/live_detail_entity';
import { BaseProductEntity } from '@/app/data/model/product/base_product_entity';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { held } from '@/app/data/model/record_forms';

/** The homepage's card of an on-site auction event. */
export const HomepageOfflineAuctionModel = defineRecord('HomepageOfflineAuctionModel', {
  id: F.text(),
  cover: F.text(),
  /** A server time text. */
  startTime: F.text(),
  name: F.text(),
  address: F.text(),
  /** "1" when the user has signed up. */
  enrolledFlag: F.text(),
});
export type HomepageOfflineAuctionModel = RecordOf<typeof HomepageOfflineAuctionModel>;

/** The card's start time as "MM/dd HH:mm" on the server's wall clock; "" when it does not parse. */
export function homepageOfflineAuctionStartText(card: Pick<HomepageOfflineAuctionModel, 'startTime'>): string {
  return serverMonthDayTime(card.startTime);
}

/** The homepage's live section. */
export const HomeLiveGroupEntity = defineRecord(
  'HomeLiveGroupEntity',
  held({
    recommendedList: F.recList(() => LiveDetailEntity),
    /** The key is spelled with an n. */
    warnUp: F.recList(() => LiveDetailEntity),
  }),
);
export type HomeLiveGroupEntity = RecordOf<typeof HomeLiveGroupEntity>;


/** A homepage column of entries and hot products. */
export const HomepageColumnEntity = defineRecord(
  'HomepageColumnEntity',
  held({
    groupList: F.recList(() => BannerBeanEntity),
    brandList: F.recList(() => BannerBeanEntity),
    featuredList: F.recList(() => BannerBeanEntity),
    saleList: F.recList(() => BannerBeanEntity),
    goodsDayNewInfoForm: F.rec(() => BannerBeanEntity),
    goodsHotGoodsList: F.recList(() => SimpleProductEntity),
  }),
);
export type HomepageColumnEntity = RecordOf<typeof HomepageColumnEntity>;

/** One cell of a homepage grid. */
export const HomepageGridEntity = defineRecord(
  'HomepageGridEntity',
  held({
    type: F.text(),
    product: F.rec(() => BaseProductEntity),
  }),
);
export type HomepageGridEntity = RecordOf<typeof HomepageGridEntity>;
