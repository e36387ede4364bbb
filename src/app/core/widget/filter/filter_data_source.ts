/**
 * The one backend call of the filter menus that no repository offers yet: the
 * store staff who may be chosen as recycling staff. It moves to the store
 * repository when that lands.
 */
import type { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { filterEndpoints } from '@/app/data/remote/filter_endpoints';

/** Where the filter manager reads the selectable recycle staff. */
export interface FilterStaffSource {
  storeStaffSelectList(): Promise<StoreStaffModel[]>;
}

/** The staff list over the HTTP client. */
export class FilterStaffRemoteSource extends endpointAccess(filterEndpoints) implements FilterStaffSource {}
