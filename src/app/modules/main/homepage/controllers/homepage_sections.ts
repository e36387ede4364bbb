// The homepage's sections around the grid, their records and their taps: asked for with the sections' answers,
// once the grid has drawn its first screen, so that this code stays off the way to the first card. Its callers
// send their requests first and wait for this code beside their answers.
import { runInAction } from 'mobx';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import type { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import { homeLiveCards } from '@/app/data/model/home/home_live_cards';
import type { HomeLiveGroupEntity, HomepageOfflineAuctionModel } from '@/app/data/model/home/homepage_offline_auction_model';
import type { MainRepository } from '@/app/data/repository/main_repository';
import { HomepageOfflineAuctionUiData, MainAdvertisingUiData, MainLiveUiData } from '@/app/modules/main/homepage/models/homepage_ui_data';
import type { BaseController } from '@/app/core/base/base_controller';
import type { UserAssetsService } from '@/app/service/user_assets_service';
import { LiveRoutes } from '@/app/routes/areas/live';
import { LoginRoutes } from '@/app/routes/areas/login';
import { OrderRoutes } from '@/app/routes/areas/order';
import { UserRoutes } from '@/app/routes/areas/user';

/** What these read and write of the homepage's controller (which loads this module). */
interface C {
  readonly signedIn: boolean;
  readonly assets: UserAssetsService | undefined;
  liveList: MainLiveUiData[];
  callDataService: BaseController['callDataService'];
}

/** The pages of the four shortcuts and the deposit banner. */
const QUICK_GRID_ROUTES: Readonly<Record<string, string>> = {
  won: UserRoutes.cart(),
  unpaid: OrderRoutes.buyerCentre({ status: '1' }),
  unshipped: OrderRoutes.buyerCentre({ status: '2' }),
  deposit: UserRoutes.depositHome(),
};

/** The banner's slides: the entries with a picture. */
export function bannerSlides(list: readonly BannerBeanEntity[]): MainAdvertisingUiData[] {
  return list.filter((b) => (b.cover ?? '') !== '').map((b) => MainAdvertisingUiData.fromBannerBeanEntity(b));
}

/** The auction tiles: the entries with a background picture, which is their cover. */
export function auctionTiles(list: readonly BannerBeanEntity[]): MainAdvertisingUiData[] {
  return list
    .filter((b) => (b.backgroundPic ?? '') !== '')
    .map((b) => {
      const tile = MainAdvertisingUiData.fromBannerBeanEntity(b);
      tile.cover = b.backgroundPic ?? '';
      return tile;
    });
}

export function liveCards(group: HomeLiveGroupEntity): MainLiveUiData[] {
  return homeLiveCards(group).map((d) => MainLiveUiData.fromLiveDetailEntity(d));
}

export function offlineAuctionCard(model: HomepageOfflineAuctionModel | undefined): HomepageOfflineAuctionUiData | undefined {
  return model === undefined ? undefined : HomepageOfflineAuctionUiData.fromModel(model);
}

export function quickGridTap(c: C, key: string): void {
  const target = QUICK_GRID_ROUTES[key];
  if (!c.signedIn) {
    // The sign-in goes on to the shortcut's page, not back to the homepage.
    void nav.toNamed(target ? LoginRoutes.then(target) : LoginRoutes.login());
    return;
  }
  if (target === undefined) return;
  if (key === 'won') void c.assets?.refreshOrderCounts();
  void nav.toNamed(target);
}

/** Subscribes to the live `liveId`; the entry whose id it is gets the mark, wherever it now stands. */
export async function liveSubscribe(c: C, repository: MainRepository, liveId: string): Promise<void> {
  if (!c.signedIn) {
    void nav.toNamed(LoginRoutes.login());
    return;
  }
  await c.callDataService(() => repository.liveSubscribe(liveId), {
    onSuccess: (message) => {
      AppToast.showSuccess(message);
      runInAction(() => {
        // The list may have been reloaded since the tap: the entry is found by its id, not by the tapped place.
        const at = c.liveList.findIndex((l) => l.liveId === liveId);
        if (at >= 0) c.liveList = c.liveList.map((l, i) => (i === at ? l.asSubscribed() : l));
        else c.liveList = [...c.liveList];
      });
    },
  });
}

export function openAuditVideo(): void {
  void nav.toNamed(LiveRoutes.playback({ id: '' }));
}
