/** A pager over every picture of a list of groups, with group tabs that show and jump to the group. */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { MediaImage, type MediaImageFit } from '@/app/core/widget/media/media_image';
import {
  capsuleTabLabel,
  firstPageOfGroup,
  flattenGroups,
  standardTabLabel,
  startPage,
  type ImageGroupModel,
  type ImageIndexInfo,
} from './image_group_model';
import { SwipePager, Zoomable } from './swipe_pager';
import styles from './image_group_viewer.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

export type TabBarStyle = 'standard' | 'capsule';
export type TabBarPosition = 'topOn' | 'bottomIn';

export interface ImageGroupViewerProps {
  groups: readonly ImageGroupModel[];
  initialGroupIndex?: number;
  initialImageIndex?: number;
  tabBarStyle?: TabBarStyle;
  tabBarPosition?: TabBarPosition;
  tabBarColor?: string;
  tabBarHeight?: number;
  selectedLabelColor?: string;
  unselectedLabelColor?: string;
  labelFontSize?: number;
  backgroundColor?: string;
  fit?: MediaImageFit;
  enableZoom?: boolean;
  onImageTap?: (info: ImageIndexInfo) => void;
  /** What the pictures show (a product's name): each is then described as that, its group and place ("… 外观 1/2"); without it they are decoration. */
  subject?: string;
  onPageChanged?: (info: ImageIndexInfo) => void;
  onGroupChanged?: (groupIndex: number, group: ImageGroupModel) => void;
  className?: string;
  style?: CSSProperties;
}

/** Horizontal offset of a group's tab for the strip to scroll to. */
export function tabScrollTarget(groupIndex: number, screenWidth: number, maxScroll: number): number {
  return Math.min(Math.max(groupIndex * 100 - screenWidth / 2 + 50, 0), Math.max(0, maxScroll));
}

/** The flat list is built once: a new list of groups needs a new viewer (a new key). */
export function ImageGroupViewer({
  groups,
  initialGroupIndex = 0,
  initialImageIndex = 0,
  tabBarStyle = 'standard',
  tabBarPosition = 'topOn',
  tabBarColor,
  tabBarHeight = 50,
  selectedLabelColor = themeColors.whiteColor1,
  unselectedLabelColor = 'rgb(255 255 255 / 60%)',
  labelFontSize = 12,
  backgroundColor = themeColors.textBlackColor,
  fit = 'contain',
  enableZoom = false,
  subject,
  onImageTap,
  onPageChanged,
  onGroupChanged,
  className,
  style,
}: ImageGroupViewerProps) {
  const [flat] = useState(() => flattenGroups(groups));
  const [page, setPage] = useState(() => startPage(groups, initialGroupIndex, initialImageIndex, flat.length));
  const [animate, setAnimate] = useState(true);
  const strip = useRef<HTMLDivElement>(null);
  const current = flat[page];
  const groupIndex = current?.groupIndex ?? 0;
  const imageIndex = current?.imageIndex ?? 0;

  const scrollToActiveTab = (g: number) => {
    const el = strip.current;
    if (!el) return;
    const left = tabScrollTarget(g, window.innerWidth, el.scrollWidth - el.clientWidth);
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  };

  useLayoutEffect(() => {
    // A strip that starts at its first tabs stays where it is: measuring it would lay out the whole page in this frame.
    if (tabScrollTarget(groupIndex, window.innerWidth, Number.POSITIVE_INFINITY) === 0) return;
    scrollToActiveTab(groupIndex);
    // Once after the first frame only; page changes scroll from onPage.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!animate) setAnimate(true);
  }, [animate]);

  const onPage = (next: number) => {
    const entry = flat[next];
    if (!entry) return;
    const previousGroup = groupIndex;
    setPage(next);
    if (entry.groupIndex !== previousGroup) onGroupChanged?.(entry.groupIndex, entry.group);
    scrollToActiveTab(entry.groupIndex);
    onPageChanged?.(entry);
  };

  const onTabTap = (g: number) => {
    if (g < 0 || g >= groups.length) return;
    const target = firstPageOfGroup(groups, g);
    if (target >= flat.length || target === page) return;
    setAnimate(false);
    onPage(target);
  };

  if (flat.length === 0) {
    return (
      <div className={[styles.empty, className].filter(Boolean).join(' ')} style={{ background: backgroundColor, ...style }}>
        暂无图片
      </div>
    );
  }

  const tap = () => {
    if (current) onImageTap?.(current);
  };
  const pager = (
    <div className={styles.pagerBox} style={{ background: backgroundColor }}>
      <SwipePager
        count={flat.length}
        page={page}
        animate={animate}
        onPageChange={onPage}
        data-testid="image-group-pager"
        renderPage={(i) => {
          const { group, imageIndex: at } = flat[i];
          const alt = subject ? `${subject} ${group.groupName} ${at + 1}/${group.count}` : '';
          const image = <MediaImage url={group.imageUrlAtIndex(at)} fit={fit} draggable={false} alt={alt} />;
          return enableZoom ? (
            <Zoomable minScale={0.5} maxScale={4} onTap={tap}>
              {image}
            </Zoomable>
          ) : (
            // A finger's way into the viewer: the pages hold the gallery's own small controls (the original-picture tag,
            // the video badge), which a target spread over the page would crowd: the keys have the original-picture tag.
            <div role="presentation" className={styles.pageButton} onClick={tap}>
              {image}
            </div>
          );
        }}
      />
    </div>
  );

  const tabs =
    tabBarStyle === 'standard' ? (
      <div ref={strip} className={styles.standard} style={{ height: tabBarHeight, background: tabBarColor ?? themeColors.textBlackColor }} role="tablist">
        {groups.map((group, g) => {
          const active = g === groupIndex;
          return (
            <button
              key={g}
              type="button"
              role="tab"
              aria-selected={active}
              className={styles.standardTab}
              onClick={() => onTabTap(g)}
            >
              <span
                style={{
                  fontSize: labelFontSize,
                  color: active ? selectedLabelColor : unselectedLabelColor,
                  fontWeight: active ? 600 : 400,
                }}
              >
                {standardTabLabel(group, active, imageIndex)}
              </span>
              <span className={styles.underline} style={{ background: active ? themeColors.whiteColor1 : 'transparent' }} />
            </button>
          );
        })}
      </div>
    ) : (
      <div className={styles.capsuleBar} style={{ height: tabBarHeight, position: tabBarPosition === 'bottomIn' ? 'absolute' : 'relative' }}>
        <div ref={strip} className={styles.capsuleStrip} style={{ background: tabBarColor ?? themeColors.whiteColor1 }} role="tablist">
          {groups.map((group, g) => {
            const active = g === groupIndex;
            return (
              <button
                key={g}
                type="button"
                role="tab"
                aria-selected={active}
                className={[styles.capsule, active ? styles.capsuleActive : ''].join(' ')}
                style={{ fontSize: labelFontSize }}
                onClick={() => onTabTap(g)}
              >
                {capsuleTabLabel(group, active, imageIndex)}
              </button>
            );
          })}
        </div>
      </div>
    );

  if (tabBarPosition === 'topOn') {
    return (
      <div className={[styles.column, className].filter(Boolean).join(' ')} style={style}>
        {tabs}
        {pager}
      </div>
    );
  }
  return (
    <div className={[styles.stack, className].filter(Boolean).join(' ')} style={style}>
      {pager}
      {tabs}
    </div>
  );
}
