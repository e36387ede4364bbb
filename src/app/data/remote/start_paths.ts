/**
 * Paths that code on the start's way names before any table of rows has loaded (the homepage's
 * head-start request, the traffic log's masking): their rows take the path from here.
 */

/** One page of the homepage's hot-auction grid. */
export const HOT_AUCTION_PAGE_PATH = '/home/auction/hot';

/** The banner and advertisement list; the splash's asks for `AD_LOCATION_SPLASH`. */
export const BANNER_LIST_PATH = '/common/ad/list';

/** The splash's advertisement location of the banner list. */
export const AD_LOCATION_SPLASH = '666';

/** The tracking query, a GET whose query carries the consignee's phone. */
export const EXPRESS_QUERY_PATH = '/express/data';
