/** The homepage, splash, shell badges and store dashboard for the screens. */
import type { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import type { HomeLiveGroupEntity } from '@/app/data/model/home/homepage_offline_auction_model';
import type { OrderStatisticsModel } from '@/app/data/model/order/base_order_model';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { JsonBody } from '@/app/data/model/request/json_body';
import type { StoreStatisticsModel } from '@/app/data/model/store/store_statistics_model';
import type { MainRemoteDataSource } from '@/app/data/remote/main_remote_data_source';
import { token } from '@/platform/registry';

/** Advertisement locations of the banner list (`commonEndpoints.getBannerList`). */
export const AD_LOCATION_HOMEPAGE = '100';

export { AD_LOCATION_SPLASH } from '@/app/data/remote/start_paths';

export const AD_LOCATION_ABOUT = '944';

/** The main data source's operations (the hot goods with their filter as an option), plus the banners, badges and figures that other sources answer. */
export interface MainRepository extends Omit<MainRemoteDataSource, 'getHotProductList'> {
  getHotProductList(request: JsonBody, options?: { fParam?: JsonBody }): Promise<SimpleProductEntity[]>;
  getLiveList(): Promise<HomeLiveGroupEntity>;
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
