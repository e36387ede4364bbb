/** "/live/playback": one fixed video, the deployment's playback address; the screen stays awake while the page is open. */
import { action, makeObservable, observable } from 'mobx';
import { keepScreenOn } from '@/platform/screen_wake';
import { BaseController } from '@/app/core/base/base_controller';
import { deploymentSettings } from '@/flavors/settings';

export class LivePlaybackController extends BaseController {
  /** The player may be drawn: set once the page is ready. */
  isPlayerReady = false;
  private releaseScreen: (() => void) | undefined;

  constructor(
    readonly url: string = deploymentSettings.livePlaybackUrl,
    private readonly screenOn: () => () => void = keepScreenOn,
  ) {
    super();
    makeObservable(this, { isPlayerReady: observable, onReady: action });
  }

  override onInit(): void {
    this.releaseScreen = this.screenOn();
  }

  override onReady(): void {
    this.isPlayerReady = true;
  }

  override onClose(): void {
    super.onClose();
    this.releaseScreen?.();
    this.releaseScreen = undefined;
  }
}
