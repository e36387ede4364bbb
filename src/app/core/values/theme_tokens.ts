/**
 * The theme document of the app ("light"): colours, state aliases, fonts,
 * font families, radii, shadows and spacers. Colours are written as in the
 * design: "#RRGGBB" or "#AARRGGBB" with the alpha first; {@link cssColor}
 * turns them into CSS.
 */
import { startColors } from '@/app/core/values/theme_start_tokens';

/** The named colours and colour scales. */
export const themeColors = {
  appAccentColor: '#FFDF1E',
  appPrimaryColor: '#FFFFFF',
  appBackgroundColor: '#F4F5F6',
  appSecondaryBackgroundColor: '#F9F9FA',
  appOnAccentColor: '#111111',
  appAccentColorDisabled: '#FFF7B5',
  appAccentColorBackground: '#FFFDF2',
  appOnAccentColorDisabled: '#998A8A',
  appButtonTextColor: '#FFFFFF',
  appButtonBackgroundColor: '#222222',
  blackColor2: '#222222',
  blackColor3: '#333333',
  blackColor6: '#666666',
  blackColor9: startColors.blackColor9,
  addressTagColor: '#9BC9FF',
  expressGraintEndColor: '#14A6F8',
  primaryColor: '#FFDF1E',
  fontRedColor: '#FFFF4B10',
  whiteColor1: startColors.whiteColor1,

  brandColor1: '#fff7d5',
  brandColor2: '#ffea79',
  brandColor3: '#ffdf1e',
  brandColor4: '#e1c300',
  brandColor5: '#c4a900',
  brandColor6: '#a28b00',
  brandColor7: '#7e6c00',
  brandColor8: '#5b4d00',
  brandColor9: '#3d3300',
  brandColor10: '#261f00',

  errorColor1: '#FFF0ED',
  errorColor2: '#FFD8D2',
  errorColor3: '#FFB9B0',
  errorColor4: '#FF9285',
  errorColor5: '#F6685D',
  errorColor6: '#D54941',
  errorColor7: '#AD352F',
  errorColor8: '#881F1C',
  errorColor9: '#68070A',
  errorColor10: '#490002',

  warningColor1: '#FFF1E9',
  warningColor2: '#FFD9C2',
  warningColor3: '#FFB98C',
  warningColor4: '#FA9550',
  warningColor5: '#E37318',
  warningColor6: '#BE5A00',
  warningColor7: '#954500',
  warningColor8: '#713300',
  warningColor9: '#532300',
  warningColor10: '#3B1700',

  successColor1: '#E3F9E9',
  successColor2: '#C6F3D7',
  successColor3: '#92DAB2',
  successColor4: '#56C08D',
  successColor5: '#2BA471',
  successColor6: '#008858',
  successColor7: '#006C45',
  successColor8: '#005334',
  successColor9: '#003B23',
  successColor10: '#002515',

  fontGyColor1: '#E6000000',
  fontGyColor2: '#99000000',
  fontGyColor3: '#66000000',
  fontGyColor4: '#42000000',

  fontWhColor1: '#FFFFFFFF',
  fontWhColor2: '#8CFFFFFF',
  fontWhColor3: '#59FFFFFF',
  fontWhColor4: '#38FFFFFF',

  grayColor1: '#F3F3F3',
  grayColor2: '#EEEEEE',
  grayColor3: '#E7E7E7',
  grayColor4: '#DCDCDC',
  grayColor5: '#C5C5C5',
  grayColor6: '#A6A6A6',
  grayColor7: '#8B8B8B',
  grayColor8: '#777777',
  grayColor9: '#5E5E5E',
  grayColor10: '#4B4B4B',
  grayColor11: '#383838',
  grayColor12: '#2C2C2C',
  grayColor13: '#242424',
  grayColor14: '#181818',

  // Text and icon greys.
  textPrimaryColor: '#1A1A1A',
  textBlackColor: '#000000',
  textHintColor: '#BBBBBB',
  textSecondaryGreyColor: '#8C8C8C',
  textDarkGreyColor: '#555555',
  textLightGreyColor: '#AAAAAA',
  textDisabledColor: '#BDBDBD',
  textMutedColor: '#B3B3B3',
  textPaleGreyColor: '#ABABAB',
  textCaptionColor: '#979797',
  textActionColor: '#323232',
  textSubtleColor: '#9E9E9E',
  inviteRuleTextColor: '#595959',
  splashCaptionColor: '#888888',
  overlayDarkColor: '#1F1F1F',
  darkButtonColor: '#3A3A3A',
  stepPendingTextColor: '#A6A7A9',
  foldIconColor: '#9FA4B0',

  // Page and fill backgrounds.
  pageBackgroundColor: startColors.pageBackgroundColor,
  fillBackgroundColor: '#F5F5F5',
  cellBackgroundColor: '#F7F7F7',
  lightFillColor: '#FAFAFA',
  checkoutBackgroundColor: '#F5F6F9',
  panelBackgroundColor: '#F7F8FA',
  placeholderFillColor: '#D7D7D7',

  // Borders, dividers and outlines.
  outlineGreyColor: startColors.outlineGreyColor,
  lineGreyColor: '#DDDDDD',
  dividerColor: '#F0F0F0',
  borderGreyColor: '#CCCCCC',
  imageDividerColor: '#E0E0E0',
  hairlineColor: '#E5E5E5',
  frameGreyColor: '#DEDEDE',
  emptyIconColor: '#D9D9D9',

  // Yellows of buttons, badges and highlights.
  confirmYellowColor: '#FEE64A',
  primaryYellowColor: '#FFD400',
  gradientYellowEndColor: '#FFDD1C',
  softYellowColor: '#FFD84D',
  highlightYellowColor: '#FFE45C',
  deepYellowColor: '#FFC300',
  paleYellowColor: '#FFEE68',
  creditTagYellowColor: '#FFC107',
  yellowBorderColor: '#FFD54F',
  goldBorderColor: '#F5C400',
  storeButtonLightColor: '#FFE36E',
  storeButtonDeepColor: '#FFD000',
  updateButtonLightColor: '#FFE866',
  updateButtonDeepColor: '#FFC800',
  productBadgeYellowColor: '#FCD256',
  posterGoldColor: '#FFD36B',
  posterYellowColor: '#FFE36B',
  posterAmberColor: '#FFCF5C',
  limeAccentColor: '#CFEA3F',
  starYellowColor: '#FFB400',
  authTagYellowColor: '#E0B800',
  personalStoreStartColor: '#FFD54D',

  // Pale tints behind cards and tags.
  creditTileOnColor: '#FFFCE8',
  creditCustomOnColor: '#FFF8E1',
  depositBandColor: '#FFF3B0',
  depositPendingColor: '#FFF8DA',
  cartTintColor: '#FFF8E8',
  loginHeaderTintColor: '#FFF8D6',
  liveTagPendingColor: '#FFF9E2',
  userHeaderTintColor: '#FFF3B8',
  userBalancesTintColor: '#FFFAF0',
  homepageStatusTintColor: '#FFF4DC',
  updateDialogTintColor: '#FFF6C2',
  dialogHeaderTintColor: '#FFFDEC',
  posterCreamColor: '#FFF7E8',
  posterLightYellowColor: '#FFF1C2',
  posterPaleYellowColor: '#FFF4A8',
  posterButterColor: '#FFF8D1',
  filterSelectedTintColor: '#FFF3CB',
  orangeTintColor: '#FFF0E7',
  inviteTintColor: '#FFD8BD',
  bidsNoticeTintColor: '#FFF3E6',
  cashierNoticeTintColor: '#FFFBF7',
  greenTintColor: '#E0FFE4',
  auctionMiniTintColor: '#FEFBE2',
  businessStoreStartColor: '#FDEAB7',
  sealedBidMiniTintColor: '#FFE9E9',

  // Oranges and browns of hints, prices and store tags.
  depositOrangeColor: '#FF9536',
  brandOrangeColor: '#FF8215',
  warnOrangeColor: '#FF8F1F',
  payOrangeColor: '#FF860D',
  inviteOrangeColor: '#FF9C5F',
  inviteLinkOrangeColor: '#FF7A2F',
  noticeOrangeColor: '#FF7A00',
  amberColor: '#FFB30B',
  burntOrangeColor: '#E0631E',
  saveOrangeColor: '#FF9F1C',
  orangeBorderColor: '#FFC59F',
  orangeFillColor: '#F98032',
  posterOrangeColor: '#FF8A3D',
  posterDeepOrangeColor: '#FD5E02',
  brownTextColor: '#A14A00',
  goldTextColor: '#8A5A00',
  modifyOrangeColor: '#FF6400',
  personalStoreEndColor: '#EF9225',
  businessStoreEndColor: '#F9CF7E',
  businessStoreTextColor: '#633604',

  // Reds of prices, errors and required marks.
  alertRedColor: '#FF3F25',
  errorRedColor: '#FF3141',
  amountRedColor: '#FF3434',
  sealedPreviewGreenColor: '#00CF22',
  priceTagRedColor: '#F43C3C',
  depositRedColor: '#F0443A',
  hotRedColor: '#FF2442',
  posterRedColor: '#E80027',
  debugErrorColor: '#E53935',
  redOrangeColor: '#EC5D3A',
  scanErrorColor: '#FF4D1A',
  darkRedColor: '#AB0B0B',
  pureRedColor: '#FF0000',
  dashRedColor: '#F20A0A',

  // Greens of states and share targets.
  wechatGreenColor: '#07C160',
  depositGreenColor: '#22A06B',
  priceDownGreenColor: '#1DB46B',
  statusGreenColor: '#00B578',
  liveTagPaidColor: '#4BCC78',
  momentsGreenColor: '#2BAD4A',

  // Blues of links and express.
  linkBlueColor: '#1677FF',
  textLinkBlueColor: '#3478F6',
  expressBlueColor: '#2C6CF6',
  dashBlueColor: '#1D77F3',

  // The campaign pages' bars, badges and tiles.
  campaignRedColor: '#F2271E',
  campaignOrangeColor: '#FF8A00',
  campaignBrownColor: '#754931',
  campaignTileBorderColor: '#F2F2F2',
  // Purples and tints of the on-site auctions.
  offlinePurpleColor: '#8A67F9',
  offlinePurpleTintColor: '#F8F6FF',
  offlineOrangeTintColor: '#FFF2E7',
  // Tints of the store's sealed-bid pages: the phase tags and bars, the statistics header.
  sealedRedTintColor: '#FFF7F7',
  sealedEndedTintColor: '#FCFCFC',
  sealedGreenTintColor: '#F7FDF8',
  sealedStatisticsTintColor: '#FFF3C4',
  // The live room's overlays, cards and chat.
  livePageColor: '#5A5327',
  livePreviewGreenColor: '#5ED077',
  liveEndedGreyColor: '#A8A8A8',
  liveEndedTextColor: '#FFFAF9',
  liveTagRedColor: '#FF0032',
  liveBidRedColor: '#FF2D2D',
  liveSoldRedColor: '#FF3636',
  liveChatBidColor: '#FF3B3B',
  liveNoticeRedColor: '#FF4D2D',
  liveBidTopColor: '#FF5B3A',
  liveNoticeEndColor: '#FFE3D6',
  liveNoticeStartColor: '#FFF1E8',
  liveChatNameColor: '#FFE7A3',
  liveRethinkColor: '#FFF0ED',
  liveSoldTopColor: '#F0170E',
  liveSoldBottomColor: '#FFF7F7',
  liveGoldStartColor: '#F9EFC1',
  liveGoldEndColor: '#FECE7B',
  liveGoldTextColor: '#FFFADE',
  liveAuctionTextColor: '#FFFAE2',
  liveTagIdleColor: '#E8E8E8',
  liveTagIdleTextColor: '#7D7D7D',
  liveTagPreviewColor: '#FFF1BB',
  liveTagPreviewTextColor: '#FFB30B',
  liveTagWarmColor: '#FFD2D8',
  liveTagWarmTextColor: '#FF2442',
  liveTagBiddingColor: '#FFDCC3',
  liveTagBiddingTextColor: '#EC5D3A',
  liveTagWonColor: '#52FF78',
  liveTagWonTextColor: '#054012',
  liveTagUnsoldColor: '#DFDFFF',
  liveTagUnsoldTextColor: '#5E60B7',
} as const;

/**
 * The union is taken from the object, so a new colour is a valid key at once. Removing one that an
 * alias still names, such as brandColor3, stops themeRefs from compiling.
 */
export type ThemeColorKey = keyof typeof themeColors;

/** State aliases: each names a colour key. */
export const themeRefs = {
  brandLightColor: 'primaryColor',
  brandFocusColor: 'primaryColor',
  brandDisabledColor: 'brandColor3',
  brandHoverColor: 'brandColor6',
  brandNormalColor: 'primaryColor',
  brandClickColor: 'primaryColor',
  errorLightColor: 'errorColor1',
  errorFocusColor: 'errorColor2',
  errorDisabledColor: 'errorColor3',
  errorHoverColor: 'errorColor5',
  errorNormalColor: 'errorColor6',
  errorClickColor: 'errorColor7',
  warningLightColor: 'warningColor1',
  warningFocusColor: 'warningColor2',
  warningDisabledColor: 'warningColor3',
  warningHoverColor: 'warningColor4',
  warningNormalColor: 'warningColor5',
  warningClickColor: 'warningColor6',
  successLightColor: 'successColor1',
  successFocusColor: 'successColor2',
  successDisabledColor: 'successColor3',
  successHoverColor: 'successColor4',
  successNormalColor: 'successColor5',
  successClickColor: 'successColor6',
} as const satisfies Record<string, ThemeColorKey>;

/**
 * An alias holds a key and not a colour, so reading it takes two look-ups: brandHoverColor gives
 * "brandColor6", and themeColors gives "#a28b00" for that. An alias cannot name another alias,
 * because the check on themeRefs admits colour keys only. The light, focus, normal and click
 * states of the brand share primaryColor, so a change there moves all four, while the hover and
 * disabled states stay on the brand scale.
 */
export type ThemeRefKey = keyof typeof themeRefs;

/** A text style: size and line height in CSS px; weight n stands for n × 100, absent is 400. */
export interface ThemeFont {
  /**
   * Must not be 0, since lineHeightFactor divides by it.
   */
  readonly size: number;
  /**
   * A length, not a factor. It may be smaller than the size: fontPriceExtraLarge sets 32 on a line
   * of 28, so wrapped lines of it would sit closer than the size of their text.
   */
  readonly lineHeight: number;
  /**
   * Counted in hundreds: 600 given here would come out of fontWeight as 60000. An explicit 4, as
   * in fontProductTitleSmall, gives the same 400 as leaving it out.
   */
  readonly weight?: number;
}

/**
 * Size comes before line height; both are plain numbers, so swapping them still compiles. The
 * declared return type widens the numbers: themeFonts keeps its exact keys, but the size of a
 * style is typed as number and not as the literal 16.
 */
function font(size: number, lineHeight: number, weight?: number): ThemeFont {
  // Without a weight the key is left out altogether and not stored as undefined, so listing the
  // keys of such a style gives size and lineHeight alone.
  return weight === undefined ? { size, lineHeight } : { size, lineHeight, weight };
}

/** The text styles. */
export const themeFonts = {
  fontDisplayLarge: font(64, 72, 6),
  fontDisplayMedium: font(48, 56, 6),
  fontHeadlineLarge: font(36, 44, 6),
  fontHeadlineMedium: font(28, 36, 6),
  fontHeadlineSmall: font(24, 32, 6),
  fontTitleExtraLarge: font(20, 28, 6),
  fontTitleLarge: font(18, 26, 6),
  fontTitleMedium: font(16, 24, 6),
  fontTitleSmall: font(14, 22),
  fontBodyExtraLarge: font(18, 26),
  fontBodyLarge: font(16, 24),
  fontBodyMedium: font(14, 22),
  fontBodySmall: font(12, 20),
  fontBodyExtraSmall: font(10, 16),
  fontMarkLarge: font(16, 24, 6),
  fontMarkMedium: font(14, 22, 6),
  fontMarkSmall: font(12, 20, 6),
  fontMarkExtraSmall: font(10, 16, 6),
  fontLinkLarge: font(16, 24),
  fontLinkMedium: font(14, 22),
  fontLinkSmall: font(12, 20),
  fontProductTitleLarge: font(18, 24, 5),
  fontProductTitleMedium: font(16, 22, 5),
  fontProductTitleSmall: font(12, 20, 4),
  fontPriceLarge: font(20, 28, 7),
  fontPriceExtraLarge: font(32, 28, 7),
  fontPriceMedium: font(16, 22, 7),
  fontPriceSmall: font(12, 20, 7),
  fontPriceTagLarge: font(14, 24, 5),
  fontPriceTagMedium: font(12, 20, 5),
} as const satisfies Record<string, ThemeFont>;

/**
 * These stay the exact names because themeFonts is checked with "satisfies". A Record<string,
 * ThemeFont> annotation in its place would widen the key to string, and a misspelt style name
 * would compile.
 */
export type ThemeFontKey = keyof typeof themeFonts;

/** The CSS weight of a text style (weight n is n × 100; absent is 400). */
export function fontWeight(f: ThemeFont): number {
  // The test is for undefined and not for a falsy value, so a weight of 0 would give 0 and not
  // 400. fontMarkLarge has 6 and gives 600; fontBodyLarge has none and gives 400.
  return f.weight === undefined ? 400 : f.weight * 100;
}

/** The line height as a factor of the size. */
export function lineHeightFactor(f: ThemeFont): number {
  // The result has no unit and is not rounded: 24 / 16 is 1.5, 28 / 32 is 0.875, and 22 / 14 is a
  // long fraction near 1.571. As a unitless CSS line-height it scales with the font size of the
  // element that inherits it.
  return f.lineHeight / f.size;
}

export { themeFontFallbacks, themeFontFamilies, type ThemeFontFamilyKey } from '@/app/core/values/theme_start_tokens';

/** Corner radii in CSS px. */
export const themeRadii = {
  radiusSmall: 3,
  radiusDefault: 6,
  radiusLarge: 9,
  radiusExtraLarge: 12,
  radiusRound: 9999,
  radiusCircle: 9999,
} as const;

/**
 * radiusRound and radiusCircle are separate keys with one value. CSS scales radii down when they
 * exceed the box, so 9999 on a box of 100 by 40 ends as 20 at each corner, a pill, and on a square
 * box as a circle.
 */
export type ThemeRadiusKey = keyof typeof themeRadii;

/** One shadow: colour, blur and spread radius, offset, in CSS px. */
export interface ThemeShadow {
  /**
   * Written with the alpha first, so it has to go through cssColor before it reaches CSS. Used as
   * it stands, "#0D000000" would be read by CSS as a red of 0D with an alpha of 00, and the layer
   * would be invisible.
   */
  readonly color: string;
  readonly blurRadius: number;
  /**
   * May be negative, which makes the shadow smaller than its box before the blur: the last layer
   * of shadowsMiddle has -3.
   */
  readonly spreadRadius: number;
  /**
   * Positive values move the shadow right, and down for offsetY. The layers in themeShadows all
   * have 0 here, so their shadows fall straight down or stay centred.
   */
  readonly offsetX: number;
  readonly offsetY: number;
}

/**
 * The order differs from CSS box-shadow, which takes the two offsets first, then blur and spread.
 * The first layer of shadowsTop, given as 30, 5, 0, 6, is "0 6px 30px 5px" in CSS. Four numbers in
 * a row give the compiler nothing to catch a swap with.
 */
function shadow(color: string, blurRadius: number, spreadRadius: number, offsetX: number, offsetY: number): ThemeShadow {
  return { color, blurRadius, spreadRadius, offsetX, offsetY };
}

/** The elevation shadows, three layers each. */
export const themeShadows = {
  shadowsBase: [shadow('#0D000000', 10, 1, 0, 1), shadow('#14000000', 5, 1, 0, 4), shadow('#1F000000', 4, -1, 0, 2)],
  shadowsMiddle: [shadow('#0D000000', 14, 2, 0, 3), shadow('#0F000000', 10, 1, 0, 8), shadow('#1A000000', 5, -3, 0, 0)],
  shadowsTop: [shadow('#0D000000', 30, 5, 0, 6), shadow('#0A000000', 24, 2, 0, 16), shadow('#14000000', 10, -5, 0, 8)],
} as const satisfies Record<string, readonly ThemeShadow[]>;

/**
 * The order of the layers under a key matters when they are written out as one box-shadow: CSS
 * paints the first layer on top.
 */
export type ThemeShadowKey = keyof typeof themeShadows;

/** Spacings in CSS px. */
export const themeSpacers = {
  spacer4: 4,
  spacer8: 8,
  spacer12: 12,
  spacer16: 16,
  spacer24: 24,
  spacer32: 32,
  spacer40: 40,
  spacer48: 48,
  spacer64: 64,
  spacer96: 96,
  spacer160: 160,
} as const;

/**
 * The number in a key repeats its value, so a changed value needs a new key to stay true. The
 * steps are not even: there is no spacer20, and asking for it does not compile.
 */
export type ThemeSpacerKey = keyof typeof themeSpacers;

/**
 * A theme colour as CSS: "#RGB" is doubled to "#RRGGBB", "#AARRGGBB" (alpha
 * first) becomes "#RRGGBBAA", and an opaque colour is written "#RRGGBB".
 */
export function cssColor(hex: string): string {
  // One leading "#" is optional, so "FFDF1E" and "#FFDF1E" give the same result. A second one
  // stays in the digits and fails the test below.
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  // Only 3, 6 or 8 hex digits pass, which is what lets the code below tell the forms apart by
  // length alone. The CSS short form with alpha, such as "#F00C", is refused, and so are an empty
  // text and colour names such as "red".
  if (!/^([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) {
    // A wrong value fails here, with the text as it was given, and does not go on as invalid CSS,
    // which a browser drops without an error.
    throw new Error(`Not a theme colour: ${hex}`);
  }
  // Upper case makes the output uniform, "#fff7d5" becoming "#FFF7D5", and the comparison with
  // "FF" at the end depends on it: an alpha written "ff" would otherwise not count as opaque.
  const d = digits.toUpperCase();
  // Each digit is written twice: "#1AF" becomes "#11AAFF".
  if (d.length === 3) return `#${d[0]}${d[0]}${d[1]}${d[1]}${d[2]}${d[2]}`;
  if (d.length === 6) return `#${d}`;
  // Eight digits are the one length left. The first two are the alpha, which CSS wants last:
  // fontGyColor2, "#99000000", splits into "99" and "000000" and comes out as "#00000099".
  const alpha = d.slice(0, 2);
  const rgb = d.slice(2);
  // An opaque alpha is dropped, so fontRedColor, "#FFFF4B10", gives "#FF4B10", the same text as
  // its six-digit form would. A fully transparent colour keeps its alpha: "#00FFFFFF" gives
  // "#FFFFFF00".
  return alpha === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
}
