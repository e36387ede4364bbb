/*
 * Drives a navigator over an in-memory history and checks the page stack, the history entries, the
 * controllers in the registry and the promises given to pushers. The hook before each test builds
 * a fresh registry, history and navigator; a test then configures a route table and starts it,
 * often through startAt, or first puts a navigator with other options in place. History moves
 * report in a microtask and page code comes through promises, so tests flush before they look at
 * such results. The helpers read the shared variables when they are called, so a test may reassign
 * them midway.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, resetRegistry } from '@/platform/registry';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, resetNavigator, type Middleware, type Navigator, type RouteDef, type WayBackRule } from './index';

const page = () => Promise.resolve({ default: () => null });
/**
 * Resolves in a timer task, after the microtasks queued so far and those they queue in turn:
 * history reports and chains of settled promises. Under fake timers it stays pending until the
 * clock is advanced.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

class Closable {
  onClose = vi.fn();
}

/**
 * Carries the number its route was opened with, so a test can tell which page's controller a
 * lookup returned.
 */
class Item {
  onClose = vi.fn();
  constructor(readonly no: string) {}
}

/**
 * Logs its priority and the route before it decides, so guardLog shows both the order of the
 * guards and where the chain stopped. A null from redirectTo, or no redirectTo, lets the route
 * through.
 */
function guard(priority: number, redirectTo?: (route: string) => string | null): Middleware {
  return {
    priority,
    redirect(route) {
      guardLog.push(`${priority}:${route}`);
      const to = redirectTo?.(route);
      return to ? { name: to } : null;
    },
  };
}

let history: MemoryHistory;
let n: Navigator;
let guardLog: string[];
let signedIn: boolean;

function table(): RouteDef[] {
  return [
    { name: '/', page },
    { name: '/a', page },
    { name: '/b', page },
    { name: '/c', page },
    { name: '/login', page },
    { name: '/missing', page },
    {
      name: '/closable',
      page,
      binding: () => ({ dependencies: () => registry().put(Closable, new Closable()) }),
    },
    {
      name: '/item',
      page,
      // The factory reads the number from the route being built at the moment it runs.
      binding: () => ({ dependencies: () => registry().lazyPut(Item, () => new Item(n.buildingRoute?.parameters.no ?? '')) }),
    },
    {
      name: '/lazy',
      page,
      // This binding comes through a promise, so its controller cannot be registered in the same
      // turn as the push.
      loadBinding: () => Promise.resolve({ dependencies: () => registry().put(Closable, new Closable()) }),
    },
    { name: '/policy/:type', page },
    {
      name: '/user',
      page,
      middlewares: [guard(0)],
      children: [
        { name: '/setting', page, children: [{ name: '/password', page }] },
        {
          name: 'cart',
          page,
          middlewares: [guard(5), guard(-1, (route) => (signedIn ? null : `/login?then=${encodeURIComponent(route)}`))],
        },
      ],
    },
  ];
}

/**
 * An address that matches no entry leads to /missing here; tests that need another setup configure
 * the navigator themselves.
 */
async function startAt(route = '/'): Promise<void> {
  n.configure(table(), { unknownRoute: '/missing' });
  n.start(route);
  await flush();
}

/**
 * Names from the bottom up, without the query. A page built ahead is missing here and shows up in
 * n.layers instead.
 */
const names = () => n.stack.map((r) => r.name);

beforeEach(() => {
  resetRegistry((fn) => fn());
  history = new MemoryHistory('/');
  guardLog = [];
  signedIn = false;
  // Without animation a popped page is gone after one flush, so tests need not wait for a slide to
  // end.
  n = resetNavigator({ history, animate: false, logger: new MemoryLogger() });
});

describe('page stack', () => {
  it('resolves the pusher with the result given to back, and keeps history in step', async () => {
    await startAt();
    const result = n.toNamed<string>('/a', { arguments: { from: 'test' } });
    expect(n.current).toMatchObject({ name: '/a', arguments: { from: 'test' }, kind: 'page' });
    expect(history.trail).toEqual(['/', '/a']);
    n.back('picked');
    await expect(result).resolves.toBe('picked');
    await flush();
    expect(names()).toEqual(['/']);
    expect(history.trail).toEqual(['/']);
  });

  // The stack is /, /a, /b before each act. offNamed takes away /b alone, offAllNamed all three,
  // and offNamedUntil /b and /a, since its condition first holds at /.
  it.each([
    ['offNamed', (nv: Navigator) => nv.offNamed('/c'), ['/', '/a', '/c'], ['/', '/a', '/c']],
    ['offAllNamed', (nv: Navigator) => nv.offAllNamed('/c'), ['/c'], ['/c']],
    ['offNamedUntil', (nv: Navigator) => nv.offNamedUntil('/c', (r) => r.name === '/'), ['/', '/c'], ['/', '/c']],
  ])('%s removes the right pages and rewrites the history', async (_label, act, stack, trail) => {
    await startAt();
    // b is the promise of the push of /a, and c that of /b. Every row removes /b, so c settles
    // each time, while b settles in the rows whose stack has lost /a.
    const b = n.toNamed('/a');
    const c = n.toNamed('/b');
    act(n);
    await flush();
    expect(names()).toEqual(stack);
    expect(history.trail).toEqual(trail);
    await expect(c).resolves.toBeUndefined();
    if (!stack.includes('/a')) await expect(b).resolves.toBeUndefined();
  });

  it('pops until a route, keeping the bottom entry and the history in step', async () => {
    await startAt();
    void n.toNamed('/a');
    void n.toNamed('/b');
    void n.toNamed('/c');
    n.until((r) => r.name === '/a');
    await flush();
    expect(names()).toEqual(['/', '/a']);
    expect(history.trail).toEqual(['/', '/a']);
    // No entry meets this condition, so the pops end at the bottom entry.
    n.until(() => false);
    await flush();
    expect(names()).toEqual(['/']);
  });

  it('ignores a second push of the address on top unless duplicates are allowed', async () => {
    await startAt();
    void n.toNamed('/a?x=1');
    void n.toNamed('/a?x=1');
    expect(names()).toEqual(['/', '/a']);
    // The query counts in the comparison: x=2 is another address than x=1 and opens. Its repeat
    // opens through the option, which makes three pages named /a in all.
    void n.toNamed('/a?x=2');
    void n.toNamed('/a?x=2', { preventDuplicates: false });
    expect(names()).toEqual(['/', '/a', '/a', '/a']);
  });

  it('ignores back on the last entry', async () => {
    await startAt();
    n.back();
    expect(names()).toEqual(['/']);
  });

  it('disposes the controllers of a removed page (onClose)', async () => {
    await startAt();
    void n.toNamed('/closable');
    const controller = registry().find(Closable);
    expect(controller.onClose).not.toHaveBeenCalled();
    n.back();
    await flush();
    expect(controller.onClose).toHaveBeenCalledOnce();
    expect(registry().isRegistered(Closable)).toBe(false);

    void n.toNamed('/closable');
    const second = registry().find(Closable);
    // Clearing the stack has to close the controllers of the pages it removes, as a pop does.
    n.offAllNamed('/a');
    await flush();
    expect(second.onClose).toHaveBeenCalledOnce();
  });

  it('gives a page pushed again while it slides out, or replaced by itself, its own controller', async () => {
    vi.useFakeTimers();
    try {
      // With animation on, a popped page lives on until its slide has ended; each step of 400 ms
      // is long enough for that.
      n = resetNavigator({ history, animate: true, logger: new MemoryLogger() });
      n.configure(table(), { unknownRoute: '/missing' });
      n.start('/');
      await vi.advanceTimersByTimeAsync(400);
      void n.toNamed('/closable');
      await vi.advanceTimersByTimeAsync(400);
      const leaving = registry().find(Closable);
      n.back();
      // Pushed in the same turn as the pop, so two pages of one route exist at once. The end of
      // the slide must close the controller of the leaving page and spare the fresh one.
      void n.toNamed('/closable');
      const fresh = registry().find(Closable);
      expect(fresh).not.toBe(leaving);
      await vi.advanceTimersByTimeAsync(400);
      expect(leaving.onClose).toHaveBeenCalledOnce();
      expect(fresh.onClose).not.toHaveBeenCalled();
      expect(registry().find(Closable)).toBe(fresh);

      // A push of the address on top is ignored, but a replacement by the same address builds a
      // new page with its own controller.
      void n.offNamed('/closable');
      const replacement = registry().find(Closable);
      expect(replacement).not.toBe(fresh);
      await vi.advanceTimersByTimeAsync(400);
      expect(fresh.onClose).toHaveBeenCalledOnce();
      expect(registry().find(Closable)).toBe(replacement);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives a page opened over one of its kind its own controller, which its view finds within its route', async () => {
    await startAt();
    void n.toNamed('/item?no=A');
    const first = n.current!;
    void n.toNamed('/a');
    void n.toNamed('/item?no=B');
    const second = n.current!;
    await flush();
    // Makes the route the one being built for the length of the lookup, so the registry answers
    // with that route's item, not with the one nearest the top.
    const found = (route: typeof first) => n.withBuildingRoute(route, () => registry().find(Item));
    expect([found(first).no, found(second).no]).toEqual(['A', 'B']);
    // A request's answer, which names no route, reaches the page on top.
    expect(registry().find(Item).no).toBe('B');
    const top = found(second);
    n.back();
    await flush();
    expect(top.onClose).toHaveBeenCalledOnce();
    expect(found(first).onClose).not.toHaveBeenCalled();
    // The page on top is now /a, which has no item, so the lookup goes on down to the one below
    // it.
    expect(registry().find(Item).no).toBe('A');
  });

  it('runs a binding loaded with the page before the page shows, in the route scope', async () => {
    await startAt();
    void n.toNamed('/lazy');
    expect(registry().isRegistered(Closable)).toBe(false);
    await flush();
    expect(n.current?.name).toBe('/lazy');
    const controller = registry().find(Closable);
    n.back();
    await flush();
    expect(controller.onClose).toHaveBeenCalledOnce();
    // The second visit takes the loaded binding again.
    void n.toNamed('/lazy');
    await flush();
    expect(registry().find(Closable)).not.toBe(controller);
  });
});

describe('stand-ins', () => {
  // Page and binding wait for the same promise, so one call of arrive releases both and then gives
  // the navigator time to build the page.
  function slowRoute() {
    let arrive!: () => void;
    const Page = () => null;
    const code = new Promise<{ default: () => null }>((r) => (arrive = () => r({ default: Page })));
    const def: RouteDef = {
      name: '/slow',
      page: () => code,
      loadBinding: () => code.then(() => ({ dependencies: () => registry().put(Closable, new Closable()) })),
    };
    // The arrive called inside is the captured resolver from above, not this property.
    return { def, Page, arrive: async () => (arrive(), await flush()) };
  }
  const StandIn = () => null;
  const top = () => n.layers.at(-1)!;
  // A promise with its settling functions beside it, so a test decides when and how the offer's
  // own work ends.
  interface Hold {
    promise: Promise<void>;
    resolve: () => void;
    reject: (e: Error) => void;
  }

  it.each([
    ['offered before the push', true],
    ['offered while the page loads', false],
  ])('shows the stand-in %s, then the page with its binding once its code is in', async (_, before) => {
    const slow = slowRoute();
    n.configure([...table(), slow.def]);
    n.start('/');
    await flush();
    if (before) n.offerStandIn('/slow?id=1', StandIn);
    void n.toNamed('/slow?id=1');
    if (!before) n.offerStandIn('/slow?id=1', StandIn);
    expect(top()).toMatchObject({ component: StandIn, phase: 'shown' });
    expect(registry().isRegistered(Closable)).toBe(false);
    await slow.arrive();
    expect(top()).toMatchObject({ component: slow.Page, phase: 'shown' });
    expect(registry().isRegistered(Closable)).toBe(true);
  });

  it('builds the offered stand-in ahead, hidden, and shows that very layer at the push of its address', async () => {
    // The fake clock lets the test run out the time an unused layer is kept. flush would hang
    // here, as nothing advances its timer, so the steps are synchronous.
    vi.useFakeTimers();
    try {
      const slow = slowRoute();
      n.configure([...table(), slow.def]);
      n.start('/');
      n.offerStandIn('/slow?id=1', StandIn);
      const built = top();
      expect(built).toMatchObject({ component: StandIn, ahead: true });
      expect(names()).toEqual(['/']);
      void n.toNamed('/slow?id=1');
      // Compares the entry itself: a new layer with the same component would fail here.
      expect(top()).toBe(built);
      expect(built).toMatchObject({ ahead: false, phase: 'shown' });
      expect(n.layers).toHaveLength(2);
      // A touch that brought no tap: the layer goes, the offer stays.
      n.back();
      n.offerStandIn('/slow?id=2', StandIn);
      expect(n.layers.at(-1)?.ahead).toBe(true);
      // A second without a push is enough for the hidden layer to go; the push below still finds
      // the offer.
      vi.advanceTimersByTime(1000);
      expect(n.layers.some((e) => e.ahead)).toBe(false);
      void n.toNamed('/slow?id=2');
      expect(top()).toMatchObject({ component: StandIn, phase: 'shown' });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['settles', (hold: Hold) => hold.resolve()],
    ['fails', (hold: Hold) => hold.reject(new Error('no frame'))],
  ])('asks for the page code only once the offer\'s own work %s', async (_, end) => {
    const slow = slowRoute();
    // The spy calls through to the slow route, so arrive can still bring the page.
    const page = vi.spyOn(slow.def, 'page');
    n.configure([...table(), slow.def]);
    n.start('/');
    await flush();
    const hold = {} as Hold;
    // The executor runs at once, so resolve and reject are on hold before the offer is made.
    hold.promise = new Promise<void>((resolve, reject) => Object.assign(hold, { resolve, reject }));
    n.offerStandIn('/slow?id=1', StandIn, { codeAfter: () => hold.promise });
    void n.toNamed('/slow?id=1');
    await flush();
    expect(top()).toMatchObject({ component: StandIn, phase: 'shown' });
    expect(page).not.toHaveBeenCalled();
    end(hold);
    await flush();
    expect(page).toHaveBeenCalledOnce();
    await slow.arrive();
    expect(top()).toMatchObject({ component: slow.Page, phase: 'shown' });
  });

  it('keeps the offer for its own address, and drops a page left before its code came', async () => {
    const slow = slowRoute();
    n.configure([...table(), slow.def]);
    n.start('/');
    await flush();
    n.offerStandIn('/slow?id=2', StandIn);
    void n.toNamed('/slow?id=1');
    // The same route with another query is another address: the offer for id=2 does not serve
    // id=1, which stays without a component while it loads.
    expect(top()).toMatchObject({ component: undefined, phase: 'loading' });
    n.back();
    void n.toNamed('/slow?id=2');
    expect(top().component).toBe(StandIn);
    n.back();
    // Both visits were left before the code came. Its late arrival must neither put a page on the
    // stack nor run the binding.
    await slow.arrive();
    expect(names()).toEqual(['/']);
    expect(registry().isRegistered(Closable)).toBe(false);
  });
});

describe('route table', () => {
  it('opens nested entries by their full path only, with inherited guards', async () => {
    await startAt();
    void n.toNamed('/user/setting/password');
    expect(n.current?.name).toBe('/user/setting/password');
    // The entry has no guards of its own; the one logged belongs to /user, two levels up.
    expect(guardLog).toEqual(['0:/user/setting/password']);
    void n.toNamed('/setting/password');
    expect(n.current?.name).toBe('/missing');
  });

  it('runs guards in ascending priority and follows a redirect without the arguments', async () => {
    await startAt();
    void n.toNamed('/user/cart?tab=1', { arguments: { keep: false } });
    // The cart has guards 5 and -1 of its own and 0 from /user. The lowest runs first and
    // redirects, so the other two are not asked, and /login has no guard that would add to the
    // log.
    expect(guardLog).toEqual(['-1:/user/cart?tab=1']);
    expect(n.current).toMatchObject({ name: '/login', parameters: { then: '/user/cart?tab=1' }, arguments: undefined });
    signedIn = true;
    guardLog.length = 0;
    // The table writes this entry as cart, without a slash; its full path is /user/cart all the
    // same.
    void n.toNamed('/user/cart');
    expect(guardLog).toEqual(['-1:/user/cart', '0:/user/cart', '5:/user/cart']);
    expect(n.current?.name).toBe('/user/cart');
  });

  // In the second row %20 and the plus sign both become a space. The escapes of the third cannot
  // be decoded, so the raw text is kept and the push does not fail.
  it.each([
    ['/policy/privacy-policies', { type: 'privacy-policies' }],
    ['/policy/a%20b?x=1&q=a+b', { type: 'a b', x: '1', q: 'a b' }],
    ['/policy/%E0%A4%A?bad=%ZZ', { type: '%E0%A4%A', bad: '%ZZ' }],
  ])('takes parameters from %s', async (path, parameters) => {
    await startAt();
    void n.toNamed(path);
    // The name keeps the escapes as the address has them; decoding touches the parameters alone.
    expect(n.current).toMatchObject({ name: path.split('?')[0], parameters });
  });

  it('adds given parameters to the query, encoded', async () => {
    await startAt();
    void n.toNamed('/a?x=1', { parameters: { q: 'a&b=c' } });
    // The given parameter goes behind the existing one. Its & and = are encoded, or b would be
    // read as a parameter of its own; the parameters hold the decoded text.
    expect(n.current).toMatchObject({ path: '/a?x=1&q=a%26b%3Dc', parameters: { x: '1', q: 'a&b=c' } });
  });

  // The first is a path that no entry has. The others are no plain app paths: one begins with two
  // slashes, which a browser reads as another host, and two carry a scheme.
  it.each(['/nowhere', '//evil.example/a', 'https://evil.example/', 'javascript:alert(1)'])(
    'does not accept %s as a route of the app',
    async (text) => {
      await startAt();
      expect(n.isKnownRoute(text)).toBe(false);
      void n.toNamed(text);
      expect(n.current?.name).toBe('/missing');
    },
  );

  it('opens nothing for an unknown route when there is no unknownRoute', async () => {
    n.configure(table());
    n.start('/');
    // The promise settles with undefined, so a caller that awaits the page does not hang.
    await expect(n.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('starts at the address it was opened at only when that names a route', async () => {
    history = new MemoryHistory('/a?x=1');
    n = resetNavigator({ history, animate: false });
    n.configure(table());
    n.start('/', { fromLocation: true });
    expect(n.current).toMatchObject({ name: '/a', parameters: { x: '1' } });

    // No entry matches this address, so the start route is taken instead.
    history = new MemoryHistory('//evil.example/');
    n = resetNavigator({ history, animate: false });
    n.configure(table());
    n.start('/', { fromLocation: true });
    expect(n.current?.name).toBe('/');
  });

  // There is no wayBack rule in these cases. A page opened by its address gives way to the start
  // route, while one the app put there stays. The third row opens at the bare root, which shows
  // /splash although the table has an entry for / too.
  it.each([
    ['the page it was opened at goes to the start route', '/a', () => undefined, ['/splash']],
    ['a page that replaced it stays', '/a', () => void n.offAllNamed('/b'), ['/b']],
    ['the start route stays', '/', () => undefined, ['/splash']],
  ])('back on the only page: %s', async (_, at, arrange, stack) => {
    history = new MemoryHistory(at);
    n = resetNavigator({ history, animate: false });
    n.configure([...table(), { name: '/splash', page }]);
    n.start('/splash', { fromLocation: true });
    await flush();
    arrange();
    await flush();
    n.back();
    await flush();
    expect(names()).toEqual(stack);
  });
});

describe('a table that starts with its first entries', () => {
  /** The table split after its first `head` entries; the rest comes when `arrive` is called. */
  function split(head = 1, wayBack?: WayBackRule) {
    const all = table();
    // Both are set when the navigator calls rest, so a test must have caused the load before it
    // uses them. A second call replaces them, and they then settle the new request.
    let arrive!: () => void;
    let fail!: (e: Error) => void;
    let asked = 0;
    const rest = () => {
      asked++;
      return new Promise<{ routes: readonly RouteDef[]; wayBack?: WayBackRule }>((resolve, reject) => {
        arrive = () => resolve({ routes: all.slice(head), wayBack });
        fail = reject;
      });
    };
    // With a short head, /missing is itself among the entries still to come.
    n.configure(all.slice(0, head), { unknownRoute: '/missing', rest });
    // asked is a function so that tests read the present count, not the one at the time of the
    // split.
    return { asked: () => asked, arrive: async () => (arrive(), await flush()), fail: async (e: Error) => (fail(e), await flush()) };
  }

  it.each<[string, () => Promise<unknown>]>([
    ['a push', () => n.toNamed('/a?x=1')],
    ['a replacement', () => n.offNamed('/a?x=1')],
    ['a clearing push', () => n.offAllNamed('/a?x=1')],
  ])('holds %s to a page of the rest until the rest is in, then opens it as the whole table would', async (_, go) => {
    const t = split();
    n.start('/');
    void go();
    await flush();
    // The start page stays in place during the wait, even for a replacement or a clearing push.
    expect(names().at(-1)).toBe('/');
    expect(t.asked()).toBe(1);
    await t.arrive();
    expect(n.current).toMatchObject({ name: '/a', parameters: { x: '1' } });
    expect(n.tableComplete).toBe(true);
  });

  it('keeps the entries in hand, runs the guards of the rest and opens pages of the head at once', async () => {
    const t = split(2);
    n.start('/');
    void n.toNamed('/a');
    expect(names()).toEqual(['/', '/a']);
    // The guards of the cart come with the rest. As signedIn is false, the one with priority -1
    // sends this push to /login.
    void n.toNamed('/user/cart');
    await t.arrive();
    expect(names()).toEqual(['/', '/a', '/login']);
    // An unknown address still shows the unknown-route page, once the rest could tell.
    void n.toNamed('/nowhere');
    await flush();
    expect(names().at(-1)).toBe('/missing');
  });

  it('loads the rest once a page has drawn its first screen, and once only', async () => {
    const t = split();
    n.start('/');
    // The start route is in the head, so starting asks for nothing.
    expect(t.asked()).toBe(0);
    n.firstScreenDrawn(n.current!.id);
    n.firstScreenDrawn(n.current!.id);
    // Two reports of the drawing and a push that needs the rest share one request.
    void n.toNamed('/b');
    expect(t.asked()).toBe(1);
    await t.arrive();
    expect(names()).toEqual(['/', '/b']);
  });

  it('opens nothing when the rest fails to come, and asks for it again at the next navigation', async () => {
    const t = split();
    n.start('/');
    const opened = n.toNamed('/a');
    await t.fail(new Error('offline'));
    // The waiting push settles with undefined and does not reject.
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    // The failure is not kept: this push makes a second request, and arrive below settles that
    // one.
    void n.toNamed('/a');
    expect(t.asked()).toBe(2);
    await t.arrive();
    expect(names()).toEqual(['/', '/a']);
  });

  // The last column counts the loads needed. An address the head does not name cannot be judged
  // before the rest is in, whether or not the rest names it.
  it.each([
    ['the head names', '/?x=1', 0],
    ['is the bare root', '/', 0],
    ['only the rest names', '/a?x=1', 1],
    ['no page names', '/nowhere', 1],
  ])('knows the address it is opened at at once when %s, else once the rest is in', async (_, at, asked) => {
    history = new MemoryHistory(at);
    n = resetNavigator({ history, animate: false });
    // Must follow the new navigator, since split configures the one n holds at that moment.
    const t = split();
    let known = false;
    void n.whenLocationKnown().then(() => (known = true));
    await flush();
    expect([known, t.asked()]).toEqual([asked === 0, asked]);
    if (asked) await t.arrive();
    expect(known).toBe(true);
    n.start('/', { fromLocation: true });
    // No entry of the whole table names /nowhere, so start falls back to its own route.
    expect(n.current?.path).toBe(at === '/nowhere' ? '/' : at);
  });

  it('shows a stand-in offered before the rest came for the tap that waited for it', async () => {
    const t = split();
    n.start('/');
    const StandIn = () => null;
    n.offerStandIn('/a?x=1', StandIn);
    void n.toNamed('/a?x=1');
    // Without the rest the navigator cannot tell which page the address belongs to, so the offer
    // builds no layer yet.
    expect(n.layers).toHaveLength(1);
    const shown: unknown[] = [];
    const stop = autorun(() => shown.push(n.layers.at(-1)?.component));
    await t.arrive();
    stop();
    expect(shown).toContain(StandIn);
    expect(names()).toEqual(['/', '/a']);
  });

  it('takes the way back of the rest for a page alone on the stack', async () => {
    // The rule comes with the rest, not with the options of configure.
    const t = split(1, ({ pattern }) => (pattern === '/b' ? { path: '/a' } : undefined));
    n.start('/');
    void n.offAllNamed('/b');
    await t.arrive();
    // /b is alone on the stack, so only the rule can make this true.
    expect(n.canGoBack).toBe(true);
    n.back();
    await flush();
    expect(names()).toEqual(['/a']);
  });
});

describe('browser history', () => {
  it('pops the top entry when the user goes back, settling its pusher with nothing', async () => {
    await startAt();
    void n.toNamed('/a');
    const b = n.toNamed<string>('/b');
    history.back();
    await flush();
    expect(names()).toEqual(['/', '/a']);
    await expect(b).resolves.toBeUndefined();
    history.back();
    await flush();
    expect(names()).toEqual(['/']);
  });

  it('undoes a forward move to a popped entry', async () => {
    await startAt();
    void n.toNamed('/a');
    n.back();
    await flush();
    // The pop moved the position back but left the entry of /a in the history, so forward can
    // still reach it. The first flush covers the report of this move, the second the step back
    // that undoes it.
    history.forward();
    await flush();
    await flush();
    expect(names()).toEqual(['/']);
    expect(history.trail).toEqual(['/']);
  });

  it('keeps dialogs and sheets as entries of the same stack', async () => {
    await startAt();
    void n.toNamed('/a');
    const sheet = n.bottomSheet<string>(() => null);
    expect(n.isBottomSheetOpen()).toBe(true);
    const dialog = n.dialog<boolean>(() => null, { name: 'confirm' });
    expect(n.isDialogOpen()).toBe(true);
    expect(n.stack.map((r) => r.kind)).toEqual(['page', 'page', 'sheet', 'dialog']);
    // The history shows the page's address under its overlays.
    expect(history.trail).toEqual(['/', '/a', '/a', '/a']);
    n.back(true);
    await expect(dialog).resolves.toBe(true);
    // One step back takes off one entry, the sheet, and leaves its page.
    history.back();
    await flush();
    await expect(sheet).resolves.toBeUndefined();
    expect(n.current?.name).toBe('/a');
    expect(history.trail).toEqual(['/', '/a']);
  });

  it('closes an entry below the top and writes the entries above it again', async () => {
    await startAt();
    const sheet = n.bottomSheet<string>(() => null);
    const sheetId = n.current!.id;
    void n.dialog(() => null);
    // The history cannot drop an entry from its middle, so the dialog's entry above the sheet has
    // to be written anew one place lower.
    n.close(sheetId, 'x');
    await flush();
    await expect(sheet).resolves.toBe('x');
    expect(n.stack.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(history.trail).toHaveLength(2);
    // Shows that the remaining upper entry is the dialog's: going back closes the dialog and not
    // the page.
    history.back();
    await flush();
    expect(n.stack.map((r) => r.kind)).toEqual(['page']);
  });
});

describe('route-aware subscribers', () => {
  it('hear push, cover and uncover of their page, but not dialogs', async () => {
    await startAt();
    const events: string[] = [];
    n.subscribeRouteAware(n.current!.id, {
      didPush: () => events.push('push'),
      didPushNext: () => events.push('pushNext'),
      didPopNext: () => events.push('popNext'),
      didPop: () => events.push('pop'),
    });
    void n.dialog(() => null);
    n.back();
    void n.toNamed('/a');
    n.back();
    // push comes at once on subscribing. The dialog left no trace, and pop is missing because the
    // subscribed page itself is not removed.
    expect(events).toEqual(['push', 'pushNext', 'popNext']);
  });
});

describe('pages built ahead', () => {
  it('builds the page beneath the stack and shows that very page on the replacement to its address', async () => {
    await startAt('/a');
    n.prepare('/closable');
    await flush();
    // The binding has run although the page is not on the stack yet.
    const built = registry().find(Closable);
    expect(names()).toEqual(['/a']);
    expect(n.layers.map((e) => [e.info.name, e.ahead])).toEqual([
      ['/closable', true],
      ['/a', false],
    ]);
    let presented = false;
    // The first layer is the hidden page. It keeps its id when it is shown, so a wait begun now
    // ends with the replacement below.
    void n.whenPresented(n.layers[0].info.id).then(() => (presented = true));
    await flush();
    expect(presented).toBe(false);
    void n.offNamed('/closable');
    await flush();
    expect(names()).toEqual(['/closable']);
    expect(history.trail).toEqual(['/closable']);
    expect(n.layers.map((e) => e.info.name)).toEqual(['/closable']);
    expect(registry().find(Closable)).toBe(built);
    expect(built.onClose).not.toHaveBeenCalled();
    expect(presented).toBe(true);
  });

  it('tells when the page built ahead has drawn its first screen, in a task after the drawing', async () => {
    await startAt('/a');
    let drawn = false;
    // Nothing is being built ahead yet, so there is nothing to wait for.
    void n.whenPreparedDrawn().then(() => (drawn = true));
    await flush();
    expect(drawn).toBe(true);
    drawn = false;
    n.prepare('/closable');
    void n.whenPreparedDrawn().then(() => (drawn = true));
    // The visible page reports its drawing through the same method, and that must not count for
    // the hidden one.
    n.firstScreenDrawn(n.current!.id);
    await flush();
    expect(drawn).toBe(false);
    n.firstScreenDrawn(n.layers[0].info.id);
    // One microtask is not enough: the wait ends in a later task, so what follows it does not run
    // in the turn of the drawing.
    await Promise.resolve();
    expect(drawn).toBe(false);
    await flush();
    expect(drawn).toBe(true);
  });

  // No drawing is reported in either case, so the wait would go on for ever if it did not also end
  // when the page stops being built ahead.
  it.each([
    ['shown', (nv: Navigator) => nv.offNamed('/closable')],
    ['dropped', (nv: Navigator) => nv.offNamed('/b')],
  ])('stops waiting for the first screen of a page built ahead once it is %s', async (_label, act) => {
    await startAt('/a');
    n.prepare('/closable');
    let drawn = false;
    void n.whenPreparedDrawn().then(() => (drawn = true));
    void act(n);
    await flush();
    expect(drawn).toBe(true);
  });

  it('keeps the adopted page in step with the history: the back gesture from a page above returns to it', async () => {
    await startAt('/a');
    void n.toNamed('/c');
    n.prepare('/closable');
    // The hidden page takes the place of /c in the history too, so the entry of /b comes right
    // above it.
    void n.offNamed('/closable');
    void n.toNamed('/b');
    await flush();
    history.back();
    await flush();
    expect(names()).toEqual(['/a', '/closable']);
  });

  // The first row has the right address, but the page was built without the arguments and so
  // cannot serve.
  it.each([
    ['a replacement with arguments', (nv: Navigator) => nv.offNamed('/closable', { arguments: { action: 'x' } }), ['/closable']],
    ['a replacement by another page', (nv: Navigator) => nv.offNamed('/b'), ['/b']],
    ['clearing the stack', (nv: Navigator) => nv.offAllNamed('/c'), ['/c']],
  ])('drops the page built ahead on %s and disposes what its binding made', async (_label, act, stack) => {
    await startAt('/a');
    n.prepare('/closable');
    await flush();
    const built = registry().find(Closable);
    act(n);
    await flush();
    expect(names()).toEqual(stack);
    expect(built.onClose).toHaveBeenCalledTimes(1);
    expect(n.layers.every((e) => !e.ahead)).toBe(true);
  });

  it('keeps the page built ahead under pages pushed above the top', async () => {
    await startAt('/a');
    n.prepare('/closable');
    // The push covers /a and the pop uncovers it. Neither replaces the top page, so the hidden one
    // is still there for the replacement.
    void n.toNamed('/b');
    n.back();
    await flush();
    void n.offNamed('/closable');
    await flush();
    expect(names()).toEqual(['/closable']);
    expect(registry().find(Closable).onClose).not.toHaveBeenCalled();
  });
});

describe('pop guard', () => {
  it("the browser's back on a guarded page keeps it and tells the guard; back() and a removed guard pop as before", async () => {
    await startAt('/');
    void n.toNamed('/a');
    await flush();
    const asked = vi.fn();
    const remove = n.setPopGuard(n.current!.id, asked);
    // The history has already moved when the guard is asked, so the navigator has to move it
    // forward again; the two flushes cover both moves.
    history.back();
    await flush();
    await flush();
    expect(names()).toEqual(['/', '/a']);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(history.location()).toBe('/a');
    remove();
    history.back();
    await flush();
    expect(names()).toEqual(['/']);
    void n.toNamed('/b');
    await flush();
    // The same spy is used again, so its count must stay at one: back() called by the app passes
    // the guard by.
    n.setPopGuard(n.current!.id, asked);
    n.back();
    await flush();
    expect(names()).toEqual(['/']);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('ways back of a page alone on the stack', () => {
  /** "/a/b" → "/a?from=b", "/a" → the root "/" with an in-memory argument; "/" and "/splash" are roots. */
  const wayBack: WayBackRule = ({ pattern, parameters }) => {
    if (pattern === '/' || pattern === '/splash') return undefined;
    // /a/b?x=1 leads to /a?from=1, and without x the address is /a?from=b.
    if (pattern === '/a/b') return { path: `/a?from=${parameters.x ?? 'b'}` };
    return { path: '/', arguments: { tab: 3 } };
  };
  const tree = (): RouteDef[] => [{ name: '/', page }, { name: '/splash', page }, { name: '/a', page, children: [{ name: '/b', page }] }, { name: '/c', page }];

  // Starts a new run of the app. With `at` given it takes over a history that an earlier run
  // wrote, and url then has no effect, as it only feeds the default.
  function openAt(url: string, at = new MemoryHistory(url)): void {
    history = at;
    n = resetNavigator({ history, animate: false, logger: new MemoryLogger() });
    n.configure(tree(), { wayBack });
    n.start('/splash', { fromLocation: true });
  }

  const paths = () => n.stack.map((r) => r.path);
  /** The addresses of the history up to the current entry, the floor marked. */
  const trail = () => history.entries.slice(0, history.position + 1).map((e) => ((e.state as { floor?: boolean } | null)?.floor ? 'floor' : e.url));

  // The rows hold functions because openAt replaces n and history after the rows are built.
  it.each([
    ['the back arrow', () => n.back()],
    ['the back gesture', () => history.back()],
  ])('%s walks a page opened by its address up its parents to the root, where the history has nothing of the app beneath', async (_, goBack) => {
    openAt('/a/b?x=1');
    await flush();
    expect(paths()).toEqual(['/a/b?x=1']);
    expect(n.canGoBack).toBe(true);
    expect(trail()).toEqual(['floor', '/a/b?x=1']);

    goBack();
    await flush();
    await flush();
    expect(paths()).toEqual(['/a?from=1']);
    expect(n.canGoBack).toBe(true);
    // The parent replaces its child over the same floor, so the history does not grow on the way
    // up.
    expect(trail()).toEqual(['floor', '/a?from=1']);

    goBack();
    await flush();
    await flush();
    expect(paths()).toEqual(['/']);
    expect(n.current?.arguments).toEqual({ tab: 3 });
    expect(n.canGoBack).toBe(false);
    expect(trail()).toEqual(['/']);

    // At the root back stays in the app only as long as the app has pages to close.
    n.back();
    await flush();
    expect(paths()).toEqual(['/']);
  });

  it('the back gesture from pages pushed over it closes them first, then leads to the parent', async () => {
    openAt('/c');
    await flush();
    void n.toNamed('/a/b');
    await flush();
    // A page lies beneath, so this closes /a/b and shows /c; the rule, which would lead to /a, has
    // no say yet.
    history.back();
    await flush();
    expect(paths()).toEqual(['/c']);
    history.back();
    await flush();
    await flush();
    expect(paths()).toEqual(['/']);
    expect(trail()).toEqual(['/']);
  });

  it('a page left alone by a replacement has the same way back, and a root replacing it takes the floor away', async () => {
    openAt('/');
    await flush();
    expect(n.canGoBack).toBe(false);
    expect(trail()).toEqual(['/splash']);
    void n.toNamed('/a');
    // Leaves /a/b alone on the stack. It was not opened by its address, yet it gets a floor as
    // well.
    void n.offAllNamed('/a/b');
    await flush();
    await flush();
    expect(n.canGoBack).toBe(true);
    expect(trail()).toEqual(['floor', '/a/b']);
    history.back();
    await flush();
    await flush();
    expect(paths()).toEqual(['/a?from=b']);

    void n.offAllNamed('/');
    await flush();
    await flush();
    expect(trail()).toEqual(['/']);
    expect(n.canGoBack).toBe(false);
  });

  it('a reload finds the floor it left instead of laying another', async () => {
    openAt('/a/b');
    await flush();
    // The same history, read by the next run of the app.
    const reloaded = new MemoryHistory();
    // The states are carried over with the entries: they tell the next run that a floor lies
    // beneath the page.
    reloaded.entries = history.entries.map((e) => ({ ...e }));
    reloaded.position = history.position;
    openAt('/a/b', reloaded);
    await flush();
    expect(trail()).toEqual(['floor', '/a/b']);
    history.back();
    await flush();
    await flush();
    expect(paths()).toEqual(['/a?from=b']);
  });

  it('a guarded page opened by its address asks its guard on the back gesture; the arrow is not guarded', async () => {
    openAt('/c');
    await flush();
    const asked = vi.fn();
    n.setPopGuard(n.current!.id, asked);
    // This gesture lands on the floor and not on a page. The guard is asked all the same, and the
    // history returns to /c.
    history.back();
    await flush();
    await flush();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['/c']);
    expect(history.location()).toBe('/c');
    n.back();
    await flush();
    expect(paths()).toEqual(['/']);
  });
});
