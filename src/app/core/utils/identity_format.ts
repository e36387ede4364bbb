import { tr } from '@/l10n/tr';

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECKS = '10X98765432';

/** Whether the text is a resident ID number: 18 characters, a real birth date, and the check character its first 17 digits give. */
export function isIdCardNumber(text: string): boolean {
  const t = text.trim().toUpperCase();
  if (!/^\d{17}[\dX]$/.test(t)) return false;
  const [y, m, d] = [Number(t.slice(6, 10)), Number(t.slice(10, 12)), Number(t.slice(12, 14))];
  const born = new Date(Date.UTC(y, m - 1, d));
  if (y < 1900 || born.getUTCFullYear() !== y || born.getUTCMonth() !== m - 1 || born.getUTCDate() !== d) return false;
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(t[i]), 0);
  return ID_CHECKS[sum % 11] === t[17];
}

/** The word for an ID number that is not one. */
export const idCardNumberMessage = (): string => tr('身份证号码格式不正确', 'The ID card number is not valid');

/** Whether the text is a mainland mobile number: 11 digits, the first a 1. */
export function isMobileNumber(text: string): boolean {
  return /^1\d{10}$/.test(text.trim());
}

/** The word for a mobile number that is not one. */
export const mobileNumberMessage = (): string => tr('请输入正确的手机号', 'Please enter a valid mobile number');
