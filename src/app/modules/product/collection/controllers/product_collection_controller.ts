/*
 * Loads the collected goods page by page for the chosen tab and filter, and removes single goods
 * or the expired ones. A new tab, a changed filter and a finished clearing all go through
 * `onRefreshPage`, which resets the paging before `getProductList` sends the request. List
 * requests are numbered, so an answer overtaken by a newer request is dropped. Accepted rows
 * gather in the paging controller's `items`, and `publishRows` copies them into the observable
 * `productList` for the view.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr, words } from '@/l10n/tr';
import { announce, nav } from '@/platform/navigator';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { ProductRequestParam } from '@/app/data/model/request/product_request_param';

import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { WPFilterDataGroupModel } from '@/app/core/widget/filter/wp_filter_data_model';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { ProductCollectionItemModel } from '@/app/data/model/product/product_collection_item_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AppTabItemUiModel, ProductCollectionItemUiModel } from '@/app/modules/product/collection/models/product_collection_item_ui_model';
import { ProductRoutes } from '@/app/routes/areas/product';

/** The three tabs; the key travels as `collectKeyWord` and the backend selects. */
export function collectionTabs(): AppTabItemUiModel[] {
  // The first key equals the initial `collectKeyWord`, so tapping the first tab on a fresh page
  // reloads nothing.
  return [new AppTabItemUiModel('', tr('全部', 'All')), new AppTabItemUiModel('reduce', tr('降价', 'Reduce')), new AppTabItemUiModel('failure', tr('失效', 'Expire'))];
}

/** "/user/product/collection": the signed-in buyer's collected goods by tab and filter, paged. */
export class ProductCollectionController extends BaseController {
  collectKeyWord = '';
  filterParam = new CommonRequestFilterParam();
  /**
   * Empty for the first page; later pages send back the timestamp that the first page's answer
   * brought.
   */
  listTimestamp = '';
  readonly pagingController = new RefresherPagingController<ProductCollectionItemUiModel>();
  productList: ProductCollectionItemUiModel[] = [];
  readonly filterData: WPFilterDataManage;
  selectedTabIndex = 0;
  /**
   * Index in `productList` of the first expired row, or -1 when there is none.
   */
  productInvalidIndex = -1;
  orderTypeList: AppTabItemUiModel[] = [];
  /**
   * A counter that observers read to learn of changes inside `filterData`, which is not made
   * observable here.
   */
  filterVersion = 0;
  /** The number of the newest list request: only its answer is taken. */
  private listRequestSeq = 0;
  private readonly productRepository: Pick<ProductRepository, 'productCollectionAllList' | 'productCollectionCancel' | 'productCollectionClearLoseEffectiveProduct'>;

  constructor(deps: { productRepository?: ProductCollectionController['productRepository']; filterData?: WPFilterDataManage } = {}) {
    super();
    this.productRepository = deps.productRepository ?? findTagged(ProductRepository);
    this.filterData = deps.filterData ?? new WPFilterDataManage('COLLECT_LIST');
    // The two private methods have to be named in the type argument, because the keys of a class
    // type leave private members out.
    makeObservable<ProductCollectionController, 'applyPage' | 'republishFilter'>(this, {
      productList: observable.ref,
      selectedTabIndex: observable,
      productInvalidIndex: observable,
      orderTypeList: observable.ref,
      filterVersion: observable,
      selectTab: action,
      applyPage: action,
      republishFilter: action,
    });
  }

  override onInit(): void {
    this.orderTypeList = collectionTabs();
  }

  override onReady(): void {
    void this.onRefreshPage();
  }

  override onClose(): void {
    // Makes list requests still under way outdated, so their answers leave the paging controller
    // alone once it is disposed.
    this.listRequestSeq += 1;
    super.onClose();
    this.pagingController.dispose();
  }

  /** A tab chosen: only a tab with another key reloads. */
  selectTab(index: number): void {
    const tab = this.orderTypeList[index];
    if (!tab) return;
    // Set before the key is compared, so the tab shows as selected even when no reload follows.
    this.selectedTabIndex = index;
    if (tab.key === this.collectKeyWord) return;
    this.collectKeyWord = tab.key;
    void this.onRefreshPage();
  }

  onRefreshPage(): Promise<void> {
    // Has to come before `getProductList`, which returns without a request while the paging is
    // busy or at its end.
    this.pagingController.resetRefresh();
    this.listTimestamp = '';
    const list = this.getProductList();
    // The menus are asked for on each refresh until some have arrived. The list does not wait for
    // them.
    if (this.filterData.menuList.length === 0) void this.getSearchFilterData();
    return list;
  }

  onLoadNextPage(): Promise<void> {
    return this.getProductList();
  }

  async getSearchFilterData(): Promise<void> {
    await this.filterData.searchDataGet({ sideFilterTitle: tr('筛选', 'Filter'), success: () => this.republishFilter() });
  }

  private republishFilter(): void {
    this.filterVersion += 1;
  }

  async getProductList(): Promise<void> {
    const paging = this.pagingController;
    if (paging.busy || paging.noMore) return;
    // Taken after the guard: a call that is turned away must not outdate the request that is still
    // running.
    const seq = ++this.listRequestSeq;
    const request = new ProductRequestParam({ page: paging.page, timestamp: this.listTimestamp });
    await this.callDataService(() => this.productRepository.productCollectionAllList(request, this.collectKeyWord, this.filterParam), {
      onStart: () => paging.setBusy(true),
      onSuccess: (envelope) => {
        // If a refresh sends request 2 while request 1 is open, the answer to 1 compares 1 with 2
        // and is dropped, so its rows never mix with the fresh ones.
        if (seq === this.listRequestSeq) this.applyPage(envelope);
      },
      onError: () => {
        if (seq === this.listRequestSeq) paging.onError();
      },
      onComplete: () => {
        // An outdated request must not clear the busy mark, which by then belongs to the newer
        // one.
        if (seq === this.listRequestSeq) paging.setBusy(false);
      },
    });
  }

  private applyPage(envelope: ResponseEntity<ProductCollectionItemModel[]>): void {
    const paging = this.pagingController;
    // Must run before the page number moves on, as later pages keep the first page's timestamp.
    if (paging.page === 1) this.listTimestamp = envelope.timestamp ?? '';
    // Rows without a channel id are left out, since the id serves as list key, as delete argument
    // and as the route to the detail.
    const rows = (envelope.data ?? []).filter((m) => (m.goodsChannelId ?? '') !== '').map((m) => ProductCollectionItemUiModel.fromData(m));
    paging.setBusy(false);
    // A page whose every element lacks an id still advances: only an empty page ends the list.
    if ((envelope.data ?? []).length > 0 && rows.length === 0) {
      // If page 2 holds three elements and none has an id, no row is added and the next request
      // asks for page 3.
      paging.page += 1;
      paging.refreshController.finishLoad('success');
    } else paging.onSuccess(rows);
    this.publishRows();
  }

  private publishRows(): void {
    // Needs a new array: `productList` is observed by reference, so changing `items` in place
    // would not reach the view.
    this.productList = [...this.pagingController.items];
    this.productInvalidIndex = this.productList.findIndex((r) => !r.isEffective);
  }

  updateFilterData(menuIndex: number, groups: readonly WPFilterDataGroupModel[]): void {
    this.logger.d(`>>>>>>> selecte data menudata <<<<<<<< \n${menuIndex},\n${groups.map((g) => g.key).join(',')}`);
    // The choice is stored first, because `didChangeFilterData` builds the request parameter from
    // this stored state.
    this.filterData.filterDataManageUpdateMenuData(menuIndex, groups);
    this.republishFilter();
    this.didChangeFilterData();
  }

  didChangeFilterData(): void {
    this.filterParam = this.filterData.commonRequestFilterParam();
    void this.onRefreshPage();
  }

  async showProductDetail(goodsChannelId: string): Promise<void> {
    if (goodsChannelId === '') return;
    await nav.toNamed(ProductRoutes.details({ id: goodsChannelId }));
  }

  /**
   * Removes the collection of one product. The row leaves by its id when the
   * answer comes, wherever it stands by then (a reload may have moved it);
   * a row that has gone meanwhile is left alone.
   */
  async deleteItemAt(goodsChannelId: string): Promise<void> {
    await this.callDataService(() => this.productRepository.productCollectionCancel(goodsChannelId), {
      onSuccess: () =>
        runInAction(() => {
          const items = this.pagingController.items;
          const at = items.findIndex((r) => r.goodsChannelId === goodsChannelId);
          // A screen reader hears which product went.
          if (at >= 0) announce(words(tr('已删除', 'Deleted'), items[at].name));
          // The announcement reads the name before this line; afterwards `at` would point to the
          // next row or past the end.
          if (at >= 0) items.splice(at, 1);
          this.publishRows();
        }),
    });
  }

  async clearInvalidCollectionProductData(): Promise<void> {
    await this.callDataService(() => this.productRepository.productCollectionClearLoseEffectiveProduct(), {
      // Nothing is removed locally; the expired rows go when the reload brings the list anew.
      onSuccess: () => void this.onRefreshPage(),
      onError: () => this.pagingController.onError(),
    });
  }
}
