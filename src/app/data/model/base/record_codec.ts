/**
 * Declared wire records. A record is one table of fields; the generic codec
 * built from it gives `fromJson` and `toJson`, and TypeScript infers the
 * record's type from the table:
 *
 * ```ts
 * export const ImageResourceEntity = defineRecord('ImageResourceEntity', {
 *   pic: F.reqText(),
 *   picSmall: F.reqText(),
 * });
 * export type ImageResourceEntity = RecordOf<typeof ImageResourceEntity>;
 * ```
 *
 * JSON values come from lossless-json, so numbers arrive as `LosslessNumber`
 * with their lexeme; plain JS numbers (records built in code, tests) are taken
 * too. Key order of `toJson` is table order; a field without a value is
 * written as null.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';

/** A JSON value as the app handles it. */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Thrown when a JSON value does not fit a record's table. */
export class RecordDecodeError extends TypeError {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(`${path}: ${detail}`);
    this.name = 'RecordDecodeError';
  }
}

/**
 * Decoding runs with short paths and puts the full one together only when it
 * fails: building a path text per field would cost more than the decode itself.
 */
function rebased(error: unknown, from: string, to: string): unknown {
  if (error instanceof RecordDecodeError && error.path.startsWith(from)) {
    return new RecordDecodeError(to + error.path.slice(from.length), error.detail);
  }
  return error;
}

/** What a field holds, for tools that walk a table (tests, generators). */
export type FieldKind =
  | 'text'
  | 'optText'
  | 'reqText'
  | 'optInt'
  | 'reqInt'
  | 'optReal'
  | 'optBool'
  | 'rec'
  | 'reqRec'
  | 'list'
  | 'json';

/** One column of a record table. */
export interface Field<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
  /** The field's kind; absent on hand-made fields. */
  readonly kind?: FieldKind;
  /** The nested record of a record field or a record element. */
  readonly codec?: () => RecordCodec<unknown>;
  /** The element field of a list field. */
  readonly element?: Field<unknown>;
  /** Decodes the value under the field's key (undefined when the key is absent). */
  decode(value: unknown, path: string): T;
  /** Encodes a present value. */
  encode(value: NonNullable<T>): JsonValue;
  /** The value of a field that a record built in code leaves out. */
  empty(): T;
}

export type Schema = Record<string, Field<unknown>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, false> ? K : never }[keyof S];
type OptionalKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, false> ? never : K }[keyof S];

/** The record type that a table describes. */
export type RecordOfSchema<S extends Schema> = Simplify<
  { [K in RequiredKeys<S>]: FieldValue<S[K]> } & { [K in OptionalKeys<S>]?: FieldValue<S[K]> }
>;

export interface RecordCodec<T, S extends Schema = Schema> {
  readonly name: string;
  readonly schema: S;
  /** The keys in table order. */
  readonly keys: readonly string[];
  /** The record this one derives from ({@link extendRecord}), if any. */
  readonly base?: RecordCodec<unknown>;
  /** Whether this record is `other` or derives from it, at any depth. */
  derivesFrom(other: RecordCodec<unknown>): boolean;
  /** Decodes a JSON object; throws {@link RecordDecodeError} when it does not fit. */
  fromJson(json: unknown, path?: string): T;
  /**
   * Encodes every key in table order; fields without a value become null. A
   * partial record (built in code, e.g. a request body) writes null for every
   * key it leaves out. A record decoded or created by a derived codec is
   * written with that codec's full key set wherever it is handed in as its base.
   */
  toJson(record: Partial<T> | Draft<T>): JsonObject;
  /** A record built in code: lenient texts default to "", everything else to no value. */
  create(init?: Partial<T>): T;
}

/**
 * A record as code builds it (request bodies, sheets' results): any subset of
 * the fields, at every level of nesting.
 */
export type Draft<T> = T extends readonly (infer E)[]
  ? Draft<E>[]
  : T extends LosslessNumber
    ? T
    : T extends object
      ? { [K in keyof T]?: Draft<T[K]> }
      : T;

/** The record type of a codec made by {@link defineRecord}. */
export type RecordOf<C> = C extends RecordCodec<infer T, Schema> ? T : never;

// ---------------------------------------------------------------------------
// Scalars

function isNumber(v: unknown): v is number | LosslessNumber {
  // instanceof first: it is the common case and much cheaper than the marker check.
  return typeof v === 'number' || v instanceof LosslessNumber || isLosslessNumber(v);
}

/** A JSON number lexeme (a valid one: a LosslessNumber checks its text) is an integer without fraction or exponent. */
function isIntegerLexeme(lexeme: string): boolean {
  return lexeme.indexOf('.') < 0 && lexeme.indexOf('e') < 0 && lexeme.indexOf('E') < 0;
}

/** The text form of a real number: the shortest that reads back, keeping ".0" on a whole value. */
export function realText(n: number): string {
  const s = String(n);
  if (Number.isInteger(n) && s.indexOf('e') < 0) return `${s}.0`;
  return s;
}

/**
 * Whether a real's lexeme already is its shortest text: at most 15 significant
 * digits (so no shorter text reads back as the same number), no exponent, no
 * trailing zero but the one of ".0", and not so small that the shortest text
 * takes an exponent. Most prices are; the others go through the number.
 */
function isShortestReal(lexeme: string): boolean {
  const n = lexeme.length;
  if (n > 16) return false;
  const last = lexeme.charCodeAt(n - 1);
  if (last === 48 /* 0 */) {
    if (lexeme.charCodeAt(n - 2) !== 46 /* . */ || lexeme === '-0.0') return false;
  } else if (last < 49 || last > 57) {
    return false;
  }
  return lexeme.indexOf('.') > 0 && !/[eE]|^-?0\.00000/.test(lexeme);
}

/** The text form of a JSON number: an integer keeps its digits, a real its shortest form. */
export function numberText(v: number | LosslessNumber): string {
  if (typeof v === 'number') return String(v);
  const lexeme = v.value;
  if (isIntegerLexeme(lexeme)) return lexeme;
  if (isShortestReal(lexeme)) return lexeme;
  return realText(Number(lexeme));
}

/**
 * The lenient scalar rule: absent or null gives "", a text stays unchanged and
 * any other value gives its text form.
 */
export function lenientText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isNumber(value)) return numberText(value);
  return JSON.stringify(value, (_k, v: unknown) => (isLosslessNumber(v) ? Number(v.value) : v));
}

/**
 * The lenient text of a field's value. A list or object nested too deeply for
 * its text to be written (the parser takes some thousands of levels, more than
 * the writer has stack for) does not fit, rather than breaking the decode with
 * the engine's own error.
 */
function fieldText(value: unknown, path: string): string {
  try {
    return lenientText(value);
  } catch (e) {
    if (e instanceof RangeError) throw new RecordDecodeError(path, 'expected a value that can be written as text, got one nested too deeply');
    throw e;
  }
}

/** A number value as a JS number, truncated toward zero; a number too large to be whole fails. */
function truncated(v: number | LosslessNumber, path: string): number {
  const n = Math.trunc(typeof v === 'number' ? v : Number(v.value));
  if (!Number.isFinite(n)) return fail(path, 'a finite number', v);
  return n + 0; // no -0
}

/** A JSON integer written from its digit text (never through a float). */
export function intLexeme(digits: string): LosslessNumber {
  return new LosslessNumber(digits);
}

function fail(path: string, expected: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : isNumber(value) ? 'number' : typeof value;
  throw new RecordDecodeError(path, `expected ${expected}, got ${got}`);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** The decoders of the built-in optional kinds, which give no value for absent or null. */
const BUILT_IN = new WeakSet<object>();

interface FieldMeta {
  kind: FieldKind;
  codec?: () => RecordCodec<unknown>;
  element?: Field<unknown>;
}

function field<T, O extends boolean>(
  optional: O,
  decode: (value: unknown, path: string) => T,
  encode: (value: NonNullable<T>) => JsonValue,
  empty: () => T,
  meta: FieldMeta,
): Field<T, O> {
  if (optional) BUILT_IN.add(decode);
  return { optional, decode, encode, empty, ...meta };
}

const none = (): undefined => undefined;
const same = <V>(v: V): V => v;

function decodeLenientList(v: unknown, p: string): string[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return fail(p, 'list', v);
  const out = new Array<string>(v.length);
  let i = 0;
  try {
    for (; i < v.length; i++) out[i] = fieldText(v[i], p);
  } catch (e) {
    throw rebased(e, p, `${p}[${i}]`);
  }
  return out;
}

function recordElement<T>(codec: () => RecordCodec<T>): Field<T, false> {
  return field(
    false,
    (v, p) => codec().fromJson(v, p),
    (v) => codec().toJson(v as T),
    () => codec().create(),
    { kind: 'reqRec', codec },
  );
}

/** The field kinds of the record tables. */
export const F = {
  /** Lenient text: never absent after decoding. */
  text: (): Field<string, false> => field(false, fieldText, same, () => '', { kind: 'text' }),
  /** Optional text: a text or no value; any other kind fails. */
  optText: (): Field<string | undefined, true> =>
    field(
      true,
      (v, p) => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail(p, 'text', v)),
      same,
      none,
      { kind: 'optText' },
    ),
  /** Required text: must be a text. */
  reqText: (): Field<string, false> =>
    field(false, (v, p) => (typeof v === 'string' ? v : fail(p, 'text', v)), same, () => '', { kind: 'reqText' }),
  /** Optional integer: a number truncated toward zero. */
  optInt: (): Field<number | undefined, true> =>
    field(
      true,
      (v, p) => (v === undefined || v === null ? undefined : isNumber(v) ? truncated(v, p) : fail(p, 'number', v)),
      same,
      none,
      { kind: 'optInt' },
    ),
  /** Required integer. */
  reqInt: (): Field<number, false> =>
    field(false, (v, p) => (isNumber(v) ? truncated(v, p) : fail(p, 'number', v)), same, () => 0, { kind: 'reqInt' }),
  /** Optional real number; -0 reads as 0, as JSON text writes it. */
  optReal: (): Field<number | undefined, true> =>
    field(
      true,
      (v, p) =>
        v === undefined || v === null
          ? undefined
          : isNumber(v)
            ? (typeof v === 'number' ? v : Number(v.value)) + 0
            : fail(p, 'number', v),
      same,
      none,
      { kind: 'optReal' },
    ),
  /** Optional bool: true or false only. */
  optBool: (): Field<boolean | undefined, true> =>
    field(
      true,
      (v, p) => (v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail(p, 'bool', v)),
      same,
      none,
      { kind: 'optBool' },
    ),
  /** Optional nested record. */
  rec: <T>(codec: () => RecordCodec<T>): Field<T | undefined, true> =>
    field(
      true,
      (v, p) => (v === undefined || v === null ? undefined : codec().fromJson(v, p)),
      (v) => codec().toJson(v as T),
      none,
      { kind: 'rec', codec },
    ),
  /** Required nested record. */
  reqRec: <T>(codec: () => RecordCodec<T>): Field<T, false> => recordElement(codec),
  /** Optional list; every element is decoded by `element` and one bad element fails the list. */
  list: <T>(element: Field<T>): Field<T[] | undefined, true> =>
    field(
      true,
      (v, p) => {
        if (v === undefined || v === null) return undefined;
        if (!Array.isArray(v)) return fail(p, 'list', v);
        const out = new Array<T>(v.length);
        let i = 0;
        try {
          for (; i < v.length; i++) out[i] = element.decode(v[i], p);
        } catch (e) {
          throw rebased(e, p, `${p}[${i}]`);
        }
        return out;
      },
      (v) => v.map((e) => (e === undefined || e === null ? null : element.encode(e as NonNullable<T>))),
      none,
      { kind: 'list', element },
    ),
  /** Optional list whose elements are records (a null element fails the list). */
  recList: <T>(codec: () => RecordCodec<T>): Field<T[] | undefined, true> => F.list<T>(recordElement(codec)),
  /** Optional list of strict texts. */
  textList: (): Field<string[] | undefined, true> => F.list(F.reqText()),
  /** Optional list of lenient texts: each element by the lenient text rule (null gives ""). */
  texts: (): Field<string[] | undefined, true> =>
    field(true, decodeLenientList, (v) => v.slice(), none, { kind: 'list', element: F.text() }),
  /** Any JSON value, kept as it came. */
  json: (): Field<JsonValue | undefined, true> =>
    field(true, (v) => (v === undefined ? undefined : (v as JsonValue)), same, none, { kind: 'json' }),
};

// ---------------------------------------------------------------------------
// Records

/**
 * What a codec knows of the codecs derived from it, so that its `toJson` writes
 * a derived record (a subclass held as its base) with the derived key set. A
 * decoded or created record holds every key of its table as its own property
 * (undefined where it has no value), so the largest derived table whose keys
 * the record all holds is the one that made it; spreads and MobX copies keep
 * the keys and with them the record's kind.
 */
interface Lineage {
  /** The codecs derived from this one, at any depth. */
  readonly descendants: RecordCodec<unknown>[];
  /** The keys this codec adds to its base (none for a root codec). */
  readonly addedKeys: readonly string[];
  /** Encodes with this codec's own table. */
  readonly encode: (record: Record<string, unknown>) => JsonObject;
}

const lineages = new WeakMap<RecordCodec<unknown>, Lineage>();

function holdsAll(record: Record<string, unknown>, keys: readonly string[]): boolean {
  for (const key of keys) if (!Object.prototype.hasOwnProperty.call(record, key)) return false;
  return true;
}

/** The most derived of `descendants` that made the record, if any. */
function madeBy(record: Record<string, unknown>, descendants: readonly RecordCodec<unknown>[]): Lineage | undefined {
  let best: Lineage | undefined;
  let bestSize = -1;
  for (const d of descendants) {
    const lineage = lineages.get(d);
    if (!lineage || lineage.addedKeys.length === 0 || d.keys.length <= bestSize) continue;
    if (holdsAll(record, lineage.addedKeys) && holdsAll(record, d.keys)) {
      best = lineage;
      bestSize = d.keys.length;
    }
  }
  return best;
}

/**
 * The decoder of a table: one function whose object literal names every key,
 * so that a record is built in one allocation with one shape. A loop of
 * computed stores costs several times the parse of the same JSON on wide
 * records (the product records have over a hundred keys). Where the page's
 * content policy forbids compiling, the plain decoder runs.
 */
function compileDecoder<T>(
  name: string,
  keys: readonly string[],
  fields: readonly Field<unknown>[],
  paths: readonly string[],
): (json: unknown) => T {
  const notObject = (json: unknown): never => fail(name, `${name} object`, json);
  const decoders = fields.map((f) => f.decode);
  try {
    const members = keys.map((key, i) => {
      const k = JSON.stringify(key);
      if (decoders[i] === fieldText) {
        return `${k}: typeof (x = json[${k}]) === 'string' ? x : x === undefined || x === null ? '' : text(x, p[${i}])`;
      }
      const kind = fields[i].kind;
      // An optional field of a built-in kind has no value for absent or null: no call for the common case.
      if (fields[i].optional && kind !== undefined && kind !== 'json' && BUILT_IN.has(fields[i].decode)) {
        return `${k}: (x = json[${k}]) === undefined || x === null ? undefined : d[${i}](x, p[${i}])`;
      }
      return `${k}: d[${i}](json[${k}], p[${i}])`;
    });
    const body = `'use strict';
return function decode(json) {
  if (!isObject(json)) notObject(json);
  var x;
  return {
    ${members.join(',\n    ')}
  };
};`;
    // The source is built from the record's own table only, never from outside input.
    const make = new Function('isObject', 'notObject', 'text', 'd', 'p', body) as (
      ...args: unknown[]
    ) => (json: unknown) => T;
    return make(isObject, notObject, fieldText, decoders, paths);
  } catch {
    return plainDecoder<T>(keys, fields, paths, notObject);
  }
}

/**
 * The decoder of a table without compiling. The record starts as a copy of a
 * template that holds every key in table order with its value for an absent
 * key (one allocation, one shape: the template comes from JSON.parse, which
 * builds a fast object where adding a hundred keys one by one would not), and
 * only the keys the JSON holds are decoded: a reply names few of a wide
 * record's keys. A field whose decoder must see an absent key (required kinds,
 * hand-made fields) is decoded either way.
 */
function plainDecoder<T>(
  keys: readonly string[],
  fields: readonly Field<unknown>[],
  paths: readonly string[],
  notObject: (json: unknown) => never,
): (json: unknown) => T {
  const n = keys.length;
  const decoders = fields.map((f) => f.decode);
  // 0: lenient text, 1: no value for absent or null, 2: the decoder decides.
  const modes = fields.map((f) =>
    f.decode === fieldText ? 0 : f.optional && f.kind !== undefined && f.kind !== 'json' && BUILT_IN.has(f.decode) ? 1 : 2,
  );
  const template = JSON.parse(JSON.stringify(Object.fromEntries(keys.map((k) => [k, null])))) as Record<string, unknown>;
  const index = new Map<string, number>();
  const always: number[] = [];
  for (let i = 0; i < n; i++) {
    index.set(keys[i], i);
    template[keys[i]] = modes[i] === 0 ? '' : undefined;
    if (modes[i] === 2) always.push(i);
  }
  return (json: unknown): T => {
    if (!isObject(json)) notObject(json);
    const out = { ...template };
    for (const key in json) {
      const i = index.get(key);
      if (i === undefined) continue;
      const x = json[key];
      const mode = modes[i];
      if (mode === 0) out[key] = typeof x === 'string' ? x : x === undefined || x === null ? '' : fieldText(x, paths[i]);
      else if (mode === 2 || (x !== undefined && x !== null)) out[key] = decoders[i](x, paths[i]);
    }
    for (const i of always) if (!Object.hasOwn(json, keys[i])) out[keys[i]] = decoders[i](undefined, paths[i]);
    return out as T;
  };
}

// The production build's page refuses code made from text (its content policy,
// see vite.config.ts); a try there would be reported as a violation.
const mayCompile = !import.meta.env.PROD;

function buildCodec<S extends Schema>(
  name: string,
  schema: S,
  base: RecordCodec<unknown> | undefined,
): RecordCodec<RecordOfSchema<S>, S> {
  type T = RecordOfSchema<S>;
  const keys = Object.keys(schema);
  const fields = keys.map((k) => schema[k]);
  const n = keys.length;
  const topPaths = keys.map((k) => `${name}.${k}`);
  // Compiled at the first decode, so that start-up does not pay for the records it never reads.
  let compiled: ((json: unknown) => T) | undefined;
  const decode = (json: unknown): T =>
    (compiled ??= mayCompile
      ? compileDecoder<T>(name, keys, fields, topPaths)
      : plainDecoder<T>(keys, fields, topPaths, (v) => fail(name, `${name} object`, v)))(json);
  const descendants: RecordCodec<unknown>[] = [];
  const encode = (r: Record<string, unknown>): JsonObject => {
    const out: JsonObject = {};
    for (let i = 0; i < n; i++) {
      const key = keys[i];
      const value = r[key];
      out[key] = value === undefined || value === null ? null : fields[i].encode(value as never);
    }
    return out;
  };
  const codec: RecordCodec<T, S> = {
    name,
    schema,
    keys,
    base,
    derivesFrom(other: RecordCodec<unknown>): boolean {
      for (let c: RecordCodec<unknown> | undefined = codec as RecordCodec<unknown>; c; c = c.base) {
        if (c === other) return true;
      }
      return false;
    },
    fromJson(json: unknown, path = name): T {
      if (path === name) return decode(json);
      try {
        return decode(json);
      } catch (e) {
        throw rebased(e, name, path);
      }
    },
    toJson(record: Partial<T> | Draft<T>): JsonObject {
      const r = record as Record<string, unknown>;
      if (descendants.length > 0) {
        const derived = madeBy(r, descendants);
        if (derived) return derived.encode(r);
      }
      return encode(r);
    },
    create(init?: Partial<T>): T {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < n; i++) {
        const key = keys[i];
        const given = (init as Record<string, unknown> | undefined)?.[key];
        out[key] = given !== undefined ? given : fields[i].empty();
      }
      return out as T;
    },
  };
  const addedKeys = base ? keys.filter((k) => !Object.prototype.hasOwnProperty.call(base.schema, k)) : [];
  lineages.set(codec as RecordCodec<unknown>, { descendants, addedKeys, encode });
  for (let a = base; a; a = a.base) lineages.get(a)?.descendants.push(codec as RecordCodec<unknown>);
  return codec;
}

/** Declares a record from its table of fields. */
export function defineRecord<S extends Schema>(name: string, schema: S): RecordCodec<RecordOfSchema<S>, S> {
  return buildCodec(name, schema, undefined);
}

/** The table of a derived record: the base's fields, then the derived ones. */
export type ExtendedSchema<B extends Schema, S extends Schema> = Omit<B, keyof S> & S;

/**
 * Declares a record whose table starts with the base record's fields (a derived
 * record). A field that the derived table declares again leaves its place among
 * the base's keys and takes its place in the derived table's order.
 */
export function extendRecord<B extends Schema, S extends Schema>(
  name: string,
  base: RecordCodec<unknown, B>,
  schema: S,
): RecordCodec<RecordOfSchema<ExtendedSchema<B, S>>, ExtendedSchema<B, S>> {
  const merged: Schema = {};
  for (const key of Object.keys(base.schema)) {
    if (!Object.prototype.hasOwnProperty.call(schema, key)) merged[key] = base.schema[key];
  }
  Object.assign(merged, schema);
  return buildCodec(name, merged as ExtendedSchema<B, S>, base as RecordCodec<unknown>);
}
