// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLiveStreamPlayer, setLiveStreamPlayerFactory } from '@/platform/live_player/live_stream_player';
import { LiveDetailEntity, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { takeWarmStream } from '@/app/modules/live/player/controllers/live_room_warm_stream';
import { open, TAP_PICTURE_MS, TOUCH_TAP_MS, warm } from './live_room_warm_run';

const seen = vi.hoisted(() => [] as string[]);
// Both answers are promises already resolved, so the stream can start without any timer running:
// advancing the clock by 0 ms is enough.
vi.mock('@/app/modules/live/player/controllers/live_room_prefetch', () => ({
  prefetchLiveRoom: (id: string) => ({
    detail: Promise.resolve(LiveDetailEntity.fromJson({ live: { id, status: '2' } } as never)),
    params: Promise.resolve(LiveRoomParamEntity.fromJson({ livePlayerUrl: '/live.m3u8' } as never)),
  }),
}));
vi.mock('@/app/modules/live/player/views/live_room_stand_in', () => ({ offerLiveRoomStandIn: (id: string) => void seen.push(`offer ${id}`) }));
vi.mock('@/platform/navigator', () => ({ nav: { toNamed: (path: string) => void seen.push(`push ${path}`) } }));

let player: FakeLiveStreamPlayer;
let previous: ReturnType<typeof setLiveStreamPlayerFactory>;
beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the mocks keep pushing to this same array.
  seen.length = 0;
  player = new FakeLiveStreamPlayer();
  previous = setLiveStreamPlayerFactory(() => player);
});
afterEach(() => {
  // Takes out a stream the test may have left behind, so that the next test's `warm` of the same
  // id starts its own.
  takeWarmStream('7001');
  setLiveStreamPlayerFactory(previous);
  vi.useRealTimers();
});

describe('a touch on a live card, and its tap', () => {
  it('starts the stream from the answers while the finger is down, and opens the room with its stand-in once the stream has its picture', async () => {
    warm('7001', '');
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual(['view', 'play /live.m3u8']);
    expect(seen).toEqual([]);
    expect(open('7001')).toBe(true);
    // The first `open` has already forgotten the touch; the second answers true because `opening`
    // still holds this id, and it adds no second navigation.
    expect(open('7001')).toBe(true);
    expect(seen).toEqual([]);
    const stream = takeWarmStream('7001');
    stream?.video.dispatchEvent(new Event('loadeddata'));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['offer 7001', 'push /live/player?id=7001']);
    // The tap's 150 ms timer would fall due here. The picture's arrival has cancelled it, so the
    // log stays at two entries.
    await vi.advanceTimersByTimeAsync(TAP_PICTURE_MS);
    expect(seen).toHaveLength(2);
  });

  it('opens the room after a moment when the stream has no picture yet', async () => {
    warm('7001', '');
    await vi.advanceTimersByTimeAsync(0);
    expect(open('7001')).toBe(true);
    await vi.advanceTimersByTimeAsync(TAP_PICTURE_MS);
    expect(seen).toEqual(['offer 7001', 'push /live/player?id=7001']);
  });

  it('drops the stream of a touch that did not become a tap, and leaves the tap after it to the card', async () => {
    warm('7001', '');
    // At 1000 ms the touch's own timer forgets the touch and drops its stream, so `open` finds
    // nothing to match.
    await vi.advanceTimersByTimeAsync(TOUCH_TAP_MS);
    expect(player.calls).toContain('destroy');
    expect(open('7001')).toBe(false);
    expect(seen).toEqual([]);
  });
});
