/*
 * Runs the store's live list page: one controller for the titles and the tab choice, and one for
 * each tab's rows. The tab controllers share a base that asks the paging controller for the next
 * page through the subclass's fetch, then publishes a copy of the collected items for the view.
 * The ongoing tab gets its rows in one answer, while the finished tab pages and can delete.
 * Creating or editing a live leads to another page, and the list is read again only if that page
 * returns a result.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { LiveRequestParam } from '@/app/data/model/request/live_request_param';
import { findTagged } from '@/app/data/repository/find_tagged';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { AuthService } from '@/app/service/auth_service';
import { UserRoleUtil } from '@/app/service/user_role_util';
import { storeLiveRows, type StoreLiveUiData } from '../models/store_live_ui_data';
import { LiveRoutes } from '@/app/routes/areas/live';
import { StoreRoutes } from '@/app/routes/areas/store';

export type StoreLiveRepo = Pick<LiveRepository, 'getStoreLiveOngoingList' | 'getStoreLiveFinishedList' | 'deleteStoreLive'>;

export const ONGOING_TAB = 0;
export const FINISHED_TAB = 1;

function storeRole(): string {
  // Without a registered AuthService, or without a store role, the result is an empty text, which
  // grants no right to schedule.
  return registry().maybeFind(AuthService)?.localUserValue.storeRole ?? '';
}

/** "/store/live/list": the titles, the shown tab and whether the member may schedule a live. */
export class StoreLiveListController extends BaseController {
  ongoingTitle = '';
  finishedTitle = '';
  canCreateLive = false;
  selectedTabIndex = ONGOING_TAB;

  /**
   * The role is a function so that it is read in onInit and not at construction. A role changed
   * later does not alter canCreateLive until onInit runs again.
   */
  constructor(private readonly role: () => string = storeRole) {
    super();
    makeObservable(this, { ongoingTitle: observable, finishedTitle: observable, canCreateLive: observable, selectedTabIndex: observable, onInit: action, selectTab: action });
  }

  override onInit(): void {
    this.ongoingTitle = tr('进行中', 'Ongoing');
    this.finishedTitle = tr('已结束', 'Finished');
    const role = this.role();
    // Either role is enough: "1100000" passes as admin and "1010000" as anchor, while the
    // assistant's "1001000" does not.
    this.canCreateLive = UserRoleUtil.hasUserAdminRole(role) || UserRoleUtil.hasUserAnchorRole(role);
  }

  selectTab(index: number): void {
    this.selectedTabIndex = index;
  }

  refreshLiveList(): void {
    // Only the ongoing tab is read again, and the call is not awaited.
    void registry().find(StoreLiveListOngoingController).onRefreshPage();
  }

  async createLive(): Promise<void> {
    const result = await nav.toNamed(LiveRoutes.create());
    // Leaving the page without a result gives undefined or null, and then the list is not read
    // again.
    if (result !== undefined && result !== null) this.refreshLiveList();
  }
}

/** What both tabs share: the paging state and the rows shown, which are a copy of the paging items. */
abstract class StoreLiveTabController extends BaseController {
  readonly pagingController = new RefresherPagingController<StoreLiveUiData>();
  liveList: StoreLiveUiData[] = [];
  protected readonly liveRepository: StoreLiveRepo;

  constructor(repo?: StoreLiveRepo) {
    super();
    this.liveRepository = repo ?? findTagged(LiveRepository);
    // The private publish has to be named in the type argument, or makeObservable would not accept
    // its key.
    makeObservable<StoreLiveTabController, 'publish'>(this, { liveList: observable.ref, publish: action });
  }

  protected abstract fetch(page: number): Promise<StoreLiveUiData[]>;

  override onClose(): void {
    super.onClose();
    this.pagingController.dispose();
  }

  onRefreshPage(): Promise<void> {
    // The reset has to come before the read. It sends paging back to page 1 and makes an answer
    // still under way count as overtaken; without it this would load the following page.
    this.pagingController.resetRefresh();
    return this.getLiveList();
  }

  /** The next page; an answer overtaken by a reset is dropped. */
  async getLiveList(): Promise<void> {
    // The paging controller supplies the page number and reports whether the answer was taken in.
    // An overtaken answer must not be published.
    const taken = await this.pagingController.next((page) => this.callDataService(() => this.fetch(page), { onStart: () => {}, onError: () => {} }));
    if (taken) this.publish();
  }

  private publish(): void {
    // A fresh array is needed because liveList is tracked by reference; handing over the paging
    // array itself would hide later changes made in place.
    this.liveList = [...this.pagingController.items];
  }
}

/** The "Ongoing" tab: lives on air, then scheduled ones, all in one answer. */
export class StoreLiveListOngoingController extends StoreLiveTabController {
  protected async fetch(): Promise<StoreLiveUiData[]> {
    const entity = await this.liveRepository.getStoreLiveOngoingList();
    // The page number is ignored, so another page request would fetch the same two lists again.
    return [...storeLiveRows(entity.livingList, 'isLiving'), ...storeLiveRows(entity.warmUpList, 'isWarmUp')];
  }

  /** The anchor's console for a member with the anchor role, the assistant's otherwise. */
  toLiveRoom(row: StoreLiveUiData, role: string = storeRole()): void {
    // The default role is looked up at each call, so the current role picks the room, not the one
    // read when the page opened.
    const room = UserRoleUtil.hasUserAnchorRole(role) ? LiveRoutes.anchor : LiveRoutes.assistant;
    void nav.toNamed(room({ id: row.id }));
  }

  async editLive(row: StoreLiveUiData): Promise<void> {
    const result = await nav.toNamed(LiveRoutes.create({ id: row.id }));
    if (result !== undefined && result !== null) await this.onRefreshPage();
  }
}

/** The "Finished" tab: past lives, ten a page. */
export class StoreLiveListFinishedController extends StoreLiveTabController {
  protected async fetch(page: number): Promise<StoreLiveUiData[]> {
    return storeLiveRows(await this.liveRepository.getStoreLiveFinishedList(new LiveRequestParam(page)), 'isFinished');
  }

  onLoadNextPage(): Promise<void> {
    // Differs from a refresh only in leaving out the reset: the paging controller goes on from its
    // own page count.
    return this.getLiveList();
  }

  /** Deletes the live of that id and removes its row wherever it stands by the time the answer comes. */
  async deleteLive(id: string): Promise<void> {
    // The success handler runs after the request, outside any running action, so it is wrapped in
    // one of its own. A failed delete does not reach it and leaves the rows alone.
    await this.callDataService(() => this.liveRepository.deleteStoreLive(id), {
      onSuccess: action((message: string) => {
        AppToast.showSuccess(message);
        // The position is looked up now and not when the delete was asked for: a refresh in
        // between may have moved the row, say from index 2 to 1.
        const items = this.pagingController.items;
        const at = items.findIndex((r) => r.id === id);
        // The check matters because splice with -1 would remove the last row when the live is no
        // longer in the list.
        if (at >= 0) items.splice(at, 1);
        // The shown list is a separate copy and needs its own removal, as a new array, for
        // observers to notice.
        this.liveList = this.liveList.filter((r) => r.id !== id);
      }),
    });
  }

  openStatistics(row: StoreLiveUiData): void {
    void nav.toNamed(StoreRoutes.liveStatistic({ id: row.id }));
  }
}
