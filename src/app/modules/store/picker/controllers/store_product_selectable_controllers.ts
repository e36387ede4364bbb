import { action, computed, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';
import { StoreRoutes } from '@/app/routes/areas/store';

export type StoreSelectableRepo = Pick<StoreRepository, 'getStoreSelectableProductList'>;

/** What a picker route is opened with: which key the ids are, and the ids that cannot be chosen. */
export interface SelectablePickerArgs {
  useChannelId: boolean;
  existingIdList: string[];
}

/**
 * Reads a picker route's `type` and arguments. Callers pass a list of strings; a page opened by its
 * address alone (a link, a reload) has none, and then nothing is locked.
 */
export function selectablePickerArgs(inputs: { type?: string | undefined }, args: unknown): SelectablePickerArgs {
  const type = inputs.type ?? '0';
  const existing = Array.isArray(args) ? args.filter((a): a is string => typeof a === 'string') : [];
  return { useChannelId: type === '1', existingIdList: existing };
}

/** The rows, copied so that a flag changed on one draws again. */
const copyOf = (row: StoreProductUiData, patch: Partial<StoreProductUiData> = {}): StoreProductUiData =>
  Object.assign(Object.create(Object.getPrototypeOf(row) as object) as StoreProductUiData, row, patch);

/**
 * What both pickers share: paging through the store's selectable goods, rows locked when the
 * caller already holds them, and the chosen keys, each held once.
 */
abstract class StoreProductSelectableBase extends BaseController {
  readonly pagingController = new RefresherPagingController<StoreProductUiData>();
  productList: StoreProductUiData[] = [];
  productIdList: string[] = [];
  readonly useChannelId: boolean;
  readonly existingIdList: readonly string[];
  protected readonly productRepository: StoreSelectableRepo;
  private submitted = false;

  constructor(args: SelectablePickerArgs, deps: { productRepository?: StoreSelectableRepo } = {}) {
    super();
    this.useChannelId = args.useChannelId;
    this.existingIdList = [...args.existingIdList];
    this.productRepository = deps.productRepository ?? findTagged(StoreRepository);
    makeObservable<StoreProductSelectableBase, 'publish' | 'setKeys' | 'markRows'>(this, {
      productList: observable.ref,
      productIdList: observable.ref,
      productCountValue: computed,
      publish: action,
      setKeys: action,
      markRows: action,
      addProductId: action,
      removeProductId: action,
    });
  }

  /** How many goods are chosen. */
  get productCountValue(): number {
    return this.productIdList.length;
  }

  /** The key a row is chosen by. */
  keyOf(row: StoreProductUiData): string {
    return this.useChannelId ? row.channelId : row.id;
  }

  override onClose(): void {
    super.onClose();
    this.pagingController.dispose();
  }

  protected abstract request(page: number): ProductRequestParam;

  /** Called with the rows of a page that came back, before they are shown. */
  protected onPage(_rows: readonly SimpleProductEntity[]): void {}

  onLoadNextPage(): Promise<void> {
    return this.getProductList();
  }

  async getProductList(): Promise<void> {
    const taken = await this.pagingController.next(async (page) => {
      const list = await this.callDataService(() => this.productRepository.getStoreSelectableProductList(this.request(page)), { onStart: () => {}, onError: () => {} });
      if (list === undefined) {
        if (page === 1) this.keepShownChoice();
        return undefined;
      }
      return this.rowsOf(list);
    });
    if (taken) this.publish();
  }

  private publish(): void {
    this.productList = this.pagingController.items.map((r) => copyOf(r));
  }

  /** A failed first page leaves the earlier rows shown; the choice is what those rows show ticked. */
  private keepShownChoice(): void {
    const keys: string[] = [];
    for (const row of this.productList) if (row.isSelected && !row.isFailed && !keys.includes(this.keyOf(row))) keys.push(this.keyOf(row));
    this.setKeys(keys);
  }

  private rowsOf(list: SimpleProductEntity[]): StoreProductUiData[] {
    this.onPage(list);
    return list
      .filter((p) => (p.goodsId ?? '') !== '')
      .map((p) => {
        const row = StoreProductUiData.fromSimpleProductEntity(tr('更新时间', 'Updated Time'), p);
        const key = this.keyOf(row);
        row.isFailed = this.existingIdList.includes(key);
        // A row loaded after its key was chosen (on the search page) shows the choice, so that it is not added twice.
        row.isSelected = !row.isFailed && this.productIdList.includes(key);
        return row;
      });
  }

  protected setKeys(keys: string[]): void {
    this.productIdList = keys;
  }

  /** Sets the tick of every loaded row with one of the keys, in the paging state and in the rows shown. */
  protected markRows(keys: readonly string[], selected: boolean): void {
    const items = this.pagingController.items;
    items.forEach((row, i) => {
      if (keys.includes(this.keyOf(row))) items[i] = copyOf(row, { isSelected: selected });
    });
    this.productList = this.productList.map((row) => (keys.includes(this.keyOf(row)) ? copyOf(row, { isSelected: selected }) : row));
  }

  /** Ticks a row: its key joins the choice once; locked rows never join. */
  addProductId(row: StoreProductUiData): void {
    const key = this.keyOf(row);
    if (row.isFailed || this.existingIdList.includes(key)) return;
    if (!this.productIdList.includes(key)) this.setKeys([...this.productIdList, key]);
    this.markRows([key], true);
  }

  removeProductId(row: StoreProductUiData): void {
    const key = this.keyOf(row);
    this.setKeys(this.productIdList.filter((k) => k !== key));
    this.markRows([key], false);
  }

  /** Closes the page with the choice; a second tap while the page leaves would close the caller too. */
  submit(): void {
    if (this.submitted) return;
    this.submitted = true;
    nav.back([...this.productIdList]);
  }
}

/** "/store/product/selectable/list": every good that can be chosen, page by page. */
export class StoreProductSelectableListController extends StoreProductSelectableBase {
  constructor(args: SelectablePickerArgs, deps: { productRepository?: StoreSelectableRepo } = {}) {
    super(args, deps);
    makeObservable(this, { onRefreshPage: action, addProductIdList: action });
  }

  override onReady(): void {
    void this.onRefreshPage();
  }

  protected request(page: number): ProductRequestParam {
    return new ProductRequestParam({ page, timestamp: '' });
  }

  /** Starts over: the choice is dropped with the rows it was made on. */
  onRefreshPage(): Promise<void> {
    if (this.pagingController.busy) return Promise.resolve();
    this.setKeys([]);
    this.pagingController.resetRefresh();
    return this.getProductList();
  }

  /** The ids the search page must lock: the caller's and those chosen here. */
  getCheckIdList(): string[] {
    return [...this.existingIdList, ...this.productIdList];
  }

  /** Takes the search page's choice: loaded rows with those keys show ticked, and each key is held once. */
  addProductIdList(ids: readonly string[]): void {
    const fresh: string[] = [];
    for (const id of ids) if (!this.existingIdList.includes(id) && !this.productIdList.includes(id) && !fresh.includes(id)) fresh.push(id);
    if (fresh.length === 0) return;
    this.markRows(fresh, true);
    this.setKeys([...this.productIdList, ...fresh]);
  }

  async openSearch(): Promise<void> {
    const ids = await nav.toNamed<unknown>(StoreRoutes.selectableSearch({ type: this.useChannelId ? '1' : '0' }), { arguments: this.getCheckIdList() });
    if (Array.isArray(ids) && ids.every((id) => typeof id === 'string')) this.addProductIdList(ids as string[]);
  }
}

/** "/store/product/selectable/search": goods found by a keyword; only what is chosen after the last search returns. */
export class StoreProductSelectableSearchController extends StoreProductSelectableBase {
  keyWord = '';

  constructor(args: SelectablePickerArgs, deps: { productRepository?: StoreSelectableRepo } = {}) {
    super(args, deps);
    makeObservable(this, { searchProduct: action });
  }

  override onReady(): void {
    // Nothing is listed before the first search.
    this.pagingController.setNoMore();
  }

  override onClose(): void {
    AppToast.cancel();
    super.onClose();
  }

  protected request(page: number): ProductRequestParam {
    return new ProductRequestParam({ page, keyWord: this.keyWord, timestamp: '' });
  }

  protected override onPage(rows: readonly SimpleProductEntity[]): void {
    if (rows.length === 0) AppToast.showText(tr('暂无相关商品', 'No products found'));
  }

  searchProduct(text: string): Promise<void> {
    if (text === '' || this.pagingController.busy) return Promise.resolve();
    this.keyWord = text;
    this.setKeys([]);
    this.productList = [];
    this.pagingController.resetRefresh();
    return this.getProductList();
  }
}
