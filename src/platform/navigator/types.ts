import type { ComponentType, ReactNode } from 'react';

/** What a navigation hands to the page besides its path. */
export interface RouteArgs {
  /** Any object for the page (not part of the address, lost on a guard's redirect). */
  arguments?: unknown;
  /** Text parameters; they are added to the query of the opened address. */
  parameters?: Record<string, string>;
  /** A push of the address already on top is ignored (default true), so a double tap opens one page. */
  preventDuplicates?: boolean;
}

/** The kind of a stack entry. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** One entry of the navigation stack as the app sees it. */
export interface RouteInfo {
  /** Unique per opened entry ("r1", "r2", …); the registry's route scope. */
  id: string;
  /** The full path of the route without query (for a ":name" route, the path as opened). */
  name: string;
  /** The path as opened, with its query. */
  path: string;
  /** Decoded query pairs and ":name" segments. */
  parameters: Record<string, string>;
  arguments: unknown;
  kind: RouteKind;
}

/** Registers a page's controller(s) in the registry when the page is pushed. */
export interface Binding {
  dependencies(): void;
}

/** A route guard: runs before a page opens, in ascending priority. */
export interface Middleware {
  /** Lower runs first; absent counts as 0. */
  priority: number;
  /** `route` is the requested path with its query; a result replaces the navigation. */
  redirect(route: string): { name: string; parameters?: Record<string, string> } | null;
}

/** How a page enters. */
export type RouteTransition = 'rightToLeft' | 'downToUp' | 'fade' | 'none';

/** One entry of the route table. */
export interface RouteDef {
  /** A top-level entry holds its full path; a nested entry a name relative to its parent. */
  name: string;
  /** Loads the page's code (a dynamic import); an entry without a page only groups children. */
  page?: () => Promise<{ default: ComponentType }>;
  binding?: Binding | (() => Binding);
  /**
   * Loads the page's binding with its code, so that the page's controllers do not
   * weigh on start-up. It runs when both have loaded, before the page shows.
   */
  loadBinding?: () => Promise<Binding>;
  middlewares?: Middleware[];
  children?: RouteDef[];
  fullscreenDialog?: boolean;
  /** Whether the back-swipe gesture may close the page (default true). */
  popGesture?: boolean;
  transition?: RouteTransition;
}

/**
 * Where a page with nothing below it goes back to (a page opened by its address, a restored tab, a
 * reload): its parent's route text and the in-memory arguments it opens with.
 */
export interface WayBack {
  path: string;
  arguments?: unknown;
}

/**
 * The way back of a page that is the only one of the stack, from its route's full path (the table's
 * pattern) and its parameters; none for a root of the app (the start, the homepage), which is left
 * by leaving the app.
 */
export type WayBackRule = (page: { pattern: string; parameters: Readonly<Record<string, string>> }) => WayBack | undefined;

/**
 * The rest of a route table that starts with its first pages only: its entries follow those in hand, in
 * table order, and its way-back rule takes the place of the start's.
 */
export type TableRest = () => Promise<{ routes: readonly RouteDef[]; wayBack?: WayBackRule }>;

/** Told about navigation events of the page route it is subscribed to. */
export interface RouteAware {
  /** The page was pushed (also delivered at once when subscribing). */
  didPush?(): void;
  /** The page was popped. */
  didPop?(): void;
  /** Another page now covers this one. */
  didPushNext?(): void;
  /** The page that covered this one was removed: this page is visible again. */
  didPopNext?(): void;
}

/** Options of a dialog entry. */
export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** The Escape key closes the dialog (default: as a barrier tap does); for a dialog whose content closes on a tap outside it. */
  escapeDismissible?: boolean;
  /** Default black at 54 % opacity. */
  barrierColor?: string;
  name?: string;
}

/** Options of a bottom-sheet entry. */
export interface BottomSheetOptions {
  /** A tap on the barrier closes the sheet (default true). */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
  backgroundColor?: string;
  /** Radius of the two top corners in CSS px. */
  radius?: number;
  /** Default black at 54 % opacity. */
  barrierColor?: string;
  name?: string;
}

/** Renders the content of a dialog or sheet; `close` pops it with a result. */
export type OverlayRender<R> = (close: (result?: R) => void) => ReactNode;
