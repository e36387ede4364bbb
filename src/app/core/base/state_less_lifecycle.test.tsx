/*
 * Mounts pages in a real navigator host over an in-memory history and a fake app life cycle, then
 * compares the hook calls recorded in `calls`. The order of entries counts as much as their
 * presence. Setup renders the main page and waits for it, so each test begins with 'main:start'
 * already recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FakeAppLifecycle, setAppLifecycle } from '@/platform/lifecycle';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, nav, NavigatorHost, resetNavigator, type RouteDef } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { StateLessLifecycle, usePageLifecycle } from './state_less_lifecycle';

let calls: string[];

/**
 * Builds a route's async page loader; without a `key` the hook makes up its own registry tag.
 */
function page(label: string, key?: string) {
  return async () => ({
    default: function LifecyclePage() {
      usePageLifecycle(
        {
          onStart: () => calls.push(`${label}:start`),
          onStop: () => calls.push(`${label}:stop`),
          onPause: () => calls.push(`${label}:pause`),
          onResume: () => calls.push(`${label}:resume`),
        },
        key,
      );
      return <h1>{label}</h1>;
    },
  });
}

/**
 * '/plain' uses no hooks, so covering the main page with it records the main page's calls alone.
 */
const routes: RouteDef[] = [
  { name: '/', page: page('main', 'AppMainViewKey') },
  { name: '/other', page: page('other') },
  { name: '/plain', page: async () => ({ default: () => <h1>plain</h1> }) },
];

let app: FakeAppLifecycle;

beforeEach(async () => {
  calls = [];
  // The function passed in runs its argument at once, without deferring it.
  resetRegistry((fn) => fn());
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  app = setAppLifecycle(new FakeAppLifecycle()) as FakeAppLifecycle;
  render(<NavigatorHost routes={routes} initialRoute="/" />);
  await screen.findByRole('heading', { name: 'main' });
});

describe('usePageLifecycle', () => {
  it('starts once, and returning from a pushed page resumes exactly once', async () => {
    // `void` discards the returned value, so `act` stays synchronous; the page itself loads
    // asynchronously and is awaited next.
    act(() => void nav.toNamed('/plain'));
    await screen.findByRole('heading', { name: 'plain' });
    act(() => nav.back());
    expect(calls).toEqual(['main:start', 'main:pause', 'main:resume']);
  });

  it('pauses in the background and resumes in front; inactive calls nothing', () => {
    act(() => app.set('inactive'));
    act(() => app.set('resumed'));
    // One resume and no pause: 'inactive' reaches neither hook.
    expect(calls).toEqual(['main:start', 'main:resume']);
    calls.length = 0;
    act(() => app.background());
    act(() => app.foreground());
    expect(calls).toEqual(['main:pause', 'main:resume']);
  });

  it('registers under the key or "SLL-" and a number, and goes with its route', async () => {
    expect(registry().isPrepared(StateLessLifecycle, 'AppMainViewKey')).toBe(true);
    act(() => void nav.toNamed('/other'));
    await screen.findByRole('heading', { name: 'other' });
    // The tag counter lives in the module and runs on between tests, so the number is not
    // predictable; the first 200 tags are searched instead.
    const sllTags = () =>
      Array.from({ length: 200 }, (_, i) => `SLL-${i + 1}`).filter((t) => registry().isPrepared(StateLessLifecycle, t));
    expect(sllTags()).toHaveLength(1);
    act(() => nav.back());
    expect(sllTags()).toEqual([]);
    expect(registry().isPrepared(StateLessLifecycle, 'AppMainViewKey')).toBe(true);
    calls.length = 0;
    act(() => app.background());
    // The popped page's lifecycle object was disposed: only the main page hears the app.
    expect(calls).toEqual(['main:pause']);
  });

  it('tells the popped page it stopped', async () => {
    act(() => void nav.toNamed('/other'));
    await screen.findByRole('heading', { name: 'other' });
    act(() => nav.back());
    // The popped page stops before the page below it resumes.
    expect(calls).toEqual(['main:start', 'main:pause', 'other:start', 'other:stop', 'main:resume']);
  });
});
