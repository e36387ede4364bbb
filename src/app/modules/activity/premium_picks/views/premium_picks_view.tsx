/*
 * Draws the premium picks page: a picture header that collapses into a bar, a filter band below it
 * and the product grid. The view works out the header's sizes from the window's width and derives
 * the collapse range from them. That range and the scroller ref go both to the scaffold and to
 * useStickyJump, so the two must keep getting the same values. The parts of the header are
 * observers that read the controller themselves.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { cx } from '@/app/core/widget/common/kit_props';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { NAV_BAR_HEIGHT } from '@/app/core/widget/media/sliver/cus_sliver_app_bar';
import { STATUS_BAR_INSET } from '@/app/modules/activity/frame/controllers/campaign_page_controller';
import { CampaignFilterBar, CampaignGrid, CampaignScaffold, frameStyles as styles, useStickyJump } from '@/app/modules/activity/frame/views/campaign_frame';
import { CollapsingHeader } from '@/app/modules/activity/frame/views/collapsing_header';
import { PremiumPicksController } from '@/app/modules/activity/premium_picks/controllers/premium_picks_controller';
import own from './premium_picks_view.module.css';

type C = PremiumPicksController;

/**
 * The cover is 160 high per 375 of width, so a window 750 wide gives 320. The view computes
 * `expanded` by the same formula; change both together, or the picture no longer fills the
 * header's height.
 */
const Background = observer(function Background({ c, width }: { c: C; width: number }) {
  return (
    <div className={styles.clip} style={{ height: (width * 160) / 375 }} data-testid="campaign-cover">
      <NetImageWidget url={c.topInfo.backgroundImg} shape="square" fit="cover" alignment="top center" style={{ width: '100%', height: '100%' }} />
    </div>
  );
});

/**
 * The title picture is left out while its address is empty, as it is before the first header
 * record arrives; the gap and the description stay.
 */
const Expanded = observer(function Expanded({ c }: { c: C }) {
  return (
    <div className={own.expanded}>
      {c.topInfo.widgetImg !== '' && <NetImageWidget url={c.topInfo.widgetImg} shape="square" fit="contain" width={153} height={30} data-testid="campaign-widget-img" />}
      <div style={{ height: 6 }} />
      <div className={own.desc}>{c.topInfo.desc}</div>
    </div>
  );
});

const Title = observer(function Title({ c }: { c: C }) {
  return <div className={cx(styles.title, styles.titleWhite)} data-testid="campaign-title">{c.topInfo.name}</div>;
});

/**
 * The band turns white through showTopCoverValue, and the filter bar reports its menu's opening
 * and closing through onShow.
 */
const Sticky = observer(function Sticky({ c, onShow }: { c: C; onShow: (show: boolean) => void }) {
  return (
    <div className={cx(styles.sticky, styles.stickyBorder, c.showTopCoverValue && styles.stickyWhite)} data-testid="campaign-sticky" data-cover={c.showTopCoverValue}>
      <div className={styles.filterBand}>
        <div className={styles.filterInner} style={{ background: 'transparent', padding: '0 4px 6px 6px' }}>
          <CampaignFilterBar c={c} onFilterShowChanged={onShow} />
        </div>
      </div>
    </div>
  );
});

/** "/activity/premium/picks": a picture header with a title picture and a line of description, collapsing into a brown bar. */
export const PremiumPicksView = observer(function PremiumPicksView() {
  const c = useController(PremiumPicksController);
  const scroller = useRef<HTMLDivElement>(null);
  const width = window.innerWidth;
  const expanded = (width * 160) / 375;
  // The range is the header's height less the bar and the status bar inset. On a window 375 wide
  // that is 160 - NAV_BAR_HEIGHT - STATUS_BAR_INSET.
  const range = expanded - NAV_BAR_HEIGHT - STATUS_BAR_INSET;
  const onShow = useStickyJump(c, scroller, range);
  // The bar's own expanded height follows 120 per 375 of width, not the cover's 160, and leaves
  // out the status bar inset: 120 - STATUS_BAR_INSET on a window 375 wide. The collapse range does
  // not depend on it.
  const head = (
    <CollapsingHeader
      c={c}
      background={<Background c={c} width={width} />}
      expanded={expanded}
      nav={{ expandedColor: 'transparent', collapsedColor: 'var(--color-campaignBrownColor)', expandedIconColor: 'var(--color-whiteColor1)', collapsedIconColor: 'var(--color-whiteColor1)', expandedHeight: (width * 120) / 375 - STATUS_BAR_INSET, collapsedChild: <Title c={c} />, expandedChildWidget: <Expanded c={c} /> }}
      sticky={<Sticky c={c} onShow={onShow} />}
      stickyHeight={52}
    />
  );
  return (
    <CampaignScaffold c={c} kind="premium" title={c.topInfo.name} collapseRange={range} head={head} scroller={scroller}>
      {(s) => <CampaignGrid c={c} scroller={s} />}
    </CampaignScaffold>
  );
});

export default PremiumPicksView;
