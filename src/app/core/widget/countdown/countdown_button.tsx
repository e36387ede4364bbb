import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { TimerGroup, type TimerHandle } from '@/platform/timers';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import styles from './countdown.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { TDAppColors } from '@/app/core/values/td_app_theme';

/** Seconds a verification-code button waits before a new code may be asked for. */
export const CODE_COUNTDOWN_SECONDS = 60;

/** Lets a screen controller start the countdown of the one button attached to it. */
export class ButtonCountdownController {
  private startFn: (() => void) | undefined;

  /** Starts (or restarts) the attached button's 60-second count; nothing when none is attached. */
  start(): void {
    this.startFn?.();
  }

  /** Used by the button. */
  attach(start: (() => void) | undefined): void {
    this.startFn = start;
  }
}

/** Colours of one look of the button. */
export interface CountdownButtonStyle {
  backgroundColor?: string;
  frameColor?: string;
  textColor?: string;
  frameWidth?: number;
}

export interface CountdownButtonProps extends KitProps {
  controller: ButtonCountdownController;
  /** The screen's own condition for asking for a code. */
  enabled: boolean;
  onTap: () => void;
  /** Shown while counting; its first "%s" becomes the seconds left. */
  countingTemplate: string;
  title: string;
  width?: number;
  textAlign?: 'left' | 'center' | 'right';
  activeStyle?: CountdownButtonStyle;
  disableStyle?: CountdownButtonStyle;
}

/** The "get code" button: after `controller.start()` it is disabled for 60 s and shows the seconds left. */
export function CountdownButton(props: CountdownButtonProps) {
  const { controller, enabled, onTap, countingTemplate, title, width = 90, textAlign = 'center', activeStyle, disableStyle } = props;
  const [seconds, setSeconds] = useState(0);
  const timers = useRef(new TimerGroup());
  const handle = useRef<TimerHandle | undefined>(undefined);

  useEffect(() => {
    const group = timers.current;
    let left = 0;
    const start = () => {
      group.cancel(handle.current);
      left = CODE_COUNTDOWN_SECONDS;
      setSeconds(left);
      handle.current = group.every(1000, () => {
        if (left < 1) {
          group.cancel(handle.current);
          handle.current = undefined;
          return;
        }
        left -= 1;
        setSeconds(left);
      });
    };
    controller.attach(start);
    return () => {
      group.clear();
      controller.attach(undefined);
    };
  }, [controller]);

  const active = enabled && seconds === 0;
  const look: CSSProperties = active
    ? {
        background: activeStyle?.backgroundColor ?? 'var(--color-appAccentColor)',
        borderColor: activeStyle?.frameColor ?? 'var(--color-appAccentColor)',
        borderWidth: activeStyle?.frameWidth ?? 0,
        color: activeStyle?.textColor ?? themeColors.whiteColor1,
      }
    : {
        background: disableStyle?.backgroundColor ?? TDAppColors.bidRecordOutbidBg,
        borderColor: disableStyle?.frameColor ?? 'var(--color-fontGyColor3, rgba(0, 0, 0, 0.4))',
        borderWidth: disableStyle?.frameWidth ?? 0,
        color: disableStyle?.textColor ?? themeColors.blackColor6,
      };
  const justify = textAlign === 'left' ? 'flex-start' : textAlign === 'right' ? 'flex-end' : 'center';
  return (
    <button
      type="button"
      {...dataAttrs(props)}
      className={cx(styles.codeButton, props.className)}
      style={{ width, justifyContent: justify, ...look, ...props.style }}
      disabled={!active}
      onClick={() => {
        if (active) onTap();
      }}
    >
      <span className={styles.codeText}>{seconds > 0 ? countingTemplate.replace('%s', String(seconds)) : title}</span>
    </button>
  );
}
