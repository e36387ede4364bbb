/**
 * What a touched lot card already knows (cover, title, price), drawn in the lot detail's place while the
 * page's code is on its way, and the touch-down warm-up that starts loading that code.
 */
import { nav } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import type { OpenLotCardPreview } from '@/app/core/widget/product_card/detail_warmer';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import styles from './auction_open_pages.module.css';

let last: OpenLotCardPreview | undefined;
const ignore = () => undefined;
const BAND = { red: styles.bandRed, grey: styles.bandGrey, green: styles.bandGreen };

function AuctionOpenDetailStandIn() {
  const d = last;
  if (!d) return null;
  return (
    <BasePage safeArea={false} data-testid="auction-open-detail-stand-in">
      <div className={styles.detailScroll}>
        <NetImageWidget url={d.cover} shape="square" fit="cover" className={styles.banner} />
        <div className={styles.infoCard}>
          <div className={`${styles.band} ${BAND[d.tone]}`}>
            <div className={styles.priceArea}>
              <span className={styles.priceLabelWhite}>{d.label}</span>
              <span className={styles.priceWhite} {...{ elementtiming: 'auction-lot-price' }}>
                {d.amount === '' ? '—' : `¥${d.amount}`}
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

/**
 * On touch-down: the detail's code starts loading. The open-auction homepage offers no stand-in: a page
 * that stood in lost the change flag its opener waits on (the card was not refreshed on return).
 */
export function warmOpenLotDetail(card: { id: string }): void {
  if (card.id === '') return;
  import('./auction_open_product_detail_view').then(ignore, ignore);
  import('../bindings/auction_open_bindings').then(ignore, ignore);
}

/**
 * On touch-down of a lot card that opens the detail without a change flag (the app's homepage): the card
 * stands in for the page until its code is in. That code is asked for by the tap itself: loaded from the
 * touch-down, its evaluation came just after the tap and held the stand-in's first frame back.
 */
export function warmOpenLotWithStandIn(card: OpenLotCardPreview): void {
  if (card.id === '') return;
  last = card;
  nav.offerStandIn(AuctionRoutes.openProductDetails({ id: card.id }), AuctionOpenDetailStandIn);
}
