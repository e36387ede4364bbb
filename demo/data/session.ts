/** Who is asking: the demo user behind the request's token header. */
import { body as readBody, fail } from '../envelope';
import { demoDb, type DemoUser } from './demo_db';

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

/** A page of a list, from the body's `page` (1-based) and `size`. */
export function pageOf<T>(list: T[], body: Record<string, unknown>): T[] {
  const size = Math.max(1, Number(body.size ?? 10) || 10);
  const page = Math.max(1, Number(body.page ?? 1) || 1);
  return list.slice((page - 1) * size, page * size);
}

/** What a signed-in handler is given: the user and the request's JSON body. */
export interface SignedInCall {
  request: Request;
  user: DemoUser;
  body: Record<string, unknown>;
}

/** A resolver that answers the login-expired code unless the request is signed in. */
export function signedIn(run: (call: SignedInCall) => Response | Promise<Response>) {
  return async ({ request }: { request: Request }): Promise<Response> => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return run({ request, user, body: await readBody(request) });
  };
}

/** What a handler of a public page is given: the user when the request is signed in. */
export interface PublicCall {
  request: Request;
  user: DemoUser | undefined;
  body: Record<string, unknown>;
}

/** A resolver for a page that a visitor opens too: it answers with or without a session. */
export function anyone(run: (call: PublicCall) => Response | Promise<Response>) {
  return async ({ request }: { request: Request }): Promise<Response> => run({ request, user: userOf(request), body: await readBody(request) });
}
