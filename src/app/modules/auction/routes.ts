/** The auction pages' route texts (their rows are in route_table.ts); every value goes in as an encoded query component. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';


export const AuctionRoutes = {
  sealedStoreManage: () => '/auction/sealed/store/manage',
  sealedHome: () => '/auction/sealed/home',
  sealedUserRecord: () => '/auction/sealed/user/record',
  /** `from` names the opening screen ("home", "search", "record" or ""). */
  sealedProductDetails: (id: string, from: string) => `/auction/sealed/product/detail?id=${q(id)}&from=${q(from)}`,
  openHome: () => '/auction/open/home',
  openProductDetails: (id: string) => `/auction/open/product/detail?id=${q(id)}`,
  openBidRecord: (productId: string) => `/auction/open/bid/record?productId=${q(productId)}`,
  /** An offline auction event; with `id`, that event's page. */
  offlineEvent: (id?: string) => (id === undefined ? '/activity/auction/offline' : `/activity/auction/offline?id=${q(id)}`),
  offlineSignup: (id: string) => `/activity/auction/offline/signup?id=${q(id)}`,
  offlineProductList: (id: string) => `/auction/offline/product/list?id=${q(id)}`,
  offlineProductDetails: (id: string) => `/auction/offline/product/detail?id=${q(id)}`,
  offlineWonGoods: (id: string) => `/auction/offline/won/goods?id=${q(id)}`,
  sealedStoreProduct: (id: string) => `/auction/sealed/store/product?id=${q(id)}`,
  sealedStoreSeller: (id: string) => `/auction/sealed/store/seller?id=${q(id)}`,
  sealedStoreStatistics: (id: string) => `/auction/sealed/store/statistics?id=${q(id)}`,
};
