/**
 * Small things a user meets on the walk: the open lot's floating note button never lies over a bid
 * price, wherever the page is scrolled; the live room's bag button opens the shopping bag over the room.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { stackSettled, type Journey } from './harness/journey';
import { scaled } from './harness/time';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { LiveRoutes } from '@/app/routes/areas/live';
import { UserRoutes } from '@/app/routes/areas/user';

const slow = { timeout: scaled(20_000) };
const top = (j: Journey, route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();

/** The bid prices the note button covers while it is in reach, as texts. */
async function coveredPrices(j: Journey): Promise<string[]> {
  return j.page.evaluate(() => {
    const fab = document.querySelector<HTMLElement>('[data-testid="auction-detail-note-fab"]');
    if (!fab || fab.dataset.aside !== undefined) return [];
    const b = fab.getBoundingClientRect();
    return [...document.querySelectorAll<HTMLElement>('[data-testid="auction-bid-price"]')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.right > b.left && r.left < b.right && r.bottom > b.top && r.top < b.bottom;
      })
      .map((el) => el.textContent ?? '');
  });
}

describe.each(LOCALES)('the walk (%s)', (locale) => {
  test.override({ locale });

  it("the open lot's note button covers no bid price at any scroll position", async ({ journey: j, signIn, shot }) => {
    await signIn('buyer');
    await probe(j).push(AuctionRoutes.openProductDetails({ id: '880013' }));
    const lot = top(j, AuctionRoutes.openProductDetails.path);
    await lot.getByTestId('auction-bid-row').first().waitFor(slow);
    await stackSettled(j.page);
    const scroll = lot.getByTestId('auction-detail-scroll');
    const height = await scroll.evaluate((el) => el.scrollHeight - el.clientHeight);
    for (let y = 0; y <= height + 40; y += 40) {
      await scroll.evaluate((el, to) => el.scrollTo(0, to), y);
      await expect.poll(() => coveredPrices(j), slow).toEqual([]);
    }
    // At the end, past the bids, the button is there to tap.
    const fab = lot.getByTestId('auction-detail-note-fab');
    await expect.poll(() => fab.getAttribute('data-aside'), slow).toBeNull();
    await shot('open_lot_note_button_end');
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => coveredPrices(j), slow).toEqual([]);
    await shot('open_lot_note_button');
  });

  it("the live room's bag button opens the shopping bag with the buyer's goods, and back returns to the room", async ({ journey: j, signIn, shot }) => {
    await signIn('buyer');
    await probe(j).push(LiveRoutes.player({ id: '7001' }));
    const room = top(j, LiveRoutes.player.path);
    await room.getByTestId('live-store-name').filter({ hasText: /\S/ }).waitFor(slow);
    await stackSettled(j.page);
    await room.getByTestId('live-cart').click();
    const bag = top(j, UserRoutes.cart.path);
    await bag.getByTestId('cart-row').first().waitFor(slow);
    await stackSettled(j.page);
    await shot('live_room_bag');
    await probe(j).back();
    await bag.waitFor({ state: 'detached', ...slow });
    await room.getByTestId('live-cart').waitFor(slow);
  });
});
