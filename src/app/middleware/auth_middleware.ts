/** The route guards of the sign-in detour, of the store's own pages and of the developer pages. */
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';
import { memoryCache } from '@/platform/memory_cache';
import type { Middleware } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { KEY_APP_DEBUG_STATUS } from '@/app/core/base/base_controller';
import type { LocalUser } from '@/app/data/local/local_user';
import { AuthService } from '@/app/service/auth_service';
import { UserRoleUtil } from '@/app/service/user_role_util';
import { LoginRoutes } from '@/app/routes/areas/login';
import { MainRoutes } from '@/app/routes/areas/main';
import { StoreRoutes } from '@/app/routes/areas/store';

/** Sends a signed-out user to the sign-in page, which goes on to the requested route afterwards. */
export class EnsureAuthMiddleware implements Middleware {
  readonly priority = -1;

  redirect(route: string | undefined): { name: string } | null {
    if (route === undefined || route === null) return null;
    if (registry().maybeFind(AuthService)?.isLoggedInValue === true) return null;
    return { name: LoginRoutes.then(route) };
  }
}

/** Whether the user belongs to a store and holds a role in it: what the store's own pages ask of the backend. */
export function isStoreMember(user: Pick<LocalUser, 'hasStore' | 'storeRole'>): boolean {
  return user.hasStore && UserRoleUtil.hasUserStoreRole(user.storeRole);
}

/**
 * Keeps the store's own pages for its members: a signed-out user goes to the
 * sign-in page, a signed-in user without a store role to the store
 * application, before the page asks the backend for anything.
 */
export class EnsureStoreMemberMiddleware implements Middleware {
  readonly priority = 0;

  redirect(route: string | undefined): { name: string } | null {
    if (route === undefined || route === null) return null;
    const auth = registry().maybeFind(AuthService);
    if (auth?.isLoggedInValue !== true) return { name: LoginRoutes.then(route) };
    return auth.localUserValue !== undefined && isStoreMember(auth.localUserValue) ? null : { name: StoreRoutes.maintenance() };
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
