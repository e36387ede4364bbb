// The demo backend behind a real HTTP address for the benchmark: the same
// handlers the dev server's service worker runs, loaded through Vite's module
// runner and answered from a middleware of the preview server. Requests then
// cross the (throttled) network as they would against the platform's backend,
// and no request interception runs in the measured page.
import { join } from 'node:path';
import { createServer } from 'vite';

/** A Web Storage stand-in for the handlers that read the demo's switches. */
function memoryStorage(initial) {
  const map = new Map(Object.entries(initial));
  return {
    getItem: (k) => (map.has(k) ? map.get(k) : null),
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const parts = [];
    req.on('data', (c) => parts.push(c));
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/** The number of rows in an envelope's `data`: a list, or a page object with one. */
function rowsOf(bytes) {
  try {
    const { data } = JSON.parse(bytes.toString('utf8'));
    if (Array.isArray(data)) return data.length;
    const list = data && typeof data === 'object' ? Object.values(data).find(Array.isArray) : undefined;
    return list ? list.length : 0;
  } catch {
    return 0;
  }
}

/** The envelope with its first row turned into a fixed-price product of the shop channel. */
function withProductFirst(bytes, goodsChannelId) {
  try {
    const envelope = JSON.parse(bytes.toString('utf8'));
    if (!Array.isArray(envelope.data) || envelope.data.length === 0) return bytes;
    envelope.data[0] = { ...envelope.data[0], goodsChannelId, channel: '0' };
    return Buffer.from(JSON.stringify(envelope));
  } catch {
    return bytes;
  }
}

/** The `page` field of a JSON request body, if it has one. */
function pageOf(body) {
  try {
    const page = body && JSON.parse(body.toString('utf8')).page;
    return page === undefined ? undefined : String(page);
  } catch {
    return undefined;
  }
}

/**
 * Loads the demo handlers (the API base address must already be in
 * process.env.VITE_DEV_API_BASE_URL) and returns a preview-server plugin that
 * answers every request under `prefix` with them, and `answered(path)`: the
 * requests of that path answered since `forget()` and the rows their answers
 * carried, a page asked for again counted once (by the `page` of its body).
 * That is how the bench counts what a list has loaded, whatever its view keeps
 * in the DOM.
 */
export async function demoApi(root, prefix) {
  // The splash advertisement is off, as for the journeys: the bench measures the way to the homepage.
  globalThis.localStorage ??= memoryStorage({ 'demo.splashAd': 'none' });
  const vite = await createServer({
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, entries: [] },
  });
  const { handlers } = await vite.ssrLoadModule('/demo/handlers.ts');
  const { getResponse } = await import('msw');
  const origin = new URL(process.env.VITE_DEV_API_BASE_URL).origin;
  // Path → { requests, pages: page number (or request number) → rows }.
  let counts = new Map();
  // The hot grid holds auction lots only: for the tap-to-detail measure its first card is made a fixed-price product.
  let detailCard;
  const plugin = {
    name: 'bench-demo-api',
    configurePreviewServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (!req.url?.startsWith(prefix)) return next();
        try {
          const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
          const headers = new Headers();
          // HTTP/2's pseudo-headers (":path", ":method") are no header fields of the request.
          for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string' && !k.startsWith(':')) headers.set(k, v);
          const request = new Request(origin + req.url, { method: req.method, headers, body });
          const reply = await getResponse(handlers, request);
          if (!reply) {
            res.statusCode = 404;
            res.end();
            return;
          }
          res.statusCode = reply.status;
          reply.headers.forEach((v, k) => res.setHeader(k, v));
          let bytes = Buffer.from(await reply.arrayBuffer());
          if (detailCard && req.url.slice(prefix.length).split('?')[0] === detailCard.path) bytes = withProductFirst(bytes, detailCard.goodsChannelId);
          res.end(bytes, () => {
            const path = req.url.slice(prefix.length).split('?')[0];
            const c = counts.get(path) ?? { requests: 0, pages: new Map() };
            c.requests++;
            c.pages.set(pageOf(body) ?? `#${c.requests}`, rowsOf(bytes));
            counts.set(path, c);
          });
        } catch (e) {
          res.statusCode = 500;
          res.end(String(e));
        }
      });
    },
  };
  const answered = (path) => {
    const c = counts.get(path);
    return { requests: c?.requests ?? 0, rows: c ? [...c.pages.values()].reduce((a, b) => a + b, 0) : 0 };
  };
  return {
    plugin,
    answered,
    forget: () => (counts = new Map()),
    /** From now on the first row of `path`'s answers opens the fixed-price product `goodsChannelId`; undefined turns it off. */
    productFirst: (path, goodsChannelId) => (detailCard = path === undefined ? undefined : { path, goodsChannelId }),
    close: () => vite.close(),
  };
}
