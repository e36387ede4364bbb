/**
 * What a touched lot card already knows (cover, title, price), drawn in the lot detail's place while the
 * page's code is on its way, and the touch-down warm-up that starts loading that code.
 */
import { nav } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { AuctionRoutes } from '@/app/modules/auction/routes';
import type { AuctionOpenProductItemUiData } from '../models/auction_open_product_item_ui_data';
import styles from './auction_open_pages.module.css';

let last: AuctionOpenProductItemUiData | undefined;
const ignore = () => undefined;

function AuctionOpenDetailStandIn() {
  const d = last;
  if (!d) return null;
  const line = d.priceLine;
  return (
    <BasePage safeArea={false} data-testid="auction-open-detail-stand-in">
      <div className={styles.detailScroll}>
        <NetImageWidget url={d.cover} shape="square" fit="cover" className={styles.banner} />
        <div className={styles.infoCard}>
          <div className={`${styles.band} ${d.phase === 'bidding' ? styles.bandRed : d.phase === 'ended' ? styles.bandGrey : styles.bandGreen}`}>
            <div className={styles.priceArea}>
              <span className={styles.priceLabelWhite}>{line.label}</span>
              <span className={styles.priceWhite} {...{ elementtiming: 'auction-lot-price' }}>
                {line.amount === '' ? '—' : `¥${line.amount}`}
              </span>
            </div>
          </div>
          <div className={styles.whiteCard}>
            <p className={styles.standInTitle} {...{ elementtiming: 'auction-lot-title' }}>
              {d.title}
            </p>
          </div>
        </div>
      </div>
    </BasePage>
  );
}

/** Offers the touched card as the lot detail's stand-in until the page's code is in. */
export function offerOpenLotStandIn(card: AuctionOpenProductItemUiData): void {
  last = card;
  nav.offerStandIn(AuctionRoutes.openProductDetails(card.id), AuctionOpenDetailStandIn);
}

/**
 * On touch-down: the detail's code starts loading. The stand-in is not offered from the homepage: a page
 * that stood in lost the change flag its opener waits on (the card was not refreshed on return).
 */
export function warmOpenLotDetail(card: AuctionOpenProductItemUiData): void {
  if (card.id === '') return;
  import('./auction_open_product_detail_view').then(ignore, ignore);
  import('../bindings/auction_open_bindings').then(ignore, ignore);
}
