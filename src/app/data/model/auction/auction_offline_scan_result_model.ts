import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The result of scanning a lot code at an on-site event; empty when no lot matched. */
export const AuctionOfflineScanResultModel = defineRecord('AuctionOfflineScanResultModel', {
  goodsChannelId: F.text(),
});
export type AuctionOfflineScanResultModel = RecordOf<typeof AuctionOfflineScanResultModel>;
