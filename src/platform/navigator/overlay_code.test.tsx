/*
 * Checks how overlays behave when they open before their lazily loaded code is in hand, once with
 * the load succeeding and once with it failing. Each test mounts a host from newly imported
 * modules, opens an overlay through `nav`, and then watches the document and the `notify` spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

/** A navigator host of its own module instances, its overlays' code not yet asked for. */
async function freshHost() {
  // The overlay code and its pending request live in module variables, so the imports below must
  // follow this reset to start without them.
  vi.resetModules();
  const { resetRegistry } = await import('@/platform/registry');
  const { MemoryLogger } = await import('@/platform/logger');
  const navigator = await import('./index');
  resetRegistry((fn) => fn());
  navigator.resetNavigator({ history: new navigator.MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  const notify = vi.fn();
  navigator.currentNavigator().pageLoadFailure = { notify, view: () => null };
  render(<navigator.NavigatorHost routes={[{ name: '/', page: async () => ({ default: () => <button type="button">opener</button> }) }]} initialRoute="/" />);
  const opener = await screen.findByRole('button', { name: 'opener' });
  return { ...navigator, notify, opener };
}

afterEach(() => {
  vi.doUnmock('./overlay_layers');
});

describe("the overlays' code, asked for at the first overlay", () => {
  it('draws a dialog opened before its code came, and gives the focus back to what had it then', async () => {
    const { nav, opener } = await freshHost();
    // The focus must be set first: the overlay's slot reads `document.activeElement` on its first
    // render.
    opener.focus();
    act(() => void nav.dialog(() => <h2>Pick a colour</h2>));
    const dialog = await screen.findByRole('dialog', { name: 'Pick a colour' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    await act(async () => nav.back());
    expect(document.activeElement).toBe(opener);
  });

  it('closes an overlay whose code cannot come and tells the network message; the next overlay asks again', async () => {
    vi.doMock('./overlay_layers', () => {
      throw new Error('offline');
    });
    const { nav, notify } = await freshHost();
    act(() => void nav.bottomSheet(() => <p>sheet</p>));
    // The host closes the sheet before it notifies, so the next check needs no wait.
    await vi.waitFor(() => expect(notify).toHaveBeenCalledTimes(1));
    expect(nav.isBottomSheetOpen()).toBe(false);
    vi.doUnmock('./overlay_layers');
    act(() => void nav.bottomSheet(() => <p>sheet again</p>));
    // The sheet has no heading, so its first text names it.
    expect(await screen.findByRole('dialog', { name: 'sheet again' })).toBeTruthy();
    expect(notify).toHaveBeenCalledTimes(1);
  });
});
