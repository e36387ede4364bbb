/**
 * The browser history as the navigator uses it, with a browser implementation
 * and an in-memory one for tests. Each stack entry owns one history entry whose
 * state carries the entry's position, so a popstate tells how far back the user went.
 */
export interface NavHistoryState {
  nav: true;
  /** Position of the entry in the navigation stack. */
  index: number;
  id: string;
  /**
   * The entry beneath the app's bottom page that stands for that page's parent (the "floor"), so that
   * a back gesture on a page opened by its address still has somewhere to go.
   */
  floor?: true;
  /** On the bottom page's entry: the floor lies beneath it (a reload finds it again). */
  overFloor?: true;
}

export interface HistoryPort {
  push(state: NavHistoryState, url: string): void;
  replace(state: NavHistoryState, url: string): void;
  /** Moves by `delta` entries; a popstate follows asynchronously. */
  go(delta: number): void;
  /** The address currently shown, as an app path with query. */
  location(): string;
  /** The state of the entry currently shown (one an earlier run of the app wrote survives a reload). */
  state(): unknown;
  /** Listens for history moves (back, forward); returns the unsubscribe. */
  listen(listener: (state: unknown) => void): () => void;
}

function basePrefix(): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

/** The window's history; the app's paths are kept under the build's base address. */
export class BrowserHistory implements HistoryPort {
  private readonly prefix = basePrefix();

  push(state: NavHistoryState, url: string): void {
    window.history.pushState(state, '', this.prefix + url);
  }

  replace(state: NavHistoryState, url: string): void {
    window.history.replaceState(state, '', this.prefix + url);
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  location(): string {
    const { pathname, search } = window.location;
    const path = this.prefix && pathname.startsWith(this.prefix) ? pathname.slice(this.prefix.length) : pathname;
    return `${path || '/'}${search}`;
  }

  state(): unknown {
    return window.history.state as unknown;
  }

  listen(listener: (state: unknown) => void): () => void {
    const handler = (e: PopStateEvent) => listener(e.state);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }
}

/** An in-memory history that behaves like the browser's: moves report asynchronously. */
export class MemoryHistory implements HistoryPort {
  entries: { state: unknown; url: string }[];
  position = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  /** `initialState`: what an earlier run of the app left on the entry (a reload). */
  constructor(initialUrl = '/', initialState: unknown = null) {
    this.entries = [{ state: initialState, url: initialUrl }];
  }

  push(state: NavHistoryState, url: string): void {
    this.entries = this.entries.slice(0, this.position + 1);
    this.entries.push({ state, url });
    this.position++;
  }

  replace(state: NavHistoryState, url: string): void {
    this.entries[this.position] = { state, url };
  }

  go(delta: number): void {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.position + delta));
    if (target === this.position) return;
    this.position = target;
    const state = this.entries[target].state;
    queueMicrotask(() => {
      for (const l of [...this.listeners]) l(state);
    });
  }

  /** The user's back button or gesture. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  location(): string {
    return this.entries[this.position].url;
  }

  state(): unknown {
    return this.entries[this.position].state;
  }

  listen(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The addresses from the first entry up to the current one. */
  get trail(): string[] {
    return this.entries.slice(0, this.position + 1).map((e) => e.url);
  }
}

/** Whether `state` is a floor entry (of this run of the app or an earlier one). */
export function isFloorState(state: unknown): boolean {
  return isNavState(state) && state.floor === true;
}

export function isNavState(state: unknown): state is NavHistoryState {
  return typeof state === 'object' && state !== null && (state as NavHistoryState).nav === true && typeof (state as NavHistoryState).index === 'number';
}
