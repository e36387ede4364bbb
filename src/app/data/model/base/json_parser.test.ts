/*
 * Holds parseLossless to lossless-json's parse, which serves as the reference for accepted and
 * rejected text alike. Generators build JSON-like text and damaged variants of it, and both
 * parsers' outcomes are compared as a value or an error text. Fixed cases then cover keys, blanks
 * and number lexemes where the fast path has rules of its own.
 */
import fc from 'fast-check';
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseLossless } from '@/app/data/model/base/json_parser';

/** lossless-json's own outcome: its value, or the message of its error. */
function reference(text: string): { value: unknown } | { error: string } {
  // String(e) holds the error's name as well as its message, so an error of another class with the
  // same message still counts as a difference.
  try {
    return { value: parse(text) };
  } catch (e) {
    return { error: String(e) };
  }
}

/**
 * Has the same shape as the reference's result, so one strict comparison covers both success and
 * failure.
 */
function outcome(text: string): { value: unknown } | { error: string } {
  try {
    return { value: parseLossless(text) };
  } catch (e) {
    return { error: String(e) };
  }
}

/**
 * The last two, a no-break space and a form feed, are not blanks to the fast path, so they make it
 * hand the text over.
 */
const blank = fc.constantFrom('', ' ', '\n', '\t', '\r\n ', '\u00a0', '\f');
/**
 * Mixes valid lexemes with malformed ones. For 01 the fast path reads 0 as a complete number, then
 * meets a 1 where a comma, a bracket or the end should be, and hands over.
 */
const lexeme = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
  fc.constantFrom('12.0', '12.50', '-0', '-0.0', '0.0e0', '1E+5', '1e-7', '2E5', '01', '-', '1.', '.5', '1e', '+1', '-01', '0x1'),
);
/**
 * The literal with a lone backslash has its closing quote escaped, so the text runs on into
 * whatever follows it.
 */
const textLiteral = fc.oneof(
  fc.string({ unit: 'binary' }).map((s) => JSON.stringify(s)),
  fc.constantFrom('"\\u00e9\\u00E9"', '"\\/"', '"\\ud800"', '"\\x"', '"\\u12g4"', '"a\nb"', '"\\"', '"toString"', '"__proto__"'),
);

/** JSON-like text from lexemes, texts, words and containers, with blanks between tokens (some of it not JSON). */
const jsonish: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    lexeme,
    textLiteral,
    fc.constantFrom('true', 'false', 'null', 'tru', 'nul', 'True'),
    fc
      .array(fc.tuple(blank, tie('value'), blank), { maxLength: 4 })
      .map((items) => `[${items.map(([a, v, b]) => a + v + b).join(',')}]`),
    fc
      .array(fc.tuple(fc.oneof(textLiteral, fc.constantFrom('"id"', '"name"', '"a"')), blank, tie('value')), { maxLength: 4 })
      .map((members) => `{${members.map(([k, b, v]) => `${b}${k}${b}:${b}${v}`).join(',')}}`),
  ),
})).value;

/** A text with one character taken out, put in or replaced, so that most of it is no longer JSON. */
const broken = fc
  .tuple(jsonish, fc.nat(), fc.constantFrom('', ',', '}', ']', '"', ':', '\\', ' ', '1', '\u0001'))
  .map(([text, at, ch]) => {
    // An odd draw replaces the character at i and an even one inserts before it. With [1] and a
    // comma, 5 gives i = 2 and the text [1, while 4 gives i = 1 and [,1].
    const i = text.length === 0 ? 0 : at % text.length;
    return text.slice(0, i) + ch + text.slice(i + (at % 2));
  });

describe('the lossless parser', () => {
  it('gives the very value or the very error of lossless-json on any text', () => {
    fc.assert(
      fc.property(fc.oneof(jsonish, broken, fc.json(), fc.string()), (text) => {
        // The strict form also compares classes, so a plain object with the fields of a
        // LosslessNumber would not pass.
        expect(outcome(text)).toStrictEqual(reference(text));
      }),
      { numRuns: 4000 },
    );
  });

  // In the rows case, the escaped key takes nine source characters but decodes to four, so it is
  // not remembered for its position. The third row then has nam where name was last read, and the
  // remembered key must not match it.
  it.each([
    ['a repeated key with an equal value', '{"a":[1,{"b":2}],"a":[1,{"b":2}]}'],
    ['a repeated key with another value', '{"a":1,"a":1.0}'],
    ['a __proto__ key', '{"__proto__":{"x":1},"y":2}'],
    ['an inherited name as a key', '{"toString":1,"valueOf":{"hasOwnProperty":2}}'],
    ['rows sharing their keys, one written with an escape', '[{"id":1,"name":"a"},{"id":2,"n\\u0061me":"b"},{"id":3,"nam":"c","name":"d"}]'],
    ['blanks everywhere', ' \r\n\t{ "a" : [ 1 , 2 ] , "b" : { } , "c" : [ ] } \n'],
    ['nothing', ''],
    ['text after the value', '{"a":1} x'],
  ])('agrees with lossless-json on %s', (_case, text) => {
    expect(outcome(text)).toStrictEqual(reference(text));
  });

  it('keeps the lexeme of every number in LosslessNumber instances', () => {
    const value = parseLossless('{"id":1234567890123456789,"price":12.0,"list":[12.50,-0,1e5]}') as Record<string, unknown>;
    expect(value.id).toBeInstanceOf(LosslessNumber);
    expect(isLosslessNumber(value.price)).toBe(true);
    // The -0 entry matters because a plain negative zero turns into the text 0.
    expect((value.list as LosslessNumber[]).map(String)).toEqual(['12.50', '-0', '1e5']);
  });

  it('keeps a __proto__ key as an own member, as JSON.parse does', () => {
    // A plain assignment to this key would replace the object's prototype, so the fast path hands
    // over before it stores the member.
    const value = parseLossless('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
