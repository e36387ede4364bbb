import { tr } from '@/l10n/tr';

/** Text of a unit letter when the countdown shows unit marks (the same in both languages). */
export const timeUnitMap: Readonly<Record<string, string>> = { D: '天', H: '小时', m: '分钟', s: '秒', S: '毫秒' };

/** One token of a countdown template, with the number it shows (absent: the token is not drawn). */
export interface CountdownPart {
  token: string;
  number?: string;
  mark: string;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

function pad(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

/**
 * The numbers of a template ("DD:HH:mm:ss", "HH:mm:ss", "DD天HH小时mm分钟"…)
 * for `ms` milliseconds left. Each present unit takes its whole share off the
 * time before the next smaller one is counted, so a unit never wraps: with no
 * day token, 30 hours show as 30 hours rather than 6 (a countdown to a payment
 * deadline or an auction end must never show less time than is left).
 * A day token without a whole day left is not drawn.
 */
export function countdownParts(format: string, ms: number, unitMarks: boolean): CountdownPart[] {
  const tokens = [...format.matchAll(/D+|H+|m+|s+|S+/g)];
  const firstOf = new Map<string, string>();
  for (const t of tokens) if (!firstOf.has(t[0][0])) firstOf.set(t[0][0], t[0]);

  let t = Math.max(0, Math.floor(ms));
  const numbers = new Map<string, string>();
  const take = (letter: string, unit: number, skipWhenZero: boolean) => {
    const token = firstOf.get(letter);
    if (!token) return;
    const count = Math.floor(t / unit);
    if (skipWhenZero && count === 0) return;
    numbers.set(letter, pad(count, token.length));
    t -= count * unit;
  };
  take('D', DAY, true);
  take('H', HOUR, false);
  take('m', MINUTE, false);
  take('s', SECOND, false);
  const msToken = firstOf.get('S');
  if (msToken) numbers.set('S', pad(t, msToken.length));

  return tokens.map((m) => {
    const token = m[0];
    const letter = token[0];
    const first = format.indexOf(token);
    const mark = unitMarks ? (timeUnitMap[letter] ?? '') : (format[first + token.length] ?? '');
    return { token, number: numbers.get(letter), mark };
  });
}

/** A unit's name in the running language, for a count of it. */
const unitName: Readonly<Record<string, (n: number) => string>> = {
  D: (n) => tr(`${n}天`, `${n} ${n === 1 ? 'day' : 'days'}`),
  H: (n) => tr(`${n}小时`, `${n} ${n === 1 ? 'hour' : 'hours'}`),
  m: (n) => tr(`${n}分钟`, `${n} ${n === 1 ? 'minute' : 'minutes'}`),
  s: (n) => tr(`${n}秒`, `${n} ${n === 1 ? 'second' : 'seconds'}`),
  S: (n) => tr(`${n}毫秒`, `${n} ${n === 1 ? 'millisecond' : 'milliseconds'}`),
};

/**
 * What a countdown is read as: each number it shows with its unit ("1 hour 58 minutes 47 seconds",
 * "1小时58分钟47秒"), as its marks alone ("01 : 58 : 47") do not say which is which.
 */
export function countdownName(format: string, ms: number): string {
  const named = countdownParts(format, ms, false)
    .filter((p) => p.number !== undefined)
    .map((p) => unitName[p.token[0]](Number(p.number)));
  return named.join(tr('', ' '));
}

/** What a countdown of seconds and hundredths ("160 . 97") is read as: "160.97 seconds", "160.97秒". */
export function secondsName(secs: string, hundredths: string): string {
  return tr(`${secs}.${hundredths}秒`, `${secs}.${hundredths} seconds`);
}
