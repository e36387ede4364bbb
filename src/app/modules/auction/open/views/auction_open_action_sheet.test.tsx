/*
 * Drives the rendered bid sheet through clicks while its requests are held open by promises the
 * tests control. `sheet` mounts the widget and returns the two spies with their promises; the
 * cases then press steppers, presets, tabs and confirms, and check the shown price or hands and
 * the text handed to the spies. Keeping a request pending is what lets a second press be tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AuctionOpenActionUiData } from '../models/auction_open_action_ui_data';
import { AuctionOpenActionSheetWidget } from './auction_open_action_sheet';

/**
 * A promise executor runs synchronously, so `resolve` is assigned before the return; the `!` on
 * its declaration relies on that.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Both spies return a promise that stays pending until the test resolves it, so a confirm remains
 * busy for as long as a case needs.
 */
function sheet(over: { proxyOnly?: boolean; initialProxyTab?: boolean; data?: AuctionOpenActionUiData } = {}) {
  const bid = deferred();
  const proxy = deferred();
  const onBid = vi.fn(() => bid.promise);
  const onProxy = vi.fn(() => proxy.promise);
  render(
    <AuctionOpenActionSheetWidget
      data={over.data ?? new AuctionOpenActionUiData('1000', '1000', '100', 0, '', undefined, undefined)}
      initialProxyTab={over.initialProxyTab ?? false}
      proxyOnly={over.proxyOnly ?? false}
      onBid={onBid}
      onProxy={onProxy}
      onCancelProxy={() => {}}
      onCountdownEnd={() => {}}
      onClose={() => {}}
    />,
  );
  return { onBid, onProxy, bid, proxy };
}

describe('the bid sheet', () => {
  it('submits the exact price of the chosen hands once while the request runs', async () => {
    const { onBid, bid } = sheet();
    fireEvent.click(screen.getByText('+2手'));
    fireEvent.click(screen.getByTestId('auction-sheet-plus'));
    // The preset adds two hands and the plus one more: 1000 + 3 × 100 = 1300.
    expect(screen.getByTestId('auction-sheet-price').textContent).toBe('¥1300');
    const confirm = screen.getByTestId('auction-sheet-confirm-bid');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onBid.mock.calls).toEqual([['1300']]);
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    // Resolving inside an awaited `act` lets the state update that follows the promise be rendered
    // before the next expectation reads the button.
    await act(async () => bid.resolve());
    expect(confirm.getAttribute('aria-disabled')).toBe('false');
  });

  it('keeps the minus at the least bid and the proxy hands at 1', () => {
    sheet({ data: new AuctionOpenActionUiData('1100', '1000', '100', 1, '', undefined, undefined) });
    // The sheet opens at its least bid, 1100 + 100 = 1200, so this press must change nothing.
    fireEvent.click(screen.getByTestId('auction-sheet-minus'));
    expect(screen.getByTestId('auction-sheet-price').textContent).toBe('¥1200');
    fireEvent.click(screen.getByTestId('auction-sheet-tab-proxy'));
    fireEvent.click(screen.getByTestId('auction-sheet-minus'));
    expect(screen.getByText('已加 1 手')).toBeTruthy();
  });

  it('sets a proxy once while the request runs, with a cancel beside it when a cap is held', () => {
    const { onProxy } = sheet({ proxyOnly: true, data: new AuctionOpenActionUiData('1200', '1000', '100', 2, '1550', undefined, undefined) });
    expect(screen.getByTestId('auction-sheet-cancel-proxy')).toBeTruthy();
    const confirm = screen.getByTestId('auction-sheet-confirm-proxy');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // The cap of 1550 falls between two steps of 100 above 1200; the amount expected is 1600, the
    // first step not below it.
    expect(onProxy.mock.calls).toEqual([['1600']]);
  });
});
