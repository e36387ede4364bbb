/**
 * Tracking numbers as a sender types them. Couriers write them in many ways (a hyphen, a short local
 * number, letters and digits), so any trimmed, non-empty text of at most 50 characters goes, and only
 * what is plainly not a number is refused: control characters, markup, emoji. The store's shipping
 * page, the buyer's return shipping and the demo backend check a number by the same rule.
 */
import { tr } from '@/l10n/tr';

/** The longest tracking number taken, in characters. */
export const TRACKING_NUMBER_MAX = 50;

/** Characters no courier prints on a label: control and format characters, markup brackets, emoji and their joiners. */
const NOT_A_NUMBER = /[\p{Cc}\p{Cf}\p{Co}\p{Cs}\p{Cn}<>\p{Extended_Pictographic}\p{Regional_Indicator}\u{FE0F}\u{20E3}]/u;

/** Whether a tracking number (trimmed) may be sent. */
export function isTrackingNumber(no: string): boolean {
  const t = no.trim();
  return t !== '' && [...t].length <= TRACKING_NUMBER_MAX && !NOT_A_NUMBER.test(t);
}

/** Why a typed tracking number may not be sent; "" when it may. */
export function trackingNumberError(no: string): string {
  const t = no.trim();
  if (t === '') return tr('请输入物流单号', 'Enter Tracking Number');
  if ([...t].length > TRACKING_NUMBER_MAX) return tr(`物流单号最多${TRACKING_NUMBER_MAX}个字符`, `A tracking number has at most ${TRACKING_NUMBER_MAX} characters`);
  return NOT_A_NUMBER.test(t) ? tr('物流单号格式不正确，请核对后重新输入', 'The tracking number is not in a courier’s format; please check it') : '';
}
