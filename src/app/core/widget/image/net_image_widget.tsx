import { useState, type ReactNode } from 'react';
import { ImageUrlUtil } from '@/app/data/remote/file_hosts/image_url_util';
import { AppImageProvider } from '@/app/core/utils/app_image_provider';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { AssetImageView, objectFit, type BoxFit } from './asset_image_view';
import styles from './net_image_widget.module.css';

/** How a network picture is clipped. */
export type NetImageWidgetType = 'square' | 'roundedSquare' | 'circle';

/** The error handed to the error builder when there is no address to load. */
export const EMPTY_IMAGE_URL_ERROR = 'imageUrl is empty';

/**
 * The width in device pixels at which a picture is requested: the hint, else
 * the larger side of the box, else the screen width (never below 600).
 */
export function netImageDecodeWidth(
  size: { width?: number; height?: number; cacheWidth?: number },
  pixelRatio: number,
  screenWidth: number,
): number {
  if (size.cacheWidth !== undefined) return Math.max(1, Math.round(size.cacheWidth * pixelRatio));
  const m = Math.max(size.width ?? 0, size.height ?? 0);
  if (Number.isFinite(m) && m > 0) return Math.round(m * pixelRatio);
  return Math.max(600, Math.round(screenWidth * pixelRatio));
}

/** The address a picture is loaded from: full size, then the thumbnail for the width, then the CDN host. */
export function netImageSource(url: string, decodeWidth: number, useOriginalImage: boolean): string {
  const original = ImageUrlUtil.toOriginal(url);
  const styled = useOriginalImage ? original : ImageUrlUtil.applyThumbnailStyle(original, decodeWidth);
  const source = AppImageProvider.network(styled);
  return source.kind === 'network' ? source.url : styled;
}

export interface NetImageWidgetProps extends KitProps {
  url: string;
  width?: number;
  height?: number;
  /** Fixes the decode width, in CSS pixels. */
  cacheWidth?: number;
  fit?: BoxFit;
  shape: NetImageWidgetType;
  /** Corner radius of `roundedSquare`; the theme's default radius when absent. */
  radius?: number;
  placeholderAsset?: string;
  /** CSS `object-position`. */
  alignment?: string;
  placeholderBuilder?: () => ReactNode;
  errorBuilder?: (error: unknown) => ReactNode;
  useOriginalImage?: boolean;
  alt?: string;
}

const readScreen = () => ({ ratio: window.devicePixelRatio || 1, width: window.innerWidth || 375 });

/**
 * The screen's pixel ratio and width, read as the module loads and again at each resize: reading the window's
 * width while a page renders forces a layout, which a screen of many pictures would pay for each of them, and
 * the first picture is drawn in the task that builds its page (the homepage's first card beneath the splash),
 * where the read would lay out the half-built page first.
 */
let metrics: { ratio: number; width: number } | undefined = typeof window === 'undefined' ? undefined : readScreen();
if (typeof window !== 'undefined') window.addEventListener('resize', () => (metrics = readScreen()));

function screenMetrics(): { ratio: number; width: number } {
  if (typeof window === 'undefined') return { ratio: 1, width: 375 };
  return (metrics ??= readScreen());
}

/** A remote picture at thumbnail size, with a placeholder while it loads and when it fails. */
export function NetImageWidget(props: NetImageWidgetProps) {
  // A new address starts a new load with its own state.
  return <NetImageInner key={props.url} {...props} />;
}

function NetImageInner(props: NetImageWidgetProps) {
  const {
    url,
    width,
    height,
    cacheWidth,
    fit = 'cover',
    shape,
    radius,
    placeholderAsset = 'img_placeholder.jpg',
    alignment = 'center',
    placeholderBuilder,
    errorBuilder,
    useOriginalImage = false,
    alt,
    className,
    style,
  } = props;
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [error, setError] = useState<unknown>(undefined);

  const placeholder = () => <AssetImageView name={placeholderAsset} width={width} height={height} fit={fit} />;
  const boxStyle = {
    width,
    height,
    ...(shape === 'roundedSquare' && radius !== undefined ? { borderRadius: radius } : {}),
    ...style,
  };
  const boxClass = cx(styles.box, shape === 'roundedSquare' && styles.roundedSquare, shape === 'circle' && styles.circle, className);

  if (url === '') {
    return (
      <span {...dataAttrs(props)} className={boxClass} style={boxStyle} data-state="empty">
        {errorBuilder?.(EMPTY_IMAGE_URL_ERROR) ?? placeholder()}
      </span>
    );
  }

  const { ratio, width: screenWidth } = screenMetrics();
  const src = netImageSource(url, netImageDecodeWidth({ width, height, cacheWidth }, ratio, screenWidth), useOriginalImage);
  return (
    <span {...dataAttrs(props)} className={boxClass} style={boxStyle} data-state={phase}>
      {phase !== 'failed' && (
        <img
          src={src}
          alt={alt ?? ''}
          draggable={false}
          decoding="async"
          loading="lazy"
          className={cx(styles.picture, phase === 'loading' && styles.pending)}
          style={{ objectFit: objectFit(fit), objectPosition: alignment }}
          onLoad={() => setPhase('loaded')}
          onError={(e) => {
            setError(e);
            setPhase('failed');
          }}
        />
      )}
      {phase === 'loading' && <span className={styles.cover}>{placeholderBuilder?.() ?? placeholder()}</span>}
      {phase === 'failed' && <span className={styles.cover}>{errorBuilder?.(error) ?? placeholder()}</span>}
    </span>
  );
}

/** Shorthands of the network picture. */
export const NetImageWidgetExtension = {
  /** A round picture of the given diameter (avatars, store logos). */
  circle(
    url: string,
    diameter: number,
    opts: { fit?: BoxFit; placeholderAsset?: string; useOriginalImage?: boolean } = {},
  ): ReactNode {
    return <NetImageWidget url={url} width={diameter} height={diameter} shape="circle" {...opts} />;
  },
};
