/*
 * Checks the room's answers asked ahead, from the touch that sends the requests to the single
 * take. The clock is passed in as a number, so freshness is tested without waiting. The pending
 * answers are module state that outlives a case, so the setup empties it and puts a new fake
 * repository in the registry, whose call counts show what was really requested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { setUpAccountFakes } from '@/test/account_test_support';
import { LIVE_PREFETCH_FRESH_MS, prefetchLiveRoom, takePrefetchedLiveRoom } from './live_room_prefetch';

let live: { getLiveDetail: ReturnType<typeof vi.fn>; getLiveRoomParam: ReturnType<typeof vi.fn> };

let fakes: ReturnType<typeof setUpAccountFakes>;

beforeEach(() => {
  fakes = setUpAccountFakes();
  fakes.auth.isLoggedInValue = true;
  live = { getLiveDetail: vi.fn(async (id: string) => ({ id })), getLiveRoomParam: vi.fn(async (id: string) => ({ livePlayerUrl: `/${id}.m3u8` })) };
  registry().put(LiveRepository, live as unknown as LiveRepository, { tag: 'LiveRepository' });
  // Nothing left over from the case before.
  takePrefetchedLiveRoom('', () => 0);
  // A take clears the slot only for a matching id, but then even when the answers are stale, so
  // this frees the id the cases use.
  takePrefetchedLiveRoom('7001', () => 0);
});

describe('the live room asked ahead', () => {
  it("asks nothing for a visitor, whom the backend refuses the room's details", () => {
    fakes.auth.isLoggedInValue = false;
    expect(prefetchLiveRoom('7001', () => 0)).toBeUndefined();
    expect(live.getLiveDetail).not.toHaveBeenCalled();
    expect(live.getLiveRoomParam).not.toHaveBeenCalled();
  });

  it('sends both requests once while fresh, and hands them over once', async () => {
    prefetchLiveRoom('7001', () => 0);
    prefetchLiveRoom('7001', () => 100);
    expect(live.getLiveDetail).toHaveBeenCalledTimes(1);
    expect(live.getLiveRoomParam).toHaveBeenCalledTimes(1);
    const taken = takePrefetchedLiveRoom('7001', () => 200);
    expect(await taken?.params).toEqual({ livePlayerUrl: '/7001.m3u8' });
    expect(await taken?.detail).toEqual({ id: '7001' });
    expect(takePrefetchedLiveRoom('7001', () => 300)).toBeUndefined();
  });

  it.each([
    ['another live', '7002', 100],
    ['stale answers', '7001', LIVE_PREFETCH_FRESH_MS],
  ])('hands over nothing for %s', (_label, id, at) => {
    prefetchLiveRoom('7001', () => 0);
    // The limit itself is already stale: 5000 - 0 < 5000 is false. The other live is refused by
    // its id alone, as 100 ms would be fresh.
    expect(takePrefetchedLiveRoom(id, () => at)).toBeUndefined();
  });

  it('asks again once the answers are stale, and drops a failure nobody took', async () => {
    // Nobody takes this rejection; without the catch in the prefetch it would surface as an
    // unhandled one.
    live.getLiveRoomParam.mockRejectedValueOnce(new Error('offline'));
    prefetchLiveRoom('7001', () => 0);
    prefetchLiveRoom('7001', () => LIVE_PREFETCH_FRESH_MS);
    expect(live.getLiveRoomParam).toHaveBeenCalledTimes(2);
    // The age counts from the second request: 5001 - 5000 = 1 ms.
    expect(await takePrefetchedLiveRoom('7001', () => LIVE_PREFETCH_FRESH_MS + 1)?.params).toEqual({ livePlayerUrl: '/7001.m3u8' });
  });
});
