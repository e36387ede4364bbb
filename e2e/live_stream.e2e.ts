/**
 * The demo live stream: a signed-in viewer asks for a live room's parameters
 * and plays the address the demo backend gives, the dev server's looping live
 * playlist, through the app's player (hls.js).
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, startJourney, type JourneyLocale } from './harness/journey';
import { signInBuyer } from './harness/store_journey';

afterAll(closeBrowser);

describe.each<JourneyLocale>(['zh', 'en'])('the demo live stream (%s)', (locale) => {
  it('plays the live room stream on through the loop without an error', async () => {
    const j = await startJourney(locale);
    const { page } = j;
    try {
      await signInBuyer(j);
      await j.open('/__media/live?id=7001');
      await expect.poll(() => page.getByTestId('live-url').textContent(), { timeout: 60_000 }).toBe('/demo/video/live.m3u8');
      const video = page.getByTestId('live-video');
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
      expect(await video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight, v.error])).toEqual([360, 640, null]);
      // Past the clip's six seconds the stream has crossed a return to the clip's start.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(7);
      expect(await page.getByTestId('live-error').textContent()).toBe('');
      expect(j.errors).toEqual([]);
    } finally {
      await j.close();
    }
  }, 120_000);
});
