/** The code of the page every route not built yet stands on (`later` in route_rows.ts). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  placeholder: { page: () => import('@/app/modules/other/placeholder/views/placeholder_page') },
  other: { page: () => import('@/app/modules/other/other/views/other_view'), binding: () => import('@/app/modules/other/other/bindings/other_binding').then((m) => new m.OtherBinding()) },
} satisfies Record<string, PageCode>;
