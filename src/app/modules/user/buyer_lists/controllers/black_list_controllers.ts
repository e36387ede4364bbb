import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserRepository } from '@/app/data/repository/user_repository';
import { BlackListInitUiModel, BlackListItemUiModel } from '@/app/modules/user/models/black_list_ui_model';
import { PagedRows } from '@/app/core/base/paged_rows';

export type BlackListRepository = Pick<
  UserRepository,
  | 'getStoreBlackListData'
  | 'getAllUserBlackListData'
  | 'setStoreUserBlackListAuthDataDelete'
  | 'getStoreUserBlackListAuthData'
  | 'getStoreUserBlackListAuthInitData'
  | 'setStoreUserBlackListAuthData'
>;

const rowOf = (m: BlackListBaseModel) => BlackListItemUiModel.fromData(m);
const stampOf = (m: BlackListBaseModel) => m.timestamp;

function removalMessage(nickname: string): string {
  return tr(
    `是否将用户 [${nickname}] 从黑名单移除？移除后将取消用户在店铺中所有禁用权限`,
    `Remove ${nickname} from the blacklist? This will restore all restricted permissions for the user in the store.`,
  );
}

/** What both black-list pages share: the paged rows, the removal dialog and the restriction sheet's result. */
abstract class BlackListPageController extends BaseController {
  readonly list = new PagedRows<BlackListItemUiModel>(this);
  protected readonly repository: BlackListRepository;
  /** Record ids whose removal is in flight: the dialog's button waits for the answer. */
  private readonly removing = new Set<string>();

  constructor(repository?: BlackListRepository) {
    super();
    this.repository = repository ?? findTagged(UserRepository);
  }

  get blackListDataList(): BlackListItemUiModel[] {
    return this.list.rows;
  }

  override onClose(): void {
    this.list.dispose();
    super.onClose();
  }

  onRefreshPage(): Promise<void> {
    this.list.restart();
    return this.getDataList();
  }

  onLoadNextPage(): Promise<void> {
    return this.getDataList();
  }

  abstract getDataList(): Promise<void>;

  /** The row of a buyer's record, looked up by record id and buyer id. */
  protected rowOf(id: string, blacklistUserId: string): BlackListItemUiModel | undefined {
    return this.list.rows.find((r) => r.blacklistUserId === blacklistUserId && r.id === id);
  }

  /** Asks, then removes the buyer's record; the row is found again by its ids when the answer arrives. */
  deleteBlackListDataAlert(id: string, blacklistUserId: string): Promise<void> {
    const row = this.rowOf(id, blacklistUserId);
    if (!row) {
      this.showErrorMessage(tr('数据错误', 'Data Error'));
      return Promise.resolve();
    }
    return this.showCommonChoiceConfirmDialog(removalMessage(row.nickname), (close) => {
      if (this.removing.has(id)) return;
      this.removing.add(id);
      void this.callDataService(() => this.repository.setStoreUserBlackListAuthDataDelete(id), {
        onStart: () => {},
        onError: () => {},
        onComplete: () => this.removing.delete(id),
        onSuccess: (message) => {
          if (message !== '') AppToast.showText(message);
          this.afterRemoval(id, blacklistUserId);
          close();
        },
      });
    });
  }

  protected abstract afterRemoval(id: string, blacklistUserId: string): void;
}

/** "/store/black/list": the store's black-list records. */
export class BlackListManageController extends BlackListPageController {
  override onReady(): void {
    void this.onRefreshPage().catch(() => undefined);
  }

  getDataList(): Promise<void> {
    return this.list.loadNext({ fetch: (body) => this.repository.getStoreBlackListData(body), toRow: rowOf, stampOf, toasts: true });
  }

  protected afterRemoval(id: string, blacklistUserId: string): void {
    this.list.removeWhere((r) => r.id === id && r.blacklistUserId === blacklistUserId);
  }

  /** The sheet's record: a buyer still restricted replaces the row, one without restrictions leaves the list. */
  updateBlackListData(blacklistUserId: string, model: BlackListBaseModel): void {
    const next = BlackListItemUiModel.fromData(model);
    const match = (r: BlackListItemUiModel) => r.blacklistUserId === blacklistUserId;
    if (next.hasAuth) this.list.replaceWhere(match, next);
    else this.list.removeWhere(match);
  }
}

/** "/store/black/list/search": buyers by nickname, also those not on the list yet. */
export class BlackListSearchController extends BlackListPageController {
  keyword = '';

  constructor(repository?: BlackListRepository) {
    super(repository);
    makeObservable(this, { keyword: observable });
  }

  updateSearchWord(keyword: string): Promise<void> {
    runInAction(() => (this.keyword = keyword));
    return this.onRefreshPage().catch(() => undefined);
  }

  getDataList(): Promise<void> {
    const keyWord = this.keyword;
    return this.list.loadNext({ fetch: (body) => this.repository.getAllUserBlackListData(body, keyWord), toRow: rowOf, stampOf, toasts: true });
  }

  protected afterRemoval(id: string, blacklistUserId: string): void {
    void this.requestUserBlackListAuthData(id, blacklistUserId);
  }

  /** Reads the buyer's current record and puts it in the buyer's row. */
  requestUserBlackListAuthData(id: string, blacklistUserId: string): Promise<unknown> {
    return this.callDataService(() => this.repository.getStoreUserBlackListAuthData(blacklistUserId), {
      onSuccess: (model) => this.updateBlackListData(id, blacklistUserId, model),
    });
  }

  /** The buyer stays in the results, with or without restrictions. */
  updateBlackListData(id: string, blacklistUserId: string, model: BlackListBaseModel): void {
    this.list.replaceWhere((r) => r.blacklistUserId === blacklistUserId || (id !== '' && r.id === id), BlackListItemUiModel.fromData(model));
  }
}

/** The restriction sheet of one buyer; it lives only while the sheet is open. */
export class BlackListSettingController extends BaseController {
  settingData = new BlackListInitUiModel();
  private saving = false;

  constructor(
    readonly recordId: string,
    readonly blacklistUserId: string,
    private readonly close: (result?: Record<string, unknown>) => void,
    private readonly repository: BlackListRepository = findTagged(UserRepository),
  ) {
    super();
    makeObservable(this, { settingData: observable.ref });
  }

  override onReady(): void {
    void this.getBlackListInfoData();
  }

  getBlackListInfoData(): Promise<unknown> {
    return this.callDataService(() => this.repository.getStoreUserBlackListAuthInitData(this.recordId, this.blacklistUserId), {
      onSuccess: (model) => runInAction(() => (this.settingData = BlackListInitUiModel.fromData(model))),
    });
  }

  changeBlackListAuthStatus(index: number, businessCode: string): void {
    this.settingData.changeAuthCheckStatus(index, businessCode);
  }

  /** Saves the checked options, re-reads the buyer's record and closes with it; a second tap meanwhile is ignored. */
  async submitBlackListAuthData(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const saved = await this.callDataService(() => this.repository.setStoreUserBlackListAuthData(this.settingData));
      if (saved !== undefined) await this.saveSuccessData();
    } finally {
      this.saving = false;
    }
  }

  async saveSuccessData(): Promise<void> {
    const record = await this.callDataService(() => this.repository.getStoreUserBlackListAuthData(this.blacklistUserId));
    if (record !== undefined) this.close(BlackListBaseModel.toJson(record) as Record<string, unknown>);
  }
}

