// The demo backend over real HTTP: the dev server's middleware (and the
// bench's) hands each request to the demo handlers, loaded through Vite's
// module runner, and writes their answer back.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Where the app calls the demo API on the dev server's own origin. */
export const DEMO_API_PREFIX = '/api';
/** Where the demo's service worker hands on a request to a foreign host (`/__demo/host/<host>/<path>`). */
export const DEMO_HOST_PREFIX = '/__demo/host/';
/**
 * Where the demo's live-room messages travel (`/__demo/im/…`, see
 * demo/im_hub.ts): beside the API rather than under it, since their event
 * stream stays open and the API's traffic is meant to fall quiet.
 */
const DEMO_IM_PREFIX = '/__demo/im/';
/** The cookie that names the browser's demo world. */
export const WORLD_COOKIE = 'demo_world';

function readBody(req) {
  return new Promise((resolve, reject) => {
    const parts = [];
    req.on('data', (c) => parts.push(c));
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/** The Node request as a fetch Request to `url`, and its body. */
export async function toRequest(req, url) {
  const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
  const headers = new Headers();
  // HTTP/2's pseudo-headers (":path", ":method") are no header fields of the request.
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string' && !k.startsWith(':')) headers.set(k, v);
  return { request: new Request(url, { method: req.method, headers, body }), body };
}

/** Writes an answer; a network error (a dropped connection) cuts the connection. */
export async function sendReply(res, reply, bytes) {
  if (reply.type === 'error') {
    res.destroy();
    return;
  }
  res.statusCode = reply.status;
  reply.headers.forEach((v, k) => res.setHeader(k, v));
  if (bytes || !reply.body) {
    res.end(bytes ?? Buffer.from(await reply.arrayBuffer()));
    return;
  }
  // Part by part, as the handler sends it (a download shows its progress); a
  // reader that goes away cancels the body, which ends an event stream.
  const reader = reply.body.getReader();
  res.on('close', () => void reader.cancel().catch(() => undefined));
  for (let part = await reader.read(); !part.done; part = await reader.read()) res.write(part.value);
  res.end();
}

/** The world a request names with its cookie ("" is the default world). */
export function worldOf(req) {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === WORLD_COOKIE) return decodeURIComponent(v.join('='));
  }
  return '';
}

/**
 * The dev server's middleware: `/api/<path>` is the demo API, `/__demo/im/…`
 * its live-room messages, and `/__demo/host/<host>/<path>` a foreign host's
 * request that the service worker handed on (answered 204 with
 * `x-demo-unanswered` when no handler answers it, so that the worker sends it
 * on to the host itself). A page loaded starts its world's fault plan again.
 */
export function demoMiddleware(load) {
  return async (req, res, next) => {
    const url = req.url ?? '/';
    const world = worldOf(req);
    try {
      let target;
      if (url.startsWith(`${DEMO_API_PREFIX}/`)) {
        const { demoApiBase } = await load();
        target = demoApiBase + url.slice(DEMO_API_PREFIX.length);
      } else if (url.startsWith(DEMO_IM_PREFIX)) {
        target = (await load()).demoApiBase + url;
      } else if (url.startsWith(DEMO_HOST_PREFIX)) {
        target = `https://${url.slice(DEMO_HOST_PREFIX.length)}`;
      } else {
        if (req.headers['sec-fetch-dest'] === 'document') (await load()).pageOpened(world);
        return next();
      }
      const { answerDemo } = await load();
      const { request } = await toRequest(req, target);
      const reply = await answerDemo(request, world);
      if (!reply) {
        // A foreign host's request gets no error status (the browser would log one, though the worker sends it on).
        res.statusCode = url.startsWith(DEMO_HOST_PREFIX) ? 204 : 404;
        res.setHeader('x-demo-unanswered', '1');
        res.end();
        return;
      }
      await sendReply(res, reply);
    } catch (e) {
      res.statusCode = 500;
      res.end(String(e));
    }
  };
}

const DEMO_FILE_TYPES = { svg: 'image/svg+xml', png: 'image/png', jpg: 'image/jpeg', mp4: 'video/mp4' };

/**
 * The demo's pictures and clips (`/demo/img/<name>`, `/demo/video/<name>`) from
 * the repository's `demo/` folder, for a preview server whose API is the demo:
 * a production build ships none of them, and the demo's answers name them on
 * the page's own origin. (The dev server serves them from its root.)
 */
export function demoFiles(demoDir) {
  return (req, res, next) => {
    const m = /^\/demo\/(img|video)\/([\w-]+\.(svg|png|jpg|mp4))$/.exec((req.url ?? '').split('?')[0]);
    if (!m || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
    readFile(join(demoDir, m[1], m[2])).then(
      (bytes) => {
        res.setHeader('Content-Type', DEMO_FILE_TYPES[m[3]]);
        res.end(req.method === 'HEAD' ? undefined : bytes);
      },
      () => next(),
    );
  };
}

/**
 * The demo's own web pages under `/web/` (the development flavour's web base on the dev server): the
 * policy and agreement pages and a buyer's profile, small static pages in both languages from
 * `demo/web/`. Each answers with a sandboxing content policy, so that the page runs as an origin of its
 * own and cannot reach the app that frames it. A production build ships none of them.
 */
export function demoWebPages(demoDir) {
  return (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    if (!path.startsWith('/web/')) return next();
    const m = /^\/web\/((?:[\w-]+\/)*[\w-]+?)(?:\.html)?\/?$/.exec(path);
    // Nothing else under the web base: never the app's own page in its frame.
    const missing = () => {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Not found');
    };
    if (!m || (req.method !== 'GET' && req.method !== 'HEAD')) return missing();
    readFile(join(demoDir, 'web', `${m[1]}.html`)).then(
      (bytes) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.setHeader('Content-Security-Policy', "sandbox allow-scripts; default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'");
        res.end(req.method === 'HEAD' ? undefined : bytes);
      },
      missing,
    );
  };
}
