/** A network picture of the media components, full size or at thumbnail size. */
import type { CSSProperties } from 'react';

export type MediaImageFit = 'cover' | 'contain';

export function MediaImage({
  url,
  fit = 'cover',
  className,
  style,
  alt = '',
  draggable,
}: {
  url: string;
  fit?: MediaImageFit;
  /** Thumbnail width in CSS px; omitted for the full-size picture. */
  thumbnailWidth?: number;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  draggable?: boolean;
}) {
  if (!url) return <div className={className} style={{ background: '#EEEEEE', ...style }} />;
  return (
    <img
      className={className}
      src={url}
      alt={alt}
      draggable={draggable}
      decoding="async"
      style={{ objectFit: fit, display: 'block', width: '100%', height: '100%', ...style }}
    />
  );
}
