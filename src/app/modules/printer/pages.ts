/** The code of the printer area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

/**
 * The imports sit inside functions, so a page's view and binding load when `page` or `binding` is
 * called, not when this table is read. `binding` also creates the instance once its module has
 * arrived. `satisfies` checks the entries against `PageCode` while the type keeps the exact keys,
 * so a misspelled key is caught where the table is used.
 */
export const pages = {
  list: { page: () => import('@/app/modules/printer/printer_list/views/printer_list_view'), binding: () => import('@/app/modules/printer/printer_list/bindings/printer_list_binding').then((m) => new m.PrinterListBinding()) },
  add: { page: () => import('@/app/modules/printer/printer_add/views/printer_add_view'), binding: () => import('@/app/modules/printer/printer_add/bindings/printer_add_binding').then((m) => new m.PrinterAddBinding()) },
  detail: { page: () => import('@/app/modules/printer/printer_detail/views/printer_detail_view'), binding: () => import('@/app/modules/printer/printer_detail/bindings/printer_detail_binding').then((m) => new m.PrinterDetailBinding()) },
  product: { page: () => import('@/app/modules/printer/product_printer/views/product_printer_view'), binding: () => import('@/app/modules/printer/product_printer/bindings/product_printer_binding').then((m) => new m.ProductPrinterBinding()) },
} satisfies Record<string, PageCode>;
