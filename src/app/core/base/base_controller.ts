import { createElement } from 'react';
import { BuildConfig } from '@/flavors/build_config';
import { AppLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';
import type { Logger } from '@/platform/logger';
import { memoryCache } from '@/platform/memory_cache';
import { nav } from '@/platform/navigator';
import type { Lifecycle } from '@/platform/registry';
import { TimerGroup } from '@/platform/timers';
import { AppBusinessException, AppException, GlobalException } from '@/app/network/exceptions';
import { failureText, unknownFailureText } from '@/app/data/repository/failure_text';
import { AppToast } from '@/app/core/base/app_toast';
import type { CusAppAlertDialogProps } from '@/app/core/widget/dialog/cus_app_alert_dialog';

/** The in-memory cache key of the app-open flag (off while the build is under store review). */
export const KEY_APP_OPEN_STATUS = 'KEY_APP_OPEN_STATUS';
/** The in-memory cache key of the debug flag. */
export const KEY_APP_DEBUG_STATUS = 'KEY_APP_DEBUG_STATUS';

/** The dialogs' view loads with the first dialog: no page needs it before a tap or a failure. */
const alertDialog = () => import('@/app/core/widget/dialog/cus_app_alert_dialog').then((m) => m.CusAppAlertDialog);

/** The accent yellow of the confirmation buttons. */
const CONFIRM_YELLOW = 'var(--color-confirmYellowColor)';

/** Those waiting for the app-open flag to be stored. */
const appOpenWaiters: ((open: boolean) => void)[] = [];

/** The callbacks and options of {@link BaseController.callDataService}. */
export interface DataServiceOptions<T> {
  /** Called instead of showing the loading spinner. */
  onStart?: () => void;
  onSuccess?: (result: T) => void;
  /** Called instead of showing the failure. */
  onError?: (error: Error) => void;
  /** Called last on every path. */
  onComplete?: () => void;
  /** Shows a business failure in a dialog instead of a toast. */
  isAlert?: boolean;
}

/** The options of {@link BaseController.showConfirmDialog}. */
export interface ConfirmDialogOptions {
  title?: string;
  buttonTitle?: string;
  /** Runs on the button; answering true keeps the dialog open. */
  action?: () => unknown;
  barrierDismissible?: boolean;
}

/** The options of {@link BaseController.showCommonChoiceConfirmDialog}. */
export interface ChoiceDialogOptions {
  title?: string;
  left?: string;
  right?: string;
  /** Runs instead of closing on the left button; it closes the dialog when it should. */
  leftAction?: (close: () => void) => void;
}

/**
 * The base of every page controller: created by its page's binding when the
 * route is pushed, closed when the route is removed. It runs backend calls
 * through {@link callDataService}, owns the page's timers and offers the two
 * standard confirmation dialogs.
 */
export class BaseController implements Lifecycle {
  /** The controller's timers; cleared when the controller closes. */
  readonly timers = new TimerGroup();

  /** The environment logger. */
  get logger(): Logger {
    return BuildConfig.instance.config.logger;
  }

  /** The bilingual lookup of the running locale. */
  get appLocalization(): AppLocalizations {
    return AppLocalizations.of();
  }

  onInit(): void {}

  onReady(): void {}

  /** Releases the controller's timers; subclasses that override it call `super.onClose()`. */
  onClose(): void {
    this.timers.clear();
  }

  didPush(): void {}

  didPop(): void {}

  didPushNext(): void {}

  didPopNext(): void {}

  /**
   * Runs one backend call for the page: a spinner while it is in flight (unless
   * `onStart` is given), every failure turned into its message (or handed to
   * `onError`), `onComplete` last. Answers the result, or undefined on failure.
   */
  async callDataService<T>(
    future: Promise<T> | (() => Promise<T>),
    options: DataServiceOptions<T> = {},
  ): Promise<T | undefined> {
    const { onStart, onSuccess, onError, onComplete, isAlert = false } = options;
    let openedSpinner = false;
    if (onStart) {
      onStart();
    } else {
      AppToast.showLoadingWithoutText();
      openedSpinner = true;
    }
    let result: T;
    try {
      result = await (typeof future === 'function' ? future() : future);
    } catch (caught) {
      if (openedSpinner) AppToast.cancelLoading();
      this.reportFailure(caught, { onStart, onError, isAlert });
      onComplete?.();
      return undefined;
    }
    if (openedSpinner) AppToast.cancelLoading();
    if (onSuccess) {
      try {
        onSuccess(result);
      } catch (e) {
        onComplete?.();
        throw e;
      }
    }
    onComplete?.();
    return result;
  }

  private reportFailure(
    caught: unknown,
    { onStart, onError, isAlert }: Pick<DataServiceOptions<unknown>, 'onStart' | 'onError' | 'isAlert'>,
  ): void {
    let text = failureText(caught);
    let error = caught as Error;
    if (text === undefined) {
      text = unknownFailureText();
      this.logger.e(`未知错误：${String(caught)}`);
      error = new AppException(String(caught));
    }
    const isGlobal = error instanceof GlobalException && error.constructor === GlobalException;
    if (onError) {
      // Without onStart the login, authentication or deposit dialog already speaks for the failure.
      if (isGlobal && !onStart) return;
      onError(error);
      return;
    }
    if (isGlobal) return;
    if (error.constructor === AppBusinessException && isAlert) {
      void this.showConfirmDialog(text);
      return;
    }
    AppToast.showText(text);
  }

  /** Shows a text as a failure notice. */
  showErrorMessage(text: string): void {
    AppToast.showFail(text);
  }

  /**
   * The one-button notice dialog. The button runs `action` first; when that
   * answers true the dialog stays open, otherwise it closes.
   */
  showConfirmDialog(message: string, options: ConfirmDialogOptions = {}): Promise<void> {
    const { title, buttonTitle, action, barrierDismissible = true } = options;
    return this.openAlertDialog(
      (close) => ({
        title: title ?? tr('提示', 'Notice'),
        content: message,
        rightBtn: {
          title: buttonTitle ?? tr('我知道了', 'Got it'),
          style: 'filled',
          type: 'fill',
          color: CONFIRM_YELLOW,
          round: true,
          action: () => {
            if (action?.() === true) return;
            close();
          },
        },
      }),
      barrierDismissible,
    );
  }

  /**
   * The two-button confirmation dialog. The right button calls `onConfirm`,
   * which closes the dialog when it should; the left one closes it, or calls
   * `leftAction` instead when given.
   */
  showCommonChoiceConfirmDialog(
    message: string,
    onConfirm: (close: () => void) => void,
    options: ChoiceDialogOptions = {},
  ): Promise<void> {
    const { title, left, right, leftAction } = options;
    return this.openAlertDialog(
      (close) => ({
        title: title ?? tr('提示', 'Notice'),
        content: message,
        leftBtn: {
          title: left ?? tr('取消', 'Cancel'),
          style: 'outline',
          type: 'fill',
          round: true,
          action: () => (leftAction ? leftAction(() => close()) : close()),
        },
        rightBtn: {
          title: right ?? tr('确定', 'Confirm'),
          style: 'filled',
          type: 'fill',
          color: CONFIRM_YELLOW,
          round: true,
          action: () => onConfirm(() => close()),
        },
      }),
      true,
    );
  }

  /** Opens the alert dialog once its view is in; settles when it closes (at once when the view cannot load). */
  private openAlertDialog(props: (close: () => void) => CusAppAlertDialogProps, barrierDismissible: boolean): Promise<void> {
    return alertDialog().then(
      (view) => nav.dialog<void>((close) => createElement(view, props(close)), { barrierDismissible }).then(() => undefined),
      (e: unknown) => this.logger.e(`The dialog could not be loaded: ${String(e)}`),
    );
  }

  /** Whether the app-open flag is set; false until something stores it. */
  get appOpenStatus(): boolean {
    return memoryCache.get<boolean>(KEY_APP_OPEN_STATUS) ?? false;
  }

  setAppOpenStatus(value: boolean): void {
    memoryCache.set(KEY_APP_OPEN_STATUS, value);
    for (const resolve of appOpenWaiters.splice(0)) resolve(value);
  }

  /** The app-open flag when it is next stored (the start's version check stores it). */
  nextAppOpenStatus(): Promise<boolean> {
    return new Promise((resolve) => appOpenWaiters.push(resolve));
  }

  /** Whether the debug status was switched on in this run. */
  get appDebugStatus(): boolean {
    return memoryCache.get<boolean>(KEY_APP_DEBUG_STATUS) ?? false;
  }

  /** Switches the debug status on for the rest of the run. */
  setAppDebugStatus(): void {
    memoryCache.set(KEY_APP_DEBUG_STATUS, true);
  }
}
