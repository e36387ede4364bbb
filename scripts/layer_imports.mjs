#!/usr/bin/env node
// Counts the imports that run against the layers of docs/ARCHITECTURE.md: a module that imports one
// of a higher layer. From the bottom: the base (flavours, texts, platform, the drawings' catalogue), the
// wire records and request bodies (data/model), backend access (the HTTP client, the remote sources,
// repositories and device stores, which decode with the records' codecs), the frame (core), the routes
// floor, the services (guards, services, the app's bindings), the action handler and web bridge, the
// pages, the start (src/app/start, the app's own files beside it, src/dev, src/main.tsx), and the demo
// backend, which answers the app's rows and imports them. Tests are left out. Prints the count, then
// each import.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const LAYERS = [
  ['base', ['src/flavors/', 'src/l10n/', 'src/platform/', 'src/assets/', 'src/boot_logger.ts']],
  ['wire records', ['src/app/data/model/']],
  ['backend access', ['src/app/data/', 'src/app/network/']],
  ['frame', ['src/app/core/']],
  ['routes', ['src/app/routes/']],
  ['services', ['src/app/middleware/', 'src/app/service/', 'src/app/bindings/']],
  ['actions', ['src/app/app_actions/']],
  ['pages', ['src/app/modules/']],
  ['start', ['src/app/start/', 'src/app/', 'src/dev/', 'src/main.tsx', 'src/head_start_inline.ts']],
  ['demo', ['demo/']],
];

/** The layer of a file of src/, by its path from the root; none for files outside the layers (tests' support). */
export function layerOf(path) {
  const i = LAYERS.findIndex(([, prefixes]) => prefixes.some((p) => path.startsWith(p)));
  return i < 0 ? undefined : i;
}

function sources(dir) {
  return readdirSync(join(root, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (statSync(join(root, path)).isDirectory()) return name === 'test' ? [] : sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from, spec) {
  if (spec.startsWith('@/')) return `src/${spec.slice(2)}`;
  if (spec.startsWith('@demo/')) return `demo/${spec.slice(6)}`;
  if (spec.startsWith('.')) return relative(root, resolve(root, dirname(from), spec));
  return undefined;
}

/** Every import of a module of src/ that runs against the layers: `{ from, to }`, by path. */
export function importsAgainstLayers() {
  const found = [];
  for (const file of [...sources('src'), ...sources('demo')]) {
    const own = layerOf(file);
    if (own === undefined) continue;
    const text = readFileSync(join(root, file), 'utf8');
    const specs = [...text.matchAll(/(?:\bfrom\s+|\bimport\s*\(\s*|^import\s+)'([^']+)'/gm)].map((m) => m[1]);
    for (const spec of new Set(specs)) {
      const target = resolveImport(file, spec);
      if (target === undefined) continue;
      const theirs = layerOf(target);
      if (theirs !== undefined && theirs > own) found.push({ from: file, to: target, layers: `${LAYERS[own][0]} → ${LAYERS[theirs][0]}` });
    }
  }
  return found;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const found = importsAgainstLayers();
  console.log(`${found.length} imports run against the layers`);
  for (const f of found) console.log(`  ${f.from} → ${f.to} (${f.layers})`);
}
