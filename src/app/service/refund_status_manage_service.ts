import { registry } from '@/platform/registry';
import type { RefundStatusTimeModel } from '@/app/data/model/refund/refund_order_base_model';

/** Which row of which refund list opened a refund's detail page, and what the detail page learnt since. */
export class RefundStatusManageDataItem {
  fromType = '';
  isBuyer = false;
  fromIndex = 0;
  fromStatus = '';
  refundNo = '';
  curOpt: 'update' | 'delete' = 'update';
  toStatus: RefundStatusTimeModel | undefined = undefined;

  toString(): string {
    return (
      `\n>>>> RefundStatusManageDataItem >>>> \n fromType : ${this.fromType}\n isBuyer : ${String(this.isBuyer)}` +
      `\n fromIndex : ${this.fromIndex}\n fromStatus : ${this.fromStatus}\n refundNo : ${this.refundNo}` +
      `\n curOpt : ${this.curOpt}\n toStatus : ${String(this.toStatus ?? null)}`
    );
  }
}

/** The refund tab codes: all, waiting for the viewer, waiting for payment, completed, closed. */
export const REFUND_TAB_CODES: readonly string[] = ['0', '1', '2', '3', '4'];

/** From tab "1": whether the row leaves the buyer's list and the store's, by new status ("d" delete, "u" update), and a tab to mark. */
const FROM_WAITING: Readonly<Record<string, string>> = { '1': 'du', '2': 'ud', '3': 'ud', '4': 'du', '5': 'du', '8': 'ud', '9': 'du', '6': 'dd2', '7': 'dd3', '0': 'dd4' };

/**
 * Keeps the refund lists in step with the detail pages: a list records the row
 * it opens, the detail page reports every status it loads (and "-1" after a
 * deletion), and each list applies the decision when it is shown again.
 */
export class RefundStatusManageService {
  fromRefundManageItem = new RefundStatusManageDataItem();
  /** Tabs to reload; each reload consumes one occurrence. */
  orderShouldRefreshListStatus: string[] = [];

  /** The app-wide instance, registered by the first refund page that asks for it (the start carries no refund code). */
  static to(): RefundStatusManageService {
    const r = registry();
    return r.maybeFind(RefundStatusManageService) ?? r.put(RefundStatusManageService, new RefundStatusManageService(), { permanent: true });
  }

  refundManageChangeFrom(fromIndex: number, isBuyer: boolean, refundNo: string, fromStatus: string, fromType: string): void {
    const item = new RefundStatusManageDataItem();
    Object.assign(item, { fromIndex, isBuyer, refundNo, fromStatus, fromType });
    this.fromRefundManageItem = item;
  }

  refundManageUpdateStatus(refundNo: string, { nStatus = '', toStatusItem }: { nStatus?: string; toStatusItem?: RefundStatusTimeModel } = {}): void {
    const item = this.fromRefundManageItem;
    if (item.refundNo === '' || item.refundNo !== refundNo) {
      this.fromRefundManageItem = new RefundStatusManageDataItem();
      return;
    }
    item.toStatus = toStatusItem;
    const status = nStatus || toStatusItem?.status || '';
    let opt: 'update' | 'delete' = 'update';
    if (status !== item.fromStatus) {
      const mark = (tab: string) => this.orderListShouldRefreshInsert(tab);
      if (item.fromType === '0') {
        mark('1');
        if (status === '6' || status === '7') mark('2');
        if (status === '0') mark('4');
      } else if (item.fromType === '1') {
        mark('0');
        const rule = FROM_WAITING[status] ?? 'uu';
        opt = rule[item.isBuyer ? 0 : 1] === 'd' ? 'delete' : 'update';
        if (rule.length > 2) mark(rule[2]);
      } else if (item.fromType === '3' || item.fromType === '4') {
        mark('0');
      }
    }
    if (status === '-1') opt = 'delete';
    item.curOpt = opt;
  }

  /** True once per mark of `tab`. */
  refundListShouldTagRefresh(tab: string): boolean {
    const at = this.orderShouldRefreshListStatus.indexOf(tab);
    if (at < 0) return false;
    this.orderShouldRefreshListStatus.splice(at, 1);
    return true;
  }

  refundManageTagRefreshAllList(): void {
    for (const tab of REFUND_TAB_CODES) this.orderListShouldRefreshInsert(tab);
  }

  orderListShouldRefreshInsert(tab: string): void {
    this.orderShouldRefreshListStatus.push(tab);
  }
}
