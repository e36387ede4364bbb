/*
 * Exercises picture addresses and picture compression against expected results. Addresses are
 * classified by host, moved to the content-delivery origin, stripped of size styles or given
 * thumbnail styles, and `AppImageProvider.preview` is checked on the combined outcome. The hosts
 * come from `imageHostSettings`, so the expected strings follow the settings. The compression
 * cases use `FakeImageCompressor`, whose recorded calls show which qualities were tried and in
 * what order.
 */
import { describe, expect, it } from 'vitest';
import { ImageHostVendor } from '@/app/data/remote/file_hosts/image_host_vendor';
import { AppImageProvider } from '@/app/core/utils/app_image_provider';
import { FileHostUtil } from '@/app/data/remote/file_hosts/file_host_util';
import { imageHostSettings } from '@/app/data/remote/file_hosts/image_host_settings';
import { ImageUrlUtil } from '@/app/data/remote/file_hosts/image_url_util';
import { ImageUtil } from '@/app/core/utils/image_util';
import { FakeImageCompressor } from '@/platform/image_compressor';

/**
 * This setting is used as it stands, as a full origin; the host settings below are bare names that
 * get their scheme here.
 */
const CDN = imageHostSettings.cdnOrigin;
const APP = `https://${imageHostSettings.appFileHost}`;
const APP_HTTP = `http://${imageHostSettings.appFileHost}`;
const BUCKET = `https://${imageHostSettings.bucketHost}`;
const BUCKET_HTTP = `http://${imageHostSettings.bucketHost}`;
/**
 * Entries 0 and 1 of the intake list are both read, so the setting must keep at least two hosts.
 */
const INTAKE = `https://${imageHostSettings.intakeFileHosts[0]}`;
const INTAKE2_HTTP = `http://${imageHostSettings.intakeFileHosts[1]}`;
const OTHER = 'https://pics.example.com';

describe('FileHostUtil', () => {
  // The two answers are independent: an intake address is no file host, yet its vendor is known. A
  // host counts only when it ends there, so `${APP}x` and `${APP}.evil.com` fail although they
  // begin with the app host. "/", "?" and the end of the text may follow the origin, "#" may not,
  // and upper case does not match.
  it.each([
    ['', false, ImageHostVendor.unknown],
    [`${CDN}/a.jpg`, true, ImageHostVendor.tencentCos],
    [CDN, true, ImageHostVendor.tencentCos],
    [`${CDN}?x=1`, true, ImageHostVendor.tencentCos],
    [`${CDN}#a`, false, ImageHostVendor.unknown],
    [`${APP}/a.jpg`, true, ImageHostVendor.tencentCos],
    [`${APP_HTTP}/a.jpg`, true, ImageHostVendor.tencentCos],
    [`${BUCKET}/a.jpg`, true, ImageHostVendor.tencentCos],
    [`${BUCKET_HTTP}/a.jpg`, true, ImageHostVendor.tencentCos],
    [`${INTAKE}/a.png`, false, ImageHostVendor.aliyunOss],
    [`${INTAKE2_HTTP}/a.png`, false, ImageHostVendor.aliyunOss],
    [`${APP}x/a.jpg`, false, ImageHostVendor.unknown],
    [`${APP}.evil.com/a.jpg`, false, ImageHostVendor.unknown],
    [`${APP.toUpperCase()}/a.jpg`, false, ImageHostVendor.unknown],
    [`${OTHER}/a.jpg`, false, ImageHostVendor.unknown],
    ['/local/a.jpg', false, ImageHostVendor.unknown],
  ])('%j: file host %s, vendor %s', (url, fileHost, vendor) => {
    expect(FileHostUtil.isFileHost(url)).toBe(fileHost);
    expect(FileHostUtil.resolveVendor(url)).toBe(vendor);
  });

  // Only the origin is swapped; path, query and fragment are carried over, and an http address
  // takes the scheme of the CDN origin. Intake and foreign addresses come back unchanged, as does
  // the empty text.
  it.each([
    ['', ''],
    [`${BUCKET}/goods/a.jpg?v=2#top`, `${CDN}/goods/a.jpg?v=2#top`],
    [BUCKET, CDN],
    [`${BUCKET_HTTP}/a.jpg`, `${CDN}/a.jpg`],
    [`${APP}/u/1.png`, `${CDN}/u/1.png`],
    [`${APP_HTTP}?k=v`, `${CDN}?k=v`],
    [`${APP}x/a.jpg`, `${APP}x/a.jpg`],
    [`${CDN}/a.jpg`, `${CDN}/a.jpg`],
    [`${INTAKE}/a.png`, `${INTAKE}/a.png`],
    [`${OTHER}/a.jpg`, `${OTHER}/a.jpg`],
  ])('toCdn(%j) is %j', (url, cdn) => {
    expect(FileHostUtil.toCdn(url)).toBe(cdn);
  });
});

describe('ImageUrlUtil full-size addresses', () => {
  // A style is removed only when it is nothing but a resize: `thumbnail/512x>` goes, but with
  // `/rotate/90` after it the whole query stays. A size suffix is removed only behind a picture
  // extension and with plausible numbers: 400 and 1920 pass, 4 and 40000 do not. Foreign hosts
  // keep both forms.
  it.each([
    [`${APP}/a.jpg?imageMogr2/thumbnail/512x>`, `${APP}/a.jpg`],
    [`${APP}/a.jpg?imageMogr2/crop/100x100`, `${APP}/a.jpg?imageMogr2/crop/100x100`],
    [`${APP}/a.jpg?imageMogr2/thumbnail/512x>/rotate/90`, `${APP}/a.jpg?imageMogr2/thumbnail/512x>/rotate/90`],
    [`${INTAKE}/a.png?x-oss-process=image/resize,w_512`, `${INTAKE}/a.png`],
    [`${INTAKE}/a.png?x-oss-process=image/watermark,text_x`, `${INTAKE}/a.png?x-oss-process=image/watermark,text_x`],
    [`${APP}/a.jpg?v=3`, `${APP}/a.jpg?v=3`],
    [`${OTHER}/a.jpg?imageMogr2/thumbnail/512x>`, `${OTHER}/a.jpg?imageMogr2/thumbnail/512x>`],
    [`${APP}/a.jpg`, `${APP}/a.jpg`],
    // Legacy size suffixes.
    [`${INTAKE}/goods/a.png/400_400`, `${INTAKE}/goods/a.png`],
    [`${APP}/goods/a.JPG/1080_1920`, `${APP}/goods/a.JPG`],
    [`${INTAKE}/goods/a/400_400`, `${INTAKE}/goods/a/400_400`],
    [`${INTAKE}/goods/a.mp4/400_400`, `${INTAKE}/goods/a.mp4/400_400`],
    [`${INTAKE}/goods/a.png/40000_400`, `${INTAKE}/goods/a.png/40000_400`],
    [`${INTAKE}/goods/a.png/4_400`, `${INTAKE}/goods/a.png/4_400`],
    [`${OTHER}/goods/a.png/400_400`, `${OTHER}/goods/a.png/400_400`],
    // Both at once: the style goes first, then the suffix.
    [`${INTAKE}/a.png/400_400?x-oss-process=image/resize,w_512`, `${INTAKE}/a.png`],
  ])('toOriginal(%j) is %j', (url, original) => {
    expect(ImageUrlUtil.toOriginal(url)).toBe(original);
  });

  // The result has the same length and order as the input, so callers can match entries by
  // position.
  it('toOriginalAll rewrites web addresses and keeps local paths', () => {
    const local = '/storage/emulated/0/DCIM/a.jpg';
    // The upper-case scheme keeps this entry from being treated as a web address, so even its
    // `imageMogr2` query survives.
    const upper = `HTTPS://${imageHostSettings.appFileHost}/a.jpg?imageMogr2/x`;
    expect(ImageUrlUtil.toOriginalAll([`${APP}/a.jpg?imageMogr2/x`, local, upper, 'blob:abc'])).toEqual([
      `${APP}/a.jpg`,
      local,
      upper,
      'blob:abc',
    ]);
  });
});

describe('ImageUrlUtil thumbnails', () => {
  // Widths round up to the next step, so 257 gives 512 while 256 stays. Above the largest step the
  // answer is capped at 1440, and NaN gets that same largest width.
  it.each([
    [0, 256],
    [256, 256],
    [257, 512],
    [300, 512],
    [1024, 1024],
    [1440, 1440],
    [2000, 1440],
    [Number.NaN, 1440],
  ])('resolveThumbnailWidth(%s) is %s', (width, w) => {
    expect(ImageUrlUtil.resolveThumbnailWidth(width)).toBe(w);
  });

  // The vendor decides the syntax: `imageMogr2` for the app and CDN hosts, `x-oss-process` for
  // intake hosts. The width is stepped first, so 300 is written as 512 and 600 as 1024. An address
  // that already has a query or fragment is left alone, and the picture extension must end the
  // path, which rules out `dir.jpg/file`.
  it.each([
    [`${APP}/a.webp`, 300, `${APP}/a.webp?imageMogr2/rquality/80/thumbnail/512x>`],
    [`${APP}/a.webp`, 2000, `${APP}/a.webp?imageMogr2/rquality/80/thumbnail/1440x>`],
    [`${CDN}/a.HEIC`, 100, `${CDN}/a.HEIC?imageMogr2/rquality/80/thumbnail/256x>`],
    [`${INTAKE}/a.png`, 600, `${INTAKE}/a.png?x-oss-process=image/resize,w_1024,limit_1/quality,q_80`],
    [`${APP}/a.webp#frag`, 300, `${APP}/a.webp#frag`],
    [`${APP}/a.webp?v=1`, 300, `${APP}/a.webp?v=1`],
    [`${APP}/clip.mp4`, 300, `${APP}/clip.mp4`],
    [`${APP}/dir.jpg/file`, 300, `${APP}/dir.jpg/file`],
    [`${OTHER}/a.jpg`, 300, `${OTHER}/a.jpg`],
    [`/local/a.jpg`, 300, `/local/a.jpg`],
  ])('applyThumbnailStyle(%j, %s) is %j', (url, width, styled) => {
    expect(ImageUrlUtil.applyThumbnailStyle(url, width)).toBe(styled);
  });
});

describe('AppImageProvider', () => {
  it('loads network pictures from the content-delivery host', () => {
    expect(AppImageProvider.network(`${BUCKET}/a.jpg`)).toEqual({ kind: 'network', url: `${CDN}/a.jpg`, scale: 1 });
  });

  it.each([
    [`${APP}/a.jpg?imageMogr2/thumbnail/256x>`, { kind: 'network', url: `${CDN}/a.jpg`, scale: 1 }],
    [`${OTHER}/a.jpg`, { kind: 'network', url: `${OTHER}/a.jpg`, scale: 1 }],
    ['ic_placeholder.png', { kind: 'asset', name: 'ic_placeholder.png' }],
    ['HTTP://x/a.jpg', { kind: 'asset', name: 'HTTP://x/a.jpg' }],
    ['/demo/img/a.svg', { kind: 'network', url: '/demo/img/a.svg', scale: 1 }],
  ])('preview(%j)', (source, expected) => {
    expect(AppImageProvider.preview(source)).toEqual(expected);
  });

  it('previews a local file as a file picture', () => {
    // A plain Blob, not a File, is already enough to count as a local file.
    const file = new Blob(['x']);
    expect(AppImageProvider.preview(file)).toEqual({ kind: 'file', file });
  });

  it.each([
    [42, 'Unsupported image type: 42'],
    [null, 'Unsupported image type: null'],
  ])('preview(%j) throws', (value, message) => {
    // The call is wrapped in a function because `preview` throws at once; given an Error,
    // `toThrow` compares the message.
    expect(() => AppImageProvider.preview(value)).toThrow(new Error(message));
  });
});

describe('ImageUtil.compressUint8List', () => {
  it('returns the quality-95 result of a picture that is already small', async () => {
    const compressor = new FakeImageCompressor();
    const out = await new ImageUtil(compressor).compressUint8List(new Uint8Array(1000));
    // 1000 bytes are far below the default limit of 122,880, yet one compression still runs: the
    // input is never returned as it came.
    expect(compressor.calls).toEqual([{ quality: 95, minHeight: 0 }]);
    expect(out.length).toBe(950);
  });

  it('steps the quality down by 5 until the result fits', async () => {
    // The fake's result size is ten times the quality, so 75 gives 750 bytes, over the limit of
    // 700, and 70 gives exactly 700. The limit is inclusive, which ends the loop there.
    const compressor = new FakeImageCompressor((q) => q * 10);
    const out = await new ImageUtil(compressor).compressUint8List(new Uint8Array(10), 700);
    expect(compressor.calls.map((c) => c.quality)).toEqual([95, 90, 85, 80, 75, 70]);
    expect(out.length).toBe(700);
  });

  it('gives the quality-20 result after at most 16 attempts when none fits', async () => {
    // 200,000 bytes exceed the default limit at every quality, so the loop runs from 95 down to
    // 20: (95 - 20) / 5 + 1 = 16 attempts.
    const compressor = new FakeImageCompressor(() => 200_000);
    const out = await new ImageUtil(compressor).compressUint8List(new Uint8Array(10));
    expect(compressor.calls).toHaveLength(16);
    expect(compressor.calls.at(-1)?.quality).toBe(20);
    // The first byte carries the quality here, which shows that the returned bytes come from the
    // last attempt.
    expect(out[0]).toBe(20);
  });
});
