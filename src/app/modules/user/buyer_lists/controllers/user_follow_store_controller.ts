import { action } from 'mobx';
import { nav, routeObserver } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import type { StorePublicEntity } from '@/app/data/model/store/store_public_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { UserRepository } from '@/app/data/repository/user_repository';
import { FollowStoreUiData } from '@/app/modules/user/models/follow_store_ui_data';
import { PagedRows } from '@/app/core/base/paged_rows';
import { StoreRoutes } from '@/app/routes/areas/store';

export interface UserFollowStoreDeps {
  users?: Pick<UserRepository, 'getFollowStoreList'>;
  stores?: Pick<StoreRepository, 'addStoreFollow' | 'deleteStoreFollow'>;
}

/** The stores the buyer follows; a row can be unfollowed and followed again without leaving the list. */
export class UserFollowStoreController extends BaseController {
  readonly list = new PagedRows<FollowStoreUiData>(this);
  private readonly users: Pick<UserRepository, 'getFollowStoreList'>;
  private readonly stores: Pick<StoreRepository, 'addStoreFollow' | 'deleteStoreFollow'>;
  /** Stores whose follow request is in flight: a second tap waits for the answer. */
  private readonly following = new Set<string>();
  private readonly routeId = nav.buildingRoute?.id;

  constructor(deps: UserFollowStoreDeps = {}) {
    super();
    this.users = deps.users ?? findTagged(UserRepository);
    this.stores = deps.stores ?? findTagged(StoreRepository);
  }

  get storeList(): FollowStoreUiData[] {
    return this.list.rows;
  }

  override onInit(): void {
    if (this.routeId) routeObserver.subscribe(this, this.routeId);
  }

  /** Back from a store's page, where it may have been unfollowed: the list again. */
  override didPopNext(): void {
    void this.onRefreshPage();
  }

  override onClose(): void {
    routeObserver.unsubscribe(this);
    this.list.dispose();
    super.onClose();
  }

  onRefreshPage(): Promise<void> {
    this.list.restart();
    return this.getLiveList();
  }

  onLoadNextPage(): Promise<void> {
    return this.getLiveList();
  }

  getLiveList(): Promise<void> {
    return this.list.loadNext<StorePublicEntity>({
      fetch: (body) => this.users.getFollowStoreList(body),
      toRow: (store) => {
        const row = FollowStoreUiData.fromStorePublicEntity(store);
        // Every store of this list is followed, whatever the record says.
        row.isFocus = true;
        return row;
      },
    });
  }

  /** Unfollows (`isFocus` true) or follows again; the row is found by its store id once the answer is in. */
  async followStore(storeId: string, isFocus: boolean): Promise<void> {
    if (this.following.has(storeId)) return;
    this.following.add(storeId);
    try {
      await this.callDataService(() => (isFocus ? this.stores.deleteStoreFollow(storeId) : this.stores.addStoreFollow(storeId)), {
        onError: () => {},
        onSuccess: () => {
          AppToast.showSuccess('');
          const row = this.list.rows.find((r) => r.id === storeId);
          if (!row) return;
          action(() => (row.isFocus = !isFocus))();
          this.list.touch();
        },
      });
    } finally {
      this.following.delete(storeId);
    }
  }

  openStore(storeId: string): void {
    void nav.toNamed(StoreRoutes.homepage({ id: storeId }));
  }
}
