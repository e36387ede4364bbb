/** Short sounds of the app's own assets (the scan confirmation). */
export interface SoundPlayer {
  /** Loads the asset; rejects when it cannot be read. */
  setSource(assetPath: string): Promise<void>;
  /** Plays from the start. */
  play(): Promise<void>;
}

/** Over an audio element; the asset path is relative to the app's base address. */
export class BrowserSoundPlayer implements SoundPlayer {
  private audio: HTMLAudioElement | undefined;

  async setSource(assetPath: string): Promise<void> {
    const audio = new Audio();
    audio.preload = 'auto';
    audio.src = `${import.meta.env.BASE_URL ?? '/'}${assetPath.replace(/^\//, '')}`;
    this.audio = audio;
  }

  async play(): Promise<void> {
    if (!this.audio) return;
    this.audio.currentTime = 0;
    await this.audio.play();
  }
}

/** Counts what it is asked to play. */
export class FakeSoundPlayer implements SoundPlayer {
  source = '';
  plays = 0;

  async setSource(assetPath: string): Promise<void> {
    this.source = assetPath;
  }

  async play(): Promise<void> {
    this.plays++;
  }
}
