/*
 * Draws a hot-auction tile from one product record and gets the detail page ready before the tap.
 * The rule functions decide label, tone, strip and route from the record, and the tile only lays
 * out their answers. Preparing runs after the first paint or at touch-down, whichever comes first;
 * touch-down then warms the detail, and the click navigates.
 */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { useCallback, useEffect, useRef } from 'react';
import { nav } from '@/platform/navigator';
import { afterNextPaint } from '@/platform/timers';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ProductChannelTag, ProductChannelTagTypeWith } from '@/app/core/widget/tag/tags';
import { AppPriceValueText } from '@/app/core/widget/text/app_text';
import type { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { ProductTitle } from '@/app/core/widget/product_card/product_title';
import { auctionDetailRoute, bottomMetaText, isNormalGoods, priceLabel, priceTone, statusBannerText } from './auction_card_rules';
import { providedProductDetailWarmer } from '@/app/core/widget/product_card/detail_warmer';
import styles from './homepage_cards.module.css';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { ProductRoutes } from '@/app/routes/areas/product';

/**
 * The keys must cover each tone that `priceTone` can return. The price label and the amount share
 * the colour chosen here.
 */
const TONE_COLOR = { red: 'var(--color-priceTagRedColor)', green: 'var(--color-priceDownGreenColor)', grey: 'var(--color-blackColor9)' };

/** One tile of the hot-auction grid. */
export function ItemHomepageAuctionProduct({ data }: { data: HomepageProductUiData }) {
  // Runs the same rule as the tap, but with builders that return a word instead of a route, so
  // warming and navigation can't disagree on the kind. Channel '4' gives 'open', '0' gives
  // 'product' and a sealed bid gives an empty kind, for which nothing is warmed.
  const kind = auctionDetailRoute(data, { sealed: () => '', open: () => 'open', product: () => 'product' });
  // The detail's warm-up code is asked for once the card has been drawn, after that frame: asked for in the
  // commit that attached the homepage's first cards, it held them back. A touch before then asks first.
  const prepared = useRef<string | undefined>(undefined);
  const prepare = useCallback(() => {
    // The ref starts as undefined, which differs from the empty kind too, so the first call always
    // gets through. Later calls for the same kind stop here; if the tile is given a record of
    // another kind, the code for that one is asked for.
    if (prepared.current === kind) return;
    prepared.current = kind;
    const warmer = providedProductDetailWarmer();
    warmer.prepare();
    if (kind === 'open') warmer.prepareOpenLot?.();
  }, [kind]);
  // The return value of `afterNextPaint` serves as the effect's cleanup, which React runs when the
  // kind changes or the tile is removed.
  useEffect(() => afterNextPaint(prepare), [prepare]);
  const normal = isNormalGoods(data);
  const banner = statusBannerText(data);
  const label = priceLabel(data);
  const tone = priceTone(data);
  const color = TONE_COLOR[tone];
  const meta = bottomMetaText(data);
  const onTap = () => {
    const route = auctionDetailRoute(data, {
      sealed: (id) => AuctionRoutes.sealedProductDetails({ id, from: '' }),
      open: (id) => AuctionRoutes.openProductDetails({ id }),
      product: (id) => ProductRoutes.details({ id }),
    });
    // Without a route the tap does nothing.
    if (route) void nav.toNamed(route);
  };
  const onTouchDown = () => {
    // Must come before the warming below: if the finger lands before the frame was painted, the
    // code has not been asked for yet. After the paint this call returns early.
    prepare();
    const warmer = providedProductDetailWarmer();
    // An open lot is handed the very label, amount and tone drawn on the tile, so what stands in
    // for the detail matches what was touched.
    if (kind === 'product') warmer.warm(data.goodsChannelId, data);
    else if (kind === 'open') warmer.warmOpenLot?.({ id: data.goodsChannelId, cover: data.cover, title: data.name, label, amount: data.salePrice, tone });
  };
  return (
    <div className={`${styles.auctionTile} ${cardHost}`} onClick={onTap} onPointerDown={onTouchDown} data-testid="hot-auction-card" data-id={data.goodsChannelId}>
      <div className={styles.square}>
        <NetImageWidget url={data.cover} shape="square" fit="cover" cacheWidth={256} className={styles.fill} />
        {!normal && <ProductChannelTag type={ProductChannelTagTypeWith(data.channel)} size={18} className={styles.channelIcon} />}
        {!normal && banner !== '' && (
          <div className={styles.statusStrip} data-testid="auction-status-strip">
            {banner}
          </div>
        )}
      </div>
      <div className={styles.auctionInfo}>
        <ProductTitle name={data.name} degreeName={data.degreeName} channel="" style={{ fontSize: 14, minHeight: 36 }} />
        <div className={styles.auctionPriceRow}>
          {label !== '' && (
            <span className={styles.priceLabel} style={{ color }} data-testid="auction-price-label">
              {label}
            </span>
          )}
          <AppPriceValueText value={data.salePrice} color={color} data-testid="auction-price" />
          <span className={styles.meta} data-testid="auction-meta">
            {meta}
          </span>
        </div>
      </div>
      {/* Last, so that its focus ring is drawn over the picture. */}
      <CardOpener label={data.name} />
    </div>
  );
}
