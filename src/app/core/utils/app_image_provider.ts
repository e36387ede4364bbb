import { FileHostUtil } from '@/app/data/remote/file_hosts/file_host_util';
import { ImageUrlUtil } from '@/app/data/remote/file_hosts/image_url_util';

/**
 * Where a picture comes from. Network pictures are decoded and cached by the
 * browser's own HTTP and image caches.
 */
export type AppImageSource =
  | { kind: 'network'; url: string; scale: 1 }
  | { kind: 'file'; file: Blob }
  | { kind: 'asset'; name: string };

/** Picture sources of the app's image views. */
export const AppImageProvider = {
  /** A network picture, loaded from its content-delivery address. */
  network(url: string): AppImageSource {
    return { kind: 'network', url: FileHostUtil.toCdn(url), scale: 1 };
  },

  /**
   * The source of a previewed picture: a local file, a web address (shown full
   * size; absolute, or from the root of the app's origin) or an asset name. Throws for any other kind of value.
   */
  preview(source: unknown): AppImageSource {
    if (typeof Blob !== 'undefined' && source instanceof Blob) return { kind: 'file', file: source };
    if (typeof source === 'string') {
      // An address from the root of the app's own origin is a web address too, as the image views take it.
      if (source.startsWith('http') || source.startsWith('/')) return AppImageProvider.network(ImageUrlUtil.toOriginal(source));
      return { kind: 'asset', name: source };
    }
    throw new Error(`Unsupported image type: ${String(source)}`);
  },
} as const;
