/** The homepage and its other name. */
import { area, page } from '@/app/routes/declare';

const home = page('/', 'main', { area: 'start', children: [] });
/** The store owner's dashboard; it takes the store's members only. */
const storeDashboard = page('/store', 'store', { guard: 'store' });

export const MainRoutes = {
  home,
  storeDashboard,
};

// "/main" is another name of the homepage: its guard opens "/", and its children stay where they are.
export const mainPages = area('main', [home, page('/main', 'main', { area: 'start', guard: 'home', children: [storeDashboard] })]);
