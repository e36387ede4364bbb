/*
 * Follows theme values from their stored form to CSS custom properties. The theme writes alpha
 * first and CSS wants it last, so `cssColor` converts each colour when `themeCssVariables` builds
 * its map, while the app getters still hand out the stored form. The cases cover the conversion,
 * the fallbacks for keys the theme lacks, and the finished variables.
 */
import { describe, expect, it } from 'vitest';
import { themeCssVariables } from '@/app/core/values/theme_css_variables';
import { TDAppColors, TDAppFonts, TDAppSpacers, tdAppColors, tdAppFonts } from '@/app/core/values/td_app_theme';
import { cssColor, fontWeight, lineHeightFactor, themeColors, themeRefs } from '@/app/core/values/theme_tokens';

describe('cssColor', () => {
  // Eight digits are read as alpha, red, green, blue: "#E6000000" moves E6 to the end. A full
  // alpha of FF is dropped, three digits are doubled, and letters become upper case.
  it.each([
    ['#F9F9F9', '#F9F9F9'],
    ['#fff7d5', '#FFF7D5'],
    ['#abc', '#AABBCC'],
    ['#E6000000', '#000000E6'],
    ['#FFFF4B10', '#FF4B10'],
    ['#00000000', '#00000000'],
    ['#809E9E9E', '#9E9E9E80'],
  ])('%s is %s', (theme, css) => {
    expect(cssColor(theme)).toBe(css);
  });

  it.each([['#12345'], ['red'], ['#GGGGGG']])('refuses %j', (bad) => {
    expect(() => cssColor(bad)).toThrow();
  });
});

describe('app getters', () => {
  it('give the theme value where the theme has the key, else the fallback', () => {
    // This is still the theme's alpha-first form; the variable `--color-fontRedColor` below holds
    // it converted, as "#FF4B10".
    expect(TDAppColors.fontRedColor).toBe('#FFFF4B10');
    expect(tdAppColors({}).fontRedColor).toBe('#FF3434');
    expect(TDAppColors.priceRedColor).toBe('#FE3D42');
    expect(tdAppColors({ priceRedColor: '#000000' }).priceRedColor).toBe('#000000');
    expect(TDAppColors.appPrimaryColor).toBe('#FFFFFF');
  });

  it('resolve spacers and fonts', () => {
    expect(TDAppSpacers.spacer15).toBe(15);
    expect(themeCssVariables()['--spacer-spacer16']).toBe('16px');
    const f = TDAppFonts.fontPriceMedium!;
    // The line height is 22px for a size of 16px, and 22 / 16 = 1.375.
    expect([f.size, lineHeightFactor(f), fontWeight(f)]).toEqual([16, 1.375, 700]);
    expect(tdAppFonts({}).fontPriceMedium).toBeUndefined();
  });

  // `themeCssVariables` looks each alias up once in `themeColors`, so a target missing there would
  // hand `cssColor` undefined.
  it('aliases only existing colours', () => {
    for (const target of Object.values(themeRefs)) expect(themeColors).toHaveProperty(target);
  });
});

describe('themeCssVariables', () => {
  // Built once while the tests are being collected and only read afterwards, so the cases can
  // share it.
  const vars = themeCssVariables();

  // Theme fonts give their line height in px, whereas a fixed style such as `mainTextBlackStyle`
  // gives a bare factor, 1.3. A zero length is written as "0" without a unit, as in the shadow
  // offsets.
  it.each([
    ['--color-appAccentColor', '#FFDF1E'],
    ['--color-fontGyColor1', '#000000E6'],
    ['--color-fontWhColor1', '#FFFFFF'],
    ['--color-fontRedColor', '#FF4B10'],
    ['--color-brandDisabledColor', '#FFDF1E'],
    ['--color-brandHoverColor', '#A28B00'],
    ['--color-errorHoverColor', '#F6685D'],
    ['--color-warningClickColor', '#BE5A00'],
    ['--color-successNormalColor', '#2BA471'],
    ['--color-priceRedColor', '#FE3D42'],
    ['--color-dividerColorF6', '#F6F6F6'],
    ['--color-clearColor', '#00000000'],
    ['--color-elevatedContainerColorOpacity', '#9E9E9E80'],
    ['--font-fontPriceMedium-size', '16px'],
    ['--font-fontPriceMedium-line-height', '22px'],
    ['--font-fontPriceMedium-weight', '700'],
    ['--font-fontBodyMedium-weight', '400'],
    ['--font-fontProductTitleSmall-weight', '400'],
    ['--font-mainTextBlackStyle-line-height', '1.3'],
    ['--radius-radiusDefault', '6px'],
    ['--radius-radiusRound', '9999px'],
    ['--spacer-spacer160', '160px'],
    ['--spacer-spacer5', '5px'],
    ['--shadow-shadowsBase', '0 1px 10px 1px #0000000D, 0 4px 5px 1px #00000014, 0 2px 4px -1px #0000001F'],
  ])('%s is %s', (name, value) => {
    expect(vars[name]).toBe(value);
  });

  it('names the font faces first, then a fallback stack', () => {
    expect(vars['--font-family-priceFontFamily']).toMatch(/^"DDINPRO", .*sans-serif$/);
    expect(vars['--font-family-textFontFamily']).toMatch(/^"PuHuiTi", /);
    expect(vars['--font-family-numberFontFamily']).toMatch(/^"TCloudNumber", /);
  });

  // Sweeps the whole map, so a colour that the table above does not list is checked for its form
  // too.
  it('writes only valid CSS colours', () => {
    for (const [name, value] of Object.entries(vars)) {
      if (name.startsWith('--color-')) expect(value).toMatch(/^#([0-9A-F]{6}|[0-9A-F]{8})$/);
    }
  });
});
