#!/usr/bin/env node
// Fails when a production build's folder holds anything of the demo or of the
// build's own records, which a server would then hand out: a file of the demo
// (its pictures and clips, its service worker, a mock worker), a manifest, or,
// in a build of the production flavour, a development setting (the demo's
// addresses, the development name, the demo's phone number). Run after
// `vite build` (see package.json).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** File names that are the demo's whatever their content. */
const DEMO_NAMES = new Set(['demo_worker.js', 'mockServiceWorker.js']);
/** File names of the build's own records. */
const RECORD_NAMES = new Set(['manifest.json', 'ssr-manifest.json', 'first-screen.json']);
/** Files whose text is read for development settings. */
const TEXT_FILE = /\.(html|js|mjs|css|json|arb|txt|svg|webmanifest)$/;

function files(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

const digest = (path) => createHash('sha256').update(readFileSync(path)).digest('hex');

/**
 * The values of the development flavour that a production build must not hold:
 * those the environment sets (`VITE_DEV_*`) and the defaults of
 * src/flavors/settings.ts, less short words and values the production flavour
 * shares.
 */
export function developmentValues(env, root = ROOT) {
  const settings = readFileSync(join(root, 'src/flavors/settings.ts'), 'utf8');
  const values = new Set();
  for (const m of settings.matchAll(/setting\('(VITE_DEV_[A-Z_]+)', '([^']*)'\)/g)) values.add((env[m[1]] ?? m[2]).trim());
  for (const m of settings.matchAll(/export const DEMO_[A-Z_]+ = '([^']+)'/g)) values.add(m[1]);
  for (const [k, v] of Object.entries(env)) if (k.startsWith('VITE_DEV_') && typeof v === 'string') values.add(v.trim());
  const production = new Set(Object.entries(env).filter(([k]) => k.startsWith('VITE_PROD_')).map(([, v]) => String(v).trim()));
  return [...values].filter((v) => v.length >= 6 && !production.has(v));
}

/**
 * The demo's modules among a build's module ids: those of the demo backend
 * (demo/), of the app's development aids (src/dev/) and the app's demo kits
 * (the files of src/ named demo_*). The dev server loads them; a build must
 * hold none, not even one its code never reaches.
 */
export function demoModules(moduleIds, root = ROOT) {
  const demo = [];
  for (const id of moduleIds) {
    const path = id.split('?')[0].replace(/^\0/, '');
    const name = relative(root, path).split(sep).join('/');
    if (name.startsWith('..') || name.startsWith('node_modules/')) continue;
    if (/^demo\//.test(name) || /^src\/dev\//.test(name) || /^src\/(.+\/)?demo_[^/]*$/.test(name)) demo.push(name);
  }
  return [...new Set(demo)].sort();
}

/** Whether the environment's word selects the development flavour (as src/flavors/environment.ts reads it). */
function developmentFlavour(env) {
  const word = (env.VITE_APP_ENV ?? '').trim().toLowerCase();
  return word === 'dev' || word === 'development';
}

/** What the build folder `dir` holds that it must not, one line each; `env` is the build's environment. */
export function buildProblems(dir, env, root = ROOT) {
  const demoDir = join(root, 'demo');
  const demoFiles = new Map(files(demoDir).filter((f) => !/\.ts$/.test(f)).map((f) => [digest(f), relative(root, f)]));
  const devValues = developmentFlavour(env) ? [] : developmentValues(env, root);
  const problems = [];
  for (const path of files(dir)) {
    const name = relative(dir, path);
    const parts = name.split(sep);
    if (parts[0] === 'demo' || DEMO_NAMES.has(parts.at(-1))) problems.push(`${name}: a demo file`);
    else if (demoFiles.has(digest(path))) problems.push(`${name}: the demo's ${demoFiles.get(digest(path))}`);
    if (parts.some((p) => p === '.vite') || RECORD_NAMES.has(parts.at(-1))) problems.push(`${name}: a build record (manifest)`);
    if (devValues.length > 0 && TEXT_FILE.test(name)) {
      const text = readFileSync(path, 'utf8');
      for (const v of devValues) if (text.includes(v)) problems.push(`${name}: holds the development setting ${JSON.stringify(v)}`);
    }
  }
  return problems;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { loadEnv } = await import('vite');
  const dir = process.argv[2] ?? 'dist';
  const problems = buildProblems(dir, loadEnv('production', ROOT));
  if (problems.length > 0) {
    console.error(`The build in ${dir} holds what it must not:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Build check: ${dir} holds no demo file, no manifest and no development setting.`);
}
