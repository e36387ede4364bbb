/*
 * Builds the live management page: two tabs of lives, ongoing and finished, with a button for
 * scheduling a new one. The page starts both loads while it first renders, then the tab row, the
 * swipe area and the bottom bar all follow one list controller, which holds the selected tab. Each
 * tab has its own controller for rows and paging, and both tabs share the same page and row-list
 * components, differing in the row they draw and in whether they load further pages. Both stay
 * mounted, and switching only changes which one is hidden.
 */
import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { CusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { PagedScrollView } from '@/app/modules/product';
import {
  FINISHED_TAB,
  ONGOING_TAB,
  StoreLiveListController,
  StoreLiveListFinishedController,
  StoreLiveListOngoingController,
} from '../controllers/store_live_list_controllers';
import type { StoreLiveUiData } from '../models/store_live_ui_data';
import { ItemStoreLiveFinishedWidget, ItemStoreLiveOngoingWidget } from '../widgets/store_live_widgets';
import styles from './store_live.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** How far (px) a sideways swipe must go to change the tab. */
const SWIPE_DISTANCE = 60;

/**
 * Row ids serve as list keys. storeLiveRows drops entries with an empty id but not repeated ones,
 * so ids must be unique within a tab.
 */
const liveKey = (row: StoreLiveUiData) => row.id;

/** The delete confirmation: true to delete, false to keep, undefined when dismissed. */
export function showDeleteDialog(): Promise<boolean | undefined> {
  // Each button closes the dialog with its own boolean, while a tap on the barrier closes it
  // without one. Callers should compare with true, since false and undefined both mean that the
  // live is kept.
  return nav.dialog<boolean>(
    (close) => (
      <CusAppAlertDialog
        title={tr('提示', 'Notice')}
        content={tr('删除后数据不可恢复，是否继续删除？', 'Deleting this data cannot be undone. Do you want to continue deleting?')}
        leftBtn={{ title: tr('取消', 'Cancel'), style: 'outline', type: 'fill', round: true, action: () => close(false) }}
        rightBtn={{ title: tr('确定', 'Confirm'), style: 'filled', type: 'fill', color: themeColors.confirmYellowColor, round: true, action: () => close(true) }}
        data-testid="live-delete-dialog"
      />
    ),
    { barrierDismissible: true, name: 'store_live_delete' },
  );
}

type Tab = StoreLiveListOngoingController | StoreLiveListFinishedController;

/**
 * An observer of its own, so that a change in the rows or in the busy flag redraws this part
 * through its own reads of the tab controller.
 */
const TabRows = observer(function TabRows({ tab, scroller, renderRow, name }: { tab: Tab; scroller: RefObject<HTMLDivElement | null>; renderRow: (row: StoreLiveUiData) => ReactNode; name: string }) {
  const list = tab.liveList;
  // While a load is running an empty list draws nothing, so "No live streams" does not flash up
  // before the answer arrives. Once paging is idle the same empty list gets the placeholder.
  if (list.length === 0) return tab.pagingController.busy ? null : <DataEmptyPlaceView content={tr('暂无直播', 'No live streams')} data-testid={`${name}-empty`} />;
  return <VirtualList items={list} scroller={scroller} estimateRowHeight={190} getKey={liveKey} renderItem={renderRow} className={styles.list} data-testid={`${name}-list`} data-count={list.length} />;
});

const TabPage = observer(function TabPage({ tab, name, hidden, renderRow, onLoadMore }: { tab: Tab; name: string; hidden: boolean; renderRow: (row: StoreLiveUiData) => ReactNode; onLoadMore: () => unknown }) {
  // One ref is shared by the scroll view and the virtual list inside it, because the list has to
  // measure against the element that really scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <section className={styles.tabPage} hidden={hidden} data-testid={`${name}-tab`}>
      <PagedScrollView scroller={scroller} paging={tab.pagingController} count={tab.liveList.length} onRefresh={() => tab.onRefreshPage()} onLoadMore={onLoadMore} data-testid={`${name}-scroll`}>
        <TabRows tab={tab} scroller={scroller} renderRow={renderRow} name={name} />
      </PagedScrollView>
    </section>
  );
});

/** The ongoing tab has no next page: its one answer holds every live on air and every scheduled one. */
const noNextPage = () => undefined;

/**
 * The row, its start button and its continue button all lead to toLiveRoom; only editing takes
 * another path.
 */
function StoreLiveListOngoingView({ hidden }: { hidden: boolean }) {
  const c = useController(StoreLiveListOngoingController);
  // The callback depends on the controller alone, as the row comes in as an argument. Its identity
  // therefore stays the same between renders and cannot hold on to an old row.
  const renderRow = useCallback(
    (row: StoreLiveUiData) => (
      <ItemStoreLiveOngoingWidget data={row} onTap={() => c.toLiveRoom(row)} onEdit={() => c.editLive(row)} onStart={() => c.toLiveRoom(row)} onContinue={() => c.toLiveRoom(row)} />
    ),
    [c],
  );
  return <TabPage tab={c} name="live-ongoing" hidden={hidden} renderRow={renderRow} onLoadMore={noNextPage} />;
}

function StoreLiveListFinishedView({ hidden }: { hidden: boolean }) {
  const c = useController(StoreLiveListFinishedController);
  const renderRow = useCallback(
    (row: StoreLiveUiData) => (
      <ItemStoreLiveFinishedWidget
        data={row}
        onDelete={async () => {
          // The id is taken at the tap: the rows may have moved by the time the dialog is answered.
          const id = row.id;
          // Only a strict true deletes, so Cancel and a dismissed dialog both end here without a
          // call. The handler's promise spans the dialog and the deletion, and RowButton hands it
          // on to useInFlight.
          if ((await showDeleteDialog()) === true) await c.deleteLive(id);
        }}
        onStatistics={() => c.openStatistics(row)}
      />
    ),
    [c],
  );
  const onLoadMore = useCallback(() => c.onLoadNextPage(), [c]);
  return <TabPage tab={c} name="live-finished" hidden={hidden} renderRow={renderRow} onLoadMore={onLoadMore} />;
}

/**
 * The position in the titles array is the value given to selectTab, so the order here must agree
 * with ONGOING_TAB and FINISHED_TAB.
 */
const Tabs = observer(function Tabs({ c }: { c: StoreLiveListController }) {
  const titles = [c.ongoingTitle, c.finishedTitle];
  return (
    <div className={styles.tabs} role="tablist">
      {titles.map((t, i) => (
        <button key={i} type="button" role="tab" aria-selected={i === c.selectedTabIndex} className={`${styles.tab} ${i === c.selectedTabIndex ? styles.tabSelected : ''}`} onClick={() => c.selectTab(i)} data-testid={`live-tab-${i}`}>
          {t}
        </button>
      ))}
    </div>
  );
});

const Body = observer(function Body({ c }: { c: StoreLiveListController }) {
  // The starting point lives in a ref, since recording a touch must not cause a render.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const i = c.selectedTabIndex;
  return (
    <div
      className={styles.tabPages}
      onTouchStart={(e) => {
        // A second finger coming down fires this again and restarts the measurement from the first
        // touch in the list.
        const t = e.touches[0];
        start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
      }}
      onTouchEnd={(e) => {
        const from = start.current;
        const t = e.changedTouches[0];
        // Cleared before any test, so each start is used for one lift at most; when a second
        // finger is lifted afterwards, the handler finds no start and returns.
        start.current = undefined;
        if (!from || !t) return;
        const dx = t.clientX - from.x;
        // A swipe counts when it covers at least 60 px sideways and at least twice its vertical
        // travel. With dx = -80 and 30 px of vertical travel it passes, as 80 is not below 60;
        // with 50 px it is dropped, as 80 is below 100, and stays a plain scroll.
        if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(t.clientY - from.y)) return;
        // The direction alone picks the tab: leftwards means finished and rightwards ongoing,
        // whichever is showing.
        c.selectTab(dx < 0 ? FINISHED_TAB : ONGOING_TAB);
      }}
    >
      <StoreLiveListOngoingView hidden={i !== ONGOING_TAB} />
      <StoreLiveListFinishedView hidden={i !== FINISHED_TAB} />
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: StoreLiveListController }) {
  // The hook has to stay above the early return: canCreateLive may change between renders, and
  // React needs the same hooks in the same order each time.
  const [create] = useInFlight(() => c.createLive());
  if (!c.canCreateLive) return null;
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.createButton} onClick={() => create()} data-testid="live-create">
        {tr('创建直播排期', 'Create Live Schedule')}
      </button>
    </div>
  );
});

/** "/store/live/list". */
export const StoreLiveListView = observer(function StoreLiveListView() {
  // The tab views ask useController for the same two classes, so the loads started here show up
  // there only as long as it hands out the same instances.
  const c = useController(StoreLiveListController);
  const ongoing = useController(StoreLiveListOngoingController);
  const finished = useController(StoreLiveListFinishedController);
  // Both tabs load as the page is built, whichever one shows.
  useState(() => {
    // A state initializer runs when the component mounts and not on later renders, so redraws do
    // not load again. Neither promise is awaited, and the page is drawn at once.
    void ongoing.onRefreshPage();
    void finished.onRefreshPage();
    return true;
  });
  return (
    <BasePage
      appBar={<CustomAppBar title={tr('直播管理', 'Live Management')} />}
      safeArea={false}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: themeColors.pageBackgroundColor }}
      data-testid="store-live-list-page"
    >
      <Tabs c={c} />
      <Body c={c} />
      <BottomBar c={c} />
    </BasePage>
  );
});

export default StoreLiveListView;
