import { describe, expect, it } from 'vitest';
import { livePlaylist } from './live_stream';

// A 4 s clip of three fragments: 0–1 s, 1–3 s, 3–4 s.
const durations = [1, 2, 1];
const loop = 4000;
const entries = (playlist: string) => playlist.split('\n').filter((l) => l && !l.startsWith('#EXTM3U') && !l.startsWith('#EXT-X-VERSION'));

describe('livePlaylist', () => {
  it('lists the fragments that have ended, numbered by the wall clock, and never ends', () => {
    // 3.5 s into loop 100: fragment 2 is playing, so fragments 0 and 1 of that loop are the newest.
    const at = 100 * loop + 3500;
    expect(entries(livePlaylist(durations, at, 2))).toEqual([
      '#EXT-X-TARGETDURATION:2',
      '#EXT-X-MEDIA-SEQUENCE:300',
      '#EXT-X-DISCONTINUITY-SEQUENCE:100',
      '#EXT-X-MAP:URI="live/init.mp4"',
      '#EXTINF:1.000,',
      'live/0.m4s',
      '#EXTINF:2.000,',
      'live/1.m4s',
    ]);
    expect(livePlaylist(durations, at + 499, 2)).toBe(livePlaylist(durations, at, 2));
    expect(livePlaylist(durations, at + 500, 2)).toContain('#EXT-X-MEDIA-SEQUENCE:301\n');
    expect(livePlaylist(durations, at + loop, 2)).toContain('#EXT-X-MEDIA-SEQUENCE:303\n');
  });

  it('marks the return to the clip start with a discontinuity, counted once it leaves the window', () => {
    // 0.5 s into loop 100: the newest fragments end loop 99; the window reaches back into loop 98.
    const at = 100 * loop + 500;
    expect(entries(livePlaylist(durations, at, 4))).toEqual([
      '#EXT-X-TARGETDURATION:2',
      '#EXT-X-MEDIA-SEQUENCE:296',
      '#EXT-X-DISCONTINUITY-SEQUENCE:98',
      '#EXT-X-MAP:URI="live/init.mp4"',
      '#EXTINF:1.000,',
      'live/2.m4s',
      '#EXT-X-DISCONTINUITY',
      '#EXTINF:1.000,',
      'live/0.m4s',
      '#EXTINF:2.000,',
      'live/1.m4s',
      '#EXTINF:1.000,',
      'live/2.m4s',
    ]);
    // One fragment later the window opens on the clip's start: the discontinuity sequence counts that return.
    expect(entries(livePlaylist(durations, at + 1000, 4)).slice(1, 6)).toEqual([
      '#EXT-X-MEDIA-SEQUENCE:297',
      '#EXT-X-DISCONTINUITY-SEQUENCE:99',
      '#EXT-X-MAP:URI="live/init.mp4"',
      '#EXTINF:1.000,',
      'live/0.m4s',
    ]);
  });
});
