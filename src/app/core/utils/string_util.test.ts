/*
 * Checks the display forms of prices and numbers, exact decimal parsing, and the small text
 * helpers. Most cases pair an input text with its exact output, because unparsable input must come
 * back in a defined way: unchanged from the formatters, zero from `priceToDecimal`.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { StringUtil } from '@/app/core/utils/string_util';
import { trimWhitespaceAndNewlines } from '@/app/core/utils/string_trim_extension';

describe('StringUtil.formatDoublePriceToString', () => {
  // The fraction is judged before rounding: "12.0" is whole and gives "12", while "-0.001" has a
  // fraction and gives "0.00", without its sign.
  it.each([
    [undefined, false, ''],
    [null, false, ''],
    ['', false, ''],
    ['12', false, '12'],
    ['12.0', false, '12'],
    ['12.5', false, '12.50'],
    ['-3.5', false, '-3.50'],
    ['1234567.891', false, '1234567.89'],
    ['1234567.891', true, '1,234,567.89'],
    ['1234567', true, '1,234,567'],
    ['-1234.5', true, '-1,234.50'],
    ['999', true, '999'],
    // Halves round away from zero on the exact decimal, not on a binary float.
    ['1.005', false, '1.01'],
    ['-1.005', false, '-1.01'],
    ['0.125', false, '0.13'],
    ['12345678901234567.5', false, '12345678901234567.50'],
    ['-0.001', false, '0.00'],
    ['1e3', false, '1000'],
    [' 8.8 ', false, '8.80'],
    ['abc', false, 'abc'],
    ['Infinity', false, 'Infinity'],
    ['0x10', false, '0x10'],
    ['12.3.4', false, '12.3.4'],
  ])('%j (grouping %s) gives %j', (text, grouping, shown) => {
    expect(StringUtil.formatDoublePriceToString(text, grouping)).toBe(shown);
  });

  // The number goes through `String(value)` first, so 0.1 + 0.2 arrives as "0.30000000000000004"
  // and 1e21 as "1e+21"; the exponent must be parsed and written out in full.
  it.each([
    [100.0, '100'],
    [99.9, '99.90'],
    [0.1 + 0.2, '0.30'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, 'NaN'],
  ])('of the real %s gives %j', (value, shown) => {
    expect(StringUtil.formatDoublePriceDoubleToString(value)).toBe(shown);
  });
});

describe('StringUtil decimal helpers', () => {
  it.each([
    ['1.5', '1.50'],
    ['1.125', '1.13'],
    ['-1.125', '-1.13'],
    ['2', '2'],
    ['2.000', '2'],
  ])('formatDecimal(%s) gives %j', (value, shown) => {
    expect(StringUtil.formatDecimal(new Decimal(value))).toBe(shown);
  });

  it.each([
    ['12.34', '12.34'],
    ['abc', '0'],
    ['', '0'],
    [undefined, '0'],
    ['0.1', '0.1'],
  ])('priceToDecimal(%j) is %s', (text, value) => {
    expect(StringUtil.priceToDecimal(text).toFixed()).toBe(value);
  });

  it('adds prices exactly', () => {
    expect(StringUtil.priceToDecimal('0.1').plus(StringUtil.priceToDecimal('0.2')).toFixed()).toBe('0.3');
  });

  // Cutting "-0.5" leaves a negative zero, which is shown as "0". "1e400" fits the number pattern
  // but is infinite as a JavaScript number, so the text is returned.
  it.each([
    ['12.9', '12'],
    ['-12.9', '-12'],
    ['-0.5', '0'],
    ['7', '7'],
    ['12345678901234567890.9', '12345678901234567890'],
    ['1e400', '1e400'],
    ['abc', 'abc'],
    ['', ''],
  ])('numberToInt(%j) gives %j', (text, shown) => {
    expect(StringUtil.numberToInt(text)).toBe(shown);
  });

  // Nothing is trimmed before the check, so a single space counts as not empty.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('checkStringIsNotEmpty(%j) is %s', (text, answer) => {
    expect(StringUtil.checkStringIsNotEmpty(text)).toBe(answer);
  });

  it.each([
    ['  name \n', 'name'],
    ['\t\r\n a b \u3000', 'a b'],
    ['', ''],
  ])('trimWhitespaceAndNewlines(%j) gives %j', (text, trimmed) => {
    expect(trimWhitespaceAndNewlines(text)).toBe(trimmed);
  });
});
