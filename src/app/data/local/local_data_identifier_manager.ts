/** One-off markers kept on the device. */
import { token } from '@/platform/registry';
import type { PreferenceManager } from './preference_manager';

export const KEY_AUCTION_BID_GUIDES = 'auction_bid_guides';

export interface LocalDataIdentifierManager {
  /** Marks the sealed-bid guide as shown. */
  auctionBidGuidesComplete(): Promise<boolean>;
  /** Whether the sealed-bid guide has been shown. */
  auctionBidGuidesCheck(): Promise<boolean>;
}

export const LocalDataIdentifierManager = token<LocalDataIdentifierManager>('LocalDataIdentifierManager');

export class LocalDataIdentifierManagerImpl implements LocalDataIdentifierManager {
  constructor(private readonly preferences: PreferenceManager) {}

  auctionBidGuidesComplete(): Promise<boolean> {
    return this.preferences.setBool(KEY_AUCTION_BID_GUIDES, true);
  }

  auctionBidGuidesCheck(): Promise<boolean> {
    return this.preferences.getBool(KEY_AUCTION_BID_GUIDES);
  }
}
