// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLiveStreamPlayer } from '@/platform/live_player/live_stream_player';
import { LiveDetailEntity, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { dropWarmStreamOf, startWarmStream, takeWarmStream, WARM_FIRST_FRAME_MS, WARM_STREAM_MS } from './live_room_warm_stream';

/**
 * Both promises are already resolved, yet their handlers run only after the current code, so a
 * case must flush before it looks for a started stream.
 */
const answers = (status: string, url = '/live.m3u8') => ({
  detail: Promise.resolve(LiveDetailEntity.fromJson({ live: { id: '7001', status } } as never)),
  params: Promise.resolve(LiveRoomParamEntity.fromJson({ livePlayerUrl: url } as never)),
});
/**
 * A zero timeout fires after the promise callbacks already queued. Under fake timers it would not
 * fire by itself, so the cases with a fake clock advance that clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // Empties the module's slot and cancels its drop timer, before the real clock is back. Only this
  // id is cleared: a case that holds another live must let it go itself.
  takeWarmStream('7001');
  vi.useRealTimers();
});

describe('the stream started ahead of the room', () => {
  it('plays into its own video once the answers say the live is on the air, and is handed over once', async () => {
    const player = new FakeLiveStreamPlayer();
    const stream = startWarmStream('7001', answers('2'), () => player);
    // The held stream is answered for the same live, so the second player is never created.
    expect(startWarmStream('7001', answers('2'), () => new FakeLiveStreamPlayer())).toBe(stream);
    await flush();
    // The view is set during the start itself; the play call comes only once both answers are in.
    expect(player.calls).toEqual(['view', 'play /live.m3u8']);
    expect(stream.url).toBe('/live.m3u8');
    expect(stream.video.dataset.testid).toBe('live-stream');
    expect(takeWarmStream('7002')).toBeUndefined();
    expect(takeWarmStream('7001')).toBe(stream);
    expect(takeWarmStream('7001')).toBeUndefined();
  });

  it.each([
    ['an announced live', answers('1')],
    ['an ended live', answers('4')],
    ['a live without an address', answers('2', '')],
  ])('plays nothing for %s', async (_label, a) => {
    const player = new FakeLiveStreamPlayer();
    const stream = startWarmStream('7001', a, () => player);
    await flush();
    expect(player.calls).toEqual(['view']);
    expect(stream.url).toBe('');
  });

  it('leaves the start to the page that took it before the answers came', async () => {
    const player = new FakeLiveStreamPlayer();
    startWarmStream('7001', answers('2'), () => player);
    // The take marks the stream as taken before the handler of the answers runs, so that handler
    // ends without a play call.
    takeWarmStream('7001');
    await flush();
    expect(player.calls).toEqual(['view']);
  });

  it('stops a stream nobody took, and one for another live replaces it', async () => {
    // The fake clock must be in place before the start, which sets the timers advanced below.
    vi.useFakeTimers();
    const first = new FakeLiveStreamPlayer();
    startWarmStream('7000', answers('2'), () => first);
    startWarmStream('7001', answers('2'), () => new FakeLiveStreamPlayer());
    expect(first.calls).toContain('destroy');
    // Taking 7001 empties the slot, so the start of 7002 has nothing to replace and its own timer
    // is the one that runs out.
    const second = takeWarmStream('7001');
    expect(second).toBeDefined();
    const late = new FakeLiveStreamPlayer();
    startWarmStream('7002', answers('2'), () => late);
    vi.advanceTimersByTime(WARM_STREAM_MS);
    expect(late.calls).toContain('destroy');
    expect(takeWarmStream('7002')).toBeUndefined();
  });

  /** Whether `p` has settled by now. */
  const settled = async (p: Promise<void>) => {
    // A promise cannot be asked for its state, so a flag set by its callback is read after a
    // flush. That takes far less than the 2000 ms cap, which therefore cannot be what settled it.
    let done = false;
    void p.then(() => (done = true));
    await flush();
    return done;
  };

  it('has its first frame once the video has data to show, and not before', async () => {
    const stream = startWarmStream('7001', answers('2'), () => new FakeLiveStreamPlayer());
    expect(await settled(stream.firstFrame)).toBe(false);
    stream.video.dispatchEvent(new Event('loadeddata'));
    expect(await settled(stream.firstFrame)).toBe(true);
  });

  it('has its first frame once one is shown in the page where the browser tells, not once it is decoded', async () => {
    let frames: (() => void)[] = [];
    const nextFrame = () => {
      // The list is swapped out before the calls, because a callback may ask for the next frame
      // while it runs; that request must wait for the next round and not be lost.
      const due = frames;
      frames = [];
      due.forEach((cb) => cb());
    };
    const proto = HTMLVideoElement.prototype as { requestVideoFrameCallback?: (cb: () => void) => number };
    // Set before the start, which looks for this function once and falls back to the loadeddata
    // event without it. The new length that push returns serves as the numeric handle.
    proto.requestVideoFrameCallback = (cb) => frames.push(cb);
    try {
      const stream = startWarmStream('7001', answers('2'), () => new FakeLiveStreamPlayer());
      // Outside the document, a frame is called back as it is decoded: decoded, not shown.
      nextFrame();
      expect(await settled(stream.loaded)).toBe(true);
      expect(await settled(stream.firstFrame)).toBe(false);
      document.body.append(stream.video);
      // Being in the document is not enough: the stream settles only when a frame is called back
      // while the video is there.
      expect(await settled(stream.firstFrame)).toBe(false);
      nextFrame();
      expect(await settled(stream.firstFrame)).toBe(true);
      stream.video.remove();
    } finally {
      // The prototype is shared with the later cases, whose streams would otherwise wait for
      // frames nobody calls back.
      delete proto.requestVideoFrameCallback;
    }
  });

  // The rows hold functions so that each stream starts inside its own case; started while the
  // table is built, they would share the one slot.
  it.each([
    ['an announced live', () => startWarmStream('7001', answers('1'), () => new FakeLiveStreamPlayer())],
    ['failed answers', () => startWarmStream('7001', { detail: Promise.reject(new Error('down')), params: answers('2').params }, () => new FakeLiveStreamPlayer())],
    ['a stream taken before it started', () => {
      // Answers that never settle leave the take as the only thing that can end the wait this
      // early.
      const s = startWarmStream('7001', { detail: new Promise(() => undefined), params: new Promise(() => undefined) }, () => new FakeLiveStreamPlayer());
      takeWarmStream('7001');
      return s;
    }],
    ['a dropped stream', () => {
      const s = startWarmStream('7001', { detail: new Promise(() => undefined), params: new Promise(() => undefined) }, () => new FakeLiveStreamPlayer());
      dropWarmStreamOf('7001');
      return s;
    }],
  ])('waits for no first frame for %s', async (_label, start) => {
    expect(await settled(start().firstFrame)).toBe(true);
  });

  it('waits for the first frame only so long', async () => {
    vi.useFakeTimers();
    const stream = startWarmStream('7001', answers('2'), () => new FakeLiveStreamPlayer());
    // Stops at 1999 ms, one short of the cap.
    await vi.advanceTimersByTimeAsync(WARM_FIRST_FRAME_MS - 1);
    let done = false;
    void stream.firstFrame.then(() => (done = true));
    // Advancing by nothing still lets promise callbacks run, so a wait that had ended too early
    // would show in the flag.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('drops only a stream nobody took, for its own live', async () => {
    const player = new FakeLiveStreamPlayer();
    startWarmStream('7001', answers('2'), () => player);
    dropWarmStreamOf('7002');
    expect(player.calls).not.toContain('destroy');
    dropWarmStreamOf('7001');
    expect(player.calls).toContain('destroy');
    expect(takeWarmStream('7001')).toBeUndefined();
    const kept = new FakeLiveStreamPlayer();
    startWarmStream('7001', answers('2'), () => kept);
    takeWarmStream('7001');
    // The slot is empty after the take, so the drop finds nothing and the player stays with
    // whoever took it.
    dropWarmStreamOf('7001');
    expect(kept.calls).not.toContain('destroy');
  });
});
