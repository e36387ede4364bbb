/*
 * Tests the device-side stores together: the signed-in user, the two histories, the preferences
 * and the one-off markers. Most cases run the real preference manager and store over an in-memory
 * key-value area, so encoding and decoding are exercised as well. Handing the same area to a
 * second manager plays the part of a reload: memory is gone, storage stays. Each case builds its
 * own area, so nothing stored carries over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferenceStore, MemoryKeyValueArea, StoragePreferenceStore } from '@/platform/preferences';
import { historyLock, HISTORY_LIMIT, MobileHistoryManageImpl, SearchHistoryManageImpl } from './history_manage_impl';
import { LocalDataIdentifierManagerImpl } from './local_data_identifier_manager';
import { LocalUser } from './local_user';
import { PreferenceManagerImpl } from './preference_manager';
import { KEY_USER, KEY_USER_TOKEN, UserHelperImpl } from './user_helper';

/**
 * Passing an existing `area` gives a new store and manager over the data already written; without
 * one the case starts empty. The parts are returned separately so that a case can inspect the raw
 * area or make its writes fail.
 */
function managerOver(area = new MemoryKeyValueArea()) {
  const store = new StoragePreferenceStore(area);
  return { area, store, prefs: new PreferenceManagerImpl(Promise.resolve(store)) };
}

/**
 * The chat signature and identity number are filled in so that their blanking can be noticed.
 * `hasAuth` and `owned` cover the two ways a flag is stored, as a boolean and as the text "1".
 */
const user = LocalUser.create({ id: '10001', name: '林晓', phone: '13800138000', chatSig: 'SIG', authNo: '310101199001011234', hasAuth: true, owned: true });

describe('UserHelper', () => {
  it('survives a reload: a new helper over the same storage is signed in', async () => {
    const { area, prefs } = managerOver();
    expect(await new UserHelperImpl(prefs).initUser('tok-1', user)).toBe(true);
    const again = new UserHelperImpl(managerOver(area).prefs);
    expect(await again.isLogin()).toBe(true);
    expect(await again.getToken()).toBe('tok-1');
    expect((await again.getUser()).name).toBe('林晓');
  });

  it('stores every key of the user but blanks the chat signature and the identity number', async () => {
    const { area, prefs } = managerOver();
    await new UserHelperImpl(prefs).initUser('tok-1', user);
    // Joins every raw stored value, so a secret would be found under whichever key it had been
    // written.
    const stored = [...area.map.values()].join('\n');
    expect(stored).not.toContain('SIG');
    expect(stored).not.toContain('310101199001011234');
    // A new helper has to read from storage, so this shows the blanked values and not the user
    // still held by the first one.
    const reloaded = await new UserHelperImpl(managerOver(area).prefs).getUser();
    expect(reloaded).toMatchObject({ chatSig: '', authNo: '', hasAuth: true, owned: true });
  });

  it('writes the nineteen keys of the stored user in their order, the two store flags as "1" or ""', async () => {
    const { prefs } = managerOver();
    await new UserHelperImpl(prefs).initUser('tok-1', user);
    const json = JSON.parse(await prefs.getString(KEY_USER)) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'phone', 'avatar', 'birthday', 'chatSig', 'hasAuth', 'hasFaceVerify', 'authNo', 'authName',
      'hasStore', 'hasStoreThirdPartyHub', 'owned', 'storeRole', 'storeType', 'storeStatus', 'storeLogo', 'storeName', 'storeStaffName',
    ]);
    // `hasAuth` and `hasStore` stay JSON booleans, while the other two go through `oneFlag`: unset
    // becomes "" and set becomes "1".
    expect([json.hasAuth, json.hasStore, json.hasStoreThirdPartyHub, json.owned]).toEqual([true, false, '', '1']);
  });

  it('reads an old stored record through its schema: defaults for missing keys, unknown keys dropped', async () => {
    const { prefs } = managerOver();
    await prefs.setString(KEY_USER_TOKEN, 'tok-old');
    await prefs.setString(KEY_USER, '{"id":"7","name":"旧用户","legacyLevel":3,"owned":"1"}');
    const u = await new UserHelperImpl(prefs).getUser();
    // The "1" in `owned` decodes to true, the missing keys take their empty values, and
    // `legacyLevel` goes because the schema has no such field.
    expect(u).toEqual(LocalUser.create({ id: '7', name: '旧用户', owned: true }));
    expect(u).not.toHaveProperty('legacyLevel');
  });

  // In all three rows a token is stored but the user can't be read: absent, broken JSON, or an
  // `id` that is a number where `storedText` demands text.
  it.each([
    ['a token without a user', { [KEY_USER_TOKEN]: 'tok' }],
    ['a user that is not JSON', { [KEY_USER_TOKEN]: 'tok', [KEY_USER]: '{oops' }],
    ['a user with a field of the wrong kind', { [KEY_USER_TOKEN]: 'tok', [KEY_USER]: '{"id":7}' }],
  ])('stays signed out for %s', async (_name, stored) => {
    const { prefs } = managerOver();
    // Written through the preferences directly, since `initUser` would store a well-formed pair.
    for (const [k, v] of Object.entries(stored)) await prefs.setString(k, v);
    const helper = new UserHelperImpl(prefs);
    expect(await helper.isLogin()).toBe(false);
    // The stored token is withheld too, so a caller never gets a token without its user.
    expect(await helper.getToken()).toBe('');
  });

  it('reads the store once for a burst of first calls', async () => {
    const { prefs } = managerOver();
    await new UserHelperImpl(prefs).initUser('tok-1', user);
    // The spy goes on after the sign-in, so it counts the reads of the new helper alone.
    const reads = vi.spyOn(prefs, 'getString');
    const helper = new UserHelperImpl(prefs);
    // The four calls start before the first read can finish, so they have to share one load; a
    // load per call would make eight reads.
    const tokens = await Promise.all([helper.getToken(), helper.getToken(), helper.isLogin(), helper.getUser()]);
    expect(tokens.slice(0, 2)).toEqual(['tok-1', 'tok-1']);
    expect(reads).toHaveBeenCalledTimes(2); // "userToken" and "user", once
  });

  it('signs out in memory and on the device; write failures answer false', async () => {
    const { area, prefs } = managerOver();
    const helper = new UserHelperImpl(prefs);
    await helper.initUser('tok-1', user);
    expect(await helper.removeUser()).toBe(true);
    expect(await helper.getToken()).toBe('');
    expect(await helper.isLogin()).toBe(false);
    area.failWrites = true;
    expect(await helper.initUser('tok-2', user)).toBe(false);
    // The sign-in still holds in memory after the failed write; the false tells the caller that it
    // was not kept on the device.
    expect(await helper.getToken()).toBe('tok-2');
  });
});

describe('histories', () => {
  it('keeps keywords trimmed, newest first, without duplicates and at most eight', async () => {
    const { prefs } = managerOver();
    const search = new SearchHistoryManageImpl(prefs);
    for (let i = 1; i <= 9; i++) await search.addData('1', `包${i}`);
    await search.addData('1', '  包5  ');
    // Nine additions push out 包1 and leave 包9 to 包2. Adding 包5 again, trimmed first, moves it to
    // the front instead of storing it twice, so the length stays at eight.
    expect(await search.getHistoryList('1')).toEqual(['包5', '包9', '包8', '包7', '包6', '包4', '包3', '包2']);
    expect((await search.getHistoryList('1')).length).toBe(HISTORY_LIMIT);
    expect(await search.addData('1', '   ')).toBe(false);
  });

  it('keeps one list per scene and clears one scene only', async () => {
    const { prefs } = managerOver();
    const search = new SearchHistoryManageImpl(prefs);
    await search.addData('1', '手表');
    // The same word goes into both scenes, as the scene is part of the storage key and the lists
    // must not touch each other.
    await search.addData('home', '手表');
    await search.clearAll('1');
    expect(await search.getHistoryList('1')).toEqual([]);
    expect(await search.getHistoryList('home')).toEqual(['手表']);
  });

  it('loses nothing when additions of both histories run at once', async () => {
    const { prefs } = managerOver();
    const phones = new MobileHistoryManageImpl(prefs, historyLock);
    const search = new SearchHistoryManageImpl(prefs, historyLock);
    // Each addition reads a list, changes it and writes it back. Without the lock, two additions
    // to one list could both read it empty, and the later write would drop the earlier item.
    await Promise.all([phones.addMobile('13800138000'), phones.addMobile('13900139000'), search.addData('1', '戒指'), search.addData('1', '项链')]);
    // Sorted because the case is about both items surviving, not about which came first.
    expect([...(await phones.getMobileList())].sort()).toEqual(['13800138000', '13900139000']);
    expect([...(await search.getHistoryList('1'))].sort()).toEqual(['戒指', '项链']);
    expect(await phones.addMobile('')).toBe(false);
  });

  it('an absent list is empty and cannot be changed in place', async () => {
    const list = await managerOver().prefs.getStringList('nothing');
    expect(list).toEqual([]);
    // The cast gets past the readonly type to show that the shared empty list is frozen at run
    // time too; a successful push would leak into every later absent list.
    expect(() => (list as string[]).push('x')).toThrow();
  });
});

describe('preferences and markers', () => {
  it('reads a value of another kind, or one written by something else, as absent', async () => {
    const store = new FakePreferenceStore();
    await store.setBool('flag', true);
    // Goes past the store to the memory beneath it, to leave a value that the store did not
    // encode.
    store.memory.setItem('vx.pref.raw', 'not json');
    expect(await store.getString('flag')).toBeUndefined();
    expect(await store.getString('raw')).toBeUndefined();
  });

  it('marks the bidding guide as shown', async () => {
    const marker = new LocalDataIdentifierManagerImpl(managerOver().prefs);
    // Nothing is stored yet, and an absent flag reads as false.
    expect(await marker.auctionBidGuidesCheck()).toBe(false);
    expect(await marker.auctionBidGuidesComplete()).toBe(true);
    expect(await marker.auctionBidGuidesCheck()).toBe(true);
  });
});
