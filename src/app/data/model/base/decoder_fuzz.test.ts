import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { scaledTime } from '@/test/scaled_waits';
import { CodecJsonConvert } from '@/app/data/model/base/json_convert_codecs';
import { RecordDecodeError, type Field, type RecordCodec } from '@/app/data/model/base/record_codec';
import { sharedRecordCodecs } from '@/app/data/model/base/shared_record_codecs';
import { setLiveHistoryLogger } from '@/app/data/model/live/live_room_message_group_entity';
import { laterRecordCodecs } from '@/app/data/model/registry_later';
import { MemoryLogger } from '@/platform/logger';
// eslint-disable-next-line no-restricted-imports -- the run's figures are kept by its script, outside the app
import { recordFigure } from '../../../../../scripts/reliability.mjs';

const RUNS = 1000;
const codecs = [...sharedRecordCodecs(), ...laterRecordCodecs];
const byName = new Map(codecs.map((c) => [c.name, c] as const));
const registry = new CodecJsonConvert(codecs).collection;

/** Numbers past what a double holds, past its precision and below its smallest step, as the parser hands them over. */
const hugeNumber = fc
  .oneof(
    fc.constantFrom('1e400', '-1e400', '1e-400', '9'.repeat(400), `-${'9'.repeat(400)}`, '1.7976931348623157e308', '5e-324', '-0', '-0.0'),
    fc.bigInt({ min: -(10n ** 60n), max: 10n ** 60n }).map(String),
    fc.tuple(fc.integer({ min: -9, max: 9 }), fc.integer({ min: -999, max: 999 })).map(([m, e]) => `${m}e${e}`),
  )
  .map((lexeme) => new LosslessNumber(lexeme));

/** Nesting far deeper than any record, within what the JSON parser itself accepts; named, not written out, in a report. */
const deepNesting = fc.tuple(fc.integer({ min: 50, max: 4000 }), fc.boolean()).map(([depth, asList]) => {
  let v: unknown = new LosslessNumber('1');
  for (let i = 0; i < depth; i++) v = asList ? [v] : { a: v };
  Object.defineProperty(v, fc.toStringMethod, { value: () => `<${asList ? 'list' : 'object'} nested ${depth} deep>` });
  return v;
});

const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  { weight: 2, arbitrary: hugeNumber },
  { weight: 1, arbitrary: fc.double() },
  { weight: 1, arbitrary: deepNesting },
);

/** Keys that an object has through its prototype, or that name a lossless number's members. */
const trickyKey = fc.constantFrom('__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty', 'isLosslessNumber', 'value');

/** A value that fits the field, so that decoding gets past it to the fields after it. */
function fitting(f: Field<unknown>, depth: number): fc.Arbitrary<unknown> {
  switch (f.kind) {
    case 'text':
      return fc.oneof(fc.string(), hugeNumber, fc.boolean(), fc.constant(null));
    case 'optText':
    case 'reqText':
      return fc.string();
    case 'optInt':
    case 'reqInt':
    case 'optReal':
      return fc.oneof(fc.integer().map((n) => new LosslessNumber(String(n))), hugeNumber);
    case 'optBool':
      return fc.boolean();
    case 'rec':
    case 'reqRec':
      return depth >= 1 ? fc.constant({}) : recordInput(f.codec!(), depth + 1);
    case 'list':
      return fc.array(fieldValue(f.element!, depth + 1), { maxLength: depth >= 1 ? 1 : 2 });
    default:
      return anyJson;
  }
}

/** A field's value: mostly fitting, else of a wrong type, huge, deeply nested or missing. */
function fieldValue(f: Field<unknown>, depth: number): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 8, arbitrary: fitting(f, depth) },
    { weight: 1, arbitrary: anyJson },
    { weight: 1, arbitrary: fc.constant(undefined) },
  );
}

/** An object for the record, with some of its keys left out and keys of its own added. */
function recordInput(codec: RecordCodec<unknown>, depth: number): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of codec.keys) model[key] = fieldValue(codec.schema[key], depth);
  const extra = fc.dictionary(fc.oneof(fc.string(), trickyKey), anyJson, { maxKeys: 3 });
  return fc.tuple(fc.record(model, { requiredKeys: [] }), extra).map(([fields, more]) => {
    const out: Record<string, unknown> = {};
    // Own keys, as the parser makes them: "__proto__" too is a key, not the prototype.
    for (const [k, v] of [...Object.entries(more), ...Object.entries(fields)]) Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
    return out;
  });
}

// A room's history leaves out the messages that do not decode, with a line each: thousands here.
beforeAll(() => setLiveHistoryLogger(new MemoryLogger()));
afterAll(() => setLiveHistoryLogger(undefined));

it(`every registered decoder decodes ${RUNS} generated inputs or fails with its own error, never another exception`, () => {
  let cases = 0;
  const names = registry.names();
  for (const name of names) {
    const decode = registry.get(name)!;
    const input = fc.oneof({ weight: 9, arbitrary: recordInput(byName.get(name)!, 0) }, { weight: 1, arbitrary: anyJson });
    fc.assert(
      fc.property(input, (json) => {
        cases++;
        try {
          decode(json as never);
        } catch (e) {
          if (!(e instanceof RecordDecodeError)) throw new Error(`${name} threw ${String(e)}`, { cause: e });
        }
      }),
      { numRuns: RUNS },
    );
  }
  // eslint-disable-next-line no-console -- the number of cases run is the figure this check reports
  console.log(`decoder cases: ${cases} over ${names.length} registered decoders`);
  recordFigure('decoders', { cases, decoders: names.length });
  expect(names.length).toBeGreaterThan(0);
}, scaledTime(300_000));
