// The reliability section of docs/figures.md, from what the checks measured.
// A check records its figures with `recordFigure(key, values, part)` into
// .test-results/figures/ (one file a key and part: the parts of a split walk
// record theirs each); after a whole passing run, scripts/test_all.mjs turns
// them into the section with `reliabilityBody`, which refuses a figure set
// that lacks a check or a part of a walk.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIGURES_DIR = join(process.cwd(), '.test-results', 'figures');

/** Keeps the figures `values` of the check `key` (of its part `part`, "1 of 3" for a walk's parts). */
export function recordFigure(key, values, part = '', dir = FIGURES_DIR) {
  if (!/^[a-z_]+$/.test(key)) throw new Error(`figure key ${key} is not a plain name`);
  mkdirSync(dir, { recursive: true });
  const name = part ? `${key}.${part.replace(/[^0-9a-z]+/gi, '_')}` : key;
  writeFileSync(join(dir, `${name}.json`), JSON.stringify({ key, part, values }));
}

/** Forgets the figures of earlier runs. */
export function clearFigures(dir = FIGURES_DIR) {
  rmSync(dir, { recursive: true, force: true });
}

/** The recorded figures: key → the values of each part. */
export function readFigures(dir = FIGURES_DIR) {
  const out = {};
  for (const f of existsSync(dir) ? readdirSync(dir).filter((n) => n.endsWith('.json')) : []) {
    const { key, part, values } = JSON.parse(readFileSync(join(dir, f), 'utf8'));
    (out[key] ??= []).push({ part, values });
  }
  return out;
}

const n = (x) => x.toLocaleString('en-US');
const sum = (parts, field) => parts.reduce((s, p) => s + p.values[field], 0);

/** The parts of `key`; the parts of a walk ("k of n") must be there from 1 to n, each once. */
function partsOf(figures, key) {
  const parts = figures[key];
  if (!parts?.length) throw new Error(`no figures of ${key}`);
  const shards = parts.map((p) => /^(\d+) of (\d+)$/.exec(p.part)).filter(Boolean);
  if (shards.length) {
    const count = Number(shards[0][2]);
    const index = shards.filter((m) => Number(m[2]) === count).map((m) => Number(m[1])).sort((a, b) => a - b);
    if (shards.length !== parts.length || index.length !== parts.length || index.length !== count || index.some((k, i) => k !== i + 1)) {
      throw new Error(`the figures of ${key} have the parts ${parts.map((p) => p.part).join(', ')}`);
    }
  }
  return parts;
}

/** Throws unless the values hold every one of `fields`. */
function need(key, values, fields) {
  const missing = fields.filter((f) => values[f] === undefined);
  if (missing.length) throw new Error(`the figures of ${key} lack ${missing.join(', ')}`);
}

/** Throws unless the table of cases `values` counts had cases. */
function ranCases(key, values) {
  if (!(values.cases > 0)) throw new Error(`the tests of ${key} did not run`);
  return true;
}

/** The section's lines, each from its check's figures. */
const LINES = {
  faults: ([{ values: v }]) => {
    const kinds = Object.entries(v.kinds)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([k, c]) => `${k} ${n(c)}`)
      .join(', ');
    return (
      `- **Faults:** with the demo backend's fault mode on (late answers up to 8 s, 500, 503, 404, dropped connections, time-outs, ` +
      `envelopes that fit no record, HTML instead of JSON), one journey per built area, each in its area's journey file ` +
      `(${v.files.join(', ')}): ${n(v.injected)} faults injected (${kinds}), ${v.held} of ${v.journeys} journeys held (no spinner left, ` +
      'a way on from every page, typed values kept, no double submit, no page error). The tally is in `.test-results/fault_tally.txt`.'
    );
  },
  hostile: (parts) =>
    `- **Hostile data:** every built page (${sum(parts, 'pages')}) opened with markup, script and link payloads, right-to-left marks, ` +
    `10,000-character names and ids with "&", "#", "/" and \`?then=//elsewhere\` in every text, the store's own ${sum(parts, 'storePages')} ` +
    `a second time as a store member; ${sum(parts, 'shown')} of them showed the payloads as text. Faults found: ${sum(parts, 'faults')} ` +
    `(a payload that ran, an element made from one, a page that left the app or scrolled sideways).`,
  decoders: ([{ values: v }]) =>
    `- **Decoders:** ${n(v.cases)} generated inputs over the ${v.decoders} registered record decoders; each decodes or fails with ` +
    "the decoder's own error.",
  secrets: ([{ values: v }]) =>
    `- **Secrets:** sign-in by code and by password, the account pages and an upload: ${v.values} secret values watched over ` +
    `${n(v.consoleLines)} console lines and the device's storage; secrets found: ${v.found}.`,
  leaks: (parts) => {
    const heap = Math.max(...parts.map((p) => p.values.heapRatio));
    return (
      `- **Leaks:** ${n(sum(parts, 'visits'))} pages pushed and popped (${sum(parts, 'pages')} pages, ${parts[0].values.rounds} rounds each, ` +
      `in ${parts.length} walks): registry entries, live timers and window listeners back at their first values, ` +
      `heap at most ${heap.toFixed(2)}× the heap after the first round; ` +
      `leaks found: ${sum(parts, 'leaks')}.`
    );
  },
  payment: (parts) =>
    `- **Payment returns:** a second page forges a successful return from the payment app and from the mini program while the ` +
    `cashier is open (${sum(parts, 'forged')} forged returns in ${parts.length} builds); the cashier asks the backend, which says unpaid, and ` +
    'a real demo payment then succeeds; the result page opened by address for an unpaid order says "未支付". ' +
    `Forged returns that claimed success: ${sum(parts, 'claimed')}.`,
  store: (parts) =>
    `- **Store pages:** a signed-in buyer without a store opens ${parts[0].values.pages} store pages by address (\`/store/staff/list\` ` +
    `among them) in ${parts.length} builds and lands on the store application with ${sum(parts, 'storeRequests')} store requests sent; ` +
    `the demo refuses the store's endpoints to that buyer with 8001 (${sum(parts, 'refused')} of ${sum(parts, 'asked')} asked).`,
  build: (parts) => {
    const v = Object.assign({}, ...parts.map((p) => p.values));
    need('build', v, ['violations', 'consoleErrors', 'injectedRan', 'workersLeft']);
    return (
    '- **The production build:** `npm run build` fails if `dist/` holds a demo file, a manifest or a development setting. ' +
    `The build runs its homepage and a product page under its content policy with ${v.violations} violations and ` +
    `${v.consoleErrors} console errors; an injected inline script ${v.injectedRan ? 'ran' : 'is blocked'}, and a demo worker left on the origin ` +
    `${v.workersLeft === 0 ? 'is unregistered at start' : `is still there (${v.workersLeft})`}.`
    );
  },
  uploads: ([{ values: v }]) =>
    ranCases('uploads', v) &&
    `- **Uploads:** hostile upload answers (a foreign host, \`..\` or a leading \`/\` in the folder, control characters in the ` +
    `credentials) end in the fixed "上传失败" toast before the storage SDK is asked: ${v.passed} of ${v.cases} cases held.`,
  routes: ([{ values: v }]) =>
    ranCases('routes', v) &&
    `- **Route checks:** the routes a sign-in, a payment, the result page or a search goes on to are read as the navigator will ` +
    `open them; a table of hostile routes (a repeated \`url\`, escaped keys, \`//\` paths, the debug host with trailing dots) ` +
    `opens none of them: ${v.passed} of ${v.cases} cases held.`,
};

/** The checks whose figures the section needs. */
export const RELIABILITY_KEYS = Object.keys(LINES);

/** The section's body on `date` from `figures` (readFigures); throws when a check or a walk's part is missing. */
export function reliabilityBody(figures, date) {
  const lines = RELIABILITY_KEYS.map((key) => LINES[key](partsOf(figures, key)));
  return [
    `\`npm test\` also walks the app the way a poor network, a hostile backend, a hostile web page and a long session would; ` +
      `its last whole passing run, on ${date}, measured:`,
    '',
    ...lines,
  ].join('\n');
}
