// What each module weighs in the chunks before the homepage's first card (`MODULE_SIZES=1 npx vite build`,
// or a pattern of chunk names for others): each module minified on its own, then its gzip alone and its
// minified length, largest first, per chunk. A module's gzip alone overstates what it adds to its chunk's
// (the chunk's text compresses across modules), but ranks the modules well enough to see what to move.
import { gzipSync } from 'node:zlib';
import { minifySync } from 'rolldown/utils';

function minified(id, code) {
  try {
    return minifySync(id.replace(/\?.*$/, '') + '.js', code, { module: true, compress: false, mangle: { toplevel: false } }).code;
  } catch {
    return code;
  }
}

export function moduleSizes() {
  return {
    name: 'module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (!process.env.MODULE_SIZES) return;
      const pattern = new RegExp(process.env.MODULE_SIZES === '1' ? '^(boot|start|card|index|distribution|mobx|react)' : process.env.MODULE_SIZES);
      const root = process.cwd();
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !pattern.test(chunk.fileName.replace(/^assets\//, ''))) continue;
        const rows = Object.entries(chunk.modules)
          .map(([id, m]) => {
            const code = m.code ? minified(id, m.code) : '';
            return { id: id.replace(root + '/', '').replace(/^.*node_modules\//, 'npm:'), raw: code.length, gzip: code ? gzipSync(code, { level: 9 }).length : 0 };
          })
          .sort((a, b) => b.gzip - a.gzip);
        const total = gzipSync(chunk.code, { level: 9 }).length;
        console.log(`\n== ${chunk.fileName}: ${(total / 1024).toFixed(1)} KiB gzip, ${rows.length} modules`);
        for (const r of rows) console.log(`${(r.gzip / 1024).toFixed(2).padStart(7)} ${(r.raw / 1024).toFixed(1).padStart(7)}  ${r.id}`);
      }
    },
  };
}
