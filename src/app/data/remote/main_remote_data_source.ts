/** The homepage and shell endpoints, and the hot-goods list. */
import { LosslessNumber } from 'lossless-json';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type {
  HomeLiveGroupEntity,
  HomepageOfflineAuctionModel,
} from '@/app/data/model/home/homepage_offline_auction_model';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

/** The filters of the homepage's hot auctions. */
export interface HotAuctionQuery {
  auctionUpsetPriceEnd: string;
  auctionUpsetPriceStart: string;
  brandIds: string[];
  groupIds: string[];
  orderType: string;
  searchKey: string;
}

export interface MainRemoteDataSource {
  getHomepageOfflineAuction(): Promise<HomepageOfflineAuctionModel | undefined>;
  getHotProductList(request: JsonBody, filter?: JsonBody): Promise<SimpleProductEntity[]>;
  getHomepageHotAuctionList(request: JsonBody, query: HotAuctionQuery): Promise<SimpleProductEntity[]>;
  getLiveGroupList(): Promise<HomeLiveGroupEntity>;
  getHomepageAuctionMenus(): Promise<BannerBeanEntity[]>;
}

export const MainRemoteDataSource = token<MainRemoteDataSource>('MainRemoteDataSource');

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A price bound as a JSON number when its text is one, else the text itself. */
export function priceBound(text: string): JsonObject[string] {
  return NUMBER_TEXT.test(text) ? new LosslessNumber(text.replace(/^\+/, '')) : text;
}
