/*
 * Draws a title with an optional icon on a gradient, either as a real button or, with `tag`, as a
 * plain span of the same look. Both forms share one style object and one content element, so a
 * change to either shows in both. A tap goes through the `run` that `useInFlight` returns, not
 * straight to `onTap`, and `busy` is passed on to assistive technology through `aria-busy`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import styles from './buttons.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface CusGradientButtonProps extends KitProps {
  /** Taps are ignored while a promise it returns is pending. */
  onTap: () => unknown;
  title: string;
  height: number;
  fontSize?: number;
  fullSide?: boolean;
  /** CSS background image. */
  gradient?: string;
  icon?: ReactNode;
  iconLeft?: boolean;
  /**
   * Replaces the default padding as a whole, so all four sides must be given; its top and bottom
   * also feed the default corner radius.
   */
  padding?: EdgeInsets;
  /**
   * Corner radius in pixels; 0 is kept and gives square corners, since only an absent value falls
   * back to the computed one.
   */
  radius?: number;
  textColor?: string;
  /**
   * Reaches the button form only; with `tag` it has no effect.
   */
  disabled?: boolean;
  /** Drawn the same as a label that is no control (the "默认" tag of an address): no button, no tap. */
  tag?: boolean;
}

const defaultPadding: EdgeInsets = { left: 24, top: 12, right: 24, bottom: 12 };

/** The pill-shaped yellow gradient button of action bars and sheets. */
export function CusGradientButton(props: CusGradientButtonProps) {
  const {
    onTap,
    title,
    height,
    fontSize = 12,
    fullSide = false,
    gradient = 'linear-gradient(to right, var(--color-confirmYellowColor), var(--color-gradientYellowEndColor))',
    icon,
    iconLeft = true,
    padding = defaultPadding,
    radius,
    textColor = themeColors.blackColor2,
  } = props;
  // Called before the `tag` branch so that the hooks run in the same order whichever form is
  // drawn.
  const [run, busy] = useInFlight(onTap);
  // The default radius is half of height plus vertical padding: a height of 40 with the default
  // padding gives (40 + 12 + 12) / 2 = 32. `props.style` is spread last, so a caller's value wins
  // over any computed here.
  const style: CSSProperties = {
    height,
    backgroundImage: gradient,
    borderRadius: radius ?? (height + padding.top + padding.bottom) / 2,
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    ...props.style,
  };
  const content = (
    <span className={styles.gradientRow}>
      {icon && iconLeft && icon}
      <span className={styles.gradientTitle} style={{ fontSize, color: textColor }}>
        {title}
      </span>
      {icon && !iconLeft && icon}
    </span>
  );
  // Returns before the button is built, so `onTap` is not wired to anything in this form.
  if (props.tag) {
    return (
      <span {...dataAttrs(props)} className={cx(styles.gradient, fullSide && styles.fullSide, props.className)} style={style}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      {...dataAttrs(props)}
      className={cx(styles.gradient, fullSide && styles.fullSide, props.className)}
      style={style}
      disabled={props.disabled}
      aria-busy={busy}
      onClick={() => run()}
    >
      {content}
    </button>
  );
}
