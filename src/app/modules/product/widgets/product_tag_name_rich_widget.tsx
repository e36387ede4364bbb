/**
 * A product's title as one paragraph: the sales-channel icon (live and
 * auctions only), the grade tag, then the name, which wraps under them and is
 * cut after `maxLines` lines with an ellipsis.
 */
import type { CSSProperties } from 'react';
import { ProductChannelTag, ProductGradeTag, type ProductChannelType } from '@/app/core/widget/tag/tags';
import styles from './product_widgets.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

export interface ProductTagNameRichWidgetProps {
  name: string;
  /** The grade's short name; empty means no tag. */
  tag: string;
  channelTag?: ProductChannelType;
  maxLines: number;
  /** The name's style; its font size also sizes the icon and the tag (16 when it has none). */
  style?: CSSProperties;
  spacing: number;
  className?: string;
}

const CHANNELS_WITH_ICON: ReadonlySet<ProductChannelType> = new Set(['live', 'sealedBid', 'openBid', 'offlineBid']);

/** What the title is made of, in order (the spans of the paragraph). */
export type TitleSpan = { kind: 'channel'; size: number } | { kind: 'tag'; size: number } | { kind: 'spacing'; width: number } | { kind: 'name'; text: string };

export function titleSpans(props: Pick<ProductTagNameRichWidgetProps, 'name' | 'tag' | 'channelTag' | 'style' | 'spacing'>): TitleSpan[] {
  const f = typeof props.style?.fontSize === 'number' ? props.style.fontSize : 16;
  const spans: TitleSpan[] = [];
  if (CHANNELS_WITH_ICON.has(props.channelTag ?? 'other')) spans.push({ kind: 'channel', size: f * 1.1 }, { kind: 'spacing', width: props.spacing });
  if (props.tag !== '') spans.push({ kind: 'tag', size: f }, { kind: 'spacing', width: props.spacing });
  spans.push({ kind: 'name', text: props.name });
  return spans;
}

export function ProductTagNameRichWidget(props: ProductTagNameRichWidgetProps) {
  const spans = titleSpans(props);
  return (
    <p className={[styles.richTitle, props.className].filter(Boolean).join(' ')} style={{ WebkitLineClamp: props.maxLines, ...props.style }} data-testid="product-title">
      {spans.map((s, i) => {
        switch (s.kind) {
          case 'channel':
            return (
              <span key={i} className={styles.inlineBox}>
                <ProductChannelTag type={props.channelTag ?? 'other'} size={s.size} />
              </span>
            );
          case 'tag':
            return (
              <span key={i} className={styles.inlineBox}>
                <ProductGradeTag grade={props.tag} height={s.size} style={{ background: themeColors.blackColor2 }} />
              </span>
            );
          case 'spacing':
            return <span key={i} className={styles.inlineBox} style={{ width: s.width }} />;
          case 'name':
            return <span key={i}>{s.text}</span>;
        }
      })}
    </p>
  );
}

/** The compact title of product cards: 14 px blackColor3, line height 1.2, gaps of 3. */
export function productTagNameSmall(name: string, tag: string, options: { channelTag?: ProductChannelType; maxLines?: number } = {}) {
  return (
    <ProductTagNameRichWidget
      name={name}
      tag={tag}
      channelTag={options.channelTag ?? 'other'}
      maxLines={options.maxLines ?? 2}
      style={{ fontSize: 14, color: themeColors.blackColor3, lineHeight: 1.2 }}
      spacing={3}
    />
  );
}
