/** The bids tab's three channel lists, under the tag that keeps them apart from "/user/bids". */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthService } from '@/app/service/auth_service';
import { registerUserBidsChannels, UserBidsOfflineController, UserBidsOfflineView, UserBidsOpenController, UserBidsOpenView, UserBidsSealedController, UserBidsSealedView } from '@/app/modules/user';
import { MAIN_BIDS_TAG, UserBidsOfflineControllerToken, UserBidsOpenControllerToken, UserBidsSealedControllerToken } from '@/app/modules/main/bids_tab/controllers/main_bids_controller';
import styles from './main_bids_view.module.css';

const CHANNELS = [
  [UserBidsOpenControllerToken, UserBidsOpenController, UserBidsOpenView, 'open'],
  [UserBidsSealedControllerToken, UserBidsSealedController, UserBidsSealedView, 'sealed'],
  [UserBidsOfflineControllerToken, UserBidsOfflineController, UserBidsOfflineView, 'offline'],
] as const;

function useChannelControllers(): void {
  const route = useRoute();
  if (!registry().isRegistered(UserBidsOpenController, MAIN_BIDS_TAG)) {
    registry().runInRouteScope(route.id, () => {
      registerUserBidsChannels(MAIN_BIDS_TAG);
      // The tab's refreshes reach a channel list once it exists (journeys put recorders here first).
      for (const [key, type] of CHANNELS) {
        if (registry().isRegistered(key, MAIN_BIDS_TAG)) continue;
        registry().put(key, { refreshIfStale: () => (registry().isPrepared(type, MAIN_BIDS_TAG) ? registry().find(type, MAIN_BIDS_TAG).refreshIfStale() : undefined) }, { tag: MAIN_BIDS_TAG });
      }
    });
  }
}

/** The channel lists of the signed-in buyer; signing out drops them, so the next sign-in loads its own. */
const ChannelPages = observer(function ChannelPages() {
  useChannelControllers();
  const signedIn = registry().maybeFind(AuthService)?.isLoggedInValue ?? false;
  useEffect(() => {
    if (signedIn) return;
    for (const [, type] of CHANNELS) registry().delete(type, MAIN_BIDS_TAG);
  }, [signedIn]);
  return (
    <>
      {CHANNELS.map(([, , View, k]) => (
        <div key={k} className={styles.channel} data-testid={`bids-channel-page-${k}`}>
          {signedIn ? <View tag={MAIN_BIDS_TAG} /> : null}
        </div>
      ))}
    </>
  );
});

export default ChannelPages;
