/**
 * A JSON parser that gives the very values of lossless-json's `parse` (numbers
 * as `LosslessNumber` with their lexeme, `__proto__` an own key), in about a
 * third of its time: texts are cut out of the source instead of being built a
 * character at a time, and a key that the same place of the previous object
 * held is taken again without cutting a new text. Anything unusual (bad text,
 * a key given twice, a `__proto__` key) goes to lossless-json itself, so that
 * both its errors and its rules for those stay exactly as they are.
 */
import { LosslessNumber, parse } from 'lossless-json';
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';

/** Thrown inside the fast path when lossless-json has to take over. */
const HAND_OVER = new Error('hand over to lossless-json');

let src = '';
let at = 0;

/**
 * The keys last read at each position of an object in this text: rows of a
 * list share their keys, so most keys are found here and never cut again.
 */
let keysAt: string[] = [];
const KEY_SLOTS = 256;

function skipBlanks(): number {
  let c = src.charCodeAt(at);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++at);
  return c;
}

function hex(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 65 && c <= 70) return c - 55;
  if (c >= 97 && c <= 102) return c - 87;
  throw HAND_OVER;
}

/** The rest of a text that holds an escape, from `start` (after the opening quote). */
function escapedText(start: number): string {
  let out = '';
  let from = start;
  for (;;) {
    const c = src.charCodeAt(at);
    if (c === 34) {
      out += src.slice(from, at++);
      return out;
    }
    if (c === 92) {
      out += src.slice(from, at);
      const e = src.charCodeAt(at + 1);
      switch (e) {
        case 34:
          out += '"';
          break;
        case 92:
          out += '\\';
          break;
        case 47:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117:
          out += String.fromCharCode(
            (hex(src.charCodeAt(at + 2)) << 12) |
              (hex(src.charCodeAt(at + 3)) << 8) |
              (hex(src.charCodeAt(at + 4)) << 4) |
              hex(src.charCodeAt(at + 5)),
          );
          at += 4;
          break;
        default:
          throw HAND_OVER;
      }
      at += 2;
      from = at;
      continue;
    }
    // A control character, or the end of the text (NaN).
    if (!(c >= 32)) throw HAND_OVER;
    at++;
  }
}

/** A text; `at` is on its opening quote. */
function text(): string {
  const start = ++at;
  for (;;) {
    const c = src.charCodeAt(at);
    if (c === 34) return src.slice(start, at++);
    if (c === 92) return escapedText(start);
    if (!(c >= 32)) throw HAND_OVER;
    at++;
  }
}

/** An object key at position `slot` of its object; `at` is on its opening quote. */
function key(slot: number): string {
  if (slot < KEY_SLOTS) {
    const known = keysAt[slot];
    if (known !== undefined && src.startsWith(known, at + 1) && src.charCodeAt(at + 1 + known.length) === 34) {
      at += known.length + 2;
      return known;
    }
    const start = at + 1;
    const k = text();
    // Only a key written without escapes can be matched against the source again.
    if (at - start - 1 === k.length) keysAt[slot] = k;
    return k;
  }
  return text();
}

function digits(): number {
  let c = src.charCodeAt(at);
  if (!(c >= 48 && c <= 57)) throw HAND_OVER;
  do c = src.charCodeAt(++at);
  while (c >= 48 && c <= 57);
  return c;
}

/** A number; `at` is on its first character. */
function number(): LosslessNumber {
  const start = at;
  let c = src.charCodeAt(at);
  if (c === 45) c = src.charCodeAt(++at);
  if (c === 48) c = src.charCodeAt(++at);
  else c = digits();
  if (c === 46) {
    at++;
    c = digits();
  }
  if (c === 101 || c === 69) {
    c = src.charCodeAt(++at);
    if (c === 43 || c === 45) at++;
    digits();
  }
  return new LosslessNumber(src.slice(start, at));
}

function object(): JsonObject {
  at++;
  const out: JsonObject = {};
  let c = skipBlanks();
  if (c === 125) {
    at++;
    return out;
  }
  for (let slot = 0; ; slot++) {
    if (c !== 34) throw HAND_OVER;
    const k = key(slot);
    if (skipBlanks() !== 58) throw HAND_OVER;
    at++;
    const v = value();
    // lossless-json's own rules for these: equal repeats are kept once, others fail.
    if (k === '__proto__' || Object.prototype.hasOwnProperty.call(out, k)) throw HAND_OVER;
    out[k] = v;
    c = skipBlanks();
    if (c === 44) {
      at++;
      c = skipBlanks();
    } else if (c === 125) {
      at++;
      return out;
    } else {
      throw HAND_OVER;
    }
  }
}

function array(): JsonValue[] {
  at++;
  const out: JsonValue[] = [];
  if (skipBlanks() === 93) {
    at++;
    return out;
  }
  for (;;) {
    out.push(value());
    const c = skipBlanks();
    if (c === 44) {
      at++;
    } else if (c === 93) {
      at++;
      return out;
    } else {
      throw HAND_OVER;
    }
  }
}

function word(w: string, v: JsonValue): JsonValue {
  if (!src.startsWith(w, at)) throw HAND_OVER;
  at += w.length;
  return v;
}

function value(): JsonValue {
  const c = skipBlanks();
  switch (c) {
    case 34:
      return text();
    case 123:
      return object();
    case 91:
      return array();
    case 116:
      return word('true', true);
    case 102:
      return word('false', false);
    case 110:
      return word('null', null);
    default:
      if (c === 45 || (c >= 48 && c <= 57)) return number();
      throw HAND_OVER;
  }
}

/** Parses JSON text exactly as lossless-json's `parse` does; throws its SyntaxError on bad text. */
export function parseLossless(json: string): JsonValue {
  src = json;
  at = 0;
  keysAt = [];
  try {
    const v = value();
    skipBlanks();
    if (at === src.length) return v;
  } catch {
    // lossless-json decides below: its value, or its error.
  } finally {
    src = '';
    keysAt = [];
  }
  return parse(json) as JsonValue;
}
