/*
 * Keeps the state of an invitation page: the user's code with its picture, the current inviter,
 * the counts and a paged, searchable list of invited users. Answers from the repository are turned
 * into UI models and swapped in whole inside a MobX action, which is what redraws the views. A
 * refresh restarts the paging and fetches the rest beside it, while a search restarts only the
 * paging. Binding reads the inviter again, and unbinding resets it locally. The share card is
 * fetched on first use, after which sharing carries on by itself.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { miniProgramSharer, type MiniProgramSharer } from '@/platform/mini_program_share';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { TextController } from '@/app/core/widget/common/text_controller';
import { FileRepository } from '@/app/data/repository/file_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ImageDownloader } from '@/app/data/repository/image_downloader';
import { LazyProgressDialog } from '@/app/core/widget/media/download/lazy_progress_dialog';
import { UserRepository } from '@/app/data/repository/user_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import type { UserInviteDataModel } from '@/app/data/model/user/user_invite_data_model';
import { PagedRows } from '@/app/core/base/paged_rows';
import { ActivityShareUIDataModel } from '@/app/core/models/activity_share_ui_data_model';
import { shareActivityCard } from '@/app/core/models/activity_share_card';
import { InviteDataListUiModel, InviteStatisticsUiModel } from '@/app/modules/user/models/invite_ui_model';

export type InviteRepository = Pick<
  UserRepository,
  | 'getUserInviteRecordListData'
  | 'getUserInviteStatisticsData'
  | 'getUserInviteCodeData'
  | 'getUserBindUserInfoData'
  | 'setUserAddBindData'
  | 'setUserUnBindCurrentInviter'
  | 'getInviteShare'
>;

/**
 * Each entry may be left out. The constructor fills in the defaults, except for files, which is
 * looked up only when a card is shared.
 */
export interface InviteInfoDeps {
  users?: InviteRepository;
  files?: Pick<FileRepository, 'getFileBytes'>;
  sharer?: MiniProgramSharer;
  saveImages?: (urls: string[], onComplete: () => void) => void;
}

/** The user's invitation code, inviter, counts and invited users. */
export class InviteInfoController extends BaseController {
  shareData = new ActivityShareUIDataModel();
  readonly searchController = new TextController();
  readonly inviteCodeController = new TextController();
  /**
   * Holds the paging position as well as the rows, so a new query must call restart before it
   * loads.
   */
  readonly records = new PagedRows<InviteDataListUiModel>(this);
  currentUserBindInfoData = new InviteDataListUiModel();
  statisticsDataManage = new InviteStatisticsUiModel();
  myInviteCode = '';
  myInviteCodeQrImage = '';
  searchKey = '';

  private readonly users: InviteRepository;
  private readonly files: Pick<FileRepository, 'getFileBytes'> | undefined;
  private readonly sharer: MiniProgramSharer;
  private readonly saveImages: (urls: string[], onComplete: () => void) => void;
  /**
   * Plain field, not observable: it only blocks a second share while one is running and never
   * drives a view.
   */
  private sharing = false;

  constructor(deps: InviteInfoDeps = {}) {
    super();
    this.users = deps.users ?? findTagged(UserRepository);
    this.files = deps.files;
    this.sharer = deps.sharer ?? miniProgramSharer();
    // The default creates a new downloader and dialog for each save. Its last callback is empty,
    // so onComplete is the only signal that reaches the caller.
    this.saveImages =
      deps.saveImages ??
      ((urls, onComplete) =>
        void new ImageDownloader({ dialog: new LazyProgressDialog() }).downloadAndSaveImages(
          urls,
          () => onComplete(),
          () => {},
        ));
    // With observable.ref only assigning a new object notifies observers; changing a field inside
    // shareData or the other two models would redraw nothing.
    makeObservable(this, {
      shareData: observable.ref,
      currentUserBindInfoData: observable.ref,
      statisticsDataManage: observable.ref,
      myInviteCode: observable,
      myInviteCodeQrImage: observable,
      searchKey: observable,
    });
  }

  get recordList(): InviteDataListUiModel[] {
    return this.records.rows;
  }

  /** The user has an inviter exactly when the inviter's phone number is known. */
  get hasInviter(): boolean {
    // Unbinding puts an empty model in place, which turns this false again and makes the next
    // refresh ask for the inviter.
    return this.currentUserBindInfoData.mobile !== '';
  }

  override onReady(): void {
    // Nobody awaits this first load, so its rejection is swallowed here; callers of onRefreshPage
    // still receive theirs.
    void this.onRefreshPage().catch(() => undefined);
  }

  override onClose(): void {
    this.records.dispose();
    super.onClose();
  }

  /** Reloads the records from page 1 and the counts; the code and the inviter only while they are missing. */
  onRefreshPage(): Promise<void> {
    this.records.restart();
    const first = this.getRecordList();
    void this.getStatisticsData();
    if (this.myInviteCode === '') void this.getCurrentUserInviteData();
    if (!this.hasInviter) void this.getCurrentUserBindInfoData();
    // Only the record load is handed back, so a caller's wait ends with the first page even if the
    // counts or the code are still on their way.
    return first;
  }

  onLoadNextPage(): Promise<void> {
    return this.getRecordList();
  }

  searchWithKey(key: string): Promise<void> {
    // The key is stored before the load because getRecordList reads it from the field; later pages
    // then go on with the same key.
    runInAction(() => (this.searchKey = key));
    this.records.restart();
    return this.getRecordList().catch(() => undefined);
  }

  getRecordList(): Promise<void> {
    // Read once per call, so the request keeps the key it started with even if searchKey changes
    // before fetch runs.
    const nickName = this.searchKey;
    return this.records.loadNext<UserInviteDataModel>({
      fetch: (body) => this.users.getUserInviteRecordListData(body, nickName),
      toRow: (m) => InviteDataListUiModel.fromData(m),
      stampOf: (m) => m.timestamp,
    });
  }

  getStatisticsData(): Promise<unknown> {
    return this.callDataService(() => this.users.getUserInviteStatisticsData(), {
      onSuccess: (m) => runInAction(() => (this.statisticsDataManage = InviteStatisticsUiModel.fromData(m))),
    });
  }

  getCurrentUserInviteData(): Promise<unknown> {
    return this.callDataService(() => this.users.getUserInviteCodeData(), {
      onSuccess: (m) =>
        runInAction(() => {
          // Both fields change in one action, so observers never see a new code beside an old
          // picture. A missing code becomes '', which lets the next refresh ask again.
          this.myInviteCode = m.inviteCode ?? '';
          this.myInviteCodeQrImage = m.unlimited ?? '';
        }),
    });
  }

  getCurrentUserBindInfoData(): Promise<unknown> {
    return this.callDataService(() => this.users.getUserBindUserInfoData(), {
      onSuccess: (m) => runInAction(() => (this.currentUserBindInfoData = InviteDataListUiModel.currentUserBindFromData(m))),
    });
  }

  /** Binds to an inviter by code; the dialog has closed already. */
  bindInviteCode(code: string): Promise<unknown> {
    return this.callDataService(() => this.users.setUserAddBindData(code), {
      // The toast comes after the inviter's reload, whose spinner would otherwise take it away.
      onSuccess: () => void this.getCurrentUserBindInfoData().then(() => AppToast.showText(tr('绑定成功', 'Bind Success'))),
    });
  }

  /** Asks, then unbinds from the current inviter; answers whether it was unbound. */
  unBindConfirm(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      // The first answer wins. After a successful unbind, done(true) runs in the same synchronous
      // callback as close(), while the dialog's then handler can run only later, so its
      // done(false) finds settled already true.
      let settled = false;
      const done = (v: boolean) => {
        if (settled) return;
        settled = true;
        resolve(v);
      };
      // Blocks repeated taps on the confirm button while the request is out; onComplete opens it
      // again.
      let sending = false;
      // When the dialog ends without an unbind, the trailing then answers false, so the caller's
      // promise does not hang on a cancel.
      void this.showCommonChoiceConfirmDialog(
        tr('是否确认与当前邀请人解除绑定？', 'Are you sure you want to unbind from the current inviter?'),
        (close) => {
          if (sending) return;
          sending = true;
          void this.callDataService(() => this.users.setUserUnBindCurrentInviter(), {
            onComplete: () => (sending = false),
            onSuccess: (envelope) => {
              close();
              runInAction(() => (this.currentUserBindInfoData = new InviteDataListUiModel()));
              AppToast.showText(envelope.msg || tr('操作成功', 'Success'));
              done(true);
            },
            onError: (error) => {
              close();
              // Only a business error with a non-empty message shows its own text; any other
              // failure gets the general one.
              AppToast.showText(error instanceof AppBusinessException && error.message ? error.message : tr('操作失败', 'Fail'));
              done(false);
            },
          });
        },
        { left: tr('取消', 'Cancel'), right: tr('解绑', 'Unbind') },
      ).then(() => done(false));
    });
  }

  /** Shares the invitation card; the first tap loads the card and shares in one go. */
  async shareWechatMini(): Promise<void> {
    // An empty cover marks a card that is not loaded yet. fetchShareInfo calls back here only once
    // the cover is filled, so the two methods cannot loop on an empty one.
    if (this.shareData.cover === '') {
      await this.fetchShareInfo();
      return;
    }
    if (this.sharing) return;
    this.sharing = true;
    try {
      this.logger.d('shareWechatMini');
      const result = await shareActivityCard(this.shareData, this.files ?? findTagged(FileRepository), this.sharer);
      // A cover that could not be fetched is only logged; the failure toast is kept for a share
      // that was tried and came back false.
      if ('coverError' in result) {
        const e = result.coverError;
        this.logger.d(`Error: Failed to fetch image: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      const ok = result.shared;
      if (!ok) AppToast.showFail(tr('分享失败', 'Failure'));
      this.logger.d(`share result ${String(ok)}`);
    } finally {
      // Runs on the early return and on a throw too; otherwise one failed share would block all
      // later ones.
      this.sharing = false;
    }
  }

  fetchShareInfo(): Promise<unknown> {
    return this.callDataService(() => this.users.getInviteShare(), {
      onSuccess: (m) => {
        const data = ActivityShareUIDataModel.fromShareData(m);
        // Stored before the check below, because shareWechatMini reads the card from this field
        // and not from an argument.
        runInAction(() => (this.shareData = data));
        if (data.cover !== '') void this.shareWechatMini();
      },
    });
  }

  /** Saves the mini-program code picture; before its address is known the tap only asks for it again. */
  saveQrImage(): void {
    if (this.myInviteCodeQrImage === '') {
      void this.getCurrentUserInviteData();
      return;
    }
    this.saveImages([this.myInviteCodeQrImage], () => AppToast.showText(tr('保存成功', 'Saved Success')));
  }
}
