/*
 * Fills one tab of the store's refund centre with cards. The tab's controller supplies the rows to
 * the shared list, which renders them with the card defined here; a card reaches that controller
 * through a hook and hands it the row's position when tapped. Buyer name and product image lead to
 * pages of their own.
 */
import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { ProductRoutes } from '@/app/routes/areas/product';
import { StoreManageUserNameWidget } from '@/app/modules/store';
import type { RefundRow } from '@/app/modules/refund/centre/refund_sub_list_base';
import { RefundControllerService } from '@/app/modules/refund/service/refund_controller_service';
import { RefundStoreSubListController } from '@/app/modules/refund/store/controllers/refund_store_sub_list_controller';
import { RefundOrderProductWidget, refundCaseLabel } from '@/app/modules/refund/widgets/refund_widgets';
import { RefundCountdownLine, RefundTabList, useRefundList } from '@/app/modules/refund/centre/refund_sub_list_view';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import own from './refund_store.module.css';

const RefundStoreCard = observer(function RefundStoreCard({ item }: { item: RefundRow }) {
  // The card receives only its row; the controller comes from the surrounding list, so the card
  // works for whichever tab renders it.
  const c = useRefundList();
  const r = item.row;
  // Only the first product is drawn. A refund without products gives undefined here, and the card
  // then leaves that part out.
  const product = r.products[0];
  // The position is looked up at the tap, not at render, so it is still right after rows were
  // added or removed. indexOf compares by identity: the item must be the very object held in
  // listData, and a copy would give -1.
  const open = () => c.refundCheckDetail(c.listData.indexOf(item));
  return (
    // The card's tap is the finger's way to its detail; the keys' and a reader's is its detail button, named with the case.
    <div role="presentation" className={`${styles.card} ${styles.rowCard}`} data-testid="refund-card" data-refund-no={r.refundNo} onClick={open}>
      <div className={own.buyerLine}>
        <div className={own.buyer}>
          <StoreManageUserNameWidget
            buyerName={r.buyerName}
            buyerBindSellerName={r.buyerBindSellerName}
            showBlackListTag={false}
            onNameTap={() => void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.buildStoreUserProfileUrl(r.buyerID) }))}
          />
        </div>
        <span className={styles.typeTag} style={{ color: r.refundType === '0' ? 'var(--color-fontRedColor)' : 'var(--color-confirmYellowColor)' }}>
          {r.refundTypeName}
        </span>
      </div>
      {product && <RefundOrderProductWidget product={product} onImageTap={() => void nav.toNamed(ProductRoutes.storeDetail({ goodsChannelId: product.goodsChannelId }))} />}
      <div className={styles.statusBox}>
        <div className={styles.statusText} data-testid="refund-card-status">
          {r.statusText}
        </div>
        {r.showCountdown && <RefundCountdownLine r={r} small />}
      </div>
      <button
        type="button"
        className={own.detailButton}
        aria-label={`${tr('查看详情', 'Detail')} ${refundCaseLabel(r)}`}
        onClick={(e) => {
          // The button lies inside the card, whose own tap also opens the detail; without this,
          // one tap would open it twice.
          e.stopPropagation();
          open();
        }}
      >
        {tr('查看详情', 'Detail')}
      </button>
    </div>
  );
});

/** One tab of the store refund centre: the list of the controller registered for its tab code. */
export const RefundStoreSubListView = observer(function RefundStoreSubListView({ tabCode, routeId, selected }: { tabCode: string; routeId: string; selected: boolean }) {
  // The tabs share one controller class, so the tag built from the tab code is what tells their
  // controllers apart. It must match the tag used at registration, or this tab would not find its
  // own list.
  const c = useController(RefundStoreSubListController, RefundControllerService.storeTag(tabCode));
  return <RefundTabList c={c} Card={RefundStoreCard} estimateRowHeight={230} routeId={routeId} selected={selected} />;
});
