import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { lazy, Suspense, useCallback, useEffect, useRef } from 'react';
import { tr } from '@/l10n/tr';
import { MainIcon } from '@/app/modules/main/widgets/main_icon';
import { nav } from '@/platform/navigator';
import { afterNextPaint } from '@/platform/timers';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ProductChannelTag, ProductChannelTagTypeWith } from '@/app/core/widget/tag/tags';
import { AppPriceValueText } from '@/app/core/widget/text/app_text';
import type { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { ProductTitle } from '@/app/core/widget/product_card/product_title';
import type { HomepageOfflineAuctionUiData, MainLiveUiData } from '@/app/modules/main/homepage/models/homepage_ui_data';
import { auctionDetailRoute, bottomMetaText, isNormalGoods, priceLabel, priceTone, statusBannerText } from './auction_card_rules';
import { providedProductDetailWarmer } from '@/app/core/widget/product_card/detail_warmer';
import styles from './homepage_cards.module.css';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { LiveRoutes } from '@/app/routes/areas/live';
import { ProductRoutes } from '@/app/routes/areas/product';

// The playing bars and the likes over a live card are decoration: their code comes after the homepage's first screen.
const FloatingAnimation = lazy(() => import('./floating_animation').then((m) => ({ default: m.FloatingAnimation })));
const PlayingAnimatedView = lazy(() => import('@/app/core/widget/media/video/media_badges').then((m) => ({ default: m.PlayingAnimatedView })));

const TONE_COLOR = { red: 'var(--color-priceTagRedColor)', green: 'var(--color-priceDownGreenColor)', grey: 'var(--color-blackColor9)' };

/** One tile of the hot-auction grid. */
export function ItemHomepageAuctionProduct({ data }: { data: HomepageProductUiData }) {
  const kind = auctionDetailRoute(data, { sealed: () => '', open: () => 'open', product: () => 'product' });
  // The detail's warm-up code is asked for once the card has been drawn, after that frame: asked for in the
  // commit that attached the homepage's first cards, it held them back. A touch before then asks first.
  const prepared = useRef<string | undefined>(undefined);
  const prepare = useCallback(() => {
    if (prepared.current === kind) return;
    prepared.current = kind;
    const warmer = providedProductDetailWarmer();
    warmer.prepare();
    if (kind === 'open') warmer.prepareOpenLot?.();
  }, [kind]);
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
    if (route) void nav.toNamed(route);
  };
  const onTouchDown = () => {
    prepare();
    const warmer = providedProductDetailWarmer();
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

/** The on-site auction event card. */
export function ItemHomepageOfflineAuction({ data, onTap }: { data: HomepageOfflineAuctionUiData; onTap: () => void }) {
  return (
    <div className={`${styles.offlineCard} ${cardHost}`} onClick={onTap} data-testid="offline-auction-card">
      <div className={styles.offlineCover}>
        <NetImageWidget url={data.cover} shape="square" fit="cover" className={styles.fill} />
      </div>
      <div className={styles.offlineTitle}>
        {data.enrolled && <span className={styles.enrolled}>{tr('已报名', 'Signed up')}</span>}
        <span className={styles.clamp3}>{data.titleLabel}</span>
      </div>
      <div className={styles.offlineAddress}>
        <MainIcon name="ic_offline_location.svg" width={12} height={12} />
        <span className={styles.clamp3}>{data.address}</span>
      </div>
      <CardOpener label={data.titleLabel} />
    </div>
  );
}

/** One live card of the live section: on the air (watchers, likes, goods strip) or announced (premiere, subscribe pill). */
export function ItemHomepageLive({ data, onSubscribe }: { data: MainLiveUiData; onSubscribe: () => void }) {
  useEffect(() => providedProductDetailWarmer().prepareLiveRoom?.(), []);
  const onTap = () => {
    if (!providedProductDetailWarmer().openLiveRoom?.(data.liveId)) void nav.toNamed(LiveRoutes.player({ id: data.liveId }));
  };
  return (
    <div className={`${styles.liveCard} ${cardHost}`} onClick={onTap} onPointerDown={() => providedProductDetailWarmer().warmLiveRoom?.(data)} data-testid="live-card" data-living={data.living || undefined}>
      <CardOpener label={data.title} />
      <div className={styles.liveCover}>
        <NetImageWidget url={data.cover} shape="roundedSquare" radius={6} fit="cover" className={styles.fill} />
        {data.living && (
          <>
            <span className={styles.watchBadge} data-testid="live-watch">
              <span className={styles.playingBox}>
                <Suspense fallback={null}>
                  <PlayingAnimatedView color="var(--color-textBlackColor)" size={14} />
                </Suspense>
              </span>
              {`${data.watchCount}${tr(' 观看', ' Watch')}`}
            </span>
            <Suspense fallback={null}>
              <FloatingAnimation />
            </Suspense>
          </>
        )}
      </div>
      <div className={styles.liveInfo}>
        <div className={styles.liveTitle}>{data.title}</div>
        <div className={styles.liveStore}>
          <NetImageWidget url={data.storeLogo} shape="circle" width={14} height={14} />
          <span className={styles.ellipsis}>{data.storeName}</span>
        </div>
        <div className={styles.liveBottom}>
          {!data.living ? (
            <>
              <span className={styles.premiere}>{data.premiereLabel}</span>
              <span className={styles.subscribePill}>
                <span className={styles.cartSlot}>
                  <MainIcon name="ic_common_cart.svg" width={15} height={15} />
                  {data.goodsCount !== '' && data.goodsCount !== '0' && <span className={styles.goodsBadge}>{data.goodsCount}</span>}
                </span>
                {data.subscribed ? (
                  <span className={`${styles.subscribeButton} ${styles.subscribed}`} data-testid="live-subscribed">
                    {tr('已预约', 'Subscribed')}
                  </span>
                ) : (
                  <button
                    type="button"
                    className={styles.subscribeButton}
                    data-testid="live-subscribe"
                    onClick={(e) => {
                      e.stopPropagation();
                      onSubscribe();
                    }}
                  >
                    {tr('预约', 'Subscribe')}
                  </button>
                )}
              </span>
            </>
          ) : data.goodsCovers.length > 0 ? (
            <div className={styles.goodsStrip} data-testid="live-goods">
              {Array.from({ length: 5 }, (_, i) => (
                <span key={i} className={styles.goodsSlot}>
                  {i < data.goodsCovers.length && <NetImageWidget url={data.goodsCovers[i]} shape="roundedSquare" radius={4} fit="cover" className={styles.fill} />}
                  {i === 4 && data.goodsCovers.length === 5 && (
                    <span className={styles.goodsMore} data-testid="live-goods-count">
                      <b>{data.goodsCount}</b>
                      <small>{tr('商品', 'Product')}</small>
                    </span>
                  )}
                </span>
              ))}
            </div>
          ) : (
            <span className={styles.premiere}>{tr('商品正在火速上架中', 'Products are being listed quickly')}</span>
          )}
        </div>
      </div>
    </div>
  );
}

/** The strip that says the bidding deposit is too low; only the pill reacts to a tap. */
export function DepositInsufficientBanner({ onTap, message, margin }: { onTap: () => void; message: string; margin: string }) {
  return (
    <div className={styles.depositWrap} style={{ padding: margin }}>
      <div
        role="presentation"
        className={styles.deposit}
        data-testid="deposit-banner"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => e.stopPropagation()}
        onWheel={(e) => e.stopPropagation()}
      >
        <MainIcon name="ic_common_deposit_bottom_warn.png" width={24} height={24} />
        <span className={styles.depositText}>{message}</span>
        <button type="button" className={styles.depositPill} onClick={onTap} data-testid="deposit-pay">
          {tr('去缴纳', 'Pay Deposit')}
          <MainIcon name="arrow_for_gray.svg" width={14} height={14} />
        </button>
      </div>
    </div>
  );
}
