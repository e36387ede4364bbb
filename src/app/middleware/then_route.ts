/**
 * The check of the route a sign-in goes on to. It stands apart from the route
 * guards, which every start loads: only the end of a sign-in and the actions
 * that carry a route need it, with the platform's web origins.
 */
import { nav, normalisePath, splitRouteText } from '@/platform/navigator';
import { isPlatformWebOrigin } from '@/app/core/webview/web_url_helper';
import { BrowserRoutes } from '@/app/routes/areas/browser';

/** The in-app pages that load the address of their "url" parameter. */
const WEB_PAGE_ROUTES: readonly string[] = [BrowserRoutes.browser(), BrowserRoutes.website()];

/**
 * The route a sign-in page goes on to: `then` only when it is an in-app path
 * (a single leading "/", no control character) that the route table knows, and
 * never a web page route whose address lies outside the platform's own web
 * origins (a link must not use the sign-in to show a foreign page inside the
 * app); anything else gives none. The route is read as the navigator will open
 * it; a query key given twice is refused, since the navigator keeps its last
 * value and other readers the first.
 */
export function acceptedThenRoute(then: string | undefined): string | undefined {
  if (!then || !then.startsWith('/') || then.startsWith('//') || then.startsWith('/\\')) return undefined;
  if ([...then].some((c) => c.charCodeAt(0) < 0x20)) return undefined;
  if (!nav.isKnownRoute(then)) return undefined;
  const { path, query } = splitRouteText(then);
  // The query's pairs against the keys the navigator kept: fewer keys than pairs means a key came twice.
  const pairs = [...new URLSearchParams(then.split('#')[0].split('?').slice(1).join('?'))];
  if (pairs.length > Object.keys(query).length) return undefined;
  return WEB_PAGE_ROUTES.includes(normalisePath(path)) && !isPlatformWebOrigin(query.url ?? '') ? undefined : then;
}
