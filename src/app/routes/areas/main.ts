/** The homepage and its other name. */
import { area, page } from '@/app/routes/declare';

export const MainRoutes = {
  home: page('/', 'main', { area: 'start', children: [] }),
  /** The store owner's dashboard; it takes the store's members only. */
  storeDashboard: page('/store', 'store', { guard: 'store' }),
};

// "/main" is another name of the homepage: its guard opens "/", and its children stay where they are.
export const mainPages = area('main', MainRoutes, [MainRoutes.home, page('/main', 'main', { area: 'start', guard: 'home', children: [MainRoutes.storeDashboard] })]);
