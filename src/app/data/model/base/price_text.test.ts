/*
 * Checks the price display rule in two ways: random number texts are formatted both by the
 * digit-based `formatPriceText` and by a reference built on decimal.js, and a fixed table pins the
 * edge cases. The reference shares no code with the formatter, so a slip in digit shifting or
 * carrying shows up as a mismatch.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatPriceText } from './price_text';

/** The same display rule through arbitrary-precision arithmetic. */
function viaDecimal(text: string, grouping: boolean): string {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) || !Number.isFinite(Number(t))) return text;
  const value = new Decimal(t);
  let out = value.isInteger() ? value.toFixed(0) : value.toFixed(2, Decimal.ROUND_HALF_UP);
  // A negative amount that rounds to nothing loses its sign: "-0.004" becomes "-0.00", then
  // "0.00".
  if (/^-0(\.0+)?$/.test(out)) out = out.slice(1);
  if (!grouping) return out;
  const [whole, rest] = out.split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${rest === undefined ? '' : `.${rest}`}`;
}

/**
 * Zero length is allowed, so texts such as "" or "-." also arise; these are no numbers and must
 * come back unchanged, padding included.
 */
const digits = (min: number, max: number) => fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });
const numberText = fc
  .tuple(fc.constantFrom('', '-', '+'), digits(0, 22), fc.option(digits(0, 8)), fc.option(fc.integer({ min: -30, max: 30 })), fc.constantFrom('', ' '))
  .map(([sign, whole, fraction, exp, pad]) => `${pad}${sign}${whole}${fraction === null ? '' : `.${fraction}`}${exp === null ? '' : `e${exp}`}${pad}`);

describe('price text', () => {
  it('formats every decimal text as exact decimal arithmetic does', () => {
    fc.assert(
      fc.property(numberText, fc.boolean(), (text, grouping) => {
        expect(formatPriceText(text, grouping)).toBe(viaDecimal(text, grouping));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['1.005', '1.01'],
    ['-0.004', '0.00'],
    ['0.995', '1.00'],
    ['99999999999999999999.995', '100000000000000000000.00'],
    ['1e-400', '0.00'],
    ['12e3', '12000'],
    ['1e400', '1e400'],
  ])('%s shows as %s', (text, shown) => {
    expect(formatPriceText(text)).toBe(shown);
  });
});
