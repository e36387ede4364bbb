/*
 * Pins the message for each kind of refused amount, and the empty string for an accepted one,
 * through the public function alone.
 */
import { describe, expect, it } from 'vitest';
import { refundAmountError } from './refund_amount_rule';

describe('the refund amount rule', () => {
  // Boundary rows sit in pairs: 1980 passes against a limit of 1980 while 1980.01 fails, and 0.01
  // passes while 0.00 fails.
  it.each([
    ['', '1980', '请输入退款金额'],
    ['  ', '1980', '请输入退款金额'],
    ['-5', '1980', '退款金额不能为负数'],
    ['abc', '1980', '请输入正确的退款金额'],
    ['1e3', '1980', '请输入正确的退款金额'],
    ['12,5', '1980', '请输入正确的退款金额'],
    ['10.005', '1980', '退款金额最多保留两位小数'],
    ['0', '1980', '退款金额须大于0'],
    ['0.00', '1980', '退款金额须大于0'],
    ['1980.01', '1980', '退款金额不能超过￥1980'],
    ['14580', '1980', '退款金额不能超过￥1980'],
    ['1980', '1980', ''],
    ['0.01', '1980', ''],
    [' 12.5 ', '1980', ''],
    ['1979.99', '1980.00', ''],
  ])('"%s" of at most %s: "%s"', (text, most, message) => {
    expect(refundAmountError(text, most)).toBe(message);
  });

  it("names the form's own message for an amount above the limit, and takes any amount without one", () => {
    expect(refundAmountError('101', '100', 'too much')).toBe('too much');
    expect(refundAmountError('99999', undefined)).toBe('');
  });
});
