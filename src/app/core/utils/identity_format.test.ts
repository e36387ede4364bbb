/*
 * Checks the ID card and mobile number tests against valid, malformed and near-miss texts.
 */
import { describe, expect, it } from 'vitest';
import { isIdCardNumber, isMobileNumber } from './identity_format';

describe('identity formats', () => {
  // The weighted sum of the first row is 167, and 167 % 11 = 2 selects 'X'. Row four has a
  // February 31.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['11010519490231002X', false],
    ['1101051949123100', false],
    ['abcdefghijklmnopqr', false],
    ['', false],
  ])('ID number %j: %s', (text, valid) => expect(isIdCardNumber(text)).toBe(valid));

  it.each([
    ['13800138000', true],
    [' 13800138000 ', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('mobile %j: %s', (text, valid) => expect(isMobileNumber(text)).toBe(valid));
});
