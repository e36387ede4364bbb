import type { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';

/** One salesperson as pickers and order forms hold it. */
export class StoreSellerUiData {
  constructor(
    public nickName: string,
    public mobile: string,
    public id: string,
    public selected: boolean,
    public deptName: string,
    public salesmanId: string,
  ) {}

  /** Other features build their salesperson rows with this too, always with `selected` false. */
  static storeStaffModel(model: StoreSellerItemModel, selected: boolean): StoreSellerUiData {
    return new StoreSellerUiData(model.nickName ?? '', model.mobile ?? '', model.id ?? '', selected, '', model.salesmanId ?? '');
  }

  toMap(): Record<string, string> {
    return { id: this.id, nickName: this.nickName, mobile: this.mobile, deptName: this.deptName, salesmanId: this.salesmanId };
  }
}

/** One department section of the salesperson picker. */
export class StoreSellerGroupUiData {
  constructor(
    readonly key: string,
    readonly sellerList: StoreSellerUiData[],
  ) {}

  static fromSubListModel(key: string, models: readonly StoreSellerItemModel[], preselectedIds: readonly string[]): StoreSellerGroupUiData {
    return new StoreSellerGroupUiData(
      key,
      models.map((m) => StoreSellerUiData.storeStaffModel(m, preselectedIds.includes(m.id ?? ''))),
    );
  }
}

/** The department a salesperson is listed under: only an absent department falls under "其它". */
export function sellerSectionKey(model: StoreSellerItemModel): string {
  return model.deptName ?? '其它';
}
