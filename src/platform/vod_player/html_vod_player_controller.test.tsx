/*
 * Drives the browser player controller with a `<video>` element whose media events are dispatched
 * by hand, and compares the numbered events and states that come out. setup() wires the element,
 * the demo resolver and two collecting arrays together. Loading a file needs startVodPlay first
 * and then a "loadedmetadata" event, which stands for the browser having read the file. The last
 * block checks source resolving and the automatic gear choice on their own.
 */
import { describe, expect, it } from 'vitest';
import { HtmlVodPlayerController, autoGearIndex } from './html_vod_player_controller';
import { demoVodResolver, templateVodResolver } from './vod_source';
import { VodEvent, type VodPlayerEvent, type VodPlayerState } from './vod_player_controller';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the controller's
 * unawaited play() time to finish.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function setup() {
  const video = document.createElement('video');
  // Replaces real playback: the "play" event it sends is what the controller turns into the
  // "playing" state.
  video.play = async () => {
    video.dispatchEvent(new Event('play'));
  };
  const c = new HtmlVodPlayerController(demoVodResolver('/demo/video'));
  const events: VodPlayerEvent[] = [];
  const states: VodPlayerState[] = [];
  c.onPlayerEvent((e) => events.push(e));
  c.onPlayerState((s) => states.push(s));
  c.setPlayerView(video);
  return { video, c, events, states };
}

describe('HtmlVodPlayerController', () => {
  it('loads the gear that fits the preferred size and reports prepared, progress and seek as kit events', async () => {
    const { video, c, events, states } = setup();
    // 230400 is 640 × 360, so the larger gear fits exactly and is chosen.
    await c.setConfig({ preferredResolution: 230400 });
    await c.startVodPlay({ appId: 1, fileId: 'demo vod', psign: 'p' });
    // Reads the attribute as it was written; the `src` property would give the resolved absolute
    // address.
    expect(video.getAttribute('src')).toBe('/demo/video/demo%20vod_360p.mp4');

    video.dispatchEvent(new Event('loadedmetadata'));
    await flush();
    expect(events.at(-1)).toEqual({ event: VodEvent.prepared });
    expect(states).toContain('playing');
    // Emptied in place, because the listener keeps pushing into this same array.
    events.length = 0;

    // `duration` is read-only on the element, so an own property is put over it; 4 seconds become
    // 4000 ms below.
    Object.defineProperty(video, 'duration', { configurable: true, value: 4 });
    video.currentTime = 1.5;
    video.dispatchEvent(new Event('timeupdate'));
    video.dispatchEvent(new Event('seeked'));
    expect(events).toEqual([
      { event: VodEvent.progress, EVT_PLAY_PROGRESS_MS: 1500, EVT_PLAY_DURATION_MS: 4000 },
      { event: VodEvent.seekComplete },
    ]);
    expect(await c.getSupportedBitrates()).toEqual([
      { index: 0, width: 640, height: 360, bitrate: 330_000 },
      { index: 1, width: 320, height: 180, bitrate: 130_000 },
    ]);
  });

  it('switches a progressive gear by loading the other file from the same moment', async () => {
    const { video, c } = setup();
    // No preferred size is set, so gear 0 is loaded and gear 1 is a real switch.
    await c.startVodPlay({ appId: 1, fileId: 'f', psign: 'p' });
    video.dispatchEvent(new Event('loadedmetadata'));
    video.currentTime = 2;
    await c.setBitrateIndex(1);
    expect(video.getAttribute('src')).toBe('/demo/video/f_180p.mp4');
    // Imitates the position going back to the start with a new file, so the 2 below can only come
    // from the remembered moment.
    video.currentTime = 0;
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(video.currentTime).toBe(2);
  });

  it('reports a missing source and stream failures as negative events', async () => {
    const { video, c, events } = setup();
    await c.startVodPlay({ appId: 1, fileId: '', psign: '' });
    expect(events.at(-1)).toEqual({ event: VodEvent.errNoSource });
    await c.startVodPlay({ appId: 1, fileId: 'f', psign: 'p' });
    // Code 2 is the media element's network error.
    Object.defineProperty(video, 'error', { configurable: true, value: { code: 2, message: 'net' } });
    video.dispatchEvent(new Event('error'));
    expect(events.at(-1)).toEqual(expect.objectContaining({ event: VodEvent.errNetwork }));
  });
});

describe('sources', () => {
  it('percent-encodes the template placeholders and tells HLS from files', () => {
    // The slash in "a/b" becomes %2F and so cannot add a path segment; likewise the & and = in
    // psign cannot add a query field.
    const r = templateVodResolver('https://play.example.com/{appId}/{fileId}/master.m3u8?psign={psign}');
    expect(r({ appId: 15, fileId: 'a/b', psign: 'x&y=1' })).toEqual({
      kind: 'hls',
      url: 'https://play.example.com/15/a%2Fb/master.m3u8?psign=x%26y%3D1',
    });
    expect(templateVodResolver('')({ appId: 1, fileId: 'f', psign: '' })).toBeNull();
  });

  // The gears cover 230400 and 57600 pixels: 100000 fits only the second, 1000 fits neither and
  // falls to the smallest, and 0 counts as no preference and gives the first.
  it.each([
    [230400, 0],
    [100000, 1],
    [1000, 1],
    [0, 0],
  ])('picks the automatic gear for a preferred size of %i', (preferred, index) => {
    const gears = [
      { url: 'a', width: 640, height: 360, bitrate: 2 },
      { url: 'b', width: 320, height: 180, bitrate: 1 },
    ];
    expect(autoGearIndex(gears, preferred)).toBe(index);
  });
});
