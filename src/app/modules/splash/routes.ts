/** The splash page's row and route text. */


export const SplashRoutes = {
  /** The first page of every start. */
  splash: () => '/splash',
};
