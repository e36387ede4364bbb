/*
 * Draws the Tokka page, from its bar and balance down to the tabs, filter chips and rows, out of
 * the state of one TokkaMainController. Taps and scrolling call the controller, which changes its
 * observable fields, and the components wrapped in `observer` render again. Rows stay on screen
 * during a reload, since the controller replaces `transactionList` only once a page has arrived.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { FeedFooter } from '@/app/modules/cashier';
import { FirstPageFailed } from '@/app/modules/user';
import { TokkaMainController } from '@/app/modules/tokka/tokka_main/controllers/tokka_main_controller';
import type { TokkaTransactionUiData } from '@/app/modules/tokka/models/tokka_ui_data';
import styles from './tokka.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { BrowserRoutes } from '@/app/routes/areas/browser';

/**
 * Shows text already prepared by `fromData`: an amount of 5 arrives as "+5" and gets the income
 * style, while -3 arrives as "-3" and does not.
 */
export function TokkaTransactionListWidget({ data }: { data: TokkaTransactionUiData }) {
  return (
    <div className={styles.row} data-testid="tokka-row">
      <div className={styles.rowMain}>
        <div className={styles.desc}>{data.desc}</div>
        <div className={styles.time}>{data.createTime}</div>
      </div>
      <div className={`${styles.rowAmount} ${data.isIncome ? styles.income : ''}`} data-testid="tokka-row-amount">
        {data.amountText}
      </div>
    </div>
  );
}

/**
 * Defined outside the components, so the list receives the same function on each render.
 */
const renderRow = (r: TokkaTransactionUiData) => <TokkaTransactionListWidget data={r} />;
/**
 * The row data carries no id, so the key is joined from the time, the description and the amount.
 */
const rowKey = (r: TokkaTransactionUiData) => `${r.createTime}|${r.desc}|${r.amountText}`;

/**
 * The chips belong to the first tab alone, so the header is 110 high with them and 70 without.
 * Tabs are marked by index and chips by value, matching what the controller stores for each.
 * Switching tabs leaves `transactionHistoryType` as it was, so the chosen chip is still marked on
 * return.
 */
const Header = observer(function Header({ c }: { c: TokkaMainController }) {
  const history = c.selectedTabIndex === 0;
  return (
    <div className={styles.header} style={{ height: history ? 110 : 70 }} data-testid="tokka-header">
      <div className={styles.tabs} role="tablist">
        {c.listTabItems.map((t, i) => (
          <button key={t.value} type="button" role="tab" aria-selected={i === c.selectedTabIndex} className={`${styles.tab} ${i === c.selectedTabIndex ? styles.tabOn : ''}`} onClick={() => c.didChangeListTypeData(i)}>
            <span className={styles.tabLabel}>{t.title}</span>
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      {history && (
        <div className={styles.chips} data-testid="tokka-chips">
          {c.historyTabItems.map((t, i) => (
            <button key={t.value} type="button" aria-pressed={t.value === c.transactionHistoryType} className={`${styles.chip} ${t.value === c.transactionHistoryType ? styles.chipOn : ''}`} onClick={() => c.didChangeHistoryTabTypeData(i)}>
              {t.title}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

const List = observer(function List({ c, scroller }: { c: TokkaMainController; scroller: React.RefObject<HTMLDivElement | null> }) {
  const rows = c.transactionList;
  // Needs an empty list: when a reload fails with rows on screen, the rows stay. While a request
  // is running, the block below is shown instead of the failure.
  if (rows.length === 0 && c.paging.failed && !c.paging.busy) return <FirstPageFailed onRetry={() => void c.onRefreshPage()} />;
  // During loading this block carries no words, so "no data" is not claimed before the request has
  // ended.
  if (rows.length === 0) {
    return (
      <div className={styles.empty} data-testid="tokka-empty">
        <div style={{ height: '10vh' }} />
        {c.paging.busy ? '' : tr('暂无数据', 'No more')}
        <div style={{ height: 24 }} />
        <div style={{ height: 140 }} />
      </div>
    );
  }
  // A page fetched by the footer gets here through the controller's reaction, which copies
  // `paging.items` into a new `transactionList` array. The new reference is what makes this
  // component render again.
  return (
    <div className={styles.list}>
      <VirtualList items={rows} scroller={scroller} estimateRowHeight={70} getKey={rowKey} renderItem={renderRow} data-testid="tokka-list" data-count={rows.length} />
      <FeedFooter paging={c.paging} loadMore={() => c.onLoadNextPage()} />
    </div>
  );
});

/** "/tokka/main". */
export const TokkaMainView = observer(function TokkaMainView() {
  const c = useController(TokkaMainController);
  // The page draws its own bar: the document is titled as it is.
  usePageTitle(tr('我的Tokka', 'My Tokka'));
  // Also handed to the virtual list, because the element that scrolls is this outer one and not
  // the list.
  const scroller = useRef<HTMLDivElement>(null);
  // Until the first answer arrives this is the default object, so the page shows 0 and the text
  // for nothing expiring. A failed request leaves the last object in place.
  const d = c.tokkaMainUiData;
  // The bar takes its yellow at a scroll offset of 130 and loses it below that. The controller
  // writes the flag only when it flips, so the scroll events in between cause no render.
  return (
    <BasePage data-testid="tokka-page" safeArea={false} backgroundColor={themeColors.whiteColor1}>
      <div ref={scroller} className={styles.scroll} onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}>
        <div className={styles.bar} style={{ backgroundColor: c.showBackTopValue ? themeColors.confirmYellowColor : 'transparent' }} data-testid="tokka-bar">
          <button type="button" className={styles.barSide} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
            <AssetImageView name="ic_appbar_back.svg" width={24} height={24} />
          </button>
          <h1 className={styles.barTitle}>{tr('我的Tokka', 'My Tokka')}</h1>
          <button type="button" className={`${styles.barSide} ${styles.barRules}`} onClick={() => void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.tokkaRulesUrl }))}>
            {tr('Tokka说明', 'Rules')}
          </button>
        </div>
        <RefreshHeader onRefresh={() => c.onRefreshPage()}>
          <div className={styles.top}>
            <div className={styles.topBg}>
              <AssetImageView name="res/images/img_tokka_top_background.png" fit="cover" style={{ width: '100%', height: '100%' }} />
            </div>
            <div className={styles.balance}>
              <div className={styles.amountLine}>
                <span className={styles.amount} data-testid="tokka-balance">{d.beanAmount}</span>
                <span className={styles.unit}>Tokka</span>
              </div>
              <div className={styles.overdue} data-testid="tokka-overdue">
                {d.futureOverdueCount < 1 ? tr('未来30天无Tokka过期', 'No tokkas expiring in the next 30 days') : words(`${tr('即将过期', 'ExpiringSoon')}:`, String(d.futureOverdueCount))}
              </div>
            </div>
          </div>
          <Header c={c} />
          <List c={c} scroller={scroller} />
        </RefreshHeader>
      </div>
    </BasePage>
  );
});

/**
 * The page table imports this module whole, without picking a name from it.
 */
export default TokkaMainView;
