/**
 * The app's JSON text helpers. Every JSON source (HTTP replies, stored maps,
 * route arguments) is parsed losslessly, giving the values of lossless-json's
 * parse, so that a number keeps its lexeme: a 19-digit id stays exact and 12.0
 * stays a real.
 */
import { stringify } from 'lossless-json';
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
  return stringify(value) ?? 'null';
}
