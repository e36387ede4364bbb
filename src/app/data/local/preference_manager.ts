/** The app's one door to the device's preference store. */
import { token } from '@/platform/registry';
import { preferenceStore, type PreferenceStore } from '@/platform/preferences';

export interface PreferenceManager {
  /** The stored text, or "". */
  getString(key: string): Promise<string>;
  setString(key: string, value: string): Promise<boolean>;
  /** The stored flag, or false. */
  getBool(key: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** The stored list, or an empty list that must not be changed (copy it first). */
  getStringList(key: string): Promise<readonly string[]>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export const PreferenceManager = token<PreferenceManager>('PreferenceManager');

const EMPTY: readonly string[] = Object.freeze([]);

export class PreferenceManagerImpl implements PreferenceManager {
  /** The store is requested when the manager is made; every operation waits for it. */
  constructor(private readonly store: Promise<PreferenceStore> = preferenceStore()) {}

  async getString(key: string): Promise<string> {
    return (await (await this.store).getString(key)) ?? '';
  }

  async setString(key: string, value: string): Promise<boolean> {
    return (await this.store).setString(key, value);
  }

  async getBool(key: string): Promise<boolean> {
    return (await (await this.store).getBool(key)) ?? false;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return (await this.store).setBool(key, value);
  }

  async getStringList(key: string): Promise<readonly string[]> {
    return (await (await this.store).getStringList(key)) ?? EMPTY;
  }

  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return (await this.store).setStringList(key, value);
  }

  async remove(key: string): Promise<boolean> {
    return (await this.store).remove(key);
  }
}
