/** The homepage, splash, shell badges and store dashboard for the screens. */
import { isLosslessNumber } from 'lossless-json';
import type { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import type { HomeLiveGroupEntity } from '@/app/data/model/home/homepage_offline_auction_model';
import type { OrderStatisticsModel } from '@/app/data/model/order/base_order_model';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { JsonBody } from '@/app/data/model/request/json_body';
import type { StoreStatisticsModel } from '@/app/data/model/store/store_statistics_model';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { LiveRemoteDataSource } from '@/app/data/remote/live_remote_data_source';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';
import { MainRemoteDataSourceImpl } from '@/app/data/remote/main_remote_data_source_impl';
import { OrderRemoteDataSource } from '@/app/data/remote/order_remote_data_source';
import { StoreRemoteDataSource } from '@/app/data/remote/store_remote_data_source';
import { UserRemoteDataSource } from '@/app/data/remote/user_remote_data_source';
import { messageOf } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import {
  AD_LOCATION_ABOUT,
  AD_LOCATION_HOMEPAGE,
  AD_LOCATION_SPLASH,
  type MainRepository,
} from '@/app/data/repository/main_repository';

/**
 * Reads a count from a loosely typed reply, cutting decimals toward zero: 3.7 gives 3 and "-2.9"
 * gives -2. Null, undefined, objects and booleans give 0.
 */
function wholeNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  // The library keeps a number as its source text in `value`, so "12.0" is converted first and
  // then cut to 12.
  if (isLosslessNumber(v)) return Math.trunc(Number(v.value)) || 0;
  // The pattern is tested before converting because Number also accepts other notations: "0x10"
  // would become 16, but gives 0 here, as do "" and "5 items". Spaces around the digits are
  // allowed.
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Math.trunc(Number(v));
  return 0;
}

/** The data source's calls, less the hot goods, whose filter the repository takes as an option. */
const MainSource: new () => Omit<MainRemoteDataSourceImpl, 'getHotProductList'> = MainRemoteDataSourceImpl;

/** The main data source's calls, and what the shell and the homepage take from other sources. */
export class MainRepositoryImpl extends MainSource implements MainRepository {
  /**
   * These sources are looked up during construction, so all five must be registered before the
   * repository is made.
   */
  private readonly user = findTagged(UserRemoteDataSource);
  private readonly order = findTagged(OrderRemoteDataSource);
  private readonly common = findTagged(CommonRemoteDataSource);
  private readonly live = findTagged(LiveRemoteDataSource);
  private readonly store = findTagged(StoreRemoteDataSource);

  /**
   * Sent by its row, since the inherited call of this name is hidden by this one and left out of
   * the base type. Without options the filter goes on as undefined.
   */
  getHotProductList(request: JsonBody, options: { fParam?: JsonBody } = {}): Promise<SimpleProductEntity[]> {
    return this.sendRow(mainEndpoints.getHotProductList, request, options.fParam);
  }

  getLiveList(): Promise<HomeLiveGroupEntity> {
    return this.getLiveGroupList();
  }

  /**
   * The three banner calls use the same common list and differ only in the advertisement location.
   */
  getHomepageBanners(): Promise<BannerBeanEntity[]> {
    return this.common.getBannerList(AD_LOCATION_HOMEPAGE);
  }

  getSplashAd(): Promise<BannerBeanEntity[]> {
    return this.common.getBannerList(AD_LOCATION_SPLASH);
  }

  getNewVersionAd(): Promise<BannerBeanEntity[]> {
    return this.common.getBannerList(AD_LOCATION_ABOUT);
  }

  /**
   * Reads the envelope's data, not its message. Only a reply without a usable count becomes 0; a
   * failed request still rejects, so the caller must handle that apart from an empty cart.
   */
  async getUserCartCount(): Promise<number> {
    return wholeNumber((await this.user.getUserCartCount()).data);
  }

  getStoreOrderStatistics(): Promise<StoreStatisticsModel> {
    return this.store.storeStatisticsData();
  }

  async getOrderStatistics(): Promise<OrderStatisticsModel> {
    // The orders' filter record comes with the first figures asked for, not on the way to the homepage.
    const { OrderListRequestFilterParam } = await import('@/app/data/model/request/order_request_param');
    // A new filter is made for each call, so nothing set on one can leak into the next. The module
    // itself is loaded once and reused by later imports.
    return this.order.userOrderStatistics(new OrderListRequestFilterParam());
  }

  /**
   * Keeps only the message of the live source's reply.
   */
  async liveSubscribe(liveId: string): Promise<string> {
    return messageOf(await this.live.subscribeLiveRoom(liveId));
  }
}
