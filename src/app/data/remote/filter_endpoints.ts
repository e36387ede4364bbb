/**
 * The filter menus' own call: the store staff who may be chosen as recycling
 * staff. The store data source sends the same row.
 */
import { T } from '@/app/data/model/base/type_desc';
import { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { post, result } from './endpoint';

export const filterEndpoints = {
  /** A POST without a body. */
  storeStaffSelectList: post('/store/staff/find/able/staff/salesman', result.required(T.list(StoreStaffModel))),
};
