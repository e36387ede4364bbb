/** The user's and the store's address books: the whole book in one list, reloaded on every return to the page. */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { nav, routeObserver, type RouteAware } from '@/platform/navigator';
import { BaseController } from '@/app/core/base/base_controller';
import { LatestRequest } from '@/app/core/base/latest_request';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { UserAddressModel } from '@/app/data/model/address/user_address_model';
import { AddressRepository } from '@/app/data/repository/address_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { AuthService } from '@/app/service/auth_service';
import { UserRoleUtil } from '@/app/service/user_role_util';
import { registry } from '@/platform/registry';
import { AddressRoutes } from '@/app/routes/areas/address';


export class AddressController extends BaseController implements RouteAware {
  protected readonly addressRepository = findTagged(AddressRepository);
  readonly pagingController = new RefresherPagingController<UserAddressModel>();
  addressList: UserAddressModel[] = [];

  constructor(readonly isSelector: boolean) {
    super();
    makeObservable(this, { addressList: observable.ref, setAddressList: action });
  }

  /** Which book the page shows. */
  get isUserBook(): boolean {
    return true;
  }

  override onInit(): void {
    const route = nav.buildingRoute;
    if (route?.kind === 'page') routeObserver.subscribe(this, route.id);
  }

  override onReady(): void {
    void this.getAddressList();
  }

  override onClose(): void {
    routeObserver.unsubscribe(this);
    super.onClose();
  }

  override didPopNext(): void {
    void this.onRefreshPage();
  }

  /** The pull-to-refresh action: a fresh start, then the whole book again. */
  onRefreshPage(): Promise<void> {
    this.pagingController.resetRefresh();
    return this.getAddressList();
  }

  /** Only the answer of the latest list request fills the list. */
  private readonly listRequest = new LatestRequest();

  async getAddressList(): Promise<void> {
    const paging = this.pagingController;
    if (paging.busy || paging.noMore) return;
    const latest = this.listRequest.start();
    const load = () => (this.isUserBook ? this.addressRepository.getAddressList() : this.addressRepository.getStoreAddressList());
    await this.callDataService(load, {
      onStart: () => paging.setBusy(true),
      onComplete: () => latest() && paging.setBusy(false),
      onError: () => latest() && paging.onError(),
      onSuccess: (list) => latest() && this._handleAddressListResponseSuccess(list),
    });
  }

  private _handleAddressListResponseSuccess(list: UserAddressModel[]): void {
    // The book comes whole: an empty "next page" ends the refresh and marks the list complete.
    this.pagingController.onSuccess([]);
    this.setAddressList(list);
  }

  setAddressList(list: UserAddressModel[]): void {
    this.addressList = list;
  }

  /** In picker mode the chosen address goes back to the opener as its map. */
  didSelectAddress(address: UserAddressModel): void {
    if (!this.isSelector) return;
    nav.back(UserAddressModel.toJson(address));
  }

  addAddress(): void {
    void nav.toNamed(AddressRoutes.edit());
  }

  editAddress(address: UserAddressModel): void {
    void nav.toNamed(AddressRoutes.edit({ id: address.id ?? '' }));
  }
}

/** The store's book: only a store administrator may add and edit. */
export class AddressStoreController extends AddressController {
  authEdit = false;

  constructor(isSelector: boolean) {
    super(isSelector);
    makeObservable(this, { authEdit: observable });
  }

  override get isUserBook(): boolean {
    return false;
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => (this.authEdit = storeAdmin()));
  }

  override addAddress(): void {
    void nav.toNamed(AddressRoutes.edit({ id: '', store: true }));
  }

  override editAddress(address: UserAddressModel): void {
    void nav.toNamed(AddressRoutes.edit({ id: address.id ?? '', store: true }));
  }
}

/** Whether the signed-in user administers their store. */
export function storeAdmin(): boolean {
  if (!registry().isRegistered(AuthService)) return false;
  return UserRoleUtil.hasUserAdminRole(registry().find(AuthService).localUserValue.storeRole ?? '');
}
