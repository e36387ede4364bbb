/** The code of the address area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  list: { page: () => import('@/app/modules/address/book/views/address_view'), binding: () => import('@/app/modules/address/book/bindings/address_bindings').then((m) => new m.AddressBinding()) },
  storeList: { page: () => import('@/app/modules/address/book/views/address_store_view'), binding: () => import('@/app/modules/address/book/bindings/address_bindings').then((m) => new m.AddressStoreBinding()) },
  edit: { page: () => import('@/app/modules/address/book/views/address_edit_view'), binding: () => import('@/app/modules/address/book/bindings/address_bindings').then((m) => new m.AddressEditBinding()) },
} satisfies Record<string, PageCode>;
