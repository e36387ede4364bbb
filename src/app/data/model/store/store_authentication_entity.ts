/*
 * Groups a store's identity and audit values in one flat record of text fields, so auditStatus and
 * auditTime need converting before numeric or date use.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The identity and audit data of a store. */
export const StoreAuthenticationEntity = defineRecord('StoreAuthenticationEntity', {
  cardNo: F.text(),
  legalName: F.text(),
  cardFrontPic: F.text(),
  cardBackPic: F.text(),
  creditCode: F.text(),
  enterpriseName: F.text(),
  businessLicense: F.text(),
  storePic: F.text(),
  auditStatus: F.text(),
  auditMsg: F.text(),
  auditTime: F.text(),
});
export type StoreAuthenticationEntity = RecordOf<typeof StoreAuthenticationEntity>;
