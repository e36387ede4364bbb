/** The code of the login area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  login: { page: () => import('@/app/modules/login/sign_in/views/login_view'), binding: () => import('@/app/modules/login/sign_in/bindings/login_bindings').then((m) => new m.LoginBinding()) },
  debug: { page: () => import('@/app/modules/login/sign_in/views/login_debug_view'), binding: () => import('@/app/modules/login/sign_in/bindings/login_bindings').then((m) => new m.LoginDebugBinding()) },
  bind: { page: () => import('@/app/modules/login/sign_in/views/login_bind_phone_view'), binding: () => import('@/app/modules/login/sign_in/bindings/login_bindings').then((m) => new m.LoginBindPhoneBinding()) },
  auth: { page: () => import('@/app/modules/login/sign_in/views/login_auth_code_view'), binding: () => import('@/app/modules/login/sign_in/bindings/login_bindings').then((m) => new m.LoginAuthCodeBinding()) },
} satisfies Record<string, PageCode>;
