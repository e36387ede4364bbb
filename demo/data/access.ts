/**
 * Who may call what: the backend's rules, kept in one place. A buyer's endpoint acts only on
 * the caller's own records; a store's endpoint only for a member of the store, and only with
 * the right its action needs; a visitor gets the login-expired code.
 */
import { body as readBody, fail } from '../envelope';
import { UserRoleUtil } from '@/app/service/user_role_util';
import type { DemoUser } from './demo_db';
import { membershipOf, notStoreMember, requireUser, type SignedInCall } from './session';
import { t } from './text';

/** A store action's right. `member`: any member of the store. */
export type StoreRight = 'member' | 'admin' | 'anchor' | 'adjustment' | 'sealedManage';

/** Whether the role flag text carries the right; the administrator holds every right but the anchor's. */
export function roleHas(role: string, right: StoreRight): boolean {
  const admin = UserRoleUtil.hasUserAdminRole(role);
  switch (right) {
    case 'member':
      return UserRoleUtil.hasUserStoreRole(role);
    case 'admin':
      return admin;
    case 'anchor':
      return UserRoleUtil.hasUserAnchorRole(role);
    case 'adjustment':
      return admin || UserRoleUtil.hasUserAdjustmentRole(role);
    case 'sealedManage':
      return admin || UserRoleUtil.hasUserAuctionSealedBidManageRole(role);
  }
}

/** Whether the user is a member of a store with the right (the demo's stores share the seeded store's data). */
export function hasStoreRight(user: DemoUser | undefined, right: StoreRight): boolean {
  const m = membershipOf(user);
  return !!m && roleHas(m.role, right);
}

/** The refusal of an action the caller may not take: another's record, or a right the caller lacks. */
export function refused(): Response {
  return fail(8001, t('无权进行此操作', 'You may not do this'));
}

/** The signed-in member with the right, the login-expired answer, or the refusal. */
export function requireStoreRight(request: Request, right: StoreRight): DemoUser | Response {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  const m = membershipOf(user);
  if (!m) return notStoreMember();
  return roleHas(m.role, right) ? user : refused();
}

/** A resolver of a store's endpoint that needs a right: it answers only a member who holds it. */
export function storeRight(right: StoreRight, run: (call: SignedInCall) => Response | Promise<Response>) {
  return async ({ request }: { request: Request }): Promise<Response> => {
    const user = requireStoreRight(request, right);
    if (user instanceof Response) return user;
    return run({ request, user, body: await readBody(request) });
  };
}

/** A buyer's record, found and the caller's own: the record, or the refusal (an unknown record reads as another's). */
export function ownRecord<T>(user: DemoUser, record: T | undefined, ownerId: (r: T) => string): T | Response {
  return record !== undefined && ownerId(record) === user.id ? record : refused();
}

/** A resolver of a store's endpoint that any one of the rights opens: it answers only a member who holds one. */
export function storeRightAny(rights: StoreRight[], run: (call: SignedInCall) => Response | Promise<Response>) {
  return storeRight('member', (call) => (rights.some((r) => hasStoreRight(call.user, r)) ? run(call) : refused()));
}
