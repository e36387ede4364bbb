/**
 * An identity number as a screen shows it: the first and last four characters
 * around stars, all stars when it is that short. The full number stays on the
 * backend; the screens only confirm which one was given.
 */
export function maskIdentityNumber(value: string): string {
  const chars = [...value];
  if (chars.length === 0) return '';
  if (chars.length <= 8) return '*'.repeat(chars.length);
  return `${chars.slice(0, 4).join('')}${'*'.repeat(chars.length - 8)}${chars.slice(-4).join('')}`;
}
