/**
 * The demo live stream: a signed-in viewer asks for a live room's parameters
 * and plays the address the demo backend gives, the dev server's looping live
 * playlist, through the app's player (hls.js).
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { scaled } from './harness/time';

describe.each(LOCALES)('the demo live stream (%s)', (locale) => {
  test.override({ locale });

  it('plays the live room stream on through the loop without an error', async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('buyer');
    await j.open('/__media/live?id=7001');
    await expect.poll(() => page.getByTestId('live-url').textContent(), { timeout: scaled(60_000) }).toBe('/demo/video/live.m3u8');
    const video = page.getByTestId('live-video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: scaled(20_000) }).toBeGreaterThan(1);
    expect(await video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight, v.error])).toEqual([360, 640, null]);
    // Past the clip's six seconds the stream has crossed a return to the clip's start.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: scaled(20_000) }).toBeGreaterThan(7);
    expect(await page.getByTestId('live-error').textContent()).toBe('');
  }, scaled(120_000));
});
