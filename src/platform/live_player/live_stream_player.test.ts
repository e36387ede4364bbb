/*
 * Drives the real player against a recording element and compares the exact order of calls,
 * because a release without its final load would leave the old source free to report a late
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { HtmlLiveStreamPlayer } from './live_stream_player';

/** A video element that plays HLS itself and writes down what is done to it. */
class FakeVideo {
  readonly calls: string[] = [];
  muted = false;
  loop = false;
  /**
   * A non-empty answer sends the .m3u8 address down the native branch, so hls.js is not imported
   * here.
   */
  canPlayType = () => 'maybe';
  addEventListener(): void {}
  removeEventListener(): void {}
  set src(url: string) {
    this.calls.push(`src ${url}`);
  }
  pause(): void {
    this.calls.push('pause');
  }
  removeAttribute(name: string): void {
    this.calls.push(`remove ${name}`);
  }
  load(): void {
    this.calls.push('load');
  }
  async play(): Promise<void> {
    this.calls.push('play');
  }
}

describe('the browser stream player', () => {
  it('lets go of a stream before the next plays and when stopped, so that the old one cannot fail over the new', async () => {
    const view = new FakeVideo();
    const player = new HtmlLiveStreamPlayer();
    await player.setRenderView(view as unknown as HTMLVideoElement);
    await player.startPlay('/live.m3u8');
    // Emptied in place, since the first start has already logged its own pause, remove src, load,
    // src and play.
    view.calls.length = 0;
    await player.startPlay('/clip.mp4');
    expect(view.calls).toEqual(['pause', 'remove src', 'load', 'src /clip.mp4', 'play']);
    view.calls.length = 0;
    await player.stopPlay();
    expect(view.calls).toEqual(['pause', 'remove src', 'load']);
  });
});
