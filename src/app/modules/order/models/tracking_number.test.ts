import { describe, expect, it } from 'vitest';
import { isTrackingNumber, trackingNumberError } from './tracking_number';

describe('tracking numbers', () => {
  it.each([
    ['SF1234567890123', 'SF', true],
    [' sf1400099887766 ', 'SF', true],
    ['SF14100012345678', 'SF', true],
    ['123456789012', 'SF', true],
    ['SF123', 'SF', false],
    ['SF1400012345', 'SF', true],
    ['JD4455667788', 'JD', true],
    ['JD0012345678901', 'JD', true],
    ['JDVA12345678901', 'JD', true],
    ['SF1234567890123', 'JD', false],
    ['731234567890', 'ZTO', true],
    ['EA123456789CN', 'EMS', true],
    ['EA12345678CN', 'EMS', false],
    ['SF😀<b>x</b>', 'SF', false],
    ['SF 1234 5678 9012', 'SF', false],
    ['<script>1</script>', '', false],
    ['AB12345678', '', true],
    ['A1234567', 'XYZ', true],
    ['A123456', 'XYZ', false],
  ])('"%s" for courier "%s": %s', (no, code, ok) => {
    expect(isTrackingNumber(no, code)).toBe(ok);
  });

  it('says what is wrong, naming the courier when it is known', () => {
    expect(trackingNumberError(' ', 'SF')).toBe('请输入物流单号');
    expect(trackingNumberError('SF😀<b>x</b>', 'SF', '顺丰速运')).toBe('物流单号格式不正确，请核对顺丰速运的单号');
    expect(trackingNumberError('x', '')).toBe('物流单号格式不正确，请核对后重新输入');
    expect(trackingNumberError('SF1234567890123', 'SF', '顺丰速运')).toBe('');
  });
});
