/** The homepage and its other name. */
import { area, page } from '@/app/routes/declare';

/** The store owner's dashboard; it takes the store's members only. */
const storeDashboard = page('/store', 'store', { guard: 'store' });

export const MainRoutes = {
  home: page('/', 'main', { area: 'start', children: [] }),
  /** "/main", another name of the homepage: its guard opens "/", and its children stay where they are. */
  homeAlias: page('/main', 'main', { area: 'start', guard: 'home', children: [storeDashboard] }),
  storeDashboard,
};

export const mainPages = area('main', MainRoutes);
