/**
 * Tracking numbers as the couriers issue them: letters and digits only, and, for the couriers the
 * platform ships with, that courier's own pattern. The store's shipping page, the buyer's return
 * shipping and the demo backend check a number by the same rule.
 */
import { tr } from '@/l10n/tr';

/** Any courier's number: 8 to 30 letters and digits, nothing else. */
const ANY_COURIER = /^[A-Z0-9]{8,30}$/;

/** The patterns of the couriers the platform lists, by courier code. */
const COURIER_FORMATS: Record<string, RegExp> = {
  SF: /^(SF\d{10,15}|\d{12})$/,
  JD: /^(JD[A-Z]{0,2}\d{10,15}|\d{11,15})$/,
  ZTO: /^(ZTO)?\d{12,15}$/,
  EMS: /^([A-Z]{2}\d{9}[A-Z]{2}|\d{13})$/,
};

/** Whether a tracking number (trimmed, any letter case) is one the courier of `code` may have issued. */
export function isTrackingNumber(no: string, code: string): boolean {
  const t = no.trim().toUpperCase();
  if (!ANY_COURIER.test(t)) return false;
  const format = COURIER_FORMATS[code.trim().toUpperCase()];
  return format === undefined || format.test(t);
}

/** Why a typed tracking number may not be sent for the courier `code` (named `courier`); "" when it may. */
export function trackingNumberError(no: string, code: string, courier = ''): string {
  if (no.trim() === '') return tr('请输入物流单号', 'Enter Tracking Number');
  if (isTrackingNumber(no, code)) return '';
  return courier !== ''
    ? tr(`物流单号格式不正确，请核对${courier}的单号`, `The tracking number is not in ${courier}'s format; please check it`)
    : tr('物流单号格式不正确，请核对后重新输入', 'The tracking number is not in a courier’s format; please check it');
}
