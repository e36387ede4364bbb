/*
 * Runs the build check against small build folders written to the system's temporary directory,
 * while the demo files and development settings it compares with come from the repository itself.
 * `build` writes a folder and leaves its path in `dir`, which the hook after each test removes.
 * Because the base folder passes with no problems, a single reported problem can be put down to
 * the extra file a case adds. The module filter is tested on path strings alone.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { buildProblems, demoModules } from './build_check.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * With no `VITE_APP_ENV` the check takes the build for production and looks for the default
 * development settings; `dev` turns off that text search only.
 */
const PRODUCTION = {};
const DEVELOPMENT = { VITE_APP_ENV: 'dev' };

let dir: string;
// `force` keeps the removal from failing when the folder is already gone, as after a test that
// builds none.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A build folder with a clean page and script, plus `extra` (name → text, or a file of the repository to copy). */
function build(extra: Record<string, string | { copy: string }> = {}): string {
  dir = mkdtempSync(join(tmpdir(), 'build-check-'));
  // `extra` is spread last, so a case naming `index.html` replaces the base page instead of adding
  // a second one.
  const files: Record<string, string | { copy: string }> = {
    'index.html': '<!doctype html><script type="module" src="/assets/index-1.js"></script>',
    'assets/index-1.js': 'fetch("https://api.vendaro.com/x");',
    'pay_return.html': '<p>back</p>',
    ...extra,
  };
  for (const [name, content] of Object.entries(files)) {
    const path = join(dir, name);
    mkdirSync(dirname(path), { recursive: true });
    if (typeof content === 'string') writeFileSync(path, content);
    else copyFileSync(join(root, content.copy), path);
  }
  return dir;
}

describe('the build check', () => {
  it('passes a build of the app alone, in either flavour', () => {
    expect(buildProblems(build(), PRODUCTION)).toEqual([]);
    expect(buildProblems(build(), DEVELOPMENT)).toEqual([]);
  });

  // Each case must give exactly one problem, even where two rules could match: a file under
  // `demo/` is reported by its place and its digest is then not looked up, and
  // `.vite/manifest.json` meets both record conditions in one test.
  it.each([
    ['a demo picture where the demo serves it', { 'demo/img/ring.svg': { copy: 'demo/img/ring.svg' } }, /demo\/img\/ring\.svg: a demo file/],
    ['a demo picture under another name', { 'assets/ring-3f2a.svg': { copy: 'demo/img/ring.svg' } }, /assets\/ring-3f2a\.svg: the demo's demo\/img\/ring\.svg/],
    ['a demo clip', { 'media/clip.mp4': { copy: 'demo/video/demo_vod_001_180p.mp4' } }, /media\/clip\.mp4: the demo's demo\/video/],
    ['the demo worker', { 'demo_worker.js': 'self.addEventListener("fetch", () => {})' }, /demo_worker\.js: a demo file/],
    ['a mock worker', { 'mockServiceWorker.js': '/* mock */' }, /mockServiceWorker\.js: a demo file/],
    ["the bundler's manifest", { '.vite/manifest.json': '{}' }, /\.vite\/manifest\.json: a build record/],
    ['a manifest elsewhere', { 'assets/ssr-manifest.json': '{}' }, /ssr-manifest\.json: a build record/],
    ['the demo API address in a script', { 'assets/boot-2.js': 'const a="https://api.demo.vendaro.test";' }, /boot-2\.js: holds the development setting "https:\/\/api\.demo\.vendaro\.test"/],
    ['the demo phone number in the page', { 'index.html': '<script>var m="13800138000"</script>' }, /index\.html: holds the development setting "13800138000"/],
    ['the development name', { 'assets/boot-2.js': 'document.title="Vendaro Dev"' }, /holds the development setting "Vendaro Dev"/],
  ])('fails a production build holding %s', (_case, extra, problem) => {
    const problems = buildProblems(build(extra), PRODUCTION);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('reads the development settings the environment sets, and lets a build of the development flavour hold them', () => {
    const extra = { 'assets/boot-2.js': 'const a="https://staging-api.example.com";' };
    // The address can be collected twice, from the settings' names and from the environment, but
    // the set of values keeps one, hence one problem.
    expect(buildProblems(build(extra), { VITE_DEV_API_BASE_URL: 'https://staging-api.example.com' })).toHaveLength(1);
    expect(buildProblems(build(extra), { ...DEVELOPMENT, VITE_DEV_API_BASE_URL: 'https://staging-api.example.com' })).toEqual([]);
    // A value the production flavour is given too is no development setting.
    const shared = { VITE_DEV_API_BASE_URL: 'https://staging-api.example.com', VITE_PROD_API_BASE_URL: 'https://staging-api.example.com' };
    expect(buildProblems(build(extra), shared)).toEqual([]);
    // The demo worker is reported in the development flavour too, since file names are checked
    // whatever the flavour.
    expect(buildProblems(build({ 'demo_worker.js': '' }), DEVELOPMENT)).toHaveLength(1);
  });

  it("names the demo's modules among a build's, whatever their query or virtual mark, and nothing else", () => {
    // Only a file's own name counts for the `demo_` rule under `src/`, so `demo_market/x.ts` stays
    // out, and packages in `node_modules/` are skipped before any rule.
    const ids = [
      join(root, 'src/main.tsx'),
      join(root, 'src/platform/stale_worker.ts'),
      join(root, 'src/platform/demo_backend.ts'),
      `${join(root, 'src/platform/rtc_room/demo_rtc_viewer.ts')}?used`,
      `\0${join(root, 'src/dev/app_probe.ts')}`,
      join(root, 'demo/handlers/cashier.ts'),
      join(root, 'src/app/modules/demo_market/x.ts'),
      join(root, 'node_modules/some-lib/demo_mode.js'),
      '\0vite/preload-helper.js',
    ];
    expect(demoModules(ids, root)).toEqual(['demo/handlers/cashier.ts', 'src/dev/app_probe.ts', 'src/platform/demo_backend.ts', 'src/platform/rtc_room/demo_rtc_viewer.ts']);
  });
});
