/**
 * The demo backend's readers of what a request names: an amount of money and a text. Every answer that takes
 * an amount or a typed text reads it here, so that one rule holds for all of them; each reader answers the
 * value, or the refusal that the call answers instead.
 */
import { fail } from '../envelope';
import { t, type Bilingual } from './text';

/** The most an amount may name, in yuan. */
export const MAX_AMOUNT = 99_999_999.99;

/** A plain amount text: digits with at most two decimals (no sign, exponent, hexadecimal or "Infinity"). */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

const yuanText = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

/**
 * A request's amount in yuan: a plain decimal text or number, positive (or 0 as well, with `zero`: a reserve
 * price of 0 is no reserve), at most two decimals, no more than `max`; else the refusal (5001). With `whole`, a
 * count (Tokka, credit points, seconds): digits only.
 */
export function readAmount(raw: unknown, what: Bilingual, { zero = false, max = MAX_AMOUNT, whole = false }: AmountRule = {}): number | Response {
  const s = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (/^\d+\.\d{3,}$/.test(s)) return fail(5001, t(`${what.zh}最多保留两位小数`, `${what.en} has at most two decimals`));
  if (whole && /^\d+\.\d+$/.test(s)) return fail(5001, t(`${what.zh}须为整数`, `${what.en} must be a whole number`));
  const n = Number(s);
  if (zero && !AMOUNT.test(s)) return fail(5001, t(`${what.zh}须为不小于0的金额`, `${what.en} must be an amount of 0 or more`));
  if (!AMOUNT.test(s) || !(n > 0 || zero)) return fail(5001, t(`${what.zh}须为大于0的金额`, `${what.en} must be an amount above 0`));
  const limit = whole ? String(max) : `¥${yuanText(max)}`;
  if (n > max) return fail(5001, t(`${what.zh}不能超过${limit}`, `${what.en} cannot exceed ${limit}`));
  return n;
}

/** How {@link readAmount} reads one amount. */
export interface AmountRule {
  zero?: boolean;
  max?: number;
  whole?: boolean;
}

/** A form's amounts, each by {@link readAmount} and kept as its text ("" where left blank); else the first refusal. */
export function readAmounts<K extends string>(form: Record<string, unknown> | undefined, fields: readonly (readonly [K, Bilingual, AmountRule])[]): Record<K, string> | Response {
  const out = {} as Record<K, string>;
  for (const [key, what, rule] of fields) {
    const raw = form?.[key];
    const blank = raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '');
    const n = blank ? '' : readAmount(raw, what, rule);
    if (n instanceof Response) return n;
    out[key] = String(n);
  }
  return out;
}

/** The most characters a typed text takes (a note, a reason), and a name. */
export const TEXT_MAX = 500;
export const NAME_MAX = 50;

/**
 * Markup's brackets, direction overrides, isolates and marks (U+061C too), the invisible joiners, spaces and fillers
 * (soft hyphens, the combining grapheme joiner, the Hangul fillers) and control characters but line breaks and tabs:
 * no part of a typed text.
 */
// eslint-disable-next-line no-control-regex, no-misleading-character-class -- the class names these characters to refuse them
export const UNFIT_TEXT = /[<>\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180E\u202A-\u202E\u2066-\u2069\u200B-\u200F\u2060-\u2064\u3164\uFEFF\uFFA0]/;

/** Letters of other scripts drawn as Latin ones (Cyrillic, Greek), by the Latin letter they pose as. */
const LOOKALIKES: Record<string, string> = {
  а: 'a', е: 'e', о: 'o', с: 'c', р: 'p', х: 'x', у: 'y', к: 'k', н: 'h', м: 'm', т: 't', і: 'i', ѕ: 's', ј: 'j', ԁ: 'd', ӏ: 'l', ɑ: 'a',
  α: 'a', ε: 'e', ο: 'o', ρ: 'p', ι: 'i', κ: 'k', ν: 'v', τ: 't', χ: 'x', υ: 'u', ϲ: 'c', ℓ: 'l',
};

/**
 * Whether a name reads as one of the `reserved` words once its look is all that is left: full-width and other
 * compatibility forms folded (NFKC), case, lookalike letters of other scripts, marks, spaces and separators dropped.
 */
export function posesAs(name: string, reserved: RegExp): boolean {
  const folded = [...name.normalize('NFKC').toLowerCase()].map((c) => LOOKALIKES[c] ?? c).join('');
  return reserved.test(folded.replace(/[\s\p{M}\p{Cf}\p{P}\p{S}]/gu, ''));
}

/**
 * A request's typed text, trimmed: absent reads as "", anything but a text is refused, as are a text longer than
 * `max` characters and one with markup or invisible characters (5002).
 */
export function boundedText(raw: unknown, what: Bilingual, max = TEXT_MAX): string | Response {
  if (raw === undefined || raw === null) return '';
  if (typeof raw !== 'string') return fail(5002, t(`${what.zh}格式不正确`, `${what.en} is not a text`));
  const s = raw.trim();
  if (Array.from(s).length > max) return fail(5002, t(`${what.zh}最多${max}个字`, `${what.en} has at most ${max} characters`));
  if (UNFIT_TEXT.test(s)) return fail(5002, t(`${what.zh}含有不支持的字符`, `${what.en} has characters it cannot hold`));
  return s;
}
