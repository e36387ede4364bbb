// What the start needs before the homepage's first card: the modules loaded,
// besides the entry's static imports, on the way from the entry script to the
// homepage's grid (start-up, the splash, the data layer, the shell and its
// homepage tab), and the translation files. The build preloads all of it from
// index.html, so that it comes in one wave beside the entry script instead of
// a request chain; the bundle report holds it to the first-screen budget.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Module ids (relative to the project root, or a package path) loaded, besides
 * the entry's static imports, before the start page ("/splash") renders.
 */
export const FIRST_SCREEN_MODULES = ['src/app/bootstrap.tsx', 'src/app/modules/splash/splash/views/splash_view.tsx'];

/** And those loaded after it, before the homepage's first card (the homepage is built beneath the splash). */
export const FIRST_CARD_MODULES = [
  ...FIRST_SCREEN_MODULES,
  // The homepage's and the splash's requests; the other areas' sources load at their first call.
  'src/app/data/remote/main_remote_data_source_impl.ts',
  'src/app/data/remote/common_remote_data_source_impl.ts',
  'src/app/data/repository/main_repository_impl.ts',
  'src/app/data/repository/common_repository_impl.ts',
  'src/app/modules/main/tabs/bindings/main_binding.ts',
  'src/app/modules/main/tabs/views/main_view.tsx',
];

/** The script that index.html runs inline, before any script file has arrived: the start's first request. */
export const INLINE_START = 'src/head_start_inline.ts';

/** Files fetched at start besides scripts (public/, as served). */
export const FIRST_SCREEN_FETCHES = ['/lib/l10n/app_en.arb', '/lib/l10n/app_zh.arb'];

const REPORT = 'first-screen.json';

/**
 * Where a build keeps what it writes about itself (the first-screen lists):
 * beside its folder, not in what is served (`dist` → `.vite/dist`).
 */
export function buildRecords(dir) {
  const full = resolve(dir);
  return join(dirname(full), '.vite', basename(full));
}

/**
 * The element of index.html that lists the chunks only the homepage's first card needs. The entry asks for
 * them once it runs: over a slow network they would otherwise share the bandwidth with, and hold back, the
 * chunks the start page needs, while the start page could already be starting.
 */
export const LATER_PRELOADS = 'later-preloads';

function gzipSizes(dir, files) {
  return files.map((file) => ({ file, gzip: gzipSync(readFileSync(join(dir, file)), { level: 9 }).length }));
}

/** The chunks that the entry of a build loads statically, from its manifest. */
function entryClosure(dir) {
  const path = join(dir, '.vite', 'manifest.json');
  if (!existsSync(path)) throw new Error(`no manifest at ${path}: build with build.manifest`);
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const dep of manifest[key].imports ?? []) visit(dep);
  };
  Object.keys(manifest).filter((k) => manifest[k].isEntry).forEach(visit);
  return [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
}

/**
 * The gzip size of the chunks a build loads: `entry`, what its entry loads
 * statically (any build with a manifest); `screen`, also those before the start
 * page renders; `card`, also those before the homepage's first card (the app's
 * build, from the list it writes).
 */
export function firstScreen(dir, part) {
  let files;
  if (part === 'entry') files = entryClosure(dir);
  else {
    const path = join(buildRecords(dir), REPORT);
    if (!existsSync(path)) throw new Error(`no ${path} for ${dir}: build with the first-screen plugin`);
    files = JSON.parse(readFileSync(path, 'utf8'))[part];
  }
  const chunks = gzipSizes(dir, files);
  return { chunks, total: chunks.reduce((s, c) => s + c.gzip, 0) };
}

/**
 * The budget of the JavaScript before the homepage's first card, gzip. The build's report holds a build to it, and
 * `npm run bench` holds it by running that build: one figure, read off the shipped build by `firstCardScript`.
 */
export const FIRST_CARD_BUDGET = 150 * 1024;

/** The JavaScript a build loads before the homepage's first card, against `FIRST_CARD_BUDGET`, and the line that says so. */
export function firstCardScript(dir) {
  const { chunks, total } = firstScreen(dir, 'card');
  const held = total <= FIRST_CARD_BUDGET;
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  return { chunks, total, held, line: `JavaScript before the homepage's first card (gzip): ${kib(total)} (budget ${kib(FIRST_CARD_BUDGET)})${held ? '' : '  OVER BUDGET'}` };
}

/** Whether the module `moduleId` of the build is `id` of a list above (a path under `root`, or a package path). */
function isModule(moduleId, root, id) {
  return moduleId === `${root.replace(/\/+$/, '')}/${id}` || moduleId.includes(`/node_modules/${id}`);
}

function chunkOf(bundle, root, id) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  // The chunk a module is the face of, else the one that holds it.
  const found = chunks.find((c) => c.facadeModuleId !== null && isModule(c.facadeModuleId, root, id)) ?? chunks.find((c) => c.moduleIds.some((m) => isModule(m, root, id)));
  if (!found) throw new Error(`first-screen module ${id} is in no chunk of the build`);
  return found;
}

/** The chunks loaded for the entry and `modules`, with everything they import statically, in load order. */
function chunkClosure(bundle, root, modules) {
  const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
  const seen = new Set();
  const visit = (c) => {
    if (!c || seen.has(c.fileName)) return;
    seen.add(c.fileName);
    for (const dep of c.imports) visit(bundle[dep]);
  };
  visit(entry);
  for (const id of modules) visit(chunkOf(bundle, root, id));
  return [...seen];
}

/** `entry` built on its own into one classic script, with the app's aliases and settings. */
async function inlineScript(config, entry) {
  const { build } = await import('vite');
  const out = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    define: config.define,
    build: { write: false, copyPublicDir: false, target: config.build.target, minify: true, lib: { entry: join(config.root, entry), formats: ['iife'], name: 'vexaStart' } },
  });
  const chunk = (Array.isArray(out) ? out[0] : out).output.find((c) => c.type === 'chunk');
  if (!chunk) throw new Error(`${entry} built to no script`);
  // Nothing the script holds may end the element that holds it.
  return chunk.code.replace(/<\/script/gi, '<\\/script');
}

// The entry script and the module preloads that the build writes into the head.
const ENTRY_TAG = /\s*(?:<script type="module" crossorigin src="([^"]+)"><\/script>|<link rel="modulepreload" crossorigin href="([^"]+)">)/g;

/**
 * The build's first screen. The app's modules on the way to the start page
 * and those on from there to the homepage's first card are gathered into one
 * chunk each (one request and one script instead of one per module), and what
 * the entry imports into a third, so that the entry stays as small as it is
 * (it sends the first request where index.html has not). Each of the three sets is closed under its
 * static imports, less the sets before it, so that the chunks import one
 * another in one direction only and their modules run in the order they
 * would apart. Libraries keep the usual splitting. index.html runs the
 * start's first request inline, preloads all of those chunks, so that they
 * come in one wave beside the entry script instead of a request chain, and
 * links their styles: a dynamic import that finds its styles already linked
 * does not add them and wait for them. All of that follows the static first
 * frame in the body, so that it holds back no paint. The build also writes which chunks
 * those are, for the bundle report and the benchmark.
 *
 * `groups` are the chunk groups of the build's code splitting; their tests
 * read the module graph, which `plugin` takes once it is complete.
 */
export function firstScreenBuild() {
  let config;
  const boot = new Set();
  const screen = new Set();
  const card = new Set();
  let lists;
  const listsOf = (bundle) => (lists ??= { screen: chunkClosure(bundle, config.root, FIRST_SCREEN_MODULES), card: chunkClosure(bundle, config.root, FIRST_CARD_MODULES) });
  const plugin = {
    name: 'first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      lists = undefined;
    },
    buildEnd() {
      boot.clear();
      screen.clear();
      card.clear();
      const ids = [...this.getModuleIds()];
      const find = (m) => {
        const id = ids.find((x) => isModule(x, config.root, m));
        if (!id) throw new Error(`first-screen module ${m} is not in the build`);
        return id;
      };
      const reach = (roots, into, skip) => {
        const stack = [...roots];
        while (stack.length > 0) {
          const id = stack.pop();
          if (into.has(id) || skip.has(id)) continue;
          into.add(id);
          for (const dep of this.getModuleInfo(id)?.importedIds ?? []) stack.push(dep);
        }
      };
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      reach(entries, boot, new Set());
      reach(FIRST_SCREEN_MODULES.map(find), screen, boot);
      reach(FIRST_CARD_MODULES.map(find), card, new Set([...boot, ...screen]));
      for (const id of entries) boot.delete(id);
      // Libraries keep their own chunks: a package's index names far more than the start uses.
      for (const set of [boot, screen, card]) for (const id of set) if (id.includes('/node_modules/') || id.startsWith('\0')) set.delete(id);
    },
    writeBundle(options, bundle) {
      const records = buildRecords(options.dir ?? config.build.outDir);
      mkdirSync(records, { recursive: true });
      writeFileSync(join(records, REPORT), JSON.stringify(listsOf(bundle), null, 1));
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
        // What the entry loads statically is preloaded by the build already.
        const known = new Set(entry ? [entry.fileName, ...entry.imports] : []);
        const base = config.base;
        const { screen: screenFiles, card: files } = listsOf(bundle);
        const scripts = screenFiles.filter((f) => !known.has(f));
        // The homepage's own chunks, asked for by the entry once it runs (LATER_PRELOADS).
        const later = files.filter((f) => !known.has(f) && !screenFiles.includes(f));
        const styles = new Set(files.flatMap((f) => [...(bundle[f].viteMetadata?.importedCss ?? [])]));
        // The build's own tags for the entry, which it puts in the head, follow the static first frame with the
        // rest: a page whose head holds only what that frame needs gets to the frame in the parser's first pass.
        const entryTags = [];
        const head = html.slice(0, html.indexOf('</head>'));
        // The build names a chunk that two of the entry's imports share once for each: one link is enough.
        const preloaded = new Set();
        const moved = head.replace(ENTRY_TAG, (tag, src, href) => {
          if (src) entryTags.push({ tag: 'script', attrs: { type: 'module', crossorigin: true, src }, injectTo: 'body' });
          else if (!preloaded.has(href)) {
            preloaded.add(href);
            entryTags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'body' });
          }
          return '';
        });
        if (!entryTags.some((t) => t.tag === 'script')) throw new Error('index.html has no entry script in its head to move after the first frame');
        const tags = [
          // Right after the static first frame, so that the parser has drawn nothing else before it, and ahead of
          // every style sheet, which a classic script would wait for; it needs no download of its own.
          { tag: 'script', children: await inlineScript(config, INLINE_START), injectTo: 'body' },
          ...entryTags,
          ...scripts.filter((f) => !preloaded.has(base + f)).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'body' })),
          { tag: 'script', attrs: { type: 'application/json', id: LATER_PRELOADS }, children: JSON.stringify(later.map((f) => base + f)), injectTo: 'body' },
          // Fetched at once: a content policy in the page turns the browser's look-ahead scanner off, and a style
          // sheet in the body stops the parser until it has loaded, so that the sheets below would otherwise come
          // one after another.
          ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'body' })),
          ...FIRST_SCREEN_FETCHES.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: base.replace(/\/$/, '') + f }, injectTo: 'body' })),
          // After the static first frame: a style sheet in the body holds back no paint, so the frame shows while
          // the sheets load; the scripts still wait for them.
          ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + f }, injectTo: 'body' })),
        ];
        html = moved + html.slice(head.length);
        return { html, tags };
      },
    },
  };
  const groups = [
    { name: 'boot', test: (id) => boot.has(id), priority: 13 },
    { name: 'start', test: (id) => screen.has(id), priority: 12 },
    { name: 'card', test: (id) => card.has(id), priority: 11 },
  ];
  return { plugin, groups };
}

/**
 * The texts of the splash's first frame for a build's settings: its flavour's
 * name, its language's tagline and text faces, as the splash view draws them (the
 * first-frame journey holds the two pictures equal).
 */
export function firstFrameTexts(env) {
  const setting = (name, fallback) => (typeof env[name] === 'string' && env[name].trim() !== '' ? env[name].trim() : fallback);
  const word = setting('VITE_APP_ENV', 'prod').toLowerCase();
  const development = word === 'dev' || word === 'development';
  const english = setting('VITE_LOCALE', 'zh_CN').toLowerCase().startsWith('en');
  // The text faces of the theme (`themeFontFallbacks.textFontFamily`): the English build asks for its Latin faces first.
  const cjk = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC"';
  const latin = '"Helvetica Neue", Arial';
  return {
    lang: english ? 'en' : 'zh-CN',
    'app-name': development ? setting('VITE_DEV_APP_NAME', 'Vendaro Dev') : 'Vendaro',
    tagline: english ? 'Authentic pre-owned luxury, traded with confidence' : '正品二手名品 放心买卖',
    'text-faces': `-apple-system, BlinkMacSystemFont, ${english ? `${latin}, ${cjk}` : `${cjk}, ${latin}`}, sans-serif`,
  };
}

const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Fills the static first frame of index.html with the build's texts, in the dev server as in a build. */
export function firstFrame() {
  let texts;
  return {
    name: 'first-frame',
    configResolved(resolved) {
      texts = firstFrameTexts(resolved.env);
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return html.replace(/<!--first-frame:([a-z-]+)-->/g, (marker, key) => {
          if (!(key in texts)) throw new Error(`index.html names an unknown first-frame text: ${marker}`);
          return escapeHtml(texts[key]);
        });
      },
    },
  };
}
