/**
 * The one backend call of the filter menus beside the common repository's: the
 * store staff who may be chosen as recycling staff, from the store repository.
 */
import type { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { StoreRepository } from '@/app/data/repository/store_repository';

/** Where the filter manager reads the selectable recycle staff. */
export interface FilterStaffSource {
  storeStaffSelectList(): Promise<StoreStaffModel[]>;
}

/**
 * The store repository's staff list (a POST without a body), looked up at the
 * call: the store's code loads with the first one, not with the menus.
 */
export class FilterStaffRemoteSource implements FilterStaffSource {
  storeStaffSelectList(): Promise<StoreStaffModel[]> {
    return findTagged(StoreRepository).storeStaffSelectList();
  }
}
