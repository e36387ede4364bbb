import { cssColor, themeColors } from '@/app/core/values/theme_tokens';
/** A styled run of a rich text line: its text and the look it is drawn in. */
export interface TextSpan {
  text: string;
  color: string;
  weight: number;
  size: number;
  lineHeight: number;
}

const span = (text: string, color: string, weight: number, size = 13, lineHeight = 1.6): TextSpan => ({ text, color, weight, size, lineHeight });

/** The channel texts: plain grey, or dark and medium when `high`. */
export function comTextSpan(text: string, high = false): TextSpan {
  return high ? span(text, themeColors.blackColor3, 500) : span(text, themeColors.blackColor9, 400);
}

/** An orange notice run. */
export function comNoticeTextSpan(text: string): TextSpan {
  return span(text, themeColors.payOrangeColor, 500);
}

/** The result page's runs: light grey, or orange and medium when `high`. */
export function resultTextSpan(text: string, high = false): TextSpan {
  return high ? span(text, themeColors.payOrangeColor, 500) : span(text, themeColors.outlineGreyColor, 400);
}

/** The mini-program page's hint runs. */
export function showNormalText(text: string): TextSpan {
  return span(text, themeColors.blackColor6, 400, 14);
}

export function showHighText(text: string): TextSpan {
  return span(text, cssColor(themeColors.fontRedColor), 400, 14);
}

/**
 * A double as the shortest text that reads back as the same number, always with
 * a fraction part: 3 gives "3.0", 2.5 gives "2.5".
 */
export function decimalText(value: number | null | undefined): string {
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const s = String(v);
  return Number.isInteger(v) && !/[e.]/.test(s) ? `${s}.0` : s;
}
