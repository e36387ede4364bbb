/** The code of the auction area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

/**
 * Maps a page key to two loaders. A route row such as built('/auction/open/home', 'auction',
 * 'openHome') names the key, so renaming one here means renaming it in route_table.ts too. The
 * imports sit inside functions, so listing a page here loads none of its code. satisfies checks
 * the shape of each entry yet keeps the literal keys in the type, which a Record annotation would
 * widen to string.
 */
export const pages = {
  openHome: { page: () => import('@/app/modules/auction/open/views/auction_open_homepage_view'), binding: () => import('@/app/modules/auction/open/bindings/auction_open_bindings').then((m) => new m.AuctionOpenHomepageBinding()) },
  openProductDetail: { page: () => import('@/app/modules/auction/open/views/auction_open_product_detail_view'), binding: () => import('@/app/modules/auction/open/bindings/auction_open_bindings').then((m) => new m.AuctionOpenProductDetailBinding()) },
  openBidRecord: { page: () => import('@/app/modules/auction/open/views/auction_open_bid_record_view'), binding: () => import('@/app/modules/auction/open/bindings/auction_open_bindings').then((m) => new m.AuctionOpenBidRecordBinding()) },
  offlineEvent: {
    // Answers the whole module; picking the component out of it is left to the caller.
    page: () => import('@/app/modules/auction/offline/event/views/auction_offline_detail_view'),
    // The module is loaded once and then reused, but each call makes a new binding object.
    binding: () => import('@/app/modules/auction/offline/event/bindings/auction_offline_detail_binding').then((m) => new m.AuctionOfflineDetailBinding()),
  },
  offlineSignup: {
    // The row of this page carries 'auth'. Access is set in route_table.ts alone; nothing in this
    // map restricts a page.
    page: () => import('@/app/modules/auction/offline/signup/views/auction_offline_signup_view'),
    binding: () => import('@/app/modules/auction/offline/signup/bindings/auction_offline_signup_binding').then((m) => new m.AuctionOfflineSignupBinding()),
  },
  offlineProductList: {
    page: () => import('@/app/modules/auction/offline/catalogue/views/auction_offline_product_list_view'),
    // The class is picked by its export name, so renaming the binding class must be followed here.
    binding: () => import('@/app/modules/auction/offline/catalogue/bindings/auction_offline_product_list_binding').then((m) => new m.AuctionOfflineProductListBinding()),
  },
  offlineProductDetail: {
    // Lives under lot, apart from the catalogue that lists the products, so the two pages can load
    // separately.
    page: () => import('@/app/modules/auction/offline/lot/views/auction_offline_product_detail_view'),
    binding: () => import('@/app/modules/auction/offline/lot/bindings/auction_offline_product_detail_binding').then((m) => new m.AuctionOfflineProductDetailBinding()),
  },
  offlineWonGoods: {
    page: () => import('@/app/modules/auction/offline/won/views/auction_offline_won_goods_view'),
    // Like the signup page, its row is marked 'auth'.
    binding: () => import('@/app/modules/auction/offline/won/bindings/auction_offline_won_goods_binding').then((m) => new m.AuctionOfflineWonGoodsBinding()),
  },
  sealedHome: {
    // The sealed pages are split more finely than the open ones: the three open pages take their
    // bindings from one shared module, while here each page imports its own.
    page: () => import('@/app/modules/auction/sealed/home/views/sealed_bid_homepage_view'),
    binding: () => import('@/app/modules/auction/sealed/home/bindings/sealed_bid_homepage_binding').then((m) => new m.SealedBidHomepageBinding()),
  },
  sealedDetail: {
    page: () => import('@/app/modules/auction/sealed/detail/views/sealed_bid_product_detail_view'),
    binding: () => import('@/app/modules/auction/sealed/detail/bindings/sealed_bid_product_detail_binding').then((m) => new m.SealedBidProductDetailBinding()),
  },
  sealedStoreManage: {
    page: () => import('@/app/modules/auction/sealed/store_manage/views/sealed_bid_store_manage_view'),
    // The exported class is spelled SealedBind, unlike its file name; the name here has to match
    // the export.
    binding: () => import('@/app/modules/auction/sealed/store_manage/bindings/sealed_bid_store_manage_binding').then((m) => new m.SealedBindStoreManageBinding()),
  },
  sealedStoreProduct: {
    page: () => import('@/app/modules/auction/sealed/store_product/views/sealed_bid_store_product_view'),
    binding: () => import('@/app/modules/auction/sealed/store_product/bindings/sealed_bid_store_product_binding').then((m) => new m.SealedBidStoreProductBinding()),
  },
  sealedStoreSeller: {
    page: () => import('@/app/modules/auction/sealed/store_seller/views/sealed_bid_seller_manage_view'),
    binding: () => import('@/app/modules/auction/sealed/store_seller/bindings/sealed_bid_seller_manage_binding').then((m) => new m.SealedBidSellerManageBinding()),
  },
  sealedStoreStatistics: {
    // Its row is marked 'store', as are those of the other three sealedStore keys.
    page: () => import('@/app/modules/auction/sealed/store_statistics/views/sealed_bid_store_statistics_view'),
    binding: () => import('@/app/modules/auction/sealed/store_statistics/bindings/sealed_bid_store_statistics_binding').then((m) => new m.SealedBidStoreStatisticsBinding()),
  },
  sealedRecord: {
    // The view file has "bid_bid" in its name and the binding file does not; both paths must stay
    // as they are on disk.
    page: () => import('@/app/modules/auction/sealed/record/views/sealed_bid_bid_record_view'),
    binding: () => import('@/app/modules/auction/sealed/record/bindings/sealed_bid_record_binding').then((m) => new m.SealedBidRecordBinding()),
  },
} satisfies Record<string, PageCode>;
