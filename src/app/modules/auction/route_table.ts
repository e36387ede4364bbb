/** The auction pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function auctionRows(): RouteRow[] {
  return [
    // The store's sealed-bid events take its members only.
    built('/auction/sealed/store/manage', 'auction', 'sealedStoreManage', 'store'),
    built('/auction/sealed/store/product', 'auction', 'sealedStoreProduct', 'store'),
    built('/auction/sealed/store/statistics', 'auction', 'sealedStoreStatistics', 'store'),
    built('/auction/sealed/home', 'auction', 'sealedHome'),
    built('/auction/sealed/product/detail', 'auction', 'sealedDetail'),
    built('/auction/sealed/user/record', 'auction', 'sealedRecord', 'auth'),
    built('/auction/sealed/store/seller', 'auction', 'sealedStoreSeller', 'store'),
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
