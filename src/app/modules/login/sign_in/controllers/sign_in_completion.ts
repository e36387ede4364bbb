/** The last step that every sign-in flow shares: fetch the profile with the new token, store it, leave the sign-in pages. */
import { nav, type RouteInfo } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import type { BaseController } from '@/app/core/base/base_controller';
import type { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import type { UserRepository } from '@/app/data/repository/user_repository';
import { acceptedThenRoute } from '@/app/middleware/then_route';
import { AuthService } from '@/app/service/auth_service';
import { LoginRoutes } from '@/app/routes/areas/login';

/** The phone rule of every phone input: the digit 1 and ten more digits, nothing else. */
export const PHONE_PATTERN = /^1\d{10}$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

/** The sign-in pages that a finished sign-in leaves. */
const SIGN_IN_PAGES = new Set([LoginRoutes.login(), LoginRoutes.authCode(), LoginRoutes.bindPhone(), LoginRoutes.debug()]);

const isSignInPage = (r: RouteInfo) => r.kind === 'page' && SIGN_IN_PAGES.has(r.name);

/** The profile and the chat signature, both fetched with `token` before anything is stored. */
export interface SignInProfile {
  user: UserResultEntity;
  chatSig: string;
}

/**
 * Fetches the profile and the signature with the new token in one data call.
 * `onError` replaces the default failure toast. Answers undefined on failure.
 */
export function fetchSignInProfile(
  controller: BaseController,
  users: UserRepository,
  token: string,
  onError?: (e: Error) => void,
): Promise<SignInProfile | undefined> {
  return controller.callDataService(
    async () => {
      const [user, chatSig] = await Promise.all([users.getUserDetail({ token }), users.getUserChatSig(token)]);
      return { user, chatSig };
    },
    onError ? { onError } : {},
  );
}

/** Signs in without waiting for the writes or the messaging sign-in. */
export function storeSignIn(token: string, profile: SignInProfile): void {
  void registry().find(AuthService).login(token, profile.chatSig, profile.user);
}

/**
 * Leaves the sign-in pages: with an accepted in-app target the target replaces
 * them, otherwise the user is back on the page that opened the sign-in.
 */
export function leaveSignIn(then: string | undefined): void {
  const target = acceptedThenRoute(then);
  const keep = (r: RouteInfo) => r.kind !== 'page' || !isSignInPage(r);
  if (!nav.stack.some((r) => !isSignInPage(r) && r.kind === 'page')) {
    // Opened straight at the sign-in address: there is nothing to go back to.
    void nav.offAllNamed(target ?? '/');
    return;
  }
  if (target) void nav.offNamedUntil(target, keep);
  else nav.until(keep);
}
