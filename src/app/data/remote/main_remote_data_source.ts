/** The homepage and shell endpoints, and the hot-goods list. */
import { LosslessNumber } from 'lossless-json';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { JsonBody } from '@/app/data/model/request/json_body';
import type { Access } from '@/app/data/remote/endpoint';
import type { mainEndpoints } from '@/app/data/remote/main_endpoints';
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

/** One method per row of `mainEndpoints`, and the hot auctions, whose body carries only the filters that are set. */
export interface MainRemoteDataSource extends Access<typeof mainEndpoints> {
  getHomepageHotAuctionList(request: JsonBody, query: HotAuctionQuery): Promise<SimpleProductEntity[]>;
}

export const MainRemoteDataSource = token<MainRemoteDataSource>('MainRemoteDataSource');

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A price bound as a JSON number when its text is one, else the text itself. */
export function priceBound(text: string): JsonObject[string] {
  return NUMBER_TEXT.test(text) ? new LosslessNumber(text.replace(/^\+/, '')) : text;
}
