/** The product pages' rows and route texts; every value goes in as an encoded query component. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';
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

export const ProductRoutes = {
  /** The product page; with `id`, that product's. */
  details: (id?: string) => (id === undefined ? '/product/detail' : `/product/detail?id=${q(id)}`),
  detailsByCode: (code: string) => `/product/detail?code=${q(code)}`,
  create: (id: string) => `/product/create?id=${q(id)}`,
  /** A fixed-price sale in a live (the channel codes are those `salesChannelOf` reads). */
  createLive: (id: string, channelId: string) => `/product/create?id=${q(id)}&channel=1&channelId=${q(channelId)}`,
  /** An auction in a live. */
  createLiveAuction: (id: string, channelId: string) => `/product/create?id=${q(id)}&channel=2&channelId=${q(channelId)}`,
  /** A lot of a sealed-bid event. */
  createSealedBid: (id: string, channelId: string) => `/product/create?id=${q(id)}&channel=3&channelId=${q(channelId)}`,
  pricingSet: (goodsId: string) => `/product/pricing/set?goodsId=${q(goodsId)}`,
  videoPlay: () => '/product/video/play',
  brandList: () => '/product/brand/list',
  /** The detail sheet of a product; with `id`, that product's of the cart or of an order (`scene` names which). */
  commonDetail: (id?: string, scene = '') => (id === undefined ? '/product/common/detail' : `/product/common/detail?id=${q(id)}&scene=${q(scene)}`),
  /** The store's own view of one of its products. */
  storeDetail: () => '/product/store/detail',
  searchHistory: () => '/search/history',
  searchResult: () => '/product/search/result',
};
