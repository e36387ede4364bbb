/*
 * Loads a refund's history and keeps it as a list ready for the timeline. The first load and a
 * pull to refresh both hand the same `fetch` to the paging controller, wait for it and then call
 * `updateShowData`. That order matters, since the last step reads the outcome and the items the
 * paging controller holds by then.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { findTagged } from '@/app/data/repository/find_tagged';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { RefundNegotiationRecordUiDataCreateFrom, type RefundNegotiationRecordUiData } from '@/app/modules/refund/models/refund_negotiation_ui_data';

/** "/refund/negotiation": a refund's history as a timeline, for the buyer or ("isStore") the store. */
export class RefundNegotiationRecordController extends BaseController {
  readonly paging = new RefresherPagingController<RefundNegotiationRecordUiData>();
  listData: RefundNegotiationRecordUiData[] = [];

  constructor(
    readonly no: string,
    readonly isStore: boolean,
    private readonly repository: Pick<RefundOrderRepository, 'refundNegotiationRecordList'> = findTagged(RefundOrderRepository),
  ) {
    super();
    // With `observable.ref` only a new array in `listData` notifies the page; changing the array
    // in place would not.
    makeObservable(this, { listData: observable.ref, updateShowData: action });
  }

  override onReady(): void {
    void this.getDataList();
  }

  override onClose(): void {
    this.paging.dispose();
    super.onClose();
  }

  /** The whole history in one answer; a failure keeps what is shown. */
  private fetch = async (): Promise<RefundNegotiationRecordUiData[] | undefined> => {
    const list = await this.callDataService(() => this.repository.refundNegotiationRecordList(this.no, !this.isStore), { onStart: () => undefined, onError: () => undefined });
    // One page holds it all: a second page would be empty.
    return list?.map(RefundNegotiationRecordUiDataCreateFrom);
  };

  async getDataList(): Promise<void> {
    await this.paging.load(this.fetch);
    this.updateShowData();
  }

  async onRefreshPage(): Promise<void> {
    await this.paging.pullToRefresh(this.fetch);
    this.updateShowData();
  }

  updateShowData(): void {
    if (this.paging.failed) return;
    // Marks the last entry on copies, over the whole list, so a reload that adds entries moves the
    // mark and leaves the paging items untouched.
    const items = this.paging.items.map((e, i, all) => ({ ...e, isLast: i === all.length - 1 }));
    this.listData = items;
  }
}
