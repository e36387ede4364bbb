import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/app/core/base/base_controller';
import { AppToast } from '@/app/core/base/app_toast';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserRepository } from '@/app/data/repository/user_repository';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { nav, routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import {
  DepositHomeUiData,
  DepositTransactionUiData,
  DepositWithdrawPendingUiData,
  type DepositTransactionType,
} from '@/app/modules/user/models/deposit_ui_data';

/** "/user/deposit/home": the deposit figures, a pending withdrawal and the filtered movements. */
export class DepositHomeController extends BaseController {
  homeData: DepositHomeUiData | undefined = undefined;
  selectedType: DepositTransactionType | undefined = undefined;
  navWhite = false;
  transactions: DepositTransactionUiData[] = [];
  listLoading = false;
  /** The last first-page load failed: the list shows the failed indicator instead of its empty text. */
  firstPageFailed = false;
  /** The last header refresh failed; a retry from the list reloads it too. */
  homeFailed = false;
  readonly pagingController = new RefresherPagingController<DepositTransactionUiData>();
  pageTimestamp = '';
  requestVersion = 0;
  private readonly repo = findTagged(UserRepository);
  private readonly routeId = nav.buildingRoute?.id;

  constructor() {
    super();
    makeObservable(this, {
      homeData: observable.ref,
      selectedType: observable,
      navWhite: observable,
      transactions: observable.ref,
      listLoading: observable,
      firstPageFailed: observable,
      setNavWhite: action,
    });
  }

  private get userAssets(): UserAssetsService | undefined {
    return registry().maybeFind(UserAssetsService);
  }

  override onInit(): void {
    if (this.routeId) routeObserver.subscribe(this, this.routeId);
  }

  override onReady(): void {
    this.seedFromCache();
    // A failed header is logged already; a pull, or the failed list's retry, loads it again.
    this.onRefreshPage().catch(() => undefined);
  }

  /** Back from a top-up or a withdrawal: the figures and the first page of movements again, of the chosen kind. */
  override didPopNext(): void {
    this.restartList();
    void this.loadTransactionPage({ showListLoading: false });
    void this.refreshHome();
  }

  override onClose(): void {
    routeObserver.unsubscribe(this);
    this.pagingController.dispose();
    super.onClose();
  }

  private seedFromCache(): void {
    const cached = this.userAssets?.assets;
    if (cached?.depositBalance === undefined || this.homeData !== undefined) return;
    runInAction(() => (this.homeData = new DepositHomeUiData(cached.depositBalance!, '0', '0', cached.depositPassAmount ?? '0')));
  }

  async refreshHome(): Promise<boolean> {
    try {
      const account = this.userAssets?.refreshDeposit() ?? this.repo.getDepositAccount();
      const pending = this.repo.getDepositWithdrawProgress();
      const a = await account;
      const p = await pending;
      this.homeFailed = a === undefined;
      if (a === undefined) return false;
      const data = DepositHomeUiData.fromAccountModel(a, DepositWithdrawPendingUiData.fromDepositWithdrawPendingModel(p));
      runInAction(() => (this.homeData = data));
      return true;
    } catch (e) {
      this.logger.i(`refreshHome failed: ${String(e)}`);
      this.homeFailed = true;
      return false;
    }
  }

  async loadTransactionPage({ showListLoading = true }: { showListLoading?: boolean } = {}): Promise<void> {
    const pc = this.pagingController;
    if (pc.busy || pc.noMore) {
      pc.finishLoadIfBusy();
      return;
    }
    const version = this.requestVersion;
    const type = this.selectedType;
    const first = pc.page === 1;
    runInAction(() => {
      if (showListLoading && first) this.listLoading = true;
      if (first) this.firstPageFailed = false;
    });
    pc.setBusy(true);
    const stamp = this.pageTimestamp;
    const page = pc.page;
    try {
      const rows = await this.repo.getDepositTransactions(type, {
        toJson: () => ({ size: 10, page, ...(stamp !== '' ? { timestamp: stamp } : {}) }),
      });
      if (version !== this.requestVersion) return;
      if (first && rows.length > 0) this.pageTimestamp = rows[0].timestamp ?? '';
      pc.onListLoaded(rows.map((r, i) => DepositTransactionUiData.fromDepositTransactionModel(r, (page - 1) * 10 + i)));
      runInAction(() => (this.transactions = [...pc.items]));
    } catch (e) {
      this.logger.i(`getDepositTransactions failed: ${String(e)}`);
      if (version === this.requestVersion) {
        pc.onListError();
        if (first) runInAction(() => (this.firstPageFailed = true));
      }
    } finally {
      if (version === this.requestVersion) {
        pc.setBusy(false);
        if (showListLoading && first) runInAction(() => (this.listLoading = false));
      }
    }
  }

  private restartList(): void {
    this.requestVersion += 1;
    this.pagingController.resetRefresh();
    this.pageTimestamp = '';
  }

  /** Pull-to-refresh and the first load: back to all kinds, header and list again. */
  async onRefreshPage(): Promise<void> {
    runInAction(() => (this.selectedType = undefined));
    this.restartList();
    void this.loadTransactionPage({ showListLoading: false });
    const ok = await this.refreshHome();
    if (!ok) throw new Error('the deposit account did not load');
  }

  onLoadNextPage(): Promise<void> {
    return this.loadTransactionPage();
  }

  /**
   * The list footer's load-more: settles as the load indicator finishes, and
   * fails with a failed page, so that the footer offers its retry instead of
   * asking again at once.
   */
  loadMoreFromFooter(): Promise<void> {
    const done = this.pagingController.refreshController.beginLoad();
    void this.loadTransactionPage();
    return done;
  }

  /** The failed indicator's tap: the first page again, and the header when it failed too. */
  retryAfterFailure(): void {
    if (this.homeFailed) void this.refreshHome();
    void this.loadTransactionPage();
  }

  selectTab(type: DepositTransactionType | undefined): void {
    if (type === this.selectedType) return;
    runInAction(() => {
      this.selectedType = type;
      this.transactions = [];
    });
    this.restartList();
    void this.loadTransactionPage();
  }

  async cancelWithdraw(id: string): Promise<void> {
    try {
      await this.repo.cancelDepositWithdraw(id);
      await this.refreshHome();
      AppToast.showText('已取消提现申请');
    } catch (e) {
      this.logger.i(`cancelDepositWithdraw failed: ${String(e)}`);
    }
  }

  setNavWhite(value: boolean): void {
    if (this.navWhite !== value) this.navWhite = value;
  }
}
