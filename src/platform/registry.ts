/**
 * The dependency registry: services, stores, repositories and page controllers
 * are put here and found by type (a class or a {@link Token}) and an optional tag.
 *
 * - `put` registers an instance; when one is already registered under the same
 *   key the existing one is kept and returned.
 * - `lazyPut` registers a builder; the instance is built at the first `find`.
 *   With `fenix` (the default) the builder stays after the instance is disposed,
 *   so the next `find` builds a fresh one.
 * - `permanent` entries survive `delete` and route disposal unless forced.
 *
 * Routes. What is registered while a route scope is open ({@link Registry.runInRouteScope}: a page's
 * binding) belongs to that route, and every route has its own: a page opened over another of its kind
 * registers its own controller beside the other's, under the same key and tag, and does not share it.
 * A lookup resolves within a route when one is named ({@link Registry.runInRouteScope},
 * {@link Registry.resolvingIn}: the navigator names the route of the binding it runs and of the view
 * that asks, `useController`): that route's own entry, else the nearest route's at or below it in the
 * stack, else an entry of no route. Without a route it is the topmost route's. An instance is built,
 * initialised, readied and closed within its own route, so what it looks up then is its route's too.
 * A route's entries go when the navigator removes the route; from the moment the route starts leaving
 * ({@link Registry.retireRoute}) a lookup from elsewhere no longer finds them while another route has one.
 * Instances of an entry of no route that are built while a route scope is open belong to that route
 * and are disposed when it is removed (the builder stays).
 *
 * An instance that implements {@link Lifecycle} gets `onInit` when it is
 * created, `onReady` one tick later and `onClose` when it is disposed.
 */
import { urgentDelay } from '@/platform/timers';

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
  /**
   * `onReady`'s tick is an urgent task, ahead of the work already queued (the rest of the page's build,
   * pictures, timers), for a page whose first screen waits for what `onReady` asks.
   */
  readonly readyUrgently?: boolean;
}

/** A typed key for things registered by interface rather than by class. */
export class Token<T> {
  // Carries T, so that a token keys one type only.
  declare private readonly valueType?: T;
  constructor(readonly name: string) {}
}

/** Creates a typed registry key. */
export function token<T>(name: string): Token<T> {
  return new Token<T>(name);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = Token<T> | (abstract new (...args: any[]) => T);

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /** Re-create on demand after disposal (default true). */
  fenix?: boolean;
  permanent?: boolean;
}

interface Entry {
  instance?: unknown;
  builder?: () => unknown;
  fenix: boolean;
  permanent: boolean;
  /** The route that registered the entry: its own, found first within it, removed with it. */
  route?: string;
  /** The route during which a lazy instance was built: its removal disposes the instance. */
  builtIn?: string;
  initialised: boolean;
  /** Registration order: the newest of several routes' entries is the one found when no stack tells. */
  seq: number;
}

export type Scheduler = (fn: () => void) => void;

const defaultScheduler: Scheduler = (fn) => {
  setTimeout(fn, 0);
};
const urgentScheduler: Scheduler = (fn) => void urgentDelay(0).then(fn);

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/** The route ids of the stack, bottom first (the navigator tells it). */
export type RouteStack = () => readonly string[];

let routeStack: RouteStack = () => [];

/** The navigator names its stack, by which a lookup finds the nearest route's entry. */
export function setRouteStack(stack: RouteStack): void {
  routeStack = stack;
}

export class Registry {
  /** By key and tag, the entries: one of no route at most, and one per route. */
  private readonly entries = new Map<Key<unknown>, Map<string, Entry[]>>();
  /** The route whose binding runs: what is registered or built meanwhile belongs to it. */
  private routeScope: string | undefined;
  /** The route within which lookups resolve. */
  private lookupRoute: string | undefined;
  /** Routes on their way out. */
  private readonly leaving = new Set<string>();
  private seq = 0;

  /** A test's `schedule` serves both ticks unless it gives `urgent` too. */
  constructor(
    private readonly schedule: Scheduler = defaultScheduler,
    private readonly urgent: Scheduler = schedule === defaultScheduler ? urgentScheduler : schedule,
  ) {}

  private list(key: Key<unknown>, tag: string | undefined): Entry[] {
    return this.entries.get(key)?.get(tag ?? '') ?? [];
  }

  private add(key: Key<unknown>, tag: string | undefined, entry: Entry): void {
    let byTag = this.entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    const list = byTag.get(tag ?? '');
    if (list) list.push(entry);
    else byTag.set(tag ?? '', [entry]);
  }

  private remove(key: Key<unknown>, tag: string | undefined, entry: Entry): void {
    const byTag = this.entries.get(key);
    const list = byTag?.get(tag ?? '');
    if (!byTag || !list) return;
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) byTag.delete(tag ?? '');
    if (byTag.size === 0) this.entries.delete(key);
  }

  private usable(e: Entry): boolean {
    return e.instance !== undefined || !!e.builder;
  }

  /**
   * The entry a lookup under key and tag finds, within `route` when one is named: its own; else
   * the nearest route's at or below it in the stack (the topmost without a route); else the one of
   * no route; else the newest of a route the stack does not hold; else (`lastResort`) any, a leaving
   * route's or one above the route.
   */
  private resolve(key: Key<unknown>, tag: string | undefined, route: string | undefined, lastResort = true): Entry | undefined {
    const list = this.list(key, tag).filter((e) => this.usable(e));
    if (list.length === 0) return undefined;
    // One entry is what the rules come to, but for a registration's, which passes over a leaving route's.
    if (list.length === 1 && lastResort) return list[0];
    if (route !== undefined) {
      const own = list.find((e) => e.route === route);
      if (own) return own;
    }
    const stack = routeStack();
    const top = route === undefined ? stack.length - 1 : stack.lastIndexOf(route);
    const live = list.filter((e) => e.route !== undefined && !this.leaving.has(e.route));
    let nearest: Entry | undefined;
    let nearestAt = -1;
    for (const e of live) {
      const at = stack.lastIndexOf(e.route!);
      if (at > nearestAt && (top < 0 || at <= top)) {
        nearest = e;
        nearestAt = at;
      }
    }
    const newest = (entries: Entry[]) => entries.reduce<Entry | undefined>((n, e) => (!n || e.seq > n.seq ? e : n), undefined);
    return (
      nearest ??
      list.find((e) => e.route === undefined) ??
      newest(live.filter((e) => !stack.includes(e.route!))) ??
      (lastResort ? newest(list) : undefined)
    );
  }

  /**
   * The entry a registration under key and tag meets: within a route scope the route's own or
   * the one of no route (another route's is never shared), else what a lookup would find.
   */
  private registered(key: Key<unknown>, tag: string | undefined): Entry | undefined {
    const list = this.list(key, tag);
    if (this.routeScope === undefined) return this.resolve(key, tag, this.lookupRoute, false);
    return list.find((e) => e.route === this.routeScope) ?? list.find((e) => e.route === undefined);
  }

  /** Registers an instance, or returns the one already registered under the key. */
  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.registered(key, options.tag);
    if (existing?.instance !== undefined) return existing.instance as T;
    if (existing) this.remove(key, options.tag, existing);
    const entry: Entry = {
      instance,
      builder: existing?.builder,
      fenix: existing?.fenix ?? false,
      permanent: options.permanent ?? existing?.permanent ?? false,
      route: options.permanent ? undefined : this.routeScope,
      initialised: false,
      seq: ++this.seq,
    };
    this.add(key, options.tag, entry);
    this.initialise(entry);
    return instance;
  }

  /** Registers a builder that is run at the first lookup. */
  lazyPut<T>(key: Key<T>, builder: () => T, options: LazyPutOptions = {}): void {
    const existing = this.registered(key, options.tag);
    if (existing?.instance !== undefined) return;
    if (existing) this.remove(key, options.tag, existing);
    this.add(key, options.tag, {
      builder,
      fenix: options.fenix ?? true,
      permanent: options.permanent ?? false,
      route: options.permanent ? undefined : this.routeScope,
      initialised: false,
      seq: ++this.seq,
    });
  }

  /** Registers the result of an asynchronous builder once it has completed. */
  async putAsync<T>(key: Key<T>, builder: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    const instance = await builder();
    return this.put(key, instance, options);
  }

  isRegistered(key: Key<unknown>, tag?: string): boolean {
    return this.resolve(key, tag, this.lookupRoute) !== undefined;
  }

  /** Whether an instance exists already (a lazy entry not yet built answers false). */
  isPrepared(key: Key<unknown>, tag?: string): boolean {
    return this.resolve(key, tag, this.lookupRoute)?.instance !== undefined;
  }

  /** The instance under key and tag; building a lazy one. Throws when nothing is registered. */
  find<T>(key: Key<T>, tag?: string): T {
    const e = this.resolve(key, tag, this.lookupRoute);
    if (!e) {
      throw new Error(`"${keyName(key)}"${tag ? ` with tag "${tag}"` : ''} is not registered`);
    }
    if (e.instance === undefined) {
      e.builtIn = e.permanent ? undefined : this.routeScope;
      e.initialised = false;
      this.within(e.route, () => {
        e.instance = e.builder!();
        this.initialise(e);
      });
    }
    return e.instance as T;
  }

  /** Like {@link find}, but answers undefined when nothing is registered. */
  maybeFind<T>(key: Key<T>, tag?: string): T | undefined {
    return this.isRegistered(key, tag) ? this.find(key, tag) : undefined;
  }

  /**
   * Disposes the instance under key and tag that a lookup finds (its `onClose` runs). A fenix entry
   * keeps its builder; a permanent one is kept unless `force` is set.
   * Answers whether anything was disposed.
   */
  delete(key: Key<unknown>, tag?: string, force = false): boolean {
    // Within a route scope, only the route's own entry or the one of no route: never another route's.
    const e = this.routeScope === undefined ? this.resolve(key, tag, this.lookupRoute) : this.registered(key, tag);
    return e ? this.dispose(key, tag, e, force) : false;
  }

  private dispose(key: Key<unknown>, tag: string | undefined, e: Entry, force: boolean): boolean {
    if (e.permanent && !force) return false;
    const instance = e.instance;
    if (e.fenix && e.builder && !force) {
      e.instance = undefined;
      e.initialised = false;
      e.builtIn = undefined;
    } else {
      this.remove(key, tag, e);
    }
    if (instance !== undefined) this.within(e.route, () => (instance as Lifecycle).onClose?.());
    return instance !== undefined || !e.fenix;
  }

  /**
   * Runs `fn` with a route scope open: what is registered or built meanwhile belongs to `routeId`,
   * and what is looked up resolves within it.
   */
  runInRouteScope<R>(routeId: string, fn: () => R): R {
    const previous = this.routeScope;
    this.routeScope = routeId;
    try {
      return this.resolvingIn(routeId, fn);
    } finally {
      this.routeScope = previous;
    }
  }

  /** Runs `fn` with its lookups resolving within `routeId` (a view of that route asks for its controller). */
  resolvingIn<R>(routeId: string | undefined, fn: () => R): R {
    const previous = this.lookupRoute;
    this.lookupRoute = routeId;
    try {
      return fn();
    } finally {
      this.lookupRoute = previous;
    }
  }

  /** The route within which lookups resolve now: an instance built in a route learns it here. */
  get resolvingRoute(): string | undefined {
    return this.lookupRoute;
  }

  /** Within the entry's own route, when it has one. */
  private within<R>(route: string | undefined, fn: () => R): R {
    return route === undefined ? fn() : this.resolvingIn(route, fn);
  }

  /** The route is leaving: a lookup from elsewhere finds its entries only while no other route has one. */
  retireRoute(routeId: string): void {
    this.leaving.add(routeId);
  }

  /** Disposes everything that belongs to the route (called when the route is removed). */
  disposeRoute(routeId: string): void {
    this.leaving.delete(routeId);
    for (const [key, byTag] of [...this.entries]) {
      for (const [tag, list] of [...byTag]) {
        for (const e of [...list]) {
          if (e.permanent) continue;
          if (e.route === routeId) {
            if (e.instance === undefined) this.remove(key, tag || undefined, e);
            else this.dispose(key, tag || undefined, e, true);
          } else if (e.builtIn === routeId && e.instance !== undefined) {
            this.dispose(key, tag || undefined, e, false);
          }
        }
      }
    }
  }

  /** How many entries the registry holds (built or not), with those of leaving routes: a leak shows as growth. */
  get entryCount(): number {
    let n = 0;
    for (const byTag of this.entries.values()) for (const list of byTag.values()) n += list.length;
    return n;
  }

  /** Removes everything (tests). */
  reset(): void {
    this.leaving.clear();
    for (const byTag of this.entries.values()) {
      for (const list of byTag.values()) {
        for (const e of list) if (e.instance !== undefined) (e.instance as Lifecycle).onClose?.();
      }
    }
    this.entries.clear();
  }

  private initialise(e: Entry): void {
    if (e.initialised) return;
    e.initialised = true;
    const inst = e.instance as Lifecycle;
    if (inst && typeof inst === 'object') {
      this.within(e.route, () => inst.onInit?.());
      if (inst.onReady) {
        (inst.readyUrgently ? this.urgent : this.schedule)(() => {
          if (e.instance === inst) this.within(e.route, () => inst.onReady?.());
        });
      }
    }
  }
}

let current = new Registry();

/** The app's registry. Tests call {@link resetRegistry} for a fresh one. */
export function registry(): Registry {
  return current;
}

/** Replaces the app's registry with a fresh one (tests). */
export function resetRegistry(schedule?: Scheduler): Registry {
  current.reset();
  current = new Registry(schedule);
  return current;
}
