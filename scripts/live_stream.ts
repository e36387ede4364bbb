/**
 * The demo live stream of the dev server: the recorded clip (demo/video/live_clip.mp4, made by
 * scripts/demo_stream.mjs) looped as a live HLS playlist. The clip's init segment and fragments
 * are cut from its top-level boxes; the playlist's window slides with the wall clock.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

export const LIVE_PLAYLIST = '/demo/video/live.m3u8';
const SEGMENTS = '/demo/video/live/';
/** Fragments in the playlist at once. */
const WINDOW = 4;

export interface Clip {
  init: Uint8Array;
  fragments: Uint8Array[];
  /** Seconds of each fragment. */
  durations: number[];
}

interface Box {
  type: string;
  start: number;
  end: number;
}

function boxes(data: Uint8Array, start = 0, end = data.length): Box[] {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const found: Box[] = [];
  for (let at = start; at + 8 <= end; ) {
    let size = view.getUint32(at);
    if (size === 1) size = Number(view.getBigUint64(at + 8));
    else if (size === 0) size = end - at;
    if (size < 8 || at + size > end) throw new Error(`a broken box at byte ${at}`);
    found.push({ type: String.fromCharCode(...data.subarray(at + 4, at + 8)), start: at, end: at + size });
    at += size;
  }
  return found;
}

const child = (data: Uint8Array, parent: Box, type: string): Box | undefined =>
  boxes(data, parent.start + 8, parent.end).find((b) => b.type === type);

function path(data: Uint8Array, parent: Box, types: string[]): Box {
  let box = parent;
  for (const type of types) {
    const next = child(data, box, type);
    if (!next) throw new Error(`no ${type} box in ${box.type}`);
    box = next;
  }
  return box;
}

/** The media time (in timescale units) a fragment lasts: the sum of its samples' durations in its trun. */
function fragmentTime(data: Uint8Array, moof: Box): number {
  const trun = path(data, moof, ['traf', 'trun']);
  const view = new DataView(data.buffer, data.byteOffset + trun.start, trun.end - trun.start);
  const flags = view.getUint32(8) & 0xffffff;
  if (!(flags & 0x100)) throw new Error('the fragment names no sample durations');
  const fields = [0x100, 0x200, 0x400, 0x800].filter((f) => flags & f).length;
  let at = 16 + (flags & 0x1 ? 4 : 0) + (flags & 0x4 ? 4 : 0);
  let time = 0;
  for (let i = view.getUint32(12); i > 0; i--, at += 4 * fields) time += view.getUint32(at);
  return time;
}

/** Cuts a fragmented MP4 of one video track into ftyp+moov and its moof+mdat pairs. */
export function splitClip(data: Uint8Array): Clip {
  const top = boxes(data);
  const moov = top.find((b) => b.type === 'moov');
  if (!moov || top[0]?.type !== 'ftyp') throw new Error('not a fragmented MP4: no ftyp and moov');
  const mdhd = path(data, moov, ['trak', 'mdia', 'mdhd']);
  const head = new DataView(data.buffer, data.byteOffset + mdhd.start, mdhd.end - mdhd.start);
  const timescale = head.getUint32(head.getUint8(8) === 1 ? 28 : 20);
  const pairs: { moof: Box; mdat: Box }[] = [];
  top.forEach((b, i) => {
    if (b.type === 'moof' && top[i + 1]?.type === 'mdat') pairs.push({ moof: b, mdat: top[i + 1] });
  });
  if (pairs.length < 2) throw new Error('the clip needs at least two fragments');
  return {
    init: data.subarray(0, moov.end),
    fragments: pairs.map((p) => data.subarray(p.moof.start, p.mdat.end)),
    durations: pairs.map((p) => fragmentTime(data, p.moof) / timescale),
  };
}

/**
 * The live playlist at `nowMs` of a clip whose fragments last `durations` seconds, looped since
 * the epoch: the last `window` fragments that have ended, numbered by the loop they are in; a
 * discontinuity marks each return to the clip's start.
 */
export function livePlaylist(durations: number[], nowMs: number, window = WINDOW, segments = 'live/'): string {
  const n = durations.length;
  const loopMs = durations.reduce((a, d) => a + d * 1000, 0);
  const loops = Math.floor(nowMs / loopMs);
  let into = nowMs - loops * loopMs;
  let current = 0;
  while (current < n - 1 && into >= durations[current] * 1000) into -= durations[current++] * 1000;
  const last = loops * n + current - 1;
  const first = Math.max(0, last - window + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${Math.round(Math.max(...durations))}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / n)}`,
    `#EXT-X-MAP:URI="${segments}init.mp4"`,
  ];
  for (let i = first; i <= last; i++) {
    if (i > first && i % n === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${durations[i % n].toFixed(3)},`, `${segments}${i % n}.m4s`);
  }
  return `${lines.join('\n')}\n`;
}

type Next = () => void;
interface Reply {
  statusCode: number;
  setHeader(name: string, value: string): unknown;
  end(body?: Uint8Array | string): unknown;
}

/** The live playlist and its segments as a server middleware (the dev server's, and the bench's preview servers'). */
export function liveStreamMiddleware(file: URL | string = new URL('../demo/video/live_clip.mp4', import.meta.url)) {
  let clip: Clip | undefined;
  return (req: { url?: string }, res: Reply, next: Next): void => {
    const url = (req.url ?? '').split('?')[0];
    if (url !== LIVE_PLAYLIST && !url.startsWith(SEGMENTS)) return next();
    clip ??= splitClip(new Uint8Array(readFileSync(file)));
    const name = url.slice(SEGMENTS.length);
    const body =
      url === LIVE_PLAYLIST ? livePlaylist(clip.durations, Date.now()) : name === 'init.mp4' ? clip.init : clip.fragments[Number(/^(\d+)\.m4s$/.exec(name)?.[1] ?? NaN)];
    if (!body) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', url === LIVE_PLAYLIST ? 'application/vnd.apple.mpegurl' : 'video/mp4');
    res.setHeader('Cache-Control', url === LIVE_PLAYLIST ? 'no-store' : 'max-age=3600');
    res.end(body);
  };
}

/** Serves the live playlist and its segments in development. */
export function liveStream(file?: URL | string): Plugin {
  return {
    name: 'demo-live-stream',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(liveStreamMiddleware(file));
    },
  };
}
