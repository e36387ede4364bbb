/**
 * The two self-moving strips: `Marquee` runs one line of text to the left
 * without end; `CusMarqueeView` moves a wide row to one end and back, pausing
 * at each end and while it is touched.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { after, cancel, delay, every, type TimerHandle } from '@/platform/timers';
import {
  IntegralCurve,
  marqueePass,
  MARQUEE_VELOCITY,
  ROW_PAUSE_MS,
  ROW_START_POLL_MS,
  ROW_TOUCH_POLL_MS,
  rowMoveMs,
} from './marquee_timing';
import styles from './marquee.module.css';

export interface MarqueeProps {
  text: string;
  style?: CSSProperties;
  blankSpace: number;
  startPadding: number;
  /** Measures the text's width (the rendered width by default). */
  measure?: (text: string, el: HTMLElement | null) => number;
  className?: string;
}

const defaultMeasure = (_text: string, el: HTMLElement | null) => el?.getBoundingClientRect().width ?? 0;

/** One line of text that scrolls left at 50 px/s, repeated with a gap after each copy. */
export function Marquee({ text, style, blankSpace, startPadding, measure = defaultMeasure, className }: MarqueeProps) {
  // Kept for the acceleration and deceleration phases, which the app leaves at zero length.
  useState(() => [new IntegralCurve(), new IntegralCurve()]);
  const probe = useRef<HTMLSpanElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [textWidth, setTextWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);

  useLayoutEffect(() => {
    setTextWidth(text ? measure(text, probe.current) : 0);
    setBoxWidth(box.current?.getBoundingClientRect().width ?? 0);
  }, [text, style, measure]);

  const pass = marqueePass(textWidth, blankSpace, startPadding, MARQUEE_VELOCITY);

  useEffect(() => {
    const el = row.current;
    if (!el || pass.total <= 0) return;
    let timer: TimerHandle | undefined;
    let passes = 0;
    const run = () => {
      el.style.transition = 'none';
      el.style.transform = `translateX(${-pass.start}px)`;
      if (pass.durationMs < 1) return;
      // Read the layout so that the jump is drawn before the move starts.
      void el.offsetWidth;
      el.style.transition = `transform ${pass.durationMs}ms linear`;
      el.style.transform = `translateX(${-pass.end}px)`;
      el.dataset.pass = String(++passes);
      timer = after(pass.durationMs, run);
    };
    run();
    return () => cancel(timer);
  }, [pass.start, pass.end, pass.durationMs, pass.total]);

  const copies = pass.total > 0 ? Math.ceil((3 * pass.total + boxWidth) / pass.total) + 1 : 1;
  const items: ReactNode[] = [];
  for (let i = 0; i < copies; i++) {
    items.push(
      <span key={`t${i}`} className={styles.text} style={style}>
        {text}
      </span>,
      <span key={`g${i}`} className={styles.gap} style={{ width: blankSpace }} />,
    );
  }
  return (
    <div ref={box} className={[styles.marquee, className].filter(Boolean).join(' ')} data-testid="marquee" data-period-ms={pass.durationMs}>
      <span ref={probe} className={styles.measure} style={style} aria-hidden="true">
        {text}
      </span>
      <div ref={row} className={styles.row}>
        {items}
      </div>
    </div>
  );
}

/** Moves `el` to `target` linearly over `ms`; false when it was stopped. */
function animateScroll(el: HTMLElement, target: number, ms: number, alive: () => boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const from = el.scrollLeft;
    if (ms < 1) {
      el.scrollLeft = target;
      resolve(alive());
      return;
    }
    const started = Date.now();
    const timer = every(16, () => {
      if (!alive()) {
        cancel(timer);
        resolve(false);
        return;
      }
      const t = Math.min(1, (Date.now() - started) / ms);
      el.scrollLeft = from + (target - from) * t;
      if (t >= 1) {
        cancel(timer);
        resolve(true);
      }
    });
  });
}

/** A row wider than its view that moves to its end and back, pausing at each end and while touched. */
export function CusMarqueeView({ child, startFromEnd = false, className }: { child: ReactNode; startFromEnd?: boolean; className?: string }) {
  const strip = useRef<HTMLDivElement>(null);
  const state = useRef({ mounted: false, looping: false, interacting: false, resume: undefined as TimerHandle | undefined });

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    const alive = () => s.mounted && strip.current !== null;
    const maxScroll = () => {
      const el = strip.current;
      return el ? el.scrollWidth - el.clientWidth : 0;
    };

    const loop = async () => {
      if (s.looping) return;
      s.looping = true;
      try {
        for (;;) {
          if (!s.mounted) return;
          await delay(ROW_PAUSE_MS);
          if (!alive()) return;
          if (s.interacting) {
            await delay(ROW_TOUCH_POLL_MS);
            continue;
          }
          const el = strip.current!;
          const m = maxScroll();
          if (m <= 0) return;
          const forward = startFromEnd ? 0 : m;
          if (!(await animateScroll(el, forward, rowMoveMs(forward - el.scrollLeft, false), alive))) return;
          await delay(ROW_PAUSE_MS);
          if (!alive()) return;
          if (s.interacting) continue;
          const back = startFromEnd ? m : 0;
          if (!(await animateScroll(el, back, rowMoveMs(back - el.scrollLeft, true), alive))) return;
        }
      } finally {
        s.looping = false;
      }
    };
    startLoop.current = () => void loop();

    let poll: TimerHandle | undefined;
    if (startFromEnd) {
      // Wait until the row has been laid out wider than the view, then start from its far end.
      poll = every(ROW_START_POLL_MS, () => {
        if (!s.mounted || maxScroll() === 0) return;
        cancel(poll);
        poll = undefined;
        strip.current!.scrollLeft = maxScroll();
        void loop();
      });
    } else {
      void loop();
    }
    return () => {
      s.mounted = false;
      cancel(poll);
      cancel(s.resume);
    };
  }, [startFromEnd]);

  const startLoop = useRef<() => void>(() => {});

  const beginTouch = () => {
    const s = state.current;
    s.interacting = true;
    cancel(s.resume);
  };
  const endTouch = () => {
    const s = state.current;
    cancel(s.resume);
    s.resume = after(ROW_PAUSE_MS, () => {
      s.interacting = false;
      if (s.mounted && !s.looping) startLoop.current();
    });
  };

  return (
    <div
      ref={strip}
      className={[styles.strip, className].filter(Boolean).join(' ')}
      data-testid="cus-marquee"
      // The row scrolls by hand too: the keyboard reaches it, and it holds still while it has the focus as while touched.
      tabIndex={0}
      onFocus={beginTouch}
      onBlur={endTouch}
      onPointerDown={beginTouch}
      onPointerUp={endTouch}
      onPointerCancel={endTouch}
    >
      <div className={styles.stripInner}>{child}</div>
    </div>
  );
}
