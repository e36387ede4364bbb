/**
 * An identity number as the pages show it: the first 3 and the last 4
 * characters, the rest starred, unless the backend already masked it.
 */
export function maskIdNumber(text: string): string {
  if (text.includes('*') || text.length <= 7) return text;
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`;
}
