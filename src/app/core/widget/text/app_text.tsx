import type { CSSProperties } from 'react';
import { formatPriceText } from '@/app/data/model/base/price_text';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import styles from './app_text.module.css';

/** A size-and-height preset of the theme (the token name of a text style). */
export type KitFont =
  | 'fontBodyExtraLarge'
  | 'fontBodyLarge'
  | 'fontBodyMedium'
  | 'fontBodySmall'
  | 'fontBodyExtraSmall'
  | 'fontTitleExtraLarge'
  | 'fontTitleLarge'
  | 'fontTitleMedium'
  | 'fontTitleSmall'
  | 'fontMarkLarge'
  | 'fontMarkMedium'
  | 'fontMarkSmall'
  | 'fontMarkExtraSmall'
  | 'fontLinkSmall'
  | 'fontPriceLarge'
  | 'fontPriceMedium'
  | 'fontPriceSmall'
  | 'fontPriceTagLarge'
  | 'fontPriceTagMedium';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

/** The CSS of a theme text preset, read from the theme's custom properties. */
export function fontPreset(font: KitFont | undefined): CSSProperties {
  if (!font) return {};
  return {
    fontSize: `var(--font-${font}-size)`,
    lineHeight: `var(--font-${font}-line-height)`,
    fontWeight: `var(--font-${font}-weight, 400)` as CSSProperties['fontWeight'],
  };
}

interface BaseTextProps extends KitProps {
  font?: KitFont;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: CSSProperties['textAlign'];
  /** Used when the style gives no colour. */
  textColor?: string;
}

type Face = 'body' | 'figure' | 'grade';

function KitText(props: BaseTextProps & { text: string; face: Face; as?: 'span' | 'div' }) {
  const { text, face, font, maxLines, overflow, textAlign, textColor, className, style } = props;
  const lineStyle: CSSProperties = {};
  let lineClass: string | undefined;
  if (maxLines === 1) lineClass = styles.oneLine;
  else if (maxLines !== undefined && maxLines > 1) {
    lineClass = styles.clamped;
    lineStyle.WebkitLineClamp = maxLines;
  }
  // The style's own values win over the preset and the colour setting.
  const merged: CSSProperties = {
    ...fontPreset(font),
    ...(textColor ? { color: textColor } : {}),
    ...(textAlign ? { textAlign } : {}),
    ...lineStyle,
    ...style,
  };
  const Tag = props.as ?? 'span';
  return (
    <Tag
      {...dataAttrs(props)}
      className={cx(
        styles.text,
        styles[face],
        lineClass,
        lineClass && (overflow ?? 'ellipsis') === 'ellipsis' && styles.ellipsis,
        className,
      )}
      style={merged}
    >
      {text}
    </Tag>
  );
}

/** Ordinary text in the app's body face. */
export function AppText(props: BaseTextProps & { text: string; block?: boolean }) {
  return <KitText {...props} face="body" as={props.block ? 'div' : 'span'} />;
}

/** A price in the figure face, formatted without grouping ("8000.0" shows 8000, "99.9" shows 99.90). */
export function AppPriceText(props: BaseTextProps & { price: string }) {
  const { price, ...rest } = props;
  return <KitText {...rest} text={formatPriceText(price)} face="figure" />;
}

/** A currency sign or unit mark in the figure face. */
export function AppUnitText(props: Omit<BaseTextProps, 'maxLines' | 'overflow' | 'textAlign'> & { unit: string }) {
  const { unit, ...rest } = props;
  return <KitText {...rest} text={unit} face="figure" />;
}

/** Grade letters and lot figures in the grade face. */
export function AppCharText(props: KitProps & { text: string }) {
  return <KitText {...props} face="grade" />;
}

const defaultUnitStyle: CSSProperties = { fontSize: 13, fontWeight: 600, color: 'var(--color-blackColor2)', lineHeight: 1.2 };
const defaultValueStyle: CSSProperties = { fontSize: 18, fontWeight: 600, color: 'var(--color-blackColor2)', lineHeight: 1.0 };

export interface AppPriceValueTextProps extends KitProps {
  value: string;
  color?: string;
  unitStyle?: CSSProperties;
  valueStyle?: CSSProperties;
}

/**
 * "¥" and a price on one line; an empty value shows "—". The amount is never shortened: a row too narrow for it
 * wraps it as a whole, as a cut figure would read as another amount.
 */
export function AppPriceValueText(props: AppPriceValueTextProps) {
  const { value, color, className, style } = props;
  const valueStyle: CSSProperties = { ...(props.valueStyle ?? defaultValueStyle), ...(color ? { color } : {}) };
  if (value === '') {
    return (
      <span {...dataAttrs(props)} className={cx(styles.text, styles.figure, className)} style={{ ...valueStyle, ...style }}>
        —
      </span>
    );
  }
  const unitStyle: CSSProperties = { ...(props.unitStyle ?? defaultUnitStyle), ...(color ? { color } : {}) };
  return (
    <span {...dataAttrs(props)} className={cx(styles.priceRow, className)} style={style}>
      <AppUnitText unit="¥" className={styles.unit} style={unitStyle} />
      <AppPriceText price={value} className={styles.priceSlot} style={valueStyle} />
    </span>
  );
}
