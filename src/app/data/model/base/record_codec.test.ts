/*
 * Checks how declared records turn JSON into records and back, from the text form of single values
 * up to nested and derived tables. Numbers are mostly given as `LosslessNumber`, because the rules
 * depend on the lexeme and not just on the numeric value. Example tables pin the single cases, and
 * random properties cover the ranges between them. The record tests share a few small tables that
 * nest and derive from each other, so that error paths and key sets have to pass through several
 * codecs. One group replaces the global `Function` for a single decode to reach the decoder that
 * needs no compiling.
 */
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import {
  defineRecord,
  extendRecord,
  F,
  lenientText,
  realText,
  RecordDecodeError,
  type JsonValue,
} from '@/app/data/model/base/record_codec';

const lossless = (lexeme: string) => new LosslessNumber(lexeme);

describe('lenient text', () => {
  // A lexeme with a point or an exponent counts as a real even when its value is whole, so "1e5"
  // gives "100000.0" while the plain number 12 gives "12". "1234567890123456789" is beyond the
  // exact range of a double and keeps its digits only because it is never converted.
  it.each([
    [undefined, ''],
    [null, ''],
    ['abc', 'abc'],
    ['', ''],
    [lossless('12'), '12'],
    [lossless('12.0'), '12.0'],
    [lossless('12.50'), '12.5'],
    [lossless('-3.25'), '-3.25'],
    [lossless('1234567890123456789'), '1234567890123456789'],
    [lossless('1e5'), '100000.0'],
    [lossless('1.5e-7'), '1.5e-7'],
    [12, '12'],
    [true, 'true'],
    [false, 'false'],
  ])('%o gives %o', (value, text) => {
    expect(lenientText(value)).toBe(text);
  });

  it('keeps every integer lexeme and gives a real the shortest text that reads back', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }), (n) => {
        expect(lenientText(lossless(n.toString()))).toBe(n.toString());
      }),
    );
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean(), (d, padded) => {
        // `String` drops the fraction of a whole double, and "5" would be taken as an integer
        // lexeme; ".0" or ".000" makes it a real again. Doubles printed with an exponent already
        // are reals.
        const lexeme = Number.isInteger(d) && !/e/i.test(String(d)) ? `${String(d)}.0${padded ? '00' : ''}` : String(d);
        const text = lenientText(lossless(lexeme));
        // `toBe` tells 0 from -0, and `String(-0)` is "0", so the sign is lost before decoding;
        // for either zero the check is therefore left without effect.
        expect(Number(text)).toBe(d + 0 === 0 ? Number(text) : d);
        if (Number.isInteger(d) && !/e/i.test(text)) expect(text.endsWith('.0')).toBe(true);
      }),
    );
  });

  it('gives a real lexeme the same text as the number it reads as, on its shortcut too', () => {
    // The lexemes lie on both sides of the shortcut's limits: length, trailing zeros, the sign of
    // "-0.0" and small values. "0.0000001", for one, must not be kept as it stands, since its
    // shortest text is "1e-7".
    const lexemes = fc.oneof(
      fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
      fc
        .tuple(fc.integer({ min: -99999, max: 99999 }), fc.nat(99999999), fc.nat(6))
        .map(([whole, fraction, zeros]) => `${whole}.${'0'.repeat(zeros)}${fraction}`),
      fc.constantFrom('0.0', '-0.0', '12.0', '12.50', '0.0000001', '0.000001', '-0.5', '123456789012345.5', '1234567890123456.5'),
    );
    fc.assert(
      fc.property(lexemes, (lexeme) => {
        // Integer lexemes keep their digits and never reach `realText`; lexemes with an exponent
        // do not qualify for the shortcut.
        if (/[eE]/.test(lexeme) || !lexeme.includes('.')) return;
        expect(lenientText(lossless(lexeme))).toBe(realText(Number(lexeme)));
      }),
      { numRuns: 3000 },
    );
  });

  it('never fails on any JSON value and leaves texts unchanged', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = lenientText(value);
        expect(typeof text).toBe('string');
        if (typeof value === 'string') expect(text).toBe(value);
      }),
    );
  });
});

describe('record tables', () => {
  // Declaring `Derived` also enters it among the descendants of `Base`, which is what lets
  // `Base.toJson`, and `Holder` through it, recognise a derived record.
  const Inner = defineRecord('Inner', { a: F.text(), n: F.optInt() });
  const Base = defineRecord('Base', { id: F.text(), stamp: F.text(), flag: F.optBool(), inner: F.rec(() => Inner) });
  const Derived = extendRecord('Derived', Base, { extra: F.text(), stamp: F.text(), more: F.recList(() => Inner) });
  const Holder = defineRecord('Holder', { item: F.rec(() => Base), items: F.recList(() => Base) });

  it('moves a field that the derived table declares again to its own place in key order', () => {
    expect(Derived.keys).toEqual(['id', 'flag', 'inner', 'extra', 'stamp', 'more']);
    expect(Object.keys(Derived.toJson(Derived.fromJson({ stamp: 5 })))).toEqual(Derived.keys);
    expect(Derived.fromJson({ stamp: 5 }).stamp).toBe('5');
  });

  it('writes every key in table order, null where a partial record has no value', () => {
    expect(Base.toJson({ id: '7' })).toEqual({ id: '7', stamp: null, flag: null, inner: null });
    expect(Object.keys(Base.toJson({ inner: { a: 'x' } }))).toEqual(['id', 'stamp', 'flag', 'inner']);
    expect(Base.toJson({ inner: { a: 'x' } }).inner).toEqual({ a: 'x', n: null });
  });

  // Decoding leaves every key of the table on the record, undefined where the JSON had none.
  // `Base.toJson` finds the derived table by those keys, hence six keys for the first list element
  // and four for the second.
  it('writes a derived record with its own key set wherever it is held as its base', () => {
    const derived = Derived.fromJson({ id: 1, extra: 'e' });
    const held = Holder.toJson({ item: derived, items: [derived, Base.fromJson({ id: 2 })] });
    expect(Object.keys(held.item as object)).toEqual(Derived.keys);
    expect((held.items as JsonValue[]).map((o) => Object.keys(o as object).length)).toEqual([6, 4]);
    expect(Object.keys(Base.toJson(Derived.create({ id: 'c' })))).toEqual(Derived.keys);
    // A copy (a spread, a stamped list row) keeps its kind; a sparse record built in code is what it is handed to.
    expect(Object.keys(Base.toJson({ ...derived, stamp: 's' }))).toEqual(Derived.keys);
    // `extra` alone is not enough: the record lacks `more`, the other key that `Derived` adds, so
    // the table of `Base` is used.
    expect(Object.keys(Base.toJson({ id: 'x', extra: 'e' } as Partial<typeof derived>))).toEqual(Base.keys);
  });

  // `toEqual` and `JSON.stringify` both pass over keys holding undefined, so the keys kept for
  // recognising the record's kind do not show here.
  it('keeps a decoded record plain for equality, spreads and JSON', () => {
    const derived = Derived.fromJson({ id: 1, extra: 'e' });
    expect(derived).toEqual({ id: '1', stamp: '', extra: 'e' });
    expect(JSON.parse(JSON.stringify(derived))).toEqual({ id: '1', stamp: '', extra: 'e' });
    expect(Object.getPrototypeOf(derived).constructor).toBe(Object);
  });

  // Each nested codec fails under its own name and the caller swaps that prefix: "Inner.n" becomes
  // "Base.inner.n", then "Holder.item.inner.n". The lexeme "1e400" reads as Infinity, which has no
  // whole value.
  it.each([
    ['a bool given 1', { flag: 1 }, 'Holder.item.flag'],
    ['a record given a text', { inner: 'x' }, 'Holder.item.inner'],
    ['an integer given a text', { inner: { n: '3' } }, 'Holder.item.inner.n'],
    ['an integer too large to be whole', { inner: { n: lossless('1e400') } }, 'Holder.item.inner.n'],
  ])('fails the whole record on %s, naming the path', (_case, item, path) => {
    // This check has to come first: without it, a decode that does not throw would skip the
    // `catch` below and the test would pass without comparing a path.
    expect(() => Holder.fromJson({ item })).toThrow(RecordDecodeError);
    try {
      Holder.fromJson({ item });
    } catch (e) {
      expect((e as RecordDecodeError).path).toBe(path);
    }
  });

  // An empty object is a valid `Base`, as none of its fields needs a value, so the failure belongs
  // to index 1. A null element fails because list elements are required records.
  it('names the list element that fails', () => {
    expect(() => Holder.fromJson({ items: [{}, { flag: 'no' }] })).toThrow(/Holder\.items\[1\]\.flag/);
    expect(() => Holder.fromJson({ items: [{}, null] })).toThrow(/Holder\.items\[1\]/);
  });

  describe('where compiling is forbidden (a strict content policy)', () => {
    // Puts the real `Function` back even when an assertion or the decode throws before the test
    // does so itself.
    afterEach(() => vi.unstubAllGlobals());

    it('decodes the same records and fails the same way', () => {
      const refused = vi.fn(() => {
        throw new EvalError('refused by the content policy');
      });
      // A fresh codec with the same fields as `Derived` is needed, because a codec keeps the
      // decoder made at its first decode and `Derived` may already have a compiled one.
      const Loop = extendRecord('Loop', Base, { extra: F.text(), stamp: F.text(), more: F.recList(() => Inner) });
      const json = { id: lossless('1234567890123456789'), flag: true, inner: { a: 1 }, more: [{ n: lossless('2.9') }] };
      vi.stubGlobal('Function', refused);
      const first = Loop.fromJson(json); // the decoder is made at the first decode
      vi.unstubAllGlobals();
      // Proves that compiling was tried and refused, so that the results below come from the
      // fallback. `Loop` stays on it after `Function` is restored, while `Derived` gives the
      // expected values.
      expect(refused).toHaveBeenCalled();
      expect(first).toEqual(Derived.fromJson(json));
      expect(Loop.fromJson(json)).toEqual(Derived.fromJson(json));
      expect(Object.keys(Loop.fromJson(json))).toEqual(Derived.keys);
      expect(() => Loop.fromJson({ flag: 'no' })).toThrow(/Loop\.flag/);
    });
  });

  it.each([lossless('-0.0'), lossless('-0'), -0])('reads the real %o as 0, so that its JSON text reads back the same', (zero) => {
    const Real = defineRecord('Real', { r: F.optReal() });
    const record = Real.fromJson({ r: zero });
    // `Object.is` is needed here, since `===` holds for 0 and -0 alike.
    expect(Object.is(record.r, 0)).toBe(true);
    expect(Real.fromJson(parseJson(stringifyJson(Real.toJson(record))))).toEqual(record);
  });

  // Leniency covers the elements only: a lone text in place of the list fails for `texts` too.
  it('reads lists of lenient texts element by element and strict text lists strictly', () => {
    const Lists = defineRecord('Lists', { loose: F.texts(), strict: F.textList() });
    expect(Lists.fromJson({ loose: ['a', null, lossless('3'), true] }).loose).toEqual(['a', '', '3', 'true']);
    expect(() => Lists.fromJson({ strict: ['a', 1] })).toThrow(RecordDecodeError);
    expect(() => Lists.fromJson({ loose: 'a' })).toThrow(RecordDecodeError);
  });
});
