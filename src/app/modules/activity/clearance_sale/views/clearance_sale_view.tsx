/*
 * Shows the clearance sale as a collapsing picture header over a virtual list of wide rows. The
 * view computes the sizes and creates the scroller ref, which the sticky jump, the scaffold and
 * the list share. The rows component reads the list and the paging state from the controller and
 * chooses between a blank area, a failure message, an empty message and the list. Clicks on a row
 * go back to the controller, which opens the product.
 */
import { useCallback, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { cx } from '@/app/core/widget/common/kit_props';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { NAV_BAR_HEIGHT } from '@/app/core/widget/media/sliver/cus_sliver_app_bar';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import type { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { STATUS_BAR_INSET } from '@/app/modules/activity/frame/controllers/campaign_page_controller';
import { CampaignFilterBar, CampaignScaffold, frameStyles as styles, useStickyJump } from '@/app/modules/activity/frame/views/campaign_frame';
import { CollapsingHeader } from '@/app/modules/activity/frame/views/collapsing_header';
import { ClearanceSaleController } from '@/app/modules/activity/clearance_sale/controllers/clearance_sale_controller';
import { ClearanceSaleProductWidget } from './clearance_sale_product_widget';
import own from './clearance_sale_view.module.css';

type C = ClearanceSaleController;

/**
 * The picture has the same height as the expanded header, 160 at a width of 375, and so covers it
 * fully, the status bar inset included.
 */
const Background = observer(function Background({ c, width }: { c: C; width: number }) {
  return (
    <div className={styles.clip} style={{ height: (width * 160) / 375 }} data-testid="campaign-cover">
      <NetImageWidget url={c.topInfo.backgroundImg} shape="square" fit="cover" alignment="top center" style={{ width: '100%', height: '100%' }} />
    </div>
  );
});

const Title = observer(function Title({ c }: { c: C }) {
  return <div className={cx(styles.title, styles.titleWhite)} data-testid="campaign-title">{c.topInfo.name}</div>;
});

const Sticky = observer(function Sticky({ c, onShow }: { c: C; onShow: (show: boolean) => void }) {
  return (
    <div key="ClearanceSaleFilter" className={cx(styles.sticky, styles.stickyBorder, c.showTopCoverValue && styles.stickyWhite)} data-testid="campaign-sticky" data-cover={c.showTopCoverValue}>
      <div className={styles.filterPlain}>
        <CampaignFilterBar c={c} onFilterShowChanged={onShow} />
      </div>
    </div>
  );
});

/**
 * The key is the goods channel id and not the position, so a row keeps its identity when a reload
 * changes the order. Defined outside the component, the function also stays the same between
 * renders.
 */
const rowKey = (d: HomepageProductUiData) => d.goodsChannelId;

const Rows = observer(function Rows({ c, scroller }: { c: C; scroller: RefObject<HTMLDivElement | null> }) {
  const list = c.productList;
  // The callback depends on the controller alone, so it keeps its identity while pages are added
  // and the list does not get a new renderer on each render. Each product comes in as the
  // argument, so no old list is captured.
  const render = useCallback(
    (d: HomepageProductUiData) => (
      <div className={own.card}>
        <ClearanceSaleProductWidget product={d} onTap={() => c.openProduct(d.goodsChannelId)} onPurchase={() => c.openProduct(d.goodsChannelId)} />
      </div>
    ),
    [c],
  );
  if (list.length === 0) {
    // This check comes first, so a list that has not been asked for, or whose request is still
    // running, shows a blank area instead of claiming that there is nothing on sale. During a
    // reload after a failure the message gives way to the blank area as well.
    if (c.rows.paging.busy || !c.rows.started) return <div className={styles.empty} />;
    // A failed first page says so and offers its reload: read as an empty list, it would tell that nothing is on sale.
    if (c.rows.paging.failed) return <DataEmptyPlaceView content={tr('加载失败', 'Failed to load')} operationTitle={tr('重新加载', 'Reload')} onTap={() => c.onRefreshPage()} data-testid="campaign-failed" />;
    // Reached only when loading has started, is no longer running and did not fail, so the answer
    // really was empty.
    return <DataEmptyPlaceView content={tr('暂无相关商品', 'No products found')} data-testid="campaign-empty" />;
  }
  return <VirtualList items={list} scroller={scroller} estimateRowHeight={120} gap={10} getKey={rowKey} renderItem={render} className={own.list} data-testid="clearance-list" data-count={list.length} />;
});

/** "/activity/clearance/sale": the sale's picture collapses into a red bar; wide rows show the price and the reduction. */
export const ClearanceSaleView = observer(function ClearanceSaleView() {
  const c = useController(ClearanceSaleController);
  const scroller = useRef<HTMLDivElement>(null);
  const width = window.innerWidth;
  const expanded = (width * 160) / 375;
  // Here the expanded height already contains the status bar inset, so both the bar and the inset
  // are subtracted to get the distance the header can collapse. At a width of 375 that is 160 less
  // the two constants.
  const range = expanded - NAV_BAR_HEIGHT - STATUS_BAR_INSET;
  // The jump and the scaffold must get the same range; with different values the filter would
  // stick at one offset and the header finish collapsing at another.
  const onShow = useStickyJump(c, scroller, range);
  const head = (
    <CollapsingHeader
      c={c}
      background={<Background c={c} width={width} />}
      expanded={expanded}
      nav={{ expandedColor: 'transparent', collapsedColor: 'var(--color-campaignRedColor)', expandedIconColor: 'var(--color-whiteColor1)', collapsedIconColor: 'var(--color-whiteColor1)', expandedHeight: expanded, collapsedChild: <Title c={c} /> }}
      sticky={<Sticky c={c} onShow={onShow} />}
      stickyHeight={52}
    />
  );
  return (
    <CampaignScaffold c={c} kind="clearance" title={c.topInfo.name} collapseRange={range} head={head} scroller={scroller}>
      {(s) => <Rows c={c} scroller={s} />}
    </CampaignScaffold>
  );
});

export default ClearanceSaleView;
