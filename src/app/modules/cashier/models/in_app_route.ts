import { acceptedThenRoute } from '@/app/middleware/then_route';

/**
 * A route text handed in by the page that started a payment, when it is one of
 * the app's own routes (one leading "/", no scheme, no "//" or "\" anywhere, a
 * path of the route table, never a foreign web page); "" otherwise, which the
 * pages treat as no route at all.
 */
export function inAppRoute(route: string | undefined): string {
  const r = (route ?? '').trim();
  if (r === '' || r.includes('\\')) return '';
  const at = r.search(/[?#]/);
  const path = at < 0 ? r : r.slice(0, at);
  if (path.includes('//') || /^[a-z][a-z0-9+.-]*:/i.test(path.slice(1))) return '';
  return acceptedThenRoute(r) ?? '';
}
