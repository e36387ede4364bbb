// What the start needs before the homepage's first card: the modules loaded,
// besides the entry's static imports, on the way from the entry script to the
// homepage's grid (start-up, the splash, the data layer, the shell and its
// homepage tab), and the translation files. The build preloads all of it from
// index.html, so that it comes in one wave beside the entry script instead of
// a request chain; the bundle report holds it to the first-screen budget.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Module ids (relative to the project root, or a package path) loaded, besides
 * the entry's static imports, before the start page ("/splash") renders.
 */
export const FIRST_SCREEN_MODULES = ['src/app/bootstrap.tsx', 'src/app/modules/splash/views/splash_view.tsx', 'antd-mobile/es/utils/unstable-render'];

/** And those loaded after it, before the homepage's first card (the homepage is built beneath the splash). */
export const FIRST_CARD_MODULES = [
  ...FIRST_SCREEN_MODULES,
  // The homepage's and the splash's requests; the other areas' sources load at their first call.
  'src/app/data/remote/main_remote_data_source_impl.ts',
  'src/app/data/remote/common_remote_data_source_impl.ts',
  'src/app/data/repository/main_repository_impl.ts',
  'src/app/data/repository/common_repository_impl.ts',
  'src/app/modules/main/bindings/main_binding.ts',
  'src/app/modules/main/views/main_view.tsx',
];

/** Files fetched at start besides scripts (public/, as served). */
export const FIRST_SCREEN_FETCHES = ['/lib/l10n/app_en.arb', '/lib/l10n/app_zh.arb'];

function readManifest(dir) {
  const path = join(dir, '.vite', 'manifest.json');
  if (!existsSync(path)) throw new Error(`no manifest at ${path}: build with build.manifest`);
  return JSON.parse(readFileSync(path, 'utf8'));
}

function closure(manifest, roots) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const dep of manifest[key].imports ?? []) visit(dep);
  };
  roots.forEach(visit);
  return [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
}

function gzipSizes(dir, files) {
  return files.map((file) => ({ file, gzip: gzipSync(readFileSync(join(dir, file)), { level: 9 }).length }));
}

/** The gzip size of the chunks a build loads for its entry plus `extraModules`, from its manifest. */
export function firstScreen(dir, extraModules) {
  const manifest = readManifest(dir);
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  const keyOf = (m) => {
    const key = manifest[m] ? m : Object.keys(manifest).find((k) => k.startsWith(`node_modules/${m}`));
    if (!key) throw new Error(`first-screen module ${m} is not in the build's manifest`);
    return key;
  };
  const roots = [...entries, ...extraModules.map(keyOf)];
  const chunks = gzipSizes(dir, [...new Set(closure(manifest, roots))]);
  return { chunks, total: chunks.reduce((s, c) => s + c.gzip, 0) };
}

function chunkOf(bundle, root, id) {
  const path = `${root.replace(/\/+$/, '')}/${id}`;
  for (const c of Object.values(bundle)) {
    if (c.type !== 'chunk') continue;
    if (c.facadeModuleId === path) return c;
  }
  for (const c of Object.values(bundle)) {
    if (c.type !== 'chunk') continue;
    if (c.moduleIds.some((m) => m === path || m.includes(`/node_modules/${id}`))) return c;
  }
  return undefined;
}

/**
 * Preloads the first screen's chunks and the start's fetches from index.html, and links the chunks'
 * styles: a dynamic import that finds its styles already linked does not add them and wait for them.
 */
export function firstScreenPreload() {
  let root = '';
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
        // What the entry loads statically is preloaded by the build already.
        const known = new Set(entry ? [entry.fileName, ...entry.imports] : []);
        const scripts = [];
        const styles = new Set();
        const visit = (c) => {
          if (!c) return;
          for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css);
          if (known.has(c.fileName)) return;
          known.add(c.fileName);
          scripts.push(c.fileName);
          for (const dep of c.imports) visit(bundle[dep]);
        };
        for (const id of FIRST_CARD_MODULES) {
          const c = chunkOf(bundle, root, id);
          if (!c) throw new Error(`first-screen module ${id} is in no chunk of the build`);
          visit(c);
        }
        const tags = [
          ...scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' })),
          ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + f }, injectTo: 'head' })),
          ...FIRST_SCREEN_FETCHES.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: base.replace(/\/$/, '') + f }, injectTo: 'head' })),
        ];
        return { html, tags };
      },
    },
  };
}
