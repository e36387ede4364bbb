/** The label printer's rows and route texts. */


export const PrinterRoutes = {
  list: () => '/printer/list',
  product: () => '/printer/product',
  add: () => '/printer/add',
  detail: () => '/printer/detail',
};
