import { action, makeObservable, observable } from 'mobx';
import { registry } from '@/platform/registry';

/** Which row of which list opened an order's detail page, and what the detail page learnt since. */
export class OrderStatusManageDataItem {
  fromType = '';
  isBuyer = false;
  fromIndex = 0;
  fromStatus = '';
  orderNo = '';
  curOpt: 'update' | 'delete' = 'update';
  toStatus = '';

  toString(): string {
    return (
      `\n>>>> OrderStatusManageDataItem >>>> \n fromType : ${this.fromType}\n isBuyer : ${String(this.isBuyer)}` +
      `\n fromIndex : ${this.fromIndex}\n fromStatus : ${this.fromStatus}\n orderNo : ${this.orderNo}` +
      `\n curOpt : ${this.curOpt}\n toStatus : ${this.toStatus}`
    );
  }
}

/**
 * For an order opened from tab `fromType` that now has status `toStatus`: the
 * tab to mark for reload and whether the row leaves its list. Tab codes ("0"
 * all, "1" to pay, "2" to ship, "3" to receive, "4" done) are not status codes
 * ("2" to pay, "1" to ship, "3" to receive, "4" done, "0" cancelled).
 */
const TRANSITIONS: Readonly<Record<string, Readonly<Record<string, readonly [mark: string, opt: 'update' | 'delete']>>>> = {
  '0': { '1': ['2', 'update'], '3': ['3', 'update'], '4': ['4', 'update'] },
  '1': { '1': ['2', 'delete'], '0': ['0', 'delete'] },
  '2': { '3': ['3', 'delete'] },
  '3': { '4': ['4', 'delete'] },
};

/** The tab codes of the order centres, in tab order. */
export const ORDER_TAB_CODES: readonly string[] = ['0', '1', '2', '3', '4'];

/**
 * Keeps the order lists in step with what detail pages change: a list records
 * the row it opened, the detail page reports every status it learns (and "-1"
 * after a deletion), and the lists act on the decision when they are shown again.
 */
export class OrderStatusManageService {
  fromOrderManageItem = new OrderStatusManageDataItem();
  orderShouldRefreshListStatus: string[] = [];

  constructor() {
    makeObservable(this, {
      fromOrderManageItem: observable.ref,
      orderShouldRefreshListStatus: observable.shallow,
      orderManageChangeFrom: action,
      orderManageUpdateStatus: action,
      orderListShouldRefreshInsert: action,
      orderListShouldTagRefresh: action,
      orderManageTagRefreshAllList: action,
    });
  }

  /** The app-wide instance, registered by the first order page that asks for it (the start carries no order code). */
  static to(): OrderStatusManageService {
    const r = registry();
    return r.maybeFind(OrderStatusManageService) ?? r.put(OrderStatusManageService, new OrderStatusManageService(), { permanent: true });
  }

  /** A list is about to open the detail page of its row `fromIndex`. */
  orderManageChangeFrom(fromIndex: number, orderNo: string, fromStatus: string, fromType: string): void {
    const item = new OrderStatusManageDataItem();
    item.fromIndex = fromIndex;
    item.orderNo = orderNo;
    item.fromStatus = fromStatus;
    item.fromType = fromType;
    this.fromOrderManageItem = item;
  }

  /** A detail page reports the status of its order ("-1": deleted). */
  orderManageUpdateStatus(orderNo: string, toStatus: string): void {
    const item = this.fromOrderManageItem;
    if (item.orderNo === '' || item.orderNo !== orderNo) {
      this.fromOrderManageItem = new OrderStatusManageDataItem();
      return;
    }
    item.toStatus = toStatus;
    const rule = TRANSITIONS[item.fromType]?.[toStatus];
    item.curOpt = rule?.[1] ?? 'update';
    if (rule) this.orderListShouldRefreshInsert(rule[0]);
    if (toStatus === '-1') item.curOpt = 'delete';
  }

  orderListShouldRefreshInsert(tabCode: string): void {
    this.orderShouldRefreshListStatus.push(tabCode);
  }

  /** Consumes one reload mark of the tab; true when there was one. */
  orderListShouldTagRefresh(tabCode: string): boolean {
    const at = this.orderShouldRefreshListStatus.indexOf(tabCode);
    if (at < 0) return false;
    this.orderShouldRefreshListStatus.splice(at, 1);
    return true;
  }

  orderManageTagRefreshAllList(): void {
    for (const code of ORDER_TAB_CODES) this.orderListShouldRefreshInsert(code);
  }
}
