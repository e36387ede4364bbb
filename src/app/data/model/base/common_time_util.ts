import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { SERVER_UTC_OFFSET_MINUTES, serverTimeMs } from '@/app/data/model/base/server_time';

dayjs.extend(utc);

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
    const ms = serverTimeMs(text);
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
