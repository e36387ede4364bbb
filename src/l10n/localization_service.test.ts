/*
 * Follows the keyed texts from loading the two language files, through the fallback between
 * locales, to the registered service, then checks the bilingual lookup by language code. Most
 * groups feed the loader from memory; one reads the real files from disk.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { KivoLocalizationManager, keyedText, LocalizationService } from '@/l10n/localization_service';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsZh,
  lookupAppLocalizations,
} from '@/l10n/app_localizations';
import { setCurrentLocale } from '@/l10n/tr';
import { MemoryAssetLoader } from '@/platform/assets';
import { registry, resetRegistry } from '@/platform/registry';

/**
 * Both paths must equal what `loadTranslations` builds from its language codes, because the memory
 * loader rejects a path it does not hold.
 */
const EN = 'lib/l10n/app_en.arb';
const ZH = 'lib/l10n/app_zh.arb';

async function load(files: Record<string, string>): Promise<KivoLocalizationManager> {
  const m = new KivoLocalizationManager(new MemoryAssetLoader(files));
  await m.loadTranslations();
  return m;
}

// The running locale and the registry outlive a test: a service left registered would answer
// `keyedText` where a later test expects the bare key.
afterEach(() => {
  setCurrentLocale('zh_CN');
  resetRegistry();
});

describe('KivoLocalizationManager.loadTranslations', () => {
  it('reads both files, keeps plain text entries and files Chinese under zh_CN', async () => {
    const m = await load({
      [EN]: JSON.stringify({ '@@locale': 'en', a: 'A', '@a': { description: 'x' }, n: 3, b: 'B' }),
      [ZH]: JSON.stringify({ a: '甲', flag: true, nested: { x: 1 } }),
    });
    expect(m.translations).toEqual({ en: { a: 'A', b: 'B' }, zh_CN: { a: '甲' } });
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{ a: '],
    ['a list', '["a"]'],
    ['a text', '"a"'],
  ])('leaves out a Chinese file that is %s and still loads English', async (_case, zh) => {
    const files: Record<string, string> = { [EN]: '{"a":"A"}' };
    // With undefined the path stays absent, so the read itself fails. The list and the bare text
    // parse well and are turned away by the shape check instead.
    if (zh !== undefined) files[ZH] = zh;
    const m = await load(files);
    expect(m.translations).toEqual({ en: { a: 'A' } });
  });
});

describe('keyed lookup', () => {
  // Under zh_CN, `onlyEn` misses the Chinese map and is found through the en_US fallback, which
  // reaches the `en` map by language. There is no way back from English to Chinese, so `onlyZh`
  // under en_US gives the key. zh_TW has no map of its own and borrows the zh_CN one.
  it.each([
    // locale, key, expected
    ['zh_CN', 'a', '甲'],
    ['zh_CN', 'onlyEn', 'English only'],
    ['zh_CN', 'nowhere', 'nowhere'],
    ['en_US', 'a', 'A'],
    ['en_US', 'onlyZh', 'onlyZh'],
    ['zh_TW', 'a', '甲'],
  ])('%s %s gives %j', async (locale, key, expected) => {
    const m = await load({
      [EN]: JSON.stringify({ a: 'A', onlyEn: 'English only' }),
      [ZH]: JSON.stringify({ a: '甲', onlyZh: '仅中文' }),
    });
    expect(m.text(key, locale)).toBe(expected);
  });

  it('falls back to English, then to the key, when the Chinese file is missing', async () => {
    const m = await load({ [EN]: JSON.stringify({ a: 'A' }) });
    expect(m.text('a', 'zh_CN')).toBe('A');
    expect(m.text('b', 'zh_CN')).toBe('b');
  });

  it('answers the key when the service is not registered', () => {
    expect(keyedText('textDialogKnow')).toBe('textDialogKnow');
  });
});

describe('the shipped language files', () => {
  const read = (code: string) => readFileSync(new URL(`../../public/lib/l10n/app_${code}.arb`, import.meta.url), 'utf8');
  const keys = ['textDialogKnow', 'textPermissionDeniedStorage', 'textPermissionDeniedTitle', 'textPermissionHintStorage', 'textPermissionHintTitle'];

  it.each([
    ['zh_CN', '我知道了'],
    ['en_US', 'Got it'],
  ])('give every keyed text in %s', async (locale, know) => {
    // `init` answers the service once loading has ended, so it is registered with its texts
    // already in place.
    const service = await new LocalizationService(new MemoryAssetLoader({ [EN]: read('en'), [ZH]: read('zh') })).init();
    registry().put(LocalizationService, service);
    setCurrentLocale(locale);
    expect(keyedText('textDialogKnow')).toBe(know);
    // A text found nowhere comes back as its own key, so a different result shows that a map held
    // it.
    for (const key of keys) expect(service.text(key)).not.toBe(key);
  });
});

describe('AppLocalizations', () => {
  it.each([
    ['en', AppLocalizationsEn],
    ['en_GB', AppLocalizationsEn],
    ['zh', AppLocalizationsZh],
    ['zh_TW', AppLocalizationsZh],
    ['zh-CN', AppLocalizationsZh],
  ])('%s gives %o', (locale, type) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(type);
  });

  it('rejects an unsupported language, naming the locale', () => {
    expect(() => lookupAppLocalizations('fr_FR')).toThrow(/fr_FR/);
  });

  it('follows the build locale', () => {
    setCurrentLocale('en_US');
    // `of()` reads the running locale at each call, so a switch shows at once.
    expect(AppLocalizations.of().tr('提示', 'Notice')).toBe('Notice');
    setCurrentLocale('zh_CN');
    expect(AppLocalizations.of().tr('提示', 'Notice')).toBe('提示');
  });
});
