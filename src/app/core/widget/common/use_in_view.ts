import { useEffect, useState, type RefObject } from 'react';
import { useLayerHidden, useLayerPassedOver } from '@/platform/navigator';

/**
 * Whether the element lies in the viewport, as the browser reports it, on a page no other page covers or
 * is coming over; true until the browser has said otherwise, and where it cannot tell. Decoration that moves
 * by itself runs only while it can be seen and nothing is opening over it: its timers and frames would only
 * take time from what the user is touching, or from the page that opens.
 */
export function useInView(ref: RefObject<Element | null>): boolean {
  const inView = useInViewport(ref);
  // A covered page is only made invisible: the browser still reports its elements in the viewport.
  const hidden = useLayerHidden();
  const passedOver = useLayerPassedOver();
  return inView && !hidden && !passedOver;
}

/**
 * Whether the element lies in the viewport, as the browser reports it, whatever lies over its page; true until
 * the browser has said otherwise, and where it cannot tell. What asks it draws again only when the browser's
 * answer changes, not when a page comes over it.
 */
export function useInViewport(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const seen = new IntersectionObserver((entries) => setInView(entries[entries.length - 1].isIntersecting));
    seen.observe(el);
    return () => seen.disconnect();
  }, [ref]);
  return inView;
}
