/** The store's label printers: for its members only. */
import { area, page } from '@/app/routes/declare';

export const PrinterRoutes = {
  list: page('/printer/list', 'list', { guard: ['auth', 'store'] }),
  add: page('/printer/add', 'add', { guard: 'store' }),
  detail: page('/printer/detail', 'detail', { guard: 'store', inputs: { address: 'text?' } }),
  product: page('/printer/product', 'product', { guard: 'store' }),
};

const r = PrinterRoutes;
export const printerPages = area('printer', [r.list, r.add, r.detail, r.product]);
