/*
 * Draws NavigatorHost into a test DOM, moves it through nav and checks what lands there: layers,
 * focus, names, titles and announcements. Small probe pages at the top print what a hook or their
 * own state tells them, so a test can read it as text. Before each test the registry and the
 * navigator are set up afresh, but the module's own variables carry over from one test to the
 * next. Navigation calls run inside act, so that React has applied its updates before the next
 * line looks at the document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { resetRegistry } from '@/platform/registry';
import { MemoryLogger } from '@/platform/logger';
import { currentNavigator, MemoryHistory, nav, NavigatorHost, resetNavigator, startNavigation, useBuiltAhead, useLayerHidden, usePageTitle, useRoute, type RouteDef } from './index';

/**
 * Calls the hook from a child that draws nothing, so a page sets its title by what it renders and
 * changes it by passing another text.
 */
function PageTitle({ text }: { text: string }) {
  usePageTitle(text);
  return null;
}

/** A widget of the page that may carry its title and here does not: drawn after the title, it leaves it alone. */
function UntitledBar() {
  usePageTitle(undefined);
  return null;
}

/**
 * The count lives only in this component, so finding "count 1" again proves that the page was
 * never unmounted. The heading is trimmed because a route without an id would give "home " with a
 * trailing space; '/detail?id=7' gives "detail 7". The page labelled slow passes an empty title.
 */
function Counter({ label }: { label: string }) {
  const route = useRoute();
  const [count, setCount] = useState(0);
  return (
    <div>
      <PageTitle text={label === 'slow' ? '' : `${label} title`} />
      <UntitledBar />
      <h1>{`${label} ${route.parameters.id ?? ''}`.trim()}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>{`${label} count ${count}`}</button>
    </div>
  );
}

/** A page titled at once and titled again once its record is in. */
function Retitled() {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <PageTitle text={loaded ? 'loaded title' : 'first title'} />
      <button type="button" onClick={() => setLoaded(true)}>
        load
      </button>
    </>
  );
}

/**
 * Holds the resolver of the latest load of '/slow'; until that page is first asked for, calling it
 * does nothing.
 */
let releaseSlow: () => void = () => {};

/**
 * The text changes from "built ahead" to "shown" when the hook's answer changes, which lets a test
 * wait for the moment of adoption.
 */
function Ahead() {
  return <p>{useBuiltAhead() ? 'built ahead' : 'shown'}</p>;
}

/**
 * Counts the renders of Drawn. It is not reset between tests, so a test has to compare it with a
 * reading of its own, not with a fixed number.
 */
let drawn = 0;
function HiddenMark() {
  return <p>{useLayerHidden() ? 'covered' : 'in sight'}</p>;
}
/**
 * Does not read the layer's state itself; only its child does. A change of that state can
 * therefore redraw HiddenMark while the count here stands still.
 */
function Drawn() {
  drawn++;
  return <HiddenMark />;
}

/**
 * Each page is a function that promises a module with a default export, as a dynamic import does,
 * so no page is there at once. '/broken' makes its rejection inside the function, so every call
 * fails anew.
 */
const routes: RouteDef[] = [
  { name: '/', page: async () => ({ default: () => <Counter label="home" /> }) },
  { name: '/drawn', page: async () => ({ default: Drawn }) },
  { name: '/detail', page: async () => ({ default: () => <Counter label="detail" /> }) },
  { name: '/next', page: async () => ({ default: Ahead }) },
  { name: '/retitled', page: async () => ({ default: Retitled }) },
  { name: '/broken', page: () => Promise.reject(new Error('offline')) },
  {
    name: '/slow',
    page: () =>
      new Promise((resolve) => {
        // A promise runs its executor at once, so the resolver is in place as soon as the page
        // function has been called.
        releaseSlow = () => resolve({ default: () => <Counter label="slow" /> });
      }),
  },
];

// The registry is given a function that runs its callback immediately, and animation is off, so
// tests need not wait for a layer to finish leaving.
beforeEach(() => {
  resetRegistry((fn) => fn());
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
});

/**
 * Waits for the home heading because even the first page arrives through a promise; tests that go
 * on from here can count on '/' being drawn.
 */
async function mount() {
  render(<NavigatorHost routes={routes} initialRoute="/" />);
  await screen.findByRole('heading', { name: 'home' });
}

/**
 * The exclamation mark only quiets the type checker: for a route without a layer this still
 * returns null, and a test relies on that to see that a page is gone.
 */
const layerOf = (name: string) => document.querySelector(`[data-route="${name}"]`)!;

describe('NavigatorHost', () => {
  it('shows the stack of a navigator started before it mounted, without starting it again', async () => {
    // The route differs from the initialRoute given to the host below, so a second start by the
    // host would show up as home in place of "detail 3".
    startNavigation({ routes, initialRoute: '/detail?id=3' });
    expect(nav.stack.map((r) => r.name)).toEqual(['/detail']);
    render(<NavigatorHost routes={routes} initialRoute="/" />);
    await screen.findByRole('heading', { name: 'detail 3' });
    expect(nav.stack.map((r) => r.name)).toEqual(['/detail']);
  });

  it('keeps the page below mounted and hidden, with its state, until the top is popped', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'home count 0' }));
    // With void the callback returns undefined, so act stays synchronous. Handing it a promise
    // would make act asynchronous, and it would then have to be awaited.
    act(() => void nav.toNamed('/detail?id=7'));
    await screen.findByRole('heading', { name: 'detail 7' });
    expect(layerOf('/').getAttribute('aria-hidden')).toBe('true');
    // Queries by role skip what is aria-hidden, so null here means out of reach, not unmounted.
    // The same button found after the back shows that its state was kept.
    expect(screen.queryByRole('button', { name: 'home count 1' })).toBeNull();
    act(() => nav.back());
    expect(await screen.findByRole('button', { name: 'home count 1' })).toBeTruthy();
    expect(layerOf('/detail')).toBeNull();
  });

  it('draws a page again only where it reads the layer\'s state when another page covers it', async () => {
    await mount();
    act(() => void nav.toNamed('/drawn'));
    await screen.findByText('in sight');
    // Read once '/drawn' has settled, so that only renders caused by the covering page could
    // change the count.
    const before = drawn;
    act(() => void nav.toNamed('/detail'));
    await screen.findByRole('heading', { name: 'detail' });
    expect(layerOf('/drawn').textContent).toBe('covered');
    expect(drawn).toBe(before);
  });

  it('shows nothing for a page whose code is loading and leaves the page below visible', async () => {
    await mount();
    act(() => void nav.toNamed('/slow'));
    expect(layerOf('/slow').textContent).toBe('');
    expect(layerOf('/').getAttribute('aria-hidden')).toBeNull();
    // The asynchronous act lets the resolved promise and the render that follows from it finish
    // before the test goes on.
    await act(async () => releaseSlow());
    await screen.findByRole('heading', { name: 'slow' });
    expect(layerOf('/').getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    [true, 'closes', undefined],
    [false, 'stays', 'open'],
  ])('a barrier tap with barrierDismissible %s %s the dialog', async (dismissible, _label, expected) => {
    await mount();
    // Starts as 'open' because a dismissed dialog answers undefined. With true the promise settles
    // and the value becomes undefined; with false it never settles here and 'open' remains.
    let result: string | undefined = 'open';
    act(() => {
      void nav.dialog<string>(() => <p>question</p>, { barrierDismissible: dismissible }).then((r) => (result = r));
    });
    expect(screen.getByRole('dialog').textContent).toBe('question');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // An empty asynchronous act gives pending promise callbacks their turn; without it the result
    // could be read before then has stored it.
    await act(async () => {});
    expect(result).toBe(expected);
    expect(nav.isDialogOpen()).toBe(!dismissible);
    // The page under a dialog stays visible.
    expect(layerOf('/').getAttribute('aria-hidden')).toBeNull();
  });

  it('closes a sheet from its content with a result and from the barrier with nothing', async () => {
    await mount();
    let picked: string | undefined;
    act(() => {
      void nav
        .bottomSheet<string>((close) => (
          <button type="button" onClick={() => close('blue')}>
            pick blue
          </button>
        ))
        .then((r) => (picked = r));
    });
    fireEvent.click(screen.getByRole('button', { name: 'pick blue' }));
    await act(async () => {});
    expect(picked).toBe('blue');

    let dismissed: string | undefined = 'open';
    act(() => {
      void nav.bottomSheet<string>(() => <p>sheet</p>).then((r) => (dismissed = r));
    });
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await act(async () => {});
    expect(dismissed).toBeUndefined();
    expect(nav.isBottomSheetOpen()).toBe(false);
  });

  it.each([
    [true, undefined],
    [false, 'open'],
  ])('a quick drag down with enableDrag %s closes the sheet', async (enableDrag, expected) => {
    await mount();
    let result: string | undefined = 'open';
    act(() => {
      void nav.bottomSheet<string>(() => <p>drag me</p>, { enableDrag }).then((r) => (result = r));
    });
    // A sheet has the dialog role too, so the same query finds both kinds of overlay.
    const sheet = screen.getByRole('dialog');
    // One pointer goes from 100 to 260, 160 pixels down, with no wait between the events. The same
    // gesture must leave the sheet open when enableDrag is false.
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 140 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 260 });
    fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 260 });
    await act(async () => {});
    expect(result).toBe(expected);
  });

  // The two kinds name their option differently, barrierDismissible and isDismissible. Each row
  // hides that behind one open function, so the keyboard tests below run unchanged for both.
  describe.each([
    ['dialog', (body: () => ReactNode, dismissible: boolean) => nav.dialog(body, { barrierDismissible: dismissible })],
    ['sheet', (body: () => ReactNode, dismissible: boolean) => nav.bottomSheet(body, { isDismissible: dismissible })],
  ] as const)('a %s for the keyboard', (_kind, open) => {
    const body = () => (
      <div>
        <h2>Pick a colour</h2>
        <button type="button">blue</button>
      </div>
    );

    it('is named by its title, takes the focus, leaves the page beneath out of reach, and Escape gives the focus back to its opener', async () => {
      await mount();
      const opener = screen.getByRole('button', { name: 'home count 0' });
      // Focus is set by hand so that there is a known element for the overlay to give it back to.
      opener.focus();
      act(() => void open(body, true));
      const overlay = screen.getByRole('dialog', { name: 'Pick a colour' });
      expect(overlay.contains(document.activeElement)).toBe(true);
      expect(layerOf('/').hasAttribute('inert')).toBe(true);
      // Sent to the document itself, so only a listener on the document or the window can hear it;
      // the key must work wherever the focus is.
      fireEvent.keyDown(document, { key: 'Escape' });
      await act(async () => {});
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(layerOf('/').hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(opener);
    });

    it('keeps the focus: a Tab past its last control comes round, one from nowhere comes back in; Escape from nowhere still gives it back', async () => {
      await mount();
      const opener = screen.getByRole('button', { name: 'home count 0' });
      opener.focus();
      act(() => void open(() => (
        <div>
          <h2>Pick a colour</h2>
          <button type="button">red</button>
          <button type="button">blue</button>
        </div>
      ), true));
      const [red, blue] = [screen.getByRole('button', { name: 'red' }), screen.getByRole('button', { name: 'blue' })];
      blue.focus();
      // A simulated keydown does not move the focus as a browser's Tab would, so every move seen
      // here is made by the overlay's own handling. Tab on blue, the last control, goes to red;
      // Shift and Tab on red goes back to blue.
      fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
      expect(document.activeElement).toBe(red);
      fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
      expect(document.activeElement).toBe(blue);
      // After a blur the active element is the body, outside the overlay. The next Tab must then
      // land on red, the first control.
      (document.activeElement as HTMLElement).blur();
      fireEvent.keyDown(document.body, { key: 'Tab' });
      expect(document.activeElement).toBe(red);
      (document.activeElement as HTMLElement).blur();
      fireEvent.keyDown(document.body, { key: 'Escape' });
      await act(async () => {});
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(document.activeElement).toBe(opener);
    });

    // Escape follows the same option as the tap outside: opened with false, the overlay is still
    // there after the key.
    it('stays up on Escape where a tap outside would not close it', async () => {
      await mount();
      act(() => void open(body, false));
      fireEvent.keyDown(document, { key: 'Escape' });
      await act(async () => {});
      expect(screen.getByRole('dialog', { name: 'Pick a colour' })).toBeTruthy();
    });
  });

  // The rows show the order of precedence. "Bid" from data-overlay-name wins over the heading
  // "Price", the marked "Share" wins over the earlier "Acme Store", and the timer and the
  // aria-hidden cross are passed over in favour of "Sort".
  it.each([
    ['the name its content gives over its title and first text', <div data-overlay-name="Bid"><span role="timer">01</span><h2>Price</h2></div>, 'Bid'],
    ['its marked title over a first text', <div><p>Acme Store</p><span data-overlay-title>Share</span></div>, 'Share'],
    ['its first text that is not a countdown', <div><span role="timer">01</span><span aria-hidden="true">×</span><p>Sort</p></div>, 'Sort'],
  ])('names a sheet by %s', async (_, content, name) => {
    await mount();
    act(() => void nav.bottomSheet(() => content));
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  it('names an overlay after its title that comes with a later answer', async () => {
    await mount();
    function Late() {
      const [title, set] = useState('');
      return (
        <div>
          {title === '' ? <p>Loading</p> : <h2>{title}</h2>}
          <button type="button" onClick={() => set('Pick an area')}>
            answer
          </button>
        </div>
      );
    }
    act(() => void nav.bottomSheet(() => <Late />));
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'answer' }));
    // Polled, because the name need not have changed by the time the click returns.
    await vi.waitFor(() => expect(screen.getByRole('dialog', { name: 'Pick an area' })).toBeTruthy());
  });

  it('names an overlay without a title by its first text, and Escape closes only the topmost', async () => {
    await mount();
    act(() => void nav.dialog(() => <p>Below</p>));
    act(() => void nav.bottomSheet(() => <p>Above</p>));
    // The list comes in document order, so it also shows that the later overlay lies after the
    // earlier one.
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['Below', 'Above']);
    fireEvent.keyDown(document, { key: 'Escape' });
    await act(async () => {});
    expect(nav.isDialogOpen()).toBe(true);
    expect(nav.isBottomSheetOpen()).toBe(false);
  });

  it('titles the document after the top page, with the name it had before, and again after a back', async () => {
    // Set before mounting, since this is the name that page titles are joined to: "home title" and
    // "App" give "home title - App".
    document.title = 'App';
    await mount();
    await vi.waitFor(() => expect(document.title).toBe('home title - App'));
    act(() => void nav.toNamed('/detail'));
    await vi.waitFor(() => expect(document.title).toBe('detail title - App'));
    act(() => void nav.dialog(() => <p>over</p>));
    expect(document.title).toBe('detail title - App');
    // The first back closes the dialog and the second pops '/detail', which is why it takes two to
    // see the home title again.
    act(() => nav.back());
    act(() => nav.back());
    await vi.waitFor(() => expect(document.title).toBe('home title - App'));
  });

  it('names a page that comes on top once, by the title it came with; a later title is the document\'s only', async () => {
    document.title = 'App';
    await mount();
    const announcer = screen.getByTestId('page-announcer');
    await vi.waitFor(() => expect(announcer.textContent).toBe('home title'));
    act(() => void nav.toNamed('/retitled'));
    await vi.waitFor(() => expect(announcer.textContent).toBe('first title'));
    fireEvent.click(screen.getByRole('button', { name: 'load' }));
    await vi.waitFor(() => expect(document.title).toBe('loaded title - App'));
    // Checked only after the document's title has changed, so the later title has already taken
    // effect and still was not announced.
    expect(announcer.textContent).toBe('first title');
    act(() => nav.back());
    await vi.waitFor(() => expect(announcer.textContent).toBe('home title'));
  });

  it('tells a page whose code did not come: over another page by the message, as a first page by the failure view', async () => {
    let told = 0;
    currentNavigator().pageLoadFailure = { notify: () => void (told += 1), view: () => <p>could not load</p> };
    await mount();
    act(() => void nav.toNamed('/broken'));
    await vi.waitFor(() => expect(told).toBe(1));
    // The failed page has left the stack again, so the user is still on home.
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
    // The tap can be tried again: the page's code is asked for once more.
    act(() => void nav.toNamed('/broken'));
    await vi.waitFor(() => expect(told).toBe(2));
    // This clears the stack, so no page is left beneath to return to, and the failure view is
    // drawn in place of a message.
    act(() => void nav.offAllNamed('/broken'));
    expect(await screen.findByText('could not load')).toBeTruthy();
  });

  it('tells a page built ahead that it is, until a replacement adopts it', async () => {
    await mount();
    act(() => currentNavigator().prepare('/next'));
    // A query by text, unlike one by role, also finds what is aria-hidden, so the covered page can
    // be seen here.
    expect(await screen.findByText('built ahead')).toBeTruthy();
    expect(layerOf('/next').getAttribute('aria-hidden')).toBe('true');
    act(() => void nav.offNamed('/next'));
    expect(await screen.findByText('shown')).toBeTruthy();
  });

  it('puts a page built ahead on top where it lies in the document, by its stacking alone', async () => {
    // Moved in the document, the page would lose every scroll offset inside it, without a scroll event. The page
    // it replaces leaves with its animation, beneath it.
    resetNavigator({ history: new MemoryHistory('/'), animate: true, logger: new MemoryLogger() });
    // Mounted after the reset above, so that the host draws the navigator that animates.
    await mount();
    act(() => currentNavigator().prepare('/next'));
    await screen.findByText('built ahead');
    const ahead = layerOf('/next');
    const moved: Node[] = [];
    // The DOM reports a move as a removal and an insertion, so a layer that was put elsewhere
    // among its siblings would turn up in this list.
    const watch = new MutationObserver((records) => records.forEach((r) => moved.push(...r.removedNodes)));
    watch.observe(screen.getByTestId('navigator'), { childList: true });
    act(() => void nav.offNamed('/next'));
    await screen.findByText('shown');
    expect(layerOf('/').getAttribute('data-phase')).toBe('leaving');
    // Takes the records not yet delivered to the callback; disconnect would throw them away, and a
    // move could go unnoticed.
    watch.takeRecords().forEach((r) => moved.push(...r.removedNodes));
    watch.disconnect();
    // The same element as before, so the page was adopted as it stood and not built a second time.
    expect(layerOf('/next')).toBe(ahead);
    expect(moved).not.toContain(ahead);
  });
});
