/** The campaign pages' route texts (their rows are in route_table.ts). */

const q = encodeURIComponent;
const withId = (path: string, id?: string) => (id === undefined ? path : `${path}?id=${q(id)}`);


export const ActivityRoutes = {
  page: (id?: string) => withId('/activity/page', id),
  brandIntroduction: (id?: string) => withId('/brand/introduction', id),
  clearanceSale: () => '/activity/clearance/sale',
  newArrivals: () => '/activity/new/arrivals',
  premiumPicks: () => '/activity/premium/picks',
  categoryIntroduction: (id?: string) => withId('/category/introduction', id),
};
