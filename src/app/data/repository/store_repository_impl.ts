/** The store area for the screens: the store and its application, its team, public profiles, follows, public goods and the store's goods. */
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { StoreImportProductModel } from '@/app/data/model/product/store_import_product_model';
import type { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import type { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import type { StoreAuthenticationEntity } from '@/app/data/model/store/store_authentication_entity';
import { StoreResultEntity } from '@/app/data/model/store/store_result_entity';
import type { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import type { EndpointSource } from '@/app/data/remote/endpoint_access';
import { MainRemoteDataSource } from '@/app/data/remote/main_remote_data_source';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import type { StoreRemoteDataSource } from '@/app/data/remote/store_remote_data_source';
import { StoreRemoteDataSourceImpl } from '@/app/data/remote/store_remote_data_source_impl';
import { messageOf, type JsonBody } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { StoreRepository, StoreRepositoryOwnAnswers } from '@/app/data/repository/store_repository';

/** The store source, less the methods whose answer the repository gives otherwise (below). */
const StoreSource: new () => EndpointSource & Omit<StoreRemoteDataSource, StoreRepositoryOwnAnswers> = StoreRemoteDataSourceImpl;

/** The store rows as they stand, the replies' messages, the store application and the store's public goods. */
export class StoreRepositoryImpl extends StoreSource implements StoreRepository {
  /**
   * Serves getPublicProductList alone; the other methods go through the inherited store source.
   */
  private readonly main = findTagged(MainRemoteDataSource);

  /**
   * The two parts are joined in a new StoreResultEntity and encoded by its own toJson, so the body
   * has the shape of the record that the reply is typed as. Neither argument is assigned to here.
   */
  submitStore(store: BaseStoreEntity, auth: StoreAuthenticationEntity): Promise<StoreResultEntity> {
    return this.sendRow(storeEndpoints.submitStore, StoreResultEntity.toJson(StoreResultEntity.create({ store, auth })));
  }

  /**
   * Sends the row directly because StoreSource hides the source's method of this name, and calling
   * it on this would re-enter the override. The other message-returning methods below follow the
   * same pattern.
   */
  async getStoreAuthPhoneCode(mobile: string): Promise<string> {
    return messageOf(await this.sendRow(storeEndpoints.getStoreAuthPhoneCode, mobile));
  }

  /**
   * All three arguments are strings passed by position, so a change of their order would compile
   * and still send wrong values.
   */
  async setStoreAuthentication(bankCardNo: string, mobile: string, code: string): Promise<string> {
    return messageOf(await this.sendRow(storeEndpoints.setStoreAuthentication, bankCardNo, mobile, code));
  }

  /**
   * Narrows the inherited staff list through its isAdjustment option, so no row of its own is
   * needed.
   */
  getStoreAdjustmentStaffList(): Promise<StoreStaffManage> {
    return this.getStoreStaffList({ isAdjustment: true });
  }

  async addStoreFollow(storeId: string): Promise<string> {
    return messageOf(await this.sendRow(storeEndpoints.addStoreFollow, storeId));
  }

  /**
   * Resolves to the reply's message; a rejected request passes through to the caller.
   */
  async deleteStoreFollow(storeId: string): Promise<string> {
    return messageOf(await this.sendRow(storeEndpoints.deleteStoreFollow, storeId));
  }

  /**
   * The list comes from the main source's hot-product call. A missing filter is handed on as
   * undefined, without a default.
   */
  getPublicProductList(request: JsonBody, filter?: JsonBody): Promise<SimpleProductEntity[]> {
    return this.main.getHotProductList(request, filter);
  }

  // -- the store's goods --------------------------------------------------------------

  getStoreProductListWithShopCode(shopCodeList: string[]): Promise<StoreImportProductModel[]> {
    return this.getProductListWithShopCode(shopCodeList);
  }

  /**
   * The record goes to the row as it is, without being encoded here, unlike the application in
   * submitStore.
   */
  async submitGoodsRecyclePricing(param: JsonBody): Promise<string> {
    return messageOf(await this.sendRow(storeEndpoints.submitGoodsRecyclePricing, param));
  }

  /**
   * The tab must be written before the list call, since the request record is the one thing that
   * tells the three tab methods apart. Any tabType the caller had set is overwritten.
   */
  getStoreRepertoryProductList(request: ProductRequestParam, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>> {
    request.tabType = '0';
    return this.getStoreProductList(request, filter);
  }

  /**
   * A record last used for the repertory tab changes from '0' to '1' here, so it can be reused
   * without a reset. Two tabs loading at once should not share a record, as both write the same
   * field.
   */
  getStoreSaleProductList(request: ProductRequestParam, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>> {
    request.tabType = '1';
    return this.getStoreProductList(request, filter);
  }

  /**
   * Works like the two tabs above; the filter is passed on unchanged and plays no part in choosing
   * the tab.
   */
  getStoreDeletedProductList(request: ProductRequestParam, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>> {
    request.tabType = '4';
    return this.getStoreProductList(request, filter);
  }

  /**
   * Takes no tab and no filter, and resolves to the bare list where the tab methods keep the
   * response envelope.
   */
  getStoreSelectableProductList(request: JsonBody): Promise<SimpleProductEntity[]> {
    return this.getStoreProductSelectableList(request);
  }

  /**
   * Putting on sale and taking off are separate rows, so no flag is sent; the caller gets the
   * message and must update its own copy of the product.
   */
  async setStoreProductOn(goodsChannelId: string): Promise<string> {
    return messageOf(await this.sendRow(storeEndpoints.setStoreProductOn, goodsChannelId));
  }

  async setStoreProductOff(goodsChannelId: string): Promise<string> {
    return messageOf(await this.sendRow(storeEndpoints.setStoreProductOff, goodsChannelId));
  }

  /**
   * The price stays text from caller to row: '12.50' is passed on as '12.50', with no parsing,
   * rounding or range check here.
   */
  async setStoreProductPrice(goodsChannelId: string, salePrice: string): Promise<string> {
    return messageOf(await this.sendRow(storeEndpoints.setStoreProductPrice, goodsChannelId, salePrice));
  }
}
