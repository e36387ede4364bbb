/**
 * Turns a play info (app id, file id, play signature) into the address the
 * web player loads. Outside of development the address comes from the
 * `VITE_VOD_PLAY_URL` template, e.g.
 * `https://play.example.com/{appId}/{fileId}/master.m3u8?psign={psign}`,
 * with every placeholder percent-encoded; an HLS master playlist carries the
 * gears. In development the demo files under `/demo/video/` are used.
 */
import type { VodPlayInfo } from './vod_player_controller';

/** One gear of a progressive (non-HLS) source. */
export interface VodGearSource {
  url: string;
  width: number;
  height: number;
  bitrate: number;
}

/** Where the picture comes from: an HLS playlist, or progressive files, one per gear (highest first). */
export type VodSource = { kind: 'hls'; url: string } | { kind: 'file'; gears: VodGearSource[] };

/** Makes the source of a play info, or null when no address can be made. */
export type VodSourceResolver = (info: VodPlayInfo) => VodSource | null;

function isHls(url: string): boolean {
  return /\.m3u8($|[?#])/i.test(url);
}

function fromUrl(url: string): VodSource {
  return isHls(url) ? { kind: 'hls', url } : { kind: 'file', gears: [{ url, width: 0, height: 0, bitrate: 0 }] };
}

/** A resolver from an address template with `{appId}`, `{fileId}` and `{psign}` placeholders. */
export function templateVodResolver(template: string): VodSourceResolver {
  return (info) => {
    if (info.url) return fromUrl(info.url);
    if (!info.fileId || !template) return null;
    const url = template
      .replaceAll('{appId}', encodeURIComponent(String(info.appId)))
      .replaceAll('{fileId}', encodeURIComponent(info.fileId))
      .replaceAll('{psign}', encodeURIComponent(info.psign));
    return fromUrl(url);
  };
}

/** The demo files: `<base>/<fileId>_360p.mp4` and `<base>/<fileId>_180p.mp4`, made by demo/video/MAKE.md. */
export function demoVodResolver(base = '/demo/video'): VodSourceResolver {
  return (info) => {
    if (info.url) return fromUrl(info.url);
    if (!info.fileId) return null;
    const id = encodeURIComponent(info.fileId);
    return {
      kind: 'file',
      gears: [
        { url: `${base}/${id}_360p.mp4`, width: 640, height: 360, bitrate: 330_000 },
        { url: `${base}/${id}_180p.mp4`, width: 320, height: 180, bitrate: 130_000 },
      ],
    };
  };
}

const env = import.meta.env as Record<string, string | boolean | undefined>;

function defaultResolver(): VodSourceResolver {
  const template = typeof env.VITE_VOD_PLAY_URL === 'string' ? env.VITE_VOD_PLAY_URL.trim() : '';
  if (template) return templateVodResolver(template);
  if (import.meta.env.DEV) {
    const base = `${String(import.meta.env.BASE_URL ?? '/').replace(/\/$/, '')}/demo/video`;
    return demoVodResolver(base);
  }
  return templateVodResolver('');
}

let resolver: VodSourceResolver | undefined;

/** The resolver in use. */
export function vodSourceResolver(): VodSourceResolver {
  resolver ??= defaultResolver();
  return resolver;
}

/** Replaces the resolver (start-up configuration and tests); null restores the default. */
export function setVodSourceResolver(next: VodSourceResolver | null): void {
  resolver = next ?? undefined;
}
