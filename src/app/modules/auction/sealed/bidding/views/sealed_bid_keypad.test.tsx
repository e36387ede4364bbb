/*
 * Checks which physical key presses reach the keypad's three callbacks. Each test renders the
 * keypad inside an element with the sheet's test id, fires key events at the body, a key or an
 * outside element, and counts the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { AuctionBidKeyboardWidget } from './sealed_bid_bidding_view';

/**
 * The wrapper carries the test id that the key listener looks for to find the limits of the sheet.
 */
function keypad(busy = false) {
  const calls = { onKeyTap: vi.fn(), onDeleteTap: vi.fn(), onConfirmTap: vi.fn() };
  const view = render(
    <div data-testid="sealed-bid-sheet">
      <AuctionBidKeyboardWidget {...calls} confirmText="出价" busy={busy} />
    </div>,
  );
  return { ...calls, view };
}

describe('the sealed-bid keypad by keyboard', () => {
  it('types digits, deletes with Backspace and bids with Enter, from the page or a key in focus', () => {
    const k = keypad();
    fireEvent.keyDown(document.body, { key: '7' });
    const three = k.view.getByRole('button', { name: '3' });
    // Focus on a digit key must not change what typing does: the "0" typed here counts as 0, not
    // 3.
    three.focus();
    fireEvent.keyDown(three, { key: '0' });
    fireEvent.keyDown(document.body, { key: 'Backspace' });
    fireEvent.keyDown(document.body, { key: 'Enter' });
    expect(k.onKeyTap.mock.calls).toEqual([['7'], ['0']]);
    expect(k.onDeleteTap).toHaveBeenCalledTimes(1);
    expect(k.onConfirmTap).toHaveBeenCalledTimes(1);
    // Enter on a focused key presses that key only.
    fireEvent.keyDown(three, { key: 'Enter' });
    // Still one, from the Enter on the body.
    expect(k.onConfirmTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a letter', { key: 'a' }],
    ['a shortcut', { key: '1', ctrlKey: true }],
  ])('ignores %s', (_, key) => {
    const k = keypad();
    fireEvent.keyDown(document.body, key);
    expect(k.onKeyTap).not.toHaveBeenCalled();
  });

  it('types nothing from a dialog over the sheet, and bids no second time while a bid is under way', () => {
    const k = keypad(true);
    // Appended to the body, hence outside the sheet's element, as a dialog over it would be.
    const dialog = document.createElement('button');
    document.body.append(dialog);
    fireEvent.keyDown(dialog, { key: '5' });
    fireEvent.keyDown(document.body, { key: 'Enter' });
    expect(k.onKeyTap).not.toHaveBeenCalled();
    expect(k.onConfirmTap).not.toHaveBeenCalled();
    dialog.remove();
  });
});
