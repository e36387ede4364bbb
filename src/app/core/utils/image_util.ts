import { imageCompressor, type ImageCompressor } from '@/platform/image_compressor';

/** The default byte limit of a generated share picture (120 KiB). */
export const DEFAULT_MAX_IMAGE_BYTES = 122_880;

/** Shrinks generated pictures (posters, mini-program covers) below a byte limit. */
export class ImageUtil {
  private static _instance: ImageUtil | undefined;

  constructor(private readonly compressor: ImageCompressor = imageCompressor()) {}

  /** The one instance over the device's compressor, made on first use. */
  static get instance(): ImageUtil {
    ImageUtil._instance ??= new ImageUtil();
    return ImageUtil._instance;
  }

  /**
   * The picture compressed at quality 95, 90, … 20: the first result of at most
   * `maxSizeInBytes` bytes, else the quality-20 result.
   */
  async compressUint8List(bytes: Uint8Array, maxSizeInBytes = DEFAULT_MAX_IMAGE_BYTES): Promise<Uint8Array> {
    let result = bytes;
    for (let quality = 95; quality >= 20; quality -= 5) {
      result = await this.compressor.compress(bytes, { quality, minHeight: 0 });
      if (result.length <= maxSizeInBytes) return result;
    }
    return result;
  }
}
