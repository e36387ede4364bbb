/** The product pages: detail, the store's product form, brands and search. */
import { area, page } from '@/app/routes/declare';

const below = {
  /** The product page; with `id`, that product's. */
  details: page('/detail', 'detail', { inputs: 'id= code=' }),
  /** The channel codes are those `salesChannelOf` reads: 1 a live's fixed price, 2 a live's auction, 3 a sealed-bid lot. */
  create: page('/create', { guard: ['auth', 'store'], inputs: 'id=0 channel? channelId=0' }),
  pricingSet: page('/pricing/set', { area: 'store', guard: ['auth', 'store'], inputs: 'goodsId=0' }),
  /** The full-screen video, from `startTime` seconds. */
  videoPlay: page('/video/play', { inputs: 'fileId= coverUrl= width= height= startTime=' }),
};
const { details, create } = below;

export const ProductRoutes = {
  ...below,
  /** The product page under its group's own path; with `id`, that product's. */
  product: page('/product', 'detail', { inputs: 'id=', children: Object.values(below) }),
  detailsByCode: (code: string) => details({ code }),
  /** A fixed-price sale in a live. */
  createLive: (id: string, channelId: string) => create({ id, channel: '1', channelId }),
  /** An auction in a live. */
  createLiveAuction: (id: string, channelId: string) => create({ id, channel: '2', channelId }),
  /** A lot of a sealed-bid event. */
  createSealedBid: (id: string, channelId: string) => create({ id, channel: '3', channelId }),
  brandList: page('/product/brand/list'),
  /** The detail sheet of a product; with `id`, that product's of the cart or of an order (`scene` names which). */
  commonDetail: page('/product/common/detail', { inputs: 'id= scene=', transition: 'downToUp', popGesture: false, fullscreenDialog: true }),
  /** The store's own view of one of its products. */
  storeDetail: page('/product/store/detail', 'productDetail', { area: 'store', guard: ['auth', 'store'], inputs: 'goodsChannelId? goodsId? goodsNum? shopCode?' }),
  /** The search page; `next` is the route text it opens with the words searched (`scene` "1": the search of an auction or a campaign). */
  searchHistory: page('/search/history', 'search', { area: 'user', inputs: 'scene=1 next? searchType= activityId=' }),
  searchResult: page('/product/search/result', { inputs: 'keyword= searchType= activityId=' }),
};

const r = ProductRoutes;
export const productPages = area('product', r, [r.product, r.brandList, r.commonDetail, r.storeDetail, r.searchHistory, r.searchResult]);
