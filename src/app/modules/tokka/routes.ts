/** The Tokka page's row and route text. */


export const TokkaRoutes = {
  main: () => '/tokka/main',
};
