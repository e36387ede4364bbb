/** The code of the main area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  store: { page: () => import('@/app/modules/main/store_dashboard/views/main_store_view'), binding: () => import('@/app/modules/main/store_dashboard/bindings/main_store_binding').then((m) => new m.MainStoreBinding()) },
  user: { page: () => import('@/app/modules/main/user_tab/views/main_user_view'), binding: () => import('@/app/modules/main/user_tab/bindings/main_user_binding').then((m) => new m.MainUserBinding()) },
} satisfies Record<string, PageCode>;
