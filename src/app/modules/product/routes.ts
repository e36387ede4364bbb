/** The product pages' route texts (their rows are in route_table.ts); every value goes in as an encoded query component. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';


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
