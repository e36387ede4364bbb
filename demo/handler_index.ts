/**
 * The handlers of a list that can answer a request, in the list's order. MSW
 * tries every handler it is given, and on the way parses each one's address
 * and the request's cookies: over the demo's several hundred handlers that was
 * about a third of the dev server's busy time in a run of journeys. A handler of one method
 * and a fixed address is only offered for a request to that address; any
 * other (a pattern, a wildcard, a method pattern) is offered for every request.
 */
import { HttpHandler, type RequestHandler } from 'msw';

/** Letters, digits and the marks an address may hold as they are: no pattern, no escape. */
const PLAIN_PATH = /^[A-Za-z0-9/_.~-]*$/;

/** Addresses compare as MSW's matching does: a path's case and one trailing slash do not count. */
function keyOf(method: string, origin: string, pathname: string): string {
  const path = pathname.length > 1 && pathname.endsWith('/') ? pathname.slice(0, -1) : pathname;
  return `${method.toUpperCase()} ${origin}${path.toLowerCase()}`;
}

/** The key of a handler of one method and one fixed absolute address, or undefined. */
function fixedKey(handler: RequestHandler): string | undefined {
  if (!(handler instanceof HttpHandler)) return undefined;
  const { method, path } = handler.info;
  if (typeof method !== 'string' || typeof path !== 'string' || !/^https?:\/\//.test(path)) return undefined;
  let url: URL;
  try {
    url = new URL(path);
  } catch {
    return undefined;
  }
  // Written out as the URL reads it, with nothing the matcher would read as a pattern or the URL would change.
  if (`${url.origin}${url.pathname}` !== path || !PLAIN_PATH.test(url.pathname)) return undefined;
  return keyOf(method, url.origin, url.pathname);
}

/** A picker of the handlers of `list` that may answer a request: the others could not. */
export function handlerIndex(list: readonly RequestHandler[]): (request: Request) => RequestHandler[] {
  const fixed = new Map<string, number[]>();
  const open: number[] = [];
  list.forEach((handler, i) => {
    const key = fixedKey(handler);
    if (key === undefined) open.push(i);
    else fixed.set(key, [...(fixed.get(key) ?? []), i]);
  });
  const openOnly = open.map((i) => list[i]);
  const picked = new Map<string, RequestHandler[]>();
  return (request) => {
    const url = new URL(request.url);
    const key = keyOf(request.method, url.origin, url.pathname);
    const own = fixed.get(key);
    if (!own) return openOnly;
    let handlers = picked.get(key);
    if (!handlers) {
      handlers = [...own, ...open].sort((a, b) => a - b).map((i) => list[i]);
      picked.set(key, handlers);
    }
    return handlers;
  };
}
