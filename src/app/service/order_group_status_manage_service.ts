import { action, makeObservable, observable } from 'mobx';
import { registry } from '@/platform/registry';
import type { OrderGroupBaseModel } from '@/app/data/model/grouporder/order_group_base_model';

/** The group-order list row last opened, and what the list must do with it. */
export class OrderGroupStatusManageDataItem {
  constructor(
    readonly fromType = '',
    readonly fromIndex = 0,
    readonly fromStatus = '',
    readonly orderNo = '',
    public curOpt: 'update' | 'delete' = 'update',
    public toItem: OrderGroupBaseModel | undefined = undefined,
  ) {}
}

/** Tabs to reload and the row's operation, by the opening tab and the new status. */
const MARKS: Record<string, Record<string, { marks: string[]; opt: 'update' | 'delete' }>> = {
  // An approval or a rejection from the all tab takes the row out of the pending tab and into the drafts.
  '0': { '1': { marks: ['2'], opt: 'update' }, '0': { marks: ['1'], opt: 'update' }, '2': { marks: ['1', '2'], opt: 'update' }, '3': { marks: ['1', '2'], opt: 'update' } },
  '1': { '1': { marks: ['2', '0'], opt: 'delete' }, '4': { marks: ['0'], opt: 'delete' }, '5': { marks: ['0'], opt: 'delete' } },
  '2': { '3': { marks: ['0', '1'], opt: 'delete' }, '2': { marks: ['0', '1'], opt: 'delete' } },
};

/** Keeps the group-order tab lists in step with what the editor changes, without reloading every list. */
export class OrderGroupStatusManageService {
  item = new OrderGroupStatusManageDataItem();
  private marks: string[] = [];

  constructor() {
    makeObservable<OrderGroupStatusManageService, 'marks'>(this, { item: observable.ref, marks: observable.shallow, orderManageChangeFrom: action, orderGroupManageUpdateStatus: action, orderManageChangeApplied: action, orderManageTagRefreshAllList: action, orderListShouldRefreshInsert: action, orderGroupListShouldTagRefresh: action });
  }

  /** The app-wide instance, registered by the first group-order page that asks for it. */
  static to(): OrderGroupStatusManageService {
    const r = registry();
    return r.maybeFind(OrderGroupStatusManageService) ?? r.put(OrderGroupStatusManageService, new OrderGroupStatusManageService(), { permanent: true });
  }

  get fromOrderManageItem(): OrderGroupStatusManageDataItem {
    return this.item;
  }

  get orderGroupShouldRefreshListStatus(): string[] {
    return [...this.marks];
  }

  orderManageChangeFrom(fromIndex: number, orderNo: string, fromStatus: string, fromType: string): void {
    this.item = new OrderGroupStatusManageDataItem(fromType, fromIndex, fromStatus, orderNo);
  }

  orderGroupManageUpdateStatus(orderNo: string, nStatus = '', toItem?: OrderGroupBaseModel): void {
    const item = this.item;
    if (item.orderNo === '' || item.orderNo !== orderNo) {
      this.item = new OrderGroupStatusManageDataItem();
      return;
    }
    item.toItem = toItem;
    const status = nStatus !== '' ? nStatus : (toItem?.status ?? '');
    let opt: 'update' | 'delete' = 'update';
    if (status !== item.fromStatus) {
      const rule = MARKS[item.fromType]?.[status];
      if (rule) {
        this.marks.push(...rule.marks);
        opt = rule.opt;
      }
    }
    if (status === '-1') opt = 'delete';
    item.curOpt = opt;
  }

  /** The list that the row was opened from has applied the change: a later return finds nothing to apply again. */
  orderManageChangeApplied(): void {
    this.item = new OrderGroupStatusManageDataItem();
  }

  orderManageTagRefreshAllList(): void {
    this.marks.push('0', '1', '2');
  }

  orderListShouldRefreshInsert(tabCode: string): void {
    this.marks.push(tabCode);
  }

  /** True when the tab is marked; one mark of it is consumed. */
  orderGroupListShouldTagRefresh(tabCode: string): boolean {
    const at = this.marks.indexOf(tabCode);
    if (at < 0) return false;
    this.marks.splice(at, 1);
    return true;
  }
}
