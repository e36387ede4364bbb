import { ImageHostVendor } from '@/app/data/remote/file_hosts/image_host_vendor';
import { FileHostUtil } from '@/app/data/remote/file_hosts/file_host_util';

const STYLEABLE_EXTENSIONS: ReadonlySet<string> = new Set(['.jpg', '.jpeg', '.png', '.webp', '.bmp', '.heic', '.heif']);

/** The widths at which the storage services render thumbnails. */
export const THUMBNAIL_WIDTHS: readonly number[] = [256, 512, 1024, 1440];

// A style with one of these does more than resize, so the address keeps it.
const KEPT_STYLE_MARKERS: readonly string[] = ['cut', 'crop', 'watermark', 'rotate', 'iradius', 'circle', 'indexcrop'];

// A last path segment such as "/400_400" at the very end: an old size suffix.
const LEGACY_SIZE_SUFFIX = /\/\d{2,4}_\d{2,4}$/;

function hasStyleableExtension(url: string): boolean {
  const dot = url.lastIndexOf('.');
  if (dot < 0 || dot < url.lastIndexOf('/')) return false;
  return STYLEABLE_EXTENSIONS.has(url.slice(dot).toLowerCase());
}

function hasWebScheme(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

/** Normalises picture addresses: full-size form, thumbnail styles. */
export const ImageUrlUtil = {
  /** The address without a pure resizing style of its storage service. */
  stripStyle(url: string): string {
    const q = url.indexOf('?');
    if (q < 0) return url;
    if (FileHostUtil.resolveVendor(url) === ImageHostVendor.unknown) return url;
    const query = url.slice(q + 1);
    if (!query.startsWith('imageMogr2/') && !query.startsWith('x-oss-process=image/')) return url;
    if (KEPT_STYLE_MARKERS.some((marker) => query.includes(marker))) return url;
    return url.slice(0, q);
  },

  /** The address without an old "/400_400" size suffix after a picture file name. */
  stripLegacySizeSuffix(url: string): string {
    if (FileHostUtil.resolveVendor(url) === ImageHostVendor.unknown) return url;
    const m = LEGACY_SIZE_SUFFIX.exec(url);
    if (!m) return url;
    const before = url.slice(0, m.index);
    return hasStyleableExtension(before) ? before : url;
  },

  /** The full-size picture address, as the backend takes it back. */
  toOriginal(url: string): string {
    return ImageUrlUtil.stripLegacySizeSuffix(ImageUrlUtil.stripStyle(url));
  },

  /** A new list with every web address in its full-size form; local paths stay. */
  toOriginalAll(urls: readonly string[]): string[] {
    return urls.map((u) => (hasWebScheme(u) ? ImageUrlUtil.toOriginal(u) : u));
  },

  /** The smallest thumbnail width that covers `width`; 1440 when none does. */
  resolveThumbnailWidth(width: number): number {
    return THUMBNAIL_WIDTHS.find((w) => w >= width) ?? 1440;
  },

  /** The address with the thumbnail style of its storage service for the display width. */
  applyThumbnailStyle(url: string, width: number): string {
    if (!hasWebScheme(url) || url.includes('?') || url.includes('#')) return url;
    const vendor = FileHostUtil.resolveVendor(url);
    if (vendor === ImageHostVendor.unknown || !hasStyleableExtension(url)) return url;
    const w = ImageUrlUtil.resolveThumbnailWidth(width);
    if (vendor === ImageHostVendor.tencentCos) return `${url}?imageMogr2/rquality/80/thumbnail/${w}x>`;
    return `${url}?x-oss-process=image/resize,w_${w},limit_1/quality,q_80`;
  },
} as const;
