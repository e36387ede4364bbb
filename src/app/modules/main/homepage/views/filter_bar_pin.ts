/**
 * Pins the homepage's filter bar before one of its menus opens: the feed scrolls the bar to its pin line, and the
 * bar is drawn anew in its pinned place. The control that had the focus in the old bar hands it to its twin in
 * the new one, which is then the opener its menu gives the focus back to. Loaded with the first menu opened.
 */
import { after } from '@/platform/timers';
import { pinLine } from './homepage_geometry';

/** The longest the bar waits for the feed's smooth scroll to its pin line to end. */
const SCROLL_END_LIMIT_MS = 1000;

/** The buttons of a filter bar, in their order. */
const filterBarControls = (block: Element | null): HTMLElement[] => [...(block?.querySelectorAll<HTMLElement>('button') ?? [])];

/** The place among its bar's buttons of the one with the focus; -1 while the focus is elsewhere. */
function focusInFilterBar(): number {
  const active = document.activeElement;
  return active instanceof HTMLElement ? filterBarControls(active.closest('[data-testid="filter-block"]')).indexOf(active) : -1;
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

async function scrollToPin(el: HTMLElement, slot: () => HTMLElement | null, setPinned: (pinned: boolean) => void): Promise<void> {
  const at = slot();
  if (!at) return;
  const d = at.getBoundingClientRect().top - el.getBoundingClientRect().top - pinLine();
  if (d <= 0) {
    setPinned(true);
    return;
  }
  const target = Math.min(Math.max(0, el.scrollTop + d), el.scrollHeight - el.clientHeight);
  // A busy phone's smooth scroll outlasts its usual quarter second: the bar pins where the scroll ends, not before.
  const ended = Math.abs(target - el.scrollTop) < 1 ? Promise.resolve() : new Promise<void>((r) => {
    el.addEventListener('scrollend', () => r(), { once: true });
    after(SCROLL_END_LIMIT_MS, r);
  });
  el.scrollTo({ top: target, behavior: 'smooth' });
  await Promise.all([new Promise<void>((r) => after(260, r)), ended]);
  await frame();
  const now = slot();
  if (!now) return;
  setPinned(now.getBoundingClientRect().top - el.getBoundingClientRect().top <= pinLine() + 0.5);
}

/** Scrolls the feed `el` until the bar's slot reaches the pin line, pins the bar and keeps the focus on its control. */
export async function pinFilterBar(el: HTMLElement, slot: () => HTMLElement | null, setPinned: (pinned: boolean) => void): Promise<void> {
  const held = focusInFilterBar();
  await scrollToPin(el, slot, setPinned);
  if (held < 0) return;
  await frame();
  const active = document.activeElement;
  if (active !== null && active !== document.body) return;
  filterBarControls(document.querySelector('[data-testid="filter-block"][data-pinned]'))[held]?.focus({ preventScroll: true });
}
