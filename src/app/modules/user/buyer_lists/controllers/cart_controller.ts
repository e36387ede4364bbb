import Decimal from 'decimal.js';
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { announce, nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import type { CartProductManage } from '@/app/data/model/product/cart_product_manage';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserRepository } from '@/app/data/repository/user_repository';
import { AuthService } from '@/app/service/auth_service';
import { TimeService } from '@/app/service/time_service';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { CartGroupUiData, CartItemUiData } from '@/app/modules/user/models/cart_ui_data';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';

type CartRepository = Pick<
  UserRepository,
  'getCartTopNotice' | 'getCartProductList' | 'removeCartProduct' | 'removeLoseEffectiveProduct' | 'removeAllLoseEffectiveProduct'
>;

export interface CartControllerDeps {
  repository?: CartRepository;
  /** The signed-in flag; the app's sign-in service when absent. */
  auth?: { readonly isLoggedInValue: boolean };
  refreshCartCount?: () => unknown;
  timeOffsetMs?: () => number;
}

/**
 * The cart: its store groups and the group of expired goods, the selection
 * (kept by row id across reloads), its total, deletions and the hand-over to
 * order creation. One instance serves the cart tab and the cart page.
 */
export class CartController extends BaseController {
  storeGroups: CartGroupUiData[] = [];
  expiredGroups: CartGroupUiData[] = [];
  showNodata = false;
  /** The selection's total as an exact decimal text. */
  totalText = '0';
  selectedCount = 0;
  isAllSelected = false;
  loggedIn = false;
  topNotice = '';
  isRequesting = false;
  /** Bumped on every recomputation, so that views of rows redraw their checks. */
  revision = 0;

  private readonly repository: CartRepository;
  private readonly auth: { readonly isLoggedInValue: boolean };
  private readonly refreshCount: () => unknown;
  private readonly timeOffset: () => number;
  private stopAuth: (() => void) | undefined;

  constructor(deps: CartControllerDeps = {}) {
    super();
    this.repository = deps.repository ?? findTagged(UserRepository);
    this.auth = deps.auth ?? registry().find(AuthService);
    this.refreshCount = deps.refreshCartCount ?? (() => registry().maybeFind(UserAssetsService)?.refreshCartCount());
    this.timeOffset = deps.timeOffsetMs ?? (() => registry().maybeFind(TimeService)?.offset ?? 0);
    makeObservable(this, {
      storeGroups: observable.ref,
      expiredGroups: observable.ref,
      showNodata: observable,
      totalText: observable,
      selectedCount: observable,
      isAllSelected: observable,
      loggedIn: observable,
      topNotice: observable,
      revision: observable,
      updateCheckBoxAllSelect: action,
      updateGroupSelectState: action,
      updateRowItemSelectState: action,
      handleAuthChanged: action,
    });
  }

  override onInit(): void {
    this.loggedIn = this.auth.isLoggedInValue;
    this.stopAuth = reaction(
      () => this.auth.isLoggedInValue,
      (value) => this.handleAuthChanged(value),
    );
  }

  override onReady(): void {
    void this.getNotice();
    this.requestCartDataList();
  }

  override onClose(): void {
    this.stopAuth?.();
    super.onClose();
  }

  get groupListData(): CartGroupUiData[] {
    return [...this.storeGroups];
  }

  get loseEfficacyGroupList(): CartGroupUiData[] {
    return [...this.expiredGroups];
  }

  get totalPrice(): number {
    return Number(this.totalText);
  }

  totalGroupCount(): number {
    return this.storeGroups.length + this.expiredGroups.length;
  }

  groupCardDataAt(index: number): CartGroupUiData | undefined {
    if (index < 0) return undefined;
    if (index < this.storeGroups.length) return this.storeGroups[index];
    return this.expiredGroups[index - this.storeGroups.length];
  }

  handleAuthChanged(value: boolean): void {
    this.loggedIn = value;
    if (value) {
      this.requestCartDataList();
      return;
    }
    this.storeGroups = [];
    this.expiredGroups = [];
    this.recompute();
  }

  /** Reloads the cart (one load at a time; a reload asked for meanwhile is dropped). */
  requestCartDataList(): void {
    runInAction(() => (this.loggedIn = this.auth.isLoggedInValue));
    if (this.topNotice === '') void this.getNotice();
    if (!this.loggedIn || this.isRequesting) return;
    void this.refreshCount();
    void this.callDataService(() => this.repository.getCartProductList(), {
      onStart: () => (this.isRequesting = true),
      onComplete: () => (this.isRequesting = false),
      onError: () => {},
      onSuccess: (cart) => this.rebuild(cart),
    });
  }

  /** Pull-to-refresh and after a deletion: a reload when signed in; settles at once. */
  async onRefreshPage(): Promise<void> {
    if (this.auth.isLoggedInValue) this.requestCartDataList();
  }

  /** Silent: the cart tab is built while another page shows, and a spinner of its notice would cover that page. */
  private getNotice(): Promise<unknown> {
    return this.callDataService(() => this.repository.getCartTopNotice(), {
      onStart: () => {},
      onError: () => {},
      onSuccess: (notice) => runInAction(() => (this.topNotice = notice.textCartNotice ?? '')),
    });
  }

  private rebuild(cart: CartProductManage): void {
    const selected = new Set<string>();
    for (const g of this.storeGroups) for (const row of g.items) if (row.isSelected) selected.add(row.id);
    const offset = this.timeOffset();
    const groups: CartGroupUiData[] = [];
    for (const entry of cart.goodsStoreList ?? []) {
      const group = new CartGroupUiData(entry?.store?.name ?? '', true, String(entry?.store?.id ?? ''));
      for (const item of entry?.cartItemList ?? []) {
        const row = CartItemUiData.fromData(item, offset);
        if (row.isValid && selected.has(row.id)) row.isSelected = true;
        group.items.push(row);
      }
      if (group.items.length > 0) groups.push(group);
    }
    const expired = new CartGroupUiData(tr('失效商品', 'Expired Products'), false);
    for (const entry of cart.expireGoodsStoreList ?? []) {
      for (const item of entry?.cartItemList ?? []) expired.items.push(CartItemUiData.fromData(item, offset));
    }
    runInAction(() => {
      this.storeGroups = groups;
      this.expiredGroups = expired.items.length > 0 ? [expired] : [];
      this.recompute();
    });
  }

  /** Count, total and the check flags over the valid rows of the store groups. */
  private recompute(): void {
    let all = true;
    let count = 0;
    let sum = new Decimal(0);
    for (const group of this.storeGroups) {
      const rows = group.selectableItems;
      if (rows.length === 0) {
        if (group.isSelected) group.isSelected = false;
        continue;
      }
      let groupAll = true;
      for (const row of rows) {
        if (row.isSelected) {
          count += 1;
          sum = sum.plus(row.salePriceText);
        } else {
          groupAll = false;
          all = false;
        }
      }
      if (group.isSelected !== groupAll) group.isSelected = groupAll;
    }
    if (count === 0) all = false;
    this.totalText = sum.toString();
    this.selectedCount = count;
    this.isAllSelected = all;
    this.revision += 1;
    this.showNodata = this.totalGroupCount() < 1;
  }

  updateCheckBoxAllSelect(value: boolean): void {
    for (const group of this.storeGroups) {
      group.isSelected = value && group.selectableItems.length > 0;
      for (const row of group.selectableItems) row.isSelected = value;
    }
    this.recompute();
  }

  updateGroupSelectState(group: CartGroupUiData, value: boolean): void {
    if (!this.storeGroups.includes(group)) return;
    group.isSelected = value && group.selectableItems.length > 0;
    for (const row of group.selectableItems) row.isSelected = value;
    this.recompute();
  }

  updateRowItemSelectState(item: CartItemUiData, value: boolean): void {
    if (!item.isValid) return;
    item.isSelected = value;
    this.recompute();
  }

  /** The goods-channel ids of the selected rows, in display order. */
  selectedGoodsChannelIds(): string[] {
    const ids: string[] = [];
    for (const g of this.storeGroups) for (const row of g.selectableItems) if (row.isSelected) ids.push(row.goodsChannelId);
    return ids;
  }

  createOrder(): void {
    const ids = this.selectedGoodsChannelIds();
    if (ids.length === 0) {
      this.showErrorMessage('请选择商品');
      return;
    }
    void nav.toNamed(OrderRoutes.create({ ids }));
  }

  deleteRowItem(item: CartItemUiData): Promise<unknown> {
    return this.callDataService(() => this.repository.removeCartProduct(item.id), { onSuccess: () => this.onRowRemoved(item) });
  }

  deleteInvalideRowItem(item: CartItemUiData): Promise<unknown> {
    return this.callDataService(() => this.repository.removeLoseEffectiveProduct(item.id), { onSuccess: () => this.onRowRemoved(item) });
  }

  /** A screen reader hears which line went; the cart is read again. */
  private onRowRemoved(item: CartItemUiData): void {
    announce(words(tr('已删除', 'Deleted'), item.name));
    void this.onRefreshPage();
  }

  clearLoseOfficacyData(): Promise<unknown> {
    return this.callDataService(() => this.repository.removeAllLoseEffectiveProduct(), {
      onSuccess: (done) => {
        if (done) {
          AppToast.showSuccess(tr('操作成功', 'Success'));
          void this.onRefreshPage();
        } else {
          AppToast.showFail('移除失败');
        }
      },
    });
  }

  showProductDetail(goodsChannelId: string): void {
    void nav.toNamed(ProductRoutes.commonDetail({ id: goodsChannelId, scene: 'cart' }));
  }
}

/**
 * Registers the cart's controller once for the app's run, shared by the cart
 * tab and the cart page: an instance owned by the page would be closed under
 * the tab when the page is popped, and the tab would go on showing a closed one.
 */
export function registerCartController(): void {
  if (!registry().isRegistered(CartController)) registry().lazyPut(CartController, () => new CartController(), { permanent: true });
}
