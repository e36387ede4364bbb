import { currentLocale } from '@/l10n/tr';

/** The bilingual text lookup: the Chinese wording is chosen exactly when it is the Chinese implementation. */
export abstract class AppLocalizations {
  abstract readonly localeName: string;

  /** Picks the text of this lookup's language. */
  abstract tr(zh: string, en: string): string;

  /** The lookup of the running locale. */
  static of(): AppLocalizations {
    return lookupAppLocalizations(currentLocale());
  }
}

/** The English lookup. */
export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  tr(_zh: string, en: string): string {
    return en;
  }
}

/** The Simplified Chinese lookup. */
export class AppLocalizationsZh extends AppLocalizations {
  readonly localeName = 'zh';
  tr(zh: string, _en: string): string {
    return zh;
  }
}

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();

/** The language codes that have a lookup. */
export const supportedLanguages = ['en', 'zh'] as const;

/** The lookup for a locale ("en_GB", "zh-TW", …) by its language code; an unsupported language is an error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = locale.split(/[_-]/)[0]!.toLowerCase();
  if (language === 'en') return en;
  if (language === 'zh') return zh;
  throw new Error(`Unsupported locale "${locale}" for the AppLocalizations delegate`);
}
