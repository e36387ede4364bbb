import { observer } from 'mobx-react-lite';
import { MainIcon } from '@/app/modules/main/widgets/main_icon';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { tr } from '@/l10n/tr';
import { nav, useBuiltAhead, useController, useFirstScreenDrawn, useRoute } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { after, cancel } from '@/platform/timers';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { AuthService } from '@/app/service/auth_service';
import { MainController } from '@/app/modules/main/tabs/controllers/main_controller';
import { MenuCode } from '@/app/modules/main/tabs/controllers/menu_code';
import { MainHomepageV3Controller } from '@/app/modules/main/homepage/controllers/main_homepage_v3_controller';
import { preloadVirtualRows, VirtualGridOnDemand } from '@/app/core/widget/list/virtual_rows_on_demand';
import type { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { ItemHomepageAuctionProduct } from '@/app/modules/main/homepage/widgets/homepage_cards';
import type * as LaterSections from './homepage_later_sections';
import { FILTER_SLOT_HEIGHT, fillerHeight, GRID_GAP, gridRowEstimate, navSolidThreshold, pinLine, STATUS_BAR_HEIGHT, TOP_BAR_HEIGHT } from './homepage_geometry';
import styles from './main_homepage_v3_view.module.css';
import { ProductRoutes } from '@/app/routes/areas/product';
import { UserRoutes } from '@/app/routes/areas/user';
import { Pressable } from '@/app/core/widget/button/pressable';
import { kept } from '@/app/core/utils/kept_module';

type C = MainHomepageV3Controller;
type Later = typeof LaterSections;
const PULL_TRIGGER = 60;

/**
 * The sections drawn from their own answers (the banner, the tiles, the live list, the on-site auction, the deposit
 * strip, the status pills and the filter menus) and their cards: their code is asked for with their answers, after
 * the grid's first screen, not before the first card.
 */
const later = kept<typeof LaterSections>(() => import('./homepage_later_sections'));
const loadLaterSections = () => later.get();

/**
 * The sections' code once it is in, asked for as the controller asks for the first of their answers. Until then
 * they draw nothing, as each does until its answer is in: a section comes once both are there.
 */
function useLaterSections(c: C): typeof LaterSections | undefined {
  const [code, setCode] = useState(() => later.now);
  useEffect(() => {
    if (code) return;
    let live = true;
    void c.sectionsAsked
      .then(loadLaterSections)
      .then(
        (m) => live && setCode(m),
        (e: unknown) => c.logger.w("the homepage's sections could not load; the grid is shown without them", e),
      );
    return () => {
      live = false;
    };
  }, [c, code]);
  return code;
}

/** The controller of the tab, registered in the shell's route scope on first use. */
function useHomepageController(): C {
  const route = useRoute();
  const ahead = useBuiltAhead();
  if (!registry().isRegistered(MainHomepageV3Controller)) {
    registry().runInRouteScope(route.id, () => registry().lazyPut(MainHomepageV3Controller, () => new MainHomepageV3Controller({ sectionsAfterFirstScreen: ahead })));
  }
  return useController(MainHomepageV3Controller);
}

const SHORTCUTS = [
  { key: 'won', zh: '我的中拍', en: 'My wins', icon: 'ic_main_homepage_won.svg', count: 'orderAuctionCount' },
  { key: 'unpaid', zh: '待付款', en: 'To pay', icon: 'ic_main_homepage_unpaid.svg', count: 'orderUnpaidCount' },
  { key: 'unshipped', zh: '待发货', en: 'To ship', icon: 'ic_main_homepage_unshipped.svg', count: 'orderUnshippedCount' },
  { key: 'deposit', zh: '保证金', en: 'Deposit', icon: 'ic_main_homepage_deposit.svg', count: undefined },
] as const;

/** The count shown on a shortcut: uncapped, none below 1. */
export function shortcutBadge(count: number | undefined): string {
  const n = count ?? 0;
  return n >= 1 ? String(n) : '';
}

const Shortcuts = observer(function Shortcuts({ c }: { c: C }) {
  const assets = c.userAssetsRx;
  return (
    <div className={styles.shortcuts}>
      {SHORTCUTS.map((s) => {
        const badge = s.count === undefined ? '' : shortcutBadge(assets?.[s.count]);
        return (
          <button key={s.key} type="button" className={styles.shortcut} onClick={() => c.onQuickGridTap(s.key)} data-testid={`shortcut-${s.key}`}>
            <span className={styles.shortcutIcon}>
              <MainIcon name={s.icon} width={26} height={26} />
              {badge !== '' && (
                <span className={styles.badge} data-testid={`shortcut-badge-${s.key}`}>
                  {badge}
                </span>
              )}
            </span>
            <span>{tr(s.zh, s.en)}</span>
          </button>
        );
      })}
    </div>
  );
});

const AuditVideo = observer(function AuditVideo({ c }: { c: C }) {
  if (!c.showAuditVideo) return null;
  return (
    <Pressable as="section" className={`${styles.card} ${styles.auditVideo}`} onTap={() => c.onAuditVideoTap()} data-testid="audit-video">
      <span className={styles.auditCover}>
        <MainIcon name="ic_video_play.svg" width={28} height={28} />
      </span>
      <span>
        <b>{tr('臻选精选', 'Select picks')}</b>
        <br />
        <small>{tr('点击观看精选视频', 'Tap to watch featured videos')}</small>
      </span>
    </Pressable>
  );
});

const CategoryBar = observer(function CategoryBar({ c }: { c: C }) {
  return (
    <div className={styles.categories} data-testid="category-bar">
      {c.categoryList.map((e, i) => {
        const selected = e.key === c.selectedCategoryKey;
        return (
          <button
            key={`${e.key}-${i}`}
            type="button"
            className={`${styles.category} ${selected ? styles.categorySelected : ''}`}
            aria-pressed={selected}
            onClick={() => c.onCategoryChanged(e.key ?? '')}
          >
            {e.desc || e.name || ''}
            {selected && <MainIcon name="ic_common_category_tab_active.svg" height={22} className={styles.categoryMark} />}
          </button>
        );
      })}
    </div>
  );
});

/** Shown from the start, so that the bar keeps its place; it takes a tap once the sort menu is in (before, the tap had nothing to open). */
export const SortPill = observer(function SortPill({ c, pillRef, onOpen }: { c: C; pillRef: RefObject<HTMLButtonElement | null>; onOpen: () => void }) {
  void c.filterVersion;
  return (
    <button ref={pillRef} type="button" className={styles.sortPill} onClick={onOpen} disabled={!c.sortMenu} data-testid="sort-pill">
      {c.selectedSortTitle}
      <span className={styles.arrow} style={{ transform: c.sortDropdownOpen ? 'rotate(180deg)' : undefined }}>
        ▾
      </span>
    </button>
  );
});

interface BlockProps {
  c: C;
  later: Later | undefined;
  bar: LaterSections.FilterBarRefs;
  onSort: () => void;
}

function FilterBlock({ c, later, bar, onSort, pinned }: BlockProps & { pinned: boolean }) {
  return (
    <div className={`${styles.filterBlock} ${pinned ? styles.filterBlockPinned : ''}`} data-testid="filter-block" data-pinned={pinned || undefined}>
      <CategoryBar c={c} />
      <div className={styles.filterRow}>
        <SortPill c={c} pillRef={bar.pill} onOpen={onSort} />
        {/* Until the pills' code is in, the place they keep, as they do while they have no answer. */}
        {later ? <later.StatusPills c={c} /> : <span className={styles.statuses} />}
        {later && <later.FilterButton c={c} bar={bar} />}
      </div>
    </div>
  );
}

const PinnedBlock = observer(function PinnedBlock(props: BlockProps) {
  if (!props.c.filterPinned) return null;
  return (
    <div className={styles.pinned} style={{ top: pinLine() }}>
      <FilterBlock {...props} pinned />
    </div>
  );
});

const FilterSlot = observer(function FilterSlot(props: BlockProps & { slotRef: RefObject<HTMLDivElement | null> }) {
  const { slotRef, ...rest } = props;
  return (
    <div ref={slotRef} className={styles.filterSlot} style={{ height: FILTER_SLOT_HEIGHT }} data-testid="filter-slot">
      {!props.c.filterPinned && <FilterBlock {...rest} pinned={false} />}
    </div>
  );
});

/**
 * How many of `count` steps of a view to draw. Built ahead beneath the splash,
 * a view draws one more step per task, so that none of them is one long task
 * with the rest; once shown, it draws them all.
 */
function useStepsBuilt(count: number): number {
  const ahead = useBuiltAhead();
  const [built, setBuilt] = useState(1);
  useEffect(() => {
    if (!ahead || built >= count) return;
    const t = after(0, () => setBuilt((n) => n + 1));
    return () => cancel(t);
  }, [ahead, built, count]);
  return ahead ? built : count;
}

/** The parts of the homepage in the order they are built ahead: the grid, the head, the middle sections, the overlays. */
const PARTS = 4;

/**
 * Calls `onResize` whenever the element's size changes, the first time too:
 * after the browser's own layout, before the paint, so that reading offsets
 * there forces no extra layout while the page is still being built (at once
 * where the browser has no ResizeObserver).
 */
function useResized(ref: RefObject<HTMLElement | null>, onResize: () => void): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') {
      onResize();
      return;
    }
    const ro = new ResizeObserver(() => onResize());
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref, onResize]);
}

/**
 * The window's width as of its last resize. Asked in a render, `innerWidth` first lays the page out (the
 * viewport of a phone's page follows its content): beneath the splash that was a whole layout of the
 * half-built homepage, in the task that draws its first cards. Read as this module loads, between frames.
 */
let windowWidth = typeof window === 'undefined' ? 0 : window.innerWidth;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (windowWidth = window.innerWidth));

/** The grid's first page: drawn plainly, it needs no virtualizer before the first card. */
const FIRST_PAGE = 10;
const cardKey = (d: HomepageProductUiData) => d.goodsChannelId;
const renderCard = (d: HomepageProductUiData) => <ItemHomepageAuctionProduct data={d} />;

/**
 * The hot-auction grid: two columns, only the rows on screen and a screen around them are drawn. A first
 * page that failed says so and offers its reload: read as an empty grid, it would tell that nothing is on sale.
 */
export const HotAuctionGrid = observer(function HotAuctionGrid({ c, scroller }: { c: C; scroller: RefObject<HTMLDivElement | null> }) {
  const list = c.hotAuctionList;
  const rowsBuilt = useStepsBuilt(Math.ceil(list.length / 2));
  const paging = c.pagingController;
  // Built beneath the splash, the page is shown once its first cards are drawn, or once there are none to draw.
  const drawn = list.length > 0 || paging.noMore || paging.failed;
  useFirstScreenDrawn(drawn);
  useLayoutEffect(() => {
    if (drawn) c.onFirstScreenDrawn();
  }, [c, drawn]);
  if (list.length === 0 && paging.failed && !paging.busy) {
    return (
      <DataEmptyPlaceView
        content={tr('加载失败', 'Failed to load')}
        operationTitle={tr('重新加载', 'Reload')}
        onTap={() => c.onLoadNextPage()}
        topSpace={40}
        data-testid="hot-auction-failed"
      />
    );
  }
  if (list.length === 0) {
    // While the first page is on its way the area stays blank: its empty text would tell that nothing is on sale.
    const loading = paging.isFirstLoading;
    return (
      <div className={styles.empty} style={{ minHeight: `calc(100% - ${STATUS_BAR_HEIGHT + TOP_BAR_HEIGHT + FILTER_SLOT_HEIGHT}px)` }} data-testid={loading ? 'hot-auction-loading' : 'hot-auction-empty'}>
        {!loading && (
          <>
            <MainIcon name="ic_data_empty.svg" width={145} height={121} />
            <span>{tr('暂无相关商品', 'No products found')}</span>
          </>
        )}
      </div>
    );
  }
  return (
    <VirtualGridOnDemand
      plainUpTo={FIRST_PAGE}
      items={list}
      columns={2}
      scroller={scroller}
      estimateRowHeight={gridRowEstimate(windowWidth)}
      gap={GRID_GAP}
      getKey={cardKey}
      renderItem={renderCard}
      limit={rowsBuilt}
      className={styles.grid}
      rowClassName={styles.gridRow}
      data-testid="hot-auction-grid"
      data-count={list.length}
    />
  );
});

const LoadFooter = observer(function LoadFooter({ c }: { c: C }) {
  const p = c.pagingController;
  if (c.hotAuctionItems.length === 0) return null;
  const text = p.busy ? tr('加载中…', 'Loading…') : p.noMore ? tr('没有更多了', 'No more') : p.failed ? tr('加载失败，点击重试', 'Failed to load, tap to retry') : '';
  return (
    <Pressable className={styles.footer} data-testid="load-footer" data-state={p.busy ? 'loading' : p.noMore ? 'done' : p.failed ? 'failed' : 'idle'} onTap={p.failed ? () => void c.onLoadNextPage() : undefined}>
      {text}
    </Pressable>
  );
});

const TopBar = observer(function TopBar({ c }: { c: C }) {
  const auth = registry().maybeFind(AuthService);
  const user = auth?.isLoggedInRx ? auth.localUserValue : undefined;
  return (
    <header className={`${styles.topBar} ${c.navSolid ? styles.topBarSolid : ''}`} style={{ paddingTop: STATUS_BAR_HEIGHT }} data-testid="home-top-bar" data-solid={c.navSolid || undefined}>
      <div className={styles.topRow} style={{ height: TOP_BAR_HEIGHT }}>
        <span className={styles.user}>
          {user && (
            <>
              <NetImageWidget url={user.avatar} shape="circle" width={24} height={24} useOriginalImage />
              <span className={styles.userName} data-testid="home-user-name">
                {user.name}
              </span>
            </>
          )}
        </span>
        <button type="button" className={styles.iconButton} aria-label={tr('搜索', 'Search')} onClick={() => void nav.toNamed(ProductRoutes.searchHistory({ scene: '1', next: ProductRoutes.searchResult() }))}>
          <MainIcon name="ic_main_toolbar_search.svg" width={24} height={24} />
        </button>
        <button type="button" className={styles.iconButton} aria-label={tr('购物车', 'Cart')} onClick={() => void nav.toNamed(UserRoutes.cart())}>
          <MainIcon name="ic_main_toolbar_cart.svg" width={24} height={24} />
        </button>
      </div>
    </header>
  );
});

/**
 * The tab bar lies past the endless feed, where forward Tabs never come: this skip link, the first stop after the top
 * bar, takes the focus to the chosen tab. It is seen only while it has the focus.
 */
function SkipToTabBar() {
  const toTabs = (from: Element) => from.closest('[data-testid="main-shell"]')?.querySelector<HTMLElement>('nav [role="tab"][aria-selected="true"]')?.focus();
  return (
    <button type="button" className={styles.skipLink} onClick={(e) => toTabs(e.currentTarget)} data-testid="home-skip-to-tabs">
      {tr('跳到底部导航', 'Skip to the tab bar')}
    </button>
  );
}

const PullHeader = observer(function PullHeader({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  if (pull <= 0 && !refreshing) return null;
  return (
    <div className={styles.pullHeader} style={{ height: refreshing ? 40 : pull }}>
      {refreshing ? tr('刷新中…', 'Refreshing…') : pull >= PULL_TRIGGER ? tr('释放立即刷新', 'Release to refresh') : tr('下拉刷新', 'Pull to refresh')}
    </div>
  );
});

/** The homepage tab. */
export const MainHomepageV3View = observer(function MainHomepageV3View() {
  const c = useHomepageController();
  const parts = useStepsBuilt(PARTS);
  const later = useLaterSections(c);
  const scroller = useRef<HTMLDivElement>(null);
  const slotRef = useRef<HTMLDivElement>(null);
  const markerRef = useRef<HTMLDivElement>(null);
  const fillerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const pillRef = useRef<HTMLButtonElement>(null);
  const mounted = useRef(true);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const touchStart = useRef<number | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    const main = registry().maybeFind(MainController);
    const off = main?.tabHooks.register(MenuCode.HOMEPAGE, () => c.onResume());
    return () => {
      mounted.current = false;
      off?.();
    };
  }, [c]);

  const layout = useCallback(() => {
    const el = scroller.current;
    if (!el || !markerRef.current || !fillerRef.current) return;
    const offset = markerRef.current.offsetTop;
    c.filterSlotOffset = offset;
    const before = fillerRef.current.offsetTop;
    const h = fillerHeight(el.clientHeight, before, offset);
    fillerRef.current.style.height = `${h}px`;
  }, [c]);

  const syncPinned = useCallback(() => {
    const el = scroller.current;
    const slot = slotRef.current;
    if (!el || !slot) return;
    const top = slot.getBoundingClientRect().top - el.getBoundingClientRect().top;
    c.setFilterPinned(top <= pinLine());
  }, [c]);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    // The grid grows once the user scrolls: its virtualizer's code comes now, not before the first card.
    void preloadVirtualRows();
    c.setNavSolid(el.scrollTop >= navSolidThreshold(el.clientWidth));
    syncPinned();
  }, [c, syncPinned]);

  // Sections and the grid are regions of their own: their size changes reach the filler through this observer.
  useResized(contentRef, layout);

  const scheduleSync = useCallback(() => {
    after(0, () => {
      if (mounted.current) {
        layout();
        syncPinned();
      }
    });
  }, [layout, syncPinned]);

  const bar: LaterSections.FilterBarRefs = { scroller, slot: slotRef, pill: pillRef, mounted };
  // The sort pill takes a tap once the sort menu is in, which its code comes before.
  const showSort = () => void loadLaterSections().then((m) => m.showSortDropdown(c, bar));

  // The grid asks for the next page when its end comes near.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const check = () => {
      const p = c.pagingController;
      if (p.busy || p.noMore || p.failed || c.hotAuctionItems.length === 0) return;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 400) void c.onLoadNextPage();
    };
    el.addEventListener('scroll', check, { passive: true });
    return () => el.removeEventListener('scroll', check);
  }, [c]);

  const blockProps: BlockProps = { c, later, bar, onSort: showSort };

  return (
    <div className={styles.page} data-testid="homepage">
      {/* First in the keyboard's order, though drawn over the feed. */}
      <TopBar c={c} />
      <SkipToTabBar />
      <div
        ref={scroller}
        className={styles.scroll}
        onScroll={onScroll}
        onPointerDown={() => c.swiperController.stopAutoplay()}
        onPointerUp={() => c.swiperController.startAutoplay()}
        onTouchStart={(e) => {
          touchStart.current = scroller.current?.scrollTop === 0 ? e.touches[0].clientY : undefined;
        }}
        onTouchMove={(e) => {
          if (touchStart.current === undefined || refreshing) return;
          setPull(Math.max(0, Math.min(100, (e.touches[0].clientY - touchStart.current) / 2)));
        }}
        onTouchEnd={() => {
          touchStart.current = undefined;
          if (pull >= PULL_TRIGGER && !refreshing) {
            setRefreshing(true);
            c.onRefreshPage();
            void c.hotAuctionSettled.finally(() => setRefreshing(false));
          }
          setPull(0);
        }}
        data-testid="home-scroll"
      >
        <PullHeader pull={pull} refreshing={refreshing} />
        <div ref={contentRef}>
        {parts >= 2 && (
          <div className={styles.head}>
            {/* Until the banner's code is in, its place, as it is while it has no slides. */}
            {later ? <later.Carousel c={c} /> : <div className={styles.banner} data-testid="banner-empty" />}
            <div className={styles.shortcutCard}>
              <Shortcuts c={c} />
              {later && <later.AuctionTiles c={c} />}
            </div>
          </div>
        )}
        {parts >= 3 && (
          <>
            {later && <later.LiveSection c={c} />}
            <AuditVideo c={c} />
            {later && <later.OfflineAuction c={c} onRebuilt={scheduleSync} />}
          </>
        )}
        <div ref={markerRef} />
        <FilterSlot {...blockProps} slotRef={slotRef} />
        <HotAuctionGrid c={c} scroller={scroller} />
        <LoadFooter c={c} />
        </div>
        <div ref={fillerRef} data-testid="home-filler" />
      </div>
      {parts >= 4 && <PinnedBlock {...blockProps} />}
      {parts >= 4 && later && <later.DepositBanner c={c} />}
    </div>
  );
});

export default MainHomepageV3View;
