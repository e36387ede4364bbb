/** A channel list of the bids tab, under the tag that keeps the tab's lists apart from "/user/bids". */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthService } from '@/app/service/auth_service';
import { registerUserBidsChannels, UserBidsOfflineController, UserBidsOfflineView, UserBidsOpenController, UserBidsOpenView, UserBidsSealedController, UserBidsSealedView } from '@/app/modules/user';
import { MAIN_BIDS_TAG, UserBidsOfflineControllerToken, UserBidsOpenControllerToken, UserBidsSealedControllerToken } from '@/app/modules/main/bids_tab/controllers/main_bids_controller';

const CHANNELS = [
  [UserBidsOpenControllerToken, UserBidsOpenController, UserBidsOpenView],
  [UserBidsSealedControllerToken, UserBidsSealedController, UserBidsSealedView],
  [UserBidsOfflineControllerToken, UserBidsOfflineController, UserBidsOfflineView],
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

/** One channel list of the signed-in buyer; signing out drops it, so the next sign-in loads its own. */
const ChannelList = observer(function ChannelList({ index }: { index: number }) {
  useChannelControllers();
  const [, type, View] = CHANNELS[index]!;
  const signedIn = registry().maybeFind(AuthService)?.isLoggedInValue ?? false;
  useEffect(() => {
    if (!signedIn) registry().delete(type, MAIN_BIDS_TAG);
  }, [signedIn, type]);
  return signedIn ? <View tag={MAIN_BIDS_TAG} /> : null;
});

export default ChannelList;
