/** The code of the auction area's pages and their bindings, by the keys its route rows name (`routes.ts`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  openHome: { page: () => import('@/app/modules/auction/open/views/auction_open_homepage_view'), binding: () => import('@/app/modules/auction/open/bindings/auction_open_bindings').then((m) => new m.AuctionOpenHomepageBinding()) },
  openProductDetail: { page: () => import('@/app/modules/auction/open/views/auction_open_product_detail_view'), binding: () => import('@/app/modules/auction/open/bindings/auction_open_bindings').then((m) => new m.AuctionOpenProductDetailBinding()) },
  openBidRecord: { page: () => import('@/app/modules/auction/open/views/auction_open_bid_record_view'), binding: () => import('@/app/modules/auction/open/bindings/auction_open_bindings').then((m) => new m.AuctionOpenBidRecordBinding()) },
} satisfies Record<string, PageCode>;
