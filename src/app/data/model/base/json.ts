/**
 * The app's JSON text helpers. Every JSON source (HTTP replies, stored maps,
 * route arguments) is parsed losslessly, giving the values of lossless-json's
 * parse, so that a number keeps its lexeme: a 19-digit id stays exact and 12.0
 * stays a real.
 */
import { isLosslessNumber } from 'lossless-json';
import { parseLossless } from '@/app/data/model/base/json_parser';
import type { JsonValue } from '@/app/data/model/base/record_codec';

/** Parses JSON text; every number becomes a `LosslessNumber` with its lexeme. Throws SyntaxError on bad text. */
export function parseJson(text: string): JsonValue {
  return parseLossless(text);
}

/**
 * Writes a value as JSON text. A `LosslessNumber` is written with its lexeme
 * unchanged; plain numbers, texts, bools, null, arrays and objects as
 * `JSON.stringify` writes them (undefined members are left out).
 */
export function stringifyJson(value: unknown): string {
  return write(value) ?? 'null';
}

/** A member with no JSON form: left out of an object, null in a list. */
const absent = (v: unknown) => v === undefined || typeof v === 'function' || typeof v === 'symbol';

/** lossless-json's stringify without a replacer or indent, kept small for the start of the app. */
function write(v: unknown): string | undefined {
  if (v === null || typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') return JSON.stringify(v);
  if (v instanceof Date || v instanceof Boolean || v instanceof Number || v instanceof String) return JSON.stringify(v);
  if (isLosslessNumber(v) || typeof v === 'bigint') return v.toString();
  if (Array.isArray(v)) return `[${v.map((e: unknown) => (absent(e) ? undefined : write(e)) ?? 'null').join(',')}]`;
  if (typeof v !== 'object') return undefined;
  const o = v as Record<string, unknown> & { toJSON?: () => unknown };
  if (typeof o.toJSON === 'function') return write(o.toJSON());
  const members: string[] = [];
  for (const key of Object.keys(o)) {
    const text = absent(o[key]) ? undefined : write(o[key]);
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(',')}}`;
}
