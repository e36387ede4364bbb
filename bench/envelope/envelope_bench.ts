/**
 * Decoding cost of the envelope: a generated reply of 5,000 product rows
 * (about 1 MiB) decoded as a list of `SimpleProductEntity`, against the plain
 * JSON parse and lossless-json's own parse of the same text, in interleaved
 * rounds. Runs in Node and in the browser.
 */
import { parse as losslessParse } from 'lossless-json';
import { parseJson } from '@/app/data/model/base/json';
import { ResponseEntity } from '@/app/data/model/base/response_entity';
import { T } from '@/app/data/model/base/type_desc';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';

export interface EnvelopeBenchResult {
  bytes: number;
  rows: number;
  rounds: number;
  /** Median over the rounds of (envelope decode) / JSON.parse. */
  toJsonParse: number;
  /** Median over the rounds of (envelope decode) / lossless-json parse. */
  toLosslessParse: number;
  /** Median over the rounds of (envelope decode) / the app's own parse: what the envelope and the records add. */
  toAppParse: number;
  /** Median milliseconds of JSON.parse, lossless-json parse, the app's parse and the envelope decode. */
  ms: [number, number, number, number];
}

const ROWS = 5000;
const TARGET_BYTES = 1024 * 1024;

/** A small deterministic generator, so that every run decodes the same reply. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const BRANDS = ['Maison Aube', 'Verdant', 'Orli', 'Castellane', 'Nordlys'];
const KINDS = ['Quilted flap bag', 'Leather tote', 'Silk scarf', 'Chronograph watch', 'Loafers'];

/** The reply text: the envelope with `rows` product rows, padded to about `bytes`. */
export function envelopeText(rows = ROWS, bytes = TARGET_BYTES): string {
  const next = random(20261221);
  const build = (pad: number) => {
    const out: string[] = [];
    for (let i = 0; i < rows; i++) {
      const brand = BRANDS[Math.floor(next() * BRANDS.length)];
      const price = (Math.floor(next() * 2_000_000) / 100).toFixed(next() < 0.5 ? 1 : 2);
      out.push(
        `{"id":${1_700_000_000_000_000_000n + BigInt(i)},"goodsChannelId":"${880000 + i}","channel":${i % 6},` +
          `"name":"${brand} ${KINDS[i % KINDS.length]}${'.'.repeat(pad)}","salePrice":${price},` +
          `"cover":"g/${i}.jpg","isCollect":${i % 3 === 0},"brand":{"id":${i % 5}},"picList":["g/${i}_1.jpg"]}`,
      );
    }
    return `{"code":200,"msg":"success","timestamp":1734567890123,"data":[${out.join(',')}]}`;
  };
  const first = build(0);
  const pad = Math.max(0, Math.ceil((bytes - first.length) / rows));
  return build(pad);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs the interleaved rounds (after a few warm-up rounds) and gives the median
 * ratios. `plainParse` is the JSON.parse of the baseline; the runners pass the
 * one of a second realm (a fresh context in Node, an iframe in the browser),
 * because the engine shares object shapes between both parsers of the same
 * realm, and JSON.parse's number fields would keep widening the shapes that
 * the app's own parser builds (which the app never meets: it parses every
 * reply losslessly).
 */
export function runEnvelopeBench(rounds = 31, warmUp = 5, plainParse: (text: string) => unknown = JSON.parse): EnvelopeBenchResult {
  const text = envelopeText();
  const now = () => performance.now();
  // With a collector hook (Node's --expose-gc, Chromium's --js-flags=--expose-gc) every
  // step starts on a clean heap, so that no step pays for the garbage of the one before.
  const collect = (globalThis as { gc?: () => void }).gc;
  const time = (fn: () => unknown): number => {
    collect?.();
    const start = now();
    const value = fn();
    const elapsed = now() - start;
    if (value === undefined) throw new Error('nothing decoded');
    return elapsed;
  };
  // The last step is what the app runs on a reply: parse keeping the number lexemes, then the envelope.
  const steps = [
    () => time(() => plainParse(text)),
    () => time(() => losslessParse(text)),
    () => time(() => parseJson(text)),
    () => time(() => ResponseEntity.fromJsonData(parseJson(text), T.list(SimpleProductEntity)).data),
  ];
  const check = ResponseEntity.fromJsonData(parseJson(text), T.list(SimpleProductEntity));
  if (check.data?.length !== ROWS) throw new Error(`decoded ${check.data?.length ?? 0} rows`);
  // The app's parse must give the records that lossless-json's own parse gives.
  const reference = ResponseEntity.fromJsonData(losslessParse(text), T.list(SimpleProductEntity));
  if (JSON.stringify(check) !== JSON.stringify(reference)) throw new Error('the app parse decodes other records than lossless-json');
  const toPlain: number[] = [];
  const toLossless: number[] = [];
  const toApp: number[] = [];
  const times: [number[], number[], number[], number[]] = [[], [], [], []];
  const n = steps.length;
  for (let r = 0; r < warmUp + rounds; r++) {
    const t = [0, 0, 0, 0];
    // Rotate the order so that no step always runs first or right after another one.
    for (let k = 0; k < n; k++) {
      const i = (r + k) % n;
      t[i] = steps[i]();
    }
    if (r < warmUp) continue;
    t.forEach((v, i) => times[i].push(v));
    toPlain.push(t[3] / t[0]);
    toLossless.push(t[3] / t[1]);
    toApp.push(t[3] / t[2]);
  }
  return {
    bytes: text.length,
    rows: ROWS,
    rounds,
    toJsonParse: median(toPlain),
    toLosslessParse: median(toLossless),
    toAppParse: median(toApp),
    ms: [median(times[0]), median(times[1]), median(times[2]), median(times[3])],
  };
}
