/** A salesperson a buyer may name for an order line. */
import type { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';

export class StoreSellerUiData {
  constructor(
    public nickName: string,
    public mobile: string,
    public id: string,
    public selected: boolean,
    public deptName: string,
    public salesmanId: string,
  ) {}

  /**
   * Missing texts become ''. The department is not taken from the item, so deptName is empty on
   * each object built here; the selection is the caller's decision.
   */
  static storeStaffModel(item: StoreSellerItemModel, selected: boolean): StoreSellerUiData {
    return new StoreSellerUiData(item.nickName ?? '', item.mobile ?? '', item.id ?? '', selected, '', item.salesmanId ?? '');
  }
}
