import { useEffect, useRef, useState } from 'react';
import { useLayerHidden } from '@/platform/navigator';
import { useInViewport } from '@/app/core/widget/common/use_in_view';
import { after, cancel, type TimerHandle } from '@/platform/timers';
import styles from './floating_animation.module.css';

/** The like pictures, in catalogue order; each is drawn as its emoji. */
export const FLOATING_PICTURES: readonly (readonly [string, string])[] = [
  ['res/emoji/beaming_smile.png', '😁'],
  ['res/emoji/beating_heart.png', '💓'],
  ['res/emoji/beer-mug.png', '🍺'],
  ['res/emoji/candy.png', '🍬'],
  ['res/emoji/clapping-hands.png', '👏'],
  ['res/emoji/dizzy.png', '💫'],
  ['res/emoji/flexed-biceps.png', '💪'],
  ['res/emoji/four_leaf.png', '🍀'],
  ['res/emoji/heart_eyes.png', '😍'],
  ['res/emoji/heart_ribbon.png', '💝'],
  ['res/emoji/hundred_points.png', '💯'],
  ['res/emoji/money_face.png', '🤑'],
  ['res/emoji/nerd_face.png', '🤓'],
  ['res/emoji/ok-hand.png', '👌'],
  ['res/emoji/pinching-hand.png', '🤏'],
  ['res/emoji/rose.png', '🌹'],
  ['res/emoji/rosette.png', '🏵️'],
  ['res/emoji/saluting_face.png', '🫡'],
  ['res/emoji/sunflower.png', '🌻'],
  ['res/emoji/thumbs-up.png', '👍'],
  ['res/emoji/tongue_face.png', '😛'],
];

export const FLOATING_STEP_MS = 300;
export const FLOATING_RUN_MS = 1000;

function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const a = [...list];
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}

/** Half the catalogue, rounded half away from zero, picked at random. */
export function selectRandomImages(random: () => number = Math.random): string[] {
  return shuffled(FLOATING_PICTURES, random)
    .slice(0, Math.round(FLOATING_PICTURES.length / 2))
    .map(([, glyph]) => glyph);
}

/** The icons to start in one step: 2 to 4 drawn from a shuffle, skipping those still rising. */
export function iconsToStart(running: readonly boolean[], random: () => number = Math.random): number[] {
  const n = 2 + Math.floor(random() * 3);
  const order = shuffled(
    running.map((_, i) => i),
    random,
  );
  return order.slice(0, n).filter((i) => !running[i]);
}

interface Icon {
  glyph: string;
  /** Sideways drift in picture widths, in [-0.5, 0.5). */
  drift: number;
  /** Grows on each start, so that the element restarts its animation. */
  run: number;
  running: boolean;
}

/**
 * Likes that rise, drift and fade at the bottom right of a live cover, a few at a time, every step for as long
 * as the cover is on screen, under a finger too. The browser runs each rise itself (an animation of transform
 * and opacity, drawn by the compositor). Only off screen, or while a page covers theirs, do the steps stop: the
 * likes rising then finish where they are.
 */
export function FloatingAnimation({ random = Math.random }: { random?: () => number }) {
  const [icons, setIcons] = useState<Icon[]>(() => selectRandomImages(random).map((glyph) => ({ glyph, drift: (random() * 2 - 1) * 0.5, run: 0, running: false })));
  const latest = useRef(icons);
  latest.current = icons;
  const area = useRef<HTMLDivElement>(null);
  const inViewport = useInViewport(area);
  const covered = useLayerHidden();
  const inView = inViewport && !covered;

  useEffect(() => {
    if (!inView) return;
    let next: TimerHandle | undefined;
    const step = () => {
      const start = iconsToStart(
        latest.current.map((i) => i.running),
        random,
      );
      if (start.length > 0) setIcons((list) => list.map((icon, i) => (start.includes(i) ? { ...icon, running: true, run: icon.run + 1 } : icon)));
      next = after(FLOATING_STEP_MS, step);
    };
    step();
    return () => cancel(next);
  }, [random, inView]);
  // A like ends with its rise: when the steps stop, those rising finish where they are.
  const ended = (at: number, run: number) => setIcons((list) => list.map((icon, i) => (i === at && icon.run === run ? { ...icon, running: false } : icon)));

  return (
    <div ref={area} className={styles.area} aria-hidden data-testid="floating-likes">
      {icons.map((icon, i) =>
        icon.running ? (
          <span key={`${i}-${icon.run}`} className={styles.icon} onAnimationEnd={() => ended(i, icon.run)} style={{ ['--drift' as string]: `${icon.drift * 20}px`, animationDuration: `${FLOATING_RUN_MS}ms` }}>
            {icon.glyph}
          </span>
        ) : (
          <span key={`${i}-idle`} className={styles.idle} />
        ),
      )}
    </div>
  );
}
