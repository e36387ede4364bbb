import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { registry } from '@/platform/registry';
import { whenIdle } from '@/platform/timers';
import { currentNavigator, type NavEntry } from './navigator';
import type { RouteDef, RouteInfo, RouteTransition, TableRest, WayBackRule } from './types';
import type * as OverlayLayers from './overlay_layers';
import styles from './navigator_host.module.css';

export { useOverlayFrame } from './overlay_frame';

const RouteContext = createContext<RouteInfo | undefined>(undefined);

const AheadContext = createContext(false);
const HiddenContext = createContext(false);
const PassedOverContext = createContext(false);

/**
 * Whether the layer being rendered is out of sight: covered by a page shown over it, or built ahead. Its
 * elements still lie where they were (the layer is only made invisible), so the browser counts them as on
 * screen.
 */
export function useLayerHidden(): boolean {
  return useContext(HiddenContext);
}

/**
 * Whether a page is on its way over the layer being rendered: entering over it, or built ahead on top while
 * a finger is down on what opens it. The layer still shows until that page is in; what moves on it by itself
 * may stand still meanwhile, so that its frames do not hold back the page that comes.
 */
export function useLayerPassedOver(): boolean {
  return useContext(PassedOverContext);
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

/**
 * Gives the page being rendered a title: the document's title is the top page's, with the app's name after it
 * ("<title> - <app>"), or the app's name alone while the title is "". A page without a bar says so with what it
 * shows; a widget that may or may not carry the page's title gives undefined when it does not.
 */
export function usePageTitle(title: string | undefined): void {
  const id = useContext(RouteContext)?.id;
  useEffect(() => {
    if (id === undefined || title === undefined) return;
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
  /** Where a page alone on the stack goes back to. */
  wayBack?: WayBackRule;
  /** The rest of the table, when `routes` are its first entries only (see `Navigator.configure`). */
  rest?: TableRest;
}

/**
 * Takes the route table and opens the first page, unless the navigator has
 * started already. The host does it once it is mounted; a start that calls it
 * before the host's first render has the first page in that render.
 */
export function startNavigation({ routes, initialRoute, unknownRoute, fromLocation = true, wayBack, rest }: NavigatorHostProps): void {
  const n = currentNavigator();
  if (n.started) return;
  if (!n.configured) n.configure(routes, { unknownRoute, wayBack, rest });
  n.start(initialRoute, { fromLocation });
}

type OverlayCode = typeof OverlayLayers;
/** The dialogs' and sheets' layers, once their code has come. */
const overlayCode = observable.box<OverlayCode | undefined>(undefined, { deep: false });
let overlayCodeAsked: Promise<OverlayCode> | undefined;
/** How long after the host comes up its idle moment may wait before the overlays' code is asked for. */
const OVERLAY_CODE_IDLE_MS = 3000;

/** Asks once for the code of the dialogs and sheets; a failed fetch is asked again next time. */
export function loadOverlayCode(): Promise<OverlayCode> {
  overlayCodeAsked ??= import('./overlay_layers').then(
    (code) => {
      runInAction(() => overlayCode.set(code));
      return code;
    },
    (e: unknown) => {
      overlayCodeAsked = undefined;
      throw e;
    },
  );
  return overlayCodeAsked;
}

/**
 * A dialog's or sheet's layer: drawn once its code is in hand, which it asks for if need be. The element
 * that had the focus when it was opened is taken at once, before the page beneath turns inert. An overlay
 * whose code cannot come closes and tells the network message, as a page whose code cannot come does.
 */
const OverlaySlot = observer(function OverlaySlot({ kind, ...props }: Omit<OverlayLayers.OverlayLayerProps, 'opener'> & { kind: 'dialog' | 'sheet' }) {
  const [opener] = useState(() => document.activeElement);
  const code = overlayCode.get();
  const { entry } = props;
  useEffect(() => {
    if (code) return;
    loadOverlayCode().catch(() => {
      const n = currentNavigator();
      // One that was closed meanwhile is waited for by no one.
      if (!n.entries.includes(entry)) return;
      n.close(entry.info.id);
      n.pageLoadFailure?.notify();
    });
  }, [code, entry]);
  if (!code) return null;
  const Overlay = kind === 'dialog' ? code.DialogLayer : code.SheetLayer;
  return <Overlay {...props} opener={opener} />;
});

/** Shows the navigator's stack: pages, dialogs and sheets, bottom first. */
export function NavigatorHost(props: NavigatorHostProps): ReactNode {
  useState(() => (appTitle = document.title));
  useEffect(() => {
    const n = currentNavigator();
    startNavigation(props);
    // The overlays' code is in hand before the first of them is asked for, once the first screen is up.
    const cancel = whenIdle(() => void loadOverlayCode().catch(() => undefined), OVERLAY_CODE_IDLE_MS, OVERLAY_CODE_IDLE_MS);
    return () => {
      cancel();
      n.stop();
    };
    // The table is fixed for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Layers />;
}

/** What the page announcer says in place of the page's name: the last `announce`, while the page it was said on is on top. */
const said = observable.box<{ text: string; page: string | undefined; n: number } | undefined>(undefined, { deep: false });
let saidCount = 0;

/**
 * Has a screen reader say `text` (what an action changed: a bid that leads, a line removed) through the page
 * announcer, which is in the page from the start, as a live region must be to be heard.
 */
export function announce(text: string): void {
  const n = currentNavigator();
  const topPage = n.layers.findLast((e) => e.kind === 'page' && e.phase !== 'leaving' && !e.ahead);
  runInAction(() => said.set({ text, page: topPage?.info.id, n: ++saidCount }));
}

/**
 * The page the announcer named last, by the title it had once it was shown (its first title after, where it had none
 * then): a title the page takes later, once its record is in, titles the document but is not said a second time, so
 * that a page that comes on top is heard once.
 */
let named: { page: string; title: string } | undefined;

function nameOnce(page: NavEntry | undefined, title: string | undefined): string | undefined {
  if (page === undefined) return title;
  if (named?.page !== page.info.id || named.title === '') {
    if (page.phase !== 'shown') return '';
    named = { page: page.info.id, title: title ?? '' };
  }
  return named.title;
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
  const comingAt = layers.findLastIndex((e) => e.kind === 'page' && (e.phase === 'entering' || (e.ahead && e.standingIn)));
  const topPage = layers.findLast((e) => e.kind === 'page' && e.phase !== 'leaving' && !e.ahead);
  const title = topPage ? pageTitles.get(topPage.info.id) : undefined;
  const last = said.get();
  const spoken = last && last.page === topPage?.info.id ? last : undefined;
  // Another page on top ends what was said on the one before: back there, it is not said again.
  useEffect(() => {
    if (said.get() && said.get()?.page !== topPage?.info.id) runInAction(() => said.set(undefined));
  }, [topPage]);
  useEffect(() => {
    document.title = title ? (appTitle ? `${title} - ${appTitle}` : title) : appTitle;
  }, [title]);
  return (
    <div className={styles.host} data-testid="navigator">
      {inPlace(layers).map(({ entry, i }) => (
        <Layer key={entry.info.id} entry={entry} hidden={i < coverFrom || entry.ahead} passedOver={i < comingAt} beneathModal={i < modalAt} topModal={i === modalAt} topPage={entry === topPage} z={i + 1} />
      ))}
      {/* A screen reader hears the name of each page that comes on top. */}
      <div className={styles.announcer} role="status" aria-live="polite" data-testid="page-announcer">
        {spoken ? <span key={spoken.n}>{spoken.text}</span> : (nameOnce(topPage, title) ?? '')}
      </div>
    </div>
  );
});

/** The order in which the layers first came into the document. */
const placed = new WeakMap<NavEntry, number>();
let placings = 0;

/**
 * The layers with their place in the stack (`i`), in the order they came into the document. The stack is drawn by
 * z-index alone: a layer that changes its place in the stack (a page built ahead beneath the splash, put on top) keeps
 * its place in the document, where a move would take every scroll offset inside it back to the top, unannounced.
 */
function inPlace(layers: readonly NavEntry[]): { entry: NavEntry; i: number }[] {
  const out = layers.map((entry, i) => {
    if (!placed.has(entry)) placed.set(entry, ++placings);
    return { entry, i };
  });
  return out.sort((a, b) => placed.get(a.entry)! - placed.get(b.entry)!);
}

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

/**
 * The focus across page changes: a page that comes on top takes it (on its layer, so that the next Tab is its first
 * control), unless it is inside the page already; a page covered by another keeps what had it, and gets it back when
 * it is on top again (back from a lot, the row that opened it).
 */
function usePageFocus(layer: { current: HTMLDivElement | null }, top: boolean): void {
  const kept = useRef<Element | null>(null);
  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    if (!top) {
      const now = document.activeElement;
      if (now && el.contains(now)) kept.current = now;
      return;
    }
    const back = kept.current;
    kept.current = null;
    if (back instanceof HTMLElement && back.isConnected && el.contains(back)) {
      back.focus({ preventScroll: true });
      if (document.activeElement === back) return;
    }
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, [layer, top]);
}

const Layer = observer(function Layer(props: { entry: NavEntry; hidden: boolean; passedOver: boolean; beneathModal: boolean; topModal: boolean; topPage: boolean; z: number }) {
  const { entry, hidden, passedOver, beneathModal, topModal, topPage, z } = props;
  const box = useRef<HTMLDivElement>(null);
  usePageFocus(box, topPage);
  const phase = entry.phase;
  const Page = entry.component;
  // The same element while the page stays: the layer's own changes (covered, passed over) reach the page
  // through its contexts, and only what reads them draws again.
  const page = useMemo(() => (Page ? <Page /> : null), [Page]);
  let content: ReactNode;
  let className: string;
  if (entry.kind === 'page') {
    const t = transitionOf(entry);
    const anim = phase === 'entering' ? enterClass[t] : phase === 'leaving' && entry.exitAnimated ? leaveClass[t] : undefined;
    className = [styles.page, anim, hidden && styles.hidden, phase === 'leaving' && styles.leaving].filter(Boolean).join(' ');
    // While its code loads the page shows nothing (or the stand-in offered for it); the page below stays as it was.
    content = page;
  } else if (entry.kind === 'dialog') {
    className = [styles.layer, hidden && styles.hidden, phase === 'leaving' && styles.leaving].filter(Boolean).join(' ');
    content = <OverlaySlot kind="dialog" entry={entry} top={topModal} leaving={phase === 'leaving'} />;
  } else {
    className = [styles.layer, hidden && styles.hidden, phase === 'leaving' && [styles.leaving, styles.leavingSheet].join(' ')]
      .filter(Boolean)
      .join(' ');
    content = <OverlaySlot kind="sheet" entry={entry} top={topModal} leaving={phase === 'leaving'} />;
  }
  return (
    <RouteContext.Provider value={entry.info}>
      <AheadContext.Provider value={entry.ahead}>
        <HiddenContext.Provider value={hidden}>
          <PassedOverContext.Provider value={passedOver}>
            <div
              ref={box}
              tabIndex={entry.kind === 'page' ? -1 : undefined}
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
          </PassedOverContext.Provider>
        </HiddenContext.Provider>
      </AheadContext.Provider>
    </RouteContext.Provider>
  );
});

