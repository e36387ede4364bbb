/*
 * Runs `shareActivityCard` against an in-memory file source, a fake sharer and a stubbed
 * compressor, so no network or image work takes place. The table follows one cover from fetch to
 * card, checking which bytes arrive as the thumbnail and what the caller gets back. A separate
 * case covers a fetch that rejects.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { FakeMiniProgramSharer } from '@/platform/mini_program_share';
import { ActivityShareUIDataModel } from '@/app/core/models/activity_share_ui_data_model';
import { shareActivityCard } from '@/app/core/models/activity_share_card';
import { DEFAULT_MAX_IMAGE_BYTES, ImageUtil } from '@/app/core/utils/image_util';

const share = new ActivityShareUIDataModel('Spring sale', 'https://img.test/cover.png', 'gh_1', 'pages/a?id=1');
const small = new Uint8Array(DEFAULT_MAX_IMAGE_BYTES).fill(1);
/**
 * One byte past the limit, while `small` sits exactly on it, so the pair pins the `<=` comparison.
 * The differing fill values let a failed assertion show which bytes were sent.
 */
const large = new Uint8Array(DEFAULT_MAX_IMAGE_BYTES + 1).fill(2);
const shrunk = new Uint8Array([3]);

beforeAll(() => {
  // Must run before any card is sent: `shareActivityCard` reads the environment and web address
  // from this shared instance. DEVELOPMENT is what makes the expected version 'preview'.
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});
// The spy sits on the shared `ImageUtil.instance`, so it has to come off between cases.
afterEach(() => vi.restoreAllMocks());

describe('shareActivityCard', () => {
  it.each([
    { name: 'an empty cover sends nothing', cover: new Uint8Array(), succeeds: true, sent: undefined, shared: undefined },
    { name: 'a cover within the limit goes as it is', cover: small, succeeds: true, sent: small, shared: true },
    { name: 'a larger cover is compressed', cover: large, succeeds: true, sent: shrunk, shared: true },
    { name: 'a refusing sharer answers false', cover: small, succeeds: false, sent: undefined, shared: false },
  ])('$name', async ({ cover, succeeds, sent, shared }) => {
    const compress = vi.spyOn(ImageUtil.instance, 'compressUint8List').mockResolvedValue(shrunk);
    const sharer = new FakeMiniProgramSharer();
    sharer.succeeds = succeeds;
    // Records each requested address; the comma expression below pushes the url and then yields
    // the cover as the file's bytes.
    const asked: string[] = [];
    const result = await shareActivityCard(share, { getFileBytes: async (url) => (asked.push(url), cover) }, sharer);

    expect(asked).toEqual([share.cover]);
    expect(compress).toHaveBeenCalledTimes(cover === large ? 1 : 0);
    // An undefined `shared` marks the row whose cover is unusable: the result carries an error and
    // the sharer is never reached.
    if (shared === undefined) {
      expect(result).toHaveProperty('coverError');
      expect(sharer.cards).toEqual([]);
      return;
    }
    expect(result).toEqual({ shared });
    expect(sharer.cards).toEqual(sent ? [expect.objectContaining({ title: 'Spring sale', thumbnail: sent, userName: 'gh_1', path: 'pages/a?id=1', version: 'preview', webPageUrl: 'https://m.test' })] : []);
  });

  it('a cover that cannot be fetched is answered as its error', async () => {
    const failure = new Error('offline');
    const result = await shareActivityCard(share, { getFileBytes: () => Promise.reject(failure) }, new FakeMiniProgramSharer());
    expect(result).toEqual({ coverError: failure });
  });
});
