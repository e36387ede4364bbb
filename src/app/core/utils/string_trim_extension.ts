/** The text without leading and trailing whitespace, line breaks included. */
export function trimWhitespaceAndNewlines(text: string): string {
  return text.trim();
}
