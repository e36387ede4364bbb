/**
 * Server time texts without a date library: the backend writes the platform's
 * UTC+8 wall clock, usually without a zone.
 */

/** The platform's zone: the backend's times are its wall clock, written without a zone. */
export const SERVER_UTC_OFFSET_MINUTES = 8 * 60;

// ISO-style date-time: a blank or "T" between date and time; seconds, fraction and zone optional.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Epoch milliseconds of an ISO-style text; a text without a zone is read on the UTC+8 wall clock. */
function parseInstant(text: string): number | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  const ms = frac === undefined ? 0 : Math.floor(Number(frac.slice(0, 6).padEnd(6, '0')) / 1000);
  const wall = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms);
  if (Number.isNaN(wall)) return undefined;
  let offsetMinutes = SERVER_UTC_OFFSET_MINUTES;
  if (zone !== undefined) {
    offsetMinutes =
      sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0));
  }
  return wall - offsetMinutes * 60_000;
}

const ZONE_MARK = /(?:[Zz]|[+-]\d{2}:?\d{2})$/;

/**
 * Epoch milliseconds of a server time text; none for an empty or unreadable
 * text. A text without a zone mark is a UTC+8 wall clock (a bare date is
 * midnight of it), whatever the device's zone.
 */
export function serverTimeMs(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (t === '') return undefined;
  let ms: number | undefined;
  if (!ZONE_MARK.test(t)) ms = parseInstant(t.includes(':') ? `${t}+08:00` : `${t} 00:00:00+08:00`);
  return ms ?? parseInstant(t);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "MM/DD HH:mm" of a server time text on the server's wall clock, whatever the phone's zone; "" when it is no time. */
export function serverMonthDayTime(text: string | null | undefined): string {
  const ms = serverTimeMs(text);
  if (ms === undefined) return '';
  const wall = new Date(ms + SERVER_UTC_OFFSET_MINUTES * 60_000);
  if (Number.isNaN(wall.getTime())) return '';
  return `${two(wall.getUTCMonth() + 1)}/${two(wall.getUTCDate())} ${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}`;
}
