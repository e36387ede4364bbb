/*
 * Draws the deposit account page: a header with the balances and a pending withdrawal, and below
 * it a tabbed list of records, inside one scrolling element. The state lives in the controller;
 * the observer components read it while rendering and hand taps back to it, such as a tab choice,
 * a retry or a cancellation. The scrolling element's ref is shared with the virtual list, and its
 * scroll position decides the colour of the bar laid over the page. Small helpers turn a record
 * into its badge, its signed amount and their style classes.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { showCusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { StringUtil } from '@/app/core/utils/string_util';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { FeedFooter } from '@/app/modules/cashier';
import { FirstPageFailed } from '@/app/modules/user/widgets/wallet/first_page_failed';
import { DepositHomeController } from '@/app/modules/user/wallet/controllers/deposit_home_controller';
import {
  DEPOSIT_TYPE_TABS,
  DepositTransactionStatus,
  DepositTransactionType,
  type DepositTransactionUiData,
  type DepositWithdrawPendingUiData,
} from '@/app/modules/user/models/deposit_ui_data';
import { FittedLine } from '@/app/core/widget/text/fitted_line';
import styles from './deposit.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { UserRoutes } from '@/app/routes/areas/user';
import { tr } from '@/l10n/tr';

const price = (t: string) => StringUtil.formatDoublePriceToString(t);
/**
 * Height of the page's own bar in CSS pixels, without the safe area. It sizes the spacer that
 * keeps content clear of the bar, and stands in when that spacer cannot be measured.
 */
const NAV_HEIGHT = 56;

const badge = (s: DepositTransactionStatus): [string, string] => {
  switch (s) {
    case DepositTransactionStatus.processing:
      return ['处理中', styles.processing];
    case DepositTransactionStatus.completed:
      return ['已完成', styles.completed];
    case DepositTransactionStatus.cancelled:
      return ['已取消', styles.cancelled];
    // Takes in any status not named above, so an unknown one is shown as failed too.
    default:
      return ['失败', styles.failed];
  }
};

/** The amount text of a row and its colour class. */
export function depositAmountText(r: DepositTransactionUiData): [string, string] {
  // One minus sign for every negative figure, whatever the backend sent.
  const a = price(r.amount).replace(/^-/, '\u2212');
  // The sign comes from the type: for a price text of "50.00" a recharge or refund gives "+50.00"
  // and a withdrawal "−50.00".
  switch (r.type) {
    case DepositTransactionType.recharge:
    case DepositTransactionType.refund:
      return [`+${a}`, styles.accent];
    case DepositTransactionType.withdraw:
      // A cancelled withdrawal keeps its minus sign and is told apart by the grey tone.
      return [`\u2212${a}`, r.status === DepositTransactionStatus.cancelled ? styles.grey : styles.dark];
    default:
      // A whitelisted record of another type shows a fixed zero whatever its amount. Otherwise the
      // sign is the one the figure came with, so "-50.00" becomes "−50.00" and a positive figure
      // has none.
      return r.whitelisted ? ['¥ 0.00', styles.success] : [a, styles.dark];
  }
}

function TransactionRow({ r }: { r: DepositTransactionUiData }) {
  const [amount, tone] = depositAmountText(r);
  // Worked out for each row but shown for withdrawals alone; the markup below also drops an empty
  // remark or time instead of leaving a blank line.
  const [badgeText, badgeTone] = badge(r.status);
  return (
    <div className={styles.row} data-testid="deposit-row">
      <div className={styles.rowMain}>
        <div className={styles.rowTitleLine}>
          <span className={styles.rowTitle}>{r.title}</span>
          {r.type === DepositTransactionType.withdraw && <span className={`${styles.badge} ${badgeTone}`} data-testid="deposit-badge">{badgeText}</span>}
        </div>
        {r.remark !== '' && <div className={styles.rowRemark}>{r.remark}</div>}
      </div>
      <div className={styles.rowSide}>
        <div className={`${styles.rowAmount} ${tone}`} data-testid="deposit-row-amount">{amount}</div>
        {r.createTime !== '' && <div className={styles.rowTime}>{r.createTime}</div>}
      </div>
    </div>
  );
}

/**
 * The divider sits above a row, and the first row has none, so no line is left hanging under the
 * last. Being defined outside the component, the function stays the same from one render to the
 * next.
 */
const renderRow = (r: DepositTransactionUiData, i: number) => (
  <>
    {i > 0 && <div className={styles.rowDivider} />}
    <TransactionRow r={r} />
  </>
);
/**
 * Ids must be unique within the list, since they tell the virtual list's rows apart.
 */
const rowKey = (r: DepositTransactionUiData) => r.id;

async function confirmCancel(c: DepositHomeController, p: DepositWithdrawPendingUiData): Promise<void> {
  // The answer comes through this flag: the confirm button's action alone sets it, so closing the
  // dialog in another way cancels nothing. The action has to run before the dialog's promise
  // settles, because the flag is read right after it. Amount and id come from the same record, so
  // the sum shown belongs to the request that is cancelled.
  let yes = false;
  await showCusAppAlertDialog({
    title: '取消提现申请',
    contentWidget: (
      <p className={styles.dialogMsg} data-testid="deposit-cancel-message">
        当前提现金额 <span className={styles.dialogAmount}>¥ {price(p.amount)}</span>
        {'\n'}
        取消后款项将原路退回保证金账户。
      </p>
    ),
    leftBtn: { title: '再想想', theme: 'light' },
    rightBtn: { title: '确认取消', theme: 'primary', action: () => void (yes = true) },
  });
  if (yes) await c.cancelWithdraw(p.id);
}

const Header = observer(function Header({ c }: { c: DepositHomeController }) {
  const d = c.homeData;
  // Before the data arrives a bare "0" is shown; afterwards a missing figure is formatted like the
  // others.
  const zero = (t: string | undefined) => (d === undefined ? '0' : price(t ?? '0'));
  // Undefined while nothing is loaded as well as when no withdrawal is pending; the pending panel
  // is left out in both cases.
  const p = d?.pendingWithdraw;
  // The threshold hint also shows before the data is there, with its figure left blank. The
  // withdraw button stays disabled until loaded data allows it, whereas the recharge button works
  // from the start.
  return (
    <>
      <div className={styles.card} data-testid="deposit-header">
        <div className={styles.label}>保证金余额 (元)</div>
        <div className={styles.total} data-testid="deposit-total">
          <FittedLine>{zero(d?.amount)}</FittedLine>
        </div>
        {(d === undefined || d.belowBidThreshold) && (
          <div className={styles.hint} data-testid="deposit-threshold">
            {'缴纳保证金后可参拍，可用保证金需大于等于 '}
            {d === undefined ? '' : price(d.passAmount)}
            {' 元才可出价'}
          </div>
        )}
        <div className={styles.boxes}>
          <div className={styles.box}>
            <div className={styles.label}>可用保证金 (元)</div>
            <div className={styles.boxValue} data-testid="deposit-balance">
              <FittedLine>{zero(d?.balance)}</FittedLine>
            </div>
          </div>
          <div className={styles.box}>
            <div className={styles.label}>冻结 (元)</div>
            <div className={styles.boxValue} data-testid="deposit-frozen">
              <FittedLine>{zero(d?.frozen)}</FittedLine>
            </div>
          </div>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.outlineBtn} disabled={!d?.canWithdraw} data-testid="deposit-withdraw" onClick={() => void nav.toNamed(UserRoutes.depositWithdraw())}>
            提现
          </button>
          <button type="button" className={styles.fillBtn} data-testid="deposit-recharge" onClick={() => void nav.toNamed(UserRoutes.depositRecharge())}>
            立即缴纳
          </button>
        </div>
      </div>
      {p && (
        <div className={styles.pending} data-testid="deposit-pending">
          <div className={styles.pendingHead}>
            <span>保证金提现处理中</span>
            <button type="button" className={styles.pendingCancel} data-testid="deposit-pending-cancel" onClick={() => void confirmCancel(c, p)}>
              取消
            </button>
          </div>
          <div className={styles.pendingBody}>
            <div className={styles.pendingAmount}>¥{price(p.amount)}</div>
            <div className={styles.pendingNote}>到账前可主动取消申请，款项原路退回保证金账户。</div>
          </div>
        </div>
      )}
    </>
  );
});

const Records = observer(function Records({ c, scroller }: { c: DepositHomeController; scroller: React.RefObject<HTMLDivElement | null> }) {
  // The first tab has no type, so it is the one marked while selectedType is undefined. Titles
  // serve as React keys and must differ from one another.
  const tabs = [{ type: undefined, title: '全部' }, ...DEPOSIT_TYPE_TABS.map((t) => ({ type: t.type, title: t.title }))];
  const list = c.transactions;
  // The order of the branches matters. Loading hides everything else; a failed first page shows
  // its retry only when there are no rows, so rows in hand are kept; the empty picture is left for
  // a load that did not fail.
  return (
    <div className={styles.records} data-testid="deposit-records">
      <div className={styles.tabs} role="tablist">
        {tabs.map((t) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={t.type === c.selectedType}
            className={`${styles.tab} ${t.type === c.selectedType ? styles.tabOn : ''}`}
            onClick={() => c.selectTab(t.type)}
          >
            {t.title}
          </button>
        ))}
      </div>
      {c.listLoading ? (
        <div className={styles.loading} data-testid="deposit-list-loading">
          <SpinLoading color={themeColors.depositOrangeColor} style={{ '--size': '28px' }} />
        </div>
      ) : list.length === 0 && c.firstPageFailed ? (
        <FirstPageFailed onRetry={() => c.retryAfterFailure()} />
      ) : list.length === 0 ? (
        <div className={styles.empty} data-testid="deposit-empty">
          <AssetImageView name="ic_deposit_empty_receipt.svg" width={56} height={56} />
          <span>暂无流水记录</span>
        </div>
      ) : (
        <>
          <VirtualList items={list} scroller={scroller} estimateRowHeight={64} getKey={rowKey} renderItem={renderRow} data-testid="deposit-list" data-count={list.length} />
          <FeedFooter paging={c.pagingController} loadMore={() => c.loadMoreFromFooter()} />
        </>
      )}
    </div>
  );
});

/** "/user/deposit/home". */
export const DepositHomeView = observer(function DepositHomeView() {
  const c = useController(DepositHomeController);
  // The page draws its own bar: the document is titled as it is.
  usePageTitle('保证金账户');
  // The ref is null until the page is mounted, so the list is given the ref object and not the
  // element.
  const scroller = useRef<HTMLDivElement>(null);
  // The band's height in pixels, matching the CSS calc in the markup: 200 at a width of 375, 400
  // at 750. As a function it follows a resized window; if the ratio changes, both places must
  // change together.
  const bandHeight = () => (window.innerWidth * 200) / 375;
  // The bar is a sibling of the scrolling element, so it stays in place while the content moves
  // under it.
  return (
    <BasePage data-testid="deposit-home-page" safeArea={false} backgroundColor={themeColors.fillBackgroundColor}>
      <div className={styles.page}>
        <div
          ref={scroller}
          className={styles.scroll}
          onScroll={(e) => {
            // The spacer is measured because its height includes the safe area, which the constant
            // lacks: with an inset of 44 it is 100 pixels, not 56.
            const barBottom = (scroller.current?.querySelector<HTMLElement>('[data-nav-space]')?.offsetHeight ?? NAV_HEIGHT);
            // At a width of 375 and a spacer of 56 the limit is 200 − 56 = 144, so the bar turns
            // white from just beyond 144 pixels of scrolling. The floor of 1 covers a band no
            // taller than the spacer: a limit below zero would count as passed at scroll position
            // 0.
            c.setNavWhite(e.currentTarget.scrollTop > Math.max(bandHeight() - barBottom, 1));
          }}
        >
          <RefreshHeader onRefresh={() => c.onRefreshPage()}>
            <div className={styles.band} style={{ height: 'calc(100vw * 200 / 375)' }} />
            <div data-nav-space style={{ height: `calc(env(safe-area-inset-top, 0px) + ${NAV_HEIGHT}px)` }} />
            <div className={styles.content}>
              <Header c={c} />
              <Records c={c} scroller={scroller} />
            </div>
          </RefreshHeader>
        </div>
        <div className={styles.nav} style={{ backgroundColor: c.navWhite ? themeColors.whiteColor1 : 'transparent' }} data-testid="deposit-nav">
          <div className={styles.navRow}>
            <button type="button" className={styles.navBack} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
              <AssetImageView name="ic_appbar_back.svg" width={24} height={24} />
            </button>
            <h1 className={styles.navTitle}>保证金账户</h1>
            <button type="button" className={styles.navAction} onClick={() => void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.depositRulesUrl }))}>
              规则
            </button>
          </div>
        </div>
      </div>
    </BasePage>
  );
});

export default DepositHomeView;
