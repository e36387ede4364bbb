/*
 * Checks the number rules as plain functions, without a field: what an edit keeps, what a finished
 * entry is told, and whether two bounds form a range. Edits are judged leniently, since a text may
 * be on its way to a valid one; the finished check adds the minimum and the whole-number demand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '@/l10n/tr';
import { numberEdit, numberRangeError, numberValueError, type NumberRule } from './number_rule';

// The expected messages are the Chinese ones, so the locale must be set before a rule builds its
// text.
beforeAll(() => setCurrentLocale('zh_CN'));

const whole: NumberRule = { max: 500 };
const money: NumberRule = { decimals: 2, min: 0.01, max: 1000 };

describe('number fields', () => {
  it.each([
    ['a point in a whole number stays in sight, never joining the figures after it', whole, '100', '100.5', '100.5'],
    ['a figure above the maximum is refused', whole, '50', '501', '50'],
    ['the maximum itself is taken', whole, '50', '500', '500'],
    ['leading zeros stay as typed', whole, '', '007', '007'],
    ['letters are refused', money, '1', '1a', '1'],
    ['a minus is refused', money, '', '-5', ''],
    ['a third decimal is refused', money, '0.00', '0.001', '0.00'],
    ['a second point is refused', money, '1.2', '1.2.', '1.2'],
    ['two decimals are taken', money, '12.3', '12.34', '12.34'],
    ['a point on its way to decimals is taken', money, '12', '12.', '12.'],
    ['emptying is taken', money, '12', '', ''],
    ['blanks of a paste go, the figure stays', { decimals: 2 }, '', ' 30 000.5 ', '30000.5'],
  ])('%s', (_case, rule, old, typed, kept) => {
    expect(numberEdit(old, typed, rule)).toBe(kept);
  });

  // '.' passes the edit check and fails only for having no digit. '0.001' is also below the
  // minimum, but the decimals are judged first.
  it.each([
    ['', money, '请输入数字'],
    ['.', money, '请输入数字'],
    ['0', money, '不能低于0.01'],
    ['0.001', money, '最多2位小数'],
    ['1000.01', money, '不能超过1000'],
    ['12.5', whole, '请输入整数'],
    [' 12.50 ', money, ''],
    ['0.01', money, ''],
  ])('a finished %j says %j', (text, rule, message) => {
    expect(numberValueError(text, rule)).toBe(message);
  });

  // '9' to '10' proves that the bounds compare as numbers; as texts, '9' would sort above '10'. An
  // empty bound leaves the range open.
  it.each([
    ['500', '100', '最低价不能高于最高价'],
    ['100', '100', ''],
    ['', '100', ''],
    ['9', '10', ''],
  ])('a range from %j to %j says %j', (from, to, message) => {
    expect(numberRangeError(from, to)).toBe(message);
  });
});
