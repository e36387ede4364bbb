/*
 * Checks the order in which life-cycle states reach subscribers, first by driving the fake by hand
 * and then by firing visibility events at a stubbed document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle, FakeAppLifecycle, type AppLifecycleState } from './lifecycle';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('app life cycle', () => {
  // Each row gives the states a subscriber hears, without the starting "resumed". Going to the
  // background walks from index 0 to 3 and reports three steps; moving to the state already held
  // reports none.
  it.each<[string, (l: FakeAppLifecycle) => void, AppLifecycleState[]]>([
    ['background', (l) => l.background(), ['inactive', 'hidden', 'paused']],
    ['background then front', (l) => (l.background(), l.foreground()), ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']],
    ['inactive only', (l) => (l.set('inactive'), l.set('resumed')), ['inactive', 'resumed']],
    ['no change', (l) => l.foreground(), []],
  ])('steps through the states in between: %s', (_label, act, expected) => {
    const l = new FakeAppLifecycle();
    const seen: AppLifecycleState[] = [];
    l.subscribe((s) => seen.push(s));
    act(l);
    expect(seen).toEqual(expected);
  });

  it('stops telling a subscriber once it unsubscribed', () => {
    const l = new FakeAppLifecycle();
    const listener = vi.fn();
    const off = l.subscribe(listener);
    off();
    l.background();
    expect(listener).not.toHaveBeenCalled();
  });

  it('follows the document visibility in the browser', () => {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    // The stubs come before the construction, which reads the document's visibility; subscribing
    // then adds the listeners to both stubs.
    vi.stubGlobal('document', doc);
    vi.stubGlobal('window', new EventTarget());
    const l = new BrowserAppLifecycle();
    const seen: AppLifecycleState[] = [];
    l.subscribe((s) => seen.push(s));
    // Visibility changes before the event is sent, because the handler reads it from the document.
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(l.state).toBe('paused');
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});
