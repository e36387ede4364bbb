/** The store pages: its homepage, products, lives, staff and the application to open one. */
import { area, page } from '@/app/routes/declare';

const application = {
  createGuide: page('/guide'),
  createStatus: page('/status'),
  authentication: page('/authentication', { inputs: 'auth!' }),
};

// The store's own pages take its members only; the homepage, the application and the store's record stay open to the signed-in.
const below = {
  /** A store's homepage; with `id`, that store's. */
  homepage: page('/homepage', { inputs: 'id=' }),
  productList: page('/product/list', { guard: 'store' }),
  /** The product picker; the ids already chosen go as its arguments. */
  selectableList: page('/product/selectable/list', { guard: 'store', inputs: 'type?' }),
  selectableSearch: page('/product/selectable/search', { guard: 'store', inputs: 'type?' }),
  liveList: page('/live/list', { guard: 'store' }),
  liveStatistic: page('/live/statistic', { guard: 'store', inputs: 'id' }),
  /** The application to open a store; `update` changes the one sent, `type` names the kind of store. */
  create: page('/create', { inputs: 'update! type?', children: Object.values(application) }),
  maintenance: page('/maintenance'),
  authenticationInfo: page('/authentication/info'),
  staffList: page('/staff/list', { guard: 'store', inputs: 'middle=' }),
  staffCreate: page('/staff/create', { guard: 'store', inputs: 'role=' }),
  scanProductDetail: page('/scan/product/detail', { guard: 'store', inputs: 'id channel=' }),
  scanProductList: page('/scan/product/list', { guard: 'store', inputs: 'ids= channel=' }),
  scanProduct: page('/scan/product', { guard: 'store', inputs: 'batch! channel=' }),
  /** The figures of a live just ended. */
  completeStatistic: page('/complete/statistic', { guard: 'store', inputs: 'id' }),
  cartStatistic: page('/cart/statistic', { guard: 'store' }),
  /** The salesperson picker: the ids already chosen and at most how many. */
  sellerList: page('/seller/list', { guard: 'store', inputs: 'ids= max?' }),
  staffSelectList: page('/staff/select/list', { guard: 'store', inputs: 'ids= max?' }),
  blackList: page('/black/list', { area: 'user', guard: 'store' }),
  blackListSearch: page('/black/list/search', { area: 'user', guard: 'store' }),
};

export const StoreRoutes = {
  info: page('/store', { guard: 'auth', children: Object.values(below) }),
  ...below,
  ...application,
};

export const storePages = area('store', StoreRoutes);
