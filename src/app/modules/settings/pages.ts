/** The code of the settings area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  setting: { page: () => import('@/app/modules/settings/setting/views/setting_view'), binding: () => import('@/app/modules/settings/setting/bindings/setting_binding').then((m) => new m.SettingBinding()) },
} satisfies Record<string, PageCode>;
