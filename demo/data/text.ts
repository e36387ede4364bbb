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

/** A request value as text: a text as it is, nothing as "", anything else written out. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/** A request list as texts; anything but a list is none. */
export function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.map(text) : [];
}
