/**
 * Sharing a picture with another app. The browser offers the system share
 * sheet (Web Share with files); where it has none, sharing is unsupported and
 * the caller falls back (for a poster: saving it).
 */

/** How a share ended. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unsupported' | 'failed';

/** A picture to share, with an optional title and text. */
export interface ShareImage {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
  title?: string;
  text?: string;
}

export interface Sharer {
  /** Whether pictures can be shared at all here. */
  canShareImages(): boolean;
  shareImage(image: ShareImage): Promise<ShareOutcome>;
}

/** The Web Share API of the browser. */
export class BrowserSharer implements Sharer {
  private file(image: ShareImage): File | null {
    if (typeof File === 'undefined') return null;
    return new File([image.bytes as BlobPart], image.fileName, { type: image.mimeType });
  }

  canShareImages(): boolean {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return false;
    const probe = this.file({ bytes: new Uint8Array(), fileName: 'probe.png', mimeType: 'image/png' });
    return probe !== null && navigator.canShare({ files: [probe] });
  }

  async shareImage(image: ShareImage): Promise<ShareOutcome> {
    const file = this.file(image);
    if (!file || typeof navigator.share !== 'function' || !navigator.canShare?.({ files: [file] })) return 'unsupported';
    try {
      await navigator.share({ files: [file], title: image.title, text: image.text });
      return 'shared';
    } catch (e) {
      return e instanceof DOMException && e.name === 'AbortError' ? 'cancelled' : 'failed';
    }
  }
}

/** Keeps what it was asked to share (tests); `outcome` is what it answers. */
export class FakeSharer implements Sharer {
  readonly shared: ShareImage[] = [];
  outcome: ShareOutcome = 'shared';

  canShareImages(): boolean {
    return this.outcome !== 'unsupported';
  }

  async shareImage(image: ShareImage): Promise<ShareOutcome> {
    if (this.outcome === 'shared') this.shared.push(image);
    return this.outcome;
  }
}

let current: Sharer | undefined;

/** The platform's sharer. */
export function sharer(): Sharer {
  current ??= new BrowserSharer();
  return current;
}

/** Replaces the sharer (tests); undefined restores the browser's. */
export function setSharer(next: Sharer | undefined): void {
  current = next;
}
