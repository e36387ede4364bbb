/** The route guards of the sign-in detour and of the developer pages. */
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';
import { memoryCache } from '@/platform/memory_cache';
import type { Middleware } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { KEY_APP_DEBUG_STATUS } from '@/app/core/base/base_controller';
import { AuthService } from '@/app/service/auth_service';
import { LoginRoutes } from '@/app/modules/login/routes';
import { MainRoutes } from '@/app/modules/main/routes';

/** Sends a signed-out user to the sign-in page, which goes on to the requested route afterwards. */
export class EnsureAuthMiddleware implements Middleware {
  readonly priority = -1;

  redirect(route: string | undefined): { name: string } | null {
    if (route === undefined || route === null) return null;
    if (registry().maybeFind(AuthService)?.isLoggedInValue === true) return null;
    return { name: LoginRoutes.then(route) };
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
    return isDebugAccessAllowed() ? null : { name: MainRoutes.home() };
  }
}
