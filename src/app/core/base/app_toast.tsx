import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect } from 'react';
import { after, cancel, type TimerHandle } from '@/platform/timers';
import styles from './app_toast.module.css';

/** How long a notice stays before it fades. */
export const TOAST_DISPLAY_MS = 3000;
/** The fade-out; the toast is removed when it has run. */
export const TOAST_FADE_MS = 200;

type ToastIcon = 'success' | 'fail' | 'warning';

/** What the one toast slot shows. */
export type ToastView =
  | { kind: 'text'; text: string }
  | { kind: 'icon'; icon: ToastIcon; text: string; maxLines: number }
  | { kind: 'loading' }
  | { kind: 'loadingWithoutText' };

interface ToastEntry {
  id: number;
  view: ToastView;
}

class ToastSlot {
  entry: ToastEntry | undefined = undefined;
  visible = false;
  /** How many hosts are mounted; without one nothing is shown. */
  hosts = 0;
  private nextId = 1;
  private displayTimer: TimerHandle | undefined;
  private removalTimer: TimerHandle | undefined;

  constructor() {
    makeObservable<ToastSlot, 'fadeOut' | 'remove'>(this, {
      entry: observable.ref,
      visible: observable,
      show: action,
      cancel: action,
      fadeOut: action,
      remove: action,
    });
  }

  show(view: ToastView, displayMs: number | undefined): void {
    this.cancel();
    if (this.hosts === 0) return;
    this.visible = true;
    this.entry = { id: this.nextId++, view };
    if (displayMs !== undefined) this.startTimer(displayMs);
  }

  cancel(): void {
    cancel(this.displayTimer);
    cancel(this.removalTimer);
    this.displayTimer = undefined;
    this.removalTimer = undefined;
    this.entry = undefined;
    this.visible = false;
  }

  private startTimer(displayMs: number): void {
    this.displayTimer = after(displayMs, () => this.fadeOut());
  }

  private fadeOut(): void {
    this.visible = false;
    this.displayTimer = undefined;
    this.removalTimer = after(TOAST_FADE_MS, () => this.remove());
  }

  private remove(): void {
    this.entry = undefined;
    this.removalTimer = undefined;
  }
}

const slot = new ToastSlot();

/**
 * The app's only toast: one message box at a time, centred above pages and
 * dialogs. Every `show…` replaces the toast on screen; `cancel` closes whatever
 * toast is shown, whoever opened it; `cancelLoading` only a spinner.
 */
export class AppToast {
  private constructor() {}

  /** A plain text notice (3 s). */
  static showText(text: string): void {
    slot.show({ kind: 'text', text }, TOAST_DISPLAY_MS);
  }

  /** A success notice, one line (3 s). */
  static showSuccess(text: string): void {
    slot.show({ kind: 'icon', icon: 'success', text, maxLines: 1 }, TOAST_DISPLAY_MS);
  }

  /** A failure notice, at most two lines (3 s). */
  static showFail(text: string): void {
    slot.show({ kind: 'icon', icon: 'fail', text, maxLines: 2 }, TOAST_DISPLAY_MS);
  }

  /** A warning notice, at most two lines (3 s). */
  static showWarning(text: string): void {
    slot.show({ kind: 'icon', icon: 'warning', text, maxLines: 2 }, TOAST_DISPLAY_MS);
  }

  /** A spinner with "加载中..." that stays until it is closed or replaced. */
  static showLoading(): void {
    slot.show({ kind: 'loading' }, undefined);
  }

  /** A spinner alone that stays until it is closed or replaced. */
  static showLoadingWithoutText(): void {
    slot.show({ kind: 'loadingWithoutText' }, undefined);
  }

  /** Closes the toast on screen at once, without fading. */
  static cancel(): void {
    slot.cancel();
  }

  /**
   * Closes the toast on screen if it is a spinner: what a request's own spinner does when its answer
   * comes, so that a notice shown meanwhile (a failed check of another tap) stays for its time.
   */
  static cancelLoading(): void {
    const kind = slot.entry?.view.kind;
    if (kind === 'loading' || kind === 'loadingWithoutText') slot.cancel();
  }

  /** What the slot shows now, and whether it is still fully visible (tests and the host). */
  static get current(): { view: ToastView; visible: boolean } | undefined {
    return slot.entry ? { view: slot.entry.view, visible: slot.visible } : undefined;
  }
}

const iconPaths: Record<ToastIcon, string> = {
  success: 'M7.5 12.5l3 3 6-6.5',
  fail: 'M8.5 8.5l7 7M15.5 8.5l-7 7',
  warning: 'M12 7v6.5M12 16.5v.5',
};

function ToastIconView({ icon }: { icon: ToastIcon }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" width={32} height={32} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d={iconPaths[icon]} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A circular progress indicator in the accent colour (drawn here: the kit's spinner brings an animation library into the start-up code). */
function Spinner() {
  return (
    <svg className={styles.spinner} viewBox="0 0 32 32" width={32} height={32} aria-hidden="true">
      <circle cx="16" cy="16" r="13" fill="none" stroke="currentColor" strokeOpacity="0.2" strokeWidth="3" />
      <path d="M16 3a13 13 0 0 1 13 13" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

function ToastBody({ view }: { view: ToastView }) {
  switch (view.kind) {
    case 'text':
      return (
        <div className={styles.textBox} role="status">
          <span className={styles.text} style={{ '--toast-lines': 3 } as CSSProperties}>
            {view.text}
          </span>
        </div>
      );
    case 'icon':
      return (
        <div className={styles.iconBox} role="status" data-icon={view.icon}>
          <ToastIconView icon={view.icon} />
          {view.text !== '' && (
            <span className={styles.text} style={{ '--toast-lines': view.maxLines } as CSSProperties}>
              {view.text}
            </span>
          )}
        </div>
      );
    case 'loading':
      return (
        <div className={styles.loadingBox} role="status" aria-busy="true">
          <Spinner />
          <span className={styles.loadingText}>加载中...</span>
        </div>
      );
    case 'loadingWithoutText':
      return (
        <div className={styles.spinnerBox} role="status" aria-busy="true">
          <Spinner />
        </div>
      );
  }
}

/** The root overlay that draws the toast; mounted once by the root view. */
export const AppToastHost = observer(function AppToastHost() {
  useEffect(() => {
    slot.hosts += 1;
    return () => {
      slot.hosts -= 1;
      if (slot.hosts === 0) slot.cancel();
    };
  }, []);
  const entry = slot.entry;
  if (!entry) return null;
  return (
    <div className={styles.overlay} data-testid="app-toast">
      <div
        key={entry.id}
        className={styles.fade}
        style={{ opacity: slot.visible ? 1 : 0, transitionDuration: `${slot.visible ? 100 : TOAST_FADE_MS}ms` }}
      >
        <ToastBody view={entry.view} />
      </div>
    </div>
  );
});
