import { action, makeObservable, observable } from 'mobx';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { StringUtil } from '@/app/core/utils/string_util';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';

/** One option of a deadline-extension sheet; `hour` is what the backend receives, never the id. */
export interface OrderDelaySelectionUiItem {
  readonly id: string;
  readonly title: string;
  readonly subTitle: string;
  readonly hour: string;
  readonly contentAlignment: 'start' | 'center';
}

/** What both sheets share: two options, one selected, and a submission that answers whether it went through. */
abstract class OrderTimeDelayController extends BaseController {
  items: OrderDelaySelectionUiItem[] = [];
  checkedId = '';

  constructor(
    readonly orderNo: string,
    protected readonly repository: OrderRepository = findTagged(OrderRepository),
  ) {
    super();
    makeObservable(this, { items: observable.ref, checkedId: observable, createSelectionData: action, didSelectId: action });
  }

  protected abstract options(): OrderDelaySelectionUiItem[];
  protected abstract send(hour: string): Promise<{ msg?: string }>;

  override onReady(): void {
    this.createSelectionData();
  }

  createSelectionData(): void {
    this.items = this.options();
    this.checkedId = '1';
  }

  didSelectId(id: string): void {
    this.checkedId = id;
  }

  /** True when the backend took the extension (the sheet then closes with true). */
  async submit(): Promise<boolean> {
    const hour = this.items.find((i) => i.id === this.checkedId)?.hour ?? '';
    if (hour === '') {
      AppToast.showText(tr('数据不能为空', 'Data cannot be empty'));
      return false;
    }
    const answer = await this.callDataService(() => this.send(hour));
    if (!answer) return false;
    AppToast.showSuccess(answer.msg || tr('操作成功', 'Success'));
    return true;
  }
}

/** The payment-extension sheet: 12 or 24 more hours, each with the deadline it gives. */
export class OrderPayTimeDelayController extends OrderTimeDelayController {
  constructor(
    readonly payEndTime: string,
    orderNo: string,
    repository?: OrderRepository,
  ) {
    super(orderNo, repository);
  }

  protected options(): OrderDelaySelectionUiItem[] {
    const option = (id: string, hours: number): OrderDelaySelectionUiItem => ({
      id,
      hour: String(hours),
      title: `延长${hours}小时`,
      subTitle: words(`${tr('新截止时间', 'New Deadline')}:`, StringUtil.timeDelayHours(this.payEndTime, hours)),
      contentAlignment: 'start',
    });
    try {
      return [option('1', 12), option('2', 24)];
    } catch (e) {
      // A deadline that is not a server time text offers nothing; confirming then says so.
      this.logger.i(`the payment deadline could not be read: ${String(e)}`);
      return [];
    }
  }

  protected send(hour: string) {
    return this.repository.orderStorePayTimeDelay(this.orderNo, hour);
  }
}

/** The after-sale reopening sheet: a new window of 1 or 3 days. */
export class OrderRefundTimeDelayController extends OrderTimeDelayController {
  protected options(): OrderDelaySelectionUiItem[] {
    return [
      { id: '1', hour: '24', title: '1天', subTitle: '', contentAlignment: 'center' },
      { id: '2', hour: '72', title: '3天', subTitle: '', contentAlignment: 'center' },
    ];
  }

  protected send(hour: string) {
    return this.repository.orderStoreRefundSupportTimeDelay(this.orderNo, hour);
  }
}
