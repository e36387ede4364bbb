/*
 * Loads the viewed goods page by page and keeps the ticks and collect states over them. Fetched
 * cards gather in the paging controller, and `applyPage` copies them into `productList`, which the
 * page draws, carrying ticks over by product id. The ticks sit on the shown cards; the id list and
 * the select-all flag are derived from them again after each change. A deletion sends those ids
 * and then reloads from page 1, while a collect is written into both lists.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';

/**
 * Narrowed to the four calls used here, so a test needs to supply no more than these.
 */
type HistoryRepository = Pick<ProductRepository, 'productHistoryAllList' | 'productHistoryDelete' | 'productCollectionAdd' | 'productCollectionCancel'>;

/** "/user/product/history": the goods the buyer has viewed, with collect buttons and an edit mode that deletes a selection. */
export class ProductUserHistoryController extends BaseController {
  readonly pagingController = new RefresherPagingController<HomepageProductUiData>();
  /**
   * Observed by reference, so it has to be replaced as a whole: a card pushed into the same array
   * would redraw nothing.
   */
  productList: HomepageProductUiData[] = [];
  isEditing = false;
  /** Loaded for the scene's filter words; the page shows no filter bar. */
  readonly filterData: WPFilterDataManage;
  readonly filterParam = new CommonRequestFilterParam();
  /**
   * The stamp that came with page 1, sent along with the later pages; a refresh empties it.
   */
  timestamp = '';
  selectionProductIdList: string[] = [];
  isSelectAll = false;
  private readonly productRepository: HistoryRepository;

  constructor(deps: { productRepository?: HistoryRepository; filterData?: WPFilterDataManage } = {}) {
    super();
    this.productRepository = deps.productRepository ?? findTagged(ProductRepository);
    this.filterData = deps.filterData ?? new WPFilterDataManage('COLLECT_LIST');
    // The two private methods are named in the type argument because TypeScript would otherwise
    // refuse them as keys here.
    makeObservable<ProductUserHistoryController, 'applyPage' | 'setCollect'>(this, {
      productList: observable.ref,
      isEditing: observable,
      selectionProductIdList: observable.ref,
      isSelectAll: observable,
      changeEditingStatus: action,
      updateCheckBoxAt: action,
      updateCheckBoxAllSelect: action,
      updateSelectCount: action,
      applyPage: action,
      setCollect: action,
    });
  }

  override onReady(): void {
    void this.onRefreshPage();
  }

  override onClose(): void {
    super.onClose();
    this.pagingController.dispose();
  }

  onRefreshPage(): Promise<void> {
    this.pagingController.resetRefresh();
    // Emptied before the list is asked for, so page 1 never carries the stamp of the previous run.
    this.timestamp = '';
    const list = this.getProductList();
    // The filter words are fetched only while the menu is empty, and the returned promise covers
    // the list alone, so a refresh does not wait for them.
    if (this.filterData.menuList.length === 0) void this.getSearchFilterData();
    return list;
  }

  onLoadNextPage(): Promise<void> {
    return this.getProductList();
  }

  async getSearchFilterData(): Promise<void> {
    await this.filterData.searchDataGet({ sideFilterTitle: tr('筛选', 'Filter') });
  }

  async getProductList(): Promise<void> {
    // Held locally until the paging controller has taken the page, so an answer that is not taken
    // leaves `timestamp` alone.
    let stamp: string | undefined;
    const taken = await this.pagingController.next(async (page) => {
      const request = new ProductRequestParam({ page, timestamp: this.timestamp });
      const envelope = await this.callDataService(() => this.productRepository.productHistoryAllList(request, this.filterParam), { onStart: () => {}, onError: () => {} });
      // Passed on as undefined and not as an empty list, which keeps a failed request apart from a
      // page that has no goods.
      if (envelope === undefined) return undefined;
      // For later pages `stamp` stays undefined, and `applyPage` then keeps the one from page 1. A
      // page 1 without a stamp sets "".
      if (page === 1) stamp = envelope.timestamp ?? '';
      // Cards without an id are dropped, since ticks, deletion and collecting all find a card by
      // its id.
      return (envelope.data ?? []).filter((p) => (p.goodsChannelId ?? '') !== '').map((p) => HomepageProductUiData.fromSimpleProduct(p));
    });
    if (taken) this.applyPage(stamp);
  }

  private applyPage(stamp: string | undefined): void {
    if (stamp !== undefined) this.timestamp = stamp;
    // Ticks are matched by id and not by position. With `a` and `b` selected, a reload that brings
    // `b` and `c` ticks `b` alone, and the recount below drops `a` from the selection.
    const selected = new Set(this.selectionProductIdList);
    this.productList = this.pagingController.items.map((p) => p.copyWith(selected.has(p.goodsChannelId)));
    this.updateSelectCount();
  }

  /**
   * Only the mode changes: the ticks stay, so a selection is still there when edit mode is entered
   * again.
   */
  changeEditingStatus(): void {
    this.isEditing = !this.isEditing;
  }

  updateCheckBoxAt(index: number): void {
    const card = this.productList[index];
    // An index with no card behind it, as after the list became shorter, changes nothing.
    if (!card) return;
    this.productList = this.productList.map((p, i) => (i === index ? p.copyWith(!p.isSelected) : p));
    this.updateSelectCount();
  }

  updateCheckBoxAllSelect(value: boolean): void {
    this.productList = this.productList.map((p) => p.copyWith(value));
    this.updateSelectCount();
  }

  /** Select-all is ticked only over a list that has cards: an empty history has nothing to select. */
  updateSelectCount(): void {
    // The selection is computed from the cards and never edited directly, so it keeps the order of
    // the list and cannot name a card that is not shown.
    this.selectionProductIdList = this.productList.filter((p) => p.isSelected).map((p) => p.goodsChannelId);
    this.isSelectAll = this.productList.length > 0 && this.selectionProductIdList.length === this.productList.length;
  }

  /** Deletes the selection; with nothing selected nothing is sent. */
  async deleteAllSelectedProduct(): Promise<void> {
    // A copy is sent, so the repository does not get hold of the array that the page observes.
    const ids = [...this.selectionProductIdList];
    if (ids.length === 0) return;
    await this.callDataService(() => this.productRepository.productHistoryDelete(ids), {
      onSuccess: () => void this.onRefreshPage(),
      onError: () => this.pagingController.onError(),
    });
  }

  /**
   * Writes the collect state into the card of that product, in the shown list
   * and in the paging list, so that the next page does not bring the old
   * state back. A card gone meanwhile is left alone.
   */
  private setCollect(goodsChannelId: string, isCollect: boolean): void {
    // Builds a new card instead of changing the old one, and copies `labels` so that the two do
    // not share an array.
    const change = (p: HomepageProductUiData) => (p.goodsChannelId === goodsChannelId ? new HomepageProductUiData({ ...p, labels: [...p.labels], isCollect }) : p);
    const items = this.pagingController.items;
    const at = items.findIndex((p) => p.goodsChannelId === goodsChannelId);
    // This relies on `items` handing out the live array: written into a copy, the change would be
    // lost at the next `applyPage`.
    if (at >= 0) items[at] = change(items[at]);
    // With no matching card the array keeps its identity, so nothing that observes it is redrawn.
    if (this.productList.some((p) => p.goodsChannelId === goodsChannelId)) this.productList = this.productList.map(change);
  }

  /**
   * The card changes only once the request has succeeded; until then, and after a failure, it
   * shows the old state.
   */
  async productCollectionAdd(goodsChannelId: string): Promise<void> {
    await this.callDataService(() => this.productRepository.productCollectionAdd(goodsChannelId), {
      onSuccess: () => runInAction(() => this.setCollect(goodsChannelId, true)),
    });
  }

  async productCollectionCancel(goodsChannelId: string): Promise<void> {
    await this.callDataService(() => this.productRepository.productCollectionCancel(goodsChannelId), {
      onSuccess: () => runInAction(() => this.setCollect(goodsChannelId, false)),
    });
  }
}
