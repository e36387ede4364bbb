/** The route guards of the sign-in detour, and the check of the route a sign-in goes on to. */
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';
import { memoryCache } from '@/platform/memory_cache';
import { nav, type Middleware } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { KEY_APP_DEBUG_STATUS } from '@/app/core/base/base_controller';
import { isPlatformWebOrigin } from '@/app/core/webview/web_url_helper';
import { Routes } from '@/app/routes/app_routes';
import { AuthService } from '@/app/service/auth_service';

/** Sends a signed-out user to the sign-in page, which goes on to the requested route afterwards. */
export class EnsureAuthMiddleware implements Middleware {
  readonly priority = -1;

  redirect(route: string | undefined): { name: string } | null {
    if (route === undefined || route === null) return null;
    if (registry().maybeFind(AuthService)?.isLoggedInValue === true) return null;
    return { name: Routes.LOGIN_THEN(route) };
  }
}

/** Stands on the sign-in and user-centre entries; lets every navigation through. */
export class EnsureNotAuthedMiddleware implements Middleware {
  readonly priority = 0;

  redirect(): null {
    return null;
  }
}

/** Whether the developer pages may open: the debug status is on, or the build is the development flavour. */
export function isDebugAccessAllowed(): boolean {
  if (memoryCache.get<boolean>(KEY_APP_DEBUG_STATUS) === true) return true;
  const build = BuildConfig.instance;
  return build.isInitialised && build.environment === Environment.DEVELOPMENT;
}

/** Keeps the developer pages shut unless {@link isDebugAccessAllowed}; they fall back to the home page. */
export class EnsureDebugMiddleware implements Middleware {
  readonly priority = -2;

  redirect(): { name: string } | null {
    return isDebugAccessAllowed() ? null : { name: Routes.HOME };
  }
}

/** The in-app pages that load the address of their "url" parameter. */
const WEB_PAGE_ROUTES: readonly string[] = [Routes.BROWSER, '/website/common'];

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
