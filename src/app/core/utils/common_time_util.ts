import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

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

/** Reads the backend's time texts and counts down to them. */
export class CommonTimeUtil {
  private static _instance: CommonTimeUtil | undefined;

  private constructor() {}

  /** The one instance, made on first use. */
  static get instance(): CommonTimeUtil {
    CommonTimeUtil._instance ??= new CommonTimeUtil();
    return CommonTimeUtil._instance;
  }

  /**
   * The instant of a server time text, in the device's local time; none for an
   * empty or unreadable text. A text without a zone mark is a UTC+8 wall clock
   * (a bare date is midnight of it), whatever the device's zone.
   */
  parseServerTime(text: string | null | undefined): Dayjs | undefined {
    const t = (text ?? '').trim();
    if (t === '') return undefined;
    let ms: number | undefined;
    if (!ZONE_MARK.test(t)) ms = parseInstant(t.includes(':') ? `${t}+08:00` : `${t} 00:00:00+08:00`);
    ms ??= parseInstant(t);
    return ms === undefined ? undefined : dayjs(ms);
  }

  /**
   * The same instant at a fixed UTC+8 offset: its date and clock fields (and
   * `format`) read as the platform's wall clock in any device zone.
   */
  toServerWallClock(time: Dayjs | Date): Dayjs {
    return dayjs(time).utcOffset(SERVER_UTC_OFFSET_MINUTES);
  }

  /** Milliseconds from now until a server time text (minus `offsetMs`); 0 when the text gives no time. */
  timeCountdownValueWithFormatTime(text: string | null | undefined, offsetMs = 0): number {
    const target = this.parseServerTime(text);
    if (target === undefined) return 0;
    return target.valueOf() - Date.now() - offsetMs;
  }

  /** Milliseconds from now until epoch milliseconds given as text; 0 for "", target 0 for a non-integer text. */
  timeCountdownValue(text: string, offsetMs: number): number {
    if (text === '') return 0;
    const t = text.trim();
    const target = /^[+-]?\d+$/.test(t) ? Number(t) : 0;
    return target - Date.now() - offsetMs;
  }
}
