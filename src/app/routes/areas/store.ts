/** The store pages: its homepage, products, lives, staff and the application to open one. */
import { area, page } from '@/app/routes/declare';

const createGuide = page('/guide', 'createGuide');
const createStatus = page('/status', 'createStatus');
const authentication = page('/authentication', 'authentication');

// The store's own pages take its members only; the homepage, the application and the store's record stay open to the signed-in.
const below = {
  /** A store's homepage; with `id`, that store's. */
  homepage: page('/homepage', 'homepage', { inputs: { id: 'text?' } }),
  productList: page('/product/list', 'productList', { guard: 'store' }),
  /** The product picker; the ids already chosen go as its arguments. */
  selectableList: page('/product/selectable/list', 'selectableList', { guard: 'store', inputs: { type: 'text?' } }),
  selectableSearch: page('/product/selectable/search', 'selectableSearch', { guard: 'store' }),
  liveList: page('/live/list', 'liveList', { guard: 'store' }),
  liveStatistic: page('/live/statistic', 'liveStatistic', { guard: 'store' }),
  create: page('/create', 'create', { children: [createGuide, createStatus, authentication] }),
  maintenance: page('/maintenance', 'maintenance'),
  authenticationInfo: page('/authentication/info', 'authenticationInfo'),
  staffList: page('/staff/list', 'staffList', { guard: 'store', inputs: { middle: 'text?' } }),
  staffCreate: page('/staff/create', 'staffCreate', { guard: 'store' }),
  scanProductDetail: page('/scan/product/detail', 'scanProductDetail', { guard: 'store' }),
  scanProductList: page('/scan/product/list', 'scanProductList', { guard: 'store' }),
  scanProduct: page('/scan/product', 'scanProduct', { guard: 'store', inputs: { batch: 'flag', channel: 'text?' } }),
  /** The figures of a live just ended. */
  completeStatistic: page('/complete/statistic', 'completeStatistic', { guard: 'store' }),
  cartStatistic: page('/cart/statistic', 'cartStatistic', { guard: 'store' }),
  /** The salesperson picker: the ids already chosen and at most how many. */
  sellerList: page('/seller/list', 'sellerList', { guard: 'store', inputs: { ids: 'text?', max: 'text?' } }),
  staffSelectList: page('/staff/select/list', 'staffSelectList', { guard: 'store' }),
  blackList: page('/black/list', 'blackList', { area: 'user', guard: 'store' }),
  blackListSearch: page('/black/list/search', 'blackListSearch', { area: 'user', guard: 'store' }),
};

const info = page('/store', 'info', { guard: 'auth', children: Object.values(below) });

export const StoreRoutes = { info, ...below, createGuide, createStatus, authentication };

export const storePages = area('store', [info]);
