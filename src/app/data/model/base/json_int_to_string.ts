import { lenientText } from '@/app/data/model/base/record_codec';

/**
 * The lenient scalar converter of the wire records. From JSON: absent or null
 * gives "", a text stays unchanged, an integer keeps its digits, a real its
 * shortest text with ".0" kept on a whole value (12.0 gives "12.0"), a bool
 * "true" or "false". To JSON: the text unchanged.
 */
export const JsonIntToString = {
  fromJson(value: unknown): string {
    return lenientText(value);
  },
  toJson(text: string): string {
    return text;
  },
} as const;
