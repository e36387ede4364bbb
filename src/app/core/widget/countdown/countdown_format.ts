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
