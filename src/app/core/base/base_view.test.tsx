/*
 * Checks the page scaffold through the rendered elements and the `theme-color` meta tag, then
 * checks that tab pages mount late and stay mounted. For the second part, a small two-tab page
 * with a click counter in each tab makes lost state visible.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BasePage } from './base_view';
import { BaseKeepAliveWrapper } from './base_keep_alive_wrapper';

describe('BasePage', () => {
  it('gives a page that supplies only its body the default scaffold', () => {
    render(<BasePage data-testid="page">body</BasePage>);
    const page = screen.getByTestId('page');
    // Accepts both notations, since a DOM may report a hex colour back as `rgb(...)`.
    expect(page.style.background).toMatch(/#F9F9F9|rgb\(249, 249, 249\)/i);
    // One child means only the body: a missing bar or floating button leaves no empty wrapper
    // behind.
    expect(page.children).toHaveLength(1);
    expect(screen.getByRole('main').textContent).toBe('body');
    // No status-bar colour was given, so it stays transparent and the page background is written
    // to the tag instead.
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#F9F9F9');
  });

  it('places the bar above the body and the floating button over it', () => {
    render(
      <BasePage appBar={<header>bar</header>} floatingActionButton={<button type="button">add</button>} statusBarColor="#FFDF1E">
        body
      </BasePage>,
    );
    expect(screen.getByRole('banner').textContent).toBe('bar');
    expect(screen.getByRole('button', { name: 'add' })).toBeTruthy();
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#FFDF1E');
  });
});

/**
 * The count is local state that an unmount would reset to 0, so it tells a kept tab from a
 * remounted one.
 */
function Tab({ name }: { name: string }) {
  const [rows, setRows] = useState(0);
  return (
    <button type="button" onClick={() => setRows((r) => r + 1)}>
      {`${name} ${rows}`}
    </button>
  );
}

/**
 * Both wrappers are rendered all the time and only `active` changes, because each wrapper itself
 * remembers whether its tab was visited.
 */
function Tabs() {
  const [active, setActive] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setActive(1 - active)}>
        switch
      </button>
      <BaseKeepAliveWrapper active={active === 0}>
        <Tab name="orders" />
      </BaseKeepAliveWrapper>
      <BaseKeepAliveWrapper active={active === 1}>
        <Tab name="refunds" />
      </BaseKeepAliveWrapper>
    </div>
  );
}

describe('BaseKeepAliveWrapper', () => {
  it('mounts a tab when first shown and keeps its state across switches', () => {
    render(<Tabs />);
    expect(screen.queryByText(/refunds/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'orders 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    expect(screen.getByRole('button', { name: 'refunds 0' })).toBeTruthy();
    // The button is still in the document, but role queries skip content under `aria-hidden`; the
    // count of 1 after switching back proves it was kept.
    expect(screen.queryByRole('button', { name: 'orders 1' })).toBeNull(); // hidden from the user
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    expect(screen.getByRole('button', { name: 'orders 1' })).toBeTruthy();
  });
});
