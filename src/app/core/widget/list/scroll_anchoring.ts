import { useLayoutEffect, type RefObject } from 'react';

/**
 * The scrollers that hold one of the kit's lists, with how many: the browser's scroll anchoring is off in them.
 *
 * The virtualized rows are placed by their transform, out of the flow, and the rows at a new offset are drawn
 * only once the scroll has been reported, in the frame after it; a first page drawn plainly is swapped for the
 * virtualized rows when the second comes in. A jump to the end (a fling, the scroll bar dragged down) thus shows
 * the browser nothing of the list where it picks its anchor, only what follows the list in the flow: the
 * load-more footer. When the next page comes in, the footer moves down by the page's height and the browser
 * scrolls after it, to the new end, where the footer asks for one more page, and so on to the end of the
 * listing. The virtualizer keeps the position itself (a row above the viewport measured taller than its
 * estimate moves the offset by as much), so the browser's anchoring has nothing to add there.
 */
const unanchored = new WeakMap<HTMLElement, number>();

/** Turns the scroll anchoring of `el` off until every hold taken on it is released. */
export function holdAnchoringOff(el: HTMLElement): () => void {
  const n = unanchored.get(el) ?? 0;
  unanchored.set(el, n + 1);
  if (n === 0) el.style.overflowAnchor = 'none';
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (unanchored.get(el) ?? 1) - 1;
    if (left > 0) {
      unanchored.set(el, left);
      return;
    }
    unanchored.delete(el);
    el.style.overflowAnchor = '';
  };
}

/**
 * Keeps the scroll anchoring of a list's scroller off while the list is mounted. Set in the commit that
 * mounts the list (a style, no read of the layout), so that it holds from the layout after it; nothing runs
 * on a render or a scroll.
 */
export function useScrollAnchoringOff(scroller: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    let live = true;
    let release: (() => void) | undefined;
    const hold = () => {
      const el = scroller.current;
      if (live && el) release = holdAnchoringOff(el);
    };
    // A scroller drawn in the same commit gets its ref after its children's effects: it is taken once the commit is done.
    if (scroller.current) hold();
    else queueMicrotask(hold);
    return () => {
      live = false;
      release?.();
    };
  }, [scroller]);
}
