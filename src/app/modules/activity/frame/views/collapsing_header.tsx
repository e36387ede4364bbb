/** The collapsing header of the campaign pages: the navigation slot over the sticky slot, behind them the page's picture. */
import { useMemo, useRef, type ReactNode } from 'react';
import { CusSliverAppBar, CusSliverProductNavBar, NAV_BAR_HEIGHT, type CusSliverProductNavBarProps } from '@/app/core/widget/media/sliver/cus_sliver_app_bar';
import { CusSliverChild } from '@/app/core/widget/media/sliver/sliver_layout';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { STATUS_BAR_INSET, type CampaignPageController } from '@/app/modules/activity/frame/controllers/campaign_page_controller';
import { openCollection } from './campaign_frame';

type NavLook = Omit<CusSliverProductNavBarProps, 'progress' | 'shareTap' | 'collectTap'>;

export interface CollapsingHeaderProps {
  c: CampaignPageController<unknown>;
  background: ReactNode;
  /** The navigation slot's expanded height. */
  expanded: number;
  nav: NavLook;
  sticky: ReactNode;
  stickyHeight: number;
}

/** The share button runs one share at a time. */
export function useShareTap(c: CampaignPageController<unknown>): () => void {
  const [run] = useInFlight(() => c.shareWechatMini());
  const ref = useRef(run);
  ref.current = run;
  return useMemo(() => () => ref.current(), []);
}

export function CollapsingHeader({ c, background, expanded, nav, sticky, stickyHeight }: CollapsingHeaderProps) {
  const share = useShareTap(c);
  const look = useRef(nav);
  look.current = nav;
  const content = useRef(sticky);
  content.current = sticky;
  // The slots keep their identity: the bar's end states are built once and observe what they show.
  const slots = useMemo(
    () => [
      new CusSliverChild(expanded, NAV_BAR_HEIGHT + STATUS_BAR_INSET, 10, (inner) => inner, (p) => <CusSliverProductNavBar {...look.current} progress={p} shareTap={share} collectTap={openCollection} />),
      CusSliverChild.static(() => content.current, 3, stickyHeight),
    ],
    [expanded, stickyHeight, share],
  );
  return <CusSliverAppBar background={background}>{slots}</CusSliverAppBar>;
}
