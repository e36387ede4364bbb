import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SwipeRow } from './swipe_row';

const actionBox = () => screen.getByRole('button', { name: 'Delete', hidden: true }).closest('.adm-swipe-action-actions');

function renderRow(onDelete = vi.fn()) {
  render(
    <SwipeRow rightActions={[{ key: 'delete', text: 'Delete', onClick: onDelete }]} closeOnAction closeOnTouchOutside>
      <button type="button">Select ring</button>
    </SwipeRow>,
  );
  return screen.getByRole('button', { name: 'Select ring' });
}

describe('SwipeRow from the keys', () => {
  it('keeps the hidden actions out of reach until the left arrow shows them, and Escape hides them again', () => {
    const row = renderRow();
    expect(actionBox()?.hasAttribute('inert')).toBe(true);
    expect(row.getAttribute('aria-keyshortcuts')).toBe('ArrowLeft');
    row.focus();
    act(() => void fireEvent.keyDown(row, { key: 'ArrowLeft' }));
    expect(actionBox()?.hasAttribute('inert')).toBe(false);
    act(() => void fireEvent.keyDown(row, { key: 'Escape' }));
    expect(actionBox()?.hasAttribute('inert')).toBe(true);
  });

  it.each([
    ['a key with a modifier', { key: 'ArrowLeft', shiftKey: true }],
    ['the right arrow, with no left-hand actions', { key: 'ArrowRight' }],
    ['another key', { key: 'Enter' }],
  ])('does not show the actions on %s', (_name, key) => {
    const row = renderRow();
    act(() => void fireEvent.keyDown(row, key));
    expect(actionBox()?.hasAttribute('inert')).toBe(true);
  });

  it('runs the shown action on a press, and hides the actions behind it', () => {
    const onDelete = vi.fn();
    const row = renderRow(onDelete);
    act(() => void fireEvent.keyDown(row, { key: 'ArrowLeft' }));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(actionBox()?.hasAttribute('inert')).toBe(true);
  });
});
