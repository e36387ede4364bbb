import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserRepository } from '@/app/data/repository/user_repository';
import {
  TokkaMainManageUiData,
  TokkaTransactionUiData,
  tokkaListTabItems,
  transactionHistoryTabItems,
  type TabItemModel,
} from '@/app/modules/tokka/models/tokka_ui_data';

/** "/tokka/main": the balance, the history with its filter, and what expires soon. */
export class TokkaMainController extends BaseController {
  tokkaMainUiData = new TokkaMainManageUiData();
  transactionList: TokkaTransactionUiData[] = [];
  selectedTabIndex = 0;
  transactionHistoryType = '';
  showBackTopValue = false;
  readonly paging = new RefresherPagingController<TokkaTransactionUiData>();
  listTabItems: TabItemModel[] = [];
  historyTabItems: TabItemModel[] = [];
  private readonly repo = findTagged(UserRepository);

  constructor() {
    super();
    makeObservable(this, {
      tokkaMainUiData: observable.ref,
      transactionList: observable.ref,
      selectedTabIndex: observable,
      transactionHistoryType: observable,
      showBackTopValue: observable,
      onScroll: action,
    });
  }

  private stopRows?: () => void;

  override onInit(): void {
    // A reload empties the paging state at once; the rows on screen change only when a page has arrived.
    this.stopRows = reaction(
      () => [this.paging.items.length, this.paging.busy, this.paging.failed, this.paging.noMore] as const,
      ([, busy, failed]) => {
        if (!busy && !failed) runInAction(() => (this.transactionList = [...this.paging.items]));
      },
    );
    this.listTabItems = tokkaListTabItems();
    this.historyTabItems = transactionHistoryTabItems();
  }

  override onReady(): void {
    void this.onRefreshPage();
  }

  override onClose(): void {
    this.stopRows?.();
    this.paging.dispose();
    super.onClose();
  }

  /** The balance and page 1 of the current list. The rows shown stay until that page arrives. */
  onRefreshPage(): Promise<void> {
    void this.getTokkaManageData();
    return this.paging.pullToRefresh((page) => this.fetchPage(page));
  }

  onLoadNextPage(): Promise<void> {
    return this.paging.loadMore((page) => this.fetchPage(page));
  }

  didChangeListTypeData(index: number): void {
    if (index === this.selectedTabIndex) return;
    runInAction(() => (this.selectedTabIndex = index));
    void this.onRefreshPage();
  }

  didChangeHistoryTabTypeData(index: number): void {
    const value = this.historyTabItems[index]?.value ?? '';
    if (value === this.transactionHistoryType) return;
    runInAction(() => (this.transactionHistoryType = value));
    void this.onRefreshPage();
  }

  onScroll(offset: number): void {
    const v = offset >= 130;
    if (v !== this.showBackTopValue) this.showBackTopValue = v;
  }

  private async getTokkaManageData(): Promise<void> {
    const m = await this.callDataService(() => this.repo.getTokkaManageData(), { onError: () => undefined });
    if (m !== undefined) runInAction(() => (this.tokkaMainUiData = new TokkaMainManageUiData(m.beanAmount ?? 0, m.futureOverdueCount ?? 0)));
  }

  /**
   * One page of the list chosen now. The paging controller takes only the
   * answer to its newest request, so a late page of another tab or filter is dropped.
   */
  private async fetchPage(page: number): Promise<TokkaTransactionUiData[] | undefined> {
    const query = { tabType: String(this.selectedTabIndex), keyword: '', type: this.transactionHistoryType, page, size: 10 };
    const list = await this.callDataService(() => this.repo.getTokkaTransactionList(query), { onStart: () => undefined, onError: () => undefined });
    if (list === undefined) return undefined;
    return list.map((r) => TokkaTransactionUiData.fromData(r));
  }
}
