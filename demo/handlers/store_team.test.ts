/*
 * Sends requests straight to the demo's handler list through msw's getResponse, with no server
 * started, and checks who may see or change a store's team, phone numbers, prices and black list.
 * A test signs an account in by its phone number, passes the token it gets in a header, and reads
 * the verdict from the code in the JSON body. The tests share one in-memory database, which each
 * group resets before each test, so a test may edit it in place. Refusals are mostly checked in
 * pairs: the state stays equal after the clerk's request, then the owner's identical request
 * succeeds.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_OWNER_PHONE, DEMO_SMS_CODE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers } from '../handlers';
import { storeEndpoints, storeInternalEndpoints } from '@/app/data/remote/store_endpoints';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { setCurrentLocale } from '@/l10n/tr';

/**
 * An empty token stands for a visitor. A path that no handler matches gives no response at all, so
 * reading its JSON throws and the test fails here. The code returned is the one in the body, not
 * the HTTP status.
 */
async function call(token: string, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; msg: string; data: unknown }> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const response = await getResponse(handlers, request);
  return (await response!.json()) as { code: number; msg: string; data: unknown };
}

type Staff = { id: string; mobile: string; erpMobile: string };
/**
 * Flattens a staff answer whose slots hold either one account or a list of them. A slot nobody
 * holds carries a role but no id, so the id filter drops it. An account shown in two slots comes
 * out twice.
 */
const membersOf = (data: unknown): Staff[] =>
  Object.values(data as Record<string, Staff | Staff[]>).flatMap((v) => (Array.isArray(v) ? v : [v])).filter((s) => s.id !== undefined);

describe('demo staff rights', () => {
  beforeEach(() => {
    resetDemoDb();
  });

  // Valid in each field, so a refusal can come from the missing right alone. Role "2" may hold
  // several accounts, while the row that overrides it with "3" takes over a one-person slot.
  const add = { role: '2', mobile: '13700137010', code: DEMO_SMS_CODE, name: '蒋新人', erpMobile: '' };
  it.each([
    ['the code for a new account', storeEndpoints.getStoreStaffAuthPhoneCode.path, { mobile: '13700137010' }],
    ['an added account', storeEndpoints.storeStaffSave.path, add],
    ['a changed one-person account', storeEndpoints.storeStaffSave.path, { ...add, role: '3' }],
    ['a removed assistant', storeEndpoints.storeStaffDelete.path, { id: 'ST3' }],
  ])('refuses %s to a clerk without the admin right and changes nothing; the owner may', async (_, path, body) => {
    // A deep copy is needed because the handlers splice and push the staff array in place; a plain
    // reference would be compared with itself and pass whatever happened.
    const before = structuredClone(demoDb().market.staff);
    const clerk = await call(demoDb().signIn(DEMO_CLERK_PHONE), path, body);
    expect(clerk).toMatchObject({ code: 8001, msg: '无权进行此操作' });
    expect(demoDb().market.staff).toEqual(before);
    // Success with the same body shows that the clerk was refused for the right and not for a
    // malformed request.
    expect((await call(demoDb().signIn(DEMO_OWNER_PHONE), path, body)).code).toBe(200);
  });

  it.each([
    ['', storeInternalEndpoints.staffList.path],
    ['1', storeInternalEndpoints.adjustmentStaffList.path],
    ['2', storeEndpoints.getStoreAuctionSealedBidStaffList.path],
  ])('masks the phone numbers of list %j for a clerk, not for the owner', async (_, path) => {
    const clerk = membersOf((await call(demoDb().signIn(DEMO_CLERK_PHONE), path)).data);
    const owner = membersOf((await call(demoDb().signIn(DEMO_OWNER_PHONE), path)).data);
    // Without this, an empty list would skip the loop below and the test would pass having
    // compared nothing.
    expect(clerk.length).toBeGreaterThan(1);
    // Equal ids in equal order let the loop pair the two answers by index.
    expect(clerk.map((s) => s.id)).toEqual(owner.map((s) => s.id));
    for (const [i, s] of clerk.entries()) {
      expect(owner[i].mobile).toMatch(/^1\d{10}$/);
      // For example, 13700001001 becomes 137****1001.
      expect(s.mobile).toBe(`${owner[i].mobile.slice(0, 3)}****${owner[i].mobile.slice(-4)}`);
      expect(s.erpMobile).toBe(owner[i].erpMobile === '' ? '' : `${owner[i].erpMobile.slice(0, 3)}****${owner[i].erpMobile.slice(-4)}`);
    }
  });

  it.each([
    ['', storeInternalEndpoints.staffList.path, 'customerServiceAgent', '3'],
    ['1', storeInternalEndpoints.adjustmentStaffList.path, 'adjustmentPriceStaff', '5'],
  ])('list %j names the role of a one-person slot nobody holds, as a new store\'s', async (_, path, slot, role) => {
    // Keeping role "0" alone empties both one-person slots under test while the administrator's
    // stays filled.
    demoDb().market.staff = demoDb().market.staff.filter((s) => s.role === '0');
    const data = (await call(demoDb().signIn(DEMO_OWNER_PHONE), path)).data as Record<string, { role?: string; id?: string }>;
    expect(data[slot]).toEqual({ role });
    expect(data.admin).toMatchObject({ role: '0' });
  });
});

describe('demo: the black list names a buyer\'s salesperson as the staff pages do', () => {
  beforeEach(() => resetDemoDb());

  it.each([
    ['zh_CN', { '10031': '李主播' }],
    ['en_US', { '10031': 'Host Li' }],
  ])('in %s', async (locale, names) => {
    // The locale lives outside the demo database, so the finally block puts it back even when an
    // expectation throws; later tests compare Chinese messages.
    setCurrentLocale(locale);
    try {
      const rows = (await call(demoDb().signIn(DEMO_OWNER_PHONE), userEndpoints.getStoreBlackListData.path, { page: 1, size: 50 })).data as { buyer: { id: string; bindSalesman: { salesmanName: string } | null } }[];
      // Buyers without a salesperson are left out, and the whole map is compared, so one bound
      // buyer too many fails as well.
      const bound = Object.fromEntries(rows.filter((r) => r.buyer.bindSalesman).map((r) => [r.buyer.id, r.buyer.bindSalesman!.salesmanName]));
      expect(bound).toEqual(names);
    } finally {
      setCurrentLocale('zh_CN');
    }
  });
});

describe('demo: a member removed from the store', () => {
  beforeEach(() => resetDemoDb());

  it("is refused the store's dashboard figures, as a user of no store is", async () => {
    // The token is taken before the removal and used again after it, which shows that membership
    // is looked up on each request and not fixed at sign-in.
    const clerk = demoDb().signIn(DEMO_CLERK_PHONE);
    expect((await call(clerk, storeEndpoints.storeStatisticsData.path)).code).toBe(200);
    const id = demoDb().market.staff.find((s) => s.userId === demoDb().users.find((u) => u.mobile === DEMO_CLERK_PHONE)!.id)!.id;
    demoDb().market.staff = demoDb().market.staff.filter((s) => s.id !== id);
    expect((await call(clerk, storeEndpoints.storeStatisticsData.path)).code).toBe(8001);
  });
});

describe('demo: the staff pickers are the store\'s own', () => {
  beforeEach(() => resetDemoDb());

  const picker = storeEndpoints.storeStaffSelectList.path;
  // The tokens are functions because the table is built before beforeEach runs; signing in must
  // wait until the database has been reset for that row. An undefined phone marks a refusal, whose
  // data must be null.
  it.each([
    ['a visitor', (): string => '', 1005, undefined],
    ['a buyer without a store', (): string => demoDb().signIn(DEMO_BUYER_PHONE), 8001, undefined],
    ['a clerk, with the phones masked', (): string => demoDb().signIn(DEMO_CLERK_PHONE), 200, '137****1001'],
    ['the administrator, with the phones whole', (): string => demoDb().signIn(DEMO_OWNER_PHONE), 200, '13700001001'],
  ] as const)('answers %s', async (_, token, code, first) => {
    const answer = await call(token(), picker);
    expect(answer.code).toBe(code);
    if (first === undefined) expect(answer.data).toBeNull();
    else expect((answer.data as { mobile: string }[])[0]!.mobile).toBe(first);
  });
});

describe('demo: a store action needs the right the store gives it', () => {
  beforeEach(() => resetDemoDb());

  // Serialised to a string, so later edits in place cannot reach the snapshot.
  const state = () => JSON.stringify([demoDb().products, demoDb().market.lives, demoDb().market.blacklist]);
  // The list must hold at least one code: saving an empty one lifts the restriction instead.
  const ban = (blacklistUserId: string) => ({ blacklistUserId, blacklistBusinessCodeList: ['LIVE_SAY'] });
  const ACTIONS = [
    // A price change refused says who may change prices.
    ['repricing a shop piece (the adjustment right)', storeEndpoints.setStoreProductPrice.path, { goodsChannelId: '880001', salePrice: '1' }, '只有店铺管理员和改价权限用户可以改价'],
    ["undoing a live's won lot (the anchor right)", productEndpoints.setLiveAuctionProductUnlock.path, { goodsChannelId: '880011' }, '无权进行此操作'],
  ] as const;

  it.each(ACTIONS)('%s refuses the clerk without it and changes nothing; the owner may', async (_, path, body, msg) => {
    const before = state();
    expect(await call(demoDb().signIn(DEMO_CLERK_PHONE), path, body)).toMatchObject({ code: 8001, msg });
    expect(state()).toBe(before);
    expect((await call(demoDb().signIn(DEMO_OWNER_PHONE), path, body)).code).toBe(200);
  });

  it('a restriction is any member\'s: the clerk restricts a buyer of the market', async () => {
    expect((await call(demoDb().signIn(DEMO_CLERK_PHONE), userEndpoints.setStoreUserBlackListAuthData.path, ban('10032'))).code).toBe(200);
  });

  // The first two are refused because they work in a store, the third because it matches neither a
  // seeded buyer nor an account.
  it.each([
    ['the store owner', '10002'],
    ['its clerk', '10070'],
    ['an id nobody has', '99999'],
  ])('a restriction of %s is refused: it names a buyer of the market', async (_, id) => {
    const before = state();
    expect((await call(demoDb().signIn(DEMO_OWNER_PHONE), userEndpoints.setStoreUserBlackListAuthData.path, ban(id))).code).toBe(8011);
    expect(state()).toBe(before);
  });

  it('a demo buyer account may be restricted', async () => {
    expect((await call(demoDb().signIn(DEMO_OWNER_PHONE), userEndpoints.setStoreUserBlackListAuthData.path, ban('10060'))).code).toBe(200);
  });

  // The order matters: once on the team the account works in a store and no longer counts as a
  // buyer, so the restriction has to come first. The expected nickname ends in the last four
  // digits of the phone number, 7010.
  it('a newcomer goes by their own account: restricted under their nickname, added to the team under their user id', async () => {
    const newcomer = demoDb().signUp('13700137010');
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    expect((await call(owner, userEndpoints.setStoreUserBlackListAuthData.path, ban(newcomer.id))).code).toBe(200);
    // New restrictions go to the front of the list, so the first row is the one just saved.
    const [entry] = (await call(owner, userEndpoints.getStoreBlackListData.path, { page: 1, size: 10 })).data as { buyer: { id: string; nickname: string } }[];
    expect(entry.buyer).toMatchObject({ id: newcomer.id, nickname: '用户7010' });
    expect((await call(owner, storeEndpoints.storeStaffSave.path, { role: '2', mobile: '13700137010', code: DEMO_SMS_CODE, name: '蒋新人', erpMobile: '' })).code).toBe(200);
    expect(demoDb().market.staff.find((s) => s.mobile === '13700137010')?.userId).toBe(newcomer.id);
  });
});
