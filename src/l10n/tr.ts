import { deploymentSettings } from '@/flavors/settings';

/** The two languages of the app. */
export type AppLocale = 'zh_CN' | 'en_US';

function parseLocale(word: string): AppLocale {
  return word.toLowerCase().startsWith('en') ? 'en_US' : 'zh_CN';
}

let current: AppLocale = parseLocale(deploymentSettings.locale);

/** The running locale: a setting of the build (zh_CN unless the build says en_US). */
export function currentLocale(): AppLocale {
  return current;
}

/** True when the Chinese texts are in use. */
export function isZh(): boolean {
  return current === 'zh_CN';
}

/** Picks the text of the running language. */
export function tr(zh: string, en: string): string {
  return current === 'zh_CN' ? zh : en;
}

/** Sets the running locale (start-up and tests only; the app has no language switch). */
export function setCurrentLocale(locale: AppLocale | string): void {
  current = typeof locale === 'string' ? parseLocale(locale) : locale;
}

/**
 * Texts put one after another as the running language writes them: run together in Chinese ("确认导入"), with a space
 * between them in English ("Sure Import").
 */
export function words(...parts: string[]): string {
  if (isZh()) return parts.join('');
  return parts
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .join(' ');
}

/** A label with its count in brackets: "待付款(3)" in Chinese, "Pending Payment (3)" in English. */
export function counted(label: string, count: number | string): string {
  return isZh() ? `${label}(${count})` : `${label} (${count})`;
}
