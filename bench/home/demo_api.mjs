// The demo backend behind a real HTTP address for the benchmark: the same
// handlers and bridge the dev server runs (scripts/demo_middleware.mjs), loaded
// through Vite's module runner and answered from a middleware of the preview server. Requests then
// cross the (throttled) network as they would against the platform's backend,
// and no request interception runs in the measured page.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { demoFiles, sendReply, toRequest } from '../../scripts/demo_middleware.mjs';

/** Where the demo's live-room messages travel (demo/im_hub.ts). */
const IM_PREFIX = '/__demo/im/';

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

/** The envelope with its first row turned into the goods `goodsChannelId` with `fields` (by default a fixed-price product of the shop channel). */
function withProductFirst(bytes, goodsChannelId, fields) {
  try {
    const envelope = JSON.parse(bytes.toString('utf8'));
    if (!Array.isArray(envelope.data) || envelope.data.length === 0) return bytes;
    envelope.data[0] = { ...envelope.data[0], goodsChannelId, ...fields };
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
  const vite = await createServer({
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, entries: [] },
    // A cache of its own: a dev server running beside the bench shares node_modules/.vite, and this
    // server's empty set of bundled dependencies written there would take that server's away.
    cacheDir: join(tmpdir(), `bench-demo-vite-${process.pid}`),
  });
  const { answerDemo, demoApiBase } = await vite.ssrLoadModule('/demo/server.ts');
  const { publishSystemMessage, publishMessage } = await vite.ssrLoadModule('/demo/im_hub.ts');
  const { liveStreamMiddleware } = await vite.ssrLoadModule('/scripts/live_stream.ts');
  const origin = new URL(process.env.VITE_DEV_API_BASE_URL).origin;
  // The splash advertisement is off, as for the journeys: the bench measures the way to the homepage.
  await answerDemo(new Request(`${demoApiBase}/__demo/world`, { method: 'POST', body: JSON.stringify({ splashAd: 'none' }) }), '');
  // Path → { requests, pages: page number (or request number) → rows }.
  let counts = new Map();
  // The hot grid holds auction lots only: for the tap-to-detail measure its first card is made a fixed-price product.
  let detailCard;
  const plugin = {
    name: 'bench-demo-api',
    configurePreviewServer(server) {
      // The build ships no demo picture: the demo's answers name them on this origin.
      server.middlewares.use(demoFiles(join(root, 'demo')));
      // The live-room messages, beside the API as on the dev server (a build made with VITE_IM_KIT=demo talks to them).
      server.middlewares.use(async (req, res, next) => {
        if (!req.url?.startsWith(IM_PREFIX)) return next();
        try {
          const { request } = await toRequest(req, demoApiBase + req.url);
          const reply = await answerDemo(request, '');
          if (!reply) {
            res.statusCode = 404;
            res.end();
            return;
          }
          await sendReply(res, reply);
        } catch (e) {
          res.statusCode = 500;
          res.end(String(e));
        }
      });
      server.middlewares.use(async (req, res, next) => {
        if (!req.url?.startsWith(prefix)) return next();
        try {
          const { request, body } = await toRequest(req, origin + req.url);
          const reply = await answerDemo(request, '');
          if (!reply) {
            res.statusCode = 404;
            res.end();
            return;
          }
          let bytes = Buffer.from(await reply.clone().arrayBuffer());
          if (detailCard && req.url.slice(prefix.length).split('?')[0] === detailCard.path) bytes = withProductFirst(bytes, detailCard.goodsChannelId, detailCard.fields);
          await sendReply(res, reply, bytes);
          const path = req.url.slice(prefix.length).split('?')[0];
          const c = counts.get(path) ?? { requests: 0, pages: new Map() };
          c.requests++;
          c.pages.set(pageOf(body) ?? `#${c.requests}`, rowsOf(bytes));
          counts.set(path, c);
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
  const api = {
    plugin,
    answered,
    forget: () => (counts = new Map()),
    /**
     * From now on the first row of `path`'s answers opens the goods `goodsChannelId`: a fixed-price product, or what
     * `fields` make it (an open-auction lot: `{ channel: '4', subStatus: '2' }`); undefined turns it off.
     */
    productFirst: (path, goodsChannelId, fields = { channel: '0' }) => (detailCard = path === undefined ? undefined : { path, goodsChannelId, fields }),
    /** The seeded market again, its clock started anew; who is signed in stays signed in. */
    freshMarket: async () => void (await answerDemo(new Request(`${demoApiBase}/__demo/reset`, { method: 'POST', body: '{}' }), '')),
    /** Signs the demo user of `mobile` in with the demo's text-message code; resolves with the session's token. */
    signIn: async (mobile) => {
      const reply = await answerDemo(new Request(`${demoApiBase}/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ type: 'smsCode', mobile, smsCode: '123456' }) }), '');
      const token = (await reply?.json())?.data?.token;
      if (typeof token !== 'string') throw new Error(`the demo did not sign ${mobile} in`);
      return token;
    },
    /** Signs the demo user of `mobile` in; resolves with the session's token and the user's id, as the app keeps them. */
    session: async (mobile) => {
      const token = await api.signIn(mobile);
      const userId = (await api.call('/user/info', {}, token)).data?.user?.id;
      if (typeof userId !== 'string') throw new Error(`the demo does not say who ${mobile} is`);
      return { token, userId };
    },
    /** A demo endpoint's answer (its envelope) to a JSON body, asked with a session's `token` if given. */
    call: async (path, body, token) => {
      const headers = { 'content-type': 'application/json', ...(token ? { token } : {}) };
      const reply = await answerDemo(new Request(`${demoApiBase}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }), '');
      if (!reply) throw new Error(`the demo does not answer ${path}`);
      return reply.json();
    },
    /** Sends `data` to a live group from the platform's account, as the backend's own room messages go. */
    publishSystem: (groupId, data) => publishSystemMessage(groupId, data),
    /** Sends `data` to a live group as from the viewer `sender` (`{ sender, nickName }`), as the relay passes on a crowd's chat. */
    publishAs: (groupId, sender, data) => publishMessage(groupId, sender, data),
    /** A preview-server plugin that serves the demo's live playlist and its segments. */
    liveStream: { name: 'bench-live-stream', configurePreviewServer: (server) => void server.middlewares.use(liveStreamMiddleware()) },
    close: () => vite.close(),
  };
  return api;
}
