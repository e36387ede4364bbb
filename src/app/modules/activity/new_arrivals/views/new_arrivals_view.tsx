/*
 * Lays out the new arrivals page: the bar, the brand strip and the filter form one block that the
 * scaffold gets as `above`, and the grid scrolls under it. All parts work on the one controller
 * that the view looks up. Title and strip are observers, so they redraw when topInfo or
 * brandCountList is replaced. A tapped brand goes to the controller by its id, and the strip shows
 * the new selection once the controller has put fresh copies in its list.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { CusSliverProductNavBar, NAV_BAR_HEIGHT } from '@/app/core/widget/media/sliver/cus_sliver_app_bar';
import { CampaignFilterBar, CampaignGrid, CampaignScaffold, frameStyles, openCollection } from '@/app/modules/activity/frame/views/campaign_frame';
import { useShareTap } from '@/app/modules/activity/frame/views/collapsing_header';
import { NewArrivalsController } from '@/app/modules/activity/new_arrivals/controllers/new_arrivals_controller';
import { NewArrivalsBrandList } from './new_arrivals_brand_list';
import styles from './new_arrivals_view.module.css';

type C = NewArrivalsController;

const Title = observer(function Title({ c }: { c: C }) {
  return <div className={frameStyles.title} data-testid="campaign-title">{c.topInfo.name}</div>;
});

const Strip = observer(function Strip({ c }: { c: C }) {
  const strip = useRef<HTMLDivElement>(null);
  // The band is left out until an answer has brought brand counts. This return has to stay below
  // useRef, because React needs the same hooks in the same order on every render.
  if (c.brandCountList.length === 0) return null;
  return (
    <div className={styles.band}>
      <NewArrivalsBrandList entries={c.brandCountList} onTap={(e) => c.didSelectFilterBrand(e.id)} scroller={strip} />
    </div>
  );
});

/** "/activity/new/arrivals": a white bar, the brand strip and the filter stay in place while the grid scrolls. */
export const NewArrivalsView = observer(function NewArrivalsView() {
  const c = useController(NewArrivalsController);
  const share = useShareTap(c);
  // Progress is fixed at 1 and each pair of expanded and collapsed colours is equal, so the bar
  // looks the same at any scroll offset.
  const above = (
    <>
      <div style={{ background: 'var(--color-whiteColor1)' }}>
        <CusSliverProductNavBar expandedColor="var(--color-whiteColor1)" collapsedColor="var(--color-whiteColor1)" expandedIconColor="var(--color-blackColor3)" collapsedIconColor="var(--color-blackColor3)" expandedHeight={NAV_BAR_HEIGHT} progress={1} collapsedChild={<Title c={c} />} shareTap={share} collectTap={openCollection} />
      </div>
      <Strip c={c} />
      <div className={styles.filter} data-testid="campaign-sticky">
        <div className={styles.filterInner}>
          <CampaignFilterBar c={c} />
        </div>
      </div>
    </>
  );
  // The list scrolls on its own: its offset is the flags' offset, without a limit.
  return (
    <CampaignScaffold c={c} kind="new-arrivals" title={c.topInfo.name} collapseRange={Number.POSITIVE_INFINITY} above={above}>
      {(s) => <CampaignGrid c={c} scroller={s} gap={8} />}
    </CampaignScaffold>
  );
});

export default NewArrivalsView;
