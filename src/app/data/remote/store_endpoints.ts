/** The store area of the backend: the store and its application, its team and salespeople, public profiles and follows. */
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { T } from '@/app/data/model/base/type_desc';
import { StorePublicEntity } from '@/app/data/model/store/store_public_entity';
import { StoreResultEntity } from '@/app/data/model/store/store_result_entity';
import { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';
import { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { StoreStatisticsModel } from '@/app/data/model/store/store_statistics_model';
import { jsonOf, post, result } from './endpoint';

const store = result.required(T.record(StoreResultEntity));
const staff = result.required(T.record(StoreStaffManage));
const byMobile = (mobile: string) => ({ mobile });
const byStoreId = (storeId: string) => ({ storeId });

export const storeEndpoints = {
  /** Sends an empty object as its body. */
  storeStatisticsData: post('/store/statistics', result.required(T.record(StoreStatisticsModel)), () => ({})),
  // the store and its application
  getSuperStore: post('/store/info', store),
  initializeStore: post('/store/init', store),
  /** `entity`: the JSON of a `StoreResultEntity` (`store`, `auth`). */
  submitStore: post('/store/submit', store, (entity: JsonObject) => entity),
  getStoreAuthPhoneCode: post('/store/verify/bank/send/code', result.raw, byMobile),
  setStoreAuthentication: post('/store/verify/bank/account', result.raw, (bankCardNo: string, mobile: string, code: string) => ({
    bankCardNo,
    mobile,
    code,
  })),
  // staff and salespeople
  getStoreAuctionSealedBidStaffList: post('/store/staff/auction/hide/staff/list', staff),
  storeStaffSelectList: post('/store/staff/find/able/staff/salesman', result.required(T.list(StoreStaffModel))),
  getStoreStaffAuthPhoneCode: post('/store/staff/add/code', result.raw, byMobile),
  /** `staff`: the staff editor's record; its parameter JSON is `role`, `mobile`, `code`, `name`, `erpMobile`. */
  storeStaffSave: post('/store/staff/add', result.raw, jsonOf),
  storeStaffDelete: post('/store/staff/del', result.raw, (id: string) => ({ id })),
  storeSellerListData: post('/tvk/common/salesman/list', result.required(T.list(StoreSellerItemModel))),
  // public store and follows
  getPublicStore: post('/store/by/storeId/info', result.required(T.record(StorePublicEntity)), byStoreId),
  addStoreFollow: post('/store/focus/add', result.raw, byStoreId),
  deleteStoreFollow: post('/store/focus/cancel', result.raw, byStoreId),
};

/** Rows sent only by the hand-written methods of the store source. */
export const storeInternalEndpoints = {
  staffList: post('/store/staff/list', staff),
  /** The staff who may approve price changes. */
  adjustmentStaffList: post('/store/staff/adjustment/price/staff/list', staff),
};
