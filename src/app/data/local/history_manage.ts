/**
 * The two most-recent-first lists on the device: search keywords per scene and
 * the phone numbers that signed in here. Their code (`history_manage_impl.ts`)
 * loads at their first call.
 */
import { token } from '@/platform/registry';

export interface SearchHistoryManage {
  /** Adds a keyword (trimmed) at the front; false for an empty keyword. */
  addData(scene: string, keyword: string): Promise<boolean>;
  getHistoryList(scene: string): Promise<readonly string[]>;
  clearAll(scene: string): Promise<boolean>;
  /** Clears the words of every scene (at sign-out: the next person on the device does not see them). */
  clearEvery(): Promise<void>;
}

export const SearchHistoryManage = token<SearchHistoryManage>('SearchHistoryManage');

export interface MobileHistoryManage {
  /** Adds a phone number (as typed) at the front; false for an empty number. */
  addMobile(mobile: string): Promise<boolean>;
  getMobileList(): Promise<readonly string[]>;
}

export const MobileHistoryManage = token<MobileHistoryManage>('MobileHistoryManage');
