/** The homepage, splash, shell badges and store dashboard for the screens. */
import type { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import type { OrderStatisticsModel } from '@/app/data/model/order/base_order_model';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type {
  HomeLiveGroupEntity,
  HomepageOfflineAuctionModel,
} from '@/app/data/model/home/homepage_offline_auction_model';
import type { StoreStatisticsModel } from '@/app/data/model/store/store_statistics_model';
import type { HotAuctionQuery } from '@/app/data/remote/main_remote_data_source';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

/** Advertisement locations of "/common/ad/list". */
export const AD_LOCATION_HOMEPAGE = '100';

export const AD_LOCATION_SPLASH = '666';

export const AD_LOCATION_ABOUT = '944';

export interface MainRepository {
  getHomepageOfflineAuction(): Promise<HomepageOfflineAuctionModel | undefined>;
  getHotProductList(request: JsonBody, options?: { fParam?: JsonBody }): Promise<SimpleProductEntity[]>;
  getHomepageHotAuctionList(request: JsonBody, query: HotAuctionQuery): Promise<SimpleProductEntity[]>;
  getLiveList(): Promise<HomeLiveGroupEntity>;
  getHomepageAuctionMenus(): Promise<BannerBeanEntity[]>;
  getHomepageBanners(): Promise<BannerBeanEntity[]>;
  getSplashAd(): Promise<BannerBeanEntity[]>;
  getNewVersionAd(): Promise<BannerBeanEntity[]>;
  /** The cart badge: the count, 0 when the reply has none. */
  getUserCartCount(): Promise<number>;
  getStoreOrderStatistics(): Promise<StoreStatisticsModel>;
  /** The buyer's order counts over all orders (an empty filter). */
  getOrderStatistics(): Promise<OrderStatisticsModel>;
  liveSubscribe(liveId: string): Promise<string>;
}

export const MainRepository = token<MainRepository>('MainRepository');
