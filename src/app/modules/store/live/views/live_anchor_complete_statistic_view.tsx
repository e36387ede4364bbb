/*
 * Shows the page for a live that has ended: a notice, its time range, a grid of figures and a
 * button that leads on to the full statistics. The page component gets the controller once and
 * passes it to an observer body, which reads the figures and the time range while rendering and so
 * redraws when they change. Pulling down calls the controller's refresh, and the body holds no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { themeColors } from '@/app/core/values/theme_tokens';
import { LiveAnchorCompleteStatisticController } from '../controllers/live_anchor_complete_statistic_controller';
import styles from './live_anchor_complete_statistic_view.module.css';

const Body = observer(function Body({ c }: { c: LiveAnchorCompleteStatisticController }) {
  // The length of the list is all that is tested, so the placeholder stands for "not loaded yet"
  // as much as for "no figures". The time range and the button stay hidden with it until at least
  // one cell exists.
  if (c.statisticsList.length === 0) {
    return (
      <div className={styles.empty} data-testid="complete-empty">
        <AssetImageView name="img_placeholder_cart.svg" />
      </div>
    );
  }
  // Cells are keyed by their title, so two cells with the same title in one list would clash as
  // React keys.
  return (
    <div className={styles.inner}>
      <div className={styles.top}>
        <AssetImageView name="ic_live_ending_success.svg" width={120} height={120} color="var(--color-appAccentColor)" />
        <div className={styles.ended}>{tr('直播已结束', 'Live Stream Ended')}</div>
        <div className={styles.range} data-testid="complete-time">
          {c.liveTimeRange}
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.cardTitle}>{tr('本场直播数据', 'Live Statistics')}</div>
        <div className={styles.grid} data-testid="complete-cells">
          {c.statisticsList.map((cell) => (
            <div key={cell.title} className={styles.cell} data-testid="complete-cell">
              <span className={styles.value}>{cell.value}</span>
              <span className={styles.title}>{cell.title}</span>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.check} onClick={() => c.checkStatisticsData()} data-testid="complete-check">
          {tr('查看本场直播数据', 'Check Live Statistics')}
        </button>
      </div>
    </div>
  );
});

/** "/store/complete/statistic?id=". */
export default function LiveAnchorCompleteStatisticView() {
  // This component is not an observer: an observable read here would not redraw the page, so such
  // reads belong in the body.
  const c = useController(LiveAnchorCompleteStatisticController);
  return (
    <BasePage appBar={<CustomAppBar title={tr('直播结束', 'Live Ending')} />} safeArea={false} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: themeColors.pageBackgroundColor }} data-testid="complete-statistic-page">
      <div className={styles.scroll}>
        <RefreshHeader onRefresh={() => c.onRefreshData()}>
          <Body c={c} />
        </RefreshHeader>
      </div>
    </BasePage>
  );
}
