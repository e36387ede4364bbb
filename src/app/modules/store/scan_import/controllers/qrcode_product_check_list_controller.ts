/*
 * Turns the codes carried by the route into rows to tick and hands the ticked store codes back to
 * the page that opened it. A refresh clears the selection, getProductList requests all codes
 * together, and checkRowOf makes a row of each entry in the answer. The ticks live on the rows;
 * updateAllCheckStatus derives the code list, the count and the select-all flag from them, so it
 * has to run after a change of ticks or rows.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr, words } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import type { StoreImportProductModel } from '@/app/data/model/product/store_import_product_model';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';
import { ProductRoutes } from '@/app/routes/areas/product';

/** One row of the check list from a previewed code: ticked, failed unless the code can be imported; priced as its channel sells it. */
export function checkRowOf(entry: StoreImportProductModel, channel: string): StoreProductUiData {
  const goods = entry.goods;
  // A code without goods still gets a row, built from an empty object, so that its failReason has
  // a place.
  const row = StoreProductUiData.fromSimpleProductEntity(tr('更新时间', 'Updated Time'), (goods ?? {}) as Partial<SimpleProductEntity>);
  row.timeText = '';
  // On channel "2" an upsetPrice of "80" wins over a salePrice of "100"; with an empty upsetPrice
  // the row takes "100" as the peer price.
  if (goods) {
    // The live-auction price on channel "2", else the peer price; without either the row keeps its built price.
    if (channel === '2' && (goods.upsetPrice ?? '') !== '') {
      row.price = goods.upsetPrice ?? '';
      row.priceLabel = tr('直播价', 'Live Price');
    } else if ((goods.salePrice ?? '') !== '') {
      row.price = goods.salePrice ?? '';
      row.priceLabel = tr('同行价', 'Peer Price');
    }
  }
  row.isSelected = true;
  // The comparison is strict and on text, so an entry with a missing code counts as failed too.
  row.isFailed = entry.code !== '200';
  row.failReason = entry.msg ?? '';
  return row;
}

/** "/store/scan/product/list": the collected codes previewed in one request; the ticked store codes go back. */
export class QrcodeProductCheckListController extends BaseController {
  readonly pagingController = new RefresherPagingController<StoreProductUiData>();
  fromIdsList: string[] = [];
  productList: StoreProductUiData[] = [];
  productCheckCodeList: string[] = [];
  productCountValue = 0;
  isSelectAll = false;
  private readonly products = findTagged(StoreRepository);

  /**
   * "A1,B2" becomes ["A1", "B2"]. Splitting an empty string would give one empty code, so
   * fromIdsList then keeps its empty array.
   */
  constructor(
    readonly ids: string,
    readonly channel: string,
  ) {
    super();
    // Split at once: the list's first refresh may come before the page is ready.
    if (ids !== '') this.fromIdsList = ids.split(',');
    // productList is observed by reference: a changed isSelected on a row does not notify through
    // it, which is why the tick methods assign a copy of the array.
    makeObservable(this, {
      productList: observable.ref,
      productCheckCodeList: observable.ref,
      productCountValue: observable,
      isSelectAll: observable,
      updateAllCheckStatus: action,
      updateCheckBoxAllSelect: action,
      addProduct: action,
      removeProduct: action,
      onRefreshPage: action,
    });
  }

  override onReady(): void {
    if (this.ids === '') AppToast.showFail(tr('空空如也~~', "It's Empty~"));
  }

  /** Empties the selection and loads the preview again. */
  async onRefreshPage(): Promise<void> {
    this.productCheckCodeList = [];
    this.productCountValue = 0;
    // The reset comes before the load because getProductList returns at once while the paging
    // state is busy or has noMore set.
    this.pagingController.resetRefresh();
    await this.getProductList();
  }

  async getProductList(): Promise<void> {
    const paging = this.pagingController;
    if (paging.busy || paging.noMore) return;
    await this.callDataService(this.products.getStoreProductListWithShopCode(this.fromIdsList), {
      onStart: () => paging.setBusy(true),
      onComplete: () => paging.setBusy(false),
      onSuccess: (list) => this._handleProductListResponseSuccess(list),
      onError: (e) => {
        paging.onError();
        // The reload has emptied the selection: the rows still shown are unticked to match it.
        this.untickAll();
        AppToast.showText(e instanceof AppBusinessException ? e.message : tr('请稍后重试', 'Please try again later'));
      },
    });
  }

  private _handleProductListResponseSuccess(list: readonly StoreImportProductModel[]): void {
    const rows = list.map((entry) => checkRowOf(entry, this.channel));
    this.pagingController.onSuccess(rows);
    // The preview answers every code at once: there is no second page.
    if (rows.length > 0) this.pagingController.onSuccess([]);
    // This runs once the request has answered, outside the action that began the refresh, so the
    // assignment needs its own.
    action(() => (this.productList = [...this.pagingController.items]))();
    this.updateAllCheckStatus();
  }

  updateAllCheckStatus(): void {
    const codes: string[] = [];
    // Ticked rows without a store code are left out, and a repeated code is taken once, in row
    // order.
    for (const row of this.productList) if (row.isSelected && row.shopCode !== '' && !codes.includes(row.shopCode)) codes.push(row.shopCode);
    this.productCheckCodeList = codes;
    this.productCountValue = codes.length;
    // With three rows of different codes and one unticked, codes holds two, so the flag is false.
    this.isSelectAll = this.productList.length === codes.length;
  }

  updateCheckBoxAllSelect(value: boolean): void {
    for (const row of this.productList) row.isSelected = value;
    this.productList = [...this.productList];
    this.updateAllCheckStatus();
  }

  private untickAll(): void {
    action(() => {
      for (const row of this.productList) row.isSelected = false;
      this.productList = [...this.productList];
      this.updateAllCheckStatus();
    })();
  }

  /**
   * The row has to be one of productList: the codes are gathered from that list, not from the
   * argument.
   */
  addProduct(row: StoreProductUiData): void {
    row.isSelected = true;
    this.productList = [...this.productList];
    this.updateAllCheckStatus();
  }

  removeProduct(row: StoreProductUiData): void {
    row.isSelected = false;
    this.productList = [...this.productList];
    this.updateAllCheckStatus();
  }

  showProductDetail(shopCode: string): void {
    void nav.toNamed(ProductRoutes.storeDetail({ shopCode }));
  }

  submit(): void {
    // The scan page passes a non-null result on to its own caller, so an empty selection stays
    // here with a message instead of going back as an empty array.
    if (this.productCheckCodeList.length > 0) nav.back([...this.productCheckCodeList]);
    else AppToast.showFail(words(tr('请选择', 'Please Select'), tr('商品', 'Product')));
  }

  override onClose(): void {
    AppToast.cancel();
    this.pagingController.dispose();
    super.onClose();
  }
}
