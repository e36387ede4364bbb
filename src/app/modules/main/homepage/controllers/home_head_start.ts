import { claimHeadStart, headStart, type HeadStartRequest } from '@/app/network/head_start';
import { networkConfig } from '@/app/network/network_config';
import { AD_LOCATION_SPLASH, BANNER_LIST_PATH, HOT_AUCTION_PAGE_PATH } from '@/app/data/remote/start_paths';

/**
 * The start's first requests, sent ahead: page 1 of the homepage's hot-auction grid (all categories, no filter),
 * and the splash's advertisement, whose answer the splash waits for before it hands over to the homepage.
 */
export const HOME_HEAD_START: readonly HeadStartRequest[] = [
  { path: HOT_AUCTION_PAGE_PATH, body: '{"size":10,"page":1}' },
  { path: BANNER_LIST_PATH, body: `{"location":"${AD_LOCATION_SPLASH}"}` },
];

/**
 * A start at the homepage sends its first list request now, beside the loading
 * of the app's code; only the first caller of a page load sends it.
 */
export function startHomeHeadStart(onError: (e: unknown) => void): void {
  if (window.location.pathname !== '/' || !claimHeadStart()) return;
  const net = networkConfig();
  void net
    .buildNumber()
    .then((buildNumber) => headStart(HOME_HEAD_START, { baseUrl: net.baseUrl, buildNumber }))
    .catch(onError);
}
