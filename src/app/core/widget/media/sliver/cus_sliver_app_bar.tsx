/**
 * A page header made of slots that shrink one after another as the page
 * scrolls and stays pinned at its collapsed height; and the product
 * navigation bar that such pages put into their first slot.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { MediaIcon } from '@/app/core/widget/media/media_icons';
import { layoutHeader, type CusSliverChild } from './sliver_layout';
import styles from './cus_sliver_app_bar.module.css';

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') return p;
  }
  return null;
}

let nextSlotId = 1;
const slotIds = new WeakMap<CusSliverChild, number>();
function slotId(slot: CusSliverChild): number {
  let id = slotIds.get(slot);
  if (id === undefined) {
    id = nextSlotId++;
    slotIds.set(slot, id);
  }
  return id;
}

export interface CusSliverAppBarProps {
  /** Shown behind the slots while the header is not fully collapsed. */
  background?: ReactNode;
  children: readonly CusSliverChild[];
  /** The page's scroll offset; without it the header follows its nearest scrolling ancestor (or the window). */
  scrollTop?: number;
}

export function CusSliverAppBar({ background, children, scrollTop }: CusSliverAppBarProps) {
  const root = useRef<HTMLDivElement>(null);
  const cache = useRef(new Map<string, ReactNode>());
  const [ownScroll, setOwnScroll] = useState(0);

  useLayoutEffect(() => {
    if (scrollTop !== undefined) return;
    const parent = scrollParent(root.current);
    const read = () => setOwnScroll(parent ? parent.scrollTop : window.scrollY);
    read();
    const target: HTMLElement | Window = parent ?? window;
    target.addEventListener('scroll', read, { passive: true });
    return () => target.removeEventListener('scroll', read);
  }, [scrollTop]);

  const offset = Math.max(0, scrollTop ?? ownScroll);
  const E = children.reduce((a, s) => a + s.maxHeight, 0);
  const layout = layoutHeader(children, E - offset);
  const H = Math.max(layout.collapsed, E - offset);

  const content = (slot: CusSliverChild, p: number): ReactNode => {
    const build = () => {
      try {
        return slot.contentBuilder(p);
      } catch {
        return null;
      }
    };
    if (p > 0 && p < 1) return build();
    // The two end states are built once per slot and reused.
    const key = `${slotId(slot)}_${p === 1 ? '1.0' : '0.0'}`;
    if (!cache.current.has(key)) cache.current.set(key, build());
    return cache.current.get(key);
  };

  return (
    <div
      ref={root}
      className={styles.header}
      style={{ top: layout.collapsed - layout.expanded, height: layout.expanded }}
      data-testid="sliver-app-bar"
      data-progress={layout.progress}
    >
      <div className={styles.visible} style={{ height: Math.min(H, layout.expanded) }}>
        {layout.progress > 0 && background !== undefined && <div className={styles.fill}>{background}</div>}
        {children.map((slot, i) => {
          const l = layout.slots[i];
          return (
            <div key={slotId(slot)} className={styles.slot} style={{ top: l.top, height: l.height }} data-slot-progress={l.progress}>
              {slot.builder(<div className={styles.content}>{content(slot, l.progress)}</div>)}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The colour and content switch point of the product navigation bar. */
export const NAV_BAR_THRESHOLD = 0.1;
/** The height of the product navigation bar's button row. */
export const NAV_BAR_HEIGHT = 50;

export interface CusSliverProductNavBarProps {
  collapsedColor: string;
  expandedColor: string;
  collapsedChild: ReactNode;
  expandedIconColor: string;
  collapsedIconColor: string;
  expandedHeight: number;
  progress: number;
  expandedChildWidget?: ReactNode;
  shareTap?: () => void;
  /** Opens the user's collection (the page hands in the navigation: the kit knows no routes). */
  collectTap?: () => void;
  showCollect?: boolean;
  showShare?: boolean;
}

/** Back, collect and share over a centre block whose colours and content follow the slot's progress. */
export function CusSliverProductNavBar({
  collapsedColor,
  expandedColor,
  collapsedChild,
  expandedIconColor,
  collapsedIconColor,
  expandedHeight,
  progress,
  expandedChildWidget,
  shareTap,
  collectTap,
  showCollect = true,
  showShare = true,
}: CusSliverProductNavBarProps) {
  const expandedLook = progress >= NAV_BAR_THRESHOLD;
  const iconColor = expandedLook ? expandedIconColor : collapsedIconColor;
  let center: ReactNode;
  if (expandedHeight !== NAV_BAR_HEIGHT) {
    const height = (expandedHeight - NAV_BAR_HEIGHT) * progress + NAV_BAR_HEIGHT;
    center =
      progress > NAV_BAR_THRESHOLD ? (
        <div className={styles.navCenter} style={{ height, alignItems: 'center' }} data-testid="nav-expanded">
          {expandedChildWidget ?? null}
        </div>
      ) : (
        <div className={styles.navCenter} style={{ height, alignItems: 'flex-end' }} data-testid="nav-collapsed">
          {collapsedChild}
        </div>
      );
  } else {
    center = (
      <div className={styles.navCenter} style={{ height: NAV_BAR_HEIGHT, alignItems: 'center' }} data-testid="nav-collapsed">
        {collapsedChild}
      </div>
    );
  }
  return (
    <div className={styles.navOuter} style={{ background: expandedLook ? expandedColor : collapsedColor }}>
      {center}
      <div className={styles.navRow}>
        <button type="button" className={styles.navButton} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
          <AssetImageView name="ic_appbar_back.svg" width={36} height={36} color={iconColor} />
        </button>
        <div className={styles.navRight}>
          {showCollect ? (
            <button
              type="button"
              className={styles.collect}
              style={{ color: iconColor }}
              onClick={collectTap}
            >
              我的收藏
            </button>
          ) : (
            <span />
          )}
          {showShare ? (
            <button
              type="button"
              className={styles.navButton}
              style={{ color: iconColor, padding: '2px 8px 2px 4px' }}
              aria-label={tr('分享', 'Share')}
              onClick={shareTap}
            >
              <MediaIcon name="share" size={24} style={{ margin: 6 }} />
            </button>
          ) : (
            <span />
          )}
        </div>
      </div>
    </div>
  );
}
