/** The homepage and shell endpoints, and the hot-goods list. */
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { T, type TypeDesc } from '@/app/data/model/base/type_desc';
import type * as Later from './main_later_types';
import { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import type { HomeLiveGroupEntity, HomepageOfflineAuctionModel } from '@/app/data/model/home/homepage_offline_auction_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { mergeBodies, type JsonBody } from '@/app/data/model/request/json_body';
import { emptyBody, post, result } from './endpoint';
import { HOT_AUCTION_PAGE_PATH } from './start_paths';

type LaterTypes = typeof Later.mainLaterTypes;

/** A record type of `main_later_types.ts`, loaded beside its request. */
function later<V>(name: string, pick: (types: LaterTypes) => TypeDesc<V>): TypeDesc<V> {
  return T.later(name, () => import('./main_later_types').then((m) => pick(m.mainLaterTypes)));
}

export const mainEndpoints = {
  getHomepageOfflineAuction: post('/home/auction/offline', result.orNothing(later<HomepageOfflineAuctionModel>('HomepageOfflineAuctionModel', (t) => t.offlineAuction)), emptyBody),
  /** The page's body with the filter's keys merged in. */
  getHotProductList: post('/goods/hot/goods/page', result.stamped(T.list(SimpleProductEntity)), (request: JsonBody, filter?: JsonBody) =>
    mergeBodies(request.toJson(), filter?.toJson()),
  ),
  getLiveGroupList: post('/home/live/index', result.required(later<HomeLiveGroupEntity>('HomeLiveGroupEntity', (t) => t.liveGroup)), emptyBody),
  getHomepageAuctionMenus: post('/home/index/new/auction/list', result.orDefault(T.list(BannerBeanEntity), () => []), emptyBody),
};

/** The row that `getHomepageHotAuctionList` sends with the body it builds from the filters. */
export const mainInternalEndpoints = {
  hotAuctionPage: post(HOT_AUCTION_PAGE_PATH, result.stamped(T.list(SimpleProductEntity), { emptyWhenAbsent: true }), (body: JsonObject) => body),
};
