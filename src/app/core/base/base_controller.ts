import { BuildConfig } from '@/flavors/build_config';
import { AppLocalizations } from '@/l10n/app_localizations';
import type { Logger } from '@/platform/logger';
import { memoryCache } from '@/platform/memory_cache';
import type { Lifecycle } from '@/platform/registry';
import { TimerGroup } from '@/platform/timers';
import { AppBusinessException, AppException, GlobalException } from '@/app/network/exceptions';
import { failureText, unknownFailureText } from '@/app/data/repository/failure_text';
import { AppToast } from '@/app/core/base/app_toast';
import type * as Dialogs from './base_controller_dialogs';
import type { ChoiceDialogOptions, ConfirmDialogOptions } from './base_controller_dialogs';

export type { ChoiceDialogOptions, ConfirmDialogOptions };

/** The in-memory cache key of the app-open flag (off while the build is under store review). */
export const KEY_APP_OPEN_STATUS = 'KEY_APP_OPEN_STATUS';
/** The in-memory cache key of the debug flag. */
export const KEY_APP_DEBUG_STATUS = 'KEY_APP_DEBUG_STATUS';

/** The dialogs' views and texts load with the first dialog: no page needs them before a tap or a failure. */
const dialogs = (): Promise<typeof Dialogs> => import('./base_controller_dialogs');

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
    return this.openDialog((d) => d.showConfirmDialog(message, options));
  }

  /**
   * The two-button confirmation dialog. The right button calls `onConfirm`,
   * which closes the dialog when it should; the left one closes it, or calls
   * `leftAction` instead when given.
   */
  showCommonChoiceConfirmDialog(message: string, onConfirm: (close: () => void) => void, options: ChoiceDialogOptions = {}): Promise<void> {
    return this.openDialog((d) => d.showChoiceDialog(message, onConfirm, options));
  }

  /** Opens a dialog once its code is in; settles when it closes (at once when the code cannot load). */
  private openDialog(open: (dialogs: typeof Dialogs) => Promise<void>): Promise<void> {
    return dialogs().then(open, (e: unknown) => this.logger.e(`The dialog could not be loaded: ${String(e)}`));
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
