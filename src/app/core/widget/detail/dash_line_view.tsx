/*
 * Works out the corner points of slanted, diamond or rectangular dashes as plain data, then draws
 * them as SVG polygons in a strip 2 high. The geometry function touches no DOM, so it can be
 * checked by itself. The view feeds it either the width it was given or one measured from its own
 * element, and a new measurement draws the dashes again.
 */
import { useEffect, useRef, useState } from 'react';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import styles from './detail.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** Dash shapes; the app draws parallelograms. */
export type DashShape = 'diamond' | 'rectangle' | 'parallelogram';

export interface DashedPainterOptions {
  colors: readonly string[];
  dashLength: number;
  thickness: number;
  gap: number;
  shape: DashShape;
}

/** One dash: its colour and the corner points of its outline. */
export interface Dash {
  color: string;
  points: [number, number][];
}

/** The dashes along a horizontal line of the given width (the last may run past the end). */
export function dashedPainterDashes(width: number, height: number, o: DashedPainterOptions): Dash[] {
  const dashes: Dash[] = [];
  const c = height / 2;
  const h = o.thickness / 2;
  const l = o.dashLength;
  // Needs `dashLength + gap` above 0, or `x` never reaches a positive width. A width of 0 gives no
  // dashes.
  for (let x = 0, i = 0; x < width; x += l + o.gap, i++) {
    // Colours repeat in order, so `colors` needs at least one entry.
    const color = o.colors[i % o.colors.length];
    let points: [number, number][];
    // The top edge sits a fifth of the length to the right: length 12 runs 2.4 to 12 on top and 0
    // to 9.6 below.
    if (o.shape === 'parallelogram') points = [[x + 0.2 * l, c - h], [x + l, c - h], [x + 0.8 * l, c + h], [x, c + h]];
    else if (o.shape === 'diamond') points = [[x + l / 2, c - h], [x + l, c], [x + l / 2, c + h], [x, c]];
    else points = [[x, c - h], [x + l, c - h], [x + l, c + h], [x, c + h]];
    dashes.push({ color, points });
  }
  return dashes;
}

const addressLine: DashedPainterOptions = { colors: [themeColors.dashBlueColor, themeColors.dashRedColor], dashLength: 12, thickness: 2, gap: 4, shape: 'parallelogram' };

/** The blue and red slanted dashed line along address blocks, 2 high. */
export function DashLineView(props: KitProps & { width?: number }) {
  const ref = useRef<SVGSVGElement>(null);
  const [measured, setMeasured] = useState(props.width ?? 0);
  useEffect(() => {
    // A given width makes measuring needless.
    if (props.width !== undefined || !ref.current) return;
    const el = ref.current;
    const update = () => setMeasured(el.getBoundingClientRect().width);
    update();
    // Without an observer the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(update);
    ro.observe(el);
    return () => ro.disconnect();
  }, [props.width]);
  const width = props.width ?? measured;
  return (
    <svg
      {...dataAttrs(props)}
      ref={ref}
      className={cx(styles.dash, props.className)}
      style={{ width: props.width, overflow: 'visible', ...props.style }}
      height={2}
      aria-hidden="true"
    >
      {dashedPainterDashes(width, 2, addressLine).map((d, i) => (
        <polygon key={i} fill={d.color} points={d.points.map((p) => p.join(',')).join(' ')} />
      ))}
    </svg>
  );
}
