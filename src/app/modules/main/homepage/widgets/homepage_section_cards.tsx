/*
 * Turns ready-made records into two kinds of card: an event card, whose tap belongs to the caller,
 * and a live card, which opens its room itself but hands a press on subscribe back to the caller.
 * Neither keeps state, so a change shows only when a new record is passed in. The live card uses
 * the provided warmer in three steps: it asks for the room's code once mounted, warms the room on
 * touch-down, and lets the warmer try to open it on the tap, with plain navigation as the
 * fallback.
 */
import { lazy, Suspense, useEffect } from 'react';
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { tr } from '@/l10n/tr';
import { MainIcon } from '@/app/modules/main/widgets/main_icon';
import { nav } from '@/platform/navigator';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import type { HomepageOfflineAuctionUiData, MainLiveUiData } from '@/app/modules/main/homepage/models/homepage_ui_data';
import { providedProductDetailWarmer } from '@/app/core/widget/product_card/detail_warmer';
import styles from './homepage_section_cards.module.css';
import { LiveRoutes } from '@/app/routes/areas/live';

// The cards of the homepage's sections around the grid. They come with the sections' code, after the grid's
// first screen, so they are kept apart from the grid's card.

// The playing bars and the likes over a live card are decoration: their code comes after the homepage's first screen.
const FloatingAnimation = lazy(() => import('./floating_animation').then((m) => ({ default: m.FloatingAnimation })));
/**
 * `lazy` expects a module with a default export, so the named one is wrapped as `default`. Both
 * lazy components are made once at module level; made during a render, they would be new types
 * each time and lose their state. Each is used inside a `Suspense` with a null fallback, so the
 * card is drawn without it until its code arrives.
 */
const PlayingAnimatedView = lazy(() => import('@/app/core/widget/media/video/media_badges').then((m) => ({ default: m.PlayingAnimatedView })));

/** The on-site auction event card. */
export function ItemHomepageOfflineAuction({ data, onTap }: { data: HomepageOfflineAuctionUiData; onTap: () => void }) {
  // The click handler sits on the outer element, so a click on the picture, title or address
  // bubbles up to the same `onTap`.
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
  // Runs once per mounted card and not again when `data` changes, as the request doesn't depend on
  // which room is shown. Unlike the grid's tile, it doesn't wait for a paint.
  useEffect(() => providedProductDetailWarmer().prepareLiveRoom?.(), []);
  const onTap = () => {
    // Only a truthy answer means that the warmer opened the room. False, or a warmer without this
    // method, leads to the player route, so a tap works with no warm-up at all. The warmer is
    // looked up at the tap, so one provided after the card was drawn is used.
    if (!providedProductDetailWarmer().openLiveRoom?.(data.liveId)) void nav.toNamed(LiveRoutes.player({ id: data.liveId }));
  };
  // `data.living || undefined` drops the attribute for an announced live instead of writing
  // "false", so a selector on its presence matches only lives on the air. The goods strip lays out
  // five slots whatever the number of covers: with three covers the last two stay empty, and the
  // count is laid over the fifth slot only when there are exactly five.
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
                      // The button lies inside the card, whose own click opens the room; without
                      // this line, subscribing would also leave the homepage. Only the click is
                      // held back: the touch-down before it has already reached the card and
                      // warmed the room.
                      e.stopPropagation();
                      // The pill changes to its subscribed form only when the caller passes a
                      // record with `subscribed` set.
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
