/*
 * Sends requests straight to the demo's request handlers and checks two account rules: which
 * nicknames are refused, and which ticket a deletion accepts. Each test signs in through the
 * shared in-memory demo database, posts with that token, then compares the answer's code and reads
 * the database again to see whether the state changed. Because all tests share that database, each
 * group resets it before every test.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_SMS_CODE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers } from '../handlers';
import { userEndpoints, userInternalEndpoints } from '@/app/data/remote/user_endpoints';

async function rename(nickname: string): Promise<number> {
  const token = demoDb().signIn(DEMO_NEW_BUYER_PHONE);
  const request = new Request(`${demoApiBase}${userInternalEndpoints.editProfile.path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify({ nickname }) });
  // `getResponse` gives undefined when no handler matches, so a wrong path throws here and fails
  // the test. The code comes from the JSON body, not from the HTTP status.
  return ((await (await getResponse(handlers, request))!.json()) as { code: number }).code;
}

const nameOf = () => demoDb().users.find((u) => u.mobile === DEMO_NEW_BUYER_PHONE)!.nickname.zh;

describe('demo: a nickname is the user\'s own', () => {
  beforeEach(() => resetDemoDb());

  // Names with invisible or direction-changing characters expect 4016, and names posing as a role
  // expect 4017, even when disguised: 'αnch.ο.r' mixes in Greek letters and dots and still expects
  // 4017.
  it.each([
    ['poses as the anchor', '主播', 4017],
    ['poses as the platform\'s service', '官方 客服', 4017],
    ['poses as the anchor in English', 'The Anchor', 4017],
    ['turns the text around it', '苏\u202E禾', 4016],
    ['isolates itself', '\u2067苏禾', 4016],
    ['hides a soft hyphen', '苏\u00AD禾', 4016],
    ['hides a Hangul filler', '苏\u3164禾', 4016],
    ['hides a half-width Hangul filler', '\uFFA0苏禾', 4016],
    ['hides a combining grapheme joiner', '苏\u034F禾', 4016],
    ['hides an Arabic letter mark', '苏\u061C禾', 4016],
    ['carries a NUL', '苏\u0000禾', 4016],
    ['poses as the anchor in full-width letters', 'ＡＮＣＨＯＲ', 4017],
    ['poses as the official account in mixed scripts', 'оffiсiаl', 4017],
    ['poses as the anchor with Greek letters and dots', 'αnch.ο.r', 4017],
  ])('refuses a name that %s and keeps the old one', async (_, name, code) => {
    expect(await rename(name)).toBe(code);
    expect(nameOf()).toBe('苏禾');
  });

  it('takes a plain name', async () => {
    expect(await rename('苏小禾')).toBe(200);
    expect(nameOf()).toBe('苏小禾');
  });
});

describe("demo: deleting an account takes the deletion's own ticket", () => {
  beforeEach(() => resetDemoDb());

  const post = async (token: string, path: string, body: Record<string, unknown>) => {
    const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return (await (await getResponse(handlers, request))!.json()) as { code: number; data: { ticket?: string } | null };
  };
  // A refused ticket request yields '' instead of throwing, so it shows only in the code of the
  // deletion that follows.
  const ticketOf = async (token: string, path: string) => (await post(token, path, { code: DEMO_SMS_CODE })).data?.ticket ?? '';
  const deletes = (token: string, logoutTicket: string) => post(token, userEndpoints.submitAccountDelete.path, { reason: '其他原因', logoutTicket });

  // The tickets are functions because this table is built before `beforeEach` runs; a ticket
  // fetched here directly would predate the reset.
  it.each([
    ['a made-up ticket', async () => 'logout-ticket-1'],
    ['a password ticket', async (own: string) => ticketOf(own, userEndpoints.getUserPasswordTicket.path)],
    ["another user's deletion ticket", async () => ticketOf(demoDb().signIn(DEMO_BUYER_PHONE), userEndpoints.getAccountDeleteTicket.path)],
  ])('refuses %s and keeps the session', async (_, ticket) => {
    const own = demoDb().signIn(DEMO_NEW_BUYER_PHONE);
    expect((await deletes(own, await ticket(own))).code).toBe(4011);
    expect(demoDb().userOf(own)).toBeDefined();
  });

  it("takes the user's own deletion ticket, once", async () => {
    const own = demoDb().signIn(DEMO_NEW_BUYER_PHONE);
    const ticket = await ticketOf(own, userEndpoints.getAccountDeleteTicket.path);
    expect((await deletes(own, ticket)).code).toBe(200);
    expect(demoDb().userOf(own)).toBeUndefined();
    // Signs in again because the first token no longer finds a user; the 4011 then concerns the
    // used ticket.
    expect((await deletes(demoDb().signIn(DEMO_NEW_BUYER_PHONE), ticket)).code).toBe(4011);
  });
});
