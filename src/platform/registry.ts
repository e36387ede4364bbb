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
 * - Instances that are built while a route scope is open (see {@link Registry.runInRouteScope})
 *   belong to that route and are disposed when the navigator removes it.
 * - Once the navigator has told that a route is leaving ({@link Registry.retireRoute}),
 *   a registration from another route replaces the leaving route's entry instead of
 *   sharing it; the leaving instance is disposed with its route. A page pushed while
 *   the same page is still sliding out gets its own controller, and keeps it.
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
  /** The route that registered the entry: its removal removes the entry. */
  route?: string;
  /** The route during which a lazy instance was built: its removal disposes the instance. */
  builtIn?: string;
  initialised: boolean;
}

export type Scheduler = (fn: () => void) => void;

const defaultScheduler: Scheduler = (fn) => {
  setTimeout(fn, 0);
};
const urgentScheduler: Scheduler = (fn) => void urgentDelay(0).then(fn);

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class Registry {
  private readonly entries = new Map<Key<unknown>, Map<string, Entry>>();
  private routeScope: string | undefined;
  /** Routes on their way out, with their entries that a newer route has replaced. */
  private readonly leaving = new Map<string, Entry[]>();

  /** A test's `schedule` serves both ticks unless it gives `urgent` too. */
  constructor(
    private readonly schedule: Scheduler = defaultScheduler,
    private readonly urgent: Scheduler = schedule === defaultScheduler ? urgentScheduler : schedule,
  ) {}

  private slot(key: Key<unknown>, tag: string | undefined, create: boolean): Entry | undefined {
    let byTag = this.entries.get(key);
    if (!byTag) {
      if (!create) return undefined;
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    return byTag.get(tag ?? '');
  }

  private setSlot(key: Key<unknown>, tag: string | undefined, entry: Entry): void {
    let byTag = this.entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    byTag.set(tag ?? '', entry);
  }

  /**
   * The entry under key and tag, unless it belongs to a leaving route and another
   * route registers: that entry is then set aside for its route's disposal.
   */
  private current(key: Key<unknown>, tag: string | undefined): Entry | undefined {
    const e = this.slot(key, tag, false);
    const owner = e?.route;
    const aside = owner === undefined || owner === this.routeScope ? undefined : this.leaving.get(owner);
    if (!e || !aside) return e;
    this.entries.get(key)!.delete(tag ?? '');
    if (e.instance !== undefined) aside.push(e);
    return undefined;
  }

  /** Registers an instance, or returns the one already registered under the key. */
  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.current(key, options.tag);
    if (existing?.instance !== undefined) return existing.instance as T;
    const entry: Entry = {
      instance,
      builder: existing?.builder,
      fenix: existing?.fenix ?? false,
      permanent: options.permanent ?? existing?.permanent ?? false,
      route: options.permanent ? undefined : this.routeScope,
      initialised: false,
    };
    this.setSlot(key, options.tag, entry);
    this.initialise(entry);
    return instance;
  }

  /** Registers a builder that is run at the first lookup. */
  lazyPut<T>(key: Key<T>, builder: () => T, options: LazyPutOptions = {}): void {
    const existing = this.current(key, options.tag);
    if (existing?.instance !== undefined) return;
    this.setSlot(key, options.tag, {
      builder,
      fenix: options.fenix ?? true,
      permanent: options.permanent ?? false,
      route: options.permanent ? undefined : this.routeScope,
      initialised: false,
    });
  }

  /** Registers the result of an asynchronous builder once it has completed. */
  async putAsync<T>(key: Key<T>, builder: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    const instance = await builder();
    return this.put(key, instance, options);
  }

  isRegistered(key: Key<unknown>, tag?: string): boolean {
    const e = this.slot(key, tag, false);
    return !!e && (e.instance !== undefined || !!e.builder);
  }

  /** Whether an instance exists already (a lazy entry not yet built answers false). */
  isPrepared(key: Key<unknown>, tag?: string): boolean {
    return this.slot(key, tag, false)?.instance !== undefined;
  }

  /** The instance under key and tag; building a lazy one. Throws when nothing is registered. */
  find<T>(key: Key<T>, tag?: string): T {
    const e = this.slot(key, tag, false);
    if (!e || (e.instance === undefined && !e.builder)) {
      throw new Error(`"${keyName(key)}"${tag ? ` with tag "${tag}"` : ''} is not registered`);
    }
    if (e.instance === undefined) {
      e.instance = e.builder!();
      e.builtIn = e.permanent ? undefined : this.routeScope;
      e.initialised = false;
      this.initialise(e);
    }
    return e.instance as T;
  }

  /** Like {@link find}, but answers undefined when nothing is registered. */
  maybeFind<T>(key: Key<T>, tag?: string): T | undefined {
    return this.isRegistered(key, tag) ? this.find(key, tag) : undefined;
  }

  /**
   * Disposes the instance under key and tag (its `onClose` runs). A fenix entry
   * keeps its builder; a permanent one is kept unless `force` is set.
   * Answers whether anything was disposed.
   */
  delete(key: Key<unknown>, tag?: string, force = false): boolean {
    const e = this.slot(key, tag, false);
    if (!e) return false;
    if (e.permanent && !force) return false;
    const instance = e.instance;
    if (e.fenix && e.builder && !force) {
      e.instance = undefined;
      e.initialised = false;
      e.builtIn = undefined;
    } else {
      this.entries.get(key)!.delete(tag ?? '');
    }
    if (instance !== undefined) (instance as Lifecycle).onClose?.();
    return instance !== undefined || !e.fenix;
  }

  /** Runs `fn` with a route scope open: what is registered or built meanwhile belongs to `routeId`. */
  runInRouteScope<R>(routeId: string, fn: () => R): R {
    const previous = this.routeScope;
    this.routeScope = routeId;
    try {
      return fn();
    } finally {
      this.routeScope = previous;
    }
  }

  /** The route is leaving: what another route registers from now on no longer shares its entries. */
  retireRoute(routeId: string): void {
    if (!this.leaving.has(routeId)) this.leaving.set(routeId, []);
  }

  /** Disposes everything that belongs to the route (called when the route is removed). */
  disposeRoute(routeId: string): void {
    const aside = this.leaving.get(routeId) ?? [];
    this.leaving.delete(routeId);
    for (const e of aside) (e.instance as Lifecycle).onClose?.();
    for (const [key, byTag] of [...this.entries]) {
      for (const [tag, e] of [...byTag]) {
        if (e.permanent) continue;
        if (e.route === routeId) {
          if (e.instance === undefined) byTag.delete(tag);
          else this.delete(key, tag || undefined, true);
        } else if (e.builtIn === routeId && e.instance !== undefined) {
          this.delete(key, tag || undefined);
        }
      }
    }
  }

  /** How many entries the registry holds (built or not), with those of leaving routes: a leak shows as growth. */
  get entryCount(): number {
    let n = 0;
    for (const byTag of this.entries.values()) n += byTag.size;
    for (const aside of this.leaving.values()) n += aside.length;
    return n;
  }

  /** Removes everything (tests). */
  reset(): void {
    for (const aside of this.leaving.values()) for (const e of aside) (e.instance as Lifecycle).onClose?.();
    this.leaving.clear();
    for (const byTag of this.entries.values()) {
      for (const e of byTag.values()) {
        if (e.instance !== undefined) (e.instance as Lifecycle).onClose?.();
      }
    }
    this.entries.clear();
  }

  private initialise(e: Entry): void {
    if (e.initialised) return;
    e.initialised = true;
    const inst = e.instance as Lifecycle;
    if (inst && typeof inst === 'object') {
      inst.onInit?.();
      if (inst.onReady) {
        (inst.readyUrgently ? this.urgent : this.schedule)(() => {
          if (e.instance === inst) inst.onReady?.();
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
