import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import styles from './app_text.module.css';

/**
 * The share of its own width that `line` may take in `box`: 1 when it fits, less when it is wider than the box's
 * content (padding left out).
 */
export function fittedScale(line: { width: number }, box: { width: number; paddingLeft: number; paddingRight: number }): number {
  const room = box.width - box.paddingLeft - box.paddingRight;
  if (line.width <= 0 || room <= 0 || line.width <= room) return 1;
  return Math.floor((room / line.width) * 1000) / 1000;
}

/**
 * One line that is never cut nor broken: a hero amount ("¥" and its figure) at its size where the row has room for
 * it, and drawn smaller, whole, where it has not (at 200% zoom, with a large text size), as a cut figure reads as
 * another sum. It zooms itself, so it fits whatever size its texts are given.
 */
export function FittedLine(props: KitProps & { children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const line = ref.current;
    const box = line?.parentElement;
    if (!line || !box) return;
    const fit = () => {
      line.style.zoom = '';
      const style = getComputedStyle(box);
      const scale = fittedScale({ width: line.getBoundingClientRect().width }, { width: box.clientWidth, paddingLeft: parseFloat(style.paddingLeft) || 0, paddingRight: parseFloat(style.paddingRight) || 0 });
      if (scale < 1) line.style.zoom = String(scale);
    };
    fit();
    // The box's width changes with the screen's; its height with the size of the texts in it.
    const watch = new ResizeObserver(fit);
    watch.observe(box);
    return () => watch.disconnect();
  });
  return (
    <span ref={ref} {...dataAttrs(props)} className={cx(styles.fittedLine, props.className)} style={props.style}>
      {props.children}
    </span>
  );
}
