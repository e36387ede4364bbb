/**
 * Parsing of number and date-time texts as the type-directed decoder and the
 * derived values of the records read them. Each gives undefined for a text
 * that does not parse.
 */

const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_REAL = /^[+-]?(?:NaN|Infinity)$/;

/** A decimal integer with an optional sign. */
export function parseIntText(text: string): number | undefined {
  if (!INTEGER.test(text)) return undefined;
  const n = Number(text);
  return n === 0 ? 0 : n;
}

/** A decimal real number (fraction and exponent optional), NaN or Infinity. */
export function parseRealText(text: string): number | undefined {
  if (REAL.test(text)) return Number(text);
  if (SPECIAL_REAL.test(text)) return text.endsWith('NaN') ? NaN : text.startsWith('-') ? -Infinity : Infinity;
  return undefined;
}

// Date, then an optional time after "T" or a blank, then an optional zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An ISO 8601 date-time: "2024-05-01", "2024-05-01 10:20:30", "20240501T102030.5Z",
 * "2024-05-01T10:20:30+08:00". Without a zone the text is a local time.
 */
export function parseDateTimeText(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh = '0', zm = '0'] = m;
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let time: number;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    time = local.getTime();
  } else {
    time = Date.UTC(2000, 0, 1);
    const utc = new Date(time);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    time = utc.getTime();
    if (sign !== undefined) time -= (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) * 60_000;
  }
  return Number.isNaN(time) ? undefined : new Date(time);
}
