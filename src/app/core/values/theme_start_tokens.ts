/**
 * The theme values that the start's scripts need as values, kept apart from
 * `theme_tokens.ts` so that the rest of the palette stays off the start: a
 * colour that a meta tag or a colour parser takes (a custom property will not
 * do there), and the font stacks, which depend on the build's language.
 * `theme_tokens.ts` takes these from here.
 */
import { isZh } from '@/l10n/tr';

/** The colours of the start's scripts; the theme's colours of the same names. */
export const startColors = {
  whiteColor1: '#FFFFFF',
  blackColor9: '#999999',
  pageBackgroundColor: '#F9F9F9',
  outlineGreyColor: '#C4C4C4',
} as const;

/** The font faces; they are used when the device has them, otherwise the fallback stack. */
export const themeFontFamilies = {
  numberFontFamily: 'TCloudNumber',
  textFontFamily: 'PuHuiTi',
  priceFontFamily: 'DDINPRO',
} as const;

export type ThemeFontFamilyKey = keyof typeof themeFontFamilies;

const CJK_TEXT_FACES = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC"';
const LATIN_TEXT_FACES = '"Helvetica Neue", Arial';

/**
 * The system faces each family falls back on (no font file is bundled). The
 * English build asks for a Latin face before the CJK ones: a CJK face draws
 * curly quotes and apostrophes full-width, which opens a gap inside "we’ve".
 */
export const themeFontFallbacks: Readonly<Record<ThemeFontFamilyKey, string>> = {
  numberFontFamily: '"DIN Alternate", "Roboto", "Helvetica Neue", Arial, sans-serif',
  textFontFamily: isZh()
    ? `-apple-system, BlinkMacSystemFont, ${CJK_TEXT_FACES}, ${LATIN_TEXT_FACES}, sans-serif`
    : `-apple-system, BlinkMacSystemFont, ${LATIN_TEXT_FACES}, ${CJK_TEXT_FACES}, sans-serif`,
  priceFontFamily: '"DIN Alternate", "DIN", "Roboto", "Helvetica Neue", Arial, sans-serif',
};

/** A family with its fallback stack as a CSS font-family value. */
export function cssFontFamily(key: ThemeFontFamilyKey): string {
  return `"${themeFontFamilies[key]}", ${themeFontFallbacks[key]}`;
}
