/** The video pill of a product's picture banner and the live indicator bars. */
import { useEffect, useRef, useState } from 'react';
import { useLayerHidden } from '@/platform/navigator';
import { useInViewport } from '@/app/core/widget/common/use_in_view';
import { MediaIcon } from '@/app/core/widget/media/media_icons';
import styles from './media_badges.module.css';

/** Shows that a product has a video and how long it is. The text is the same in both languages. */
export function ProductVideoBannerBadge({ durationText, onTap }: { durationText: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.badge} onClick={onTap} data-testid="product-video-badge">
      <MediaIcon name="play" size={14} />
      <span>{durationText ? `视频 ${durationText}` : '视频'}</span>
    </button>
  );
}

/** The bars' step: every 300 ms each bar sets out, linearly, from where it is to a new random height. */
export const PLAYING_BARS_STEP_MS = 300;
/** The steps of one round of a bar; the round then starts again from the height it began at. */
export const PLAYING_BARS_STEPS = 40;

/** One bar's round: its heights, a step apart, back to the first at the end so that the rounds join. */
export function playingBarKeyframes(first: number, random: () => number, steps = PLAYING_BARS_STEPS): Keyframe[] {
  const heights = [first, ...Array.from({ length: steps - 1 }, () => random()), first];
  return heights.map((v) => ({ transform: `scaleY(${v})` }));
}

/**
 * Three bars that move up and down at random, from the first build until removal: the stream is live.
 * The browser moves them itself (an animation of their scale, drawn by the compositor), so they take no
 * time from the page's own work, a finger's touch and the page it opens included. Only while the browser
 * says they are off screen, or a page covers theirs, are they paused.
 */
export function PlayingAnimatedView({
  color = 'var(--color-textBlackColor)',
  size = 14,
  random = Math.random,
}: {
  color?: string;
  size?: number;
  /** A uniform source in [0, 1). */
  random?: () => number;
}) {
  const [first] = useState(() => [random(), random(), random()]);
  const root = useRef<HTMLSpanElement>(null);
  const animations = useRef<Animation[]>([]);
  const inViewport = useInViewport(root);
  const covered = useLayerHidden();
  const seen = inViewport && !covered;
  useEffect(() => {
    const bars = [...(root.current?.children ?? [])] as HTMLElement[];
    // Where the browser cannot animate, the bars stand at their first heights.
    const started = bars.flatMap((bar, i) =>
      typeof bar.animate === 'function' ? [bar.animate(playingBarKeyframes(first[i], random), { duration: PLAYING_BARS_STEP_MS * PLAYING_BARS_STEPS, iterations: Infinity })] : [],
    );
    animations.current = started;
    return () => {
      for (const a of started) {
        // A cancelled animation's `finished` rejects: nothing waits for it.
        a.finished?.catch(() => undefined);
        a.cancel();
      }
      animations.current = [];
    };
  }, [first, random]);
  useEffect(() => {
    for (const a of animations.current) {
      if (seen) a.play();
      else a.pause();
    }
  }, [seen]);
  return (
    <span ref={root} className={styles.bars} style={{ width: size, height: size }} data-testid="playing-bars">
      {first.map((v, i) => (
        <span key={i} className={styles.bar} style={{ left: `${((i + 1) / 4) * 100}%`, transform: `scaleY(${v})`, background: color }} />
      ))}
    </span>
  );
}
