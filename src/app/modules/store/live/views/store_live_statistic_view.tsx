/*
 * Shows the figures of one live and the products listed in it. The page gets its controller and
 * passes it to two observer sections, the header card with the figures grid and the product list,
 * both inside one pull-to-refresh area. A product row holds no state: it draws from its data
 * object and reports taps through callbacks, which the product list binds to controller calls for
 * that row. The row, its buttons and its payment tag take no controller, so they can be rendered
 * on their own with plain data.
 */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { ProductGradeTag } from '@/app/core/widget/tag/tags';
import { StoreManageUserNameWidget } from '@/app/modules/store/widgets/store_manage_user_name_widget';
import { showAuthSetting } from '@/app/modules/user';
import { paymentTagOf, type LiveAnchorStatisticsProductUiData } from '../models/live_statistics_ui_data';
import { StoreLiveStatisticController } from '../controllers/store_live_statistic_controller';
import styles from './store_live.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * Class for each look that paymentTagOf can return. A look added there needs an entry here as
 * well, or its tag would have no matching style.
 */
const TAG_LOOKS = { paid: styles.tagPaid, pending: styles.tagPending, cancelled: styles.tagCancelled, none: '' };

/** The payment tag in a sold row's corner; its texts are Chinese in both languages. */
export function StoreLiveStatisticsProductStatusTag({ orderStatus, channelStatus }: { orderStatus: string; channelStatus: string }) {
  // The choice of text and look rests wholly with paymentTagOf, which weighs the order status and
  // the channel status together; this component only draws the result.
  const tag = paymentTagOf(orderStatus, channelStatus);
  if (tag.look === 'none') return null;
  return (
    <span className={`${styles.payTag} ${TAG_LOOKS[tag.look]}`} data-testid="live-pay-tag">
      {tag.text}
    </span>
  );
}

/**
 * The active flag changes the look and the data attribute, not the behaviour: a grey button is not
 * disabled and still calls onTap, so the handler has to deal with that case. When inactive, the
 * data attribute is left out altogether instead of being written as "false".
 */
function SmallButton({ text, active, onTap, testId }: { text: string; active: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className={`${styles.smallButton} ${active ? styles.active : styles.grey}`}
      data-testid={testId}
      data-active={active || undefined}
      onClick={(e) => {
        // The whole card is clickable, so without this a tap on an order or contact button would
        // open the product detail too.
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/**
 * The callbacks take no arguments, so whoever renders the row must bind the right product and
 * buyer to them beforehand.
 */
export interface StoreLiveStatisticsProductViewProps {
  data: LiveAnchorStatisticsProductUiData;
  onTap: () => void;
  /**
   * Called for grey buttons as well, and the same goes for onContact.
   */
  onOrder: () => void;
  onContact: () => void;
  onNameTap: () => void;
  /**
   * Kept apart from onNameTap, as the list answers it with showAuthSetting and the name with the
   * buyer's profile.
   */
  onBlackListTap: () => void;
}

/** One product of the live: its picture, name, grade and price, and for a sold one the buyer with the order and call buttons. */
export function StoreLiveStatisticsProductView(props: StoreLiveStatisticsProductViewProps) {
  const { data } = props;
  // The sold flag decides about the veil over the picture and the whole lower part with buyer,
  // buttons and tag. The goods number, grade and store SKU depend only on their own text being
  // non-empty, so an unsold row with goods number "5" still shows the 5 on its picture. Buyer data
  // on an unsold row is not drawn.
  return (
    <div className={`${styles.productCard} ${cardHost}`} onClick={props.onTap} data-testid="live-product-row" data-id={data.goodsChannelId} data-sold={data.isSold || undefined} data-order={data.orderNo || undefined}>
      <CardOpener label={data.name} />
      <div className={styles.productLine}>
        <div className={styles.productCover}>
          <NetImageWidget url={data.cover} shape="roundedSquare" width={96} height={96} fit="cover" alt="" />
          {data.isSold && <div className={styles.veil}>{tr('已加购', 'In Cart')}</div>}
          {data.goodsNo !== '' && <span className={styles.goodsNo}>{data.goodsNo}</span>}
        </div>
        <div className={styles.productBody}>
          <div className={styles.productName}>{data.name}</div>
          {data.gradeShortName !== '' && (
            <div>
              <ProductGradeTag grade={data.gradeShortName} height={16} />
            </div>
          )}
          <div className={styles.priceLine}>
            <span className={styles.price}>{`￥${data.salePrice}`}</span>
            <span className={styles.priceLabel} data-testid="live-price-label">
              {data.priceLabel}
            </span>
          </div>
          {data.shopCode !== '' && <div className={styles.shopCode}>{`${tr('店铺货编', 'Store SKU')}：${data.shopCode}`}</div>}
        </div>
      </div>
      {data.isSold && (
        <>
          <div className={styles.divider} />
          <div className={styles.buyerLine} data-testid="live-buyer-line">
            <div className={styles.buyerCell}>
              <StoreManageUserNameWidget
                buyerName={`${tr('买家', 'Buyer')}：${data.buyerNickname ?? ''}`}
                buyerBindSellerName={data.buyerBindSellerName ?? ''}
                isOnBlackList={data.isOnBlackList}
                onNameTap={props.onNameTap}
                onBlackListTap={props.onBlackListTap}
              />
            </div>
            <SmallButton text={tr('查看订单', 'Check Order')} active={data.orderButtonActive} onTap={props.onOrder} testId="live-check-order" />
            <SmallButton text={tr('联系TA', 'Contact TA')} active={data.contactButtonActive} onTap={props.onContact} testId="live-contact" />
          </div>
          <StoreLiveStatisticsProductStatusTag orderStatus={data.orderStatus} channelStatus={data.channelStatus} />
        </>
      )}
    </div>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/**
 * Header card with the live's own lines and, beneath them, the grid of figures.
 */
const TopInfo = observer(function TopInfo({ c }: { c: StoreLiveStatisticController }) {
  // Empty fields are handled in two ways. The host and assistant lines disappear, while the cover
  // frame and the time line remain as empty elements. The grid appears only once there is a figure
  // to show, and its cells are keyed by title, so titles must not repeat.
  const live = c.liveDetailDataValue;
  return (
    <Card>
      <div className={styles.headerTop} data-testid="live-stat-header">
        <div className={styles.headerCover}>{live.cover !== '' && <NetImageWidget url={live.cover} shape="roundedSquare" width={90} height={90} fit="cover" alt="" />}</div>
        <div className={styles.headerLines}>
          <div className={styles.title} data-testid="live-stat-title">
            {live.title}
          </div>
          <div className={styles.amber} data-testid="live-stat-time">
            {live.liveTimeText === '' ? '' : `${tr('直播时间', 'Live Stream Time')}：${live.liveTimeText}`}
          </div>
          {live.liveHost !== '' && <div className={styles.amber}>{`${tr('本场主播', 'Live Host')}：${live.liveHost}`}</div>}
          {live.assistant !== '' && <div className={styles.amber}>{`${tr('本场助手', 'Live Assistant')}：${live.assistant}`}</div>}
        </div>
      </div>
      {c.statisticsList.length > 0 && (
        <div className={styles.grid} data-testid="live-stat-cells">
          {c.statisticsList.map((cell) => (
            <div key={cell.title} className={styles.cell} data-testid="live-stat-cell">
              <span className={styles.cellValue}>{cell.value}</span>
              <span className={styles.cellTitle}>{cell.title}</span>
            </div>
          ))}
        </div>
      )}
    </Card>
  );
});

/**
 * The position is part of each key because a goodsChannelId may occur more than once: "g" in
 * places 0 and 2 gives "g-0" and "g-2". The price is that a row which changes place is mounted
 * afresh. A missing mobile number or buyer id is passed on as an empty string, so the functions
 * called here have to accept one.
 */
const Products = observer(function Products({ c }: { c: StoreLiveStatisticController }) {
  return (
    <div data-testid="live-product-list" data-count={c.productList.length}>
      {c.productList.map((row, index) => (
        <StoreLiveStatisticsProductView
          key={`${row.goodsChannelId}-${index}`}
          data={row}
          onTap={() => c.showProductDetail(row.goodsChannelId)}
          onOrder={() => c.openOrder(row)}
          onContact={() => void c.contactBuyer(row.buyerMobile ?? '')}
          onNameTap={() => c.showBuyerProfile(row)}
          onBlackListTap={() =>
            void showAuthSetting('', row.buyerId ?? '').then((model) => {
              // Only a result that carries a model changes the row; when the promise gives none,
              // the blacklist state stays as it was.
              if (model) c.updateBlackListData(index, model);
            })
          }
        />
      ))}
    </div>
  );
});

/** "/store/live/statistic?id=". */
export const StoreLiveStatisticView = observer(function StoreLiveStatisticView() {
  // The controller is read only inside the two sections, each of which is an observer. New
  // products can thus redraw the list without the page frame having to read them.
  const c = useController(StoreLiveStatisticController);
  // A single onRefreshPage call serves the whole page, as the header and the products sit in the
  // same refresh area.
  return (
    <BasePage appBar={<CustomAppBar title={tr('直播数据', 'Live Data')} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: themeColors.pageBackgroundColor }} data-testid="store-live-statistic-page">
      <div className={styles.statScroll} data-testid="live-stat-scroll">
        <RefreshHeader onRefresh={() => c.onRefreshPage()}>
          <div className={styles.statInner}>
            <TopInfo c={c} />
            <h2 className={styles.sectionTitle}>{tr('本场直播上架商品明细', 'Details of Products Listed in This Live Stream')}</h2>
            <Products c={c} />
          </div>
        </RefreshHeader>
      </div>
    </BasePage>
  );
});

export default StoreLiveStatisticView;
