/*
 * Loads the store's sealed-bid events page by page and shares one event as a mini-program card.
 * The paging controller collects the rows, and activityList is the observable copy that the view
 * draws, replaced after a page is taken. Sharing first stores the fetched card data in shareData,
 * then sends from there. Repositories and the sharer can be passed in; otherwise they are looked
 * up.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { miniProgramSharer, type MiniProgramSharer } from '@/platform/mini_program_share';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { ActivityShareUIDataModel } from '@/app/core/models/activity_share_ui_data_model';
import { shareActivityCard } from '@/app/core/models/activity_share_card';
import { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { FileRepository } from '@/app/data/repository/file_repository';
import { failureText } from '@/app/data/repository/failure_text';
import { findTagged } from '@/app/data/repository/find_tagged';
import { SealedBidActivityItemUIModel } from '@/app/modules/auction/sealed/models/sealed_bid_activity_item_ui_model';

/**
 * Narrowed to the two calls used here, so a plain object with both can stand in for the
 * repository.
 */
export type StoreEventAuctions = Pick<AuctionRepository, 'getStoreSealedBidActivityList' | 'getSealedBidActivityPageShare'>;

export interface SealedBidStoreManageDeps {
  auctions?: StoreEventAuctions;
  files?: Pick<FileRepository, 'getFileBytes'>;
  sharer?: MiniProgramSharer;
}

/** "/auction/sealed/store/manage": the sealed-bid events the store takes part in, page by page, with the share card of a row. */
export class SealedBidStoreManageController extends BaseController {
  readonly pagingController = new RefresherPagingController<SealedBidActivityItemUIModel>();
  activityList: SealedBidActivityItemUIModel[] = [];
  shareData = new ActivityShareUIDataModel();
  private readonly auctions: StoreEventAuctions;
  /**
   * Stays undefined when not passed in; the file repository is then looked up at the moment of
   * sharing, unlike the auction one, which the constructor needs at once.
   */
  private readonly files: Pick<FileRepository, 'getFileBytes'> | undefined;
  private readonly sharer: MiniProgramSharer;

  constructor(deps: SealedBidStoreManageDeps = {}) {
    super();
    this.auctions = deps.auctions ?? findTagged(AuctionRepository);
    this.files = deps.files;
    this.sharer = deps.sharer ?? miniProgramSharer();
    // With observable.ref only a new assignment is noticed. Pushing into activityList or setting a
    // field of shareData would not redraw anything.
    makeObservable(this, { activityList: observable.ref, shareData: observable.ref });
  }

  override onReady(): void {
    void this.onRefreshPage();
  }

  override onClose(): void {
    super.onClose();
    this.pagingController.dispose();
  }

  onRefreshPage(): Promise<void> {
    // The reset comes first so that the fetch below asks for the first page again and not for the
    // next one.
    this.pagingController.resetRefresh();
    return this.fetchHistoryActivityList();
  }

  onLoadNextPage(): Promise<void> {
    return this.fetchHistoryActivityList();
  }

  /** One page of events; a failure shows its toast, logs a warning and keeps the rows shown. */
  async fetchHistoryActivityList(): Promise<void> {
    const taken = await this.pagingController.next(async (page) => {
      const list = await this.callDataService(() => this.auctions.getStoreSealedBidActivityList(new CommonRequestParam({ page })), {
        onStart: () => undefined,
        onError: (e) => {
          // Prefers the text worked out for the failure and falls back to the exception's own
          // message; the log and the toast show the same words.
          const text = failureText(e) ?? e.message;
          this.logger.i(`Warning: the store's sealed-bid events did not load: ${text}`);
          AppToast.showText(text);
        },
      });
      // An event with a null or empty id is dropped, since the id serves as row key, route
      // argument and share argument. A missing list stays undefined through the optional chain,
      // which keeps a failed page distinct from an empty one.
      return list?.filter((e) => (e.id ?? '') !== '').map((e) => SealedBidActivityItemUIModel.fromData(e));
    });
    // Copied into a new array so that the reference changes and observers redraw. When the page
    // was not taken, the old rows stay.
    if (taken) runInAction(() => (this.activityList = [...this.pagingController.items]));
  }

  async fetchShareInfo(id: string): Promise<void> {
    const share = await this.callDataService(() => this.auctions.getSealedBidActivityPageShare(id));
    // Without an answer the earlier share data is left as it was and no card goes out.
    if (share === undefined) return;
    runInAction(() => (this.shareData = ActivityShareUIDataModel.fromShareData(share)));
    // The data is stored above before this call, because shareWechatMini reads it from the field.
    // An empty cover ends the share here.
    if (this.shareData.cover !== '') await this.shareWechatMini();
  }

  /** Sends the card to a chat; a picture that cannot be fetched ends the share without a word. */
  async shareWechatMini(): Promise<void> {
    const s = this.shareData;
    const result = await shareActivityCard(s, this.files ?? findTagged(FileRepository), this.sharer);
    // A failed cover is only logged; the failure toast below is for a card that was ready but not
    // shared.
    if ('coverError' in result) {
      this.logger.e(String(result.coverError));
      return;
    }
    const ok = result.shared;
    this.logger.d(`share result ${ok}`);
    if (!ok) AppToast.showFail(tr('分享失败', 'Failure'));
  }
}
