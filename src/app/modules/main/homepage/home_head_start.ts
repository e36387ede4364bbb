import { claimHeadStart, headStart, type HeadStartRequest } from '@/app/network/head_start';
import { networkConfig } from '@/app/network/network_config';
import { HOT_AUCTION_PAGE_PATH } from '@/app/data/remote/start_paths';

/** The homepage's first request, sent ahead at start: page 1 of the hot-auction grid, all categories, no filter. */
export const HOME_HEAD_START: readonly HeadStartRequest[] = [{ path: HOT_AUCTION_PAGE_PATH, body: '{"size":10,"page":1}' }];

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
