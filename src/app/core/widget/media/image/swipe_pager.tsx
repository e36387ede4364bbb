/** A horizontal pager of whole pages, swiped by finger, that the owner drives by its page index. */
import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import styles from './swipe_pager.module.css';

export interface SwipePagerProps {
  count: number;
  /**
   * The shown page is the owner's state: a swipe only asks for a change through onPageChange, and
   * the track moves once a new value comes back here.
   */
  page: number;
  onPageChange: (page: number) => void;
  /**
   * Called for the current page and its direct neighbours only, so content further away is
   * unmounted and loses its state.
   */
  renderPage: (index: number) => ReactNode;
  /** False for a jump (tab tap) that must not animate. */
  animate?: boolean;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** Share of the width a swipe has to travel to turn the page. */
const TURN_SHARE = 0.18;

export function SwipePager({ count, page, onPageChange, renderPage, animate = true, className, style, ...rest }: SwipePagerProps) {
  const root = useRef<HTMLDivElement>(null);
  // The finger being followed and where it went down. horizontal stays null until the finger has
  // moved 6 px, then holds the direction for the rest of the drag.
  const drag = useRef<{ id: number; x: number; y: number; horizontal: boolean | null } | null>(null);
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  // A swipe ends with a click on the page under the finger; that click is not a tap.
  const swiped = useRef(false);

  const onPointerDown = (e: ReactPointerEvent) => {
    // A second finger is ignored while one is being followed.
    if (drag.current) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null };
    // Clears a mark left by a swipe that no click followed, which would otherwise swallow the next
    // real click.
    swiped.current = false;
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const mx = e.clientX - d.x;
    const my = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.hypot(mx, my) < 6) return;
      // The direction is decided once; an exact diagonal counts as vertical, and a vertical drag
      // then moves nothing until the finger lifts.
      d.horizontal = Math.abs(mx) > Math.abs(my);
      if (d.horizontal) {
        setDragging(true);
        swiped.current = true;
      }
    }
    if (!d.horizontal) return;
    // Resist at both ends.
    const atEnd = (page === 0 && mx > 0) || (page === count - 1 && mx < 0);
    // On the first page a pull of 90 px to the right shifts the track by only 30 px.
    setDx(atEnd ? mx / 3 : mx);
  };
  const finish = (e: ReactPointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    // A width of 0, as where no layout is done, would make every horizontal drag pass the
    // threshold, so 375 stands in.
    const width = root.current?.clientWidth || 375;
    const mx = e.clientX - d.x;
    // The offset is cleared whether or not the page turns, so a short or cancelled swipe settles
    // back on the current page.
    setDx(0);
    setDragging(false);
    if (cancelled) return;
    // At a width of 375 the threshold is 67.5 px: 68 px to the left turns the page, 60 px does
    // not.
    if (mx <= -width * TURN_SHARE && page < count - 1) onPageChange(page + 1);
    else if (mx >= width * TURN_SHARE && page > 0) onPageChange(page - 1);
  };

  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    // Pages out of reach keep an empty slot, because the track is shifted by 100 % per page and
    // removing slots would misplace the rest.
    pages.push(
      <div key={i} className={styles.page} aria-hidden={i !== page} data-page={i}>
        {Math.abs(i - page) <= 1 ? renderPage(i) : null}
      </div>,
    );
  }
  return (
    <div
      ref={root}
      className={[styles.pager, className].filter(Boolean).join(' ')}
      style={style}
      data-testid={rest['data-testid']}
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onClickCapture={(e) => {
        // Runs in the capture phase, so the click is stopped before any handler inside the page
        // sees it; the mark is used up by that one click.
        if (swiped.current) {
          swiped.current = false;
          e.stopPropagation();
        }
      }}
    >
      <div
        className={[styles.track, animate && !dragging ? styles.animated : ''].join(' ')}
        style={{ transform: `translateX(calc(${-page * 100}% + ${dx}px))` }}
      >
        {pages}
      </div>
    </div>
  );
}

export interface ZoomableProps {
  children: ReactNode;
  minScale: number;
  /**
   * The photo page passes twice its cover-to-fit ratio: a 100 × 100 picture in a 100 × 200 box has
   * a ratio of 2 and may zoom to 4.
   */
  maxScale: number;
  onTap?: () => void;
}

/**
 * A pinch-zoom area. While zoomed (or pinching) it keeps the finger to itself,
 * so the pager around it only turns pages at the resting scale.
 */
export function Zoomable({ children, minScale, maxScale, onTap }: ZoomableProps) {
  // Fingers currently down, by pointer id. These are refs because handlers need the latest values
  // at once and a change here needs no redraw.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ dist: number; scale: number } | null>(null);
  // Finger position and translation when the first finger went down; panning is measured from this
  // pair, not from the previous move.
  const pan = useRef<{ x: number; y: number; tx: number; ty: number } | null>(null);
  const tap = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const [view, setView] = useState({ scale: 1, tx: 0, ty: 0 });

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    // Needs two fingers down. Two at the same point would give 0, and the pinch divides by its
    // starting distance, so 1 is used instead.
    return Math.hypot(a.x - b.x, a.y - b.y) || 1;
  };
  const clamp = (s: number) => Math.min(Math.max(s, minScale), maxScale);

  const onPointerDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 1) {
      tap.current = { x: e.clientX, y: e.clientY, moved: false };
      pan.current = { x: e.clientX, y: e.clientY, tx: view.tx, ty: view.ty };
    }
    if (pointers.current.size === 2) {
      // A second finger rules out a tap, even if neither finger moves afterwards.
      tap.current = null;
      pinch.current = { dist: distance(), scale: view.scale };
    }
    // Stopping the press keeps SwipePager from starting a drag, and without one it ignores that
    // finger's later moves.
    if (pointers.current.size > 1 || view.scale > 1) e.stopPropagation();
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    // A mouse moves without being pressed; such pointers were not registered and are skipped.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const t = tap.current;
    if (t && Math.hypot(e.clientX - t.x, e.clientY - t.y) >= 6) t.moved = true;
    if (pinch.current && pointers.current.size >= 2) {
      const p = pinch.current;
      // Scales from the start of the pinch: fingers 100 px apart at scale 1 that spread to 150 px
      // give 1.5, then clamped to the allowed range.
      setView((v) => ({ ...v, scale: clamp((p.scale * distance()) / p.dist) }));
      e.stopPropagation();
      return;
    }
    if (view.scale > 1 && pan.current) {
      const p = pan.current;
      // With a starting tx of 10, a finger going from x 100 to 130 gives a tx of 40.
      setView((v) => ({ ...v, tx: p.tx + e.clientX - p.x, ty: p.ty + e.clientY - p.y }));
      e.stopPropagation();
    }
  };
  const onPointerUp = (e: ReactPointerEvent, cancelled = false) => {
    if (!pointers.current.delete(e.pointerId)) return;
    if (pointers.current.size < 2) pinch.current = null;
    if (view.scale > 1 || pointers.current.size > 0) e.stopPropagation();
    if (pointers.current.size === 0) {
      pan.current = null;
      // Back at the resting scale the picture is recentred, so no leftover pan shifts the fitted
      // view.
      if (view.scale <= 1) setView((v) => ({ ...v, tx: 0, ty: 0 }));
      const t = tap.current;
      tap.current = null;
      // Reported when the last finger lifts after moving less than 6 px, at any scale. In the
      // photo viewers this closes the dialog.
      if (t && !t.moved && !cancelled) onTap?.();
    }
  };

  return (
    <div
      className={styles.zoom}
      data-scale={view.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={(e) => onPointerUp(e, true)}
    >
      <div className={styles.zoomInner} style={{ transform: `translate(${view.tx}px, ${view.ty}px) scale(${view.scale})` }}>
        {children}
      </div>
    </div>
  );
}
