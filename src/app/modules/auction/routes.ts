/** The auction pages' rows and route texts; every value goes in as an encoded query component. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';
import { built, later, type RouteRow } from '@/app/routes/route_rows';

export function auctionRows(): RouteRow[] {
  return [
    later('/auction/sealed/store/manage'),
    later('/auction/sealed/store/product'),
    later('/auction/sealed/store/statistics'),
    built('/auction/sealed/home', 'auction', 'sealedHome'),
    built('/auction/sealed/product/detail', 'auction', 'sealedDetail'),
    later('/auction/sealed/user/record', 'auth'),
    later('/auction/sealed/store/seller'),
    later('/auction/open/home'),
    later('/auction/open/product/detail'),
    later('/auction/open/bid/record'),
    later('/activity/auction/offline'),
    later('/activity/auction/offline/signup', 'auth'),
    later('/auction/offline/product/list'),
    later('/auction/offline/product/detail'),
    later('/auction/offline/won/goods', 'auth'),
  ];
}

export const AuctionRoutes = {
  sealedStoreManage: () => '/auction/sealed/store/manage',
  sealedHome: () => '/auction/sealed/home',
  /** `from` names the opening screen ("home", "search", "record" or ""). */
  sealedProductDetails: (id: string, from: string) => `/auction/sealed/product/detail?id=${q(id)}&from=${q(from)}`,
  openHome: () => '/auction/open/home',
  openProductDetails: (id: string) => `/auction/open/product/detail?id=${q(id)}`,
  /** An offline auction event; with `id`, that event's page. */
  offlineEvent: (id?: string) => (id === undefined ? '/activity/auction/offline' : `/activity/auction/offline?id=${q(id)}`),
  offlineSignup: (id: string) => `/activity/auction/offline/signup?id=${q(id)}`,
  offlineProductList: (id: string) => `/auction/offline/product/list?id=${q(id)}`,
  offlineProductDetails: (id: string) => `/auction/offline/product/detail?id=${q(id)}`,
  offlineWonGoods: (id: string) => `/auction/offline/won/goods?id=${q(id)}`,
};
