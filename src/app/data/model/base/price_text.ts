/**
 * The display form of a price text, worked on its decimal digits (exact, with
 * no number type in between), so that the screens showing prices need no
 * arbitrary-precision library.
 */

// A plain decimal number as the backend writes one; hex, "Infinity" and "NaN" are not prices.
const NUMBER_TEXT = /^([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;

interface Digits {
  negative: boolean;
  whole: string;
  fraction: string;
}

/** The number's digits around the point, without leading zeros of the whole part; undefined when it is not a finite number. */
export function parseDecimalDigits(text: string | null | undefined): Digits | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  const m = NUMBER_TEXT.exec(t);
  // Beyond the range of a real number ("1e400") the text is not a number either.
  if (!m || !Number.isFinite(Number(t))) return undefined;
  const [mantissa, exponent] = [m[2], Number(m[3] ?? '0')];
  const dot = mantissa.indexOf('.');
  let whole = dot < 0 ? mantissa : mantissa.slice(0, dot);
  let fraction = dot < 0 ? '' : mantissa.slice(dot + 1);
  if (exponent > 0) {
    const moved = fraction.padEnd(exponent, '0');
    whole += moved.slice(0, exponent);
    fraction = moved.slice(exponent);
  } else if (exponent < 0) {
    const moved = whole.padStart(-exponent + 1, '0');
    fraction = moved.slice(moved.length + exponent) + fraction;
    whole = moved.slice(0, moved.length + exponent);
  }
  whole = whole.replace(/^0+(?=\d)/, '') || '0';
  fraction = fraction.replace(/0+$/, '');
  return { negative: m[1] === '-', whole, fraction };
}

/** Adds one to a string of digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Two fraction digits (rounded half away from zero) when the amount has a
 * fraction, else a whole number; "," groups only when asked. A tiny negative
 * amount that rounds to zero is shown without a sign.
 */
export function formatAmountDigits(d: Digits, useGrouping: boolean): string {
  let whole = d.whole;
  let fraction = '';
  if (d.fraction !== '') {
    const cents = `${d.whole}${d.fraction.padEnd(3, '0').slice(0, 2)}`;
    const up = Number(d.fraction[2] ?? '0') >= 5;
    const rounded = up ? increment(cents) : cents;
    whole = rounded.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
    fraction = `.${rounded.slice(-2)}`;
  }
  const zero = /^0$/.test(whole) && /^(\.0+)?$/.test(fraction);
  const sign = d.negative && !zero ? '-' : '';
  return `${sign}${useGrouping ? group(whole) : whole}${fraction}`;
}

/** The display form of a price text: "" for none, the text unchanged when it is not a number. */
export function formatPriceText(text: string | null | undefined, useGrouping = false): string {
  if (text === null || text === undefined || text === '') return '';
  const d = parseDecimalDigits(text);
  return d === undefined ? text : formatAmountDigits(d, useGrouping);
}
