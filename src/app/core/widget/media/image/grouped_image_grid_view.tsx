/** Picture groups laid out as titled two-column grids of square tiles with dashed separators. */
import { Fragment, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { MediaImage } from '@/app/core/widget/media/media_image';
import type { ImageGroupModel } from './image_group_model';
import styles from './grouped_image_grid_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

export interface GroupedImageGridViewProps {
  groups: readonly ImageGroupModel[];
  /**
   * Both indices are zero-based; `groupIndex` counts groups without pictures too, and `imageIndex`
   * restarts in each group.
   */
  onImageTap: (groupIndex: number, imageIndex: number) => void;
  titleStyle?: CSSProperties;
  crossAxisSpacing?: number;
  mainAxisSpacing?: number;
  /**
   * Applied both above and below each separator.
   */
  groupSpacing?: number;
  /**
   * Width divided by height, so 2 makes a tile half as high as it is wide.
   */
  childAspectRatio?: number;
  dividerColor?: string;
  dividerHeight?: number;
  /** Drawn over the first tile of the first group that has pictures. */
  firstImageBadgeBuilder?: (tileWidth: number, radius: number) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * Gives a ref to attach and the element's `clientWidth` in pixels, which is 0 until it has been
 * measured.
 */
function useWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the first render's zero width is
  // replaced before it can be seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Where the observer does not exist, the width measured at mount stays.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}

export function GroupedImageGridView({
  groups,
  onImageTap,
  titleStyle,
  crossAxisSpacing = 8,
  mainAxisSpacing = 8,
  groupSpacing = 16,
  childAspectRatio = 1,
  dividerColor = themeColors.imageDividerColor,
  dividerHeight = 1,
  firstImageBadgeBuilder,
  className,
  style,
}: GroupedImageGridViewProps) {
  // Called before the early return, so that the hooks run in the same order whether or not there
  // are groups.
  const [ref, width] = useWidth<HTMLDivElement>();
  if (groups.length === 0) return null;
  // Two columns share what one gap leaves: a width of 358 with a gap of 8 gives tiles of 175. An
  // unmeasured width of 0 would give -4, hence the floor at 0; the thumbnail then asks for 180
  // instead, while the badge builder receives 0.
  const tile = Math.max(0, (width - crossAxisSpacing) / 2);
  // With no pictures at all this is -1, which matches no group index, so no badge is drawn.
  const firstWithImages = groups.findIndex((g) => g.count > 0);
  const dashed: CSSProperties = {
    height: dividerHeight,
    margin: `${groupSpacing}px 0`,
    background: `repeating-linear-gradient(to right, ${dividerColor} 0 5px, transparent 5px 8px)`,
    backgroundSize: '100% 1px',
    backgroundRepeat: 'no-repeat',
  };
  return (
    <div ref={ref} className={[styles.column, className].filter(Boolean).join(' ')} style={style} data-testid="grouped-image-grid">
      {groups.map((group, g) => (
        <Fragment key={g}>
          {g > 0 && <div className={styles.dashed} style={dashed} role="separator" />}
          <section>
            {group.groupName && (
              <div className={styles.title} style={titleStyle}>
                {group.groupName}
              </div>
            )}
            {group.count > 0 && (
              <div className={styles.grid} style={{ columnGap: crossAxisSpacing, rowGap: mainAxisSpacing }}>
                {group.images.map((url, i) => (
                  <button
                    key={i}
                    type="button"
                    className={styles.tile}
                    style={{ aspectRatio: String(childAspectRatio) }}
                    aria-label={`${group.groupName} ${i + 1}`}
                    onClick={() => onImageTap(g, i)}
                  >
                    <MediaImage url={url} thumbnailWidth={tile || 180} />
                    {g === firstWithImages && i === 0 && firstImageBadgeBuilder && (
                      <span className={styles.badge}>{firstImageBadgeBuilder(tile, 8)}</span>
                    )}
                  </button>
                ))}
              </div>
            )}
          </section>
        </Fragment>
      ))}
    </div>
  );
}
