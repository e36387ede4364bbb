/** The homepage's rows and route texts. */


export const MainRoutes = {
  home: () => '/',
  /** The store owner's dashboard. */
  storeDashboard: () => '/main/store',
};
