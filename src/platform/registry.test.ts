/*
 * Checks when the registry runs the lifecycle calls, and which instance a lookup, a delete or a
 * route's removal reaches when several routes register the same class. Small classes note what
 * happens to them. The route stack is set through a module-wide function rather than on a
 * registry, so the route tests set it first and clear it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Registry, setRouteStack } from './registry';

class Page {
  readonly calls: string[] = [];
  constructor(readonly readyUrgently?: boolean) {}
  onInit(): void {
    this.calls.push('init');
  }
  onReady(): void {
    this.calls.push('ready');
  }
}

describe('lifecycle ticks', () => {
  it.each([
    ['an ordinary page on the ordinary tick', undefined, 'ordinary'],
    ['a page whose first screen waits for onReady on the urgent tick', true, 'urgent'],
  ])('calls onInit at once and onReady of %s', (_label, urgent, tick) => {
    // The schedulers only queue the callbacks, so the test decides when a tick comes and sees
    // which queue was used.
    const queued: Record<string, (() => void)[]> = { ordinary: [], urgent: [] };
    const r = new Registry(
      (fn) => queued.ordinary.push(fn),
      (fn) => queued.urgent.push(fn),
    );
    const page = r.put(Page, new Page(urgent));
    expect(page.calls).toEqual(['init']);
    // Counts in the order the queues were declared, ordinary first: `[0, 1]` means one urgent
    // callback.
    expect(Object.values(queued).map((q) => q.length)).toEqual(tick === 'urgent' ? [0, 1] : [1, 0]);
    queued[tick].shift()!();
    expect(page.calls).toEqual(['init', 'ready']);
  });
});

class Detail {
  readonly closed: string[] = [];
  /**
   * What the builder looked up while this instance was being built.
   */
  found: unknown;
  constructor(readonly no: string) {}
  onClose(): void {
    this.closed.push(this.no);
  }
}

class Part {
  constructor(readonly of: string) {}
}

describe('routes', () => {
  // The stack outlives each test's registry and would otherwise carry over into the next test.
  afterEach(() => setRouteStack(() => []));
  /** A stack of routes as the navigator tells it, bottom first. */
  const stacked = (ids: string[]) => setRouteStack(() => ids);
  // Registers a builder only; the instance is built at the first `find`, yet belongs to the route
  // named here.
  const binding = (r: Registry, route: string, no: string) => r.runInRouteScope(route, () => r.lazyPut(Detail, () => new Detail(no)));

  it('gives a page opened over one of its kind its own controller, found within each route, the top one without a route', () => {
    // This scheduler drops its callbacks, so `onReady` never runs in the route tests.
    const r = new Registry(() => undefined);
    stacked(['r1', 'r2', 'r3']);
    binding(r, 'r1', 'A');
    expect(r.resolvingIn('r1', () => r.find(Detail)).no).toBe('A');
    // A registration in a route scope looks only at that route's entry and one of no route, so
    // r1's does not stop this one.
    binding(r, 'r3', 'B');
    expect([r.resolvingIn('r1', () => r.find(Detail)).no, r.resolvingIn('r3', () => r.find(Detail)).no]).toEqual(['A', 'B']);
    // A page between them (a dialog, another page) finds the nearest below it; no route, the topmost.
    expect(r.resolvingIn('r2', () => r.find(Detail)).no).toBe('A');
    // Without a route the search starts at the top, index 2, where r3's entry beats r1's at 0.
    // From r2, at index 1, r3's lies above and is passed over.
    expect(r.find(Detail).no).toBe('B');
  });

  it('never shares another route’s instance, and an instance built later is still its own route’s', () => {
    const r = new Registry(() => undefined);
    stacked(['r1', 'r2']);
    const first = r.runInRouteScope('r1', () => r.put(Detail, new Detail('A')));
    const second = r.runInRouteScope('r2', () => r.put(Detail, new Detail('B')));
    expect(second).not.toBe(first);
    // What a controller looks up as it is built, initialised or closed resolves within its own route.
    r.runInRouteScope('r1', () => r.lazyPut(Part, () => new Part('A')));
    r.runInRouteScope('r2', () => r.lazyPut(Part, () => new Part('B')));
    // The tag keeps these entries apart from the instances put above; under the same key this call
    // would return without registering. The builder runs at the later `find`, with lookups set to
    // the entry's own route.
    r.runInRouteScope('r1', () => r.lazyPut(Detail, () => Object.assign(new Detail('A2'), { found: r.find(Part).of }), { tag: 'x' }));
    r.runInRouteScope('r2', () => r.lazyPut(Detail, () => Object.assign(new Detail('B2'), { found: r.find(Part).of }), { tag: 'x' }));
    expect([r.resolvingIn('r1', () => r.find(Detail, 'x')).found, r.resolvingIn('r2', () => r.find(Detail, 'x')).found]).toEqual(['A', 'B']);
  });

  it('disposes a route’s own with it and leaves the other’s; a route’s delete never takes another route’s', () => {
    const r = new Registry(() => undefined);
    stacked(['r1', 'r2']);
    binding(r, 'r1', 'A');
    binding(r, 'r2', 'B');
    const [a, b] = [r.resolvingIn('r1', () => r.find(Detail)), r.resolvingIn('r2', () => r.find(Detail))];
    // Forced, because a lazy entry otherwise keeps its builder and would still be registered.
    r.runInRouteScope('r2', () => r.delete(Detail, undefined, true));
    expect(b.closed).toEqual(['B']);
    // Only r1's entry is left, and a delete in r2's scope does not reach it.
    expect(r.runInRouteScope('r2', () => r.delete(Detail, undefined, true))).toBe(false);
    binding(r, 'r2', 'B');
    // r2's new entry is still held, but a leaving route's entry is passed over while r1 has one.
    r.retireRoute('r2');
    stacked(['r1']);
    expect(r.find(Detail)).toBe(a);
    // r2's entry was not built again, so it is removed with no `onClose` to run.
    r.disposeRoute('r2');
    expect(a.closed).toEqual([]);
    expect(r.isRegistered(Detail)).toBe(true);
    r.disposeRoute('r1');
    expect(a.closed).toEqual(['A']);
    expect(r.isRegistered(Detail)).toBe(false);
  });

  it('lets a page share what is registered for no route (a service)', () => {
    const r = new Registry(() => undefined);
    stacked(['r1']);
    // A permanent entry is registered for no route, so every route's lookup can fall back to it.
    const service = r.put(Part, new Part('app'), { permanent: true });
    // The new `Part` is discarded: `put` returns the instance already there.
    expect(r.runInRouteScope('r1', () => r.put(Part, new Part('page')))).toBe(service);
    expect(r.resolvingIn('r1', () => r.find(Part))).toBe(service);
  });
});
