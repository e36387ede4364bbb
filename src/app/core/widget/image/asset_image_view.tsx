import { useEffect, useState, type ComponentType, type CSSProperties, type SVGProps } from 'react';
import { loadKitIcons, resolveAsset, type KitIconName } from '@/assets/asset_catalogue';
import { useBuiltAhead } from '@/platform/navigator';
import { whenIdle } from '@/platform/timers';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { kitLogger } from '@/app/core/widget/common/kit_logger';
import { BROKEN_PICTURE_PATH, LineIcon } from '@/app/core/widget/media/line_icon';
import styles from './asset_image_view.module.css';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** The CSS `object-fit` of a box fit. */
export function objectFit(fit: BoxFit): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'cover':
      return 'cover';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    default:
      return 'contain';
  }
}

function maskSize(fit: BoxFit): string {
  if (fit === 'fill') return '100% 100%';
  if (fit === 'cover') return 'cover';
  if (fit === 'none') return 'auto';
  return 'contain';
}

/** The asset path of a file name, or null when its extension is not one the app draws. */
export function assetPathOf(fileName: string): { path: string; kind: 'vector' | 'bitmap' } | null {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? fileName : fileName.slice(dot + 1);
  if (ext === 'svg') return { path: `res/svgs/${fileName}`, kind: 'vector' };
  if (ext === 'png' || ext === 'jpg' || ext === 'jpeg') return { path: `res/images/${fileName}`, kind: 'bitmap' };
  return null;
}

const reportedMissing = new Set<string>();

export interface AssetImageViewProps extends KitProps {
  /** File name with its extension, such as "ic_appbar_back.svg". */
  name: string;
  width?: number;
  height?: number;
  /** Tints every drawn pixel, keeping its opacity. */
  color?: string;
  fit?: BoxFit;
  /** Text for assistive technology; decorative when absent. */
  alt?: string;
}

/** How long a page built ahead may wait for a quiet moment before it draws its pictures. */
const PICTURES_AT_THE_LATEST_MS = 1000;

/**
 * Whether a picture may load. A page built ahead beneath the stack loads its
 * pictures once the browser is first idle (or the page shows): each drawing
 * is a small document of its own for the browser to read and lay out, work
 * that would otherwise hold up the page's first screen while nobody sees it.
 */
function usePicturesAllowed(): boolean {
  const ahead = useBuiltAhead();
  const [idle, setIdle] = useState(false);
  useEffect(() => (ahead && !idle ? whenIdle(() => setIdle(true), PICTURES_AT_THE_LATEST_MS) : undefined), [ahead, idle]);
  return idle || !ahead;
}

/** A picture that ships with the app, by its file name. */
export function AssetImageView(props: AssetImageViewProps) {
  const { name, width, height, color, fit = 'contain', alt, className, style } = props;
  const allowed = usePicturesAllowed();
  const box: CSSProperties = { width, height };
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  const resolved = assetPathOf(name);
  const drawing = resolved ? resolveAsset(resolved.path) : undefined;
  useKitIconNames(drawing?.kind === 'pending' && allowed);
  if (!resolved) {
    return (
      <span {...dataAttrs(props)} {...a11y} data-asset={name} className={cx(styles.unsupported, className)} style={style}>
        <LineIcon d={BROKEN_PICTURE_PATH} size={width ?? 24} color={color} />
      </span>
    );
  }
  if (!drawing) {
    if (!reportedMissing.has(resolved.path)) {
      reportedMissing.add(resolved.path);
      kitLogger().e(`AssetImageView: no bundled picture "${resolved.path}"`);
    }
    return (
      <span {...dataAttrs(props)} {...a11y} data-asset={name} className={cx(styles.unsupported, className)} style={style}>
        <LineIcon d={BROKEN_PICTURE_PATH} size={width ?? height ?? 24} color={color} />
      </span>
    );
  }
  if (drawing.kind === 'icon' || drawing.kind === 'pending') {
    const icon = drawing.kind === 'icon' ? drawing : undefined;
    return (
      <span
        {...dataAttrs(props)}
        {...a11y}
        data-asset={name}
        className={cx(styles.icon, className)}
        style={{ ...box, width: width ?? height, height: height ?? width, color: color ?? icon?.color, ...style }}
      >
        {allowed && icon && <KitIcon icon={icon.icon} />}
      </span>
    );
  }
  const url = drawing.url;
  if (color) {
    const mask = allowed ? `url("${url}")` : undefined;
    return (
      <span
        {...dataAttrs(props)}
        {...a11y}
        data-asset={name}
        className={cx(styles.tinted, className)}
        style={{
          ...box,
          backgroundColor: color,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: maskSize(fit),
          WebkitMaskSize: maskSize(fit),
          ...style,
        }}
      />
    );
  }
  return (
    <img
      {...dataAttrs(props)}
      data-asset={name}
      src={allowed ? url : undefined}
      alt={alt ?? ''}
      draggable={false}
      className={cx(styles.picture, className)}
      style={{ ...box, objectFit: objectFit(fit), ...style }}
    />
  );
}

/** Draws the calling view again once the kit's icons and their stems are in, when `needed`. */
function useKitIconNames(needed: boolean): void {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (!needed) return undefined;
    let live = true;
    // A set that failed to load leaves the picture pending; the next picture asks again.
    loadKitIcons().then(() => live && setLoaded(true), () => undefined);
    return () => {
      live = false;
    };
  }, [needed]);
}

let loadedIcons: Record<KitIconName, ComponentType<SVGProps<SVGSVGElement>>> | undefined;

/** An icon of the kit's set filling its box; the set comes in on the first icon shown. */
function KitIcon({ icon }: { icon: KitIconName }) {
  const [icons, setIcons] = useState(loadedIcons);
  useEffect(() => {
    if (icons) return undefined;
    let live = true;
    loadKitIcons().then(
      (set) => {
        loadedIcons = set;
        if (live) setIcons(set);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [icons]);
  const Icon = icons?.[icon];
  return Icon ? <Icon width="100%" height="100%" style={{ display: 'block', verticalAlign: 'top' }} /> : null;
}

/** Forgets which missing names were logged (tests). */
export function resetAssetImageReports(): void {
  reportedMissing.clear();
}
