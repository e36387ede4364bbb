/*
 * Checks that the start's entries and the later ones join into one route table. The first test
 * compares the arrays directly; the second opens a navigator at a deep link and lets `tableRest`
 * bring in the remainder.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory, resetNavigator } from '@/platform/navigator';
import { MemoryLogger } from '@/platform/logger';
import { declaredRows } from '@/app/routes/floor';
import { AppPages } from '@/app/start/app_pages';
import { laterRoutes, pageWayBack } from '@/app/start/later_pages';
import { startRoutes } from '@/app/start/start_pages';
import { tableRest } from '@/app/start/table_rest';
import { appRoutes } from '@/app/routes/app_route_source';

describe("the start's table and the rest", () => {
  it('are the whole table, in its order: the start opens with the very entries that head it', () => {
    const start = startRoutes();
    expect(start.map((d) => d.name)).toEqual(['/splash', '/']);
    // `toBe` asks for the same objects, which holds because `AppPages` spreads the array that
    // `startRoutes` keeps.
    start.forEach((d, i) => expect(AppPages.routes[i]).toBe(d));
    expect([...start, ...laterRoutes()]).toEqual(AppPages.routes);
    expect(AppPages.routes.map((d) => d.name)).toEqual(declaredRows().map((r) => r.name));
  });

  it('grow into the table a deep link finds: its guards, the fixture pages after it, the ways back and the web pages\' index', async () => {
    const fixture = { name: '/fixture', page: () => Promise.resolve({ default: () => null }) };
    const n = resetNavigator({ history: new MemoryHistory('/user/cart'), animate: false, logger: new MemoryLogger() });
    n.configure(startRoutes(), { rest: tableRest(Promise.resolve([fixture])) });
    // Until the rest has loaded the navigator knows only the two start entries, so the checks
    // below must wait for it.
    await n.whenLocationKnown();
    expect(n.tableComplete).toBe(true);
    expect(n.isKnownRoute('/fixture')).toBe(true);
    // The index holds the app's own table without the fixture: `laterRoutes` registers
    // `AppPages.routes`, and `tableRest` appends the extra routes only to what the navigator
    // receives.
    expect(appRoutes()).toBe(AppPages.routes);
    n.start('/splash', { fromLocation: true });
    // Not signed in: the guard of the rest sends the cart to the sign-in.
    expect(n.current?.name).toBe('/login');
    expect(pageWayBack({ pattern: '/user/cart', parameters: {} })).toMatchObject({ path: '/' });
  });
});
