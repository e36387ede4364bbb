import Decimal from 'decimal.js';
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { makeMobileCall } from '@/app/core/utils/system_util';
import { findTagged } from '@/app/data/repository/find_tagged';
import { joinedRepository } from '@/app/data/repository/joined_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { StoreCartGroupUiDataFromData, type StoreCartGroupUiData } from '../models/store_cart_group_ui_data';
import { ProductRoutes } from '@/app/routes/areas/product';

export type StoreCartRepo = Pick<StoreRepository, 'getStoreCartStatisticsList'> & Pick<ProductRepository, 'setLiveProductUnlock'>;

/** The body of one page of the cart statistics. */
export class StoreCartStatisticsRequestParam {
  readonly size = 10;
  constructor(readonly page: number) {}

  toJson(): { size: number; page: number } {
    return { size: this.size, page: this.page };
  }
}

/** "/store/cart/statistic": which buyers hold the store's goods in their carts, grouped by buyer. */
/** A row's price as a number; a price that is no number counts as 0. */
function priceOf(text: string): Decimal {
  try {
    const d = new Decimal(text.trim() || '0');
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

export class StoreCartStatisticsController extends BaseController {
  readonly pagingController = new RefresherPagingController<StoreCartGroupUiData>();
  listData: StoreCartGroupUiData[] = [];
  private readonly productRepository: StoreCartRepo;
  private readonly dial: (mobile: string) => Promise<boolean>;
  /** Cart entries whose release is in flight: a second tap on the same line sends nothing. */
  private readonly releasing = new Set<string>();

  constructor(deps: { productRepository?: StoreCartRepo; dial?: (mobile: string) => Promise<boolean> } = {}) {
    super();
    this.productRepository = deps.productRepository ?? joinedRepository(findTagged(StoreRepository), findTagged(ProductRepository), ['setLiveProductUnlock']);
    this.dial = deps.dial ?? ((m) => makeMobileCall(m));
    makeObservable(this, {
      listData: observable.ref,
      updateManageData: action,
      deleteProduct: action,
    });
  }

  override onReady(): void {
    void this.getOrderList();
  }

  override onClose(): void {
    super.onClose();
    this.pagingController.dispose();
  }

  onRefresh(): Promise<void> {
    this.pagingController.resetRefresh();
    return this.getOrderList();
  }

  /** Only the newest request's answer is taken: a pull-to-refresh over the first load lists no buyer twice. */
  async getOrderList(): Promise<void> {
    const taken = await this.pagingController.next(async (page) => {
      // A failure shows the standard failure toast; the groups shown stay.
      const list = await this.callDataService(() => this.productRepository.getStoreCartStatisticsList(new StoreCartStatisticsRequestParam(page)), { onStart: () => undefined });
      return list?.map((m) => StoreCartGroupUiDataFromData(m));
    });
    if (taken) this.updateManageData();
  }

  updateManageData(): void {
    this.listData = this.pagingController.items.map((g) => ({ ...g, productList: [...g.productList] }));
  }

  /** Calls the buyer; a number the backend masked (a member without the admin right reads it so) is not dialled. */
  async contactBuyer(mobile: string): Promise<void> {
    if (mobile.includes('*') || !(await this.dial(mobile))) AppToast.showFail(tr('联系失败', 'Call Failed'));
  }

  /**
   * Releases one live item held in a buyer's cart. The cart entry and its goods are those of the line
   * tapped, taken before the dialog; the line leaves by its entry id once the release succeeded.
   */
  async cancelProductPurchase(entryId: string): Promise<void> {
    const item = this.listData.flatMap((g) => g.productList).find((p) => p.id === entryId);
    if (!item || this.releasing.has(entryId)) return;
    const { channelId, channel } = item;
    this.releasing.add(entryId);
    await this.callDataService(() => this.productRepository.setLiveProductUnlock(channelId, { isAuction: channel === '2' }), {
      onSuccess: (msg) => {
        AppToast.showSuccess(msg);
        this.deleteProduct(entryId);
      },
      onComplete: () => this.releasing.delete(entryId),
    });
  }

  /**
   * Removes a cart entry, and its buyer's card when it was the last, from the groups loaded and from those
   * shown (they differ after a failed pull-to-refresh); the card's count and total lose the entry and its price.
   */
  deleteProduct(entryId: string): void {
    const drop = (groups: readonly StoreCartGroupUiData[]) =>
      groups.flatMap((g) => {
        const gone = g.productList.find((p) => p.id === entryId);
        if (!gone) return [g];
        const rest = g.productList.filter((p) => p !== gone);
        const totalAmount = Decimal.max(new Decimal(g.totalAmount).minus(priceOf(gone.price)), 0).toNumber();
        return rest.length === 0 ? [] : [{ ...g, productList: rest, count: Math.max(g.count - 1, rest.length), totalAmount }];
      });
    const items = this.pagingController.items;
    items.splice(0, items.length, ...drop(items));
    this.listData = drop(this.listData);
  }

  openProductDetail(goodsChannelId: string): void {
    void nav.toNamed(ProductRoutes.storeDetail({ goodsChannelId }));
  }
}
