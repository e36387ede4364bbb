import { createContext, type RefObject, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { registry } from '@/platform/registry';
import { currentNavigator, DEFAULT_BARRIER, type NavEntry } from './navigator';
import type { RouteDef, RouteInfo, RouteTransition } from './types';
import styles from './navigator_host.module.css';

const RouteContext = createContext<RouteInfo | undefined>(undefined);

/** What a dialog's own card tells the overlay it is shown in: its role and name. */
interface OverlayFrame {
  role: 'dialog' | 'alertdialog';
  label?: string;
}
const OverlayFrameContext = createContext<((frame: OverlayFrame | undefined) => void) | undefined>(undefined);

/**
 * For a dialog card that is a dialog of its own: inside a navigator overlay the overlay takes the
 * card's name, and a plain dialog card draws no role of its own (answers true), so the user meets one
 * dialog, not a dialog inside another. An alert card keeps its alert role inside the overlay.
 */
export function useOverlayFrame(role: OverlayFrame['role'], label: string | undefined): boolean {
  const set = useContext(OverlayFrameContext);
  useLayoutEffect(() => {
    if (!set) return;
    set({ role, label });
    return () => set(undefined);
  }, [set, role, label]);
  return set !== undefined && role === 'dialog';
}
const AheadContext = createContext(false);
const HiddenContext = createContext(false);

/**
 * Whether the layer being rendered is out of sight: covered by a page shown over it, or built ahead. Its
 * elements still lie where they were (the layer is only made invisible), so the browser counts them as on
 * screen.
 */
export function useLayerHidden(): boolean {
  return useContext(HiddenContext);
}

/**
 * Whether the page being rendered is built ahead beneath the stack, still
 * hidden (see `nav.prepare`). A heavy page can then build itself in steps.
 */
export function useBuiltAhead(): boolean {
  return useContext(AheadContext);
}

/**
 * Tells the navigator, in the commit where `drawn` first holds, that this page has drawn its first
 * screen: a page built ahead is then ready to be shown (see `Navigator.whenPreparedDrawn`).
 */
export function useFirstScreenDrawn(drawn: boolean): void {
  const id = useContext(RouteContext)?.id;
  useLayoutEffect(() => {
    if (drawn && id !== undefined) currentNavigator().firstScreenDrawn(id);
  }, [drawn, id]);
}

/** The bar titles of the pages on the stack, by route id. */
const pageTitles = observable.map<string, string>({}, { deep: false });
/** The app's own name: the document's title when the host came up, before any page set one. */
let appTitle = '';

/** Gives the page being rendered a title: the document's title is the top page's, with the app's name after it. */
export function usePageTitle(title: string): void {
  const id = useContext(RouteContext)?.id;
  useEffect(() => {
    if (id === undefined) return;
    runInAction(() => pageTitles.set(id, title));
    return () => runInAction(() => void pageTitles.delete(id));
  }, [id, title]);
}

/** The route of the page, dialog or sheet being rendered. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() is used outside a route of the navigator');
  return route;
}

/** The route being rendered, or undefined outside the navigator (widgets that work in both). */
export function useMaybeRoute(): RouteInfo | undefined {
  return useContext(RouteContext);
}

/** The registry's instance of a controller type (and tag); a missing controller is a programming error. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useController<C>(type: abstract new (...a: any[]) => C, tag?: string): C {
  const route = useContext(RouteContext);
  return currentNavigator().withBuildingRoute(route, () => registry().find(type, tag));
}

/** Provides a route to a subtree rendered outside the host (tests of a single page). */
export function RouteProvider(props: { route: RouteInfo; children: ReactNode }): ReactNode {
  return <RouteContext.Provider value={props.route}>{props.children}</RouteContext.Provider>;
}

export interface NavigatorHostProps {
  routes: RouteDef[];
  initialRoute: string;
  /** Shown for a route text that names no page of the table. */
  unknownRoute?: string;
  /** Open the address the app was loaded at when it names a route of the table (default true). */
  fromLocation?: boolean;
}

/**
 * Takes the route table and opens the first page, unless the navigator has
 * started already. The host does it once it is mounted; a start that calls it
 * before the host's first render has the first page in that render.
 */
export function startNavigation({ routes, initialRoute, unknownRoute, fromLocation = true }: NavigatorHostProps): void {
  const n = currentNavigator();
  if (n.started) return;
  if (!n.configured) n.configure(routes, { unknownRoute });
  n.start(initialRoute, { fromLocation });
}

/** Shows the navigator's stack: pages, dialogs and sheets, bottom first. */
export function NavigatorHost(props: NavigatorHostProps): ReactNode {
  useState(() => (appTitle = document.title));
  useEffect(() => {
    const n = currentNavigator();
    startNavigation(props);
    return () => n.stop();
    // The table is fixed for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Layers />;
}

const Layers = observer(function Layers() {
  const n = currentNavigator();
  const layers = n.layers;
  // A page that is fully shown covers everything below it.
  let coverFrom = -1;
  for (let i = layers.length - 1; i >= 0; i--) {
    if (layers[i].kind === 'page' && layers[i].phase === 'shown' && !layers[i].ahead) {
      coverFrom = i;
      break;
    }
  }
  // A dialog or sheet that is up takes the finger and the keyboard: what lies beneath it is out of reach.
  const modalAt = layers.findLastIndex((e) => e.kind !== 'page' && e.phase !== 'leaving' && !e.ahead);
  const topPage = layers.findLast((e) => e.kind === 'page' && e.phase !== 'leaving' && !e.ahead);
  const title = topPage ? pageTitles.get(topPage.info.id) : undefined;
  useEffect(() => {
    document.title = title ? (appTitle ? `${title} - ${appTitle}` : title) : appTitle;
  }, [title]);
  return (
    <div className={styles.host} data-testid="navigator">
      {layers.map((entry, i) => (
        <Layer key={entry.info.id} entry={entry} hidden={i < coverFrom || entry.ahead} beneathModal={i < modalAt} topModal={i === modalAt} z={i + 1} />
      ))}
    </div>
  );
});

const enterClass: Record<RouteTransition, string | undefined> = {
  rightToLeft: styles.enterRightToLeft,
  downToUp: styles.enterDownToUp,
  fade: styles.enterFade,
  none: undefined,
};
const leaveClass: Record<RouteTransition, string | undefined> = {
  rightToLeft: styles.leaveRightToLeft,
  downToUp: styles.leaveDownToUp,
  fade: styles.leaveFade,
  none: undefined,
};

function transitionOf(entry: NavEntry): RouteTransition {
  const def = entry.route?.def;
  return def?.transition ?? (def?.fullscreenDialog ? 'downToUp' : 'rightToLeft');
}

const Layer = observer(function Layer(props: { entry: NavEntry; hidden: boolean; beneathModal: boolean; topModal: boolean; z: number }) {
  const { entry, hidden, beneathModal, topModal, z } = props;
  const phase = entry.phase;
  let content: ReactNode;
  let className: string;
  if (entry.kind === 'page') {
    const Page = entry.component;
    const t = transitionOf(entry);
    const anim = phase === 'entering' ? enterClass[t] : phase === 'leaving' && entry.exitAnimated ? leaveClass[t] : undefined;
    className = [styles.page, anim, hidden && styles.hidden, phase === 'leaving' && styles.leaving].filter(Boolean).join(' ');
    // While its code loads the page shows nothing (or the stand-in offered for it); the page below stays as it was.
    content = Page ? <Page /> : null;
  } else if (entry.kind === 'dialog') {
    className = [styles.layer, hidden && styles.hidden, phase === 'leaving' && styles.leaving].filter(Boolean).join(' ');
    content = <DialogLayer entry={entry} top={topModal} leaving={phase === 'leaving'} />;
  } else {
    className = [styles.layer, hidden && styles.hidden, phase === 'leaving' && [styles.leaving, styles.leavingSheet].join(' ')]
      .filter(Boolean)
      .join(' ');
    content = <SheetLayer entry={entry} top={topModal} leaving={phase === 'leaving'} />;
  }
  return (
    <RouteContext.Provider value={entry.info}>
      <AheadContext.Provider value={entry.ahead}>
        <HiddenContext.Provider value={hidden}>
          <div
            className={className}
            style={{ zIndex: z }}
            data-route={entry.info.name}
            data-kind={entry.info.kind}
            data-phase={phase}
            aria-hidden={hidden || undefined}
            inert={hidden || beneathModal || phase === 'leaving' || undefined}
          >
            {content}
          </div>
        </HiddenContext.Provider>
      </AheadContext.Provider>
    </RouteContext.Provider>
  );
});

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

/** The overlay's name: its title, else its first line of text. */
function nameOverlay(box: HTMLElement): void {
  if (box.hasAttribute('aria-label') || box.hasAttribute('aria-labelledby')) return;
  const title = box.querySelector<HTMLElement>(TITLE);
  if (title && title.textContent?.trim()) {
    title.id ||= `${box.id}-title`;
    box.setAttribute('aria-labelledby', title.id);
    return;
  }
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent?.trim();
    if (text) {
      box.setAttribute('aria-label', text.slice(0, 80));
      return;
    }
  }
}

/**
 * What every dialog and sheet does for the keyboard and a screen reader: it is named by its title,
 * takes the focus when it comes up and gives it back to the control that opened it when it goes,
 * and the Escape key closes the topmost one where a tap outside it would.
 */
function useOverlayFocus(entry: NavEntry, box: RefObject<HTMLElement | null>, opts: { top: boolean; leaving: boolean; dismissible: boolean }): void {
  const { top, leaving, dismissible } = opts;
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    opener.current = document.activeElement;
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
    // The page beneath is live again once the overlay leaves: the focus goes back where it came from.
    if (back instanceof HTMLElement && back.isConnected && box.current?.contains(document.activeElement) !== false) back.focus({ preventScroll: true });
  }, [leaving, box]);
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

function DialogLayer({ entry, top, leaving }: { entry: NavEntry; top: boolean; leaving: boolean }): ReactNode {
  const content = useOverlayContent(entry);
  const opts = entry.overlay?.dialog ?? {};
  const dismissible = opts.barrierDismissible ?? true;
  const box = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<OverlayFrame | undefined>(undefined);
  useOverlayFocus(entry, box, { top, leaving, dismissible: opts.escapeDismissible ?? dismissible });
  return (
    <>
      <div
        className={styles.barrier}
        style={{ background: opts.barrierColor ?? DEFAULT_BARRIER }}
        data-testid="dialog-barrier"
        onClick={dismissible ? () => closeEntry(entry) : undefined}
      />
      <div ref={box} id={`overlay-${entry.info.id}`} className={styles.dialogBox} role="dialog" aria-label={frame?.label} aria-modal="true" tabIndex={-1}>
        <OverlayFrameContext.Provider value={setFrame}>{content}</OverlayFrameContext.Provider>
      </div>
    </>
  );
}

/** How far (share of its height) a sheet must be dragged down to close on release. */
const DRAG_CLOSE_SHARE = 0.3;
/** A flick faster than this (px/ms) closes the sheet whatever the distance. */
const DRAG_CLOSE_VELOCITY = 0.7;

function SheetLayer({ entry, top, leaving }: { entry: NavEntry; top: boolean; leaving: boolean }): ReactNode {
  const opts = entry.overlay?.sheet ?? {};
  const dismissible = opts.isDismissible ?? true;
  const drag = opts.enableDrag ?? true;
  const panel = useRef<HTMLDivElement>(null);
  useOverlayFocus(entry, panel, { top, leaving, dismissible });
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
      <div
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
