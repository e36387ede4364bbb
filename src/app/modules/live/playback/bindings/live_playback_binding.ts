import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { LivePlaybackController } from '@/app/modules/live/playback/controllers/live_playback_controller';

/** "/live/playback": its "id" has no effect; every opening plays the same video. */
export class LivePlaybackBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(LivePlaybackController, () => new LivePlaybackController());
  }
}
