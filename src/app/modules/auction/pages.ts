/** The code of the auction area's pages and their bindings, by the keys its route rows name (`routes.ts`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  sealedHome: {
    page: () => import('@/app/modules/auction/sealed/home/views/sealed_bid_homepage_view'),
    binding: () => import('@/app/modules/auction/sealed/home/bindings/sealed_bid_homepage_binding').then((m) => new m.SealedBidHomepageBinding()),
  },
  sealedDetail: {
    page: () => import('@/app/modules/auction/sealed/detail/views/sealed_bid_product_detail_view'),
    binding: () => import('@/app/modules/auction/sealed/detail/bindings/sealed_bid_product_detail_binding').then((m) => new m.SealedBidProductDetailBinding()),
  },
} satisfies Record<string, PageCode>;
