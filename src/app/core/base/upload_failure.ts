/**
 * A failed picture upload as every upload form reports it: one fixed toast, whatever went wrong, and in the
 * log only the error's kind, never its words (the storage service's or the backend's texts are not the user's).
 */
import { tr } from '@/l10n/tr';
import type { Logger } from '@/platform/logger';
import { AppToast } from '@/app/core/base/app_toast';
import { AppBusinessException } from '@/app/network/exceptions';

/** The fixed text of a failed upload. */
export const uploadFailedText = (): string => tr('上传失败', 'Upload failed');

/** What a failed upload logs: the error's kind and, for a business failure, its code. */
export function uploadErrorKind(e: unknown): string {
  if (e instanceof AppBusinessException) return `${e.name} ${e.code}`;
  return e instanceof Error ? e.name : typeof e;
}

/** Closes the upload's spinner, shows the fixed failure toast and logs the error's kind under `what`. */
export function reportUploadFailure(logger: Logger, what: string, e: unknown): void {
  AppToast.cancel();
  AppToast.showFail(uploadFailedText());
  logger.i(`${what} upload failed: ${uploadErrorKind(e)}`);
}
