/**
 * The records of the homepage's live section and on-site auction card: the live records they hold are
 * most of the code of the homepage's rows, and neither is among the first cards. `main_endpoints.ts`
 * names them through `T.later`, so that they load beside their requests.
 */
import { T } from '@/app/data/model/base/type_desc';
import { HomeLiveGroupEntity, HomepageOfflineAuctionModel } from '@/app/data/model/home/homepage_offline_auction_model';

export const mainLaterTypes = {
  liveGroup: T.record(HomeLiveGroupEntity),
  offlineAuction: T.record(HomepageOfflineAuctionModel),
};
