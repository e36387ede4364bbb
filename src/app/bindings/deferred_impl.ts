/**
 * A stand-in for an implementation whose code loads on first use.
 *
 * The remote data sources and repositories pull in the HTTP client and every
 * wire record; the first screen needs none of that to render. Their registry
 * entries therefore hold a proxy: calling a method loads the implementation's
 * own chunk (once), builds the instance and forwards the call. Every method of these interfaces answers a promise, so a
 * caller cannot tell the proxy from the instance.
 *
 * Before the instance exists, the registry's lifecycle hooks are absent (there is
 * nothing to initialise yet) and the proxy is not a thenable.
 */
import type { DataModules } from './data_modules';

const lifecycleHooks = new Set<PropertyKey>(['onInit', 'onReady', 'onClose', 'then']);

const builders = new WeakMap<object, () => Promise<object>>();

/** A proxy of `T` that builds the real instance with `load` at its first method call. */
export function deferredImpl<T extends object>(name: string, load: () => Promise<T>): T {
  let instance: T | undefined;
  let loading: Promise<T> | undefined;
  const ready = (): Promise<T> =>
    instance
      ? Promise.resolve(instance)
      : (loading ??= load().then(
          (built) => (instance = built),
          (error: unknown) => {
            loading = undefined; // a failed chunk load is tried again at the next call
            throw error;
          },
        ));

  const proxy = new Proxy({} as T, {
    get(_target, prop) {
      if (instance) {
        const value = (instance as Record<PropertyKey, unknown>)[prop];
        return typeof value === 'function' ? value.bind(instance) : value;
      }
      if (typeof prop === 'symbol' || lifecycleHooks.has(prop)) return undefined;
      return (...args: unknown[]) =>
        ready().then((real) => {
          const method = (real as Record<PropertyKey, unknown>)[prop];
          if (typeof method !== 'function') throw new TypeError(`${name}.${String(prop)} is not a method`);
          return (method as (...a: unknown[]) => unknown).apply(real, args);
        });
    },
  });
  builders.set(proxy, ready);
  return proxy;
}

/** The implementation behind a stand-in, built now (its chunk loaded); any other value as it is. */
export async function deferredInstance<T extends object>(value: T): Promise<T> {
  const build = builders.get(value);
  return build ? ((await build()) as T) : value;
}

/**
 * A data module past the homepage's own. The bindings are on the start's way, so they name that code
 * only through a chunk of its own, loaded with the first call to any of them.
 */
export function dataModule<K extends keyof DataModules>(path: K): ReturnType<DataModules[K]> {
  return import('./data_modules').then((m): Promise<unknown> => m.dataModules[path]()) as ReturnType<DataModules[K]>;
}
