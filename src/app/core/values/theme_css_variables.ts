import {
  AppColors,
  boldTitlePrimaryColorStyle,
  mainTextBlackStyle,
  TDAppColors,
  TDAppSpacers,
  type FixedTextStyle,
} from '@/app/core/values/td_app_theme';
import {
  cssColor,
  fontWeight,
  themeColors,
  themeFontFamilies,
  themeFonts,
  themeRadii,
  themeRefs,
  themeShadows,
  themeSpacers,
  type ThemeFontFamilyKey,
  type ThemeShadow,
} from '@/app/core/values/theme_tokens';
import { cssFontFamily } from '@/app/core/values/theme_start_tokens';

function px(n: number): string {
  return n === 0 ? '0' : `${n}px`;
}

/** A layered shadow as a CSS box-shadow value. */
export function cssBoxShadow(layers: readonly ThemeShadow[]): string {
  return layers
    .map((s) => `${px(s.offsetX)} ${px(s.offsetY)} ${px(s.blurRadius)} ${px(s.spreadRadius)} ${cssColor(s.color)}`)
    .join(', ');
}

function fixedStyle(vars: Record<string, string>, name: string, style: FixedTextStyle): void {
  vars[`--color-${name}`] = cssColor(style.color);
  vars[`--font-${name}-size`] = px(style.size);
  vars[`--font-${name}-line-height`] = String(style.lineHeight);
  vars[`--font-${name}-weight`] = String(style.weight);
}

/**
 * The theme as CSS custom properties for `:root`: `--color-<token>` (colours,
 * their state aliases and the app colours), `--radius-<token>`,
 * `--spacer-<token>`, `--shadow-<token>`, `--font-<token>-size`,
 * `--font-<token>-line-height`, `--font-<token>-weight` and
 * `--font-family-<token>`. Lengths are CSS px. The style sheets
 * `theme_tokens.css` and `theme_palette.css` declare these (bootstrap sets the
 * font families); theme_sheets.test.ts holds the sheets to this list, so the
 * palette itself stays out of the start's scripts.
 */
export function themeCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [key, value] of Object.entries(themeColors)) vars[`--color-${key}`] = cssColor(value);
  for (const [key, target] of Object.entries(themeRefs)) vars[`--color-${key}`] = cssColor(themeColors[target]);
  for (const [key, value] of Object.entries(TDAppColors)) vars[`--color-${key}`] = cssColor(value);
  for (const [key, value] of Object.entries(AppColors)) vars[`--color-${key}`] = cssColor(value);

  for (const [key, f] of Object.entries(themeFonts)) {
    vars[`--font-${key}-size`] = px(f.size);
    vars[`--font-${key}-line-height`] = px(f.lineHeight);
    vars[`--font-${key}-weight`] = String(fontWeight(f));
  }
  fixedStyle(vars, 'mainTextBlackStyle', mainTextBlackStyle);
  fixedStyle(vars, 'boldTitlePrimaryColorStyle', boldTitlePrimaryColorStyle);
  for (const key of Object.keys(themeFontFamilies) as ThemeFontFamilyKey[]) {
    vars[`--font-family-${key}`] = cssFontFamily(key);
  }

  for (const [key, r] of Object.entries(themeRadii)) vars[`--radius-${key}`] = px(r);
  for (const [key, s] of Object.entries(themeSpacers)) vars[`--spacer-${key}`] = px(s);
  for (const [key, s] of Object.entries(TDAppSpacers)) vars[`--spacer-${key}`] = px(s);
  for (const [key, layers] of Object.entries(themeShadows)) vars[`--shadow-${key}`] = cssBoxShadow(layers);
  return vars;
}
