// A product's coloured labels and its reduction, drawn by the lists and details past the homepage's first cards.
import { formatPriceText } from '@/app/data/model/base/price_text';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { tr } from '@/l10n/tr';
import styles from './tags.module.css';
import { startColors } from '@/app/core/values/theme_start_tokens';

/** The fallback of a label colour the app cannot read. */
export const LABEL_FALLBACK_COLOR = startColors.outlineGreyColor;

/**
 * A label colour from the backend as CSS: "#RGB", "#RRGGBB" and "#AARRGGBB"
 * (hash optional, any case); anything else gives the fallback grey.
 */
export function parseLabelColor(text: string | null | undefined): string {
  if (!text) return LABEL_FALLBACK_COLOR;
  let hex = text.toUpperCase().replaceAll('#', '');
  if (!/^[0-9A-F]+$/.test(hex)) return LABEL_FALLBACK_COLOR;
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (hex.length === 6) return `#${hex}`;
  if (hex.length !== 8) return LABEL_FALLBACK_COLOR;
  const a = parseInt(hex.slice(0, 2), 16);
  if (a === 255) return `#${hex.slice(2)}`;
  const [r, g, b] = [2, 4, 6].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** One coloured label of a product (the shape of the main shell's label display record). */
export interface ProductLabelTagItem {
  textColor: string;
  borderColor: string;
  label: string;
  /** 9 when absent. */
  fontSize?: number;
}

/** Coloured product labels, flowing in rows 4 apart. */
export function ProductLabelTag(props: KitProps & { labels: readonly ProductLabelTagItem[] }) {
  return (
    <div {...dataAttrs(props)} className={cx(styles.labels, props.className)} style={props.style}>
      {props.labels.map((l, i) => (
        <span
          key={i}
          className={styles.label}
          style={{ color: parseLabelColor(l.textColor), borderColor: parseLabelColor(l.borderColor), fontSize: l.fontSize ?? 9 }}
        >
          {l.label}
        </span>
      ))}
    </div>
  );
}

/** "Reduced ￥200.50" with its arrow; nothing for an amount of 0 or less. */
export function ProductReduceAmountTag(props: KitProps & { amount: number; margin?: string }) {
  if (!(props.amount > 0)) return <span {...dataAttrs(props)} className={styles.empty} />;
  return (
    <span
      {...dataAttrs(props)}
      className={cx(styles.reduce, props.className)}
      style={{ margin: props.margin, ...props.style }}
    >
      <AssetImageView name="ic_reduce_tag.svg" width={9} height={9} />
      <span>{`${tr('已降', 'Reduced')}￥${formatPriceText(String(props.amount))}`}</span>
    </span>
  );
}
