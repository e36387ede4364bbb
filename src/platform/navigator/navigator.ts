import type { ComponentType } from 'react';
import { action, computed, makeObservable, observable, untracked } from 'mobx';
import { BuildConfig } from '@/flavors/build_config';
import { Logger } from '@/platform/logger';
import { registry, setRouteStack } from '@/platform/registry';
import { after, afterNextPaint, cancel, urgentDelay, type TimerHandle } from '@/platform/timers';
import { BrowserHistory, isFloorState, isNavState, MemoryHistory, type HistoryPort, type NavHistoryState } from './history';
import { RouteTable, withParameters, type FlatRoute } from './route_table';
import type {
  Binding,
  BottomSheetOptions,
  DialogOptions,
  OverlayRender,
  RouteArgs,
  RouteAware,
  RouteDef,
  RouteInfo,
  RouteKind,
  TableRest,
  WayBack,
  WayBackRule,
} from './types';

/** Where an entry is in its life on screen. */
export type EntryPhase = 'loading' | 'entering' | 'shown' | 'leaving';

/** Enter and exit durations in ms, by kind. */
export const TRANSITION_MS: Record<RouteKind, { enter: number; exit: number }> = {
  page: { enter: 300, exit: 300 },
  dialog: { enter: 150, exit: 150 },
  sheet: { enter: 250, exit: 200 },
};

/** The default barrier of dialogs and sheets: black at 54 % opacity. */
export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

const MAX_REDIRECTS = 8;
/** How long a stand-in built ahead at a touch-down waits for its tap (a touch that scrolled brings none). */
const STAND_BY_MS = 1000;
/** How long a history move may take to report back before later writes go ahead anyway. */
const HISTORY_MOVE_TIMEOUT_MS = 1000;

/** One entry of the stack with what the host needs to show it. */
export class NavEntry {
  phase: EntryPhase = 'loading';
  component: ComponentType | undefined = undefined;
  /** Whether the entry slides/fades out when it leaves (a replaced page just disappears). */
  exitAnimated = true;
  /** Entries this one replaced: they stay under it until it is shown. */
  replacing: NavEntry[] = [];
  settled = false;
  timer: TimerHandle | undefined;
  /** Built ahead beneath the stack (see `Navigator.prepare`): mounted, hidden and out of the history. */
  ahead = false;
  /** Shows a stand-in while the page's code loads (see `Navigator.offerStandIn`). */
  standingIn = false;

  constructor(
    readonly info: RouteInfo,
    /** The address the browser shows while this entry is on top. */
    readonly url: string,
    readonly route: FlatRoute | undefined,
    readonly overlay: { render: OverlayRender<unknown>; dialog?: DialogOptions; sheet?: BottomSheetOptions } | undefined,
    private readonly complete: (result: unknown) => void,
  ) {
    makeObservable(this, { phase: observable, component: observable.ref, ahead: observable });
  }

  get kind(): RouteKind {
    return this.info.kind;
  }

  /** Completes the pusher's promise once. */
  settle(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.complete(result);
  }
}

/** Serialises history writes: a write after a move waits until the move has been reported. */
class HistorySync {
  private readonly queue: ({ kind: 'push' | 'replace'; state: NavHistoryState; url: string } | { kind: 'go'; delta: number })[] = [];
  private moving: TimerHandle | undefined;
  private readonly unlisten: () => void;

  constructor(
    private readonly port: HistoryPort,
    private readonly onUserMove: (state: unknown) => void,
  ) {
    this.unlisten = port.listen((state) => this.onPop(state));
  }

  push(state: NavHistoryState, url: string): void {
    this.queue.push({ kind: 'push', state, url });
    this.pump();
  }

  replace(state: NavHistoryState, url: string): void {
    this.queue.push({ kind: 'replace', state, url });
    this.pump();
  }

  go(delta: number): void {
    if (delta === 0) return;
    this.queue.push({ kind: 'go', delta });
    this.pump();
  }

  get idle(): boolean {
    return this.moving === undefined && this.queue.length === 0;
  }

  dispose(): void {
    this.unlisten();
    cancel(this.moving);
  }

  private pump(): void {
    while (this.moving === undefined && this.queue.length > 0) {
      const op = this.queue.shift()!;
      if (op.kind === 'go') {
        this.moving = after(HISTORY_MOVE_TIMEOUT_MS, () => this.release());
        this.port.go(op.delta);
      } else if (op.kind === 'push') {
        this.port.push(op.state, op.url);
      } else {
        this.port.replace(op.state, op.url);
      }
    }
  }

  private release(): void {
    cancel(this.moving);
    this.moving = undefined;
    this.pump();
  }

  private onPop(state: unknown): void {
    if (this.moving !== undefined) {
      // The move we asked for has arrived.
      this.release();
      return;
    }
    this.onUserMove(state);
  }
}

export interface NavigatorOptions {
  history?: HistoryPort;
  logger?: Logger;
  /** Play transitions (default true); tests switch them off so entries settle at once. */
  animate?: boolean;
}

interface Resolved {
  route: FlatRoute;
  name: string;
  path: string;
  parameters: Record<string, string>;
  args: unknown;
}

/**
 * What the app shows when a page's code cannot be loaded (offline, a deploy in between): a message
 * for a page opened over another, which stays where it was so that the tap can be tried again, and a
 * view in place of a first page, which has nothing beneath it.
 */
export interface PageLoadFailure {
  notify(): void;
  view: ComponentType;
}

let sessionSeq = 0;
const fallbackLogger = new Logger('info');

/** The page stack: named routes, guards, pages, dialogs and sheets, kept in step with the browser history. */
export class Navigator {
  /** The stack, bottom first. */
  entries: NavEntry[] = [];
  /** Set by the app: how a page whose code could not be loaded is told. */
  pageLoadFailure: PageLoadFailure | undefined;
  /** Everything on screen, bottom first: the stack plus entries still playing their exit. */
  layers: NavEntry[] = [];
  /** The route whose binding or controller is being built (route-aware controllers read it). */
  buildingRoute: RouteInfo | undefined = undefined;

  private table: RouteTable | undefined;
  /** The rest of the table while it has not come, and its load once asked for. */
  private rest: TableRest | undefined;
  private restLoading: Promise<void> | undefined;
  private unknownRoute: string | undefined;
  private sync: HistorySync | undefined;
  private readonly port: HistoryPort;
  private readonly animate: boolean;
  private readonly ownLogger: Logger | undefined;
  private seq = 0;
  private readonly popGuards = new Map<string, () => void>();
  private readonly session = `s${Date.now().toString(36)}${(++sessionSeq).toString(36)}`;
  private readonly loaded = new Map<FlatRoute, ComponentType>();
  private readonly loadedBindings = new Map<FlatRoute, Binding>();
  private standIn: { path: string; view: ComponentType; codeAfter?: () => Promise<unknown> } | undefined;
  /** The offered stand-in, built ahead on top and hidden, that the push of its address shows. */
  private standingBy: (NavEntry & { promise: Promise<unknown> }) | undefined;
  private readonly aware = new Map<string, Set<RouteAware>>();
  /** The page built ahead, if any; the next replacement to its address adopts it. */
  private prepared: (NavEntry & { promise: Promise<unknown> }) | undefined;
  /** The wait for the first screen of the page built ahead (see `whenPreparedDrawn`), and its end. */
  private drawnWait = Promise.resolve();
  private drawn: (() => void) | undefined;
  private readonly presentWaiters = new Map<string, (() => void)[]>();
  /** The page the app was opened at when that was not the start route (a reload, a link): nothing lies below it. */
  private landing: NavEntry | undefined;
  private startRoute: string | undefined;
  /** Where a page alone on the stack goes back to; without it only the page opened at goes back, to the start route. */
  private wayBackRule: WayBackRule | undefined;
  /** Whether the history entry beneath the bottom page's is the floor (see `NavHistoryState.floor`). */
  private floored = false;

  constructor(options: NavigatorOptions = {}) {
    this.port = options.history ?? (typeof window === 'undefined' ? new MemoryHistory() : new BrowserHistory());
    this.ownLogger = options.logger;
    this.animate = options.animate ?? true;
    // The registry finds a route's controller at or below it in the stack: it reads the stack untracked (a view's lookup is no reason to draw it again).
    setRouteStack(() => untracked(() => this.entries.map((e) => e.info.id)));
    makeObservable<Navigator, 'push' | 'removeFrom' | 'finalize' | 'markShown' | 'onUserMove'>(this, {
      entries: observable.shallow,
      layers: observable.shallow,
      current: computed,
      stack: computed,
      toNamed: action,
      offNamed: action,
      offAllNamed: action,
      offNamedUntil: action,
      prepare: action,
      offerStandIn: action,
      until: action,
      back: action,
      canGoBack: computed,
      dialog: action,
      bottomSheet: action,
      start: action,
      push: action,
      removeFrom: action,
      finalize: action,
      markShown: action,
      onUserMove: action,
    });
  }

  /** The given logger, else the environment's once the build is configured. */
  get logger(): Logger {
    if (this.ownLogger) return this.ownLogger;
    const build = BuildConfig.instance;
    return build.isInitialised ? build.config.logger : fallbackLogger;
  }

  /** The top entry. */
  get current(): RouteInfo | undefined {
    return this.entries.at(-1)?.info;
  }

  /** Every entry of the stack, bottom first. */
  get stack(): readonly RouteInfo[] {
    return this.entries.map((e) => e.info);
  }

  /**
   * Sets the route table (done by the host; tests may call it directly). With `rest`, `routes` are the
   * table's first entries only: the rest is loaded once a page has drawn its first screen, or when
   * asked for (`completeTable`), and a navigation to a page that only the rest holds waits for it.
   */
  configure(routes: readonly RouteDef[], options: { unknownRoute?: string; wayBack?: WayBackRule; rest?: TableRest } = {}): void {
    this.table = new RouteTable(routes);
    this.unknownRoute = options.unknownRoute;
    this.wayBackRule = options.wayBack;
    this.rest = options.rest;
    this.restLoading = undefined;
  }

  /** Whether the whole table is in hand (no rest of it is still to come). */
  get tableComplete(): boolean {
    return this.rest === undefined;
  }

  /** Loads the rest of the table, once; at once when there is none. A failed load is tried again at the next call. */
  completeTable(): Promise<void> {
    const rest = this.rest;
    if (!rest) return Promise.resolve();
    this.restLoading ??= rest().then(
      action(({ routes, wayBack }: Awaited<ReturnType<TableRest>>) => {
        if (this.rest !== rest) return; // configured again meanwhile
        this.table?.add(routes);
        if (wayBack) this.wayBackRule = wayBack;
        this.rest = undefined;
      }),
      (error: unknown) => {
        if (this.rest === rest) this.restLoading = undefined;
        throw error;
      },
    );
    return this.restLoading;
  }

  /**
   * Settles once the table can tell whether the address the app is opened at names one of its pages: at
   * once when the table in hand names it (or it is the bare "/"), else when the rest of the table is in.
   */
  whenLocationKnown(): Promise<void> {
    const here = this.port.location();
    return here === '/' || this.table?.match(here) ? Promise.resolve() : this.completeTable();
  }

  get configured(): boolean {
    return this.table !== undefined;
  }

  get started(): boolean {
    return this.sync !== undefined;
  }

  /**
   * Opens the first page and starts following the history. With `fromLocation`,
   * the address the app was opened at is used when it names a route of the table
   * (a reload or a shared link), else `initialRoute`.
   */
  start(initialRoute: string, options: { fromLocation?: boolean } = {}): void {
    if (this.sync) return;
    this.sync = new HistorySync(this.port, (s) => this.onUserMove(s));
    // A host mounted again (React's strict mode, hot reload) only listens again.
    if (this.entries.length > 0) return;
    let first = initialRoute;
    if (options.fromLocation) {
      const here = this.port.location();
      if (here !== '/' && this.isKnownRoute(here)) first = here;
    }
    const target = this.resolve(first, {}) ?? (first !== initialRoute ? this.resolve(initialRoute, {}) : undefined);
    if (!target) {
      this.logger.e(`Navigator: the start route "${initialRoute}" is not in the table`);
      return;
    }
    const entry = this.makePage(target);
    // A reload of a page that had the floor beneath it finds that floor again instead of laying another.
    this.floored = isNavState(this.port.state()) && (this.port.state() as NavHistoryState).overFloor === true;
    this.push(entry, 'bottom', false);
    this.startRoute = initialRoute;
    if (first !== initialRoute) this.landing = entry;
  }

  /** Stops following the history (tests, host unmount). */
  stop(): void {
    this.sync?.dispose();
    this.sync = undefined;
  }

  /**
   * Whether a route text from outside (a link, a push, a `then` parameter) names a page of the table in hand:
   * a page of a rest still to come is not known yet (its callers run on pages of that rest).
   */
  isKnownRoute(text: string): boolean {
    return !!this.table?.match(text);
  }

  isDialogOpen(): boolean {
    return this.current?.kind === 'dialog';
  }

  isBottomSheetOpen(): boolean {
    return this.current?.kind === 'sheet';
  }

  /** Pushes a page; resolves with its result when it is popped. */
  toNamed<R = unknown>(path: string, opts: RouteArgs = {}): Promise<R | undefined> {
    if (this.awaitsRest(path, opts)) return this.afterRest(() => this.toNamed<R>(path, opts));
    const target = this.resolve(path, opts);
    if (!target) return Promise.resolve(undefined);
    const top = this.current;
    if ((opts.preventDuplicates ?? true) && top?.kind === 'page' && top.path === target.path) {
      return Promise.resolve(undefined);
    }
    const entry = this.takeStandingBy(target) ?? this.makePage(target);
    this.push(entry, 'pushHistory', true);
    return entry.promise as Promise<R | undefined>;
  }

  /** Replaces the top page. */
  offNamed<R = unknown>(path: string, opts: RouteArgs = {}): Promise<R | undefined> {
    if (this.awaitsRest(path, opts)) return this.afterRest(() => this.offNamed<R>(path, opts));
    const target = this.resolve(path, opts);
    if (!target) return Promise.resolve(undefined);
    const ahead = this.takePrepared(target);
    if (ahead) return this.adopt(ahead) as Promise<R | undefined>;
    const entry = this.makePage(target);
    const old = this.entries.at(-1);
    if (old) {
      this.removeFrom(this.entries.length - 1, undefined, { replacedBy: entry });
      this.push(entry, this.entries.length === 0 ? 'bottom' : 'replaceHistory', true);
    } else {
      this.push(entry, 'pushHistory', true);
    }
    return entry.promise as Promise<R | undefined>;
  }

  /** Clears the stack and pushes the page. */
  offAllNamed<R = unknown>(path: string, opts: RouteArgs = {}): Promise<R | undefined> {
    return this.offNamedUntil<R>(path, () => false, opts);
  }

  /** Pops pages until `keep` answers true for the top, then pushes the page. */
  offNamedUntil<R = unknown>(path: string, keep: (r: RouteInfo) => boolean, opts: RouteArgs = {}): Promise<R | undefined> {
    if (this.awaitsRest(path, opts)) return this.afterRest(() => this.offNamedUntil<R>(path, keep, opts));
    const target = this.resolve(path, opts);
    if (!target) return Promise.resolve(undefined);
    this.dropPrepared();
    const entry = this.makePage(target);
    let keepCount = this.entries.length;
    while (keepCount > 0 && !keep(this.entries[keepCount - 1].info)) keepCount--;
    const removed = this.entries.length - keepCount;
    if (removed > 0) {
      const historyBack = keepCount === 0 ? removed - 1 : removed;
      this.removeFrom(keepCount, undefined, { replacedBy: entry });
      this.sync?.go(-historyBack);
    }
    this.push(entry, keepCount === 0 ? 'bottom' : 'pushHistory', true);
    return entry.promise as Promise<R | undefined>;
  }

  /**
   * Builds the page of `path` beneath the stack, hidden and out of the history,
   * so that its code, binding and first requests are under way while the top
   * page still shows. The next `offNamed` to the same address without
   * arguments shows that very page; any other replacement drops it.
   */
  prepare(path: string): void {
    if (this.prepared || !this.table) return;
    if (this.awaitsRest(path, {})) {
      void this.afterRest(async () => this.prepare(path));
      return;
    }
    const target = this.resolve(path, {});
    if (!target) return;
    const entry = this.makePage(target);
    entry.ahead = true;
    this.prepared = entry;
    this.drawnWait = new Promise((r) => (this.drawn = r));
    this.layers.unshift(entry);
    this.runBinding(entry);
    this.load(entry, false);
  }

  /**
   * Until the code of the page at `path` is in, the next push of that very
   * address shows `view` in its place, entering as the page would; the page
   * takes its place when its code arrives. A page of that address that is
   * loading on top already shows it at once. One offer stands at a time.
   * `codeAfter`: the page's code is asked for once the promise it answers settles (the stand-in has
   * work of its own that the page's build would hold back), instead of once the stand-in is drawn.
   */
  offerStandIn(path: string, view: ComponentType, options: { codeAfter?: () => Promise<unknown> } = {}): void {
    const hash = path.indexOf('#');
    const offer = { path: hash >= 0 ? path.slice(0, hash) : path, view, codeAfter: options.codeAfter };
    const top = this.entries.at(-1);
    if (top?.kind === 'page' && top.phase === 'loading' && top.info.path === offer.path) {
      this.standIn = undefined;
      this.showStandIn(top, view, true);
      return;
    }
    this.standIn = offer;
    this.standBy(offer);
  }

  /**
   * Builds the offered stand-in on top, hidden, while the finger is still down, so that the tap that
   * follows only has to show it. A page of another address, or a stand-in that needs a redirect, is not.
   */
  private standBy(offer: { path: string; view: ComponentType }): void {
    this.dropStandingBy();
    if (this.awaitsRest(offer.path, {})) {
      // Built once the rest of the table is in, unless another offer came meanwhile; the tap waits for the same.
      void this.afterRest(async () => (this.standIn === offer ? this.standBy(offer) : undefined));
      return;
    }
    const target = this.table ? this.resolve(offer.path, {}) : undefined;
    // A page whose code is in shows itself at once.
    if (target?.path !== offer.path || this.loaded.has(target.route)) return;
    const entry = this.makePage(target);
    entry.ahead = true;
    entry.component = offer.view;
    entry.standingIn = true;
    entry.timer = after(STAND_BY_MS, action(() => this.dropStandingBy()));
    this.standingBy = entry;
    this.layers.push(entry);
  }

  private takeStandingBy(target: Resolved): (NavEntry & { promise: Promise<unknown> }) | undefined {
    const entry = this.standingBy;
    if (!entry || entry.info.path !== target.path || target.args !== undefined) return undefined;
    this.standingBy = undefined;
    cancel(entry.timer);
    entry.ahead = false;
    return entry;
  }

  private dropStandingBy(): void {
    const entry = this.standingBy;
    if (!entry) return;
    this.standingBy = undefined;
    entry.phase = 'leaving';
    entry.settle(undefined);
    this.finalize(entry);
  }

  /**
   * Resolves once the route's page is on the stack: at once for a page pushed
   * as usual, at its adoption for a page built ahead (never, if it is dropped).
   * Work that must not show over the page on top (a dialog) waits for it.
   */
  whenPresented(routeId: string | undefined): Promise<void> {
    if (!routeId || this.prepared?.info.id !== routeId) return Promise.resolve();
    return new Promise((resolve) => {
      const list = this.presentWaiters.get(routeId) ?? [];
      list.push(resolve);
      this.presentWaiters.set(routeId, list);
    });
  }

  /**
   * Resolves once the page built ahead has drawn its first screen (see `firstScreenDrawn`), or once it is
   * shown or dropped before that; at once when no page is built ahead. The page on top waits for it before
   * it hands over, so that the page built ahead comes with its content.
   */
  whenPreparedDrawn(): Promise<void> {
    return this.drawnWait;
  }

  /**
   * The page of `routeId` has drawn its first screen. For the page built ahead, `whenPreparedDrawn`
   * resolves in a task of its own: what waits for it (a hand-over, which draws the page's entrance) is
   * then not one long task with the drawing.
   */
  firstScreenDrawn(routeId: string): void {
    // The first screen is up: the rest of the table comes now, ahead of the first tap that needs it.
    if (this.rest) void this.completeTable().catch((e: unknown) => this.logger.e('Navigator: the rest of the route table did not load', e));
    const drawn = this.drawn;
    if (!drawn || this.prepared?.info.id !== routeId) return;
    this.drawn = undefined;
    void urgentDelay(0).then(drawn);
  }

  private takePrepared(target: Resolved): (NavEntry & { promise: Promise<unknown> }) | undefined {
    const entry = this.prepared;
    if (!entry) return undefined;
    if (entry.info.path === target.path && target.args === undefined && entry.phase !== 'leaving') return entry;
    this.dropPrepared();
    return undefined;
  }

  private dropPrepared(): void {
    const entry = this.prepared;
    if (!entry) return;
    this.prepared = undefined;
    this.drawn?.();
    this.presentWaiters.delete(entry.info.id);
    cancel(entry.timer);
    entry.phase = 'leaving';
    entry.settle(undefined);
    this.finalize(entry);
  }

  /** Puts the page built ahead on top in place of the top page. */
  private adopt(entry: NavEntry & { promise: Promise<unknown> }): Promise<unknown> {
    this.prepared = undefined;
    this.drawn?.();
    entry.ahead = false;
    const replacing = this.entries.length > 0;
    if (replacing) this.removeFrom(this.entries.length - 1, undefined, { replacedBy: entry });
    this.layers.splice(this.layers.indexOf(entry), 1);
    this.layers.push(entry);
    this.entries.push(entry);
    // The history entry's state holds the stack index, so it is written once the entry is on the stack.
    if (!replacing) this.sync?.push(this.stateOf(entry), entry.url);
    else if (this.entries.length === 1) this.writeBottom(entry, 'bottom');
    else this.sync?.replace(this.stateOf(entry), entry.url);
    // A page still loading enters when its code is there; a built one enters now.
    if (entry.phase === 'shown') this.enter(entry, true);
    const waiters = this.presentWaiters.get(entry.info.id) ?? [];
    this.presentWaiters.delete(entry.info.id);
    for (const w of waiters) w();
    return entry.promise;
  }

  /** Pops entries until `keep` answers true for the top; the bottom entry always stays. */
  until(keep: (r: RouteInfo) => boolean): void {
    let keepCount = this.entries.length;
    while (keepCount > 1 && !keep(this.entries[keepCount - 1].info)) keepCount--;
    if (keepCount === this.entries.length) return;
    const popped = this.entries.length - keepCount;
    for (let i = 0; i < popped; i++) this.popTop(undefined);
    this.sync?.go(-popped);
  }

  /** Pops the top entry (page, dialog or sheet) with a result for its pusher. */
  back<R = unknown>(result?: R): void {
    if (this.entries.length <= 1) {
      // A page alone on the stack (opened by its address, or left alone by a replacement) goes to its parent.
      if (this.wayBackRule) {
        if (!this.toWayBack('bottom')) this.logger.d('Navigator: back on the app\'s root is ignored');
        return;
      }
      // The page the app was opened at has nothing behind it: back starts the app as a launch would.
      if (this.entries[0] !== undefined && this.entries[0] === this.landing && this.startRoute !== undefined) {
        void this.offAllNamed(this.startRoute);
        return;
      }
      this.logger.d('Navigator: back on the last entry is ignored');
      return;
    }
    this.popTop(result);
    this.sync?.go(-1);
  }

  /**
   * Whether the top page has somewhere to go back to: a page below it, or, alone on the stack, the
   * parent its way back names (observable: a page bar shows its back arrow by it).
   */
  get canGoBack(): boolean {
    const pages = this.entries.filter((e) => e.kind === 'page');
    if (pages.length > 1) return true;
    return pages.length === 1 && this.wayBackOf(pages[0]) !== undefined;
  }

  /** Opens a dialog as an entry of the stack; resolves with the value it is closed with. */
  dialog<R = unknown>(render: OverlayRender<R>, opts: DialogOptions = {}): Promise<R | undefined> {
    return this.openOverlay('dialog', render as OverlayRender<unknown>, opts.name ?? 'dialog', { dialog: opts }) as Promise<R | undefined>;
  }

  /** Opens a bottom sheet as an entry of the stack; resolves with the value it is closed with. */
  bottomSheet<R = unknown>(render: OverlayRender<R>, opts: BottomSheetOptions = {}): Promise<R | undefined> {
    return this.openOverlay('sheet', render as OverlayRender<unknown>, opts.name ?? 'bottomSheet', { sheet: opts }) as Promise<R | undefined>;
  }

  /** Closes a given entry wherever it is in the stack (a dialog's own close button). */
  close(id: string, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.info.id === id);
    if (index < 0) return;
    if (index === this.entries.length - 1) {
      if (this.entries.length > 1) this.back(result);
      return;
    }
    // Entries above it keep their places: rewind the history past it and write them again.
    const above = this.entries.slice(index + 1);
    const depth = this.entries.length - index;
    this.removeOne(index, result);
    this.sync?.go(-depth);
    for (const e of above) this.sync?.push(this.stateOf(e), e.url);
  }

  /**
   * Keeps a page open when the browser's back (a gesture, the system button) would
   * pop it: the move is undone and `onBlocked` runs instead, so that the page can
   * ask first. `back()` itself is not guarded. Returns the removal.
   */
  setPopGuard(routeId: string, onBlocked: () => void): () => void {
    this.popGuards.set(routeId, onBlocked);
    return () => {
      if (this.popGuards.get(routeId) === onBlocked) this.popGuards.delete(routeId);
    };
  }

  /** Subscribes to the navigation events of a page route; `didPush` is delivered at once. Returns the unsubscribe. */
  subscribeRouteAware(routeId: string, subscriber: RouteAware): () => void {
    let set = this.aware.get(routeId);
    if (!set) {
      set = new Set();
      this.aware.set(routeId, set);
    }
    set.add(subscriber);
    subscriber.didPush?.();
    return () => this.unsubscribeRouteAware(subscriber);
  }

  unsubscribeRouteAware(subscriber: RouteAware): void {
    for (const set of this.aware.values()) set.delete(subscriber);
  }

  /**
   * Runs `fn` with `buildingRoute` set, so controllers built meanwhile can learn their route, and the
   * registry's lookups resolving within the route: a page finds its own controller, never that of
   * another page of its kind below or above it.
   */
  withBuildingRoute<T>(route: RouteInfo | undefined, fn: () => T): T {
    const previous = this.buildingRoute;
    this.buildingRoute = route;
    try {
      return registry().resolvingIn(route?.id, fn);
    } finally {
      this.buildingRoute = previous;
    }
  }

  /** Whether every history write has been done (tests). */
  get historyIdle(): boolean {
    return this.sync?.idle ?? true;
  }

  // ---------------------------------------------------------------- internals

  /** Whether `path` names no page of the table in hand while the rest of the table is still to come. */
  private awaitsRest(path: string, opts: RouteArgs): boolean {
    return this.rest !== undefined && this.table !== undefined && !this.table.match(withParameters(path, opts.parameters));
  }

  /** Runs `then` once the rest of the table is in; nothing is opened when it could not be loaded. */
  private afterRest<R>(then: () => Promise<R | undefined>): Promise<R | undefined> {
    return this.completeTable().then(action(then), (e: unknown) => {
      this.logger.e('Navigator: the rest of the route table did not load', e);
      return undefined;
    });
  }

  private resolve(path: string, opts: RouteArgs): Resolved | undefined {
    const table = this.table;
    if (!table) {
      this.logger.e('Navigator: no route table; mount NavigatorHost first');
      return undefined;
    }
    let requested = withParameters(path, opts.parameters);
    let args = opts.arguments;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      let m = table.match(requested);
      if (!m) {
        if (this.unknownRoute && requested !== this.unknownRoute && (m = table.match(this.unknownRoute))) {
          this.logger.i(`Navigator: "${requested.split('?')[0]}" is not a route; showing ${this.unknownRoute}`);
          requested = this.unknownRoute;
          args = undefined;
        } else {
          this.logger.e(`Navigator: "${requested.split('?')[0]}" is not a route`);
          return undefined;
        }
      }
      let redirect: { name: string; parameters?: Record<string, string> } | null = null;
      for (const mw of m.route.middlewares) {
        redirect = mw.redirect(requested);
        if (redirect) break;
      }
      if (!redirect) {
        const hash = requested.indexOf('#');
        return {
          route: m.route,
          name: m.name,
          path: hash >= 0 ? requested.slice(0, hash) : requested,
          parameters: m.parameters,
          args,
        };
      }
      // The replacement carries no arguments object and passes its own guards in turn.
      requested = withParameters(redirect.name, redirect.parameters);
      args = undefined;
    }
    this.logger.e(`Navigator: too many redirects opening "${path.split('?')[0]}"`);
    return undefined;
  }

  private nextId(): string {
    return `r${++this.seq}`;
  }

  private makePage(t: Resolved): NavEntry & { promise: Promise<unknown> } {
    const info: RouteInfo = Object.freeze({
      id: this.nextId(),
      name: t.name,
      path: t.path,
      parameters: Object.freeze({ ...t.parameters }) as Record<string, string>,
      arguments: t.args,
      kind: 'page' as const,
    });
    return this.withPromise((complete) => new NavEntry(info, t.path, t.route, undefined, complete));
  }

  private withPromise(make: (complete: (r: unknown) => void) => NavEntry): NavEntry & { promise: Promise<unknown> } {
    let complete!: (r: unknown) => void;
    const promise = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const entry = make(complete) as NavEntry & { promise: Promise<unknown> };
    entry.promise = promise;
    return entry;
  }

  private openOverlay(
    kind: 'dialog' | 'sheet',
    render: OverlayRender<unknown>,
    name: string,
    options: { dialog?: DialogOptions; sheet?: BottomSheetOptions },
  ): Promise<unknown> {
    const id = this.nextId();
    const info: RouteInfo = Object.freeze({ id, name, path: name, parameters: Object.freeze({}) as Record<string, string>, arguments: undefined, kind });
    const url = this.entries.at(-1)?.url ?? '/';
    const entry = this.withPromise((complete) => new NavEntry(info, url, undefined, { render, ...options }, complete));
    this.push(entry, 'pushHistory', true);
    return entry.promise;
  }

  private stateOf(entry: NavEntry): NavHistoryState & { session: string } {
    return { nav: true, index: this.entries.indexOf(entry), id: entry.info.id, session: this.session };
  }

  private nearestPageBelow(index: number): NavEntry | undefined {
    for (let i = index - 1; i >= 0; i--) if (this.entries[i].kind === 'page') return this.entries[i];
    return undefined;
  }

  private notify(entry: NavEntry | undefined, event: keyof RouteAware): void {
    if (!entry) return;
    for (const s of [...(this.aware.get(entry.info.id) ?? [])]) {
      try {
        s[event]?.();
      } catch (e) {
        this.logger.e(`Navigator: a ${event} subscriber of ${entry.info.name} failed`, e);
      }
    }
  }

  /**
   * `bottom`: the entry becomes the only one of the stack, in the history entry of the bottom page it
   * replaces (with the floor beneath it laid or taken away as its way back asks).
   */
  private push(entry: NavEntry, history: 'pushHistory' | 'replaceHistory' | 'bottom', animated: boolean): void {
    const below = entry.kind === 'page' ? this.nearestPageBelow(this.entries.length) : undefined;
    this.entries.push(entry);
    const built = this.layers.indexOf(entry);
    if (built >= 0) this.layers.splice(built, 1);
    this.layers.push(entry);
    if (history === 'pushHistory') this.sync?.push(this.stateOf(entry), entry.url);
    else if (history === 'bottom') this.writeBottom(entry, 'bottom');
    else this.sync?.replace(this.stateOf(entry), entry.url);
    if (entry.kind === 'page') {
      this.runBinding(entry);
      this.notify(below, 'didPushNext');
      this.load(entry, animated);
    } else {
      this.enter(entry, animated);
    }
  }

  private runBinding(entry: NavEntry, binding: Binding | undefined = entry.route?.binding): void {
    if (!binding) return;
    try {
      this.withBuildingRoute(entry.info, () => registry().runInRouteScope(entry.info.id, () => binding.dependencies()));
    } catch (e) {
      this.logger.e(`Navigator: the binding of ${entry.info.name} failed`, e);
    }
  }

  private load(entry: NavEntry, animated: boolean): void {
    const route = entry.route!;
    const cached = this.loaded.get(route);
    const lazyBinding = route.def.loadBinding;
    const cachedBinding = this.loadedBindings.get(route);
    if (cached && (!lazyBinding || cachedBinding)) {
      if (cachedBinding) this.runBinding(entry, cachedBinding);
      entry.component = cached;
      this.enter(entry, animated);
      return;
    }
    const waiting = () => entry.phase === 'loading' || (entry.standingIn && entry.phase !== 'leaving');
    const fetch = () => {
      const binding = lazyBinding ? (cachedBinding ? Promise.resolve(cachedBinding) : lazyBinding()) : Promise.resolve(undefined);
      Promise.all([cached ? Promise.resolve({ default: cached }) : route.def.page!(), binding])
        .then(
          action(([mod, loadedBinding]: [{ default: ComponentType }, Binding | undefined]) => {
            this.loaded.set(route, mod.default);
            if (loadedBinding) this.loadedBindings.set(route, loadedBinding);
            if (!waiting()) return;
            if (loadedBinding) this.runBinding(entry, loadedBinding);
            entry.component = mod.default;
            if (entry.standingIn) entry.standingIn = false;
            else this.enter(entry, animated);
          }),
        )
        .catch(
          action((e: unknown) => {
            this.logger.e(`Navigator: the page of ${entry.info.name} could not be loaded`, e);
            if (!waiting()) return;
            const index = this.entries.indexOf(entry);
            if (index > 0) {
              this.close(entry.info.id);
              this.pageLoadFailure?.notify();
            } else {
              if (this.pageLoadFailure) entry.component = this.pageLoadFailure.view;
              this.markShown(entry);
            }
          }),
        );
    };
    const standIn = this.standIn;
    if (standIn?.path === entry.info.path && !entry.ahead) {
      this.standIn = undefined;
      this.showStandIn(entry, standIn.view, animated);
      // Asking for a page's code sets up the fetches of all its parts, work that would hold back the
      // stand-in's first frame: it starts once that frame is drawn.
      const codeAfter = standIn.codeAfter;
      afterNextPaint(() => {
        if (!codeAfter) return void (waiting() && fetch());
        void codeAfter()
          .catch(() => undefined)
          .then(() => waiting() && fetch());
      });
    } else {
      fetch();
    }
  }

  private showStandIn(entry: NavEntry, view: ComponentType, animated: boolean): void {
    entry.component = view;
    entry.standingIn = true;
    this.enter(entry, animated);
  }

  private enter(entry: NavEntry, animated: boolean): void {
    const ms = animated && this.animate ? TRANSITION_MS[entry.kind].enter : 0;
    if (ms === 0) {
      this.markShown(entry);
      return;
    }
    entry.phase = 'entering';
    entry.timer = after(ms, () => this.markShown(entry));
  }

  private markShown(entry: NavEntry): void {
    if (entry.phase === 'leaving') return;
    entry.phase = 'shown';
    const replaced = entry.replacing;
    entry.replacing = [];
    for (const old of replaced) this.finalize(old);
  }

  /** Pops the top entry without touching the history (the caller moves it). */
  private popTop(result: unknown): void {
    this.removeOne(this.entries.length - 1, result);
  }

  private removeOne(index: number, result: unknown): void {
    const entry = this.entries[index];
    const wasTop = index === this.entries.length - 1;
    this.entries.splice(index, 1);
    if (entry.kind === 'page') {
      this.notify(entry, 'didPop');
      if (wasTop) this.notify(this.nearestPageBelow(this.entries.length), 'didPopNext');
    }
    this.retire(entry, result, true);
  }

  /** Removes the entries from `index` up, without route events, for a replacement. */
  private removeFrom(index: number, result: unknown, opts: { replacedBy: NavEntry }): void {
    const removed = this.entries.splice(index);
    for (const e of removed) this.retire(e, result, false);
    opts.replacedBy.replacing.push(...removed.filter((e) => this.layers.includes(e)));
  }

  private retire(entry: NavEntry, result: unknown, animated: boolean): void {
    const wasLoading = entry.phase === 'loading';
    cancel(entry.timer);
    entry.phase = 'leaving';
    registry().retireRoute(entry.info.id);
    entry.exitAnimated = animated;
    entry.settle(result);
    // Anything it was covering for goes with it.
    for (const old of entry.replacing) this.finalize(old);
    entry.replacing = [];
    if (!animated) return; // the replacement finalises it once it is shown
    const ms = this.animate && !wasLoading ? TRANSITION_MS[entry.kind].exit : 0;
    if (ms === 0) this.finalize(entry);
    else entry.timer = after(ms, () => this.finalize(entry));
  }

  private finalize(entry: NavEntry): void {
    cancel(entry.timer);
    const at = this.layers.indexOf(entry);
    if (at < 0) return;
    this.layers.splice(at, 1);
    this.aware.delete(entry.info.id);
    try {
      registry().disposeRoute(entry.info.id);
    } catch (e) {
      this.logger.e(`Navigator: disposing ${entry.info.name} failed`, e);
    }
  }

  /** The user moved through the history (back button, back gesture, forward). */
  private onUserMove(state: unknown): void {
    const top = this.entries.length - 1;
    if (isFloorState(state)) {
      // Back past the bottom page (a gesture, the system button): to that page's parent.
      this.floored = true;
      const guard = top === 0 ? this.popGuards.get(this.entries[0]?.info.id ?? '') : undefined;
      if (guard) {
        this.sync?.go(1);
        guard();
        return;
      }
      if (this.toWayBack('floor')) return;
      // A floor left under a root: the root takes that entry, and the next back leaves the app.
      while (this.entries.length > 1) this.popTop(undefined);
      if (this.entries[0]) this.writeBottom(this.entries[0], 'floor');
      return;
    }
    if (!isNavState(state) || (state as { session?: string }).session !== this.session) {
      // An entry of an earlier run of the app (before a reload): start again from its address.
      this.restartAtLocation();
      return;
    }
    const guard = this.popGuards.get(this.entries[top]?.info.id ?? '');
    if (state.index === top - 1 && guard) {
      this.sync?.go(1);
      guard();
      return;
    }
    if (state.index < top) {
      const target = Math.max(0, state.index);
      while (this.entries.length - 1 > target) this.popTop(undefined);
    } else if (state.index > top) {
      // Forward to an entry that was popped: it cannot come back, so undo the move.
      this.sync?.go(top - state.index);
    }
  }

  private restartAtLocation(): void {
    const here = this.port.location();
    if (this.awaitsRest(here, {})) {
      void this.afterRest(async () => this.restartAtLocation());
      return;
    }
    this.dropPrepared();
    const target = this.isKnownRoute(here) ? this.resolve(here, {}) : this.unknownRoute ? this.resolve(this.unknownRoute, {}) : undefined;
    if (!target) return;
    const entry = this.makePage(target);
    this.removeFrom(0, undefined, { replacedBy: entry });
    this.floored = isNavState(this.port.state()) && (this.port.state() as NavHistoryState).overFloor === true;
    this.push(entry, 'bottom', false);
  }

  private wayBackOf(entry: NavEntry): WayBack | undefined {
    if (!this.wayBackRule || entry.kind !== 'page' || !entry.route) return undefined;
    return this.wayBackRule({ pattern: entry.route.fullPath, parameters: entry.info.parameters });
  }

  /**
   * Writes the history of the bottom page: the floor beneath it while it has a way back, none under a
   * root. `at` is where the history stands: on the entry the page takes (`bottom`), or on the floor.
   */
  private writeBottom(entry: NavEntry, at: 'bottom' | 'floor'): void {
    const sync = this.sync;
    if (!sync) return;
    const needs = this.wayBackOf(entry) !== undefined;
    if (at === 'bottom' && this.floored && !needs) {
      sync.go(-1);
      at = 'floor';
    }
    const layFloor = at === 'floor' ? needs : needs && !this.floored;
    this.floored = at === 'floor' ? needs : this.floored || needs;
    const state = { ...this.stateOf(entry), ...(this.floored ? { overFloor: true as const } : {}) };
    if (layFloor) {
      sync.replace({ nav: true, index: -1, id: 'floor', floor: true, session: this.session } as NavHistoryState, entry.url);
      sync.push(state, entry.url);
    } else {
      sync.replace(state, entry.url);
    }
  }

  /**
   * Takes the bottom page's way back: its parent is laid beneath it and the page leaves as a page
   * closed by back does (anything above it goes first). `at` is where the history stands.
   */
  private toWayBack(at: 'bottom' | 'floor'): boolean {
    const bottom = this.entries[0];
    const way = bottom && this.wayBackOf(bottom);
    const target = way ? this.resolve(way.path, way.arguments === undefined ? {} : { arguments: way.arguments }) : undefined;
    if (!target) return false;
    this.dropPrepared();
    while (this.entries.length > 1) this.popTop(undefined);
    const parent = this.makePage(target);
    this.entries.unshift(parent);
    this.layers.splice(Math.max(0, this.layers.indexOf(bottom)), 0, parent);
    this.writeBottom(parent, at);
    this.runBinding(parent);
    this.load(parent, false);
    this.removeOne(1, undefined);
    return true;
  }
}

let current = new Navigator();

/** The app's navigator. Tests call {@link resetNavigator} for a fresh one. */
export function currentNavigator(): Navigator {
  return current;
}

/** Replaces the navigator with a fresh one (tests). */
export function resetNavigator(options?: NavigatorOptions): Navigator {
  current.stop();
  current = new Navigator(options);
  return current;
}
