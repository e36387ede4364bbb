/** The auction pages' rows and route texts; every value goes in as an encoded query component. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';
import { built, type RouteRow } from '@/app/routes/route_rows';

export function auctionRows(): RouteRow[] {
  return [
    built('/auction/sealed/store/manage', 'auction', 'sealedStoreManage'),
    built('/auction/sealed/store/product', 'auction', 'sealedStoreProduct'),
    built('/auction/sealed/store/statistics', 'auction', 'sealedStoreStatistics'),
    built('/auction/sealed/home', 'auction', 'sealedHome'),
    built('/auction/sealed/product/detail', 'auction', 'sealedDetail'),
    built('/auction/sealed/user/record', 'auction', 'sealedRecord', 'auth'),
    built('/auction/sealed/store/seller', 'auction', 'sealedStoreSeller'),
    built('/auction/open/home', 'auction', 'openHome'),
    built('/auction/open/product/detail', 'auction', 'openProductDetail'),
    built('/auction/open/bid/record', 'auction', 'openBidRecord'),
    built('/activity/auction/offline', 'auction', 'offlineEvent'),
    built('/activity/auction/offline/signup', 'auction', 'offlineSignup', 'auth'),
    built('/auction/offline/product/list', 'auction', 'offlineProductList'),
    built('/auction/offline/product/detail', 'auction', 'offlineProductDetail'),
    built('/auction/offline/won/goods', 'auction', 'offlineWonGoods', 'auth'),
  ];
}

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
