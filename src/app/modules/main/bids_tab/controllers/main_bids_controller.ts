import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/app/core/base/base_controller';
import { AuthService } from '@/app/service/auth_service';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { registry, token } from '@/platform/registry';

/** What the bids tab needs of a channel list: reload unless loading or loaded less than 10 s ago. */
export interface BidsChannelList {
  refreshIfStale(): void;
}

/** The channel lists, registered by their feature under {@link MAIN_BIDS_TAG}. */
export const UserBidsOpenControllerToken = token<BidsChannelList>('UserBidsOpenController');
export const UserBidsSealedControllerToken = token<BidsChannelList>('UserBidsSealedController');
export const UserBidsOfflineControllerToken = token<BidsChannelList>('UserBidsOfflineController');
export const MAIN_BIDS_TAG = 'mainBids';

const label = (word: string, total: string | undefined) => (total !== undefined && total !== '' ? `${word} ${total}` : word);

/** The bids tab: three channel sub-tabs with their totals. */
export class MainBidsController extends BaseController {
  /** The selected sub-tab. */
  index = 0;
  private lastRefreshedIndex = 0;

  constructor() {
    super();
    makeObservable(this, { index: observable, onTabSettled: action });
  }

  private get assets(): UserAssetsService | undefined {
    return registry().maybeFind(UserAssetsService);
  }

  override onReady(): void {
    void this.refreshChannelTotals();
  }

  refreshChannelTotals(): Promise<void> {
    // A visitor has no totals: asking would only raise the sign-in-expired dialog.
    if (!registry().maybeFind(AuthService)?.isLoggedInRx) return Promise.resolve();
    return this.assets?.refreshBidChannelTotals() ?? Promise.resolve();
  }

  get openCount(): string {
    return this.assets?.assetsRx.bidOpenChannelTotal ?? '';
  }

  get hideCount(): string {
    return this.assets?.assetsRx.bidSealedChannelTotal ?? '';
  }

  get offlineCount(): string {
    return this.assets?.assetsRx.bidOfflineChannelTotal ?? '';
  }

  get openTabText(): string {
    return label('明拍', this.openCount);
  }

  get hideTabText(): string {
    return label('暗拍', this.hideCount);
  }

  get offlineTabText(): string {
    return label('线下拍卖', this.offlineCount);
  }

  /** The swipe or tap has settled on `index`. */
  onTabSettled(index: number): void {
    this.index = index;
    if (index === this.lastRefreshedIndex) return;
    this.lastRefreshedIndex = index;
    this._refreshVisibleChannel();
  }

  _refreshVisibleChannel(): void {
    const key = this.index === 0 ? UserBidsOpenControllerToken : this.index === 1 ? UserBidsSealedControllerToken : UserBidsOfflineControllerToken;
    registry().maybeFind(key, MAIN_BIDS_TAG)?.refreshIfStale();
  }
}
