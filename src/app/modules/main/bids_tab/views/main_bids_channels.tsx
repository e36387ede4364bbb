/** A channel list of the bids tab, under the tag that keeps the tab's lists apart from "/user/bids". */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthService } from '@/app/service/auth_service';
import { MainController } from '@/app/modules/main/tabs/controllers/main_controller';
import { MenuCode } from '@/app/modules/main/tabs/controllers/menu_code';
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

/**
 * One channel list, for a buyer and a visitor alike (a visitor's list asks the backend too, whose refusal
 * opens the sign-in dialog). A sign-in or sign-out drops the list first, so the new state loads its own. A
 * visitor's list waits until the bids tab is shown (at the start as after a sign-out), so that a visitor who
 * never opens the tab, or who signed out elsewhere, is asked nothing.
 */
const ChannelList = observer(function ChannelList({ index }: { index: number }) {
  useChannelControllers();
  const [, type, View] = CHANNELS[index]!;
  const signedIn = registry().maybeFind(AuthService)?.isLoggedInValue ?? false;
  const tabShown = (registry().maybeFind(MainController)?.selectedMenuCode ?? MenuCode.BIDS) === MenuCode.BIDS;
  const [shownFor, setShownFor] = useState<boolean | undefined>(signedIn || tabShown ? signedIn : undefined);
  useEffect(() => {
    if (signedIn === shownFor) return;
    registry().delete(type, MAIN_BIDS_TAG);
    if (signedIn || tabShown) setShownFor(signedIn);
  }, [signedIn, shownFor, tabShown, type]);
  return signedIn === shownFor ? <View key={String(signedIn)} tag={MAIN_BIDS_TAG} /> : null;
});

export default ChannelList;
