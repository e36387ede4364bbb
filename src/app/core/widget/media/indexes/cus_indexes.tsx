/**
 * A long list grouped under index strings, with sticky group headers and an
 * index bar on the right: running a finger along the bar (or tapping it) jumps
 * to a group and shows the index enlarged in a bubble beside the finger.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { after, cancel, type TimerHandle } from '@/platform/timers';
import styles from './cus_indexes.module.css';

/** How long the bubble stays after the finger leaves the bar. */
export const INDEX_BUBBLE_HIDE_MS = 1000;

/** One group header; active while its group is at the top. */
export function CusIndexesAnchor({ text, activeIndex }: { text: string; activeIndex: string }) {
  const active = activeIndex === text;
  return <div className={[styles.anchor, active ? styles.anchorActive : ''].join(' ')}>{text}</div>;
}

/**
 * Finds the index cell under the finger. The bar captures the pointer, so during a drag the event
 * target is the bar and not the cell; the position is looked up first and the target serves only
 * when that yields nothing.
 */
function cellAt(x: number, y: number, fallback: EventTarget | null): HTMLElement | null {
  const hit = typeof document.elementFromPoint === 'function' ? document.elementFromPoint(x, y) : null;
  const from = (hit ?? fallback) as Element | null;
  return (from?.closest?.('[data-index-cell]') as HTMLElement | null) ?? null;
}

/** The index bar; `onSelect` gets the new and the previous index. */
export function CusIndexesList({
  indexList,
  activeIndex,
  onSelect,
}: {
  indexList: readonly string[];
  activeIndex: string;
  onSelect: (index: string, previous: string) => void;
}) {
  const [bubble, setBubble] = useState(false);
  const pressed = useRef(false);
  const hideTimer = useRef<TimerHandle | undefined>(undefined);
  // Stops a pending hide when the bar unmounts.
  useEffect(() => () => cancel(hideTimer.current), []);

  const changeSelect = (e: ReactPointerEvent) => {
    const cell = cellAt(e.clientX, e.clientY, e.target);
    const hit = cell?.dataset.index;
    // Skips the cap and the gaps, which have no index, and the cell that is already active, so a
    // finger resting on one cell reports it once.
    if (hit === undefined || hit === activeIndex || !indexList.includes(hit)) return;
    setBubble(true);
    onSelect(hit, activeIndex);
  };
  const hideTip = () => {
    // Restarts the delay, so the bubble's time counts from the latest release.
    cancel(hideTimer.current);
    hideTimer.current = after(INDEX_BUBBLE_HIDE_MS, () => {
      hideTimer.current = undefined;
      setBubble(false);
    });
  };

  return (
    <div className={styles.bar}>
      <div
        className={styles.column}
        data-testid="index-bar"
        onPointerDown={(e) => {
          pressed.current = true;
          // Keeps moves coming to the bar when the finger slides off it; the optional call covers
          // environments without pointer capture.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          if (pressed.current) changeSelect(e);
        }}
        onPointerUp={(e) => {
          // A release that did not begin with a press on the bar selects nothing.
          if (!pressed.current) return;
          pressed.current = false;
          // A tap may come without any move, so the release has to select too; after a drag it
          // usually finds its cell already active and does nothing.
          changeSelect(e);
          hideTip();
        }}
        onPointerCancel={() => {
          // A cancelled press keeps whatever the drag had selected and only starts the hide delay.
          pressed.current = false;
          hideTip();
        }}
      >
        <div className={styles.cell}>
          <div className={`${styles.box} ${styles.cap}`}>选</div>
        </div>
        {indexList.map((index) => {
          const active = index === activeIndex;
          return (
            <div key={index} className={styles.cellWrap}>
              {bubble && active && (
                <div className={styles.bubble} data-testid="index-bubble">
                  {index}
                </div>
              )}
              <div className={styles.cell} data-index-cell="" data-index={index}>
                <div className={[styles.box, active ? styles.boxActive : ''].join(' ')}>{Array.from(index)[0] ?? ''}</div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

export interface CusIndexesProps {
  /**
   * Strings must be distinct, as they serve as React keys and as keys of the section map. Keep
   * passing the same array object while the content is unchanged: a new one sends the active index
   * back to the first.
   */
  indexList: readonly string[];
  /**
   * Told of every change of the active index by scrolling or by the bar; a reset through a new
   * list is not reported.
   */
  onChange?: (index: string) => void;
  /**
   * Told only of choices made on the bar, just before onChange.
   */
  onSelect?: (index: string) => void;
  contentBuilder: (index: string) => ReactNode;
}

function nextFrame(fn: () => void): void {
  // Waits two frames, so the scroll event caused by setting scrollTop is handled before fn runs.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(fn));
  else after(16, fn);
}

/** The grouped list with its index bar. */
export function CusIndexes({ indexList, onChange, onSelect, contentBuilder }: CusIndexesProps) {
  const [list, setList] = useState(indexList);
  const [active, setActive] = useState(indexList[0] ?? '');
  // A new list object starts again at its first index.
  if (list !== indexList) {
    // Setting state while rendering makes React render again at once, so children are not drawn
    // with the old list and the new props mixed.
    setList(indexList);
    setActive(indexList[0] ?? '');
  }
  const scroller = useRef<HTMLDivElement>(null);
  const sections = useRef(new Map<string, HTMLElement>());
  // True while a jump from the bar is settling; onScroll then leaves the chosen index alone.
  const programmatic = useRef(false);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || programmatic.current) return;
    let pinned: string | undefined;
    for (const index of list) {
      const section = sections.current.get(index);
      // The last section that starts at or above the scroll position wins. With tops at 0, 300 and
      // 700, a scrollTop of 299.6 pins the second, as the half pixel absorbs fractional scroll
      // positions.
      if (section && section.offsetTop <= el.scrollTop + 0.5) pinned = index;
    }
    // Falls back to the first index when no section qualifies; an empty list leaves it undefined
    // and nothing is reported.
    pinned ??= list[0];
    if (pinned !== undefined && pinned !== active) {
      setActive(pinned);
      onChange?.(pinned);
    }
  };

  const scrollToTarget = (target: string) => {
    const el = scroller.current;
    const section = sections.current.get(target);
    // Must be set before scrollTop changes. Near the end of the list the target may not reach the
    // top, and onScroll would then replace the chosen index with an earlier one.
    programmatic.current = true;
    if (el && section) {
      // Limited to the furthest scroll position: a section at 900 in a list 1000 high with 400
      // visible scrolls to 600.
      el.scrollTop = Math.min(section.offsetTop, Math.max(0, el.scrollHeight - el.clientHeight));
    }
    nextFrame(() => {
      programmatic.current = false;
    });
  };

  return (
    <div className={styles.root} data-testid="cus-indexes" data-active={active}>
      <div ref={scroller} className={styles.list} onScroll={onScroll}>
        {list.map((index) => (
          <section
            key={index}
            ref={(node) => {
              // Sections register as they mount and leave as they unmount, so the map holds only
              // elements that can be measured.
              if (node) sections.current.set(index, node);
              else sections.current.delete(index);
            }}
          >
            <CusIndexesAnchor text={index} activeIndex={active} />
            {contentBuilder(index)}
          </section>
        ))}
      </div>
      <CusIndexesList
        indexList={list}
        activeIndex={active}
        onSelect={(index) => {
          // The index is made active here directly, because onScroll is muted during the jump and
          // would not do it.
          setActive(index);
          onSelect?.(index);
          onChange?.(index);
          scrollToTarget(index);
        }}
      />
    </div>
  );
}
