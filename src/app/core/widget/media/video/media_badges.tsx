/** The video pill of a product's picture banner and the live indicator bars. */
import { useEffect, useRef, useState } from 'react';
import { useDecorationMoves } from '@/app/core/widget/common/use_in_view';
import { every, cancel } from '@/platform/timers';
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

/** The bars' step. */
export const PLAYING_BARS_STEP_MS = 300;

/** Three bars that move up and down at random, while they are on screen: the stream is live. */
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
  const [values, setValues] = useState<number[] | null>(null);
  const root = useRef<HTMLSpanElement>(null);
  const inView = useDecorationMoves(root);
  useEffect(() => {
    if (!inView) return;
    const timer = every(PLAYING_BARS_STEP_MS, () => setValues([random(), random(), random()]));
    return () => cancel(timer);
  }, [random, inView]);
  if (!values) return <span ref={root} className={styles.bars} data-testid="playing-bars" />;
  return (
    <span ref={root} className={inView ? styles.bars : `${styles.bars} ${styles.still}`} style={{ width: size, height: size }} data-testid="playing-bars">
      {values.map((v, i) => (
        <span key={i} className={styles.bar} style={{ left: `${((i + 1) / 4) * 100}%`, transform: `scaleY(${v})`, background: color }} />
      ))}
    </span>
  );
}
