/*
 * Splits staff into single members and lists of one shared record shape; `assistant` is a list
 * despite its singular name, and a null element in a list fails the whole decode.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { StoreStaffModel } from '@/app/data/model/store/store_staff_model';

/** A store's staff grouped by role. */
export const StoreStaffManage = defineRecord('StoreStaffManage', {
  admin: F.rec(() => StoreStaffModel),
  hostList: F.recList(() => StoreStaffModel),
  assistantList: F.recList(() => StoreStaffModel),
  customerServiceAgent: F.rec(() => StoreStaffModel),
  adjustmentPriceStaff: F.rec(() => StoreStaffModel),
  assistant: F.recList(() => StoreStaffModel),
});
export type StoreStaffManage = RecordOf<typeof StoreStaffManage>;
