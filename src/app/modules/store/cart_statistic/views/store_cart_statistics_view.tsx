/*
 * Draws the seller's view of goods that buyers hold in their carts: a card per buyer with its
 * product lines, the total and a contact button. The page finds its controller and hands it down
 * as a prop; the list part reads listData itself, so a changed list redraws that part without the
 * page frame reading it. Taps go back up as controller calls: a line or its picture opens the
 * product, the contact button passes the buyer's mobile, and a release goes through a dialog
 * first. The page's scrolling element is shared by ref with the virtual list inside it.
 */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { useCallback, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { showCusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { ProductTagNameRichWidget } from '@/app/modules/product';
import type { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';
import { StoreCodeLine } from '@/app/modules/store/widgets/item_store_base_product_widget';
import { cartTotalText, type StoreCartGroupUiData } from '../models/store_cart_group_ui_data';
import { StoreCartStatisticsController } from '../controllers/store_cart_statistics_controller';
import styles from './cart_statistic.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { Pressable } from '@/app/core/widget/button/pressable';

/** One product line of a buyer's card; only live goods can be released. */
export function StoreCartProductView({ row, onTap, onCoverTap, onCancel }: { row: StoreProductUiData; onTap: () => void; onCoverTap: () => void; onCancel: () => void }): ReactNode {
  return (
    <div className={`${styles.line} ${cardHost}`} onClick={onTap} data-testid="cart-statistic-line" data-id={row.id} data-channel-id={row.channelId} data-channel={row.channel}>
      <CardOpener label={row.name} />
      <Pressable
        className={styles.cover}
        label={words(tr('查看商品', 'View product'), row.name)}
        onTap={(e) => {
          // The picture lies inside the line, which has its own tap handler. If the tap went on to
          // the line, onTap would run after onCoverTap, and BuyerCard passes the same function for
          // both, so the product would be opened twice.
          e.stopPropagation();
          onCoverTap();
        }}
      >
        <NetImageWidget url={row.cover} shape="roundedSquare" width={96} height={96} fit="cover" alt="" />
      </Pressable>
      <div className={styles.info}>
        <ProductTagNameRichWidget name={row.name} tag={row.gradeSimpleStr} channelTag={row.channelType} maxLines={2} spacing={4} className={styles.title} style={{ fontSize: 14 }} />
        <div className={styles.price}>
          <span className={styles.unit}>￥</span>
          {row.price}
        </div>
        {row.shopCode !== '' && <StoreCodeLine label={tr('店铺货编', 'Store SKU')} value={row.shopCode} stopTap />}
        {row.channelType === 'live' && (
          <button
            type="button"
            className={styles.cancel}
            onClick={(e) => {
              // Keeps the tap from reaching the line, which would otherwise open the product page
              // while the dialog is asking.
              e.stopPropagation();
              onCancel();
            }}
            data-testid="cart-statistic-cancel"
          >
            {tr('取消加购', 'Cancel')}
          </button>
        )}
      </div>
    </div>
  );
}

/** Asks before a hold is released; the entry is the one whose button was tapped. */
function confirmRelease(c: StoreCartStatisticsController, entryId: string): void {
  // Nothing is released by showing the dialog: the left button carries no action, so the
  // controller is called from the right button alone.
  void showCusAppAlertDialog({
    title: tr('提示', 'Notice'),
    content: tr(
      '商品取消后客户将无法下单，此操作不可恢复，确认取消此商品吗？',
      'Once the product is canceled, customers will no longer be able to place orders. This action cannot be undone. Are you sure you want to cancel this product?',
    ),
    leftBtn: { title: tr('再想想', 'Think Again'), theme: 'light' },
    rightBtn: {
      title: tr('取消加购', 'Cancel'),
      theme: 'primary',
      action: () => {
        // entryId was fixed when the button was tapped, so a list reloaded while the dialog stands
        // open does not change which entry is released.
        void c.cancelProductPurchase(entryId);
      },
    },
    'data-testid': 'cart-statistic-dialog',
  });
}

/**
 * A component of its own, so useInFlight is called per card and run belongs to one buyer's mobile.
 */
function ContactButton({ c, mobile }: { c: StoreCartStatisticsController; mobile: string }) {
  const [run] = useInFlight(() => c.contactBuyer(mobile));
  return (
    <button type="button" className={styles.contact} onClick={() => run()} data-testid="cart-statistic-contact">
      {tr('联系客户', 'Contact Customer')}
    </button>
  );
}

/**
 * Not an observer: it draws from the group it is given, so a change has to arrive as a new prop
 * from Groups and not as an edit to a field of the old group.
 */
function BuyerCard({ c, group }: { c: StoreCartStatisticsController; group: StoreCartGroupUiData }) {
  return (
    <div className={styles.card} data-testid="cart-statistic-buyer" data-buyer={group.buyerId}>
      <div className={styles.header}>
        <span className={styles.buyer}>{group.buyerName}</span>
        <AssetImageView name="arrow_for_gray.svg" width={14} height={14} color={themeColors.blackColor9} />
      </div>
      {group.productList.map((row) => {
        // A row carries two ids that must not be swapped: channelId opens the product's page,
        // while id names the cart entry and is what a release takes.
        const open = () => c.openProductDetail(row.channelId);
        const entryId = row.id;
        return <StoreCartProductView key={row.id} row={row} onTap={open} onCoverTap={open} onCancel={() => confirmRelease(c, entryId)} />;
      })}
      <div className={styles.divider} />
      {/* Not the order lists' price line: that one trims "1280.0" to "1280", and the total keeps its fraction digit. */}
      <div className={styles.summary} data-testid="cart-statistic-summary">
        <span className={styles.summaryTitle}>{tr(`共${group.count}件商品，总金额：`, `Total of ${group.count} items, Total Amount: `)}</span>
        <span className={styles.summaryAmount}>
          <span className={styles.unit}>￥</span>
          {cartTotalText(group.totalAmount)}
        </span>
      </div>
      <div className={styles.actions}>
        <ContactButton c={c} mobile={group.mobile} />
      </div>
    </div>
  );
}

const Groups = observer(function Groups({ c, scroller }: { c: StoreCartStatisticsController; scroller: React.RefObject<HTMLDivElement | null> }) {
  // Keeps the same function from render to render while the controller stays the same, so
  // VirtualList is not given a new renderItem each time listData changes.
  const render = useCallback((group: StoreCartGroupUiData) => <BuyerCard c={c} group={group} />, [c]);
  const list = c.listData;
  // Decided by the length alone: no rows means this placeholder, whatever the reason for having
  // none.
  if (list.length === 0) {
    return (
      <div className={styles.empty} data-testid="cart-statistic-empty">
        <div style={{ height: '10vh', flex: 'none' }} />
        <AssetImageView name="img_placeholder_cart.svg" width={160} height={120} />
        <p className={styles.emptyText}>{tr('空空如也~~', "It's Empty~")}</p>
        <div style={{ height: 240, flex: 'none' }} />
      </div>
    );
  }
  // The model turns a missing buyer id into "", and then the name serves as the key: id "" with
  // name "Ann" is keyed "Ann". The scroller goes in as a ref object because the element does not
  // exist yet during the first render.
  return <VirtualList items={list} scroller={scroller} estimateRowHeight={360} getKey={(g) => g.buyerId || g.buyerName} renderItem={render} className={styles.list} data-testid="cart-statistic-list" data-count={list.length} />;
});

/** "/store/cart/statistic". */
export const StoreCartStatisticsView = observer(function StoreCartStatisticsView() {
  const c = useController(StoreCartStatisticsController);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <BasePage appBar={<CustomAppBar title={words(tr('已加购', 'In Cart'), tr('商品', 'Product'))} backgroundColor={themeColors.whiteColor1} />} bodyClassName={styles.body} data-testid="cart-statistic-page">
      <div ref={scroller} className={styles.scroll} data-testid="cart-statistic-scroll">
        <RefreshHeader onRefresh={() => c.onRefresh()}>
          <Groups c={c} scroller={scroller} />
        </RefreshHeader>
      </div>
    </BasePage>
  );
});

export default StoreCartStatisticsView;
