import { action, makeObservable, observable } from 'mobx';
import { BuildConfig } from '@/flavors/build_config';
import { currentNavigator, loadOverlayCode, nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { monotonicNow } from '@/platform/time_source';
import { urgentDelay, type TimerHandle } from '@/platform/timers';
import { BaseController } from '@/app/core/base/base_controller';
import { AppImageProvider } from '@/app/core/utils/app_image_provider';
import { ImageUrlUtil } from '@/app/data/remote/file_hosts/image_url_util';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { MainRepository } from '@/app/data/repository/main_repository';
import { deferredInstance } from '@/app/bindings/deferred_impl';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { MainRemoteDataSource } from '@/app/data/remote/main_remote_data_source';
import { closeAppScreen } from '@/app/modules/splash/splash/views/app_closed';
import { MainRoutes } from '@/app/routes/areas/main';

const START_TIMER_MS = 3000;
const MAX_AD_DELAY_MS = 3000;
const MIN_SPLASH_MS = 1000;
const COUNTDOWN_FROM = 3;
/** Performance marks of the start, read by the start-up benchmark: the launch the minimum counts from, and the hand-over to the homepage. */
export const LAUNCH_MARK = 'vx:launch';
export const HAND_OVER_MARK = 'vx:hand-over';

function mark(name: string, startTime?: number): void {
  globalThis.performance?.mark?.(name, startTime === undefined ? undefined : { startTime: Math.max(0, startTime) });
}

/** Loads a picture into the browser's image cache; rejects when it cannot be loaded. */
export function preloadImage(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (typeof Image === 'undefined') return reject(new Error('no image loader'));
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => reject(new Error(`could not load ${url}`));
    img.src = url;
  });
}

export interface SplashDeps {
  /** Shows the agreement dialog; true when the user agreed. */
  askAgreement?: () => Promise<boolean>;
  preload?: (url: string) => Promise<void>;
  closeApp?: () => void;
  clock?: () => number;
  /** Milliseconds since the user opened the app, from which the splash's minimum counts. */
  sinceLaunch?: () => number;
  /** Resolves once the homepage built beneath the splash has drawn its first screen. */
  homeDrawn?: () => Promise<void>;
}

/**
 * Milliseconds since the page's navigation start: the browser's high-resolution
 * clock counts from it (`performance.timeOrigin`). The entry module runs some
 * hundreds of milliseconds later on a slow phone, and the user has been looking
 * at the first frame since then.
 */
function sinceNavigationStart(): number {
  return globalThis.performance?.now?.() ?? 0;
}

/**
 * The start page: the privacy agreement, the store-review flag, an optional
 * advertisement with its countdown, and the hand-off to the home page.
 */
export class SplashController extends BaseController {
  /** The title of the running flavour. */
  appName = '';
  adImageUrl = '';
  adTargetUrl = '';
  adShowing = false;
  countdown = COUNTDOWN_FROM;
  skipAllowed = false;

  private navigated = false;
  private closed = false;
  private startTime: number | undefined;
  private startTimer: TimerHandle | undefined;
  private countdownTimer: TimerHandle | undefined;
  private readonly common: CommonRepository;
  private readonly main: MainRepository;
  private readonly deps: Required<SplashDeps>;

  constructor(deps: SplashDeps = {}) {
    super();
    this.common = registry().find(CommonRepository, 'CommonRepository');
    this.main = registry().find(MainRepository, 'MainRepository');
    this.deps = {
      // Only a first start asks: the dialog's code loads when it does, beside the code of the navigator's dialogs.
      // Both are in hand before the notice opens: a notice that cannot be drawn is no answer of the user's, so when
      // either cannot come the ask fails, and the app starts, to ask again at the next start.
      askAgreement:
        deps.askAgreement ??
        (async () => {
          const [{ showProtocolDialog }] = await Promise.all([import('@/app/modules/splash/splash/views/protocol_dialog'), loadOverlayCode()]);
          return showProtocolDialog(() => void this.common.setPreferenceProtocolStatus());
        }),
      preload: deps.preload ?? preloadImage,
      closeApp: deps.closeApp ?? closeAppScreen,
      clock: deps.clock ?? monotonicNow,
      sinceLaunch: deps.sinceLaunch ?? sinceNavigationStart,
      homeDrawn: deps.homeDrawn ?? (() => currentNavigator().whenPreparedDrawn()),
    };
    makeObservable<SplashController, 'showAd' | 'tick' | 'setAd'>(this, {
      appName: observable,
      adImageUrl: observable,
      adTargetUrl: observable,
      adShowing: observable,
      countdown: observable,
      skipAllowed: observable,
      onInit: action,
      showAd: action,
      tick: action,
      setAd: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const build = BuildConfig.instance;
    this.appName = build.isInitialised ? build.config.appName : '';
  }

  override onReady(): void {
    super.onReady();
    this.buildFirstSources();
    void this.checkUserAgreementAndStart();
  }

  /**
   * The splash's and the homepage's data sources load and build now, while the
   * splash waits for its first answers, instead of at the homepage's first call,
   * where they would wait behind everything else the start does. A failure here
   * is met again, and reported, at that first call.
   */
  private buildFirstSources(): void {
    const sources = [registry().maybeFind(CommonRemoteDataSource, 'CommonRemoteDataSource'), registry().maybeFind(MainRemoteDataSource, 'MainRemoteDataSource')];
    for (const source of sources) if (source) void deferredInstance(source).catch(() => undefined);
  }

  override onClose(): void {
    this.closed = true;
    this.cancelTimers();
    super.onClose();
  }

  private cancelTimers(): void {
    this.timers.cancel(this.startTimer);
    this.timers.cancel(this.countdownTimer);
    this.startTimer = undefined;
    this.countdownTimer = undefined;
  }

  private async checkUserAgreementAndStart(): Promise<void> {
    let accepted: boolean;
    try {
      accepted = await this.checkProtocolStatus();
    } catch (e) {
      this.logger.e(`检查用户协议异常: ${String(e)}`);
      accepted = true;
    }
    if (this.closed) return;
    if (accepted) this.startAppProcess();
    else this.deps.closeApp();
  }

  private async checkProtocolStatus(): Promise<boolean> {
    let stored = false;
    try {
      stored = await this.common.getPreferenceProtocolStatus();
    } catch (e) {
      // An unreadable flag counts as not accepted: the agreement is asked again.
      this.logger.e(`检查用户协议异常: ${String(e)}`);
    }
    if (stored) return true;
    return (await this.deps.askAgreement()) === true;
  }

  private startAppProcess(): void {
    this.startTime = this.deps.clock();
    mark(LAUNCH_MARK, sinceNavigationStart() - this.deps.sinceLaunch());
    // The homepage is built beneath the splash while it shows, so that it is there, with its data, when the splash leaves.
    nav.prepare(MainRoutes.home());
    void this.startSplashProcess();
    void this.checkAppAuditStatus();
  }

  private async checkAppAuditStatus(): Promise<void> {
    try {
      const version = await this.common.getAppNewVersion();
      this.setAppOpenStatus(version.currentVersion?.audit !== '1');
    } catch (e) {
      this.logger.e(`获取审核状态失败: ${String(e)}`);
      this.setAppOpenStatus(true);
    }
  }

  private elapsed(): number {
    return this.startTime === undefined ? 0 : this.deps.clock() - this.startTime;
  }

  private setAd(cover: string, target: string): void {
    this.adImageUrl = cover;
    this.adTargetUrl = target;
  }

  private async startSplashProcess(): Promise<void> {
    this.startTimer = this.timers.after(START_TIMER_MS, () => this.handleTimeout());
    try {
      if (this.closed) return;
      const list = await this.main.getSplashAd();
      if (this.closed) return;
      const first = list[0];
      if (!first || !first.cover) {
        await this.waitMinDurationAndNavigate();
        return;
      }
      this.setAd(first.cover, first.urlAndroid ?? '');
      let preloaded = true;
      try {
        const source = AppImageProvider.network(ImageUrlUtil.toOriginal(this.adImageUrl));
        await this.deps.preload(source.kind === 'network' ? source.url : this.adImageUrl);
      } catch (e) {
        this.logger.e(`广告图片预加载失败: ${String(e)}`);
        preloaded = false;
      }
      if (this.closed) return;
      if (this.startTime !== undefined && this.elapsed() >= MAX_AD_DELAY_MS) preloaded = false;
      if (!preloaded) {
        this.logger.d('加载时间过长或图片加载失败，跳过广告');
        this.navigateToHome();
        return;
      }
      this.showAd();
    } catch (e) {
      this.logger.e(`广告加载失败: ${String(e)}`);
      await this.waitMinDurationAndNavigate();
    }
  }

  private showAd(): void {
    if (this.navigated) return;
    this.adShowing = true;
    this.timers.cancel(this.startTimer);
    this.startTimer = undefined;
    this.countdown = COUNTDOWN_FROM;
    this.skipAllowed = true;
    this.countdownTimer = this.timers.every(1000, () => this.tick());
  }

  private tick(): void {
    if (this.closed) {
      this.timers.cancel(this.countdownTimer);
      return;
    }
    if (this.countdown <= 0) {
      this.timers.cancel(this.countdownTimer);
      this.navigateToHome();
      return;
    }
    this.countdown -= 1;
  }

  private handleTimeout(): void {
    if (!this.adShowing && !this.navigated) {
      this.logger.d('广告加载超时（3秒），跳转到主页');
      this.navigateToHome();
    }
  }

  /** The skip chip. */
  skipAd(): void {
    if (!this.skipAllowed) return;
    this.timers.cancel(this.countdownTimer);
    this.navigateToHome();
  }

  /** The detail pill: the home page carries out the advertised action. */
  onAdClick(): void {
    if (this.adTargetUrl === '' || this.navigated || this.closed) return;
    this.timers.cancel(this.countdownTimer);
    this.logger.d(`打开广告链接: ${this.adTargetUrl}`);
    this.navigated = true;
    this.cancelTimers();
    mark(HAND_OVER_MARK);
    // The action travels in memory: the shell never takes a start action from the address.
    void nav.offNamed(MainRoutes.home(), { arguments: { action: this.adTargetUrl } });
  }

  private navigateToHome(): void {
    if (this.navigated || this.closed) return;
    this.navigated = true;
    this.cancelTimers();
    mark(HAND_OVER_MARK);
    void nav.offNamed(MainRoutes.home());
  }

  /**
   * At least the minimum, and until the homepage beneath has drawn its first cards (or found it has none),
   * so that it comes with them; the start timer ends the wait after 3 s.
   */
  private async waitMinDurationAndNavigate(): Promise<void> {
    const rest = MIN_SPLASH_MS - this.deps.sinceLaunch();
    // The hand-over is what the user waits for: it goes ahead of the homepage's work beneath the splash.
    await Promise.all([rest > 0 ? urgentDelay(rest) : undefined, this.deps.homeDrawn()]);
    this.navigateToHome();
  }
}
