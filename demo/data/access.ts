/**
 * Who may call what: the backend's rules, kept in one place. A buyer's endpoint acts only on
 * the caller's own records; a store's endpoint only for a member of the store, and only with
 * the right its action needs; a visitor gets the login-expired code.
 */
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { fail, type RowResolver } from '../envelope';
import { UserRoleUtil } from '@/app/service/user_role_util';
import type { DemoProduct } from './catalogue';
import { demoDb, type DemoUser } from './demo_db';
import { membershipOf, notStoreMember, requireUser, withCaller, type CallRun, type SignedInCall } from './session';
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

/** Whether the user is a member of a store with the right. */
export function hasStoreRight(user: DemoUser | undefined, right: StoreRight): boolean {
  const m = membershipOf(user);
  return !!m && roleHas(m.role, right);
}

/** The refusal of an action the caller may not take: another's record, or a right the caller lacks. */
export function refused(): Response {
  return fail(8001, t('无权进行此操作', 'You may not do this'));
}

/** The refusal of a price change to a member without the right, with the same code: it names who may change prices. */
export function refusedPriceChange(): Response {
  return fail(8001, t('只有店铺管理员和改价权限用户可以改价', 'Only the store administrator and members with the price-change right may change prices'));
}

/** The signed-in member with the right, the login-expired answer, or the refusal (`refusal`, when the action names who may). */
export function requireStoreRight(request: Request, right: StoreRight, refusal: () => Response = refused): DemoUser | Response {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  const m = membershipOf(user);
  if (!m) return notStoreMember();
  return roleHas(m.role, right) ? user : refusal();
}

/** A resolver of a store's endpoint that needs a right: it answers only a member who holds it. */
export function storeRight<R = unknown, B = JsonObject>(right: StoreRight, run: CallRun<SignedInCall<R, B>>, refusal?: () => Response): RowResolver<R, B> {
  return withCaller((request) => requireStoreRight(request, right, refusal), run);
}

/** A buyer's record, found and the caller's own: the record, or the refusal (an unknown record reads as another's). */
export function ownRecord<T>(user: DemoUser, record: T | undefined, ownerId: (r: T) => string): T | Response {
  return record !== undefined && ownerId(record) === user.id ? record : refused();
}

/** The figures only the store sees: what it paid for a piece and the least it will sell a lot for. */
const STORE_FIGURES = new Set(['costPrice', 'acquisitionPrice', 'retainPrice', 'reservePrice']);

/** An answer shaped for a buyer: the same data without the store's own figures, at any depth. */
export function forBuyer<T>(json: T): T {
  if (Array.isArray(json)) return json.map((x: unknown) => forBuyer(x)) as T;
  if (json === null || typeof json !== 'object') return json;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(json as Record<string, unknown>)) if (!STORE_FIGURES.has(k)) out[k] = forBuyer(v);
  return out as T;
}

/**
 * The caller's store, whose records every store handler works (goods, lives, lots, orders, cases, books): the one
 * the user runs, or the one a clerk works; none for a user without a store. It is the store the profile names.
 */
export function workedStoreOf(user: DemoUser): string | undefined {
  return demoDb().storeIdOf(user) ?? membershipOf(user)?.store.id;
}

/** Whether a store's record (by its store's id) is of the store the caller works: a store acts on its own records only. */
export function ofCallerStore(user: DemoUser, storeId: string | undefined): boolean {
  const own = workedStoreOf(user);
  return own !== undefined && storeId === own;
}

/** A store's record, found and of the caller's store: the record, or the refusal (an unknown record reads as another's). */
export function storeRecord<T>(user: DemoUser, record: T | undefined, storeOf: (r: T) => string): T | Response {
  return record !== undefined && ofCallerStore(user, storeOf(record)) ? record : refused();
}

/** Whether the goods are the store's: the store that sells them, or the store of a live that lists them. */
function goodsOfStore(goodsChannelId: string, storeId: string | undefined): boolean {
  if (storeId === undefined) return false;
  const db = demoDb();
  return db.storeOfGoods(goodsChannelId) === storeId || db.market.lives.some((l) => !l.deleted && goodsChannelId in l.goods && db.storeOfLive(l) === storeId);
}

/** The goods by id when they are the caller's store's: the product, "no such item", or the refusal of another store's. */
export function ownGoods(user: DemoUser, goodsChannelId: string, missing = t('商品不存在', 'No such item')): DemoProduct | Response {
  const p = demoDb().product(goodsChannelId);
  if (!p) return fail(3001, missing);
  return goodsOfStore(goodsChannelId, workedStoreOf(user)) ? p : refused();
}

/** Whether the goods are the caller's store's: what a store's lists and counts hold. */
export function sellsGoods(user: DemoUser): (goodsChannelId: string) => boolean {
  const own = workedStoreOf(user);
  return (id) => goodsOfStore(id, own);
}

/** A resolver of a store's endpoint that any one of the rights opens: it answers only a member who holds one. */
export function storeRightAny<R = unknown, B = JsonObject>(rights: StoreRight[], run: CallRun<SignedInCall<R, B>>): RowResolver<R, B> {
  return storeRight<R, B>('member', (call) => (rights.some((r) => hasStoreRight(call.user, r)) ? run(call) : refused()));
}
