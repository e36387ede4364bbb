/*
 * Defines a salesman by text fields alone, so a numeric id arrives as its digits and a missing
 * value as ''.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One salesman of the store's sales force. */
export const StoreSellerItemModel = defineRecord('StoreSellerItemModel', {
  id: F.text(),
  deptName: F.text(),
  nickName: F.text(),
  mobile: F.text(),
  salesmanId: F.text(),
  role: F.text(),
});
export type StoreSellerItemModel = RecordOf<typeof StoreSellerItemModel>;
