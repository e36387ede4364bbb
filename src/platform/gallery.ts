/**
 * Saving pictures to the user's device. A phone's browser has no photo
 * gallery to write to, so a picture is saved as a download of its bytes.
 */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string;
}

export interface Gallery {
  /** Saves the picture's bytes under a file name (a download in the browser). */
  saveImage(bytes: Uint8Array, fileName: string, mimeType?: string): Promise<GallerySaveResult>;
}

/** Saves through an `<a download>` of a blob. */
export class BrowserGallery implements Gallery {
  async saveImage(bytes: Uint8Array, fileName: string, mimeType = 'image/jpeg'): Promise<GallerySaveResult> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return { isSuccess: false, filePath: '' };
    }
    const blob = new Blob([bytes as BlobPart], { type: mimeType });
    const href = URL.createObjectURL(blob);
    try {
      const a = document.createElement('a');
      a.href = href;
      a.download = fileName;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return { isSuccess: true, filePath: fileName };
    } catch {
      return { isSuccess: false, filePath: '' };
    } finally {
      // Revoke after the click has been handled, or the download may not start.
      globalThis.setTimeout(() => URL.revokeObjectURL(href), 1000);
    }
  }
}

/** Keeps what it was given (tests); `failNext` makes the next save fail. */
export class FakeGallery implements Gallery {
  readonly saved: { fileName: string; bytes: Uint8Array }[] = [];
  failNext = false;

  async saveImage(bytes: Uint8Array, fileName: string): Promise<GallerySaveResult> {
    if (this.failNext) {
      this.failNext = false;
      return { isSuccess: false, filePath: '' };
    }
    this.saved.push({ fileName, bytes });
    return { isSuccess: true, filePath: fileName };
  }
}

let current: Gallery | undefined;

/** The device's gallery. */
export function gallery(): Gallery {
  current ??= new BrowserGallery();
  return current;
}

/** Replaces the gallery (tests). */
export function setGallery(g: Gallery | undefined): void {
  current = g;
}
