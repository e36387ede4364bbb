import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';

/** The rule rows and the end-time extension rule (minutes) of a lot. */
export const AuctionOpenRuleInfoModel = defineRecord('AuctionOpenRuleInfoModel', {
  tableList: F.recList(() => BannerBeanEntity),
  delayTime: F.optInt(),
  endBeforeDelayTime: F.optInt(),
});
export type AuctionOpenRuleInfoModel = RecordOf<typeof AuctionOpenRuleInfoModel>;
