import { type AssetLoader, assetLoader } from '@/platform/assets';
import { registry } from '@/platform/registry';
import { currentLocale } from '@/l10n/tr';

/** Message key to text, for one locale. */
export type TranslationMap = Record<string, string>;

const LANGUAGES = ['en', 'zh'] as const;
const FALLBACK_LOCALE = 'en_US';

function languageOf(locale: string): string {
  return locale.split(/[_-]/)[0]!;
}

/** The keyed texts of the two language files, by locale key ("en", "zh_CN"). */
export class KivoLocalizationManager {
  readonly translations: Record<string, TranslationMap> = {};

  constructor(private readonly assets: AssetLoader = assetLoader()) {}

  /** Loads "lib/l10n/app_en.arb" and "lib/l10n/app_zh.arb"; a language whose file cannot be read is left out. */
  async loadTranslations(): Promise<void> {
    for (const code of LANGUAGES) {
      try {
        const parsed: unknown = JSON.parse(await this.assets.loadString(`lib/l10n/app_${code}.arb`));
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) continue;
        const map: TranslationMap = {};
        for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
          if (!key.startsWith('@') && typeof value === 'string') map[key] = value;
        }
        this.translations[code === 'zh' ? 'zh_CN' : code] = map;
      } catch {
        // A missing or malformed file only costs that language its keyed texts.
      }
    }
  }

  /**
   * The text of `key` in `locale`: from that locale's map, then a map of the same
   * language, then the fallback locale en_US or its language; the key itself otherwise.
   */
  text(key: string, locale: string): string {
    for (const map of this.candidates(locale)) {
      const value = map[key];
      if (value !== undefined) return value;
    }
    return key;
  }

  private *candidates(locale: string): Generator<TranslationMap> {
    for (const wanted of [locale, FALLBACK_LOCALE]) {
      const exact = this.translations[wanted];
      if (exact) yield exact;
      const language = languageOf(wanted);
      for (const [key, map] of Object.entries(this.translations)) {
        if (key !== wanted && languageOf(key) === language) yield map;
      }
    }
  }
}

/** The app-wide service that holds the keyed translations. */
export class LocalizationService {
  translations: KivoLocalizationManager;

  constructor(assets?: AssetLoader) {
    this.translations = new KivoLocalizationManager(assets);
  }

  /** Loads the translations and answers the service itself. */
  async init(): Promise<LocalizationService> {
    await this.translations.loadTranslations();
    return this;
  }

  /** The keyed text in the running locale. */
  text(key: string): string {
    return this.translations.text(key, currentLocale());
  }
}

/** The keyed text in the running locale; the key itself when the service is not registered. */
export function keyedText(key: string): string {
  return registry().maybeFind(LocalizationService)?.text(key) ?? key;
}
