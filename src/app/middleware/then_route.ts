/**
 * The check of the route a sign-in goes on to. It stands apart from the route
 * guards, which every start loads: only the end of a sign-in and the actions
 * that carry a route need it, with the platform's web origins.
 */
import { nav } from '@/platform/navigator';
import { isPlatformWebOrigin } from '@/app/core/webview/web_url_helper';
import { BrowserRoutes } from '@/app/modules/browser/routes';

/** The in-app pages that load the address of their "url" parameter. */
const WEB_PAGE_ROUTES: readonly string[] = [BrowserRoutes.browser(), BrowserRoutes.website()];

/** Whether a route text would open a web page outside the platform's own web origins. */
function opensForeignWebPage(route: string): boolean {
  const u = new URL(route, 'http://app.invalid');
  if (!WEB_PAGE_ROUTES.includes(u.pathname.replace(/\/+$/, ''))) return false;
  return !isPlatformWebOrigin(u.searchParams.get('url') ?? '');
}

/**
 * The route a sign-in page goes on to: `then` only when it is an in-app path
 * (a single leading "/") that the route table knows, and never a web page
 * route whose address lies outside the platform's own web origins (a link must
 * not use the sign-in to show a foreign page inside the app); anything else gives none.
 */
export function acceptedThenRoute(then: string | undefined): string | undefined {
  if (!then || !then.startsWith('/') || then.startsWith('//') || then.startsWith('/\\')) return undefined;
  if ([...then].some((c) => c.charCodeAt(0) < 0x20)) return undefined;
  if (!nav.isKnownRoute(then)) return undefined;
  return opensForeignWebPage(then) ? undefined : then;
}
