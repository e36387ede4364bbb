/*
 * Checks which warm-up calls a homepage card makes, and in what order, by providing a warmer made
 * of mocks and firing DOM events at the rendered card. Most auction cases go through `touched`,
 * which draws, touches and unmounts a card, then hands back the mocks; the live card case keeps
 * its view and follows it from drawing through touch to tap. The provided warmer is state shared
 * by all cards, so each case provides its own before it renders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { provideProductDetailWarmer, type ProductDetailWarmer } from '@/app/core/widget/product_card/detail_warmer';
import { MainLiveUiData } from '@/app/modules/main/homepage/models/homepage_ui_data';
import { ItemHomepageAuctionProduct } from './homepage_cards';
import { ItemHomepageLive } from './homepage_section_cards';

// Puts an idle warmer back so that no later card reaches the mocks of a finished test. The
// open-lot and live-room methods can be left out, as the cards call them with `?.`.
afterEach(() => provideProductDetailWarmer({ prepare: () => undefined, warm: () => undefined, open: () => undefined }));

/**
 * The given fields are spread last, so a case can replace a default, even the id with an empty
 * one. The touch follows the render at once, without waiting for a frame, so the preparing has to
 * come from the touch itself.
 */
function touched(fields: Partial<HomepageProductUiData>) {
  const warmer = { prepare: vi.fn(), warm: vi.fn(), open: vi.fn(), prepareOpenLot: vi.fn(), warmOpenLot: vi.fn() } satisfies ProductDetailWarmer;
  provideProductDetailWarmer(warmer);
  const view = render(<ItemHomepageAuctionProduct data={new HomepageProductUiData({ goodsChannelId: '880014', name: 'Lot', cover: 'c.png', salePrice: '1200', ...fields })} />);
  fireEvent.pointerDown(view.getByTestId('hot-auction-card'));
  view.unmount();
  return warmer;
}

describe('a hot-auction card on touch-down', () => {
  it('warms an open lot with what the card shows as its stand-in, whose code was asked for once the card was drawn', () => {
    const w = touched({ channel: '4', subStatus: '2', bidNum: '3' });
    expect(w.prepareOpenLot).toHaveBeenCalledTimes(1);
    // Vitest numbers the calls of all mocks in one sequence, which lets the order of two different
    // mocks be compared.
    expect(w.prepareOpenLot.mock.invocationCallOrder[0]).toBeLessThan(w.warmOpenLot.mock.invocationCallOrder[0]!);
    expect(w.warmOpenLot).toHaveBeenCalledWith({ id: '880014', cover: 'c.png', title: 'Lot', label: '当前价', amount: '1200', tone: 'red' });
    expect(w.warm).not.toHaveBeenCalled();
  });

  it('asks for the warm-up code after the frame that draws the card, not in the commit that attaches it', async () => {
    const warmer = { prepare: vi.fn(), warm: vi.fn(), open: vi.fn(), prepareOpenLot: vi.fn(), warmOpenLot: vi.fn() } satisfies ProductDetailWarmer;
    provideProductDetailWarmer(warmer);
    const view = render(<ItemHomepageAuctionProduct data={new HomepageProductUiData({ goodsChannelId: '880014', name: 'Lot', channel: '4', subStatus: '2' })} />);
    // `render` has already run the effects when it returns, so a call made directly in the effect
    // would show up here.
    expect(warmer.prepareOpenLot).not.toHaveBeenCalled();
    // After the frame: a busy machine may draw it later than a task.
    await act(() => vi.waitFor(() => expect(warmer.prepare).toHaveBeenCalledTimes(1)));
    // Waiting for `prepare` is enough: the card calls `prepareOpenLot` right after it in the same
    // function. The touch below must add no second call, since the card remembers the kind it has
    // asked for.
    expect(warmer.prepareOpenLot).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(view.getByTestId('hot-auction-card'));
    expect(warmer.prepareOpenLot).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('warms a lot before bidding in green and an ended one in grey', () => {
    expect(touched({ channel: '4', subStatus: '1' }).warmOpenLot).toHaveBeenCalledWith(expect.objectContaining({ label: '起拍价', tone: 'green' }));
    expect(touched({ channel: '4', subStatus: '3', bidNum: '2' }).warmOpenLot).toHaveBeenCalledWith(expect.objectContaining({ label: '成交价', tone: 'grey' }));
  });

  it('warms the product detail for a fixed-price product, and nothing for a sealed-bid lot or a card without an id', () => {
    const product = touched({ channel: '0' });
    expect(product.warm).toHaveBeenCalledWith('880014', expect.objectContaining({ name: 'Lot' }));
    expect(product.warmOpenLot).not.toHaveBeenCalled();
    expect(product.prepareOpenLot).not.toHaveBeenCalled();
    // Channel '3' is a sealed bid; the second case is an open bid whose id is empty. Neither may
    // end up as a kind that has something to warm.
    for (const fields of [{ channel: '3' }, { channel: '4', goodsChannelId: '' }]) {
      const w = touched(fields);
      expect(w.warm).not.toHaveBeenCalled();
      expect(w.warmOpenLot).not.toHaveBeenCalled();
    }
  });
});

describe('a live card', () => {
  it('asks for the room warm-up once drawn, warms its room with the card on touch-down, and leaves the tap to the warm-up', () => {
    // `openLiveRoom` answers true, meaning that the warmer took the tap, so the card does not go
    // on to navigate.
    const warmer = { prepare: vi.fn(), warm: vi.fn(), open: vi.fn(), prepareLiveRoom: vi.fn(), warmLiveRoom: vi.fn(), openLiveRoom: vi.fn(() => true) } satisfies ProductDetailWarmer;
    provideProductDetailWarmer(warmer);
    const data = Object.assign(new MainLiveUiData(), { liveId: '7001', title: 'Bags', cover: 'c.png', living: true });
    const view = render(<ItemHomepageLive data={data} onSubscribe={() => undefined} />);
    // Expected straight after the render: the live card asks in its effect, without the wait for a
    // frame that the auction card has.
    expect(warmer.prepareLiveRoom).toHaveBeenCalledTimes(1);
    expect(warmer.warmLiveRoom).not.toHaveBeenCalled();
    fireEvent.pointerDown(view.getByTestId('live-card'));
    expect(warmer.warmLiveRoom).toHaveBeenCalledWith(expect.objectContaining({ liveId: '7001', cover: 'c.png' }));
    expect(warmer.warm).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('live-card'));
    expect(warmer.openLiveRoom).toHaveBeenCalledWith('7001');
  });
});
