/*
 * Drives the playback controller through its lifecycle with a stubbed wake function: onInit takes
 * the lock, onReady allows drawing, and a second onClose does not release the lock again.
 */
import { describe, expect, it, vi } from 'vitest';
import { LivePlaybackController } from './live_playback_controller';

describe('LivePlaybackController', () => {
  it('keeps the screen awake from its start to its close and draws the player once ready', () => {
    const release = vi.fn();
    const screenOn = vi.fn(() => release);
    const c = new LivePlaybackController('/clip.mp4', screenOn);
    c.onInit();
    expect([screenOn.mock.calls.length, c.isPlayerReady]).toEqual([1, false]);
    c.onReady();
    expect(c.isPlayerReady).toBe(true);
    c.onClose();
    c.onClose();
    expect(release).toHaveBeenCalledTimes(1);
  });
});
