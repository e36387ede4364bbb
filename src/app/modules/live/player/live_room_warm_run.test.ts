// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { FakeLiveStreamPlayer, setLiveStreamPlayerFactory } from '@/platform/live_player/live_stream_player';
import { LiveDetailEntity, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { takeWarmStream } from '@/app/modules/live/player/controllers/live_room_warm_stream';
import { warm } from './live_room_warm_run';

const offered = vi.hoisted(() => [] as string[]);
vi.mock('@/app/modules/live/player/controllers/live_room_prefetch', () => ({
  prefetchLiveRoom: (id: string) => ({
    detail: Promise.resolve(LiveDetailEntity.fromJson({ live: { id, status: '2' } } as never)),
    params: Promise.resolve(LiveRoomParamEntity.fromJson({ livePlayerUrl: '/live.m3u8' } as never)),
  }),
}));
vi.mock('@/app/modules/live/player/views/live_room_stand_in', () => ({ offerLiveRoomStandIn: (id: string) => void offered.push(id) }));

describe('a touch on a live card', () => {
  it('starts the stream from the answers, before the stand-in offered for the room is drawn', async () => {
    const player = new FakeLiveStreamPlayer();
    const previous = setLiveStreamPlayerFactory(() => player);
    try {
      warm('7001', '');
      await new Promise((r) => setTimeout(r, 0));
      expect(offered).toEqual(['7001']);
      expect(player.calls).toEqual(['view', 'play /live.m3u8']);
      expect(takeWarmStream('7001')?.player).toBe(player);
    } finally {
      setLiveStreamPlayerFactory(previous);
    }
  });
});
