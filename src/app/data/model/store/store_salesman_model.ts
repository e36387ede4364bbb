import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The salesman bound to a sold product or to a buyer. */
export const StoreSalesmanModel = defineRecord('StoreSalesmanModel', {
  salesmanId: F.text(),
  salesmanDeptName: F.text(),
  salesmanMobile: F.text(),
  salesmanName: F.text(),
  salesmanType: F.text(),
});
export type StoreSalesmanModel = RecordOf<typeof StoreSalesmanModel>;
