import type { TextInputFormatter } from '@/app/core/widget/input/form_state';

/** Digits, then optionally a point and at most two digits. */
export const PRICE_PATTERN = /^\d*(\.\d{0,2})?$/;

/** The money fields' filter: an edit whose whole text does not match the pattern is refused, nothing is stripped. */
export class DecimalInputFormatter {
  constructor(readonly pattern: RegExp = PRICE_PATTERN) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    return newValue === '' || this.pattern.test(newValue) ? newValue : oldValue;
  }

  get formatter(): TextInputFormatter {
    return (o, n) => this.formatEditUpdate(o, n);
  }
}

/**
 * The whole-yuan price fields' filter: other characters are dropped ("1,000"
 * gives 1000), but an edit with a point is refused, so that "12.50" does not
 * become 1250.
 */
export const digitsOnlyFormatter: TextInputFormatter = (oldValue, newValue) => (newValue.includes('.') ? oldValue : newValue.replace(/[^0-9]+/g, ''));
