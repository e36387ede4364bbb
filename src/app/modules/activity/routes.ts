/** The campaign pages' rows and route texts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

const q = encodeURIComponent;
const withId = (path: string, id?: string) => (id === undefined ? path : `${path}?id=${q(id)}`);

export function activityRows(): RouteRow[] {
  return [
    built('/activity/page', 'activity', 'activityPage'),
    built('/brand/introduction', 'activity', 'brandIntroduction'),
    built('/activity/clearance/sale', 'activity', 'clearanceSale'),
    built('/activity/new/arrivals', 'activity', 'newArrivals'),
    built('/activity/premium/picks', 'activity', 'premiumPicks'),
    built('/category/introduction', 'activity', 'categoryIntroduction'),
  ];
}

export const ActivityRoutes = {
  page: (id?: string) => withId('/activity/page', id),
  brandIntroduction: (id?: string) => withId('/brand/introduction', id),
  clearanceSale: () => '/activity/clearance/sale',
  newArrivals: () => '/activity/new/arrivals',
  premiumPicks: () => '/activity/premium/picks',
  categoryIntroduction: (id?: string) => withId('/category/introduction', id),
};
