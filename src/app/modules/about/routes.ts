/** The about page's row and route text. */


export const AboutRoutes = {
  about: () => '/about',
};
