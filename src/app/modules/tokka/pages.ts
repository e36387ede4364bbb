/** The code of the tokka area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  main: { page: () => import('@/app/modules/tokka/tokka_main/views/tokka_main_view'), binding: () => import('@/app/modules/tokka/tokka_main/bindings/tokka_bindings').then((m) => new m.TokkaMainBinding()) },
} satisfies Record<string, PageCode>;
