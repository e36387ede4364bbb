import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { isStoreMember } from '@/app/middleware/auth_middleware';
import { AuthService } from '@/app/service/auth_service';
import { BaseController } from '@/app/core/base/base_controller';
import type { StoreResultEntity } from '@/app/data/model/store/store_result_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { StoreDataConvertUtils, StoreUiData } from '@/app/modules/store/models/store_ui_data';
import { MainRoutes } from '@/app/routes/areas/main';

/** The entry state of "/store/maintenance". */
export enum StoreStatus {
  NONE = 'NONE',
  REVIEW = 'REVIEW',
  REJECTED = 'REJECTED',
  SUCCESS = 'SUCCESS',
  OTHER = 'OTHER',
}

export function storeStatusText(s: StoreStatus): string {
  return `StoreStatus.${s}`;
}

/** The entry state of a store status code; "4" (running) is handled before, by leaving for the dashboard. */
export function storeStatusOf(status: string): StoreStatus {
  switch (status) {
    case '':
    case '0':
      return StoreStatus.NONE;
    case '1':
      return StoreStatus.REVIEW;
    case '2':
      return StoreStatus.REJECTED;
    case '3':
      return StoreStatus.SUCCESS;
    default:
      return StoreStatus.OTHER;
  }
}


/** "/store/maintenance", "/store/create/status" and the guide: the store application's state from "/store/init". */
export class StoreMaintenanceController extends BaseController {
  storeUiData = new StoreUiData();
  isLoading = true;
  authStatus = '';
  authMsg = '';
  storeStatus = StoreStatus.OTHER;
  private readonly storeRepository = findTagged(StoreRepository);

  constructor() {
    super();
    makeObservable(this, {
      storeUiData: observable.ref,
      isLoading: observable,
      authStatus: observable,
      authMsg: observable,
      storeStatus: observable,
      setLoading: action,
      takeAnswer: action,
    });
  }

  get authStatusValue(): string {
    return this.authStatus;
  }

  override onReady(): void {
    void this.getStoreData();
  }

  setLoading(v: boolean): void {
    this.isLoading = v;
  }

  async getStoreData(): Promise<void> {
    await this.callDataService(() => this.storeRepository.initializeStore(), {
      onStart: () => this.setLoading(true),
      onComplete: () => this.setLoading(false),
      onSuccess: (r) => this.takeAnswer(r),
    });
  }

  takeAnswer(r: StoreResultEntity): void {
    this.authStatus = r.auth?.auditStatus ?? '0';
    this.authMsg = r.auth?.auditMsg ?? '';
    this.storeUiData = StoreDataConvertUtils.convertStoreUIData(r);
    const status = this.storeUiData.status;
    this.logger.d(`store maintenance : ${status}`);
    if (status === '4') {
      void this.toStoreMain();
      return;
    }
    this.storeStatus = storeStatusOf(status);
  }

  /**
   * The dashboard is for the store's members, and its guard reads the signed-in user: a store just
   * opened refreshes that user first. A user the backend still gives no store role stays here
   * rather than going back and forth between this page and the dashboard's guard.
   */
  async toStoreMain(): Promise<void> {
    const auth = registry().maybeFind(AuthService);
    if (auth && !isStoreMember(auth.localUserValue)) await auth.refreshUser();
    if (auth && !isStoreMember(auth.localUserValue)) return;
    void nav.offNamed(MainRoutes.storeDashboard());
  }
}
