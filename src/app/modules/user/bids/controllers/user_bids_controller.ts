/** "/user/bids": which channel tab opens, and the tab texts with the channel totals of the user's assets. */
import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { UserRoutes } from '@/app/routes/areas/user';

/** The tab a `channel` parameter opens: "sealed" 1, "offline" 2, anything else 0. */
export function channelIndexOf(channel: string | undefined): number {
  return channel === 'sealed' ? 1 : channel === 'offline' ? 2 : 0;
}

const label = (word: string, total: string | undefined) => (total !== undefined && total !== '' ? `${word} ${total}` : word);

export class UserBidsController extends BaseController {
  index: number;

  constructor(channel: string | undefined = UserRoutes.bids.read(nav.buildingRoute).channel) {
    super();
    this.index = channelIndexOf(channel);
    makeObservable(this, { index: observable, select: action });
  }

  private get assets(): UserAssetsService | undefined {
    return registry().maybeFind(UserAssetsService);
  }

  override onReady(): void {
    void this.assets?.refreshBidChannelTotals();
  }

  select(index: number): void {
    this.index = index;
  }

  /** The three tab texts; the same words in both languages. */
  get tabTexts(): [string, string, string] {
    const a = this.assets?.assetsRx;
    return [label('明拍', a?.bidOpenChannelTotal), label('暗拍', a?.bidSealedChannelTotal), label('线下拍卖', a?.bidOfflineChannelTotal)];
  }
}
