/** The product pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function productRows(): RouteRow[] {
  return [
    built('/product', 'product', 'detail', undefined, [
      built('/detail', 'product', 'detail'),
      built('/create', 'product', 'create', ['auth', 'store']),
      built('/pricing/set', 'store', 'pricingSet', ['auth', 'store']),
      built('/video/play', 'product', 'videoPlay'),
    ]),
    built('/product/brand/list', 'product', 'brandList'),
    { ...built('/product/common/detail', 'product', 'commonDetail'), transition: 'downToUp', popGesture: false, fullscreenDialog: true },
    built('/product/store/detail', 'store', 'productDetail', ['auth', 'store']),
    built('/search/history', 'user', 'search'),
    built('/product/search/result', 'product', 'searchResult'),
  ];
}
