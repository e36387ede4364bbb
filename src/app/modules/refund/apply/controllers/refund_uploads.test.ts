/*
 * Checks the picture rules of the refund form in two steps: first which single files are accepted
 * and under what name and type, then how a whole list passes through an upload target. The upload
 * cases use a fake file store and silenced toasts, so results are read from the returned list, the
 * recorded calls and the running count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '@/app/core/base/app_toast';
import { evidencePicture, MAX_EVIDENCE_BYTES, RefundUploadTarget } from '@/app/modules/refund/apply/controllers/refund_uploads';
import { PICTURE_BYTES, pictureFile } from '@/test/picture_files';

/**
 * Fixed answers replace the browser's decoder, which keeps the HEIC rows independent of where the
 * tests run; other types never consult it.
 */
const decodes = async () => true;
const decodesNot = async () => false;

/** A file of `size` bytes that begins as a PNG. */
const pngOfSize = (size: number) => {
  // Zeros follow the PNG bytes, so the type check passes and the size alone decides. `size` must
  // be at least the length of those bytes, or `set` throws.
  const bytes = new Uint8Array(size);
  bytes.set(PICTURE_BYTES.png);
  return new File([bytes], 'big.png', { type: 'image/png' });
};

describe('the pictures a refund form takes', () => {
  // Each row holds title, file, decoder, expected name and expected type; two undefined values
  // mean refusal. The last two rows sit on the limit: 10485760 bytes pass, 10485761 do not.
  it.each([
    ['a PNG', pictureFile('a.png', 'png', 'image/png'), decodes, 'a.png', 'image/png'],
    ['a JPEG named as a PNG', pictureFile('photo.PNG', 'jpeg', 'image/png'), decodes, 'photo.jpg', 'image/jpeg'],
    ['a WebP without a name extension', pictureFile('shot', 'webp'), decodes, 'shot.webp', 'image/webp'],
    ['a picture whose name ends in a script type', pictureFile('x.html', 'jpeg', 'text/html'), decodes, 'x.jpg', 'image/jpeg'],
    ['an HEIC this browser decodes', pictureFile('IMG_1.HEIC', 'heic', 'image/heic'), decodes, 'IMG_1.heic', 'image/heic'],
    ['an HEIC this browser cannot decode', pictureFile('IMG_1.HEIC', 'heic', 'image/heic'), decodesNot, undefined, undefined],
    ['an SVG named and typed as a PNG', pictureFile('a.png', 'svg', 'image/png'), decodes, undefined, undefined],
    ['an SVG', pictureFile('a.svg', 'svg', 'image/svg+xml'), decodes, undefined, undefined],
    ['a GIF', pictureFile('a.gif', 'gif', 'image/gif'), decodes, undefined, undefined],
    ['an empty file', new File([], 'a.png', { type: 'image/png' }), decodes, undefined, undefined],
    ['a picture of the largest size', pngOfSize(MAX_EVIDENCE_BYTES), decodes, 'big.png', 'image/png'],
    ['a picture above it', pngOfSize(MAX_EVIDENCE_BYTES + 1), decodes, undefined, undefined],
  ])('%s', async (_, file, decoder, name, type) => {
    const taken = await evidencePicture(file, decoder);
    expect(taken && [taken.name, taken.type, taken.size]).toEqual(name === undefined ? undefined : [name, type, file.size]);
  });
});

describe('uploading refund evidence', () => {
  let fail: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.restoreAllMocks();
    fail = vi.spyOn(AppToast, 'showFail').mockImplementation(() => undefined);
    vi.spyOn(AppToast, 'showLoadingWithoutText').mockImplementation(() => undefined);
    vi.spyOn(AppToast, 'cancelLoading').mockImplementation(() => undefined);
  });

  // A new target per call matters because a target remembers its upload folder; a shared one would
  // carry it into the next case.
  const target = () => {
    const files = {
      getFileUploadPath: vi.fn(async () => ({ host: '', filePath: 'app/after-sale' })),
      uploadCOSFile: vi.fn(async (_b: string, _p: string, file: Blob, name: string, _f: () => void, done: (u: string) => void) => {
        // The upload is settled by this callback, not by the returned promise. Putting name and
        // type into the address lets the result show what was sent.
        done(`https://h/${name}|${file.type}`);
        return {};
      }),
    };
    return { t: new RefundUploadTarget(files as never, decodesNot), files };
  };

  it('uploads the pictures it takes under their real type, drops the rest in place and says what it takes', async () => {
    const { t, files } = target();
    const value = await t.upload(['https://h/kept.jpg', pictureFile('a.svg', 'svg', 'image/svg+xml'), pictureFile('b.png', 'jpeg', 'image/png'), pictureFile('c.heic', 'heic')]);
    // Of four entries the address stays, the SVG and the undecodable HEIC go, and the JPEG named
    // `b.png` arrives as `b.jpg`.
    expect(value).toEqual(['https://h/kept.jpg', 'https://h/b.jpg|image/jpeg']);
    expect(files.uploadCOSFile).toHaveBeenCalledTimes(1);
    // The refusal is shown before the upload and again after it, hence a check of the last call,
    // not of the count.
    expect(fail).toHaveBeenLastCalledWith('仅支持JPG、PNG、WebP、HEIC格式且不超过10MB的图片');
    // Checking and uploading each raise and lower the count, so zero proves both were released.
    expect(t.running).toBe(0);
  });

  it('asks for no folder when no picked file is taken', async () => {
    const { t, files } = target();
    expect(await t.upload([pictureFile('a.svg', 'svg')])).toEqual([]);
    expect(files.getFileUploadPath).not.toHaveBeenCalled();
    // With nothing left to upload, the second showing of the refusal does not happen.
    expect(fail).toHaveBeenCalledTimes(1);
  });
});
