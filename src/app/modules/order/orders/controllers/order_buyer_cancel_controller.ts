/*
 * Holds the state behind the cancellation sheet. The reasons load once the sheet is ready,
 * choosing a row stores its index, and orderCancel sends the text of that row with the order
 * number. The sheet closes with true only after the backend has answered; without a chosen reason
 * or an answer it stays open.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';

export function cancelReasonPrompt(): string {
  return tr('请选择取消原因（必选）:', 'Please select the reason for cancellation (required):');
}

/** The cancellation sheet of one unpaid order: a reason from the backend's list, then the cancel request. */
export class OrderBuyerCancelController extends BaseController {
  /**
   * Observed by reference, so the list must be replaced through setReasons; pushing into it would
   * not redraw the sheet.
   */
  cancelReasonList: string[] = [];
  /**
   * -1 means that no row is chosen yet.
   */
  selectIndex = -1;

  constructor(
    readonly no: string,
    /** Closes the sheet; true after a successful cancellation. */
    private readonly close: (cancelled?: boolean) => void = () => undefined,
    private readonly repository: OrderRepository = findTagged(OrderRepository),
  ) {
    super();
    makeObservable(this, { cancelReasonList: observable.ref, selectIndex: observable, didSelectItemAtIndex: action, setReasons: action });
  }

  override onReady(): void {
    void this.getOrderCancelReason();
  }

  get cancelReasonListValue(): readonly string[] {
    return this.cancelReasonList;
  }

  get selectIndexValue(): number {
    return this.selectIndex;
  }

  setReasons(list: string[]): void {
    this.cancelReasonList = list;
  }

  async getOrderCancelReason(): Promise<void> {
    await this.callDataService(() => this.repository.orderCancelReasonList(), { onSuccess: (l) => this.setReasons(l) });
  }

  /** A reason row was chosen; the same text twice always selects its first row. */
  didSelectItemAtIndex(index: number): void {
    // With the reasons A, B, A, choosing row 2 stores 0, because indexOf finds the first A.
    const first = this.cancelReasonList.indexOf(this.cancelReasonList[index]);
    const at = first < 0 ? index : first;
    if (at !== this.selectIndex) this.selectIndex = at;
  }

  async orderCancel(): Promise<void> {
    // The index is checked against the current list. No choice, an index past the end and an empty
    // reason all end in the same prompt, and nothing is sent.
    const reason = this.selectIndex >= 0 && this.selectIndex < this.cancelReasonList.length ? this.cancelReasonList[this.selectIndex] : '';
    if (reason === '') {
      AppToast.showFail(cancelReasonPrompt());
      return;
    }
    const answer = await this.callDataService(() => this.repository.orderUserCancel(this.no, reason));
    // Without an answer there is neither a success toast nor a close, so the buyer can try again.
    if (!answer) return;
    AppToast.showSuccess(answer.msg || words(tr('取消订单', 'Cancel Order'), tr('成功', 'Success')));
    this.close(true);
  }
}
