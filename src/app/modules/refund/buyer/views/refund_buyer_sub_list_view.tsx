/*
 * Draws one tab of the buyer's refund list. The view finds the controller by its tab tag and gives
 * it to RefundTabList, which handles scrolling and paging and draws a RefundCard per row. A card
 * reaches the same controller through the list's context, not through props.
 */
import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigator';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { ProductRoutes } from '@/app/routes/areas/product';
import { RefundBuyerSubListController, type RefundRow } from '@/app/modules/refund/buyer/controllers/refund_buyer_sub_list_controller';
import { RefundControllerService } from '@/app/modules/refund/service/refund_controller_service';
import { RefundOrderProductWidget, refundCaseLabel } from '@/app/modules/refund/widgets/refund_widgets';
import { RefundCountdownLine, RefundTabList, useRefundList } from '@/app/modules/refund/centre/refund_sub_list_view';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';

/**
 * A tap looks up the row's index at that moment, so it stays right after rows above were removed.
 * A row no longer in the list gives -1, for which refundCheckDetail finds no row and opens
 * nothing.
 */
const RefundCard = observer(function RefundCard({ item }: { item: RefundRow }) {
  const c = useRefundList();
  const r = item.row;
  // Just the first product is drawn; a refund without products gives undefined here and the card
  // leaves that block out.
  const product = r.products[0];
  return (
    <div className={`${styles.card} ${styles.rowCard} ${cardHost}`} data-testid="refund-card" data-refund-no={r.refundNo} onClick={() => c.refundCheckDetail(c.listData.indexOf(item))}>
      <CardOpener label={refundCaseLabel(r)} />
      <div className={styles.rowHead}>
        <AssetImageView name="ic_merchant_tag.svg" width={14} height={14} />
        <span className={styles.storeName}>{r.storeName}</span>
        <span className={styles.typeTag} style={{ color: r.refundType === '0' ? 'var(--color-fontRedColor)' : 'var(--color-confirmYellowColor)' }}>
          {r.refundTypeName}
        </span>
      </div>
      {product && <RefundOrderProductWidget product={product} onImageTap={() => void nav.toNamed(ProductRoutes.commonDetail({ id: product.id, scene: 'afterSale' }))} />}
      <div className={styles.statusBox}>
        <div className={styles.statusText} data-testid="refund-card-status">
          {r.statusText}
        </div>
        {r.showCountdown && <RefundCountdownLine r={r} />}
      </div>
    </div>
  );
});

/** One tab of the buyer refund centre: the list of the controller registered for its tab code. */
export const RefundBuyerSubListView = observer(function RefundBuyerSubListView({ tabCode, routeId, selected }: { tabCode: string; routeId: string; selected: boolean }) {
  // The tabs share one controller class, so the tag tells them apart. It must equal the tag used
  // at registration, or the lookup misses this tab's list.
  const c = useController(RefundBuyerSubListController, RefundControllerService.buyerTag(tabCode));
  return <RefundTabList c={c} Card={RefundCard} estimateRowHeight={200} routeId={routeId} selected={selected} />;
});
