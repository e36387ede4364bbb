/*
 * Shows the preview of a coming sealed-bid event as three marquee rows of square pictures over a
 * background, with a subscribe button below. The window size is kept in state and turned into one
 * cell side, so all three rows resize together. Subscription state comes from the data passed in,
 * and the button just reports the click.
 */
import { useEffect, useState } from 'react';
import { tr } from '@/l10n/tr';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { CusMarqueeView } from '@/app/core/widget/media/marquee/marquee';
import type { SealedBidActivityPreviewItemUiModel, SealedBidActivityPreviewUiModel } from '@/app/modules/auction/sealed/models/sealed_bid_activity_preview_ui_model';
import styles from './sealed_bid_activity_preview.module.css';

/** The window's size, followed as it changes. */
function useWindowSize(): { w: number; h: number } {
  // The width is capped at 430, so on a wide screen the height taken off for the picture stops
  // growing; the window's height is used as it is.
  const read = () => ({ w: Math.min(window.innerWidth, 430), h: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    // Reads the window afresh on each event, so the effect needs no dependencies and the listener
    // is registered once per mount.
    const on = () => setSize(read());
    window.addEventListener('resize', on);
    // Must pass the same function that was added, or the listener would outlive the component.
    return () => window.removeEventListener('resize', on);
  }, []);
  return size;
}

/**
 * One marquee row; height and cells share the same side, so the cells stay square.
 */
function PreviewRow({ items, side, startFromEnd }: { items: readonly SealedBidActivityPreviewItemUiModel[]; side: number; startFromEnd: boolean }) {
  return (
    <div className={styles.strip} style={{ height: side }}>
      <CusMarqueeView
        startFromEnd={startFromEnd}
        child={
          <div className={styles.row}>
            {items.map((item, i) => (
              <div key={i} className={styles.cell} style={{ width: side, height: side }} data-testid="sealed-preview-cell">
                <NetImageWidget url={item.url} shape="square" fit="fill" width={side} height={side} />
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}

/** The teaser of the next sealed-bid event: its picture, three drifting rows of lot pictures and the subscribe button. */
export function SealedBidActivityPreviewWidget({ uiData, onSubscribe }: { uiData: SealedBidActivityPreviewUiModel; onSubscribe: () => void }) {
  const { w, h } = useWindowSize();
  // Splits the height left after 132 and a picture of ratio 375 to 241 among three rows. At 375 by
  // 812 that is (812 - 132 - 241) / 3, about 146. At 375 by 400 it would be 9, so the floor of 40
  // applies and the rows together need more height than is left.
  const side = Math.max(40, (h - 132 - (w * 241) / 375) / 3);
  return (
    <div className={styles.root} data-testid="sealed-preview">
      <div className={styles.scroll}>
        {uiData.bgImg !== '' ? <NetImageWidget url={uiData.bgImg} shape="square" fit="cover" className={styles.bg} /> : <div className={styles.bg} />}
        <PreviewRow items={uiData.lineOne} side={side} startFromEnd={false} />
        <PreviewRow items={uiData.lineTwo} side={side} startFromEnd />
        <PreviewRow items={uiData.lineThree} side={side} startFromEnd={false} />
      </div>
      <div className={styles.band}>
        <button type="button" className={styles.subscribe} data-on={uiData.isSubscribe || undefined} onClick={onSubscribe} data-testid="sealed-preview-subscribe">
          {uiData.isSubscribe ? tr('已订阅', 'Has Subscribed') : tr('订阅下场暗拍', 'Subscribe')}
        </button>
      </div>
    </div>
  );
}
