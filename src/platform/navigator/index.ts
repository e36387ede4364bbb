/**
 * The navigator: named routes with nested entries and guards, a page stack in
 * which dialogs and bottom sheets are entries too, kept in step with the
 * browser history so that the back button and the back gesture pop the top entry.
 */
import type { ComponentType } from 'react';
import { currentNavigator } from './navigator';
import type { BottomSheetOptions, DialogOptions, OverlayRender, RouteArgs, RouteAware, RouteInfo } from './types';

export type {
  Binding,
  BottomSheetOptions,
  DialogOptions,
  Middleware,
  OverlayRender,
  RouteArgs,
  RouteAware,
  RouteDef,
  RouteInfo,
  RouteKind,
  RouteTransition,
  TableRest,
  WayBack,
  WayBackRule,
} from './types';
export { currentNavigator, resetNavigator, Navigator, NavEntry, TRANSITION_MS, DEFAULT_BARRIER } from './navigator';
export type { NavigatorOptions, EntryPhase, PageLoadFailure } from './navigator';
export { BrowserHistory, MemoryHistory } from './history';
export type { HistoryPort, NavHistoryState } from './history';
export { normalisePath, splitRouteText, withParameters } from './route_table';
export { announce, loadOverlayCode, NavigatorHost, RouteProvider, startNavigation, useBuiltAhead, useController, useFirstScreenDrawn, useLayerHidden, useLayerPassedOver, useMaybeRoute, useOverlayFrame, usePageTitle, useRoute } from './navigator_host';
export type { NavigatorHostProps } from './navigator_host';

/** The app's navigation facade; every call goes to the current navigator (fresh per test). */
export const nav = {
  /** Pushes a page; resolves with its result when it is popped. */
  toNamed<R = unknown>(path: string, opts?: RouteArgs): Promise<R | undefined> {
    return currentNavigator().toNamed<R>(path, opts);
  },
  /** Replaces the top page. */
  offNamed<R = unknown>(path: string, opts?: RouteArgs): Promise<R | undefined> {
    return currentNavigator().offNamed<R>(path, opts);
  },
  /** Clears the stack and pushes the page. */
  offAllNamed<R = unknown>(path: string, opts?: RouteArgs): Promise<R | undefined> {
    return currentNavigator().offAllNamed<R>(path, opts);
  },
  /** Builds a page ahead beneath the stack; the next replacement to its address shows it. */
  prepare(path: string): void {
    currentNavigator().prepare(path);
  },
  /** Until the page at `path` has its code, a push of that address shows `view` in its place. */
  offerStandIn(path: string, view: ComponentType, options?: { codeAfter?: () => Promise<unknown> }): void {
    currentNavigator().offerStandIn(path, view, options);
  },
  /** Resolves once the route's page is on the stack (at once unless it was built ahead). */
  whenPresented(routeId: string | undefined): Promise<void> {
    return currentNavigator().whenPresented(routeId);
  },
  /** Pops until `keep` is true for the top, then pushes the page. */
  offNamedUntil<R = unknown>(path: string, keep: (r: RouteInfo) => boolean, opts?: RouteArgs): Promise<R | undefined> {
    return currentNavigator().offNamedUntil<R>(path, keep, opts);
  },
  /** Pops until `keep` is true for the top (the bottom entry stays). */
  until(keep: (r: RouteInfo) => boolean): void {
    currentNavigator().until(keep);
  },
  /** Pops the top entry (page, dialog or sheet) with a result for its pusher. */
  back<R = unknown>(result?: R): void {
    currentNavigator().back(result);
  },
  /** Whether the top page has somewhere to go back to: a page below it, or its parent when it is alone (observable). */
  get canGoBack(): boolean {
    return currentNavigator().canGoBack;
  },
  /** Opens a dialog entry; resolves with the value it is closed with (undefined when dismissed). */
  dialog<R = unknown>(render: OverlayRender<R>, opts?: DialogOptions): Promise<R | undefined> {
    return currentNavigator().dialog<R>(render, opts);
  },
  /** Opens a bottom-sheet entry; resolves with the value it is closed with (undefined when dismissed). */
  bottomSheet<R = unknown>(render: OverlayRender<R>, opts?: BottomSheetOptions): Promise<R | undefined> {
    return currentNavigator().bottomSheet<R>(render, opts);
  },
  /** The top entry (observable). */
  get current(): RouteInfo | undefined {
    return currentNavigator().current;
  },
  /** The stack, bottom first (observable). */
  get stack(): readonly RouteInfo[] {
    return currentNavigator().stack;
  },
  isDialogOpen(): boolean {
    return currentNavigator().isDialogOpen();
  },
  isBottomSheetOpen(): boolean {
    return currentNavigator().isBottomSheetOpen();
  },
  /** Whether a route text from outside names a page of the table (only such texts may be opened). */
  isKnownRoute(text: string): boolean {
    return currentNavigator().isKnownRoute(text);
  },
  /** Keeps a page open on the browser's back and runs `onBlocked` instead; returns the removal. */
  setPopGuard(routeId: string, onBlocked: () => void): () => void {
    return currentNavigator().setPopGuard(routeId, onBlocked);
  },
  /** Subscribes to a page route's events (`didPush` at once); returns the unsubscribe. */
  subscribeRouteAware(routeId: string, subscriber: RouteAware): () => void {
    return currentNavigator().subscribeRouteAware(routeId, subscriber);
  },
  /** The route whose binding or controller is being built (for route-aware controllers). */
  get buildingRoute(): RouteInfo | undefined {
    return currentNavigator().buildingRoute;
  },
};

/** The app-wide page-route observer: route-aware controllers hear that their page is visible again. */
export const routeObserver = {
  subscribe(subscriber: RouteAware, routeId: string): void {
    currentNavigator().subscribeRouteAware(routeId, subscriber);
  },
  unsubscribe(subscriber: RouteAware): void {
    currentNavigator().unsubscribeRouteAware(subscriber);
  },
};
