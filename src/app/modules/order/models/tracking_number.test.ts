/*
 * Pins the tracking number rule from both sides: a table of texts that must pass or fail, then the
 * message given for each kind of refusal. The expected messages are the Chinese ones, so the cases
 * hold only while tr answers with its first text.
 */
import { describe, expect, it } from 'vitest';
import { isTrackingNumber, trackingNumberError } from './tracking_number';

describe('tracking numbers', () => {
  it.each([
    // Real numbers in any courier's way of writing them.
    ['SF1234567890123', true],
    [' sf1400099887766 ', true],
    ['YT-2024-0001', true],
    ['A12345', true],
    ['7', true],
    ['SF 1234 5678 9012', true],
    ['EA123456789CN', true],
    ['x'.repeat(50), true],
    // What is plainly not a number.
    ['', false],
    ['   ', false],
    ['x'.repeat(51), false],
    ['SF😀123', false],
    ['SF\u00001', false],
    ['SF\u200B123', false],
    ['<b>x</b>', false],
    ['<script>1</script>', false],
    ['12\n34', false],
  ])('%j: %s', (no, ok) => {
    expect(isTrackingNumber(no)).toBe(ok);
  });

  it('says what is wrong', () => {
    expect(trackingNumberError(' ')).toBe('请输入物流单号');
    expect(trackingNumberError('SF😀<b>x</b>')).toBe('物流单号格式不正确，请核对后重新输入');
    // One character over the limit; the table's row of 50 covers the longest text that still
    // passes.
    expect(trackingNumberError('1'.repeat(51))).toBe('物流单号最多50个字符');
    expect(trackingNumberError('SF-123')).toBe('');
  });
});
