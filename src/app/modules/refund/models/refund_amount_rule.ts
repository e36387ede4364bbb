/** The rule every refund form keeps for the amount it sends: the backend takes it as typed, never rounded. */
import Decimal from 'decimal.js';
import { tr, words } from '@/l10n/tr';

/** Digits with an optional fraction; no sign, no exponent, nothing around it. */
const PLAIN = /^\d+(\.\d+)?$/;

/**
 * Why an amount as typed may not be sent: empty, negative, not a plain amount, more than two
 * decimals, not above 0, or above `most` (with `aboveMost` as its message); "" when it may.
 */
export function refundAmountError(text: string, most?: string, aboveMost?: string): string {
  const t = text.trim();
  if (t === '') return words(tr('请输入', 'Please Enter'), tr('退款金额', 'Refund Amount'));
  if (t.startsWith('-')) return tr('退款金额不能为负数', 'The refund amount cannot be negative');
  if (!PLAIN.test(t)) return words(tr('请输入', 'Please Enter'), tr('正确的退款金额', 'A Valid Refund Amount'));
  if ((t.split('.')[1] ?? '').length > 2) return tr('退款金额最多保留两位小数', 'The refund amount has at most two decimals');
  const value = new Decimal(t);
  if (!value.gt(0)) return tr('退款金额须大于0', 'The refund amount must be above 0');
  const limit = most !== undefined && PLAIN.test(most.trim()) ? new Decimal(most.trim()) : undefined;
  if (limit && value.gt(limit)) return aboveMost ?? tr(`退款金额不能超过￥${limit.toFixed()}`, `The refund amount cannot exceed ￥${limit.toFixed()}`);
  return '';
}
