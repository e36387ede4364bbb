import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '@/l10n/tr';
import { registry } from '@/platform/registry';
import { UserAssetsService } from '@/app/service/user_assets_service';
import type { MainHomepageV3Controller } from '@/app/modules/main/homepage/controllers/main_homepage_v3_controller';
import { DepositInsufficientBanner } from '@/app/modules/main/homepage/widgets/homepage_cards';
import { ItemHomepageLive, ItemHomepageOfflineAuction } from '@/app/modules/main/homepage/widgets/homepage_section_cards';
import styles from './homepage_later_sections.module.css';

// The homepage's sections that are drawn from their own answers, which are asked for once the grid's first screen
// is drawn: their code is asked for with them and stays off the way to the first card. Each draws nothing until
// its answer is in, so the page looks the same whichever of the two comes first.

type C = MainHomepageV3Controller;

export const LiveSection = observer(function LiveSection({ c }: { c: C }) {
  const list = c.liveList;
  if (list.length === 0) return null;
  return (
    <section className={styles.card} data-testid="live-section">
      <h3 className={styles.cardTitle}>{tr('直播专区', 'Live')}</h3>
      {list.map((l, i) => (
        <div key={l.liveId || i} className={i > 0 ? styles.divided : undefined}>
          <ItemHomepageLive data={l} onSubscribe={() => void c.liveSubscribe(i, l.liveId)} />
        </div>
      ))}
    </section>
  );
});

export const OfflineAuction = observer(function OfflineAuction({ c, onRebuilt }: { c: C; onRebuilt: () => void }) {
  const data = c.offlineAuction;
  useEffect(() => onRebuilt());
  if (!data) return null;
  return <ItemHomepageOfflineAuction data={data} onTap={() => c.onOfflineAuctionTap()} />;
});

export const DepositBanner = observer(function DepositBanner({ c }: { c: C }) {
  const assets = registry().maybeFind(UserAssetsService);
  void assets?.assetsRx;
  if (!assets || assets.canPurchaseWithDeposit()) return null;
  return (
    <div className={styles.depositLayer}>
      <DepositInsufficientBanner
        message={tr('保证金不足 价格已脱敏 缴纳后可见', 'Insufficient deposit · prices hidden, visible after payment')}
        margin="0 12px 10px"
        onTap={() => c.onQuickGridTap('deposit')}
      />
    </div>
  );
});
