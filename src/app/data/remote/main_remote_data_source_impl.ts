/** The homepage and shell endpoints, and the hot-goods list. */
import { T } from '@/app/data/model/base/type_desc';
import { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { HomeLiveGroupEntity, HomepageOfflineAuctionModel } from '@/app/data/model/home/homepage_offline_auction_model';
import { BaseRemoteSource, mergeBodies, type JsonBody } from '@/app/network/base_remote_source';
import { type HotAuctionQuery, type MainRemoteDataSource, priceBound } from '@/app/data/remote/main_remote_data_source';

export class MainRemoteDataSourceImpl extends BaseRemoteSource implements MainRemoteDataSource {
  async getHomepageOfflineAuction(): Promise<HomepageOfflineAuctionModel | undefined> {
    return this.orNothing(await this.post('/home/auction/offline', T.record(HomepageOfflineAuctionModel), { body: {} }));
  }

  async getHotProductList(request: JsonBody, filter?: JsonBody): Promise<SimpleProductEntity[]> {
    const path = '/goods/hot/goods/page';
    const body = mergeBodies(request.toJson(), filter?.toJson());
    return this.stamped(await this.post(path, T.list(SimpleProductEntity), { body }), path);
  }

  async getHomepageHotAuctionList(request: JsonBody, query: HotAuctionQuery): Promise<SimpleProductEntity[]> {
    const path = '/home/auction/hot';
    const body = request.toJson();
    if (query.groupIds.length > 0) body.groupIds = [...query.groupIds];
    if (query.searchKey !== '') body.searchKey = query.searchKey;
    if (query.brandIds.length > 0) body.brandIds = [...query.brandIds];
    if (query.orderType !== '') body.orderType = query.orderType;
    if (query.auctionUpsetPriceStart !== '') body.auctionUpsetPriceStart = priceBound(query.auctionUpsetPriceStart);
    if (query.auctionUpsetPriceEnd !== '') body.auctionUpsetPriceEnd = priceBound(query.auctionUpsetPriceEnd);
    return this.stamped(await this.post(path, T.list(SimpleProductEntity), { body }), path, true);
  }

  async getLiveGroupList(): Promise<HomeLiveGroupEntity> {
    const path = '/home/live/index';
    return this.required(await this.post(path, T.record(HomeLiveGroupEntity), { body: {} }), path);
  }

  async getHomepageAuctionMenus(): Promise<BannerBeanEntity[]> {
    const envelope = await this.post('/home/index/new/auction/list', T.list(BannerBeanEntity), { body: {} });
    return this.orDefault(envelope, () => []);
  }
}
