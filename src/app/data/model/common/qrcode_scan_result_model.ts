import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** What a scanned code resolves to: an action target. */
export const QrcodeScanResultModel = defineRecord('QrcodeScanResultModel', {
  url: F.text(),
});
export type QrcodeScanResultModel = RecordOf<typeof QrcodeScanResultModel>;
