import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type Ref } from 'react';
import { after, cancel, every, type TimerHandle } from '@/platform/timers';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { countdownName, countdownParts } from './countdown_format';
import styles from './countdown.module.css';

/** Look of the number boxes and the marks between them. */
export interface TimeCounterStyle {
  numberWidth?: number;
  numberHeight?: number;
  numberPadding?: string;
  numberMargin?: string;
  numberBackground?: string;
  numberRadius?: number;
  numberFontSize?: number;
  numberLineHeight?: number | string;
  numberWeight?: number;
  numberColor?: string;
  markFontSize?: number;
  markLineHeight?: number | string;
  markWeight?: number;
  markColor?: string;
  /** Gap on each side of a mark. */
  markGap?: number;
}

const defaultStyle: TimeCounterStyle = {
  numberFontSize: 14,
  numberLineHeight: '22px',
  numberWeight: 600,
  numberColor: 'var(--color-fontGyColor1, rgba(0, 0, 0, 0.9))',
  markFontSize: 14,
  markLineHeight: '22px',
  markWeight: 400,
  markColor: 'var(--color-fontGyColor1, rgba(0, 0, 0, 0.9))',
  markGap: 2,
};

/** Operations of a running countdown view. */
export interface CusCountDownHandle {
  resetTimer(ms: number): void;
  startTimer(): void;
  pauseTimer(): void;
}

export interface CusCountDownViewProps extends KitProps {
  /** Milliseconds left. */
  time: number;
  format: string;
  /** Follow each number by its unit text instead of the template's next character. */
  unitMarks?: boolean;
  counterStyle?: TimeCounterStyle;
  onFinish?: () => void;
  ref?: Ref<CusCountDownHandle>;
}

function now(): number {
  return globalThis.performance?.now?.() ?? Date.now();
}

/** The least unit of time a format shows, in milliseconds. */
function leastUnit(format: string): number {
  if (/s/.test(format)) return 1_000;
  if (/m/.test(format)) return 60_000;
  if (/H/.test(format)) return 3_600_000;
  return 86_400_000;
}

/**
 * How long until a count at `ms` shows another figure of `unit` (figures are whole units left, rounded down),
 * a millisecond past it; at most a second, so that a long unit still meets the time running out on time.
 */
function untilChange(ms: number, unit: number): number {
  return Math.min(1_000, (Math.floor(ms) % unit) + 1);
}

/** A countdown of numbers in boxes; it starts by itself and calls `onFinish` once when the time is up. */
export function CusCountDownView(props: CusCountDownViewProps) {
  const { time, format, unitMarks = false, onFinish } = props;
  const style = { ...defaultStyle, ...props.counterStyle };
  const [remaining, setRemaining] = useState(() => Math.max(0, time));
  const clock = useRef({ remaining: Math.max(0, time), startedAt: 0, ticker: undefined as TimerHandle | undefined, pending: undefined as TimerHandle | undefined, shown: '' });
  const finishRef = useRef(onFinish);
  finishRef.current = onFinish;
  const mounted = useRef(false);
  // Sub-second tokens need every frame; otherwise the next tick is due when the least figure shown changes.
  const frames = /S/.test(format);
  const unit = leastUnit(format);

  const pauseTimer = () => {
    const c = clock.current;
    cancel(c.ticker);
    cancel(c.pending);
    c.ticker = undefined;
    c.pending = undefined;
  };

  const tick = () => {
    const c = clock.current;
    if (!mounted.current) {
      pauseTimer();
      return;
    }
    if (c.remaining < 1) {
      pauseTimer();
      finishRef.current?.();
      return;
    }
    const t = now();
    c.remaining = Math.max(0, c.remaining - (t - c.startedAt));
    c.startedAt = t;
    if (!frames) c.ticker = after(untilChange(c.remaining, unit), tick);
    // Drawn again only when what it shows changes: a tick that leaves the figures as they are costs no render.
    const shown = shownText(c.remaining);
    if (shown === c.shown) return;
    c.shown = shown;
    setRemaining(c.remaining);
  };

  const shownText = (ms: number) => countdownParts(format, ms, unitMarks).map((p) => `${p.number}${p.mark}`).join('|');

  /** Counts on from `from` (now, unless the count was set earlier and only starts now). */
  const startTimer = (from = now()) => {
    const c = clock.current;
    if (!mounted.current || c.ticker !== undefined) return;
    c.startedAt = from;
    c.ticker = frames ? every(16, tick) : after(untilChange(c.remaining, unit), tick);
  };

  const resetTimer = (ms: number) => {
    if (!mounted.current) return;
    pauseTimer();
    const c = clock.current;
    c.remaining = Math.max(0, ms);
    c.shown = shownText(c.remaining);
    setRemaining(c.remaining);
    // Ticks from the next frame on, counting from now: a frame that comes late (a page in the background, a
    // busy phone) loses the count no time.
    const setAt = now();
    c.pending = after(16, () => {
      c.pending = undefined;
      startTimer(setAt);
    });
  };

  useImperativeHandle(props.ref, () => ({ resetTimer, startTimer: () => startTimer(), pauseTimer }));

  useEffect(() => {
    mounted.current = true;
    resetTimer(time);
    return () => {
      mounted.current = false;
      pauseTimer();
    };
    // A new time from the parent restarts the count; the same time leaves it running.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [time]);

  const numberStyle: CSSProperties = {
    width: style.numberWidth,
    height: style.numberHeight,
    padding: style.numberPadding,
    margin: style.numberMargin,
    background: style.numberBackground,
    borderRadius: style.numberRadius,
    fontSize: style.numberFontSize,
    lineHeight: style.numberLineHeight,
    fontWeight: style.numberWeight,
    color: style.numberColor,
  };
  const markStyle: CSSProperties = {
    fontSize: style.markFontSize,
    lineHeight: style.markLineHeight,
    fontWeight: style.markWeight,
    color: style.markColor,
    margin: `0 ${style.markGap ?? 0}px`,
  };
  const parts = countdownParts(format, remaining, unitMarks);
  return (
    <span {...dataAttrs(props)} role="timer" aria-label={countdownName(format, remaining)} className={cx(styles.row, props.className)} style={props.style}>
      {parts.map((p, i) =>
        p.number === undefined ? null : (
          <span key={i} style={{ display: 'contents' }}>
            <span className={styles.number} style={numberStyle}>
              {p.number}
            </span>
            {p.mark !== '' && (
              <span className={styles.mark} style={markStyle}>
                {p.mark}
              </span>
            )}
          </span>
        ),
      )}
    </span>
  );
}
