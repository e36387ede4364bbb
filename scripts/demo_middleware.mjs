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
/**
 * The header that tells the demo's answers where this server serves its web pages (its own `/web`), so that a
 * web page an answer names (an about entry, a rules link) opens on the origin the app was loaded from. Named
 * the same in demo/data/web_pages.ts; any such header a client sends is replaced.
 */
export const WEB_BASE_HEADER = 'x-demo-web-base';

/** This server's web base as the request reached it, or undefined for a host that is no plain host[:port]. */
export function webBaseOf(req) {
  const host = req.headers.host ?? '';
  if (!/^([\w-]+(\.[\w-]+)*|\[[\da-fA-F:.]+\])(:\d{1,5})?$/.test(host)) return undefined;
  return `${req.socket?.encrypted ? 'https' : 'http'}://${host}/web`;
}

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
      request.headers.delete(WEB_BASE_HEADER);
      const web = webBaseOf(req);
      if (web) request.headers.set(WEB_BASE_HEADER, web);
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

/** The look every demo web page shares. */
const WEB_PAGE_STYLE =
  "body{margin:0;padding:16px;font:15px/1.6 -apple-system,'PingFang SC',sans-serif;color:#333;background:#fff}h1{font-size:19px;margin:0 0 12px}h2{font-size:16px;margin:16px 0 6px}p,li{margin:0 0 8px}ul{padding-left:20px}table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #eee;padding:6px 4px;text-align:left}";

/**
 * Tells the app that frames the page its title: the page runs as an origin of its own, whose document the app
 * cannot read (docs/webview_bridge.md, "The page's title").
 */
const WEB_PAGE_TITLE_SCRIPT = "if(window.parent!==window)window.parent.postMessage({channel:'page-title',title:document.title},'*');";

/** The language of a build's locale as a page's `lang`: "en" for an English build, else "zh-CN". */
export function webPageLang(locale) {
  return /^en/i.test(locale ?? '') ? 'en' : 'zh-CN';
}

/**
 * A demo web page in one language: its file holds a `<main lang="zh-CN">` and a `<main lang="en">`, each opening
 * with its `<h1>`, and may add page scripts; the page keeps the main of `lang`, titled with its heading.
 */
export function webPageHtml(source, lang) {
  const mains = [...source.matchAll(/<main lang="([\w-]+)">[\s\S]*?<\/main>/g)];
  const main = mains.find((m) => m[1] === lang)?.[0] ?? mains[0]?.[0] ?? '';
  const rest = mains.reduce((text, m) => text.replace(m[0], ''), source).trim();
  const title = /<h1>([^<]*)<\/h1>/.exec(main)?.[1] ?? '';
  return (
    `<!doctype html>\n<html lang="${lang}">\n<head>\n<meta charset="utf-8">\n<meta name="viewport" content="width=device-width, initial-scale=1">\n` +
    `<title>${title}</title>\n<style>${WEB_PAGE_STYLE}</style>\n</head>\n<body>\n${main}\n${rest}\n<script>${WEB_PAGE_TITLE_SCRIPT}</script>\n</body>\n</html>\n`
  );
}

/**
 * The demo's own web pages under `/web/` (the development flavour's web base on the dev server): the
 * platform's policy, rule and help pages, small static pages from `demo/web/`, and the pages the demo makes
 * from the world's records (`webPage` of the demo server that `load` gives: the store's sales statistics),
 * each in the build's language (`locale`, the build's `VITE_LOCALE`). Each answers with a sandboxing content
 * policy, so that the page runs as an origin of its own and cannot reach the app that frames it. A
 * production build ships none of them.
 */
export function demoWebPages(demoDir, locale = 'zh_CN', load = undefined) {
  const lang = webPageLang(locale);
  const made = async (req, page) => {
    const server = load ? await load() : undefined;
    return server?.webPage?.(worldOf(req), page, new URL(req.url ?? '', 'http://x').search, lang);
  };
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
    const send = (source) => {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.setHeader('Content-Security-Policy', "sandbox allow-scripts; default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'");
      res.end(req.method === 'HEAD' ? undefined : webPageHtml(source, lang));
    };
    readFile(join(demoDir, 'web', `${m[1]}.html`), 'utf8')
      .catch(() => made(req, m[1]))
      .then((source) => (typeof source === 'string' ? send(source) : missing()), missing);
  };
}
