/**
 * The one backend call of the filter menus that no repository offers yet: the
 * store staff who may be chosen as recycling staff. It moves to the store
 * repository when that lands.
 */
import { T } from '@/app/data/model/base/type_desc';
import { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { BaseRemoteSource } from '@/app/network/base_remote_source';

/** Where the filter manager reads the selectable recycle staff. */
export interface FilterStaffSource {
  storeStaffSelectList(): Promise<StoreStaffModel[]>;
}

/** The staff list over the HTTP client: a POST without a body. */
export class FilterStaffRemoteSource extends BaseRemoteSource implements FilterStaffSource {
  async storeStaffSelectList(): Promise<StoreStaffModel[]> {
    const path = '/store/staff/find/able/staff/salesman';
    return this.required(await this.post(path, T.list(StoreStaffModel)), path);
  }
}
