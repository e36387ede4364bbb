/** The code of the product area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

/**
 * Each entry holds two functions, one that imports the view and one that imports the binding's
 * module and makes a new binding on each call. The imports run only when these are called, so
 * reading the table loads no page code. The keys are shared text: the row for
 * "/product/search/result" names `searchResult`, so a key renamed here has to be renamed in the
 * rows too. Three entries take their bindings from the one `product_bindings` module. `satisfies`
 * checks the entries against `PageCode` while keeping the exact keys in the type.
 */
export const pages = {
  detail: { page: () => import('@/app/modules/product/detail/views/product_detail_view'), binding: () => import('@/app/modules/product/detail/bindings/product_bindings').then((m) => new m.ProductDetailBinding()) },
  create: { page: () => import('@/app/modules/product/create/views/product_create_view'), binding: () => import('@/app/modules/product/create/bindings/product_create_binding').then((m) => new m.ProductCreateBinding()) },
  videoPlay: { page: () => import('@/app/modules/product/detail/views/product_video_play_view'), binding: () => import('@/app/modules/product/detail/bindings/product_bindings').then((m) => new m.ProductVideoPlayBinding()) },
  brandList: { page: () => import('@/app/modules/product/brand/views/product_brand_list_view'), binding: () => import('@/app/modules/product/brand/bindings/product_brand_list_binding').then((m) => new m.ProductBrandListBinding()) },
  collection: { page: () => import('@/app/modules/product/collection/views/product_collection_view'), binding: () => import('@/app/modules/product/collection/bindings/product_collection_binding').then((m) => new m.ProductCollectionBinding()) },
  history: { page: () => import('@/app/modules/product/history/views/product_user_history_view'), binding: () => import('@/app/modules/product/history/bindings/product_user_history_binding').then((m) => new m.ProductUserHistoryBinding()) },
  commonDetail: { page: () => import('@/app/modules/product/detail/views/product_common_detail_view'), binding: () => import('@/app/modules/product/detail/bindings/product_bindings').then((m) => new m.ProductCommonDetailBinding()) },
  searchResult: { page: () => import('@/app/modules/product/search/views/product_search_result_view'), binding: () => import('@/app/modules/product/search/bindings/product_search_result_binding').then((m) => new m.ProductSearchResultBinding()) },
} satisfies Record<string, PageCode>;
