/** Demo texts in the running language of the app (Chinese unless the build says English). */
import { isZh } from '@/l10n/tr';

export function t(zh: string, en: string): string {
  return isZh() ? zh : en;
}

/** A text in both languages, picked when an answer is built. */
export interface Bilingual {
  zh: string;
  en: string;
}

export function bi(zh: string, en: string): Bilingual {
  return { zh, en };
}

export function pick(text: Bilingual): string {
  return t(text.zh, text.en);
}
