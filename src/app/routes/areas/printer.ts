/** The store's label printers: for its members only. */
import { area, page } from '@/app/routes/declare';

export const PrinterRoutes = {
  list: page('/printer/list', { guard: ['auth', 'store'] }),
  add: page('/printer/add', { guard: 'store' }),
  detail: page('/printer/detail', { guard: 'store', inputs: 'address?' }),
  product: page('/printer/product', { guard: 'store', inputs: 'id= code=' }),
};

export const printerPages = area('printer', PrinterRoutes);
