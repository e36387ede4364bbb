/** The sign-in pages' route texts (their rows are in route_table.ts). */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';


export const LoginRoutes = {
  login: () => '/login',
  /** The sign-in page that goes on to `route` (path and query) after signing in. */
  then: (route: string) => `/login?then=${q(route)}`,
  debug: () => '/login/debug',
  bindPhone: () => '/login/bind',
  authCode: () => '/login/auth',
};
