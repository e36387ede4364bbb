/** A product's title as one paragraph: channel icon (live and auction goods), grade tag, then the name. */
import type { CSSProperties } from 'react';
import { ProductChannelTag, ProductGradeTag, type ProductChannelType } from '@/app/core/widget/tag/tags';
import styles from './order_widgets.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * Other channel types draw no icon, so their title starts with the grade tag, or with the name
 * itself when `tag` is empty.
 */
const ICON_CHANNELS: ReadonlySet<ProductChannelType> = new Set(['live', 'sealedBid', 'openBid', 'offlineBid']);

export interface OrderProductTitleProps {
  name: string;
  /** The grade's short name; empty gives no tag. */
  tag: string;
  channelTag: ProductChannelType;
  maxLines?: number;
  fontSize?: number;
  color?: string;
  lineHeight?: number;
  spacing?: number;
  style?: CSSProperties;
}

export function OrderProductTitle(props: OrderProductTitleProps) {
  // With the defaults the text is 15 px, the grade tag 15 high and the channel icon 15 * 1.1 =
  // 16.5, so passing `fontSize` scales all three together. `props.style` is spread last in the
  // element below, so a caller's entries win over the clamp, font size, color and line height set
  // here.
  const { name, tag, channelTag, maxLines = 2, fontSize = 15, color = themeColors.blackColor3, lineHeight = 1.3, spacing = 4 } = props;
  return (
    <div className={styles.title} style={{ WebkitLineClamp: maxLines, fontSize, color, lineHeight, ...props.style }}>
      {ICON_CHANNELS.has(channelTag) && (
        <ProductChannelTag type={channelTag} size={fontSize * 1.1} className={styles.inlineTag} style={{ marginRight: spacing }} />
      )}
      {tag !== '' && <ProductGradeTag grade={tag} height={fontSize} className={styles.inlineTag} style={{ marginRight: spacing }} />}
      {name}
    </div>
  );
}
