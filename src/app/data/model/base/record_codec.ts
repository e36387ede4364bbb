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
    detail: string,
  ) {
    super(`${path}: ${detail}`);
    this.name = 'RecordDecodeError';
  }
}

/** One column of a record table. */
export interface Field<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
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
  /** Decodes a JSON object; throws {@link RecordDecodeError} when it does not fit. */
  fromJson(json: unknown, path?: string): T;
  /** Encodes every key in table order; fields without a value become null. */
  toJson(record: T): JsonObject;
  /** A record built in code: lenient texts default to "", everything else to no value. */
  create(init?: Partial<T>): T;
}

/** The record type of a codec made by {@link defineRecord}. */
export type RecordOf<C> = C extends RecordCodec<infer T, Schema> ? T : never;

// ---------------------------------------------------------------------------
// Scalars

function isNumber(v: unknown): v is number | LosslessNumber {
  return typeof v === 'number' || isLosslessNumber(v);
}

function isIntegerLexeme(lexeme: string): boolean {
  return /^-?\d+$/.test(lexeme);
}

/** The text form of a real number: the shortest that reads back, keeping ".0" on a whole value. */
export function realText(n: number): string {
  const s = String(n);
  if (Number.isFinite(n) && Number.isInteger(n) && !/[eE]/.test(s)) return `${s}.0`;
  return s;
}

/** The text form of a JSON number: an integer keeps its digits, a real its shortest form. */
export function numberText(v: number | LosslessNumber): string {
  if (typeof v === 'number') return String(v);
  const lexeme = v.value;
  if (isIntegerLexeme(lexeme)) return lexeme;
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

/** A number value as a JS number, truncated toward zero. */
function truncated(v: number | LosslessNumber): number {
  return Math.trunc(typeof v === 'number' ? v : Number(v.value));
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

function field<T, O extends boolean>(
  optional: O,
  decode: (value: unknown, path: string) => T,
  encode: (value: NonNullable<T>) => JsonValue,
  empty: () => T,
): Field<T, O> {
  return { optional, decode, encode, empty };
}

const none = (): undefined => undefined;

/** The field kinds of the record tables. */
export const F = {
  /** Lenient text: never absent after decoding. */
  text: (): Field<string, false> =>
    field(
      false,
      (v) => lenientText(v),
      (v) => v,
      () => '',
    ),
  /** Optional text: a text or no value; any other kind fails. */
  optText: (): Field<string | undefined, true> =>
    field(
      true,
      (v, p) => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail(p, 'text', v)),
      (v) => v,
      none,
    ),
  /** Required text: must be a text. */
  reqText: (): Field<string, false> =>
    field(
      false,
      (v, p) => (typeof v === 'string' ? v : fail(p, 'text', v)),
      (v) => v,
      () => '',
    ),
  /** Optional integer: a number truncated toward zero. */
  optInt: (): Field<number | undefined, true> =>
    field(
      true,
      (v, p) => (v === undefined || v === null ? undefined : isNumber(v) ? truncated(v) : fail(p, 'number', v)),
      (v) => v,
      none,
    ),
  /** Required integer. */
  reqInt: (): Field<number, false> =>
    field(
      false,
      (v, p) => (isNumber(v) ? truncated(v) : fail(p, 'number', v)),
      (v) => v,
      () => 0,
    ),
  /** Optional real number. */
  optReal: (): Field<number | undefined, true> =>
    field(
      true,
      (v, p) =>
        v === undefined || v === null
          ? undefined
          : isNumber(v)
            ? typeof v === 'number'
              ? v
              : Number(v.value)
            : fail(p, 'number', v),
      (v) => v,
      none,
    ),
  /** Optional bool: true or false only. */
  optBool: (): Field<boolean | undefined, true> =>
    field(
      true,
      (v, p) => (v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail(p, 'bool', v)),
      (v) => v,
      none,
    ),
  /** Optional nested record. */
  rec: <T>(codec: () => RecordCodec<T>): Field<T | undefined, true> =>
    field(
      true,
      (v, p) => (v === undefined || v === null ? undefined : codec().fromJson(v, p)),
      (v) => codec().toJson(v as T),
      none,
    ),
  /** Required nested record. */
  reqRec: <T>(codec: () => RecordCodec<T>): Field<T, false> =>
    field(
      false,
      (v, p) => codec().fromJson(v, p),
      (v) => codec().toJson(v as T),
      () => codec().create(),
    ),
  /** Optional list; every element is decoded by `element` and one bad element fails the list. */
  list: <T>(element: Field<T>): Field<T[] | undefined, true> =>
    field(
      true,
      (v, p) => {
        if (v === undefined || v === null) return undefined;
        if (!Array.isArray(v)) return fail(p, 'list', v);
        return v.map((e, i) => element.decode(e, `${p}[${i}]`));
      },
      (v) => v.map((e) => (e === undefined || e === null ? null : element.encode(e as NonNullable<T>))),
      none,
    ),
  /** Optional list whose elements are records. */
  recList: <T>(codec: () => RecordCodec<T>): Field<T[] | undefined, true> =>
    F.list<T>(
      field(
        false,
        (v, p) => codec().fromJson(v, p),
        (v) => codec().toJson(v as T),
        () => codec().create(),
      ),
    ),
  /** Optional list of strict texts. */
  textList: (): Field<string[] | undefined, true> => F.list(F.reqText()),
  /** Any JSON value, kept as it came. */
  json: (): Field<JsonValue | undefined, true> =>
    field(
      true,
      (v) => (v === undefined ? undefined : (v as JsonValue)),
      (v) => v,
      none,
    ),
};

// ---------------------------------------------------------------------------
// Records

/** Declares a record from its table of fields. */
export function defineRecord<S extends Schema>(name: string, schema: S): RecordCodec<RecordOfSchema<S>, S> {
  type T = RecordOfSchema<S>;
  const keys = Object.keys(schema);
  return {
    name,
    schema,
    fromJson(json: unknown, path = name): T {
      if (!isObject(json)) fail(path, `${name} object`, json);
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const value = schema[key].decode(json[key], `${path}.${key}`);
        if (value !== undefined) out[key] = value;
      }
      return out as T;
    },
    toJson(record: T): JsonObject {
      const out: JsonObject = {};
      const r = record as Record<string, unknown>;
      for (const key of keys) {
        const value = r[key];
        out[key] = value === undefined || value === null ? null : schema[key].encode(value as never);
      }
      return out;
    },
    create(init?: Partial<T>): T {
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const given = (init as Record<string, unknown> | undefined)?.[key];
        const value = given !== undefined ? given : schema[key].empty();
        if (value !== undefined) out[key] = value;
      }
      return out as T;
    },
  };
}

/** Declares a record whose table starts with the base record's fields (a derived record). */
export function extendRecord<B extends Schema, S extends Schema>(
  name: string,
  base: RecordCodec<unknown, B>,
  schema: S,
): RecordCodec<RecordOfSchema<B & S>, B & S> {
  return defineRecord(name, { ...base.schema, ...schema } as B & S);
}
