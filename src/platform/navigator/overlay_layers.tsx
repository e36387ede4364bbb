/**
 * The dialogs' and sheets' layers of the navigator's host: their barrier, their box or panel (a sheet
 * follows the finger down), and what they do for the keyboard and a screen reader. The host asks for
 * this code once the app is idle after its first screen, or at the first overlay before that.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode, type RefObject } from 'react';
import { afterNextPaint } from '@/platform/timers';
import { currentNavigator, DEFAULT_BARRIER, type NavEntry } from './navigator';
import { OverlayFrameContext, type OverlayFrame } from './overlay_frame';
import styles from './navigator_host.module.css';

/** What the host gives an overlay's layer: its entry, whether it is the topmost overlay, whether it is leaving, and the element that had the focus when it was opened. */
export interface OverlayLayerProps {
  entry: NavEntry;
  top: boolean;
  leaving: boolean;
  opener: Element | null;
}

function closeEntry(entry: NavEntry, result?: unknown): void {
  currentNavigator().close(entry.info.id, result);
}

/**
 * A dialog's or sheet's content, built once: the layer draws again as it enters, leaves or is dragged,
 * and its content, which follows its own state, has no need to with it.
 */
function useOverlayContent(entry: NavEntry): ReactNode {
  return useMemo(() => entry.overlay!.render((r) => closeEntry(entry, r)), [entry]);
}

const TITLE = 'h1, h2, h3, h4, h5, h6, [role="heading"], [data-overlay-title]';
/** Where an overlay that draws no title says what it is called (`data-overlay-name="…"`). */
const GIVEN_NAME = '[data-overlay-name]';
/** Text that is no name: a countdown's figures, and what is hidden from a screen reader. */
const NOT_A_NAME = '[role="timer"], [aria-hidden="true"]';
/** The name the overlay gave itself, so that it follows its content and leaves one its card gave alone. */
const OWN_NAME = 'data-overlay-named';

/** The overlay's name: the one its content gives, else its title, else its first line of text. */
function nameOverlay(box: HTMLElement): void {
  const own = box.getAttribute(OWN_NAME);
  const label = box.getAttribute('aria-label');
  const labelledBy = box.getAttribute('aria-labelledby');
  const current = label !== null ? `label:${label}` : labelledBy !== null ? `by:${labelledBy}` : null;
  // A name its card or its opener gave stays.
  if (current !== null && current !== own) return;
  const name = givenName(box) ?? titleName(box) ?? firstText(box);
  if (name === undefined || name === current) return;
  if (name.startsWith('label:')) {
    box.removeAttribute('aria-labelledby');
    box.setAttribute('aria-label', name.slice('label:'.length));
  } else {
    box.removeAttribute('aria-label');
    box.setAttribute('aria-labelledby', name.slice('by:'.length));
  }
  box.setAttribute(OWN_NAME, name);
}

function givenName(box: HTMLElement): string | undefined {
  const given = box.querySelector(GIVEN_NAME)?.getAttribute('data-overlay-name')?.trim();
  return given ? `label:${given}` : undefined;
}

function titleName(box: HTMLElement): string | undefined {
  const title = box.querySelector<HTMLElement>(TITLE);
  if (!title?.textContent?.trim()) return undefined;
  title.id ||= `${box.id}-title`;
  return `by:${title.id}`;
}

function firstText(box: HTMLElement): string | undefined {
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent?.trim();
    if (text && !n.parentElement?.closest(NOT_A_NAME)) return `label:${text.slice(0, 80)}`;
  }
  return undefined;
}

const TAB_STOP = 'a[href], button, input:not([type="hidden"]), select, textarea, iframe, [contenteditable=""], [contenteditable="true"], [tabindex]';

/** The overlay's Tab stops, in order: those a Tab would reach, drawn and not disabled. */
function tabStops(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(TAB_STOP)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[inert]') && (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
  );
}

/** Where a Tab (`back`: with Shift) from the focus goes in the topmost overlay; `undefined`: where the browser takes it. */
function tabTarget(box: HTMLElement, back: boolean): HTMLElement | undefined {
  const stops = tabStops(box);
  const active = document.activeElement;
  if (stops.length === 0) return box;
  const first = stops[0];
  const last = stops[stops.length - 1];
  // Fallen out (onto the page's body): back in at the near end.
  if (!(active instanceof HTMLElement) || !box.contains(active)) return back ? last : first;
  if (back && (active === first || active === box)) return last;
  if (!back && active === last) return first;
  return undefined;
}

/**
 * What every dialog and sheet does for the keyboard and a screen reader: it is named by its title,
 * takes the focus when it comes up, keeps it while it is the topmost one (a Tab past its last control
 * comes round to its first), gives it back to the control that opened it when it goes, and the Escape
 * key closes the topmost one where a tap outside it would.
 */
function useOverlayFocus(entry: NavEntry, box: RefObject<HTMLElement | null>, opts: { top: boolean; leaving: boolean; opener: Element | null; dismissible: boolean }): void {
  const { top, leaving, dismissible } = opts;
  const opener = useRef<Element | null>(opts.opener);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    nameOverlay(el);
    // Content that arrives later (a title that follows an answer) still names it.
    const mo = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(() => nameOverlay(el));
    mo?.observe(el, { childList: true, subtree: true, characterData: true });
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => mo?.disconnect();
  }, [box]);
  useEffect(() => {
    if (!leaving) return;
    const back = opener.current;
    opener.current = null;
    // The page beneath is live again once the overlay leaves: the focus goes back where it came from,
    // from the overlay or from nowhere (the body), not from where the user has since put it.
    // After the frame that starts the leaving: moving the focus makes the browser work out the page's styles at
    // once, which would hold back that frame and what waits for it (the answer a sheet's request drew).
    afterNextPaint(() => {
      const active = document.activeElement;
      const lost = active === null || active === document.body || box.current?.contains(active) !== false;
      if (back instanceof HTMLElement && back.isConnected && lost) back.focus({ preventScroll: true });
    });
  }, [leaving, box]);
  useEffect(() => {
    if (!top) return;
    const onTab = (e: KeyboardEvent) => {
      const el = box.current;
      if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || !el) return;
      const to = tabTarget(el, e.shiftKey);
      if (!to) return;
      e.preventDefault();
      to.focus();
    };
    document.addEventListener('keydown', onTab);
    return () => document.removeEventListener('keydown', onTab);
  }, [top, box]);
  useEffect(() => {
    if (!top || !dismissible) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      closeEntry(entry);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [top, dismissible, entry]);
  useEffect(
    () => () => {
      const back = opener.current;
      if (back instanceof HTMLElement && back.isConnected && (document.activeElement === document.body || document.activeElement === null)) back.focus({ preventScroll: true });
    },
    [],
  );
}

export function DialogLayer({ entry, top, leaving, opener }: OverlayLayerProps): ReactNode {
  const content = useOverlayContent(entry);
  const opts = entry.overlay?.dialog ?? {};
  const dismissible = opts.barrierDismissible ?? true;
  const box = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<OverlayFrame | undefined>(undefined);
  useOverlayFocus(entry, box, { top, leaving, opener, dismissible: opts.escapeDismissible ?? dismissible });
  return (
    <>
      <div role="presentation"
        className={styles.barrier}
        style={{ background: opts.barrierColor ?? DEFAULT_BARRIER }}
        data-testid="dialog-barrier"
        onClick={dismissible ? () => closeEntry(entry) : undefined}
      />
      <div ref={box} id={`overlay-${entry.info.id}`} className={styles.dialogBox} role={frame?.role ?? 'dialog'} aria-label={frame?.label} aria-modal="true" tabIndex={-1}>
        <OverlayFrameContext.Provider value={setFrame}>{content}</OverlayFrameContext.Provider>
      </div>
    </>
  );
}

/** How far (share of its height) a sheet must be dragged down to close on release. */
const DRAG_CLOSE_SHARE = 0.3;
/** A flick faster than this (px/ms) closes the sheet whatever the distance. */
const DRAG_CLOSE_VELOCITY = 0.7;

export function SheetLayer({ entry, top, leaving, opener }: OverlayLayerProps): ReactNode {
  const opts = entry.overlay?.sheet ?? {};
  const dismissible = opts.isDismissible ?? true;
  const drag = opts.enableDrag ?? true;
  const panel = useRef<HTMLDivElement>(null);
  useOverlayFocus(entry, panel, { top, leaving, opener, dismissible });
  const gesture = useRef<{ id: number; startY: number; lastY: number; lastT: number; v: number; active: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [touchAction, setTouchAction] = useState<'none' | 'pan-y'>('none');
  useEffect(() => {
    // A sheet whose content scrolls leaves vertical pans to the browser; others take the drag.
    const el = panel.current;
    if (!el) return;
    const measure = () => setTouchAction(drag && el.scrollHeight <= el.clientHeight ? 'none' : 'pan-y');
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [drag]);

  const scrolledInside = (target: EventTarget | null): boolean => {
    for (let el = target as HTMLElement | null; el && el !== panel.current?.parentElement; el = el.parentElement) {
      if (el.scrollTop > 0) return true;
    }
    return false;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || entry.phase === 'leaving' || scrolledInside(e.target)) return;
    gesture.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, v: 0, active: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dy = e.clientY - g.startY;
    if (!g.active) {
      if (dy < 8) {
        if (dy < -8) gesture.current = null;
        return;
      }
      g.active = true;
      panel.current?.setPointerCapture?.(e.pointerId);
    }
    const dt = Math.max(1, e.timeStamp - g.lastT);
    g.v = (e.clientY - g.lastY) / dt;
    g.lastY = e.clientY;
    g.lastT = e.timeStamp;
    setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.id !== e.pointerId || !g.active) return;
    const height = panel.current?.offsetHeight ?? 0;
    const dy = Math.max(0, e.clientY - g.startY);
    if (g.v > DRAG_CLOSE_VELOCITY || (height > 0 && dy > height * DRAG_CLOSE_SHARE)) {
      // The close animation starts from where the finger left the sheet.
      closeEntry(entry);
    } else {
      setOffset(0);
    }
  };

  const radius = opts.radius ?? 0;
  const content = useOverlayContent(entry);
  return (
    <>
      <div role="presentation"
        className={styles.barrier}
        style={{ background: opts.barrierColor ?? DEFAULT_BARRIER }}
        data-testid="sheet-barrier"
        onClick={dismissible ? () => closeEntry(entry) : undefined}
      />
      <div
        ref={panel}
        id={`overlay-${entry.info.id}`}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={{
          background: opts.backgroundColor ?? 'var(--color-whiteColor1)',
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          translate: offset ? `0 ${offset}px` : undefined,
          touchAction,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {content}
      </div>
    </>
  );
}
