/*
 * Shows a store's group orders as tabs of cards, each tab backed by its own list controller while
 * a page controller holds the tab codes, counts and selected position. A tab page looks up its
 * controller by tab type and publishes it through ListContext, so cards deep inside the virtual
 * list send their taps to the controller that owns their rows. Tab pages are mounted on first
 * selection and then kept, hidden by a class when another tab is chosen. Data flows down as
 * observable rows, and every card action goes back up as an order number or goods channel id.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, useController, useRoute } from '@/platform/navigator';
import { counted, tr, words } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { cx } from '@/app/core/widget/common/kit_props';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CusGradientButton } from '@/app/core/widget/button/cus_gradient_button';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefreshFooter, RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { themeColors } from '@/app/core/values/theme_tokens';
import { StoreRoutes } from '@/app/routes/areas/store';
import { OrderRoutes } from '@/app/routes/areas/order';
import { GroupOrderControllerService } from '@/app/modules/order/models/order_controller_service';
import { OrderGroupStoreController } from '@/app/modules/order/group/controllers/order_group_store_controller';
import { OrderGroupStoreSubListController, type GroupRow } from '@/app/modules/order/group/controllers/order_group_store_sub_list_controller';
import { decimalText, type OrderCreateGroupGoodsItem } from '@/app/modules/order/group/models/order_create_group_records';
import { CopyOnLongPress } from '@/app/modules/order/widgets/order_list_widgets';
import styles from './group.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

/**
 * Keyed by tab code, with the Chinese text first and the English second, the order in which
 * TabLabel unpacks them for tr. Each code the page controller lists needs an entry here, because
 * unpacking a missing one throws while the label renders.
 */
const TAB_LABELS: Record<string, [string, string]> = {
  '0': ['全部', 'All'],
  '1': ['待提交', 'To be submitted'],
  '2': ['待改价', 'Price Adjustment'],
};

/**
 * The default is undefined, so a card has a controller only beneath the provider that
 * OrderGroupStoreSubListView renders.
 */
export const ListContext = createContext<OrderGroupStoreSubListController | undefined>(undefined);

/**
 * Without a label the button is named by its visible children; the detail button passes one so
 * that it can be told apart from those of other cards.
 */
function RowButton(props: { testId: string; onTap: () => unknown; label?: string; children: ReactNode }) {
  // The busy flag disables the button, so it takes no further clicks while the flag is set.
  const [tap, busy] = useInFlight(props.onTap);
  return (
    <button
      type="button"
      className={styles.pill}
      data-testid={props.testId}
      aria-label={props.label}
      disabled={busy}
      onClick={(e) => {
        // The whole card is clickable and opens the detail. Letting the click bubble would open it
        // on top of a cancel, or ask for it twice from the detail button.
        e.stopPropagation();
        tap();
      }}
    >
      {props.children}
    </button>
  );
}

/** One product line of a group order: cover, name, sale price and the store's code. */
export const OrderGroupProductWidget = observer(function OrderGroupProductWidget({ item, onCover }: { item: OrderCreateGroupGoodsItem; onCover: () => void }) {
  // Empty fields leave no trace: a blank cover becomes undefined so the image gets no src
  // attribute, and a blank shop code drops its line. A degree name is put in brackets before the
  // product name, so "A" and "Ring" read "[A] Ring".
  return (
    <div className={styles.product}>
      <Pressable
        as="span"
        className={styles.coverButton}
        label={words(tr('查看商品', 'View product'), item.name)}
        onTap={(e) => {
          // Keeps a tap on the cover from also reaching the card's click handler, which would open
          // the order detail as well as the product.
          e.stopPropagation();
          onCover();
        }}
      >
        <img className={styles.cover} src={item.cover || undefined} alt="" />
      </Pressable>
      <div className={styles.productBody}>
        <span className={styles.productName}>
          {item.degreeShortName !== '' && `[${item.degreeShortName}] `}
          {item.name}
        </span>
        <span className={styles.price}>￥{decimalText(item.salePrice)}</span>
        {item.shopCode !== '' && <CopyOnLongPress label={tr('店铺货编', 'Store SKU')} value={item.shopCode} />}
      </div>
    </div>
  );
});

export const GroupCard = observer(function GroupCard({ row }: { row: GroupRow }) {
  // The assertion only satisfies the type checker. The controller is used solely inside handlers,
  // so a card placed outside the provider would still render and then fail on the first tap.
  const c = useContext(ListContext)!;
  const card = row.card;
  const no = card.orderNo;
  // Product keys join the channel id with the position, so the same goods listed twice still get
  // distinct keys, such as 7_0 and 7_1. Additional status text takes the place of the divider, so
  // one or the other shows. The detail button's label drops empty parts before joining, which
  // avoids a stray space when the status text is blank.
  return (
    // The card's tap is the finger's way to its detail; the keys' and a reader's is its detail button, named with the order.
    <div role="presentation" className={styles.card} data-testid="group-order-card" data-order-no={no} data-status={card.status} onClick={() => c.orderGroupCheckDetail(no)}>
      <div className={styles.cardHeader}>
        <span className={styles.buyer}>
          {tr('客户：', 'Customer: ')}{card.buyerName}
        </span>
        <span className={styles.status} data-testid="group-order-status">
          {card.statusShowText}
        </span>
      </div>
      {card.products.map((p, i) => (
        <OrderGroupProductWidget key={`${p.goodsChannelId}_${i}`} item={p} onCover={() => c.showProduct(p.goodsChannelId)} />
      ))}
      {card.statusAdditionalInfo !== '' ? <div className={styles.reminder}>{card.statusAdditionalInfo}</div> : <div className={styles.divider} />}
      <div className={styles.summary} data-testid="group-order-summary">
        {card.orderDesSpans.map((s, i) => (
          <span key={i} className={s.kind === 'price' ? styles.summaryPrice : s.kind === 'payable' ? styles.payable : undefined}>
            {s.text}
          </span>
        ))}
      </div>
      <div className={styles.actions}>
        {card.cancelGroupVisible && (
          <RowButton testId="group-order-cancel" onTap={() => c.cancelOrderGroupsConfirm(no)}>
            {tr('取消组货', 'Cancel Group Goods')}
          </RowButton>
        )}
        {card.cancelAdjustmentVisible && (
          <RowButton testId="group-order-withdraw" onTap={() => c.cancelOrderPriceAdjustmentConfirm(no)}>
            {tr('取消改价', 'Cancel price adjustment')}
          </RowButton>
        )}
        <RowButton testId="group-order-detail" label={[tr('查看详情', 'Detail'), tr('组货单', 'Group order'), no, card.statusShowText].filter((part) => part !== '').join(' ')} onTap={() => c.orderGroupCheckDetail(no)}>
          {tr('查看详情', 'Detail')}
        </RowButton>
      </div>
    </div>
  );
});

/**
 * Defined at module level so the list receives the same function on every render.
 */
const renderRow = (row: GroupRow) => <GroupCard row={row} />;
/**
 * Rows are identified by order number, so a number must not occur twice within one list.
 */
const rowKey = (row: GroupRow) => row.card.orderNo;

/** One tab page of the centre. */
export const OrderGroupStoreSubListView = observer(function OrderGroupStoreSubListView({ tabType, routeId, selected }: { tabType: string; routeId: string; selected: boolean }) {
  // The tag is derived from the tab type, which keeps the rows and paging of one tab apart from
  // those of another.
  const c = useController(OrderGroupStoreSubListController, GroupOrderControllerService.groupTag(tabType));
  const scroller = useRef<HTMLDivElement>(null);
  // Whatever subscribeRoute returns becomes the effect's cleanup, run on unmount and before
  // subscribing again when the controller or route id changes.
  useEffect(() => c.subscribeRoute(routeId), [c, routeId]);
  const rows = c.listData;
  // Kept pages stay mounted, so this limits the load-more footer to the selected tab while its
  // route is the current one. With tabs 0 and 1 both built and 1 selected, only tab 1 has a
  // footer.
  const shown = selected && nav.current?.id === routeId;
  // The empty state sits inside the refresh header too, so a list without rows can still be
  // refreshed.
  return (
    <ListContext.Provider value={c}>
      <div ref={scroller} className={cx(styles.tabPage, !selected && styles.hidden)} data-testid={`group-order-list-${tabType}`} data-count={rows.length}>
        <RefreshHeader onRefresh={() => c.onRefresh()}>
          {rows.length === 0 ? (
            <div className={styles.empty} data-testid="group-order-empty">
              <AssetImageView name="res/images/no_data_place.png" width={188} height={188} />
              <span>{tr('暂无订单~~', "It's Empty~~")}</span>
            </div>
          ) : (
            <>
              <VirtualList items={rows} scroller={scroller} estimateRowHeight={220} getKey={rowKey} renderItem={renderRow} />
              {shown && <RefreshFooter hasMore={!c.paging.noMore} loadMore={() => c.onLoadMore()} />}
            </>
          )}
        </RefreshHeader>
      </div>
    </ListContext.Provider>
  );
});

/**
 * Being its own observer, the label tracks the observables countOf reads, so a changed count need
 * not re-render the whole page.
 */
const TabLabel = observer(function TabLabel({ c, code }: { c: OrderGroupStoreController; code: string }) {
  const [zh, en] = TAB_LABELS[code];
  return <span>{counted(tr(zh, en), c.countOf(code))}</span>;
});

/** "/order/store/group": the group-order centre. */
export const OrderGroupStoreView = observer(function OrderGroupStoreView() {
  const c = useController(OrderGroupStoreController);
  const route = useRoute();
  // This is a position in tabCodes, not a tab code; didTapTab takes the same kind of value.
  const index = c.selectedIndex;
  // Holds the positions of tabs opened so far, starting with the one selected at first render.
  // Nothing is removed while the page lives.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Returning the same set for a known tab lets React skip the update, while a new tab needs a
  // fresh set because mutating the old one would go unnoticed. Starting from {0}, choosing
  // position 2 first renders no page for it, then this effect stores {0, 2} and the page mounts.
  // Going back to 0 changes nothing, and page 2 is merely hidden.
  useEffect(() => setBuilt((b) => (b.has(index) ? b : new Set([...b, index]))), [index]);
  return (
    <BasePage
      backgroundColor={themeColors.pageBackgroundColor}
      data-testid="group-order-page"
      appBar={
        <CustomAppBar
          title={tr('组货开单', 'Group Goods')}
          actions={
            <button type="button" className={styles.barAction} data-testid="group-order-permission" onClick={() => void nav.toNamed(StoreRoutes.staffList({ middle: '1' }))}>
              {tr('改价权限', 'Price adjustment permission')}
            </button>
          }
        />
      }
    >
      <div className={styles.page}>
        <div className={styles.tabs} role="tablist" data-testid="group-order-tabs">
          {c.tabCodes.map((code, i) => (
            <button key={code} type="button" role="tab" aria-selected={i === index} data-testid={`group-order-tab-${code}`} className={cx(styles.tab, i === index && styles.tabActive)} onClick={() => c.didTapTab(i)}>
              <TabLabel c={c} code={code} />
            </button>
          ))}
        </div>
        <div className={styles.tabPages}>
          {c.tabCodes.map((code, i) => (built.has(i) ? <OrderGroupStoreSubListView key={code} tabType={code} routeId={route.id} selected={i === index} /> : null))}
          <div className={styles.bottomPanel}>
            <div className={styles.note}>{tr('生成组货单，客户支付时间为2个小时，请知晓', 'Generate group order form, customer payment time is 2 hours, please be aware')}</div>
            <CusGradientButton data-testid="group-order-create" title={tr('创建组货单', 'Create a group order form')} height={44} fullSide onTap={() => nav.toNamed(OrderRoutes.createGroup())} />
          </div>
        </div>
      </div>
    </BasePage>
  );
});

export default OrderGroupStoreView;
