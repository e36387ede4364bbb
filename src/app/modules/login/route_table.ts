/** The login pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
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
