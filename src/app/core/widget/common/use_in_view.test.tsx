/*
 * Checks when decoration that moves by itself holds still, using a small navigator and a stubbed
 * viewport observer. The first page carries two readers of the same viewport answer: one also asks
 * whether its page is covered or being covered, the other counts its own draws. The cases lay
 * pages over that first page, uncover it and change the stubbed answer. The covered page stays in
 * the document, so its text is read through its route attribute.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { resetRegistry } from '@/platform/registry';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, nav, NavigatorHost, resetNavigator, type RouteDef } from '@/platform/navigator';
import { stubInView } from '@/test/in_view_stub';
import { useInView, useInViewport } from './use_in_view';

function Decoration() {
  const ref = useRef<HTMLParagraphElement>(null);
  return <p ref={ref}>{useInView(ref) ? 'moving' : 'still'}</p>;
}

/**
 * Grows for as long as the module lives and is not reset between cases, so compare differences,
 * never totals.
 */
let footerDrawn = 0;
/** What reads the viewport alone, as the lists' load-more footer does: its kit measures the page each time it draws. */
function Footer() {
  const ref = useRef<HTMLParagraphElement>(null);
  footerDrawn++;
  return <span ref={ref}>{useInViewport(ref) ? 'in view' : 'out of view'}</span>;
}

const routes: RouteDef[] = [
  {
    name: '/',
    page: async () => ({
      default: () => (
        <>
          <Decoration />
          <Footer />
        </>
      ),
    }),
  },
  { name: '/over', page: async () => ({ default: () => <h1>over</h1> }) },
  // Its code never comes: a stand-in shows in its place.
  { name: '/slow', page: () => new Promise(() => undefined) },
];

beforeEach(() => {
  resetRegistry((fn) => fn());
  // Without animation a page is in place as soon as its code has come; the case about entering
  // pages builds its own animated navigator.
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
});
afterEach(() => vi.unstubAllGlobals());

describe('useInView', () => {
  it('holds still on a page covered by another, which the browser still counts as on screen, and moves again once uncovered', async () => {
    const view = stubInView();
    render(<NavigatorHost routes={routes} initialRoute="/" />);
    expect(await screen.findByText('moving')).toBeTruthy();
    act(() => void nav.toNamed('/over'));
    await screen.findByRole('heading', { name: 'over' });
    // The browser reports the covered element as on screen once more; that report alone must not
    // set it moving.
    view.show(true);
    expect(document.querySelector('[data-route="/"] p')?.textContent).toBe('still');
    act(() => nav.back());
    expect(await screen.findByText('moving')).toBeTruthy();
    // With nothing over the page, the viewport answer decides alone again.
    view.show(false);
    expect(screen.getByText('still')).toBeTruthy();
  });

  it('holds still while a page enters over it and while a stand-in is built over it for a finger that is down', async () => {
    stubInView();
    vi.useFakeTimers();
    try {
      // Replaces the navigator made before the case, as only an animated one has an entering phase
      // to observe.
      resetNavigator({ history: new MemoryHistory('/'), animate: true, logger: new MemoryLogger() });
      render(<NavigatorHost routes={routes} initialRoute="/" />);
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      const decoration = () => document.querySelector('[data-route="/"] p')?.textContent;
      expect(decoration()).toBe('moving');
      // The touch brings no tap: the stand-in goes after a while, and the page moves again.
      const drawn = footerDrawn;
      act(() => nav.offerStandIn('/slow', () => <h1>coming</h1>));
      expect(decoration()).toBe('still');
      // What reads the viewport alone is not drawn again for it.
      expect(footerDrawn - drawn).toBe(0);
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      expect(decoration()).toBe('moving');
      act(() => void nav.toNamed('/over'));
      // Lets the page's promise resolve without running the transition's time, which catches the
      // page while it is still entering.
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(document.querySelector('[data-route="/over"]')?.getAttribute('data-phase')).toBe('entering');
      expect(decoration()).toBe('still');
      // Lets the entrance finish first, so that going back starts from a settled page.
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      act(() => nav.back());
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      expect(decoration()).toBe('moving');
    } finally {
      // Runs even when an expectation fails, or the next case would inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
