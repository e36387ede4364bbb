/**
 * Puts a video element that may be playing already into `host` with the look `className`. Moved from
 * one place of the page to another within one task it goes on playing; one that was out of the page
 * for longer has paused, and plays on.
 */
export function adoptVideo(host: HTMLElement, video: HTMLVideoElement, className: string): void {
  video.className = className;
  if (video.parentElement !== host) host.appendChild(video);
  if (video.paused && video.currentSrc !== '') void video.play().catch(() => undefined);
}
