/**
 * What a picked file really is: the raster picture formats read from the
 * file's first bytes (never its name or the type the browser guessed from
 * the name), and whether this browser decodes a format it may not know.
 */

/** The raster formats a picture upload takes, with the extension its object gets. */
export const RASTER_PICTURES = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
} as const;

export type RasterType = keyof typeof RASTER_PICTURES;

/** The brands of an ISO media file that hold an HEIF / HEIC still picture. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to));

async function head(file: Blob, bytes: number): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, bytes).arrayBuffer());
}

/** The raster format of a file by its signature, or undefined (SVG, GIF, a document, a renamed file, …). */
export async function rasterTypeOf(file: Blob): Promise<RasterType | undefined> {
  const b = await head(file, 16);
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length >= 8 && [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x)) return 'image/png';
  if (b.length >= 12 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP') return 'image/webp';
  if (b.length >= 12 && ascii(b, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(b, 8, 12))) return 'image/heic';
  return undefined;
}

/** Whether this browser decodes the picture (many do not decode HEIC); false where it cannot tell. */
export async function browserDecodes(file: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return false;
  try {
    const bitmap = await createImageBitmap(file);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}
