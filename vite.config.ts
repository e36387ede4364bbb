import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { firstFrame, firstScreenBuild } from './scripts/first_screen.mjs';
import { liveStream } from './scripts/live_stream.ts';
import { demoMiddleware, type DemoServerModule } from './scripts/demo_middleware.mjs';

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
      server.middlewares.use(demoMiddleware(() => server.ssrLoadModule('/demo/server.ts') as Promise<DemoServerModule>));
    },
    transformIndexHtml: () =>
      process.env.VITE_DEMO === 'off'
        ? []
        : [{ tag: 'script', attrs: { type: 'module' }, children: "navigator.serviceWorker?.register('/demo_worker.js').catch(() => undefined);", injectTo: 'head' }],
  };
}

// The settings of a flavour come from VITE_* variables (see README); the
// journeys start their own server with the locale they need.
export default defineConfig({
  plugins: [react(), firstFrame(), firstScreen.plugin, liveStream(), demoBackend()],
  resolve: {
    alias: [
      { find: '@', replacement: src },
      { find: '@demo', replacement: demo },
      // React has the hook itself: the shim that the kit and mobx-react-lite import hands out React's own.
      { find: /^use-sync-external-store\/shim$/, replacement: 'react' },
    ],
  },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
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
    manifest: true,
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
