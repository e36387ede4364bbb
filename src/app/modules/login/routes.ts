/** The sign-in pages' rows and route texts. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';
import { built, type RouteRow } from '@/app/routes/route_rows';

export function loginRows(): RouteRow[] {
  return [
    built('/login', 'login', 'login', 'notAuthed', [
      built('/debug', 'login', 'debug', 'debug'),
      built('/bind', 'login', 'bind'),
      built('/auth', 'login', 'auth'),
    ]),
  ];
}

export const LoginRoutes = {
  login: () => '/login',
  /** The sign-in page that goes on to `route` (path and query) after signing in. */
  then: (route: string) => `/login?then=${q(route)}`,
  debug: () => '/login/debug',
  bindPhone: () => '/login/bind',
  authCode: () => '/login/auth',
};
