import { createContext, useContext, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { tr } from '@/l10n/tr';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { RefreshFooter, RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { TimeService } from '@/app/service/time_service';
import { BrowserRoutes } from '@/app/modules/browser/routes';
import { ProductRoutes } from '@/app/modules/product/routes';
import { StoreManageUserNameWidget } from '@/app/modules/store';
import type { RefundRow } from '@/app/modules/refund/buyer/controllers/refund_buyer_sub_list_controller';
import { RefundControllerService } from '@/app/modules/refund/service/refund_controller_service';
import { RefundStoreSubListController } from '@/app/modules/refund/store/controllers/refund_store_sub_list_controller';
import { RefundOrderProductWidget } from '@/app/modules/refund/widgets/refund_widgets';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import own from './refund_store.module.css';

const ListContext = createContext<RefundStoreSubListController | undefined>(undefined);

const networkOffset = () => (registry().isRegistered(TimeService) ? registry().find(TimeService).offset : 0);

/** The deadline line, decided when the card is built; the countdown then runs by itself. */
function CountdownLine({ r }: { r: RefundRow['row'] }) {
  const left = CommonTimeUtil.instance.timeCountdownValueWithFormatTime(r.countdownEndTime, networkOffset());
  if (left < 1) return <div className={styles.countLine}>{r.countdownEndDes}</div>;
  return (
    <div className={styles.countLine} style={{ fontSize: 12 }}>
      <span>{r.countdownPre}</span>
      <CusCountDownView
        time={Math.max(0, left)}
        format="DD天HH小时mm分钟"
        unitMarks
        counterStyle={{ numberColor: 'var(--color-fontRedColor)', markColor: 'var(--color-fontRedColor)', numberBackground: 'transparent', numberFontSize: 12, markFontSize: 12, markGap: 0 }}
      />
      <span>{r.countdownNext}</span>
    </div>
  );
}

const RefundStoreCard = observer(function RefundStoreCard({ item }: { item: RefundRow }) {
  const c = useContext(ListContext)!;
  const r = item.row;
  const product = r.products[0];
  const open = () => c.refundCheckDetail(c.listData.indexOf(item));
  return (
    <div className={`${styles.card} ${styles.rowCard}`} data-testid="refund-card" data-refund-no={r.refundNo} onClick={open}>
      <div className={own.buyerLine}>
        <div className={own.buyer}>
          <StoreManageUserNameWidget
            buyerName={r.buyerName}
            buyerBindSellerName={r.buyerBindSellerName}
            showBlackListTag={false}
            onNameTap={() => void nav.toNamed(BrowserRoutes.browser(WebUrlHelper.buildStoreUserProfileUrl(r.buyerID)))}
          />
        </div>
        <span className={styles.typeTag} style={{ color: r.refundType === '0' ? 'var(--color-fontRedColor)' : 'var(--color-confirmYellowColor)' }}>
          {r.refundTypeName}
        </span>
      </div>
      {product && <RefundOrderProductWidget product={product} onImageTap={() => void nav.toNamed(ProductRoutes.storeDetail(), { parameters: { goodsChannelId: product.goodsChannelId } })} />}
      <div className={styles.statusBox}>
        <div className={styles.statusText} data-testid="refund-card-status">
          {r.statusText}
        </div>
        {r.showCountdown && <CountdownLine r={r} />}
      </div>
      <button
        type="button"
        className={own.detailButton}
        onClick={(e) => {
          e.stopPropagation();
          open();
        }}
      >
        {tr('查看详情', 'Detail')}
      </button>
    </div>
  );
});

const renderRow = (item: RefundRow) => <RefundStoreCard item={item} />;
const rowKey = (item: RefundRow) => item.row.refundNo;

/** One tab of the store refund centre: the list of the controller registered for its tab code. */
export const RefundStoreSubListView = observer(function RefundStoreSubListView({ tabCode, routeId, selected }: { tabCode: string; routeId: string; selected: boolean }) {
  const c = useController(RefundStoreSubListController, RefundControllerService.storeTag(tabCode));
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => c.subscribeRoute(routeId), [c, routeId]);
  const rows = c.listData;
  const p = c.paging;
  const shown = selected && nav.current?.id === routeId;
  return (
    <ListContext.Provider value={c}>
      <div ref={scroller} className={styles.tabPage} data-testid={`refund-list-${tabCode}`} data-count={rows.length}>
        <RefreshHeader onRefresh={() => c.onRefresh()}>
          {rows.length === 0 && !p.busy ? (
            p.noMore || p.failed ? (
              <div className={styles.empty} data-testid="refund-empty">
                <AssetImageView name="res/images/no_data_place.png" width={121} height={145} />
                <span>{tr('空空如也~~', "It's Empty~")}</span>
              </div>
            ) : null
          ) : (
            <>
              <VirtualList items={rows} scroller={scroller} estimateRowHeight={230} getKey={rowKey} renderItem={renderRow} />
              {rows.length > 0 && shown && <RefreshFooter hasMore={!p.noMore} loadMore={() => c.onLoadMore()} />}
            </>
          )}
        </RefreshHeader>
      </div>
    </ListContext.Provider>
  );
});
