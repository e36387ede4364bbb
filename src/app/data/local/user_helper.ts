/**
 * The signed-in user store: the login token and the `LocalUser`, held in
 * memory and loaded once from the preferences under a lock, so that the
 * first requests of a run, which all ask for the token, read the store once.
 */
import { Mutex } from 'async-mutex';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { registry, token } from '@/platform/registry';
import { emptyLocalUser, LocalUser, storedUserJson } from './local_user';
import { PreferenceManager } from './preference_manager';
import { KEY_USER, KEY_USER_TOKEN } from '@/app/network/user_keys';

export { KEY_USER, KEY_USER_TOKEN };

export interface UserHelper {
  /** The token, "" when signed out. */
  getToken(): Promise<string>;
  /** The in-memory user (the empty user when none is stored). */
  getUser(): Promise<LocalUser>;
  /** Whether a token and a user with an id are held. */
  isLogin(): Promise<boolean>;
  /** Holds and stores both; true only when both writes succeeded. */
  initUser(token: string, user: LocalUser): Promise<boolean>;
  /** Stores the user (the in-memory one stays as it is). */
  updateUser(user: LocalUser): Promise<boolean>;
  /** Forgets and removes both; true only when both removals succeeded. */
  removeUser(): Promise<boolean>;
}

export const UserHelper = token<UserHelper>('UserHelper');

export class UserHelperImpl implements UserHelper {
  private token = '';
  private user: LocalUser = emptyLocalUser();
  private loaded = false;
  private readonly lock = new Mutex();
  private readonly preferences: PreferenceManager;

  constructor(preferences?: PreferenceManager) {
    this.preferences = preferences ?? registry().find(PreferenceManager, 'PreferenceManager');
  }

  private async ensureLoaded(): Promise<void> {
    if (this.loaded) return;
    await this.lock.runExclusive(async () => {
      if (this.token !== '' && this.user.id !== '') return;
      const storedToken = await this.preferences.getString(KEY_USER_TOKEN);
      const storedUser = await this.preferences.getString(KEY_USER);
      if (storedToken === '' || storedUser === '') return;
      let user: LocalUser;
      try {
        user = LocalUser.fromJson(parseJson(storedUser));
      } catch {
        // A record that no longer fits leaves the app signed out until the next sign-in.
        return;
      }
      this.user = user;
      this.token = storedToken;
      this.loaded = true;
    });
  }

  async getToken(): Promise<string> {
    await this.ensureLoaded();
    return this.token;
  }

  async getUser(): Promise<LocalUser> {
    await this.ensureLoaded();
    return this.user;
  }

  async isLogin(): Promise<boolean> {
    await this.ensureLoaded();
    return this.token !== '' && this.user.id !== '';
  }

  async initUser(token: string, user: LocalUser): Promise<boolean> {
    this.user = user;
    this.token = token;
    const a = await this.preferences.setString(KEY_USER_TOKEN, token);
    const b = await this.preferences.setString(KEY_USER, stringifyJson(storedUserJson(user)));
    return a && b;
  }

  async updateUser(user: LocalUser): Promise<boolean> {
    return this.preferences.setString(KEY_USER, stringifyJson(storedUserJson(user)));
  }

  async removeUser(): Promise<boolean> {
    this.token = '';
    this.user = emptyLocalUser();
    const a = await this.preferences.remove(KEY_USER_TOKEN);
    const b = await this.preferences.remove(KEY_USER);
    return a && b;
  }
}
