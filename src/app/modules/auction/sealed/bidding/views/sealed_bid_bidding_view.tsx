/*
 * Shows the bid sheet of one sealed-bid lot and hands its result back to the opener. The host
 * creates the controller, starts its loads and ends it on unmount. Keys, whether tapped or typed,
 * go to the controller, and the observing view redraws from the controller's fields. The sheet
 * closes through one function: with true after an accepted bid, with no argument from the backdrop
 * or the close button.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { StringUtil } from '@/app/core/utils/string_util';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { SealedBidBiddingController } from '@/app/modules/auction/sealed/bidding/controllers/sealed_bid_bidding_controller';
import styles from './sealed_bid_bidding_view.module.css';

/**
 * Display text only, nothing here computes the price it describes. By its rule, bids of 1500 and
 * 1200 with a step of 100 give a final price of 1200 + 100 = 1300.
 */
const RULES =
  '出价提醒：\n我们全新优化了“暗拍”规则：最高出价者会中标商品，但实际成交价=第二高出价＋1次加价幅度，确保你以更优价格带走心仪好物，全程公平透明，您的每一次出价都值得期待';

/**
 * Cells in reading order, with a blank on each side of the 0. Two entries are equal, so the list
 * is keyed by index and not by the digit.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', ''];

/**
 * The sheet's own keypad: digits only, delete and confirm; a blank key reports "". A keyboard types on it too: its
 * digits, Backspace and Enter, while the focus is in the sheet (or nowhere), not in a dialog over it.
 */
export function AuctionBidKeyboardWidget(props: { onKeyTap: (key: string) => void; onDeleteTap: () => void; onConfirmTap: () => void; confirmText: string; busy: boolean }) {
  const pad = useRef<HTMLDivElement>(null);
  // Holds the props of the newest render, so the listener below can be added once and still see
  // the current busy flag and callbacks. Reading props directly would freeze those of the first
  // render.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // The whole sheet counts as inside, not just the keypad; where no sheet surrounds it, the
      // keypad itself is the limit.
      const sheet = pad.current?.closest('[data-testid="sealed-bid-sheet"]') ?? pad.current;
      const target = e.target instanceof Element ? e.target : null;
      // Leaves keys another handler has already taken, and shortcuts such as Ctrl+1, alone.
      if (!sheet || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      // With nothing focused the event's target is the body, which is let through; an element
      // outside the sheet keeps its own keys.
      if (target && target !== document.body && !sheet.contains(target)) return;
      // A text field within the sheet would otherwise lose its typing to the keypad.
      if (target?.closest('input, textarea, [contenteditable="true"]')) return;
      const p = latest.current;
      // Anchored to a single character: "7" is a digit key, "F7" is not.
      if (/^\d$/.test(e.key)) p.onKeyTap(e.key);
      else if (e.key === 'Backspace') p.onDeleteTap();
      // Enter on a focused key presses that key, as its click.
      else if (e.key === 'Enter' && !target?.closest('button')) {
        // The disabled confirm button stops clicks only, so a typed Enter needs its own check.
        if (!p.busy) p.onConfirmTap();
      } else return;
      // Reached by handled keys only. Others return above and keep their default action, which is
      // how Enter still clicks a focused button.
      e.preventDefault();
    };
    // On the document, because a key pressed while the body has the focus never passes through the
    // sheet.
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  return (
    <div ref={pad} className={styles.pad} data-testid="sealed-keypad">
      <div className={styles.digits}>
        {KEYS.map((k, i) =>
          k === '' ? (
            // A blank key only fills its place: a tap on it reports "", and neither the keyboard nor a screen reader meets it.
            <button key={i} type="button" className={`${styles.key} ${styles.blank}`} onClick={() => props.onKeyTap(k)} tabIndex={-1} aria-hidden="true" />
          ) : (
            <button key={i} type="button" className={styles.key} onClick={() => props.onKeyTap(k)} aria-label={k}>
              {k}
            </button>
          ),
        )}
      </div>
      <div className={styles.side}>
        <button type="button" className={styles.key} aria-label={tr('删除', 'Delete')} onClick={props.onDeleteTap} data-testid="sealed-keypad-delete">
          <AssetImageView name="ic_backspace.svg" width={24} height={24} />
        </button>
        <button type="button" className={styles.confirm} disabled={props.busy} onClick={props.onConfirmTap} data-testid="sealed-keypad-confirm">
          {props.confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * The submitting flag has to be read in this observer: the keypad is a plain component and learns
 * of a change only through its busy prop.
 */
const SealedBidBiddingView = observer(function SealedBidBiddingView({ c, onClose }: { c: SealedBidBiddingController; onClose: () => void }) {
  const info = c.bidingInfoData;
  // Used in both layouts: as the main price before a first bid, and in the small info row
  // afterwards.
  const upset = StringUtil.formatDoublePriceToString(c.productUiData.upsetPrice);
  // The raw string also goes into data-typed, so "005" can still be read there whatever the
  // formatted price shows.
  const typed = c.bidPriceInput;
  return (
    <div className={styles.backdrop} data-testid="sealed-bid-sheet">
      <div role="presentation" className={styles.fill} onClick={onClose} />
      <div className={styles.panel}>
        {info.rankingNotice !== '' && (
          <div className={styles.notice} data-testid="sealed-bid-notice">
            {info.rankingNotice}
          </div>
        )}
        <div className={styles.white}>
          <div className={styles.head}>
            <span data-testid="sealed-bid-title" data-overlay-title>{info.hasBid ? tr('修改出价', 'Change Price') : tr('出价', 'Bid')}</span>
            <button type="button" className={styles.close} aria-label={tr('关闭', 'Close')} onClick={onClose}>
              ✕
            </button>
          </div>
          <div className={styles.priceRow}>
            {info.hasBid ? tr('当前出价', 'Has Bid') : tr('起拍价', 'Starting Price')}：
            <span className={styles.red}>{info.hasBid ? StringUtil.formatDoublePriceToString(info.currentBidText) : upset}元</span>
          </div>
          {info.hasBid ? (
            <div className={styles.info}>
              <div>
                ￥{upset}
                <small>{tr('起拍价', 'Starting Price')}</small>
              </div>
              {info.increaseText !== '' && (
                <div>
                  ￥{info.increaseText}
                  <small>{tr('加价幅度', 'Price Increment')}</small>
                </div>
              )}
              <div>
                {info.lookCount}
                <small>{tr('围观人次', 'Looks')}</small>
              </div>
            </div>
          ) : (
            <div className={styles.gap} />
          )}
          <div className={styles.box} data-testid="sealed-bid-price" data-typed={typed}>
            ￥{typed === '' ? <span className={styles.placeholder}>{tr('请输入竞拍价格', 'Please Input Price')}</span> : StringUtil.formatDoublePriceToString(typed)}
          </div>
          <div className={styles.rules}>{RULES}</div>
          <AuctionBidKeyboardWidget
            confirmText={tr('出价', 'Bid')}
            busy={c.submitting}
            onKeyTap={(k) => c.inputChangeAdd(k)}
            onDeleteTap={() => c.inputChangeBackSpace()}
            onConfirmTap={() => void c.auctionSealedBidBid()}
          />
        </div>
      </div>
    </div>
  );
});

function SheetHost({ goodsChannelId, close }: { goodsChannelId: string; close: (placed?: boolean) => void }) {
  // The initialiser runs once per mounted sheet, so a redraw keeps the controller and with it the
  // typed price.
  const [c] = useState(() => new SealedBidBiddingController(goodsChannelId, (placed) => close(placed)));
  // The controller is not registered, so its lifecycle is driven by hand here.
  useEffect(() => {
    c.onReady();
    return () => c.onClose();
  }, [c]);
  // Drops the argument, so a dismissal is told apart from an accepted bid, which passes true.
  return <SealedBidBiddingView c={c} onClose={() => close()} />;
}

/** Opens the bid sheet of a lot; answers true once a bid was accepted, nothing when the sheet was dismissed. */
export function showSealedBidSheet(goodsChannelId: string): Promise<boolean | undefined> {
  return nav.bottomSheet<boolean>((close) => <SheetHost goodsChannelId={goodsChannelId} close={close} />, { backgroundColor: 'transparent', barrierColor: 'transparent', name: 'sealedBidSheet' });
}
