/*
 * Runs BrowserGallery.saveImage with the anchor click and the object URL calls stubbed, then
 * checks its result, the link it clicked and the blob behind that link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserGallery } from './gallery';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('browser gallery', () => {
  it('saves a picture as a download of its bytes under the file name', async () => {
    const clicked: { href: string; download: string }[] = [];
    // The href and name are copied at click time, because saveImage takes its anchor out of the
    // document before it returns.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:demo/1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);

    const result = await new BrowserGallery().saveImage(new Uint8Array([1, 2, 3]), 'bag_flap.png', 'image/png');

    expect(result).toEqual({ isSuccess: true, filePath: 'bag_flap.png' });
    expect(clicked).toEqual([{ href: 'blob:demo/1', download: 'bag_flap.png' }]);
    const blob = created.mock.calls[0][0] as Blob;
    expect(blob.type).toBe('image/png');
    expect(blob.size).toBe(3);
    // The temporary anchor must be gone once the save resolves.
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
