/*
 * Drives SwipeRow by role, key and focus rather than by a drag, and reads one sign of its state:
 * whether the action's button has a Tab stop. Most cases draw a single row through `renderRow`;
 * the last draws a list, since handing on the focus needs neighbours.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SwipeRow } from './swipe_row';

/**
 * Looked up anew on each call, and it throws unless the button is exposed under the name SwipeRow
 * composes from the action's text and the row's label.
 */
const action = () => screen.getByRole('button', { name: 'Delete Gold ring' });
/** Whether the action takes a Tab stop: hidden, it takes none. */
const tabStop = () => action().tabIndex >= 0;

function renderRow(onDelete = vi.fn()) {
  render(
    <SwipeRow label="Gold ring" rightActions={[{ key: 'delete', text: 'Delete', onClick: onDelete }]} closeOnAction closeOnTouchOutside>
      <button type="button">Select ring</button>
    </SwipeRow>,
  );
  return screen.getByRole('button', { name: 'Select ring' });
}

describe('SwipeRow', () => {
  it('keeps the hidden action out of the Tab order but where a screen reader finds it, named with its row', () => {
    renderRow();
    // `closest` starts at the button itself, so null clears it and all its ancestors.
    expect(action().closest('[inert], [aria-hidden="true"]')).toBeNull();
    expect(tabStop()).toBe(false);
  });

  it('runs the hidden action where a screen reader presses it, and hides the actions behind it', () => {
    const onDelete = vi.fn();
    renderRow(onDelete);
    act(() => action().click());
    expect(onDelete).toHaveBeenCalledOnce();
    expect(tabStop()).toBe(false);
  });

  it('shows the actions on the left arrow and hides them on Escape', () => {
    const row = renderRow();
    expect(row.getAttribute('aria-keyshortcuts')).toBe('ArrowLeft');
    row.focus();
    act(() => void fireEvent.keyDown(row, { key: 'ArrowLeft' }));
    expect(tabStop()).toBe(true);
    act(() => void fireEvent.keyDown(row, { key: 'Escape' }));
    expect(tabStop()).toBe(false);
  });

  it.each([
    ['a key with a modifier', { key: 'ArrowLeft', shiftKey: true }],
    ['the right arrow, with no left-hand actions', { key: 'ArrowRight' }],
    ['another key', { key: 'Enter' }],
  ])('does not show the actions on %s', (_name, key) => {
    const row = renderRow();
    act(() => void fireEvent.keyDown(row, key));
    expect(tabStop()).toBe(false);
  });

  it('shows the side of a hidden action that takes the focus', () => {
    renderRow();
    // A tabindex of -1 still lets script focus the button; the focus event bubbles to the row's
    // wrapper, which shows that side.
    act(() => action().focus());
    expect(tabStop()).toBe(true);
  });

  // With b gone from a, b, c, "Open c" follows it. With b gone from a, b, nothing follows, so the
  // search turns back to "Open a", passing over "Delete a", which is hidden and has no Tab stop.
  it.each([
    ['the next control', ['a', 'b', 'c'], 'b', 'c'],
    ['the one before, when it was the last', ['a', 'b'], 'b', 'a'],
  ])('hands the focus on to %s when the row with it goes', (_name, rows, gone, heir) => {
    const list = (names: string[]) => (
      <div data-route="">
        {names.map((n) => (
          <SwipeRow key={n} label={n} rightActions={[{ key: 'delete', text: 'Delete', onClick: () => undefined }]}>
            <button type="button">Open {n}</button>
          </SwipeRow>
        ))}
      </div>
    );
    const { rerender } = render(list(rows));
    act(() => screen.getByRole('button', { name: `Delete ${gone}` }).focus());
    // Keys by name keep the other rows mounted, so only the removed row's cleanup moves the focus.
    rerender(list(rows.filter((n) => n !== gone)));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: `Open ${heir}` }));
  });
});
