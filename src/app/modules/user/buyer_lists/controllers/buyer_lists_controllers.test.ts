/*
 * Drives the black-list, followed-store and invitation controllers with hand-made repositories,
 * without a network or a screen. Page requests go through pages(), which leaves each one pending
 * until the test resolves or rejects it, so a late answer, a failure or a refresh can be placed at
 * an exact point. After an answer, settle() has to run before state is read, because controllers
 * take the rows over in promise callbacks. Toasts are silenced before each test, and the
 * confirmation dialog is replaced where a test has to confirm.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { FakeMiniProgramSharer } from '@/platform/mini_program_share';
import { AppToast } from '@/app/core/base/app_toast';
import type { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import { BlackListUserAuthModel } from '@/app/data/model/user/black_list_user_auth_model';
import { StorePublicEntity } from '@/app/data/model/store/store_public_entity';
import { UserInviteDataModel } from '@/app/data/model/user/user_invite_data_model';
import { AppBusinessException } from '@/app/network/exceptions';
import { BlackListInitUiModel, BlackListItemUiModel, UserBlackListAuthUiModel } from '@/app/modules/user/models/black_list_ui_model';
import { InviteDataListUiModel } from '@/app/modules/user/models/invite_ui_model';
import { BlackListManageController, BlackListSearchController, BlackListSettingController } from './black_list_controllers';
import { InviteInfoController } from './invite_info_controller';
import { UserFollowStoreController } from './user_follow_store_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  // Restoring comes first: it removes the spies of the previous test, and done after the loop it
  // would also undo the silenced toasts.
  vi.restoreAllMocks();
  for (const k of ['showText', 'showFail', 'showSuccess', 'showLoadingWithoutText', 'cancel'] as const) vi.spyOn(AppToast, k).mockImplementation(() => {});
});

/**
 * A zero timeout runs after the promise callbacks already queued, so chains that only wait on
 * resolved promises have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A page source whose answers the test hands out one by one. */
function pages<T>() {
  // Requests are kept in the order they were made, so calls[1] is the second request whether or
  // not the first was answered.
  const calls: { body: Record<string, unknown>; resolve: (rows: T[]) => void; reject: (e: Error) => void }[] = [];
  // The body is copied through toJson() at call time, so later changes to the request object
  // cannot alter what a test compares. A further argument, such as the search keyword, is recorded
  // as extra; without one the key is absent, which matters to the exact toEqual checks.
  const fetch = vi.fn((body: CommonRequestParam, ...rest: unknown[]) => new Promise<T[]>((resolve, reject) => calls.push({ body: { ...body.toJson(), ...(rest.length ? { extra: rest[0] } : {}) }, resolve, reject })));
  return { calls, fetch };
}

/**
 * Each code becomes a checked restriction, so codes decide whether the row has restrictions at
 * all. record('2', 'b', ['A']) is record 2 of buyer b, nicknamed nb, with A in force and stamp T1.
 */
const record = (id: string, userId: string, codes: string[] = [], timestamp = 'T1') =>
  BlackListBaseModel.fromJson({ id, createTime: '2024-11-30 10:00:00', timestamp, buyer: { id: userId, nickname: `n${userId}` }, staff: { name: '周店长' }, blacklistBusinessList: codes.map((c) => ({ businessCode: c, businessName: c, isChecked: '1' })) });

describe('black-list rows', () => {
  it.each([
    [[], '无', false],
    [['A', 'B'], 'A、B', true],
  ])('restrictions %j read %s', (codes, names, hasAuth) => {
    const row = BlackListItemUiModel.fromData(record('1', 'u', codes));
    expect([row.authNames, row.hasAuth, row.operatorName]).toEqual([names, hasAuth, '周店长']);
  });

  it('the sheet toggles by index and code, posts the checked codes and the live room reads only a coded chat ban', () => {
    // Three stored forms of the flag: '1' reads as checked, while '0' and a missing value both
    // read as unchecked.
    const m = BlackListInitUiModel.fromData(BlackListBaseModel.fromJson({ id: '', buyer: { id: 'u' }, blacklistBusinessList: [{ businessCode: 'A', isChecked: '1' }, { businessCode: 'B', isChecked: '0' }, { businessCode: 'C' }] }));
    expect(m.authList.map((o) => o.isChecked)).toEqual([true, false, false]);
    // Index and code have to agree. Option 1 is B, so the first call checks it; code X at index 1
    // and index 9, past the end, change nothing. A is toggled twice and ends checked as it began,
    // which leaves A and B to post.
    m.changeAuthCheckStatus(1, 'B');
    m.changeAuthCheckStatus(1, 'X');
    m.changeAuthCheckStatus(9, 'B');
    m.changeAuthCheckStatus(0, 'A');
    m.changeAuthCheckStatus(0, 'A');
    expect(m.toPostJson()).toEqual({ id: '', blacklistUserId: 'u', blacklistBusinessCodeList: ['A', 'B'] });
    const live = (json: unknown) => UserBlackListAuthUiModel.fromData(BlackListUserAuthModel.fromJson(json as never)).isChatBanned;
    expect([live({ LIVE_SAY: { businessCode: 'LIVE_SAY' } }), live({ LIVE_SAY: { businessCode: '' } }), live({ LIVE_BID: { businessCode: 'LIVE_BID' } })]).toEqual([true, false, false]);
  });
});

/**
 * The manage page and the search page get separate page sources, so a request sent to the wrong
 * endpoint shows up as a missing call. The re-read by buyer id answers with a record without
 * restrictions, whoever is asked for.
 */
function blackRepo() {
  const list = pages<BlackListBaseModel>();
  const search = pages<BlackListBaseModel>();
  return {
    list,
    search,
    repo: {
      getStoreBlackListData: list.fetch,
      getAllUserBlackListData: search.fetch,
      setStoreUserBlackListAuthDataDelete: vi.fn(async () => 'removed'),
      getStoreUserBlackListAuthData: vi.fn(async (userId: string) => record('', userId)),
      getStoreUserBlackListAuthInitData: vi.fn(async () => record('7', 'u', ['A'])),
      setStoreUserBlackListAuthData: vi.fn(async () => ''),
    },
  };
}

describe('black-list pages', () => {
  it('stamps later pages with the first page, restarts without a stamp and drops the answer of an older list', async () => {
    const { list, repo } = blackRepo();
    const c = new BlackListManageController(repo as never);
    // Not awaited: the promise stays pending until the test answers calls[0], so awaiting it here
    // would hang.
    void c.onRefreshPage();
    list.calls[0].resolve([record('1', 'a'), record('2', 'b')]);
    await settle();
    void c.onLoadNextPage();
    // T1 comes from the rows of page 1; sending it back ties the later pages to the same list.
    expect(list.calls[1].body).toEqual({ size: 10, page: 2, timestamp: 'T1' });
    // Held back so that it can be answered after the restart has already sent its own request.
    const late = list.calls[1];
    void c.onRefreshPage();
    expect(list.calls[2].body).toEqual({ size: 10, page: 1 });
    late.resolve([record('9', 'z')]);
    await settle();
    // The old answer must neither add row 9 nor end the loading state, which now belongs to the
    // restarted request.
    expect(c.list.paging.busy).toBe(true);
    list.calls[2].resolve([record('3', 'c', [], 'T2')]);
    await settle();
    expect([c.blackListDataList.map((r) => r.id), c.list.timestamp, c.list.paging.busy]).toEqual([['3'], 'T2', false]);
    void c.onLoadNextPage();
    // An empty page marks the end of the list. The load after it sends nothing, so the count stays
    // at four: pages 1 and 2 of the first list, then pages 1 and 2 of the second.
    list.calls[3].resolve([]);
    await settle();
    void c.onLoadNextPage();
    expect(list.calls).toHaveLength(4);
  });

  it('a failed page ends its indicator and keeps the rows; the next load asks for the same page', async () => {
    const { list, repo } = blackRepo();
    const c = new BlackListManageController(repo as never);
    void c.onRefreshPage();
    list.calls[0].resolve([record('1', 'a')]);
    await settle();
    const failed = c.onLoadNextPage();
    list.calls[1].reject(new AppBusinessException(500, 'boom'));
    // The failure also reaches whoever called onLoadNextPage(), so a caller that does not await it
    // has to catch it.
    await expect(failed).rejects.toThrow();
    expect([c.list.paging.failed, c.list.paging.busy, c.blackListDataList.length]).toEqual([true, false, 1]);
    void c.onLoadNextPage();
    // The page number advances only with a successful answer, so page 2 is requested again and not
    // page 3.
    expect(list.calls[2].body.page).toBe(2);
  });

  it('the manage page replaces a still-restricted buyer by id and drops one without restrictions; removal finds its row by ids', async () => {
    const { list, repo } = blackRepo();
    const c = new BlackListManageController(repo as never);
    void c.onRefreshPage();
    list.calls[0].resolve([record('1', 'a', ['A']), record('2', 'b', ['A'])]);
    await settle();
    // Rows are matched by buyer id alone here. Buyer b still has restrictions, so the new record
    // takes the row's place; buyer a comes back with none, so the row goes.
    c.updateBlackListData('b', record('2', 'b', ['A', 'B']));
    c.updateBlackListData('a', record('', 'a'));
    expect(c.blackListDataList.map((r) => [r.id, r.authNames])).toEqual([['2', 'A、B']]);
    // Stands in for a user who confirms at once. The confirm callback starts the removal without
    // returning its promise, hence the settle() needed after the awaited alert.
    const dialog = vi.spyOn(c, 'showCommonChoiceConfirmDialog').mockImplementation(async (_m, confirm) => confirm(() => {}));
    // Buyer a left the list above, so the lookup fails before a dialog is opened; that is why the
    // dialog is counted only once for two alerts.
    await c.deleteBlackListDataAlert('1', 'a');
    expect(AppToast.showFail).toHaveBeenCalledWith('数据错误');
    await c.deleteBlackListDataAlert('2', 'b');
    await settle();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(repo.setStoreUserBlackListAuthDataDelete).toHaveBeenCalledWith('2');
    expect(c.blackListDataList).toEqual([]);
  });

  it('the search sends its keyword, keeps a removed buyer and shows the re-read record', async () => {
    const { search, repo } = blackRepo();
    const c = new BlackListSearchController(repo as never);
    void c.updateSearchWord('');
    expect(search.calls[0].body).toEqual({ size: 10, page: 1, extra: '' });
    search.calls[0].resolve([record('5', 'e', ['A'])]);
    await settle();
    vi.spyOn(c, 'showCommonChoiceConfirmDialog').mockImplementation(async (_m, confirm) => confirm(() => {}));
    // On this page a successful removal does not drop the row but starts a second request for the
    // buyer's record. The row is then replaced by buyer id, and e stays listed with no
    // restrictions.
    await c.deleteBlackListDataAlert('5', 'e');
    await settle();
    expect(repo.getStoreUserBlackListAuthData).toHaveBeenCalledWith('e');
    expect(c.blackListDataList.map((r) => [r.blacklistUserId, r.authNames])).toEqual([['e', '无']]);
  });

  it('the sheet saves once per tap and closes with the re-read record as JSON', async () => {
    const { repo } = blackRepo();
    const close = vi.fn();
    const c = new BlackListSettingController('', 'u', close, repo as never);
    // Called directly instead of through onReady(), which discards the promise and would give the
    // test nothing to await.
    await c.getBlackListInfoData();
    c.changeBlackListAuthStatus(0, 'A');
    // The saving flag is set before the first await, so the second call, made in the same turn,
    // already sees it and returns.
    await Promise.all([c.submitBlackListAuthData(), c.submitBlackListAuthData()]);
    expect(repo.setStoreUserBlackListAuthData).toHaveBeenCalledTimes(1);
    // The id posted is that of the loaded settings, 7, and not the record id given to the
    // constructor.
    expect((repo.setStoreUserBlackListAuthData.mock.calls[0] as unknown[])[0]).toMatchObject({ id: '7' });
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ id: '', buyer: expect.objectContaining({ id: 'u' }) }));
  });
});

describe('followed stores', () => {
  it('every row shows followed; a toggle applies to the row found again by store id after the answer', async () => {
    const src = pages<StorePublicEntity>();
    const stores = { addStoreFollow: vi.fn(async () => ''), deleteStoreFollow: vi.fn(async () => '') };
    const c = new UserFollowStoreController({ users: { getFollowStoreList: src.fetch }, stores });
    void c.onRefreshPage();
    // The source lists followed stores only, so s1 shows as followed although its own flag says
    // '0'. A null afterSale becomes an empty text instead of reaching the page as null.
    src.calls[0].resolve([StorePublicEntity.fromJson({ id: 's1', isFocus: '0' }), StorePublicEntity.fromJson({ id: 's2', afterSale: null })]);
    await settle();
    expect(c.storeList.map((s) => [s.id, s.isFocus, s.afterSale])).toEqual([['s1', true, ''], ['s2', true, '']]);
    let answer!: () => void;
    // Replaces one answer only and holds it until answer() is called, which leaves time for a
    // second tap and a refresh while the request is pending.
    stores.deleteStoreFollow.mockImplementationOnce(() => new Promise((r) => (answer = () => r(''))));
    // The second argument is the current state: true asks to unfollow, false to follow.
    const toggled = c.followStore('s2', true);
    // Sent while the first toggle is pending, this one is ignored, which the single
    // deleteStoreFollow call below confirms.
    void c.followStore('s2', true);
    // A refresh meanwhile moves the row to another index.
    void c.onRefreshPage();
    src.calls[1].resolve([StorePublicEntity.fromJson({ id: 's0' }), StorePublicEntity.fromJson({ id: 's2' })]);
    await settle();
    // The old row objects are gone by now. The result has to land on the s2 of the refreshed list,
    // giving true for s0 and false for s2; a row remembered from before the refresh would leave
    // the page unchanged.
    answer();
    await toggled;
    expect(stores.deleteStoreFollow).toHaveBeenCalledTimes(1);
    expect(c.storeList.map((s) => s.isFocus)).toEqual([true, false]);
    await c.followStore('s2', false);
    expect([stores.addStoreFollow.mock.calls.length, c.storeList[1].isFocus]).toEqual([1, true]);
  });

  it('back from a store\'s page the list is read again, without the store unfollowed there', async () => {
    const src = pages<StorePublicEntity>();
    const c = new UserFollowStoreController({ users: { getFollowStoreList: src.fetch }, stores: { addStoreFollow: vi.fn(), deleteStoreFollow: vi.fn() } });
    void c.onRefreshPage();
    src.calls[0].resolve([StorePublicEntity.fromJson({ id: 's1' }), StorePublicEntity.fromJson({ id: 's2' })]);
    await settle();
    // Called by hand in place of the navigator, as when the page above this one is popped.
    c.didPopNext();
    src.calls[1].resolve([StorePublicEntity.fromJson({ id: 's2' })]);
    await settle();
    expect([src.calls[1].body.page, c.storeList.map((s) => s.id)]).toEqual([1, ['s2']]);
  });
});

describe('invitations', () => {
  // Builds the controller with its sharer, file reader and image saver replaced, so sharing and
  // saving can be observed without a device. Counts arrive as strings, and one is null on purpose:
  // it has to read as '0'.
  function make() {
    const records = pages<UserInviteDataModel>();
    const users = {
      getUserInviteRecordListData: records.fetch,
      getUserInviteStatisticsData: vi.fn(async () => ({ totalInviteCount: '3', monthInviteCount: null, weekInviteCount: '1', dayInviteCount: '0' }) as never),
      getUserInviteCodeData: vi.fn(async () => ({ inviteCode: 'C0DE', unlimited: '' }) as never),
      getUserBindUserInfoData: vi.fn(async () => UserInviteDataModel.fromJson({ mobile: '' })),
      setUserAddBindData: vi.fn(async () => UserInviteDataModel.fromJson({})),
      setUserUnBindCurrentInviter: vi.fn(async () => ({ code: 200, msg: '解绑成功' }) as never),
      getInviteShare: vi.fn(async () => ({ mini: { title: 'T', cover: 'https://x/c.png', originalId: 'gh_1', page: 'p' } }) as never),
    };
    const sharer = new FakeMiniProgramSharer();
    const saved: string[][] = [];
    // The image saver notes the urls it was given and reports completion at once.
    const c = new InviteInfoController({ users, sharer, files: { getFileBytes: vi.fn(async () => new Uint8Array([1])) }, saveImages: (u, done) => (saved.push(u), done()) });
    return { c, users, records, sharer, saved };
  }

  it.each([
    ['0', '未绑定'],
    ['1', '已绑定'],
    ['2', '已解绑'],
    ['3', ''],
  ])('status %s reads %j', (status, text) => {
    expect(InviteDataListUiModel.fromData(UserInviteDataModel.fromJson({ status })).statusText).toBe(text);
  });

  it('refreshes counts, code and inviter; a search restarts from page 1 without the old stamp', async () => {
    const { c, users, records } = make();
    void c.onRefreshPage();
    records.calls[0].resolve([UserInviteDataModel.fromJson({ nickname: 'a', timestamp: 'T1' })]);
    await settle();
    expect([c.myInviteCode, c.statisticsDataManage.monthInviteCount, c.hasInviter]).toEqual(['C0DE', '0', false]);
    void c.onLoadNextPage();
    expect(records.calls[1].body).toEqual({ size: 10, page: 2, timestamp: 'T1', extra: '' });
    // Page 2 is still unanswered here; the search does not wait for it and asks for page 1 without
    // T1.
    void c.searchWithKey('');
    expect(records.calls[2].body).toEqual({ size: 10, page: 1, extra: '' });
    // A second refresh keeps the invite code already loaded but reads the inviter again, hence one
    // code request against two inviter requests.
    void c.onRefreshPage();
    expect(users.getUserInviteCodeData).toHaveBeenCalledTimes(1);
    expect(users.getUserBindUserInfoData).toHaveBeenCalledTimes(2);
  });

  it('the first share loads the card and shares; saving before the picture is known asks for the code again', async () => {
    const { c, users, sharer, saved } = make();
    await c.shareWechatMini();
    await settle();
    await settle();
    expect(sharer.cards.map((k) => [k.title, k.userName, k.version])).toEqual([['T', 'gh_1', 'preview']]);
    await c.shareWechatMini();
    // Two cards from one getInviteShare call: the second share reuses the loaded data.
    expect([users.getInviteShare.mock.calls.length, sharer.cards.length]).toEqual([1, 2]);
    // With no picture to save, no url reaches saveImages; the invite code is requested instead.
    c.saveQrImage();
    expect(saved).toEqual([]);
    expect(users.getUserInviteCodeData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a business refusal', new AppBusinessException(7104, '您还没有邀请人'), '您还没有邀请人'],
    ['any other failure', new Error('x'), '操作失败'],
  ])('a failed unbind on %s closes the confirmation with its toast and answers false', async (_n, error, toast) => {
    const { c, users } = make();
    users.setUserUnBindCurrentInviter.mockRejectedValueOnce(error);
    const close = vi.fn();
    // Waiting inside the replaced dialog lets the rejected request be handled before the dialog's
    // promise resolves, so the answer of unBindConfirm() already reflects the failure.
    vi.spyOn(c, 'showCommonChoiceConfirmDialog').mockImplementation(async (_m, confirm) => {
      confirm(close);
      await settle();
    });
    expect(await c.unBindConfirm()).toBe(false);
    // Only the last toast counts: a business refusal shows the server's own message, while another
    // error shows a general text and keeps its message x hidden.
    expect([close.mock.calls.length, (AppToast.showText as unknown as { mock: { calls: unknown[][] } }).mock.calls.at(-1)?.[0]]).toEqual([1, toast]);
  });
});
