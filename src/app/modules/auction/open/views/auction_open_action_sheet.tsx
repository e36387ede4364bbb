/** The bid and proxy-bid sheet: the user picks a number of hands (one increment each) and confirms the exact price. */
import { tr } from '@/l10n/tr';
import { useState } from 'react';
import { nav } from '@/platform/navigator';
import { StringUtil } from '@/app/core/utils/string_util';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import type { AuctionOpenActionUiData } from '../models/auction_open_action_ui_data';
import { AuctionOpenCountdownView } from '../widgets/auction_countdowns';
import styles from './auction_open_pages.module.css';

const RED = 'var(--color-priceRedColor)';
/**
 * Hands added to the present count, not counts to jump to: +4 pressed at 3 hands gives 7.
 */
const PRESETS = [2, 4, 6, 8];

/**
 * The sheet keeps only the tab and the two hand counts itself. Prices, limits and times come from
 * `data`, and each outcome is reported through a callback; nothing here closes the sheet after a
 * successful bid, so that is left to whoever passes the callbacks.
 */
export interface AuctionOpenActionSheetProps {
  data: AuctionOpenActionUiData;
  /**
   * Read once, when the sheet mounts; changing it later does not move the user to another tab.
   */
  initialProxyTab: boolean;
  /**
   * Removes the regular bid: the tabs give way to a fixed heading, the first price box is labelled
   * as the starting price, and the countdown is told that the auction has not started.
   */
  proxyOnly: boolean;
  /**
   * Gets the price text as computed, without the yen sign or display formatting. The returned
   * promise must settle when the request is over, because the confirm stays busy until then.
   */
  onBid: (price: string) => Promise<unknown>;
  onProxy: (price: string) => Promise<unknown>;
  onCancelProxy: () => void;
  onCountdownEnd: () => void;
  onClose: () => void;
}

/**
 * Holds no count of its own: it reports a change of -1 or +1 and shows the price it is given next.
 * Formatting is applied for display only, so the amount that gets submitted is not affected by it.
 * The plus has no upper limit; the minus is governed by `canMinus`.
 */
function Stepper({ price, canMinus, onDelta }: { price: string; canMinus: boolean; onDelta: (d: number) => void }) {
  return (
    <div className={styles.stepper}>
      <button type="button" className={styles.stepButton} disabled={!canMinus} onClick={() => onDelta(-1)} data-testid="auction-sheet-minus" aria-label={tr('减一手', 'One increment less')}>
        −
      </button>
      <span className={styles.stepPrice} data-testid="auction-sheet-price">
        ¥{StringUtil.formatDoublePriceToString(price)}
      </span>
      <button type="button" className={styles.stepButton} onClick={() => onDelta(1)} data-testid="auction-sheet-plus" aria-label={tr('加一手', 'One increment more')}>
        +
      </button>
    </div>
  );
}

/**
 * Reports through the same kind of callback as the stepper, with a larger positive change, so
 * presets and single steps share one limit in the parent.
 */
function Presets({ onAdd }: { onAdd: (n: number) => void }) {
  return (
    <div className={styles.presets}>
      {PRESETS.map((n) => (
        <button key={n} type="button" className={styles.preset} onClick={() => onAdd(n)}>
          {`+${n}手`}
        </button>
      ))}
    </div>
  );
}

/**
 * A confirm that is disabled while its request is on its way, so that a double tap sends one bid; it holds that
 * state itself, and the sheet around it is not drawn again for it. It is marked disabled rather than made so:
 * the finger's focus stays on it instead of being dropped from it while the answer is awaited.
 */
function ConfirmButton({ action, testId, label }: { action: () => Promise<unknown>; testId: string; label: string }) {
  // `action` is a new closure on each render of the sheet, carrying the price of that render.
  // `busy` comes from the hook, which also has to drop the second press: `aria-disabled` alone
  // does not stop a button from firing clicks.
  const [run, busy] = useInFlight(action);
  return (
    <button type="button" className={styles.accentButton} aria-disabled={busy} onClick={() => run()} data-testid={testId}>
      {label}
    </button>
  );
}

/**
 * Both tabs work the same way: a hand count in state is turned into a price text by
 * `priceTextForHands`, and that one text goes to the stepper and to the confirm, so the amount
 * sent is the amount shown. The counts are separate, so switching tabs keeps what was picked on
 * each.
 */
export function AuctionOpenActionSheetWidget(p: AuctionOpenActionSheetProps) {
  const d = p.data;
  const [isProxyTab, setProxyTab] = useState(p.proxyOnly || p.initialProxyTab);
  // The starting counts are taken at mount. If new data arrives while the sheet is open, the
  // prices below are worked out from it, but the chosen number of hands stays.
  const [bidHands, setBidHands] = useState(d.minBidHands);
  const [proxyHands, setProxyHands] = useState(d.initialProxyHands);
  const bidPrice = d.priceTextForHands(bidHands);
  const proxyPrice = d.priceTextForHands(proxyHands);
  // The updater form works on the latest count, so quick presses add up instead of overwriting
  // each other. The result never drops below the least bid: with a minimum of 1, pressing minus at
  // 1 gives max(1, 0) = 1.
  const changeBid = (delta: number) => setBidHands((h) => Math.max(d.minBidHands, h + delta));
  // A proxy has its own floor of one hand, whatever the least regular bid is. The stepper's
  // `canMinus` tests mirror these two floors, so the minus is disabled exactly where it would have
  // no effect.
  const changeProxy = (delta: number) => setProxyHands((h) => Math.max(1, h + delta));
  // The prop is tested again, not just the state seeded from it, so a sheet that becomes
  // proxy-only while open still shows the proxy body.
  const showProxy = p.proxyOnly || isProxyTab;
  // An empty current price falls back to the starting price. This feeds the price box only; the
  // hand prices come from the data object.
  const base = d.currentPrice !== '' ? d.currentPrice : d.startPrice;
  // Body and footer both branch on `showProxy`, so the confirm on screen always belongs to the
  // stepper above it. The cancel button depends on a held cap and appears only on the proxy side.
  return (
    <div className={styles.sheet} data-testid="auction-bid-sheet" data-tab={showProxy ? 'proxy' : 'bid'} data-overlay-name={p.proxyOnly ? tr('代理出价', 'Proxy Bid') : tr('出价', 'Bid')}>
      <div className={styles.sheetHead}>
        <AuctionOpenCountdownView
          ended={false}
          notStarted={p.proxyOnly}
          startTime={d.startTime}
          endTime={d.endTime}
          boxColor={RED}
          colonColor={RED}
          labelColor={RED}
          showLabel
          fontSize={13}
          boxWidth={22}
          onFinish={p.onCountdownEnd}
        />
        <button type="button" className={styles.rulesLink} onClick={() => void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.openAuctionRulesUrl }))}>
          中拍/代理规则 ›
        </button>
      </div>
      <div className={styles.sheetTabs}>
        {p.proxyOnly ? (
          <span className={`${styles.sheetTab} ${styles.sheetTabOn}`}>代理出价</span>
        ) : (
          <>
            <button type="button" className={`${styles.sheetTab} ${!isProxyTab ? styles.sheetTabOn : ''}`} onClick={() => setProxyTab(false)} data-testid="auction-sheet-tab-bid">
              常规出价
            </button>
            <button type="button" className={`${styles.sheetTab} ${isProxyTab ? styles.sheetTabOn : ''}`} onClick={() => setProxyTab(true)} data-testid="auction-sheet-tab-proxy">
              代理出价
            </button>
          </>
        )}
        <button type="button" className={styles.sheetClose} onClick={p.onClose} aria-label={tr('关闭', 'Close')}>
          ×
        </button>
      </div>
      <div className={styles.priceBoxes}>
        <div className={styles.priceBox}>
          <span className={styles.priceBoxLabel}>{p.proxyOnly ? '起拍价' : '当前价'}</span>
          <span className={styles.priceBoxValue}>¥{StringUtil.formatDoublePriceToString(base)}</span>
        </div>
        <div className={styles.priceBox}>
          <span className={styles.priceBoxLabel}>当前代理上限</span>
          <span className={styles.priceBoxValue}>{d.hasProxyCap ? `¥${StringUtil.formatDoublePriceToString(d.proxyMaxPrice)}` : '未设置'}</span>
        </div>
      </div>
      {showProxy ? (
        <div className={styles.sheetBody}>
          <span className={styles.sheetTitle}>设置代理出价，系统将自动加价至此上限</span>
          <Stepper price={proxyPrice} canMinus={proxyHands >= 2} onDelta={changeProxy} />
          <span className={styles.hands}>{`已加 ${proxyHands} 手`}</span>
          <Presets onAdd={changeProxy} />
        </div>
      ) : (
        <div className={styles.sheetBody}>
          <span className={styles.sheetTitle}>出价至</span>
          <Stepper price={bidPrice} canMinus={bidHands > d.minBidHands} onDelta={changeBid} />
          <span className={styles.hands}>{`已加 ${bidHands} 手`}</span>
          <Presets onAdd={changeBid} />
        </div>
      )}
      <div className={styles.sheetFooter}>
        {showProxy ? (
          <>
            {d.hasProxyCap && (
              <button type="button" className={styles.outlineButton} onClick={p.onCancelProxy} data-testid="auction-sheet-cancel-proxy">
                取消代理
              </button>
            )}
            <ConfirmButton action={() => p.onProxy(proxyPrice)} testId="auction-sheet-confirm-proxy" label="确定代理" />
          </>
        ) : (
          <ConfirmButton action={() => p.onBid(bidPrice)} testId="auction-sheet-confirm-bid" label="确定出价" />
        )}
      </div>
    </div>
  );
}
