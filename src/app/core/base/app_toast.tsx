import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect } from 'react';
import { after, cancel, whenIdle, type TimerHandle } from '@/platform/timers';
import type * as ToastNotices from './app_toast_notices';
import type { ToastView } from './app_toast_notices';
import styles from './app_toast.module.css';

/** How long a notice stays before it fades. */
export const TOAST_DISPLAY_MS = 3000;
/** The fade-out; the toast is removed when it has run. */
export const TOAST_FADE_MS = 200;

export type { ToastView };

/** Names one toast shown (see {@link AppToast.shownMark}). */
export type ToastMark = number;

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
    const id = this.nextId++;
    this.visible = true;
    this.entry = { id, view };
    if (view.kind === 'text' || noticeCode.get() !== undefined) {
      if (displayMs !== undefined) this.startTimer(displayMs);
      return;
    }
    // A notice's time runs from when it can be seen: once its drawing's code is in, or once it shows as text without it.
    void loadToastNotices()
      .catch(() => undefined)
      .then(() => {
        if (displayMs !== undefined && this.entry?.id === id && this.displayTimer === undefined) this.startTimer(displayMs);
      });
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
 * toast is shown, whoever opened it; `cancelIfShown` only the one it names; `cancelLoading` only a spinner.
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

  /** The toast on screen now, to be closed later by {@link cancelIfShown} only if it is still that one. */
  static get shownMark(): ToastMark | undefined {
    return slot.entry?.id;
  }

  /**
   * Closes the toast on screen if it is still the one `mark` names: what a page that closes does with the
   * toast it showed itself, so that one its opener has shown since stays for its time.
   */
  static cancelIfShown(mark: ToastMark | undefined): void {
    if (mark !== undefined && slot.entry?.id === mark) slot.cancel();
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

type NoticeCode = typeof ToastNotices;
/** The drawings of the notices with an icon or a spinner, once their code has come. */
const noticeCode = observable.box<NoticeCode | undefined>(undefined, { deep: false });
let noticeCodeAsked: Promise<NoticeCode> | undefined;
/** Whether the last ask for the notices' code failed: their texts then show as plain notices. */
const noticeCodeFailed = observable.box(false);
/** How long after the host comes up its idle moment may wait before the notices' code is asked for. */
const NOTICE_CODE_IDLE_MS = 3000;

/**
 * Asks once for the code of the notices with an icon or a spinner (no page needs one before a tap or an
 * answer); a failed fetch is asked again with the next such notice. A plain text notice needs none: the
 * network message shows when nothing more can be loaded.
 */
export function loadToastNotices(): Promise<NoticeCode> {
  noticeCodeAsked ??= import('./app_toast_notices').then(
    (code) => {
      runInAction(() => {
        noticeCode.set(code);
        noticeCodeFailed.set(false);
      });
      return code;
    },
    (e: unknown) => {
      noticeCodeAsked = undefined;
      runInAction(() => noticeCodeFailed.set(true));
      throw e;
    },
  );
  return noticeCodeAsked;
}

function TextNotice({ text }: { text: string }) {
  return (
    <div className={`${styles.box} ${styles.textBox}`} role="status">
      <span className={styles.text} style={{ '--toast-lines': 3 } as CSSProperties}>
        {text}
      </span>
    </div>
  );
}

const ToastBody = observer(function ToastBody({ view }: { view: ToastView }) {
  if (view.kind === 'text') return <TextNotice text={view.text} />;
  // Until its code is in, a notice with an icon or a spinner keeps its place, and shows once it comes; when the
  // code cannot come, a notice's text shows as a plain one.
  const Notice = noticeCode.get()?.ToastNotice;
  if (Notice) return <Notice view={view} />;
  return noticeCodeFailed.get() && view.kind === 'icon' && view.text !== '' ? <TextNotice text={view.text} /> : null;
});

/** The root overlay that draws the toast; mounted once by the root view. */
export const AppToastHost = observer(function AppToastHost() {
  useEffect(() => {
    slot.hosts += 1;
    // The notices' code is in hand before the first of them, once the first screen is up.
    const cancelAsk = noticeCode.get() ? undefined : whenIdle(() => void loadToastNotices().catch(() => undefined), NOTICE_CODE_IDLE_MS, NOTICE_CODE_IDLE_MS);
    return () => {
      cancelAsk?.();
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
