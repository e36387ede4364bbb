/** The store area of the backend: the store and its application, its team and salespeople, public profiles and follows, and the store's goods. */
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { T } from '@/app/data/model/base/type_desc';
import { LiveStatisticsProductGroupModel } from '@/app/data/model/live/live_statistics_entity';
import { GoodsRecyclePricingInitVo } from '@/app/data/model/product/goods_recycle_pricing_init_vo';
import { ProductStatisticsEntity } from '@/app/data/model/product/product_statistics_entity';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { StoreBatchResultModel } from '@/app/data/model/product/store_batch_result_model';
import { StoreImportProductModel } from '@/app/data/model/product/store_import_product_model';
import { StoreProductViewModel } from '@/app/data/model/product/store_product_view_model';
import { mergeBodies, type JsonBody } from '@/app/data/model/request/json_body';
import { StoreCartStatisticsModel } from '@/app/data/model/store/store_cart_statistics_model';
import { StorePublicEntity } from '@/app/data/model/store/store_public_entity';
import { StoreResultEntity } from '@/app/data/model/store/store_result_entity';
import { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';
import { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { StoreStatisticsModel } from '@/app/data/model/store/store_statistics_model';
import { asIs, jsonOf, post, result } from './endpoint';

const store = result.required(T.record(StoreResultEntity));
const staff = result.required(T.record(StoreStaffManage));
const byMobile = (mobile: string) => ({ mobile });
const byStoreId = (storeId: string) => ({ storeId });
const byChannel = (goodsChannelId: string) => ({ goodsChannelId });
const byChannelList = (goodsChannelIdList: string[]) => ({ goodsChannelIdList: [...goodsChannelIdList] });
const withSalePrice = (goodsChannelId: string, salePrice: string) => ({ goodsChannelId, salePrice });
const listPage = (request: JsonBody, filter: JsonBody) => mergeBodies(request.toJson(), filter.toJson());
const batchResult = result.required(T.record(StoreBatchResultModel));

export const storeEndpoints = {
  /** Sends an empty object as its body. */
  storeStatisticsData: post('/store/statistics', result.required(T.record(StoreStatisticsModel)), () => ({})),
  // the store and its application
  getSuperStore: post('/store/info', store),
  initializeStore: post('/store/init', store),
  /** `entity`: the JSON of a `StoreResultEntity` (`store`, `auth`). */
  submitStore: post('/store/submit', store, (entity: JsonObject) => entity),
  getStoreAuthPhoneCode: post('/store/verify/bank/send/code', result.raw, byMobile),
  setStoreAuthentication: post('/store/verify/bank/account', result.raw, (bankCardNo: string, mobile: string, code: string) => ({
    bankCardNo,
    mobile,
    code,
  })),
  // staff and salespeople
  getStoreAuctionSealedBidStaffList: post('/store/staff/auction/hide/staff/list', staff),
  storeStaffSelectList: post('/store/staff/find/able/staff/salesman', result.required(T.list(StoreStaffModel))),
  getStoreStaffAuthPhoneCode: post('/store/staff/add/code', result.raw, byMobile),
  /** `staff`: the staff editor's record; its parameter JSON is `role`, `mobile`, `code`, `name`, `erpMobile`. */
  storeStaffSave: post('/store/staff/add', result.raw, jsonOf),
  storeStaffDelete: post('/store/staff/del', result.raw, (id: string) => ({ id })),
  storeSellerListData: post('/tvk/common/salesman/list', result.required(T.list(StoreSellerItemModel))),
  // public store and follows
  getPublicStore: post('/store/by/storeId/info', result.required(T.record(StorePublicEntity)), byStoreId),
  addStoreFollow: post('/store/focus/add', result.raw, byStoreId),
  deleteStoreFollow: post('/store/focus/cancel', result.raw, byStoreId),
  // the store's goods: scan import, detail, pricing, inventory, the buyers' carts and a live's figures
  getProductListWithShopCode: post('/store/goods/third/preview/batch', result.required(T.list(StoreImportProductModel)), (shopCodeList: string[]) => ({
    shopCodeList: [...shopCodeList],
  })),
  /** `body`: the detail page's own keys, each only when it has a value. */
  getStoreProductDetail: post('/store/goods/detail', result.required(T.record(StoreProductViewModel)), asIs),
  getGoodsRecyclePricingInit: post('/store/goods/recycle/pricing/init', result.required(T.record(GoodsRecyclePricingInitVo)), (goodsId: string) => ({ goodsId })),
  submitGoodsRecyclePricing: post('/store/goods/recycle/pricing', result.raw, jsonOf),
  getStoreProductList: post('/store/goods/channel/shop/page', result.envelope(T.list(SimpleProductEntity)), listPage),
  getStoreProductStatistics: post('/store/goods/statistics/search', result.required(T.record(ProductStatisticsEntity)), jsonOf),
  getStoreProductSelectableList: post('/store/goods/channel/shop/export/load', result.required(T.list(SimpleProductEntity)), jsonOf),
  setStoreProductOn: post('/store/goods/channel/shop/listed', result.raw, byChannel),
  setStoreProductOff: post('/store/goods/channel/shop/delist', result.raw, byChannel),
  storeProductBatchOnShelf: post('/store/goods/channel/shop/listed/batch', batchResult, byChannelList),
  storeProductBatchOffShelf: post('/store/goods/channel/shop/delist/batch', batchResult, byChannelList),
  setStoreProductPrice: post('/store/goods/channel/shop/change/sale/price', result.raw, withSalePrice),
  getStoreCartStatisticsList: post('/cart/store/buyer/add/list', result.required(T.list(StoreCartStatisticsModel)), jsonOf),
  getLiveAnchorTotalProductStatisticsData: post('/live/store/info/data/page', result.required(T.record(LiveStatisticsProductGroupModel)), (liveId: string) => ({ liveId })),
};

/** Rows sent only by the hand-written methods of the store source. */
export const storeInternalEndpoints = {
  staffList: post('/store/staff/list', staff),
  /** The staff who may approve price changes. */
  adjustmentStaffList: post('/store/staff/adjustment/price/staff/list', staff),
};
