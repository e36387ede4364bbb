/** The homepage and shell endpoints, and the hot-goods list. */
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { JsonBody } from '@/app/data/model/request/json_body';
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { mainEndpoints, mainInternalEndpoints } from '@/app/data/remote/main_endpoints';
import { type HotAuctionQuery, type MainRemoteDataSource, priceBound } from '@/app/data/remote/main_remote_data_source';

export class MainRemoteDataSourceImpl extends endpointAccess(mainEndpoints) implements MainRemoteDataSource {
  getHomepageHotAuctionList(request: JsonBody, query: HotAuctionQuery): Promise<SimpleProductEntity[]> {
    const body = request.toJson();
    if (query.groupIds.length > 0) body.groupIds = [...query.groupIds];
    if (query.searchKey !== '') body.searchKey = query.searchKey;
    if (query.brandIds.length > 0) body.brandIds = [...query.brandIds];
    if (query.orderType !== '') body.orderType = query.orderType;
    if (query.auctionUpsetPriceStart !== '') body.auctionUpsetPriceStart = priceBound(query.auctionUpsetPriceStart);
    if (query.auctionUpsetPriceEnd !== '') body.auctionUpsetPriceEnd = priceBound(query.auctionUpsetPriceEnd);
    return this.sendRow(mainInternalEndpoints.hotAuctionPage, body);
  }
}
