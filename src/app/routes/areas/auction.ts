/** The auctions: sealed-bid events, open auctions and offline events. */
import { area, page } from '@/app/routes/declare';

// The store's sealed-bid events take its members only.
export const AuctionRoutes = {
  sealedStoreManage: page('/auction/sealed/store/manage', { guard: 'store' }),
  sealedStoreProduct: page('/auction/sealed/store/product', { guard: 'store', inputs: { id: 'text' } }),
  sealedStoreStatistics: page('/auction/sealed/store/statistics', { guard: 'store', inputs: { id: 'text' } }),
  sealedHome: page('/auction/sealed/home', { inputs: { id: { or: '' } } }),
  /** `from` names the opening screen ("home", "search", "record" or ""). */
  sealedProductDetails: page('/auction/sealed/product/detail', 'sealedDetail', { inputs: { id: 'text', from: { or: '' } } }),
  sealedUserRecord: page('/auction/sealed/user/record', 'sealedRecord', { guard: 'auth' }),
  sealedStoreSeller: page('/auction/sealed/store/seller', { guard: 'store', inputs: { id: 'text' } }),
  openHome: page('/auction/open/home'),
  openProductDetails: page('/auction/open/product/detail', 'openProductDetail', { inputs: { id: 'text', code: 'text?' } }),
  openBidRecord: page('/auction/open/bid/record', { inputs: { productId: 'text' } }),
  /** An offline auction event; with `id`, that event's page. */
  offlineEvent: page('/activity/auction/offline', { inputs: { id: { or: '' } } }),
  offlineSignup: page('/activity/auction/offline/signup', { guard: 'auth', inputs: { id: 'text' } }),
  offlineProductList: page('/auction/offline/product/list', { inputs: { id: 'text' } }),
  offlineProductDetails: page('/auction/offline/product/detail', 'offlineProductDetail', { inputs: { id: 'text' } }),
  offlineWonGoods: page('/auction/offline/won/goods', { guard: 'auth', inputs: { id: 'text' } }),
};

export const auctionPages = area('auction', AuctionRoutes);
