import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState, type RefObject } from 'react';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { cancel, every } from '@/platform/timers';
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { AppSwiperRectanglePagination } from '@/app/core/widget/steps/steps';
import { UserAssetsService } from '@/app/service/user_assets_service';
import type { MainHomepageV3Controller } from '@/app/modules/main/homepage/controllers/main_homepage_v3_controller';
import { DepositInsufficientBanner } from '@/app/modules/main/homepage/widgets/deposit_insufficient_banner';
import { ItemHomepageLive, ItemHomepageOfflineAuction } from '@/app/modules/main/homepage/widgets/homepage_section_cards';
import { STATUS_BAR_HEIGHT } from './homepage_geometry';
import styles from './homepage_later_sections.module.css';
import pageStyles from './main_homepage_v3_view.module.css';

// The homepage's sections that are drawn from their own answers, which are asked for once the grid's first screen
// is drawn, and the filter bar's parts that wait for the menus: their code is asked for with those answers and stays
// off the way to the first card. Until their answer is in, each draws what the homepage draws in its place while
// this code is on its way, so the page looks the same whichever of the two comes first.

type C = MainHomepageV3Controller;
const BANNER_EVERY_MS = 3000;
// The filter bar and its pop-ups (with the kit's pickers) arrive after the first screen: the menus need their words first anyway.
const filterCode = () => import('@/app/modules/main/homepage/controllers/homepage_filter_code');
const WPFilterMenuView = lazy(() => filterCode().then((f) => f.filterMenuView()));

/** The places of the homepage's filter bar that its menus read. */
export interface FilterBarRefs {
  scroller: RefObject<HTMLDivElement | null>;
  slot: RefObject<HTMLDivElement | null>;
  pill: RefObject<HTMLButtonElement | null>;
  mounted: RefObject<boolean>;
}


export const LiveSection = observer(function LiveSection({ c }: { c: C }) {
  const list = c.liveList;
  if (list.length === 0) return null;
  return (
    <section className={styles.card} data-testid="live-section">
      <h3 className={styles.cardTitle}>{tr('直播专区', 'Live')}</h3>
      {list.map((l, i) => (
        <div key={l.liveId || i} className={i > 0 ? styles.divided : undefined}>
          <ItemHomepageLive data={l} onSubscribe={() => void c.liveSubscribe(i, l.liveId)} />
        </div>
      ))}
    </section>
  );
});

export const OfflineAuction = observer(function OfflineAuction({ c, onRebuilt }: { c: C; onRebuilt: () => void }) {
  const data = c.offlineAuction;
  useEffect(() => onRebuilt());
  if (!data) return null;
  return <ItemHomepageOfflineAuction data={data} onTap={() => c.onOfflineAuctionTap()} />;
});

export const DepositBanner = observer(function DepositBanner({ c }: { c: C }) {
  const assets = registry().maybeFind(UserAssetsService);
  void assets?.assetsRx;
  if (!assets || assets.canPurchaseWithDeposit()) return null;
  return (
    <div className={styles.depositLayer}>
      <DepositInsufficientBanner
        message={tr('保证金不足 价格已脱敏 缴纳后可见', 'Insufficient deposit · prices hidden, visible after payment')}
        margin="0 12px 10px"
        onTap={() => c.onQuickGridTap('deposit')}
      />
    </div>
  );
});

/** The index of the banner slide that holds `target`, if any. */
function slideAt(target: EventTarget | null): number | undefined {
  const slide = target instanceof Element ? target.closest<HTMLElement>('[data-slide]') : null;
  return slide ? Number(slide.dataset.slide) : undefined;
}

export const Carousel = observer(function Carousel({ c }: { c: C }) {
  const list = c.bannerList;
  const [index, setIndex] = useState(0);
  const running = c.swiperController.running;
  useEffect(() => {
    if (list.length < 2 || !running) return;
    // A turn due between the finger's press and the redraw that stops the timer would move the slide from
    // under the finger, and its tap would open nothing.
    const t = every(BANNER_EVERY_MS, () => {
      if (c.swiperController.running) setIndex((i) => (i + 1) % list.length);
    });
    return () => cancel(t);
  }, [c, list.length, running]);
  // The slide a finger went down on. A press during a turn stops the slide where it was going (below), so the
  // finger lifts over the next slide, and the click lands there or on the track around both: the tap opens the
  // slide that was under the finger when it went down.
  const pressed = useRef<number | undefined>(undefined);
  if (list.length === 0) return <div className={pageStyles.banner} data-testid="banner-empty" />;
  const at = index % list.length;
  return (
    <div
      // The slides are the buttons the keys press; the track's click is a finger's tap between them.
      role="presentation"
      // Stopped by a finger, a slide under way goes where it was going at once: its frames would come before the finger's.
      className={running ? pageStyles.banner : `${pageStyles.banner} ${pageStyles.still}`}
      data-testid="banner"
      onPointerDown={(e) => {
        pressed.current = slideAt(e.target);
        c.swiperController.stopAutoplay();
      }}
      // Nothing slides the track aside from the indicator by scrolling its box.
      onScroll={(e) => {
        e.currentTarget.scrollLeft = 0;
      }}
      onPointerUp={() => c.swiperController.startAutoplay()}
      onPointerCancel={() => {
        pressed.current = undefined;
        c.swiperController.startAutoplay();
      }}
      onClick={(e) => {
        // A click of the keyboard (detail 0) is the focused slide's own.
        const slide = e.detail > 0 && pressed.current !== undefined ? pressed.current : slideAt(e.target);
        pressed.current = undefined;
        const b = slide === undefined ? undefined : list[slide];
        if (b) c.handleAction(b.urlAndroid);
      }}
    >
      <div className={pageStyles.bannerTrack} style={{ transform: `translateX(-${at * 100}%)` }}>
        {list.map((b, i) => (
          <button
            key={i}
            type="button"
            className={pageStyles.bannerItem}
            aria-label={b.name || tr('广告', 'Banner')}
            tabIndex={i === at ? 0 : -1}
            data-slide={i}
            data-testid="banner-item"
          >
            <NetImageWidget url={b.cover} shape="square" fit="cover" className={pageStyles.fill} />
          </button>
        ))}
      </div>
      <AppSwiperRectanglePagination className={pageStyles.pagination} activeIndex={at} itemCount={list.length} color="rgba(255,255,255,0.59)" />
    </div>
  );
});

export const AuctionTiles = observer(function AuctionTiles({ c }: { c: C }) {
  if (c.auctionMenuList.length === 0) return null;
  return (
    <div className={pageStyles.tiles}>
      {c.auctionMenuList.map((m, i) => (
        <div key={i} className={`${pageStyles.tile} ${pageStyles.tiled} ${cardHost}`} onClick={() => c.onAuctionMenuTap(m)} data-testid="auction-tile">
          <img src={m.cover} alt="" className={pageStyles.fill} />
          {m.label !== '' && <span className={pageStyles.tileCaption}>{m.label}</span>}
          <CardOpener label={m.label} />
        </div>
      ))}
    </div>
  );
});

export const StatusPills = observer(function StatusPills({ c }: { c: C }) {
  const list = c.statuses;
  if (list.length === 0) return <span className={pageStyles.statuses} />;
  return (
    <div className={pageStyles.statuses} data-testid="status-pills">
      {list.map((s, i) => {
        const selected = s.key === c.selectedStatusKey;
        return (
          <button
            key={`${s.key}-${i}`}
            type="button"
            className={`${pageStyles.status} ${selected ? pageStyles.statusSelected : ''}`}
            aria-pressed={selected}
            onClick={() => c.onStatusChanged(s.key ?? '')}
          >
            {s.desc || s.name || ''}
          </button>
        );
      })}
    </div>
  );
});

export const FilterButton = observer(function FilterButton({ c, bar }: { c: C; bar: FilterBarRefs }) {
  void c.filterVersion;
  const menus = c.filterMenuList;
  if (menus.length === 0) return null;
  return (
    <Suspense fallback={<span style={{ width: 80 }} />}>
      <WPFilterMenuView
        menuDataList={menus}
        width={80}
        allBrandDataList={c.filterData?.allBrandDataList ?? []}
        onChanged={(_i, groups) => c.applyFilterMenu(groups)}
        onFilterShowChanged={(show) => (show ? ensurePinned(c, bar) : undefined)}
      />
    </Suspense>
  );
});

/**
 * The pinning and its hand-over of the focus come with the first menu opened. A menu opens whether or not they
 * came: when their code fails to load (or the pinning fails), the bar stays where it is and the menu opens under
 * it there.
 */
export async function ensurePinned(c: C, bar: FilterBarRefs): Promise<void> {
  const el = bar.scroller.current;
  if (c.filterPinned || !el || !bar.slot.current) return;
  try {
    const { pinFilterBar } = await import('./filter_bar_pin');
    await pinFilterBar(el, () => bar.slot.current, (pinned) => c.setFilterPinned(pinned));
  } catch (e) {
    c.logger.w('the filter bar could not pin; its menu opens where the bar is', e);
  }
}

/** Opens the sort menu under the filter bar, pinned first. */
export async function showSortDropdown(c: C, bar: FilterBarRefs): Promise<void> {
  const menu = c.sortMenu;
  if (!menu) return;
  const WPFilterPopupDropSingle = await (await filterCode()).sortDropdown();
  await ensurePinned(c, bar);
  await new Promise<void>((r) => requestAnimationFrame(() => r()));
  if (!bar.mounted.current) return;
  const anchorEl = document.querySelector<HTMLElement>('[data-testid="filter-block"][data-pinned]') ?? bar.pill.current;
  if (!anchorEl) return;
  const layerTop = anchorEl.closest('[data-route]')?.getBoundingClientRect().top ?? 0;
  const y = anchorEl.getBoundingClientRect().bottom - layerTop - STATUS_BAR_HEIGHT;
  c.setSortDropdownOpen(true);
  try {
    await nav.dialog(
      (close) => <WPFilterPopupDropSingle menuData={c.sortMenu ?? menu} position={{ x: 0, y }} onConfirm={(groups) => c.applySortMenu(groups)} close={() => close()} />,
      { barrierColor: 'transparent', barrierDismissible: false, escapeDismissible: true, name: 'homeSortDropdown' },
    );
  } finally {
    c.setSortDropdownOpen(false);
  }
}
