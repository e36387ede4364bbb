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
/** The scenes that hold search words, so that a sign-out can clear them all. */
export const KEY_SEARCH_SCENES = 'SearchHistoryScenes';
/** The homepage's scene, which held words before the scenes were listed. */
const HOME_SEARCH_SCENE = '1';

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
    await this.lock.runExclusive(async () => {
      const scenes = await this.preferences.getStringList(KEY_SEARCH_SCENES);
      if (!scenes.includes(scene)) await this.preferences.setStringList(KEY_SEARCH_SCENES, [...scenes, scene]);
    });
    return addToFront(this.preferences, this.lock, SEARCH_HISTORY_PREFIX + scene, item);
  }

  getHistoryList(scene: string): Promise<readonly string[]> {
    return this.preferences.getStringList(SEARCH_HISTORY_PREFIX + scene);
  }

  clearAll(scene: string): Promise<boolean> {
    return this.preferences.remove(SEARCH_HISTORY_PREFIX + scene);
  }

  clearEvery(): Promise<void> {
    return this.lock.runExclusive(async () => {
      const scenes = new Set([HOME_SEARCH_SCENE, ...(await this.preferences.getStringList(KEY_SEARCH_SCENES))]);
      for (const scene of scenes) await this.preferences.remove(SEARCH_HISTORY_PREFIX + scene);
      await this.preferences.remove(KEY_SEARCH_SCENES);
    });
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
