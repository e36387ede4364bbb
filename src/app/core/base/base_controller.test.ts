/*
 * Checks how `callDataService` turns the outcome of a backend call into a result, callbacks and
 * what the user sees: a spinner, a toast, a notice dialog or nothing. The toast methods and
 * `nav.dialog` are spied on before each test, and one in-memory logger receives what the
 * controller logs. Many failure cases go through the `fail` helper, which passes an already
 * rejected promise and collects the outcome. The last group covers the flags kept in the shared
 * memory cache and the timers released on closing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { setCurrentLocale } from '@/l10n/tr';
import { MemoryLogger } from '@/platform/logger';
import { memoryCache } from '@/platform/memory_cache';
import { nav } from '@/platform/navigator';
import {
  ApiException,
  AppBusinessException,
  AppException,
  GlobalException,
  NetworkException,
  NotFoundException,
  ServiceUnavailableException,
  TimeoutException,
} from '@/app/network/exceptions';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController, type DataServiceOptions } from '@/app/core/base/base_controller';

const logger = new MemoryLogger();

// The controller's `logger` getter reads `BuildConfig.instance`, so the config must exist before
// an unknown failure is reported. Passing `logger` in here lets the tests read those entries back.
beforeAll(() => {
  BuildConfig.instantiate(
    new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, logger),
    Environment.DEVELOPMENT,
  );
});

let showText: ReturnType<typeof vi.spyOn>;
let showSpinner: ReturnType<typeof vi.spyOn>;
let cancelToast: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;

// The spies are made anew for each test because `afterEach` restores the originals. The toast
// spies still call through, while `nav.dialog` is replaced and settles at once.
beforeEach(() => {
  showText = vi.spyOn(AppToast, 'showText');
  showSpinner = vi.spyOn(AppToast, 'showLoadingWithoutText');
  cancelToast = vi.spyOn(AppToast, 'cancelLoading');
  dialog = vi.spyOn(nav, 'dialog').mockResolvedValue(undefined);
  // Emptied in place: the config holds this same logger, so a new one assigned here would not
  // receive the controller's entries.
  logger.lines.length = 0;
  // The flags live in this module-wide cache and not in a controller, so a value stored by one
  // test would otherwise reach the next.
  memoryCache.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The language is global too, and the table of texts ends each case in `en_US`.
  setCurrentLocale('zh_CN');
});

class TestController extends BaseController {}

/** Runs a failing call and records what the page saw. */
async function fail(error: unknown, options: DataServiceOptions<unknown> = {}) {
  const c = new TestController();
  const seen: string[] = [];
  const errors: unknown[] = [];
  // The caller's `onError` only marks that a handler is wanted; a recorder takes its place.
  // `callDataService` reaches its `await` without yielding, so the rejected promise gets its
  // handler in time.
  const result = await c.callDataService(Promise.reject(error), {
    ...options,
    onError: options.onError ? (e) => errors.push(e) : undefined,
    onComplete: () => seen.push('complete'),
  });
  return { result, seen, errors, c };
}

describe('callDataService failure texts', () => {
  // The columns are name, error, Chinese text and English text. Some types show their own message
  // unchanged in both languages and fall back to a fixed text when it is empty; for others, such
  // as `NotFoundException('gone')`, the fixed text wins even over a message.
  it.each<[string, unknown, string, string]>([
    ['NetworkException', new NetworkException(), '网络异常，请检查您的网络设置。', 'Network error, please check your internet connection.'],
    ['AppBusinessException with a message', new AppBusinessException(3001, '库存不足'), '库存不足', '库存不足'],
    ['AppBusinessException without a message', new AppBusinessException(3001, ''), '业务异常，请稍后再试。', 'Business error, please contact support if the issue persists.'],
    ['AppException with a message', new AppException('boom'), 'boom', 'boom'],
    ['AppException without a message', new AppException(''), '业务异常，请稍后再试。', 'Application error, please try again later.'],
    ['ServiceUnavailableException', new ServiceUnavailableException('down'), '服务不可用，请稍后重试。', 'Service unavailable, please try again later.'],
    ['ApiException with a message', new ApiException('bad request'), 'bad request', 'bad request'],
    ['ApiException without a message', new ApiException(''), '接口异常，请稍后再试。', 'API error, please try again later.'],
    ['NotFoundException with a message', new NotFoundException('gone'), '请求的资源不存在。', 'Requested resource not found.'],
    ['TimeoutException', new TimeoutException('30s'), '请求超时，请检查网络或稍后重试。', 'Request timed out, please check your network and try again.'],
    ['a TypeError', new TypeError('x is undefined'), '未知错误，请稍后重试。', 'Unknown error, please try again later.'],
  ])('%s shows its text in both languages', async (_name, error, zh, en) => {
    for (const [locale, text] of [['zh_CN', zh], ['en_US', en]] as const) {
      setCurrentLocale(locale);
      // Both languages run within one test, so without this the second pass would count two toasts
      // and the exactly-once check would fail.
      showText.mockClear();
      const { result, seen } = await fail(error);
      expect(result).toBeUndefined();
      expect(showText).toHaveBeenCalledExactlyOnceWith(text);
      expect(seen).toEqual(['complete']);
    }
  });

  it('hands the exception itself to onError and shows nothing', async () => {
    const error = new NotFoundException('gone');
    const { errors, seen } = await fail(error, { onError: () => {} });
    expect(errors).toEqual([error]);
    expect(showText).not.toHaveBeenCalled();
    expect(seen).toEqual(['complete']);
  });

  it('logs an unknown error and hands onError a new AppException with its text', async () => {
    const { errors } = await fail(new TypeError('bad field'), { onError: () => {} });
    expect(errors).toHaveLength(1);
    // Comparing the constructor is stricter than `instanceof`, which would also accept a subclass
    // of `AppException`.
    expect((errors[0] as Error).constructor).toBe(AppException);
    expect((errors[0] as Error).message).toBe('TypeError: bad field');
    expect(logger.lines).toContainEqual(expect.objectContaining({ level: 'error', message: '未知错误：TypeError: bad field' }));
  });

  it('shows a business failure in the notice dialog when isAlert is set', async () => {
    // `reportFailure` starts the dialog without awaiting it, so this call can settle before
    // `nav.dialog` is reached; hence the polling below.
    await fail(new AppBusinessException(3001, '库存不足'), { isAlert: true });
    expect(showText).not.toHaveBeenCalled();
    // The dialog's view loads first.
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledOnce());
  });

  // The dialog needs `isAlert` and an error whose constructor is exactly `AppBusinessException`,
  // so even its plain `AppException` relative stays a toast.
  it.each([
    ['NetworkException', new NetworkException()],
    ['AppException', new AppException('x')],
  ])('ignores isAlert for %s', async (_name, error) => {
    await fail(error, { isAlert: true });
    expect(dialog).not.toHaveBeenCalled();
    expect(showText).toHaveBeenCalledOnce();
  });
});

describe('callDataService and GlobalException', () => {
  // A `GlobalException` is never shown by the controller itself. Its `onError` runs only when
  // `onStart` was given as well, while `onComplete` runs in all four combinations.
  it.each([
    // onStart given, onError given, onError called
    [false, false, false],
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('onStart %s, onError %s: onError called %s, nothing shown', async (withStart, withError, called) => {
    const error = new GlobalException('登录已过期');
    const { errors, seen, result } = await fail(error, {
      onStart: withStart ? () => {} : undefined,
      onError: withError ? () => {} : undefined,
    });
    expect(errors).toEqual(called ? [error] : []);
    expect(showText).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
    expect(seen).toEqual(['complete']);
    expect(result).toBeUndefined();
  });
});

describe('callDataService spinner and callbacks', () => {
  it('shows and closes the spinner around a call without onStart', async () => {
    const c = new TestController();
    const order: string[] = [];
    showSpinner.mockImplementation(() => order.push('spinner'));
    cancelToast.mockImplementation(() => order.push('cancel'));
    const result = await c.callDataService(Promise.resolve(7), {
      onSuccess: (v) => order.push(`success ${v}`),
      onComplete: () => order.push('complete'),
    });
    expect(result).toBe(7);
    expect(order).toEqual(['spinner', 'cancel', 'success 7', 'complete']);
  });

  // The calls are wrapped in functions so that the rejection arises inside its own test; a
  // rejected promise built in the table would have no handler yet. This also covers the function
  // form of the first argument.
  it.each([
    ['success', () => Promise.resolve(1)],
    ['failure', () => Promise.reject(new NetworkException())],
  ])('with onStart neither shows nor closes a spinner (%s)', async (_case, call) => {
    const c = new TestController();
    const onStart = vi.fn();
    await c.callDataService(call, { onStart });
    expect(onStart).toHaveBeenCalledOnce();
    expect(showSpinner).not.toHaveBeenCalled();
    expect(cancelToast).not.toHaveBeenCalled();
  });

  // `onSuccess` runs outside the `try` that guards the request, so its error is not reported as a
  // backend failure. It still triggers `onComplete`, then reaches the caller as the same object,
  // which `toBe` checks.
  it('runs onComplete once and rethrows when onSuccess throws, showing no failure', async () => {
    const c = new TestController();
    const onComplete = vi.fn();
    const boom = new Error('render failed');
    await expect(
      c.callDataService(Promise.resolve(1), {
        onSuccess: () => {
          throw boom;
        },
        onComplete,
      }),
    ).rejects.toBe(boom);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(showText).not.toHaveBeenCalled();
  });

  // `onStart` runs before any `try`, so its error rejects the call directly. Passing the request
  // as a function shows that it has not been started by then.
  it('lets an error of onStart reach the caller without onComplete', async () => {
    const c = new TestController();
    const onComplete = vi.fn();
    const request = vi.fn(() => Promise.resolve(1));
    await expect(
      c.callDataService(request, {
        onStart: () => {
          throw new Error('start');
        },
        onComplete,
      }),
    ).rejects.toThrow('start');
    expect(request).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('run-time flags', () => {
  it('start false and keep what is stored', () => {
    const c = new TestController();
    expect(c.appOpenStatus).toBe(false);
    expect(c.appDebugStatus).toBe(false);
    c.setAppOpenStatus(true);
    c.setAppDebugStatus();
    expect(memoryCache.get('KEY_APP_OPEN_STATUS')).toBe(true);
    // A second controller sees the flag because both read the same cache entry.
    expect(new TestController().appDebugStatus).toBe(true);
    c.setAppOpenStatus(false);
    expect(c.appOpenStatus).toBe(false);
  });

  it('clears its timers when it closes', () => {
    // The timer is still pending when `onClose` runs, so a size of 0 can only come from clearing
    // the group.
    const c = new TestController();
    c.timers.after(1000, () => {});
    c.onClose();
    expect(c.timers.size).toBe(0);
  });
});
