/** What the owner of a player reaches it through, and the position that travels with a hand-over. */

/** The operations a mounted player lends to its handle. */
export interface VodPlayerBinding {
  resume(): Promise<void>;
  pause(): Promise<void>;
  seekMs(ms: number): void;
  currentTimeSeconds(): Promise<number>;
}

/** Lets the owner pause, resume, seek and read the position of the player it is bound to. */
export class VodPlayerHandle {
  /** The player this handle is bound to, or null. */
  bound: VodPlayerBinding | null = null;

  async resume(): Promise<void> {
    await this.bound?.resume();
  }

  async pause(): Promise<void> {
    await this.bound?.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (seconds <= 0 || !this.bound) return;
    this.bound.seekMs(seconds * 1000);
  }

  async currentTimeSeconds(): Promise<number> {
    return this.bound ? this.bound.currentTimeSeconds() : 0;
  }
}

/** One playback position in seconds; its creator owns it. */
export class VodPlaybackBookmark {
  constructor(public positionSeconds = 0) {}
}

/** The three layouts of the player. */
export type VodPlayerLayout = 'inline' | 'mini' | 'fullScreen';

/** Minutes and seconds of a duration in milliseconds; minutes are not folded into hours. */
export function formatMs(ms: number): string {
  const total = Math.max(0, Math.floor(ms));
  const minutes = Math.floor(total / 60_000);
  const seconds = Math.floor(total / 1000) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** Width over height of a video, 9:16 when either side is missing. */
export function videoAspectRatio(width: number, height: number): number {
  return width < 1 || height < 1 ? 0.5625 : width / height;
}
