/*
 * Renders the vertical sealed-bid card with stubbed callbacks and checks it phase by phase. A
 * shared helper builds the lot model, mounts the card and returns lookups for its action button
 * and status line, which the table of cases compares with expected texts and colours. The
 * remaining tests cover a countdown already past its end, the heart's accessible name and pressed
 * state, and which callback each click reaches. Every test starts from an empty document because
 * the previous card is unmounted after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { SealedBidActivityStatus as S } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { AuctionProductItemUiModel } from '../models/auction_product_item_ui_model';
import { AuctionProductItemWaterfallWidget } from './auction_product_item_waterfall';

/**
 * The given fields are spread last, so a test overrides just what it is about and keeps the
 * defaults for the rest.
 */
function card(fields: Partial<AuctionProductItemUiModel>) {
  const cb = { onTap: vi.fn(), onCollectTap: vi.fn(), onRemindTap: vi.fn(), onBidTap: vi.fn() };
  const item = new AuctionProductItemUiModel({ goodsChannelId: '7', name: '腕表', degreeName: 'A', upsetPrice: '3500', viewCount: 0, auctionPreviewNoticeTime: '12月30日 10:00开始', ...fields });
  const view = render(<AuctionProductItemWaterfallWidget item={item} {...cb} />);
  // The card draws at most one action button and its test id depends on the phase, so both ids are
  // tried. The query form yields null when there is no button, which lets a case expect undefined
  // as the text.
  const action = () => view.queryByTestId('auction-sealed-remind') ?? view.queryByTestId('auction-sealed-bid');
  // The status line is found by position, as the element directly before the price row, so putting
  // anything between the two in the card breaks these cases.
  const status = () => view.getByTestId('auction-sealed-price').previousElementSibling?.textContent;
  return { cb, view, action, status };
}

afterEach(cleanup);

describe('the vertical sealed-bid card', () => {
  it.each([
    // phase, flags, status line, action text (none: no button), phase colour of the price row
    [S.preview, {}, '12月30日 10:00开始', '提醒我', '#00CF22'],
    [S.preview, { isReminded: true }, '12月30日 10:00开始', '已提醒', '#00CF22'],
    [S.inProgress, {}, '0次围观', '出价', '#FF3434'],
    [S.inProgress, { isBid: true, bidPrice: '9000', viewCount: 12 }, '12次围观我的出价 ￥9000', '改价', '#FF3434'],
    [S.finished, { isBid: true }, '已结束', undefined, '#999999'],
    [S.productCollect, {}, '', undefined, '#FFFFFF'],
    [S.cutOff, {}, '', undefined, '#FFFFFF'],
  ] as const)('%s %o: status %j, action %j', (status, flags, line, actionText, colour) => {
    const c = card({ status, ...flags });
    expect(c.status()).toBe(line);
    expect(c.action()?.textContent).toBe(actionText);
    expect(c.view.getByTestId('auction-sealed-price').style.color.toUpperCase()).toBe(colour);
    expect(c.view.queryByTestId('auction-sealed-band') !== null).toBe(status === S.inProgress);
    // The title carries the grade chip and no channel tag.
    expect(c.view.container.textContent).not.toContain('暗拍');
  });

  it('bands a running lot with the countdown, held at zero once past the end', () => {
    // The end lies five seconds back; the card clamps -5000 to 0 before it reaches the counter.
    const c = card({ status: S.inProgress, endCountdownMs: -5000 });
    const band = c.view.getByTestId('auction-sealed-band');
    expect(band.textContent).toContain('距结束');
    // With every non-digit removed, only zeros may remain, whatever separators the counter draws.
    expect(band.textContent?.replace(/\D/g, '')).toMatch(/^0+$/);
  });

  it("the heart keeps its name, the lot's, and says whether it is on by its pressed state", () => {
    const heart = (isCollected: boolean) => {
      const c = card({ isCollected });
      const el = c.view.getByTestId('auction-sealed-collect');
      const read = [el.getAttribute('aria-label'), el.getAttribute('aria-pressed')];
      // The queries search the whole document body, so the first card has to go before the second
      // is rendered, or the lookup by test id would match two hearts and throw.
      cleanup();
      return read;
    };
    expect([heart(false), heart(true)]).toEqual([
      ['收藏腕表', 'false'],
      ['收藏腕表', 'true'],
    ]);
  });

  it('runs each callback alone: the heart, the reminder, the bid and the card', () => {
    const preview = card({ status: S.preview });
    fireEvent.click(preview.view.getByTestId('auction-sealed-collect'));
    fireEvent.click(preview.action()!);
    // The final 0 matters most: both buttons sit inside the clickable card, so a click that
    // bubbled would count as a card tap too.
    expect([preview.cb.onCollectTap, preview.cb.onRemindTap, preview.cb.onBidTap, preview.cb.onTap].map((f) => f.mock.calls.length)).toEqual([1, 1, 0, 0]);
    cleanup();
    const running = card({ status: S.inProgress, isBid: true });
    fireEvent.click(running.action()!);
    fireEvent.click(running.view.getByTestId('auction-sealed-card'));
    expect([running.cb.onRemindTap, running.cb.onBidTap, running.cb.onTap].map((f) => f.mock.calls.length)).toEqual([0, 1, 1]);
  });
});
