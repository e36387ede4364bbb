/*
 * Draws a brand's campaign page as a header that collapses while the goods grid scrolls under it.
 * The controller is the shared state: the small observer components read the header data and the
 * cover flag from it, so each redraws by itself when its own values change. The view works out the
 * heights from the window width, creates the scroll element's ref and gives the same collapse
 * range to the sticky jump and to the scaffold. The scaffold then hands the scroller to the grid.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { cx } from '@/app/core/widget/common/kit_props';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { NAV_BAR_HEIGHT } from '@/app/core/widget/media/sliver/cus_sliver_app_bar';
import { STATUS_BAR_INSET } from '@/app/modules/activity/frame/controllers/campaign_page_controller';
import { CampaignFilterBar, CampaignGrid, CampaignScaffold, CampaignTabStrip, frameStyles as styles, useStickyJump } from '@/app/modules/activity/frame/views/campaign_frame';
import { CollapsingHeader } from '@/app/modules/activity/frame/views/collapsing_header';
import { BrandIntroductionController } from '@/app/modules/activity/brand_introduction/controllers/brand_introduction_controller';
import own from './brand_introduction_view.module.css';

type C = BrandIntroductionController;

/**
 * The picture scales with the width and adds the status bar inset: at a width of 375 it is 120
 * plus the inset, which is 10 less than the expanded header's 130 plus the inset.
 */
const Background = observer(function Background({ c, width }: { c: C; width: number }) {
  return (
    <div className={styles.clip} style={{ height: (width * 120) / 375 + STATUS_BAR_INSET }} data-testid="campaign-cover">
      <NetImageWidget url={c.topInfo.backgroundImg} shape="square" fit="cover" alignment="top center" style={{ width: '100%', height: '100%' }} />
    </div>
  );
});

const Expanded = observer(function Expanded({ c }: { c: C }) {
  return (
    <div className={own.expanded}>
      <NetImageWidget url={c.topInfo.logo} shape="circle" fit="cover" width={44} height={44} />
      <div>
        <div className={own.name} data-testid="brand-name">{c.topInfo.name}</div>
        <div className={own.line} data-testid="brand-on-sale">{`${words(tr('在售', 'On Sale'), tr('商品', 'Product'))} ${c.topInfo.goodsCount}`}</div>
      </div>
    </div>
  );
});

const Title = observer(function Title({ c }: { c: C }) {
  return <div className={own.collapsedTitle} data-testid="campaign-title">{c.topInfo.name}</div>;
});

/**
 * One flag drives both the white background and the data-cover attribute, so the two cannot
 * disagree. The filter bar reports through onShow when its panel is shown or hidden.
 */
const Sticky = observer(function Sticky({ c, onShow }: { c: C; onShow: (show: boolean) => void }) {
  return (
    <div className={cx(styles.sticky, styles.stickyBorder, c.showTopCoverValue && styles.stickyWhite)} data-testid="campaign-sticky" data-cover={c.showTopCoverValue}>
      <CampaignTabStrip c={c} />
      <div className={styles.filterPlain}>
        <CampaignFilterBar c={c} onFilterShowChanged={onShow} />
      </div>
    </div>
  );
});

/** "/brand/introduction": the brand's picture, logo, name and number of goods on sale, collapsing into a white bar. */
export const BrandIntroductionView = observer(function BrandIntroductionView() {
  const c = useController(BrandIntroductionController);
  const scroller = useRef<HTMLDivElement>(null);
  const width = window.innerWidth;
  const h = (width * 130) / 375;
  // The header is h plus the inset when expanded, and the bar with the inset stays visible, so the
  // inset cancels out and only the bar height is subtracted.
  const range = h - NAV_BAR_HEIGHT;
  const onShow = useStickyJump(c, scroller, range);
  // The nav's expandedHeight is h less a third of the collapse range, that is two thirds of h plus
  // a third of the bar height. It depends on the same h as the range, so a change to the 130 ratio
  // moves both.
  const head = (
    <CollapsingHeader
      c={c}
      background={<Background c={c} width={width} />}
      expanded={h + STATUS_BAR_INSET}
      nav={{ expandedColor: 'transparent', collapsedColor: 'var(--color-whiteColor1)', expandedIconColor: 'var(--color-whiteColor1)', collapsedIconColor: 'var(--color-blackColor3)', expandedHeight: h - (h - NAV_BAR_HEIGHT) / 3, collapsedChild: <Title c={c} />, expandedChildWidget: <Expanded c={c} /> }}
      sticky={<Sticky c={c} onShow={onShow} />}
      stickyHeight={80}
    />
  );
  return (
    <CampaignScaffold c={c} kind="brand" title={c.topInfo.name} collapseRange={range} head={head} scroller={scroller}>
      {(s) => <CampaignGrid c={c} scroller={s} />}
    </CampaignScaffold>
  );
});

export default BrandIntroductionView;
