/*
 * Drives the demo media pages in a browser, in each locale: a video is signed for and played, a
 * picture group is opened in the viewer, and a poster is captured. Each test opens its own page,
 * so they share only the time limits and the group label. The closing journey repeats the signing
 * and the start with faults switched on, in English alone. Both video runs wait for the signature
 * message before they tap the start button.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { faultJourney, QUICK_FAULTS, retryUntil } from './harness/faults';
import { scaled } from './harness/time';

// The dev server compiles a page's modules on its first visit; a busy machine makes that slow.
const FIRST_PAINT_MS = scaled(60_000);
/**
 * Has to outlast the waits inside a test, so that the wait that fails is the one reported: the
 * video test's explicit limits come to 60 + 15 + 15 = 90 seconds before scaling.
 */
const JOURNEY_MS = scaled(120_000);

const groups = { zh: { first: '外观' }, en: { first: 'Outside' } };

describe.each(LOCALES)('media (%s)', (locale) => {
  test.override({ locale });

  it('plays the demo video with a signature from the demo backend', async ({ journey: j }) => {
    const { page } = j;
    await j.open('/__media/vod');
    await page.getByTestId('media-vod-page').waitFor({ timeout: FIRST_PAINT_MS });
    // The button names and the message on this page are Chinese in both locales, so they are not
    // looked up by locale.
    await page.getByRole('button', { name: '取签名' }).click();
    await expect.poll(() => page.getByTestId('media-vod-message').textContent()).toMatch(/^签名已获取：appId=\d+$/);
    await page.getByRole('button', { name: '起播' }).click();
    const player = page.getByTestId('vod-player-inline');
    await expect.poll(() => player.getAttribute('data-stage'), { timeout: scaled(15_000) }).toBe('ready');
    const video = page.getByTestId('vod-video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: scaled(15_000) })
      .toBeGreaterThan(0.3);
    // A moving clock alone would also pass for sound without a picture; a width above zero means
    // the video's dimensions are known.
    expect(await video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  }, JOURNEY_MS);

  it('opens the photo viewer on a picture group and reports the download', async ({ journey: j }) => {
    const { page } = j;
    const first = groups[locale].first;
    await j.open('/__media/photos');
    await page.getByRole('button', { name: `${first} 2` }).click({ timeout: FIRST_PAINT_MS });
    const viewer = page.getByTestId('photo-viewer-group');
    await viewer.waitFor();
    // Tapping the group's second picture must open the viewer there, not at the first: in English
    // the selected tab reads "Outside (2/3)".
    await expect.poll(() => viewer.getByRole('tab', { selected: true }).textContent()).toBe(`${first} (2/3)`);
    await viewer.getByRole('button', { name: locale === 'zh' ? '下载' : 'Download' }).click();
    await expect.poll(() => page.getByTestId('media-downloaded').textContent()).toMatch(/\/demo\/img\/bag_tote\.svg$/);
    await viewer.getByRole('button', { name: locale === 'zh' ? '关闭' : 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });
  }, JOURNEY_MS);

  it('captures a poster to a PNG', async ({ journey: j }) => {
    const { page } = j;
    await j.open('/__media/poster');
    await page.getByTestId('product-poster').waitFor({ timeout: FIRST_PAINT_MS });
    await page.getByRole('button', { name: 'capture' }).click();
    await expect
      .poll(() => page.getByTestId('media-poster-result').textContent(), { timeout: scaled(20_000) })
      .toBe('data:image/png;base64, png=true');
  }, JOURNEY_MS);
});

faultJourney('media: the video gets its signature and plays', 'en', `seed=2,share=0.4,${QUICK_FAULTS}`, async (j, w, expect) => {
  await j.open('/__media/vod');
  await j.page.getByTestId('media-vod-page').waitFor({ timeout: scaled(60_000) });
  // One tap may not be enough under faults, so the step is retried until the message with a
  // numeric appId shows.
  await retryUntil(w, j.page.getByRole('button', { name: '取签名' }), j.page.getByText(/^签名已获取：appId=\d+$/), 8, 12_000);
  await w.tap(j.page.getByRole('button', { name: '起播' }));
  await expect.poll(() => j.page.getByTestId('vod-player-inline').getAttribute('data-stage'), { timeout: scaled(20_000) }).toBe('ready');
});
