/**
 * The platform's web pages an answer names (an about entry, a rules link): on the web base the dev server
 * serves them at, which it tells each request it hands on (`WEB_BASE_HEADER` of scripts/demo_middleware.mjs),
 * else on the demo's web address (the tests, which call the handlers directly).
 */
import { DEMO_WEB_BASE_URL } from '@/flavors/settings';

/** The header the dev server sets; the same name as in scripts/demo_middleware.mjs. */
const WEB_BASE_HEADER = 'x-demo-web-base';

function webBase(request: Request): string {
  const told = request.headers.get(WEB_BASE_HEADER) ?? '';
  try {
    const u = new URL(told);
    if ((u.protocol === 'http:' || u.protocol === 'https:') && u.username === '' && u.password === '') return `${u.origin}${u.pathname.replace(/\/+$/, '')}`;
  } catch {
    // No base told: the demo's own address.
  }
  return DEMO_WEB_BASE_URL;
}

/** The address of the web page at `path` under the web base ("policy/platform-rules") as the app that asked reaches it. */
export function webPageUrl(request: Request, path: string): string {
  return `${webBase(request)}${path.startsWith('/') ? '' : '/'}${path}`;
}
