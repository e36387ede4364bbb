import { describe, expect, it, vi } from 'vitest';
import { TrtcRoomClient, type TrtcLike, type TrtcModule } from './trtc_room_client';

/** A stand-in of the SDK's module: one instance recording its calls, events by the SDK's names. */
function standIn() {
  const calls: [string, unknown][] = [];
  // Keeps one handler per event name, which is enough because the client registers one for each
  // event; an empty map therefore shows that every handler was taken off again.
  const handlers = new Map<string, (...a: unknown[]) => void>();
  // Records the call as soon as it is made, before its promise settles; a call without an argument
  // is listed with undefined.
  const rec = (name: string) => vi.fn(async (o?: unknown) => void calls.push([name, o]));
  const trtc: TrtcLike = {
    enterRoom: rec('enterRoom'),
    exitRoom: rec('exitRoom'),
    startLocalVideo: rec('startLocalVideo'),
    updateLocalVideo: rec('updateLocalVideo'),
    stopLocalVideo: rec('stopLocalVideo'),
    startLocalAudio: rec('startLocalAudio'),
    updateLocalAudio: rec('updateLocalAudio'),
    stopLocalAudio: rec('stopLocalAudio'),
    on: (e, h) => handlers.set(e, h),
    off: (e) => handlers.delete(e),
    destroy: vi.fn(() => void calls.push(['destroy', undefined])),
  };
  const module: TrtcModule = {
    default: { create: vi.fn(() => trtc), EVENT: { ERROR: 'error', KICKED_OUT: 'kicked-out', REMOTE_VIDEO_AVAILABLE: 'remote-video-available', PUBLISH_STATE_CHANGED: 'publish-state-changed' } },
  };
  return { calls, handlers, module, load: vi.fn(async () => module) };
}

/**
 * The text room id takes precedence, so roomId 0 does not reach the SDK while strRoomId is G1.
 */
const enter = { sdkAppId: 1400, userId: '10002', userSig: 'sig', roomId: 0, strRoomId: 'G1', role: 20, streamId: 'stream_7001', userDefineRecordId: '', privateMapKey: '', businessInfo: '', scene: 1 };

describe('the room client on the SDK', () => {
  it('previews and pushes with the console settings: a portrait 1080×1920 profile, the anchor role and the live scene', async () => {
    const sdk = standIn();
    const client = new TrtcRoomClient(sdk.load);
    await client.setLocalRenderParams({ rotation: 0, fillMode: 0, mirrorType: 0 });
    // Has to precede the preview, which reads the stored profile when it starts. Code 114 is
    // 1920×1080 in landscape, and the portrait mode swaps the two sides to 1080×1920.
    await client.setVideoEncoderParam({ videoResolution: 114, videoResolutionMode: 1, videoFps: 20, videoBitrate: 3600, minVideoBitrate: 3000, enableAdjustRes: false });
    const view = {} as HTMLElement;
    await client.startLocalPreview(true, view);
    await client.startLocalAudio(1);
    await client.enterRoom(enter);
    expect(sdk.calls).toEqual([
      ['startLocalVideo', { view, option: { useFrontCamera: true, fillMode: 'cover', mirror: true, rotation: 0, profile: { width: 1080, height: 1920, frameRate: 20, bitrate: 3600 } } }],
      ['startLocalAudio', { option: { profile: 'standard' } }],
      ['enterRoom', { sdkAppId: 1400, userId: '10002', userSig: 'sig', scene: 'live', role: 'anchor', strRoomId: 'G1', businessInfo: '{"Str_uc_params":{"userdefine_streamid_main":"stream_7001"}}' }],
    ]);
    // The setters need no instance, and the three later calls share a single load.
    expect(sdk.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a numeric room without a text id, as audience in the call scene', { strRoomId: '', roomId: 8, role: 21, scene: 0, streamId: '' }, { roomId: 8, role: 'audience', scene: 'rtc' }],
    ['a given business information wins over the stream id', { businessInfo: 'b' }, { businessInfo: 'b', strRoomId: 'G1' }],
  ])('enters %s', async (_n, change, want) => {
    const sdk = standIn();
    await new TrtcRoomClient(sdk.load).enterRoom({ ...enter, ...change });
    // Compares just the keys named in the row, so other options may be present as well.
    expect(sdk.calls[0][1]).toMatchObject(want);
  });

  it('mutes, switches the camera, passes events on and lets go of the SDK', async () => {
    const sdk = standIn();
    const client = new TrtcRoomClient(sdk.load);
    const heard: [string, unknown][] = [];
    client.registerListener((type, params) => heard.push([type, params]));
    await client.muteLocalVideo(true);
    await client.muteLocalAudio(false);
    await client.switchCamera(false);
    // Works only after a call that loaded the SDK, since the client registers its handlers at that
    // moment; before it the optional call would do nothing.
    sdk.handlers.get('remote-video-available')?.({ userId: 'u' });
    await client.exitRoom();
    await client.destroy();
    expect(sdk.calls).toEqual([
      ['updateLocalVideo', { mute: true }],
      ['updateLocalAudio', { mute: false }],
      ['updateLocalVideo', { option: { useFrontCamera: false } }],
      ['exitRoom', undefined],
      ['destroy', undefined],
    ]);
    expect(heard).toEqual([['onUserVideoAvailable', { userId: 'u' }]]);
    expect(sdk.handlers.size).toBe(0);
  });
});
