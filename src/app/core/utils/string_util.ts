import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { formatPriceText } from '@/app/data/model/base/price_text';

dayjs.extend(utc);

// A plain decimal number as the backend writes one; hex, "Infinity" and "NaN" are not prices.
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(text: string | null | undefined): Decimal | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  // Beyond the range of a real number ("1e400") the text is not a number either.
  if (!NUMBER_TEXT.test(t) || !Number.isFinite(Number(t))) return undefined;
  return new Decimal(t);
}

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Two fraction digits when the amount has a fraction, else a whole number; "," groups only when asked. */
function formatAmount(value: Decimal, useGrouping: boolean): string {
  const hasFraction = !value.isInteger();
  let text = hasFraction ? value.toFixed(2, Decimal.ROUND_HALF_UP) : value.toFixed(0);
  // A tiny negative amount rounds to zero; it is shown without a sign.
  if (/^-0(\.0+)?$/.test(text)) text = text.slice(1);
  if (!useGrouping) return text;
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const dot = body.indexOf('.');
  const whole = dot < 0 ? body : body.slice(0, dot);
  const rest = dot < 0 ? '' : body.slice(dot);
  return `${negative ? '-' : ''}${group(whole)}${rest}`;
}

const SERVER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Thrown by {@link StringUtil.timeDelayHours} for a text that is not "yyyy-MM-dd HH:mm:ss". */
export class DateTimeFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
    this.name = 'DateTimeFormatError';
  }
}

/** Display helpers for prices, numbers and server time texts. */
export const StringUtil = {
  /** The display form of a price text: "" for none, the text unchanged when it is not a number. */
  formatDoublePriceToString(text: string | null | undefined, useGrouping = false): string {
    return formatPriceText(text, useGrouping);
  },

  /** The display form of a real number, through its shortest decimal text, without grouping. */
  formatDoublePriceDoubleToString(value: number): string {
    return StringUtil.formatDoublePriceToString(String(value), false);
  },

  /** Two fraction digits when the value has a fraction, else a whole number. */
  formatDecimal(value: Decimal): string {
    return formatAmount(new Decimal(value), false);
  },

  /** The text as an exact decimal number; zero when it does not parse. */
  priceToDecimal(text: string | null | undefined): Decimal {
    return parseDecimal(text) ?? new Decimal(0);
  },

  /** The number cut toward zero, as decimal text; the text itself when it is not a finite number. */
  numberToInt(text: string): string {
    const value = parseDecimal(text);
    if (value === undefined) return text;
    const whole = value.trunc();
    return whole.isZero() ? '0' : whole.toFixed(0);
  },

  /** True when the text is present and not empty. */
  checkStringIsNotEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== '';
  },

  /**
   * A "yyyy-MM-dd HH:mm:ss" server time moved by whole hours. The arithmetic
   * runs on the UTC+8 wall clock itself, so a daylight-saving change of the
   * device's zone does not shift the result. Throws {@link DateTimeFormatError}
   * for a text of another form.
   */
  timeDelayHours(text: string, hours: number): string {
    if (text === '') return '';
    const iso = text.replace(/ /g, 'T');
    const m = SERVER_DATE_TIME.exec(iso);
    if (!m) throw new DateTimeFormatError(text);
    const ms = m[7] === undefined ? 0 : Math.floor(Number(m[7].padEnd(6, '0')) / 1000);
    // The wall clock's fields are treated as UTC so that no zone rule touches them.
    const wall = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0), ms);
    if (Number.isNaN(wall)) throw new DateTimeFormatError(text);
    return dayjs.utc(wall + Math.trunc(hours) * 3_600_000).format('YYYY-MM-DD HH:mm:ss');
  },
} as const;
