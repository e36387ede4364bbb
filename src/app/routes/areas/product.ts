/** The product pages: detail, the store's product form, brands and search. */
import { area, page } from '@/app/routes/declare';

/** The channel codes are those `salesChannelOf` reads: 1 a live's fixed price, 2 a live's auction, 3 a sealed-bid lot. */
const create = page('/create', 'create', { guard: ['auth', 'store'], inputs: { id: 'text', channel: 'text?', channelId: 'text?' } });
const details = page('/detail', 'detail', { inputs: { id: 'text?', code: 'text?' } });

export const ProductRoutes = {
  /** The product page; with `id`, that product's. */
  details,
  detailsByCode: (code: string) => details({ code }),
  create,
  /** A fixed-price sale in a live. */
  createLive: (id: string, channelId: string) => create({ id, channel: '1', channelId }),
  /** An auction in a live. */
  createLiveAuction: (id: string, channelId: string) => create({ id, channel: '2', channelId }),
  /** A lot of a sealed-bid event. */
  createSealedBid: (id: string, channelId: string) => create({ id, channel: '3', channelId }),
  pricingSet: page('/pricing/set', 'pricingSet', { area: 'store', guard: ['auth', 'store'], inputs: { goodsId: 'text' } }),
  videoPlay: page('/video/play', 'videoPlay'),
  brandList: page('/product/brand/list', 'brandList'),
  /** The detail sheet of a product; with `id`, that product's of the cart or of an order (`scene` names which). */
  commonDetail: page('/product/common/detail', 'commonDetail', { inputs: { id: 'text?', scene: 'text?' }, transition: 'downToUp', popGesture: false, fullscreenDialog: true }),
  /** The store's own view of one of its products. */
  storeDetail: page('/product/store/detail', 'productDetail', { area: 'store', guard: ['auth', 'store'], inputs: { goodsChannelId: 'text?', shopCode: 'text?' } }),
  searchHistory: page('/search/history', 'search', { area: 'user' }),
  searchResult: page('/product/search/result', 'searchResult'),
};

const r = ProductRoutes;
export const productPages = area('product', [
  page('/product', 'detail', { children: [details, create, r.pricingSet, r.videoPlay] }),
  r.brandList,
  r.commonDetail,
  r.storeDetail,
  r.searchHistory,
  r.searchResult,
]);
