/*
 * Draws the campaign page as a scaffold holding a collapsing header and a grid of goods. The sizes
 * are worked out here from the window's width, and the same collapse range goes to the scaffold
 * and to the sticky jump so that both agree. The header's parts are observers of their own that
 * read the controller directly. One scroller ref ties the jump to the scaffold.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { cx } from '@/app/core/widget/common/kit_props';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { NAV_BAR_HEIGHT } from '@/app/core/widget/media/sliver/cus_sliver_app_bar';
import { STATUS_BAR_INSET } from '@/app/modules/activity/frame/controllers/campaign_page_controller';
import { CampaignFilterBar, CampaignGrid, CampaignScaffold, CampaignTabStrip, frameStyles as styles, useStickyJump } from '@/app/modules/activity/frame/views/campaign_frame';
import { CollapsingHeader } from '@/app/modules/activity/frame/views/collapsing_header';
import { ActivityPageController } from '@/app/modules/activity/activity_page/controllers/activity_page_controller';

type C = ActivityPageController;

/**
 * Sizes are drawn for a width of 375 and scale with the window. At 375 the box is 315 high and the
 * picture 400, aligned to its top, so the lower 85 lie beyond the box; at 750 the figures are 630
 * and 800.
 */
const Background = observer(function Background({ c, width }: { c: C; width: number }) {
  return (
    <div className={styles.clip} style={{ height: (width * 315) / 375 }} data-testid="campaign-cover">
      <NetImageWidget url={c.topInfo.backgroundImg} shape="square" fit="cover" alignment="top center" style={{ width: '100%', height: (width * 400) / 375 }} />
    </div>
  );
});

/**
 * Reads the name in its own render, so the collapsed bar follows when a loaded page replaces
 * topInfo.
 */
const Title = observer(function Title({ c }: { c: C }) {
  return <div className={styles.title} data-testid="campaign-title">{c.topInfo.name}</div>;
});

/**
 * Holds the strip and the filter that stay while the picture scrolls away. onShow carries the
 * filter's opening and closing up to the jump made in the page.
 */
const Sticky = observer(function Sticky({ c, onShow }: { c: C; onShow: (show: boolean) => void }) {
  return (
    <div className={cx(styles.sticky, styles.stickyWhite)} data-testid="campaign-sticky">
      <CampaignTabStrip c={c} />
      <div className={styles.filterPlain}>
        <CampaignFilterBar c={c} onFilterShowChanged={onShow} />
      </div>
    </div>
  );
});

/** "/activity/page": the campaign's picture header collapses into a white bar with its name; the strip and the filter stay. */
export const ActivityPageView = observer(function ActivityPageView() {
  const c = useController(ActivityPageController);
  const scroller = useRef<HTMLDivElement>(null);
  const width = window.innerWidth;
  const expanded = (width * 315) / 375;
  // The distance the header can shrink: the bar and the status inset remain, so they are taken off
  // the full height. At a width of 375 that is 315 less both.
  const range = expanded - NAV_BAR_HEIGHT - STATUS_BAR_INSET;
  // Takes the same scroller and range as the scaffold below; a different range would aim at a
  // point where the header is not yet, or long since, collapsed.
  const onShow = useStickyJump(c, scroller, range);
  const head = (
    <CollapsingHeader
      c={c}
      background={<Background c={c} width={width} />}
      expanded={expanded}
      nav={{ expandedColor: 'transparent', collapsedColor: 'var(--color-whiteColor1)', expandedIconColor: 'var(--color-whiteColor1)', collapsedIconColor: 'var(--color-blackColor2)', expandedHeight: expanded - NAV_BAR_HEIGHT, collapsedChild: <Title c={c} /> }}
      sticky={<Sticky c={c} onShow={onShow} />}
      stickyHeight={80}
    />
  );
  // The grid is given as a function because it needs the scroller that the scaffold passes in.
  return (
    <CampaignScaffold c={c} kind="activity" title={c.topInfo.name} collapseRange={range} head={head} scroller={scroller}>
      {(s) => <CampaignGrid c={c} scroller={s} />}
    </CampaignScaffold>
  );
});

export default ActivityPageView;
