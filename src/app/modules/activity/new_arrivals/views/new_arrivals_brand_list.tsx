import type { RefObject } from 'react';
import { tr, words } from '@/l10n/tr';
import { cx } from '@/app/core/widget/common/kit_props';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import type { ActivityBrandCountUiModel } from '@/app/modules/activity/models/activity_ui_models';
import styles from './new_arrivals_view.module.css';

/** A tile's width on a screen of that width; a tile is 10 higher than wide. */
export function brandTileWidth(screenWidth: number): number {
  return (screenWidth - 50) / 4.8;
}

/** The tile's label: the count, then "件" and "上新" ("Piece" and "Up New"), run together in Chinese and spaced in English. */
export function newListedText(count: string): string {
  return words(count, tr('件', 'Piece'), tr('上新', 'Up New'));
}

export interface NewArrivalsBrandListProps {
  entries: readonly ActivityBrandCountUiModel[];
  onTap: (entry: ActivityBrandCountUiModel) => void;
  scroller?: RefObject<HTMLDivElement | null>;
}

/** The strip of brands with their new listings; a chosen brand has a dark border. */
export function NewArrivalsBrandList({ entries, onTap, scroller }: NewArrivalsBrandListProps) {
  const w = brandTileWidth(window.innerWidth);
  return (
    <div ref={scroller} className={styles.strip} style={{ height: w + 10 }} data-testid="brand-strip">
      {entries.map((e) => (
        <button key={e.id} type="button" className={cx(styles.tile, e.isSelected && styles.tileSelected)} style={{ width: w, height: w + 10 }} onClick={() => onTap(e)} data-testid="brand-tile" data-id={e.id} data-selected={e.isSelected}>
          <NetImageWidget url={e.icon} shape="square" fit="cover" className={styles.icon} />
          <span className={styles.label}>{newListedText(e.newListedCount)}</span>
        </button>
      ))}
    </div>
  );
}
