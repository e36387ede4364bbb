/** A network picture of the media components that fills its box, full size or at thumbnail size. */
import type { CSSProperties } from 'react';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';

export type MediaImageFit = 'cover' | 'contain';

export function MediaImage({
  url,
  fit = 'cover',
  thumbnailWidth,
  className,
  style,
  alt = '',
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
  return (
    <NetImageWidget
      url={url}
      shape="square"
      fit={fit}
      cacheWidth={thumbnailWidth}
      useOriginalImage={thumbnailWidth === undefined}
      alt={alt}
      className={className}
      style={{ display: 'block', width: '100%', height: '100%', ...style }}
    />
  );
}
