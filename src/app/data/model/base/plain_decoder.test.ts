// A production build decodes without compiling (its page's content policy allows no code made from text):
// every registered record must decode to the same record, and fail where the compiled decoder fails.
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { scaledTime } from '@/test/scaled_waits';
import type { Field, RecordCodec } from '@/app/data/model/base/record_codec';

const RUNS = 100;

async function registeredCodecs(): Promise<RecordCodec<unknown>[]> {
  vi.resetModules();
  const [{ sharedRecordCodecs }, { laterRecordCodecs }, { setLiveHistoryLogger }, { MemoryLogger }] = await Promise.all([
    import('@/app/data/model/base/shared_record_codecs'),
    import('@/app/data/model/registry_later'),
    import('@/app/data/model/live/live_room_message_group_entity'),
    import('@/platform/logger'),
  ]);
  // The live room's history logs each message it skips.
  setLiveHistoryLogger(new MemoryLogger());
  return [...sharedRecordCodecs(), ...laterRecordCodecs];
}

let plain: RecordCodec<unknown>[];
let compiled: RecordCodec<unknown>[];
beforeAll(async () => {
  vi.stubEnv('PROD', true);
  plain = await registeredCodecs();
  vi.unstubAllEnvs();
  compiled = await registeredCodecs();
});
afterAll(() => vi.unstubAllEnvs());

const number = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })).map((n) => new LosslessNumber(String(n)));
const wrong = fc.oneof(fc.constant(null), fc.string(), fc.boolean(), number, fc.constant([]), fc.constant({}));

/** Mostly a value of the field's kind (so that decoding gets past it), sometimes any other. */
function value(f: Field<unknown>, depth: number): fc.Arbitrary<unknown> {
  let fitting: fc.Arbitrary<unknown>;
  switch (f.kind) {
    case 'text':
      fitting = fc.oneof(fc.string(), number, fc.boolean());
      break;
    case 'optText':
    case 'reqText':
      fitting = fc.string();
      break;
    case 'optInt':
    case 'reqInt':
    case 'optReal':
      fitting = number;
      break;
    case 'optBool':
      fitting = fc.boolean();
      break;
    case 'rec':
    case 'reqRec':
      fitting = depth >= 2 ? fc.constant({}) : input(f.codec!(), depth + 1);
      break;
    case 'list':
      fitting = fc.array(value(f.element!, depth + 1), { maxLength: 3 });
      break;
    default:
      fitting = fc.jsonValue({ maxDepth: 1 });
  }
  return fc.oneof({ weight: 6, arbitrary: fitting }, { weight: 1, arbitrary: wrong });
}

/** Any subset of the record's keys, and keys it does not have. */
function input(codec: RecordCodec<unknown>, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const fields = fc.record(Object.fromEntries(codec.keys.map((k) => [k, value(codec.schema[k], depth)])), { requiredKeys: [] });
  const extra = fc.dictionary(fc.constantFrom('extra', 'constructor', 'toString', 'valueOf', 'isLosslessNumber'), fc.jsonValue({ maxDepth: 1 }));
  return fc.tuple(fields, extra).map(([f, e]) => ({ ...e, ...f }));
}

function outcome(codec: RecordCodec<unknown>, json: unknown): { value: unknown; keys?: string[] } | { error: string } {
  try {
    const value = codec.fromJson(json);
    return { value, keys: Object.keys(value as object) };
  } catch (e) {
    return { error: (e as Error).name };
  }
}

it('every registered record decodes without compiling as it does compiled', () => {
  expect(plain.map((c) => c.name)).toEqual(compiled.map((c) => c.name));
  plain.forEach((codec, i) => {
    fc.assert(
      fc.property(fc.oneof({ weight: 9, arbitrary: input(compiled[i]) }, { weight: 1, arbitrary: wrong }), (json) => {
        expect(outcome(codec, json)).toStrictEqual(outcome(compiled[i], json));
      }),
      { numRuns: RUNS },
    );
  });
}, scaledTime(120_000));
