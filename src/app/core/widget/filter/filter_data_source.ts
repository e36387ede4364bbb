/**
 * The one backend call of the filter menus that no repository offers yet: the
 * store staff who may be chosen as recycling staff. It moves to the store
 * repository when that lands.
 */
import type { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { EndpointSource } from '@/app/data/remote/endpoint_access';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';

/** Where the filter manager reads the selectable recycle staff. */
export interface FilterStaffSource {
  storeStaffSelectList(): Promise<StoreStaffModel[]>;
}

/** The store's staff-select row over the HTTP client: a POST without a body. */
export class FilterStaffRemoteSource extends EndpointSource implements FilterStaffSource {
  storeStaffSelectList(): Promise<StoreStaffModel[]> {
    return this.sendRow(storeEndpoints.storeStaffSelectList);
  }
}
