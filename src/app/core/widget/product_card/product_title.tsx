// Apart from the tile, so that a list that shows titles only (the homepage's cards) does not carry the tile.
import type { CSSProperties } from 'react';
import { ProductChannelTag, ProductChannelTagTypeWith, ProductGradeTag } from '@/app/core/widget/tag/tags';
import styles from './item_homepage_product.module.css';

const TITLE_CHANNELS = new Set(['live', 'sealedBid', 'openBid', 'offlineBid']);

/** The title: channel icon (live, sealed, open and offline bids), grade chip, then the name over at most `lines` lines. */
export function ProductTitle({ name, degreeName, channel, lines = 2, style }: { name: string; degreeName: string; channel: string; lines?: number; style?: CSSProperties }) {
  const type = ProductChannelTagTypeWith(channel);
  return (
    <div className={styles.title} style={{ WebkitLineClamp: lines, ...style }}>
      {channel !== '' && TITLE_CHANNELS.has(type) && <ProductChannelTag type={type} size={14} className={styles.inline} />}
      {degreeName !== '' && <ProductGradeTag grade={degreeName} height={14} className={styles.inline} />}
      {name}
    </div>
  );
}
