import { tr } from '@/l10n/tr';
import type { TextInputFormatter } from './form_state';

/** The largest amount the backend takes, in yuan: the bound of every price and reserve form. */
export const MAX_AMOUNT = 99999999.99;

/** A reserve price, as every reserve form takes it: 0 (no reserve) or more, two decimals at most, up to {@link MAX_AMOUNT}. */
export const RESERVE_PRICE_RULE: NumberRule = { decimals: 2, min: 0, max: MAX_AMOUNT };

/** What a number field takes: whole numbers (no `decimals`) or at most `decimals` fraction digits, within `min` and `max`. */
export interface NumberRule {
  decimals?: number;
  min?: number;
  max?: number;
}

function figure(n: number): string {
  return String(n);
}

/**
 * Why a text, as typed so far, is not one the field takes: not a number, too many
 * fraction digits, above the maximum; "" when it is. A minimum cannot be judged
 * while typing ("1" on the way to "100"), so it waits for {@link numberValueError}.
 * A point in a whole-number field is taken (see {@link wholeNumberNotice}): dropping it
 * would join the figures after it to the whole part, "100.5" becoming 1005.
 */
export function numberEditError(text: string, rule: NumberRule): string {
  if (text === '') return '';
  const decimals = rule.decimals ?? 0;
  if (!/^\d*(\.\d*)?$/.test(text)) return tr('请输入数字', 'Please enter a number');
  const fraction = text.split('.')[1];
  if (fraction !== undefined && decimals > 0 && fraction.length > decimals) return tr(`最多${decimals}位小数`, `At most ${decimals} decimal places`);
  if (rule.max !== undefined && Number(text) > rule.max) return tr(`不能超过${figure(rule.max)}`, `No more than ${figure(rule.max)}`);
  return '';
}

/** The word for a taken text that a whole-number field still cannot use: it has a point; "" otherwise. */
export function wholeNumberNotice(text: string, rule: NumberRule): string {
  return (rule.decimals ?? 0) === 0 && text.includes('.') ? tr('请输入整数', 'Please enter a whole number') : '';
}

/** What an edit leaves to judge: the figures without blanks (a paste of " 1 000 "). */
export function withoutBlanks(text: string): string {
  return text.replace(/\s+/g, '');
}

/** The text a field keeps of an edit: the new text whole (blanks aside), or the old one when the new breaks the rule; never another figure. */
export function numberEdit(oldText: string, newText: string, rule: NumberRule): string {
  const next = withoutBlanks(newText);
  return numberEditError(next, rule) === '' ? next : oldText;
}

/** The same rule as a form field's formatter. */
export function numberFormatter(rule: NumberRule): TextInputFormatter {
  return (oldText, newText) => numberEdit(oldText, newText, rule);
}

/** Why a finished entry is not a number the field takes (empty, not a number, form, below min, above max); "" when it is. */
export function numberValueError(text: string, rule: NumberRule, emptyMessage = tr('请输入数字', 'Please enter a number')): string {
  const t = text.trim();
  if (t === '') return emptyMessage;
  const form = numberEditError(t, rule) || wholeNumberNotice(t, rule);
  if (form !== '') return form;
  if (!/\d/.test(t)) return tr('请输入数字', 'Please enter a number');
  if (rule.min !== undefined && Number(t) < rule.min) return tr(`不能低于${figure(rule.min)}`, `No less than ${figure(rule.min)}`);
  return '';
}

/** Why a "from – to" pair of number fields is not a range: the lower bound above the upper one; "" when it is. */
export function numberRangeError(from: string, to: string): string {
  const a = from.trim();
  const b = to.trim();
  return a !== '' && b !== '' && Number(a) > Number(b) ? tr('最低价不能高于最高价', 'The minimum cannot be above the maximum') : '';
}
