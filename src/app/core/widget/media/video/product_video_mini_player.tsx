/**
 * The floating product video window: plays muted over a detail page, can be
 * dragged (it snaps to the nearer side), unmuted and closed, and hands its
 * position to the full-screen video page on a tap and takes it back afterwards.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { MediaIcon } from '@/app/core/widget/media/media_icons';
import { mediaLog } from '@/app/core/widget/media/media_log';
import { VodPlayerWidget } from './vod_player_widget';
import { VodPlaybackBookmark, VodPlayerHandle } from './vod_playback';
import {
  clampOffset,
  defaultOffset,
  miniBounds,
  miniSize,
  snapToEdge,
  type Bounds,
  type Point,
  type Size,
} from './mini_window_geometry';
import styles from './product_video_mini_player.module.css';

/** The video fields the window reads. */
export interface MiniPlayerVideo {
  fileId: string;
  coverUrl: string;
  width: number;
  height: number;
}

/** What the full-screen video page is opened with: the video, its size and where it is. */
export interface VideoPlayInputs {
  fileId: string;
  coverUrl: string;
  /**
   * The inputs are text because they go into a route: openFullScreen converts the sizes with
   * String and the time with toFixed(3).
   */
  width: string;
  height: string;
  startTime: string;
}

export interface ProductVideoMiniPlayerProps {
  video: MiniPlayerVideo;
  /** The builder of the full-screen video page a tap opens (the page hands it in: the kit knows no routes). */
  playRoute: (inputs: VideoPlayInputs) => string;
  psign: string;
  appId: number;
  topInset: number;
  bottomInset: number;
  /**
   * Read once, as the initial state; later changes to this prop don't move the window. Null or
   * absent means the default place.
   */
  initialOffset?: Point | null;
  /**
   * Receives the clamped position on each drag move and the snapped one on release.
   */
  onOffsetChanged?: (p: Point) => void;
  onClose?: () => void;
}

/** Finger travel below which a press counts as a tap. */
const TAP_SLOP = 6;

/**
 * The system's bottom inset is taken from the probe element's computed bottom padding. Without a
 * probe, or when the padding doesn't parse as a number, it counts as 0.
 */
function readScreen(probe: HTMLElement | null): { screen: Size; systemBottom: number } {
  const systemBottom = probe ? parseFloat(getComputedStyle(probe).paddingBottom) || 0 : 0;
  return { screen: { width: window.innerWidth, height: window.innerHeight }, systemBottom };
}

export function ProductVideoMiniPlayer(props: ProductVideoMiniPlayerProps) {
  const { video, playRoute, psign, appId, topInset, bottomInset, initialOffset, onOffsetChanged, onClose } = props;
  // One handle lasts as long as the component. It is passed to the player widget, and
  // openFullScreen controls playback through it.
  const [handle] = useState(() => new VodPlayerHandle());
  // Null until the window is dragged or given a place; meanwhile the position is derived from the
  // current bounds on every render.
  const [offset, setOffset] = useState<Point | null>(initialOffset ?? null);
  const [dragging, setDragging] = useState(false);
  const [muted, setMuted] = useState(true);
  // The probe isn't in the page during the first render, so the inset starts at 0 and the layout
  // effect measures it before the first paint.
  const [metrics, setMetrics] = useState(() => readScreen(null));
  const probe = useRef<HTMLDivElement>(null);
  // A ref, not state, so that a second tap sees the change at once, without waiting for a render.
  const opening = useRef(false);
  const mounted = useRef(true);
  // The press being followed. Its from field is the window's place at the start, and moved stays
  // true once the finger has passed the tap distance.
  const press = useRef<{ id: number; x: number; y: number; from: Point; moved: boolean } | null>(null);

  const size = miniSize(video.width, video.height, metrics.screen.height);
  const bounds: Bounds = miniBounds(metrics.screen, size, topInset, bottomInset, metrics.systemBottom);
  // For a 640 by 360 video on a 390 by 844 screen the window is 176 by 99, so it starts at x = 390
  // - 176 - 12 = 202 and y = 438.88, if the bottom bound allows it.
  const place = offset ?? defaultOffset(metrics.screen.height, bounds);

  useEffect(() => {
    // Set again on every setup, because React's strict mode runs the cleanup and the effect once
    // more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new screen size or inset keeps a stored position inside the new bounds, without telling the owner.
  useLayoutEffect(() => {
    const measure = () => setMetrics(readScreen(probe.current));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  useEffect(() => {
    setOffset((p) => {
      if (!p) return p;
      const c = clampOffset(p, bounds);
      // Returning the same object when nothing changed lets React skip the update. If the screen
      // narrows from 390 to 320, a 176 wide window at x = 202 moves to 132.
      return c.x === p.x && c.y === p.y ? p : c;
    });
  }, [bounds.left, bounds.top, bounds.right, bounds.bottom]); // eslint-disable-line react-hooks/exhaustive-deps

  const updateOffset = useCallback(
    (p: Point) => {
      // Clamping comes first, so the stored position and the reported one are the same and both
      // lie inside the bounds.
      const c = clampOffset(p, bounds);
      setOffset(c);
      onOffsetChanged?.(c);
      return c;
    },
    [bounds, onOffsetChanged],
  );

  const openFullScreen = useCallback(async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      // The position has to be known before navigating, since it goes into both the route and the
      // bookmark.
      const t = await handle.currentTimeSeconds();
      await handle.pause();
      const bookmark = new VodPlaybackBookmark(t);
      const inputs = { fileId: video.fileId, coverUrl: video.coverUrl, width: String(video.width), height: String(video.height), startTime: t.toFixed(3) };
      // The bookmark travels as an object beside the route's text. The page can write its last
      // position into it, and this await lasts until that page is closed.
      await nav.toNamed(playRoute(inputs), { arguments: bookmark });
      // The window may have been removed while the page was open; then there is no player left to
      // continue.
      if (!mounted.current) return;
      // A positive position in the bookmark wins; otherwise playback goes back to the time read
      // before the hand-over. The seek precedes the resume so that playback doesn't start at the
      // old place.
      await handle.seekTo(bookmark.positionSeconds > 0 ? bookmark.positionSeconds : t);
      await handle.resume();
    } finally {
      // Runs after a failure or the early return too, so that one failed hand-over doesn't block
      // later taps.
      opening.current = false;
    }
  }, [handle, playRoute, video.fileId, video.coverUrl, video.width, video.height]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Starts from place, not offset, because offset is still null before the first drag.
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: place, moved: false };
    // Capture keeps the move and up events coming here when the finger leaves the small window.
    // The optional call covers environments without pointer capture.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    // A travel of 3 by 4 is 5 and still counts as a tap. Once moved is set this test no longer
    // applies, so dragging back to the start doesn't turn the drag into a tap.
    if (!p.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    if (!p.moved) {
      p.moved = true;
      setDragging(true);
    }
    // Measured from the press, not from the last clamped place, so a window held at an edge stays
    // there until the finger has come back by the overshoot.
    updateOffset({ x: p.from.x + dx, y: p.from.y + dy });
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (!p.moved) {
      // The handler doesn't wait for the hand-over, so a failure is logged here and doesn't become
      // an unhandled rejection.
      openFullScreen().catch((err: unknown) => mediaLog().e(`[ProductVideoMiniPlayer] ${String(err)}`, err));
      return;
    }
    setDragging(false);
    // Computed from the release point, which may differ from the last move, and clamped so that
    // the side is chosen from where the window can really be.
    const at = clampOffset({ x: p.from.x + e.clientX - p.x, y: p.from.y + e.clientY - p.y }, bounds);
    updateOffset(snapToEdge(at, size, metrics.screen.width, bounds));
  };
  const onPointerCancel = () => {
    // A cancelled press neither opens the page nor snaps: the window stays where the last move put
    // it.
    if (press.current?.moved) setDragging(false);
    press.current = null;
  };

  return (
    <>
      <div ref={probe} className={styles.probe} />
      <div
        className={[styles.window, dragging ? '' : styles.animated].join(' ')}
        style={{ left: place.x, top: place.y, width: size.width, height: size.height }}
        data-testid="product-video-mini"
      >
        <VodPlayerWidget
          className={styles.player}
          fileId={video.fileId}
          appId={appId}
          psign={psign}
          coverUrl={video.coverUrl}
          autoPlay
          muted={muted}
          aspectRatio={size.height > 0 ? size.width / size.height : 0.5625}
          layout="mini"
          preferredResolution={230400}
          startTime={0}
          preferLowestGear
          handle={handle}
        />
        <div
          className={styles.touch}
          data-testid="product-video-mini-touch"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
        />
        <button type="button" className={`${styles.corner} ${styles.close}`} aria-label={tr('关闭', 'Close')} onClick={onClose}>
          <span className={styles.dot}>
            <MediaIcon name="close" size={14} />
          </span>
        </button>
        <button
          type="button"
          className={`${styles.corner} ${styles.mute}`}
          aria-label={muted ? tr('打开声音', 'Sound on') : tr('静音', 'Mute')}
          onClick={() => setMuted((m) => !m)}
        >
          <span className={styles.dot}>
            <MediaIcon name={muted ? 'soundOff' : 'soundOn'} size={13} />
          </span>
        </button>
      </div>
    </>
  );
}
