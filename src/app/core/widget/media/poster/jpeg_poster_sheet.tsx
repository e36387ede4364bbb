import type { ReactNode } from 'react';
import { nav } from '@/platform/navigator';
import type { JpegPosterShare } from './poster_jpeg_share';
import { PosterShareSheet } from './poster_share_sheet';

/** Opens the bottom sheet that previews `card` (the poster) above the options that save or share `poster`'s capture. */
export function showJpegPosterSheet(poster: JpegPosterShare, card: ReactNode, { aspectRatio, name }: { aspectRatio: number; name: string }): void {
  void nav.bottomSheet<void>(
    (close) => (
      <PosterShareSheet
        aspectRatio={aspectRatio}
        poster={
          <div ref={(el) => void (poster.node = el)} style={{ width: '100%', height: '100%' }}>
            {card}
          </div>
        }
        onSave={() => void poster.save()}
        onFriend={() => void poster.share('session')}
        onMoments={() => void poster.share('timeline')}
        onCancel={() => close()}
      />
    ),
    { name, backgroundColor: 'transparent' },
  );
}
