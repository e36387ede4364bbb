/** Who is asking: the demo user behind the request's token header. */
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { fail, type RequestOf, type RowAnswerTools, type RowResolver } from '../envelope';
import { DEMO_STORE, demoDb, storeRef, type DemoStoreApplication, type DemoUser } from './demo_db';
import { t } from './text';

/** The request's token: the call's own "token" header wins, as the app sends it. */
export function tokenOf(request: Request): string | null {
  return request.headers.get('orvel-token') ?? request.headers.get('token');
}

export function userOf(request: Request): DemoUser | undefined {
  return demoDb().userOf(tokenOf(request));
}

/** The signed-in user, or the login-expired answer (code 1005). */
export function requireUser(request: Request): DemoUser | Response {
  return userOf(request) ?? fail(1005, '登录信息已失效，请重新登录');
}

/** A store member's role flags: the store's administrator, who also anchors its lives. */
const ADMIN_ROLE = '1110000';
/** A clerk's role flags: a member whose one right no page checks, so that the pages look as they do to anyone. */
const CLERK_ROLE = '0001000';

/**
 * The role flags of a staff list's entry, by its role: an anchor anchors, the price changer changes prices, the
 * sealed-bid assistant manages sealed bids; an assistant and customer service are plain members (the clerk's flags).
 */
const STAFF_ROLE_FLAGS: Record<string, string> = { '0': ADMIN_ROLE, '1': '1010000', '2': CLERK_ROLE, '3': CLERK_ROLE, '5': '1000010', '6': '1000001' };

/** The store a user works in and their role flags there; none for a buyer without a store. */
export interface DemoMembership {
  store: { id: string; name: string; logo: string; status: string; type: string; owned: string };
  role: string;
}

/** An opened store's record as its members see it, from its application. */
function openedStore(app: DemoStoreApplication, owned: string): DemoMembership['store'] {
  return { id: app.store.id ?? '', name: app.store.name ?? '', logo: app.store.logo ?? '', status: '4', type: app.store.type ?? '1', owned };
}

/**
 * The store a user runs or works in: their own once its bank card is verified, the seeded one for the owner, else
 * the store whose staff list holds them (the staff page's list is who works there), with the flags of their role.
 */
export function membershipOf(user: DemoUser | undefined): DemoMembership | undefined {
  if (!user) return undefined;
  const db = demoDb();
  const app = db.storeApplications.get(user.id);
  if (app?.status === '4') return { store: openedStore(app, '0'), role: ADMIN_ROLE };
  if (user.ownsStore) return { store: { ...storeRef(), status: db.market.store.status, type: '1', owned: '1' }, role: ADMIN_ROLE };
  const staffed = db.staffedStoreOf(user.id);
  if (!staffed) return undefined;
  const role = STAFF_ROLE_FLAGS[staffed.staff.role] ?? CLERK_ROLE;
  if (staffed.storeId === DEMO_STORE.id) return { store: { ...storeRef(), status: db.market.store.status, type: '1', owned: '0' }, role };
  const opened = [...db.storeApplications.values()].find((a) => a.status === '4' && a.store.id === staffed.storeId);
  return opened ? { store: openedStore(opened, '0'), role } : undefined;
}

/** The backend's refusal of a store's own endpoint to a user who is no member of a store. */
export function notStoreMember(): Response {
  return fail(8001, t('您还没有开通店铺', 'You have no store yet'));
}

/** The signed-in store member, the login-expired answer, or the refusal of a user without a store. */
export function requireStoreMember(request: Request): DemoUser | Response {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  return membershipOf(user) ? user : notStoreMember();
}

/** A page of a list, from the body's `page` (1-based) and `size`. */
export function pageOf<T>(list: T[], body: Record<string, unknown>): T[] {
  const size = Math.max(1, Number(body.size ?? 10) || 10);
  const page = Math.max(1, Number(body.page ?? 1) || 1);
  return list.slice((page - 1) * size, page * size);
}

/** What a signed-in handler is given: the user, the request's JSON body by the row's keys, and the row's `reply`. */
export interface SignedInCall<R = unknown, B = JsonObject> extends RowAnswerTools<R, B> {
  request: Request;
  user: DemoUser;
  body: RequestOf<B>;
}

/** A handler of a row's answer that has its caller. */
export type CallRun<C> = (call: C) => Response | Promise<Response>;

/** The resolver that finds the caller with `who` (a user, or the refusal) and hands the call to `run`. */
export function withCaller<R, B, U>(who: (request: Request) => U | Response, run: CallRun<RowAnswerTools<R, B> & { request: Request; user: U; body: RequestOf<B> }>): RowResolver<R, B> {
  return async ({ request, read, readText, reply }) => {
    const user = who(request);
    if (user instanceof Response) return user;
    return run({ request, user, body: await read(), read, readText, reply });
  };
}

/** A resolver that answers the login-expired code unless the request is signed in. */
export function signedIn<R = unknown, B = JsonObject>(run: CallRun<SignedInCall<R, B>>): RowResolver<R, B> {
  return withCaller(requireUser, run);
}

/** A resolver of a store's own endpoint: it answers only a signed-in member of a store (whose records it then checks are the store's). */
export function storeMember<R = unknown, B = JsonObject>(run: CallRun<SignedInCall<R, B>>): RowResolver<R, B> {
  return withCaller(requireStoreMember, run);
}

/** What a handler of a public page is given: the user when the request is signed in. */
export interface PublicCall<R = unknown, B = JsonObject> extends RowAnswerTools<R, B> {
  request: Request;
  user: DemoUser | undefined;
  body: RequestOf<B>;
}

/** A resolver for a page that a visitor opens too: it answers with or without a session. */
export function anyone<R = unknown, B = JsonObject>(run: CallRun<PublicCall<R, B>>): RowResolver<R, B> {
  return withCaller(userOf, run);
}
