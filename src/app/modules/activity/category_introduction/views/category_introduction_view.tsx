/*
 * Lays out the category page with a fixed bar and filter strip above a goods grid. Both are passed
 * to the scaffold as content above the list rather than as a collapsing head, so no scroller ref,
 * sticky jump or cover flag is needed here. The scaffold supplies the scroller, which the grid
 * receives through the child function. The title is an observer of its own and fills in once the
 * controller has found the category's name.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { CusSliverProductNavBar, NAV_BAR_HEIGHT } from '@/app/core/widget/media/sliver/cus_sliver_app_bar';
import { CampaignFilterBar, CampaignGrid, CampaignScaffold, frameStyles as styles, openCollection } from '@/app/modules/activity/frame/views/campaign_frame';
import { useShareTap } from '@/app/modules/activity/frame/views/collapsing_header';
import { CategoryIntroductionController } from '@/app/modules/activity/category_introduction/controllers/category_introduction_controller';

type C = CategoryIntroductionController;

const Title = observer(function Title({ c }: { c: C }) {
  return <div className={styles.title} data-testid="campaign-title">{c.topInfo.name}</div>;
});

/** "/category/introduction": a plain white bar with the category's name; the header never collapses. */
export const CategoryIntroductionView = observer(function CategoryIntroductionView() {
  const c = useController(CategoryIntroductionController);
  const share = useShareTap(c);
  // Progress is fixed at 1 and the expanded and collapsed colors are equal, so the bar keeps one
  // look at every scroll offset. The filter bar gets no show callback, as there is no header to
  // scroll past.
  const above = (
    <>
      <div style={{ background: 'var(--color-whiteColor1)' }}>
        <CusSliverProductNavBar expandedColor="var(--color-whiteColor1)" collapsedColor="var(--color-whiteColor1)" expandedIconColor="var(--color-blackColor3)" collapsedIconColor="var(--color-blackColor3)" expandedHeight={NAV_BAR_HEIGHT} progress={1} collapsedChild={<Title c={c} />} shareTap={share} collectTap={openCollection} />
      </div>
      <div style={{ height: 50, background: 'var(--color-pageBackgroundColor)' }} data-testid="campaign-sticky">
        <div style={{ background: 'var(--color-whiteColor1)', padding: '6px 6px 0' }}>
          <CampaignFilterBar c={c} />
        </div>
      </div>
    </>
  );
  // The header does not collapse, so the flags always read offset 0.
  return (
    <CampaignScaffold c={c} kind="category" title={c.topInfo.name} collapseRange={0} above={above}>
      {(s) => <CampaignGrid c={c} scroller={s} emptyText={false} />}
    </CampaignScaffold>
  );
});

export default CategoryIntroductionView;
