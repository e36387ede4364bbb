/**
 * The app's own getters over the theme: each looks its name up in the theme
 * and falls back on a fixed value when the theme lacks it.
 */
import { themeColors, themeFonts, type ThemeFont } from '@/app/core/values/theme_tokens';

/** A colour map of a theme (the document's "color" section). */
export type ColorMap = Readonly<Record<string, string>>;

const colorFallbacks = {
  appAccentColor: '#FFDF1E',
  appPrimaryColor: '#FFFFFF',
  appBackgroundColor: '#F4F5F6',
  appSecondaryBackgroundColor: '#F9F9FA',
  appOnAccentColor: '#111111',
  appAccentColorBackground: '#FFFDF2',
  appButtonBackgroundColor: '#222222',
  appButtonTextColor: '#FFFFFF',
  blackColor2: '#222222',
  blackColor3: '#333333',
  blackColor6: '#666666',
  blackColor9: '#999999',
  fontRedColor: '#FF3434',
  addressTagColor: '#9BC9FF',
  expressGraintEndColor: '#14A6F8',
  dividerColorF6: '#F6F6F6',
  bidRecordOutbidBg: '#F2F2F2',
  auctionOpenEndedColor: '#C0C0C0',
  auctionOpenUpcomingColor: '#07C880',
  appBorderColor: '#EAEAEA',
  appBlueColor: '#0090FF',
  priceGreenColor: '#02AD67',
  priceRedColor: '#FE3D42',
  auctionLeadColor: '#836FF9',
  auctionLeadTintColor: '#E6E2FE',
  auctionOutbidColor: '#F82020',
  auctionOutbidTintColor: '#FFE2E2',
} as const;

export type TDAppColorKey = keyof typeof colorFallbacks;
export type TDAppColorSet = Readonly<Record<TDAppColorKey, string>>;

/** The app colours of a theme's colour map; a key the map lacks gives its fallback. */
export function tdAppColors(colors: ColorMap = themeColors): TDAppColorSet {
  const out = {} as Record<TDAppColorKey, string>;
  for (const key of Object.keys(colorFallbacks) as TDAppColorKey[]) {
    out[key] = Object.prototype.hasOwnProperty.call(colors, key) ? colors[key] : colorFallbacks[key];
  }
  return out;
}

/** The app colours of the loaded theme. */
export const TDAppColors: TDAppColorSet = tdAppColors();

const appFontKeys = ['fontPriceLarge', 'fontPriceMedium', 'fontPriceTagLarge', 'fontPriceTagMedium', 'fontProductTitleLarge'] as const;

export type TDAppFontKey = (typeof appFontKeys)[number];

/** The app text styles of a theme's font map; a key the map lacks gives none (the default style). */
export function tdAppFonts(fonts: Readonly<Record<string, ThemeFont>> = themeFonts): Readonly<Record<TDAppFontKey, ThemeFont | undefined>> {
  const out = {} as Record<TDAppFontKey, ThemeFont | undefined>;
  for (const key of appFontKeys) out[key] = Object.prototype.hasOwnProperty.call(fonts, key) ? fonts[key] : undefined;
  return out;
}

/** The app text styles of the loaded theme. */
export const TDAppFonts = tdAppFonts();

const spacerFallbacks = { spacer5: 5, spacer10: 10, spacer15: 15, spacer20: 20 } as const;

export type TDAppSpacerKey = keyof typeof spacerFallbacks;

/** The app spacers of a theme's spacer map; the document has none of them, so they give 5, 10, 15 and 20. */
export function tdAppSpacers(spacers: Readonly<Record<string, number>> = {}): Readonly<Record<TDAppSpacerKey, number>> {
  const out = {} as Record<TDAppSpacerKey, number>;
  for (const key of Object.keys(spacerFallbacks) as TDAppSpacerKey[]) {
    out[key] = Object.prototype.hasOwnProperty.call(spacers, key) ? spacers[key] : spacerFallbacks[key];
  }
  return out;
}

/** The app spacers of the loaded theme. */
export const TDAppSpacers = tdAppSpacers();

/** A fixed text style; `lineHeight` is a factor of the size. */
export interface FixedTextStyle {
  readonly color: string;
  readonly size: number;
  readonly weight: number;
  readonly lineHeight: number;
}

/** Body text in #333333. */
export const mainTextBlackStyle: FixedTextStyle = { color: '#333333', size: 14, weight: 400, lineHeight: 1.3 };

/** A bold yellow title. */
export const boldTitlePrimaryColorStyle: FixedTextStyle = { color: '#FEE64A', size: 18, weight: 700, lineHeight: 1.34 };

/** Fixed colours outside the theme (ARGB, alpha first). */
export const AppColors = {
  clearColor: '#00000000',
  elevatedContainerColorOpacity: '#809E9E9E',
} as const;
