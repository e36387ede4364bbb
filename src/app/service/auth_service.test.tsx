/*
 * Checks the sign-in service against an in-memory preference store, a mocked user API, a mocked
 * messaging session and a navigator with memory history. Before each test the registry, the store,
 * the mocks and the navigator are built anew, and each test that needs the service creates it
 * afterwards, because registering it starts the restore from the store. The first groups compare
 * the observable values with what was stored, called and counted. The dialog groups read the
 * navigator's stack, and those that press buttons also render the host and wait for the lazily
 * loaded views.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parse } from 'lossless-json';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, NavigatorHost, resetNavigator, type Navigator } from '@/platform/navigator';
import { FakePreferenceStore } from '@/platform/preferences';
import { registry, resetRegistry } from '@/platform/registry';
import { LocalUser } from '@/app/data/local/local_user';
import { PreferenceManagerImpl } from '@/app/data/local/preference_manager';
import { SearchHistoryManage } from '@/app/data/local/history_manage';
import { SearchHistoryManageImpl } from '@/app/data/local/history_manage_impl';
import { UserHelperImpl } from '@/app/data/local/user_helper';
import { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import type { UserRemoteDataSource } from '@/app/data/remote/user_remote_data_source';
import type { RouteDef } from '@/platform/navigator';
import { EnsureAuthMiddleware } from '@/app/middleware/auth_middleware';
import { AuthService, convertLocalUser } from '@/app/service/auth_service';
import { ChatServiceToken, type ChatSession } from '@/app/service/chat_service_token';
import { UserAssetsService } from '@/app/service/user_assets_service';

/**
 * `over` is spread last and replaces whole sections, without merging into them. With `user: { id:
 * '10001', nickname: 'New' }` the mobile, avatar and birthday are gone, and `convertLocalUser`
 * turns them into ''.
 */
const profile = (over: Record<string, unknown> = {}) =>
  UserResultEntity.fromJson({
    user: { id: '10001', nickname: 'Lin', mobile: '13800000000', avatar: 'a.png', birthday: '1990-01-01' },
    auth: { hasAuth: true, hasFaceVerify: false, certName: 'L*', certNo: '31**' },
    joinStore: { hasJoinStore: '1', role: '11000', hasStoreThirdPartyHub: '1', staffName: 'Lin', store: { owned: '1', type: '2', status: '1', name: 'Shop', logo: 'l.png' } },
    ...over,
  });

/**
 * Backs the user helper and, in the search-word test, the history manager as well, so a sign-out
 * there works on one common store.
 */
let prefs: FakePreferenceStore;
let helper: UserHelperImpl;
let remote: { getUserInfo: ReturnType<typeof vi.fn>; getUserSig: ReturnType<typeof vi.fn> };
let chat: { login: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
let n: Navigator;

const blank = () => Promise.resolve({ default: () => null });
/** The pages the dialogs lead to, without their features. */
const routes: RouteDef[] = [
  { name: '/about', page: blank },
  { name: '/login', page: blank },
  { name: '/user/authentication', page: blank },
  { name: '/user/deposit/home', page: blank, middlewares: [new EnsureAuthMiddleware()] },
];

/**
 * Registering runs `onInit()`, which the restore test relies on: otherwise `whenRestored()` would
 * resolve at once and the revision would stay 0. Anything the restore should find must therefore
 * be stored before this call.
 */
function service(): AuthService {
  const s = new AuthService({ userHelper: helper, userRemote: remote as unknown as UserRemoteDataSource }, () => new MemoryLogger());
  return registry().put(AuthService, s);
}

beforeEach(async () => {
  // The registry is emptied first, since the messaging session below and later the service are put
  // into the new one.
  resetRegistry((fn) => fn());
  prefs = new FakePreferenceStore();
  helper = new UserHelperImpl(new PreferenceManagerImpl(Promise.resolve(prefs)));
  // The profile mock answers user 10001 and the signature mock 'fresh'; tests override single
  // answers with the `Once` variants, after which these defaults apply again.
  remote = { getUserInfo: vi.fn(async () => profile()), getUserSig: vi.fn(async () => ({ userSig: 'fresh' })) };
  chat = { login: vi.fn(async () => {}), logout: vi.fn(async () => {}) };
  registry().put(ChatServiceToken, chat as unknown as ChatSession);
  n = resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  n.configure(routes);
  n.start('/about');
});

describe('LocalUser', () => {
  it('round-trips through its stored JSON, flags of the store as "1" or ""', () => {
    const user = { ...convertLocalUser(profile()), chatSig: '' };
    const json = LocalUser.toJson(user);
    expect(json).toMatchObject({ hasAuth: true, hasFaceVerify: false, hasStore: true, hasStoreThirdPartyHub: '1', owned: '1' });
    // Comparing the key array pins the order of the stored fields as well as their names, so
    // adding, renaming or moving a field fails here.
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'phone', 'avatar', 'birthday', 'chatSig', 'hasAuth', 'hasFaceVerify', 'authNo', 'authName',
      'hasStore', 'hasStoreThirdPartyHub', 'owned', 'storeRole', 'storeType', 'storeStatus', 'storeLogo', 'storeName', 'storeStaffName',
    ]);
    expect(LocalUser.fromJson(parse(JSON.stringify(json)))).toEqual(user);
  });

  // Missing fields read as empty or false. The store flags count only as the string '1', so `true`
  // and the number 1 both read as false, whereas a wrong type for `id` or `hasAuth` throws.
  it.each<[Record<string, unknown>, Partial<LocalUser> | 'throws']>([
    [{}, { id: '', hasAuth: false, owned: false, hasStoreThirdPartyHub: false }],
    [{ owned: true, hasStoreThirdPartyHub: 1 }, { owned: false, hasStoreThirdPartyHub: false }],
    [{ owned: '1' }, { owned: true }],
    [{ id: 5 }, 'throws'],
    [{ hasAuth: 'true' }, 'throws'],
  ])('reads %j', (json, expected) => {
    if (expected === 'throws') expect(() => LocalUser.fromJson(json)).toThrow();
    else expect(LocalUser.fromJson(json)).toMatchObject(expected);
  });

  it('leaves the store fields empty unless the user joined a store, while owned follows the profile', () => {
    // With `hasJoinStore` '0' the role '11111' and the name 'Shop' are dropped, but `owned` is
    // taken from `store.owned` alone and stays true.
    const u = convertLocalUser(profile({ joinStore: { hasJoinStore: '0', role: '11111', store: { owned: '1', name: 'Shop' } } }));
    expect(u).toMatchObject({ hasStore: false, storeRole: '', storeName: '', owned: true });
  });
});

describe('sign-in state', () => {
  it('grows the revision once on restore, sign-in and sign-out, not on refreshes', async () => {
    // Stored before the service exists, so that its restore finds a signed-in user and takes the
    // revision from 0 to 1.
    await helper.initUser('tok', { ...convertLocalUser(profile()), chatSig: '' });
    const s = service();
    await s.whenRestored();
    expect([s.isLoggedInValue, s.tokenValue, s.authSessionRevisionRx]).toEqual([true, 'tok', 1]);
    // The mocked profile has the stored id 10001, so this really publishes a user; that and the
    // new signature below must leave the revision at 1.
    await s.refreshUser();
    await s.refreshUserChatSig({ sig: 'x' });
    expect(s.authSessionRevisionRx).toBe(1);
    await s.logout();
    expect([s.isLoggedInValue, s.tokenValue, s.localUserValue.id, s.authSessionRevisionRx]).toEqual([false, '', '', 2]);
    await s.login('tok2', '', profile());
    expect([s.isLoggedInValue, s.authSessionRevisionRx]).toEqual([true, 3]);
  });

  it('starts signed out when nothing is stored', async () => {
    const s = service();
    // `isLogin()` answers false, so the restore returns before publishing and the revision keeps
    // its initial 0.
    await s.whenRestored();
    expect([s.isLoggedInValue, s.authSessionRevisionRx]).toEqual([false, 0]);
  });

  it('signs in to the messaging service only with a signature, and signs out of it and clears the counters on sign-out', async () => {
    // `logout()` looks the counters up when it runs, so they only have to be registered before the
    // sign-out.
    const assets = registry().put(UserAssetsService, { clear: vi.fn() } as unknown as UserAssetsService);
    const s = service();
    await s.login('tok', '', profile());
    expect(chat.login).not.toHaveBeenCalled();
    await s.login('tok', 'sig', profile());
    expect(chat.login).toHaveBeenCalledWith('10001', 'sig');
    expect(await helper.getToken()).toBe('tok');
    await s.logout();
    expect(chat.logout).toHaveBeenCalledTimes(1);
    expect(assets.clear).toHaveBeenCalledTimes(1);
    expect(await helper.isLogin()).toBe(false);
  });

  it('clears the search words of every scene at sign-out, so that the next person does not see them', async () => {
    // The tag has to match the one `logout()` uses for its lookup. Two scenes are filled below to
    // show that the clearing is not limited to one of them.
    const history = registry().put(SearchHistoryManage, new SearchHistoryManageImpl(new PreferenceManagerImpl(Promise.resolve(prefs))), { tag: 'SearchHistoryManage' });
    const s = service();
    await s.login('tok', '', profile());
    await history.addData('1', 'bag');
    await history.addData('store', 'watch');
    await s.logout();
    expect([await history.getHistoryList('1'), await history.getHistoryList('store')]).toEqual([[], []]);
  });

  it('publishes a refreshed profile only for the same user, keeping its signature; the callback gets it either way', async () => {
    const s = service();
    const seen: (string | undefined)[] = [];
    // Nobody is signed in, so the fetched id 10001 differs from the current '': the callback
    // receives the profile, but nothing is published.
    await s.refreshUser((u) => seen.push(u?.id));
    expect(s.localUserValue.id).toBe('');
    await s.login('tok', 'sig', profile());
    remote.getUserInfo.mockResolvedValueOnce(profile({ user: { id: '10001', nickname: 'New' } }));
    await s.refreshUser((u) => seen.push(u?.id));
    // A converted profile carries an empty signature; 'sig' survives because the refresh copies it
    // from the current user.
    expect([s.localUserValue.name, s.localUserValue.chatSig]).toEqual(['New', 'sig']);
    remote.getUserInfo.mockRejectedValueOnce(new Error('down'));
    await s.refreshUser((u) => seen.push(u?.id));
    // The entries stand for the signed-out refresh, the published one and the failed one, whose
    // callback gets undefined.
    expect(seen).toEqual(['10001', '10001', undefined]);
  });

  it('fetches a signature only when none is given', async () => {
    const s = service();
    await s.login('tok', '', profile());
    await s.refreshUserChatSig({ sig: 'given' });
    expect(remote.getUserSig).not.toHaveBeenCalled();
    await s.refreshUserChatSig();
    expect(s.localUserValue.chatSig).toBe('fresh');
  });
});

describe('blocking dialogs', () => {
  // Counts dialog entries on the navigator's stack, so no host has to be rendered in this group.
  const dialogs = () => n.stack.filter((r) => r.kind === 'dialog').length;

  it('opens the login-expired dialog once and signs out once; confirming replaces it by the sign-in page', async () => {
    const s = service();
    await s.login('tok', '', profile());
    await s.showLoginExpiredDialog();
    await s.showLoginExpiredDialog();
    await Promise.resolve();
    expect(dialogs()).toBe(1);
    expect(s.isShowingLoginExpiredValue).toBe(true);
    // The sign-in makes the revision 1 and a single sign-out makes it 2; a sign-out by the second
    // call would give 3. The sign-out is not awaited, but it publishes its values before its first
    // await.
    expect(s.authSessionRevisionRx).toBe(2);
    expect(s.isLoggedInValue).toBe(false);
  });

  it('shares one flag for 1010 and 1011, and lets dialogs of different kinds stand together', async () => {
    const s = service();
    await s.showingAuthenticationDialog();
    await s.showingAuthenticationDialog();
    await s.showNeedPayDepositDialog();
    await s.showLoginExpiredDialog();
    // Four calls leave three dialogs, because the repeated authentication call finds its flag set
    // and returns without opening.
    expect(dialogs()).toBe(3);
    expect([s.isShowingAuthenticationValue, s.isShowingNeedDepositValue, s.isShowingLoginExpiredValue]).toEqual([true, true, true]);
  });
});

describe('dialog buttons', () => {
  // Timer turns, rather than resolved promises alone, leave room for the dynamic import of the
  // dialogs, the page loaders and React's updates; `act` applies those updates before the
  // assertions.
  const flush = () => act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

  it('confirming the expired login replaces the dialog by the sign-in page; cancel clears the flag', async () => {
    const s = service();
    render(<NavigatorHost routes={routes} initialRoute="/about" />);
    await flush();
    await act(() => s.showLoginExpiredDialog());
    await flush();
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await flush();
    // The confirm handler does not call the dialog's `close`; `offNamed` swaps the dialog entry
    // for the sign-in page and leaves '/about' beneath.
    expect(n.stack.map((r) => r.name)).toEqual(['/about', '/login']);
    expect(s.isShowingLoginExpiredValue).toBe(false);
    await act(() => s.showingAuthenticationDialog());
    await flush();
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await flush();
    // Cancel releases the flag before closing. The release that follows once the dialog has gone
    // finds the owner already reset to 0 and changes nothing.
    expect(s.isShowingAuthenticationValue).toBe(false);
    expect(n.stack.some((r) => r.kind === 'dialog')).toBe(false);
  });

  it('opens the deposit page over the still-open deposit dialog, and a new one may open', async () => {
    const s = service();
    // The deposit route carries `EnsureAuthMiddleware`, so the user is signed in before the
    // confirm button leads there.
    await s.login('tok', '', profile());
    render(<NavigatorHost routes={routes} initialRoute="/about" />);
    await flush();
    await act(() => s.showNeedPayDepositDialog());
    await flush();
    fireEvent.click(await screen.findByRole('button', { name: '去缴纳' }));
    await flush();
    expect(n.stack.map((r) => r.kind === 'dialog' ? 'dialog' : r.name)).toEqual(['/about', 'dialog', '/user/deposit/home']);
    expect(s.isShowingNeedDepositValue).toBe(false);
    // Confirming released the flag, so this opens with a new owner number. When the first dialog
    // closes later, its release carries the older number and leaves the new flag set.
    await act(() => s.showNeedPayDepositDialog());
    expect(n.stack.filter((r) => r.kind === 'dialog')).toHaveLength(2);
  });
});
