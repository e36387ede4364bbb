import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { firstFrame, firstScreenBuild } from './scripts/first_screen.mjs';
import { liveStream } from './scripts/live_stream.ts';
import { demoFiles, demoMiddleware, demoWebPages, type DemoServerModule } from './scripts/demo_middleware.mjs';
import { frameSources, framableOrigins } from './src/flavors/web_sites.ts';
import { demoModules } from './scripts/build_check.mjs';
import { moduleSizes } from './scripts/module_sizes.mjs';
import { oneLanguage } from './scripts/one_language.mjs';

const src = fileURLToPath(new URL('./src', import.meta.url));
const demo = fileURLToPath(new URL('./demo', import.meta.url));
const firstScreen = firstScreenBuild();

/**
 * The demo backend in the dev server's process: one market per dev server,
 * shared by every tab and browser that opens it (see demo/server.ts), and the
 * service worker that hands it the requests to foreign hosts.
 */
function demoBackend(): Plugin {
  return {
    name: 'demo-backend',
    apply: 'serve',
    configureServer(server) {
      if (process.env.VITE_DEMO === 'off') return;
      // The worker is served at the root, so that its scope is the whole app; a build does not ship it.
      server.middlewares.use('/demo_worker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(join(demo, 'demo_worker.js')));
      });
      // A bundling dev server serves no files from its root: the demo's pictures and clips then come from here.
      if (server.config.experimental.bundledDev) server.middlewares.use(demoFiles(demo));
      // The development flavour's web pages (policies, rules, help, the store's pages) at its web base, "/web", in the build's language.
      const load = () => server.ssrLoadModule('/demo/server.ts') as Promise<DemoServerModule>;
      server.middlewares.use(demoWebPages(demo, server.config.env.VITE_LOCALE as string | undefined, load));
      server.middlewares.use(demoMiddleware(load));
    },
    transformIndexHtml: () =>
      process.env.VITE_DEMO === 'off'
        ? []
        : [{ tag: 'script', attrs: { type: 'module' }, children: "navigator.serviceWorker?.register('/demo_worker.js').catch(() => undefined);", injectTo: 'head' }],
  };
}

/** Whether the environment's word selects the development flavour (as src/flavors/environment.ts reads it). */
const developmentWord = (env: Record<string, string>) => ['dev', 'development'].includes((env.VITE_APP_ENV ?? '').trim().toLowerCase());

/**
 * The flavour a build is made for (`VITE_APP_ENV`) as a constant
 * (`import.meta.env.DEVELOPMENT_FLAVOUR`), so that a production build drops the
 * development settings (src/flavors/settings.ts).
 */
function flavourConstant(): Plugin {
  return {
    name: 'flavour-constant',
    config(config, { mode }) {
      const envDir = resolve(config.root ?? process.cwd(), typeof config.envDir === 'string' ? config.envDir : '.');
      return { define: { 'import.meta.env.DEVELOPMENT_FLAVOUR': JSON.stringify(developmentWord(loadEnv(mode, envDir))) } };
    },
  };
}

/** The development flavour's default web base (src/flavors/settings.ts), which a build of that flavour may frame. */
function demoWebBase(): string {
  const m = /export const DEMO_WEB_BASE_URL = '([^']+)'/.exec(readFileSync(join(src, 'flavors/settings.ts'), 'utf8'));
  if (!m) throw new Error('src/flavors/settings.ts names no DEMO_WEB_BASE_URL');
  return m[1];
}

const CSP_SCRIPT_HASHES = '<!--csp:script-hashes-->';
const CSP_FRAME_HOSTS = '<!--csp:frame-hosts-->';

/**
 * The content policy of index.html. A build fills in the hashes of its inline
 * scripts (the start's first request), whatever their text, and the origins
 * the app's web views may frame (src/flavors/web_sites.ts), so that a page that
 * sends its frame elsewhere is blocked; the dev server drops the policy,
 * bundling or not, as its client runs inline and evaluated code.
 */
function contentPolicy(): Plugin {
  let serving = false;
  let frames = "'none'";
  return {
    name: 'content-policy',
    configResolved: (config) => {
      serving = config.command === 'serve';
      const env = loadEnv(config.mode, config.envDir || config.root);
      frames = frameSources(framableOrigins(env, developmentWord(env) && { developmentWebBase: demoWebBase() }));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const meta = /<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>\s*/;
        const policy = meta.exec(html)?.[0].trim();
        if (serving || !ctx.bundle) return html.replace(meta, '');
        if (!policy?.includes(CSP_SCRIPT_HASHES) || !policy.includes(CSP_FRAME_HOSTS)) throw new Error('index.html has no content policy to fill in');
        const charset = /<meta charset="[^"]*" \/>\s*/;
        const page = html.replace(meta, '').replace(charset, '');
        const hashes = [...page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
          .filter(([, attrs, body]) => body !== '' && !/\bsrc=/.test(attrs) && !/type="application\/json"/.test(attrs))
          .map(([, , body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
        // First in <head> with the charset (which must come within the first 1024 bytes): a policy holds only for
        // what follows it.
        const first = [charset.exec(html)?.[0].trim() ?? '', policy.replace(CSP_SCRIPT_HASHES, hashes.join(' ')).replace(CSP_FRAME_HOSTS, frames)].filter(Boolean);
        return page.replace(/<head>/, `<head>\n    ${first.join('\n    ')}`);
      },
    },
  };
}

/** Fails a build whose chunks hold a module of the demo (scripts/build_check.mjs), reached or not. */
function noDemoModules(): Plugin {
  return {
    name: 'no-demo-modules',
    apply: 'build',
    generateBundle(_, bundle) {
      const ids = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? c.moduleIds : []));
      const demo = demoModules(ids, fileURLToPath(new URL('.', import.meta.url)));
      if (demo.length > 0) this.error(`The build holds modules of the demo:\n  ${demo.join('\n  ')}`);
    },
  };
}

/**
 * Short class names for the CSS modules of a build: a file's names are its path's hash and a running number,
 * in the order the file declares them. The scripts carry every module's map of names, and the default names,
 * which repeat each local name with its line, are about twice as long in the start's scripts. The dev server
 * and the tests keep the readable names.
 */
function shortClassNames(): Plugin {
  let root = process.cwd();
  const files = new Map<string, { prefix: string; names: Map<string, string> }>();
  const owners = new Map<string, string>();
  const scopedName = (local: string, filename: string): string => {
    const file = relative(root, filename.replace(/[?#].*$/, ''));
    let entry = files.get(file);
    if (!entry) {
      const prefix = `_${createHash('sha256').update(file).digest('base64url').replace(/[-_]/g, '').slice(0, 5)}`;
      const owner = owners.get(prefix);
      if (owner !== undefined) throw new Error(`The style sheets ${owner} and ${file} hash to the same class prefix ${prefix}`);
      owners.set(prefix, file);
      files.set(file, (entry = { prefix, names: new Map() }));
    }
    let name = entry.names.get(local);
    if (name === undefined) entry.names.set(local, (name = entry.prefix + entry.names.size.toString(36)));
    return name;
  };
  return {
    name: 'short-class-names',
    apply: 'build',
    config: (config) => {
      root = resolve(config.root ?? process.cwd());
      return { css: { modules: { generateScopedName: scopedName } } };
    },
  };
}

/**
 * The preload lists of the build's dynamic imports, less what the importing chunk already has: a chunk
 * runs only once the chunks it imports statically are in, yet the list of each `import()` in it named
 * them all again, and the preload helper resolved and looked up every name at every call.
 */
function preloadsLessLoaded(): { plugin: Plugin; resolveDependencies: (file: string, deps: string[], host: { hostId: string; hostType: 'html' | 'js' }) => string[] } {
  let chunks = new Map<string, readonly string[]>();
  const loaded = new Map<string, Set<string>>();
  const closure = (file: string): Set<string> => {
    const known = loaded.get(file);
    if (known) return known;
    const seen = new Set<string>();
    const visit = (f: string): void => {
      if (seen.has(f)) return;
      seen.add(f);
      for (const i of chunks.get(f) ?? []) visit(i);
    };
    visit(file);
    loaded.set(file, seen);
    return seen;
  };
  return {
    plugin: {
      name: 'preloads-less-loaded',
      apply: 'build',
      enforce: 'pre',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c.imports] as const] : [])));
          loaded.clear();
        },
      },
    },
    resolveDependencies: (_file, deps, { hostId, hostType }) => {
      if (hostType !== 'js' || !chunks.has(hostId)) return deps;
      const have = closure(hostId);
      return deps.filter((d) => !have.has(d));
    },
  };
}
const preloads = preloadsLessLoaded();

// The settings of a flavour come from VITE_* variables (see README); the
// journeys start their own server with the locale they need.
export default defineConfig({
  plugins: [oneLanguage(), react(), flavourConstant(), shortClassNames(), firstFrame(), firstScreen.plugin, contentPolicy(), liveStream(), demoBackend(), noDemoModules(), preloads.plugin, moduleSizes()],
  resolve: {
    alias: [
      { find: '@', replacement: src },
      { find: '@demo', replacement: demo },
      // React has the hook itself: the shim that the kit and mobx-react-lite import hands out React's own.
      { find: /^use-sync-external-store\/shim$/, replacement: 'react' },
    ],
  },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  // `npm run dev:en` keeps a cache of its own (scripts/dev.mjs), so that it starts beside `npm run dev`.
  cacheDir: process.env.DEV_CACHE_DIR || undefined,
  server: { host: '127.0.0.1', port: 5173 },
  optimizeDeps: {
    // Scan every source file at start so that the dev server never re-bundles
    // dependencies (and reloads the page) in the middle of a journey.
    entries: ['index.html', 'src/**/*.{ts,tsx}', 'e2e/fixtures/**/*.{ts,tsx}'],
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 400,
    modulePreload: { resolveDependencies: preloads.resolveDependencies },
    // The catalogue of pictures names every drawing; inlined, all of them would travel in the start's scripts.
    assetsInlineLimit: (file) => (file.endsWith('.svg') ? false : undefined),
    rolldownOptions: {
      // An area's index.ts only names what other areas may use: a page that imports it takes only what it uses.
      treeshake: { moduleSideEffects: (id: string) => !/src\/app\/modules\/[a-z_]+\/index\.ts$/.test(id) },
      output: {
        // Keep the big libraries of the first screen in chunks of their own, so
        // that no single chunk of the start-up path grows past the budget and
        // app changes do not invalidate the cached libraries; the app's own
        // first-screen modules go into the few chunks of scripts/first_screen.mjs.
        codeSplitting: {
          // A group takes only the modules it names (a library's index names far
          // more than the start uses); the rest is split as usual.
          includeDependenciesRecursively: false,
          groups: [
            { name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/, priority: 30 },
            { name: 'react', test: /node_modules[\\/](react|use-sync-external-store)[\\/]/, priority: 25 },
            { name: 'mobx', test: /node_modules[\\/](mobx|mobx-react-lite)[\\/]/, priority: 20 },
            ...firstScreen.groups,
          ],
        },
      },
    },
  },
});
