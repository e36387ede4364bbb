/** The overlays over a live stream: entry ticker, sold popup, bid popup and like emoji. Each paces itself on timers. */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { tr } from '@/l10n/tr';
import { appLifecycle } from '@/platform/lifecycle';
import { nav, useMaybeRoute } from '@/platform/navigator';
import { after, cancel, type TimerHandle } from '@/platform/timers';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import type { LiveRoomMessageController, LiveRoomProductSoldController, PressLikeController } from '@/app/modules/live/models/live_room_queues';
import { formatAmount, LiveShowMessageUiTypeEnum, type LiveShowMessageUiData, type LiveShowProductSoldUiData } from '@/app/modules/live/models/live_room_ui_data';
import styles from './live_room_overlays.module.css';

/**
 * The first of two timers for a line. With the hold the line stays up for 800 + 2000 = 2800 ms.
 */
export const TICKER_ENTRY_MS = 800;
export const TICKER_HOLD_MS = 2000;

/** Shows the queue's lines one at a time: 0.8 s sliding in, 2 s holding, then the next. */
export function LiveRoomMessageWidget({ controller }: { controller: LiveRoomMessageController }) {
  const [line, setLine] = useState<LiveShowMessageUiData | undefined>(undefined);
  // Holds the line on screen for the timer callbacks and the listener, which would see a stale
  // `line` from their closure.
  const current = useRef<LiveShowMessageUiData | undefined>(undefined);
  useEffect(() => {
    // One handle serves both stages: the entry timer's callback overwrites it with the hold timer,
    // so a single cancel stops whichever is pending.
    let timer: TimerHandle | undefined;
    let alive = true;
    // The line leaves the queue here, after its hold, and not when it is first shown. Lowering the
    // busy mark lets the listener `next` take the following line.
    const end = () => {
      const shown = current.current;
      current.current = undefined;
      if (shown) controller.remove(shown);
      controller.isProcessing = false;
      // By now the listener may have put the next line in `current`. Clearing without this check
      // would wipe that new line off the screen.
      if (alive && !current.current) setLine(undefined);
    };
    const next = () => {
      // Does nothing after unmount, while the queue is marked busy, or while a line is still held
      // here. `current` is filled before the mark is raised, so a notification from raising it
      // returns at this check.
      if (!alive || controller.isProcessing || current.current) return;
      const head = controller.firstMessage;
      if (!head) return;
      current.current = head;
      controller.isProcessing = true;
      setLine(head);
      timer = after(TICKER_ENTRY_MS, () => {
        timer = after(TICKER_HOLD_MS, end);
      });
    };
    controller.addListener(next);
    // The listener hears later changes; this call picks up lines queued before the ticker was
    // mounted.
    next();
    return () => {
      alive = false;
      cancel(timer);
      controller.removeListener(next);
      // The line on screen stays queued; the busy mark goes, so a ticker made later starts with it.
      if (current.current) controller.isProcessing = false;
      current.current = undefined;
    };
  }, [controller]);
  if (!line) return null;
  const action = line.type === LiveShowMessageUiTypeEnum.USER_ACTION;
  return (
    <div key={`${line.content}-${String(line.type)}`} className={`${styles.tickerLine} ${action ? styles.tickerAction : styles.tickerEntry}`} data-testid="live-ticker">
      {action && <AssetImageView name="ic_live_chat_message_browse.svg" width={14} height={12} color="var(--color-appPrimaryColor)" className={styles.tickerIcon} />}
      <span className={styles.tickerText}>{line.content}</span>
    </div>
  );
}

export const SOLD_HOLD_MS = 3000;
export const SOLD_EXIT_MS = 500;
/**
 * The entry is the one stage that differs: a purchase takes 500 + 3000 + 500 = 4000 ms in all, an
 * auction win 800 + 3000 + 500 = 4300 ms.
 */
const soldEntryMs = (auction: boolean) => (auction ? 800 : 500);

type SoldPhase = 'in' | 'hold' | 'out';

/**
 * Celebrates each announced sale over the page, one at a time: 0.5 s (auction 0.8 s) in, 3 s hold (or until
 * closed), 0.5 s out. Only while the app is in front and the live page is the top-most entry; otherwise every
 * queued announcement is dropped.
 */
export const LiveRoomProductSoldWidget = observer(function LiveRoomProductSoldWidget({ controller }: { controller: LiveRoomProductSoldController }) {
  const route = useMaybeRoute();
  const [shown, setShown] = useState<{ item: LiveShowProductSoldUiData; phase: SoldPhase } | undefined>(undefined);
  // Shared by the timers, the close button and the effect for a covered page. `item` doubles as
  // the busy mark: while it is set, `start` takes nothing new.
  const state = useRef<{ item?: LiveShowProductSoldUiData; timer?: TimerHandle; close?: () => void }>({});
  useEffect(() => {
    const s = state.current;
    let alive = true;
    // Asked afresh at each call, since the app state and the top-most entry can change between two
    // timers. Without a route of its own, the app state alone decides.
    const gateOpen = () => appLifecycle().state === 'resumed' && (route === undefined || nav.current?.id === route.id);
    const stop = () => {
      cancel(s.timer);
      s.item = undefined;
      s.close = undefined;
      if (alive) setShown(undefined);
    };
    const drop = () => {
      for (const m of controller.messages) controller.remove(m);
      stop();
    };
    // Takes the head of the queue without removing it. The item stays in `messages` until its exit
    // has ended, so the queue's length includes the popup on screen.
    const start = () => {
      if (!alive || s.item) return;
      if (!gateOpen()) {
        if (controller.messages.length > 0) drop();
        return;
      }
      const item = controller.messages[0];
      if (!item) return;
      s.item = item;
      setShown({ item, phase: 'in' });
      // Reached from the hold timer or from the close button. Cancelling first matters for the
      // button: the pending hold timer would otherwise run the exit a second time.
      const leave = () => {
        cancel(s.timer);
        s.close = undefined;
        setShown({ item, phase: 'out' });
        s.timer = after(SOLD_EXIT_MS, () => {
          // The busy mark is cleared before the removal, because the removal notifies `onQueue`,
          // which can start the next sale at once. The check below then finds `s.item` set again
          // and leaves the new popup alone.
          s.item = undefined;
          controller.remove(item);
          if (alive && !s.item) setShown(undefined);
        });
      };
      s.timer = after(soldEntryMs(item.isAuction), () => {
        // The gate may have closed during the entry, so it is asked again before the hold and the
        // confetti.
        if (!gateOpen()) return drop();
        setShown({ item, phase: 'hold' });
        s.close = leave;
        if (!item.isAuction) confettiBurst();
        s.timer = after(SOLD_HOLD_MS, leave);
      });
    };
    // Asks the gate before `start` does, because `start` returns early while a popup is up. An
    // announcement arriving with the gate closed thus ends the popup on screen too.
    const onQueue = () => {
      if (!gateOpen()) {
        if (controller.messages.length > 0) drop();
        return;
      }
      start();
    };
    controller.addListener(onQueue);
    const leaveLifecycle = appLifecycle().subscribe((st) => {
      if (st === 'resumed') start();
      else if (st === 'paused' || st === 'inactive' || st === 'detached' || st === 'hidden') drop();
    });
    start();
    return () => {
      alive = false;
      cancel(s.timer);
      controller.removeListener(onQueue);
      leaveLifecycle();
    };
  }, [controller, route]);
  // A sheet or a page over the live page closes the gate: what is queued or shown then goes.
  const covered = route !== undefined && nav.current?.id !== route.id;
  // A popup already in its hold does not ask the gate again, so a page opened over it has to end
  // it from here. With no popup up, the queue is left to the gate checks above.
  useEffect(() => {
    if (covered && state.current.item) {
      for (const m of controller.messages) controller.remove(m);
      cancel(state.current.timer);
      state.current.item = undefined;
      setShown(undefined);
    }
  }, [covered, controller]);
  if (!shown) return null;
  const { item, phase } = shown;
  return (
    <div className={styles.soldVeil} data-testid="live-sold-popup" data-phase={phase}>
      <div className={`${styles.soldCard} ${item.isAuction ? styles.soldAuction : styles.soldNormal} ${phase === 'out' ? styles.soldOut : ''}`}>
        <div className={styles.soldTitle}>{item.isAuction ? tr('恭喜成交', 'Sold') : tr('抢购成功', 'Purchased')}</div>
        <NetImageWidget url={item.avatar} width={60} height={60} shape="circle" className={styles.soldAvatar} />
        <div className={styles.soldPrice}>
          <span className={styles.soldUnit}>￥</span>
          <span className={styles.soldFigure}>{item.price}</span>
        </div>
        <div className={styles.soldCaption}>{tr('最终成交价', 'Final Price')}</div>
        <div className={styles.soldLabel}>{item.isAuction ? tr('力压强手 喜得至宝', 'Outbid all to win the treasure') : tr('抢购商品', 'Purchased Item')}</div>
        <div className={styles.soldProduct}>
          <NetImageWidget url={item.cover} width={36} height={36} shape="roundedSquare" radius={4} />
          <span className={styles.soldName}>
            {item.degreeName !== '' && <span className={styles.soldGrade}>{item.degreeName}</span>}
            {item.name}
          </span>
        </div>
        {phase === 'hold' && (
          <button type="button" className={item.isAuction ? styles.soldCloseBelow : styles.soldClose} aria-label={tr('关闭', 'Close')} data-testid="live-sold-close" onClick={() => state.current.close?.()}>
            <AssetImageView name="ic_close_circle.svg" width={28} height={28} />
          </button>
        )}
      </div>
    </div>
  );
});

function confettiBurst(): void {
  // Skipped where there is no document or canvas, and in test mode.
  if (typeof document === 'undefined' || !('getContext' in HTMLCanvasElement.prototype) || import.meta.env.MODE === 'test') return;
  // The library is loaded on demand. A failed load or a failed burst is swallowed, as the popup
  // does not depend on it.
  void import('canvas-confetti')
    .then((m) => m.default({ particleCount: 30, angle: 90, spread: 50, startVelocity: 20, gravity: 0.2, decay: 0.95, origin: { y: 0.35 }, disableForReducedMotion: true }))
    .catch(() => undefined);
}

/**
 * Used below as the length of the fade-out. After the last price the popup is gone at 2000 + 300 =
 * 2300 ms.
 */
export const BID_SHOW_MS = 300;
export const BID_ROLL_MS = 400;
export const BID_HIDE_AFTER_MS = 2000;

/**
 * Flashes the auction's latest bid: shows on a new price, rolls the old figure out and the new one in on the
 * next, and fades out 2 s after the last change. A roll that ends on an old figure rolls again to the price.
 */
export function LiveRoomBidPriceWidget({ previous, price }: { previous: number; price: number }) {
  // The popup's state lives in a ref that timers change directly, so they have to ask for a render
  // themselves.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const s = useRef({ visible: false, fading: false, shown: 0, from: 0, rolling: false, hideTimer: undefined as TimerHandle | undefined, rollTimer: undefined as TimerHandle | undefined, target: 0 });
  // Written at each render so that a roll's timer compares with the latest price and not with the
  // one its closure was made for.
  s.current.target = price;
  useEffect(() => {
    const st = s.current;
    // Written as a negation so that NaN is turned away along with zero and negative prices.
    if (!(price > 0)) return;
    // `hideTimer` carries first the wait and then the fade, so a new price cancels whichever stage
    // is running.
    const scheduleHide = () => {
      cancel(st.hideTimer);
      st.hideTimer = after(BID_HIDE_AFTER_MS, () => {
        st.fading = true;
        redraw();
        st.hideTimer = after(BID_SHOW_MS, () => {
          st.visible = false;
          st.fading = false;
          redraw();
        });
      });
    };
    // Moves the shown figure to `from` and the target to `shown`, then compares again when the
    // time is up. If 300 arrives while 100 rolls to 200, the roll ends with 200 shown against a
    // target of 300 and a second roll starts.
    const roll = () => {
      st.rolling = true;
      st.from = st.shown;
      st.shown = st.target;
      redraw();
      st.rollTimer = after(BID_ROLL_MS, () => {
        st.rolling = false;
        st.from = st.shown;
        if (st.shown !== st.target && st.target > 0) roll();
        else redraw();
      });
    };
    // From hidden, the price appears in place: `rolling` stays false, so the old figure's line is
    // not drawn.
    if (!st.visible) {
      st.visible = true;
      st.fading = false;
      st.shown = price;
      st.from = previous;
      redraw();
    } else {
      st.fading = false;
      // A price that arrives during a roll starts nothing here; the end of that roll picks it up
      // from `target`.
      if (!st.rolling && st.shown !== price) roll();
    }
    scheduleHide();
    // Only a new price starts work; a rebuild with the same one changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [price]);
  // Kept apart from the price effect on purpose: a cleanup there would run at each new price and
  // cut off a roll in progress.
  useEffect(() => {
    const st = s.current;
    return () => {
      cancel(st.hideTimer);
      cancel(st.rollTimer);
    };
  }, []);
  const st = s.current;
  if (!st.visible) return null;
  return (
    <div className={`${styles.bidBanner} ${st.fading ? styles.bidFading : ''}`} data-testid="live-bid-popup">
      <div className={styles.bidTitle}>{tr('最新出价', 'Latest Bid')}</div>
      <div className={styles.bidWindow}>
        {st.rolling && (
          <div key={`old-${st.from}`} className={`${styles.bidLine} ${styles.bidOld}`}>
            ¥ {formatAmount(st.from)}
          </div>
        )}
        <div key={`new-${st.shown}`} className={`${styles.bidLine} ${st.rolling ? styles.bidNew : ''}`} data-testid="live-bid-figure">
          ¥ {formatAmount(st.shown)}
        </div>
      </div>
    </div>
  );
}

export const LIKE_FLIGHT_MS = 3000;

/** The emoji's glyphs by picture path; a path without one floats a heart. */
const LIKE_GLYPHS: Record<string, string> = {
  beaming_smile: '😁', beating_heart: '💓', 'beer-mug': '🍺', candy: '🍬', 'clapping-hands': '👏', dizzy: '💫', 'flexed-biceps': '💪', four_leaf: '🍀', heart_eyes: '😍', heart_ribbon: '💝',
  hundred_points: '💯', money_face: '🤑', nerd_face: '🤓', 'ok-hand': '👌', 'pinching-hand': '🤏', rose: '🌹', rosette: '🏵️', saluting_face: '🫡', sunflower: '🌻', 'thumbs-up': '👍', tongue_face: '😛',
};

/**
 * `dx` and `dy` are positive distances in pixels; the render negates them, which sends the emoji
 * left and up.
 */
interface Flight {
  key: number;
  glyph: string;
  dx: number;
  dy: number;
}

/**
 * Kept at module level so that keys stay unique across overlapping bursts and across views.
 */
let flightSeq = 0;

/** Floats each pending burst's emoji up and to the left from the bottom-right corner, 3 s each. */
export function PressLikeView({ controller, random = Math.random }: { controller: PressLikeController; random?: () => number }) {
  const box = useRef<HTMLDivElement>(null);
  const [flights, setFlights] = useState<Flight[]>([]);
  useEffect(() => {
    const timers = new Set<TimerHandle>();
    // Handles one burst, the last in the list. The count is removed before the emoji are made, and
    // that removal notifies `take` again, so waiting bursts are worked off in nested calls on a
    // shrinking list.
    const take = () => {
      const counts = controller.likeCounts;
      if (counts.length === 0) return;
      const n = counts[counts.length - 1];
      controller.remove(n);
      // `||` also replaces a width or height of 0, which an element without layout reports.
      const w = box.current?.clientWidth || 390;
      const h = box.current?.clientHeight || 500;
      // Gives a value from half of `v` up to `v`. With a random of 0.5 and the fallback width,
      // `range(195)` is 97.5 + 48.75 = 146.25.
      const range = (v: number) => v / 2 + random() * (v - v / 2);
      const born: Flight[] = Array.from({ length: n }, () => {
        const images = controller.images;
        const path = images.length === 0 ? '' : images[Math.floor(random() * images.length)];
        // Keeps the file name without folder and extension: `a/b/rose.png` gives `rose`. An empty
        // path gives an empty stem, which has no glyph and falls back to the heart.
        const stem = path.slice(path.lastIndexOf('/') + 1).replace(/\.[a-z]+$/, '');
        return { key: ++flightSeq, glyph: LIKE_GLYPHS[stem] ?? '❤️', dx: range(w / 2), dy: range(h) };
      });
      // Uses the updater form because bursts overlap and nested calls add their own; a list
      // captured earlier would lose them.
      setFlights((f) => [...f, ...born]);
      // One timer per burst, which filters by key so that later bursts still in flight stay.
      const t = after(LIKE_FLIGHT_MS, () => {
        timers.delete(t);
        const gone = new Set(born.map((b) => b.key));
        setFlights((f) => f.filter((x) => !gone.has(x.key)));
      });
      timers.add(t);
    };
    controller.addListener(take);
    take();
    return () => {
      controller.removeListener(take);
      for (const t of timers) cancel(t);
    };
  }, [controller, random]);
  return (
    <div ref={box} className={styles.likeArea} aria-hidden="true">
      {flights.map((f) => (
        <span key={f.key} className={styles.likeEmoji} data-testid="live-like-emoji" style={{ '--dx': `${-f.dx}px`, '--dy': `${-f.dy}px` } as CSSProperties}>
          {f.glyph}
        </span>
      ))}
    </div>
  );
}
