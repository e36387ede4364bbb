import type { HomeLiveGroupEntity } from '@/app/data/model/home/homepage_offline_auction_model';
import type { LiveDetailEntity } from '@/app/data/model/live/live_detail_entity';

/** The live cards of the section: the recommended lives, then the warm-up ones (a missing list is empty). */
export function homeLiveCards(group: Pick<HomeLiveGroupEntity, 'recommendedList' | 'warnUp'>): LiveDetailEntity[] {
  return [...(group.recommendedList ?? []), ...(group.warnUp ?? [])];
}
