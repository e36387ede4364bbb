/** The auctions: sealed-bid events, open auctions and offline events. */
import { area, page } from '@/app/routes/declare';

// The store's sealed-bid events take its members only.
export const AuctionRoutes = {
  sealedStoreManage: page('/auction/sealed/store/manage', 'sealedStoreManage', { guard: 'store' }),
  sealedStoreProduct: page('/auction/sealed/store/product', 'sealedStoreProduct', { guard: 'store', inputs: { id: 'text' } }),
  sealedStoreStatistics: page('/auction/sealed/store/statistics', 'sealedStoreStatistics', { guard: 'store', inputs: { id: 'text' } }),
  sealedHome: page('/auction/sealed/home', 'sealedHome'),
  /** `from` names the opening screen ("home", "search", "record" or ""). */
  sealedProductDetails: page('/auction/sealed/product/detail', 'sealedDetail', { inputs: { id: 'text', from: { or: '' } } }),
  sealedUserRecord: page('/auction/sealed/user/record', 'sealedRecord', { guard: 'auth' }),
  sealedStoreSeller: page('/auction/sealed/store/seller', 'sealedStoreSeller', { guard: 'store', inputs: { id: 'text' } }),
  openHome: page('/auction/open/home', 'openHome'),
  openProductDetails: page('/auction/open/product/detail', 'openProductDetail', { inputs: { id: 'text' } }),
  openBidRecord: page('/auction/open/bid/record', 'openBidRecord', { inputs: { productId: 'text' } }),
  /** An offline auction event; with `id`, that event's page. */
  offlineEvent: page('/activity/auction/offline', 'offlineEvent', { inputs: { id: 'text?' } }),
  offlineSignup: page('/activity/auction/offline/signup', 'offlineSignup', { guard: 'auth', inputs: { id: 'text' } }),
  offlineProductList: page('/auction/offline/product/list', 'offlineProductList', { inputs: { id: 'text' } }),
  offlineProductDetails: page('/auction/offline/product/detail', 'offlineProductDetail', { inputs: { id: 'text' } }),
  offlineWonGoods: page('/auction/offline/won/goods', 'offlineWonGoods', { guard: 'auth', inputs: { id: 'text' } }),
};

const r = AuctionRoutes;
export const auctionPages = area('auction', [
  r.sealedStoreManage,
  r.sealedStoreProduct,
  r.sealedStoreStatistics,
  r.sealedHome,
  r.sealedProductDetails,
  r.sealedUserRecord,
  r.sealedStoreSeller,
  r.openHome,
  r.openProductDetails,
  r.openBidRecord,
  r.offlineEvent,
  r.offlineSignup,
  r.offlineProductList,
  r.offlineProductDetails,
  r.offlineWonGoods,
]);
