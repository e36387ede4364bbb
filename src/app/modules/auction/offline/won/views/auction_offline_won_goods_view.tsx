/*
 * Draws the list of lots won at one event: a cover header, tabs by order progress, the rows, and a
 * checkout bar below them. The state lives in the controller; taps call its methods, and the
 * observer components redraw when the fields they read change. The selected tab decides what a row
 * offers, a check box before an order exists and an order button afterwards. Scrolling is reported
 * to the controller, which answers with the flag that makes the top bar solid.
 */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { StringUtil } from '@/app/core/utils/string_util';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { LotNoBadge } from '@/app/core/widget/tag/lot_no_badge';
import { ProductChannelTag, ProductGradeTag } from '@/app/core/widget/tag/tags';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { AuctionOfflineWonGoodsTab, WON_GOODS_TABS, type AuctionOfflineWonGoodsItemUiData } from '@/app/modules/auction/offline/models/auction_offline_won_goods_item_ui_data';
import { AuctionOfflineWonGoodsController } from '@/app/modules/auction/offline/won/controllers/auction_offline_won_goods_controller';
import { AuctionOfflineCoverWidget, OfflineTopBar } from '@/app/modules/auction/offline/widgets/auction_offline_widgets';
import w from '@/app/modules/auction/offline/widgets/auction_offline.module.css';
import styles from './auction_offline_won_goods_view.module.css';

type C = AuctionOfflineWonGoodsController;

/**
 * Any tab other than the two tested here gets the paid label, so a new tab value needs its own
 * branch.
 */
const tabLabel = (t: AuctionOfflineWonGoodsTab) =>
  t === AuctionOfflineWonGoodsTab.pendingOrder ? tr('待下单', 'To order') : t === AuctionOfflineWonGoodsTab.pendingPayment ? tr('待付款', 'To pay') : tr('已支付', 'Paid');

/**
 * A row is one large tap target that opens the lot, with smaller buttons inside it. As an observer
 * of its own, it can redraw for its tab or item without the whole list being drawn again.
 */
const Row = observer(function Row({ c, item }: { c: C; item: AuctionOfflineWonGoodsItemUiData }) {
  // Taken from the controller rather than from the item. This works because a tab switch empties
  // the list in the same action, so a row is not drawn under a tab it was not loaded for.
  const tab = c.tab;
  return (
    <div className={`${styles.row} ${cardHost}`} onClick={() => void nav.toNamed(AuctionRoutes.offlineProductDetails({ id: item.goodsChannelId }))} data-testid="offline-won-row" data-id={item.goodsChannelId}>
      <CardOpener label={item.name} />
      {tab === AuctionOfflineWonGoodsTab.pendingOrder && (
        <button
          type="button"
          className={styles.check}
          aria-label={words(tr('选择', 'Select'), item.name)}
          aria-pressed={item.isSelected}
          onClick={(e) => {
            // The button sits inside the clickable row; without this, ticking the box would also
            // open the lot's page.
            e.stopPropagation();
            // Sends the wanted state, not a bare toggle, and leaves the totals to the controller.
            c.toggleItem(item, !item.isSelected);
          }}
          data-testid="offline-won-check"
          data-checked={item.isSelected || undefined}
        >
          <AssetImageView name={item.isSelected ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={22} height={22} />
        </button>
      )}
      <div className={styles.cover}>
        <NetImageWidget url={item.cover} shape="roundedSquare" fit="cover" width={80} height={80} />
        {item.lotNo !== '' && <LotNoBadge lotNo={item.lotNo} compact maxWidth={80} className={styles.lot} />}
      </div>
      <div className={styles.info}>
        <div className={styles.title}>
          <ProductChannelTag type="offlineBid" size={14} />
          {item.grade !== '' && <ProductGradeTag grade={item.grade} height={14} />}
          {item.name}
        </div>
        {item.lotNo !== '' && <div className={w.hint}>{tr('货号 ', 'Lot ') + item.lotNo}</div>}
        {item.auctionEndTime !== '' && <div className={w.hint}>{tr('中拍时间 ', 'Won at ') + item.auctionEndTime}</div>}
        <div className={styles.priceRow}>
          <span className={styles.price}>¥{StringUtil.formatDecimal(item.salePrice)}</span>
          {tab !== AuctionOfflineWonGoodsTab.pendingOrder && (
            <button
              type="button"
              className={tab === AuctionOfflineWonGoodsTab.pendingPayment ? styles.pay : w.outline}
              onClick={(e) => {
                // Keeps the tap from reaching the row, which would open the lot on top of the
                // order.
                e.stopPropagation();
                c.goToOrder(item);
              }}
            >
              {tab === AuctionOfflineWonGoodsTab.pendingPayment ? tr('去支付', 'Pay') : tr('查看订单', 'View order')}
            </button>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * The tabs hold no state: the selected one is read from the controller, and a tap on it again is
 * ignored there, so the current rows and their ticks survive.
 */
const Tabs = observer(function Tabs({ c }: { c: C }) {
  return (
    <div className={styles.tabs} role="tablist">
      {WON_GOODS_TABS.map((t) => (
        <button key={t} type="button" role="tab" aria-selected={c.tab === t} className={`${styles.tab} ${c.tab === t ? styles.tabActive : ''}`} onClick={() => c.switchTab(t)} data-testid="offline-won-tab" data-tab={t}>
          {tabLabel(t)}
        </button>
      ))}
    </div>
  );
});

const Header = observer(function Header({ c }: { c: C }) {
  const d = c.detail;
  // Until the event's detail has arrived, and also when loading it failed, a plain grey cover
  // takes its place; the tabs and rows below do not depend on it.
  if (!d) return <div className={styles.greyCover} />;
  // Empty parts are removed before joining, so no separator is left hanging: with an empty paddle
  // label, the start time and the lot progress are joined by a single separator.
  const subtitle = [d.startTimeText, d.paddleUserLabel, d.currentLotProgressLabel].filter((s) => s !== '').join(' ｜ ');
  return <AuctionOfflineCoverWidget cover={d.cover} title={d.name} subtitle={subtitle} />;
});

const CheckoutBar = observer(function CheckoutBar({ c }: { c: C }) {
  // Hidden on the tabs whose lots already have an order, and when an answer brought no rows. While
  // the first rows load it stays in place with a count of 0, so the layout does not jump when they
  // arrive.
  if (c.tab !== AuctionOfflineWonGoodsTab.pendingOrder || c.showNodata) return null;
  return (
    <div className={`${w.bottomBar} ${styles.checkout}`} data-testid="offline-won-checkout-bar">
      <button type="button" className={styles.selectAll} onClick={() => c.toggleSelectAll(!c.allSelected)} data-testid="offline-won-select-all" data-checked={c.allSelected || undefined}>
        <AssetImageView name={c.allSelected ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={20} height={20} />
        {tr('全选', 'All')}
      </button>
      <span className={styles.total}>
        {tr('合计 ', 'Total ')}
        <b data-testid="offline-won-total">¥{StringUtil.formatDecimal(c.totalPrice)}</b>
      </span>
      <button type="button" className={w.primary} onClick={() => c.createOrder()} data-testid="offline-won-checkout">
        {tr(`结算(${c.totalCount})`, `Check out (${c.totalCount})`)}
      </button>
    </div>
  );
});

/** "/auction/offline/won/goods". */
export const AuctionOfflineWonGoodsView = observer(function AuctionOfflineWonGoodsView() {
  const c = useController(AuctionOfflineWonGoodsController);
  // Points at the inner scrolling element, not the window, as the page body itself is set not to
  // scroll.
  const scroller = useRef<HTMLDivElement>(null);
  // The scrolling element is part of each render of this page, so the ref is set by the time the
  // effect runs. The listener is passive because it only reads the position, and it is removed
  // when the controller changes or the page goes.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => c.onScroll(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [c]);
  // The scroll area and the top bar share one container, and the checkout bar follows it as a
  // sibling, so neither bar moves with the rows.
  return (
    <BasePage safeArea={false} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }} data-testid="offline-won-page">
      <div className={styles.main}>
        <div ref={scroller} className={styles.scroll}>
          <Header c={c} />
          <Tabs c={c} />
          <RefreshHeader onRefresh={() => c.refreshOnPull()}>
            <div className={styles.list} data-testid="offline-won-list" data-count={c.wonGoodsList.length}>
              {c.showNodata ? <DataEmptyPlaceView topSpace={40} content={tr('空空如也~~', "It's Empty~")} data-testid="offline-won-empty" /> : c.wonGoodsList.map((item) => <Row key={item.goodsChannelId} c={c} item={item} />)}
            </div>
          </RefreshHeader>
        </div>
        <OfflineTopBar title={tr('本场中拍清单', 'Lots I won here')} solid={c.navSolid} testId="offline-won-top-bar" />
      </div>
      <CheckoutBar c={c} />
    </BasePage>
  );
});

export default AuctionOfflineWonGoodsView;
