import { useEffect, useState, type RefObject } from 'react';

/** What a floating button must not cover: the bid rows' prices, the lot's name and end time, and its detail rows (at a large zoom the button is a good part of the screen). */
export const BID_PRICE_ATTR = 'data-bid-price';

function overlaps(a: DOMRect, b: DOMRect): boolean {
  return a.right > b.left && a.left < b.right && a.bottom > b.top && a.top < b.bottom;
}

/**
 * Whether the floating button `button` lies over what it must not cover inside `area` (the scrolling content),
 * checked once a frame while the content scrolls, changes or is resized, and when the button moves
 * (a banner beneath it comes or goes). The button steps aside while it would cover one.
 */
export function useOverBidPrice(area: RefObject<HTMLElement | null>, button: RefObject<HTMLElement | null>, ready: boolean): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    const scroll = area.current;
    const fab = button.current;
    if (!ready || !scroll || !fab) return;
    let frame = 0;
    const check = () => {
      frame = 0;
      const box = fab.getBoundingClientRect();
      setOver([...scroll.querySelectorAll(`[${BID_PRICE_ATTR}]`)].some((el) => overlaps(el.getBoundingClientRect(), box)));
    };
    const soon = () => {
      if (frame === 0) frame = requestAnimationFrame(check);
    };
    scroll.addEventListener('scroll', soon, { passive: true });
    const resized = new ResizeObserver(soon);
    resized.observe(scroll);
    const changed = new MutationObserver(soon);
    changed.observe(scroll.parentElement ?? scroll, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style'] });
    soon();
    return () => {
      scroll.removeEventListener('scroll', soon);
      resized.disconnect();
      changed.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [area, button, ready]);
  return over;
}
