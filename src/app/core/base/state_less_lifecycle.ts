import { useEffect, useRef } from 'react';
import { BuildConfig } from '@/flavors/build_config';
import { appLifecycle } from '@/platform/lifecycle';
import { nav, useMaybeRoute } from '@/platform/navigator';
import { registry, type Lifecycle } from '@/platform/registry';

/** Two callbacks run when the registry reports a lifecycle object ready and when it disposes it. */
export class MyLifecycleCallback {
  constructor(
    private readonly onReady: () => void,
    private readonly onClose: () => void,
  ) {}

  onReadyCallback(): void {
    this.onReady();
  }

  onCloseCallback(): void {
    this.onClose();
  }
}

/** The registry object that ties a page view's lifecycle hooks to its route. */
export class StateLessLifecycle implements Lifecycle {
  private callback: MyLifecycleCallback | undefined;
  private ready = false;
  private closed = false;

  /** Attaches the callback, replacing any attached before; an object that is ready already tells it at once. */
  attach(callback: MyLifecycleCallback): void {
    this.callback = callback;
    if (this.ready && !this.closed) callback.onReadyCallback();
  }

  onReady(): void {
    this.ready = true;
    this.callback?.onReadyCallback();
  }

  onClose(): void {
    this.closed = true;
    this.callback?.onCloseCallback();
  }
}

/** The hooks a page gets from navigation and from the app's life cycle. */
export interface PageLifecycleHooks {
  /** The page was pushed (delivered once the page is set up). */
  onStart?: () => void;
  /** The page was popped. */
  onStop?: () => void;
  /** Another page covers this one, or the app went to the background. */
  onPause?: () => void;
  /** The page is visible again, or the app came back to the front. */
  onResume?: () => void;
}

let sequence = 0;

function debugLog(text: string): void {
  if (BuildConfig.instance.isInitialised) BuildConfig.instance.config.logger.d(text);
}

/**
 * Gives a page view start, stop, pause and resume hooks. The lifecycle object is
 * registered under `key` (or "SLL-" and a number) in the page's route scope, so it
 * goes with the route; views with the same key share it. Navigation: pushed →
 * onStart, popped → onStop, covered → onPause, uncovered → onResume. App life
 * cycle: resumed → onResume, paused → onPause, the states in between → nothing.
 */
export function usePageLifecycle(hooks: PageLifecycleHooks, key?: string): void {
  const route = useMaybeRoute();
  const latest = useRef(hooks);
  latest.current = hooks;
  const setUp = useRef(false);

  useEffect(() => {
    // Once per view: a remount (strict mode) keeps the object registered with the route.
    if (setUp.current) return;
    setUp.current = true;
    const tag = key ?? `SLL-${++sequence}`;
    const make = () => registry().put(StateLessLifecycle, new StateLessLifecycle(), { tag });
    const lifecycle = route ? registry().runInRouteScope(route.id, make) : make();

    let offRoute: (() => void) | undefined;
    let offApp: (() => void) | undefined;
    lifecycle.attach(
      new MyLifecycleCallback(
        () => {
          offRoute?.();
          offApp?.();
          if (route?.kind === 'page') {
            offRoute = nav.subscribeRouteAware(route.id, {
              didPush: () => (latest.current.onStart ? latest.current.onStart() : debugLog(`${tag} ====> onStart`)),
              didPop: () => (latest.current.onStop ? latest.current.onStop() : debugLog(`${tag} ====> onStop`)),
              didPushNext: () => latest.current.onPause?.(),
              didPopNext: () => latest.current.onResume?.(),
            });
          }
          offApp = appLifecycle().subscribe((state) => {
            if (state === 'resumed') latest.current.onResume?.();
            else if (state === 'paused') latest.current.onPause?.();
          });
        },
        () => {
          offRoute?.();
          offApp?.();
          offRoute = offApp = undefined;
        },
      ),
    );
    // The hooks are read through `latest`; the key and route are fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
