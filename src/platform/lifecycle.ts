/**
 * The app's life cycle, as a phone reports it: resumed (in front and in use),
 * inactive (in front, not taking input), hidden (no longer shown) and paused
 * (in the background). The browser implementation follows the Page Visibility
 * API: hiding the page moves through inactive and hidden to paused, showing it
 * again moves back through hidden and inactive to resumed.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

const order: AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/** The life-cycle source: the current state and subscribers told of every step. */
export class AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  protected currentState: AppLifecycleState;

  constructor(initial: AppLifecycleState = 'resumed') {
    this.currentState = initial;
  }

  get state(): AppLifecycleState {
    return this.currentState;
  }

  /** Listens for state changes; returns the unsubscribe. */
  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    this.attach();
    return () => this.unsubscribe(listener);
  }

  unsubscribe(listener: AppLifecycleListener): void {
    this.listeners.delete(listener);
  }

  /** Moves to `target` through the states in between, telling subscribers of each. */
  protected moveTo(target: AppLifecycleState): void {
    if (target === this.currentState) return;
    const from = order.indexOf(this.currentState);
    const to = order.indexOf(target);
    const steps: AppLifecycleState[] = [];
    if (from >= 0 && to >= 0) {
      const dir = to > from ? 1 : -1;
      for (let i = from + dir; i !== to + dir; i += dir) steps.push(order[i]);
    } else {
      steps.push(target);
    }
    for (const s of steps) {
      this.currentState = s;
      for (const l of [...this.listeners]) l(s);
    }
  }

  /** Starts listening to the platform (on the first subscriber). */
  protected attach(): void {}
}

/** Follows the document's visibility. */
export class BrowserAppLifecycle extends AppLifecycle {
  private attached = false;

  constructor() {
    super(typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  }

  protected override attach(): void {
    if (this.attached || typeof document === 'undefined') return;
    this.attached = true;
    document.addEventListener('visibilitychange', () => {
      this.moveTo(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
    // The page is being unloaded or frozen into the back-forward cache.
    window.addEventListener('pagehide', () => this.moveTo('paused'));
    window.addEventListener('pageshow', () => {
      if (document.visibilityState === 'visible') this.moveTo('resumed');
    });
  }
}

/** A life cycle that tests drive by hand. */
export class FakeAppLifecycle extends AppLifecycle {
  /** Moves to a state through the states in between. */
  set(state: AppLifecycleState): void {
    this.moveTo(state);
  }

  /** The app goes to the background (inactive, hidden, paused). */
  background(): void {
    this.moveTo('paused');
  }

  /** The app comes back to the front (hidden, inactive, resumed). */
  foreground(): void {
    this.moveTo('resumed');
  }
}

let current: AppLifecycle | undefined;

/** The app's life cycle (the browser's, unless a test set another). */
export function appLifecycle(): AppLifecycle {
  current ??= new BrowserAppLifecycle();
  return current;
}

/** Replaces the app's life cycle (tests); without an argument a fresh fake is installed. */
export function setAppLifecycle(lifecycle: AppLifecycle = new FakeAppLifecycle()): AppLifecycle {
  current = lifecycle;
  return lifecycle;
}
