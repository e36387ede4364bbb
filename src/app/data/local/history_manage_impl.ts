/**
 * The two most-recent-first lists on the device: search keywords per scene and
 * the phone numbers that signed in here. Both add under one lock, so that two
 * additions at the same moment never lose one another.
 */
import { Mutex } from 'async-mutex';
import { registry } from '@/platform/registry';
import type { MobileHistoryManage, SearchHistoryManage } from './history_manage';
import { PreferenceManager } from './preference_manager';

export const HISTORY_LIMIT = 8;
export const KEY_PHONE_HISTORY = 'PhoneHistory';
export const SEARCH_HISTORY_PREFIX = 'SearchHistory_';

/** The lock that both histories add under (one per run). */
export const historyLock = new Mutex();

async function addToFront(
  preferences: PreferenceManager,
  lock: Mutex,
  key: string,
  item: string,
): Promise<boolean> {
  return lock.runExclusive(async () => {
    const list = [...(await preferences.getStringList(key))];
    const at = list.indexOf(item);
    if (at >= 0) list.splice(at, 1);
    list.unshift(item);
    return preferences.setStringList(key, list.slice(0, HISTORY_LIMIT));
  });
}

export class SearchHistoryManageImpl implements SearchHistoryManage {
  private readonly preferences: PreferenceManager;

  constructor(
    preferences?: PreferenceManager,
    private readonly lock: Mutex = historyLock,
  ) {
    this.preferences = preferences ?? registry().find(PreferenceManager, 'PreferenceManager');
  }

  async addData(scene: string, keyword: string): Promise<boolean> {
    const item = keyword.trim();
    if (item === '') return false;
    return addToFront(this.preferences, this.lock, SEARCH_HISTORY_PREFIX + scene, item);
  }

  getHistoryList(scene: string): Promise<readonly string[]> {
    return this.preferences.getStringList(SEARCH_HISTORY_PREFIX + scene);
  }

  clearAll(scene: string): Promise<boolean> {
    return this.preferences.remove(SEARCH_HISTORY_PREFIX + scene);
  }
}

export class MobileHistoryManageImpl implements MobileHistoryManage {
  constructor(
    private readonly preferences: PreferenceManager,
    private readonly lock: Mutex = historyLock,
  ) {}

  async addMobile(mobile: string): Promise<boolean> {
    if (mobile === '') return false;
    return addToFront(this.preferences, this.lock, KEY_PHONE_HISTORY, mobile);
  }

  getMobileList(): Promise<readonly string[]> {
    return this.preferences.getStringList(KEY_PHONE_HISTORY);
  }
}
