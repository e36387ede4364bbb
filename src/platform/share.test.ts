/*
 * Checks which outcome the browser sharer reports for each way a share can end. Every test
 * replaces the global navigator with a stub, which is removed again after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSharer } from './share';

afterEach(() => vi.unstubAllGlobals());

const image = { bytes: new Uint8Array([1, 2, 3]), fileName: 'poster.png', mimeType: 'image/png' };

describe('BrowserSharer', () => {
  it('is unsupported without the Web Share API', async () => {
    vi.stubGlobal('navigator', {});
    const s = new BrowserSharer();
    expect(s.canShareImages()).toBe(false);
    expect(await s.shareImage(image)).toBe('unsupported');
  });

  // Only an AbortError counts as the user's cancellation; another rejection, such as
  // NotAllowedError, is a failure.
  it.each([
    ['shared', async () => undefined, 'shared'],
    ['cancelled by the user', async () => Promise.reject(new DOMException('no', 'AbortError')), 'cancelled'],
    ['failed', async () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'failed'],
  ])('reports a share that was %s', async (_name, share, outcome) => {
    const spy = vi.fn(share);
    // canShare has to accept the file, or the sharer would answer unsupported before reaching the
    // spy.
    vi.stubGlobal('navigator', { share: spy, canShare: () => true });
    expect(await new BrowserSharer().shareImage(image)).toBe(outcome);
    const files = (spy.mock.calls[0] as unknown as [{ files: File[] }])[0].files;
    expect(files[0].name).toBe('poster.png');
    expect(files[0].type).toBe('image/png');
  });
});
