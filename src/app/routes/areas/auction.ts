/** The auctions: sealed-bid events, open auctions and offline events. */
import { area, page } from '@/app/routes/declare';

// The store's sealed-bid events take its members only.
export const AuctionRoutes = {
  sealedStoreManage: page('/auction/sealed/store/manage', { guard: 'store' }),
  sealedStoreProduct: page('/auction/sealed/store/product', { guard: 'store', inputs: 'id' }),
  sealedStoreStatistics: page('/auction/sealed/store/statistics', { guard: 'store', inputs: 'id' }),
  sealedHome: page('/auction/sealed/home', { inputs: 'id=' }),
  /** `from` names the opening screen ("home", "search", "record" or ""). */
  sealedProductDetails: page('/auction/sealed/product/detail', 'sealedDetail', { inputs: 'id from=' }),
  sealedUserRecord: page('/auction/sealed/user/record', 'sealedRecord', { guard: 'auth' }),
  sealedStoreSeller: page('/auction/sealed/store/seller', { guard: 'store', inputs: 'id' }),
  openHome: page('/auction/open/home'),
  openProductDetails: page('/auction/open/product/detail', 'openProductDetail', { inputs: 'id code?' }),
  /** A lot's bids, by `productId` (an older link names it `id`). */
  openBidRecord: page('/auction/open/bid/record', { inputs: 'productId? id?' }),
  /** An offline auction event; with `id`, that event's page. */
  offlineEvent: page('/activity/auction/offline', { inputs: 'id=' }),
  offlineSignup: page('/activity/auction/offline/signup', { guard: 'auth', inputs: 'id' }),
  offlineProductList: page('/auction/offline/product/list', { inputs: 'id' }),
  offlineProductDetails: page('/auction/offline/product/detail', 'offlineProductDetail', { inputs: 'id' }),
  offlineWonGoods: page('/auction/offline/won/goods', { guard: 'auth', inputs: 'id' }),
};

export const auctionPages = area('auction', AuctionRoutes);
