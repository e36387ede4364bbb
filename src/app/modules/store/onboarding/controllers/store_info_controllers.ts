/*
 * Loads the signed-in user's store when a page becomes ready and exposes it as one observable
 * record. Both exported controllers inherit this unchanged and differ in name alone, so a change
 * to the base class affects both pages.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/app/core/base/base_controller';
import { findTagged } from '@/app/data/repository/find_tagged';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { StoreDataConvertUtils, StoreUiData } from '@/app/modules/store/models/store_ui_data';

/** A read-only page of the signed-in user's store, filled once from "/store/info". */
class StoreDataPageController extends BaseController {
  /**
   * A blank record until the load succeeds, so pages can read it without a null check; a failed
   * load leaves it blank.
   */
  storeUiData = new StoreUiData();
  private readonly storeRepository = findTagged(StoreRepository);

  constructor() {
    super();
    // Tracked by reference: observers react to a new record, not to edits inside it.
    makeObservable(this, { storeUiData: observable.ref });
  }

  get storeUiDataValue(): StoreUiData {
    return this.storeUiData;
  }

  override onReady(): void {
    void this.getStoreData();
  }

  async getStoreData(): Promise<void> {
    await this.callDataService(() => this.storeRepository.getSuperStore(), {
      onSuccess: (r) => runInAction(() => (this.storeUiData = StoreDataConvertUtils.convertStoreUIData(r))),
      onError: () => {},
    });
  }
}

/** "/store": the store information page. */
export class StoreInfoController extends StoreDataPageController {}

/** "/store/authentication/info": the identity data of the application. */
export class StoreAuthenticationInfoController extends StoreDataPageController {}
