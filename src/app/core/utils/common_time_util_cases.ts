// Time cases shared by the test files that run them under different device zones.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { serverMonthDayTime } from '@/app/data/model/base/server_time';
import { DateTimeFormatError, StringUtil } from '@/app/core/utils/string_util';

/**
 * One shared instance serves all cases.
 */
const util = CommonTimeUtil.instance;

/** Runs the time cases; `zone` must already be the process's TZ. */
export function describeTimeCases(zone: string, expectedOffsetsMinutes: { january: number; july: number }): void {
  // The zone is part of the suite's name, so a failure tells which device zone it came from.
  describe(`server times on a device in ${zone}`, () => {
    afterEach(() => {
      // The countdown cases freeze the clock; without this the frozen time would leak into later
      // cases.
      vi.useRealTimers();
    });

    // Guards the rest of the suite: if the TZ setting had not taken effect, the other cases could
    // pass without testing the zone. January and July are both probed to catch daylight saving.
    // `getTimezoneOffset` is positive west of Greenwich, so New York gives 300 and 240, and UTC+8
    // gives -480.
    it('runs under the intended device zone', () => {
      expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(expectedOffsetsMinutes.january);
      expect(new Date(Date.UTC(2024, 6, 15)).getTimezoneOffset()).toBe(expectedOffsetsMinutes.july);
    });

    // A text without a zone is read as UTC+8, so 10:00 becomes 02:00Z and a bare date becomes
    // 16:00Z of the day before. A text with its own zone keeps it: 10:00 at -0500 is 15:00Z.
    it.each([
      ['2024-05-01 10:00:00', '2024-05-01T02:00:00.000Z'],
      ['2024-05-01T10:00:00', '2024-05-01T02:00:00.000Z'],
      ['  2024-05-01 10:00:00  ', '2024-05-01T02:00:00.000Z'],
      ['2024-05-01', '2024-04-30T16:00:00.000Z'],
      ['2024-05-01 10:00', '2024-05-01T02:00:00.000Z'],
      ['2024-05-01 10:00:00.250', '2024-05-01T02:00:00.250Z'],
      ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
      ['2024-05-01T10:00:00z', '2024-05-01T10:00:00.000Z'],
      ['2024-05-01T10:00:00+09:00', '2024-05-01T01:00:00.000Z'],
      ['2024-05-01T10:00:00-0500', '2024-05-01T15:00:00.000Z'],
      ['2024-05-01 10:00:00+08', '2024-05-01T02:00:00.000Z'],
      // Across the device zone's daylight-saving changes the reading stays on UTC+8.
      ['2024-03-10 15:30:00', '2024-03-10T07:30:00.000Z'],
      ['2024-11-03 14:30:00', '2024-11-03T06:30:00.000Z'],
      ['2024-03-10', '2024-03-09T16:00:00.000Z'],
    ])('parseServerTime(%j) is %s', (text, iso) => {
      expect(util.parseServerTime(text)?.toISOString()).toBe(iso);
    });

    // A time without a date and a date with slashes are unreadable too, and give undefined rather
    // than an invalid date or an exception.
    it.each([[''], ['   '], [undefined], [null], ['abc'], ['2024/05/01 10:00:00'], ['10:00']])(
      'parseServerTime(%j) gives none',
      (text) => {
        expect(util.parseServerTime(text)).toBeUndefined();
      },
    );

    it('gives the time in the device zone', () => {
      const t = util.parseServerTime('2024-05-01 10:00:00')!;
      expect(t.toDate().getTime()).toBe(Date.UTC(2024, 4, 1, 2));
      // Day.js counts offsets positive to the east, the opposite of `getTimezoneOffset`, hence the
      // minus. The July value applies because May falls within New York's daylight saving.
      expect(t.utcOffset()).toBe(-expectedOffsetsMinutes.july);
    });

    // The second row crosses midnight into a new year: 20:30Z plus eight hours is 04:30 on January
    // 1.
    it.each([
      ['2024-05-01T02:00:00Z', '2024-05-01 10:00:00'],
      ['2024-12-31T20:30:00Z', '2025-01-01 04:30:00'],
      ['2024-03-10T07:30:00Z', '2024-03-10 15:30:00'],
    ])('toServerWallClock(%s) reads %s', (iso, wall) => {
      const clock = util.toServerWallClock(new Date(iso));
      expect(clock.format('YYYY-MM-DD HH:mm:ss')).toBe(wall);
      // Characters 11 and 12 of the expected text are its hour; the getter must agree with
      // `format`.
      expect(clock.hour()).toBe(Number(wall.slice(11, 13)));
    });

    // Two routes to the same text are held together: the direct formatter and parsing followed by
    // the wall clock. A change to one alone fails here.
    it.each([
      ['2024-05-01 10:00:00', '05/01 10:00'],
      ['2024-12-31T20:30:00Z', '01/01 04:30'],
      ['2024-03-10 15:30:00', '03/10 15:30'],
      ['2024-11-03', '11/03 00:00'],
      ['2024-05-01T10:00:00-0500', '05/01 23:00'],
      ['', ''],
      ['abc', ''],
    ])('serverMonthDayTime(%j) is %j, as the wall clock formats it', (text, shown) => {
      expect(serverMonthDayTime(text)).toBe(shown);
      const t = util.parseServerTime(text);
      expect(t === undefined ? '' : util.toServerWallClock(t).format('MM/DD HH:mm')).toBe(shown);
    });

    it('round-trips a server text through the wall clock', () => {
      const text = '2024-11-03 14:30:00';
      expect(util.toServerWallClock(util.parseServerTime(text)!).format('YYYY-MM-DD HH:mm:ss')).toBe(text);
    });

    // The clock is frozen at 02:00Z, which is 10:00 in UTC+8. A target five seconds ahead with an
    // offset of 2000 leaves 3000; a past target goes negative. An unreadable text gives plain 0,
    // with the offset not applied.
    it.each([
      ['2024-05-01 10:00:05', 0, 5_000],
      ['2024-05-01 10:00:05', 2_000, 3_000],
      ['2024-05-01 09:59:55', 0, -5_000],
      ['2024-05-01T02:01:00Z', -1_000, 61_000],
      ['', 0, 0],
      ['abc', 0, 0],
      ['abc', 123_456, 0],
      ['abc', -123_456, 0],
    ])('timeCountdownValueWithFormatTime(%j, %s) is %s', (text, offset, ms) => {
      vi.useFakeTimers({ now: Date.UTC(2024, 4, 1, 2, 0, 0) });
      expect(util.timeCountdownValueWithFormatTime(text, offset)).toBe(ms);
    });

    it('counts down without an offset by default', () => {
      vi.useFakeTimers({ now: Date.UTC(2024, 4, 1, 2, 0, 0) });
      expect(util.timeCountdownValueWithFormatTime('2024-05-01 10:00:01')).toBe(1_000);
    });

    // Only "" gives 0 here. Any other text that is not an integer counts as target 0, so 'abc'
    // yields minus the current time minus the offset, a large negative number.
    it.each([
      ['', 500, 0],
      [String(Date.UTC(2024, 4, 1, 2, 0, 10)), 0, 10_000],
      [String(Date.UTC(2024, 4, 1, 2, 0, 10)), 4_000, 6_000],
      ['abc', 500, -Date.UTC(2024, 4, 1, 2) - 500],
      ['12.5', 0, -Date.UTC(2024, 4, 1, 2)],
    ])('timeCountdownValue(%j, %s) is %s', (text, offset, ms) => {
      vi.useFakeTimers({ now: Date.UTC(2024, 4, 1, 2, 0, 0) });
      expect(util.timeCountdownValue(text, offset)).toBe(ms);
    });

    // On 2024-03-10 New York has no 02:30, and on 2024-11-03 it repeats the hour from 01:00, so
    // arithmetic in device time would miss these results.
    it.each([
      ['2024-05-01 23:30:00', 2, '2024-05-02 01:30:00'],
      ['2024-05-01 10:00:00', 0, '2024-05-01 10:00:00'],
      ['2024-05-01 10:00:00', -12, '2024-04-30 22:00:00'],
      ['2024-12-31 23:00:00', 1, '2025-01-01 00:00:00'],
      ['2024-02-28 12:00:00', 24, '2024-02-29 12:00:00'],
      // Wall-clock arithmetic: a device zone's daylight-saving change does not move the result.
      ['2024-03-10 01:30:00', 1, '2024-03-10 02:30:00'],
      ['2024-03-10 01:30:00', 24, '2024-03-11 01:30:00'],
      ['2024-11-03 00:30:00', 2, '2024-11-03 02:30:00'],
      ['', 5, ''],
    ])('timeDelayHours(%j, %s) gives %j', (text, hours, moved) => {
      expect(StringUtil.timeDelayHours(text, hours)).toBe(moved);
    });

    // Stricter than `parseServerTime`, which reads both the bare date and the zoned text.
    it.each([['2024-05-01'], ['tomorrow'], ['2024-05-01 10:00:00+08:00']])(
      'timeDelayHours(%j) fails with a format error',
      (text) => {
        expect(() => StringUtil.timeDelayHours(text, 1)).toThrow(DateTimeFormatError);
      },
    );
  });
}
