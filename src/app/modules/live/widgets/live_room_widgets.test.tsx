/*
 * Checks the timing and queue handling of the live room's overlays, the bidding rules of the
 * auction card, the stream's hand-over to the player, and the more button of the room bar. Timers
 * are faked before each test, so time moves only through `advance`, which also lets React apply
 * the updates the timers cause. The overlay tests use the real queue controllers and read both the
 * drawn elements and what is left in the queue. The card, stream and bar get plain data and mock
 * callbacks instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LiveRoomMessageController, LiveRoomProductSoldController, PressLikeController } from '@/app/modules/live/models/live_room_queues';
import { LiveRoomDetailUiData, LiveRoomProductUiData, LiveShowMessageUiData, LiveShowMessageUiTypeEnum, LiveShowProductSoldUiData } from '@/app/modules/live/models/live_room_ui_data';
import { LiveRoomProductAuctionWidget, countdownParts } from './live_room_cards';
import { LiveRoomBidPriceWidget, LiveRoomMessageWidget, LiveRoomProductSoldWidget, PressLikeView } from './live_room_overlays';
import { LiveRoomStream } from './live_room_layers';
import { LivePlayerAppBar } from './live_room_bars';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Runs inside `act` so that state set by the timers is rendered before the next assertion. `void`
 * keeps the callback from returning a value.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const line = (c: string) => new LiveShowMessageUiData(LiveShowMessageUiTypeEnum.LIVE_MESSAGE, c);
const sold = (isAuction: boolean) => new LiveShowProductSoldUiData(isAuction, '', '1200', 'A', 'Bag', '');

describe('the entry ticker', () => {
  it('shows lines one after another, 2.8 s each, in the order added', () => {
    const q = new LiveRoomMessageController();
    q.addAll([line('a'), line('b'), line('c')]);
    render(<LiveRoomMessageWidget controller={q} />);
    const shown = () => screen.queryByTestId('live-ticker')?.textContent;
    expect(shown()).toBe('a');
    // One millisecond short of 800 + 2000, so the pair of checks pins the exact moment of the
    // change.
    advance(2799);
    expect(shown()).toBe('a');
    advance(1);
    expect(shown()).toBe('b');
    advance(2800);
    expect(shown()).toBe('c');
    advance(2800);
    expect(shown()).toBeUndefined();
    expect(q.hasMessages).toBe(false);
  });

  it('clears its busy mark when removed, so that a later ticker shows the line it left', () => {
    const q = new LiveRoomMessageController();
    q.add(line('a'));
    const first = render(<LiveRoomMessageWidget controller={q} />);
    // 1000 ms is 200 ms into the hold. The line has not finished, so it must still be at the head
    // of the queue after the unmount.
    advance(1000);
    first.unmount();
    expect(q.isProcessing).toBe(false);
    expect(q.firstMessage?.content).toBe('a');
    render(<LiveRoomMessageWidget controller={q} />);
    expect(screen.getByTestId('live-ticker').textContent).toBe('a');
  });
});

describe('the sold popup', () => {
  // The totals add up entry, hold and exit: 500 + 3000 + 500 for a purchase and 800 + 3000 + 500
  // for an auction win.
  it.each([
    ['a purchase', false, 4000],
    ['an auction win', true, 4300],
  ])('holds %s for its full time, then shows the next', (_name, isAuction, total) => {
    const q = new LiveRoomProductSoldController();
    render(<LiveRoomProductSoldWidget controller={q} />);
    // The first sale starts the popup; the second finds it busy and waits in the queue.
    act(() => {
      q.add(sold(isAuction));
      q.add(sold(false));
    });
    expect(screen.getByTestId('live-sold-popup').dataset.phase).toBe('in');
    advance(total - 1);
    // Still two, because the sale on screen leaves the queue when its exit ends and not when it
    // appears.
    expect(q.messages).toHaveLength(2);
    advance(1);
    expect(q.messages).toHaveLength(1);
    expect(screen.getByTestId('live-sold-popup').dataset.phase).toBe('in');
  });

  it('leaves at once when closed during the hold, and the hold timer does not fire later', () => {
    const q = new LiveRoomProductSoldController();
    render(<LiveRoomProductSoldWidget controller={q} />);
    act(() => q.add(sold(false)));
    // The close button belongs to the hold, so it is absent during the 500 ms entry.
    expect(screen.queryByTestId('live-sold-close')).toBeNull();
    // 100 ms into the hold, leaving 2900 ms on the timer that the click has to cancel. The 500 ms
    // after the click cover the exit alone.
    advance(600);
    fireEvent.click(screen.getByTestId('live-sold-close'));
    advance(500);
    expect(screen.queryByTestId('live-sold-popup')).toBeNull();
    expect(q.messages).toEqual([]);
  });
});

describe('the bid popup', () => {
  const figure = () => screen.queryByTestId('live-bid-figure')?.textContent;

  it('shows a new price, rolls to the next, and hides 2 s after the last change', () => {
    // A price of 0 counts as no bid, so nothing is drawn.
    const view = render(<LiveRoomBidPriceWidget previous={0} price={0} />);
    expect(figure()).toBeUndefined();
    view.rerender(<LiveRoomBidPriceWidget previous={0} price={12.5} />);
    expect(figure()).toBe('¥ 12.50');
    advance(1000);
    view.rerender(<LiveRoomBidPriceWidget previous={12.5} price={300} />);
    // During a roll two figures are on screen; the test id sits on the incoming one, so the new
    // price reads at once.
    expect(figure()).toBe('¥ 300');
    // Counted from the second price: the 1000 ms already spent on the first no longer matter. The
    // last millisecond starts the fade and 300 ms more remove the popup.
    advance(1999);
    expect(screen.getByTestId('live-bid-popup').className).not.toMatch(/bidFading/);
    advance(1 + 300);
    expect(figure()).toBeUndefined();
  });

  it('rolls again when a price came during a roll', () => {
    const view = render(<LiveRoomBidPriceWidget previous={0} price={100} />);
    view.rerender(<LiveRoomBidPriceWidget previous={100} price={200} />);
    advance(100);
    view.rerender(<LiveRoomBidPriceWidget previous={200} price={300} />);
    // At 100 ms the roll to 200 is still under way, so 300 is held back. At 400 ms that roll ends,
    // sees the newer target and starts another, which shows 300 straight away.
    expect(figure()).toBe('¥ 200');
    advance(300);
    expect(figure()).toBe('¥ 300');
  });
});

describe('the like emoji', () => {
  it('floats every queued burst for 3 s and empties the queue', () => {
    // Both bursts are queued before the view exists, so the mount itself has to work off the
    // queue: 1 + 2 = 3 emoji.
    const q = new PressLikeController();
    q.show(1);
    q.show(2);
    render(<PressLikeView controller={q} random={() => 0.5} />);
    expect(screen.getAllByTestId('live-like-emoji')).toHaveLength(3);
    expect(q.likeCounts).toEqual([]);
    advance(2999);
    expect(screen.getAllByTestId('live-like-emoji')).toHaveLength(3);
    advance(1);
    expect(screen.queryAllByTestId('live-like-emoji')).toHaveLength(0);
  });
});

describe('the auction card', () => {
  // A running auction that ends 60 s from now on the faked clock. `over` comes last, so a case can
  // replace any default.
  const item = (over: Partial<LiveRoomProductUiData>) => Object.assign(new LiveRoomProductUiData(), { goodsChannelId: 'A1', isAuctionStarted: true, auctionEndTime: String(Date.now() + 60_000), ...over });
  const amount = () => screen.getByTestId('live-bid-amount').textContent;
  const minus = () => screen.getByTestId('live-bid-minus') as HTMLButtonElement;

  // The floor depends on the bids: without one it is the current price, or the step when that
  // price is 0; with bids it is price plus step, as in 1000 + 100 = 1100. The last column gives
  // the amount after one plus and then one minus.
  it.each([
    ['no bids from zero', { bidCount: 0, currentPrice: 0, bidIncrease: 100 }, '￥100', ['￥200', '￥100']],
    ['no bids from 500', { bidCount: 0, currentPrice: 500, bidIncrease: 50 }, '￥500', ['￥550', '￥500']],
    ['after bids: the floor is current + step', { bidCount: 3, currentPrice: 1000, bidIncrease: 100 }, '￥1100', ['￥1200', '￥1100']],
  ])('starts at the floor (%s) and never steps below it', (_name, over, start, [up, down]) => {
    render(<LiveRoomProductAuctionWidget data={item(over)} />);
    expect(amount()).toBe(start);
    expect(minus().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('live-bid-plus'));
    expect(amount()).toBe(up);
    expect(minus().disabled).toBe(false);
    fireEvent.click(minus());
    expect(amount()).toBe(down);
    expect(minus().disabled).toBe(true);
  });

  it('moves an amount another bid overtook, leaves a higher one, and confirms the exact text', async () => {
    const onBid = vi.fn(async () => undefined);
    const first = item({ bidCount: 3, currentPrice: 1000, bidIncrease: 100 });
    const view = render(<LiveRoomProductAuctionWidget data={first} onBiddingEvent={onBid} />);
    fireEvent.click(screen.getByTestId('live-bid-plus'));
    expect(amount()).toBe('￥1200');
    // The new floor is 1300 + 100 = 1400, above the chosen 1200, so the amount is lifted to it.
    view.rerender(<LiveRoomProductAuctionWidget data={item({ bidCount: 4, currentPrice: 1300, bidIncrease: 100 })} onBiddingEvent={onBid} />);
    expect(amount()).toBe('￥1400');
    fireEvent.click(screen.getByTestId('live-bid-plus'));
    // The chosen 1500 equals the new floor of 1400 + 100, so it stays.
    view.rerender(<LiveRoomProductAuctionWidget data={item({ bidCount: 5, currentPrice: 1400, bidIncrease: 100 })} onBiddingEvent={onBid} />);
    expect(amount()).toBe('￥1500');
    // Another item starts afresh at its own floor, 1200.5 + 100 = 1300.5, although 1500 was chosen
    // before. Minus has no effect at the floor, and the callback receives the amount as text with
    // two decimals and no currency sign.
    view.rerender(<LiveRoomProductAuctionWidget data={item({ bidCount: 5, currentPrice: 1200.5, bidIncrease: 100, goodsChannelId: 'A2' })} onBiddingEvent={onBid} />);
    fireEvent.click(screen.getByTestId('live-bid-minus'));
    fireEvent.click(screen.getByTestId('live-bid-now'));
    await act(async () => void fireEvent.click(screen.getByTestId('live-bid-confirm')));
    expect(onBid).toHaveBeenCalledWith('A2', '1300.50');
  });

  it('keeps the confirmation open once the bid is answered, taken or refused, until "再想想"', async () => {
    // The page tells a taken or a refused bid itself; the card only hears that the answer is in.
    let answer: () => void = () => undefined;
    // Each call stores its own resolver in `answer`, so the test decides when a bid is answered;
    // the second confirmation replaces the first one's resolver.
    const onBid = vi.fn(() => new Promise<void>((done) => (answer = done)));
    const view = render(<LiveRoomProductAuctionWidget data={item({ bidCount: 1, currentPrice: 1000, bidIncrease: 100 })} onBiddingEvent={onBid} />);
    fireEvent.click(screen.getByTestId('live-bid-now'));
    fireEvent.click(screen.getByTestId('live-bid-confirm'));
    // While the bid is out, the room's newer record of the item keeps the panel open.
    view.rerender(<LiveRoomProductAuctionWidget data={item({ bidCount: 2, currentPrice: 1100, bidIncrease: 100, isShowBidConfirm: true })} onBiddingEvent={onBid} />);
    await act(async () => answer());
    // The button works again after the answer, which lets the second tap reach `onBid` and makes
    // two calls in total.
    expect((screen.getByTestId('live-bid-confirm') as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(screen.getByTestId('live-bid-confirm'));
    await act(async () => answer());
    expect(screen.getByTestId('live-bid-confirm')).toBeTruthy();
    expect(onBid).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('再想想'));
    expect(screen.queryByTestId('live-bid-confirm')).toBeNull();
    expect(screen.getByTestId('live-bid-now')).toBeTruthy();
  });

  it('on a console offers the start before the bidding and, once it runs, an inert bid button; plus opens the confirmation there too', () => {
    const onPutOn = vi.fn();
    const view = render(<LiveRoomProductAuctionWidget data={item({ isAuctionStarted: false, bidCount: 0, currentPrice: 800, bidIncrease: 50 })} isAdmin clickable={false} onPutOnEvent={onPutOn} />);
    // Before the auction has started, plus must not open the confirmation.
    fireEvent.click(screen.getByTestId('live-bid-plus'));
    expect(screen.queryByTestId('live-bid-confirm')).toBeNull();
    fireEvent.click(screen.getByText('立即开拍'));
    expect(onPutOn).toHaveBeenCalledWith('A1');
    view.rerender(<LiveRoomProductAuctionWidget data={item({ bidCount: 1, currentPrice: 850, bidIncrease: 50 })} isAdmin clickable={false} onPutOnEvent={onPutOn} />);
    const bidNow = screen.getByRole('button', { name: '立即出价' });
    // The button is found by its role and marked through `aria-disabled`; the click that follows
    // checks that it really does nothing.
    expect(bidNow.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(bidNow);
    expect(screen.queryByTestId('live-bid-confirm')).toBeNull();
    fireEvent.click(screen.getByTestId('live-bid-plus'));
    expect(screen.getByTestId('live-bid-confirm')).toBeTruthy();
    // Without a bid callback the confirmation does nothing beyond its tick; "再想想" closes it.
    fireEvent.click(screen.getByTestId('live-bid-confirm'));
    fireEvent.click(screen.getByText('再想想'));
    expect(screen.getByTestId('live-bid-now')).toBeTruthy();
  });

  it('counts down by 100 ms ticks to 0.00 and stops', () => {
    render(<LiveRoomProductAuctionWidget data={item({ auctionEndTime: String(Date.now() + 2350) })} />);
    const shown = () => `${screen.getByTestId('live-countdown-seconds').textContent}.${screen.getByTestId('live-countdown-hundredths').textContent}`;
    expect(shown()).toBe('2.35');
    advance(100);
    expect(shown()).toBe('2.25');
    // Only 2250 ms are left, so this runs past the end: the display must stop at zero and not go
    // negative.
    advance(2300);
    expect(shown()).toBe('0.00');
    expect(screen.getByRole('timer').getAttribute('aria-label')).toBe('0.00秒');
    // No timer may be left pending once the countdown has reached zero.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Seconds are written without padding and hundredths with two digits: 2350 ms is 2 s and 35
  // hundredths. A time already past reads as zero.
  it.each([
    [30_000, ['30', '00']],
    [2350, ['2', '35']],
    [-5, ['0', '00']],
  ])('writes %s ms as %s', (ms, parts) => expect(countdownParts(ms)).toEqual(parts));
});

describe('the room stream', () => {
  it('hands the player its element once, however often the room draws again', () => {
    // The same object is passed at each render, because the ref callback is renewed when `c`
    // changes.
    const c = { setRemoteLiveView: vi.fn(async () => undefined) };
    const view = render(<LiveRoomStream c={c} className="s" />);
    view.rerender(<LiveRoomStream c={c} className="s" />);
    view.rerender(<LiveRoomStream c={c} className="s" />);
    // Comparing the full list of calls also rules out a `null` between renders, which would mean
    // the element had been detached.
    expect(c.setRemoteLiveView.mock.calls).toEqual([[screen.getByTestId('live-stream')]]);
  });
});

describe("the room bar's more button", () => {
  // With a handler the attribute is missing altogether, hence `null` and not 'false'.
  it.each([
    ['with a menu', () => undefined, null],
    ['without one', undefined, 'true'],
  ] as const)('%s says whether it is available', (_, onMore, disabled) => {
    render(<LivePlayerAppBar detail={new LiveRoomDetailUiData()} onMore={onMore} onClose={vi.fn()} />);
    expect(screen.getByTestId('live-more').getAttribute('aria-disabled')).toBe(disabled);
  });
});
