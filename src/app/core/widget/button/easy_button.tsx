import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { kitLogger } from '@/app/core/widget/common/kit_logger';
import styles from './buttons.module.css';

export type EasyButtonType = 'elevated' | 'outlined' | 'text';
export type EasyButtonState = 'idle' | 'loading';

export interface EasyButtonProps extends KitProps {
  idle: ReactNode;
  /** Shown while the action runs; a small spinner when absent. */
  loading?: ReactNode;
  type?: EasyButtonType;
  width?: number | string;
  height?: number | string;
  radius?: number;
  /** Fill of `elevated`, outline of `outlined`. */
  buttonColor?: string;
  /** May return a promise; a function it returns (or resolves to) is called once the button is idle again. */
  onPressed: () => unknown;
  /** Called with the failure of the action, after the button is idle again. */
  onError?: (error: unknown) => void;
  ariaLabel?: string;
}

/** A button that shows a loading view while its action runs and ignores presses until it is done. */
export function EasyButton(props: EasyButtonProps) {
  const { idle, loading, type = 'elevated', width, height, radius = 0, buttonColor, onPressed, onError } = props;
  const [state, setState] = useState<EasyButtonState>('idle');
  const stateRef = useRef<EasyButtonState>('idle');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBoth = (next: EasyButtonState) => {
    stateRef.current = next;
    if (mounted.current) setState(next);
  };

  const press = async () => {
    if (stateRef.current === 'loading') return;
    setBoth('loading');
    let result: unknown;
    try {
      result = await onPressed();
    } catch (error) {
      // The action failed: the button must not stay stuck in loading, and the failure is not lost.
      setBoth('idle');
      kitLogger().e('EasyButton: the action failed', error);
      onError?.(error);
      return;
    }
    setBoth('idle');
    if (typeof result === 'function') (result as () => void)();
  };

  const look: CSSProperties =
    type === 'elevated'
      ? { background: buttonColor, borderRadius: radius }
      : type === 'outlined'
        ? { borderColor: buttonColor, borderRadius: radius }
        : { borderRadius: radius };
  return (
    <div
      {...dataAttrs(props)}
      className={cx(styles.easyOuter, props.className)}
      style={{ width, height, borderRadius: radius, ...props.style }}
    >
      <button
        type="button"
        className={styles.easyButton}
        style={look}
        aria-busy={state === 'loading'}
        aria-label={props.ariaLabel}
        data-state={state}
        onClick={() => void press()}
      >
        {state === 'idle' ? idle : <span className={styles.easyLoading}>{loading ?? <SpinLoading style={{ '--size': '20px' }} />}</span>}
      </button>
    </div>
  );
}
