import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';

const PICTURE_ENDINGS = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i;

/** Whether a picked file is a picture: its type says so, or, when the device gives no type, its name's ending. */
export function isPictureFile(file: { type: string; name: string }): boolean {
  return file.type !== '' ? file.type.startsWith('image/') : PICTURE_ENDINGS.test(file.name);
}

/**
 * The pictures among picked files; a file picker's "accept" is only a hint to the
 * device, so anything else is dropped here with a toast saying why.
 */
export function picturesOnly<T extends { type: string; name: string }>(files: readonly T[]): T[] {
  const pictures = files.filter(isPictureFile);
  if (pictures.length < files.length) AppToast.showText(tr('请选择图片文件', 'Please choose a picture file'));
  return pictures;
}
