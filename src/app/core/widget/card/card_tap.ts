/** How far a finger may move between touching and lifting and still tap, in CSS pixels. */
export const TAP_SLOP_PX = 10;
/** A touch held longer than this is a long press, which the browser answers in its own way (no click follows it). */
export const TAP_MAX_MS = 500;
/** A touch this soon after a scroll stops the scroll: the browser makes no click of it, and neither does a card. */
export const AFTER_SCROLL_MS = 100;

// What a card may hold that answers a tap of its own (a heart, a subscribe pill); the card's opener is the card's.
const OWN_CONTROL = 'button:not([data-card-opener]), a[href], input, select, textarea, [role="button"]';

let installed = false;

/** The card the element lies in: the nearest element that holds a card opener of its own. */
function cardOf(el: Element | null): HTMLElement | undefined {
  for (let at = el; at; at = at.parentElement) if (at instanceof HTMLElement && at.querySelector(':scope > [data-card-opener]')) return at;
  return undefined;
}

/**
 * Answers a tap on a card (an element that holds a `CardOpener`) as the finger lifts. The click the browser makes of a
 * touch comes only after it has sent the mouse's events for it, a wait that the page the card opens would add
 * to the tap. A lift that ends a tap therefore cancels that click and clicks where the finger was at once, so
 * the card's own click handler opens it, once. A touch that moved, was held, came with another finger, stopped or met a
 * scroll, or ended on a control of the card's own is left to the browser; so are the mouse, the keyboard and a
 * screen reader, whose clicks reach the card as before.
 *
 * One set of listeners on the document serves every card; it is installed once, after the first screen.
 */
export function installCardTap(): void {
  if (installed) return;
  installed = true;
  let lastScroll = Number.NEGATIVE_INFINITY;
  let touch: { card: HTMLElement; x: number; y: number; at: number } | undefined;
  const watch = { capture: true, passive: true };
  document.addEventListener('scroll', () => (lastScroll = performance.now()), watch);
  document.addEventListener(
    'touchstart',
    (e) => {
      const t = e.touches[0];
      const at = performance.now();
      const card = cardOf(e.target instanceof Element ? e.target : null);
      touch = card && t && e.touches.length === 1 && at - lastScroll > AFTER_SCROLL_MS ? { card, x: t.clientX, y: t.clientY, at } : undefined;
    },
    watch,
  );
  document.addEventListener(
    'touchmove',
    (e) => {
      const t = e.touches[0];
      if (touch && (!t || Math.hypot(t.clientX - touch.x, t.clientY - touch.y) > TAP_SLOP_PX)) touch = undefined;
    },
    watch,
  );
  document.addEventListener('touchcancel', () => (touch = undefined), watch);
  // After the app's own handlers: one that took the lift for itself has cancelled it.
  document.addEventListener('touchend', (e) => {
    const start = touch;
    touch = undefined;
    if (!start || !e.cancelable || e.defaultPrevented || e.touches.length > 0 || !start.card.isConnected) return;
    if (performance.now() - start.at > TAP_MAX_MS || lastScroll >= start.at) return;
    const target = e.target instanceof Element ? e.target : null;
    if (!target || !start.card.contains(target)) return;
    const control = target.closest(OWN_CONTROL);
    if (control && start.card.contains(control)) return;
    e.preventDefault();
    // Where the browser's click would have gone: the element under the finger, whose own handlers (one that keeps
    // a tap on a label from opening the card) come before the card's.
    const at = e.changedTouches[0];
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, view: window, detail: 1, clientX: at?.clientX, clientY: at?.clientY }));
  });
}
