/**
 * Encoder and text-form helpers for the transaction, auction and live records.
 *
 * Most of these records write their member records and lists of records "as
 * the records themselves": the encoded map holds the member record object,
 * which becomes a map only when JSON text is produced. A held record carries a
 * non-enumerable `toJSON`, so the JSON text writes it through its own encoder
 * (every key, none as null) while the map still holds the record itself.
 */
import {
  extendRecord,
  numberText,
  realText,
  type ExtendedSchema,
  type Field,
  type JsonObject,
  type JsonValue,
  type RecordCodec,
  type RecordOfSchema,
  type Schema,
} from '@/app/data/model/base/record_codec';
import { stringifyJson } from '@/app/data/model/base/json';
import { isLosslessNumber } from 'lossless-json';

const HELD: unique symbol = Symbol('heldRecord');

function hold(record: object, codec: RecordCodec<unknown>): JsonValue {
  // A frozen record cannot carry its encoder; its map is the nearest equivalent.
  if (!Object.isExtensible(record)) return codec.toJson(record);
  Object.defineProperty(record, HELD, { value: codec, enumerable: false, configurable: true, writable: true });
  Object.defineProperty(record, 'toJSON', {
    value: () => codec.toJson(record),
    enumerable: false,
    configurable: true,
    writable: true,
  });
  return record as unknown as JsonValue;
}

/** The codec of a record that an encoder wrote as the record itself, if `value` is one. */
export function heldCodec(value: unknown): RecordCodec<unknown> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as { [HELD]?: RecordCodec<unknown> })[HELD];
}

/** The same field, but a record (or each record of a list) is written as the record itself. */
export function heldField<F extends Field<unknown>>(f: F): F {
  if ((f.kind === 'rec' || f.kind === 'reqRec') && f.codec) {
    const codec = f.codec;
    return { ...f, encode: (v: unknown) => hold(v as object, codec()) } as F;
  }
  const el = f.element;
  if (f.kind === 'list' && el && (el.kind === 'rec' || el.kind === 'reqRec') && el.codec) {
    const codec = el.codec;
    return {
      ...f,
      encode: (v: unknown) =>
        (v as unknown[]).map((e) => (e === undefined || e === null ? null : hold(e as object, codec()))),
    } as F;
  }
  return f;
}

/** A table whose record fields and lists of records are written as the records themselves. */
export function held<S extends Schema>(schema: S): S {
  const out: Schema = {};
  for (const key of Object.keys(schema)) out[key] = heldField(schema[key]);
  return out as S;
}

/**
 * A derived record that writes every record member, inherited ones included,
 * as the record itself. Fields that `own` declares again leave their base
 * position and stand where `own` puts them.
 */
export function extendHeld<B extends Schema, S extends Schema>(
  name: string,
  base: RecordCodec<unknown, B>,
  own: S,
): RecordCodec<RecordOfSchema<ExtendedSchema<B, S>>, ExtendedSchema<B, S>> {
  const full: Schema = {};
  for (const key of Object.keys(base.schema)) {
    if (!Object.prototype.hasOwnProperty.call(own, key)) full[key] = heldField(base.schema[key]);
  }
  for (const key of Object.keys(own)) full[key] = heldField(own[key]);
  // Every key is in `full`, so the derived table is exactly `full` in its order.
  return extendRecord(name, base, full) as unknown as RecordCodec<
    RecordOfSchema<ExtendedSchema<B, S>>,
    ExtendedSchema<B, S>
  >;
}

/** A record field that always writes the plain encoder's keys, also for a derived record. */
export function plainRecField<T>(codec: () => RecordCodec<T>, f: Field<T | undefined, true>): Field<T | undefined, true> {
  return {
    ...f,
    encode: (v: unknown) => {
      const c = codec();
      const map = c.toJson(v as never);
      const out: JsonObject = {};
      for (const key of c.keys) out[key] = map[key] ?? null;
      return out;
    },
  };
}

// ---------------------------------------------------------------------------
// Text forms (logs only)

type TextForm = (record: never) => string;
const textForms = new WeakMap<RecordCodec<unknown>, TextForm>();

/** Gives `codec` a text form of its own. */
export function setTextForm<T>(codec: RecordCodec<T>, form: (record: T) => string): void {
  textForms.set(codec as RecordCodec<unknown>, form as TextForm);
}

/** The text of a record without a text form of its own: names the record, shows none of its values. */
export function defaultObjectText(codec: RecordCodec<unknown>): string {
  return `[object ${codec.name}]`;
}

/** The text form of a record: its own form, or the default object text. */
export function recordText<T>(codec: RecordCodec<T>, record: T): string {
  const form = textForms.get(codec as RecordCodec<unknown>);
  return form ? (form as (r: T) => string)(record) : defaultObjectText(codec as RecordCodec<unknown>);
}

/** A value's own text form, as the text forms show it. */
function valueText(value: unknown, f?: Field<unknown>): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return f?.kind === 'optReal' ? realText(value) : String(value);
  if (isLosslessNumber(value)) return numberText(value);
  if (Array.isArray(value)) return `[${value.map((e) => valueText(e, f?.element)).join(', ')}]`;
  const codec = heldCodec(value);
  if (codec) return recordText(codec, value);
  const nested = f?.codec?.();
  return mapText(value as Record<string, unknown>, nested?.schema);
}

function mapText(map: Record<string, unknown>, schema?: Schema): string {
  const parts = Object.keys(map).map((k) => `${k}: ${valueText(map[k], schema?.[k])}`);
  return `{${parts.join(', ')}}`;
}

/** The text of the encoded map: "{key: value, ...}" in encoder order, none as null. */
export function encodedMapText<T>(codec: RecordCodec<T>, record: T): string {
  return mapText(codec.toJson(record as never) as Record<string, unknown>, codec.schema);
}

/** "Name{field: value, ...}" over the given fields, each by its own text form. */
export function classText<T>(codec: RecordCodec<T>, record: T, fields: readonly (keyof T & string)[]): string {
  const r = record as Record<string, unknown>;
  const map = codec.toJson(record as never) as Record<string, unknown>;
  const parts = fields.map((k) => {
    const raw = r[k];
    const f = codec.schema[k];
    // Members print by their own text form whether the encoder holds them or maps them.
    if (raw !== undefined && raw !== null && typeof raw === 'object' && f?.codec && !Array.isArray(raw)) {
      return `${k}: ${recordText(f.codec(), raw)}`;
    }
    if (Array.isArray(raw) && f?.element?.codec) {
      const el = f.element.codec();
      return `${k}: [${raw.map((e) => (e === null || e === undefined ? 'null' : recordText(el, e))).join(', ')}]`;
    }
    return `${k}: ${valueText(raw ?? map[k], f)}`;
  });
  return `${codec.name}{${parts.join(', ')}}`;
}

/** The compact JSON text of the encoded map. */
export function compactJsonText<T>(codec: RecordCodec<T>, record: T): string {
  return stringifyJson(codec.toJson(record as never));
}
