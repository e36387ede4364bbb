/** Picked files for upload tests: the first bytes of each format, enough for a check that reads the signature. */
export const PICTURE_BYTES = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d],
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1],
  webp: [...'RIFF'].map((c) => c.charCodeAt(0)).concat([0x24, 0, 0, 0], [...'WEBPVP8 '].map((c) => c.charCodeAt(0))),
  heic: [0, 0, 0, 0x18].concat([...'ftypheic'].map((c) => c.charCodeAt(0)), [0, 0, 0, 0]),
  svg: [...'<svg xmlns="http://www.w3.org/2000/svg"/>'].map((c) => c.charCodeAt(0)),
  gif: [...'GIF89a'].map((c) => c.charCodeAt(0)).concat([1, 0, 1, 0]),
} as const;

/** A picked file named `name` and typed `type` (as a browser guesses it) holding `kind`'s bytes. */
export function pictureFile(name: string, kind: keyof typeof PICTURE_BYTES = 'png', type = ''): File {
  return new File([new Uint8Array(PICTURE_BYTES[kind])], name, { type });
}
