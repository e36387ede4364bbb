import { useEffect, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { after } from '@/platform/timers';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import styles from './page.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

export interface ElevatedContainerProps extends KitProps {
  children?: ReactNode;
  color?: string;
  padding?: number;
  radius?: number;
}

/** A raised box with one soft grey shadow. */
export function ElevatedContainer(props: ElevatedContainerProps) {
  const { color = themeColors.pageBackgroundColor, padding = 16, radius = 8 } = props;
  return (
    <div
      {...dataAttrs(props)}
      className={cx(styles.elevated, props.className)}
      style={{ background: color, padding, borderRadius: radius, ...props.style }}
    >
      {props.children}
    </div>
  );
}

/** The centred loading view. */
export function Loading(props: KitProps) {
  return (
    <div {...dataAttrs(props)} role="status" className={cx(styles.loading, props.className)} style={props.style}>
      <ElevatedContainer>
        <SpinLoading color={themeColors.confirmYellowColor} style={{ '--size': '32px' }} />
      </ElevatedContainer>
    </div>
  );
}

/** Closes the on-screen keyboard: a text field gives up the focus; a control (a dialog a tap opened) keeps it. */
export function blurFocused(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && isEditable(el)) el.blur();
}

/** A tap on a text field keeps its keyboard: only taps outside the fields close it. */
function isEditable(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

/** Closes the keyboard after a tap on the area or a drag that scrolls its content. */
export function KeyboardDismissWidget(props: KitProps & { children?: ReactNode }) {
  const schedule = (e: { target: EventTarget | null }) => {
    if (isEditable(e.target)) return;
    after(0, blurFocused);
  };
  return (
    <div role="presentation"
      {...dataAttrs(props)}
      className={props.className}
      style={props.style}
      onClick={schedule}
      // Only a finger's drag moves the list through touchmove; programmatic scrolls do not.
      onTouchMove={schedule}
    >
      {props.children}
    </div>
  );
}

/** Whether the on-screen keyboard takes part of the window (the visual viewport is clearly shorter). */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setOpen(window.innerHeight - vv.height > 120);
    vv.addEventListener('resize', update);
    update();
    return () => vv.removeEventListener('resize', update);
  }, []);
  return open;
}

/** Hides a bottom bar while the keyboard is open, growing it back over 160 ms when it closes. */
export function KeyboardAwareBottomBar(props: KitProps & { children?: ReactNode; keyboardOpen?: boolean }) {
  const detected = useKeyboardOpen();
  const open = props.keyboardOpen ?? detected;
  return (
    <div
      {...dataAttrs(props)}
      aria-hidden={open || undefined}
      className={cx(styles.bottomBar, open && styles.bottomBarHidden, props.className)}
      style={props.style}
    >
      {!open && props.children}
    </div>
  );
}

export interface ScanWindow {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The dimmed camera overlay with a clear, rounded scan window. */
export function ScannerOverlay(props: KitProps & { scanWindow: ScanWindow; radius: number }) {
  const { scanWindow: w, radius: r } = props;
  const hole =
    `M${w.left + r},${w.top} h${w.width - 2 * r} a${r},${r} 0 0 1 ${r},${r} v${w.height - 2 * r} ` +
    `a${r},${r} 0 0 1 -${r},${r} h-${w.width - 2 * r} a${r},${r} 0 0 1 -${r},-${r} v-${w.height - 2 * r} a${r},${r} 0 0 1 ${r},-${r} z`;
  return (
    <svg {...dataAttrs(props)} className={cx(styles.overlay, props.className)} style={props.style} aria-hidden="true">
      <path d={`M-10000,-10000 H10000 V10000 H-10000 Z ${hole}`} fill="rgba(0, 0, 0, 0.5)" fillRule="evenodd" />
    </svg>
  );
}

/** Taps that must follow each other within this window to count together. */
export const DEBUG_TAP_WINDOW_MS = 2000;
export const DEBUG_TAP_COUNT = 5;

/** The hidden switch: five taps, each within 2 s of the previous, call `onActivate`. */
export function DebugModeWidget(props: KitProps & { children?: ReactNode; onActivate: () => void }) {
  const [state] = useState(() => ({ current: { count: 0, last: Date.now() } }));
  const handleTap = () => {
    const s = state.current;
    const now = Date.now();
    if (now - s.last > DEBUG_TAP_WINDOW_MS) s.count = 0;
    s.last = now;
    s.count += 1;
    if (s.count === DEBUG_TAP_COUNT) {
      s.count = 0;
      props.onActivate();
    }
  };
  return (
    <div role="presentation" {...dataAttrs(props)} className={props.className} style={props.style} onClick={handleTap}>
      {props.children}
    </div>
  );
}
